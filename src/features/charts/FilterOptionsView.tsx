/*
 * Edits one chart filter that lives in `ChartsBloc`, outside React state, so that the screen which
 * opened this one can read it. Controls write into that object and then force a redraw, since
 * React cannot see the change. On opening, the saved profiles are read first and the lookups after
 * them; the body stays blank until lookups are there, while the bar and the search button work
 * from the start. Choosing a profile puts a copy of it in place of the current filter, and leaving
 * the screen puts back the default one.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Button, Chip, Dialog, FAB, Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { noOutline, useStartText } from '../../core/ui/direction';
import { DropdownField } from '../../core/ui/DropdownField';
import { DatePickerDialog } from '../../core/ui/pickers';
import { RadioRow } from '../../core/ui/RadioRow';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useMounted } from '../../core/ui/useMounted';
import { useLocale, useLocalization, type Messages } from '../../i18n';
import { usePopWithResult, useRouteArg } from '../../core/navigation/navigation';
import { ChartsBloc } from './ChartsBloc';
import { endOffset } from './endSide';
import { FilterOptionsBloc } from './FilterOptionsBloc';
import { deleteFilterProfile, profileInitials, readFilterProfiles, saveFilterProfile } from './filterProfiles';
import { showsControl, type ChartControl, type ChartsResponseModel } from './models/ChartsResponseModel';
import { ChartsSubmitModel, CostType, filterDateText, StatusChoice } from './models/ChartsSubmitModel';
import type { FilterOptionsModel, LookupKey, Lookups } from './models/FilterOptionsModel';
import { ModalDialog } from '../../core/ui/ModalDialog';

/**
 * Filter fields that hold the id of an entry chosen from a lookup list.
 */
type ListField =
  | 'fromMonth'
  | 'toMonth'
  | 'fromYear'
  | 'toYear'
  | 'employementTypeId'
  | 'selectedPositionId'
  | 'serviceChargeStatusId';
/**
 * Filter fields set by radio buttons, each holding one of the numbers in its card's options.
 */
type ChoiceField = 'insuredStatus' | 'mangerStatus' | 'handicappedStatus' | 'foreignerStatus' | 'costTypeStatus';

/**
 * Ties one drop-down together: the list that fills it, its hint, the filter field it writes and
 * the chart flag that shows it.
 */
interface ListSpec {
  lookup: LookupKey;
  title: keyof Messages;
  field: ListField;
  control: ChartControl;
}

/**
 * Each inner array is one line on the screen. Hidden lists drop out and the rest share the width;
 * a line with none left is not drawn. The odd spellings are keys of the models, so they can change
 * only together with those.
 */
const LIST_ROWS: ListSpec[][] = [
  [
    { lookup: 'FromMonth', title: 'fromMonth', field: 'fromMonth', control: 'showFromMonth' },
    { lookup: 'ToMonth', title: 'toMonth', field: 'toMonth', control: 'showToMonth' },
  ],
  [
    { lookup: 'FromYear', title: 'fromYear', field: 'fromYear', control: 'showFromYear' },
    { lookup: 'ToYear', title: 'toYear', field: 'toYear', control: 'showToYear' },
  ],
  [{ lookup: 'EmployementTypes', title: 'employmentTypes', field: 'employementTypeId', control: 'showEmploymentType' }],
  [{ lookup: 'Posititions', title: 'positions', field: 'selectedPositionId', control: 'showPosition' }],
  [
    {
      lookup: 'ServiceChargeStatus',
      title: 'serviceChargeStatus',
      field: 'serviceChargeStatusId',
      control: 'showServiceChargeStatus',
    },
  ],
];

/**
 * The order here is the order of the buttons on a card.
 */
const YES_NO_ALL: [number, keyof Messages][] = [
  [StatusChoice.yes, 'yes'],
  [StatusChoice.no, 'no'],
  [StatusChoice.all, 'all'],
];

/**
 * One card of radio buttons per entry, drawn in this order; the ones the chart does not ask for
 * are left out.
 */
const CHOICE_CARDS: {
  title: keyof Messages;
  field: ChoiceField;
  control: ChartControl;
  options: [number, keyof Messages][];
}[] = [
  { title: 'insured', field: 'insuredStatus', control: 'showInsured', options: YES_NO_ALL },
  { title: 'manager', field: 'mangerStatus', control: 'showManager', options: YES_NO_ALL },
  { title: 'handicapped', field: 'handicappedStatus', control: 'showHendicapped', options: YES_NO_ALL },
  { title: 'foreigner', field: 'foreignerStatus', control: 'showForeigner', options: YES_NO_ALL },
  {
    title: 'employeesSalaryCost',
    field: 'costTypeStatus',
    control: 'showCostType',
    options: [
      [CostType.salariesAndBenefits, 'salariesAndBenefits'],
      [CostType.salaries, 'salaries'],
      [CostType.benefits, 'benefits'],
    ],
  },
];

