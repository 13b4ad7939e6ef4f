/*
 * Keeps the objective form's state, loads what it offers, and turns the entries into one save. On
 * mounting it reads the stored dashboard, then a supervisor's subordinates, then the lookups, one
 * after another. A submit goes through `batchObjectiveCheck`, and only a state it accepts is built
 * into a model and handed to the bloc through the save road. Number fields use the same
 * `numberCheck` for their own messages as for the submit, so the two agree. The picked ids, their
 * names and their joined text are three states that must change together.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  formatDateText,
  parseDecimalNumber,
  today,
  useSaveHost,
  useSaveRoad,
  useValidationFlag,
} from '../../core/forms';
import type { FieldCheck } from '../../core/forms/validation';
import { AppColors } from '../../core/ui/AppColors';
import { useCheckBoxMultiSelectDialog } from '../../core/ui/CheckBoxMultiSelectDialog';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { CheckLine, FormCard, FormPage, FormRow, FormTextEntry } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { Validators } from '../../core/validators/Validators';
import { useLocalization, type Messages } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { AddBatchObjectiveBloc } from './AddBatchObjectiveBloc';
import {
  employeeMap,
  ObjectiveTargetType,
  type AddBatchObjectiveModel,
  type TargetTypeCurrencyModel,
} from './models/AddBatchObjectiveModel';

/** A number entry's check: filled, and a number (so nothing that is not one is ever sent). */
const numberCheck =
  (m: Messages): FieldCheck =>
  (value) =>
    Validators.validateText(value) ?? (parseDecimalNumber(value) === undefined ? m.notValidText : undefined);

/**
 * The fields as typed. Numbers stay text until the submit, so an entry such as "3x" can be kept
 * and marked instead of being lost.
 */
export interface ObjectiveEntries {
  name: string;
  description: string;
  measure: string;
  /**
   * Keeps its text while the field is hidden, so it comes back if a target type that shows it is
   * chosen again.
   */
  targetValue: string;
  weight: string;
}

/**
 * The first three are also keys of `Messages`, which the submit looks up as `m[refusal]`, so
 * renaming one means renaming its message too. `fields` has its own branch there, and undefined
 * means the state may be saved.
 */
export type BatchRefusal = 'chooseEmployees' | 'selectValidTargetType' | 'selectValidCurrency' | 'fields' | undefined;

/** The checks before a save, in order; the first that fails names what the user is told. */
export function batchObjectiveCheck(
  state: {
    batch: boolean;
    /**
     * Undefined before the first pick and empty after one with nothing ticked; the check treats
     * both alike.
     */
    picked: readonly string[] | undefined;
    targetType: TargetTypeCurrencyModel | undefined;
    currency: TargetTypeCurrencyModel | undefined;
    entries: ObjectiveEntries;
  },
  m: Messages,
): BatchRefusal {
  // The pick matters only while Batch is ticked; without it the service names the signed-in
  // employee.
  if (state.batch && !state.picked?.length) return 'chooseEmployees';
  if (!state.targetType) return 'selectValidTargetType';
  const type = state.targetType.id;
  // Type 2 needs a currency. Type 3 has a target value but no currency, so it goes straight on to
  // the fields.
  if (type === ObjectiveTargetType.valueWithCurrency && !state.currency) return 'selectValidCurrency';
  const { name, description, measure, targetValue, weight } = state.entries;
  const numbers = numberCheck(m);
  const targetShown = type === ObjectiveTargetType.valueWithCurrency || type === ObjectiveTargetType.valueOnly;
  // Stops at the first message found. For type 1 `targetShown` is false, so an empty target value
  // is passed over; for type 3 the same empty value gives `fields`. Only the fact of a failure is
  // returned, as each field works out its own message when drawn.
  const failed =
    Validators.validateText(name) ||
    Validators.validateText(description) ||
    numbers(measure) ||
    (targetShown && numbers(targetValue)) ||
    numbers(weight);
  return failed ? 'fields' : undefined;
}

/** A date box's day and its text in the organisation's pattern. */
interface DateEntry {
  /**
   * What the date box takes as its current day; the save sends the text instead.
   */
  date: Date;
  text: string;
}

/**
 * One objective (name, description, measure of success, target, weight, note, planned dates) for
 * the signed-in employee or, when a supervisor ticks Batch, for the subordinates picked. The back
 * arrow closes with true; so does a successful save, two seconds after its message.
 */
