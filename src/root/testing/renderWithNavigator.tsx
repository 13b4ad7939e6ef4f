import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Constants } from '../../core/Constants';
import { onNavigationStateChange, PAGE_ROUTE, Routes, type RouteName } from '../navigation';
import { PageRoute } from '../PageRoute';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 810 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Home() {
  return <Text>home</Text>;
}

/**
 * The app's navigator with a stand-in dashboard, the page route of `pushScreen` and the given named
 * routes, inside the providers the root gives every screen. Screens open as in the app, and their
 * results and back handling are the real ones.
 */
export function renderWithNavigator(routes: Partial<Record<RouteName, ComponentType>> = {}) {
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

/** The system back key: the navigator's own back action. */
export function pressSystemBack(): void {
  act(() => Constants.navigatorKey.goBack());
}
