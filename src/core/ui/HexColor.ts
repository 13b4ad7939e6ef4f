/**
 * Colours written as hexadecimal text, the way the server sends them: "#RRGGBB" or "#AARRGGBB"
 * (alpha first), with or without "#".
 */

/** The 32-bit ARGB value of a hexadecimal colour text, or undefined when the text is not a colour. */
export function hexColorValue(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  let digits = text.replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  return parseInt(digits, 16) >>> 0;
}

/**
 * A 32-bit ARGB value as a colour string React Native understands. An "rgba()" form is used
 * because React Native reads eight-digit hex as RGBA, not ARGB.
 */
export function argbToColor(value: number): string {
  const v = value >>> 0;
  const alpha = Math.round(((v >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** The colour of a hexadecimal colour text, or undefined when the text is not a colour. */
export function HexColor(text: string | null | undefined): string | undefined {
  const value = hexColorValue(text);
  return value === undefined ? undefined : argbToColor(value);
}
