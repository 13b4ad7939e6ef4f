import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { leftToRight } from '../../core/ui/bidi';
import { useScale } from '../../core/ui/scale';

/** A tab's page: the whole screen below the tab strip, or below its own title bar. */
export function TabPage({ children, tint }: { children: ReactNode; tint?: boolean }) {
  return <View style={[styles.page, tint && styles.tinted]}>{children}</View>;
}

/** A centred label over its value, which reads left to right in either language ("-12" keeps its sign in front). */
export function LabelOverValue({ label, value }: { label: string; value: string }) {
  const { sp } = useScale();
  return (
    <Text style={styles.block}>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{`${label}\n`}</Text>
      <Text style={[styles.value, { fontSize: sp(14) }]}>{leftToRight(value)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tinted: { backgroundColor: '#F4F4F4' },
  block: { textAlign: 'center' },
  label: { color: 'rgba(0, 0, 0, 0.6)', fontWeight: '700' },
  value: { color: AppColors.orangeDeep, fontWeight: '600' },
});
