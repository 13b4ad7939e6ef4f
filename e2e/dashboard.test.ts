/*
 * Starts the app with a signed-in user already in browser storage and checks what the dashboard
 * shows, asks for and stores. The helpers write that user record, point the app at the test server
 * and open it; after that the tests act on the page and count the dashboard loads the server
 * recorded. Expected badge numbers are worked out from the fixtures or fetched from the same
 * server, so they follow the demo data. Load counts run from the start of a session, which makes
 * the order of steps part of what is tested.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { approvalsFixtures } from './server/fixtures/approvals';
import { dashboardFixtures, type DashboardFixtures } from './server/fixtures/dashboard';
import { DEMO_PROPERTY_ID, DEMO_USER, SUPERVISOR_USER } from './server/fixtures/login';
import { notificationsFixtures } from './server/fixtures/notifications';
import type { Fixtures, RecordedRequest } from './server/types';
import { checkA11y } from './support/a11y';
import {
  A_WORKING_MORNING,
  closeBrowser,
  prepared,
  requestsTo,
  screenshot,
  startSession,
  type AppSession,
  type Language,
} from './support/harness';

/**
 * Loaded once and shared: switchLanguage compares its argument with `ar` by identity, so callers
 * have to pass these very objects.
 */
const en = catalogueFor('en');
const ar = catalogueFor('ar');

/** The stored user record of a signed-in employee, as the sign-in keeps it. */
function userRecord(user: { userId: number; employeeId: number; userName: string }) {
  // Browser storage holds strings, so the record is serialised here. Its ids have to match a
  // fixture user for the server to find that user's data.
  return JSON.stringify({
    User_ID: user.userId,
    Related_Employee_ID: user.employeeId,
    User_Login_Name: user.userName,
    PropertyId: DEMO_PROPERTY_ID,
    Password: null,
    UserName: null,
  });
}

/**
 * A signed-in session on a working morning (its balances hold what waits this month): the user
 * record, the language and the fake server's address in the device store.
 */
async function signedIn(
  user: { userId: number; employeeId: number; userName: string },
  lang: Language,
  fixtures?: Fixtures,
): Promise<AppSession> {
  // The language is stored with its country the way the app's own switch leaves it: 'US' for
  // English and an empty string for Arabic.
  const s = await startSession({
    deviceLanguage: lang,
    fixtures,
    today: A_WORKING_MORNING,
    stored: { userDataString: userRecord(user), languageCode: lang, countryCode: lang === 'ar' ? '' : 'US' },
  });
  // The server's address is known once the session exists, so it cannot be among the stored values
  // above. It has to be written before open(), so that the app finds it on loading.
  return prepared(s, async ({ page, server, open }) => {
    await page.evaluate((url) => localStorage.setItem('baseUrl', url), server.url);
    await open();
  });
}

const dashboardCalls = (s: AppSession): RecordedRequest[] => requestsTo(s, 'GetEmployeeData');

