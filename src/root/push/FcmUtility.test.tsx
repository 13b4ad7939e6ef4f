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
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginView: () => <Text>LoginView</Text> };
});

const push = jest.mocked(firebasePush);

function listener(register: typeof push.onMessage): (message: FirebasePushMessage) => void {
  return register.mock.calls[0][0];
}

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

const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined); // development notes of the caught failures
  jest.replaceProperty(Platform, 'OS', 'android');
  resetNavigatorReady();
  push.initialize.mockResolvedValue(undefined);
  push.subscribeToTopic.mockResolvedValue(undefined);
  push.getInitialNotification.mockResolvedValue(null);
  await Preferences.setUserData('{"User_ID":7}');
});

describe('redirectToPage', () => {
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
    expect(screen.getAllByLabelText('back').length).toBeGreaterThan(0);
  });

  it('reads the code under the notification key on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderApp();
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '13' }));
    expect(openRoutes()).toEqual(['/login']);
    await act(() => new FcmUtility().redirectToPage({ 'gcm.notification.DirectionType': '13' }));
    expect(openRoutes()).toEqual(['/login', './attendance']);
  });

  it('opens nothing on a signed-out device', async () => {
    await Preferences.clearUserData();
    await renderApp();
    await act(() => new FcmUtility().redirectToPage({ DirectionType: '12' }));
    expect(openRoutes()).toEqual(['/login']);
  });

  it('opens nothing while there is no navigator', async () => {
    await expect(new FcmUtility().redirectToPage({ DirectionType: '12' })).resolves.toBeUndefined();
  });

  it('routes messages handed to the background handler the same way', async () => {
    await renderApp();
    await act(() => firebaseMessagingBackgroundHandler({ data: { DirectionType: '12' } }));
    expect(openRoutes()).toEqual(['/login', '/pendingRequest']);
  });
});

describe('setUpFirebase', () => {
  it('subscribes to "all" and installs the two listeners', async () => {
    await new FcmUtility().setUpFirebase();
    expect(push.subscribeToTopic).toHaveBeenCalledWith('all');
    expect(push.onMessage).toHaveBeenCalledTimes(1);
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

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

  it('survives a failing topic subscription', async () => {
    push.subscribeToTopic.mockRejectedValue(new Error('offline'));
    await new FcmUtility().setUpFirebase();
    expect(push.onMessage).toHaveBeenCalledTimes(1);
  });
});
