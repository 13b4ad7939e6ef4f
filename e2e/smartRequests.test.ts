/*
 * Drives the app in a browser as the supervisor, filling in and filing additional workflow
 * requests, once in English and once in Arabic. It checks both what the page shows and the bodies
 * the fake server received for SaveSmartRequest. Each language has one long test whose steps build
 * on each other: the first request's approvers must be gone before new ones are stored, and the
 * saves are counted and numbered in order. The helpers at the top pick dates and times, choose a
 * request type and add an approver.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import { A_WORKING_MORNING, type AppSession, closeBrowser, requestsTo, screenshot, waitUntil } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/**
 * Pads to two digits: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The session is opened with this same moment as its today, so the dates worked out here match
 * those the app sends, whatever day the tests run on.
 */
const now = A_WORKING_MORNING;
/** A day of this month as the demo organisation writes it. */
const thisMonth = (day: number) => `${two(day)}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
const todayText = thisMonth(now.getDate());

/**
 * The field labels by language, under keys of this test's own. Most locators match them exactly,
 * so they must agree letter for letter with the labels on the page.
 */
const FIELDS = {
  en: {
    item: 'Item',
    quantity: 'Quantity',
    needed: 'Needed By',
    category: 'Category',
    urgent: 'Urgent',
    short: 'Short Reason',
    details: 'Details',
    delivery: 'Delivery Time',
    place: 'Delivery Place',
    colour: 'Colour',
    notes: 'Notes',
    quote: 'Quotation',
    start: 'Start Date',
    startTime: 'Start Time',
    card: 'Name on Card',
  },
  ar: {
    item: 'الصنف',
    quantity: 'الكمية',
    needed: 'مطلوب بتاريخ',
    category: 'الفئة',
    urgent: 'عاجل',
    short: 'سبب مختصر',
    details: 'التفاصيل',
    delivery: 'وقت التسليم',
    place: 'مكان التسليم',
    colour: 'اللون',
    notes: 'ملاحظات',
    quote: 'عرض السعر',
    start: 'تاريخ البدء',
    startTime: 'وقت البدء',
    card: 'الاسم على البطاقة',
  },
};

type Body = Record<string, unknown>;
type FieldRow = Record<string, unknown>;

/**
 * Reads the recorded saves afresh at each call, so a wait can poll it until another save arrives.
 */
const saves = (s: AppSession) => requestsTo(s, 'SaveSmartRequest').map((r) => r.body as Body);
/**
 * The cast hides a missing row: for an id that was not sent, reading Value from the result throws
 * instead of comparing as undefined.
 */
const fieldOf = (body: Body, id: number) =>
  (body.CustomizedFieldsData as FieldRow[]).find((f) => f.Customized_Field_ID === id) as FieldRow;

/** Picks a day of the month shown in the calendar that the field's box opens. */
async function pickDay(page: Page, t: Messages, box: string, day: number) {
  await page.getByRole('button', { name: box, exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The exact match matters for day numbers: a loose search for "1" would also find 10, 12 and 21.
  await dialog.getByRole('button', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: t.ok, exact: true }).click();
  // Waiting until the dialog has gone keeps the next step from finding this one still open.
  await dialog.waitFor({ state: 'detached' });
}

/** Accepts the clock at the time it opens with. */
async function pickTime(page: Page, t: Messages, box: string) {
  // The chosen time is whatever the clock opens with, so the test later checks only the form of
  // the value sent.
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  await page.getByRole('button', { name: t.ok, exact: true }).waitFor({ state: 'detached' });
}

async function chooseType(page: Page, t: Messages, name: string, shown: string) {
  await page.getByTestId('smart-request-type').click();
  await page.getByRole('menuitem', { name }).click();
  // A field of the chosen type coming into view shows that its form has loaded. Taking the first
  // match avoids the error Playwright raises when a label fits several elements.
  await page.getByLabel(shown, { exact: true }).first().waitFor();
}

/**
 * Returns right after the click, since the editor may refuse the entry; each caller waits for the
 * outcome it expects, a listed name or a message.
 */
async function addApprover(page: Page, t: Messages, user: string, order: string) {
  await page.getByTestId('approver-user').click();
  await page.getByRole('menuitem', { name: user }).click();
  await page.getByTestId('approver-order').fill(order);
  await page.getByRole('button', { name: t.add, exact: true }).click();
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const f = FIELDS[lang];
  // Picks the text for this run's language, for typed values and for the server's messages alike.
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`smart workflow requests (${lang})`, () => {
    after(closeBrowser);

    it('files a request of every field kind with two approvers, then one without a cycle', async () => {
      // The session is closed in the finally block, so a failed step does not leave it open for
      // the other language's run.
      const s = await signedInSupervisor(lang, { today: now });
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('button', { name: t.additionalWorkflowRequests }).click();
        await page.getByRole('button', { name: t.selectRequest }).waitFor();
        await checkA11y(page, `smart-requests-types-${lang}`);

        // The type names, like Monitor, Home and the approvers' names further down, are the same
        // text in both languages.
        await chooseType(page, t, 'Office Equipment Request', f.item);
        await page.getByRole('button', { name: t.workflowCycle, exact: true }).waitFor();
        await page.getByLabel(f.item, { exact: true }).fill(say('Laptop stand', 'حامل حاسوب'));
        await page.getByLabel(f.quantity, { exact: true }).fill('2');
        await pickDay(page, t, f.needed, 12);
        await page.getByRole('button', { name: f.category, exact: true }).click();
        await page.getByRole('menuitem', { name: 'Monitor' }).click();
        await page.getByRole('checkbox', { name: f.urgent }).click();
        await page.getByLabel(f.short, { exact: true }).fill(say('New desk', 'مكتب جديد'));
        await page.getByLabel(f.details, { exact: true }).fill(say('A stand that folds flat', 'حامل قابل للطي'));
        await pickTime(page, t, f.delivery);
        await page.getByRole('radio', { name: 'Home' }).click();
        await page.getByRole('button', { name: `${f.colour}: ${t.selectColor}` }).click();
        await page.getByRole('radio', { name: lang === 'ar' ? 'أزرق' : 'Blue', exact: true }).click();
        await checkA11y(page, `smart-requests-colour-${lang}`);
        await screenshot(page, `smart-requests-colour-${lang}`);
        // More than one button can carry this name while the colour picker is open, and the last
        // one confirms the colour. It files nothing: only one save is on record after the form's
        // own submit.
        await page.getByRole('button', { name: t.submit, exact: true }).last().click();
        await page.getByLabel(f.notes, { exact: true }).fill(say('Deliver before noon', 'التسليم قبل الظهر'));
        // The wait starts before the click that opens the chooser, so the event cannot be missed;
        // awaiting it here would block, as nothing has been clicked yet.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: `${f.quote}: ${t.uploadDocument} ${t.selectDocument}` }).click();
        // The two dots in the name and the byte 255 are edge cases: the save must carry "quote" as
        // the name, ".pdf" as the extension and 255 as an unsigned number.
        await (
          await chooser
        ).setFiles({
          name: 'quote.final.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from([1, 2, 255]),
        });
        await page.getByRole('button', { name: `${f.quote}: ${t.uploadDocument} quote` }).waitFor();
        await pickDay(page, t, f.start, 15);
        await pickTime(page, t, f.startTime);
        await page.getByText(thisMonth(12)).waitFor();
        await checkA11y(page, `smart-requests-form-${lang}`);
        await screenshot(page, `smart-requests-form-end-${lang}`);
        // Scrolls back to the first field, so the two screenshots show both ends of the form.
        await page.getByLabel(f.item, { exact: true }).scrollIntoViewIfNeeded();
        await screenshot(page, `smart-requests-form-${lang}`);

        // Two approvers in the editor, which stores them for the submit.
        await page.getByRole('button', { name: t.workflowCycle, exact: true }).click();
        await page.getByText(t.addWorkflowCycle).waitFor();
        await addApprover(page, t, 'Laila Fathy', '1');
        await page.getByText('Laila Fathy', { exact: true }).waitFor();
        // Order 3 after 1 leaves a gap, so the editor refuses it with a message.
        await addApprover(page, t, 'Ahmed Hassan', '3');
        await page.getByText(t.approvalOrdershouldbeSequential).waitFor();
        // Only the order is filled in again: the refused entry keeps its chosen user, and 2
        // follows 1.
        await page.getByTestId('approver-order').fill('2');
        await page.getByRole('button', { name: t.add, exact: true }).click();
        await page.getByText('Ahmed Hassan', { exact: true }).waitFor();
        await checkA11y(page, `smart-requests-editor-${lang}`);
        await screenshot(page, `smart-requests-editor-${lang}`);
        // The edit dialog is opened for its accessibility check and then cancelled, so Ahmed
        // Hassan keeps order 2 in the save.
        await page.getByRole('button', { name: `${t.edit} Ahmed Hassan` }).click();
        await page.getByTestId('edit-approver-order').waitFor();
        await checkA11y(page, `smart-requests-edit-dialog-${lang}`);
        await page.getByRole('button', { name: t.dialogCancelButton, exact: true }).click();
        await page.getByRole('button', { name: t.back }).click();

        await page.getByRole('button', { name: t.submit, exact: true }).click();
        const success = say('Request 3001 is successfully Submitted', 'تم تقديم الطلب 3001 بنجاح');
        // The success message comes from the server's reply, so once it shows, the save is already
        // recorded and can be read.
        await page.getByText(success).waitFor();
        const [first] = saves(s);
        assert.deepEqual(first.CustomizedApprovalWorkflowData, [
          { Customized_Request_Approval_Workflow_ID: 0, User_ID: 104, Approval_Order: 1, userName: 'Laila Fathy' },
          { Customized_Request_Approval_Workflow_ID: 0, User_ID: 101, Approval_Order: 2, userName: 'Ahmed Hassan' },
        ]);
        assert.deepEqual(
          [
            first.User_ID,
            (first.Model as Body).Employee_ID,
            (first.Model as Body).Customized_Request_ID,
            first.ExecutionDate,
          ],
          [SUPERVISOR_USER.userId, SUPERVISOR_USER.employeeId, 7, todayText],
        );
        // Every value travels as text, even the quantity and the checkbox. The two choices send
        // "42" and "92" rather than the words Monitor and Home, and the colour goes as its hex
        // code.
        assert.deepEqual(
          [701, 702, 703, 704, 705, 709, 710, 713].map((id) => fieldOf(first, id).Value),
          [say('Laptop stand', 'حامل حاسوب'), '2', thisMonth(12), '42', 'true', '92', '#2196f3', thisMonth(15)],
        );
        // Accepts both clock styles, such as "9:05 AM" and "14:30".
        assert.match(String(fieldOf(first, 708).Value), /^\d{1,2}:\d{2}( [AP]M)?$/);
        assert.deepEqual(
          [fieldOf(first, 712).File, fieldOf(first, 712).FileName, fieldOf(first, 712).Extension],
          [[1, 2, 255], 'quote', '.pdf'],
        );
        assert.equal(fieldOf(first, 701).Field_ID, 701);
        // The screen stays open with the values, and the stored approvers go after two seconds.
        await page.waitForTimeout(2300);
        assert.equal(await page.getByLabel(f.item, { exact: true }).inputValue(), say('Laptop stand', 'حامل حاسوب'));
        // A null means that the key itself was removed, not merely emptied.
        assert.equal(await page.evaluate(() => localStorage.getItem('workflowCycleString')), null);

        // Approvers stored again, then a type without a cycle: it sends none of them.
        await page.getByRole('button', { name: t.workflowCycle, exact: true }).click();
        await addApprover(page, t, 'Mona Salem', '1');
        await page.getByText('Mona Salem', { exact: true }).waitFor();
        await page.getByRole('button', { name: t.back }).click();
        await chooseType(page, t, 'Business Card Request', f.card);
        // A count does not wait for anything, but chooseType has already waited for this type's
        // field, so the new form is what gets counted.
        assert.equal(await page.getByRole('button', { name: t.workflowCycle, exact: true }).count(), 0);
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        await page.getByText(`${f.card} ${t.requiredField}`).waitFor();
        // The required field was empty, so the submit stopped in the app and the count stays at
        // the first request's one.
        assert.equal(saves(s).length, 1);
        // A bar asked for while another shows waits behind it and goes four seconds after its own call.
        await page.getByText(`${f.card} ${t.requiredField}`).waitFor({ state: 'detached' });
        await page.getByLabel(f.card, { exact: true }).fill('Mona Salem');
        await page.getByRole('button', { name: t.submit, exact: true }).click();
        // Waits for the second save to arrive, as reading index 1 too early would give undefined.
        await waitUntil(() => saves(s).length === 2);
        // Mona Salem is still stored at this point, so the empty list shows that the type decides
        // whether approvers are sent.
        assert.deepEqual(saves(s)[1].CustomizedApprovalWorkflowData, []);
        // The number follows 3001 directly, as the refused submit never reached the server.
        await page.getByText(say('Request 3002 is successfully Submitted', 'تم تقديم الطلب 3002 بنجاح')).waitFor();
      } finally {
        await s.close();
      }
    });
  });
}
