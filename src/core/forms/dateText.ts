import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

/**
 * Dates travel as text in the organisation's date pattern (the dashboard record's "Date_Format"),
 * always with English names and digits whatever the language on screen. The pattern letters are
 * those of the server's pattern language, where "D" is the day of the year and "Y" the week year.
 */
const OPTIONS = { locale: enUS, useAdditionalDayOfYearTokens: true, useAdditionalWeekYearTokens: true } as const;

/** The date in the organisation's pattern; the empty text when there is no pattern or it cannot be used. */
export function formatDateText(date: Date, pattern: string | undefined): string {
  if (!pattern || !isValid(date)) return '';
  try {
    return format(date, pattern, OPTIONS);
  } catch {
    return '';
  }
}

/**
 * The day a text in the organisation's pattern names, at local midnight; undefined when the text is
 * not exactly that day written in the pattern (so "31/02/2024" or "5/3/2024" for "dd/MM/yyyy" fail).
 */
export function parseDateText(text: string, pattern: string | undefined): Date | undefined {
  if (!pattern || !text) return undefined;
  try {
    const read = parse(text, pattern, new Date(2000, 0, 1), OPTIONS);
    if (!isValid(read) || format(read, pattern, OPTIONS) !== text) return undefined;
    return startOfDay(read);
  } catch {
    return undefined;
  }
}
