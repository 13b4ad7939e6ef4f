/*
 * Checks that a page opened with `pushSeeThrough` lies over the current screen and that its
 * promise settles with the value the page closes with. The test mounts a native stack on the
 * shared `Constants.navigatorKey`, pushes the page from outside the tree, then presses its text so
 * that `usePopWithResult` hands `false` back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Constants } from '../Constants';
import { onNavigationStateChange, pushSeeThrough, Routes, SEE_THROUGH_ROUTE, usePopWithResult } from './navigation';
import { PageRoute } from './PageRoute';

const Stack = createNativeStackNavigator();

function List() {
  return <Text>the list</Text>;
}

function Veil() {
  const popWithResult = usePopWithResult();
  return (
    <Pressable onPress={() => popWithResult(false)}>
      <Text>cancel</Text>
    </Pressable>
  );
}

it('opens a page over the open screen, which stays, and hands back the value it closes with', async () => {
  render(
    <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={Routes.notifications}>
        <Stack.Screen name={Routes.notifications} component={List} />
        <Stack.Screen
          name={SEE_THROUGH_ROUTE}
          component={PageRoute}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Kept outside `act` because the promise stays pending until the page closes; awaiting it there
  // would hang before the press.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = pushSeeThrough(() => <Veil />);
  });
  expect(await screen.findByText('cancel')).toBeTruthy();
  // Still drawn under the page, though hidden from screen readers while the page is open.
  expect(screen.getByText('the list', { includeHiddenElements: true })).toBeTruthy();
  // Bottom route first: the page was pushed above the list, not put in its place.
  expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
    Routes.notifications,
    SEE_THROUGH_ROUTE,
  ]);
  fireEvent.press(screen.getByText('cancel'));
  await expect(closed).resolves.toBe(false);
});
