/*
 * Lets a user fill in a functional training request and save it. The screen loads its lookups
 * once, then a course type brings its courses, and a course brings the cost kind that decides
 * which cost cards appear. Replies to these two later calls are kept only while their turn is
 * current. Submit checks the costs, builds the record with the stored extra costs, saves it,
 * clears those costs and finishes; while the save road is locked, the drop-downs, dates and submit
 * button are disabled.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateText, inclusiveDayCount, today, useLookupTurns, useSaveRoad } from '../../core/forms';
import { Preferences } from '../../core/storage/Preferences';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import {
  CheckLine,
  FormCard,
  FormPage,
  FormRow,
  FormTextEntry,
  FormValueLine,
  RadioChoice,
} from '../../core/ui/FormParts';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import type { CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';
import { pushNamed, Routes, useScreenOpener } from '../../core/navigation/navigation';
import { AddFunctionalTrainingRequestBloc as Bloc } from './AddFunctionalTrainingRequestBloc';
import { readStoredExtraCosts } from './extraCostStore';
import { readTrainingCosts } from './models/SaveFunctionalTrainingRequestModel';
import {
  costCardsOf,
  type FunctionaltrainingrequestDataModel,
  type TrainingCoursesModel,
} from './models/TrainingLookupModels';
import { CourseChoice, TrainingLookup } from './TrainingLookup';

/** The ids chosen in the form's six drop-downs; unchosen ones stay unset. */
interface Chosen {
  courseTypeId?: number;
  courseId?: number;
  /**
   * Belongs to the list of the current venue, so it has to be cleared whenever the venue changes.
   */
  centerId?: number;
  countryId?: number;
  currencyId?: number;
  /**
   * Picked from the same currency list as currencyId but kept apart, so the two costs can be in
   * different currencies.
   */
  examCurrencyId?: number;
}

const EXTERNAL_CENTRE = 0;
/**
 * These two values are sent as they are in the record's internalCenter, so they are part of the
 * request and not just local flags.
 */
const INTERNAL_CENTRE = 1;

/**
 * The functional (self) training request: course type and course, the dates and their day count,
 * the venue, the costs the course's cost kind asks for, abroad with a country, cost free, extra
 * costs (composed on their own screen and kept in the device store), sessions, hours and a note.
 * Submit checks only that the costs read as numbers; the server judges the rest.
 */
