/**
 * A real number as the shortest decimal text that reads back as the same number,
 * with ".0" after a whole number: 1500 → "1500.0", 1234.5 → "1234.5", 0 → "0.0".
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e]/i.test(text) ? `${text}.0` : text;
}
