/*
 * Shows the hiring requisition form and keeps its answers in one state object, beside the lists
 * the server supplies. The opening load fills the lookups, and the form appears once they hold
 * departments. Later choices cascade: a position brings its title and grade, a level brings its
 * units, and a unit with a reason brings the replaceable employees. Replies can arrive after a
 * newer choice, so each of these two later loads takes a turn and is ignored once that turn has
 * passed. Submit swaps the level's index for its code, lets the bloc build the record and closes
 * the screen on success.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { digitsOnly, formatDateText, today, useLookupTurns, useSaveHost, useSaveRoad } from '../../core/forms';
import { isSuccess, isSuccessWithData } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox } from '../../core/ui/DateBox';
import { noOutline, useStartText } from '../../core/ui/direction';
import { CheckLine, FormPage, RadioChoice } from '../../core/ui/FormParts';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { Messages } from '../../i18n/Localization';
import { HierarchyType, ReplacementReason } from '../../models/HiringRequisitionCodes';
import { usePopWithResult } from '../../core/navigation/navigation';
import {
  AddHiringRequisitionBloc,
  newHiringRequisitionFields,
  type HiringRequisitionFields,
} from './AddHiringRequisitionBloc';
import type { AddHiringRequisitionModel, EmployeeRow, ItemRow } from './models/HiringRequisitionModels';
import { useFormStart } from './useFormStart';

/** The first day the requisition's dates may take. */
const FIRST_DATE = new Date(2018, 0, 1);

type Lookups = AddHiringRequisitionModel;
type ListKey = 'departments' | 'divisions' | 'branches' | 'units' | 'sections';
type CaptionKey = 'department' | 'division' | 'branch' | 'unit' | 'section';

/**
 * Ties one level to the lookups: `list` is the key of its rows, `caption` the key of its name, and
 * `code` is what travels to the server. The key unions keep a table entry from naming a lookup
 * outside these five.
 */
interface Level {
  list: ListKey;
  caption: CaptionKey;
  code: HierarchyType;
  /** Whether the organisation uses the level. */
  used(lookups: Lookups): boolean;
}

/** The organisation levels in their order: department, division, branch, unit, section. */
const LEVELS: readonly Level[] = [
  { list: 'departments', caption: 'department', code: HierarchyType.department, used: () => true },
  { list: 'divisions', caption: 'division', code: HierarchyType.division, used: (l) => l.useDivision === true },
  { list: 'branches', caption: 'branch', code: HierarchyType.branch, used: (l) => l.useBranch === true },
  { list: 'units', caption: 'unit', code: HierarchyType.unit, used: () => true },
  { list: 'sections', caption: 'section', code: HierarchyType.section, used: () => true },
];

/** A level's name as the organisation gives it; the level's code when it gives none. */
const captionOf = (lookups: Lookups, level: Level) => lookups[level.caption] || level.code;

/** The form's values, with the level as its place among the levels. */
type HiringFormState = Omit<HiringRequisitionFields, 'levelCode'> & { level?: number };

/**
 * A drop-down's hint: "Empty" without rows; a grade's or an employee prompt as it stands; any other
 * hint after "Select ".
 */
function hintOf(m: Messages, rows: readonly unknown[], hint: string, keptAsIs: readonly (string | undefined)[]) {
  // The row count is tested first, so even a hint that would stand as it is, such as a position's
  // grade, gives way to the "empty" text when there is nothing to pick.
  if (rows.length === 0) return m.empty;
  return keptAsIs.includes(hint) ? hint : `${m.select}${hint}`;
}

/** A section line across the screen, with its caption, if any, in the middle. */
function Divider({ caption }: { caption?: string }) {
  const { h, w, sp } = useScale();
  // With a caption the row is line, text, line, and the two lines share the spare width equally.
  // Without one the second line is left out, so a single line spans the row.
  return (
    <View style={[styles.divider, { marginVertical: h(6), gap: w(8) }]}>
      <View style={styles.rule} />
      {caption ? (
        <Text accessibilityRole="header" style={[styles.caption, { fontSize: sp(14) }]}>
          {caption.trim()}
        </Text>
      ) : null}
      {caption ? <View style={styles.rule} /> : null}
    </View>
  );
}

