/*
 * Benchmark of the web export: `npm run bench [runs]`.
 *
 * Opens the export in headless Chromium the given number of times (default 5) at full speed and
 * as many times at 4x CPU throttling (a mid-range phone), each time in fresh profiles, and prints
 * per speed the medians of:
 *
 * - the time from navigation to the first screen (the property-code screen);
 * - the longest main-thread task begun in the 3 s after the dashboard shows, with nothing tapped;
 * - the JS heap after the dashboard, once the background work is done (the network quiet and
 *   the thread idle), after a garbage collection;
 * - the first approvals list (the first screen opened on demand), from the tap on Approvals to
 *   the first approval card, tapped once the dashboard has settled and tapped as soon as the
 *   entry shows, with the time from the tap to the spinner (or to the screen, when it needs none);
 * - a tap on Menu 300 ms after the dashboard shows: from the tap to its first handler (the
 *   wait) and to the drawer on screen.
 *
 * Each run signs the supervisor in three times through the sign-in screens: once for the settled
 * figures, once for the tap on Menu, once for Approvals at once. The load average of the machine
 * is printed with each run: the figures are only as steady as the machine. The export is read
 * from E2E_WEB_DIST (default dist-e2e).
 */
import { loadavg } from 'node:os';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { catalogueFor } from '../../src/i18n/Localization';
import { startFakeServer, type FakeServer } from '../server/server';
import { SUPERVISOR_USER } from '../server/fixtures/login';
import { launchBrowser } from './browser';
import { VIEWPORT, WEB_DIST } from './harness';
import { FIRST_SCREEN_ID, watchFor, watchUntil } from './pageTiming';

const t = catalogueFor('en');
const DASHBOARD = 'screen-/';
/**
 * The dashboard shows once its first load is in: its Approvals entry is there to tap and the
 * waiting cover is gone. Times "after the dashboard" count from then.
 */
