import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { noOutline, useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useLocalization } from '../../i18n';

/** The accent for text on white: the orange darkened to the contrast small text needs. */
export const ACCENT_TEXT = AppColors.orangeDeep;

/** "No Data Found!" in grey, in the middle of the space it is given. */
export function NoDataFound() {
  const m = useLocalization();
  const { sp } = useScale();
  return (
    <View style={styles.empty}>
      <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{m.noDataFound}</Text>
    </View>
  );
}

export interface FoldingCardProps {
  title: string;
  /** Shown once the card is opened; the card starts closed. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised card headed by its title in the accent; a tap on the heading opens it to its content and shuts it. */
export function FoldingCard({ title, children, style, testID }: FoldingCardProps) {
  const { w, h, sp } = useScale();
  const startText = useStartText();
  const [open, setOpen] = useState(false);
  return (
    <View style={[raisedCard, { marginVertical: h(6) }, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.heading, { paddingHorizontal: w(12), paddingVertical: h(12), minHeight: 44 }]}
      >
        <Text style={[styles.title, startText, { fontSize: sp(15) }]}>{title}</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={sp(24)} color={ACCENT_TEXT} />
      </Pressable>
      {open ? <View style={{ paddingHorizontal: w(10), paddingBottom: h(10) }}>{children}</View> : null}
    </View>
  );
}

export interface AppraisalFieldProps {
  label: string;
  /** What screen readers call the entry when its label alone does not tell it from its neighbours. */
  name?: string;
  value: string;
  onChangeText(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  /** False: shown, not editable. */
  editable?: boolean;
  onBlur?(): void;
  /** The keyboard's done action. */
  onSubmitEditing?(): void;
  /** The check's message under the field. */
  error?: string;
  centred?: boolean;
  testID?: string;
}

/** A one-line entry under its label, underlined in the accent; dimmed when it cannot be edited. */
export function AppraisalField({ label, name, editable = true, error, centred, ...input }: AppraisalFieldProps) {
  const { h, sp } = useScale();
  const startText = useStartText();
  const align = centred ? styles.centred : startText;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, align, { fontSize: sp(12) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={name ?? label}
        accessibilityState={{ disabled: !editable }}
        editable={editable}
        {...input}
        style={[
          styles.input,
          align,
          noOutline,
          { fontSize: sp(15), paddingVertical: h(6), borderBottomColor: error ? ERROR_RED : AppColors.orange },
          !editable && styles.readOnly,
        ]}
      />
      {error ? <Text style={[styles.error, align, { fontSize: sp(12) }]}>{error}</Text> : null}
    </View>
  );
}

export interface SelectionBoxProps {
  /** What the box says: the count chosen, or the hint. */
  text: string;
  /** What screen readers call the box, before its text. */
  name: string;
  onPress(): void;
  testID?: string;
}

/** A white box with rounded ends and an accent outline that opens a choice of several. */
export function SelectionBox({ text, name, onPress, testID }: SelectionBoxProps) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${text}`}
      onPress={onPress}
      testID={testID}
      style={[styles.box, { paddingHorizontal: w(14), minHeight: Math.max(h(44), 44) }]}
    >
      <Text style={[styles.boxText, { fontSize: sp(14) }]}>{text}</Text>
      <MaterialCommunityIcons name="menu-down" size={sp(24)} color={AppColors.darkGrey} />
    </Pressable>
  );
}

/** The frame of the appraisal's drop-downs: a white box with rounded ends and an accent outline. */
export const dropdownFrame: ViewStyle = {
  borderWidth: 1,
  borderColor: AppColors.orange,
  borderRadius: 22,
  backgroundColor: AppColors.white,
  minHeight: 44,
};

const ERROR_RED = '#B3261E';

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: '#757575', textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: ACCENT_TEXT, fontWeight: 'bold' },
  field: { flex: 1 },
  label: { color: AppColors.darkGrey },
  input: { color: AppColors.black, borderBottomWidth: 1 },
  error: { color: ERROR_RED, marginTop: 4 },
  centred: { textAlign: 'center' },
  readOnly: { color: AppColors.darkGrey, borderStyle: 'dashed', borderBottomColor: AppColors.grey },
  box: {
    ...dropdownFrame,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { flex: 1, color: ACCENT_TEXT, fontWeight: '600' },
});
