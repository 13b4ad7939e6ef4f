/*
 * Drives a supervisor's approval and rejection of expiring contracts and probations in a real
 * page, in English and Arabic, and checks what reaches the server. Each test signs in its own
 * session, opens a list, and overrides the answer of one server operation just before the
 * confirming tap, so that the answer is slow or a refusal. The session's record of requests then
 * tells how many decisions and list loads were sent. Counts run from the start of the session, so
 * a list's first load is part of them.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { teamFixtures } from './server/fixtures/team';
import { closeBrowser, requestsTo, screenshot, type AppSession, type Language } from './support/harness';
import { messageBarLook } from './support/messageBars';
import { openRoute } from './support/openRoute';
import { signedInSupervisor } from './support/signedIn';

/** How long the server takes over a decision: long enough for a second tap to land meanwhile. */
const SLOW_MS = 1500;

/**
 * Called once in every test, so each gets a fresh session with its own request record and newly
 * built team fixtures.
 */
const signedIn = (lang: Language) =>
  signedInSupervisor(lang, {
    dashboard: { Employee_ID: SUPERVISOR_USER.employeeId, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' },
    fixtures: teamFixtures(),
  });

/** What lies on top at the middle of `target`, as a pointer there would reach it. */
async function topmostAt(page: Page, target: Locator): Promise<{ x: number; y: number; cover: boolean }> {
  // Playwright gives null for an element that is not visible, hence the assertion before the
  // middle is worked out.
  const box = await target.boundingBox();
  assert.ok(box, 'the button is not on the page');
  // A box at x 100 that is 80 wide gives 140; the coordinates are relative to the viewport, as
  // both elementFromPoint and the mouse expect.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The hit test finds the frontmost element, and closest climbs from it to the cover. With no
  // element at the point the optional chain gives undefined, which counts as not covered.
  const cover = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="waiting-dialog"]') != null,
    [x, y],
  );
  return { x, y, cover };
}

/**
 * Taps the dialog's confirming button, and taps the same spot again (and presses Tab and Enter)
 * while the slow server still works on the first decision: the waiting cover lies above the dialog and
 * takes the focus, so nothing reaches the button.
 */
async function tapTwice(page: Page, confirm: Locator): Promise<void> {
  const before = await topmostAt(page, confirm);
  assert.equal(before.cover, false, 'the cover shows before the tap');
  // A raw mouse click at coordinates, not confirm.click(): a locator's click waits until its
  // target can receive the pointer, so the second tap would be held back until the cover had gone.
  await page.mouse.click(before.x, before.y);
  await page.getByTestId('waiting-dialog').waitFor();
  // Measured again while the cover shows, as the second click needs the button's position at that
  // moment. All steps from here to Enter must fit into the server's delay of 1500 ms.
  const during = await topmostAt(page, confirm);
  assert.equal(during.cover, true, 'the waiting cover does not lie above the decision dialog');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'waiting-dialog',
    'the cover does not hold the focus',
  );
  // Tab walks nowhere while the cover shows: the focus stays on it.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'waiting-dialog',
    'Tab took the focus from the cover',
  );
  await page.mouse.click(during.x, during.y);
  // Enter acts on the focused element, so it would press the confirming button again if the focus
  // had stayed there. The callers count the requests afterwards.
  await page.keyboard.press('Enter');
}

/** Opens the approval of Karim Nabil's contract with its renewal type chosen. */
async function openApproval(page: Page): Promise<void> {
  // Needs the contracts list on the page. It leaves the dialog open and unconfirmed, so a caller
  // can still set the server's answer before tapping.
  await page.getByTestId('approve-6001').click();
  await page.getByTestId('renewal-type').click();
  await page.getByText('Renewal for one year', { exact: true }).click();
}

/**
 * Works for any operation name, so the tests use it for list loads as well as for decisions.
 */
function decisions(s: AppSession, operation: string): number {
  return requestsTo(s, operation).length;
}

