/** A line as the server may send it: text, a number, or nothing. */
export type CardLine = string | number | null | undefined;

/** The text a card line shows for a value the server may have left out or sent as a number. */
export function cardText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
