/** What the device's location facilities answer, on every platform. */

/** The platform's answer about the location permission. */
export type LocationPermissionStatus = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

export interface LocationPermission {
  status: LocationPermissionStatus;
  /** False once the platform no longer asks the user (only its settings can grant it then). */
  canAskAgain: boolean;
}

/** One position fix. */
export interface Position {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
  /** True when the platform marks the fix as coming from a mock-location provider. */
  mocked: boolean;
}

/** The location service, as the location checks use it. */
export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission as it stands; a permission never asked for counts as denied. */
  permission(): Promise<LocationPermission>;
  /** Asks the user for the permission and yields the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix at high accuracy (never one older than the query); throws when the query fails. */
  currentPosition(): Promise<Position | undefined>;
}

/** What the location checks need to know about the device itself. */
export interface DeviceAdapter {
  /** False on an emulator. */
  isPhysicalDevice(): Promise<boolean>;
  /** The identifier a device is registered under; undefined where the platform gives none. */
  deviceId(): Promise<string | undefined>;
}

/** Openers of the platform's settings screens. */
export interface SettingsAdapter {
  /** The location settings (the app's own settings page where the platform has no such screen). */
  openLocationSettings(): Promise<void>;
  /** The app's own page in the system settings, where its permissions are granted. */
  openAppSettings(): Promise<void>;
}
