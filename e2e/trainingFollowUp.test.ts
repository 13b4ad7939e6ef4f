/*
 * Drives a real browser as the supervisor through three training tasks opened from the
 * notification list: answering an evaluation, rating a trainee's impact and recommending trainees.
 * The suite is registered once for English and once for Arabic, and each test opens its own
 * session through `openList`. Steps find controls by the text on screen, taken from the app's
 * catalogue, from the fixtures through `shown`, or from `TEXTS`. When a task ends, the test reads
 * the request bodies recorded by the session and compares ids and answers with what was clicked.
 * Sessions close in `finally`, the browser after each language's suite.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { calendarOf } from './server/fixtures/calendar';
import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from './server/fixtures/login';
import {
  EVALUATION_FORM_ID,
  IMPACT_EVALUATION_FORM_ID,
  IMPACT_MASTER_ID,
  trainingFollowUpFixtures,
  type TrainingFollowUpFixtures,
} from './server/fixtures/trainingFollowUp';
import { inLanguage } from './server/language';
import {
  A_WORKING_MORNING,
  bodiesTo,
  closeBrowser,
  prepared,
  requestsTo,
  screenshot,
  waitUntil,
  type Language,
} from './support/harness';
import { signedInSupervisor } from './support/signedIn';

type Body = Record<string, unknown>;
type Row = Record<string, unknown>;

/** The notification rows and the server's messages, as the fixtures give them in each language. */
const TEXTS = {
  en: {
    leave: 'Karim Nabil asks for an annual leave',
    evaluate: 'Evaluate the Excel course',
    impact: 'Rate the impact of the Excel course',
    recommend: 'Recommend trainees for Excel',
    evaluated: 'Thank you, your evaluation is submitted',
    impactSaved: 'The training impact is saved',
    recommended: 'Your recommendation is saved',
  },
  ar: {
    leave: 'كريم نبيل يطلب إجازة اعتيادية',
    evaluate: 'قيّم دورة إكسل',
    impact: 'قيّم أثر دورة إكسل',
    recommend: 'رشّح متدربين لدورة إكسل',
    evaluated: 'شكرا، تم إرسال تقييمك',
    impactSaved: 'تم حفظ أثر التدريب',
    recommended: 'تم حفظ ترشيحك',
  },
};

/**
 * Read once as raw bytes when the module loads. The same buffer is uploaded by `attach` and later
 * compared byte for byte with the file in the sent body.
 */
const PDF = readFileSync(path.join(__dirname, 'server', 'files', 'cv', 'hana-mahmoud.pdf'));

/** The fixtures' questionnaires, competence and programs in the language shown. */
function shown(lang: Language) {
  // Built without a calendar, since the tests take only names and labels from the result, not
  // dates.
  const f = inLanguage(trainingFollowUpFixtures().trainingFollowUp, lang) as TrainingFollowUpFixtures;
  // A missing or null list becomes an empty one, so a question without predefined answers maps to
  // `answers: []` instead of throwing.
  const list = (v: unknown) => (v ?? []) as Row[];
  // Reduces a form to its category, question and answer texts in their original order, because the
  // tests pick them by position. The `ENName` fields are read for both languages, so they must
  // hold the text on screen once `inLanguage` has run.
  const categories = (form: Row) =>
    list(form.Questions).map((c) => ({
      name: c.EvalutionFormQuestion_Category as string,
      questions: list(c.drawQuestions).map((q) => ({
        name: q.Question_ENName as string,
        answers: list(q.AnswersList).map((a) => a.Answer_ENName as string),
      })),
    }));
  // The key 5001 is the employee id of the trainee rated in the impact test, and only that
  // trainee's first competence is taken.
  return {
    evaluation: categories(f.evaluationForms[EVALUATION_FORM_ID].form),
    impact: categories(f.impactForms[IMPACT_EVALUATION_FORM_ID].form),
    competence: f.impactForms[IMPACT_EVALUATION_FORM_ID].competences[5001][0],
    programs: f.programList.map((p) => p.text as string),
  };
}

