/*
 * Drives the appraisal and objective forms in a browser, once in English and once in Arabic, and
 * compares what the page shows with the request bodies the app sent. A test signs in as a
 * supervisor, works through a form as a user would, waits for a message or a request, and only
 * then reads the latest body of an operation. Within a test the steps build on each other: later
 * ids and values come from what was picked or saved earlier. Each test has its own session, closed
 * in a `finally` block.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { APPRAISAL_MASTER } from './server/fixtures/appraisal';
import { DEMO_PROPERTY_ID, DEMO_USER, SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import {
  A_WORKING_MORNING,
  type AppSession,
  closeBrowser,
  type Language,
  prepared,
  requestsTo,
  screenshot,
  waitUntil,
} from './support/harness';
import { openRoute } from './support/openRoute';
import { signedInSupervisor } from './support/signedIn';

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

const DASHBOARD = {
  Employee_ID: SUPERVISOR_USER.employeeId,
  Is_Supervisor_YN: true,
  Use_Evalution_Form: true,
  Date_Format: 'dd/MM/yyyy',
};

/** The appraisal notification (type 4) the notification list hands to the employee list. */
const APPRAISAL_NOTIFICATION = {
  id: 'n-7',
  notificationType: '4',
  sysApprovalSeriesTransactionId: 32,
  masterId: APPRAISAL_MASTER,
};

const bodies = (s: AppSession, operation: string): Body[] => requestsTo(s, operation).map((r) => r.body as Body);
/**
 * With no request yet this is undefined despite its type, and reading a field throws; wait for the
 * request or for its visible result first.
 */
const last = (s: AppSession, operation: string): Body => bodies(s, operation).at(-1) as Body;

/** Whether the app has asked the operation at least once. */
const asked = (s: AppSession, operation: string) => () => requestsTo(s, operation).length > 0;

/** The employee list opened from the appraisal notification, on top of the dashboard. */
async function openList(lang: Language): Promise<AppSession> {
  const s = await signedInSupervisor(lang, { dashboard: DASHBOARD, today: A_WORKING_MORNING });
  // The employee's name on the page shows that the list has been filled, so tests can press its
  // buttons straight away.
  return prepared(s, async ({ page }) => {
    await openRoute(page, './appraisalEmployeesRoute', APPRAISAL_NOTIFICATION);
    await page.getByText('Karim Nabil').waitFor();
  });
}

/**
 * Exact, because Playwright otherwise matches part of a name and ignores case, and a short label
 * could then hit several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The open popup's button; the form shows one popup at a time. */
const popupButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Closes the open popup with its Ok and waits until it has gone. */
async function closePopup(page: Page, t: Messages) {
  // The locator is looked up afresh on each use, so the wait below ends only when no Ok button is
  // left on the page.
  await popupButton(page, t.ok).click();
  await popupButton(page, t.ok).waitFor({ state: 'detached' });
}

/** Picks an entry of a drop-down. */
async function choose(page: Page, box: string, entry: string) {
  await page.getByTestId(box).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Without this wait the next step could meet the closing menu, or find an entry of the same name
  // in it.
  await page.getByRole('menuitem', { name: entry, exact: true }).waitFor({ state: 'detached' });
}

/** Ticks the rows of the open check-box dialog in order, then confirms. */
async function tick(page: Page, t: Messages, names: string[]) {
  // One click after another, since the order of ticking shows in the ids that are sent: see the
  // answer to question 303 and the employees of an objective.
  for (const name of names) await page.getByRole('checkbox', { name, exact: true }).click();
  await closePopup(page, t);
}

/**
 * A missing row comes back as undefined, so reading a field from it fails the test at that point.
 */
const rowOf = (list: unknown, key: string, id: number) => (list as Row[]).find((r) => r[key] === id) as Row;

