import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../core/Constants';
import { useLocale, useLocalization } from '../i18n';
import { onNavigationStateChange, PAGE_ROUTE, SEE_THROUGH_ROUTE, type RouteName } from '../core/navigation/navigation';
import { onNavigatorReady } from './navigatorReady';
import { PageRoute } from '../core/navigation/PageRoute';
import { routeTable } from './routeTable';
import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator();

/** Each named screen sits in a view tagged with its route name, which tests look for. */
function tagged(name: RouteName, Screen: ComponentType): ComponentType {
  function TaggedScreen() {
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <Screen />
      </View>
    );
  }
  TaggedScreen.displayName = `Route(${name})`;
  return TaggedScreen;
}

/** Push routing and the navigation helpers reach the navigator through this handle. */
const navigatorRef = Constants.navigatorKey;

const screens = routeTable.map(([name, component]) => [name, tagged(name, component)] as const);

/**
 * The one navigator of the app, made once: a language switch changes its direction
 * and title but keeps every open screen in place. Its routes never reach the address
 * bar on the web (no linking), so route arguments stay in memory.
 */
export function RootNavigator({ initialRoute }: { initialRoute: RouteName }) {
  const messages = useLocalization();
  const { isRTL } = useLocale();
  const documentTitle = useMemo(() => ({ formatter: () => messages.title }), [messages]);
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={navigationTheme}
      direction={isRTL ? 'rtl' : 'ltr'}
      documentTitle={documentTitle}
      onReady={onNavigatorReady}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PageRoute} />
        <Stack.Screen
          name={SEE_THROUGH_ROUTE}
          component={PageRoute}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
