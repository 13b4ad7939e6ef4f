/**
 * A number of minutes as hours and minutes: 5 → "00:05", 65 → "01:05", 1500 → "25:00".
 * The hours may pass 23 and are padded to two characters; a negative count keeps its sign inside
 * that padding, so -30 → "-0:30" and -600 → "-10:00". Fractions of a minute are dropped.
 */
export function durationToString(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const size = Math.abs(whole);
  const hours = `${whole < 0 ? '-' : ''}${Math.floor(size / 60)}`;
  const rest = `${size % 60}`;
  return `${hours.padStart(2, '0')}:${rest.padStart(2, '0')}`;
}
