/*
 * Composes the expense rows of one mission and files them together. The mission comes from the
 * route argument, and its stored rows are read before the buttons unlock. A new row passes the
 * local checks, then the server's check, and is written to the draft before it shows; deleting and
 * editing end in the same write. Submitting sends the whole list and clears the draft once the
 * server has accepted it. Adding, deleting and submitting share one lock, so they can't overlap.
 */
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateText, isDayBefore, parseDateText, parseDecimalNumber, useSaveLock } from '../../core/forms';
import { isSuccess } from '../../core/networking/BaseResponse';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { FormCard } from '../../core/ui/FormParts';
import { IconAction } from '../../core/ui/IconAction';
import { doubleToString } from '../../core/ui/numberText';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';
import { usePopWithResult, useRouteArgOnce } from '../../core/navigation/navigation';
import { AddExpensesDialogContentView } from './AddExpensesDialogContentView';
import { ExpenseFields, useExpenseEntry } from './ExpenseFields';
import { missingEntryMessage, rowCheckOutcome, sameTypeSameDay } from './expenseRows';
import { MissionExpensesBloc } from './MissionExpensesBloc';
import { clearMissionRows, readMissionRows, writeMissionRows } from './missionExpensesDraft';
import type { ValidateExpensesTypeModel } from './models/MissionExpensesModels';
import { useFormStart } from './useFormStart';

/** The mission the route names: its "Mission_Transaction_ID" and "From_Date". */
interface Mission {
  id: number;
  fromDate?: string;
}

/**
 * Accepts an array that starts with a safe integer: [7, '01/02/2024'] gives mission 7 with that
 * first day, [7] gives mission 7 without one, and ['7'] gives no mission. A second item that isn't
 * a string is dropped, not refused.
 */
function missionOf(arg: unknown): Mission | undefined {
  if (!Array.isArray(arg) || !Number.isSafeInteger(arg[0])) return undefined;
  return { id: arg[0] as number, fromDate: typeof arg[1] === 'string' ? arg[1] : undefined };
}

/** The card of one row: type, date and amount; the notes; its edit and delete buttons. */
function ExpenseCard({
  row,
  disabled,
  onEdit,
  onDelete,
}: {
  row: ValidateExpensesTypeModel;
  disabled: boolean;
  onEdit(): void;
  onDelete(): void;
}) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const startText = useStartText();
  // A row without an amount shows its currency alone, while an amount of 0 still shows as a
  // number.
  const amount = row.amount === undefined ? '' : doubleToString(row.amount);
  return (
    <View style={[raisedCard, { marginHorizontal: w(14), marginVertical: h(6), padding: w(12), gap: h(6) }]}>
      <View style={styles.cardLine}>
        <Text style={[styles.cardStrong, startText, styles.grow, { fontSize: sp(14) }]}>{row.expensesTypeName}</Text>
        <Text style={[styles.cardText, { fontSize: sp(13) }]}>{row.expensesDate}</Text>
        <Text style={[styles.cardStrong, { fontSize: sp(14) }]}>{`${amount} ${row.currencyName ?? ''}`}</Text>
      </View>
      <Text style={[styles.cardText, startText, { fontSize: sp(13) }]}>{row.notes ? row.notes : '-'}</Text>
      <View style={[styles.cardLine, styles.actions]}>
        <IconAction
          icon="pencil-outline"
          color={AppColors.orangeDeep}
          label={m.edit}
          size={sp(24)}
          onPress={onEdit}
          disabled={disabled}
        />
        <IconAction
          icon="trash-can-outline"
          color={AppColors.orangeDeep}
          label={m.delete}
          size={sp(24)}
          onPress={onDelete}
          disabled={disabled}
        />
      </View>
    </View>
  );
}

/**
 * The expenses of one mission, entered one row at a time: the server checks each row before it
 * joins the list, and the whole list is filed at once. Until then the rows are kept on the device
 * with their mission, so they outlive the screen; the composer shows and changes only the rows of
 * the mission it was opened for.
 */
