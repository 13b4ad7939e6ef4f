/*
 * Signs in as an HR approver and walks through the pending approvals in a browser, once in English
 * and once in Arabic. The first test opens the request types one after another from the list,
 * compares a label and a value with a table keyed by request id, and returns to the list before
 * the next. The others go deeper into a change of status, with its nested lists, and into a smart
 * request that is edited and saved. What the page shows is checked first, then the requests
 * recorded by the server.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Messages } from '../src/i18n';
import { catalogueFor } from '../src/i18n/Localization';
import { DEMO_PROPERTY_ID, HR_APPROVER_USER } from './server/fixtures/login';
import { calendarOf, type Calendar } from './server/fixtures/calendar';
import { requestTypeCases } from './server/fixtures/requestDetails';
import { closeBrowser, requestsTo, screenshot, type AppSession, type Language } from './support/harness';
import { signedInWith } from './support/signedIn';

/** The HR approver signed in, on the dashboard. */
function signedInApprover(lang: Language): Promise<AppSession> {
  // The approver's employee id goes into both the sign-in answer and the dashboard data, so that
  // the two describe the same person.
  return signedInWith(
    lang,
    {
      User_ID: HR_APPROVER_USER.userId,
      Related_Employee_ID: HR_APPROVER_USER.employeeId,
      Employee_Name: 'Laila Fathy',
      PropertyId: DEMO_PROPERTY_ID,
      Change_Password_YN: false,
    },
    { dashboard: { Employee_ID: HR_APPROVER_USER.employeeId, Date_Format: 'dd/MM/yyyy' } },
  );
}

/**
 * What each waiting request's Details tab shows: a label of its own screen and a value of its
 * record, the same in both languages (or the language's own, from the catalogue).
 */
const SHOWN: Record<number, (t: Messages, day: Calendar['day']) => [label: string, value: string]> = {
  // The entries are functions because labels depend on the language and dates on the server's day.
  // A request type added to the fixture needs an entry here too, otherwise the lookup yields
  // undefined and the call throws. Values are matched as whole texts, so "2.0" does not match "2".
  7201: (t) => [t.contractType, 'SI-448120'],
  7202: (t) => [t.salaryComponents, 'Jordanian'],
  7203: (t, day) => [t.newCostCenter, day(26)],
  7204: (t) => [t.oldCostCenter, 'Transfer'],
  7205: (t) => [t.proration, '50 %'],
  7206: (t) => [t.overTimePatterns, 'After Working Hours'],
  7207: (t) => [t.totalMinutes, '375'],
  7208: (t, day) => [t.permissionDate, day(-7)],
  7209: (t, day) => [`${t.noOfDays}: 3`, day(14)],
  7210: (t) => [t.start, '13:00'],
  7211: (t) => [t.end, '17:30'],
  7212: (t, day) => [t.canReturn, day(25)],
  7213: (t) => [t.terminationReason, 'End of Probation'],
  7214: (t) => [t.repeatedMisconduct, '2.0'],
  7215: (t) => [t.deductedDays, '1.5'],
  7216: (t) => [t.deductedDays, '1.0'],
  7217: (t) => [t.deductedDays, '0.5'],
  7218: (t) => [t.deductedRate, '5.0'],
  7219: (t) => [t.deductedValue, '250.0'],
  7220: (t, day) => [t.penaltyDescription, day(-17)],
  7221: (t, day) => [t.withoutPermission, day(-35)],
  7222: (t) => [`${t.additionalRequest} :`, 'Office Equipment Request'],
  7223: (t) => [t.assignedTargetValue, '120000.0'],
  7224: (t) => [t.assignedTargetValue, '12.0'],
  7225: (t) => [t.measureOfSuccess, '35.0'],
  7226: (t) => [t.country, '2.5'],
  7227: (t) => [t.abroad, 'No'],
  7228: (t, day) => [t.hoursSession, day(31)],
  7229: (t) => [t.trainingRequestReason, t.candidates],
  7230: (t) => [t.trainingRequestReason, t.candidates],
  7231: (t) => [t.replacement, 'Replacement'],
  7232: (t) => [t.openingsCount, 'New Hire'],
  7233: (t) => [t.installments, '12000.0'],
  7234: (t) => [`${t.amount}: 7850.0`, 'Gulf Careers Expo'],
  7235: (t) => [t.start, '12:30'],
};

