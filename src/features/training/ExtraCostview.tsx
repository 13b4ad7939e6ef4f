/*
 * Lets a user build a list of cost rows, each with a cost type, an amount and a currency, from the
 * two lookup lists passed in the route argument. The stored rows are read once on opening. After
 * that, add, delete and edit each build a new array and hand it to one function that writes it to
 * the store and only then puts it on screen. Rows are matched by object identity, so the rows an
 * operation does not touch must stay the same objects from one array to the next.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { parseDecimalNumber } from '../../core/forms';
import { isJsonObject } from '../../core/networking/jsonFields';
import { AccentButton } from '../../core/ui/AccentButton';
import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useStartText } from '../../core/ui/direction';
import { FormCard, FormRow, FormTextEntry } from '../../core/ui/FormParts';
import { IconAction } from '../../core/ui/IconAction';
import { doubleToString } from '../../core/ui/numberText';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { Messages } from '../../i18n/Localization';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';
import { usePopWithResult, useRouteArg } from '../../core/navigation/navigation';
import { readStoredExtraCosts, storeExtraCosts } from './extraCostStore';
import type { AddExtraCostObj } from './models/AddExtraCostObj';
import { TrainingLookup } from './TrainingLookup';
import { ModalDialog } from '../../core/ui/ModalDialog';

/** The lookup rows of one of the route's two lists; anything else counts as none. */
function rowsAt(arg: unknown, at: number): CodedNameRow[] {
  // A route argument that is not an array, or has no list at this position, ends as an empty list,
  // so the drop-downs get no rows instead of the screen failing.
  const list: unknown = Array.isArray(arg) ? arg[at] : undefined;
  if (!Array.isArray(list)) return [];
  // Only the numeric id is tested here; the other fields of a row are taken on trust from the
  // type, so a name may still be absent.
  return list.filter((row): row is CodedNameRow => isJsonObject(row) && typeof row.id === 'number');
}

/** What the add card holds. */
interface Draft {
  costType?: CodedNameRow;
  amount: string;
  currency?: CodedNameRow;
}

/**
 * One shared object serves as the start value and the reset value; this works because edits to the
 * draft spread it into a new object and never change it in place.
 */
const EMPTY_DRAFT: Draft = { amount: '' };

/**
 * Why a new row cannot be added, in the order the checks run; undefined when it can. A second row
 * of a cost type already listed is refused.
 */
export function addRefusal(m: Messages, draft: Draft, rows: readonly AddExtraCostObj[]): string | undefined {
  // Trimming first makes an amount of only spaces count as not entered, so it gets the "select
  // amount" message and not the "not valid" one.
  const amount = draft.amount.trim();
  // An untouched card gets all three messages at once, one per line. This must come before the
  // single checks, which stop at the first gap and would name only the cost type.
  if (!draft.costType && amount === '' && !draft.currency) {
    return [m.selectCostType, m.selectAmount, m.selectCurrency].join('\n');
  }
  if (!draft.costType) return m.selectCostType;
  if (amount === '') return m.selectAmount;
  const value = parseDecimalNumber(amount);
  // A typed 0 parses well but is refused with the same message as unreadable text.
  if (value === undefined || value === 0) return m.notValidText;
  if (!draft.currency) return m.selectCurrency;
  // Compares ids, not names: with a listed row of costTypeId 3, a draft whose cost type has id 3
  // is refused even if its amount and currency differ.
  if (rows.some((row) => row.costTypeId === draft.costType?.id)) return m.addExtraCostTypeValidate;
  return undefined;
}

/**
 * The extra costs of a functional training request: an add card (cost type, amount, currency)
 * and a card per row with its edit and delete. Every change writes the whole list to the device
 * store before the screen moves on; the form reads it from there when it submits. The back arrow
 * closes the screen with the rows, the system back without a value.
 */