export function AddFunctionalTrainingRequestView() {
  const m = useLocalization();
  const s = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const opener = useScreenOpener();
  const road = useSaveRoad();
  // Undefined until the stored dashboard has been read; dates drawn before then are formatted
  // without a pattern.
  const [pattern, setPattern] = useState<string>();
  const [lookups, setLookups] = useState<FunctionaltrainingrequestDataModel>({});
  const [courses, setCourses] = useState<TrainingCoursesModel[]>([]);
  const [chosen, setChosen] = useState<Chosen>({});
  const nextCoursesTurn = useLookupTurns();
  // Courses and cost kinds count their turns separately, so picking a course does not discard a
  // course list that is still loading.
  const nextCostTypeTurn = useLookupTurns();
  const [courseCostType, setCourseCostType] = useState('');
  const [fromDate, setFromDate] = useState(today);
  const [toDate, setToDate] = useState(today);
  // Matches the two starting dates: from today to today, counted inclusively, is 1 day.
  const [daysText, setDaysText] = useState('1');
  const [venue, setVenue] = useState(EXTERNAL_CENTRE);
  const [abroad, setAbroad] = useState(false);
  const [costFree, setCostFree] = useState(false);
  const [traineeCost, setTraineeCost] = useState('');
  const [examCost, setExamCost] = useState('');
  const [sessions, setSessions] = useState('');
  const [hours, setHours] = useState('');
  const [note, setNote] = useState('');
  const text = (day: Date) => formatDateText(day, pattern);
  // Worked out from the cost kind on each render and not stored, so the cards shown and the costs
  // submit reads cannot disagree.
  const cards = costCardsOf(courseCostType);

  // The async work sits in an inner function because an effect may return only a cleanup function,
  // not a promise. The mounted check is repeated after each await, since the screen may close
  // during either one.
  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      // An empty format counts as none: || turns "" into undefined, where ?? would have kept it.
      setPattern(dashboard?.dateFormat || undefined);
      const reply = await Bloc.getFunctionaltrainingrequestData();
      // A missing reply leaves the empty lookups in place, so the form still renders, with empty
      // drop-downs.
      if (!mounted.current || !reply?.data) return;
      setLookups(reply.data);
      // The first reply can bring courses before any course type is picked; choosing a type then
      // replaces them.
      setCourses(reply.data.courses ?? []);
    })();
  }, [mounted]);

  // Merges into the latest state, so calls made one after another do not lose each other's
  // changes. A key given as undefined clears that choice: { courseTypeId: 3, courseId: 7 } changed
  // by { courseTypeId: 4, courseId: undefined } leaves type 4 with no course.
  function choose(change: Chosen) {
    setChosen((now) => ({ ...now, ...change }));
  }

  /** The course's cost kind decides the cost cards: with no course there is none, and no card. */
  function dropCostType() {
    // The turn is taken without keeping its check: its purpose is to outdate a cost kind request
    // still under way, whose reply would otherwise bring back the cards of a dropped course.
    nextCostTypeTurn();
    setCourseCostType('');
  }

  async function chooseCourseType(courseTypeId: number) {
    // The courses of the type chosen before, and the course picked among them, are not this type's.
    const current = nextCoursesTurn();
    choose({ courseTypeId, courseId: undefined });
    // Emptied before the request, so if no reply comes the list stays empty and does not offer
    // another type's courses.
    setCourses([]);
    dropCostType();
    const reply = await Bloc.getAllCoursesFunctionaltrainingrequestData(courseTypeId);
    // By the time the reply arrives another type may have been picked; current() is asked after
    // the await for that reason.
    if (current() && reply?.data) setCourses(reply.data);
  }

  async function chooseCourse(courseId: number) {
    choose({ courseId });
    dropCostType();
    // Must come after dropCostType, which takes a turn of its own; taken earlier, this request's
    // turn would already be outdated and its reply ignored.
    const current = nextCostTypeTurn();
    const reply = await Bloc.getFunctionalTrainingCandidateExamCostRequestData(courseId);
    // A reply without a type is stored as "", the same state as having no course.
    if (current() && reply?.data) setCourseCostType(reply.data.type ?? '');
  }

  /** The centre list follows the venue: a centre of the other list is no choice here. */
  function chooseVenue(next: number) {
    // Tapping the venue already selected must not clear the centre chosen under it.
    if (next === venue) return;
    setVenue(next);
    choose({ centerId: undefined });
  }

  // Takes both dates as arguments, the new one and the one kept, because the state setters do not
  // change fromDate and toDate within this render. From the 3rd to the 5th counts both ends and
  // gives "3".
  function pickRange(from: Date, to: Date) {
    setFromDate(from);
    setToDate(to);
    const count = inclusiveDayCount(from, to);
    // A range without a count keeps its dates on screen but blanks the day count; submit does not
    // stop for it.
    if (count === undefined) DialogUtility.showSnackBar(m.selectVaidDate, true);
    setDaysText(count === undefined ? '' : String(count));
  }

  // Runs from the cost check to the closing of the form. Each early return leaves the entered
  // values and the stored extra costs as they were, so the user can correct something and submit
  // again.
  async function submit() {
    Keyboard.dismiss();
    // A cost card the course does not ask for sends nothing and blocks nothing; so does a
    // country while the training is not abroad.
    const trainee = cards.trainee ? { cost: traineeCost, currencyId: chosen.currencyId } : { cost: '' };
    // Text typed in a card that has since disappeared is still in state, so it is replaced by ""
    // here. An exam cost of "abc" typed for one course does not block a later course without an
    // exam card.
    const exam = cards.exam ? { cost: examCost, currencyId: chosen.examCurrencyId } : { cost: '' };
    // The service parses the same two texts again, but checking here shows the user a message
    // before the save road starts.
    if (!readTrainingCosts(trainee.cost, exam.cost)) {
      DialogUtility.showSnackBar(m.notValidText, true);
      return;
    }
    // The record is built inside run, so reading the stored extra costs is part of the guarded
    // save step, and costs composed on the other screen are picked up as they stand at submit.
    const saved = await road.run(async () => {
      const record = Bloc.setFunctionaltrainingRequestObject({
        courseId: chosen.courseId,
        fromDateText: text(fromDate),
        toDateText: text(toDate),
        daysText,
        venue,
        centerId: chosen.centerId,
        currencyId: trainee.currencyId,
        examCurrencyId: exam.currencyId,
        abroad,
        countryId: abroad ? chosen.countryId : undefined,
        costFree,
        hoursPerSessionText: hours,
        sessionsCountText: sessions,
        noteText: note,
        courseCostType,
        extraCosts: await readStoredExtraCosts(),
        courseTypeId: chosen.courseTypeId,
      });
      return Bloc.saveFunctionaltrainingRequest(trainee.cost, exam.cost, record);
    });
    // Without a successful save the stored extra costs are kept, because the next attempt reads
    // them again.
    if (!saved) return;
    // The costs went with this request; the next one starts without them.
    await Preferences.clearExtraCostData();
    // Comes after the awaited clearing, so the stored costs are gone before the form is finished
    // with.
    road.finish();
  }

  // Any venue other than the internal one shows the external centres. The fallback to an empty
  // list covers the time before the lookups arrive and replies that lack the list.
  const centres = (venue === INTERNAL_CENTRE ? lookups.internalCenters : lookups.externalCenters) ?? [];
  const currencies = lookups.currencies ?? [];
  return (
    <FormPage submitLabel={m.submit} onSubmit={() => void submit()} submitDisabled={road.locked}>
      <CourseChoice
        courseTypes={lookups.coursesTypes ?? []}
        courses={courses}
        courseTypeId={chosen.courseTypeId}
        courseId={chosen.courseId}
        onCourseType={(id) => void chooseCourseType(id)}
        onCourse={(id) => void chooseCourse(id)}
        width={s.width * 0.45}
        disabled={road.locked}
      />
      <FormCard>
        <FormRow>
          <DateBox
            label={m.from}
            text={text(fromDate)}
            date={fromDate}
            layout="inline"
            disabled={road.locked}
            onPick={(day) => pickRange(day, toDate)}
          />
          <DateBox
            label={m.to}
            text={text(toDate)}
            date={toDate}
            layout="inline"
            disabled={road.locked}
            onPick={(day) => pickRange(fromDate, day)}
          />
        </FormRow>
        <View style={styles.centred}>
          <FormValueLine label={m.trainingDays} value={daysText} />
        </View>
      </FormCard>
      <FormCard>
        <Text style={[startText, styles.heading, { fontSize: s.sp(13) }]}>{`${m.trainingLocation}:`}</Text>
        <View accessibilityRole="radiogroup" accessibilityLabel={m.trainingLocation} style={styles.row}>
          <RadioChoice
            label={m.trainingVenue}
            selected={venue === EXTERNAL_CENTRE}
            onSelect={() => chooseVenue(EXTERNAL_CENTRE)}
            disabled={road.locked}
          />
          <RadioChoice
            label={m.internalTrainingVenue}
            selected={venue === INTERNAL_CENTRE}
            onSelect={() => chooseVenue(INTERNAL_CENTRE)}
            disabled={road.locked}
          />
        </View>
        <TrainingLookup
          rows={centres}
          chosenId={chosen.centerId}
          hint={m.selectedVenue}
          onChoose={(centerId) => choose({ centerId })}
          disabled={road.locked}
        />
      </FormCard>
      {cards.trainee ? (
        <CostCard
          label={m.cost}
          value={traineeCost}
          onChangeText={setTraineeCost}
          currencies={currencies}
          currencyId={chosen.currencyId}
          onCurrency={(currencyId) => choose({ currencyId })}
          disabled={road.locked}
        />
      ) : null}
      {cards.exam ? (
        <CostCard
          label={m.examCost}
          value={examCost}
          onChangeText={setExamCost}
          currencies={currencies}
          currencyId={chosen.examCurrencyId}
          onCurrency={(examCurrencyId) => choose({ examCurrencyId })}
          disabled={road.locked}
        />
      ) : null}
      <FormRow style={styles.centredRow}>
        <CheckLine label={`${m.abroad}:`} checked={abroad} onToggle={setAbroad} disabled={road.locked} />
        {abroad ? (
          <TrainingLookup
            rows={lookups.countries ?? []}
            chosenId={chosen.countryId}
            hint={m.country}
            onChoose={(countryId) => choose({ countryId })}
            disabled={road.locked}
            style={styles.grow}
          />
        ) : null}
      </FormRow>
      <CheckLine
        label={`${m.costFree}:`}
        checked={costFree}
        onToggle={setCostFree}
        disabled={road.locked}
        style={styles.start}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: road.locked }}
        disabled={road.locked}
        onPress={() => void opener(() => pushNamed(Routes.extraCost, [lookups.costTypes ?? [], currencies]))}
        style={[styles.extraCost, { width: s.width * 0.5, paddingVertical: s.h(10), borderRadius: s.w(8) }]}
      >
        <Text style={[styles.extraCostText, { fontSize: s.sp(14) }]}>{m.extraCost}</Text>
      </Pressable>
      <FormTextEntry label={m.sessionsCount} value={sessions} onChangeText={setSessions} keyboardType="number-pad" />
      <FormTextEntry label={m.hoursSession} value={hours} onChangeText={setHours} keyboardType="number-pad" />
      <FormTextEntry label={m.note} value={note} onChangeText={setNote} />
    </FormPage>
  );
}

