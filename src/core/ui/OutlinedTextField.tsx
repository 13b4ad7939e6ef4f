import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from './AppColors';
import { noOutline, useStartText } from './direction';
import { useScale } from './scale';

/** The outline, label and message colour of a field whose check failed. */
export const FIELD_ERROR_RED = '#B3261E';

export interface OutlinedTextFieldProps extends Pick<
  TextInputProps,
  'autoComplete' | 'secureTextEntry' | 'onSubmitEditing' | 'returnKeyType' | 'testID'
> {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  onChangeText(text: string): void;
  /** The check's message under the field; none leaves the line empty. */
  error?: string | null;
}

/**
 * An outlined text field with an icon at the start of the line and a label that rests in the
 * box while it is empty and sits whole on the outline once the field is focused or filled.
 * Icon, label, typed text and message all keep to the reading side of the language shown.
 */
export function OutlinedTextField({ label, icon, value, error, ...input }: OutlinedTextFieldProps) {
  const { h, w, sp } = useScale();
  const startText = useStartText();
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const accent = error ? FIELD_ERROR_RED : focused ? AppColors.orange : AppColors.darkGrey;
  const iconSize = sp(24);
  const iconSpace = w(12) + iconSize + w(12);
  const boxHeight = Math.max(h(56), 48);
  const labelSize = floated ? sp(12) : sp(16);
  return (
    <View style={{ marginTop: h(8) }}>
      <View
        style={[
          styles.box,
          { height: boxHeight, paddingHorizontal: w(12), borderColor: error || focused ? accent : AppColors.grey },
          (error || focused) && styles.boxStressed,
        ]}
      >
        <MaterialCommunityIcons name={icon} size={iconSize} color={AppColors.orange} />
        <TextInput
          accessibilityLabel={label}
          value={value}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, startText, noOutline, { fontSize: sp(16), marginStart: w(12) }]}
          {...input}
        />
      </View>
      {/* The label is drawn over the box, so it never takes a tap meant for the field. */}
      <Text
        aria-hidden
        pointerEvents="none"
        numberOfLines={1}
        style={[
          styles.label,
          startText,
          { color: floated ? accent : AppColors.darkGrey, fontSize: labelSize, lineHeight: labelSize * 1.3 },
          floated
            ? { top: -labelSize * 0.65, start: w(8), paddingHorizontal: w(4) }
            : { top: (boxHeight - labelSize * 1.3) / 2, start: iconSpace, end: w(12) },
        ]}
      >
        {label}
      </Text>
      <Text
        accessibilityLiveRegion="polite"
        style={[styles.message, startText, { fontSize: sp(12), minHeight: sp(12) * 1.4, marginTop: h(4) }]}
      >
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  boxStressed: { borderWidth: 2 },
  input: { flex: 1, alignSelf: 'stretch', color: AppColors.black, padding: 0 },
  label: { position: 'absolute', backgroundColor: AppColors.white },
  message: { color: FIELD_ERROR_RED, paddingHorizontal: 16 },
});
