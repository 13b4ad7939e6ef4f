import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { MINUTES_PER_DAY } from './models/MobileAttendanceModels';

const localeOf = (languageCode: string) => (languageCode === 'ar' ? ar : enUS);

/** The clock: the server's time of day as "hh:mm a" in the language shown ("02:05 PM"). */
export function clockText(minutes: number, languageCode: string): string {
  const day = new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60);
  return format(day, 'hh:mm a', { locale: localeOf(languageCode) });
}

/** One clock step: a minute later, past midnight like any other minute. */
export const nextMinute = (minutes: number): number => (minutes + 1) % MINUTES_PER_DAY;

/** The date line: the device's day as "dd - MMM - yyyy" in the language shown ("05 - Mar - 2024"). */
export function dateLineText(date: Date, languageCode: string): string {
  return format(date, 'dd - MMM - yyyy', { locale: localeOf(languageCode) });
}

/**
 * A punch's time in the log, written as the clock writes its time: "14:05:00" reads "02:05 PM" in
 * English. A time that does not begin with a readable "HH:mm" shows its first five characters as
 * they came; an entry without a time shows nothing.
 */
export function logTimeText(transactionTime: string | undefined, languageCode: string): string {
  if (!transactionTime) return '';
  const time = /^(\d{2}):(\d{2})/.exec(transactionTime);
  const hour = Number(time?.[1]);
  const minute = Number(time?.[2]);
  if (!time || hour > 23 || minute > 59) return transactionTime.slice(0, 5);
  return clockText(hour * 60 + minute, languageCode);
}

/** The first word of the employee's name; a single blank without a name. */
export function firstName(name: string | undefined): string {
  const first = name?.split(' ')[0];
  return first || ' ';
}
