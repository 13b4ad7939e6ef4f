/*
 * Runs push messages through `FcmUtility` and the background handler against the real
 * `RootNavigator`, and reads the result from the names of the open routes. The Firebase layer is
 * mocked: a test calls `setUpFirebase`, takes the listener it registered and plays a message into
 * it. `beforeEach` signs a user in, selects Android and makes the navigator count as not ready, so
 * a test starts from the same state and changes only what it is about. The cases cover the
 * code-to-screen mapping, one opening per message, and set-up when parts of it fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Constants } from '../../core/Constants';
import { firebasePush } from '../../core/platform/firebasePush';
import type { FirebasePushMessage } from '../../core/platform/pushTypes';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { LocaleProvider } from '../../i18n';
import { resetNavigatorReady } from '../navigatorReady';
import { RootNavigator } from '../RootNavigator';
import { FcmUtility, firebaseMessagingBackgroundHandler } from './FcmUtility';

jest.mock('../../core/ui/DialogUtility', () => ({ DialogUtility: { showSnackBar: jest.fn() } }));
// These mocks have no behaviour of their own; `beforeEach` gives `initialize`, `subscribeToTopic`
// and `getInitialNotification` the promises that set-up works with.
jest.mock('../../core/platform/firebasePush', () => ({
  firebasePush: {
    initialize: jest.fn(),
    subscribeToTopic: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    getToken: jest.fn(),
  },
}));

// The sign-in screen under the pushed ones stands in as its name.
jest.mock('../../features/login/LoginView', () => {
  // Jest lifts this factory above the imports, so it gets `Text` itself and cannot use an imported
  // one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginView: () => <Text>LoginView</Text> };
});

const push = jest.mocked(firebasePush);

/**
 * Takes the callback of the first registration, so `setUpFirebase` must have run earlier in the
 * same test; without a registration there is no first call and this throws.
 */
function listener(register: typeof push.onMessage): (message: FirebasePushMessage) => void {
  return register.mock.calls[0][0];
}

/**
 * Renders without waiting for the sign-in screen, for the case where a message puts another screen
 * on top at once. The stored language is fixed to English because the tests look up texts such as
 * "Back" and "Pending Requests".
 */
function renderNavigator() {
  render(
    <LocaleProvider readStoredLanguage={async () => 'en'}>
      <RootNavigator initialRoute="/login" />
    </LocaleProvider>,
  );
}

async function renderApp() {
  renderNavigator();
  await screen.findByText('LoginView');
}

/**
 * Route names from the bottom of the stack to the top.
 */
const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // This clears the recorded calls but keeps the mocks' results, which is why the promises are set
  // again below: a rejection set by one test would otherwise reach the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // development notes of the caught failures
  // Set before each test, so the "ios" of one case does not carry over.
  jest.replaceProperty(Platform, 'OS', 'android');
  // A resolved readiness promise stays resolved, so without a new one the navigator of an earlier
  // test would pass for this test's.
  resetNavigatorReady();
  push.initialize.mockResolvedValue(undefined);
  push.subscribeToTopic.mockResolvedValue(undefined);
  push.getInitialNotification.mockResolvedValue(null);
  await Preferences.setUserData('{"User_ID":7}');
});

