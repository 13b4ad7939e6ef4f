import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Constants } from '../Constants';
import { LocaleProvider } from '../../i18n';
import { en } from '../../i18n/en';
import { screenLoader, ScreenLoading, SPINNER_DELAY_MS } from './lazyScreen';
import { onNavigationStateChange, PAGE_ROUTE, pushScreen, Routes } from './navigation';
import { PageRoute } from './PageRoute';

function ApprovalTabsView({ pendingApprovals }: { pendingApprovals: boolean }) {
  return <Text>{`approvals pending=${pendingApprovals}`}</Text>;
}
const screensModule = { ApprovalTabsView };

/**
 * A loader whose fetches the test settles by hand, as the fetch of the screens' chunk would:
 * `fetches` counts them, `arrive()` and `fail()` settle the oldest one still open.
 */
function controlledLoader() {
  const open: { resolve(m: typeof screensModule): void; reject(e: Error): void }[] = [];
  const loader = screenLoader(
    () =>
      new Promise<typeof screensModule>((resolve, reject) => {
        open.push({ resolve, reject });
      }),
  );
  const settle = async (how: (next: (typeof open)[number]) => void) => {
    await act(async () => {
      const next = open.shift();
      if (!next) throw new Error('No fetch is open');
      how(next);
    });
  };
  return {
    ...loader,
    fetches: () => open.length,
    arrive: () => settle((next) => next.resolve(screensModule)),
    fail: () => settle((next) => next.reject(new Error('The chunk could not be fetched'))),
  };
}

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

type Loader = ReturnType<typeof controlledLoader>;

/** Opens the approvals screen of `loader`; resolves when it closes. */
function opener(loader: Loader) {
  const Approvals = loader.lazyScreen('ApprovalTabsView');
  return () => {
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = pushScreen(() => <Approvals pendingApprovals />);
    });
    return closed;
  };
}

describe('a screen loaded on demand', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading page until its code arrives, then the screen; once in, it shows at the first render', async () => {
    const loader = controlledLoader();
    const open = opener(loader);
    renderApp();
    await screen.findByText('home');
    const closed = open();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await loader.arrive();
    expect(screen.getByText('approvals pending=true')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    act(() => Constants.navigatorKey.current?.goBack());
    await act(async () => {
      await closed;
    });
    open();
    expect(screen.getByText('approvals pending=true')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader.fetches()).toBe(0);
  });

  it('says the code could not be fetched, closes on Ok with no result, and the next opening tries again', async () => {
    const loader = controlledLoader();
    const open = opener(loader);
    renderApp();
    await screen.findByText('home');
    const closed = open();
    await loader.fail();
    expect(screen.getByText(en.checkConnection)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(screen.queryByText(en.checkConnection)).toBeNull();

    open();
    await loader.arrive();
    expect(screen.getByText('approvals pending=true')).toBeTruthy();
  });

  it('is fetched once in the background; a failed fetch stays quiet and the first opening tries again', async () => {
    const loader = controlledLoader();
    const open = opener(loader);
    renderApp();
    await screen.findByText('home');
    loader.preloadScreens();
    await loader.fail();
    expect(screen.queryByText(en.checkConnection)).toBeNull();

    loader.preloadScreens();
    open();
    expect(loader.fetches()).toBe(1);
    await loader.arrive();
    expect(screen.getByText('approvals pending=true')).toBeTruthy();
  });

  it('shows the spinner only once the wait is noticeable', () => {
    jest.useFakeTimers();
    try {
      render(<ScreenLoading />);
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
      const spinner = () => screen.queryByTestId('screen-loading-spinner', { includeHiddenElements: true });
      expect(spinner()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(spinner()).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
