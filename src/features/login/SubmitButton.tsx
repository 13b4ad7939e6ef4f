import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';

/** The orange action button of the sign-in screens, 100 in from each screen edge; disabled while its call runs. */
export function SubmitButton({
  title,
  onPress,
  disabled,
  fontSize = 14,
  marginTop = 30,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  fontSize?: number;
  /** Space above the button, before scaling. */
  marginTop?: number;
}) {
  const s = useScale();
  return (
    <View style={{ marginHorizontal: s.w(76), marginTop: s.h(marginTop) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: s.w(10), paddingVertical: s.h(12), opacity: disabled ? 0.6 : pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={[styles.text, { fontSize: s.sp(fontSize) }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: '600' },
});
