import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { leftToRight } from './bidi';
import { useScale } from './scale';

export interface LabelOverValueProps {
  label: string;
  value: string;
  /** Shown in place of an empty value; without it an empty value shows as nothing. */
  whenEmpty?: string;
  /**
   * `figure`: a bold accent figure under its label in one text, read left to right in either
   * language ("-12" keeps its sign in front). `plain`: a plain value under a grey label.
   */
  tone?: 'figure' | 'plain';
}

/** A centred label over its value. */
export function LabelOverValue({ label, value, whenEmpty, tone = 'figure' }: LabelOverValueProps) {
  const { sp } = useScale();
  const shown = value === '' && whenEmpty !== undefined ? whenEmpty : value;
  if (tone === 'plain') {
    return (
      <View style={styles.pair}>
        <Text style={[styles.plainLabel, { fontSize: sp(13) }]}>{label}</Text>
        <Text style={[styles.plainValue, { fontSize: sp(14) }]}>{shown}</Text>
      </View>
    );
  }
  return (
    <Text style={styles.block}>
      <Text style={[styles.figureLabel, { fontSize: sp(12) }]}>{`${label}\n`}</Text>
      <Text style={[styles.figureValue, { fontSize: sp(14) }]}>{leftToRight(shown)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { textAlign: 'center' },
  figureLabel: { color: 'rgba(0, 0, 0, 0.6)', fontWeight: '700' },
  figureValue: { color: AppColors.orangeDeep, fontWeight: '600' },
  pair: { alignItems: 'center' },
  plainLabel: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  plainValue: { color: AppColors.black, textAlign: 'center' },
});
