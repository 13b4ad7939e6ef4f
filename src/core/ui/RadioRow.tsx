import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { useScale } from './scale';

export interface RadioRowProps {
  label: string;
  /** What a screen reader says; the label when not given. It should contain the label. */
  accessibilityLabel?: string;
  checked: boolean;
  onPress(): void;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * One choice of a group: a round mark, filled in the accent when chosen, before its label.
 * The whole row is the one control, so a reader meets one radio button per choice.
 */
export function RadioRow({ label, accessibilityLabel, checked, onPress, labelStyle }: RadioRowProps) {
  const { w, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.mark,
          { width: w(20), height: w(20), borderRadius: w(10), margin: w(8) },
          { borderColor: checked ? AppColors.orange : AppColors.black54 },
        ]}
      >
        {checked ? <View style={[styles.dot, { width: w(10), height: w(10), borderRadius: w(5) }]} /> : null}
      </View>
      <Text style={[styles.label, { fontSize: sp(13) }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.orange },
  label: { flex: 1, color: AppColors.darkGrey },
});
