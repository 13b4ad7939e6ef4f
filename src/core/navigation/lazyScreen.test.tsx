/*
 * Drives a screen that is loaded on demand through a real navigation container, from opening to
 * closing. The loader's fetches stay open until a test settles them, so each waiting, failed and
 * loaded state can be looked at in turn. Fetching the code and running its module are followed
 * separately, which lets the tests tell a background fetch from a load that ran the screen. A test
 * renders the app first, then opens the screen, then settles the fetch; settling with none open
 * throws.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Constants } from '../Constants';
import { LocaleProvider } from '../../i18n';
import { en } from '../../i18n/en';
import { screenLoader, STALLED_AFTER_MS, type ScreenModules } from './lazyScreen';
import { onNavigationStateChange, PAGE_ROUTE, pushScreen, Routes } from './navigation';
import { PageRoute } from './PageRoute';

/**
 * Prints its prop, so finding the text also proves that the props passed to the lazy screen reach
 * the real one.
 */
function ApprovalTabsView({ pendingApprovals }: { pendingApprovals: boolean }) {
  return <Text>{`approvals pending=${pendingApprovals}`}</Text>;
}

/**
 * Hidden elements are included, so the answer does not depend on whether the spinner is exposed to
 * accessibility.
 */
const spinnerShown = () => screen.queryByTestId('screen-loading-spinner', { includeHiddenElements: true }) !== null;

/**
 * A loader whose fetches the test settles by hand, as the fetch of the screens' chunk would:
 * `fetches` counts them, `arrive()` and `fail()` settle the oldest one still open. `runs` lists,
 * for each time the screen's module ran, whether the spinner was on the screen then; `failRun`
 * makes the next run throw. With `prefetch`, the background fetch is that one instead of the load.
 */
function controlledLoader(prefetch?: () => Promise<void>) {
  // A queue in the order of the load calls. Settling takes from the front, so with two fetches
  // open the earlier one is settled first.
  const open: { resolve(m: ScreenModules<typeof screens>): void; reject(e: Error): void }[] = [];
  const screens = { ApprovalTabsView };
  const runs: boolean[] = [];
  let failNextRun = false;
  const code: ScreenModules<typeof screens> = {
    ApprovalTabsView: () => {
      // Noted before the possible throw, so a failed run is counted as well.
      runs.push(spinnerShown());
      if (failNextRun) {
        // Cleared before throwing, so one call to `failRun` spoils one run and a later try can
        // succeed.
        failNextRun = false;
        throw new Error('The module failed');
      }
      return screens;
    },
  };
  const load = () =>
    new Promise<ScreenModules<typeof screens>>((resolve, reject) => {
      // The promise body runs at once, so the count of open fetches rises as soon as `load` is
      // called.
      open.push({ resolve, reject });
    });
  const loader = screenLoader<typeof screens>(() => (prefetch ? { load, prefetch } : { load }));
  const settle = async (how: (next: (typeof open)[number]) => void) => {
    // The async act lets the updates that follow from the settled promise finish before the test
    // looks at the screen.
    await act(async () => {
      const next = open.shift();
      if (!next) throw new Error('No fetch is open');
      how(next);
    });
  };
  return {
    ...loader,
    runs,
    failRun: () => (failNextRun = true),
    // Settled fetches have left the queue: 0 means that none is waiting, not that none was ever
    // started.
    fetches: () => open.length,
    arrive: () => settle((next) => next.resolve(code)),
    fail: () => settle((next) => next.reject(new Error('The chunk could not be fetched'))),
  };
}

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * The container's ref is the shared navigator key, through which the tests go back, and the page
 * route draws what `pushScreen` was given. The stored language is fixed to English so that the
 * `en` texts match.
 */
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
  // Made once per opener, so a second opening uses the same component and can show what the first
  // one loaded.
  const Approvals = loader.lazyScreen('ApprovalTabsView');
  return () => {
    // The starting value is there for the type checker, which cannot see that the callback below
    // runs before the return.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = pushScreen(() => <Approvals pendingApprovals />);
    });
    return closed;
  };
}

/** The app on its home screen, with the approvals screen of a controlled loader to open. */
async function appWithLoader(prefetch?: () => Promise<void>) {
  const loader = controlledLoader(prefetch);
  const open = opener(loader);
  renderApp();
  await screen.findByText('home');
  return { loader, open };
}

