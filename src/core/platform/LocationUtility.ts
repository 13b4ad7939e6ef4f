import { log } from '../log';
import { deviceAdapter } from './deviceIdentity';
import { locationAdapter } from './location';
import type {
  DeviceAdapter,
  LocationAdapter,
  LocationPermissionStatus,
  Position,
  SettingsAdapter,
} from './locationTypes';
import { settingsAdapter } from './systemSettings';

export type { LocationPermissionStatus, Position } from './locationTypes';

/** How long a position query may take before the check counts as failed. */
export const FIX_TIMEOUT_MS = 20000;

/**
 * What the location check came to, in the order a caller tells them apart: the location service
 * is off; the permission was asked for and not granted; the fix is mocked; the app runs on an
 * emulator; a position; or no result.
 */
export type LocationCheck =
  | { kind: 'serviceOff' }
  | { kind: 'refused'; status: LocationPermissionStatus }
  | { kind: 'mocked' }
  | { kind: 'notRealDevice' }
  | { kind: 'position'; position: Position }
  | { kind: 'none' };

/** The last result of a position query: a position, or what stood in its way. */
export type LastLocation = Position | 'mocked' | 'notRealDevice';

/** The radius of the earth used for distances on its surface, in metres (the mean radius). */
export const EARTH_RADIUS_M = 6371008.8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres (the haversine formula). */
export function distanceInMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

class NoFixError extends Error {
  override name = 'NoFixError';
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NoFixError(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export interface LocationUtilityAdapters {
  location: LocationAdapter;
  device: DeviceAdapter;
  settings: SettingsAdapter;
}

/**
 * The device checks behind a punch, over the platform's adapters. A failing platform query (or
 * no fix within `fixTimeoutMs`) makes `checkAppPermission` throw; the caller counts it as a
 * failed check.
 */
export function makeLocationUtility(
  { location, device, settings }: LocationUtilityAdapters,
  { fixTimeoutMs = FIX_TIMEOUT_MS }: { fixTimeoutMs?: number } = {},
) {
  const utility = {
    /** The last result of `getcurrent`, for as long as the app runs. */
    currentLocation: undefined as LastLocation | undefined,

    checkLocationService: (): Promise<boolean> => location.isServiceEnabled(),

    isRealDevice: (): Promise<boolean> => device.isPhysicalDevice(),

    /** The location service, then the permission (asked for when refused or never asked), then the fix. */
    async checkAppPermission(): Promise<LocationCheck> {
      if (!(await utility.checkLocationService())) return { kind: 'serviceOff' };
      const { status } = await location.permission();
      log.debug(`Location permission: ${status}`);
      if (status === 'disabled' || status === 'denied') {
        const answer = await location.requestPermission();
        if (answer.status !== 'granted') return { kind: 'refused', status: answer.status };
      }
      return utility.getcurrent();
    },

    /** An emulator gets no fix; a mocked fix does not count as a position. */
    async getcurrent(): Promise<LocationCheck> {
      if (!(await utility.isRealDevice())) {
        utility.currentLocation = 'notRealDevice';
        return { kind: 'notRealDevice' };
      }
      const position = await within(location.currentPosition(), fixTimeoutMs);
      if (!position) return { kind: 'none' };
      if (position.mocked) {
        utility.currentLocation = 'mocked';
        return { kind: 'mocked' };
      }
      utility.currentLocation = position;
      return { kind: 'position', position };
    },

    /**
     * Whether the first point lies within `radius` metres of the second: at exactly the radius it
     * does, and so it does when the distance cannot be computed.
     */
    calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number, radius: number): boolean {
      const distance = distanceInMetres(lat1, lon1, lat2, lon2);
      return Number.isNaN(distance) || distance <= radius;
    },

    /** This device's identifier; undefined where the platform gives none (always on the web). */
    getDeviceId: (): Promise<string | undefined> => device.deviceId(),

    /** After a refused permission: asks again where the platform still asks, else opens the app's settings. */
    handelDeniedPermission(): void {
      void (async () => {
        const current = await location.permission();
        if (current.status === 'granted') return;
        if (current.canAskAgain) await location.requestPermission();
        else await settings.openAppSettings();
      })().catch((error: unknown) => log.failure('Asking for the location again', error));
    },

    /** Opens the location settings, without waiting. */
    checkPlatformAndOpenSettings(): void {
      settings.openLocationSettings().catch((error: unknown) => log.failure('Opening the location settings', error));
    },

    /** Opens the app's own settings page (where the camera is allowed, say), without waiting. */
    openAppSettings(): void {
      settings.openAppSettings().catch((error: unknown) => log.failure("Opening the app's settings", error));
    },
  };
  return utility;
}

export type LocationUtilityType = ReturnType<typeof makeLocationUtility>;

/** The device checks of this platform. */
export const LocationUtility: LocationUtilityType = makeLocationUtility({
  location: locationAdapter,
  device: deviceAdapter,
  settings: settingsAdapter,
});
