/*
 * Fills in the hiring requisition form as a signed-in supervisor and compares the request sent
 * with what was entered, in English and in Arabic. The first test goes through a full replacement
 * request, where picking a position fills in the grade and the title and later choices bring
 * further boxes. The second fills in little more than the position and three number boxes, to see
 * which characters they keep and what numbers go out. Both wait for the saved message before they
 * read the recorded request.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { chooseEntry } from './support/choices';
import { closeBrowser, requestsTo, screenshot } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** Sunday 1 March 2026. */
const TODAY = new Date(2026, 2, 1, 9, 0);

/**
 * The level names serve as exact radio labels, and `unit` also finds the drop-down of that level.
 * `saved` names the position picked, so it still says Software Engineer after the title has been
 * changed to Mobile Software Engineer.
 */
const TEXTS = {
  en: {
    unit: 'Unit',
    division: 'Division',
    saved: 'Your hiring requisition for Software Engineer was sent for approval',
  },
  ar: {
    unit: 'الوحدة',
    division: 'القطاع',
    saved: 'تم إرسال طلب التوظيف لوظيفة مهندس برمجيات للاعتماد',
  },
};

/** Picks an entry of the drop-down whose name starts with `box`. */
const choose = (page: Page, box: string, entry: string) => chooseEntry(page, new RegExp(`^${box}`), entry);

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = TEXTS[lang];

  describe(`hiring requisition (${lang})`, () => {
    after(closeBrowser);

    it('files the replacement of an employee who leaves at the end of service', async () => {
      const s = await signedInSupervisor(lang, { today: TODAY });
      try {
        await s.open();
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).waitFor();
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.hiringRequisition, exact: true }).click();
        await page.getByRole('button', { name: t.submit, exact: true }).waitFor();
        const [lookups] = requestsTo(s, 'intializeHiringRequisition').map((r) => r.body as Record<string, unknown>);
        // The comparison is strict, so the employee id must go out as text here, whereas the save
        // request below carries its ids of employees as numbers.
        assert.equal(lookups.Related_Employee_ID, String(SUPERVISOR_USER.employeeId));

        // An organisation with divisions and without branches: four levels, by its own names.
        await page.getByRole('radio', { name: x.division, exact: true }).waitFor();
        // The count does not wait, so the Division button is awaited first. It covers only the
        // first radio group of the page, as the form has others.
        assert.equal(await page.getByRole('radiogroup').first().getByRole('radio').count(), 4);

        await choose(page, t.userPosition, 'Software Engineer');
        // The grade button shows that the position's data has arrived. Without this wait, the
        // title typed below could be overwritten by the one that comes with the position.
        await page.getByRole('button', { name: `${t.userGrade}: Grade B - Professional` }).waitFor();
        assert.equal(await page.getByLabel(t.hiringTitle, { exact: true }).inputValue(), 'Software Engineer');
        await page.getByLabel(t.hiringTitle, { exact: true }).fill('Mobile Software Engineer');
        // The level decides which drop-down comes next and how the choice is sent: here 'U' as the
        // type, with 44 as the id of the unit picked in the next step.
        await page.getByRole('radio', { name: x.unit, exact: true }).click();
        await choose(page, x.unit, 'Application Development');
        // Trimmed so that spaces at the ends of a catalogue text cannot spoil an exact match.
        await page.getByRole('radio', { name: t.replacement.trim(), exact: true }).click();
        await choose(page, t.employees.trim(), 'Karim Nabil');
        await page.getByRole('checkbox', { name: t.functionalScreening }).click();
        await choose(page, t.interviewsTrack, 'Standard (HR and Technical)');
        await page.getByLabel(t.minExperience.trim(), { exact: true }).fill('3');
        await page.getByLabel(t.maxExperience.trim(), { exact: true }).fill('6');
        await page.getByRole('button', { name: new RegExp(`^${t.applyFromDate}`) }).click();
        const picker = page.getByRole('dialog');
        await picker.getByRole('button', { name: '15', exact: true }).click();
        await picker.getByRole('button', { name: t.ok, exact: true }).click();
        // The picker has to be gone before the form is read and pictured, or it could cover part
        // of it.
        await picker.waitFor({ state: 'detached' });
        await page.getByText('15/03/2026').waitFor();
        await screenshot(page, `hiring-${lang}-form`);
        await page.evaluate(() => window.scrollTo(0, 0));
        // `window.scrollTo` moves only the page itself; this call also reaches a form that scrolls
        // inside its own box.
        await page.getByRole('button', { name: new RegExp(`^${t.userPosition}`) }).scrollIntoViewIfNeeded();
        await screenshot(page, `hiring-${lang}-form-top`);

        // Counted just before submitting, so the comparison at the end sees only loads that came
        // after it, however many went before.
        const loads = requestsTo(s, 'GetEmployeeData').length;
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(x.saved, { exact: true }).waitFor();
        // The menu button belongs to the dashboard, so its return shows that the form has closed
        // by itself.
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 8000 });
        const [filed] = requestsTo(s, 'SaveHiringRequistion').map((r) => r.body as Record<string, unknown>);
        // The two lists are compared place by place and strictly. Position and master share the id
        // 304, the experience typed as text goes out as the numbers 3 and 6, and Property_ID stays
        // the text '7'.
        assert.deepEqual(
          [
            filed.Position_ID,
            filed.Master_ID,
            filed.Title,
            filed.Grade_ID,
            filed.Hierarchy_Type,
            filed.Hierarchy_ID,
            filed.Sys_Type_Of_Hiring_ID,
            filed.Replacement_EOS_Transfer,
            filed.Replacement_Employee_ID,
            filed.Functional_Screening_YN,
            filed.Interviews_Track_ID,
            filed.Min_Experience_Years,
            filed.Max_Experience_Years,
            filed.Appliyng_From,
            filed.Appliyng_To,
            filed.Supervisor_Employee_ID,
            filed.Property_ID,
          ],
          [304, 304, 'Mobile Software Engineer', 12, 'U', 44, 2, 1, 6001, true, 61, 3, 6, '15/03/2026', '', 5002, '7'],
        );
        // The dashboard does not wait for this screen, so it does not reload.
        await page.waitForTimeout(500);
        assert.equal(requestsTo(s, 'GetEmployeeData').length, loads);
      } finally {
        await s.close();
      }
    });

    it('takes digits only in the openings count and the experience, and sends what they show', async () => {
      const s = await signedInSupervisor(lang, { today: TODAY });
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.hiringRequisition, exact: true }).click();
        await page.getByRole('button', { name: t.submit, exact: true }).waitFor();
        await choose(page, t.userPosition, 'Software Engineer');
        await page.getByRole('button', { name: `${t.userGrade}: Grade B - Professional` }).waitFor();
        // Finds the box again on each use, so the same helper serves for typing and for reading
        // back.
        const entry = (label: string) => page.getByLabel(label.trim(), { exact: true });
        // Typed key by key, as a keyboard does, and pasted whole.
        await entry(t.openingsCount).pressSequentially('1,500');
        await entry(t.minExperience).pressSequentially('١٥');
        await entry(t.maxExperience).fill('-2.5 years');
        // The comma drops out of 1,500 and leaves 1500. The Arabic digits stay as typed. From
        // '-2.5 years' the sign, the point and the letters go, which joins the remaining digits
        // into 25.
        assert.deepEqual(
          [
            await entry(t.openingsCount).inputValue(),
            await entry(t.minExperience).inputValue(),
            await entry(t.maxExperience).inputValue(),
          ],
          ['1500', '١٥', '25'],
        );
        await screenshot(page, `hiring-${lang}-digits`);
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(x.saved, { exact: true }).waitFor();
        const [filed] = requestsTo(s, 'SaveHiringRequistion').map((r) => r.body as Record<string, unknown>);
        // What is shown and what is sent may differ in script but not in value: the box keeps ١٥,
        // while the request carries the number 15.
        assert.deepEqual(
          [filed.Number_Of_Applicants, filed.Min_Experience_Years, filed.Max_Experience_Years],
          [1500, 15, 25],
        );
      } finally {
        await s.close();
      }
    });
  });
}
