import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';

/**
 * Form dates are calendar days: each is held at its local midnight and compared by the day alone,
 * so a time of day, or a clock change between two days, never changes a comparison or a count.
 */

/** The date's day at local midnight. */
export const atLocalMidnight = (date: Date): Date => startOfDay(date);

/** Today at local midnight. */
export const today = (now: Date = new Date()): Date => startOfDay(now);

/** The day `days` calendar days after the given one, at local midnight (negative goes back). */
export const calendarDaysAfter = (date: Date, days: number): Date => startOfDay(addDays(date, days));

/** Calendar days from `from` to `to`: 0 on the same day, negative when `to` is the earlier day. */
export const calendarDaysBetween = (from: Date, to: Date): number => differenceInCalendarDays(to, from);

/** True when `to` is an earlier calendar day than `from`. */
export const isDayBefore = (to: Date, from: Date): boolean => calendarDaysBetween(from, to) < 0;

/** The days of a range with both ends counted: 1 for one day, 3 from the 10th to the 12th; undefined when reversed. */
export function inclusiveDayCount(from: Date, to: Date): number | undefined {
  const days = calendarDaysBetween(from, to);
  return days < 0 ? undefined : days + 1;
}
