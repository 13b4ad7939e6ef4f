/*
 * Checks the attendance record in both directions, as request body and as reply, and then the two
 * helpers that turn a row into a slice's colour and label. Reading is lenient about a missing list
 * but strict about the employee's id.
 */
import { DailyAttendanceModel, sliceColor, sliceLabel } from './DailyAttendanceModel';

describe('DailyAttendanceModel', () => {
  it('writes the request with the supervisor and the day, everything else null', () => {
    const json = DailyAttendanceModel.toJson({ relatedEmployeeId: 12, date: '05/03/2024' });
    expect(json).toEqual({
      id: null,
      Employee_ID: null,
      Related_Employee_ID: 12,
      Date: '05/03/2024',
      Attendance: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(json)).toEqual(['id', 'Employee_ID', 'Related_Employee_ID', 'Date', 'Attendance']);
  });

  it('reads the rows in order and gives the server\'s "0" colour the light grey', () => {
    const m = DailyAttendanceModel.fromJson({
      Employee_ID: 12,
      Attendance: [
        { AbbreviationName: 'Present', Abbreviation: 'P', Count: 8, Color: '#4CAF50' },
        { AbbreviationName: 'Absent', Abbreviation: 'A', Count: 2, Color: '0' },
      ],
    });
    expect(m.employeeId).toBe(12);
    expect(m.attendance?.map((r) => [r.abbreviationName, r.count, r.color])).toEqual([
      ['Present', 8, '#4CAF50'],
      ['Absent', 2, '#efeded'],
    ]);
  });

  // Unset and empty stay apart, so a caller can tell a reply without rows from one that lacks the
  // list.
  it('leaves the rows unset when the reply has no list', () => {
    expect(DailyAttendanceModel.fromJson({ Employee_ID: 12 }).attendance).toBeUndefined();
    expect(DailyAttendanceModel.fromJson({ Attendance: [] }).attendance).toEqual([]);
  });

  // This field uses the strict integer kind, which throws on a wrong type where the lenient kinds
  // leave a field unset.
  it('refuses a reply whose "Employee_ID" is a text', () => {
    expect(() => DailyAttendanceModel.fromJson({ Employee_ID: '12', Attendance: [] })).toThrow(TypeError);
  });
});

describe('slice colours', () => {
  it.each([
    ['#efeded', 'rgba(239, 237, 237, 1)'],
    ['#FF5722', 'rgba(255, 87, 34, 1)'],
    ['#ff5722', 'rgba(255, 87, 34, 1)'],
    ['#000000', 'rgba(0, 0, 0, 1)'],
    // Anything else is drawn in the default grey rather than failing the chart.
    ['red', 'rgba(239, 237, 237, 1)'],
    ['#12', 'rgba(239, 237, 237, 1)'],
    [undefined, 'rgba(239, 237, 237, 1)'],
  ])('%s is drawn opaque as %s', (color, expected) => {
    // "#FF5722" splits into FF, 57 and 22, that is 255, 87 and 34, under a full alpha byte. "#12"
    // has too few digits and "red" no "#", so both fall back to #efeded.
    expect(sliceColor(color)).toBe(expected);
  });

  it('labels a slice with its count, exactly two blanks and its abbreviation', () => {
    // Both blanks belong to the expected text; a single one would fail.
    expect(sliceLabel({ count: 8, abbreviation: 'P' })).toBe('8  P');
  });
});