const DASHBOARD_SHOWN = `(() => {
  const entry = document.querySelector(${JSON.stringify(`[data-testid="${DASHBOARD}"] [aria-label$="${t.approvals}"]`)});
  return !!entry && !entry.closest('[aria-hidden="true"]') && !document.querySelector('[data-testid="waiting-dialog"]');
})()`;
/** The first card of the approvals list, which the fake server's default fixtures fill. */
const FIRST_APPROVAL = 'approval-card-7001';
const SPINNER = 'screen-loading-spinner';
const DRAWER = 'dashboard-drawer';
/** CPU slow-downs measured: full speed, and a mid-range phone. */
const CPU_RATES = [1, 4] as const;
/** How long after the dashboard shows its longest task is looked for. */
const AFTER_DASHBOARD_MS = 3000;
/** When, after the dashboard shows, Menu is tapped. */
const MENU_TAP_AFTER_MS = 300;
export interface RunFigures {
  firstScreenMs: number;
  /** The longest main-thread task begun in the 3 s after the dashboard showed; 0 when none took 50 ms. */
  longestTaskMs: number;
  /** The JS heap after the dashboard, the background work done. */
  heapBytes: number;
  /** From the tap on Approvals, once the dashboard has settled, to the first approval card. */
  settledApprovalsMs: number;
  /** From that tap to the spinner, or to the list when no spinner showed. */
  settledSpinnerMs: number;
  /** From the tap on Approvals, as soon as the entry shows, to the first approval card. */
  atOnceApprovalsMs: number;
  atOnceSpinnerMs: number;
  /** From the tap on Menu, 300 ms after the dashboard, to its first handler. */
  menuWaitMs: number;
  /** From that tap to the drawer on screen. */
  menuDrawerMs: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Inside the page: every long task (`window.__longTasks`), and the first tap after the
 * dashboard shows, as `window.__tapAt` (when the browser took it in) and `window.__tapSeenAt`
 * (when the page's first handler ran: the wait is the difference).
 */
const WATCH_TASKS_AND_TAP = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (e) => {
    if (window.__dashboardAt === undefined || window.__tapAt !== undefined) return;
    window.__tapAt = e.timeStamp;
    window.__tapSeenAt = performance.now();
  }, { capture: true });
})();`;

const WATCHERS = [
  watchFor(FIRST_SCREEN_ID, '__firstScreenAt'),
  watchUntil(DASHBOARD_SHOWN, '__dashboardAt'),
  watchFor(FIRST_APPROVAL, '__approvalsAt'),
  watchFor(SPINNER, '__spinnerAt'),
  watchFor(DRAWER, '__drawerAt'),
].join('\n');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The value of `expression` in the page, awaited when it is a promise. Plain CDP evaluation: the
 * test driver's own page helpers would otherwise stay in the heap being weighed.
 */
async function inPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const reply = (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })) as {
    result: { value?: unknown };
    exceptionDetails?: { text: string };
  };
  if (reply.exceptionDetails) throw new Error(`In the page: ${reply.exceptionDetails.text}`);
  return reply.result.value as T;
}

async function number(cdp: CDPSession, key: string): Promise<number> {
  const value = await inPage<number | undefined>(cdp, `window.${key}`);
  if (value === undefined) throw new Error(`The page did not record ${key}`);
  return value;
}

/** Waits until the page has recorded `key`. */
async function recorded(cdp: CDPSession, key: string, timeoutMs = 60_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await inPage<number | undefined>(cdp, `window.${key}`);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`The page did not record ${key} within ${timeoutMs} ms`);
    await sleep(50);
  }
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Fetches under way. */
  underWay: Set<unknown>;
}

async function openSession(
  server: FakeServer,
  newContext: () => Promise<BrowserContext>,
  cpuRate: number,
  init = '',
): Promise<Session> {
  const context = await newContext();
  await context.addInitScript({ content: `${WATCHERS}\n${WATCH_TASKS_AND_TAP}\n${init}` });
  const page = await context.newPage();
  const underWay = new Set<unknown>();
  page.on('request', (request) => underWay.add(request));
  page.on('requestfinished', (request) => underWay.delete(request));
  page.on('requestfailed', (request) => underWay.delete(request));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(server.url, { waitUntil: 'load' });
  await page.getByTestId(FIRST_SCREEN_ID).waitFor();
  return { context, page, cdp, underWay };
}

/** The supervisor signs in through the property-code and sign-in screens; returns once the sign-in is tapped. */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel(t.propertyCode).fill('DEMO');
  await page.getByRole('button', { name: t.submit }).click();
  await page.getByTestId('screen-/login').waitFor();
  await page.getByLabel(t.userName).fill(SUPERVISOR_USER.userName);
  await page.getByLabel(t.password).fill(SUPERVISOR_USER.password);
  await page.getByRole('button', { name: t.loginBtn }).click();
}

/** Inside the page: resolves once two idle periods in a row get the whole idle budget (50 ms). */
const IDLE_TWICE = `new Promise((resolve) => {
  let idleInARow = 0;
  const next = () =>
    requestIdleCallback((deadline) => {
      idleInARow = deadline.timeRemaining() >= 49 ? idleInARow + 1 : 0;
      if (idleInARow >= 2) resolve();
      else setTimeout(next, 100);
    });
  next();
})`;

/** Waits until nothing has been fetched for a second and the page's thread has two idle periods in a row. */
async function settled({ cdp, underWay }: Session): Promise<void> {
  for (let quietSince = Date.now(); Date.now() - quietSince < 1000; await sleep(100)) {
    if (underWay.size > 0) quietSince = Date.now();
  }
  await inPage(cdp, IDLE_TWICE);
}

/** Taps Approvals; resolves with the times from the tap to the first approval card and to the spinner. */
async function approvalsFromTap({ page, cdp }: Session): Promise<{ listMs: number; spinnerMs: number }> {
  await page.getByRole('button', { name: t.approvals }).click();
  const listAt = await recorded(cdp, '__approvalsAt');
  const tapAt = await number(cdp, '__tapAt');
  const listMs = listAt - tapAt;
  const spinnerAt = await inPage<number | undefined>(cdp, 'window.__spinnerAt');
  return { listMs, spinnerMs: spinnerAt === undefined ? listMs : spinnerAt - tapAt };
}

async function settledFigures(server: FakeServer, newContext: () => Promise<BrowserContext>, cpuRate: number) {
  const s = await openSession(server, newContext, cpuRate);
  const firstScreenMs = await number(s.cdp, '__firstScreenAt');
  await signIn(s.page);
  const dashboardAt = await recorded(s.cdp, '__dashboardAt');
  // The page's own clock: the wait ends 3 s after the dashboard showed, however late this reads it.
  while ((await inPage<number>(s.cdp, 'performance.now()')) < dashboardAt + AFTER_DASHBOARD_MS) await sleep(100);
  const tasks = await inPage<{ start: number; duration: number }[]>(s.cdp, 'window.__longTasks');
  const longestTaskMs = Math.max(
    0,
    ...tasks
      .filter((task) => task.start >= dashboardAt && task.start < dashboardAt + AFTER_DASHBOARD_MS)
      .map((task) => task.duration),
  );
  await settled(s);
  await s.cdp.send('HeapProfiler.collectGarbage');
  const heap = (await s.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const approvals = await approvalsFromTap(s);
  await s.context.close();
  return {
    firstScreenMs,
    longestTaskMs,
    heapBytes: heap.usedSize,
    settledApprovalsMs: approvals.listMs,
    settledSpinnerMs: approvals.spinnerMs,
  };
}

async function atOnceFigures(server: FakeServer, newContext: () => Promise<BrowserContext>, cpuRate: number) {
  const s = await openSession(server, newContext, cpuRate);
  await signIn(s.page);
  await recorded(s.cdp, '__dashboardAt');
  const approvals = await approvalsFromTap(s);
  await s.context.close();
  return { atOnceApprovalsMs: approvals.listMs, atOnceSpinnerMs: approvals.spinnerMs };
}

/** Tells the bench, as soon as the dashboard shows, where Menu is. */
const REPORT_MENU = `(() => {
  const report = () => {
    if (!${DASHBOARD_SHOWN}) return false;
    const menu = document.querySelector(${JSON.stringify(`[data-testid="${DASHBOARD}"] [aria-label="${t.menu}"]`)});
    const box = menu.getBoundingClientRect();
    window.__benchMenuAt(box.x + box.width / 2, box.y + box.height / 2);
    return true;
  };
  const observer = new MutationObserver(() => report() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, attributeFilter: ['aria-hidden'] });
})();`;

async function menuFigures(server: FakeServer, newContext: () => Promise<BrowserContext>, cpuRate: number) {
  let menuAt: (point: { x: number; y: number; at: number }) => void = () => undefined;
  const menuShown = new Promise<{ x: number; y: number; at: number }>((resolve) => (menuAt = resolve));
  const context = async () => {
    const c = await newContext();
    await c.exposeFunction('__benchMenuAt', (x: number, y: number) => menuAt({ x, y, at: Date.now() }));
    return c;
  };
  const s = await openSession(server, context, cpuRate, REPORT_MENU);
  await signIn(s.page);
  const menu = await menuShown;
  await sleep(Math.max(0, menu.at + MENU_TAP_AFTER_MS - Date.now()));
  await s.page.mouse.click(menu.x, menu.y);
  const drawerAt = await recorded(s.cdp, '__drawerAt');
  const tapAt = await number(s.cdp, '__tapAt');
  const figures = { menuWaitMs: (await number(s.cdp, '__tapSeenAt')) - tapAt, menuDrawerMs: drawerAt - tapAt };
  await s.context.close();
  return figures;
}

async function oneRun(server: FakeServer, cpuRate: number): Promise<RunFigures> {
  const browser = await launchBrowser();
  const newContext = () =>
    browser.newContext({ viewport: VIEWPORT, locale: 'en-US', isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  try {
    return {
      ...(await settledFigures(server, newContext, cpuRate)),
      ...(await menuFigures(server, newContext, cpuRate)),
      ...(await atOnceFigures(server, newContext, cpuRate)),
    };
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

function describe(f: RunFigures): string {
  return [
    `first screen ${ms(f.firstScreenMs)}`,
    `longest task ${ms(f.longestTaskMs)}`,
    `heap ${mib(f.heapBytes)}`,
    `approvals settled ${ms(f.settledApprovalsMs)} (spinner ${ms(f.settledSpinnerMs)})`,
    `at once ${ms(f.atOnceApprovalsMs)} (spinner ${ms(f.atOnceSpinnerMs)})`,
    `menu wait ${ms(f.menuWaitMs)}, drawer ${ms(f.menuDrawerMs)}`,
  ].join(', ');
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`The number of runs must be a whole number above 0, not ${runs}`);
  const results = new Map<number, RunFigures[]>(CPU_RATES.map((rate) => [rate, []]));
  const server = await startFakeServer({ staticDir: WEB_DIST });
  try {
    // Alternating the speeds spreads the machine's other load over both.
    for (let i = 1; i <= runs; i++) {
      for (const rate of CPU_RATES) {
        server.reset();
        const f = await oneRun(server, rate);
        results.get(rate)!.push(f);
        console.log(`run ${i} at ${rate}x CPU (load ${load()}): ${describe(f)}`);
      }
    }
  } finally {
    await server.close();
  }
  console.log(`${WEB_DIST}, ${runs} runs at each speed; machine load (1, 5, 15 min) at the end: ${load()}`);
  for (const [rate, figures] of results) {
    const mid = Object.fromEntries(
      Object.keys(figures[0]).map((key) => [key, median(figures.map((f) => f[key as keyof RunFigures]))]),
    ) as unknown as RunFigures;
    console.log(`${rate}x CPU, medians: ${describe(mid)}`);
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
