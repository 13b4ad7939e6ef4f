/*
 * Checks which push service a device registers with, when leave to show notifications is asked
 * for, and how often a registration is repeated. The token source, the permission prompt and the
 * sending service are mocks, while the choice of service and the repeat loop are the real code.
 * Setup gives every mock a succeeding default, and a test overrides only what it is about. The
 * device helper must run before the call under test, since the service is chosen from the platform
 * values at that moment.
 */
import { Platform } from 'react-native';

import { Constants } from '../../core/Constants';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { HmsUtility } from '../../core/push/HmsUtility';
import { PushNotificationsModel } from './models/PushNotificationsModel';
import { MAX_TOKEN_REGISTRATIONS, PushNotificationsBloc } from './PushNotificationsBloc';
import { PushNotificationsService } from './PushNotificationsService';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * when these begin with "mock". The arrow around the call puts off reading the variable until a
 * token is asked for, when it has been set.
 */
const mockFirebaseToken = jest.fn();
jest.mock('../../core/platform/firebasePush', () => ({
  firebasePush: { getToken: () => mockFirebaseToken() },
}));
const mockAskPermission = jest.fn();
jest.mock('../../core/platform/notificationPermission', () => ({
  askNotificationPermission: () => mockAskPermission(),
}));
jest.mock('./PushNotificationsService', () => ({
  PushNotificationsService: { sendFCMToken: jest.fn(), sendHMSToken: jest.fn() },
}));

const fcm = jest.mocked(PushNotificationsService.sendFCMToken);
const hms = jest.mocked(PushNotificationsService.sendHMSToken);

/**
 * Called without an argument it builds a reply that lacks "Result", which ends the repeating just
 * as true does.
 */
const answer = (Result?: boolean) =>
  new BaseResponse({ hasErrors: false, data: PushNotificationsModel.fromJson(Result === undefined ? {} : { Result }) });

function device(os: 'ios' | 'android' | 'web', google: boolean, huawei: boolean) {
  // Restored after each test, unlike the three plain assignments below, which stay until the next
  // call of this helper.
  jest.replaceProperty(Platform, 'OS', os);
  Constants.isWeb = os === 'web';
  Constants.googleServicesAvailable = google;
  Constants.huaweiServicesAvailable = huawei;
}

beforeEach(() => {
  // A reset also drops queued one-time replies. The row for the bound queues five and uses three;
  // the two left over must not answer a later test.
  [fcm, hms, mockFirebaseToken, mockAskPermission].forEach((m) => m.mockReset());
  mockAskPermission.mockResolvedValue(true);
  // Counting afresh in each test makes the first token "fcm-1", so the token sent tells which
  // attempt it came from.
  let n = 0;
  mockFirebaseToken.mockImplementation(async () => `fcm-${++n}`);
  fcm.mockResolvedValue(answer(true));
  hms.mockResolvedValue(answer(true));
  HmsUtility.huaweiToken = 'hms-1';
});
afterEach(() => jest.restoreAllMocks());

describe('which push service registers the token', () => {
  // The web row sets both services to true, so only the web check can produce "none"; the first
  // iOS row shows that the platform alone is enough for Firebase.
  it.each([
    ['iOS without Google services', 'ios', false, false, 'firebase'],
    ['Android with Google services', 'android', true, false, 'firebase'],
    ['Android with both services', 'android', true, true, 'firebase'],
    ['Android with Huawei services only', 'android', false, true, 'huawei'],
    ['Android with neither', 'android', false, false, 'none'],
    ['the web build', 'web', true, true, 'none'],
  ] as const)('%s', async (_, os, google, huawei, expected) => {
    device(os, google, huawei);
    await PushNotificationsBloc.sendTokenToApi();
    expect(fcm.mock.calls).toEqual(expected === 'firebase' ? [['fcm-1']] : []);
    expect(hms.mock.calls).toEqual(expected === 'huawei' ? [['hms-1']] : []);
    // The registration asks for leave to show notifications once, on the devices that register.
    expect(mockAskPermission).toHaveBeenCalledTimes(expected === 'none' ? 0 : 1);

    // Clears the recorded calls but keeps the mocked results, so the sign-out half counts from
    // zero.
    jest.clearAllMocks();
    await PushNotificationsBloc.registerEmptyToken();
    expect(fcm.mock.calls).toEqual(expected === 'firebase' ? [['']] : []);
    expect(hms.mock.calls).toEqual(expected === 'huawei' ? [['']] : []);
    expect(mockAskPermission).not.toHaveBeenCalled();
  });
});

describe('the notification permission', () => {
  it.each([
    ['iOS', 'ios', false, false],
    ['Huawei', 'android', false, true],
  ] as const)('%s: asked first; a refusal still registers the token', async (_, os, google, huawei) => {
    device(os, google, huawei);
    const order: string[] = [];
    mockAskPermission.mockImplementation(async () => {
      order.push('ask');
      return false;
    });
    mockFirebaseToken.mockImplementation(async () => {
      order.push('token');
      return 'fcm-1';
    });
    await PushNotificationsBloc.sendTokenToApi();
    expect(fcm.mock.calls.length + hms.mock.calls.length).toBe(1);
    // The Huawei token is read from a field and not through the mocked call, so only the question
    // is recorded there.
    if (os === 'ios') expect(order).toEqual(['ask', 'token']);
    else expect(order).toEqual(['ask']);
  });
});

describe('repeating the registration', () => {
  beforeEach(() => device('android', true, false));

  it.each([
    ['stops at the first true', [false, true], ['fcm-1', 'fcm-2']],
    ['stops on a reply without a result', [false, undefined], ['fcm-1', 'fcm-2']],
    [
      'gives up at the bound',
      Array(MAX_TOKEN_REGISTRATIONS + 2).fill(false),
      ['fcm-1', 'fcm-2', 'fcm-3'].slice(0, MAX_TOKEN_REGISTRATIONS),
    ],
  ])('%s, asking for a fresh token each time', async (_, results, tokens) => {
    // Replies are used up in order: with false, then true, the second attempt, carrying "fcm-2",
    // is the last.
    for (const r of results) fcm.mockResolvedValueOnce(answer(r));
    await PushNotificationsBloc.sendTokenToApi();
    expect(fcm.mock.calls.map(([t]) => t)).toEqual(tokens);
  });

  it('ends quietly when no token can be had or nothing is sent', async () => {
    // Rejects once only; the second call below gets a token again and fails at the reply instead.
    mockFirebaseToken.mockRejectedValueOnce(new Error('no token'));
    await expect(PushNotificationsBloc.sendTokenToApi()).resolves.toBeUndefined();
    expect(fcm).not.toHaveBeenCalled();

    fcm.mockResolvedValueOnce(undefined);
    await expect(PushNotificationsBloc.sendTokenToApi()).resolves.toBeUndefined();
    expect(fcm).toHaveBeenCalledTimes(1);
  });

  it('does not repeat the empty token at sign-out', async () => {
    // A false reply would make the sign-in registration repeat, so a count of one shows that
    // sign-out has no loop.
    fcm.mockResolvedValue(answer(false));
    await PushNotificationsBloc.registerEmptyToken();
    expect(fcm).toHaveBeenCalledTimes(1);
  });
});
