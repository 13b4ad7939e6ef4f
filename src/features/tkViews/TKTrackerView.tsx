/*
 * Draws the tracker tab: two date boxes, a foldable card per day and a panel at the foot with the
 * range's difference. `useDateRange` owns the range and the last readable reply; it gets its load
 * from `TKTrackerBloc`, and a picked day goes back to it through `pick`. One record feeds both the
 * list and the panel, so they change together. Each card has its own fold state, shared by its
 * faces, and the panel has its own open flag. Absent figures read as a dash on the cards and as 0
 * in the panel.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { AppColors } from '../../core/ui/AppColors';
import { FoldingCell, useFoldingCellState } from '../../core/ui/FoldingCell';
import { HexColor } from '../../core/ui/HexColor';
import { PICKER_LAST_DATE } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { leftToRight } from '../../core/ui/bidi';
import { useLocalization } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import { DateRangeCard, useDateRange } from './dateRange';
import { getRequiredHours, type TkTrackerModel, type TrackerDay } from './models/TkTrackerModel';
import { TKTrackerBloc } from './TimeKeepingBloc';
import { LabelOverValue } from '../../core/ui/LabelOverValue';
import { TabPage } from './timeKeepingParts';

/** The strip of a day without a colour of its own ("0", none, or a text that is not a colour). */
const NO_COLOUR = 'rgba(158, 158, 158, 0.2)';
/** The panel's header: green while the range's difference is not negative, red otherwise (dark enough for white text). */
export const DIFF_GREEN = '#2E7D32';
export const DIFF_RED = '#C62828';

/**
 * An unset text, an empty one and "0" give the grey at once. Any other text goes through
 * `HexColor`, and a null or undefined result falls back to the same grey, so the strip has a
 * colour in every case: "ff0000" gives 'rgba(255, 0, 0, 1)'.
 */
export const stripColour = (color: string | undefined): string =>
  !color || color === '0' ? NO_COLOUR : (HexColor(color) ?? NO_COLOUR);

/** Green when the record's "Diff_Hours" and "Diff_Minutes" are both there and both at least 0. */
export function bottomSheetHeaderColor(record: TkTrackerModel | undefined): string {
  // An absent record destructures as an empty object, so both parts are undefined and the header
  // is red until the first reply.
  const { diffHours, diffMinutes } = record ?? {};
  // The parts are tested one by one, not summed: 2 hours with -5 minutes is red, 0 with 0 is
  // green, and 3 hours without minutes is red.
  return diffHours !== undefined && diffMinutes !== undefined && diffHours >= 0 && diffMinutes >= 0
    ? DIFF_GREEN
    : DIFF_RED;
}

/**
 * Undefined and empty text become a dash, but the number 0 is a real value and prints as "0"; a
 * plain truthiness test would lose it.
 */
const shown = (value: string | number | undefined): string =>
  value === undefined || value === '' ? '-' : String(value);
const total = (value: number | undefined): string => String(value ?? 0);

/** One view of a day's card: a tap folds or unfolds the card. */
function CardFace({ children }: { children: ReactNode }) {
  // The state comes from the `FoldingCell` around the face, so a tap on any face of a card moves
  // the same fold. Without such a state the face still renders, a tap does nothing and it is
  // announced as not expanded.
  const cell = useFoldingCellState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: !!cell?.isOpen }}
      onPress={() => cell?.toggleFold()}
      style={styles.face}
    >
      {children}
    </Pressable>
  );
}

function Strip({ day }: { day: TrackerDay }) {
  const { w } = useScale();
  return <View style={{ width: w(12), alignSelf: 'stretch', backgroundColor: stripColour(day.color) }} />;
}

/**
 * An unset abbreviation gives the dash, while an empty text is drawn empty, because `??` does not
 * replace it as `shown` would.
 */
function Abbreviation({ day }: { day: TrackerDay }) {
  const { sp } = useScale();
  return <Text style={[styles.abbreviation, { fontSize: sp(18) }]}>{day.abbreviation ?? '-'}</Text>;
}

