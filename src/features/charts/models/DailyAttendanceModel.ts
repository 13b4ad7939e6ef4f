import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, orNull, readInt, readObjectList, readText } from '../../../core/networking/jsonFields';
import { argbToColor } from '../../../core/ui/HexColor';

/** The light grey of a category the server gives no colour of its own ("Color" "0"). */
export const DEFAULT_SLICE_COLOR = '#efeded';

/**
 * The attendance of one day across a supervisor's employees. The same record is the request
 * body of "GetDailyAttendance", its reply, and (with the last four fields) one category row.
 */
export class DailyAttendanceModel implements IModel {
  id?: string;
  employeeId?: number;
  /** Request: the supervisor, the dashboard record's "Employee_ID". */
  relatedEmployeeId?: number;
  /** Request: the day, in the organisation's date format. */
  date?: string;
  /** Reply: one row per category, in the server's order; unset when the reply had no list. */
  attendance?: DailyAttendanceModel[];
  abbreviation?: string;
  count?: number;
  /** "#RRGGBB"; the server's "0" is read as the light grey default. */
  color?: string;
  abbreviationName?: string;

  constructor(init: Partial<DailyAttendanceModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): DailyAttendanceModel {
    const j = asJsonObject(data, 'The daily attendance');
    return new DailyAttendanceModel({
      employeeId: readInt(j, 'Employee_ID'),
      attendance: readObjectList(j, 'Attendance')?.map(
        (row) =>
          new DailyAttendanceModel({
            abbreviationName: readText(row, 'AbbreviationName'),
            count: readInt(row, 'Count'),
            abbreviation: readText(row, 'Abbreviation'),
            color: row.Color === '0' ? DEFAULT_SLICE_COLOR : readText(row, 'Color'),
          }),
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Employee_ID: orNull(this.employeeId),
      Related_Employee_ID: orNull(this.relatedEmployeeId),
      Date: orNull(this.date),
      Attendance: this.attendance
        ? this.attendance.map((r) => ({
            AbbreviationName: orNull(r.abbreviationName),
            Abbreviation: orNull(r.abbreviation),
            Count: orNull(r.count),
            Color: orNull(r.color),
          }))
        : null,
    };
  }
}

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
export function sliceLabel(row: DailyAttendanceModel): string {
  return `${row.count ?? 0}  ${row.abbreviation ?? ''}`;
}
