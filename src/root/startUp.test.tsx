/*
 * Tests the start-up sequence and the stored-language read with storage, probes, orientation lock
 * and push set-up replaced by mocks. The mocks start each test from the same defaults: nothing
 * stored, an Android device with neither service, and set-ups that succeed. A test then overrides
 * one or more of them, runs the sequence and checks the route it resolves with, the flags left in
 * `Constants` or the push calls made. Steps that stay silent are driven with fake timers, which
 * must be switched on before the step starts its time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Platform, Text } from 'react-native';

import { Constants } from '../core/Constants';
import { firebasePush } from '../core/platform/firebasePush';
import { lockPortraitUp } from '../core/platform/screenOrientation';
import { hasGoogleServices, hasHuaweiServices } from '../core/platform/serviceProbes';
import { HmsUtility } from '../core/push/HmsUtility';
import { Preferences } from '../core/storage/Preferences';
import { LocaleProvider, useLocalization } from '../i18n';
import { FcmUtility, firebaseMessagingBackgroundHandler } from './push/FcmUtility';
import { initialRouteFor, readStoredLanguage, runStartUp, STEP_TIME_LIMIT_MS } from './startUp';

// babel-jest lifts the `jest.mock` calls above the imports, so `startUp` already receives these
// mocks when it loads.
jest.mock('../core/storage/Preferences', () => ({
  Preferences: { getUserData: jest.fn(), getBaseUrl: jest.fn(), getLanguageCode: jest.fn() },
}));
jest.mock('../core/platform/serviceProbes', () => ({
  hasGoogleServices: jest.fn(),
  hasHuaweiServices: jest.fn(),
}));
jest.mock('../core/platform/screenOrientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('../core/platform/firebasePush', () => ({ firebasePush: { setBackgroundMessageHandler: jest.fn() } }));
jest.mock('./push/FcmUtility', () => ({
  FcmUtility: jest.fn(),
  firebaseMessagingBackgroundHandler: jest.fn(),
}));
jest.mock('../core/push/HmsUtility', () => ({ HmsUtility: jest.fn() }));
// The last test expects Arabic text from this list, so 'fr' is passed over and the second entry
// decides.
jest.mock('../i18n/deviceLanguages', () => ({ useDeviceLanguages: () => ['fr', 'ar'] }));

const setUpFirebase = jest.fn();
const setUpHmsService = jest.fn();
/**
 * A promise that stays pending, for steps that give no answer. `Promise<never>` is assignable to a
 * promise of any type, so it fits every mock here.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Sets the platform and both probe answers. An Error stands for a failing probe; its rejected
 * promise is created only when the probe is called, so no rejection goes unhandled beforehand.
 */
function device(os: 'ios' | 'android', google: boolean | Error, huawei: boolean | Error) {
  jest.replaceProperty(Platform, 'OS', os);
  const answer = (v: boolean | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  jest.mocked(hasGoogleServices).mockImplementation(() => answer(google));
  jest.mocked(hasHuaweiServices).mockImplementation(() => answer(huawei));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults below are set again
  // before each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // development notes of the caught failures
  jest.mocked(Preferences.getUserData).mockResolvedValue(null);
  jest.mocked(Preferences.getBaseUrl).mockResolvedValue(null);
  jest.mocked(lockPortraitUp).mockResolvedValue(undefined);
  setUpFirebase.mockResolvedValue(undefined);
  setUpHmsService.mockResolvedValue(undefined);
  // `new` on a constructor that returns an object yields that object, so `new
  // FcmUtility().setUpFirebase` is the shared mock that the tests inspect.
  jest.mocked(FcmUtility).mockImplementation(() => ({ setUpFirebase }) as unknown as FcmUtility);
  jest.mocked(HmsUtility).mockImplementation(() => ({ setUpHmsService }) as unknown as HmsUtility);
  // `Constants` is not mocked and its flags outlive a test, so they are put back here.
  Constants.googleServicesAvailable = false;
  Constants.huaweiServicesAvailable = false;
  device('android', false, false);
});

describe('the first route', () => {
  // Only null means nothing stored: the empty user record in the third row still opens '/'. `%j`
  // keeps '' and null apart in the test titles.
  it.each([
    ['{"User_ID":1}', 'https://hr.example.com/', '/'],
    ['{"User_ID":1}', null, '/'],
    ['', null, '/'],
    [null, 'https://hr.example.com/', '/login'],
    [null, null, '/propertyLogin'],
  ])('user record %j and base URL %j open %s', async (user, baseUrl, route) => {
    expect(initialRouteFor(user, baseUrl)).toBe(route);
    jest.mocked(Preferences.getUserData).mockResolvedValue(user);
    jest.mocked(Preferences.getBaseUrl).mockResolvedValue(baseUrl);
    await expect(runStartUp()).resolves.toBe(route);
  });

  it('counts an unreadable store as nothing stored', async () => {
    // The failed read falls back to null without stopping the next one, so the base URL is still
    // read and leads to '/login'.
    jest.mocked(Preferences.getUserData).mockRejectedValue(new Error('store'));
    jest.mocked(Preferences.getBaseUrl).mockResolvedValue('https://hr.example.com/');
    await expect(runStartUp()).resolves.toBe('/login');
  });
});

