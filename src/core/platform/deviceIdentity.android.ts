import { getAndroidId } from 'expo-application';
import DeviceInfo from 'react-native-device-info';

import type { DeviceAdapter } from './locationTypes';

/** On Android: the Android id, and the emulator check. */
export const deviceAdapter: DeviceAdapter = {
  isPhysicalDevice: async () => !(await DeviceInfo.isEmulator()),
  deviceId: async () => getAndroidId() || undefined,
};
