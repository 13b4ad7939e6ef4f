/*
 * Start-up benchmark of the web export: `npm run bench [runs]`.
 *
 * Opens the export in headless Chromium the given number of times (default 5), each time in a
 * fresh profile, and prints the median time from navigation to the first screen (the
 * property-code screen) and the median JS heap once the demo user has signed in and the
 * dashboard has loaded. The export is read from E2E_WEB_DIST (default dist-e2e).
 */
import { catalogueFor } from '../../src/i18n/Localization';
import { startFakeServer } from '../server/server';
import { DEMO_USER } from '../server/fixtures/login';
import { launchBrowser } from './browser';
import { VIEWPORT, WEB_DIST } from './harness';

const FIRST_SCREEN = 'screen-/propertyLogin';
const DASHBOARD = 'screen-/';
const t = catalogueFor('en');

export interface RunFigures {
  firstScreenMs: number;
  heapBytes: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Records, inside the page, when an element with the given test id first appears. Written as
 * text: the compiler's helpers that a function body might use do not exist in the page.
 */
function watchFor(testId: string): string {
  return `(() => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

async function oneRun(): Promise<RunFigures> {
  const server = await startFakeServer({ staticDir: WEB_DIST });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', isMobile: true, hasTouch: true });
    await context.addInitScript({ content: watchFor(FIRST_SCREEN) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url, { waitUntil: 'load' });
    await page.getByTestId(FIRST_SCREEN).waitFor();
    const firstScreenMs = await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);

    await page.getByLabel(t.propertyCode).fill('DEMO');
    await page.getByRole('button', { name: t.submit }).click();
    await page.getByTestId('screen-/login').waitFor();
    await page.getByLabel(t.userName).fill(DEMO_USER.userName);
    await page.getByLabel(t.password).fill(DEMO_USER.password);
    await page.getByRole('button', { name: t.loginBtn }).click();
    await page.getByTestId(DASHBOARD).waitFor();
    await page.waitForLoadState('networkidle');

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await context.close();
    return { firstScreenMs, heapBytes: heap.usedSize };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`The number of runs must be a whole number above 0, not ${runs}`);
  const figures: RunFigures[] = [];
  for (let i = 1; i <= runs; i++) {
    const f = await oneRun();
    figures.push(f);
    console.log(`run ${i}: first screen ${f.firstScreenMs.toFixed(0)} ms, heap ${(f.heapBytes / 1e6).toFixed(2)} MB`);
  }
  const first = median(figures.map((f) => f.firstScreenMs));
  const heap = median(figures.map((f) => f.heapBytes));
  console.log(`${WEB_DIST}, ${runs} runs`);
  console.log(`median time to the first screen: ${first.toFixed(0)} ms`);
  console.log(`median JS heap after the dashboard: ${(heap / 1e6).toFixed(2)} MB`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
