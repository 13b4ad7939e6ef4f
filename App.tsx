import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes, type RouteName } from './src/core/navigation/navigation';
import { PaperProvider } from './src/root/paperRoot';
import { RootNavigator } from './src/root/RootNavigator';
import { readStoredLanguage } from './src/root/startUp';
import { appTheme } from './src/root/theme';
import { DialogHost } from './src/core/ui/DialogUtility';
import { AppEndedHost } from './src/features/dashboard/views/AppEndedView';
import { LocaleProvider } from './src/i18n';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons {...props} name={props.name as IconProps['name']} />
  ),
};

export interface MyAppProps {
  /** The first screen, chosen by start-up. */
  initialRoute?: RouteName;
}

/**
 * The root of the application: the orange theme, the language in force (nothing shows
 * until the stored language has been read), the navigator with the named routes, and
 * the dialog host above everything, the library's portal dialogs included.
 */
export default function MyApp({ initialRoute = Routes.propertyLogin }: MyAppProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* The language wraps the dialogs' portal too, so dialogs read and mirror like screens. */}
      <LocaleProvider readStoredLanguage={readStoredLanguage}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <RootNavigator initialRoute={initialRoute} />
          <AppEndedHost />
          <StatusBar style="dark" />
        </PaperProvider>
        {/* After the paper provider, whose portal dialogs draw above its children: the waiting cover
            and the message bars lie above every dialog. */}
        <DialogHost />
      </LocaleProvider>
    </SafeAreaProvider>
  );
}
