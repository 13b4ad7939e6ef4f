/*
 * Walks a supervisor through the delegation form in English and Arabic: choosing an employee, two
 * approval scopes and a period, then submitting. The first period overlaps a delegation set up in
 * the fixtures and is refused; the form keeps its input, and a period in the previous month is
 * saved. The fixtures, the session and the expected dates all count from the same fixed moment, so
 * the overlap holds whenever the test runs. At the end the recorded request bodies are compared
 * with what was chosen on the screen.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { calendarOf } from './server/fixtures/calendar';
import { delegationFixtures } from './server/fixtures/delegation';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import { A_WORKING_MORNING, closeBrowser, requestsTo, screenshot, type AppSession } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/**
 * Pads to two digits: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
const now = A_WORKING_MORNING;
/**
 * Date carries a month of -1 over into the year before: with now in January 2025, day 10 gives
 * 10/12/2024. getMonth counts from 0, hence the 1 added when the text is built.
 */
const lastMonth = (day: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, day);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** A day counted from the test's today. */
const fromToday = calendarOf(now).day;

/** The demo delegations with one from today to five days on, so that today overlaps it. */
function fixtures() {
  const { delegation } = delegationFixtures(calendarOf(now));
  // Replaces the whole list of earlier delegations, so this period is the only one a new
  // delegation can overlap.
  delegation.earlier = [{ from: fromToday(0), to: fromToday(5) }];
  return { delegation };
}

/** Picks a day in the calendar of the date box labelled `label`, `back` months before the one it opens on. */
async function pickDay(page: Page, t: Messages, lang: string, label: string, day: number, back = 0) {
  // The button's name may be the label alone or the label, a space and more text, such as a chosen
  // date. The pattern accepts both, but not a longer word that merely starts with the label.
  await page.getByRole('button', { name: new RegExp(`^${label}( |$)`) }).click();
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < back; i++)
    await dialog.getByRole('button', { name: lang === 'ar' ? 'السابق' : 'Previous' }).click();
  // The exact match keeps day 1 from also matching 10 or 21. The day is written without a leading
  // zero.
  await dialog.getByRole('button', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: t.ok, exact: true }).click();
  // Waiting for the calendar to go keeps the next call from finding this dialog instead of its
  // own.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Keeps the order in which the requests were recorded, which the test relies on to tell the
 * refused save from the accepted one.
 */
const saves = (s: AppSession) => requestsTo(s, 'SaveDelegation').map((r) => r.body as Record<string, unknown>);

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`delegation (${lang})`, () => {
    after(closeBrowser);

    it('delegates two approval scopes; a period overlapping an earlier delegation is refused first', async () => {
      // The session's today is the moment the fixtures were built from; with another day, the
      // period picked below could miss the earlier delegation.
      const s = await signedInSupervisor(lang, { fixtures: fixtures(), today: now });
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.delegation, exact: true }).click();
        await page.getByRole('button', { name: t.chooseEmployee }).click();
        await page.getByRole('menuitem', { name: 'Laila Fathy Ibrahim' }).click();

        await page.getByRole('button', { name: `${t.delegateApprovals}: ${t.selectRequest}` }).click();
        await page.getByRole('checkbox', { name: say('Mission Requests', 'طلبات المأموريات'), exact: true }).waitFor();
        // count() does not wait, so the absence means something only after the checkbox above has
        // shown that the list is there.
        assert.equal(await page.getByRole('checkbox', { name: say('Missions', 'المأموريات'), exact: true }).count(), 0);
        await page.getByRole('checkbox', { name: say('Permission Requests', 'طلبات الأذونات'), exact: true }).click();
        await page.getByRole('checkbox', { name: say('Leave Requests', 'طلبات الإجازات'), exact: true }).click();
        await checkA11y(page, `delegation-scopes-${lang}`);
        await screenshot(page, `delegation-scopes-${lang}`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        await page.getByRole('button', { name: `${t.delegateApprovals}: 2 ${t.selected}` }).waitFor();

        // Both ends are today, a one-day period that falls on the first day of the earlier
        // delegation, which runs to five days on.
        await pickDay(page, t, lang, t.from, now.getDate());
        await pickDay(page, t, lang, t.to, now.getDate());
        await page.getByText(fromToday(0)).first().waitFor();
        await checkA11y(page, `delegation-${lang}`);
        await screenshot(page, `delegation-${lang}`);

        await page.getByRole('button', { name: t.submit, exact: true }).click();
        const refusal = say(
          `The period overlaps your delegation from ${fromToday(0)} to ${fromToday(5)}`,
          `الفترة تتداخل مع تفويضك من ${fromToday(0)} إلى ${fromToday(5)}`,
        );
        await page.getByText(t.confirmRequest, { exact: true }).waitFor();
        await page.getByText(refusal).waitFor();
        assert.equal(await page.getByText(refusal).count(), 1);
        await checkA11y(page, `delegation-refused-${lang}`);
        await screenshot(page, `delegation-refused-${lang}`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();

        // The input stays; an earlier period goes through and the screen closes.
        await page.getByRole('button', { name: `${t.delegateApprovals}: 2 ${t.selected}` }).waitFor();
        // One month back from the month the calendar opens on, so the 10th to the 12th end before
        // the earlier delegation starts today.
        await pickDay(page, t, lang, t.from, 10, 1);
        await pickDay(page, t, lang, t.to, 12, 1);
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(say('Delegation is successfully saved', 'تم حفظ التفويض بنجاح')).waitFor();
        // The menu button belongs to the screen the test started from, so its return shows that
        // the form has closed.
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 8000 });

        // The first submit did reach the server and was refused there, so two saves are expected,
        // in this order.
        const [refused, saved] = saves(s);
        assert.deepEqual(
          [refused.self_Service_Delegation_From_Date, refused.self_Service_Delegation_To_Date],
          [fromToday(0), fromToday(0)],
        );
        // The strict comparison fails on a missing or an additional field as well as on a
        // different value. The two scopes travel as one text, '7, 3', so their order and separator
        // count too. PropertyId is compared with itself, which requires the field to be present
        // but leaves its value open.
        assert.deepEqual(saved, {
          id: null,
          Employee_ID: SUPERVISOR_USER.employeeId,
          User_ID: SUPERVISOR_USER.userId,
          self_Service_Delegation_From_Date: lastMonth(10),
          self_Service_Delegation_To_Date: lastMonth(12),
          self_Service_Delegation_To_Employee_ID: '5004',
          Sys_Approval_Series_Transaction_IDs: '7, 3',
          Sys_Request_Type_IDs: null,
          self_Service_Delegation_Released: false,
          PropertyId: saved.PropertyId,
        });
        // Takes the first load of the form's data, which must name the signed-in supervisor by
        // both ids.
        const [load] = requestsTo(s, 'GetDelegationModelData').map((r) => r.body as Record<string, unknown>);
        assert.deepEqual(
          [load.Employee_ID, load.User_ID, load.IsSupervisor],
          [SUPERVISOR_USER.employeeId, SUPERVISOR_USER.userId, true],
        );
      } finally {
        await s.close();
      }
    });
  });
}
