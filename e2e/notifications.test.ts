/*
 * Drives the notification list of the app in a real browser, once in English and once in Arabic,
 * from the dashboard's bell to the screens and dialogs the rows open. Each test opens its own
 * session through `openList`, finds rows and buttons by the text a user sees, and closes the
 * session in a `finally` block. What the app sent is checked through the requests the session
 * recorded: `bodies` gives their contents, `requestsTo` their number. Reloads are proved by taking
 * a count first and comparing it after the step, so the order of those lines matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { calendarOf } from './server/fixtures/calendar';
import { note, notificationsFixtures, SCREENING_VACANCY } from './server/fixtures/notifications';
import { SUPERVISOR_USER } from './server/fixtures/login';
import {
  A_WORKING_MORNING,
  type AppSession,
  ARTIFACTS,
  closeBrowser,
  type Language,
  prepared,
  requestsTo,
  screenshot,
  waitUntil,
} from './support/harness';
import { signedInSupervisor } from './support/signedIn';

type Body = Record<string, unknown>;

/**
 * Expected texts that come with the data, such as row titles, names and server messages; labels of
 * the app itself come from `catalogueFor`. Both languages need the same keys, because the tests
 * read `TEXTS[lang]` with one set of names.
 */
const TEXTS = {
  en: {
    leave: 'Karim Nabil asks for an annual leave',
    untyped: 'A request without its type',
    appraisal: 'The yearly appraisal waits for you',
    interview: 'Interview with Sara Adel',
    event: 'Family day at the club',
    announcement: 'The new canteen opens',
    appraise: 'Appraise your team',
    recommend: 'Recommend trainees for Excel',
    certificate: 'Upload your Excel certificate',
    material: 'Upload the course material',
    evaluate: 'Evaluate the Excel course',
    screening: 'Screen the applicants for Senior Accountant',
    impact: 'Rate the impact of the Excel course',
    contracts: 'Contracts end this month',
    probation: 'Probation periods end soon',
    newVacancy: 'New vacancy: Payroll Officer',
    leadingBlank: 'An event whose type has a leading blank',
    unknown: 'A notification of an unknown type',
    eventName: 'Family Day',
    canteen: 'New Canteen',
    approved: 'The applicant is approved',
    rejected: 'The applicant is rejected',
    forwarded: 'The screening is forwarded',
    refusedForward: 'This employee cannot take the screening',
    salma: 'Salma Yousef',
    ahmed: 'Ahmed Hassan Mahmoud',
    hired: 'Hired',
    feedbackSaved: 'Your feedback is saved',
    uploaded: 'The document is uploaded',
    replacedBy: 'Sherif Kamal',
  },
  ar: {
    leave: 'كريم نبيل يطلب إجازة اعتيادية',
    untyped: 'طلب بدون نوع',
    appraisal: 'التقييم السنوي في انتظارك',
    interview: 'مقابلة مع سارة عادل',
    event: 'يوم العائلة في النادي',
    announcement: 'افتتاح المطعم الجديد',
    appraise: 'قيّم فريقك',
    recommend: 'رشّح متدربين لدورة إكسل',
    certificate: 'ارفع شهادة دورة إكسل',
    material: 'ارفع المادة التدريبية',
    evaluate: 'قيّم دورة إكسل',
    screening: 'افرز المتقدمين لوظيفة محاسب أول',
    impact: 'قيّم أثر دورة إكسل',
    contracts: 'عقود تنتهي هذا الشهر',
    probation: 'فترات اختبار تنتهي قريبا',
    newVacancy: 'وظيفة جديدة: مسؤول رواتب',
    leadingBlank: 'فعالية بنوع يبدأ بمسافة',
    unknown: 'إشعار من نوع غير معروف',
    eventName: 'يوم العائلة',
    canteen: 'المطعم الجديد',
    approved: 'تمت الموافقة على المتقدم',
    rejected: 'تم رفض المتقدم',
    forwarded: 'تمت إحالة الفرز',
    refusedForward: 'لا يمكن لهذا الموظف استلام الفرز',
    salma: 'سلمى يوسف',
    ahmed: 'أحمد حسن محمود',
    hired: 'تم التعيين',
    feedbackSaved: 'تم حفظ تقييمك',
    uploaded: 'تم رفع المستند',
    replacedBy: 'شريف كمال',
  },
};

/**
 * Read once when the module loads. The same bytes are handed to the file choosers and later
 * compared with what the app sent.
 */
