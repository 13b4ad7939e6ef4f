import type { DeviceAdapter } from './locationTypes';

/** A browser is taken as a real device, and has no identifier a device could be registered under. */
export const deviceAdapter: DeviceAdapter = {
  isPhysicalDevice: async () => true,
  deviceId: async () => undefined,
};