describe('the push service', () => {
  // The flags record what the probes said, not which service was chosen: in the iOS row Google
  // stays false, yet Firebase is set up.
  it.each<[string, 'ios' | 'android', boolean, boolean, 'firebase' | 'huawei' | 'none']>([
    ['iOS whose Google probe says no', 'ios', false, false, 'firebase'],
    ['Android with Google and Huawei services', 'android', true, true, 'firebase'],
    ['Android with Huawei services only', 'android', false, true, 'huawei'],
    ['Android with neither', 'android', false, false, 'none'],
  ])('%s', async (_case, os, google, huawei, service) => {
    device(os, google, huawei);
    await runStartUp();
    expect(Constants.googleServicesAvailable).toBe(google);
    expect(Constants.huaweiServicesAvailable).toBe(huawei);
    expect(setUpFirebase).toHaveBeenCalledTimes(service === 'firebase' ? 1 : 0);
    expect(setUpHmsService).toHaveBeenCalledTimes(service === 'huawei' ? 1 : 0);
    if (service === 'firebase') {
      expect(firebasePush.setBackgroundMessageHandler).toHaveBeenCalledWith(firebaseMessagingBackgroundHandler);
      // Jest numbers calls across all mocks in one sequence, so a greater number proves that the
      // handler was registered after the set-up was called.
      expect(jest.mocked(firebasePush.setBackgroundMessageHandler).mock.invocationCallOrder[0]).toBeGreaterThan(
        setUpFirebase.mock.invocationCallOrder[0],
      );
    } else {
      expect(firebasePush.setBackgroundMessageHandler).not.toHaveBeenCalled();
    }
  });

  it('does not wait for the Huawei set-up, nor fail with it', async () => {
    device('android', false, true);
    setUpHmsService.mockReturnValue(never());
    await expect(runStartUp()).resolves.toBe('/propertyLogin');
    // Since nobody awaits this promise, its rejection is handled by the `catch` in `setUpPush`,
    // not by `guarded`.
    setUpHmsService.mockRejectedValue(new Error('no token'));
    await expect(runStartUp()).resolves.toBe('/propertyLogin');
  });
});

describe('a failing or silent step', () => {
  it('counts failing probes as no services and still opens the first screen', async () => {
    device('android', new Error('probe'), new Error('probe'));
    jest.mocked(lockPortraitUp).mockRejectedValue(new Error('orientation'));
    await expect(runStartUp()).resolves.toBe('/propertyLogin');
    expect(Constants.googleServicesAvailable).toBe(false);
    expect(Constants.huaweiServicesAvailable).toBe(false);
  });

  it('goes on after the time limit when a step never answers', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(hasGoogleServices).mockImplementation(never);
      jest.mocked(lockPortraitUp).mockImplementation(never);
      jest.mocked(Preferences.getBaseUrl).mockImplementation(never);
      const started = runStartUp();
      // Three steps stay silent and run one after another, so their limits add up: the base URL
      // gives up at 5000 ms, the Google probe at 10000 and the orientation lock at 15000. The
      // async variant lets promises settle between timers, so that each next step can start its
      // own.
      await jest.advanceTimersByTimeAsync(3 * STEP_TIME_LIMIT_MS);
      await expect(started).resolves.toBe('/propertyLogin');
      expect(Constants.googleServicesAvailable).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('registers the background handler even when the Firebase set-up fails', async () => {
    // iOS takes the Firebase branch whatever the probes say. Each of its two steps has its own
    // guard, so the rejected set-up doesn't skip the registration.
    device('ios', false, false);
    setUpFirebase.mockRejectedValue(new Error('firebase'));
    await expect(runStartUp()).resolves.toBe('/propertyLogin');
    expect(firebasePush.setBackgroundMessageHandler).toHaveBeenCalled();
  });
});

describe('the stored language', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<string | null>, string | null]>([
    ['a stored code', async () => 'ar', 'ar'],
    ['nothing stored', async () => null, null],
    ['a failing read', () => Promise.reject(new Error('store')), null],
  ])('%s', async (_name, read, expected) => {
    jest.mocked(Preferences.getLanguageCode).mockImplementation(read);
    await expect(readStoredLanguage()).resolves.toBe(expected);
  });

  it('a read that never answers counts as none at the time limit, not before', async () => {
    jest.useFakeTimers();
    jest.mocked(Preferences.getLanguageCode).mockImplementation(never);
    let settled = false;
    const read = readStoredLanguage().finally(() => (settled = true));
    // Stops at 4999 ms, with the read still pending; the single millisecond added below reaches
    // the limit and yields null.
    await jest.advanceTimersByTimeAsync(STEP_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toBeNull();
  });

  it('the root then shows the device language instead of waiting forever', async () => {
    // The test ends in Arabic, a right-to-left language, so this call is replaced by one that
    // leaves the layout direction alone.
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.useFakeTimers();
    jest.mocked(Preferences.getLanguageCode).mockImplementation(never);
    function Saved() {
      return <Text>{useLocalization().save}</Text>;
    }
    render(
      <LocaleProvider readStoredLanguage={readStoredLanguage} placeholder={<Text>waiting</Text>}>
        <Saved />
      </LocaleProvider>,
    );
    // `act` applies the React updates caused by the timers before the screen is queried.
    await act(() => jest.advanceTimersByTimeAsync(STEP_TIME_LIMIT_MS - 1));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});
