/*
 * Tests the form helpers for calendar days, date texts, times of day, the request moment and
 * number reading by comparing literal inputs with literal results, mostly in tables. Dates are
 * built from local parts with months counted from 0, so March is 2, and the expectations name no
 * time zone. The clock change test is the exception: it runs the date helpers in a second Node
 * process whose zone is fixed. Where two helpers must agree, such as the range count and the order
 * check, one row tests both.
 */
import { execFileSync } from 'node:child_process';

import { formatDateText, parseDateText } from './dateText';
import { calendarDaysAfter, inclusiveDayCount, isDayBefore, today } from './dates';
import {
  digitsOnly,
  parseDecimalNumber,
  parseWholeNumber,
  realNumberTexts,
  textBeforePoint,
  wholePartOfText,
} from './numbers';
import { requestDateText } from './requestDate';
import { isTimeRangeInOrder, laterSameDay, timeOfDayText } from './timeOfDay';

describe('calendar days', () => {
  it('starts today at local midnight and steps by calendar days', () => {
    const start = today(new Date(2024, 2, 5, 17, 45, 12));
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([5, 0, 0]);
    // 2024 is a leap year, so two days after 28 February is 1 March, passing the 29th.
    expect(calendarDaysAfter(new Date(2024, 1, 28, 9), 2).getDate()).toBe(1);
  });

  // The time of day must not count. In the first row the end is nearly 24 hours before the start,
  // yet both fall on 5 March, so the count is 1. In the last row one minute back reaches 4 March,
  // a difference of -1 day, so there is no count.
  it.each([
    ['the same day, times apart', new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 5, 0, 0), 1],
    ['10th to 12th', new Date(2024, 2, 10), new Date(2024, 2, 12), 3],
    ['across the month end', new Date(2024, 1, 28), new Date(2024, 2, 1), 3],
    ['reversed', new Date(2024, 2, 12), new Date(2024, 2, 10), undefined],
    ['a day earlier by a minute', new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 4, 23, 59), undefined],
  ])('counts %s', (_, from, to, count) => {
    expect(inclusiveDayCount(from, to)).toBe(count);
    // An undefined count and "day before" both mean a negative calendar difference, so the two
    // helpers have to agree in every row.
    expect(isDayBefore(to, from)).toBe(count === undefined);
  });

  it('counts across a clock change by the calendar', () => {
    // The dates are built where 31 March 2024 lasts 23 hours, so the 30th to the 1st is 47 hours.
    const script = [
      `const { calendarDaysBetween, inclusiveDayCount, calendarDaysAfter } = require(${JSON.stringify(require.resolve('./dates'))});`,
      'const from = new Date(2024, 2, 30), to = new Date(2024, 3, 1);',
      'console.log(JSON.stringify([(to - from) / 3600000, calendarDaysBetween(from, to), inclusiveDayCount(from, to),',
      '  calendarDaysAfter(new Date(2024, 2, 30, 12), 1).getDate(), calendarDaysAfter(new Date(2024, 2, 31), 1).getHours()]));',
    ].join('\n');
    // The zone is set in the environment of a fresh process, which leaves the test runner's own
    // zone alone. The tsx import lets the script load the TypeScript module, and a script that
    // fails makes this call throw.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // 47 hours hold just one full 24-hour day, but the calendar difference is 2 and the inclusive
    // count 3. The last 0 is the hour reached from 31 March: adding 24 hours to that midnight
    // would give 01:00.
    expect(JSON.parse(out)).toEqual([47, 2, 3, 31, 0]);
  });
});

