/*
 * Mounts one sign-in screen in a working navigator, so that tests can follow where it leads
 * without rendering the real target screens. The other sign-in routes become plain text screens
 * showing their name and argument. The navigator is attached to the app-wide key, which lets code
 * that navigates outside React work, and tests read the route stack from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onNavigationStateChange, Routes, type RouteName } from '../../../core/navigation/navigation';
import { Constants } from '../../../core/Constants';
import { DialogHost } from '../../../core/ui/DialogUtility';

/**
 * Given up front because the provider otherwise waits for a native measurement before drawing its
 * children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 810 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

/** Every route the sign-in screens open, as a screen that only names itself and its argument. */
function standIn(name: RouteName) {
  function StandIn({ route }: { route: { params?: { arg?: unknown } } }) {
    // An argument is appended as JSON, so 5 passed to "/login" shows "route /login 5"; without one
    // only the name appears.
    const arg = route.params?.arg;
    return <Text>{`route ${name}${arg === undefined ? '' : ` ${JSON.stringify(arg)}`}`}</Text>;
  }
  return StandIn as ComponentType;
}

/** Renders one sign-in screen as the first route of a real navigator, with the app's dialog host. */
export function renderRoute(name: RouteName, Screen: ComponentType, arg?: unknown) {
  // The screen under test is left out, as a navigator refuses two screens of the same name.
  const others = [Routes.dashboard, Routes.propertyLogin, Routes.login, Routes.changePassword].filter(
    (r) => r !== name,
  );
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <NavigationContainer ref={Constants.navigatorKey} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={{ arg }} />
            {others.map((r) => (
              <Stack.Screen key={r} name={r} component={standIn(r)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