const PDF = readFileSync(path.join(__dirname, 'server', 'files', 'cv', 'hana-mahmoud.pdf'));

/**
 * Keeps the order `requestsTo` gives, so index 0 stands for the first call of that operation. With
 * no such request the result is empty, and reading a field of its first item throws, which fails
 * the test.
 */
function bodies(s: AppSession, operation: string): Body[] {
  return requestsTo(s, operation).map((r) => r.body as Body);
}

/**
 * The fixed test day as day/month/year with two-digit day and month, for example 05/03/2024 for 5
 * March 2024. `getMonth` counts from 0, hence the added 1. The parameter and the local constant
 * named `today` elsewhere hide this function and hold a Date instead.
 */
const today = () => {
  const d = A_WORKING_MORNING;
  const two = (n: number) => `${n}`.padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The supervisor on the dashboard, then on the notification list through the bell. */
async function openList(lang: Language, fixtures?: Record<string, unknown>, today = A_WORKING_MORNING) {
  const s = await signedInSupervisor(lang, { fixtures, today });
  return prepared(s, async ({ page }) => {
    const t = catalogueFor(lang);
    // The pattern is tied only to the start of the name, so the bell is found even when more text
    // follows the title.
    await page.getByRole('button', { name: new RegExp(`^${t.notificationsTitle}`) }).click();
    // Once this row shows, the list has been drawn, so callers can click rows and take request
    // counts straight away.
    await page.getByText(TEXTS[lang].leave).waitFor();
  });
}

/** Whether the element drawn at the middle of `target` belongs to `selector`: nothing lies above it there. */
async function topmostIs(page: Page, target: Locator, selector: string): Promise<boolean> {
  // The box is null when the element is not visible. The assertion stops the test there, before
  // any arithmetic on missing coordinates.
  const box = await target.boundingBox();
  assert.ok(box, 'not on the screen');
  // `closest` accepts the element at the point itself or an ancestor of it. A box at x 100 with
  // width 200 is probed at x 200. A point outside the viewport gives null, which ends as false.
  return page.evaluate(({ x, y, sel }) => !!document.elementFromPoint(x, y)?.closest(sel), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    sel: selector,
  });
}

