/*
 * Runs a lazily loaded screen inside a real navigator, with the module that supplies it replaced
 * by one that can fail on demand. Each test sets the number of failures, makes an opener, renders
 * the app and waits for the home screen before opening anything. The promise from opening tells
 * when the screen has closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Constants } from '../core/Constants';
import { LocaleProvider } from '../i18n';
import { en } from '../i18n/en';
import { lazyScreen } from './lazyScreen';
import { onNavigationStateChange, PAGE_ROUTE, pushScreen, Routes } from './navigation';
import { PageRoute } from './PageRoute';

// Reading the screen fails as many times as asked, as the fetch of its chunk would offline.
let mockLoadFailures = 0;
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it has to require Text itself.
jest.mock('./lazyScreens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const ApprovalTabsView = ({ pendingApprovals }: { pendingApprovals: boolean }) => (
    <MockText>{`approvals pending=${pendingApprovals}`}</MockText>
  );
  return {
    // A getter runs on every read, so each attempt to load counts: with one failure set, the first
    // read throws and the second returns the screen.
    get ApprovalTabsView() {
      if (mockLoadFailures > 0) {
        mockLoadFailures -= 1;
        throw new Error('The chunk could not be fetched');
      }
      return ApprovalTabsView;
    },
  };
});

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function renderApp() {
  render(
    <LocaleProvider readStoredLanguage={async () => 'en'}>
      <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={Routes.dashboard}>
          <Stack.Screen name={Routes.dashboard} component={Home} />
          <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </LocaleProvider>,
  );
}

/** Opens the approvals screen through a fresh lazy component; resolves when it closes. */
function opener() {
  // The lazy component is made once per opener, so opening twice reuses it and shows whether an
  // earlier failure sticks.
  const ApprovalTabsView = lazyScreen('ApprovalTabsView');
  return () => {
    // act runs its callback at once, so the real promise has replaced this placeholder by the
    // return.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = pushScreen(() => <ApprovalTabsView pendingApprovals upcomingApprovals={false} />);
    });
    return closed;
  };
}

describe('a screen loaded on demand', () => {
  beforeEach(() => {
    mockLoadFailures = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the screen with the props it was opened with once its code has loaded', async () => {
    const open = opener();
    renderApp();
    await screen.findByText('home');
    // Not awaited, because the promise settles on closing and this test leaves the screen open.
    void open();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
  });

  it('says the code could not be fetched, closes on Ok with no result, and the next opening tries again', async () => {
    mockLoadFailures = 1;
    const open = opener();
    renderApp();
    await screen.findByText('home');
    // The promise is kept unawaited until Ok is pressed; awaiting it here would hang the test.
    const closed = open();
    expect(await screen.findByText(en.checkConnection)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    // Awaiting inside act lets the updates from closing finish before the message is looked for
    // again.
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(screen.queryByText(en.checkConnection)).toBeNull();

    // The single failure is used up, so this second opening through the same component must load
    // the screen.
    void open();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
  });
});
