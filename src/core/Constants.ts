import { createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import { readSettings } from './config/settings';

const settings = readSettings();

/**
 * Process-wide values. Start-up sets the two push-service flags; everything
 * else is fixed for the life of the process.
 */
export const Constants = {
  /** The navigator's handle: the root hands it to its navigator, push routing opens screens through it. */
  navigatorKey: createNavigationContainerRef<Record<string, object | undefined>>(),
  /** Compatibility version of this client, sent by the dashboard request as "Version". */
  version: 7,
  googleServicesAvailable: false,
  huaweiServicesAvailable: false,
  /** Base URL of the property directory; ends with "/". */
  propertyDirectoryUrl: settings.propertyDirectoryUrl,
  androidStoreUrl: settings.androidStoreUrl,
  appleStoreUrl: settings.appleStoreUrl,
  /** Plain http is accepted for loopback hosts only, and only when this is set. */
  allowLoopbackHttp: settings.allowLoopbackHttp,
  /** The largest file the file picker hands on, in bytes. */
  maxUploadBytes: settings.maxUploadBytes,
  /** Downloaded files go to this folder under the app's documents. */
  downloadFolderName: settings.downloadFolderName,
  isWeb: Platform.OS === 'web',
};
