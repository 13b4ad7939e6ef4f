/*
 * Files requests through the dashboard's plus button, in both languages, with server and browser
 * set to the same fixed day so that dates and day counts are known in advance. The first test
 * submits five kinds of request in one session, including a leave the server questions and a
 * permission it refuses at first. The second follows a penalty through a refused save and a change
 * of kind. Each saved request is confirmed on the page and then compared with the body the server
 * recorded. Counting dashboard loads shows that a finished request brought the user back to fresh
 * data.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { type AppSession, closeBrowser, requestsTo, screenshot, waitUntil } from './support/harness';
import { messageBarLook } from './support/messageBars';
import { signedInSupervisor } from './support/signedIn';

/** Sunday 1 March 2026, 9:00: the organisation rests on Fridays and Saturdays. */
const TODAY = new Date(2026, 2, 1, 9, 0);

/**
 * These texts come from the server, so the catalogue does not have them and they must match the
 * fixtures exactly. The 0.5 unpaid days in the question are the 15 days requested less the balance
 * of 14.5.
 */
const TEXTS = {
  en: {
    annual: 'Annual Leave',
    question: 'Your annual balance is 14.5 days; 0.5 days of this leave will be unpaid. Do you want to continue?',
    mission: 'Site Inspection',
    misconduct: 'Late arrival',
    firstTime: 'First time',
    deductRate: 'Deduct rate',
    accordingToList: 'According to list',
    closed: 'Deductions are closed for this payroll month',
    limit: 'The permission exceeds the limit of 4 hours.\nPlease shorten it and try again.',
  },
  ar: {
    annual: 'إجازة اعتيادية',
    question: 'رصيدك السنوي 14.5 يوم؛ سيتم احتساب 0.5 يوم من هذه الإجازة بدون أجر. هل تريد المتابعة؟',
    mission: 'معاينة موقع',
    misconduct: 'التأخر عن الحضور',
    firstTime: 'المرة الأولى',
    deductRate: 'خصم نسبة',
    accordingToList: 'حسب اللائحة',
    closed: 'الخصومات مغلقة لهذا الشهر',
    limit: 'الإذن يتجاوز الحد المسموح وهو 4 ساعات.\nمن فضلك قلل المدة وحاول مرة أخرى.',
  },
};

/** Picks a day of the month shown in the date box whose label is `label`. */
async function pickDay(page: Page, t: Messages, label: string, day: number) {
  // The button's name is the label followed by its value. The anchor and the trailing space keep
  // out names that merely contain the label or continue it with more letters.
  await page.getByRole('button', { name: new RegExp(`^${label} `) }).click();
  const dialog = page.getByRole('dialog');
  // Without the exact match, day 3 would also find 13, 23, 30 and 31.
  await dialog.getByRole('button', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: t.ok, exact: true }).click();
  // The dialog must be gone before the form beneath it is used again.
  await dialog.waitFor({ state: 'detached' });
}

async function openAddRequest(s: AppSession, t: Messages) {
  await s.page.getByRole('button', { name: t.add, exact: true }).click();
  // The tabs mark the form as open; the callers go on to choose one of them.
  await s.page.getByRole('tab', { name: t.leave }).waitFor();
}

/** Submits, waits for the success message, and for the screen to close and the dashboard to reload. */
async function submitAndReturn(s: AppSession, t: Messages, loadsBefore: number) {
  // The order of the waits matters. The message appears while the form is still open, the menu
  // button shows that the dashboard is back, and the higher count proves that it reloaded. Waiting
  // for the message to disappear keeps it from being taken for the next request's success.
  await s.page.getByRole('button', { name: t.submit, exact: true }).click();
  await s.page.getByText(t.successRequest).waitFor();
  await s.page.getByRole('button', { name: t.menu }).waitFor({ timeout: 8000 });
  await waitUntil(() => requestsTo(s, 'GetEmployeeData').length > loadsBefore);
  await s.page.getByText(t.successRequest).waitFor({ state: 'detached' });
}

