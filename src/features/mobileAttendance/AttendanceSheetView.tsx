/*
 * Draws a calendar of attendance days and reloads it when a period or an employee is chosen. On
 * opening it reads the stored dashboard, fetches the subordinates if the user is a supervisor, and
 * then loads the user's own current period through the bloc. Employee and period are kept in
 * state, so a change of one is combined with the last choice of the other. A load that yields
 * nothing leaves the sheet on screen as it was.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { DropdownField } from '../../core/ui/DropdownField';
import { RadioChoice } from '../../core/ui/FormParts';
import { HexColor } from '../../core/ui/HexColor';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { leftToRight } from '../../core/ui/bidi';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { subordinateName, type Subordinate } from '../profile/models/ProfileModel';
import { AttendanceSheetBloc } from './AttendanceSheetBloc';
import {
  AttendanceSheetPeriod,
  dayOfDate,
  toolTipText,
  type AttendanceSheetModel,
  type Days,
} from './models/AttendanceSheetModel';

/** The grey of a cell without a colour of its own, and of every cell's border. */
const CELL_GREY = 'rgba(86, 86, 86, 0.1)';
const BORDER_GREY = 'rgba(86, 86, 86, 0.2)';
const BORDER_RED = '#F44336';
const HEADER_BACKGROUND = 'rgba(127, 223, 103, 0.5)';

/** A day's background: its own colour, or the light grey for "0", "" or a text that is not a colour. */
export function dayBackground(color: string | undefined): string {
  if (!color || color === '0') return CELL_GREY;
  // A text that HexColor cannot read gives no value and ends in the same grey, while "FF0000" is
  // read and drawn as opaque red.
  return HexColor(color) ?? CELL_GREY;
}

/**
 * A day without the flag counts as unmarked.
 */
export const dayBorder = (hasBorder: boolean | undefined): string => (hasBorder ? BORDER_RED : BORDER_GREY);

/** A subordinate's "Employee_ID" as the picker's value text; undefined when it has none. */
function subordinateValue(entry: Subordinate): string | undefined {
  const id = entry.Employee_ID;
  // The number 6001 gives "6001", while a missing id, a fraction or the text "6001" gives
  // undefined, and picking such an entry does nothing.
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : undefined;
}

/**
 * The attendance sheet: one cell per day of the period, coloured by the server, with its details on
 * a tap. The user picks the current, next or following period; a supervisor also one of his employees.
 */