describe('organisation date texts', () => {
  // The 15:30 is in none of the patterns below, so it is lost in the text and the day reads back
  // as midnight.
  const day = new Date(2024, 2, 5, 15, 30);

  it.each([
    ['dd/MM/yyyy', '05/03/2024'],
    ['MM-dd-yyyy', '03-05-2024'],
    ['dd-MMM-yyyy', '05-Mar-2024'],
    ['d MMMM y', '5 March 2024'],
  ])('writes %s in English and reads it back at midnight', (pattern, text) => {
    expect(formatDateText(day, pattern)).toBe(text);
    const read = parseDateText(text, pattern);
    expect(read?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it('writes nothing without a usable pattern, and reads only exact texts', () => {
    expect(formatDateText(day, undefined)).toBe('');
    expect(formatDateText(day, '')).toBe('');
    // The format function throws on the unknown letter "j", and the helper turns that into the
    // empty text.
    expect(formatDateText(day, 'jj/MM/yyyy')).toBe('');
    expect(parseDateText('31/02/2024', 'dd/MM/yyyy')).toBeUndefined();
    // This names a real day, but written back in the pattern it is "05/03/2024", which differs
    // from the input.
    expect(parseDateText('5/3/2024', 'dd/MM/yyyy')).toBeUndefined();
    expect(parseDateText('05/03/2024x', 'dd/MM/yyyy')).toBeUndefined();
    expect(parseDateText('05/03/2024', undefined)).toBeUndefined();
  });
});

describe('times of day', () => {
  // Hours 0 and 12 both leave 0 after division by 12 and must show as 12; 17 leaves 5. The clock
  // style is passed in, so the device's setting plays no part.
  it.each([
    [{ hours: 0, minutes: 5 }, '12:05 AM', '00:05'],
    [{ hours: 9, minutes: 30 }, '9:30 AM', '09:30'],
    [{ hours: 12, minutes: 0 }, '12:00 PM', '12:00'],
    [{ hours: 17, minutes: 8 }, '5:08 PM', '17:08'],
  ])('writes %j as %s, or %s on a 24-hour clock', (time, twelve, twentyFour) => {
    expect(timeOfDayText(time, false)).toBe(twelve);
    expect(timeOfDayText(time, true)).toBe(twentyFour);
  });

  // Times compare as minutes since midnight: 23:30 is 1410 and 00:30 is 30, so that range is out
  // of order, while 08:59 to 09:00 is 539 to 540.
  it.each([
    [{ hours: 10, minutes: 0 }, { hours: 9, minutes: 30 }, false],
    [{ hours: 10, minutes: 0 }, { hours: 10, minutes: 0 }, true],
    [{ hours: 23, minutes: 30 }, { hours: 0, minutes: 30 }, false],
    [{ hours: 8, minutes: 59 }, { hours: 9, minutes: 0 }, true],
  ])('orders %j to %j: %s', (start, end, valid) => {
    expect(isTimeRangeInOrder(start, end)).toBe(valid);
  });

  it('moves a time on within its day, stopping at 23:59', () => {
    expect(laterSameDay({ hours: 17, minutes: 8 }, 60)).toEqual({ hours: 18, minutes: 8 });
    // 22:59 plus 60 is minute 1439, which still fits in the day; 23:10 plus 60 is 1450, past the
    // limit of 1440, and is capped.
    expect(laterSameDay({ hours: 22, minutes: 59 }, 60)).toEqual({ hours: 23, minutes: 59 });
    expect(laterSameDay({ hours: 23, minutes: 10 }, 60)).toEqual({ hours: 23, minutes: 59 });
  });
});

describe('request date', () => {
  it('writes the local moment with milliseconds', () => {
    expect(requestDateText(new Date(2024, 2, 5, 14, 7, 9, 250))).toBe('2024-03-05 14:07:09.250');
    // The 5 milliseconds must be padded to "005", or they would read as half a second.
    expect(requestDateText(new Date(2024, 11, 31, 0, 0, 0, 5))).toBe('2024-12-31 00:00:00.005');
  });
});

describe('number parsing', () => {
  // The last row is all digits but beyond the safe integers, so the whole reader refuses it while
  // the decimal one gives the rounded 1e20. "1e3" fails both, although plain Number would take it
  // as 1000.
  it.each([
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['٢٥', 25, 25],
    ['0', 0, 0],
    ['2.5', undefined, 2.5],
    ['.5', undefined, 0.5],
    ['-3', undefined, -3],
    ['+3', undefined, 3],
    ['3.', undefined, 3],
    ['1,5', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['12abc', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    ['-', undefined, undefined],
    ['99999999999999999999', undefined, 1e20],
  ])('%j reads as whole %s and decimal %s', (text, whole, decimal) => {
    expect(parseWholeNumber(text)).toBe(whole);
    expect(parseDecimalNumber(text)).toBe(decimal);
  });

  // Signs and separators are dropped, not interpreted, so "1.5" becomes 15. The last row is cut to
  // the default nine digits.
  it.each([
    ['1,500', '1500', 1500],
    ['1.5', '15', 15],
    ['-3', '3', 3],
    ['١٥', '١٥', 15],
    ['۱٢3', '۱٢3', 123],
    [' 12 years', '12', 12],
    ['abc', '', undefined],
    ['12345678901', '123456789', 123456789],
  ])('a whole-number entry keeps of %j the digits %j, read as %s', (typed, kept, value) => {
    expect(digitsOnly(typed)).toBe(kept);
    expect(parseWholeNumber(digitsOnly(typed))).toBe(value);
  });

  // The cut does not check for a number: "null" has no point and stays whole, and the whole-number
  // reader then refuses it.
  it.each([
    ['2.0', '2', 2],
    ['2.5', '2', 2],
    ['1', '1', 1],
    ['', '', undefined],
    ['.5', '', undefined],
    ['null', 'null', undefined],
    ['x.0', 'x', undefined],
  ])('cuts %j at its first point: %j, whole %s', (text, cut, whole) => {
    expect(textBeforePoint(text)).toBe(cut);
    expect(wholePartOfText(text)).toBe(whole);
  });

  // The whole part is cut from the text, not rounded, so 2.5 gives "2".
  it.each([
    [3, '3.0', '3'],
    [2.5, '2.5', '2'],
    [1.5, '1.5', '1'],
    [0, '0.0', '0'],
  ])('writes the real %s as %s with whole part %s', (value, text, whole) => {
    expect(realNumberTexts(value)).toEqual({ text, whole });
  });
});
