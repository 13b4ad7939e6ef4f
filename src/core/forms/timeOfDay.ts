import { deviceUses24HourClock } from '../platform/clockFormat';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const MINUTES_PER_DAY = 24 * 60;
const LAST_MINUTE: TimeOfDay = { hours: 23, minutes: 59 };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day as the forms show and send it, in Latin digits and the en-US marks in every
 * language: "5:08 PM", or "17:08" where the device uses a 24-hour clock.
 */
export function timeOfDayText(time: TimeOfDay, use24HourClock: boolean = deviceUses24HourClock()): string {
  if (use24HourClock) return `${twoDigits(time.hours)}:${twoDigits(time.minutes)}`;
  const hours = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${hours}:${twoDigits(time.minutes)} ${time.hours < 12 ? 'AM' : 'PM'}`;
}

/** The time of day of a moment, to the minute. */
export const timeOfDayOf = (date: Date = new Date()): TimeOfDay => ({
  hours: date.getHours(),
  minutes: date.getMinutes(),
});

/** Minutes since midnight. */
export const minutesOfDay = (time: TimeOfDay): number => time.hours * 60 + time.minutes;

/** The time `minutes` later on the same day; the day's last minute (23:59) when that would cross midnight. */
export function laterSameDay(time: TimeOfDay, minutes: number): TimeOfDay {
  const total = minutesOfDay(time) + minutes;
  if (total >= MINUTES_PER_DAY) return LAST_MINUTE;
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** True when `start` is not later than `end` within one day (equal times pass; 23:30 to 00:30 does not). */
export const isTimeRangeInOrder = (start: TimeOfDay, end: TimeOfDay): boolean =>
  minutesOfDay(start) <= minutesOfDay(end);
