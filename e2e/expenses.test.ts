/*
 * Drives the mission expenses screens in a browser against a test server, once in English and once
 * in Arabic, and checks both what the page shows and what the server was sent. The single scenario
 * is one long chain: each step starts from the rows, filled fields or stored draft that the step
 * before it left, so steps cannot be reordered or dropped alone. Button and field labels come from
 * the app's catalogue, while notes and longer messages come from a table in both languages. The
 * session is closed even when a step fails.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { chooseEntry } from './support/choices';
import { closeBrowser, requestsTo, screenshot } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** Tuesday 10 March 2026: the Alexandria mission ran from the 2nd to the 4th. */
const TODAY = new Date(2026, 2, 10, 9, 0);

/**
 * Both languages carry the same keys, so the scenario reads its texts without branching. The notes
 * are typed into the form; `refusal` and `confirmation` are matched exactly, so the 2500 and the
 * 8101 in them must agree with what the page shows.
 */
const TEXTS = {
  en: {
    reason: 'Quarterly audit',
    refusal: 'The Hotel amount exceeds the daily limit of 2500 EGP',
    hotelNote: 'Two nights at the plant hotel',
    editedNote: 'Two nights, breakfast included',
    mealsNote: 'Team dinner',
    confirmation: 'Your 1 expenses of mission 8101 were sent for approval',
  },
  ar: {
    reason: 'مراجعة ربع سنوية',
    refusal: 'مبلغ فندق يتجاوز الحد اليومي وهو 2500 جنيه',
    hotelNote: 'ليلتان في فندق المصنع',
    editedNote: 'ليلتان شاملة الإفطار',
    mealsNote: 'عشاء الفريق',
    confirmation: 'تم إرسال 1 من مصروفات المأمورية 8101 للاعتماد',
  },
};

const choose = chooseEntry;

/** Picks a day of the month shown, in the date box of the page or of the given scope. */
async function pickDay(page: Page, t: Messages, day: number) {
  // The button's name is the label, a space and the current date, so the pattern is anchored at
  // the start and leaves the date open. `last()` takes the latest match in page order when there
  // are several date boxes.
  await page
    .getByRole('button', { name: new RegExp(`^${t.date} `) })
    .last()
    .click();
  const picker = page.getByRole('dialog').last();
  // `exact` matters for single digits: a loose match on 3 would also find 13, 23, 30 and 31.
  await picker.getByRole('button', { name: String(day), exact: true }).click();
  await picker.getByRole('button', { name: t.ok, exact: true }).click();
  // The picker counts as closed once its OK button has left the page.
  await page.getByRole('button', { name: t.ok, exact: true }).waitFor({ state: 'detached' });
}

/** Waits for a message bar and for it to go, so it covers nothing that is tapped next. */
async function barShows(page: Page, text: string) {
  // The first wait is needed for the second to mean anything: a bar that has not appeared yet also
  // counts as detached.
  await page.getByText(text, { exact: true }).waitFor();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 8000 });
}

/**
 * Fills the form and presses Add without waiting for the outcome, since one caller expects a
 * refusal and the other a new row. It leaves the date box alone, so a caller that cares about the
 * day picks it first.
 */
