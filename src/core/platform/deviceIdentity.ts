import { getIosIdForVendorAsync } from 'expo-application';

import type { DeviceAdapter } from './locationTypes';

/** On iOS: the identifier for vendor. A simulator counts as a real device. */
export const deviceAdapter: DeviceAdapter = {
  isPhysicalDevice: async () => true,
  deviceId: async () => (await getIosIdForVendorAsync()) || undefined,
};
