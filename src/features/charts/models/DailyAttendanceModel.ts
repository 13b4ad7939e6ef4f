import { defineKind, defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { argbToColor } from '../../../core/ui/HexColor';

/** The light grey of a category the server gives no colour of its own ("Color" "0"). */
export const DEFAULT_SLICE_COLOR = '#efeded';

/** A category's colour text; the server's "0" is read as the light grey default. */
const sliceColorText = defineKind<string>('a text', (v) => typeof v === 'string', {
  convert: (v) => (v === '0' ? DEFAULT_SLICE_COLOR : (v as string)),
});

/** One category row. */
export const AttendanceRowRecord = defineRecord(
  {
    abbreviationName: field('AbbreviationName', kinds.text),
    abbreviation: field('Abbreviation', kinds.text),
    count: field('Count', kinds.int),
    /** "#RRGGBB"; the server's "0" is read as the light grey default. */
    color: field('Color', sliceColorText),
  },
  'An attendance row',
);

const sent = { dir: 'write' } as const;

/** The day's request and reply; the reply carries only the employee and the rows. */
export const DailyAttendanceRecord = defineRecord(
  {
    id: field('id', kinds.text, sent),
    employeeId: field('Employee_ID', kinds.strict.int),
    /** Request: the supervisor, the dashboard record's "Employee_ID". */
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    /** Request: the day, in the organisation's date format. */
    date: field('Date', kinds.text, sent),
    /** Reply: one row per category, in the server's order; unset when the reply had no list. */
    attendance: field('Attendance', kinds.list(AttendanceRowRecord, 'skip')),
  },
  'The daily attendance',
);

/**
 * The attendance of one day across a supervisor's employees: the request body of
 * "GetDailyAttendance" and its reply.
 */
export const DailyAttendanceModel = DailyAttendanceRecord;
export type DailyAttendanceModel = RecordOf<typeof DailyAttendanceRecord>;

/** One category row of a day. */
export type AttendanceRow = RecordOf<typeof AttendanceRowRecord>;

/**
 * The colour of a category's slice: the six hexadecimal digits after the "#", always opaque.
 * A colour the server wrote any other way gets the light grey default.
 */
export function sliceColor(color: string | undefined): string {
  const digits = (color ?? '').slice(1, 7);
  const valid = color?.startsWith('#') && /^[0-9a-fA-F]{6}$/.test(digits);
  return argbToColor(0xff000000 + parseInt(valid ? digits : DEFAULT_SLICE_COLOR.slice(1), 16));
}

/** A slice's label: its count, two blanks, its abbreviation. */
export function sliceLabel(row: AttendanceRow): string {
  return `${row.count ?? 0}  ${row.abbreviation ?? ''}`;
}