// Registers the whole suite once per language. Labels of the app come from its own catalogue
// through `t`; `say` picks between two texts written here. Names given as one plain string are
// expected to be the same in both runs.
for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`appraisal and objectives (${lang})`, () => {
    after(closeBrowser);

    it('fills every tab of an appraisal from the notification, saves it, reopens it saved and submits it', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        // The notification's type and its transaction id 32 go out as text here, although the id
        // is a number in the notification.
        assert.deepEqual(
          [last(s, 'GetAllAnnouncements').Request_Type_Id, last(s, 'GetAllAnnouncements').Request_Id],
          ['4', '32'],
        );
        assert.equal(last(s, 'GetAllAnnouncements').Employee_ID, SUPERVISOR_USER.employeeId);
        await screenshot(page, `appraisal-employees-${lang}`);

        await button(page, `${t.appraisal}: Karim Nabil`).click();
        await page.getByRole('tab', { name: t.competency }).waitFor();
        const titles = await page
          .getByRole('tab')
          .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
        // Compares names and order together, so a missing, extra or moved tab fails.
        assert.deepEqual(titles, [t.competency, t.questions, t.objectives, t.recommendation, t.developmentPlan]);
        // Every word of a tab's title fits its tab: a title wraps between words, never inside one.
        const overflowing = await page.getByRole('tab').evaluateAll((tabs) =>
          tabs
            .map((tab) => tab.querySelector('[dir="auto"]') as HTMLElement | null)
            .filter((title) => title && title.scrollWidth > title.clientWidth + 1)
            .map((title) => title?.textContent),
        );
        // The filter allows one pixel, because the browser rounds both widths to whole numbers. A
        // failure lists the titles that do not fit.
        assert.deepEqual(overflowing, []);
        // This operation carries the notification type as the number 4, where the announcements
        // request above has the text '4'.
        assert.deepEqual(
          [last(s, 'GetAppraisalFormDetails').ApproveId, last(s, 'GetAppraisalFormDetails').NotificationType],
          [3101, 4],
        );

        // Competences: a level picked (its value follows), a typed score looked up, proficiency and comment.
        await button(page, 'Core competencies').click();
        await choose(page, 'level-101', 'Very good');
        await waitUntil(asked(s, 'GetRateValue'));
        assert.equal(await page.getByTestId('score-101').inputValue(), '4.0');
        await choose(page, 'proficiency-101', 'Advanced');
        await page.getByTestId('comment-101').fill(say('Clear and timely', 'واضح وفي الوقت المناسب'));
        await page.getByTestId('score-102').fill('3');
        // Enter commits the typed score; the lookup that finds the matching level is awaited next.
        await page.getByTestId('score-102').press('Enter');
        await waitUntil(asked(s, 'GetRateSelect'));
        // The score was typed as text but is sent as the number 3, along with the id of the rating
        // scale.
        assert.deepEqual([last(s, 'GetRateSelect').Rating_Scale_ID, last(s, 'GetRateSelect').Value], [4, 3]);
        await page.waitForTimeout(300);
        await screenshot(page, `appraisal-competences-${lang}`);

        await button(page, `${t.details} - Communication`).click();
        await popupButton(page, 'Very good').click();
        // This value appears once the level has been picked in the popup, so it shows that the
        // details belong to a chosen level.
        await page.getByText('4.99').waitFor();
        await screenshot(page, `appraisal-rate-details-${lang}`);
        await closePopup(page, t);
        await button(page, `${t.behaviouralIndicator} - Communication`).click();
        await popupButton(page, say('Listening', 'الإنصات')).click();
        await page.getByText(say('Lets others finish and asks back.', 'يترك الآخرين يكملون كلامهم ويسأل.')).waitFor();
        await screenshot(page, `appraisal-behaviours-${lang}`);
        await closePopup(page, t);

        // Questions of every answer type.
        await page.getByRole('tab', { name: t.questions }).click();
        await button(page, 'Performance').click();
        await page.getByTestId('answer-301').fill(say('Closed the yearly audit', 'أنهى المراجعة السنوية'));
        await page.getByTestId('question-score-301').fill('8');
        await choose(page, 'answer-302', 'Mostly reliable');
        await page.getByTestId('answer-303').click();
        // Run while the options dialog is open, so the dialog is part of what is checked.
        await checkA11y(page, `appraisal-question-options-${lang}`);
        // Ticked in this order on purpose: the saved answer further down expects the ids as
        // '13,11', which is not ascending.
        await tick(page, t, ['Initiative', 'Accuracy']);
        await page.getByTestId('answer-303').getByText(`2 ${t.selected}`).waitFor();
        await screenshot(page, `appraisal-questions-${lang}`);

        // Objectives: a score and a comment; the shared one takes no score.
        await page.getByRole('tab', { name: t.objectives }).click();
        await page.getByTestId('objective-0-score').fill('4');
        await page.getByTestId('objective-0-comment').fill(say('Two corrections all year', 'تصحيحان طوال العام'));
        assert.equal(await page.getByTestId('objective-2-score').isEditable(), false);
        await screenshot(page, `appraisal-objectives-${lang}`);

        // A recommendation that calls for courses, and one course.
        await page.getByRole('tab', { name: t.recommendation }).click();
        await choose(page, 'recommendation', 'Training needed');
        await page.getByTestId('training-courses').click();
        await tick(page, t, [say('Advanced Excel', 'إكسل المتقدم')]);
        await page.getByTestId('training-courses').getByText(`1 ${t.selected}`).waitFor();
        await screenshot(page, `appraisal-recommendation-${lang}`);

        await page.getByRole('tab', { name: t.developmentPlan }).click();
        // The text holds a line break and double quotes, two things that are easily lost or broken
        // on the way into a request body.
        await page
          .getByTestId('development-plan')
          .fill(say('Lead the audit\nMentor "new" hires', 'قيادة المراجعة\nتوجيه "الموظفين" الجدد'));
        await screenshot(page, `appraisal-plan-${lang}`);

        await button(page, t.averageAppraisal).click();
        await page.getByText('(3.75)').waitFor();
        // The year comes from the test server's day and not from the machine's clock, so the label
        // matches whenever the test runs.
        const lastYear = s.server.today.getFullYear() - 1;
        await popupButton(page, say(`Yearly appraisal ${lastYear}`, `التقييم السنوي ${lastYear}`)).click();
        // Exact, so that a longer text containing these characters does not count.
        await page.getByText('4.0', { exact: true }).waitFor();
        await screenshot(page, `appraisal-average-${lang}`);
        await closePopup(page, t);

        await button(page, t.save).click();
        await page.getByText(say('The appraisal was saved', 'تم حفظ التقييم')).waitFor();
        // Read after the success message, when the request has certainly been sent.
        const saved = last(s, 'SaveEvaluationForm');
        // A plain Save has Submit false. The type is 1 for an appraisal opened from a
        // notification; the contract-expiry test below expects 2.
        assert.deepEqual(
          [
            saved.Sys_Appraisal_Type_ID,
            saved.Submit,
            saved.Employee_ID,
            saved.Appraisal_Announcement_ID,
            saved.Property_ID,
          ],
          [1, false, 6001, 71, DEMO_PROPERTY_ID],
        );
        // The two levels were reached in different ways: 101 was picked from the list as 'Very
        // good', giving '44', and 102 got '43' from the lookup of the typed score 3.
        assert.deepEqual(
          (saved.Employee_Appraisal_Competence as Row[]).map((r) => [r.Competence_ID, r.Rating_Scale_Level_ID]),
          [
            [101, '44'],
            [102, '43'],
          ],
        );
        assert.equal(rowOf(saved.Employee_Appraisal_Competence, 'Competence_ID', 101).Final_Proficiency_level_ID, '63');
        // The free-text question has no option ids and sends null, the single choice sends one id,
        // and the multiple choice joins its ids with a comma and no space, in the order ticked.
        assert.deepEqual(
          (saved.Employee_Appraisal_Question as Row[]).map((q) => [q.Question_ID, q.Final_Question_Answer_IDs]),
          [
            [301, null],
            [302, '2'],
            [303, '13,11'],
          ],
        );
        assert.equal(rowOf(saved.Employee_Appraisal_Objective, 'Objective_ID', 201).Rating_Value, 4);
        // All three objectives are sent, though a score and a comment were entered for just one of
        // them.
        assert.equal((saved.Employee_Appraisal_Objective as Row[]).length, 3);
        // The recommendation goes as a number, while the chosen courses go as text, here the
        // single id '12'.
        assert.deepEqual([saved.Appraisal_Recommendation_ID, saved.Training_Course_ID], [3, '12']);
        assert.match(String(saved.Development_Plan), /\n/);
        // Date and time are separated by a space and not a T, with three digits of milliseconds
        // and no time zone.
        assert.match(String(saved.Appraisal_Date), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

        // Reopened, the form shows what the server saved.
        await button(page, t.back).last().click();
        await button(page, `${t.appraisal}: Karim Nabil`).click();
        await button(page, 'Core competencies').waitFor();
        await waitUntil(asked(s, 'GetAllCompetenciesTempEditModeMobile'));
        // The id of the saved appraisal. The form now loads through the edit-mode operation, and
        // the submit below must carry the same id.
        assert.equal(last(s, 'GetAllCompetenciesTempEditModeMobile').Request_Id, 7001);
        await button(page, 'Core competencies').click();
        await page.getByTestId('level-101').getByText('Very good').waitFor();
        // A saved score only looked at (focused and left) goes back as it was.
        assert.equal(await page.getByTestId('score-101').inputValue(), '4.0');
        await page.getByTestId('score-101').click();
        // Clicking another field takes the focus off the score, which is the moment a rewrite of
        // its value would show.
        await page.getByTestId('comment-101').click();
        assert.equal(await page.getByTestId('score-101').inputValue(), '4.0');
        await page.getByRole('tab', { name: t.recommendation }).click();
        await page.getByTestId('training-courses').getByText(`1 ${t.selected}`).waitFor();
        await page.getByRole('tab', { name: t.objectives }).click();
        // Typed as 4 before saving; the reopened form shows it with one decimal.
        assert.equal(await page.getByTestId('objective-0-score').inputValue(), '4.0');

        await button(page, t.submit).click();
        await page.getByText(say('The appraisal was submitted', 'تم إرسال التقييم')).waitFor();
        const submitted = last(s, 'SaveEvaluationForm');
        // Sending the id 7001 with Submit true ties the submission to the appraisal saved before.
        assert.deepEqual([submitted.Submit, submitted.Employee_Appraisal_ID], [true, 7001]);
        // The list may be null or may leave this competence out, so the row is optional. If it was
        // sent with a value, the next check requires the score to be unchanged at '4.0'.
        const resent = ((submitted.Employee_Appraisal_Competence as Row[] | null) ?? []).find(
          (r) => r.Competence_ID === 101,
        );
        assert.equal(resent?.Rating_Value ?? '4.0', '4.0');
        // The form and the list close together, back to the dashboard.
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 6000 });
        // Counting does not wait, so it has to follow the wait for the dashboard's menu button.
        assert.equal(await page.getByText('Karim Nabil').count(), 0);
      } finally {
        await s.close();
      }
    });

    it('rates a competence through its behavioural indicators', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        await button(page, `${t.appraisal}: Salma Yousef`).click();
        await button(page, 'Core competencies').click();
        // This employee's form rates competence 101 through its indicators, so its score is
        // read-only; 102 still takes a typed score.
        assert.equal(await page.getByTestId('score-101').isEditable(), false);
        assert.equal(await page.getByTestId('score-102').isEditable(), true);
        await button(page, `${t.behaviouralIndicator} - Communication`).click();
        await popupButton(page, 'Writes clearly').click();
        await page.getByRole('textbox', { name: t.score, exact: true }).fill('7');
        // Pressed directly and not through `closePopup`, because the outcome to wait for here is
        // the message that refuses the score.
        await popupButton(page, t.ok).click();
        await page.getByText(t.scoreBiggerThanWeight).waitFor();
        assert.equal(requestsTo(s, 'GetRateSelect').length, 0);

        await button(page, `${t.behaviouralIndicator} - Communication`).click();
        await popupButton(page, 'Listens actively').click();
        // This score is accepted: 5 on the indicator turns into '5.0' and the level 'Excellent' on
        // the competence.
        await page.getByRole('textbox', { name: t.score, exact: true }).fill('5');
        await screenshot(page, `appraisal-indicators-${lang}`);
        await closePopup(page, t);
        await waitUntil(asked(s, 'GetRateValue'));
        // The score is written once the rating's reply is in, a moment after it was asked for.
        const score = page.getByTestId('score-101');
        await waitUntil(
          async () => (await score.inputValue()) === '5.0',
          8000,
          async () => `the score reads "${await score.inputValue()}"`,
        );
        assert.equal(await score.inputValue(), '5.0');
        await page.getByTestId('level-101').getByText('Excellent').waitFor();
        // The second value checks the order of the body's keys: `Object.keys` lists them as they
        // were sent, and PropertyId must come last.
        assert.deepEqual(
          [last(s, 'GetIndicatorList').CompetanceId, Object.keys(last(s, 'GetIndicatorList')).at(-1)],
          [101, 'PropertyId'],
        );
        await button(page, t.save).click();
        await page.getByText(say('The appraisal was saved', 'تم حفظ التقييم')).waitFor();
        // A competence's rating is sent as text with its decimal, unlike the rating of an
        // objective, which the first test expects as the number 4.
        assert.equal((last(s, 'SaveEvaluationForm').Employee_Appraisal_Competence as Row[])[0].Rating_Value, '5.0');
      } finally {
        await s.close();
      }
    });

    it('opens a Save-only form from a contract-expiry evaluation', async () => {
      const s = await signedInSupervisor(lang, { dashboard: DASHBOARD, today: A_WORKING_MORNING });
      try {
        const { page } = s;
        await openRoute(page, '/contractsExpiry');
        await page.getByTestId('evaluate-6002').click();
        await page.getByRole('tab', { name: t.competency }).waitFor();
        // The absence counts only because the form's first tab is already showing; on a page still
        // loading, the count would be 0 as well.
        assert.equal(await button(page, t.submit).count(), 0);
        await button(page, t.save).waitFor();
        const titles = await page
          .getByRole('tab')
          .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
        // Three tabs here against five from the notification: this form has no questions and no
        // development plan.
        assert.deepEqual(titles, [t.competency, t.objectives, t.recommendation]);
        // Nothing has been filled in yet, so Save must answer with a message and send no request.
        await button(page, t.save).click();
        await page.getByText(t.selectValidData).waitFor();
        assert.equal(requestsTo(s, 'SaveEvaluationForm').length, 0);
        await button(page, 'Technical competencies').click();
        // One comment, without any score, is enough for the next Save to go through.
        await page.getByTestId('comment-103').fill(say('Knows the payroll system well', 'يعرف نظام الرواتب جيدا'));
        await screenshot(page, `appraisal-expiry-form-${lang}`);
        await button(page, t.save).click();
        await page.getByText(say('The appraisal was saved', 'تم حفظ التقييم')).waitFor();
        const saved = last(s, 'SaveEvaluationForm');
        assert.deepEqual([saved.Sys_Appraisal_Type_ID, saved.Employee_ID, saved.Appraisal_Template_ID], [2, 6002, 12]);
        // A Save keeps the form open.
        await page.getByRole('tab', { name: t.competency }).waitFor();
      } finally {
        await s.close();
      }
    });

    it('sets one objective for three subordinates, and the dashboard reloads', async () => {
      const s = await signedInSupervisor(lang, { dashboard: DASHBOARD, today: A_WORKING_MORNING });
      try {
        const { page } = s;
        // Counted before the form is opened, since signing in has already loaded the dashboard;
        // only a higher number at the end proves a reload.
        const dashboards = requestsTo(s, 'GetEmployeeData').length;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.settingObjectives }).click();
        await button(page, t.targetType).waitFor();
        // Batch mode lets the objective go to several employees at once, which the check-box
        // dialog below relies on.
        await page.getByRole('checkbox', { name: t.batch }).click();
        await button(page, t.chooseEmployees).click();
        await checkA11y(page, `objectives-employees-${lang}`);
        await tick(page, t, [
          say('Salma Yousef', 'سلمى يوسف'),
          say('Karim Nabil', 'كريم نبيل'),
          say('Ahmed Hassan Mahmoud', 'أحمد حسن محمود'),
        ]);
        await button(page, `3 ${t.selected}`).waitFor();
        await page.getByTestId('target-type').click();
        // This target type calls for a currency. The first submit leaves it out on purpose, to see
        // the message and that nothing is sent.
        await page.getByRole('menuitem', { name: say('Value with currency', 'قيمة بعملة') }).click();
        await page
          .getByRole('textbox', { name: t.objectives, exact: true })
          .fill(say('Cut travel costs', 'خفض تكاليف السفر'));
        await page
          .getByRole('textbox', { name: t.description, exact: true })
          .fill(say('Meet online first', 'الاجتماع عن بعد أولا'));
        await page.getByRole('textbox', { name: t.measureOfSuccess, exact: true }).fill('1');
        await page.getByRole('textbox', { name: t.assignedTargetValue, exact: true }).fill('25000');
        await page.getByRole('textbox', { name: t.weight, exact: true }).fill('20');
        await button(page, t.submit).click();
        await page.getByText(t.selectValidCurrency).waitFor();
        assert.equal(requestsTo(s, 'SaveObjectives').length, 0);
        await page.getByTestId('currency').click();
        await page.getByRole('menuitem', { name: say('Egyptian pound', 'جنيه مصري') }).click();
        await screenshot(page, `objectives-form-${lang}`);
        await button(page, t.submit).click();
        await waitUntil(asked(s, 'SaveObjectives'));
        const saved = last(s, 'SaveObjectives');
        // The employee ids are joined with a comma and a space, in the order they were ticked:
        // Salma 6002, Karim 6001, then the demo user. The target typed as '25000' arrives as a
        // number.
        assert.deepEqual(
          [saved.EmployeesIDs, saved.Sys_Objective_Target_Type_ID, saved.Target_Currency_ID, saved.Target_Value],
          [`6002, 6001, ${DEMO_USER.employeeId}`, 2, 1, 25000],
        );
        // The key is Property_Id in this operation but Property_ID in the appraisal's save. The
        // user is the supervisor who sets the objective, not one of the employees.
        assert.deepEqual([saved.Property_Id, saved.User_ID], [DEMO_PROPERTY_ID, SUPERVISOR_USER.userId]);
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 6000 });
        // The reload may start a moment after the dashboard is back in view, so the count is
        // polled and not read once.
        await waitUntil(() => requestsTo(s, 'GetEmployeeData').length > dashboards);
      } finally {
        await s.close();
      }
    });
  });
}
