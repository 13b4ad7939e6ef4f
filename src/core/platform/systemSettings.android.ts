/*
 * Opens Android's location settings screen by intent, or the app's own settings page.
 */
import { Linking } from 'react-native';

import type { SettingsAdapter } from './locationTypes';

export const settingsAdapter: SettingsAdapter = {
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  openAppSettings: () => Linking.openSettings(),
};
