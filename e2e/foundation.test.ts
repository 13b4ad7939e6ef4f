/*
 * Checks how the web build behaves around one server call, the dashboard load, when it is refused
 * after a delay, held back for long, or made without a network link. Each test starts a session
 * with a signed-in user in storage, points the app at the test server and then opens it again,
 * which sets off the load. The tests with a prepared reply share a helper that also collects the
 * console output.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { catalogueFor } from '../src/i18n/Localization';
import type { Override } from './server/types';
import { a11yFindings } from './support/a11y';
import {
  closeBrowser,
  prepared,
  requestsTo,
  screenshot,
  startSession,
  type AppSession,
  type Language,
} from './support/harness';

/**
 * PropertyId 31 is expected back in the request body, which ties the request to this stored
 * record. The employee name serves as a marker that must not turn up in the console.
 */
const RECORD = { User_ID: 5, Related_Employee_ID: 9, Employee_Name: 'Secret Name', PropertyId: 31 };
const DASHBOARD = { Employee_ID: 9, Date_Format: 'dd/MM/yyyy' };
/**
 * The doubled backslashes make `\r\n` four visible characters here, not a line break. The shown
 * message has a real newline in that place, so the app has to convert the text before it displays
 * it.
 */
const SERVER_MESSAGE = { en: 'Maintenance tonight\\r\\nfrom 22:00', ar: 'صيانة الليلة\\r\\nمن 22:00' };
const SHOWN_MESSAGE = { en: 'Maintenance tonight\nfrom 22:00', ar: 'صيانة الليلة\nمن 22:00' };

/** A signed-in user whose dashboard load gets the reply `dashboard` (held back as it says). */
async function signedInWithDashboard(
  lang: Language,
  dashboard: Override,
): Promise<{ s: AppSession; consoleLines: string[] }> {
  // The listener keeps adding to this same array after the function has returned, so a test should
  // read it at its end.
  const consoleLines: string[] = [];
  const s = await startSession({
    deviceLanguage: lang,
    stored: { userDataString: JSON.stringify(RECORD), dashBoardData: JSON.stringify(DASHBOARD), languageCode: lang },
  });
  return {
    consoleLines,
    s: await prepared(s, async ({ page, server, open }) => {
      page.on('console', (m) => consoleLines.push(m.text()));
      // The server's address is known only once the session runs, so it is written from the page.
      // It and the prepared reply must be in place before `open()`, which starts the load.
      await page.evaluate((url) => localStorage.setItem('baseUrl', url), server.url);
      server.override('GetEmployeeData', dashboard);
      await open();
    }),
  };
}

/** A signed-in user whose dashboard load is held back, then refused with a message of the server's own. */
const signedInWithSlowRefusal = (lang: Language) =>
  signedInWithDashboard(lang, {
    delayMs: 1500,
    body: { HasErrors: true, ErrorMessage: SERVER_MESSAGE[lang], Data: { Employee_Name: 'Secret Name' } },
  });

for (const lang of ['en', 'ar'] as const) {
  describe(`server calls on the web build (${lang})`, () => {
    after(closeBrowser);

    it('covers the screen while a call runs, then shows the server message and prints nothing of it', async () => {
      const { s, consoleLines } = await signedInWithSlowRefusal(lang);
      try {
        await s.page.getByRole('progressbar').first().waitFor();
        await screenshot(s.page, `foundation-waiting-${lang}`);

        const bar = s.page.getByRole('alert').filter({ hasText: SHOWN_MESSAGE[lang] });
        await bar.waitFor();
        // Read without waiting once the bar is visible: the cover must already be gone when the
        // message shows.
        assert.equal(await s.page.getByRole('progressbar').count(), 0);
        await screenshot(s.page, `foundation-message-${lang}`);

        const [request] = requestsTo(s, 'GetEmployeeData');
        assert.equal(request.method, 'POST');
        // A full comparison, so any query parameter besides Lang would fail.
        assert.deepEqual(request.query, { Lang: lang });
        assert.equal((request.body as Record<string, unknown>).PropertyId, 31);
        assert.match(request.headers['content-type'], /^application\/json/);

        const printed = consoleLines.join('\n');
        // The list holds values and field names from both the request and the reply, so logging
        // either body would be noticed.
        for (const secret of ['Secret Name', 'Maintenance', 'صيانة', 'PropertyId', 'HasErrors']) {
          assert.equal(printed.includes(secret), false, `the console shows "${secret}"`);
        }
      } finally {
        await s.close();
      }
    });

    it('names the waiting cover for screen readers, as the accessibility check finds while it shows', async () => {
      // Long enough for every look of the check to find the cover still there.
      const { s } = await signedInWithDashboard(lang, { delayMs: 8000, times: 1 });
      try {
        const { page } = s;
        const cover = page.getByRole('progressbar', { name: catalogueFor(lang).pleaseWait, exact: true });
        await cover.waitFor();
        assert.deepEqual(await a11yFindings(page), []);
        await screenshot(page, `foundation-cover-${lang}`);
        // `isVisible()` answers at once. Without this line, an empty list of findings might
        // describe a page that no longer had the cover.
        assert.equal(await cover.isVisible(), true, 'the cover went before the check was done');
      } finally {
        await s.close();
      }
    });

    it('without a network link shows the connection message and sends nothing', async () => {
      const s = await startSession({
        deviceLanguage: lang,
        stored: {
          userDataString: JSON.stringify(RECORD),
          dashBoardData: JSON.stringify(DASHBOARD),
          languageCode: lang,
        },
      });
      try {
        await s.page.evaluate((url) => localStorage.setItem('baseUrl', url), s.server.url);
        // The page itself loads; the device then reports no network link.
        await s.context.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
        await s.open();
        const bar = s.page.getByRole('alert').filter({ hasText: catalogueFor(lang).checkConnection });
        await bar.waitFor();
        assert.equal(await s.page.getByRole('progressbar').count(), 0);
        // The message is awaited first, so this zero is read after the app has reacted to the
        // missing link.
        assert.equal(requestsTo(s, 'GetEmployeeData').length, 0);
      } finally {
        await s.close();
      }
    });
  });
}
