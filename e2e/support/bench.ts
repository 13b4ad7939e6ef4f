/*
 * Benchmark of the web export: `npm run bench [runs]`.
 *
 * Opens the export in headless Chromium the given number of times (default 5) at full speed and
 * as many times at 4x CPU throttling (a mid-range phone), each time in a fresh profile. Prints,
 * per speed, the median time from navigation to the first screen (the property-code screen),
 * the median JS heap once the supervisor has signed in and the dashboard has loaded, and the
 * median time from the tap on Approvals to the first approval card: the first screen opened
 * on demand. The export is read from E2E_WEB_DIST (default dist-e2e).
 */
import { catalogueFor } from '../../src/i18n/Localization';
import { startFakeServer } from '../server/server';
import { SUPERVISOR_USER } from '../server/fixtures/login';
import { launchBrowser } from './browser';
import { VIEWPORT, WEB_DIST } from './harness';
import { FIRST_SCREEN_ID, readNumber, watchFor } from './pageTiming';

const DASHBOARD = 'screen-/';
/** The first card of the approvals list, which the fake server's default fixtures fill. */
const FIRST_APPROVAL = 'approval-card-7001';
/** CPU slow-downs measured: full speed, and a mid-range phone. */
const CPU_RATES = [1, 4] as const;
const t = catalogueFor('en');

export interface RunFigures {
  firstScreenMs: number;
  heapBytes: number;
  /** From the tap on Approvals to the first approval card. */
  approvalsMs: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Records, inside the page, when the next tap starts, as `window.__tapAt`. */
const WATCH_TAP = `document.addEventListener('pointerdown', () => { window.__tapAt ??= performance.now(); }, { capture: true, once: true });`;

async function oneRun(cpuRate: number): Promise<RunFigures> {
  const server = await startFakeServer({ staticDir: WEB_DIST });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', isMobile: true, hasTouch: true });
    await context.addInitScript({ content: watchFor(FIRST_SCREEN_ID, '__firstScreenAt') });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(server.url, { waitUntil: 'load' });
    await page.getByTestId(FIRST_SCREEN_ID).waitFor();
    const firstScreenMs = (await readNumber(page, '__firstScreenAt')) ?? NaN;

    await page.getByLabel(t.propertyCode).fill('DEMO');
    await page.getByRole('button', { name: t.submit }).click();
    await page.getByTestId('screen-/login').waitFor();
    await page.getByLabel(t.userName).fill(SUPERVISOR_USER.userName);
    await page.getByLabel(t.password).fill(SUPERVISOR_USER.password);
    await page.getByRole('button', { name: t.loginBtn }).click();
    await page.getByTestId(DASHBOARD).waitFor();
    await page.waitForLoadState('networkidle');

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    await page.evaluate(`${WATCH_TAP}\n${watchFor(FIRST_APPROVAL, '__approvalsAt')}`);
    await page.getByRole('button', { name: t.approvals }).click();
    await page.getByTestId(FIRST_APPROVAL).waitFor({ timeout: 60_000 });
    const approvalsMs =
      ((await readNumber(page, '__approvalsAt')) ?? NaN) - ((await readNumber(page, '__tapAt')) ?? NaN);
    await context.close();
    return { firstScreenMs, heapBytes: heap.usedSize, approvalsMs };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`The number of runs must be a whole number above 0, not ${runs}`);
  const results = new Map<number, RunFigures[]>(CPU_RATES.map((rate) => [rate, []]));
  // Alternating the speeds spreads the machine's other load over both.
  for (let i = 1; i <= runs; i++) {
    for (const rate of CPU_RATES) {
      const f = await oneRun(rate);
      results.get(rate)!.push(f);
      console.log(
        `run ${i} at ${rate}x CPU: first screen ${f.firstScreenMs.toFixed(0)} ms, ` +
          `heap ${(f.heapBytes / 1e6).toFixed(2)} MB, approvals list ${f.approvalsMs.toFixed(0)} ms`,
      );
    }
  }
  console.log(`${WEB_DIST}, ${runs} runs at each speed`);
  for (const [rate, figures] of results) {
    const first = median(figures.map((f) => f.firstScreenMs));
    const heap = median(figures.map((f) => f.heapBytes));
    const approvals = median(figures.map((f) => f.approvalsMs));
    console.log(
      `${rate}x CPU, medians: first screen ${first.toFixed(0)} ms, ` +
        `JS heap after the dashboard ${(heap / 1e6).toFixed(2)} MB, approvals list opens in ${approvals.toFixed(0)} ms`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
