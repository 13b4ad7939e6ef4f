import { doubleToString } from '../../../../core/ui/numberText';
import type { Messages } from '../../../../i18n';

/** How values show: texts as the server sent them, "-" for a missing or empty value. */
export const detailsValue = {
  text(value: string | null | undefined): string {
    return value === undefined || value === null || value === '' ? '-' : value;
  },
  /** A whole number's decimal digits. */
  int(value: number | null | undefined): string {
    if (value === undefined || value === null || !Number.isFinite(value)) return '-';
    return Number.isSafeInteger(value) ? String(value) : BigInt(Math.trunc(value)).toString();
  },
  /** The shortest decimal text that reads back as the same number, with a digit after the point. */
  decimal(value: number | null | undefined): string {
    if (value === undefined || value === null || !Number.isFinite(value)) return '-';
    return doubleToString(value);
  },
  /** A flag as the catalogue's "Yes" or "No" of the language shown. */
  yesNo(value: boolean | null | undefined, m: Messages): string {
    return value === true ? m.yes : value === false ? m.no : '-';
  },
  /** A flag as the English words "Yes" or "No", whatever the language shown. */
  fixedYesNo(value: boolean | null | undefined): string {
    return value === true ? 'Yes' : value === false ? 'No' : '-';
  },
  /** A flag as the words "true" or "false": only true is "true". */
  trueFalse(value: boolean | null | undefined): string {
    return value === true ? 'true' : 'false';
  },
};
