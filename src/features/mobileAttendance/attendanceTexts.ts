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
 * A punch's time in the log: its first five characters and " PM" when the hour is past 11, else
 * " AM". The hour itself is not converted, so 14:05:00 reads "14:05 PM". Empty without a time.
 */
export function logTimeText(transactionTime: string | undefined): string {
  if (!transactionTime) return '';
  const hour = /^\d{2}/.test(transactionTime) ? Number(transactionTime.slice(0, 2)) : undefined;
  const shown = transactionTime.slice(0, 5);
  return hour === undefined ? shown : `${shown} ${hour > 11 ? 'PM' : 'AM'}`;
}

/** The first word of the employee's name; a single blank without a name. */
export function firstName(name: string | undefined): string {
  const first = name?.split(' ')[0];
  return first || ' ';
}
