/*
 * Tests the location checks behind a punch in two layers. The first groups build a utility over
 * fake adapters, set what the platform answers, and check both the result and which adapter calls
 * were made or skipped, since the order of the checks is part of the behaviour. The last group
 * loads the platform adapters themselves and replaces only the native modules beneath them. The
 * utility remembers its last location, so tests that depend on it build a fresh platform.
 */
import { distanceInMetres, makeLocationUtility } from './LocationUtility';
import type { DeviceAdapter, LocationAdapter, LocationPermission, Position, SettingsAdapter } from './locationTypes';

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const fix = (over: Partial<Position> = {}): Position => ({ ...CAIRO, mocked: false, ...over });
/**
 * By default the platform would still ask again; only the test of the settings fallback passes
 * false.
 */
const permission = (status: LocationPermission['status'], canAskAgain = true) => ({ status, canAskAgain });

/** A platform whose every answer a test sets, recording what was asked of it. */
function fakePlatform() {
  // The defaults describe the good case: service on, permission granted, real device, unmocked
  // fix. A test overrides just the answer it is about. Using satisfies checks the shape against
  // the adapter while keeping the jest mock types, so mockResolvedValue stays available.
  const location = {
    isServiceEnabled: jest.fn(async (): Promise<boolean> => true),
    permission: jest.fn(async () => permission('granted')),
    requestPermission: jest.fn(async () => permission('granted')),
    currentPosition: jest.fn(async (): Promise<Position | undefined> => fix()),
  } satisfies LocationAdapter;
  const device = {
    isPhysicalDevice: jest.fn(async (): Promise<boolean> => true),
    deviceId: jest.fn(async (): Promise<string | undefined> => 'android-id-1'),
  } satisfies DeviceAdapter;
  const settings = {
    openLocationSettings: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
  } satisfies SettingsAdapter;
  // The adapters are returned beside the utility so that tests can change answers after it is
  // built. The 50 ms limit replaces the default of 20 seconds, which keeps the timeout test short.
  return {
    location,
    device,
    settings,
    utility: makeLocationUtility({ location, device, settings }, { fixTimeoutMs: 50 }),
  };
}

