import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateText, today } from '../../core/forms';
import { DateBox } from '../../core/ui/DateBox';
import { FormRow, FormTextEntry } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useLocalization } from '../../i18n';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';

/** One of the two choices of an expense: its type or its currency, labelled by the English name. */
export interface ExpenseChoice {
  rows: readonly CodedNameRow[];
  selected: CodedNameRow | undefined;
  hint: string;
  /** What screen readers call the box, when not the hint. */
  name?: string;
  onSelect(row: CodedNameRow): void;
}

export interface ExpenseFieldsProps {
  type: ExpenseChoice;
  currency: ExpenseChoice;
  dateText: string;
  /** The day the picker opens at. */
  date: Date;
  /** The organisation's date pattern, in which a picked day is written. */
  pattern: string | undefined;
  onPickDate(day: Date, text: string): void;
  amount: string;
  onAmount(text: string): void;
  notes: string;
  onNotes(text: string): void;
  disabled?: boolean;
}

/** What is typed for one expense row, with the props that hand it to `ExpenseFields`. */
export function useExpenseEntry(start: { dateText?: string; amount?: string; notes?: string } = {}) {
  const [date, setDate] = useState(today);
  const [dateText, setDateText] = useState(start.dateText ?? '');
  const [amount, setAmount] = useState(start.amount ?? '');
  const [notes, setNotes] = useState(start.notes ?? '');
  const fields = {
    dateText,
    date,
    onPickDate: (day: Date, text: string) => {
      setDate(day);
      setDateText(text);
    },
    amount,
    onAmount: setAmount,
    notes,
    onNotes: setNotes,
  } satisfies Partial<ExpenseFieldsProps>;
  return { date, dateText, amount, notes, setDateText, setAmount, setNotes, fields };
}

/** The fields of one expense row: type beside date, amount beside currency, then the notes. */
export function ExpenseFields({
  type,
  currency,
  dateText,
  date,
  pattern,
  onPickDate,
  amount,
  onAmount,
  notes,
  onNotes,
  disabled,
}: ExpenseFieldsProps) {
  const m = useLocalization();
  const choice = (c: ExpenseChoice) => (
    <View style={styles.grow}>
      <LookupDropdown
        rows={c.rows}
        selected={c.selected}
        hint={c.hint}
        name={c.name}
        textOf={(row) => row.fullEnName}
        onSelect={c.onSelect}
        disabled={disabled}
      />
    </View>
  );
  return (
    <>
      <FormRow style={styles.centred}>
        {choice(type)}
        <DateBox
          label={m.date}
          text={dateText}
          date={date}
          disabled={disabled}
          onPick={(day) => onPickDate(day, formatDateText(day, pattern))}
        />
      </FormRow>
      <FormRow style={styles.centred}>
        <View style={styles.grow}>
          <FormTextEntry label={m.amount} value={amount} onChangeText={onAmount} keyboardType="decimal-pad" />
        </View>
        {choice(currency)}
      </FormRow>
      <FormTextEntry label={m.note} value={notes} onChangeText={onNotes} multiline />
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { alignItems: 'center' },
});