describe('redirectToPage', () => {
  // Each row holds a name, the message data and the whole stack expected afterwards. The number 13
  // opens nothing because `directionTypeOf` compares strictly with the text "13" and falls back to
  // `none`.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['"11" opens the pending approvals page', { DirectionType: '11' }, ['/login', '__page']],
    ['"12" opens the pending requests', { DirectionType: '12' }, ['/login', '/pendingRequest']],
    ['"13" opens the clock-in screen', { DirectionType: '13' }, ['/login', './attendance']],
    ['another code opens nothing', { DirectionType: '14' }, ['/login']],
    ['the number 13 opens nothing', { DirectionType: 13 }, ['/login']],
    ['a missing code opens nothing', {}, ['/login']],
    ['no data opens nothing', undefined, ['/login']],
  ])('%s', async (_case, data, routes) => {
    await renderApp();
    // The call settles while the opened screen is still up; it does not wait for the screen to
    // close.
    await act(() => new FcmUtility().redirectToPage(data));
    expect(openRoutes()).toEqual(routes);
  });

  it('stacks one screen per opened message', async () => {
    await renderApp();
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '11' }));
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '11' }));
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '12' }));
    expect(openRoutes()).toEqual(['/login', '__page', '__page', '/pendingRequest']);
    // The pending approvals opened by a message have their own app bar with a back arrow.
    expect(screen.getAllByLabelText('Back').length).toBeGreaterThan(0);
  });

  // The first key that has a value wins. With "12" under the notification key and "13" under the
  // plain one, the code is "12" and the pending requests open.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the notification key', { 'gcm.notification.DirectionType': '13' }, ['/login', './attendance']],
    ['the plain key where the notification key is absent', { DirectionType: '13' }, ['/login', './attendance']],
    [
      'the notification key before the plain one',
      { 'gcm.notification.DirectionType': '12', DirectionType: '13' },
      ['/login', '/pendingRequest'],
    ],
    ['neither key as no code', { 'gcm.notification.Other': '13' }, ['/login']],
  ])('on iOS reads %s', async (_case, data, routes) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderApp();
    await act(() => new FcmUtility().redirectToPage(data));
    expect(openRoutes()).toEqual(routes);
  });

  it('on Android reads only the plain key', async () => {
    await renderApp();
    await act(() => new FcmUtility().redirectToPage({ 'gcm.notification.DirectionType': '13' }));
    expect(openRoutes()).toEqual(['/login']);
  });

  it('opens nothing on a signed-out device', async () => {
    await Preferences.clearUserData();
    await renderApp();
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '12' }));
    expect(openRoutes()).toEqual(['/login']);
  });

  // Nothing is rendered, so the readiness promise is still pending; the call must settle all the
  // same.
  it('opens nothing while there is no navigator', async () => {
    await expect(new FcmUtility().redirectToPage({ DirectionType: '12' })).resolves.toBeUndefined();
  });

  it('routes messages handed to the background handler the same way', async () => {
    await renderApp();
    await act(() => firebaseMessagingBackgroundHandler({ data: { DirectionType: '12' } }));
    expect(openRoutes()).toEqual(['/login', '/pendingRequest']);
  });
});

describe('one opening per message', () => {
  // The listener is looked up at the moment of the tap, after the test has run `setUpFirebase`.
  const tapped = (message: FirebasePushMessage) => listener(push.onNotificationOpenedApp)(message);

  // The message ids differ from test to test, so an id already handled in one cannot swallow a
  // message in another.
  it('a message handled in the background and then tapped opens its screen once', async () => {
    await renderApp();
    await new FcmUtility().setUpFirebase();
    const message = { messageId: 'once-1', data: { DirectionType: '12' } };
    await act(() => firebaseMessagingBackgroundHandler(message));
    await act(async () => tapped(message));
    // The listener returns nothing to await. The empty `act` lets work it started finish, so that
    // a wrongly opened second screen is on the stack before the check.
    await act(async () => undefined);
    expect(openRoutes()).toEqual(['/login', '/pendingRequest']);

    // Another message, and messages without an id, each open their own screen.
    await act(async () => tapped({ messageId: 'once-2', data: { DirectionType: '12' } }));
    await act(() => firebaseMessagingBackgroundHandler({ data: { DirectionType: '13' } }));
    await act(() => firebaseMessagingBackgroundHandler({ data: { DirectionType: '13' } }));
    expect(openRoutes()).toEqual(['/login', '/pendingRequest', '/pendingRequest', './attendance', './attendance']);
  });

  it('both hand-overs at the same time still open one screen', async () => {
    await renderApp();
    const message = { messageId: 'once-3', data: { DirectionType: '11' } };
    // Both calls start before either has finished, so remembering the message only after its
    // screen has opened would be too late here.
    await act(() => Promise.all([firebaseMessagingBackgroundHandler(message), new FcmUtility().routeMessage(message)]));
    expect(openRoutes()).toEqual(['/login', '__page']);
  });

  // Its code differs from the first message's, so the stack shows which of the two was routed:
  // `/pendingRequest` for "12", `./attendance` for "13".
  const second = { data: { DirectionType: '13' } };
  const idless = { data: { DirectionType: '12' } };
  it.each<[string, FirebasePushMessage, FirebasePushMessage]>([
    ['another message', { data: { DirectionType: '12' } }, second],
    ['the same message, without an id,', idless, idless],
  ])("%s handed over while the first one's screen opens opens nothing", async (_case, first, next) => {
    await renderApp();
    // The order in the array matters: `routeMessage` is called first, so its message is the one
    // that opens.
    await act(() => Promise.all([new FcmUtility().routeMessage(first), firebaseMessagingBackgroundHandler(next)]));
    expect(openRoutes()).toEqual(['/login', '/pendingRequest']);
    // Once that screen is open, the next message opens its own on top.
    await act(() => new FcmUtility().redirectToPage(second.data));
    expect(openRoutes()).toEqual(['/login', '/pendingRequest', './attendance']);
  });

  // An attempt that opened no screen must not use up the message's id, or the later tap would do
  // nothing.
  it('a message that opened nothing in the background opens its screen when tapped', async () => {
    const message = { messageId: 'once-4', data: { DirectionType: '13' } };
    // No navigator yet, as in a background context without screens.
    await firebaseMessagingBackgroundHandler(message);
    await renderApp();
    await act(() => new FcmUtility().routeMessage(message));
    expect(openRoutes()).toEqual(['/login', './attendance']);
  });
});

