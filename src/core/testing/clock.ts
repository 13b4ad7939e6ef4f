/** Every clock function but the date, so timers, promises and the local test server keep real time. */
const ALL_BUT_THE_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const setDate = (at: Date) => jest.useFakeTimers({ now: at, advanceTimers: true, doNotFake: [...ALL_BUT_THE_DATE] });

/**
 * Sets the wall clock to `at` (local time) from here on and again at the start of each test of
 * the enclosing block, so a default taken from now (today, the next hour) and the fixtures built
 * beside the tests agree at whatever hour they run. The clock runs on in real time; only the date
 * is faked, never a timer.
 */
export function setClockAt(at: Date): void {
  setDate(at);
  beforeEach(() => {
    setDate(at);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** A weekday mid-month, mid-morning: no day, month or year ends within hours of it. */
export const A_WORKING_MORNING = new Date(2026, 2, 11, 10, 30);