/** A picture of a passing moment (a waiting cover, a message about to go), taken at once. */
async function picture(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The list's row with this text. */
const row = (page: Page, text: string) => page.getByRole('button', { name: text });

/**
 * `last` takes the match that comes latest in the document when several back buttons are present;
 * a click on a locator with more than one match would throw. `exact` leaves out buttons whose name
 * merely contains the word.
 */
const back = (page: Page, t: Messages) => page.getByRole('button', { name: t.back, exact: true }).last();

/** Goes back from a screen to the list, which is on top again once its first row shows. */
async function backToList(page: Page, t: Messages, lang: Language) {
  await back(page, t).click();
  await row(page, TEXTS[lang].leave).waitFor();
}

// The whole group is registered once per language, and the screenshot names end in the language so
// that the two runs do not overwrite each other.
for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = TEXTS[lang];

  describe(`notifications (${lang})`, () => {
    after(closeBrowser);

    it('lists the notifications and shows an event, an announcement and a vacancy; the dashboard reloads on the way back', async () => {
      const today = A_WORKING_MORNING;
      // The fixtures and the expected dates below come from the same calendar, so they agree
      // whatever day the harness fixes.
      const cal = calendarOf(today);
      const { notifications } = notificationsFixtures(cal);
      // Rows the app cannot open: a request without its type, types it does not know.
      const bi = (en: string, ar: string) => ({ en, ar });
      // The rows are added before the session opens, because the fixtures are handed over at that
      // point. Note 91 carries id 301, the id the real event row asks for later, so its type with
      // the leading blank is what keeps it from opening.
      notifications.lists[SUPERVISOR_USER.employeeId].push(
        note(90, '1', bi('Request', 'طلب'), bi(TEXTS.en.untyped, TEXTS.ar.untyped)),
        note(91, ' 3', bi('Event', 'فعالية'), bi(TEXTS.en.leadingBlank, TEXTS.ar.leadingBlank), {
          Sys_Approval_Series_Transaction_ID: 301,
        }),
        note(92, '9', bi('Other', 'أخرى'), bi(TEXTS.en.unknown, TEXTS.ar.unknown)),
      );
      const s = await openList(lang, { notifications }, today);
      try {
        const { page } = s;
        // Taken while the list is open, as the baseline for the last check of this test: going
        // back must push the count above it.
        const dashboardLoads = requestsTo(s, 'GetEmployeeData').length;
        assert.equal(bodies(s, 'GetNotifications')[0].Employee_ID, SUPERVISOR_USER.employeeId);
        await row(page, x.appraisal).waitFor();
        await screenshot(page, `notifications-list-${lang}`);

        // Types that match no row open nothing.
        await row(page, x.leadingBlank).click();
        await row(page, x.unknown).click();
        await row(page, x.untyped).click();
        // Nothing visible marks a click that does nothing, so the test gives a wrongly sent
        // request time to be recorded before it counts.
        await page.waitForTimeout(300);
        assert.equal(requestsTo(s, 'GetEventDetails').length, 0);
        await row(page, x.leave).waitFor();

        await row(page, x.event).click();
        await page.getByText(x.eventName, { exact: true }).waitFor();
        await page.getByText('10:00 - 16:00').waitFor();
        // The event starts and ends on the same day, eight days after the test day, and is still
        // shown as a range.
        await page.getByText(`${cal.day(8)} - ${cal.day(8)}`).waitFor();
        const picture = page.getByRole('img', { name: x.eventName });
        await picture.waitFor();
        // `complete` is also true for an image that failed to load, but its `naturalWidth` is then
        // 0. Both conditions together mean that an image really was drawn before the screenshot.
        await page.waitForFunction(() => Array.from(document.images).some((i) => i.complete && i.naturalWidth > 0));
        await screenshot(page, `notifications-event-${lang}`);
        assert.equal(bodies(s, 'GetEventDetails')[0].Master_ID, 301);
        await backToList(page, t, lang);

        await row(page, x.announcement).click();
        await page.getByText(x.canteen, { exact: true }).waitFor();
        await page.getByText(cal.day(-4), { exact: true }).waitFor();
        await screenshot(page, `notifications-announcement-${lang}`);
        await backToList(page, t, lang);

        await row(page, x.newVacancy).click();
        const dialog = page.getByTestId('vacancy-details');
        await dialog.getByText(`${t.openingsCount} 3`, { exact: true }).waitFor();
        await dialog.getByText(`${t.organization} ${lang === 'en' ? 'Finance' : 'المالية'}`, { exact: true }).waitFor();
        await screenshot(page, `notifications-vacancy-${lang}`);
        const [vacancy] = bodies(s, 'ViewVacancyDetails');
        // The strict comparison also checks types: 611 has to arrive as a number, not as the
        // string "611".
        assert.deepEqual([vacancy.Employee_ID, vacancy.Master_ID], [SUPERVISOR_USER.employeeId, 611]);
        await dialog.getByRole('button', { name: t.dialogCancelButton }).click();
        // The next step uses the list's back button, so the dialog must have left the page first.
        await dialog.waitFor({ state: 'detached' });

        // Neither the event nor the vacancy reloads the list.
        assert.equal(requestsTo(s, 'GetNotifications').length, 1);
        await back(page, t).click();
        await page.getByRole('button', { name: t.menu }).waitFor();
        // The dashboard may ask for its data a little after its menu button shows, so the count is
        // polled rather than read once.
        await waitUntil(() => requestsTo(s, 'GetEmployeeData').length > dashboardLoads);
      } finally {
        await s.close();
      }
    });

    it('opens every other notification on its screen, the ones still to come included', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        // Each target, built or still to come, shows its title; what it is handed is the redirect's unit test.
        const opens: [string, string][] = [
          [x.leave, t.pendingApprovals],
          [x.appraisal, t.appraisal],
          [x.appraise, t.appraisal],
          [x.recommend, t.traineesRecommendations],
          [x.evaluate, t.trainingForm],
          [x.impact, t.trainingImpact],
          [x.contracts, t.contractExpiry],
          [x.probation, t.probationExpiry],
        ];
        // Every round starts and ends on the list, so one session serves all the targets. The
        // title is looked for as a heading; the rows are found as buttons, so a row's own text
        // cannot pass for the opened screen.
        for (const [text, title] of opens) {
          await row(page, text).click();
          await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
          await backToList(page, t, lang);
        }
        await screenshot(page, `notifications-after-redirects-${lang}`);
      } finally {
        await s.close();
      }
    });

    it("screens applicants: profile tabs, CV downloads under the app's names, approve, reject and forward", async () => {
      const { notifications } = notificationsFixtures();
      // Ahmed may not take the screening, Salma may.
      notifications.forwardees = [6002];
      // The changed forwardees must be in place before the session opens with these fixtures.
      const s = await openList(lang, { notifications });
      try {
        const { page } = s;
        await row(page, x.screening).click();
        // Locators are looked up anew on each use. These three therefore stay valid across screen
        // changes, and can later be used to wait until a card is gone.
        const sara = page.getByTestId('applicant-71');
        const youssef = page.getByTestId('applicant-72');
        const hana = page.getByTestId('applicant-73');
        await sara.getByText('Sara Adel').waitFor();
        await hana.getByText('0111 555 0103').waitFor();
        await screenshot(page, `notifications-screening-${lang}`);
        const [list] = bodies(s, 'GetApplicantForFunctionScreening');
        // `Master_ID` must be present as null: in a strict comparison an absent field reads as
        // undefined and fails.
        assert.deepEqual(
          [list.Employee_ID, list.Supervisor_YN, list.Vacancy_ID, list.Master_ID],
          [SUPERVISOR_USER.employeeId, true, SCREENING_VACANCY, null],
        );

        await page.getByRole('button', { name: t.vacancyDetails }).click();
        const vacancy = page.getByTestId('vacancy-details');
        await vacancy.getByText(x.replacedBy).waitFor();
        await vacancy.getByRole('button', { name: t.dialogCancelButton }).click();
        await vacancy.waitFor({ state: 'detached' });

        await sara.getByRole('button', { name: t.viewCandidateProfile }).click();
        await page.getByText('APP-7001').waitFor();
        await page.getByRole('tab', { name: t.contactInfo }).click();
        await page.getByText('sara@mail.example').waitFor();
        await page.getByRole('tab', { name: t.expertise }).click();
        await page.getByText('1 Months').waitFor();
        await screenshot(page, `notifications-candidate-${lang}`);
        // The profile is requested with 7001, while the card and the decisions below use 71 for
        // the same applicant. The two ids must not be mixed up.
        assert.equal(bodies(s, 'ViewCandidateProfileDetails')[0].Master_ID, 7001);
        await back(page, t).click();
        await sara.waitFor();

        // Waiting for the download starts before the click, as a download that began sooner would
        // be missed. The same pairing is used for the file choosers below.
        const [pdf] = await Promise.all([
          page.waitForEvent('download'),
          sara.getByRole('button', { name: t.downloadCv }).click(),
        ]);
        assert.equal(pdf.suggestedFilename(), '7001-Sara Adel CV.pdf');
        const [zip] = await Promise.all([
          page.waitForEvent('download'),
          youssef.getByRole('button', { name: t.downloadCv }).click(),
        ]);
        assert.equal(zip.suggestedFilename(), '7002-youssef-ali-cv.zip');
        await page.getByText(t.downloadKeptUnopened).waitFor();

        await sara.getByRole('button', { name: t.approveDialoTitle }).click();
        await page.getByLabel(t.rejectApproveDialogFeedbackHintText).fill(lang === 'en' ? 'Strong profile' : 'ملف قوي');
        await screenshot(page, `notifications-screening-approve-${lang}`);
        // The card's button has the same name as the one that confirms in the dialog, so the last
        // match is taken.
        await page.getByRole('button', { name: t.approveDialoTitle, exact: true }).last().click();
        await page.getByText(x.approved).waitFor();
        // The decided card has to leave the list before the next applicant is handled.
        await sara.waitFor({ state: 'detached' });

        await youssef.getByRole('button', { name: t.rejectDialoTitle }).click();
        await page.getByRole('button', { name: t.rejectDialoTitle, exact: true }).last().click();
        await page.getByText(x.rejected).waitFor();
        await youssef.waitFor({ state: 'detached' });
        // One entry per decision, in the order made. Approving sends 3 with true and the typed
        // feedback; rejecting sends 8 with false and, as nothing was typed, an empty string rather
        // than a missing field.
        assert.deepEqual(
          bodies(s, 'FunctionalScreeningConfirmOrReject').map((b) => [
            b.Vacancy_Applicant_ID,
            b.Sys_Vacancy_Applicant_Status_ID,
            b.Functional_Screening_Approved_YN,
            b.Functional_Screening_Feedback,
            b.Functional_Screening_Employee_ID,
          ]),
          [
            [71, 3, true, lang === 'en' ? 'Strong profile' : 'ملف قوي', SUPERVISOR_USER.employeeId],
            [72, 8, false, '', SUPERVISOR_USER.employeeId],
          ],
        );

        await hana.getByRole('button', { name: t.forward }).click();
        const forward = page.getByTestId('forward-dialog');
        // Confirming with nobody chosen must show the prompt and send nothing, which the zero
        // count below checks. The prompt has the same text as the chooser's label, hence `last`.
        await forward.getByRole('button', { name: t.approveDialoTitle }).click();
        await page.getByText(t.chooseEmployee, { exact: true }).last().waitFor();
        assert.equal(requestsTo(s, 'ApplyForwardScreening').length, 0);
        await forward.getByRole('button', { name: t.chooseEmployee }).click();
        await page.getByRole('menuitem', { name: x.ahmed }).click();
        await screenshot(page, `notifications-screening-forward-${lang}`);
        await forward.getByRole('button', { name: t.approveDialoTitle }).click();
        await page.getByText(x.refusedForward).waitFor();

        await hana.getByRole('button', { name: t.forward }).click();
        // After the refusal the reopened dialog still holds Ahmed, so the chooser is now found by
        // his name instead of its prompt.
        await forward.getByRole('button', { name: new RegExp(x.ahmed) }).click();
        await page.getByRole('menuitem', { name: x.salma }).click();
        await forward.getByRole('button', { name: t.approveDialoTitle }).click();
        await page.getByText(x.forwarded).waitFor();
        // The message must appear a single time, not twice on top of itself.
        assert.equal(await page.getByText(x.forwarded).count(), 1);
        // Both attempts reached the server: 5001 is Ahmed, who was refused there, and 6002 is
        // Salma, the only id in `forwardees`. The attempt without an employee left no entry.
        assert.deepEqual(
          bodies(s, 'ApplyForwardScreening').map((b) => [b.Master_ID, b.Employee_ID]),
          [
            [SCREENING_VACANCY, 5001],
            [SCREENING_VACANCY, 6002],
          ],
        );

        // The screening closes with true: the list loads again.
        await backToList(page, t, lang);
        // One load came from opening the list and one from this return. Waiting for exactly 2 also
        // shows that nothing in between reloaded it.
        await waitUntil(() => requestsTo(s, 'GetNotifications').length === 2);
      } finally {
        await s.close();
      }
    });

    it('sends interview feedback with a file and the hiring date the status asks for', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        await row(page, x.interview).click();
        await page.getByText(x.interview, { exact: true }).last().waitFor();
        // Submitting without a status must bring up the request to select one; the form stays open
        // for the steps that follow.
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(t.selectCandidateStatus).waitFor();

        await page.getByRole('button', { name: t.candidateStatus }).click();
        await page.getByRole('menuitem', { name: x.hired }).click();
        // Choosing the hired status brings up the hiring date, already set to the test day.
        await page.getByRole('button', { name: `${t.userHiring} ${today()}` }).waitFor();
        await page.getByLabel('Feedback:').fill(lang === 'en' ? 'Calm and precise' : 'هادئة ودقيقة');
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByRole('button', { name: `${t.uploadDocument} ${t.selectDocument}` }).click(),
        ]);
        // The name has two dots on purpose of the check below: the saved name is "panel", the part
        // before the first dot, and the extension is ".pdf", from the last one.
        await chooser.setFiles({ name: 'panel.notes.pdf', mimeType: 'application/pdf', buffer: PDF });
        await page.getByText('panel.notes.pdf').waitFor();
        await screenshot(page, `notifications-interview-${lang}`);

        const listLoads = requestsTo(s, 'GetNotifications').length;
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(x.feedbackSaved).waitFor();
        // No back button is pressed here. The screen closes by itself after the message, and the
        // longer timeout leaves room for that.
        await row(page, x.leave).waitFor({ timeout: 6000 });
        await waitUntil(() => requestsTo(s, 'GetNotifications').length > listLoads);
        const [details] = bodies(s, 'InterviewDetails');
        // The details are asked for with 8801, while the save further down carries the interview's
        // own id, 9901.
        assert.equal(details.Master_ID, 8801);
        const [save] = bodies(s, 'SaveInterviewNotification');
        assert.deepEqual(
          [
            save.Interview_ID,
            save.Sys_Interview_Status_ID,
            save.Expected_Start_Date,
            save.fileName,
            save.File_Extension,
          ],
          [9901, 2, today(), 'panel', '.pdf'],
        );
        // The file travels as a plain array of byte values, so the buffer is spread into numbers
        // before the comparison.
        assert.deepEqual(save.File, [...PDF]);
        assert.deepEqual(
          [save.Interviewer_Employee_ID, save.User_ID],
          [SUPERVISOR_USER.employeeId, SUPERVISOR_USER.userId],
        );
      } finally {
        await s.close();
      }
    });

    it('uploads a certificate over the list through the file chooser; a material upload is cancelled', async () => {
      const s = await openList(lang);
      try {
        const { page } = s;
        await row(page, x.certificate).click();
        const dialog = page.getByTestId('upload-dialog');
        await dialog.getByText(t.uploadTrainingCertificateTitle).waitFor();
        // The list shows through the veil.
        assert.equal(await page.getByText(x.leave, { exact: true }).isVisible(), true);
        // Saving without a file must show the message about a valid document and leave the dialog
        // open.
        await dialog.getByRole('button', { name: t.save }).click();
        await page.getByText(t.uploadValidDocumentMessage).waitFor();

        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          dialog.getByRole('button', { name: t.uploadDocument }).click(),
        ]);
        await chooser.setFiles({ name: 'excel-certificate.pdf', mimeType: 'application/pdf', buffer: PDF });
        await dialog.getByText('excel-certificate.pdf').waitFor();
        await screenshot(page, `notifications-upload-${lang}`);

        // A slow server: the waiting cover, then the message, lie above the dialog.
        const listLoads = requestsTo(s, 'GetNotifications').length;
        // The delay of 1500 ms keeps the waiting cover up long enough to be probed and pictured.
        // On success the text to show also arrives in `ErrorMessage`, with `HasErrors` false.
        s.server.override('UploadCertificate', {
          delayMs: 1500,
          body: { HasErrors: false, ErrorMessage: x.uploaded, Data: null },
        });
        await dialog.getByRole('button', { name: t.save }).click();
        const cover = page.getByTestId('waiting-dialog');
        await cover.waitFor();
        // The probe is the middle of the upload dialog. If the dialog were drawn above the cover,
        // the element found there would belong to the dialog and the result would be false.
        assert.equal(
          await topmostIs(page, dialog, '[data-testid="waiting-dialog"]'),
          true,
          'the cover is under the dialog',
        );
        await picture(page, `notifications-upload-waiting-${lang}`);
        // Filtered by text, so that another alert, such as the earlier one about the missing file,
        // is not taken for this one.
        const bar = page.getByRole('alert').filter({ hasText: x.uploaded });
        await bar.waitFor();
        // The dialog has to be still on the page at this moment, otherwise the check that the bar
        // lies above it would prove nothing.
        await dialog.waitFor();
        assert.equal(await topmostIs(page, bar, '[role="alert"]'), true, 'the message bar is under the dialog');
        await picture(page, `notifications-upload-saved-${lang}`);
        await dialog.waitFor({ state: 'detached', timeout: 5000 });
        await waitUntil(() => requestsTo(s, 'GetNotifications').length > listLoads);
        const [upload] = bodies(s, 'UploadCertificate');
        // The document type is the string "5" while the training id is the number 77, and the
        // strict comparison holds both to that. The file name is sent without its extension.
        assert.deepEqual(
          [upload.Training_Plane_ID, upload.Sys_Training_Document_Type_ID, upload.File_Name, upload.File_Extension],
          [77, '5', 'excel-certificate', '.pdf'],
        );
        assert.deepEqual(
          [upload.Related_Employee_ID, upload.User_ID],
          [SUPERVISOR_USER.employeeId, SUPERVISOR_USER.userId],
        );

        // A fresh baseline, taken after the reload that followed the upload. Cancelling must leave
        // it unchanged, and the short wait below gives an unwanted reload time to show up.
        const loadsNow = requestsTo(s, 'GetNotifications').length;
        await row(page, x.material).click();
        await dialog.getByText(t.uploadTrainingMaterialTitle).waitFor();
        await dialog.getByRole('button', { name: t.dialogCancelButton }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
        assert.equal(requestsTo(s, 'GetNotifications').length, loadsNow);
        // The single upload is the certificate's; the cancelled material added none.
        assert.equal(requestsTo(s, 'UploadCertificate').length, 1);
      } finally {
        await s.close();
      }
    });
  });
}
