import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';

/** A tab's page: the whole screen below the tab strip, or below its own title bar. */
export function TabPage({ children, tint }: { children: ReactNode; tint?: boolean }) {
  return <View style={[styles.page, tint && styles.tinted]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tinted: { backgroundColor: '#F4F4F4' },
});
