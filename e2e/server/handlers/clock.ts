import { parseDay, SECONDS_A_DAY } from '../fixtures/calendar';
import type { HandlerContext } from '../types';

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day ("HH:mm" or "HH:mm:ss") in seconds since midnight, or undefined for any other text. */
export function secondsOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return h < 24 && min < 60 && s < 60 ? (h * 60 + min) * 60 + s : undefined;
}

/** Seconds since midnight as the server writes a time: "HH:mm:ss". */
export const clockText = (seconds: number) =>
  `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;

/**
 * The server's time of day, in seconds since midnight: the time the attendance fixtures fix
 * ("serverTime"), or how far the demo's clock has come today.
 */
export function secondsNow(ctx: HandlerContext): number {
  const fixed = secondsOf((ctx.fixtures.attendance as { serverTime?: string } | undefined)?.serverTime);
  return fixed ?? ctx.calendar.secondsOfToday();
}

/**
 * How much of a day has happened by the server's clock, in seconds: all of a day before today,
 * today up to now, nothing of a day to come.
 */
export function secondsPassed(ctx: HandlerContext, day: Date): number {
  const today = ctx.calendar.today.getTime();
  if (day.getTime() < today) return SECONDS_A_DAY;
  return day.getTime() === today ? secondsNow(ctx) : -1;
}

/** A "dd/MM/yyyy" day that lies within the range from `from` to `to` (both "dd/MM/yyyy"), ends included. */
export function within(day: Date, from: unknown, to: unknown): boolean {
  const start = parseDay(from);
  const end = parseDay(to) ?? start;
  return !!start && !!end && start <= day && day <= end;
}