describe('checkAppPermission', () => {
  it('yields false for a location service that is off, without asking for the permission', async () => {
    const p = fakePlatform();
    p.location.isServiceEnabled.mockResolvedValue(false);
    await expect(p.utility.checkAppPermission()).resolves.toEqual({ kind: 'serviceOff' });
    // The service is checked first and ends the check, so a user whose location service is off is
    // not shown a permission prompt that could not help.
    expect(p.location.permission).not.toHaveBeenCalled();
    expect(p.device.isPhysicalDevice).not.toHaveBeenCalled();
  });

  it.each([
    ['refused again', 'denied', 'denied', { kind: 'refused', status: 'denied' }],
    ['restricted on asking', 'denied', 'restricted', { kind: 'refused', status: 'restricted' }],
    ['granted on asking', 'denied', 'granted', { kind: 'position', position: fix() }],
    ['asked while the service reports it disabled', 'disabled', 'granted', { kind: 'position', position: fix() }],
  ] as const)('asks for a refused permission: %s', async (_, status, answer, result) => {
    const p = fakePlatform();
    p.location.permission.mockResolvedValue(permission(status));
    p.location.requestPermission.mockResolvedValue(permission(answer));
    await expect(p.utility.checkAppPermission()).resolves.toEqual(result);
    // One request is enough because its answer decides: the permission is not read a second time.
    // With 'denied' first and 'granted' as the answer, the check goes straight on to the fix.
    expect(p.location.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fix', fix(), { kind: 'position', position: fix() }, fix()],
    ['a mocked fix', fix({ mocked: true }), { kind: 'mocked' }, 'mocked'],
    ['no fix at all', undefined, { kind: 'none' }, undefined],
  ])('with the permission granted, yields %s and keeps it as the last location', async (_, got, result, last) => {
    const p = fakePlatform();
    p.location.currentPosition.mockResolvedValue(got);
    await expect(p.utility.checkAppPermission()).resolves.toEqual(result);
    // Without a fix the method returns before it writes currentLocation, so the undefined expected
    // in that case is the starting value of a fresh utility.
    expect(p.utility.currentLocation).toEqual(last);
    expect(p.location.requestPermission).not.toHaveBeenCalled();
  });

  it('asks an emulator for no fix', async () => {
    const p = fakePlatform();
    p.device.isPhysicalDevice.mockResolvedValue(false);
    await expect(p.utility.checkAppPermission()).resolves.toEqual({ kind: 'notRealDevice' });
    expect(p.utility.currentLocation).toBe('notRealDevice');
    // The device is checked before the position query, so an emulator never reaches the query or
    // its time limit.
    expect(p.location.currentPosition).not.toHaveBeenCalled();
  });

  it('fails when the position query fails or finds no fix in time', async () => {
    const p = fakePlatform();
    // The two failures take different routes: this rejection passes through unchanged, while the
    // promise below never settles and loses the race against the 50 ms timer. Both reject instead
    // of returning a kind, so callers need a catch as well as a switch.
    p.location.currentPosition.mockRejectedValueOnce(new Error('no permission'));
    await expect(p.utility.checkAppPermission()).rejects.toThrow('no permission');
    p.location.currentPosition.mockReturnValueOnce(new Promise(() => undefined));
    await expect(p.utility.checkAppPermission()).rejects.toThrow('No position within 50 ms');
  });
});

describe('calculateDistance', () => {
  // One utility can serve the whole group, as calculateDistance neither reads nor changes any
  // state.
  const { utility } = fakePlatform();
  const north = { latitude: 30.0454, longitude: 31.2357 };
  // The points differ by 0.001 degrees of latitude only, so the distance is 0.001 × π / 180 ×
  // 6371008.8, about 111.195 metres. It doubles as the radius in the boundary cases below.
  const metres = distanceInMetres(CAIRO.latitude, CAIRO.longitude, north.latitude, north.longitude);

  it('measures a thousandth of a degree of latitude as about 111 metres', () => {
    expect(metres).toBeCloseTo(111.2, 0);
  });

  it.each([
    ['exactly on the radius is inside', metres, true],
    ['0.1 m past the radius is outside', metres - 0.1, false],
    ['well within the radius is inside', 500, true],
  ])('a position %s', (_, radius, inside) => {
    // The points are passed in the opposite order from the one used for `metres`. The formula is
    // symmetric, so the distance is the same number and the case exactly on the radius tests the
    // `<=`.
    expect(utility.calculateDistance(north.latitude, north.longitude, CAIRO.latitude, CAIRO.longitude, radius)).toBe(
      inside,
    );
  });

  it('counts a distance that cannot be computed as inside', () => {
    // NaN <= 10 is false, so without the explicit NaN test this position would count as outside.
    expect(utility.calculateDistance(NaN, 31, 30, 31, 10)).toBe(true);
  });
});

describe('the location bar actions', () => {
  it('asks again while the platform still asks, and opens the app settings once it does not', async () => {
    const p = fakePlatform();
    p.location.permission.mockResolvedValue(permission('denied', true));
    p.utility.handelDeniedPermission();
    // The method returns nothing to await. A zero timeout lets the promise steps it started finish
    // before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(p.settings.openAppSettings).not.toHaveBeenCalled();

    p.location.permission.mockResolvedValue(permission('denied', false));
    p.utility.handelDeniedPermission();
    await new Promise((r) => setTimeout(r, 0));
    // The count is still 1 from the first half, which shows that the second call went to the
    // settings without asking again.
    expect(p.location.requestPermission).toHaveBeenCalledTimes(1);
    expect(p.settings.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('opens the location settings, and a failure to do so reaches nobody', async () => {
    const p = fakePlatform();
    // The method does not wait for the settings, so a rejection must be caught inside it;
    // otherwise it would surface as an unhandled rejection instead of a throw.
    p.settings.openLocationSettings.mockRejectedValue(new Error('no such screen'));
    expect(() => p.utility.checkPlatformAndOpenSettings()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.settings.openLocationSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the platform adapters', () => {
  it('counts a permission never asked for as denied on the phone', async () => {
    // The adapter was already loaded through the imports at the top. Clearing the registry and
    // using doMock, which is not hoisted, makes the require below load it again over this fake.
    jest.resetModules();
    jest.doMock('expo-location', () => ({
      Accuracy: { High: 4 },
      hasServicesEnabledAsync: jest.fn(async () => true),
      getForegroundPermissionsAsync: jest.fn(async () => ({
        status: 'undetermined',
        granted: false,
        canAskAgain: true,
      })),
      requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
      getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2 }, mocked: true })),
    }));
    const { locationAdapter } = jest.requireActual<typeof import('./location')>('./location');
    await expect(locationAdapter.permission()).resolves.toEqual({ status: 'denied', canAskAgain: true });
    await expect(locationAdapter.requestPermission()).resolves.toEqual({ status: 'granted', canAskAgain: true });
    await expect(locationAdapter.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2, mocked: true });
    jest.dontMock('expo-location');
  });

  it('opens the location settings screen on Android, and the app settings for a permission', async () => {
    // Linking is required from the same registry as the adapter below, so the spies sit on the
    // object the adapter calls.
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // The full name with .android picks that variant whatever platform jest resolves by default.
    const { settingsAdapter } =
      jest.requireActual<typeof import('./systemSettings.android')>('./systemSettings.android');
    await settingsAdapter.openLocationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    await settingsAdapter.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('gives no device id on the web, and takes a browser as a real device', async () => {
    const { deviceAdapter } = jest.requireActual<typeof import('./deviceIdentity.web')>('./deviceIdentity.web');
    await expect(deviceAdapter.deviceId()).resolves.toBeUndefined();
    await expect(deviceAdapter.isPhysicalDevice()).resolves.toBe(true);
  });
});