/** A label with its control beside it. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const { w, sp } = useScale();
  const startText = useStartText();
  // The label has a fixed scaled width, so the controls of successive rows start at the same place
  // whatever the label's length.
  return (
    <View style={[styles.labelled, { gap: w(10) }]}>
      <Text style={[styles.label, startText, { width: w(120), fontSize: sp(13) }]}>{label.trim()}</Text>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * An entry beside its label, with a word after the typed text where it has one. A whole-number
 * entry takes digits only, so what it shows is the number sent.
 */
function Entry({
  label,
  value,
  onChangeText,
  wholeNumber,
  after,
}: {
  label: string;
  value: string;
  /**
   * For a whole-number entry this receives the text after digitsOnly, not the raw keystrokes. The
   * parent stores that result and hands it back as `value`, which is how a rejected character
   * disappears from the box.
   */
  onChangeText(text: string): void;
  wholeNumber?: boolean;
  after?: string;
}) {
  const { h, sp } = useScale();
  const startText = useStartText();
  return (
    <Labelled label={label}>
      <View style={styles.entryLine}>
        <TextInput
          accessibilityLabel={label.trim()}
          value={value}
          onChangeText={wholeNumber ? (text) => onChangeText(digitsOnly(text)) : onChangeText}
          keyboardType={wholeNumber ? 'number-pad' : undefined}
          style={[styles.input, startText, noOutline, { fontSize: sp(14), paddingVertical: h(6) }]}
        />
        {after ? <Text style={[styles.after, { fontSize: sp(13) }]}>{after}</Text> : null}
      </View>
    </Labelled>
  );
}

/** The screen-reader name of a drop-down: its label, and its hint while nothing is chosen. */
const dropdownName = (label: string, hint: string, chosen: unknown) =>
  chosen === undefined ? `${label.trim()}: ${hint}` : label.trim();

/**
 * A supervisor's request for staff: the position, title and grade, where in the organisation the
 * person will work, a new post or the replacement of a named employee, budget, screening, interview
 * track, experience and dates. All lists come from the server; the form checks nothing itself and
 * sends what is filled in. A success closes it with true after two seconds.
 */