describe('setUpFirebase', () => {
  it('subscribes to "all" and installs the two listeners', async () => {
    await new FcmUtility().setUpFirebase();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  // Both messages carry "12", which would add `/pendingRequest` if they were routed. The second
  // has no notification body, so the bar is shown once.
  it('shows the body of a message received in front as a success bar, and opens nothing', async () => {
    await renderApp();
    await new FcmUtility().setUpFirebase();
    const onMessage = listener(push.onMessage);
    await act(async () =>
      onMessage({ data: { DirectionType: '12' }, notification: { body: 'Your leave is approved' } }),
    );
    await act(async () => onMessage({ data: { DirectionType: '12' } }));
    expect(DialogUtility.showSnackBar).toHaveBeenCalledTimes(1);
    expect(DialogUtility.showSnackBar).toHaveBeenCalledWith('Your leave is approved', false);
    expect(openRoutes()).toEqual(['/login']);
  });

  it('routes a message the user opened from the tray', async () => {
    await renderApp();
    await new FcmUtility().setUpFirebase();
    await act(async () => listener(push.onNotificationOpenedApp)({ data: { DirectionType: '13' } }));
    expect(openRoutes()).toEqual(['/login', './attendance']);
  });

  it('routes the message that started the app once the navigator is up', async () => {
    push.getInitialNotification.mockResolvedValue({ data: { DirectionType: '12' } });
    // Awaited before anything is rendered: set-up has to return while the starting message still
    // waits for the navigator, or the test would be held up here.
    await new FcmUtility().setUpFirebase();
    renderNavigator();
    expect(await screen.findByText('Pending Requests')).toBeTruthy();
    expect(openRoutes()).toEqual(['/login', '/pendingRequest']);
  });

  it('completes without listeners when Firebase cannot be set up', async () => {
    push.initialize.mockRejectedValue(new Error('no configuration'));
    await expect(new FcmUtility().setUpFirebase()).resolves.toBeUndefined();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(push.onMessage).not.toHaveBeenCalled();
  });

  // Unlike a failed `initialize`, which ends set-up before the listeners, a failed subscription
  // costs only the topic.
  it('survives a failing topic subscription', async () => {
    push.subscribeToTopic.mockRejectedValue(new Error('offline'));
    await new FcmUtility().setUpFirebase();
    expect(push.onMessage).toHaveBeenCalledTimes(1);
  });
});