export function ExtraCostview() {
  const m = useLocalization();
  const s = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const arg = useRouteArg<unknown>();
  // The position in the route argument decides the meaning: 0 holds the cost types, 1 the
  // currencies. The caller must keep that order.
  const costTypes = rowsAt(arg, 0);
  const currencies = rowsAt(arg, 1);
  const [rows, setRows] = useState<AddExtraCostObj[]>([]);
  // Keeps Add disabled until the stored rows are in. An add before that would build its list from
  // the empty start value and overwrite what the store holds.
  const [loaded, setLoaded] = useState(false);
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  // The row being edited, which also decides whether the dialog is mounted; undefined means
  // closed.
  const [editing, setEditing] = useState<AddExtraCostObj>();
  // Counts the rows added since the screen opened.
  const counter = useRef(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the value.
  const writing = useRef(false);

  useEffect(() => {
    void (async () => {
      const stored = await readStoredExtraCosts();
      if (!mounted.current) return;
      setRows(stored);
      setLoaded(true);
    })();
  }, [mounted]);

  /** Writes the list, then shows it; one change at a time. False when another change is under way. */
  async function change(next: AddExtraCostObj[]): Promise<boolean> {
    // Each change is computed from the rows on screen, so two overlapping ones would start from
    // the same list and the later write would drop the earlier change.
    if (writing.current) return false;
    writing.current = true;
    try {
      await storeExtraCosts(next);
      // Reached only after the write succeeds; if it fails, the error goes to the caller and the
      // screen keeps the old rows.
      if (mounted.current) setRows(next);
      return true;
    } finally {
      // Runs after a failed write too; otherwise one failure would block every later change until
      // the screen is reopened.
      writing.current = false;
    }
  }

  async function add() {
    Keyboard.dismiss();
    const refusal = addRefusal(m, draft, rows);
    if (refusal) return DialogUtility.showSnackBar(refusal, true);
    // The cast holds because addRefusal has just returned undefined, which needs a cost type, a
    // currency and an amount that parses.
    const { costType, currency } = draft as Required<Draft>;
    const row: AddExtraCostObj = {
      index: counter.current,
      amount: parseDecimalNumber(draft.amount) as number,
      detailsCurrencyId: currency.id,
      costTypeId: costType.id,
      trainingPlaneId: 0,
      trainingCostDetailsId: 0,
      costType: costType.fullEnName,
      currency: currency.fullEnName,
    };
    // When another write is under way the draft is left as typed, so the user can tap Add again.
    if (!(await change([...rows, row]))) return;
    counter.current += 1;
    if (mounted.current) setDraft(EMPTY_DRAFT);
  }

  async function remove(row: AddExtraCostObj) {
    // Looks for the very same object, so a card whose row has already left the list gets a message
    // and no write is made.
    if (!rows.includes(row)) return DialogUtility.showSnackBar(m.notDeleteExtraCost, true);
    if (await change(rows.filter((r) => r !== row))) DialogUtility.showSnackBar(m.extraCostDeleted, false);
  }

  async function replace(row: AddExtraCostObj, edited: AddExtraCostObj) {
    // Swaps the row in place, so the order stays. The dialog closes only after a successful change
    // and otherwise stays open with its entries.
    if (await change(rows.map((r) => (r === row ? edited : r)))) setEditing(undefined);
  }

  // Built as an element, not as a component defined inside the render; a new component type on
  // each render would remount the card and the amount field would lose focus while typing.
  const header = (
    <FormCard style={{ marginBottom: s.h(12) }}>
      <TrainingLookup
        rows={costTypes}
        chosenId={draft.costType?.id}
        hint={m.costType}
        onChoose={(_, costType) => setDraft({ ...draft, costType })}
      />
      <FormRow style={styles.centred}>
        <View style={styles.grow}>
          <FormTextEntry
            label={m.cost}
            value={draft.amount}
            onChangeText={(amount) => setDraft({ ...draft, amount })}
            keyboardType="decimal-pad"
          />
        </View>
        <TrainingLookup
          rows={currencies}
          chosenId={draft.currency?.id}
          hint={m.currency}
          onChoose={(_, currency) => setDraft({ ...draft, currency })}
          style={styles.grow}
        />
      </FormRow>
      <AccentButton title={m.add} onPress={() => void add()} disabled={!loaded} style={styles.addButton} />
    </FormCard>
  );

  // List keys are positions, so after a delete the later rows take over earlier keys; that does no
  // harm while the cards hold no state of their own. The dialog is mounted afresh for each edit,
  // which is what makes its fields start from the chosen row.
  return (
    <View style={styles.screen}>
      <TitleBar title={m.extraCost} onBack={() => popWithResult(rows)} />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        contentContainerStyle={{ padding: s.w(14), gap: s.h(10) }}
        renderItem={({ item }) => (
          <ExtraCostCard row={item} onEdit={() => setEditing(item)} onDelete={() => void remove(item)} />
        )}
      />
      {editing ? (
        <EditExtraCostDialog
          row={editing}
          costTypes={costTypes}
          currencies={currencies}
          onEdit={(edited) => replace(editing, edited)}
          onClose={() => setEditing(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the names saved in the row itself and does not look them up, so a row displays even when
 * its cost type is not in the route's lists. Trimming the labels leaves just the action word when
 * the name is missing.
 */
function ExtraCostCard({ row, onEdit, onDelete }: { row: AddExtraCostObj; onEdit(): void; onDelete(): void }) {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  return (
    <View style={[raisedCard, styles.card, { padding: s.w(12), gap: s.w(12) }]}>
      <View style={[styles.grow, { gap: s.h(4) }]}>
        <Text style={[startText, styles.cardTitle, { fontSize: s.sp(15) }]}>{row.costType ?? ''}</Text>
        <Text style={[startText, styles.cardAmount, { fontSize: s.sp(14) }]}>
          {`${doubleToString(row.amount)} ${row.currency ?? ''}`}
        </Text>
      </View>
      <IconAction
        icon="pencil-outline"
        color={AppColors.orangeDeep}
        label={`${m.edit} ${row.costType ?? ''}`.trim()}
        size={s.sp(24)}
        onPress={onEdit}
      />
      <IconAction
        icon="trash-can-outline"
        color={AppColors.darkGrey}
        label={`${m.delete} ${row.costType ?? ''}`.trim()}
        size={s.sp(24)}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * Changes one row on a copy: its drop-downs start with nothing chosen, showing the row's cost type
 * and currency as hints, its amount starts as the row's. "Edit" takes the copy; Cancel, or a tap
 * outside, drops it. The add card's checks do not apply, but the amount must read as a number.
 */
function EditExtraCostDialog({
  row,
  costTypes,
  currencies,
  onEdit,
  onClose,
}: {
  row: AddExtraCostObj;
  costTypes: readonly CodedNameRow[];
  currencies: readonly CodedNameRow[];
  onEdit(edited: AddExtraCostObj): Promise<void>;
  onClose(): void;
}) {
  const m = useLocalization();
  const { h, sp } = useScale();
  const startText = useStartText();
  // Undefined here means "keep the row's value", not "nothing set"; the same goes for the
  // currency.
  const [costType, setCostType] = useState<CodedNameRow>();
  const [currency, setCurrency] = useState<CodedNameRow>();
  const [amount, setAmount] = useState(doubleToString(row.amount));

  function edit() {
    Keyboard.dismiss();
    const value = parseDecimalNumber(amount);
    if (value === undefined) return DialogUtility.showSnackBar(m.notValidText, true);
    const edited: AddExtraCostObj = { ...row, amount: value };
    // Id and name are replaced together so that the card never shows one type while the save sends
    // another. Going from costTypeId 2 to a chosen row of id 5 changes both fields; with nothing
    // chosen, both stay as they were.
    if (costType) Object.assign(edited, { costTypeId: costType.id, costType: costType.fullEnName });
    if (currency) Object.assign(edited, { detailsCurrencyId: currency.id, currency: currency.fullEnName });
    // Does not close the dialog; the parent does that once the list is written.
    void onEdit(edited);
  }

  // The hints fall back to the general label when the row's name is missing or empty. Until a
  // choice is made, the spoken name includes the row's current value.
  return (
    <ModalDialog label={m.editExtraCost} onDismiss={onClose} style={styles.dialog}>
      <Dialog.Title style={[styles.dialogTitle, startText, { fontSize: sp(18) }]}>{m.editExtraCost}</Dialog.Title>
      <Dialog.Content style={{ gap: h(12) }}>
        <TrainingLookup
          rows={costTypes}
          chosenId={costType?.id}
          hint={row.costType || m.costType}
          name={costType ? m.costType : `${m.costType}: ${row.costType ?? ''}`}
          onChoose={(_, chosen) => setCostType(chosen)}
        />
        <FormRow style={styles.centred}>
          <View style={styles.grow}>
            <FormTextEntry label={m.cost} value={amount} onChangeText={setAmount} keyboardType="decimal-pad" />
          </View>
          <TrainingLookup
            rows={currencies}
            chosenId={currency?.id}
            hint={row.currency || m.currency}
            name={currency ? m.currency : `${m.currency}: ${row.currency ?? ''}`}
            onChoose={(_, chosen) => setCurrency(chosen)}
            style={styles.grow}
          />
        </FormRow>
      </Dialog.Content>
      <DialogButtons
        color={AppColors.orangeDeep}
        buttons={[
          { label: m.dialogCancelButton, onPress: onClose },
          { label: m.edit, onPress: edit },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  centred: { alignItems: 'center' },
  grow: { flex: 1 },
  addButton: { alignSelf: 'center', minWidth: '40%' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { color: AppColors.darkGrey, fontWeight: 'bold' },
  cardAmount: { color: AppColors.orangeDeep, fontWeight: '600' },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.darkGrey },
});