/**
 * Counts the dashboard loads so far. A caller takes the number before submitting, so that a later,
 * higher one can be told apart.
 */
const loads = (s: AppSession) => requestsTo(s, 'GetEmployeeData').length;

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = TEXTS[lang];

  describe(`request forms (${lang})`, () => {
    after(closeBrowser);

    it('files a leave, a full-day mission, a permission, an absence and a penalty from the plus button', async () => {
      const s = await signedInSupervisor(lang, { today: TODAY });
      try {
        // The browser's clock is fixed before the app is opened, so the forms start on the same
        // day that the server was given. Timers keep running under a fixed time.
        await s.page.clock.setFixedTime(TODAY);
        await s.open();
        await s.page.getByRole('button', { name: t.menu }).waitFor();
        const { page } = s;

        // Leave: fifteen working days against a balance of 14.5, so the server asks first.
        await openAddRequest(s, t);
        await page.getByText(x.annual).waitFor();
        // The start stays on Sunday 1 March. Up to Thursday the 19th there are three weeks of five
        // working days, which makes 15. The 20th and 21st are rest days, so the return date is the
        // 22nd.
        await pickDay(page, t, t.to, 19);
        await page.getByText('22/03/2026').waitFor();
        await page
          .getByLabel(t.note, { exact: true })
          .fill(lang === 'en' ? 'Family trip to Aswan' : 'رحلة عائلية إلى أسوان');
        await screenshot(page, `request-forms-${lang}-leave`);
        // The form may ask for the number of days more than once while dates change, so the last
        // request is the one that reflects the final choice.
        const daysAsked = requestsTo(s, 'GetDaysNumber').at(-1)?.body as Record<string, unknown>;
        assert.deepEqual(
          [daysAsked.From_Date, daysAsked.To_Date, daysAsked.Vacation_Type_Id, daysAsked.Related_Employee_ID],
          ['01/03/2026', '19/03/2026', '1', SUPERVISOR_USER.employeeId],
        );
        let before = loads(s);
        // The steps of submitAndReturn are written out here because the server's question comes
        // between the submit and the success message.
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        // The question shows once, in the dialog that offers Cancel and Ok.
        await page.getByRole('button', { name: t.dialogCancelButton, exact: true }).waitFor();
        await page.getByRole('heading', { name: t.confirmRequest }).waitFor();
        assert.equal(await page.getByText(x.question).count(), 1);
        await screenshot(page, `request-forms-${lang}-leave-question`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        await page.getByText(t.successRequest).waitFor();
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 8000 });
        await waitUntil(() => loads(s) > before);
        await page.getByText(t.successRequest).waitFor({ state: 'detached' });
        const leaves = requestsTo(s, 'SaveLeaveRequest').map((r) => r.body as Record<string, unknown>);
        // The leave is saved twice with the same figures. The first attempt carries no
        // confirmation and brings up the question; accepting it sends the request again with
        // Confirm set to true.
        assert.deepEqual(
          leaves.map((b) => [b.Days_Number, b.Return_Date, b.Confirm]),
          [
            [15, '22/03/2026', null],
            [15, '22/03/2026', true],
          ],
        );

        // A full-day mission over three working days.
        before = loads(s);
        await openAddRequest(s, t);
        await page.getByRole('tab', { name: t.mission }).click();
        await page.getByRole('checkbox', { name: t.fullDay }).click();
        // Anchored only at the start, since the name of this button may go on after the label.
        await page.getByRole('button', { name: new RegExp(`^${t.missionType}`) }).click();
        await page.getByRole('menuitem', { name: x.mission }).click();
        await pickDay(page, t, t.to, 3);
        await page.getByLabel(t.extraHours, { exact: true }).fill('2');
        await page.getByRole('radio', { name: t.overrideText }).click();
        await page.getByLabel(t.reason, { exact: true }).fill(lang === 'en' ? 'Quarterly audit' : 'مراجعة ربع سنوية');
        await page
          .getByLabel(t.destination, { exact: true })
          .fill(lang === 'en' ? 'Alexandria plant' : 'مصنع الإسكندرية');
        await page.getByLabel(t.customer, { exact: true }).fill(lang === 'en' ? 'Delta Foods' : 'دلتا للأغذية');
        await screenshot(page, `request-forms-${lang}-mission`);
        await submitAndReturn(s, t, before);
        const mission = requestsTo(s, 'SaveMissionRequest').at(-1)?.body as Record<string, unknown>;
        // From Sunday the 1st to Tuesday the 3rd makes three working days. The extra hours were
        // typed as text but have to arrive as the number 2.
        assert.deepEqual(
          [
            mission.Full_Day_YN,
            mission.From_Date,
            mission.To_Date,
            mission.Days_Number,
            mission.Extra_Hours,
            mission.Mission_Type_ID,
          ],
          [true, '01/03/2026', '03/03/2026', 3, 2, 2],
        );
        assert.equal(mission.Overlapping_Type_ID, 1);
        assert.equal(mission.From_Time, '9:00 AM');

        // A permission: the server refuses one over its limit, the shortened one goes through.
        before = loads(s);
        await openAddRequest(s, t);
        await page.getByRole('tab', { name: t.permission }).click();
        await page.getByLabel(t.hours, { exact: true }).fill('5');
        // Submitted directly instead of through submitAndReturn, because five hours exceed the
        // limit of four and no success message follows. The form stays open with the refusal, so
        // the hours can be corrected in place.
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(x.limit).waitFor();
        await page.getByLabel(t.hours, { exact: true }).fill('2');
        await page.getByLabel(t.minutes, { exact: true }).fill('30');
        await page.getByLabel(t.note, { exact: true }).fill(lang === 'en' ? 'Bank appointment' : 'موعد في البنك');
        await page.getByText(`${t.total}: 2h 30m`).waitFor();
        await screenshot(page, `request-forms-${lang}-permission`);
        await submitAndReturn(s, t, before);
        const permissions = requestsTo(s, 'SavePermissionRequest').map((r) => r.body as Record<string, unknown>);
        // Both attempts are recorded in order. Minutes that were not filled in go out as null
        // rather than 0.
        assert.deepEqual(
          permissions.map((b) => [b.Permission_Hours, b.Permission_Minutes]),
          [
            [5, null],
            [2, 30],
          ],
        );

        // An absence of two days without permission.
        before = loads(s);
        await openAddRequest(s, t);
        await page.getByRole('tab', { name: t.absence }).click();
        await pickDay(page, t, t.to, 2);
        await page.getByRole('checkbox', { name: t.withoutPermission }).click();
        await page.getByLabel(t.note, { exact: true }).fill(lang === 'en' ? 'Car broke down' : 'تعطلت السيارة');
        await screenshot(page, `request-forms-${lang}-absence`);
        await submitAndReturn(s, t, before);
        const absence = requestsTo(s, 'SaveAbsenceRequest').at(-1)?.body as Record<string, unknown>;
        // The 1st and 2nd make two days. An absence sends its count as text, unlike the leave and
        // the mission, which send numbers.
        assert.deepEqual([absence.Days_Number, absence.Without_Permission_YN], ['2', true]);

        // A supervisor's penalty from the misconduct list, its repeat looked up.
        before = loads(s);
        await openAddRequest(s, t);
        await page.getByRole('tab', { name: t.penalty }).click();
        await page.getByRole('button', { name: t.misconduct, exact: true }).click();
        await page.getByRole('menuitem', { name: x.misconduct }).click();
        // The repeat is filled in by a lookup after the misconduct is chosen. Matching the label
        // and the value attribute together waits for that answer, so the penalty is not submitted
        // before it arrives.
        await page
          .getByLabel(t.repeatedMisconduct, { exact: true })
          .and(page.locator(`[value="${x.firstTime}"]`))
          .waitFor();
        await page
          .getByLabel(t.penaltyDescription, { exact: true })
          .fill(lang === 'en' ? 'Forty minutes late' : 'تأخير أربعين دقيقة');
        await screenshot(page, `request-forms-${lang}-penalty`);
        await submitAndReturn(s, t, before);
        const penalty = requestsTo(s, 'SavePenaltyRequest').at(-1)?.body as Record<string, unknown>;
        // The days and the employee id are expected as text, while the kind and the penalty are
        // numbers.
        assert.deepEqual(
          [penalty.Sys_Penalty_Type_ID, penalty.Penalty_ID, penalty.Penalty_Days, penalty.Employee_ID],
          [1, 11, '1.0', String(SUPERVISOR_USER.employeeId)],
        );
      } finally {
        await s.close();
      }
    });

    it('keeps the misconduct through a refused save under another kind, and sends it with the list kind', async () => {
      const s = await signedInSupervisor(lang, { today: TODAY });
      try {
        await s.page.clock.setFixedTime(TODAY);
        await s.open();
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).waitFor();
        await openAddRequest(s, t);
        await page.getByRole('tab', { name: t.penalty }).click();
        await page.getByRole('button', { name: t.misconduct, exact: true }).click();
        await page.getByRole('menuitem', { name: x.misconduct }).click();
        // A locator is looked up afresh at each use, so this one still works after the kind has
        // been switched away and back.
        const repeat = page.getByLabel(t.repeatedMisconduct, { exact: true });
        await repeat.and(page.locator(`[value="${x.firstTime}"]`)).waitFor();

        // Another kind, refused by the server: it sends nothing of the misconduct.
        await page.getByRole('radio', { name: x.deductRate }).click();
        // The refusal applies to one save only, so the later save on the list kind gets the
        // server's usual answer.
        s.server.override('SavePenaltyRequest', { body: { HasErrors: true, ErrorMessage: x.closed }, times: 1 });
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        assert.equal(await messageBarLook(page, x.closed), 'error');
        const [refused] = requestsTo(s, 'SavePenaltyRequest').map((r) => r.body as Record<string, unknown>);
        // The chosen misconduct is still held by the form, but under this kind its fields must
        // leave as null.
        assert.deepEqual(
          [refused.Sys_Penalty_Type_ID, refused.Penalty_ID, refused.PenaltyId, refused.Penalty_Repeat_ID, refused.Date],
          [6, null, null, null, null],
        );

        // Back on the list kind, the misconduct and its repeat show, and go with the save.
        await page.getByRole('radio', { name: x.accordingToList }).click();
        // Nothing is chosen again before these checks, so the values can only come from what the
        // form kept through the refusal.
        assert.equal(await repeat.inputValue(), x.firstTime);
        assert.equal(await page.getByLabel(t.penaltyDays, { exact: true }).inputValue(), '1.0');
        // Before the choice the button's name was exactly the label. Now it also carries the
        // misconduct, hence the match on the beginning plus a filter on the text.
        await page
          .getByRole('button', { name: new RegExp(`^${t.misconduct}`) })
          .filter({ hasText: x.misconduct })
          .waitFor();
        await screenshot(page, `request-forms-${lang}-penalty-back-on-list`);
        // loads(s) is evaluated before submitAndReturn starts, so the count dates from before the
        // submit.
        await submitAndReturn(s, t, loads(s));
        const saved = requestsTo(s, 'SavePenaltyRequest').at(-1)?.body as Record<string, unknown>;
        assert.deepEqual(
          [saved.Sys_Penalty_Type_ID, saved.Penalty_ID, saved.PenaltyId, saved.Penalty_Repeat_ID, saved.Date],
          [1, 11, 11, 1, '01/03/2026'],
        );
        assert.equal(saved.Penalty_Days, '1.0');
        // One lookup for the whole test shows that returning to the list kind reuses the repeat
        // found earlier.
        assert.equal(requestsTo(s, 'GetPenaltyRepeat').length, 1);
      } finally {
        await s.close();
      }
    });
  });
}
