/*
 * Compares what generated native projects ask of the phone with the list in phoneAccess.json:
 * the Android permissions of the merged manifest and the iOS purpose texts of Info.plist.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

export interface AndroidPermission {
  name: string;
  /** The last Android API level it is declared for; absent for every level. */
  maxSdkVersion?: number;
  reason: string;
}

export interface PurposeText {
  /** The Info.plist key. */
  key: string;
  /** What iOS shows when the app asks, in the app's own words. */
  text: string;
  reason: string;
}

export interface PhoneAccess {
  androidPermissions: AndroidPermission[];
  iosPurposeTexts: PurposeText[];
}

export interface Finding {
  kind: 'extra' | 'missing' | 'different';
  /** The permission or the Info.plist key. */
  name: string;
  message: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function entriesOf(value: unknown, path: string, problems: string[]): Record<string, unknown>[] {
  if (Array.isArray(value) && value.every((entry) => entry !== null && typeof entry === 'object')) return value;
  problems.push(`${path} is not a list of entries`);
  return [];
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** The list as phoneAccess.json holds it, refused unless every entry is named once and gives its reason. */
export function readPhoneAccess(json: unknown): PhoneAccess {
  const problems: string[] = [];
  const permissions = entriesOf(field(field(json, 'android'), 'permissions'), 'android.permissions', problems);
  const texts = entriesOf(field(field(json, 'ios'), 'purposeTexts'), 'ios.purposeTexts', problems);
  const seen = new Set<string>();
  const once = (name: string) => {
    if (seen.has(name)) problems.push(`${name} is listed twice`);
    seen.add(name);
  };
  const androidPermissions = permissions.map((entry, i): AndroidPermission => {
    const { name, maxSdkVersion, reason } = entry;
    if (!isText(name)) problems.push(`android.permissions[${i}] has no name`);
    else once(name);
    if (!isText(reason)) problems.push(`android.permissions[${i}] (${String(name)}) gives no reason`);
    if (maxSdkVersion !== undefined && !Number.isInteger(maxSdkVersion)) {
      problems.push(`android.permissions[${i}] (${String(name)}) has a maxSdkVersion that is not an API level`);
    }
    return {
      name: String(name),
      reason: String(reason),
      ...(maxSdkVersion === undefined ? {} : { maxSdkVersion: Number(maxSdkVersion) }),
    };
  });
  const iosPurposeTexts = texts.map(({ key, text, reason }, i): PurposeText => {
    if (!isText(key)) problems.push(`ios.purposeTexts[${i}] has no key`);
    else once(key);
    if (!isText(text)) problems.push(`ios.purposeTexts[${i}] (${String(key)}) has no text`);
    if (!isText(reason)) problems.push(`ios.purposeTexts[${i}] (${String(key)}) gives no reason`);
    return { key: String(key), text: String(text), reason: String(reason) };
  });
  if (problems.length > 0) {
    throw new Error(`The list of what the app asks of the phone is malformed:\n  ${problems.join('\n  ')}`);
  }
  return { androidPermissions, iosPurposeTexts };
}

/** One `uses-permission` element as a manifest writes it. */
export interface Declaration {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the app takes the permission out of every manifest merged into it. */
  removes: boolean;
  /** `tools:replace` names `android:maxSdkVersion`: this limit wins over the libraries' ones. */
  replacesLimit: boolean;
}

/** The permission declarations of an AndroidManifest.xml (`uses-permission` and `uses-permission-sdk-23`). */
export async function manifestDeclarations(xml: string): Promise<Declaration[]> {
  const parsed = await XML.parseXMLAsync(xml);
  const manifest = field(parsed, 'manifest');
  if (manifest === undefined) throw new Error('This is not an AndroidManifest.xml: it has no <manifest> element');
  const elements = [field(manifest, 'uses-permission'), field(manifest, 'uses-permission-sdk-23')].flatMap((list) =>
    Array.isArray(list) ? list : [],
  );
  return elements.map((element) => {
    const attributes = (field(element, '$') ?? {}) as Record<string, string | undefined>;
    const name = attributes['android:name'];
    if (!name) throw new Error('A <uses-permission> element has no android:name');
    const limit = attributes['android:maxSdkVersion'];
    return {
      name,
      ...(limit === undefined ? {} : { maxSdkVersion: Number(limit) }),
      removes: attributes['tools:node'] === 'remove',
      replacesLimit: (attributes['tools:replace'] ?? '').split(',').some((a) => a.trim() === 'android:maxSdkVersion'),
    };
  });
}

export interface LibraryManifest {
  /** The library's package name. */
  from: string;
  declarations: Declaration[];
}

export interface MergedPermission {
  name: string;
  maxSdkVersion?: number;
  /** Who declares it: the app manifest and/or libraries. */
  from: string[];
}

export const APP_MANIFEST = 'the app manifest';

/**
 * The permissions of the app's manifest merged with its libraries' manifests, as the build's
 * manifest merger does: the app's removals take a permission out of all of them; the app's
 * replaced limit wins; otherwise a declaration without a limit lifts it, else the highest stands.
 */
export function mergePermissions(app: Declaration[], libraries: LibraryManifest[]): MergedPermission[] {
  const removed = new Set(app.filter((d) => d.removes).map((d) => d.name));
  const all = [
    ...app.filter((d) => !d.removes).map((declaration) => ({ from: APP_MANIFEST, declaration })),
    ...libraries.flatMap(({ from, declarations }) =>
      declarations.filter((d) => !d.removes).map((declaration) => ({ from, declaration })),
    ),
  ].filter(({ declaration }) => !removed.has(declaration.name));

  const names = [...new Set(all.map(({ declaration }) => declaration.name))].sort();
  return names.map((name) => {
    const declared = all.filter(({ declaration }) => declaration.name === name);
    const replacing = declared.find(({ from, declaration }) => from === APP_MANIFEST && declaration.replacesLimit);
    const limits = declared.map(({ declaration }) => declaration.maxSdkVersion);
    const maxSdkVersion = replacing
      ? replacing.declaration.maxSdkVersion
      : limits.includes(undefined)
        ? undefined
        : Math.max(...(limits as number[]));
    return {
      name,
      ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
      from: [...new Set(declared.map(({ from }) => from))],
    };
  });
}

const upTo = (limit: number | undefined) => (limit === undefined ? 'on every Android version' : `up to API ${limit}`);

/** What the merged manifest asks for beyond the list, what it lacks of it, and limits that differ. */
export function compareAndroid(listed: AndroidPermission[], merged: MergedPermission[]): Finding[] {
  const extra = merged
    .filter(({ name }) => !listed.some((need) => need.name === name))
    .map(({ name, from }): Finding => ({
      kind: 'extra',
      name,
      message: `Android asks for ${name} (declared by ${from.join(', ')}), which the list does not name`,
    }));
  const checked = listed.flatMap((need): Finding[] => {
    const found = merged.find(({ name }) => name === need.name);
    if (!found) {
      return [
        {
          kind: 'missing',
          name: need.name,
          message: `Android lacks ${need.name}, which the list needs: ${need.reason}`,
        },
      ];
    }
    if (found.maxSdkVersion === need.maxSdkVersion) return [];
    return [
      {
        kind: 'different',
        name: need.name,
        message: `Android declares ${need.name} ${upTo(found.maxSdkVersion)}; the list has it ${upTo(need.maxSdkVersion)}`,
      },
    ];
  });
  return [...extra, ...checked];
}

/** The purpose texts of an Info.plist: every top-level key that names a usage description. */
export function plistPurposeTexts(xml: string): Record<string, string> {
  const parsed: unknown = plist.parse(xml);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('This is not an Info.plist: its top level is not a dictionary');
  }
  return Object.fromEntries(
    Object.entries(parsed)
      .filter(([key]) => key.includes('UsageDescription'))
      .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Purpose texts beyond the list, listed ones that are missing, and texts that differ from the list's words. */
export function compareIos(listed: PurposeText[], found: Record<string, string>): Finding[] {
  const extra = Object.entries(found)
    .filter(([key]) => !listed.some((need) => need.key === key))
    .map(([key, text]): Finding => ({
      kind: 'extra',
      name: key,
      message: `Info.plist carries ${key} ("${text}"), which the list does not name`,
    }));
  const checked = listed.flatMap((need): Finding[] => {
    const text = found[need.key];
    if (text === undefined) {
      return [
        {
          kind: 'missing',
          name: need.key,
          message: `Info.plist lacks ${need.key}, which the list needs: ${need.reason}`,
        },
      ];
    }
    if (text === need.text) return [];
    return [
      {
        kind: 'different',
        name: need.key,
        message: `Info.plist's ${need.key} reads "${text}" where the list says "${need.text}"`,
      },
    ];
  });
  return [...extra, ...checked];
}