describe('a screen loaded on demand', () => {
  beforeEach(() => {
    // Silences console output, which the loads and failures here may cause through the development
    // log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner from the start until its code has come and run; once run, it shows at the first render', async () => {
    const { loader, open } = await appWithLoader();
    const closed = open();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(spinnerShown()).toBe(true);
    await loader.arrive();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The screen's code ran once, with the loading page already drawn.
    expect(loader.runs).toEqual([true]);

    act(() => Constants.navigatorKey.current?.goBack());
    // The first opening must be fully closed before the second, or its updates could mix with the
    // new screen's.
    await act(async () => {
      await closed;
    });
    open();
    // `getByText` does not wait, so this passes just when the screen is there at the first render,
    // with no loading page before it.
    expect(screen.getByText('approvals pending=true')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader.fetches()).toBe(0);
    expect(loader.runs).toHaveLength(1);
  });

  it('while it waits, the back arrow closes it with no result', async () => {
    const { open } = await appWithLoader();
    const closed = open();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('long in coming, it says the connection may be at fault and a new try fetches afresh, whatever the stalled fetch does', async () => {
    const { loader, open } = await appWithLoader();
    // Switched on after the home screen is drawn but before the opening, so the stall timer is a
    // fake one.
    jest.useFakeTimers();
    try {
      open();
      // One millisecond short of the limit the message must still be absent; the next millisecond
      // brings it.
      act(() => jest.advanceTimersByTime(STALLED_AFTER_MS - 1));
      expect(screen.queryByText(en.checkConnection)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(en.checkConnection)).toBeTruthy();
      expect(spinnerShown()).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
      // The stalled fetch is still open beside the new one, hence 2.
      expect(loader.fetches()).toBe(2);
      expect(screen.queryByText(en.checkConnection)).toBeNull();
      expect(spinnerShown()).toBe(true);
    } finally {
      // Real time is needed again for the waiting queries below, and for later tests even if a
      // check above fails.
      jest.useRealTimers();
    }
    // The stalled fetch failing at last is no news for the new try, whose code then shows the screen.
    await loader.fail();
    expect(screen.queryByText(en.checkConnection)).toBeNull();
    await loader.arrive();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
  });

  it('says its code could not be fetched, offers the way back, and a new try that fetches again', async () => {
    const { loader, open } = await appWithLoader();
    const closed = open();
    await loader.fail();
    expect(screen.getByText(en.checkConnection)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.back })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(spinnerShown()).toBe(true);
    // The failed fetch has left the queue, so this 1 is the new try's.
    expect(loader.fetches()).toBe(1);
    await loader.arrive();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();

    act(() => Constants.navigatorKey.current?.goBack());
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    // A module that fails as it runs is a failed load too, not a broken app.
    const failing = controlledLoader();
    const openFailing = opener(failing);
    failing.failRun();
    openFailing();
    await failing.arrive();
    expect(await screen.findByText(en.checkConnection)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  });

  it('is fetched once in the background, running no screen; a failed fetch stays quiet and the first opening tries again', async () => {
    const { loader, open } = await appWithLoader();
    loader.prefetchScreens();
    await loader.fail();
    expect(screen.queryByText(en.checkConnection)).toBeNull();

    loader.prefetchScreens();
    loader.prefetchScreens();
    // Two calls share one open fetch, and the earlier failure did not stop a new one from
    // starting.
    expect(loader.fetches()).toBe(1);
    await loader.arrive();
    // Gives a run that was wrongly put off until after the fetch time to show up before the list
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loader.runs).toEqual([]);

    open();
    // The opening uses the code already fetched and starts no fetch; the module runs now, with the
    // spinner drawn.
    expect(loader.fetches()).toBe(0);
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
    expect(loader.runs).toEqual([true]);
  });

  it('fetched apart from its loading, the background fetch runs once and leaves the loading to the first opening', async () => {
    const prefetch = jest.fn(async () => undefined);
    const { loader, open } = await appWithLoader(prefetch);
    loader.prefetchScreens();
    loader.prefetchScreens();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(prefetch).toHaveBeenCalledTimes(1);
    // The separate background fetch does not call `load`; the opening below does, and so still
    // shows the spinner.
    expect(loader.fetches()).toBe(0);

    open();
    expect(spinnerShown()).toBe(true);
    expect(loader.fetches()).toBe(1);
    await loader.arrive();
    expect(await screen.findByText('approvals pending=true')).toBeTruthy();
    // A request after the screen has loaded must not repeat the background fetch either.
    loader.prefetchScreens();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
