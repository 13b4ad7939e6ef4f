import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { atLocalMidnight } from '../forms/dates';
import type { TimeOfDay } from '../forms/timeOfDay';
import { AppColors } from './AppColors';
import { Isolated } from './bidi';
import { DatePickerDialog, TimePickerDialog } from './pickers';
import { useScale } from './scale';

export interface DateBoxProps {
  label: string;
  /** The date as the form shows it (in the organisation's pattern); may be empty. */
  text: string;
  /** The day the picker opens at. */
  date: Date;
  /** A day was picked; it comes at local midnight. A cancelled picker reports nothing. */
  onPick(day: Date): void;
  /** 'stacked' puts the text under the label; 'inline' after it, two blanks apart. */
  layout?: 'stacked' | 'inline';
  firstDate?: Date;
  lastDate?: Date;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's date: its label and text in a box; a tap opens the date picker (1900-01-01 to 2077-01-01 unless given). */
export function DateBox({
  label,
  text,
  date,
  onPick,
  layout,
  firstDate,
  lastDate,
  disabled,
  style,
  testID,
}: DateBoxProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerBox {...{ label, text, layout, disabled, style, testID }} onPress={() => setOpen(true)} />
      {open ? (
        <DatePickerDialog
          visible
          date={date}
          firstDate={firstDate}
          lastDate={lastDate}
          onDismiss={() => setOpen(false)}
          onConfirm={(picked) => {
            setOpen(false);
            onPick(atLocalMidnight(picked));
          }}
        />
      ) : null}
    </>
  );
}

export interface TimeBoxProps {
  label: string;
  /** The time as the form shows it. */
  text: string;
  /** The time the picker opens at. */
  time: TimeOfDay;
  /** A time was picked; a cancelled picker reports nothing. */
  onPick(time: TimeOfDay): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's time of day: its label and text in a box; a tap opens the time picker. */
export function TimeBox({ time, onPick, ...box }: TimeBoxProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* A time reads left to right whatever the language: "5:57 AM", never "AM 5:57". */}
      <PickerBox {...box} leftToRight onPress={() => setOpen(true)} />
      {open ? (
        <TimePickerDialog
          visible
          time={time}
          onDismiss={() => setOpen(false)}
          onConfirm={(picked) => {
            setOpen(false);
            onPick(picked);
          }}
        />
      ) : null}
    </>
  );
}

function PickerBox({
  label,
  text,
  layout = 'stacked',
  disabled,
  style,
  testID,
  leftToRight = false,
  onPress,
}: Pick<DateBoxProps, 'label' | 'text' | 'layout' | 'disabled' | 'style' | 'testID'> & {
  /** The text keeps its left-to-right order inside a right-to-left label. */
  leftToRight?: boolean;
  onPress(): void;
}) {
  const { h, sp } = useScale();
  const separator = layout === 'stacked' ? '\n' : '  ';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text ? `${label} ${text}` : label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, { paddingVertical: h(10) }, style]}
    >
      <Text style={[styles.label, { fontSize: sp(14), lineHeight: sp(22) }]}>
        {label}
        {separator}
        <Text style={styles.value}>{leftToRight ? <Isolated ltr text={text} /> : text}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
  label: { color: AppColors.darkGrey, textAlign: 'center' },
  value: { color: AppColors.orange, fontWeight: '600' },
});