export function AddExpensesView() {
  const m = useLocalization();
  const { w, h } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const arg = useRouteArgOnce<unknown>();
  // The initializer runs on the first render only, so the screen keeps one mission for its whole
  // life, whatever `arg` is on later renders.
  const [mission] = useState(() => missionOf(arg));
  const [pattern, setPattern] = useState<string>();
  // Stays false until the draft read has settled. A row added earlier would be overwritten when
  // the stored rows are put into state.
  const [ready, setReady] = useState(false);
  const lock = useSaveLock();
  const busy = lock.locked;
  const [types, setTypes] = useState<CodedNameRow[]>([]);
  const [currencies, setCurrencies] = useState<CodedNameRow[]>([]);
  const [type, setType] = useState<CodedNameRow>();
  const [currency, setCurrency] = useState<CodedNameRow>();
  const { date: selectedDate, dateText, amount, notes, setDateText, setAmount, setNotes, fields } = useExpenseEntry();
  const [rows, setRows] = useState<ValidateExpensesTypeModel[]>([]);
  // The index travels with the row because the dialog hands it back to `replace`, and because the
  // duplicate check there needs it.
  const [editing, setEditing] = useState<{ index: number; row: ValidateExpensesTypeModel }>();

  useFormStart(async ({ dateFormat }) => {
    setPattern(dateFormat);
    // The entry's date can be written as text only now that the date format is known.
    setDateText(formatDateText(selectedDate, dateFormat));
    if (mission) {
      try {
        const stored = await readMissionRows(mission.id);
        if (mounted.current) setRows(stored);
      } catch {
        // An unreadable draft counts as none.
      }
    }
    if (!mounted.current) return;
    // Set before the two lists are fetched, so stored rows can be changed or submitted while the
    // drop-downs are still empty. A failed reply leaves its list empty and doesn't hold up the
    // other.
    setReady(true);
    const typeReply = await MissionExpensesBloc.getAllExpensesTypeData();
    if (!mounted.current) return;
    if (isSuccess(typeReply) && typeReply.data) setTypes(typeReply.data);
    const currencyReply = await MissionExpensesBloc.getAllCurrencies();
    if (mounted.current && isSuccess(currencyReply) && currencyReply.data) setCurrencies(currencyReply.data);
  });

  /** Runs one step that calls the server or writes the draft, unless another one runs. */
  const exclusive = (step: () => Promise<void>) => void lock.hold(step);

  const error = (text: string) => DialogUtility.showSnackBar(text, true);

  /** Stores this mission's rows, then shows them. */
  async function keep(missionId: number, next: ValidateExpensesTypeModel[]) {
    // The write comes first: if it rejects, the screen goes on showing the old rows, which still
    // match the draft.
    await writeMissionRows(missionId, next);
    if (mounted.current) setRows(next);
  }

  /** Whether the entry's day lies before the mission's first day; a mission without a readable one sets no bound. */
  function beforeTheMission(): boolean | 'unreadable' {
    // An empty date isn't judged here, so that `add` can report it as a missing entry instead.
    if (!mission || dateText === '') return false;
    const day = parseDateText(dateText, pattern);
    if (!day) return 'unreadable';
    const from = mission.fromDate === undefined ? undefined : parseDateText(mission.fromDate, pattern);
    // The first day itself is allowed: for a mission from 10 May, 9 May gives true and 10 May
    // gives false.
    return from !== undefined && isDayBefore(day, from);
  }

  // The cheap local checks run first and in order: date, missing entries, duplicate type and day.
  // The server is asked only about a row that passes them all.
  function add() {
    Keyboard.dismiss();
    if (!ready || busy) return;
    const before = beforeTheMission();
    // This must precede the plain truth test below: 'unreadable' is a non-empty string and would
    // otherwise be reported as a day before the mission.
    if (before === 'unreadable') return error(m.selectVaidDate);
    if (before) return error(m.notAddMissionExpensesDate);
    const value = parseDecimalNumber(amount);
    // The amount is compared with undefined, not tested for truth, so a parsed 0 doesn't count as
    // missing.
    if (!type || !currency || value === undefined || dateText === '' || !mission) {
      const message = missingEntryMessage(m, {
        type: !type,
        date: dateText === '',
        amount: value === undefined,
        currency: !currency,
      });
      if (message) error(message);
      return;
    }
    const body = MissionExpensesBloc.setMissionExpensesObject(value, currency.id, dateText, type.id, mission.id, notes);
    // The server checks `body`; the kept row adds the two names, which the card displays and the
    // edit dialog starts from.
    const row = { ...body, expensesTypeName: type.fullEnName, currencyName: currency.fullEnName };
    if (sameTypeSameDay(rows, row)) return error(m.addexpensesType);
    exclusive(async () => {
      const outcome = rowCheckOutcome(await MissionExpensesBloc.addMissionExpensesRequest(body));
      if (!mounted.current) return;
      if (outcome.kind === 'refused') return error(outcome.message);
      // Any outcome other than accepted or refused ends without a message from here, and the entry
      // stays as typed.
      if (outcome.kind !== 'accepted') return;
      await keep(mission.id, [...rows, row]);
      if (!mounted.current) return;
      // The date is left alone, so several expenses of one day can be entered in a row.
      setAmount('');
      setNotes('');
      setType(undefined);
      setCurrency(undefined);
      Keyboard.dismiss();
    });
  }

  function remove(row: ValidateExpensesTypeModel) {
    if (!mission) return;
    exclusive(async () => {
      // Rows are matched by object identity, not by content, so a row with equal values elsewhere
      // in the list survives. An unchanged length means the row is no longer there, and nothing is
      // written.
      const next = rows.filter((r) => r !== row);
      if (next.length === rows.length) return error(m.notDeleteMissionExpenses);
      await keep(mission.id, next);
      DialogUtility.showSnackBar(m.missionExpensesDeleted, false);
    });
  }

  /** An accepted edit: the row at `index` is replaced, the others keep their places. */
  async function replace(index: number, row: ValidateExpensesTypeModel) {
    // An index outside the list is ignored: with three rows, 0 to 2 are replaced, while -1 and 3
    // do nothing.
    if (!mission || index < 0 || index >= rows.length) return;
    await keep(
      mission.id,
      rows.map((r, i) => (i === index ? row : r)),
    );
  }

  function submit() {
    Keyboard.dismiss();
    if (!mission || rows.length === 0) return;
    // The reply is returned in both cases, so `lock.run` sees failures as well as successes.
    void lock.run(async () => {
      const reply = await MissionExpensesBloc.saveMissionExpensesRequestObject(mission.id, rows);
      // A failed save leaves the rows and the draft untouched, so the same list can be submitted
      // again.
      if (!isSuccess(reply)) return reply;
      // Filed: nothing more can be sent from here.
      lock.end();
      // Clearing waits for the accepted save, since the draft is the only stored copy of the rows
      // until then.
      await clearMissionRows(mission.id);
      if (mounted.current) popWithResult(true);
      return reply;
    });
  }

  // Leaving by the title bar discards the stored rows and pops with the same result as a filed
  // list.
  async function back() {
    if (mission) await clearMissionRows(mission.id);
    popWithResult(true);
  }

  // The buttons wait for both the lock and the draft, whereas the entry fields are disabled only
  // while the lock is held, so typing can start before the draft is read.
  const locked = busy || !ready;
  const entry = (
    <FormCard style={{ margin: w(14) }}>
      <ExpenseFields
        type={{ rows: types, selected: type, hint: m.expensesType, onSelect: setType }}
        currency={{ rows: currencies, selected: currency, hint: m.currency, onSelect: setCurrency }}
        pattern={pattern}
        {...fields}
        disabled={busy}
      />
      <AccentButton title={m.add} onPress={add} disabled={locked} style={[styles.add, { width: w(140) }]} />
    </FormCard>
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.root}>
      <TitleBar title={m.missionExpensesRequest} onBack={() => void back()} />
      <FlatList
        style={styles.grow}
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(_, i) => String(i)}
        ListHeaderComponent={entry}
        contentContainerStyle={{ paddingBottom: h(12) }}
        renderItem={({ item, index }) => (
          <ExpenseCard
            row={item}
            disabled={locked}
            onEdit={() => setEditing({ index, row: item })}
            onDelete={() => remove(item)}
          />
        )}
      />
      {rows.length > 0 ? (
        <View style={{ paddingHorizontal: w(40), paddingVertical: h(10) }}>
          <AccentButton title={m.submit} onPress={submit} disabled={locked} />
        </View>
      ) : null}
      {editing ? (
        <AddExpensesDialogContentView
          editItem={editing.row}
          editItemIndex={editing.index}
          expensesList={rows}
          listOfCurrencies={currencies}
          listOfExpenses={types}
          onReplace={replace}
          onClose={(refusal) => {
            // Closing ends the edit in every case; a text arrives only when the server refused the
            // changed row, and is then shown by this screen because the dialog is gone.
            setEditing(undefined);
            if (refusal) error(refusal);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F7F7' },
  grow: { flex: 1 },
  add: { alignSelf: 'center' },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { justifyContent: 'flex-end', gap: 16 },
  cardStrong: { color: AppColors.black, fontWeight: 'bold' },
  cardText: { color: AppColors.darkGrey },
});
