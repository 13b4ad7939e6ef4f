/*
 * Exercises the navigation helpers against a real native stack: opening a screen with an argument,
 * closing it with a value, replacing the stack and guarding against double opening. Each test
 * mounts a fresh navigator through the shared navigator ref, pushes routes, then looks at both the
 * promise the opener holds and the route names left. A result settles only after a route leaves
 * the navigator's state and that change is reported, so the assertions wait on promises or
 * rendered text between steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Constants } from '../Constants';
import {
  onNavigationStateChange,
  pushNamed,
  pushScreen,
  replaceAllWith,
  Routes,
  screenOpener,
  usePopWithResult,
  useRouteArg,
} from './navigation';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/** Saves the login screen started and not finished yet; each closes the screen once finished. */
const saves: (() => void)[] = [];

function Login() {
  const arg = useRouteArg<{ name: string }>();
  const popWithResult = usePopWithResult();
  // Each press queues its own resolver, so a test decides when a save finishes and can let two
  // finish in turn. The close runs after that, with whatever stack exists by then.
  const save = () => void new Promise<void>((finish) => saves.push(finish)).then(() => popWithResult(true));
  return (
    <>
      <Text>login {arg?.name ?? 'none'}</Text>
      <Pressable onPress={save}>
        <Text>save</Text>
      </Pressable>
      <Pressable onPress={() => popWithResult(true)}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}

function Pending() {
  return <Text>pending</Text>;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routeNames = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * The state listener is what settles openers' results; without it no awaited result would resolve.
 * The dashboard sits at index 0, which the close helper refuses to remove, so tests close routes
 * pushed above it.
 */
function renderNav() {
  render(
    <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={Routes.dashboard}>
        <Stack.Screen name={Routes.dashboard} component={Home} />
        <Stack.Screen name={Routes.login} component={Login} />
        <Stack.Screen name={Routes.pendingRequest} component={Pending} />
        <Stack.Screen name="__page" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigation helpers', () => {
  it('opens a route with its argument and hands back the value it closes with', async () => {
    renderNav();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushNamed(Routes.login, { name: 'Sara' });
    });
    expect(await screen.findByText('login Sara')).toBeTruthy();
    fireEvent.press(screen.getByText('done'));
    await expect(result).resolves.toBe(true);
  });

  it('settles with nothing when the screen goes back without a value', async () => {
    renderNav();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushNamed(Routes.login);
    });
    expect(await screen.findByText('login none')).toBeTruthy();
    // Going back this way records no value on the pending result, so it settles with undefined.
    act(() => Constants.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the calling screen, not one opened above it meanwhile, and settles its own result', async () => {
    renderNav();
    let login: Promise<unknown> | undefined;
    let pending: Promise<unknown> | undefined;
    act(() => {
      login = pushNamed(Routes.login);
    });
    await screen.findByText('login none');
    // The array outlives a single test, so it is emptied to make indexes 0 and 1 the two presses
    // below.
    saves.length = 0;
    fireEvent.press(screen.getByText('save'));
    fireEvent.press(screen.getByText('save'));
    // A push message opens a screen on top while the login screen is still saving.
    act(() => {
      pending = pushNamed(Routes.pendingRequest);
    });
    await screen.findByText('pending');
    const settled = jest.fn();
    void pending?.then(settled);

    // The stack is dashboard, login, pending: the close finds login at index 1 and pops it from
    // under the top screen.
    await act(async () => saves[0]());
    await expect(login).resolves.toBe(true);
    expect(routeNames()).toEqual([Routes.dashboard, Routes.pendingRequest]);
    expect(screen.getByText('pending')).toBeOnTheScreen();

    // Its route gone already, the second save closes nothing more.
    await act(async () => saves[1]());
    expect(routeNames()).toEqual([Routes.dashboard, Routes.pendingRequest]);
    // The pending screen's route is still live, so its opener must still be waiting.
    expect(settled).not.toHaveBeenCalled();
  });

  it('replacing all routes settles every pending opener and leaves one screen', async () => {
    renderNav();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = pushNamed(Routes.login);
    });
    await screen.findByText('login none');
    act(() => {
      // The page route renders Home here, so this builder is never run; only the extra route
      // matters.
      void pushScreen(() => <Text>page</Text>);
    });
    act(() => replaceAllWith(Routes.dashboard));
    await expect(first).resolves.toBeUndefined();
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.dashboard]);
  });

  describe('a screen opener', () => {
    it('opens one screen for two taps, and opens again once that screen is gone', async () => {
      renderNav();
      const open = screenOpener();
      const closed = jest.fn();
      act(() => {
        // The guard is taken synchronously, so the second call never runs its step and its promise
        // never settles; closed therefore fires once.
        void open(() => pushNamed(Routes.login, { name: 'first' })).then(closed);
        void open(() => pushNamed(Routes.login, { name: 'second' })).then(closed);
      });
      await screen.findByText('login first');
      // Open, the screen still holds the opener.
      act(() => void open(() => pushNamed(Routes.pendingRequest)));
      expect(routeNames()).toEqual([Routes.dashboard, Routes.login]);
      fireEvent.press(screen.getByText('done'));
      // The guard is released before this callback runs, so the next opening is accepted.
      await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
      expect(closed).toHaveBeenCalledWith(true);
      act(() => void open(() => pushNamed(Routes.pendingRequest)));
      expect(await screen.findByText('pending')).toBeOnTheScreen();
      expect(routeNames()).toEqual([Routes.dashboard, Routes.pendingRequest]);
    });

    it('holds through a lookup before the push, and lets go when the opening fails', async () => {
      renderNav();
      const open = screenOpener();
      let answer!: (found: boolean) => void;
      const lookup = () => new Promise<boolean>((resolve) => (answer = resolve));
      const step = jest.fn(async () => {
        if (await lookup()) await pushNamed(Routes.login);
      });
      void open(step);
      void open(step);
      expect(step).toHaveBeenCalledTimes(1);
      // The lookup answers no, so the step ends without pushing and the guard is freed with no
      // screen opened.
      await act(async () => answer(false));
      const failing = () => Promise.reject(new Error('not ready'));
      // Were the guard still held, this promise would never settle; the rejection reaches the
      // caller and frees the guard again.
      await expect(open(failing)).rejects.toThrow('not ready');
      void open(step);
      // Three calls passed this step but the second was dropped, leaving two runs.
      expect(step).toHaveBeenCalledTimes(2);
    });
  });
});