function DayCard({ day, index }: { day: TrackerDay; index: number }) {
  const m = useLocalization();
  const { width, w, h, sp } = useScale();
  // Both inner halves share this size. The `w(20)` taken off the width is the card's margin of
  // `w(10)` on its two sides, so a change to one needs the same change to the other.
  const size = { width: width - w(20), height: h(140) };
  const label = day.theDate ?? '-';
  // Compared with undefined before `getRequiredHours` splits it, since arithmetic on undefined
  // would show NaN. 545 shows as 9 and 5, 0 as 0 and 0, and an unset value as two dashes.
  const required = day.requiredMinutes;
  return (
    <View style={[styles.cardShadow, { marginHorizontal: w(10), marginVertical: h(6) }]}>
      <FoldingCell
        innerBottomCellSize={size}
        innerTopCellSize={size}
        animationDuration={300}
        borderRadius={10}
        onOpen={() => log.debug(`${index} cell opened`)}
        onClose={() => log.debug(`${index} cell closed`)}
        frontWidget={
          <CardFace>
            <View style={[styles.row, { paddingHorizontal: w(10) }]}>
              <Text style={[styles.date, { fontSize: sp(14) }]}>{label}</Text>
              <View style={styles.separator} />
              <LabelOverValue label={m.hours} value={shown(day.totalHours)} />
              <LabelOverValue label={m.minutes} value={shown(day.totalMinutes)} />
              <Strip day={day} />
              <Abbreviation day={day} />
            </View>
          </CardFace>
        }
        innerTopWidget={
          <CardFace>
            <View style={[styles.row, styles.topLine, { paddingHorizontal: w(10) }]}>
              <View style={styles.column}>
                <LabelOverValue label={m.shiftSignIn} value={shown(day.scheduleTimeIn)} />
                <LabelOverValue label={m.signIn} value={shown(day.timeIn)} />
                <LabelOverValue
                  label={m.requiredHours}
                  value={required === undefined ? '-' : getRequiredHours(required, true)}
                />
              </View>
              <View style={styles.column}>
                <LabelOverValue label={m.shiftSignOut} value={shown(day.scheduleTimeOut)} />
                <LabelOverValue label={m.signOut} value={shown(day.timeOut)} />
                <LabelOverValue
                  label={m.requiredMinutes}
                  value={required === undefined ? '-' : getRequiredHours(required, false)}
                />
              </View>
              <Strip day={day} />
              <Abbreviation day={day} />
            </View>
          </CardFace>
        }
        innerBottomWidget={
          <CardFace>
            <View style={[styles.bottom, { padding: w(10) }]}>
              <View style={styles.row}>
                <LabelOverValue label={m.totalHours} value={shown(day.totalHours)} />
                <LabelOverValue label={m.totalMinutes} value={shown(day.totalMinutes)} />
                <View style={[styles.dateBox, { width: w(85), minHeight: h(20) }]}>
                  <Text style={[styles.dateBoxText, { fontSize: sp(11) }]}>{label}</Text>
                </View>
              </View>
              <Text style={[styles.notes, { fontSize: sp(13), marginTop: h(12) }]}>{day.notes ?? ''}</Text>
            </View>
          </CardFace>
        }
      />
    </View>
  );
}