/** The supervisor on the notification list, reached through the dashboard's bell. */
async function openList(lang: Language, fixtures?: Record<string, unknown>, today = A_WORKING_MORNING) {
  // `today` sets the session's day. A test whose fixtures depend on dates must build them from the
  // same value.
  const s = await signedInSupervisor(lang, { fixtures, today });
  return prepared(s, async ({ page }) => {
    const t = catalogueFor(lang);
    // Matched by its beginning only, so whatever the accessible name adds after the title does not
    // matter.
    await page.getByRole('button', { name: new RegExp(`^${t.notificationsTitle}`) }).click();
    // The leave row proves that the list is drawn before a test clicks a row of its own.
    await page.getByText(TEXTS[lang].leave).waitFor();
  });
}

/**
 * Without `exact`, Playwright accepts any name that contains the text, and a short label could
 * match several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * `last` picks the latest match in document order, which keeps the locator to one element if an
 * earlier screen with the same title is still in the page.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();

/**
 * `field` is the button's whole name including its present value, such as "question: none
 * selected", so the caller must know what is chosen now. The helper returns once no menu item is
 * left, so the next click cannot land on the open menu.
 */
async function choose(page: Page, field: string, answer: string) {
  await button(page, field).click();
  await page.getByRole('menuitem', { name: answer, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Ticks answers in a multiple-choice question's dialog and confirms them. */
async function chooseMany(page: Page, t: Messages, field: string, answers: string[]) {
  // Works only on a question with nothing chosen yet, because the button is found by its "none
  // selected" name.
  await button(page, `${field}: ${t.noneSelected}`).click();
  // The clicks run one after another in the order given, and that order shows in the ids sent.
  for (const answer of answers) await page.getByRole('checkbox', { name: answer, exact: true }).click();
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  // The count in the button's name confirms the choice: two answers give "question: 2 selected".
  await button(page, `${field}: ${answers.length} ${t.selected}`).waitFor();
}

/** Attaches a document through the browser's file chooser. */
async function attach(page: Page, t: Messages, name: string) {
  // The wait for the chooser starts before the click. Clicking first could let the event pass
  // before anything listens for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, `${t.uploadDocument} ${t.selectDocument}`).click(),
  ]);
  // Only the name varies between calls; the content is always the bytes in `PDF`.
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
}

/**
 * One inner array per category, in the order of the form. A question left alone appears as null,
 * so position alone tells which question an answer belongs to.
 */
const answersSent = (body: Body) =>
  (body.Questions as { drawQuestions: Body[] }[]).map((c) => c.drawQuestions.map((q) => q.Answer_Value));

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = TEXTS[lang];
  // Computed while the tests are being registered and shared by all three, which only read from
  // it.
  const f = shown(lang);

  describe(`training follow-up (${lang})`, () => {
    after(closeBrowser);

    it('answers an evaluation: each kind of question, a document and a note, stopped at a required question, then sent', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        // The names follow the order of the categories in the fixture; reordering them there would
        // send the steps below to the wrong questions.
        const [trainer, content, venue] = f.evaluation;
        await page.getByRole('button', { name: x.evaluate }).click();
        await heading(page, t.trainingForm).waitFor();
        await page.getByText(trainer.name, { exact: true }).waitFor();
        await screenshot(page, `training-evaluation-${lang}`);
        // The comparison is strict about types: the employee id must arrive as a string, while the
        // master and request ids must be numbers.
        const [load] = bodiesTo(s, 'GetTrainingEvaluationForm');
        assert.deepEqual(
          [load.Employee_ID, load.Master_ID, load.Request_Id, load.Property_ID, load.User_ID],
          [String(SUPERVISOR_USER.employeeId), 5, 79, DEMO_PROPERTY_ID, null],
        );

        // Submitting before anything is answered must show the validation message and keep the
        // form open.
        await button(page, t.submit).click();
        await page.getByText(t.validateRequestFields).waitFor();

        await page.getByText(trainer.name, { exact: true }).click();
        // The second answer of the first question, which the body must carry as `Answers_ID`
        // '1002'.
        await choose(page, `${trainer.questions[0].name}: ${t.noneSelected}`, trainer.questions[0].answers[1]);
        await page
          .getByLabel(trainer.questions[1].name, { exact: true })
          .fill(lang === 'en' ? 'Clear and patient' : 'واضح وصبور');
        await page.getByText(content.name, { exact: true }).click();
        // The third answer is ticked before the first, and the body keeps that order: '2003,2001',
        // not sorted.
        await chooseMany(page, t, content.questions[0].name, [
          content.questions[0].answers[2],
          content.questions[0].answers[0],
        ]);
        // This category is opened but left unanswered. Its two questions do not stop the final
        // submit and go out as `[null, null]`.
        await page.getByText(venue.name, { exact: true }).click();
        await page.getByText(venue.questions[1].name, { exact: true }).waitFor();
        await screenshot(page, `training-evaluation-answered-${lang}`);

        // The second text question is required: still unanswered, so the submit stops again.
        await button(page, t.submit).click();
        await page.getByText(t.validateRequestFields).last().waitFor();
        await page
          .getByLabel(content.questions[1].name, { exact: true })
          .fill(lang === 'en' ? 'More exercises' : 'تمارين أكثر');
        // The name has two dots to show where it is cut: the button and `File_Name` keep only
        // "course", the extension is ".pdf", and "notes" is dropped.
        await attach(page, t, 'course.notes.pdf');
        await button(page, `${t.uploadDocument} course`).waitFor();
        await page.getByLabel(t.note, { exact: true }).fill(lang === 'en' ? 'A useful week' : 'أسبوع مفيد');
        await page.getByText(t.note, { exact: true }).scrollIntoViewIfNeeded();
        await screenshot(page, `training-evaluation-document-${lang}`);
        // Both stopped submits must have stayed in the browser, so nothing has reached the server
        // up to here.
        assert.equal(requestsTo(s, 'SubmitEvaluationForms').length, 0);

        // Counted before the submit; a count taken afterwards could already include the reload
        // that the wait below looks for.
        const listLoads = requestsTo(s, 'GetNotifications').length;
        await button(page, t.submit).click();
        await page.getByRole('alert').filter({ hasText: x.evaluated }).waitFor();
        await screenshot(page, `training-evaluation-sent-${lang}`);
        // The form closes by itself after the message, so the list gets up to six seconds to come
        // back.
        await page.getByRole('button', { name: x.leave }).waitFor({ timeout: 6000 });
        await waitUntil(() => requestsTo(s, 'GetNotifications').length > listLoads);

        const [sent] = bodiesTo(s, 'SubmitEvaluationForms');
        // The two stopped attempts and the accepted one must add up to a single request.
        assert.equal(bodiesTo(s, 'SubmitEvaluationForms').length, 1);
        // A choice fills `Answers_ID` and leaves the text null, a written answer does the reverse,
        // and an untouched question has no answer object at all.
        assert.deepEqual(answersSent(sent), [
          [
            { Answers_ID: '1002', Answer_Text: null },
            { Answers_ID: null, Answer_Text: lang === 'en' ? 'Clear and patient' : 'واضح وصبور' },
          ],
          [
            { Answers_ID: '2003,2001', Answer_Text: null },
            { Answers_ID: null, Answer_Text: lang === 'en' ? 'More exercises' : 'تمارين أكثر' },
          ],
          [null, null],
        ]);
        // The 5 that was `Master_ID` when the form loaded goes back as `ID`, while `Master_ID`
        // itself is null.
        assert.deepEqual(
          [sent.File_Name, sent.File_Extension, sent.Notes, sent.User_ID, sent.Property_ID, sent.Master_ID, sent.ID],
          [
            'course',
            '.pdf',
            lang === 'en' ? 'A useful week' : 'أسبوع مفيد',
            SUPERVISOR_USER.userId,
            DEMO_PROPERTY_ID,
            null,
            5,
          ],
        );
        // The file travels as an array of byte values, so the buffer is spread into numbers before
        // comparing.
        assert.deepEqual(sent.File, [...PDF]);
      } finally {
        await s.close();
      }
    });

    it("rates a trainee's impact from the plan: the trainee, a question, a competence level, submit", async () => {
      // The same trainee twice: two enrolments in the plan.
      const today = A_WORKING_MORNING;
      // The fixtures and the session are built from the same day; otherwise the plan's start date
      // checked below would not match.
      const { trainingFollowUp } = trainingFollowUpFixtures(calendarOf(today));
      const plan = trainingFollowUp.plans[IMPACT_MASTER_ID];
      // The same object is added again, so both rows carry one employee id. The candidate count is
      // then set to the new length to keep the plan consistent.
      plan.Candidates.push(plan.Candidates[0]);
      plan.TrainingPlaning.No_Candidates = plan.Candidates.length;
      const s = await openList(lang, { trainingFollowUp }, today);
      try {
        const { page } = s;
        await page.getByRole('button', { name: x.impact }).click();
        await heading(page, t.trainingImpact).waitFor();
        await page.getByText(`${t.course}: Advanced Excel`).waitFor();
        await page.getByText(`${t.from}: ${calendarOf(today).day(-46)}`).waitFor();
        assert.equal(await page.getByText('Ahmed Hassan Mahmoud').count(), 2);
        await screenshot(page, `training-impact-details-${lang}`);
        assert.equal(bodiesTo(s, 'GetTrainingImpactDetails')[0].Master_ID, 80);

        // Another trainee is opened first, only to check which ids the form loads with, and is
        // left without answering.
        await page.getByText('Salma Yousef').click();
        await heading(page, t.trainingImpact).waitFor();
        // The plan and the form share one title, so the heading cannot tell them apart; the first
        // category's name shows that the form has loaded.
        await page.getByText(f.impact[0].name, { exact: true }).waitFor();
        const [load] = bodiesTo(s, 'GetTrainingImpactForm');
        // The plan's evaluation form id, not its impact form id (16).
        assert.deepEqual(
          [load.Employee_ID, load.Master_ID, load.Request_Id, load.Request_Type_Id],
          ['6002', 6, 3101, 410],
        );
        await page.getByRole('button', { name: t.back, exact: true }).last().click();
        await page.getByText('Salma Yousef').waitFor();

        // The name is on two rows, and Playwright refuses to click a locator that matches more
        // than one element, hence `first`.
        await page.getByText('Ahmed Hassan Mahmoud').first().click();
        await page.getByText(f.impact[0].name, { exact: true }).click();
        await choose(page, `${f.impact[0].questions[0].name}: ${t.noneSelected}`, f.impact[0].questions[0].answers[0]);
        // The competence's button is named by this text plus its present level, so the choice
        // below also checks that the level starts at Intermediate.
        const info = f.competence.CompetanceyInfo as string;
        await page.getByRole('checkbox', { name: t.updateTrainingCompetency }).click();
        await heading(page, t.competency).waitFor();
        await choose(page, `${info}: ${lang === 'en' ? 'Intermediate' : 'متوسط'}`, lang === 'en' ? 'Expert' : 'خبير');
        await screenshot(page, `training-impact-form-${lang}`);

        await button(page, t.submit).click();
        await page.getByRole('alert').filter({ hasText: x.impactSaved }).waitFor();
        // Submitting leads back to the plan's details, not to the notification list.
        await page.getByText(`${t.course}: Advanced Excel`).waitFor({ timeout: 6000 });
        const [sent] = bodiesTo(s, 'SubmitImpactEvaluationForm');
        const competences = sent.ComptencesDetailsList as Body[];
        // Only competence 71 is sent, and the chosen Expert level arrives as level id 4.
        assert.deepEqual(
          competences.map((c) => [c.Competence_ID, c.Actual_Proficiency_level_ID]),
          [[71, 4]],
        );
        // The rated trainee and the rating user travel in separate fields: 5001 is the trainee,
        // `User_ID` the supervisor.
        assert.deepEqual(
          [sent.Impact_Employee_ID, sent.User_ID, sent.Request_Id],
          [5001, SUPERVISOR_USER.userId, null],
        );
        // The details do not load again after the form.
        assert.equal(requestsTo(s, 'GetTrainingImpactDetails').length, 1);

        // Leaving the details must reload the notifications, so the count is taken before going
        // back.
        const listLoads = requestsTo(s, 'GetNotifications').length;
        await page.getByRole('button', { name: t.back, exact: true }).last().click();
        await page.getByRole('button', { name: x.leave }).waitFor();
        await waitUntil(() => requestsTo(s, 'GetNotifications').length > listLoads);
      } finally {
        await s.close();
      }
    });

    it('recommends trainees within the limit across two programs and closes with true', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: x.recommend }).click();
        await heading(page, t.traineesRecommendations).waitFor();
        await button(page, `${t.trainingProgram}: ${f.programs[0]}`).waitFor();
        await page.getByText(`${t.requiredCandidates}: 2 ${t.employees}`).waitFor();
        // The program takes two trainees. The first two ticks fill it, and the third must bring up
        // the limit message and stay unticked.
        await page.getByRole('checkbox', { name: 'Ahmed Hassan Mahmoud' }).click();
        await page.getByRole('checkbox', { name: 'Salma Yousef' }).click();
        await page.getByRole('checkbox', { name: 'Omar Fathy' }).click();
        await page.getByText(t.trainingRecomLimit).waitFor();
        assert.equal(await page.getByRole('checkbox', { name: 'Omar Fathy' }).getAttribute('aria-checked'), 'false');
        await screenshot(page, `training-recommendation-limit-${lang}`);

        // Changing the program must not lose the ticks already made: the saved body below holds
        // the trainees of both programs.
        await choose(page, `${t.trainingProgram}: ${f.programs[0]}`, f.programs[1]);
        await page.getByRole('checkbox', { name: 'Laila Samir' }).click();
        await button(page, `${t.trainingProgram}: ${f.programs[1]}`).waitFor();
        // Salma was ticked for the other program: here she is a new candidate.
        assert.equal(await page.getByRole('checkbox', { name: 'Salma Yousef' }).getAttribute('aria-checked'), 'false');
        await screenshot(page, `training-recommendation-switched-${lang}`);

        const listLoads = requestsTo(s, 'GetNotifications').length;
        await button(page, t.submit).click();
        await page.getByRole('alert').filter({ hasText: x.recommended }).waitFor();
        await page.getByRole('button', { name: x.leave }).waitFor({ timeout: 5000 });
        await waitUntil(() => requestsTo(s, 'GetNotifications').length > listLoads);
        // Each program's details load once, 41 on opening and 42 on switching, with the employee
        // id sent as a string.
        assert.deepEqual(
          bodiesTo(s, 'GettrainingRecommendationdetails').map((b) => [b.Master_ID, b.Employee_ID]),
          [
            [41, String(SUPERVISOR_USER.employeeId)],
            [42, String(SUPERVISOR_USER.employeeId)],
          ],
        );
        const [saved] = bodiesTo(s, 'savetrainingrecommendation');
        // Each trainee is paired with the plan they were ticked under. The two from the first
        // program keep 41, Laila gets 42, and the refused third tick is absent.
        assert.deepEqual(
          (saved.Employees as Body[]).map((r) => [r.Employee_ID, r.Plan_ID]),
          [
            [5001, 41],
            [6002, 41],
            [6101, 42],
          ],
        );
        assert.deepEqual(
          [saved.EmployeeId, saved.UserId],
          [String(SUPERVISOR_USER.employeeId), SUPERVISOR_USER.userId],
        );
      } finally {
        await s.close();
      }
    });
  });
}