/** The filter being edited; a visit that finds none starts from the default one. */
function currentFilter(): ChartsSubmitModel {
  // Creating the filter on first use also stores it, so later calls write into the same object
  // instead of a fresh default.
  if (!ChartsBloc.chartsSubmitModel) ChartsBloc.chartsSubmitModel = ChartsSubmitModel.defaultFilter();
  return ChartsBloc.chartsSubmitModel;
}

/** Choices are written straight into the filter being edited. */
function setFilterField<K extends keyof ChartsSubmitModel>(field: K, value: ChartsSubmitModel[K]): void {
  // Changes the object in place, which React does not notice. The caller has to follow with
  // `redraw` or another state change, or the screen keeps showing the old value.
  currentFilter()[field] = value;
}

/**
 * Swaps the whole object, so the next `currentFilter` call returns the new one and a reference
 * taken earlier points at a filter no longer in use.
 */
function replaceFilter(filter: ChartsSubmitModel): void {
  ChartsBloc.chartsSubmitModel = filter;
}

/** The lookups are asked for until one load brings data, then kept for the run. */
async function loadLookups(): Promise<void> {
  if (FilterOptionsBloc.filterOptionsModel) return;
  const reply = await FilterOptionsBloc.getFilterOptions();
  // A reply without data leaves the store empty, and that is what makes the next visit ask again.
  if (reply?.data) FilterOptionsBloc.filterOptionsModel = reply.data;
}

/**
 * The chart filter: the controls whose flags the chart sets (none without a chart), saved filter
 * profiles to choose, add and delete, and Clear Filter. The search button hands the filter back.
 */