/** The dashboard record the session's server answers for an employee. */
async function served(s: AppSession, employeeId: number): Promise<Record<string, unknown>> {
  // Asks the server directly from the test process, not through the page, to get a figure to
  // compare with what the page displays.
  const reply = await fetch(`${s.server.url}SelfServiceApi/GetEmployeeData?Lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Related_Employee_ID: employeeId, Version: 7 }),
  });
  // The answer wraps the record in `Data`; just that part is returned.
  return ((await reply.json()) as { Data: Record<string, unknown> }).Data;
}

/** The demo's waiting requests: each approver's, the ones to reach them, each employee's own. */
const { approvals: waiting } = approvalsFixtures();

/** The demo dashboards, served by a server of the given app versions. */
const withVersions = (versions: DashboardFixtures['versions']) => ({
  dashboard: { ...dashboardFixtures().dashboard, versions },
});

/** What a grid entry shows: its badge's number and its label, without line breaks, word breaks and the icon's glyph. */
const entryText = async (page: Page, name: string) =>
  ((await page.getByRole('button', { name }).textContent()) ?? '').replace(
    /\s|\u200B|[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu,
    '',
  );

/**
 * The key is passed as an argument because the function runs inside the browser and cannot see
 * variables of the test. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function waitForLoads(s: AppSession, count: number): Promise<void> {
  // Polls up to 100 times at 50 ms, about five seconds, and stops as soon as enough loads are
  // recorded.
  for (let i = 0; i < 100 && dashboardCalls(s).length < count; i++) await s.page.waitForTimeout(50);
  // Equality makes an extra load fail as well. Running out of time also ends here, with the number
  // reached in the message.
  assert.equal(dashboardCalls(s).length, count);
}

/** Opens the drawer, unfolds the language row and picks the language offered. */
async function switchLanguage(page: Page, from: typeof en, to: string): Promise<void> {
  await page.getByRole('button', { name: from.menu }).click();
  if (from === ar) {
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-drawer-ar');
  }
  await page.getByRole('button', { name: from.changeLanguage }).click();
  await checkA11y(page, `dashboard-drawer-language-${from === ar ? 'ar' : 'en'}`);
  await page.getByRole('button', { name: to, exact: true }).click();
}

describe('the dashboard', () => {
  after(closeBrowser);

  it("shows an employee's balances and entries, switches to Arabic and back, and signs out", async () => {
    const s = await signedIn(DEMO_USER, 'en');
    try {
      const page = s.page;
      await page.getByText('Ahmed', { exact: true }).first().waitFor();
      await page.getByText('14.50').waitFor();
      // Of four hours' permission, 1:15 are taken and 2:15 wait: half an hour is left.
      for (const text of [en.welcome, en.annual, en.dayOff, en.Vacation, en.perm, '00:30', 'Nile Valley Holding']) {
        assert.equal(await page.getByText(text, { exact: true }).first().isVisible(), true, text);
      }
      const own = waiting.requests[DEMO_USER.employeeId].length;
      // The expected text has no space because entryText strips white space, so two waiting
      // requests would read "2PendingRequests".
      assert.equal(await entryText(page, en.pendingRequests), `${own}PendingRequests`);
      assert.equal(await page.getByRole('button', { name: en.attendance }).isVisible(), true);
      // An employee without subordinates gets no approvals entry. Reading the count at once works
      // because the grid has already been checked.
      assert.equal(await page.getByRole('button', { name: en.approvals }).count(), 0);

      const [first] = dashboardCalls(s);
      const body = first.body as Record<string, unknown>;
      assert.deepEqual(first.query, { Lang: 'en' });
      assert.deepEqual([body.Version, body.Related_Employee_ID, body.PropertyId], [7, DEMO_USER.employeeId, 7]);
      assert.match((await stored(page, 'dashBoardData')) ?? '', /"Employee_ID":5001/);
      // Leaves the page time to come to rest, so that the screenshot does not catch it in motion.
      await page.waitForTimeout(2200);
      await screenshot(page, 'dashboard-en');

      await page.getByRole('button', { name: en.menu }).click();
      for (const entry of [en.paySlip, en.settingObjectives, en.training, en.missionExpensesRequest]) {
        assert.equal(await page.getByRole('button', { name: entry }).isVisible(), true, entry);
      }
      assert.equal(await page.getByText('v 1.2.3').isVisible(), true);
      await page.waitForTimeout(400);
      await screenshot(page, 'dashboard-drawer-en');
      // The position counts from the element's top left corner and replaces the default click in
      // its centre.
      await page.getByRole('button', { name: en.dialogCancelButton }).click({ position: { x: 380, y: 400 } });

      await switchLanguage(page, en, en.arabic);
      await page.getByText('أحمد', { exact: true }).first().waitFor();
      await page.getByText(ar.welcome).waitFor();
      // The direction is set on the document itself, so the whole page is mirrored and not just
      // its texts.
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.deepEqual([await stored(page, 'languageCode'), await stored(page, 'countryCode')], ['ar', '']);
      // A change of language loads the dashboard again, because the server's texts, such as the
      // company's name, depend on the language asked for. That makes 1 + 1 = 2 loads, and 3 after
      // switching back.
      await waitForLoads(s, 2);
      assert.deepEqual(dashboardCalls(s)[1].query, { Lang: 'ar' });
      assert.equal(await page.getByText('وادي النيل القابضة').isVisible(), true);
      await page.waitForTimeout(2200);
      await screenshot(page, 'dashboard-ar');

      await switchLanguage(page, ar, ar.english);
      await page.getByText('Ahmed', { exact: true }).first().waitFor();
      await page.getByText(en.welcome).waitFor();
      assert.deepEqual([await stored(page, 'languageCode'), await stored(page, 'countryCode')], ['en', 'US']);
      await waitForLoads(s, 3);
      assert.deepEqual(dashboardCalls(s)[2].query, { Lang: 'en' });

      await page.getByRole('button', { name: en.menu }).click();
      await page.getByRole('button', { name: en.signOut }).click();
      await page.getByText(en.propertyCode).first().waitFor();
      // Signing out must clear the user, the server address, the saved dashboard and the language,
      // so that nothing of the session is left for the next start.
      for (const key of ['userDataString', 'baseUrl', 'dashBoardData', 'languageCode']) {
        assert.equal(await stored(page, key), null, key);
      }
      assert.equal(await page.getByText('Nile Valley Holding').count(), 0);
    } finally {
      await s.close();
    }
  });

  it('on an Arabic browser with no language stored, greets in Arabic and asks the server in Arabic', async () => {
    // No language is stored here, which leaves the browser's own to decide. The signedIn helper
    // stores one, so it cannot be used for this case.
    const s = await startSession({
      deviceLanguage: 'ar',
      today: A_WORKING_MORNING,
      stored: { userDataString: userRecord(DEMO_USER) },
    });
    try {
      await s.page.evaluate((url) => localStorage.setItem('baseUrl', url), s.server.url);
      await s.open();
      const page = s.page;
      await page.getByText('أحمد', { exact: true }).first().waitFor();
      await page.getByText(ar.welcome).waitFor();
      await page.getByText('وادي النيل القابضة').waitFor();
      assert.equal(await page.getByText('Nile Valley Holding').count(), 0);
      // Following the browser's language must not save it as though the user had chosen it.
      assert.equal(await stored(page, 'languageCode'), null);
      const asked = s.server.requests().filter((r) => r.path.startsWith('/SelfServiceApi/'));
      assert.ok(asked.length > 0);
      // The set reduces the languages of all these calls to the distinct ones, so a single early
      // call in English would fail the check.
      assert.deepEqual([...new Set(asked.map((r) => r.query.Lang))], ['ar']);
      // The switch offers the other language than the one shown.
      await page.getByRole('button', { name: ar.menu }).click();
      await page.getByRole('button', { name: ar.changeLanguage }).click();
      await page.getByRole('button', { name: ar.english, exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: ar.arabic, exact: true }).count(), 0);
      await page.waitForTimeout(400);
      await screenshot(page, 'dashboard-device-ar');
    } finally {
      await s.close();
    }
  });

  it("shows a supervisor's counters in Arabic and the offer of a newer version", async () => {
    // The app reports version 7. That meets the minimum of 6 but is behind the latest, 8, so the
    // update is offered and can be dismissed with OK.
    const s = await signedIn(SUPERVISOR_USER, 'ar', withVersions({ server: 7, minimum: 6, latest: 8 }));
    try {
      const page = s.page;
      await page.getByText(ar.newVersionAvailable).waitFor();
      await screenshot(page, 'dashboard-update-ar');
      await page.getByRole('button', { name: ar.ok }).click();
      await page.getByText('منى', { exact: true }).waitFor();
      // The badge adds both lists: requests waiting for the supervisor now and those still to
      // reach her.
      const approvals =
        waiting.pending[SUPERVISOR_USER.userId].length + waiting.upcoming[SUPERVISOR_USER.userId].length;
      assert.equal(await entryText(page, ar.approvals), `${approvals}${ar.approvals}`);
      // This month's time-keeping effects so far, which the badge leaves out when there are none.
      const effects = (await served(s, SUPERVISOR_USER.employeeId)).TK_Effects_Count as number;
      // A count of 0 becomes an empty string, leaving the bare label; a count of 3 puts "3" in
      // front. The label loses its spaces to match what entryText returns.
      assert.equal(await entryText(page, ar.timeKeeping), `${effects || ''}${ar.timeKeeping.replace(/\s/g, '')}`);
      // The bell counts what the notification list holds.
      const notes = String(notificationsFixtures().notifications.lists[SUPERVISOR_USER.employeeId].length);
      const bell = page.getByRole('button', { name: `${ar.notificationsTitle} ${notes}`, exact: true });
      assert.equal(await bell.getByText(notes, { exact: true }).isVisible(), true);
      for (const ring of [ar.annual, ar.dayOff, ar.holiday, ar.Vacation, ar.perm]) {
        assert.equal(await page.getByRole('button', { name: ring }).count(), 1, ring);
      }
      await page.waitForTimeout(2200);
      await screenshot(page, 'dashboard-supervisor-ar');
    } finally {
      await s.close();
    }
  });

  it('leaves nothing to use when the server demands an update', async () => {
    // Here the minimum of 8 is above the app's 7, so the update is demanded and OK ends the app
    // instead of opening the dashboard.
    const s = await signedIn(DEMO_USER, 'en', withVersions({ server: 9, minimum: 8, latest: 9 }));
    try {
      const page = s.page;
      await page.getByText(en.updateVersion).waitFor();
      await page.getByRole('button', { name: en.ok }).click();
      await page.getByTestId('app-ended').waitFor();
      // The demand stays on the page after the app has ended, so the user can still read why.
      assert.equal(await page.getByText(en.updateVersion).isVisible(), true);
      await screenshot(page, 'dashboard-update-required-en');
    } finally {
      await s.close();
    }
  });

  it('starts one reload for a drag down the right of the screen, however long the drag', async () => {
    const s = await signedIn(DEMO_USER, 'en');
    try {
      const page = s.page;
      await page.getByText('14.50').waitFor();
      await waitForLoads(s, 1);
      // Set after the first load, so it affects reloads alone. The delay keeps a reload running
      // while the drag goes on, and the empty record tests that the old balances survive it.
      s.server.override('GetEmployeeData', { delayMs: 1200, body: { HasErrors: false, ErrorMessage: '', Data: null } });
      const drag = async (x: number) => {
        await page.mouse.move(x, 150);
        await page.mouse.down();
        // Moves in steps of 5 pixels over 150, so a single drag yields about thirty move events,
        // each of which could wrongly start a reload.
        for (let y = 150; y <= 300; y += 5) await page.mouse.move(x, y);
        await page.mouse.up();
      };
      await drag(330);
      // Longer than the 1200 ms delay, so the first reload has finished and cannot be the reason
      // why the next drag starts none.
      await page.waitForTimeout(1800);
      // A drag near the left edge, at 60, must not reload.
      await drag(60);
      await page.waitForTimeout(600);
      // The first load plus the one from the right-hand drag.
      assert.equal(dashboardCalls(s).length, 2);
      assert.equal(await page.getByText('14.50').isVisible(), true);
    } finally {
      await s.close();
    }
  });
});
