/*
 * The start-up budget: `npm run budget [export folder]` (part of `npm test`).
 *
 * Opens the web export in headless Chromium, in a fresh profile at the phone viewport, and adds
 * up every byte the browser fetched to show the first screen (the property-code screen): all it
 * fetched before that screen showed (the page, its scripts and the chunks they pulled in, fonts,
 * pictures and any server call), and the pictures the screen itself shows (its logo), which the
 * browser fetches once the screen is there. The sizes are those the browser reports (resource
 * timing). It fails when the sum is over the budget. Anything else fetched once the first screen
 * shows does not count. The folder defaults to E2E_WEB_DIST, else dist-e2e.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Request } from 'playwright-core';

import { startFakeServer } from '../server/server';
import { launchBrowser } from './browser';
import { VIEWPORT } from './harness';
import { FIRST_SCREEN_ID, watchFor } from './pageTiming';

/** Bytes: the measured start-up with the first screen's logo (1.20 MB) and some headroom: no more than 1.29 MB. */
export const START_UP_BUDGET_BYTES = 1_290_000;

export interface Fetched {
  /** The path on the export's server. */
  path: string;
  bytes: number;
}

export interface BudgetReport {
  fetched: Fetched[];
  total: number;
  budget: number;
  withinBudget: boolean;
}

/** Room for every fetch in the browser's record, however many the export makes. */
const ROOM_FOR_EVERY_FETCH = 'performance.setResourceTimingBufferSize(10000);';

/**
 * Resolves, inside the page, with the addresses of the pictures the first screen shows, once they
 * have loaded (or failed). A picture's element may come a frame or two after the screen itself.
 */
const FIRST_SCREEN_PICTURES = `new Promise((resolve) => {
  const screen = document.querySelector(${JSON.stringify(`[data-testid="${FIRST_SCREEN_ID}"]`)});
  let frames = 0;
  const check = () => {
    const pictures = [...screen.querySelectorAll('img')];
    if (frames >= 2 && pictures.every((picture) => picture.complete)) {
      resolve(pictures.map((picture) => picture.currentSrc || picture.src));
    } else {
      frames += 1;
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

/**
 * Every fetch that began before the first screen showed, and those of its pictures, with its body's
 * bytes as they came over the wire.
 */
const FETCHED_FOR_FIRST_SCREEN = (pictures: string[]) => `(() => {
  const at = window.__firstScreenAt;
  const pictures = new Set(${JSON.stringify(pictures)});
  return performance
    .getEntriesByType('navigation')
    .concat(performance.getEntriesByType('resource'))
    .filter((entry) => entry.startTime <= at || pictures.has(entry.name))
    .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize }));
})()`;

/** What the browser fetched to show the export's first screen. */
export async function measureStartUp(distDir: string, timeoutMs = 60_000): Promise<Fetched[]> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: index.html is missing`);
  }
  const server = await startFakeServer({ staticDir: distDir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', isMobile: true, hasTouch: true });
    await context.addInitScript({
      content: `${ROOM_FOR_EVERY_FETCH}\n${watchFor(FIRST_SCREEN_ID, '__firstScreenAt')}`,
    });
    const page = await context.newPage();
    const underWay = new Set<Request>();
    page.on('request', (request) => underWay.add(request));
    const done = (request: Request) => underWay.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto(server.url, { waitUntil: 'load', timeout: timeoutMs });
    try {
      await page.getByTestId(FIRST_SCREEN_ID).waitFor({ state: 'attached', timeout: timeoutMs });
    } catch {
      throw new Error(`The first screen (${FIRST_SCREEN_ID}) did not show within ${timeoutMs} ms`);
    }
    const pictures = await Promise.race([
      page.evaluate(FIRST_SCREEN_PICTURES) as Promise<string[]>,
      new Promise<never>((_, reject) =>
        setTimeout(
          () => reject(new Error(`The first screen's pictures did not load within ${timeoutMs} ms`)),
          timeoutMs,
        ),
      ),
    ]);
    // A fetch shows in the browser's record once it has finished: let those under way end.
    const deadline = Date.now() + timeoutMs;
    const started = [...underWay];
    while (started.some((request) => underWay.has(request))) {
      if (Date.now() > deadline) throw new Error(`Fetches of the start-up did not end within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const entries = (await page.evaluate(FETCHED_FOR_FIRST_SCREEN(pictures))) as { url: string; bytes: number }[];
    const origin = new URL(server.url).origin;
    return entries.map(({ url, bytes }) => ({ path: url.startsWith(origin) ? url.slice(origin.length) : url, bytes }));
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function checkBudget(distDir: string, budget = START_UP_BUDGET_BYTES): Promise<BudgetReport> {
  const fetched = await measureStartUp(distDir, Number(process.env.BUDGET_TIMEOUT_MS ?? 60_000));
  const total = fetched.reduce((sum, f) => sum + f.bytes, 0);
  return { fetched, total, budget, withinBudget: total <= budget };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;

export function describe(report: BudgetReport): string {
  const lines = report.fetched.map((f) => `  ${f.path}  ${mb(f.bytes)}`);
  const verdict = report.withinBudget ? 'within' : 'OVER';
  return [
    `Fetched for the first screen: ${mb(report.total)} (${report.total} bytes), ${verdict} the budget of ${mb(report.budget)}`,
    ...lines,
  ].join('\n');
}

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? process.env.E2E_WEB_DIST ?? 'dist-e2e');
  try {
    const report = await checkBudget(distDir);
    const text = describe(report);
    if (report.withinBudget) {
      console.log(text);
    } else {
      console.error(text);
      console.error('Load what the first screens do not need on demand (see src/core/navigation/lazyScreen.tsx).');
      process.exitCode = 1;
    }
  } catch (e) {
    console.error(`Start-up budget: ${(e as Error).message}`);
    process.exitCode = 1;
  }
}

if (require.main === module) void main();
