import { doubleToString } from '../ui/numberText';

/**
 * Strict number reading for form entries: the whole text must be the number (no trailing letters,
 * no second point), unlike the lenient readers of the platform. Arabic-Indic digits, which an Arabic
 * keyboard types, read as their Latin digits; blanks around the number are ignored.
 */

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;
const NOT_A_DIGIT = /[^0-9\u0660-\u0669\u06F0-\u06F9]/g;

function latinDigits(text: string): string {
  return text.replace(ARABIC_INDIC, (d) => String((d.codePointAt(0) ?? 0) & 0xf));
}

const WHOLE = /^\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A whole number of digits only ("12"), or undefined (empty, a sign, a point, letters, too large). */
export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = latinDigits(text.trim());
  if (!WHOLE.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * What a whole-number entry keeps of a typed or pasted text: its digits (Latin or Arabic-Indic, as
 * typed), at most `maxDigits` of them, so every text it shows reads as the number it sends
 * ("1,500" → "1500", "١٥" stays "١٥").
 */
export function digitsOnly(text: string, maxDigits = 9): string {
  return text.replace(NOT_A_DIGIT, '').slice(0, maxDigits);
}

/** A decimal number ("2", "-1.5", ".5", "3."), or undefined for anything else. */
export function parseDecimalNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const written = latinDigits(text.trim());
  if (!DECIMAL.test(written)) return undefined;
  const value = Number(written);
  return Number.isFinite(value) ? value : undefined;
}

/** The text before its first "." (the whole text when it has none): "2.5" → "2", "3" → "3". */
export const textBeforePoint = (text: string): string => text.split('.', 1)[0];

/** The whole number written before the first "." of a text, or undefined when there is none ("", ".5", "x.0"). */
export const wholePartOfText = (text: string): number | undefined => parseWholeNumber(textBeforePoint(text));

/** A real number's text with the server's ".0" ("3.0", "2.5"), and its whole part ("3", "2"). */
export function realNumberTexts(value: number): { text: string; whole: string } {
  const text = doubleToString(value);
  return { text, whole: textBeforePoint(text) };
}
