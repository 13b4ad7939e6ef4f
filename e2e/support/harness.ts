import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startFakeServer, type FakeServer } from '../server/server';
import type { Fixtures, RecordedRequest } from '../server/types';
import { checkA11y } from './a11y';
import { launchBrowser } from './browser';

export const VIEWPORT = { width: 400, height: 810 };

/** A Wednesday morning, for tests whose days and times come from today: the same at any hour they run. */
export const A_WORKING_MORNING = new Date(2026, 2, 11, 10, 30);
export const WEB_DIST = path.resolve(process.env.E2E_WEB_DIST ?? path.join(__dirname, '..', '..', 'dist-e2e'));
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

export type Language = 'en' | 'ar';

export interface AppSession {
  server: FakeServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app afresh (same profile). */
  open(): Promise<void>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** The device language the browser reports. */
  deviceLanguage?: Language;
  fixtures?: Fixtures;
  /**
   * The day the test runs on: the fake server dates its demo from it and the browser's clock starts
   * at it (and runs on). By default both take the real one.
   */
  today?: Date;
  /** Device-store entries written before the app starts, by store key. */
  stored?: Record<string, string>;
}

let shared: Browser | undefined;

async function browser(): Promise<Browser> {
  if (!shared || !shared.isConnected()) shared = await launchBrowser();
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

/**
 * A reset fake server serving the web export, and a fresh browser profile
 * with a phone viewport pointed at it.
 */
export async function startSession(opts: SessionOptions = {}): Promise<AppSession> {
  if (!existsSync(path.join(WEB_DIST, 'index.html'))) {
    throw new Error(`The web export is missing in ${WEB_DIST}: run "npm run export:e2e" first.`);
  }
  const server = await startFakeServer({ staticDir: WEB_DIST, today: opts.today });
  let context: BrowserContext | undefined;
  try {
    if (opts.fixtures) server.seed(opts.fixtures);
    const b = await browser();
    const lang = opts.deviceLanguage ?? 'en';
    context = await b.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      locale: lang === 'ar' ? 'ar-EG' : 'en-US',
      isMobile: true,
      hasTouch: true,
    });
    if (opts.today) await context.clock.setSystemTime(opts.today);
    if (opts.stored) {
      const entries = opts.stored;
      await context.addInitScript((items: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, entries);
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const open = async () => {
      await page.goto(server.url, { waitUntil: 'load' });
    };
    await open();
    const opened = context;
    return {
      server,
      browser: b,
      context: opened,
      page,
      open,
      close: async () => {
        await opened.close();
        await server.close();
        if (errors.length) throw new Error(`The page raised errors:\n${errors.join('\n')}`);
      },
    };
  } catch (error) {
    // A session that cannot be opened leaves nothing running.
    await context?.close().catch(() => undefined);
    await server.close();
    throw error;
  }
}

/**
 * Runs the steps that bring a fresh session to where a test starts (signed in, a screen open)
 * and hands it on. When a step fails the session is closed before the failure goes on, so a
 * failed set-up leaves no page or server running: the test that asked for it never got it.
 * A test closes what it gets in a `finally` (`e2e/support/sessions.test.ts` checks both).
 */
export async function prepared(s: AppSession, steps: (s: AppSession) => Promise<void>): Promise<AppSession> {
  try {
    await steps(s);
    return s;
  } catch (error) {
    await s.close().catch(() => undefined);
    throw error;
  }
}

/** The requests the app has sent to one operation of the session's server, in the order sent. */
export function requestsTo(s: AppSession, operation: string): RecordedRequest[] {
  return s.server.requests().filter((r) => r.operation === operation);
}

/** The decoded bodies of the requests the app has sent to one operation, in the order sent. */
export function bodiesTo(s: AppSession, operation: string): Record<string, unknown>[] {
  return requestsTo(s, operation).map((r) => r.body as Record<string, unknown>);
}

/**
 * Waits until the test holds (a request has arrived, say), checking every 50 ms; fails after `ms`
 * with what `failure` says. The time is the process's own steady clock, not the wall clock.
 */
export async function waitUntil(
  test: () => boolean | Promise<boolean>,
  ms = 8000,
  failure: () => string | Promise<string> = () => 'Timed out waiting',
): Promise<void> {
  const end = performance.now() + ms;
  while (!(await test())) {
    if (performance.now() > end) throw new Error(await failure());
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Keeps a picture of the page under e2e/artifacts. Every screen a test shows is also a screen
 * checked: the accessibility check runs first and fails the test on a critical or serious finding.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await checkA11y(page, name);
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
