import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import phoneAccess from './native/phoneAccess.json';

// Build-time settings. Package ids are settings so that an organisation's own
// build can carry its own identifiers without code changes.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'com.orvalen.selfservice';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'com.orvalen.selfservice';

const firebaseConfigured = !!(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICES_PLIST);

// What the app asks of the phone is listed, with the reasons, in native/phoneAccess.json.
function purposeText(key: string): string {
  const entry = phoneAccess.ios.purposeTexts.find((purpose) => purpose.key === key);
  if (!entry) throw new Error(`native/phoneAccess.json has no purpose text ${key}`);
  return entry.text;
}

// Libraries declare some permissions for more Android versions than the app needs them on: the
// app's own declaration, limited as the list says, replaces theirs.
const withListedVersionLimits: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const declared = (manifest['uses-permission'] ??= []);
    for (const { name, maxSdkVersion } of phoneAccess.android.permissions) {
      if (maxSdkVersion === undefined) continue;
      const limited = {
        'android:name': name,
        'android:maxSdkVersion': String(maxSdkVersion),
        'tools:replace': 'android:maxSdkVersion',
      };
      const own = declared.find((permission) => permission.$['android:name'] === name);
      if (own) own.$ = limited;
      else declared.push({ $: limited });
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'ORVALEN',
  slug: 'orvalen-selfservice',
  version: '1.2.3',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Android 13 and later show push notifications only once the user has allowed them.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The project template (and, for reading storage, some libraries) declare these and nothing
    // uses them: downloads go to the app's own folder, files are picked through the system picker,
    // the app draws no window over others and does not vibrate. Blocked, so no library brings them back.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-localization',
    // Secrets are stored without Face ID: no Face ID purpose text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-image',
    'expo-status-bar',
    'expo-font',
    'expo-screen-orientation',
    // Clocking in checks the position against the work locations, in the foreground only: no
    // background location and no motion data.
    [
      'expo-location',
      {
        locationWhenInUsePermission: purposeText('NSLocationWhenInUseUsageDescription'),
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The attendance photo is taken with the camera; no video, so no microphone, and nothing is
    // picked from the photo library.
    [
      'expo-image-picker',
      {
        cameraPermission: purposeText('NSCameraUsageDescription'),
        microphonePermission: false,
        photosPermission: false,
      },
    ],
    // Firebase's native set-up needs its configuration files; builds without them have no Firebase push.
    ...(firebaseConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default withListedVersionLimits(config);
