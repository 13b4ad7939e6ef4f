import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** Used only when the organisation's record names no date format. */
const FALLBACK_DATE_FORMAT = 'dd/MM/yyyy';

/** A date written in the organisation's pattern, in English digits and names. */
export function formatOrganisationDate(date: Date, pattern: string | undefined): string {
  try {
    return format(date, pattern || FALLBACK_DATE_FORMAT, { locale: enUS });
  } catch {
    return format(date, FALLBACK_DATE_FORMAT, { locale: enUS });
  }
}