export function AddHiringRequisitionView() {
  const m = useLocalization();
  const { h, w } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  // Closing after a save hands back true, while the title bar's back arrow pops without a value,
  // so the opener can tell the two apart.
  const host = useSaveHost({ message: null, close: () => popWithResult(true) });
  const road = useSaveRoad(host);
  const [pattern, setPattern] = useState<string>();
  // Starts without departments, which keeps the form hidden. A load that fails leaves it so, with
  // just the title bar showing.
  const [lookups, setLookups] = useState<Lookups>({});
  // The rows and hint of the chosen level, set together in chooseLevel; the unit drop-down reads
  // these rather than the lookups.
  const [unitRows, setUnitRows] = useState<ItemRow[]>([]);
  const [unitHint, setUnitHint] = useState('');
  const [employees, setEmployees] = useState<EmployeeRow[]>([]);
  // The function itself is passed, not its result, so React calls it for the initial state instead
  // of on each render. It sets no level, so the form opens with none chosen.
  const [form, setForm] = useState<HiringFormState>(newHiringRequisitionFields);
  // Merges into the latest state rather than this render's `form`. Two calls in one handler, as in
  // chooseLevel followed by dropEmployees, therefore both take effect, and a call after an await
  // doesn't undo edits made meanwhile. A key passed as undefined clears that field.
  const set = (change: Partial<HiringFormState>) => setForm((f) => ({ ...f, ...change }));
  // Grade and employee loads have separate turns, so choosing a position doesn't discard an
  // employee list still on its way, nor the other way round.
  const nextGradeTurn = useLookupTurns();
  const nextEmployeeTurn = useLookupTurns();

  useFormStart(async ({ dateFormat }) => {
    // Stored before the lookups are awaited, so the date pattern doesn't depend on that load
    // succeeding.
    setPattern(dateFormat);
    const reply = await AddHiringRequisitionBloc.getAddHiringRequisition();
    if (!mounted.current || !isSuccessWithData(reply)) return;
    setLookups(reply.data);
    // An absent flag counts as false here, which leaves the grade drop-down disabled and the
    // position's own grade in force.
    set({ overrideGrade: reply.data.overrideGradeYN === true });
  });

  async function choosePosition(position: ItemRow) {
    // The grade of the position chosen before is not this one's: a failed lookup leaves none.
    const current = nextGradeTurn();
    // The title is overwritten by the position's English name, even if the user had typed another;
    // it can be edited again afterwards. The default grade is cleared before the request, so the
    // old one isn't shown or sent while the new one loads.
    set({ position, title: position.fullEnName ?? '', defaultGrade: undefined });
    const reply = await AddHiringRequisitionBloc.getPositionGradeBloc(position.id);
    if (current() && isSuccess(reply) && reply.data) set({ defaultGrade: reply.data.gradePosition });
  }

  /** The employees listed and the one chosen belong to one unit and reason: a new one drops them. */
  function dropEmployees() {
    // The returned check is deliberately not kept: taking a turn is enough to make an employee
    // reply still under way out of date, so it can't refill the list just emptied.
    nextEmployeeTurn();
    setEmployees([]);
    set({ employee: undefined });
  }

  // Level, unit and reason come as arguments because a handler's `form` is still the one from its
  // render: a value just passed to `set` isn't in it yet. Callers hand over the new value and take
  // the others from `form`.
  async function loadEmployees(level: number | undefined, unit: ItemRow | undefined, reason: ReplacementReason) {
    dropEmployees();
    // The level is compared with undefined because index 0, the department, is a valid choice that
    // a plain truth test would refuse. The old employees are already dropped by now, so an
    // incomplete choice ends with an empty list.
    if (level === undefined || !unit) return;
    const current = nextEmployeeTurn();
    const reply = await AddHiringRequisitionBloc.getEmployeesHiringRequistionBloc(
      String(unit.id),
      LEVELS[level].code,
      String(reason),
    );
    // A late or failed reply changes nothing, so the list stays as dropEmployees left it and the
    // drop-down shows the "empty" hint.
    if (current() && isSuccessWithData(reply)) setEmployees(reply.data);
  }

  // `index` counts places in LEVELS, not among the radio buttons shown, which may be fewer.
  function chooseLevel(index: number) {
    const level = LEVELS[index];
    setUnitRows(lookups[level.list] ?? []);
    setUnitHint(captionOf(lookups, level));
    // Units belong to a level, so the old one must go. Replacement goes with it, because employees
    // are looked up by unit and the replacement choice is disabled until one is picked.
    set({ level: index, replacement: false, unit: undefined });
    dropEmployees();
  }

  function chooseUnit(unit: ItemRow) {
    set({ unit });
    // `form.replacement` can be read from this render because choosing a unit doesn't alter it.
    // The other branch matters too: switching back to a new hire keeps the employees in state, and
    // they belong to the former unit.
    if (form.replacement) void loadEmployees(form.level, unit, form.reason);
    else dropEmployees();
  }

  function chooseReplacement() {
    set({ replacement: true });
    // Loads afresh even if a list was kept from an earlier visit to this choice, so the employee
    // picked then is dropped as well.
    void loadEmployees(form.level, form.unit, form.reason);
  }

  function chooseReason(reason: ReplacementReason) {
    set({ reason });
    // The new reason is passed directly. After a switch from end of service to transfer,
    // `form.reason` would still say end of service here and fetch the wrong employees.
    void loadEmployees(form.level, form.unit, reason);
  }

  async function submit() {
    Keyboard.dismiss();
    // The index has meaning only on this screen, so it is taken out of the fields and replaced by
    // a code: 0 becomes the department's code and 3 the unit's, while no choice stays undefined.
    const { level, ...fields } = form;
    const record = AddHiringRequisitionBloc.setHiringRequisitionObject({
      ...fields,
      levelCode: level === undefined ? undefined : LEVELS[level].code,
    });
    // The record is built before the run starts, so later edits don't reach it. The closing step
    // is taken only when the run gives a truthy result; otherwise the form stays open with its
    // values.
    if (await road.run(() => AddHiringRequisitionBloc.addHiringRequistionBloc(record))) road.finish();
  }

  // The position's own grade comes first, then the lookups' grade where the grade may be chosen,
  // then the plain label. With choosing turned off nothing is shown as selected, so this hint is
  // how the user sees the position's grade.
  const gradeHint =
    form.defaultGrade?.fullEnName ??
    (form.overrideGrade ? lookups.gradePosition?.fullEnName : undefined) ??
    m.userGrade;
  // Hints are matched by their text, and those listed here get no "Select " before them. A grade
  // not yet known is undefined, which equals no hint and so does no harm.
  const keptHints = [m.chooseEmployee, form.defaultGrade?.fullEnName, lookups.gradePosition?.fullEnName];
  const hint = (rows: readonly unknown[], text: string) => hintOf(m, rows, text, keptHints);
  const locked = road.locked;

  // Without `onSelect` the drop-down is read-only: it is disabled and its selection is withheld,
  // so that the hint shows instead. The grade uses this when the organisation doesn't let it be
  // chosen.
  const dropdown = <Row extends { fullEnName?: string }>(
    label: string,
    rows: readonly Row[],
    hintText: string,
    selected: Row | undefined,
    onSelect: ((row: Row) => void) | undefined,
  ) => {
    const shownHint = hint(rows, hintText);
    return (
      <LookupDropdown
        rows={rows}
        selected={onSelect ? selected : undefined}
        hint={shownHint}
        name={dropdownName(label, shownHint, onSelect ? selected : undefined)}
        textOf={(row) => row.fullEnName}
        onSelect={(row) => onSelect?.(row)}
        disabled={!onSelect || locked}
      />
    );
  };

  // `key` names the form field that a picked day is written to. The day is stored as text in the
  // organisation's pattern, and that same text is what the record carries.
  const dateEntry = (label: string, text: string, key: 'applyFrom' | 'applyTo' | 'expectedStart') => (
    <DateBox
      label={label}
      text={text}
      date={today()}
      firstDate={FIRST_DATE}
      layout="inline"
      disabled={locked}
      style={styles.dateBox}
      onPick={(day) => set({ [key]: formatDateText(day, pattern) })}
    />
  );

  // The index is attached before filtering so that it still points into LEVELS. If divisions and
  // branches are unused, the unit is the second button shown but keeps index 3, as chooseLevel and
  // submit expect.
  const levels = LEVELS.map((level, index) => ({ level, index })).filter(({ level }) => level.used(lookups));

  // Switching between new hire and replacement hides fields without clearing them, so the number
  // of openings or a business case is back when the user returns. What a hidden field contributes
  // to the record is decided in the bloc.
  return (
    <SafeAreaView edges={['bottom']} style={styles.root}>
      <TitleBar title={m.hiringRequisition} onBack={() => popWithResult()} />
      {lookups.departments === undefined ? null : (
        <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={locked}>
          <Labelled label={m.userPosition}>
            {dropdown(
              m.userPosition,
              lookups.positions ?? [],
              m.userPosition,
              form.position,
              (p) => void choosePosition(p),
            )}
          </Labelled>
          <Entry label={m.hiringTitle} value={form.title} onChangeText={(title) => set({ title })} />
          <Labelled label={m.userGrade}>
            {dropdown(
              m.userGrade,
              lookups.grades ?? [],
              gradeHint,
              form.grade,
              form.overrideGrade ? (grade) => set({ grade }) : undefined,
            )}
          </Labelled>
          <Divider caption={m.organizationHierarchy} />
          <View accessibilityRole="radiogroup" accessibilityLabel={m.organizationHierarchy} style={styles.radios}>
            {levels.map(({ level, index }) => (
              <RadioChoice
                key={level.code}
                label={captionOf(lookups, level)}
                selected={form.level === index}
                onSelect={() => chooseLevel(index)}
                disabled={locked}
              />
            ))}
          </View>
          {form.level === undefined ? null : (
            <View style={[styles.unit, { width: w(260) }]}>
              {dropdown(unitHint, unitRows, unitHint, form.unit, chooseUnit)}
            </View>
          )}
          <Divider caption={m.hiringType} />
          <View accessibilityRole="radiogroup" accessibilityLabel={m.hiringType} style={styles.radios}>
            <RadioChoice
              label={m.newHire.trim()}
              selected={!form.replacement}
              onSelect={() => set({ replacement: false })}
              disabled={locked}
            />
            <RadioChoice
              label={m.replacement.trim()}
              selected={form.replacement}
              onSelect={chooseReplacement}
              disabled={locked || form.level === undefined || !form.unit}
            />
          </View>
          {form.replacement ? null : (
            <Entry
              label={m.openingsCount}
              value={form.openings}
              onChangeText={(openings) => set({ openings })}
              wholeNumber
            />
          )}
          <Divider caption={form.replacement ? m.substitutionResaon : m.budgeted} />
          {form.replacement ? (
            <>
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel={m.substitutionResaon.trim()}
                style={styles.radios}
              >
                <RadioChoice
                  label={m.endOfSevice.trim()}
                  selected={form.reason === ReplacementReason.endOfService}
                  onSelect={() => chooseReason(ReplacementReason.endOfService)}
                  disabled={locked}
                />
                <RadioChoice
                  label={m.transfer.trim()}
                  selected={form.reason === ReplacementReason.transfer}
                  onSelect={() => chooseReason(ReplacementReason.transfer)}
                  disabled={locked}
                />
              </View>
              <Labelled label={m.employees}>
                {dropdown(m.employees, employees, m.chooseEmployee, form.employee, (employee) => set({ employee }))}
              </Labelled>
            </>
          ) : (
            <>
              <View accessibilityRole="radiogroup" accessibilityLabel={m.budgeted.trim()} style={styles.radios}>
                <RadioChoice
                  label={m.budgeted.trim()}
                  selected={!form.notBudgeted}
                  onSelect={() => set({ notBudgeted: false })}
                  disabled={locked}
                />
                <RadioChoice
                  label={m.notBudgeted.trim()}
                  selected={form.notBudgeted}
                  onSelect={() => set({ notBudgeted: true })}
                  disabled={locked}
                />
              </View>
              {form.notBudgeted ? (
                <Entry
                  label={m.businessCase}
                  value={form.businessCase}
                  onChangeText={(businessCase) => set({ businessCase })}
                />
              ) : null}
            </>
          )}
          <Divider />
          <CheckLine
            label={m.functionalScreening}
            checked={form.screening}
            onToggle={(screening) => set({ screening })}
            disabled={locked}
            style={styles.check}
          />
          <Labelled label={m.interviewsTrack}>
            {dropdown(m.interviewsTrack, lookups.interviewTracks ?? [], m.interviewsTrack, form.track, (track) =>
              set({ track }),
            )}
          </Labelled>
          <Divider />
          <Entry
            label={m.minExperience}
            value={form.minExperience}
            onChangeText={(minExperience) => set({ minExperience })}
            wholeNumber
            after={m.year}
          />
          <Entry
            label={m.maxExperience}
            value={form.maxExperience}
            onChangeText={(maxExperience) => set({ maxExperience })}
            wholeNumber
            after={m.year}
          />
          <View style={{ gap: h(10) }}>
            {dateEntry(m.applyFromDate, form.applyFrom, 'applyFrom')}
            {dateEntry(m.applyToDate, form.applyTo, 'applyTo')}
            {dateEntry(m.expectedJoiningDate, form.expectedStart, 'expectedStart')}
          </View>
        </FormPage>
      )}
    </SafeAreaView>
  );
}

/**
 * Sizes that follow the screen scale are set inline in the components, because this sheet is
 * created once when the module loads and useScale can be called only while rendering.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: '#BDBDBD' },
  caption: { color: AppColors.orangeDeep, fontWeight: '600' },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.darkGrey, fontWeight: '600' },
  entryLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: {
    flex: 1,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.orange,
    paddingHorizontal: 0,
  },
  after: { color: AppColors.darkGrey },
  radios: { flexDirection: 'row' },
  unit: { alignSelf: 'center' },
  check: { justifyContent: 'space-between' },
  dateBox: { flex: 0, minHeight: 44 },
});
