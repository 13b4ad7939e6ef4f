/*
 * Drives the team screens in a browser against the fake server, once in English and once in
 * Arabic: daily attendance, contract and probation decisions, and filter profiles. Each test signs
 * in with its own session, works through the page as a user would, and compares what is shown with
 * the request bodies the server recorded. Closing the session in the finally also fails the test
 * if the page raised errors. Fixtures, browser clock and expected dates all derive from one fixed
 * day, so they have to change together.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from './server/fixtures/login';
import { teamAttendance, teamFixtures } from './server/fixtures/team';
import { checkA11y } from './support/a11y';
import {
  A_WORKING_MORNING,
  closeBrowser,
  requestsTo,
  screenshot,
  type AppSession,
  type Language,
} from './support/harness';
import { openRoute } from './support/openRoute';
import { signedInSupervisor } from './support/signedIn';

/**
 * Takes the place of the default record in signedInSupervisor as a whole, with no merging, so the
 * default's fields are repeated here beside the added one.
 */
const SUPERVISOR_DASHBOARD = {
  Employee_ID: SUPERVISOR_USER.employeeId,
  Is_Supervisor_YN: true,
  Use_Evalution_Form: true,
  Date_Format: 'dd/MM/yyyy',
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a day as dd/MM/yyyy, the Date_Format of the dashboard record. Months count from zero,
 * hence the + 1: new Date(2026, 2, 11) gives 11/03/2026. The same text is the fixtures' key, the
 * label expected on screen and the Date expected in the request.
 */
const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * 11 March 2026, so lastMonth(15) is 15 February, written 15/02/2026.
 */
const today = A_WORKING_MORNING;
/** Days of the month before this one, picked in the calendar. */
const lastMonth = (day: number) => new Date(today.getFullYear(), today.getMonth() - 1, day);

/** A Monday: a working day of the whole team. */
const WORKING_DAY = new Date(2026, 2, 2);

/**
 * The team fixtures with today a working day (whatever day the test runs on), attendance on the
 * 15th of last month and none on the 16th.
 */
function fixtures() {
  // Only attendanceByDay is replaced; the rest of the team data stays as teamFixtures gives it.
  // The 15th has just two statuses, so a test can tell the change of day by a legend entry that
  // goes away.
  const { team } = teamFixtures();
  team.attendanceByDay = {
    [dayText(today)]: teamAttendance(WORKING_DAY),
    [dayText(lastMonth(15))]: [
      { AbbreviationName: { en: 'Present', ar: 'حاضر' }, Abbreviation: 'P', Count: 3, Color: '#4CAF50' },
      { AbbreviationName: { en: 'Absent', ar: 'غائب' }, Abbreviation: 'A', Count: 5, Color: '#E2574C' },
    ],
    [dayText(lastMonth(16))]: null,
  };
  return { team };
}

/** The demo supervisor on the dashboard, with the team fixtures above. */
const signedIn = (lang: Language) =>
  signedInSupervisor(lang, { dashboard: SUPERVISOR_DASHBOARD, fixtures: fixtures(), today });

/**
 * Keeps the order of sending, so the first element is the earliest request and the length tells
 * how often the app asked.
 */
function bodies(s: AppSession, operation: string): Record<string, unknown>[] {
  return requestsTo(s, operation).map((r) => r.body as Record<string, unknown>);
}

/** The chart definition the filter options are opened with: the one list this test uses. */
const POSITIONS_CHART = { showPosition: true };

/** The UI library's tinted surface, which the app's pickers do not show. */
const LIBRARY_LAVENDER = 'rgb(238, 232, 244)';

/**
 * The open calendar is drawn in the app's colours, and its month label stands whole inside the
 * screen with room at its start.
 */
async function checkPickerLook(page: Page, lang: Language): Promise<void> {
  const dialog = page.getByRole('dialog', { name: lang === 'ar' ? 'حدد تاريخ' : 'Select date' });
  // Collects the computed background of every element inside the dialog, whichever one paints the
  // surface.
  const backgrounds = await dialog.evaluate((d) =>
    Array.from(d.querySelectorAll('*')).map((e) => getComputedStyle(e).backgroundColor),
  );
  assert.equal(backgrounds.includes(LIBRARY_LAVENDER), false);
  // The absence of lavender alone would also hold for a dialog with no colours at all, so the
  // white surface has to be found too.
  assert.equal(backgrounds.includes('rgb(255, 255, 255)'), true);
  // The month button is known by its name, one word and a four-digit year such as "March 2026",
  // which fits both languages. The inner text is then measured, not the button around it.
  const label = dialog.getByRole('button', { name: /^\S+ \d{4}$/ }).getByText(/\d{4}$/);
  // Text wider than its box by more than one pixel counts as clipped; the one pixel leaves room
  // for rounding.
  const place = await label.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, clipped: el.scrollWidth > el.clientWidth + 1, width: innerWidth };
  });
  assert.equal(place.clipped, false);
  // The start is the right edge in Arabic and the left edge in English. With a 400-pixel screen
  // the label must end at 392 or before, or begin at 8 or after.
  assert.ok(lang === 'ar' ? place.right <= place.width - 8 : place.left >= 8, JSON.stringify(place));
}