/** A cost's entry on the decimal keyboard beside the drop-down of its currency. */
function CostCard({
  label,
  value,
  onChangeText,
  currencies,
  currencyId,
  onCurrency,
  disabled,
}: {
  /**
   * Also goes into the name of the currency drop-down, which tells the two cards' otherwise
   * identical drop-downs apart.
   */
  label: string;
  /**
   * Passes on the raw text; nothing is parsed until submit.
   */
  value: string;
  onChangeText(text: string): void;
  currencies: readonly CodedNameRow[];
  /**
   * Undefined until one is picked; submit does not insist on it, even when a cost is entered.
   */
  currencyId: number | undefined;
  onCurrency(id: number): void;
  disabled: boolean;
}) {
  const m = useLocalization();
  const s = useScale();
  return (
    <FormCard>
      <FormRow style={styles.centredRow}>
        <View style={styles.grow}>
          <FormTextEntry label={label} value={value} onChangeText={onChangeText} keyboardType="decimal-pad" />
        </View>
        <TrainingLookup
          rows={currencies}
          chosenId={currencyId}
          hint={m.currency}
          name={`${label}: ${m.currency}`}
          onChoose={onCurrency}
          disabled={disabled}
          style={{ width: s.width * 0.4 }}
        />
      </FormRow>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  centredRow: { alignItems: 'center' },
  grow: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  heading: { color: AppColors.darkGrey, fontWeight: '600' },
  extraCost: {
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.orange,
    backgroundColor: AppColors.white,
  },
  extraCostText: { color: AppColors.orangeDeep, fontWeight: '600' },
});
