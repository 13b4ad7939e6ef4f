/*
 * Loads one day's attendance and draws it, then does the same for each other day the user picks.
 * On opening, the stored dashboard supplies the date format, and only then is today's text put in
 * the box and sent with the first request. A later pick takes the same path: the box changes at
 * once, the request goes out, and the chart follows when rows arrive. A reply without rows puts
 * the box back to the day already charted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLookupTurns } from '../../core/forms/lookupTurns';
import { AppColors } from '../../core/ui/AppColors';
import { formatOrganisationDate } from '../../core/ui/organisationDate';
import { DatePickerDialog } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { AttendancePieChart } from './AttendancePieChart';
import { DailyAttendanceBloc } from './DailyAttendanceBloc';
import type { AttendanceRow } from './models/DailyAttendanceModel';

const BACKGROUND_TINT = '#F4F4F4';

/** A chart of one day, with the day it shows. */
interface ShownDay {
  day: Date;
  rows: AttendanceRow[];
}

/**
 * How the attendance of a supervisor's employees on one day divides into the server's
 * categories, as a pie chart; the date box above it chooses the day.
 */
export function DailyAttendanceView() {
  const popWithResult = usePopWithResult();
  const m = useLocalization();
  const { height, h, w, sp } = useScale();
  const nextChartTurn = useLookupTurns();
  // Held in a ref so that a function made in an earlier render still formats with the loaded
  // value. Changing a ref draws nothing, which is why the box's text is kept as state.
  const dateFormat = useRef<string | undefined>(undefined);
  const [chosenDay, setChosenDay] = useState(() => new Date());
  const [chosenText, setChosenText] = useState('');
  const [shown, setShown] = useState<ShownDay | undefined>();
  // Mirrors `shown` for code that resumes after a request: the `shown` it closed over belongs to
  // the render that started the call.
  const shownRef = useRef<ShownDay | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  const dayText = (day: Date) => formatOrganisationDate(day, dateFormat.current);

  const choose = (day: Date) => {
    setChosenDay(day);
    setChosenText(dayText(day));
  };

  const callDailyAttendanceApi = async (day: Date) => {
    // Only the chart of the day picked last is drawn.
    const current = nextChartTurn();
    // The day goes out as the same text the box shows, so the date format has to be in place
    // before the first call.
    const reply = await DailyAttendanceBloc.getDailyAttendanceData(dayText(day));
    // With 5 March picked and then 6 March, a late reply for the 5th stops here and cannot replace
    // the chart or the box of the 6th.
    if (!current()) return;
    const rows = reply?.data?.attendance;
    // An empty array passes this test and leads to the no-attendance message. With 4 March drawn
    // and no list for 5 March, the box returns to 4 March.
    if (rows) {
      shownRef.current = { day, rows };
      setShown(shownRef.current);
    } else if (shownRef.current) {
      // Keep the box in step with the chart it sits on.
      choose(shownRef.current.day);
    }
  };

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (cancelled) return;
      dateFormat.current = dashboard?.dateFormat;
      choose(chosenDay);
      void callDailyAttendanceApi(chosenDay);
    })();
    return () => {
      cancelled = true;
    };
    // The first load runs once, for the day the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicked = (day: Date) => {
    setPicking(false);
    choose(day);
    void callDailyAttendanceApi(day);
  };

  // The chart's top margin subtracts the box's margin and height, so the chart starts 17% of the
  // height down the body. At a height of 800 with h(50) equal to 50, that is 64 + 50 + 22 = 136.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.dailyAttendance} onBack={() => popWithResult(true)} />
      {shown ? (
        <View style={[styles.body, { backgroundColor: BACKGROUND_TINT }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${m.date} ${chosenText}`}
            testID="attendance-day"
            onPress={() => setPicking(true)}
            style={[styles.dateBox, { marginTop: height * 0.08, width: w(250), height: h(50), borderRadius: w(10) }]}
          >
            <Text style={[styles.dateText, { fontSize: sp(15) }]}>{chosenText}</Text>
          </Pressable>
          <View style={[styles.chart, { marginTop: height * 0.17 - height * 0.08 - h(50) }]}>
            {shown.rows.length > 0 ? (
              <AttendancePieChart rows={shown.rows} />
            ) : (
              <View style={styles.empty}>
                <Text style={[styles.emptyText, { fontSize: sp(16) }]}>{m.noDailyattendanceMessage}</Text>
              </View>
            )}
          </View>
        </View>
      ) : null}
      <DatePickerDialog visible={picking} date={chosenDay} onDismiss={() => setPicking(false)} onConfirm={onPicked} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'stretch' },
  dateBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    backgroundColor: AppColors.white,
  },
  dateText: { color: AppColors.darkGrey },
  chart: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey },
});
