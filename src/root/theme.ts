import { DefaultTheme as NavigationLightTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import { AppColors } from '../core/ui/AppColors';
import { MD3LightTheme } from './paperRoot';

const orange = AppColors.mainOrangeTheme.primary;

/** The light theme with the orange accent: controls, icons and app bars in orange, white on orange. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: orange,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.mainOrangeTheme[100],
    onPrimaryContainer: AppColors.black,
    secondary: orange,
    onSecondary: AppColors.white,
    secondaryContainer: AppColors.mainOrangeTheme[100],
    onSecondaryContainer: AppColors.black,
    background: AppColors.white,
  },
};

/** The navigator's colours, matching the app theme. */
export const navigationTheme: NavigationTheme = {
  ...NavigationLightTheme,
  colors: {
    ...NavigationLightTheme.colors,
    primary: orange,
    background: AppColors.white,
    card: orange,
    text: AppColors.white,
  },
};
