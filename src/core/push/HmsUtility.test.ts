/*
 * Drives `HmsUtility` against a mocked `huaweiPush`: the set-up registers its handlers on the
 * mock, and the tests take them from the recorded calls and invoke them directly. The token is a
 * static field shared by the tests, so it is reset before each one.
 */
import { huaweiPush } from '../platform/huaweiPush';
import { HmsUtility } from './HmsUtility';

jest.mock('../platform/huaweiPush', () => ({
  huaweiPush: {
    onTokenReceived: jest.fn(),
    onTokenError: jest.fn(),
    requestToken: jest.fn(),
    onDataMessage: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(),
    showLocalNotification: jest.fn(),
  },
}));

const hms = jest.mocked(huaweiPush);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // development notes of the caught failures
  HmsUtility.huaweiToken = null;
  // `requestToken` and `showLocalNotification` must return promises, because the code calls
  // `.catch` on their results. Setting them again here also replaces the rejections of the last
  // test, which `clearAllMocks` would keep.
  hms.requestToken.mockResolvedValue({});
  hms.setBackgroundMessageHandler.mockResolvedValue(undefined);
  hms.getInitialNotification.mockResolvedValue(null);
  hms.showLocalNotification.mockResolvedValue({});
});

describe('HmsUtility', () => {
  it('keeps the latest token; an event without one keeps the one before', async () => {
    await new HmsUtility().setUpHmsService();
    expect(HmsUtility.huaweiToken).toBeNull();
    expect(hms.requestToken).toHaveBeenCalledWith('');
    const onToken = hms.onTokenReceived.mock.calls[0][0];
    // An empty token is falsy and leaves the field alone: null here, 'second' after the last call
    // below.
    onToken('');
    expect(HmsUtility.huaweiToken).toBeNull();
    onToken('first');
    onToken('second');
    onToken('');
    expect(HmsUtility.huaweiToken).toBe('second');
  });

  it('shows data messages as local notifications, titled by where the app was', async () => {
    await new HmsUtility().setUpHmsService();
    hms.onDataMessage.mock.calls[0][0]('{"DirectionType":"12"}');
    expect(hms.setBackgroundMessageHandler).toHaveBeenCalledWith(HmsUtility.backgroundMessageCallback);
    await HmsUtility.backgroundMessageCallback('hello');
    expect(hms.showLocalNotification.mock.calls).toEqual([
      [{ title: 'DataMessage Received', message: '{"DirectionType":"12"}' }],
      [{ title: '[Headless] DataMessage Received', message: 'hello' }],
    ]);
  });

  it('survives a token request or a notification that fails', async () => {
    hms.requestToken.mockRejectedValue(new Error('no HMS core'));
    hms.showLocalNotification.mockRejectedValue(new Error('blocked'));
    // The token request is not awaited and its rejection is logged, so the set-up runs on to its
    // end.
    await expect(new HmsUtility().setUpHmsService()).resolves.toBeUndefined();
    await expect(HmsUtility.backgroundMessageCallback('x')).resolves.toBeUndefined();
  });
});
