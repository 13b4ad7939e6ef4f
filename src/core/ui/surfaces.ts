import type { ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

/** A white card raised a little above the page, the same on Android (elevation) and iOS/web (shadow). */
export const raisedCard: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  elevation: 2,
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};
