/*
 * Draws a pressable button whose paddings, corner radius and title size go through useScale, while
 * its colours are fixed in the style sheet. The caller's styles come last in their arrays, so they
 * win over the built-in ones. One disabled flag blocks the press, dims the button and is reported
 * to screen readers.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { useScale } from './scale';

export interface AccentButtonProps {
  title: string;
  onPress(): void;
  /** Dimmed and closed to taps, for instance while its call runs. */
  disabled?: boolean;
  /**
   * Applied after the built-in styles, so an opacity given here replaces the disabled and pressed
   * dimming.
   */
  style?: StyleProp<ViewStyle>;
  /** The title's size before scaling. */
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A screen's action: white text on the orange accent, rounded. */
export function AccentButton({ title, onPress, disabled, style, fontSize = 14, textStyle, testID }: AccentButtonProps) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius: s.w(10),
          paddingVertical: s.h(11),
          paddingHorizontal: s.w(22),
          opacity: disabled ? 0.6 : pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <Text style={[styles.text, { fontSize: s.sp(fontSize) }, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds only the unscaled parts; the sizes need the useScale hook and are built on each render.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
