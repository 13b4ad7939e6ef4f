import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import type { LocationAdapter, LocationPermission } from './locationTypes';

/** A permission the user has not been asked for yet counts as denied, so that it is asked for. */
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  return { status: response.granted ? 'granted' : 'denied', canAskAgain: response.canAskAgain };
}

/** The phone's location service. */
export const locationAdapter: LocationAdapter = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  permission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    const fix = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, mocked: fix.mocked === true };
  },
};
