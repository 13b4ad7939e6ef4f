import { doubleToString } from '../../core/ui/numberText';

/**
 * A balance for a card header: longer than 5 characters, it is rounded to two decimals
 * and written again, so trailing zeros drop ("21.333333" → "21.33", "1000.0" stays).
 */
export function roundedBalanceText(value: number): string {
  const text = doubleToString(value);
  return text.length > 5 ? doubleToString(Number(value.toFixed(2))) : text;
}

/** A header value longer than 10 characters shows its first 8. */
export const cardHeaderText = (text: string) => (text.length > 10 ? text.substring(0, 8) : text);

/** A cell value longer than 7 characters shows its first 6. */
export const balanceCellText = (text: string) => (text.length > 7 ? text.substring(0, 6) : text);
