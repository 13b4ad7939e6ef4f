import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconActionProps {
  icon: IconName;
  color: string;
  /** The button's name for screen readers, in the language shown. */
  label: string;
  size: number;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}

/** A picture that acts: an icon button with its name; dimmed and closed to taps while disabled. */
export function IconAction({ icon, color, label, size, onPress, disabled, testID }: IconActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => ({ opacity: disabled ? 0.4 : pressed ? 0.6 : 1 })}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
