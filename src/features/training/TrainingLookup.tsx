import type { StyleProp, ViewStyle } from 'react-native';

import { LookupDropdown } from '../../core/ui/LookupDropdown';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';

/**
 * A training lookup's drop-down: each entry shows the row's "Full_En_Name" in either language and
 * stands for its "ID". The box shows the entry of the chosen id, or the hint when no entry has it.
 */
export function TrainingLookup<Row extends CodedNameRow>({
  rows,
  chosenId,
  hint,
  onChoose,
  disabled,
  name,
  style,
}: {
  rows: readonly Row[];
  chosenId: number | undefined;
  hint: string;
  onChoose(id: number, row: Row): void;
  disabled?: boolean;
  /** What screen readers call the box, in place of the hint. */
  name?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LookupDropdown
      rows={rows}
      selected={chosenId === undefined ? undefined : rows.find((row) => row.id === chosenId)}
      hint={hint}
      name={name}
      textOf={(row) => row.fullEnName}
      onSelect={(row) => onChoose(row.id, row)}
      disabled={disabled}
      style={style}
    />
  );
}
