import type { ExpoConfig } from 'expo/config';

// Build-time settings. Package ids are settings so that an organisation's own
// build can carry its own identifiers without code changes.
const androidPackage = process.env.APP_ANDROID_PACKAGE ?? 'com.orvalen.selfservice';
const iosBundleId = process.env.APP_IOS_BUNDLE_ID ?? 'com.orvalen.selfservice';

const firebaseConfigured = !!(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICES_PLIST);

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
    'expo-secure-store',
    'expo-image',
    'expo-status-bar',
    'expo-font',
    'expo-screen-orientation',
    // Clocking in checks the position against the work locations, in the foreground only.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'ORVALEN uses your location to check that you clock in and out at one of your work locations.',
      },
    ],
    // The attendance photo is taken with the camera; no video, so no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'ORVALEN uses the camera to take your attendance photo.',
        microphonePermission: false,
      },
    ],
    // Firebase's native set-up needs its configuration files; builds without them have no Firebase push.
    ...(firebaseConfigured ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default config;
