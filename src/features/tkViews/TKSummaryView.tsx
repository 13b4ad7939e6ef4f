/*
 * Shows one day's counters as label and value rows under a date box. On opening, the view reads
 * the stored dashboard for the date format and then loads with an empty date; the reply may name
 * the day for the box. A pick formats the chosen day, writes it to the box and loads again with
 * that text. Refs hold what the asynchronous steps must read up to date, while state holds what is
 * drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { atLocalMidnight } from '../../core/forms/dates';
import { formatDateText } from '../../core/forms/dateText';
import { log } from '../../core/log';
import { AppColors } from '../../core/ui/AppColors';
import { DatePickerDialog } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';
import { usePopWithResult } from '../../core/navigation/navigation';
import { SUMMARY_COUNTERS, type TKSummaryModel } from './models/TKSummaryModel';
import { TKSummaryBloc } from './TimeKeepingBloc';
import { TabPage } from './timeKeepingParts';

/**
 * Each key serves both as a field of the summary record and as a message key for its label, so a
 * new counter needs an entry under the same name in both.
 */
type Counter = (typeof SUMMARY_COUNTERS)[number];

export interface TKSummaryViewProps {
  /** Inside the time-keeping tabs, which give the title bar; alone, the tab has one of its own. */
  embedded?: boolean;
}

/**
 * Eight time-keeping counters of one day for the signed-in employee. The tab opens on the server's
 * own day, whose "Selected_Date" fills the date box until the user picks a day.
 */
export function TKSummaryView({ embedded = false }: TKSummaryViewProps) {
  const m = useLocalization();
  const { w, h, sp } = useScale();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const [dateText, setDateText] = useState('');
  // The day the picker opens on: the device's current day until the first pick, whatever the box
  // shows.
  const [chosen, setChosen] = useState(() => new Date());
  const [record, setRecord] = useState<TKSummaryModel>();
  const [picking, setPicking] = useState(false);
  // Filled from the dashboard before the first load and read only when a day is picked. No render
  // depends on it, so a ref is enough.
  const dateFormat = useRef<string | undefined>(undefined);
  // Mirrors dateText for `load`, which goes on after an await and would otherwise see the text of
  // the render it started in. If the user picks a day while the first request is running, this is
  // no longer empty and the reply leaves the box alone.
  const shownText = useRef('');

  // An empty text asks for the server's own day; otherwise it is a date in the user's format.
  const load = async (text: string) => {
    const reply = await TKSummaryBloc.getTKSummaryData(text);
    // After leaving the screen, or when the reply has no data, nothing is set and the counters
    // already shown stay.
    if (!mounted.current || !reply?.data) return;
    const data = reply.data;
    setRecord(data);
    // Only the first reply names the day; after that only a pick changes it.
    if (shownText.current === '' && data.selectedDate !== undefined) {
      shownText.current = data.selectedDate;
      setDateText(data.selectedDate);
    }
  };

  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. Because it awaits
    // `load`, the catch logs a failure of the first request as well as of the dashboard read.
    void (async () => {
      const dashboard = await readStoredDashboard();
      // Without a stored dashboard no request is made: the box stays empty and the counters show
      // 0.
      if (!mounted.current || !dashboard) return;
      dateFormat.current = dashboard.dateFormat;
      await load('');
    })().catch((error: unknown) => log.failure('Opening the time-keeping summary', error));
    // Runs once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the dialog first, then sends the server exactly the text the box shows. Setting
  // shownText before loading keeps the reply from renaming the day.
  const picked = (day: Date) => {
    setPicking(false);
    const text = formatDateText(atLocalMidnight(day), dateFormat.current);
    setChosen(atLocalMidnight(day));
    shownText.current = text;
    setDateText(text);
    void load(text);
  };

  // The dialog is mounted only while picking, so each opening starts from the current `chosen`. A
  // counter that is absent, or not loaded yet, is drawn as 0.
  return (
    <TabPage tint>
      {embedded ? null : <TitleBar title={m.tkSummary} onBack={() => popWithResult()} />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dateText ? `${m.date} ${dateText}` : m.date}
        onPress={() => setPicking(true)}
        style={[styles.dateBox, { width: w(250), height: h(50) }]}
        testID="summary-date"
      >
        <Text style={[styles.dateText, { fontSize: sp(15) }]}>{dateText}</Text>
      </Pressable>
      {picking ? (
        <DatePickerDialog visible date={chosen} onDismiss={() => setPicking(false)} onConfirm={picked} />
      ) : null}
      <FlatList<Counter>
        data={SUMMARY_COUNTERS}
        keyExtractor={(key) => key}
        contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(20) }}
        renderItem={({ item: key }) => (
          <View
            style={[
              styles.card,
              { height: h(55), marginHorizontal: w(11), marginVertical: h(10) / 2, paddingHorizontal: w(12) },
            ]}
            testID={`summary-${key}`}
          >
            <Text style={[styles.label, { fontSize: sp(14) }]}>{m[key]}</Text>
            <Text style={[styles.value, { fontSize: sp(15) }]}>{record?.[key] ?? '0'}</Text>
          </View>
        )}
      />
    </TabPage>
  );
}

/**
 * The label takes all the spare width, which keeps the values lined up at the end of each row.
 */
const styles = StyleSheet.create({
  dateBox: {
    alignSelf: 'center',
    marginVertical: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: AppColors.darkGrey },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { color: AppColors.orangeDeep, fontWeight: '700', flex: 1 },
  value: { color: AppColors.darkGrey, fontWeight: '700' },
});
