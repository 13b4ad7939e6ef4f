/*
 * Files the supervisor's two kinds of training request in a real browser, functional and
 * development, in English and in Arabic. Both run in one test on one session, so the second form
 * is opened in the state the first one left behind. Small helpers handle drop-downs, dates, the
 * drawer and extra costs, and `submitAndReturn` waits until the dashboard has reloaded. After each
 * submit the whole saved body is compared with what was entered. The session's clock and the
 * expected dates come from the same fixed day, so they always agree.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import { A_WORKING_MORNING, type AppSession, closeBrowser, requestsTo, screenshot, waitUntil } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** The 1st and 3rd of this month, as the organisation writes them. */
const now = A_WORKING_MORNING;
/**
 * Days and months are padded to two digits, and `getMonth` counts from zero, hence the added one:
 * day 1 in March gives "01/03/" and the year.
 */
const monthDay = (day: number) =>
  `${String(day).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;

const SAVED = {
  en: 'Your training request has been submitted',
  ar: 'تم تقديم طلب التدريب بنجاح',
};

/**
 * A string must equal the whole accessible name; a pattern is used as given, which `pickDay` needs
 * because a date box's name goes on after its label.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Chooses an entry of the drop-down named `name`. */
async function choose(page: Page, name: string, entry: string) {
  // Once a field has a value its name may include it, as in "Currency: US Dollar" when a cost is
  // edited, so the caller passes the full present name.
  await button(page, name).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waiting for the entry to leave the page means the menu is closed before the next step clicks.
  await page.getByRole('menuitem', { name: entry, exact: true }).waitFor({ state: 'detached' });
}

/** Picks a day of the month shown in the date box whose label is `label`. */
async function pickDay(page: Page, t: Messages, label: string, day: number) {
  await button(page, new RegExp(`^${label} `)).click();
  const dialog = page.getByRole('dialog');
  // The search stays inside the dialog and is exact, so day 1 does not also match 10 or 21.
  await dialog.getByRole('button', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: t.ok, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The number of employee data requests so far; a rise is taken as the sign that the dashboard has
 * reloaded.
 */
const loads = (s: AppSession) => requestsTo(s, 'GetEmployeeData').length;

/** Opens the training requests from the drawer, which stays open when a screen it opened closes. */
async function openTraining(s: AppSession, t: Messages) {
  // `isVisible` answers at once without waiting. If the drawer is already open, the menu button is
  // left alone.
  if (!(await button(s.page, t.training).isVisible())) await button(s.page, t.menu).click();
  await button(s.page, t.training).click();
  await s.page.getByRole('tab', { name: t.functionalTrainingTitle }).waitFor();
}

/** Submits, waits for the server's message once, and for the screen to close and the dashboard to reload. */
async function submitAndReturn(s: AppSession, t: Messages, message: string) {
  // Taken before the submit, so that a quick reload is not counted as part of the starting value.
  const before = loads(s);
  await button(s.page, t.submit).click();
  await s.page.getByText(message).waitFor();
  // `waitFor` would accept the message appearing, but not tell whether it is shown twice elsewhere
  // on the page over time; the count pins it to one copy at this moment.
  assert.equal(await s.page.getByText(message).count(), 1);
  await button(s.page, t.menu).waitFor({ timeout: 8000 });
  await waitUntil(() => loads(s) > before);
}

/** Adds one extra cost on the editor's add card. */
async function addCost(page: Page, t: Messages, type: string, amount: string, currency: string) {
  // The cost type, amount and currency are all set before Add. The type's text in the list then
  // confirms the new entry, so each call should use a type not listed yet.
  await choose(page, t.costType, type);
  // The form's own trainee cost lies under the editor.
  await page.getByLabel(t.cost, { exact: true }).last().fill(amount);
  await choose(page, t.currency, currency);
  await button(page, t.add).click();
  await page.getByText(`${type}`, { exact: true }).waitFor();
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);

  describe(`training requests (${lang})`, () => {
    after(closeBrowser);

    it('files a functional request with both costs, a venue and two extra costs, then a development request for two employees', async () => {
      const s = await signedInSupervisor(lang, { today: now });
      try {
        const { page } = s;

        // The functional form: the course's cost kind asks for both costs.
        await openTraining(s, t);
        await page.getByRole('tab', { name: t.developmentTrainingTitle }).waitFor();
        await choose(page, t.coursesType, 'Technical Skills');
        await choose(page, t.course, 'Network Security Fundamentals');
        // The exam cost field belongs to the chosen course, so its appearance shows that the
        // course's details have arrived.
        await page.getByLabel(t.examCost, { exact: true }).waitFor();
        await pickDay(page, t, t.from, 1);
        await pickDay(page, t, t.to, 3);
        // Both end days count: from the 1st to the 3rd is 3 days, and the body sends it as the
        // string '3'.
        await page.getByText(`${t.trainingDays}: 3`).waitFor();
        await screenshot(page, `training-${lang}-functional-course`);
        await page.getByRole('radio', { name: t.internalTrainingVenue }).click();
        await choose(page, t.selectedVenue, 'Head Office Training Hall');
        await page.getByLabel(t.cost, { exact: true }).fill('1500');
        // The form has two currency drop-downs, so each is named with its cost in front.
        await choose(page, `${t.cost}: ${t.currency}`, 'Egyptian Pound');
        // Both costs are sent as numbers, 1500 and 75.5, while the session count and hours stay
        // the strings that were typed.
        await page.getByLabel(t.examCost, { exact: true }).fill('75.5');
        await choose(page, `${t.examCost}: ${t.currency}`, 'US Dollar');
        await page.getByLabel(t.sessionsCount, { exact: true }).fill('4');
        await page.getByLabel(t.hoursSession, { exact: true }).fill('3');
        await page
          .getByLabel(t.note, { exact: true })
          .fill(lang === 'en' ? 'Before the network upgrade' : 'قبل تحديث الشبكة');
        await screenshot(page, `training-${lang}-functional`);

        // Extra costs: three added, the first edited, the last deleted.
        await button(page, t.extraCost).click();
        await page.getByRole('heading', { name: t.extraCost }).waitFor();
        // Adding with an empty card must ask for a cost type; this runs before any cost exists.
        await button(page, t.add).click();
        await page.getByText(t.selectCostType).first().waitFor();
        await addCost(page, t, 'Travel Tickets', '2400', 'US Dollar');
        await addCost(page, t, 'Accommodation', '150', 'Egyptian Pound');
        await addCost(page, t, 'Training Materials', '300', 'Egyptian Pound');
        // The list shows amounts with one decimal, so 150 reads "150.0".
        await page.getByText('150.0 Egyptian Pound').waitFor();
        await screenshot(page, `training-${lang}-extra-costs`);
        // Each row's edit button includes the cost type in its name, while the button that
        // confirms the edit is named by the edit label alone. Exact matching keeps the two apart.
        await button(page, `${t.edit} Travel Tickets`).click();
        await page.getByText(t.editExtraCost).waitFor();
        await choose(page, `${t.currency}: US Dollar`, 'Euro');
        // A locator is resolved when it is used, so `last` finds the amount field present at the
        // moment of filling.
        const amounts = page.getByLabel(t.cost, { exact: true });
        await amounts.last().fill('2600');
        await checkA11y(page, `training-${lang}-edit-extra-cost`);
        await button(page, t.edit).click();
        await page.getByText('2600.0 Euro').waitFor();
        // The deleted cost is the last one, so the remaining two keep positions 0 and 1 in the
        // body.
        await button(page, `${t.delete} Training Materials`).click();
        await page.getByText(t.extraCostDeleted).waitFor();
        await page.getByText('300.0 Egyptian Pound').waitFor({ state: 'detached' });
        await button(page, t.back).click();
        await page.getByRole('heading', { name: t.addTrainingRequest }).waitFor();

        await submitAndReturn(s, t, SAVED[lang]);
        // Takes the latest save request, whatever was recorded before it.
        const functional = requestsTo(s, 'SaveFunctionalTrainingRequest').at(-1)?.body as Record<string, unknown>;
        // The comparison is strict and covers the whole body, so an extra key, a missing key or a
        // number sent as a string fails. The edited cost must appear only with its new values:
        // 2400 US Dollar has become 2600 Euro with currency id 3.
        assert.deepEqual(functional, {
          ...{ id: null, Training_Plane_ID: null, Property_ID: DEMO_PROPERTY_ID, Training_Course_ID: 12 },
          ...{ From_Date: monthDay(1), To_Date: monthDay(3), Hours_Per_Session: '3', No_Sessions: '4' },
          ...{ No_Candidates: null, No_of_Days: '3', Candidate_Cost: 1500, Internal_Center: 1, Internal_Center_ID: 5 },
          ...{ Abroad_YN: false, Notes: lang === 'en' ? 'Before the network upgrade' : 'قبل تحديث الشبكة' },
          ...{ User_ID: SUPERVISOR_USER.userId, Cost_Free_YN: false, Currency_ID: 1, Country_ID: null },
          ...{ Employee_ID: SUPERVISOR_USER.employeeId, CourseTypeId: 1, Exam_Currency_ID: 2, Exam_Cost: 75.5 },
          Exam_Course: '3',
          CostDetailsList: [
            {
              ...{ index: 0, Amount: 2600, Details_Currency_ID: 3, Cost_Type_ID: 1, Training_Plane_ID: 0 },
              ...{ Training_Cost_Details_ID: 0, costType: 'Travel Tickets', currency: 'Euro' },
            },
            {
              ...{ index: 1, Amount: 150, Details_Currency_ID: 1, Cost_Type_ID: 2, Training_Plane_ID: 0 },
              ...{ Training_Cost_Details_ID: 0, costType: 'Accommodation', currency: 'Egyptian Pound' },
            },
          ],
          PropertyId: DEMO_PROPERTY_ID,
        });
        // The costs went with the request: the next one starts without them.
        assert.equal(await page.evaluate(() => localStorage.getItem('functionalTrainingExtraCostString')), null);

        // The development form: two of the supervisor's three employees.
        await openTraining(s, t);
        await page.getByRole('tab', { name: t.developmentTrainingTitle }).click();
        // The catalogue text is trimmed here because the button's name has no space before the
        // colon.
        await button(page, `${t.employees.trim()}: ${t.noneSelected}`).click();
        // The names depend on the language and come back in the body as `Employee_Name`, next to
        // the ids 6001 and 6002.
        const karim = lang === 'en' ? 'Karim Nabil' : 'كريم نبيل';
        const salma = lang === 'en' ? 'Salma Yousef' : 'سلمى يوسف';
        await page.getByRole('checkbox', { name: karim }).click();
        await page.getByRole('checkbox', { name: salma }).click();
        await checkA11y(page, `training-${lang}-employees`);
        await button(page, t.ok).click();
        await button(page, `${t.employees.trim()}: 2 ${t.selected}`).waitFor();
        // With only the employees chosen, the submit must stop and ask for the course type. The
        // expected message joins the two labels without adding a space.
        await button(page, t.submit).click();
        await page.getByText(`${t.select}${t.coursesType}`).waitFor();
        await choose(page, t.coursesType, 'Professional Certification');
        await choose(page, t.course, 'Project Management Professional');
        await choose(page, t.trainingRequestReason, 'Career development');
        await page
          .getByLabel(t.note, { exact: true })
          .fill(lang === 'en' ? 'For the new PMO' : 'لمكتب المشروعات الجديد');
        await screenshot(page, `training-${lang}-development`);
        await submitAndReturn(s, t, SAVED[lang]);
        const development = requestsTo(s, 'SaveDevelopmentTrainingRequest').at(-1)?.body as Record<string, unknown>;
        // Two employees give one request with a list of two, not two requests. The supervisor goes
        // in `Employee_ID` as the one asking.
        assert.deepEqual(development, {
          Property_ID: DEMO_PROPERTY_ID,
          Employee_ID: SUPERVISOR_USER.employeeId,
          User_ID: SUPERVISOR_USER.userId,
          Training_Course_ID: 31,
          Training_Request_Reason_ID: 3,
          Notes: lang === 'en' ? 'For the new PMO' : 'لمكتب المشروعات الجديد',
          IsSupervisor: true,
          Employees: [
            { Employee_ID: 6001, Employee_Name: karim },
            { Employee_ID: 6002, Employee_Name: salma },
          ],
          PropertyId: DEMO_PROPERTY_ID,
        });
      } finally {
        // Runs after a failed check as well, so a broken test does not leave its session open for
        // the next language.
        await s.close();
      }
    });
  });
}
