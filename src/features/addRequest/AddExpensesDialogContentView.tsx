import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { parseDecimalNumber } from '../../core/forms';
import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { doubleToString } from '../../core/ui/numberText';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';
import { ExpenseFields, useExpenseEntry } from './ExpenseFields';
import { missingEntryMessage, rowCheckOutcome, sameTypeSameDay } from './expenseRows';
import { MissionExpensesBloc } from './MissionExpensesBloc';
import type { ValidateExpensesTypeModel } from './models/MissionExpensesModels';
import { useFormStart } from './useFormStart';
import { ModalDialog } from '../../core/ui/ModalDialog';

export interface AddExpensesDialogContentViewProps {
  /** The row being changed; never modified. */
  editItem: ValidateExpensesTypeModel;
  /** Its position among the composer's rows. */
  editItemIndex: number;
  /** The composer's rows of the mission, to refuse a second row of one type on one day. */
  expensesList: readonly ValidateExpensesTypeModel[];
  listOfCurrencies?: readonly CodedNameRow[];
  listOfExpenses?: readonly CodedNameRow[];
  /** The server accepted the changed row: the composer puts it at `index` and stores its rows. */
  onReplace(index: number, row: ValidateExpensesTypeModel): Promise<void>;
  /** The dialog is done; a refusal by the server comes with its text, for the composer to show. */
  onClose(refusal?: string): void;
}

/** The name of a drop-down whose hint is the row's own value: the field, then what it shows. */
const shownName = (field: string, shown: string | undefined) => (shown ? `${field}: ${shown}` : field);

/**
 * One expense row to change: its type, date, amount, currency and notes start from the row. The
 * server checks the changed row like a new one; only an accepted row takes the old one's place.
 * Every outcome of the check closes the dialog; Cancel changes nothing.
 */
export function AddExpensesDialogContentView({
  editItem,
  editItemIndex,
  expensesList,
  listOfCurrencies,
  listOfExpenses,
  onReplace,
  onClose,
}: AddExpensesDialogContentViewProps) {
  const m = useLocalization();
  const { h, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const checking = useRef(false);
  const [pattern, setPattern] = useState<string>();
  const [type, setType] = useState<CodedNameRow>();
  const [currency, setCurrency] = useState<CodedNameRow>();
  const [typeName, setTypeName] = useState(editItem.expensesTypeName ?? '');
  const [typeId, setTypeId] = useState(editItem.expensesTypeId ?? 0);
  const [currencyName, setCurrencyName] = useState(editItem.currencyName ?? '');
  const [currencyId, setCurrencyId] = useState(editItem.currencyId ?? 0);
  const { dateText, amount, notes, fields } = useExpenseEntry({
    dateText: editItem.expensesDate ?? '',
    amount: editItem.amount === undefined ? '' : doubleToString(editItem.amount),
    notes: editItem.notes ?? '',
  });

  useFormStart(({ dateFormat }) => setPattern(dateFormat));

  const error = (text: string) => DialogUtility.showSnackBar(text, true);

  async function edit() {
    Keyboard.dismiss();
    if (checking.current) return;
    const value = parseDecimalNumber(amount);
    if (!typeName || !dateText || value === undefined || !currencyName) {
      const message = missingEntryMessage(m, {
        type: !typeName,
        date: !dateText,
        amount: value === undefined,
        currency: !currencyName,
      });
      if (message) error(message);
      return;
    }
    const missionId = editItem.missionTransactionId ?? 0;
    const body = MissionExpensesBloc.setMissionExpensesObject(value, currencyId, dateText, typeId, missionId, notes);
    const row = { ...body, expensesTypeName: typeName, currencyName };
    if (sameTypeSameDay(expensesList, row, editItemIndex)) return error(m.addexpensesType);
    checking.current = true;
    try {
      const outcome = rowCheckOutcome(await MissionExpensesBloc.addMissionExpensesRequest(body));
      if (outcome.kind === 'accepted') await onReplace(editItemIndex, row);
      if (mounted.current) onClose(outcome.kind === 'refused' ? outcome.message : undefined);
    } finally {
      checking.current = false;
    }
  }

  return (
    <ModalDialog
      label={m.editMissionExpensesDialogTitle}
      onDismiss={() => onClose()}
      style={styles.dialog}
      testID="expense-dialog"
    >
      <Dialog.Title style={[styles.title, startText, { fontSize: sp(18) }]}>
        {m.editMissionExpensesDialogTitle}
      </Dialog.Title>
      <Dialog.Content style={{ gap: h(12) }}>
        <ExpenseFields
          type={{
            rows: listOfExpenses ?? [],
            selected: type,
            hint: typeName || m.expensesType,
            name: type ? m.expensesType : shownName(m.expensesType, typeName),
            onSelect: (row) => {
              setType(row);
              setTypeName(row.fullEnName ?? '');
              setTypeId(row.id);
            },
          }}
          currency={{
            rows: listOfCurrencies ?? [],
            selected: currency,
            hint: currencyName || m.currency,
            name: currency ? m.currency : shownName(m.currency, currencyName),
            onSelect: (row) => {
              setCurrency(row);
              setCurrencyName(row.fullEnName ?? '');
              setCurrencyId(row.id);
            },
          }}
          pattern={pattern}
          {...fields}
        />
      </Dialog.Content>
      <DialogButtons
        color={AppColors.orangeDeep}
        buttons={[
          { label: m.dialogCancelButton, onPress: () => onClose() },
          { label: m.edit, onPress: () => void edit() },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { color: AppColors.darkGrey },
});