export function AddBatchObjectivesView() {
  const m = useLocalization();
  const s = useScale();
  // Read after every wait below that is followed by a state change, so that a reply coming after
  // the screen has gone changes nothing.
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const host = useSaveHost({ message: m.successRequest, close: () => popWithResult(true) });
  const road = useSaveRoad(host);
  const validation = useValidationFlag();
  const { dialog, open } = useCheckBoxMultiSelectDialog<string>();
  // Undefined until the dashboard has been read, and afterwards too if it holds no pattern.
  const [pattern, setPattern] = useState<string>();
  // The text starts empty because the pattern is not known yet; the effect below fills in both
  // dates.
  const [from, setFrom] = useState<DateEntry>(() => ({ date: today(), text: '' }));
  const [to, setTo] = useState<DateEntry>(() => ({ date: today(), text: '' }));
  const [supervisor, setSupervisor] = useState(false);
  // Name by id. A `Map` keeps insertion order, and that is the order in which the picker receives
  // the employees.
  const [employees, setEmployees] = useState<Map<string, string>>(() => new Map());
  const [targetTypes, setTargetTypes] = useState<TargetTypeCurrencyModel[]>([]);
  const [currencies, setCurrencies] = useState<TargetTypeCurrencyModel[]>([]);
  const [targetType, setTargetType] = useState<TargetTypeCurrencyModel>();
  const [currency, setCurrency] = useState<TargetTypeCurrencyModel>();
  const [batch, setBatch] = useState(false);
  /** The picked ids: none until the picker's Ok; a Cancel keeps them. */
  const [picked, setPicked] = useState<string[]>();
  // One entry for each picked id, even where the name is empty, so its length is the count shown
  // on the button.
  const [pickedNames, setPickedNames] = useState<string[]>([]);
  // The picked ids as they are sent, such as "6002, 6001, 5001". Empty means no one was picked,
  // and the submit then leaves the employees to the service.
  const [idsText, setIdsText] = useState('');
  const [entries, setEntries] = useState<ObjectiveEntries>({
    name: '',
    description: '',
    measure: '',
    targetValue: '',
    weight: '',
  });
  const [note, setNote] = useState('');
  // Makes the change handler of one field. It updates from the latest state, so changes to two
  // fields before the next render both survive.
  const entry = (key: keyof ObjectiveEntries) => (text: string) => setEntries((e) => ({ ...e, [key]: text }));

  // The work sits in an inner async function because an effect may return only a cleanup function,
  // not a promise.
  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      // `||` rather than `??`, so that an empty pattern counts as none.
      const format = dashboard?.dateFormat || undefined;
      // Taken once for both dates, so they cannot fall on different days around midnight.
      const day = today();
      setPattern(format);
      setFrom({ date: day, text: formatDateText(day, format) });
      setTo({ date: day, text: formatDateText(day, format) });
      // A missing dashboard or an unset flag counts as not being a supervisor, which hides the
      // Batch row.
      const isSupervisor = dashboard?.isSupervisorYN === true;
      setSupervisor(isSupervisor);
      if (isSupervisor) {
        const profile = await ProfiledBloc.getuserProfileData();
        if (!mounted.current) return;
        // Without a profile the employees stay empty, but the lookups are still requested
        // afterwards.
        if (profile?.data) setEmployees(employeeMap(profile.data.supordinates));
      }
      const reply = await AddBatchObjectiveBloc.getTargetTypeCurrency();
      // Without a reply both lists stay empty; no target type can then be chosen, and a submit is
      // refused for that reason.
      if (!mounted.current || !reply?.data) return;
      setCurrencies(reply.data.currencies ?? []);
      setTargetTypes(reply.data.objectiveTargetTypes ?? []);
    })();
  }, [mounted]);

  // Unticking must also clear `idsText`: the submit reads it without looking at `batch`, so ids
  // left there would save the objective for the subordinates rather than for the user. Ticking
  // again starts from an empty pick.
  const toggleBatch = (checked: boolean) => {
    setBatch(checked);
    if (!checked) {
      setPicked((current) => (current ? [] : current));
      setPickedNames([]);
      setIdsText('');
    }
  };

  // Hands the earlier pick to the dialog and waits for it to close. An Ok with nothing ticked
  // gives an empty array, which is truthy and so replaces the earlier pick.
  const pickEmployees = async () => {
    const items = [...employees].map(([value, label]) => ({ value, label }));
    const result = await open(items, picked, m.chooseEmployees);
    // Cancel keeps the earlier pick, ticked again at the next opening.
    if (!mounted.current || !result) return;
    setPicked(result);
    setIdsText(result.join(', '));
    // An id without a name still gets an entry, which keeps the count equal to the number of ids.
    setPickedNames(result.map((id) => employees.get(id) ?? ''));
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Works on the values of the render in which the button was pressed.
    const refusal = batchObjectiveCheck({ batch, picked, targetType, currency, entries }, m);
    if (refusal === 'fields') {
      // Turns on the messages beside the fields, which from then on follow each change. The other
      // refusals concern a choice rather than a text, so they show only a bar.
      validation.fail();
      DialogUtility.showSnackBar(m.validateRequestFields, true);
      return;
    }
    if (refusal) {
      DialogUtility.showSnackBar(m[refusal], true);
      return;
    }
    // The target value and its currency go only with the target types that show them.
    const kind = targetType?.id;
    const valued = kind === ObjectiveTargetType.valueWithCurrency || kind === ObjectiveTargetType.valueOnly;
    // The user's and property's ids are absent because the service sets them. Every number sent
    // has already passed the check, so "30.5" becomes 30.5 and no required number is undefined. An
    // empty `idsText` becomes undefined, on which the service puts in the signed-in employee's id.
    const model: AddBatchObjectiveModel = {
      employeesIds: idsText || undefined,
      plannedFromDate: from.text,
      plannedToDate: to.text,
      objectiveName: entries.name,
      description: entries.description,
      weight: parseDecimalNumber(entries.weight),
      targetValue: valued ? parseDecimalNumber(entries.targetValue) : undefined,
      sysObjectiveTargetTypeId: targetType?.id,
      targetCurrencyId: kind === ObjectiveTargetType.valueWithCurrency ? currency?.id : undefined,
      measureOfSuccess: parseDecimalNumber(entries.measure),
      notes: note,
    };
    // `finish` follows only a truthy result; otherwise the form stays open with its entries, ready
    // for another try.
    if (await road.run(() => AddBatchObjectiveBloc.saveObjective(model))) road.finish();
  };

  // Builds the day and its text together, so that the day shown in the box and the text sent
  // cannot drift apart.
  const dated = (day: Date): DateEntry => ({ date: day, text: formatDateText(day, pattern) });
  const type = targetType?.id;
  const withCurrency = type === ObjectiveTargetType.valueWithCurrency;
  // Must name the same target types as the check and the submit do; otherwise a field could be
  // required while hidden, or shown and not sent.
  const targetShown = withCurrency || type === ObjectiveTargetType.valueOnly;
  const numbers = numberCheck(m);
  // Three picked names give "3 Selected"; with none the button shows the hint. It is also the
  // button's accessible name.
  const employeeLabel = pickedNames.length ? `${pickedNames.length} ${m.selected}` : m.chooseEmployees;
  return (
    <View style={styles.screen}>
      <TitleBar title={m.settingObjectives} onBack={() => popWithResult(true)} />
      <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
        {supervisor ? (
          <FormRow style={styles.batchRow}>
            <CheckLine label={m.batch} checked={batch} onToggle={toggleBatch} disabled={road.locked} />
            <View style={styles.grow}>
              {batch ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={employeeLabel}
                  disabled={road.locked}
                  onPress={() => void pickEmployees()}
                  testID="batch-employees"
                  style={[styles.employees, { paddingVertical: s.h(10), paddingHorizontal: s.w(12) }]}
                >
                  <Text style={[styles.employeesText, { fontSize: s.sp(14) }]}>{employeeLabel}</Text>
                </Pressable>
              ) : null}
            </View>
          </FormRow>
        ) : null}
        <FormCard>
          <FormRow>
            <DateBox
              label={m.plannedFromDate}
              text={from.text}
              date={from.date}
              layout="inline"
              onPick={(day) => setFrom(dated(day))}
              disabled={road.locked}
              testID="objective-from"
            />
            <DateBox
              label={m.plannedToDate}
              text={to.text}
              date={to.date}
              layout="inline"
              onPick={(day) => setTo(dated(day))}
              disabled={road.locked}
              testID="objective-to"
            />
          </FormRow>
        </FormCard>
        <FormCard>
          <LookupDropdown<TargetTypeCurrencyModel>
            rows={targetTypes}
            selected={targetType}
            hint={m.targetType}
            textOf={(row) => row.name}
            onSelect={setTargetType}
            disabled={road.locked}
            testID="target-type"
          />
          {withCurrency ? (
            <LookupDropdown<TargetTypeCurrencyModel>
              rows={currencies}
              selected={currency}
              hint={m.currency}
              textOf={(row) => row.name}
              onSelect={setCurrency}
              disabled={road.locked}
              testID="currency"
            />
          ) : null}
          <FormTextEntry
            label={m.objectives}
            value={entries.name}
            onChangeText={entry('name')}
            error={validation.messageOf(Validators.validateText, entries.name)}
          />
          <FormTextEntry
            label={m.description}
            value={entries.description}
            onChangeText={entry('description')}
            error={validation.messageOf(Validators.validateText, entries.description)}
          />
          <FormTextEntry
            label={m.measureOfSuccess}
            value={entries.measure}
            onChangeText={entry('measure')}
            keyboardType="decimal-pad"
            error={validation.messageOf(numbers, entries.measure)}
          />
          {targetShown ? (
            <FormTextEntry
              label={m.assignedTargetValue}
              value={entries.targetValue}
              onChangeText={entry('targetValue')}
              keyboardType="decimal-pad"
              error={validation.messageOf(numbers, entries.targetValue)}
            />
          ) : null}
          <FormTextEntry
            label={m.weight}
            value={entries.weight}
            onChangeText={entry('weight')}
            keyboardType="decimal-pad"
            error={validation.messageOf(numbers, entries.weight)}
          />
          <FormTextEntry label={m.note} value={note} onChangeText={setNote} />
        </FormCard>
      </FormPage>
      {dialog}
    </View>
  );
}

/**
 * Holds only what does not depend on the screen's size; the employee button's padding and font
 * size come from `useScale` and are therefore set inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  batchRow: { alignItems: 'center' },
  grow: { flex: 1 },
  employees: {
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  employeesText: { color: AppColors.darkGrey, fontWeight: '600' },
});
