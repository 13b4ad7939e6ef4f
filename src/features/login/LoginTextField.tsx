/*
 * Draws one underlined input with its icon and label, and a message beneath when there is an
 * error. The caller owns the text and the error; the field keeps no state and passes the remaining
 * props straight to the input.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { noOutline, useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';

/**
 * Used for the icon, label, underline and message alike, so a failed field changes colour as a
 * whole.
 */
const ERROR_RED = '#D32F2F';

export interface LoginTextFieldProps {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; none shows nothing. */
  error?: string;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * When given, the input keeps its focus on submit, so the handler must move the focus or close
   * the keyboard itself.
   */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
}

/** A labelled text field with a leading icon and its check's message under it. */
export function LoginTextField({ inputRef, error, label, icon, ...input }: LoginTextFieldProps) {
  const s = useScale();
  const startText = useStartText();
  // An empty error text counts as no error, both here and for the message below.
  const color = error ? ERROR_RED : AppColors.darkGrey;
  return (
    <View style={{ marginVertical: s.h(8) }}>
      <View style={[styles.row, { borderBottomColor: color }]}>
        <MaterialCommunityIcons name={icon} size={s.sp(22)} color={color} style={{ marginEnd: s.w(12) }} />
        <View style={styles.column}>
          <Text style={[startText, { color, fontSize: s.sp(12) }]}>{label}</Text>
          <TextInput
            ref={inputRef}
            accessibilityLabel={label}
            {...input}
            blurOnSubmit={!input.onSubmitEditing}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, startText, noOutline, { fontSize: s.sp(15), paddingVertical: s.h(6) }]}
          />
        </View>
      </View>
      {error ? (
        <Text style={[styles.error, startText, { fontSize: s.sp(12), marginTop: s.h(4) }]} numberOfLines={3}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input's zero padding is the base; the scaled vertical padding given inline is more specific
 * and wins over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, paddingBottom: 2 },
  column: { flex: 1 },
  input: { color: AppColors.black, padding: 0 },
  error: { color: ERROR_RED },
});
