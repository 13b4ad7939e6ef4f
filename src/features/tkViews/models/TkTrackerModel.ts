import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;

/** One day of the tracker's range. */
export const TrackerDayRecord = defineRecord(
  {
    id: field('id', kinds.text),
    theDate: field('TheDate', kinds.text),
    abbreviation: field('Abbreviation', kinds.text),
    scheduleTimeIn: field('ScheduleTimeIn', kinds.text),
    scheduleTimeOut: field('ScheduleTimeOUT', kinds.text),
    requiredMinutes: field('Required_Minutes', kinds.int),
    timeIn: field('TIMEIN', kinds.text),
    timeOut: field('TIMEOUT', kinds.text),
    totalHours: field('Total_Hours', kinds.int),
    totalMinutes: field('Total_Minutes', kinds.int),
    notes: field('Notes', kinds.text),
    /** "0" for none, else six or eight hexadecimal digits. */
    color: field('Color', kinds.text),
  },
  'A tracker day',
);
export type TrackerDay = RecordOf<typeof TrackerDayRecord>;

/**
 * The body of "GetTimeKeepingTracker" (the employee and the range's two texts, every other key
 * null) and its reply: the range's totals and one record per day. A request never carries days.
 */
export const TkTrackerRecord = defineRecord(
  {
    id: field('id', kinds.text),
    totalHours: field('Total_Hours', kinds.int),
    totalMinutes: field('Total_Minutes', kinds.int),
    requiredMinutes: field('Required_Minutes', kinds.int),
    requiredHours: field('Required_Hours', kinds.int),
    diffHours: field('Diff_Hours', kinds.int),
    diffMinutes: field('Diff_Minutes', kinds.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    data: field('Data', kinds.list(TrackerDayRecord, 'skip'), { unset: 'omit' }),
  },
  'The time-keeping tracker',
);
export type TkTrackerModel = RecordOf<typeof TkTrackerRecord>;

/**
 * Required minutes as shown: with `hours`, the whole hours (truncated toward zero); without, the
 * minutes left over, 0 to 59 (480 gives "8" and "0"; -90 gives "-1" and "30").
 */
export function getRequiredHours(minutes: number, hours: boolean): string {
  if (hours) return String(Math.trunc(minutes / 60));
  const rest = minutes % 60;
  return String(rest < 0 ? rest + 60 : rest);
}