const card = (page: Page, masterId: number) => page.getByTestId(`approval-card-${masterId}`);
/** Waits for `text` on the screen on top (the list below keeps its texts, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/** Opens a request's details from the list; the Details tab is the one shown first. */
async function openDetails(page: Page, masterId: number) {
  // The list is longer than the screen for later requests, so the card is brought into view before
  // the click.
  const item = card(page, masterId);
  await item.scrollIntoViewIfNeeded();
  await item.click();
}

/** Back from the details to the list, which reloads. */
async function backToList(page: Page, t: Messages, masterId: number) {
  await page.getByRole('button', { name: t.back, exact: true }).click();
  // Waiting for the card of the request just left shows that the list is back, which the next
  // openDetails relies on.
  await card(page, masterId).waitFor();
}

async function openApprovals(page: Page, t: Messages) {
  await page.getByRole('button', { name: t.approvals }).click();
  // The card of the first request serves as the sign that the list has loaded.
  await card(page, 7201).waitFor();
}

/** Opens a list dialog by its button, pictures it, and closes it with "Ok". */
async function dialog(page: Page, t: Messages, button: string, expected: string, picture: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  // The text is sought inside the dialog, since the same words may also stand on the screen behind
  // it.
  await page.getByTestId('list-dialog').getByText(expected, { exact: true }).first().waitFor();
  // The pause only affects the picture; the checks rest on the waits around it.
  await page.waitForTimeout(300);
  await screenshot(page, picture);
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  // Until the dialog has left the page it could catch the next click, which is usually the back
  // button.
  await page.getByTestId('list-dialog').waitFor({ state: 'detached' });
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);

  describe(`request-type details (${lang})`, () => {
    after(closeBrowser);

    it('opens every request type from the pending list and shows its Details tab', async () => {
      const s = await signedInApprover(lang);
      try {
        const { page } = s;
        await openApprovals(page, t);
        await screenshot(page, `details-list-${lang}`);
        const cal = calendarOf(s.server.today);
        // The requests are opened strictly in the fixture's order, and the comparison of recorded
        // calls after the loop depends on that.
        for (const c of requestTypeCases(cal)) {
          const [label, value] = SHOWN[c.masterId](t, cal.day);
          await openDetails(page, c.masterId);
          await shown(page, label);
          await shown(page, value);
          // Only request 7202 has empty parts on its Details tab, and it has two. count() does not
          // wait, so it comes after the label and value have appeared. It also precedes the
          // dialogs, because the one of 7227 shows the same text.
          assert.equal(await page.getByText(t.noDataFound, { exact: true }).count(), c.masterId === 7202 ? 2 : 0);
          await screenshot(page, `details-${c.code}-${c.masterId}-${lang}`);

          if (c.masterId === 7226) await dialog(page, t, t.extraCost, '1200.5', `details-extra-cost-${lang}`);
          if (c.masterId === 7227) await dialog(page, t, t.extraCost, t.noDataFound, `details-extra-cost-none-${lang}`);
          if (c.masterId === 7229) await dialog(page, t, t.candidates, 'E-5001', `details-candidates-${lang}`);
          await backToList(page, t, c.masterId);
        }
        // Each details call named its request and the approver.
        const asked = requestTypeCases().map((c) => c.masterId);
        // Picks the details calls out of the session's traffic by operation name; requests without
        // an operation drop out. The comparison below then demands one call per request in opening
        // order, so loading the same details twice would fail.
        const sent = s.server.requests().filter((r) => r.operation?.match(/Details|ChangeOfStatus|SelfTraining/));
        assert.deepEqual(
          sent.map((r) => (r.body as { Master_ID: number }).Master_ID),
          asked,
        );
        // every() holds for an empty list as well, so this check means something only after the
        // comparison above.
        assert.ok(sent.every((r) => (r.body as { User_ID: number }).User_ID === HR_APPROVER_USER.userId));
      } finally {
        await s.close();
      }
    });

    it('opens each list of a change of status and comes back', async () => {
      const s = await signedInApprover(lang);
      try {
        const { page } = s;
        await openApprovals(page, t);
        await openDetails(page, 7203);
        await shown(page, t.decisionDate);
        // Each pair is the button that opens a list and a value found in that list. The position
        // in this array also numbers the pictures from 1 to 4.
        const kinds: [string, string][] = [
          [t.changeFields, 'Senior Accountant'],
          [t.changeEarnings, '1750.25'],
          [t.newCostCenter, '60.5'],
          [t.oldCostCenter, '100.0'],
        ];
        for (const [button, value] of kinds) {
          await page.getByRole('button', { name: button, exact: true }).click();
          // The heading marks the nested list: it appears when the list opens and must be detached
          // again after going back.
          await page.getByRole('heading', { name: t.details, exact: true }).waitFor();
          await shown(page, value);
          await screenshot(page, `details-change-of-status-${kinds.findIndex(([b]) => b === button) + 1}-${lang}`);
          // The nested screen opens above the details, which have a back button too, so the last
          // match is the one on top.
          await page.getByRole('button', { name: t.back, exact: true }).last().click();
          await page.getByRole('heading', { name: t.details, exact: true }).waitFor({ state: 'detached' });
          // Seeing the decision date again confirms that back led to the details and not further
          // to the approvals, where the next button of the loop would be missing.
          await shown(page, t.decisionDate);
        }
        await backToList(page, t, 7203);

        // A list without entries says so.
        await openDetails(page, 7204);
        await page.getByRole('button', { name: t.changeFields, exact: true }).click();
        await shown(page, t.noDataFound);
        await screenshot(page, `details-change-of-status-empty-${lang}`);
        await page.getByRole('button', { name: t.back, exact: true }).last().click();
        await shown(page, 'Transfer');
      } finally {
        await s.close();
      }
    });

    it('saves an edited smart request and stays on it', async () => {
      const s = await signedInApprover(lang);
      try {
        const { page } = s;
        await openApprovals(page, t);
        await openDetails(page, 7222);
        // The field's name belongs to the request's own form and not to the app's catalogue, so it
        // is written out for both languages.
        const item = page.getByLabel(lang === 'ar' ? 'الصنف' : 'Item', { exact: true });
        await item.fill('32" monitor');
        // The edit survives a look at the workflow.
        await page.getByRole('tab', { name: t.workFlow }).click();
        await page.getByRole('tab', { name: t.details }).click();
        assert.equal(await item.inputValue(), '32" monitor');
        await screenshot(page, `details-smart-${lang}`);
        // The floating save button covers no field once the form is scrolled to its end.
        const colour = page.getByRole('button', { name: new RegExp(`${t.selectColor}$`) });
        // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over
        // the form. The distance of 2000 overshoots on purpose; scrolling stops at the end.
        await page.mouse.move(100, 400);
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(300);
        const field = await colour.boundingBox();
        const saveButton = await page.getByTestId('smart-request-save').boundingBox();
        // boundingBox gives null for an element that is not visible, so both are tested before the
        // comparison. A field at 500 with a height of 48 ends at 548 and passes if the button
        // starts at 548 or lower on the page.
        assert.ok(field && saveButton && field.y + field.height <= saveButton.y, JSON.stringify({ field, saveButton }));

        await page.getByRole('button', { name: t.save, exact: true }).click();
        await page
          .getByRole('alert')
          .filter({ hasText: lang === 'ar' ? 'بنجاح' : 'successfully' })
          .waitFor();
        await screenshot(page, `details-smart-saved-${lang}`);
        const [save] = requestsTo(s, 'SaveSmartRequest');
        const body = save.body as Record<string, unknown>;
        const fields = body.CustomizedFieldsData as Record<string, unknown>[];
        // Saving sends the untouched fields along with the edited one, in a fixed order and with
        // text values, so 42 travels as '42'. A field left out, added or moved would fail the
        // comparison.
        assert.deepEqual(
          fields.map((f) => [f.Field_ID, f.Value]),
          [
            [701, '32" monitor'],
            [702, '1'],
            [704, '42'],
            [706, 'Second screen for payroll reviews'],
            [710, '#607d8b'],
            [712, ''],
          ],
        );
        assert.deepEqual(body.CustomizedApprovalWorkflowData, []);
        // The strict comparison covers the whole object, so an additional property in the model
        // fails as well.
        assert.deepEqual(body.Model, {
          Customized_Request_ID: 7,
          Employee_ID: HR_APPROVER_USER.employeeId,
          Notes: null,
          Employee_Customized_Request_ID: 5531,
        });
        // Two seconds later the screen is still the request's, its edit in place.
        await page.waitForTimeout(2500);
        assert.equal(await item.inputValue(), '32" monitor');
        // The save button must be usable again, so that the request can be edited and saved a
        // second time.
        assert.equal(await page.getByRole('button', { name: t.save, exact: true }).isEnabled(), true);
      } finally {
        await s.close();
      }
    });
  });
}
