/*
 * The native projects check: `npm run native:check` (part of `npm test`).
 *
 * Generates the Android and iOS projects with `expo prebuild` in a temporary copy of the project
 * (the checkout is never touched), once as the project is configured and once with placeholder
 * Firebase configuration files so that the Firebase config plugins run too. Fails when a config
 * plugin fails, and when what the generated projects ask of the phone differs from
 * native/phoneAccess.json: an Android permission or an iOS purpose text beyond the list, one of it
 * missing, a different Android version limit or a different text.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import {
  compareAndroid,
  compareIos,
  manifestDeclarations,
  mergePermissions,
  plistPurposeTexts,
  readPhoneAccess,
  type Finding,
  type LibraryManifest,
  type PhoneAccess,
} from './phoneAccess';

const ROOT = path.resolve(__dirname, '..');
const LIST = path.join(ROOT, 'native', 'phoneAccess.json');

/** Installed or generated, so never copied. */
const NOT_COPIED = new Set(
  ['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', '.expo', 'web-build', 'coverage', 'e2e/artifacts'].map(
    (name) => path.join(ROOT, name),
  ),
);

/** Firebase's config plugins only copy these files into the projects; nothing reads the values here. */
const PLACEHOLDER_GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: '000000000000',
    project_id: 'placeholder',
    storage_bucket: 'placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'placeholder.app' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};
const PLACEHOLDER_GOOGLE_SERVICE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>BUNDLE_ID</key><string>placeholder.app</string>
  <key>PROJECT_ID</key><string>placeholder</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

class CheckFailed extends Error {}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
    timeout: 10 * 60 * 1000,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.error || result.status !== 0) {
    const why = result.error ? result.error.message : `exit code ${result.status ?? result.signal}`;
    throw new CheckFailed(`\`${[command, ...args].join(' ')}\` failed (${why}):\n${output.trim()}`);
  }
  return { stdout: result.stdout, seconds: (Date.now() - started) / 1000 };
}

/** The project's own files in a temporary folder, with the installed packages linked in. */
function copyProject(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !NOT_COPIED.has(source) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function baseEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    // The project template ships with the expo package: nothing needs the network.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICES_PLIST;
  return env;
}

/** The Android manifests of the native libraries the app links (both Expo modules and React Native packages). */
function linkedLibraryManifests(dir: string, env: NodeJS.ProcessEnv): { from: string; file: string }[] {
  // The libraries the Android build links, as Expo's autolinking finds them for Gradle.
  const autolinking = path.dirname(
    require.resolve('expo-modules-autolinking/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  );
  const cli = path.join(autolinking, 'bin', 'expo-modules-autolinking.js');
  const resolve = (args: string[]) => JSON.parse(run(process.execPath, [cli, ...args], dir, env).stdout);
  const expoModules: { packageName: string; projects?: { sourceDir: string }[] }[] =
    resolve(['resolve', '--platform', 'android', '--json']).modules ?? [];
  const reactNative: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> =
    resolve(['react-native-config', '--platform', 'android', '--json']).dependencies ?? {};
  const sources = [
    ...expoModules.flatMap(({ packageName, projects }) =>
      (projects ?? []).map(({ sourceDir }) => ({ from: packageName, sourceDir })),
    ),
    ...Object.entries(reactNative).flatMap(([from, { platforms }]) =>
      platforms?.android?.sourceDir ? [{ from, sourceDir: platforms.android.sourceDir }] : [],
    ),
  ];
  const byFile = new Map<string, string>();
  for (const { from, sourceDir } of sources) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) byFile.set(file, from);
  }
  if (byFile.size === 0) {
    throw new CheckFailed('Autolinking found no native library: the check cannot see their manifests');
  }
  return [...byFile].map(([file, from]) => ({ from, file }));
}

async function findingsOf(dir: string, list: PhoneAccess, libraries: LibraryManifest[]): Promise<Finding[]> {
  const manifest = await AndroidConfig.Paths.getAndroidManifestAsync(dir);
  const app = await manifestDeclarations(readFileSync(manifest, 'utf8'));
  const infoPlist = IOSConfig.Paths.getInfoPlistPath(dir);
  return [
    ...compareAndroid(list.androidPermissions, mergePermissions(app, libraries)),
    ...compareIos(list.iosPurposeTexts, plistPurposeTexts(readFileSync(infoPlist, 'utf8'))),
  ];
}

/** The Firebase plugins ran: their set-up call is in the iOS app delegate and both configuration files are in place. */
function assertFirebaseSetUp(dir: string): void {
  const missing = [
    path.join(dir, 'android', 'app', 'google-services.json'),
    path.join(IOSConfig.Paths.getSourceRoot(dir), 'GoogleService-Info.plist'),
  ]
    .filter((file) => !existsSync(file))
    .map((file) => path.relative(dir, file));
  if (!IOSConfig.Paths.getAppDelegate(dir).contents.includes('FirebaseApp.configure()')) {
    missing.push('the Firebase set-up in the app delegate');
  }
  if (missing.length > 0) {
    throw new CheckFailed(
      `With Firebase files set, the generated projects lack ${missing.join(', ')}: the Firebase config plugins did not run`,
    );
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const list = readPhoneAccess(JSON.parse(readFileSync(LIST, 'utf8')));
  const dir = copyProject();
  try {
    const env = baseEnv();
    const libraries = await Promise.all(
      linkedLibraryManifests(dir, env).map(async ({ from, file }) => ({
        from,
        declarations: await manifestDeclarations(readFileSync(file, 'utf8')),
      })),
    );

    const firebase = path.join(dir, '.native-check');
    mkdirSync(firebase);
    writeFileSync(path.join(firebase, 'google-services.json'), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES_JSON));
    writeFileSync(path.join(firebase, 'GoogleService-Info.plist'), PLACEHOLDER_GOOGLE_SERVICE_PLIST);
    const variants = [
      { label: 'as configured', env, firebase: false },
      {
        label: 'with placeholder Firebase files',
        env: {
          ...env,
          GOOGLE_SERVICES_JSON: path.join(firebase, 'google-services.json'),
          GOOGLE_SERVICES_PLIST: path.join(firebase, 'GoogleService-Info.plist'),
        },
        firebase: true,
      },
    ];

    const problems: string[] = [];
    const timings: string[] = [];
    for (const variant of variants) {
      const { seconds } = run('npx', ['expo', 'prebuild', '--no-install', '--clean'], dir, variant.env);
      timings.push(`${variant.label} in ${seconds.toFixed(1)} s`);
      if (variant.firebase) assertFirebaseSetUp(dir);
      for (const finding of await findingsOf(dir, list, libraries))
        problems.push(`${variant.label}: ${finding.message}`);
    }

    const total = `${((Date.now() - started) / 1000).toFixed(1)} s`;
    if (problems.length > 0) {
      console.error(`The native projects ask the phone for other things than native/phoneAccess.json lists:`);
      problems.forEach((problem) => console.error(`  ${problem}`));
      console.error(
        'Change the app config (permissions, blocked permissions, plugin options) or, with its reason, the list.',
      );
      return 1;
    }
    console.log(`Native projects generated ${timings.join(' and ')} (${total} in all)`);
    console.log(
      `Both ask for exactly the ${list.androidPermissions.length} Android permissions and ` +
        `${list.iosPurposeTexts.length} iOS purpose texts that native/phoneAccess.json lists`,
    );
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof CheckFailed ? error.message : error);
    process.exit(1);
  },
);