/** Picks a day in the calendar, which opens on the month of the day shown; `back` months earlier. */
async function pickDay(page: Page, lang: Language, day: number, back: number): Promise<void> {
  await page.getByTestId('attendance-day').click();
  await checkA11y(page, `team-day-picker-${lang}`);
  await checkPickerLook(page, lang);
  // The count is relative to the day in the box, not to today. From 11 March, one step back
  // reaches February; once 15 February is shown, picking the 16th needs none.
  for (let i = 0; i < back; i++)
    await page.getByRole('button', { name: lang === 'ar' ? 'السابق' : 'Previous' }).click();
  // The day of the calendar, not a number elsewhere on the screen (the bell's count).
  const calendar = page.getByRole('dialog', { name: lang === 'ar' ? 'حدد تاريخ' : 'Select date' });
  // The exact match keeps a day from matching longer texts that contain its digits.
  await calendar.getByText(String(day), { exact: true }).click();
  await page.getByText(catalogueFor(lang).ok, { exact: true }).click();
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  // For texts written out here instead of being read from the catalogue.
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`team records (${lang})`, () => {
    // The sessions of one language share a browser. Closing it also clears the shared reference,
    // so the next language's first session launches a new one.
    after(closeBrowser);

    it("shows the day's attendance as a pie chart and follows the picked day", async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByText(t.dailyAttendance, { exact: true }).click();
        const box = page.getByTestId('attendance-day');
        await box.getByText(dayText(today)).waitFor();
        const legend = page.getByTestId('pie-legend');
        // The names are split at spaces, so each has to be a single word in both languages.
        for (const name of say('Present Late Absent Mission Vacation', 'حاضر متأخر غائب مأمورية إجازة').split(' ')) {
          await legend.getByText(name, { exact: true }).waitFor();
        }
        await page.waitForTimeout(3200);
        await screenshot(page, `team-daily-attendance-${lang}`);
        // The arc labels are set in the app's font, the one the legend's texts have.
        const arcFont = await page
          .locator('svg text')
          .first()
          .evaluate((el) => getComputedStyle(el).fontFamily);
        const legendFont = await legend
          .getByText(say('Present', 'حاضر'), { exact: true })
          .evaluate((el) => getComputedStyle(el).fontFamily);
        assert.equal(arcFont, legendFont);
        // The supervisor goes out as Related_Employee_ID, while Employee_ID stays null.
        const [first] = bodies(s, 'GetDailyAttendance');
        assert.deepEqual(
          [first.Date, first.Related_Employee_ID, first.Employee_ID, first.PropertyId],
          [dayText(today), SUPERVISOR_USER.employeeId, null, DEMO_PROPERTY_ID],
        );

        await pickDay(page, lang, 15, 1);
        await box.getByText(dayText(lastMonth(15))).waitFor();
        // Present and Absent are in today's legend as well, so only the disappearance of Mission
        // proves that the chart has changed to the picked day.
        await legend.getByText(say('Mission', 'مأمورية'), { exact: true }).waitFor({ state: 'detached' });
        await legend.getByText(say('Absent', 'غائب'), { exact: true }).waitFor();

        // A day without data: the box goes back to the day the chart shows.
        await pickDay(page, lang, 16, 0);
        await page.getByText(say('No attendance on this day', 'لا يوجد حضور في هذا اليوم')).waitFor();
        await box.getByText(dayText(lastMonth(15))).waitFor();
        // Exactly three requests, for 11/03, 15/02 and 16/02: going back to the 15th after the
        // empty day asks the server for nothing more.
        assert.deepEqual(
          bodies(s, 'GetDailyAttendance').map((b) => b.Date),
          [dayText(today), dayText(lastMonth(15)), dayText(lastMonth(16))],
        );
      } finally {
        await s.close();
      }
    });

    it('approves one contract renewal, rejects another after a reason, and hands an evaluation on', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openRoute(page, '/contractsExpiry');
        await page.getByText('Karim Nabil').waitFor();

        await page.getByTestId('evaluate-6002').click();
        // The form opens on the header as the server gave it: its tabs, and Save alone for an expiry evaluation.
        await page.getByRole('tab', { name: t.competency }).waitFor();
        await page.getByRole('button', { name: t.save, exact: true }).waitFor();
        const [evaluation] = bodies(s, 'ExpiryEvaluation');
        assert.deepEqual([evaluation.NotificationType, evaluation.ApproveId], [2, null]);
        // Leaves the evaluation form for the list, where the approve and reject buttons are.
        await page.getByRole('button', { name: t.back, exact: true }).click();

        await page.getByTestId('approve-6001').click();
        await checkA11y(page, `team-contract-approval-${lang}`);
        await page.getByLabel(t.approveDialogHintText).fill(say('Renew for a year', 'تجديد لمدة عام'));
        await page.getByTestId('renewal-type').click();
        await checkA11y(page, `team-renewal-types-${lang}`);
        await page.getByText('Renewal for one year', { exact: true }).click();
        await page.getByRole('button', { name: t.approveDialoTitle, exact: true }).click();
        await page.getByText(say('Approved successfully', 'تمت الموافقة بنجاح')).waitFor();
        // Looked up inside the card, because a plain text search matches parts of texts and would
        // also find "Approved successfully" in the English message. The status word is the same in
        // both languages.
        await page.getByTestId('expiry-card-6001').getByText('Approved').waitFor();
        const [approval] = bodies(s, 'ApproveRejectContract');
        // An approval is sent as 1. The 31 goes with the renewal type picked above; the rejection
        // below, where none is picked, sends 30.
        assert.deepEqual(
          [approval.Approve_Reject, approval.New_Contract_ID, approval.Supervisor_ID, approval.Property_ID],
          [1, 31, SUPERVISOR_USER.employeeId, DEMO_PROPERTY_ID],
        );
        await screenshot(page, `team-contracts-${lang}`);

        await page.getByTestId('reject-6002').click();
        await checkA11y(page, `team-contract-rejection-${lang}`);
        // Pressed first with the reason left empty: the dialog shows its message and stays open,
        // so the reason can be filled in and the button pressed again.
        await page.getByRole('button', { name: t.rejectDialoTitle, exact: true }).click();
        await page.getByText(t.rejectReasonRequired).waitFor();
        await page.getByLabel(t.rejectDialogHintText).fill(say('Repeated absence', 'غياب متكرر'));
        await page.getByRole('button', { name: t.rejectDialoTitle, exact: true }).click();
        await page.getByTestId('expiry-card-6002').getByText('Rejected').waitFor();
        const decisions = bodies(s, 'ApproveRejectContract');
        // One approval and one rejection: the press without a reason sent no request.
        assert.equal(decisions.length, 2);
        assert.deepEqual([decisions[1].Approve_Reject, decisions[1].New_Contract_ID], [2, 30]);
        // A decided row offers only the other decision.
        assert.equal(await page.getByTestId('reject-6002').count(), 0);
        await page.getByTestId('approve-6002').waitFor();
      } finally {
        await s.close();
      }
    });

    it('decides on a probation', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openRoute(page, '/probationExpiry');
        await page.getByText(t.probationExpiry, { exact: true }).waitFor();
        await page.getByTestId('approve-6101').click();
        await checkA11y(page, `team-probation-approval-${lang}`);
        await page.getByRole('button', { name: t.approveDialoTitle, exact: true }).click();
        await page.getByTestId('expiry-card-6101').getByText('Approved').waitFor();
        const [list] = bodies(s, 'GetAllProbationExpiry');
        assert.deepEqual([list.Property_ID, list.User_ID], [DEMO_PROPERTY_ID, SUPERVISOR_USER.userId]);
        const [decision] = bodies(s, 'ApproveRejectProbation');
        // Approved without touching the dialog's fields, so the comment goes out as an empty
        // string, not null, and the contract id is 30.
        assert.deepEqual(
          [decision.Approve_Reject, decision.Reason_Or_Comment, decision.New_Contract_ID, decision.Supervisor_ID],
          [1, '', 30, SUPERVISOR_USER.employeeId],
        );
        // Counted only after the card reads Approved: by then the list has been asked for twice,
        // not just when the screen opened.
        assert.equal(bodies(s, 'GetAllProbationExpiry').length, 2);
        await screenshot(page, `team-probation-${lang}`);
      } finally {
        await s.close();
      }
    });

    it('keeps a saved filter profile across a reload', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        // The chart definition travels as the route's argument and is put into the page as JSON,
        // so it can hold plain data only.
        await openRoute(page, './filterOptionsRoute', POSITIONS_CHART);
        await page.getByTestId('filter-Posititions').click();
        await page.getByText('HR Specialist', { exact: true }).click();
        // The label is two catalogue texts joined with no space between them, and the exact match
        // depends on that.
        await page.getByText(`${t.add}${t.profile}`, { exact: true }).click();
        await checkA11y(page, `team-filter-profile-name-${lang}`);
        await page.getByTestId('profile-name').fill('Sales team');
        await page.getByText(t.save, { exact: true }).click();
        await page.getByText(t.myProfile, { exact: true }).waitFor();
        // The saved profile shows its initials: "Sales team" gives ST.
        await page.getByText('ST', { exact: true }).waitFor();
        await screenshot(page, `team-filter-options-${lang}`);
        const stored = await page.evaluate(() => localStorage.getItem('FiltersProfile'));
        // A missing entry reads as null; the empty string in its place makes the match fail with a
        // plain assertion.
        assert.match(stored ?? '', /"ProfileName":"Sales team"/);

        // Loads the app again in the same browser context: what the page held in memory is gone,
        // while local storage stays. The profile can therefore only come back from the stored
        // entry.
        await s.open();
        // openRoute finds the navigator through the dashboard's element, so the dashboard has to
        // be up before the next step.
        await page.getByRole('button', { name: t.menu }).waitFor();
        await openRoute(page, './filterOptionsRoute', POSITIONS_CHART);
        await page.getByText('Sales team', { exact: true }).click();
        // Choosing the profile must bring back the position picked before the reload, not just the
        // profile's name.
        await page.getByTestId('filter-Posititions').getByText('HR Specialist').waitFor();
        // The lookups of the run were asked for once per run: here once before and once after the reload.
        assert.equal(bodies(s, 'GetFilterDetails').length, 2);
      } finally {
        await s.close();
      }
    });
  });
}