export function FilterOptionsView() {
  const popWithResult = usePopWithResult();
  const m = useLocalization();
  const { isRTL } = useLocale();
  const startText = useStartText();
  const { h, w, sp } = useScale();
  // Checked after each await before state is set, because the user may have left in the meantime.
  const mounted = useMounted();
  const chart = useRouteArg<ChartsResponseModel>();
  // The count itself is never read; raising it makes React render again and pick up the changed
  // filter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts from the kept lookups, so a visit after a successful load draws its body in the first
  // render.
  const [lookups, setLookups] = useState<FilterOptionsModel | undefined>(FilterOptionsBloc.filterOptionsModel);
  const [profiles, setProfiles] = useState<ChartsSubmitModel[]>([]);
  const [profilesOpen, setProfilesOpen] = useState(true);
  // Both which date is being picked and whether the picker is open: undefined means closed.
  const [picking, setPicking] = useState<'from' | 'to' | undefined>();
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  // Fixed once per visit. The picker starts from this day for either date, whatever the filter
  // already holds.
  const [openedAt] = useState(() => new Date());

  const defaultFromLabel = `${m.from} ${m.date}`;
  const defaultToLabel = `${m.to} ${m.date}`;
  // Fetched anew in each render, since clearing or choosing a profile replaces the object.
  const filter = currentFilter();
  const shows = (control: ChartControl) => showsControl(chart, control);

  useEffect(() => {
    void (async () => {
      // Profiles come before the lookups so that on a first visit, when the body waits for the
      // lookups, the profile card is already there as it appears.
      const saved = await readFilterProfiles();
      if (mounted.current) setProfiles(saved);
      await loadLookups();
      if (mounted.current) setLookups(FilterOptionsBloc.filterOptionsModel);
    })();
    // Leaving the screen, however it is left, starts the next visit from the default filter.
    // The opener gets the result first.
    return () => {
      // The zero delay lets the code that is closing the screen finish with the filter first.
      // Whoever needs the choices has to read them before this timer runs; after it, the default
      // filter is in place.
      setTimeout(() => replaceFilter(ChartsSubmitModel.defaultFilter()), 0);
    };
    // Runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearFilter = () => {
    // Replaces only the filter being edited; saved profiles and lookups stay as they are.
    replaceFilter(ChartsSubmitModel.defaultFilter());
    redraw();
  };

  const chooseProfile = (profile: ChartsSubmitModel) => {
    // The copy keeps later choices out of the profile. Without it, choosing Team Leads and
    // pressing Manager: Yes would change the Team Leads entry in `profiles` as well.
    replaceFilter(ChartsSubmitModel.copy(profile));
    redraw();
  };

  const deleteProfile = async (index: number) => {
    // The index is the chip's position in this same `profiles` array, so it identifies the right
    // entry even where two names are alike.
    const rest = await deleteFilterProfile(profiles, index);
    if (mounted.current) setProfiles(rest);
  };

  const saveProfile = async () => {
    // Closes the dialog before the save is awaited, and does so for a refused name too; the user
    // then reopens it to try another.
    setNaming(false);
    const result = await saveFilterProfile(profiles, currentFilter(), name);
    // Once the screen is gone, neither the duplicate message nor the new list is shown, though the
    // save itself has already run.
    if (!mounted.current) return;
    if (result.outcome === 'duplicateName') DialogUtility.showSnackBar(m.sameNameAlreadyExiste, true);
    // A refused name leaves the list untouched, and an outcome other than these two changes
    // nothing here.
    if (result.outcome === 'saved') setProfiles(result.profiles);
  };

  const onPicked = (day: Date) => {
    const text = filterDateText(day);
    setFilterField(picking === 'from' ? 'fromDate' : 'toDate', text);
    // Closes the picker and, being a state change, also redraws the box with its new date, so no
    // `redraw` is needed.
    setPicking(undefined);
  };

  const dateBox = (which: 'from' | 'to') => {
    // An unset date shows its label, such as From Date. The accessibility label stays the same
    // once a date is chosen.
    const label = which === 'from' ? (filter.fromDate ?? defaultFromLabel) : (filter.toDate ?? defaultToLabel);
    return (
      <Pressable
        key={which}
        accessibilityRole="button"
        accessibilityLabel={which === 'from' ? defaultFromLabel : defaultToLabel}
        testID={`filter-${which}-date`}
        onPress={() => setPicking(which)}
        style={[styles.frame, styles.dateBox, { height: h(48), margin: w(6) }]}
      >
        <Text style={[styles.frameText, { fontSize: sp(13) }]}>{label}</Text>
      </Pressable>
    );
  };

  const dropdown = (spec: ListSpec) => {
    // A list absent from the lookups gives an empty menu. An id in the filter that matches no
    // entry, for instance one from an old profile, leaves nothing selected, so the hint shows.
    const items: Lookups[] = lookups?.lists[spec.lookup] ?? [];
    return (
      <View key={spec.field} style={[styles.cell, { margin: w(6) }]}>
        <DropdownField
          testID={`filter-${spec.lookup}`}
          items={items}
          selected={items.find((l) => l.id === filter[spec.field])}
          hint={m[spec.title]}
          label={(l) => l.text ?? ''}
          onSelect={(l) => {
            setFilterField(spec.field, l.id);
            redraw();
          }}
          style={[styles.frame, { height: h(48) }]}
          hintStyle={{ fontSize: sp(13) }}
        />
      </View>
    );
  };

  // The cards compare values as text, so 2 and '2' both tick No; an unset field becomes an empty
  // text and ticks no button.
  const choiceCards = CHOICE_CARDS.filter((c) => shows(c.control));

  // The search button lies over the scrolling body, and the bottom padding of h(90) lets the last
  // card scroll clear of it. The back arrow and the button's side both follow the reading
  // direction.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <View style={[styles.bar, { height: Math.max(h(56), 48), paddingHorizontal: w(4) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={m.back}
          testID="back-button"
          hitSlop={12}
          onPress={() => {
            // Clears before closing, so the opener finds the default filter at once instead of the
            // abandoned choices. No result is passed, unlike the search button's `true`.
            clearFilter();
            popWithResult();
          }}
          style={{ padding: w(8) }}
        >
          <Icon source={isRTL ? 'arrow-right' : 'arrow-left'} size={24} color={AppColors.white} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.barTitle, { fontSize: sp(18) }]}>
          {m.filterOptions}
        </Text>
        <Button compact textColor={AppColors.white} onPress={clearFilter} labelStyle={{ fontSize: sp(12) }}>
          {m.clearFilter}
        </Button>
        <Button
          compact
          textColor={AppColors.white}
          onPress={() => {
            // Starts each naming from an empty field; otherwise the text of the last attempt would
            // still be there.
            setName('');
            setNaming(true);
          }}
          labelStyle={{ fontSize: sp(12) }}
        >
          {`${m.add}${m.profile}`}
        </Button>
      </View>

      {lookups ? (
        <ScrollView contentContainerStyle={{ padding: w(8), paddingBottom: h(90) }}>
          {profiles.length > 0 ? (
            <View style={[styles.card, { marginBottom: h(8) }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: profilesOpen }}
                onPress={() => setProfilesOpen((o) => !o)}
                style={[styles.cardHeader, { padding: w(12) }]}
              >
                <Text style={[styles.cardTitle, startText, { fontSize: sp(15) }]}>{m.myProfile}</Text>
                <Icon source={profilesOpen ? 'chevron-up' : 'chevron-down'} size={22} color={AppColors.darkGrey} />
              </Pressable>
              {profilesOpen ? (
                <View style={[styles.chips, { padding: w(8) }]}>
                  {profiles.map((p, i) => (
                    <Chip
                      key={`${i}-${p.profileName ?? ''}`}
                      testID={`profile-${p.profileName ?? ''}`}
                      style={[styles.chip, { margin: w(4) }]}
                      avatar={<Avatar.Text size={24} label={profileInitials(p.profileName)} />}
                      textStyle={{ maxWidth: w(140) }}
                      ellipsizeMode="tail"
                      onPress={() => chooseProfile(p)}
                      onClose={() => void deleteProfile(i)}
                      closeIcon="close-circle"
                      closeIconAccessibilityLabel={`${m.delete} ${p.profileName ?? ''}`.trim()}
                    >
                      {p.profileName ?? ''}
                    </Chip>
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}

          {shows('showFromDate') || shows('showToDate') ? (
            <View style={styles.row}>
              {shows('showFromDate') ? dateBox('from') : null}
              {shows('showToDate') ? dateBox('to') : null}
            </View>
          ) : null}

          {LIST_ROWS.map((line, i) => {
            // Filtered within its line, so a lone From Month takes the full width when To Month is
            // hidden.
            const shown = line.filter((spec) => shows(spec.control));
            return shown.length ? (
              <View key={`line-${i}`} style={styles.row}>
                {shown.map(dropdown)}
              </View>
            ) : null;
          })}

          <View style={styles.grid}>
            {choiceCards.map((c) => (
              <View key={c.field} style={[styles.card, styles.choiceCard, { margin: w(4), padding: w(8) }]}>
                <Text style={[styles.cardTitle, startText, { fontSize: sp(14) }]}>{m[c.title]}</Text>
                <View accessibilityRole="radiogroup" accessibilityLabel={m[c.title]}>
                  {c.options.map(([value, label]) => (
                    <RadioRow
                      key={value}
                      label={m[label]}
                      accessibilityLabel={`${m[c.title]}: ${m[label]}`}
                      checked={String(filter[c.field] ?? '') === String(value)}
                      onPress={() => {
                        // Write first, then redraw: the checked button is worked out from the
                        // filter during the render.
                        setFilterField(c.field, value);
                        redraw();
                      }}
                      labelStyle={startText}
                    />
                  ))}
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.root} />
      )}

      <FAB
        icon="magnify"
        color={AppColors.white}
        accessibilityLabel={m.filterOptions}
        testID="filter-search"
        style={[styles.fab, { bottom: h(24) }, endOffset(isRTL, w(20))]}
        onPress={() => popWithResult(true)}
      />

      <DatePickerDialog
        visible={picking !== undefined}
        date={openedAt}
        onDismiss={() => setPicking(undefined)}
        onConfirm={onPicked}
      />

      {naming ? (
        <ModalDialog label={`${m.add}${m.profile}`} onDismiss={() => setNaming(false)} style={styles.dialog}>
          <Dialog.Title style={[styles.dialogTitle, startText]}>{`${m.add}${m.profile}`}</Dialog.Title>
          <Dialog.Content>
            <TextInput
              testID="profile-name"
              accessibilityLabel={`${m.add}${m.profile}`}
              value={name}
              onChangeText={setName}
              autoFocus
              style={[styles.nameField, startText, noOutline, { fontSize: sp(15) }]}
            />
          </Dialog.Content>
          <DialogButtons
            buttons={[
              { label: m.dialogCancelButton, onPress: () => setNaming(false) },
              { label: m.save, onPress: () => void saveProfile() },
            ]}
          />
        </ModalDialog>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Choice cards are 47% wide and may grow, which puts two on a line with the remainder for margins.
 * With all five shown, the fifth sits alone and stretches across.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.orange },
  barTitle: { flex: 1, color: AppColors.white, fontWeight: '500', marginStart: 4 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  frame: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 6, backgroundColor: AppColors.white },
  dateBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameText: { color: AppColors.darkGrey },
  card: {
    ...raisedCard,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: AppColors.darkGrey, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#FBE9DD' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  choiceCard: { width: '47%', flexGrow: 1 },
  fab: { position: 'absolute', backgroundColor: AppColors.orange },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.darkGrey },
  nameField: { borderBottomWidth: 1, borderBottomColor: AppColors.orange, paddingVertical: 6, color: AppColors.black },
});
