import type { LocationAdapter, LocationPermission, Position } from './locationTypes';

/** How long the browser may look for a fix before it gives up. */
const FIX_TIMEOUT_MS = 20000;

const geolocation = (): Geolocation | undefined => (globalThis as { navigator?: Navigator }).navigator?.geolocation;

type PermissionState = 'granted' | 'denied' | 'prompt';

async function permissionStatus(): Promise<PermissionStatus | undefined> {
  const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
  try {
    return await permissions?.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return { status: 'granted', canAskAgain: true };
  // Once refused, a page can no longer ask: only the browser's own settings grant it again.
  return { status: 'denied', canAskAgain: state !== 'denied' };
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) reject(new Error('No geolocation in this browser'));
    else geo.getCurrentPosition(resolve, reject, options);
  });
}

const isRefusal = (error: unknown) => (error as GeolocationPositionError | undefined)?.code === 1;

/**
 * The browser's geolocation. It has no switch for the location service, and it asks for the
 * permission only as part of a position query; the answer is known as soon as the permission
 * changes, whether or not a fix follows.
 */
export const locationAdapter: LocationAdapter = {
  isServiceEnabled: async () => geolocation() !== undefined,

  permission: async () => permissionOf((await permissionStatus())?.state),

  async requestPermission() {
    const status = await permissionStatus();
    if (status && status.state !== 'prompt') return permissionOf(status.state);
    return new Promise<LocationPermission>((resolve) => {
      const settle = (answer: LocationPermission) => {
        if (status) status.onchange = null;
        resolve(answer);
      };
      if (status) status.onchange = () => settle(permissionOf(status.state));
      fix({ maximumAge: Infinity, timeout: FIX_TIMEOUT_MS }).then(
        () => settle(permissionOf('granted')),
        (error: unknown) => settle(permissionOf(isRefusal(error) ? 'denied' : status?.state)),
      );
    });
  },

  async currentPosition(): Promise<Position> {
    const { coords } = await fix({ enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude, mocked: false };
  },
};
