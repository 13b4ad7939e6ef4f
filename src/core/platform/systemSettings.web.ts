import type { SettingsAdapter } from './locationTypes';

/** A page cannot open the browser's settings. */
export const settingsAdapter: SettingsAdapter = {
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
};
