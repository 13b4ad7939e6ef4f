/*
 * Drives a real native stack through the helpers of `./navigation` and checks what the promise
 * given to an opener settles with. The stack is mounted on `Constants.navigatorKey`, through which
 * the tests also go back and read the open routes. Login shows the argument it was opened with and
 * can close with `true`; a plain back or a replacement of all routes must settle its opener with
 * undefined.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Constants } from '../core/Constants';
import {
  onNavigationStateChange,
  popWithResult,
  pushNamed,
  pushScreen,
  replaceAllWith,
  Routes,
  useRouteArg,
} from './navigation';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/**
 * Opened with `{ name: 'Sara' }` it reads "login Sara", and without an argument "login none", so a
 * lost argument shows in the text.
 */
function Login() {
  const arg = useRouteArg<{ name: string }>();
  return (
    <>
      <Text>login {arg?.name ?? 'none'}</Text>
      <Pressable onPress={() => popWithResult(true)}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}

function renderNav() {
  render(
    <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={Routes.dashboard}>
        <Stack.Screen name={Routes.dashboard} component={Home} />
        <Stack.Screen name={Routes.login} component={Login} />
        <Stack.Screen name="__page" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigation helpers', () => {
  it('opens a route with its argument and hands back the value it closes with', async () => {
    renderNav();
    let result: Promise<unknown> | undefined;
    // The promise is kept and not awaited here: it settles when the screen closes, so waiting for
    // it at this point would hold up the press that closes it.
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
    act(() => Constants.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('replacing all routes settles every pending opener and leaves one screen', async () => {
    renderNav();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = pushNamed(Routes.login);
    });
    await screen.findByText('login none');
    // A second screen goes on top, so the opener checked below is not the topmost one when the
    // routes are replaced.
    act(() => {
      void pushScreen(() => <Text>page</Text>);
    });
    act(() => replaceAllWith(Routes.dashboard));
    await expect(first).resolves.toBeUndefined();
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.dashboard]);
  });
});