/** The range's difference, always on show; a tap opens the totals under it, and closes them again. */
function BottomPanel({ record }: { record: TkTrackerModel | undefined }) {
  const m = useLocalization();
  const { h, sp } = useScale();
  // Belongs to the panel and not to the record, so an open panel stays open when another range's
  // figures arrive.
  const [open, setOpen] = useState(false);
  const band = (pairs: [string, number | undefined][]) => (
    <View style={[styles.band, { height: h(45) }]}>
      {pairs.map(([label, value]) => (
        <LabelOverValue key={label} label={label} value={total(value)} />
      ))}
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((o) => !o)}
      style={styles.panel}
      testID="tracker-panel"
    >
      <View style={[styles.panelHeader, { height: h(50), backgroundColor: bottomSheetHeaderColor(record) }]}>
        <View style={styles.band}>
          <Text style={[styles.panelText, { fontSize: sp(13) }]}>{m.hoursDiff}</Text>
          <Text style={[styles.panelText, { fontSize: sp(13) }]}>{m.minDiff}</Text>
        </View>
        <View style={styles.band}>
          <Text style={[styles.panelText, styles.bold, { fontSize: sp(15) }]}>
            {leftToRight(total(record?.diffHours))}
          </Text>
          <Text style={[styles.panelText, styles.bold, { fontSize: sp(15) }]}>
            {leftToRight(total(record?.diffMinutes))}
          </Text>
        </View>
      </View>
      {open ? (
        <View style={styles.panelBody}>
          {band([
            [m.totalHours, record?.totalHours],
            [m.totalMinutes, record?.totalMinutes],
          ])}
          {band([
            [m.requiredHours, record?.requiredHours],
            [m.requiredMinutes, record?.requiredMinutes],
          ])}
        </View>
      ) : null}
    </Pressable>
  );
}

export interface TKTrackerViewProps {
  /** Inside the time-keeping tabs, which give the title bar; alone, the tab has one of its own. */
  embedded?: boolean;
}

/**
 * The tracker: the signed-in employee's days over a range (shift, sign-in and sign-out, totals,
 * required time, a coloured strip and a note per day) and the range's difference from the
 * required time.
 */
export function TKTrackerView({ embedded = false }: TKTrackerViewProps) {
  const m = useLocalization();
  const { sp } = useScale();
  const popWithResult = usePopWithResult();
  // The load is handed over as a bare function, which works because its body does not use `this`.
  // `record` is undefined until the first readable reply, and a later load that fails leaves the
  // previous one in place.
  const { range, record, pick } = useDateRange<TkTrackerModel>(TKTrackerBloc.getTKTrackerData);
  // An absent list counts as an empty one. The "no data" text depends on the record instead, so
  // the list stays blank while the first reply is awaited and shows the text after a reply without
  // days.
  const days = record?.data ?? [];
  // The list's keys start with the index because a day may lack both id and date: two such days
  // become "0-" and "1-". The id or date after it gives a different day at the same place a new
  // key, so its card does not inherit the fold state of the old one.
  return (
    <TabPage>
      {embedded ? null : <TitleBar title={m.tkTracker} onBack={() => popWithResult()} />}
      <DateRangeCard range={range} onPick={pick} lastDate={PICKER_LAST_DATE} />
      <FlatList<TrackerDay>
        data={days}
        keyExtractor={(day, index) => `${index}-${day.id ?? day.theDate ?? ''}`}
        renderItem={({ item, index }) => <DayCard day={item} index={index} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={record ? <Text style={[styles.empty, { fontSize: sp(15) }]}>{m.noData}</Text> : null}
      />
      <BottomPanel record={record} />
    </TabPage>
  );
}

/**
 * Created once when the module loads, so it holds fixed values; sizes that follow the screen come
 * from `useScale` and are added inline at render.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  cardShadow: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  face: { flex: 1, backgroundColor: AppColors.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 6 },
  topLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly' },
  separator: { width: 1, alignSelf: 'stretch', marginVertical: 24, backgroundColor: '#E0E0E0' },
  date: { color: AppColors.darkGrey, fontWeight: '700' },
  abbreviation: { color: AppColors.darkGrey, fontWeight: '700', minWidth: 24, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'center' },
  dateBox: { borderWidth: 1, borderColor: AppColors.orange, borderRadius: 4, justifyContent: 'center' },
  dateBoxText: { color: AppColors.darkGrey, textAlign: 'center' },
  notes: { color: AppColors.darkGrey, textAlign: 'center' },
  empty: { color: AppColors.darkGrey, textAlign: 'center', marginTop: 40 },
  panel: { backgroundColor: AppColors.white },
  panelHeader: { borderTopStartRadius: 16, borderTopEndRadius: 16, justifyContent: 'center' },
  panelBody: { backgroundColor: AppColors.white },
  band: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  panelText: { color: AppColors.white, flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
