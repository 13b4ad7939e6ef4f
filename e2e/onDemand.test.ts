import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import {
  A_WORKING_MORNING,
  closeBrowser,
  prepared,
  screenshot,
  waitUntil,
  type AppSession,
  type Language,
} from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** The chunk of the screens past start-up (with any query the app adds to a fresh try). */
const CHUNK = /\/_expo\/static\/js\/web\/lazyScreens-[^/]*\.js(\?.*)?$/;
const FIRST_APPROVAL = 'approval-card-7001';

/**
 * Inside the page: whether the loading page ever showed (`__loadingSeen`), and whether it ever
 * showed without its spinner (`__loadingWithoutSpinner`).
 */
const WATCH_LOADING_PAGE = `(() => {
  const look = () => {
    if (!document.querySelector('[data-testid="screen-loading"]')) return;
    window.__loadingSeen = true;
    if (!document.querySelector('[data-testid="screen-loading-spinner"]')) window.__loadingWithoutSpinner = true;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

type ChunkAnswer = 'hold' | 'fail' | 'serve';

/**
 * Answers the page's requests for the chunk as told: held (a stalled download, until told
 * otherwise), failed, or served. Routing also keeps the browser's cache out of the way.
 */
async function chunkRequests(page: Page, answer: ChunkAnswer) {
  const held: Route[] = [];
  let now = answer;
  let asked = 0;
  await page.route(CHUNK, async (route) => {
    asked += 1;
    if (now === 'hold') held.push(route);
    else if (now === 'fail') await route.abort('connectionreset');
    else await route.continue();
  });
  return {
    asked: () => asked,
    /** From now on the chunk is answered so; with 'serve', the held requests go on too. */
    answer: async (next: ChunkAnswer) => {
      now = next;
      if (next === 'serve') await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The supervisor's dashboard, opened afresh with the loading page watched and the chunk answered as told. */
async function dashboardWithChunk(lang: Language, answer: ChunkAnswer) {
  let chunk!: Awaited<ReturnType<typeof chunkRequests>>;
  const s = await signedInSupervisor(lang, { today: A_WORKING_MORNING });
  return {
    s: await prepared(s, async ({ page, open }) => {
      chunk = await chunkRequests(page, answer);
      await page.addInitScript({ content: WATCH_LOADING_PAGE });
      await open();
      await page.getByRole('button', { name: catalogueFor(lang).menu }).waitFor();
    }),
    // Set by the steps above; read when the test asks for it.
    get chunk() {
      return chunk;
    },
  };
}

const pageFlag = (s: AppSession, key: string) =>
  s.page.evaluate((k) => (window as unknown as Record<string, unknown>)[k] === true, key);

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);

  describe(`screens loaded on demand (${lang})`, () => {
    after(closeBrowser);

    it('Approvals tapped before its code has come shows the spinner from the start, with a way back, then the list', async () => {
      const { s, chunk } = await dashboardWithChunk(lang, 'hold');
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.approvals }).click();
        await page.getByTestId('screen-loading-spinner').waitFor({ state: 'attached' });
        await page.getByRole('button', { name: t.back }).waitFor();
        await screenshot(page, `on-demand-loading-${lang}`);

        await chunk.answer('serve');
        await page.getByTestId(FIRST_APPROVAL).waitFor();
        assert.equal(await page.getByTestId('screen-loading').count(), 0);
        assert.equal(await pageFlag(s, '__loadingSeen'), true);
        assert.equal(
          await pageFlag(s, '__loadingWithoutSpinner'),
          false,
          'the loading page showed without its spinner',
        );
      } finally {
        await s.close();
      }
    });

    it('a download that fails says so, offers the way back, and another try that brings the screen', async () => {
      const { s, chunk } = await dashboardWithChunk(lang, 'fail');
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.approvals }).click();
        await page.getByText(t.checkConnection).waitFor();
        await page.getByRole('button', { name: t.back }).waitFor();
        await screenshot(page, `on-demand-failed-${lang}`);

        await chunk.answer('serve');
        await page.getByRole('button', { name: t.tryAgain }).click();
        await page.getByTestId(FIRST_APPROVAL).waitFor();
      } finally {
        await s.close();
      }
    });
  });
}

describe('screens loaded on demand, a stalled download (en)', () => {
  const t = catalogueFor('en');
  after(closeBrowser);

  it('leaves by the back arrow, and once it is long in coming, fetches it afresh on request', async () => {
    const { s, chunk } = await dashboardWithChunk('en', 'hold');
    try {
      const { page } = s;
      await page.getByRole('button', { name: t.approvals }).click();
      await page.getByTestId('screen-loading-spinner').waitFor({ state: 'attached' });
      await page.getByRole('button', { name: t.back }).click();
      await page.getByRole('button', { name: t.approvals }).waitFor();
      assert.equal(await page.getByTestId('screen-loading').count(), 0);

      // Opened again, it waits on the stalled download until it says the connection may be at fault.
      await page.getByRole('button', { name: t.approvals }).click();
      await page.getByText(t.checkConnection).waitFor({ timeout: 20_000 });
      await screenshot(page, 'on-demand-stalled-en');
      const askedBefore = chunk.asked();
      await page.getByRole('button', { name: t.tryAgain }).click();
      // The new try downloads the chunk afresh rather than wait on the stalled download.
      await waitUntil(() => chunk.asked() > askedBefore);
      await chunk.answer('serve');
      await page.getByTestId(FIRST_APPROVAL).waitFor();
    } finally {
      await s.close();
    }
  });
});

describe('the background fetch after sign-in (en)', () => {
  const t = catalogueFor('en');
  after(closeBrowser);

  it('brings the screens past start-up into the cache without running them; Approvals runs them', async () => {
    // On the real clock: the page's fixed clock would also hide its resource timings, which this
    // test reads; nothing it checks depends on the day (the approvals list holds the same card on any).
    const s = await signedInSupervisor('en');
    try {
      const { page } = s;
      const chunkFetches = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes('/lazyScreens-'))
            .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
        );
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/lazyScreens-')),
      );
      // A prefetch: fetched, but not as a script, so none of it ran.
      assert.deepEqual(await chunkFetches(), ['link']);

      await page.getByRole('button', { name: t.approvals }).click();
      await page.getByTestId(FIRST_APPROVAL).waitFor();
      assert.deepEqual(await chunkFetches(), ['link', 'script']);
    } finally {
      await s.close();
    }
  });
});
