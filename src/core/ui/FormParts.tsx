import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { noOutline, useStartText } from './direction';
import { useScale } from './scale';
import { raisedCard } from './surfaces';

const ERROR_RED = '#D32F2F';

/** A form's page: its fields scroll, its Submit button stays at the bottom of the screen. */
export function FormPage({
  children,
  submitLabel,
  onSubmit,
  submitDisabled,
}: {
  children: ReactNode;
  submitLabel: string;
  onSubmit(): void;
  submitDisabled?: boolean;
}) {
  const s = useScale();
  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(24), gap: s.h(12) }}
      >
        {children}
      </ScrollView>
      <View style={{ paddingHorizontal: s.w(40), paddingVertical: s.h(10) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !!submitDisabled }}
          disabled={submitDisabled}
          onPress={onSubmit}
          style={({ pressed }) => [
            styles.submit,
            { borderRadius: s.w(10), paddingVertical: s.h(12), opacity: submitDisabled ? 0.6 : pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[styles.submitText, { fontSize: s.sp(15) }]}>{submitLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A raised white card that groups a form's dates, times and choices. */
export function FormCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const s = useScale();
  return <View style={[raisedCard, { padding: s.w(12), gap: s.h(10) }, style]}>{children}</View>;
}

/** A row of boxes side by side (dates, times), mirrored in Arabic with the reading direction. */
export function FormRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const s = useScale();
  return <View style={[styles.row, { gap: s.w(10) }, style]}>{children}</View>;
}

export interface FormTextEntryProps {
  label: string;
  /** What screen readers call the entry when its label alone does not tell it from its neighbours. */
  accessibilityLabel?: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  /** The field's check message; nothing shows while there is none. */
  error?: string;
  /** Shown, not editable. */
  readOnly?: boolean;
  multiline?: boolean;
  testID?: string;
}

/** A labelled entry in the accent colour, its label above it and its check's message under it. */
export function FormTextEntry({ label, error, readOnly, multiline, ...input }: FormTextEntryProps) {
  const s = useScale();
  const startText = useStartText();
  const lineColor = error ? ERROR_RED : AppColors.orange;
  return (
    <View>
      <Text style={[startText, { color: error ? ERROR_RED : AppColors.darkGrey, fontSize: s.sp(12) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        {...input}
        editable={!readOnly}
        multiline={multiline}
        accessibilityState={{ disabled: !!readOnly }}
        style={[
          styles.input,
          startText,
          noOutline,
          { borderBottomColor: lineColor, fontSize: s.sp(15), paddingVertical: s.h(6) },
          readOnly && styles.readOnly,
        ]}
      />
      {error ? <Text style={[styles.error, startText, { fontSize: s.sp(12), marginTop: s.h(4) }]}>{error}</Text> : null}
    </View>
  );
}

/** A text beside a check box; a tap anywhere on the line ticks or clears it. */
export function CheckLine({
  label,
  checked,
  onToggle,
  disabled,
  style,
}: {
  label: string;
  checked: boolean;
  onToggle(checked: boolean): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onToggle(!checked)}
      style={[styles.row, styles.centred, { gap: s.w(6), minHeight: 44 }, style]}
    >
      <Text style={[styles.lineText, { fontSize: s.sp(13) }]}>{label}</Text>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={s.sp(24)}
        color={checked ? AppColors.orange : AppColors.black54}
      />
    </Pressable>
  );
}

/** One choice of a group, its title under its radio button. */
export function RadioChoice({
  label,
  selected,
  onSelect,
  disabled,
}: {
  label: string;
  selected: boolean;
  onSelect(): void;
  disabled?: boolean;
}) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled: !!disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onSelect}
      style={[styles.radio, { paddingVertical: s.h(4), minHeight: 44 }]}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={s.sp(24)}
        color={selected ? AppColors.orange : AppColors.black54}
      />
      <Text style={[styles.radioText, { fontSize: s.sp(12) }]}>{label}</Text>
    </Pressable>
  );
}

/** A label and its value on one line: "No. Of Days: 3". */
export function FormValueLine({ label, value }: { label: string; value: string }) {
  const s = useScale();
  const startText = useStartText();
  return (
    <Text style={[startText, styles.lineText, { fontSize: s.sp(13) }]}>
      {label}: <Text style={styles.accent}>{value}</Text>
    </Text>
  );
}

/** One line of text in the accent colour (a total, say). */
export function FormLine({ text }: { text: string }) {
  const s = useScale();
  const startText = useStartText();
  return <Text style={[startText, styles.accent, { fontSize: s.sp(13) }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  submit: { backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: AppColors.white, fontWeight: '600' },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  input: { color: AppColors.black, borderBottomWidth: 1, paddingHorizontal: 0 },
  readOnly: { color: AppColors.darkGrey, borderBottomColor: '#BDBDBD' },
  error: { color: ERROR_RED },
  lineText: { color: AppColors.darkGrey },
  accent: { color: AppColors.orange, fontWeight: '600' },
  radio: { flex: 1, alignItems: 'center' },
  radioText: { color: AppColors.darkGrey, textAlign: 'center' },
});
