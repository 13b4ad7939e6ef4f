/*
 * Runs small hand-written manifests and property lists through the same steps as the native
 * projects check: parse the text, merge the Android declarations, compare the result with a list.
 * Most cases compare against the fixed sample list below, so editing phoneAccess.json does not
 * change what they expect. The repository's own list is read only near the end, to prove that it
 * is well formed. The tables check the kind and name of each finding, and separate tests pin the
 * wording of the messages.
 */
import plist from '@expo/plist';

import listed from './phoneAccess.json';
import {
  compareAndroid,
  compareIos,
  manifestDeclarations,
  mergePermissions,
  plistPurposeTexts,
  readPhoneAccess,
  type PhoneAccess,
} from './phoneAccess';

/**
 * INTERNET is declared by the sample app, CAMERA only by the sample library, and
 * WRITE_EXTERNAL_STORAGE by both with different limits, so a matching result depends on the merge
 * and not on one manifest alone.
 */
const LIST: PhoneAccess = {
  androidPermissions: [
    { name: 'android.permission.INTERNET', reason: 'server calls' },
    { name: 'android.permission.CAMERA', reason: 'the attendance photo' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28, reason: 'the camera on old Android' },
  ],
  iosPurposeTexts: [{ key: 'NSCameraUsageDescription', text: 'We take your photo.', reason: 'the attendance photo' }],
};

/**
 * The elements are inserted as raw XML, so a case can also pass one that `uses` does not build,
 * such as `uses-permission-sdk-23`.
 */
const manifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication"/>
</manifest>`;
const uses = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/** As the template and the config plugins write the app manifest when it matches the list. */
const APP = [
  uses('INTERNET'),
  uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"'),
  uses('SYSTEM_ALERT_WINDOW', 'tools:node="remove"'),
];
/** A library that declares more than the app needs, as the image picker does. */
const PICKER = [uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')];

/**
 * The two fixed keys are not purpose texts, and one is not even a string; they must never turn up
 * as findings.
 */
const infoPlist = (texts: Record<string, string>) =>
  plist.build({ CFBundleName: 'ORVALEN', UIRequiresFullScreen: false, ...texts });

/**
 * Both sides start as XML text, so the attribute parsing is tested along with the merge. The
 * library manifest stands for a single package, whose name would appear in the message of an extra
 * permission it declares.
 */
async function androidFindings(app: string[], library: string[]) {
  const merged = mergePermissions(await manifestDeclarations(manifest(...app)), [
    { from: 'expo-image-picker', declarations: await manifestDeclarations(manifest(...library)) },
  ]);
  return compareAndroid(LIST.androidPermissions, merged);
}

// In the first case the storage limits are 28 in the app and 32 in the library; `tools:replace`
// makes 28 win, which equals the list. Without the replacement, 28 beside a declaration with no
// limit gives no limit at all, and a library's 32 on its own stays 32, so both differ from the
// listed 28.
describe('what the generated Android manifest asks for, against the list', () => {
  it.each([
    [
      'exactly the list (a library permission the app removes does not count)',
      APP,
      [...PICKER, uses('SYSTEM_ALERT_WINDOW')],
      [],
    ],
    [
      "no limit in a library when the app replaces it: the app's stands",
      APP,
      [...PICKER, uses('WRITE_EXTERNAL_STORAGE')],
      [],
    ],
    ['a permission planted in the app manifest', [...APP, uses('RECORD_AUDIO')], PICKER, [['extra', 'RECORD_AUDIO']]],
    [
      'a permission a library brings',
      APP,
      [...PICKER, uses('READ_EXTERNAL_STORAGE')],
      [['extra', 'READ_EXTERNAL_STORAGE']],
    ],
    [
      'one counted from uses-permission-sdk-23',
      APP,
      [...PICKER, '<uses-permission-sdk-23 android:name="android.permission.BLUETOOTH"/>'],
      [['extra', 'BLUETOOTH']],
    ],
    ['a listed permission nobody declares', APP, [uses('WRITE_EXTERNAL_STORAGE')], [['missing', 'CAMERA']]],
    [
      'a limit the app does not replace: the library without one lifts it',
      [uses('INTERNET'), uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="28"')],
      [uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE')],
      [['different', 'WRITE_EXTERNAL_STORAGE']],
    ],
    [
      "the highest of the libraries' limits when the app does not declare it",
      [uses('INTERNET')],
      [uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"')],
      [['different', 'WRITE_EXTERNAL_STORAGE']],
    ],
  ])('finds %s', async (_case, app, library, expected) => {
    const findings = await androidFindings(app, library);
    // The order counts: extras come first, then the missing and different ones in the order of the
    // list.
    expect(findings.map(({ kind, name }) => [kind, name.replace('android.permission.', '')])).toEqual(expected);
  });

  it('says who declares an extra permission and what a missing one is for', async () => {
    // The empty library leaves CAMERA undeclared, so one call yields both an extra and a missing
    // finding.
    const messages = (await androidFindings([...APP, uses('VIBRATE')], [])).map(({ message }) => message);
    expect(messages).toEqual([
      'Android asks for android.permission.VIBRATE (declared by the app manifest), which the list does not name',
      'Android lacks android.permission.CAMERA, which the list needs: the attendance photo',
    ]);
  });
});

describe('the purpose texts of the generated Info.plist, against the list', () => {
  // The case with no texts still builds a valid dictionary from the fixed keys, so it reaches the
  // comparison instead of being refused by the parser.
  it.each([
    ['exactly the list', { NSCameraUsageDescription: 'We take your photo.' }, []],
    [
      'a planted purpose text',
      { NSCameraUsageDescription: 'We take your photo.', NSMotionUsageDescription: 'Allow $(PRODUCT_NAME) to detect' },
      [['extra', 'NSMotionUsageDescription']],
    ],
    ['a missing text', {}, [['missing', 'NSCameraUsageDescription']]],
    [
      "a plugin's default words in place of the app's",
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      [['different', 'NSCameraUsageDescription']],
    ],
  ])('finds %s', (_case, texts, expected) => {
    // Texts are compared as exact strings, so a change of a single character counts as different.
    const findings = compareIos(LIST.iosPurposeTexts, plistPurposeTexts(infoPlist(texts)));
    expect(findings.map(({ kind, name }) => [kind, name])).toEqual(expected);
  });

  it('quotes the words it found', () => {
    const found = plistPurposeTexts(
      infoPlist({ NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' }),
    );
    // The `$(PRODUCT_NAME)` placeholder is quoted as it stands in the file; nothing here fills it
    // in.
    expect(compareIos(LIST.iosPurposeTexts, found)[0].message).toBe(
      `Info.plist's NSCameraUsageDescription reads "Allow $(PRODUCT_NAME) to access your camera" where the list says "We take your photo."`,
    );
  });
});

describe('the list', () => {
  it('reads the repository list, each entry with its reason', () => {
    // The reader throws on any entry without a name, text or reason and on duplicates, so this
    // call is itself the check. The expectations after it catch a list that is well formed but
    // empty.
    const list = readPhoneAccess(listed);
    expect(list.androidPermissions.length).toBeGreaterThan(0);
    expect(list.iosPurposeTexts.map(({ key }) => key)).toContain('NSCameraUsageDescription');
  });

  it.each([
    [
      'an entry without its reason',
      { android: { permissions: [{ name: 'android.permission.CAMERA' }] }, ios: { purposeTexts: [] } },
      'gives no reason',
    ],
    [
      'a permission listed twice',
      {
        android: {
          permissions: [
            { name: 'android.permission.CAMERA', reason: 'photo' },
            { name: 'android.permission.CAMERA', reason: 'again' },
          ],
        },
        ios: { purposeTexts: [] },
      },
      'android.permission.CAMERA is listed twice',
    ],
    ['a list without its iOS part', { android: { permissions: [] } }, 'ios.purposeTexts is not a list'],
  ])('refuses %s', (_case, json, problem) => {
    // A string given to `toThrow` needs only to be part of the message, which matters because the
    // reader gathers all its problems into one error under a common heading.
    expect(() => readPhoneAccess(json)).toThrow(problem);
  });
});
