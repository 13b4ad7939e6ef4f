import { useCallback, useState } from 'react';

import { formatDateText, today } from '../../core/forms';
import { DateBox } from '../../core/ui/DateBox';
import { FormRow, FormTextEntry, type FormTextEntryProps } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useLocalization } from '../../i18n';
import type { LookUpRow } from '../../models/LookUpTypesModel';

/** A form's lookup list and the row chosen from it; a list that arrives puts its first row forward. */
export function useLookupChoice<Row>() {
  const [rows, setRows] = useState<Row[]>([]);
  const [chosen, setChosen] = useState<Row>();
  const offer = useCallback((list: Row[]) => {
    setRows(list);
    setChosen(list[0]);
  }, []);
  return { rows, chosen, setChosen, offer };
}

/** The drop-down of a type lookup (leave, permission, mission types), showing each row's text. */
export function TypeDropdown({
  rows,
  chosen,
  hint,
  onSelect,
  disabled,
}: {
  rows: readonly LookUpRow[];
  chosen: LookUpRow | undefined;
  hint: string;
  onSelect(row: LookUpRow): void;
  disabled?: boolean;
}) {
  return (
    <LookupDropdown
      rows={rows}
      selected={chosen}
      hint={hint}
      textOf={(row) => row.text}
      onSelect={onSelect}
      disabled={disabled}
    />
  );
}

/**
 * A form's day range, both ends today at first, with the props that hand it to `DateRangeRow`:
 * a pick sets both ends, then tells `onPicked`.
 */
export function useDayRange(onPicked: (from: Date, to: Date) => void) {
  const [fromDate, setFromDate] = useState(today);
  const [toDate, setToDate] = useState(today);
  const pick = (from: Date, to: Date) => {
    setFromDate(from);
    setToDate(to);
    onPicked(from, to);
  };
  return { fromDate, toDate, range: { from: fromDate, to: toDate, onPick: pick } };
}

/** The "From" and "To" boxes of a date range side by side, in the organisation's pattern. */
export function DateRangeRow({
  from,
  to,
  pattern,
  onPick,
  layout,
  disabled,
}: {
  from: Date;
  to: Date;
  pattern: string | undefined;
  /** A day was picked for one end; the other stays. */
  onPick(from: Date, to: Date): void;
  layout?: 'stacked' | 'inline';
  disabled?: boolean;
}) {
  const m = useLocalization();
  return (
    <FormRow>
      <DateBox
        label={m.from}
        text={formatDateText(from, pattern)}
        date={from}
        layout={layout}
        disabled={disabled}
        onPick={(day) => onPick(day, to)}
      />
      <DateBox
        label={m.to}
        text={formatDateText(to, pattern)}
        date={to}
        layout={layout}
        disabled={disabled}
        onPick={(day) => onPick(from, day)}
      />
    </FormRow>
  );
}

/** Several text entries, one after the other. */
export function TextEntries({ entries }: { entries: FormTextEntryProps[] }) {
  return (
    <>
      {entries.map((entry) => (
        <FormTextEntry key={entry.label} {...entry} />
      ))}
    </>
  );
}
