import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '../../Constants';
import { onNavigationStateChange, PAGE_ROUTE, Routes, type RouteName } from '../navigation';
import { PageRoute } from '../PageRoute';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 810 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

/** Keeps what listens to the system back key, as the device does, so that a test can press it. */
function holdBackListeners(): void {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((held) => held !== listener);
      },
    };
  });
}

function Home() {
  return <Text>home</Text>;
}

/**
 * The app's navigator with a stand-in dashboard, the page route of `pushScreen` and the given named
 * routes, inside the providers the root gives every screen. Screens open as in the app, and their
 * results and back handling are the real ones.
 */
export function renderWithNavigator(routes: Partial<Record<RouteName, ComponentType>> = {}) {
  holdBackListeners();
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName={Routes.dashboard} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={Routes.dashboard} component={Home} />
            <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the open routes, the bottom one first. */
export const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The system back key, as the device delivers it: the newest listener first, until one takes it;
 * the navigator's own listener, which closes the top screen, is among them.
 */
export function pressSystemBack(): void {
  act(() => {
    [...backListeners].reverse().some((listener) => listener() === true);
  });
}
