import { Linking } from 'react-native';

import type { SettingsAdapter } from './locationTypes';

/** iOS has no location settings screen an app may open; both open the app's own settings page. */
export const settingsAdapter: SettingsAdapter = {
  async openLocationSettings() {
    if (await Linking.canOpenURL('app-settings:')) await Linking.openSettings();
  },
  openAppSettings: () => Linking.openSettings(),
};
