import { textOrNumberKind } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;

/** The periods a sheet is asked for, sent as "Period". */
export const AttendanceSheetPeriod = { currentPeriod: 1, nextPeriod: 2, subsequentPeriod: 3 } as const;
export type AttendanceSheetPeriod = (typeof AttendanceSheetPeriod)[keyof typeof AttendanceSheetPeriod];

/** One cell of the sheet: a day of the server's, or a weekday header of the bloc's. */
export const DaysRecord = defineRecord(
  {
    id: field('id', kinds.text),
    /** The cell's main text. */
    dayId: field('DayId', textOrNumberKind),
    /** The weekday, on header cells only. */
    abbreviation: field('Abbreviation', kinds.text),
    toolTip: field('ToolTip', kinds.text),
    enabled: field('Enabled', kinds.bool),
    /** "0" or "" for none, else a hexadecimal colour. */
    color: field('Color', kinds.text),
    hasBorder: field('HasBorder', kinds.bool),
    /** The day's date; the cell shows the part before its first "/". */
    date: field('Date', kinds.text),
  },
  'A sheet day',
);
export type Days = RecordOf<typeof DaysRecord>;

/** The body of "GetAttendanceSheetDetails" (four keys) and its reply (the period's days and labels). */
export const AttendanceSheetRecord = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.int, sent),
    propertyId: field('Property_ID', kinds.int, sent),
    userId: field('User_ID', kinds.int, sent),
    period: field('Period', kinds.int, sent),
    days: field('Days', kinds.list(DaysRecord, 'skip'), replied),
    currentPeriod: field('CurrentPeriod', kinds.text, replied),
    nextPeriod: field('NextPeriod', kinds.text, replied),
    thirdPeriod: field('ThirdPeriod', kinds.text, replied),
    /** "MM/dd/yyyy": the period's first day. */
    startDate: field('StartDate', kinds.text, replied),
    endDate: field('EndDate', kinds.text, replied),
  },
  'The attendance sheet',
);

/** A sheet as the screen shows it: the reply, and the seven weekday headers that start on its first day. */
export type AttendanceSheetModel = RecordOf<typeof AttendanceSheetRecord> & { weekDays: Days[] };

/** The English weekday abbreviations, Monday first. */
export const WEEKDAY_ABBREVIATIONS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The header cells' colour. */
export const HEADER_COLOR = '#7fdf67';

/** The seven header cells of a sheet that starts on `start`: its weekday first, the others after it in order. */
export function weekDaysFrom(start: Date): Days[] {
  const first = (start.getDay() + 6) % 7;
  return WEEKDAY_ABBREVIATIONS.map((_, i) => ({
    abbreviation: WEEKDAY_ABBREVIATIONS[(first + i) % 7],
    color: HEADER_COLOR,
  }));
}

/** A "MM/dd/yyyy" day (the month and the day may have one digit); undefined for anything else. */
export function parseSheetStart(text: string | undefined): Date | undefined {
  const m = text ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text) : null;
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The text a tapped day shows: its date and, when it has one, a dashed line and its tool tip. */
export function toolTipText(day: Days): string {
  const tip = day.toolTip ?? '';
  return `${day.date ?? ''}${tip ? '\n ---------------------' : ''}${tip}`;
}

/** The part of a day's date before its first "/". */
export const dayOfDate = (date: string | undefined): string => (date ?? '').split('/')[0];
