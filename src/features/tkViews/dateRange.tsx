import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDayBefore, today } from '../../core/forms/dates';
import { formatDateText, parseDateText } from '../../core/forms/dateText';
import { log } from '../../core/log';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { AppColors } from '../../core/ui/AppColors';
import { DateBox } from '../../core/ui/DateBox';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { PICKER_FIRST_DATE } from '../../core/ui/pickers';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { readStoredDashboard } from '../../models/DashboardModel';

/** What a range reply says of its range, in the server's own texts. */
export interface RangeReply {
  fromDate?: string;
  toDate?: string;
}

/** The range a tab shows and sends: the days compared, and the texts shown and sent. */
export interface DateRange {
  fromDate: Date;
  toDate: Date;
  /** Unset after a reply without a "From_Date"; sent as null then. */
  fromText?: string;
  toText?: string;
}

/**
 * The date range of the tracker and effects tabs. After the first frame the tab loads with both
 * texts empty, so that the server answers for its own range, whose texts then fill the boxes. A
 * pick sets its day and its text in the organisation's "Date_Format" and loads again; a from-day
 * later than the to-day (as calendar days) is refused with a message and sends nothing. A reply's
 * days that read in "Date_Format" become the days compared; its texts are sent back unchanged.
 */
export function useDateRange<R extends RangeReply>(
  load: (fromText: string | undefined, toText: string | undefined) => Promise<BaseResponse<R> | undefined>,
) {
  const m = useLocalization();
  const mounted = useMounted();
  const [opened] = useState(() => today());
  const [range, setRange] = useState<DateRange>({ fromDate: opened, toDate: opened, fromText: '', toText: '' });
  const [record, setRecord] = useState<R>();
  const current = useRef(range);
  const dateFormat = useRef<string | undefined>(undefined);

  const show = (next: DateRange) => {
    current.current = next;
    setRange(next);
  };

  const checkAndLoad = async (asked: DateRange) => {
    if (isDayBefore(asked.toDate, asked.fromDate)) {
      DialogUtility.showSnackBar(m.selectVaidDate, true);
      return;
    }
    const reply = await load(asked.fromText, asked.toText);
    const data = reply?.data;
    if (!mounted.current || !data) return;
    setRecord(data);
    if (data.toDate === undefined) return;
    const shown = current.current;
    show({
      fromText: data.fromDate,
      toText: data.toDate,
      fromDate: parseDateText(data.fromDate ?? '', dateFormat.current) ?? shown.fromDate,
      toDate: parseDateText(data.toDate, dateFormat.current) ?? shown.toDate,
    });
  };

  useEffect(() => {
    void (async () => {
      const dashboard = await readStoredDashboard();
      if (!mounted.current || !dashboard) return;
      dateFormat.current = dashboard.dateFormat;
      await checkAndLoad(current.current);
    })().catch((error: unknown) => log.failure('Opening a time-keeping tab', error));
    // Runs once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A day picked in the From (`to` false) or the To box. */
  const pick = (to: boolean, day: Date) => {
    const text = formatDateText(day, dateFormat.current);
    const next = to
      ? { ...current.current, toDate: day, toText: text }
      : { ...current.current, fromDate: day, fromText: text };
    show(next);
    void checkAndLoad(next);
  };

  return { range, record, pick };
}

/** The From and To boxes, side by side; a tap opens the picker at the box's day. */
export function DateRangeCard({
  range,
  onPick,
  lastDate,
}: {
  range: DateRange;
  onPick(to: boolean, day: Date): void;
  /** The last day the pickers offer. */
  lastDate: Date;
}) {
  const m = useLocalization();
  const { w, h } = useScale();
  return (
    <View style={[styles.card, raisedCard, { margin: w(10), padding: w(10), gap: w(10), marginBottom: h(4) }]}>
      <DateBox
        label={m.from}
        text={range.fromText ?? ''}
        date={range.fromDate}
        layout="inline"
        firstDate={PICKER_FIRST_DATE}
        lastDate={lastDate}
        onPick={(day) => onPick(false, day)}
        style={styles.box}
        testID="range-from"
      />
      <DateBox
        label={m.to}
        text={range.toText ?? ''}
        date={range.toDate}
        layout="inline"
        firstDate={PICKER_FIRST_DATE}
        lastDate={lastDate}
        onPick={(day) => onPick(true, day)}
        style={styles.box}
        testID="range-to"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  box: { borderColor: AppColors.orange, borderRadius: 10 },
});