// The const assertion keeps the literal types 'en' and 'ar', which signedIn needs for its Language
// parameter.
for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const confirmButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  describe(`one decision per tap (${lang})`, () => {
    after(closeBrowser);

    it('a contract approval tapped twice on a slow server sends one request', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openRoute(page, '/contractsExpiry');
        await page.getByText('Karim Nabil').waitFor();
        // Escape closes the decision dialog as its Cancel does.
        await page.getByTestId('approve-6001').click();
        await page.getByTestId('renewal-type').waitFor();
        await page.keyboard.press('Escape');
        await page.getByTestId('renewal-type').waitFor({ state: 'detached' });
        // Checked before the real approval, so that a request sent by Escape is not mistaken for
        // the one counted at the end.
        assert.equal(decisions(s, 'ApproveRejectContract'), 0);
        await openApproval(page);
        s.server.override('ApproveRejectContract', { delayMs: SLOW_MS, times: 1 });

        await tapTwice(page, confirmButton(page, t.approveDialoTitle));
        await screenshot(page, `decision-waiting-${lang}`);
        await page.getByTestId('expiry-card-6001').getByText('Approved').waitFor();
        // The counts are read only after the slow answer has arrived and the cover has gone, which
        // leaves a request from the second tap time to be recorded.
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
        assert.equal(decisions(s, 'ApproveRejectContract'), 1);
        // The list was loaded again once, after the one decision.
        assert.equal(decisions(s, 'GetContractExpiry'), 2);
      } finally {
        await s.close();
      }
    });

    it('a refused contract or probation decision shows in the error look; the dialog closes and the rows reload', async () => {
      const refusal =
        lang === 'ar' ? 'لا يمكن اتخاذ القرار: الملف لدى الموارد البشرية' : 'No decision possible: the file is with HR';
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openRoute(page, '/contractsExpiry');
        await page.getByText('Karim Nabil').waitFor();
        await openApproval(page);
        s.server.override('ApproveRejectContract', { body: { HasErrors: true, ErrorMessage: refusal }, times: 1 });
        await confirmButton(page, t.approveDialoTitle).click();
        assert.equal(await messageBarLook(page, refusal), 'error');
        await page.getByTestId('renewal-type').waitFor({ state: 'detached' });
        await screenshot(page, `decision-refused-${lang}`);
        assert.equal(decisions(s, 'ApproveRejectContract'), 1);
        // Polls for at most 100 times 50 ms, about five seconds, because the reload may start
        // after the dialog has gone. The first load counts as one, so the reload makes two.
        for (let i = 0; i < 100 && decisions(s, 'GetContractExpiry') < 2; i++) await page.waitForTimeout(50);
        assert.equal(decisions(s, 'GetContractExpiry'), 2);
        // count() reads the page at once without waiting, unlike waitFor.
        assert.equal(await page.getByTestId('expiry-card-6001').getByText('Approved').count(), 0);

        await page.getByTestId('back-button').click();
        await page.getByRole('button', { name: t.menu }).waitFor();
        await openRoute(page, '/probationExpiry');
        await page.getByTestId('reject-6101').click();
        const reason = lang === 'ar' ? 'غياب متكرر' : 'Repeated absence';
        await page.getByLabel(t.rejectDialogHintText).fill(reason);
        s.server.override('ApproveRejectProbation', { body: { HasErrors: true, ErrorMessage: refusal }, times: 1 });
        await confirmButton(page, t.rejectDialoTitle).click();
        assert.equal(await messageBarLook(page, refusal), 'error');
        await page.getByLabel(t.rejectDialogHintText).waitFor({ state: 'detached' });
        // The same wait as for contracts: opening the list is load one, the reload after the
        // refusal load two.
        for (let i = 0; i < 100 && decisions(s, 'GetAllProbationExpiry') < 2; i++) await page.waitForTimeout(50);
        assert.equal(decisions(s, 'GetAllProbationExpiry'), 2);
        // The reason stays for the next dialog.
        await page.getByTestId('reject-6101').click();
        // The dialog was detached in between, so the text must have been kept outside the field
        // itself.
        assert.equal(await page.getByLabel(t.rejectDialogHintText).inputValue(), reason);
      } finally {
        await s.close();
      }
    });

    it('a probation rejection tapped twice on a slow server sends one request', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openRoute(page, '/probationExpiry');
        await page.getByTestId('reject-6101').click();
        await page.getByLabel(t.rejectDialogHintText).fill(lang === 'ar' ? 'غياب متكرر' : 'Repeated absence');
        s.server.override('ApproveRejectProbation', { delayMs: SLOW_MS, times: 1 });

        await tapTwice(page, confirmButton(page, t.rejectDialoTitle));
        await page.getByTestId('expiry-card-6101').getByText('Rejected').waitFor();
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
        // Read after the delayed answer has been shown on the card, so both taps lie behind it.
        assert.equal(decisions(s, 'ApproveRejectProbation'), 1);
      } finally {
        await s.close();
      }
    });
  });
}
