const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The moment a request is filed, in the device's local time, as the server takes it:
 * "2024-03-05 14:07:09.250" (year-month-day, a blank, hours:minutes:seconds and milliseconds).
 */
export function requestDateText(now: Date = new Date()): string {
  const day = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${day} ${time}.${pad(now.getMilliseconds(), 3)}`;
}