export function AttendanceSheetView() {
  const m = useLocalization();
  const { width, height, w, h, sp } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const [sheet, setSheet] = useState<AttendanceSheetModel>();
  // Undefined hides the employee picker; an empty list still shows it, under a general name.
  const [subordinates, setSubordinates] = useState<Subordinate[]>();
  const [period, setPeriod] = useState<AttendanceSheetPeriod>(AttendanceSheetPeriod.currentPeriod);
  const [employeeId, setEmployeeId] = useState<number>();
  // Kept apart from employeeId, which starts as the user's own id, so that showing one's own sheet
  // does not count as a pick.
  const [picked, setPicked] = useState<string>();

  // Takes the employee and period as arguments, because the state setters called just before it do
  // not change the values this render holds.
  const load = async (employee: number | undefined, asked: AttendanceSheetPeriod) => {
    const reply = await AttendanceSheetBloc.getAttendanceSheetDetails(employee, asked);
    // The user may have left during the wait, and a load without a sheet must not clear the one
    // shown.
    if (mounted.current && reply?.data) setSheet(reply.data);
  };

  // The steps wait for one another, and mounted is checked again after each wait before state is
  // set. A profile call that yields nothing leaves the picker hidden, but the sheet is still
  // loaded.
  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current) return;
      const employee = dashboard?.employeeId;
      setEmployeeId(employee);
      if (dashboard?.isSupervisorYN) {
        const profile = await ProfiledBloc.getuserProfileData();
        if (!mounted.current) return;
        if (profile?.data) setSubordinates(profile.data.supordinates ?? []);
      }
      // Awaited so that an error in it reaches the catch below.
      await load(employee, AttendanceSheetPeriod.currentPeriod);
    })().catch((error: unknown) => log.failure('Opening the attendance sheet', error));
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePeriod = (next: AttendanceSheetPeriod) => {
    // The radio moves at once, before the reply, and keeps the new period even if the load fails.
    setPeriod(next);
    void load(employeeId, next);
  };

  const pick = (entry: Subordinate) => {
    const value = subordinateValue(entry);
    if (value === undefined) return;
    setPicked(value);
    setEmployeeId(Number(value));
    void load(Number(value), period);
  };

  const showDay = (day: Days) => {
    // Takes down the bar of the day tapped before, so the new details replace it at once.
    DialogUtility.hideCurrentSnackBar();
    DialogUtility.showSnackBar(toolTipText(day), false);
  };

  // What the paddings on both sides leave for seven columns: 12 twice for the scroll area and 8
  // twice for the card. With unscaled units a width of 390 leaves 350, so 50 a column.
  const columnWidth = (width - w(24) - w(16)) / 7;
  // Gives a cell the proportions of half the window's height: at 390 by 780 the ratio is 390 / 390
  // = 1, so a cell 50 wide is 50 high.
  const cellHeight = columnWidth / (width / (height / 2));
  // The date ranges come from the sheet last loaded, whose third period belongs to the subsequent
  // choice. Without a range the bare label is shown.
  const periods: [AttendanceSheetPeriod, string, string | undefined][] = [
    [AttendanceSheetPeriod.currentPeriod, m.currentPeriod, sheet?.currentPeriod],
    [AttendanceSheetPeriod.nextPeriod, m.nextPeriod, sheet?.nextPeriod],
    [AttendanceSheetPeriod.subsequentPeriod, m.subsequentPeriod, sheet?.thirdPeriod],
  ];
  const pickedEntry = subordinates?.find((entry) => subordinateValue(entry) === picked);

  // Until a first sheet arrives just the title bar is drawn. Rows of seven put the days under the
  // weekday header, which starts on the weekday of the sheet's start date and not on a fixed one.
  // The back handler is wrapped so that no press event is passed on as the result.
  return (
    <View style={styles.screen}>
      <TitleBar title={m.attendanceSheet} onBack={() => popWithResult()} />
      {sheet ? (
        <ScrollView contentContainerStyle={{ padding: w(12), gap: h(12) }}>
          <View style={[raisedCard, { padding: w(10), gap: h(6) }]}>
            {subordinates ? (
              <DropdownField<Subordinate>
                items={subordinates}
                selected={pickedEntry}
                hint={subordinates[0] ? subordinateName(subordinates[0]) : ''}
                // With no name to hint at, the box and its list still say what they offer.
                name={subordinates[0] ? undefined : m.chooseEmployee}
                label={subordinateName}
                onSelect={pick}
                style={{ width: width * 0.7, alignSelf: 'center' }}
                testID="sheet-employee"
              />
            ) : null}
            <View accessibilityRole="radiogroup" style={styles.periods}>
              {periods.map(([code, label, range]) => (
                <RadioChoice
                  key={code}
                  // The range reads left to right in either language.
                  label={range ? `${label} ${leftToRight(range)}` : label}
                  selected={period === code}
                  onSelect={() => choosePeriod(code)}
                />
              ))}
            </View>
          </View>
          <View style={[raisedCard, { padding: w(8) }]}>
            <View style={[styles.row, { height: height * 0.075 }]} accessibilityRole="header">
              {sheet.weekDays.map((day, index) => (
                <View
                  key={`${index}-${day.abbreviation}`}
                  style={[styles.headerCell, { width: columnWidth, backgroundColor: HEADER_BACKGROUND }]}
                >
                  <Text style={[styles.headerText, { fontSize: sp(16) }]}>{day.abbreviation}</Text>
                </View>
              ))}
            </View>
            <FlatList<Days>
              data={sheet.days ?? []}
              numColumns={7}
              keyExtractor={(day, index) => `${index}-${day.id ?? ''}`}
              style={{ height: height * 0.34 }}
              renderItem={({ item: day }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => showDay(day)}
                  style={[
                    styles.dayCell,
                    {
                      width: columnWidth,
                      height: cellHeight,
                      borderColor: dayBorder(day.hasBorder),
                    },
                  ]}
                  testID={`sheet-day-${day.date ?? ''}`}
                >
                  <View style={[styles.dayInside, { backgroundColor: dayBackground(day.color) }]}>
                    <Text style={[styles.dayDate, { fontSize: sp(12) }]}>{dayOfDate(day.date)}</Text>
                    <Text style={[styles.dayId, { fontSize: sp(17) }]}>{day.dayId ?? ''}</Text>
                  </View>
                </Pressable>
              )}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline, since this object is created once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  periods: { flexDirection: 'row', gap: 4 },
  row: { flexDirection: 'row' },
  headerCell: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, borderColor: BORDER_GREY },
  headerText: { color: AppColors.black },
  dayCell: { borderWidth: 1, padding: 2 },
  dayInside: { flex: 1, justifyContent: 'space-evenly' },
  dayDate: { color: AppColors.black, textAlign: 'left', paddingHorizontal: 2 },
  dayId: { color: AppColors.black, fontWeight: '700', textAlign: 'center' },
});