async function addRow(page: Page, t: Messages, type: string, amount: string, note: string) {
  await choose(page, t.expensesType, type);
  await page.getByLabel(t.amount, { exact: true }).fill(amount);
  await choose(page, t.currency, 'Egyptian Pound');
  await page.getByLabel(t.note, { exact: true }).fill(note);
  await page.getByRole('button', { name: t.add, exact: true }).click();
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = TEXTS[lang];

  describe(`mission expenses (${lang})`, () => {
    after(closeBrowser);

    it('claims a mission’s expenses: a refused row, an edit, a delete, the submission, and none left after', async () => {
      // This `today` makes the date box start at 10/03/2026 and the picker open on March, so
      // picking day 3 gives 03/03/2026.
      const s = await signedInSupervisor(lang, { today: TODAY });
      try {
        await s.open();
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).waitFor();
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.missionExpensesRequest, exact: true }).click();
        await page.getByRole('heading', { name: t.selectRequiredMission }).waitFor();
        await page.getByText('02/03/2026', { exact: true }).waitFor();
        await screenshot(page, `expenses-${lang}-missions`);
        const missions = requestsTo(s, 'GetAllMissions');
        assert.equal(missions.length, 1);
        assert.equal((missions[0].body as Record<string, unknown>).Employee_ID, SUPERVISOR_USER.employeeId);

        await page.getByRole('button', { name: new RegExp(x.reason) }).click();
        await page.getByRole('button', { name: t.add, exact: true }).waitFor();
        await page.getByRole('button', { name: `${t.date} 10/03/2026` }).waitFor();

        // The hotel on the mission's second day: too much for the server, then within its limit.
        await pickDay(page, t, 3);
        await addRow(page, t, 'Hotel', '3000', x.hotelNote);
        await barShows(page, x.refusal);
        // A refusal must leave the form filled: below, only the amount is replaced before Add is
        // pressed again, so the type, currency, note and day of the refused row are used a second
        // time.
        assert.equal(await page.getByLabel(t.amount, { exact: true }).inputValue(), '3000');
        await page.getByLabel(t.amount, { exact: true }).fill('2400');
        await page.getByRole('button', { name: t.add, exact: true }).click();
        // An amount typed as 2400 is shown with one decimal, in the row and again in the edit
        // dialog.
        await page.getByText('2400.0 Egyptian Pound', { exact: true }).waitFor();
        await addRow(page, t, 'Meals', '350', x.mealsNote);
        await page.getByText('350.0 Egyptian Pound', { exact: true }).waitFor();
        await screenshot(page, `expenses-${lang}-composer`);

        // The hotel's notes changed in the row dialog.
        await page.getByRole('button', { name: t.edit, exact: true }).first().click();
        const dialog = page.getByTestId('expense-dialog');
        await dialog.getByText(t.editMissionExpensesDialogTitle).waitFor();
        assert.equal(await dialog.getByLabel(t.amount, { exact: true }).inputValue(), '2400.0');
        await dialog.getByLabel(t.note, { exact: true }).fill(x.editedNote);
        await screenshot(page, `expenses-${lang}-row-dialog`);
        // Searched inside the dialog, because the rows behind it have buttons of the same name.
        await dialog.getByRole('button', { name: t.edit, exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByText(x.editedNote, { exact: true }).waitFor();

        // The meals go again.
        await page.getByRole('button', { name: t.delete, exact: true }).nth(1).click();
        await barShows(page, t.missionExpensesDeleted);
        // `count()` answers at once without waiting, so it is read only after the deletion message
        // has come and gone.
        assert.equal(await page.getByText('350.0 Egyptian Pound').count(), 0);
        // A missing key gives null, which becomes the text 'null' so that it can still be parsed.
        const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('missionExpensesString'))) ?? 'null');
        // One row is left, with the edited note and the amount as the number 2400, not the shown
        // text 2400.0.
        assert.deepEqual(
          stored.map((r: Record<string, unknown>) => [r.Mission_Transaction_ID, r.Notes, r.Amount]),
          [[8101, x.editedNote, 2400]],
        );

        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(x.confirmation, { exact: true }).waitFor();
        await page.getByRole('heading', { name: t.selectRequiredMission }).waitFor();
        const [filed] = requestsTo(s, 'SaveMissionExpensesRequest').map((r) => r.body as Record<string, unknown>);
        assert.deepEqual(
          [filed.Mission_Transaction_ID, filed.Employee_ID, filed.Property_ID, filed.PropertyId],
          [8101, SUPERVISOR_USER.employeeId, 7, 7],
        );
        assert.deepEqual(
          (filed.DetailsList as Record<string, unknown>[]).map((r) => [r.Expenses_Date, r.Amount, r.Notes]),
          [['03/03/2026', 2400, x.editedNote]],
        );
        // Submitting must remove the key itself; a stored empty list would fail here.
        assert.equal(await page.evaluate(() => localStorage.getItem('missionExpensesString')), null);

        // Opened again, the mission has nothing waiting.
        await page.getByRole('button', { name: new RegExp(x.reason) }).click();
        await page.getByRole('button', { name: t.add, exact: true }).waitFor();
        // There is nothing to wait for when rows should be absent, so leftovers get 300 ms to
        // appear before the counts are read.
        await page.waitForTimeout(300);
        assert.equal(await page.getByRole('button', { name: t.delete, exact: true }).count(), 0);
        assert.equal(await page.getByRole('button', { name: t.submit, exact: true }).count(), 0);
      } finally {
        await s.close();
      }
    });
  });
}
