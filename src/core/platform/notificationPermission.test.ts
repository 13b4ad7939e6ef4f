/*
 * Checks which permission request each platform and version leads to, and how its answer becomes a
 * boolean. Both request routes are spied on before each test, so a case can also assert that the
 * other route stayed untouched. The last block removes the Firebase spy to run the real status
 * mapping over the mocked messaging module.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { firebasePush } from './firebasePush';
import { askNotificationPermission } from './notificationPermission';

let request: jest.SpyInstance;
let iosRequest: jest.SpyInstance;

/**
 * `Version` is replaced through its getter and `OS` as a plain property; `restoreAllMocks` undoes
 * both after each test.
 */
function device(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // development notes of the caught failures
  // Both routes grant by default, so a false result must come from the answer or failure a case
  // sets itself.
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  iosRequest = jest.spyOn(firebasePush, 'requestPermission').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('askNotificationPermission', () => {
  it.each([
    ['Android 13 granting', 'android', 33, 'granted', true],
    ['Android 14 refusing', 'android', 34, 'denied', false],
    ['Android 13 refused for good', 'android', 33, 'never_ask_again', false],
  ] as const)('%s asks for the notifications permission', async (_, os, version, answer, given) => {
    device(os, version);
    // Only 'granted' counts as leave; 'denied' and 'never_ask_again' both fail that comparison and
    // give false.
    request.mockResolvedValue(answer);
    await expect(askNotificationPermission()).resolves.toBe(given);
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
    expect(iosRequest).not.toHaveBeenCalled();
  });

  it('asks nothing on Android before 13, where notifications need no leave', async () => {
    // 32 is the last version below the threshold of 33, so the function returns true without
    // reaching the request.
    device('android', 32);
    await expect(askNotificationPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('on iOS asks through Firebase messaging (given: %s)', async (answer, given) => {
    // The version plays no part here, because the iOS branch is taken before any version is
    // compared.
    device('ios', 17);
    iosRequest.mockResolvedValue(answer);
    await expect(askNotificationPermission()).resolves.toBe(given);
    expect(iosRequest).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('counts a failing request as a refusal instead of failing', async () => {
    device('ios', 17);
    // The rejection is caught only because the function awaits the request inside its `try`;
    // returning the bare promise would let it escape to the caller.
    iosRequest.mockRejectedValue(new Error('not registered'));
    await expect(askNotificationPermission()).resolves.toBe(false);
    device('android', 33);
    request.mockRejectedValue(new Error('no activity'));
    await expect(askNotificationPermission()).resolves.toBe(false);
  });
});

describe('the Firebase permission request', () => {
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('reads authorisation status %s as given: %s', async (status, given) => {
    // The spy set before each test would answer true for every status, hiding the mapping under
    // test.
    iosRequest.mockRestore();
    const messaging = jest.requireMock<{ requestPermission: jest.Mock }>('@react-native-firebase/messaging');
    // Set for one call only, so a status does not carry over into the next case.
    messaging.requestPermission.mockResolvedValueOnce(status);
    await expect(firebasePush.requestPermission()).resolves.toBe(given);
  });
});
