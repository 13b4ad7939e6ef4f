import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import MyApp from '../../App';
import { huaweiPush } from '../core/platform/huaweiPush';
import { HmsUtility } from '../core/push/HmsUtility';
import { AppColors } from '../core/ui/AppColors';
import type { RouteName } from '../core/navigation/navigation';
import { runStartUp } from './startUp';

/** Shows an empty view until start-up has chosen the first route, then the application. */
export function StartUpRoot({ startUp }: { startUp: Promise<RouteName> }) {
  const [initialRoute, setInitialRoute] = useState<RouteName | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void startUp.then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, [startUp]);
  return initialRoute ? <MyApp initialRoute={initialRoute} /> : <View style={styles.empty} />;
}

/** Start-up: runs once when the platform starts the application. */
export function main(): void {
  // A Huawei data message can start the app in the background, with no screen: its task runs as
  // soon as the bundle has loaded, long before start-up reaches the push set-up.
  huaweiPush.setBackgroundMessageHandler(HmsUtility.backgroundMessageCallback).catch(() => undefined);
  const startUp = runStartUp();
  registerRootComponent(function Root() {
    return <StartUpRoot startUp={startUp} />;
  });
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.white },
});
