/*
 * Drives a supervisor's browser session through deciding on waiting requests and cancelling an own
 * one, then compares what the page shows with what the test server recorded. The main scenarios
 * are registered once per language, taking button names from the app's catalogue and people and
 * messages from a local table; a separate one loads a very long list in English. A scenario starts
 * its own session and closes it in a finally block. Steps inside a scenario build on each other: a
 * decision removes a card, and later checks read the requests recorded since the session began, so
 * steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { approvalsFixtures, manyPendingApprovals } from './server/fixtures/approvals';
import { calendarOf } from './server/fixtures/calendar';
import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import {
  A_WORKING_MORNING,
  closeBrowser,
  requestsTo,
  screenshot,
  type AppSession,
  type Language,
} from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** The fixtures' requesters and texts, as each language shows them. */
const SHOWN = {
  en: {
    karim: 'Karim Nabil',
    salma: 'Salma Yousef',
    ahmed: 'Ahmed Hassan Mahmoud',
    annual: 'Annual Leave',
    recruiter: 'Recruiter',
    director: 'Hany Mostafa',
    leaveRequest: 'Leave Request',
    approved: 'Request approved successfully',
    commented: 'Your comment was sent to the employee',
    rejected: 'Request rejected',
    cancelled: 'Your request was cancelled',
  },
  ar: {
    karim: 'كريم نبيل',
    salma: 'سلمى يوسف',
    ahmed: 'أحمد حسن محمود',
    annual: 'إجازة اعتيادية',
    recruiter: 'أخصائي توظيف',
    director: 'هاني مصطفى',
    leaveRequest: 'طلب إجازة',
    approved: 'تمت الموافقة على الطلب بنجاح',
    commented: 'تم إرسال تعليقك إلى الموظف',
    rejected: 'تم رفض الطلب',
    cancelled: 'تم إلغاء طلبك',
  },
};

/**
 * The cast is unchecked: a misspelt field name compiles and reads as undefined, so it shows up as
 * a failed comparison, not as a type error.
 */
const bodies = (s: AppSession, operation: string) =>
  requestsTo(s, operation).map((r) => r.body as Record<string, unknown>);

/**
 * A locator is looked up again on each use, so this can be called before the card is drawn and
 * also to wait for the card to go away.
 */
const card = (page: Page, masterId: number) => page.getByTestId(`approval-card-${masterId}`);

/** The confirm button of the open decision dialog: the last button of that name on the page. */
const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Waits for a message bar with `text`, then for it to go, so the next one is its own. */
async function messageBar(page: Page, text: string) {
  // Filtering by text keeps a different message that is still on the page from satisfying the
  // wait.
  const bar = page.getByRole('alert').filter({ hasText: text });
  await bar.waitFor();
  // Waiting for the bar to leave matters as much as waiting for it to appear: the next step may
  // expect a bar too. A bar that stays longer than 8 seconds fails the test.
  await bar.waitFor({ state: 'detached', timeout: 8000 });
}

// The `as const` keeps `lang` typed as 'en' or 'ar', which is what allows it to index SHOWN.
for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const x = SHOWN[lang];

  describe(`approvals (${lang})`, () => {
    after(closeBrowser);

    it('approves a leave from its details, comments on and rejects others from their cards', async () => {
      // The overtime request comes without its record, as a server may send one.
      const today = A_WORKING_MORNING;
      // The fixtures are built on the same day the session is given as today, so dates counted
      // from today agree between the data and the page.
      const { approvals } = approvalsFixtures(calendarOf(today));
      // Request 7004 keeps the rest of its details, which is why the end of this scenario expects
      // an empty Details tab but a filled workflow tab.
      delete approvals.details[7004].RequestDetail;
      const s = await signedInSupervisor(lang, { fixtures: { approvals }, today });
      try {
        const { page } = s;
        await screenshot(page, `approvals-dashboard-${lang}`);
        await page.getByRole('button', { name: t.approvals }).click();
        await card(page, 7001).getByText(x.karim).waitFor();
        await screenshot(page, `approvals-pending-${lang}`);
        const order = s.server.requests().map((r) => r.operation);
        // indexOf finds the first request of each kind, so this compares the first loads and
        // ignores later repeats.
        assert.ok(order.indexOf('GetApprovalDetailFilters') < order.indexOf('GetPendingApprovals'));
        const [list] = bodies(s, 'GetPendingApprovals');
        // Counts the fields sent, nulls included. Adding a filter to this request, or leaving an
        // unset one out, changes the number.
        assert.equal(Object.keys(list).length, 24);
        // The strict comparison tells null from undefined, so the two unset filters must be sent
        // as null and not dropped.
        assert.deepEqual(
          [list.User_ID, list.Request_Type_IDs, list.Vacation_Type, list.PropertyId],
          [SUPERVISOR_USER.userId, null, null, DEMO_PROPERTY_ID],
        );

        // The leave's details: Details first, then the requester's profile and the workflow.
        await card(page, 7001).getByText(x.karim).click();
        // The leave's first day, eight days from the demo's today.
        await page.getByText(calendarOf(s.server.today).day(8), { exact: true }).waitFor();
        await page.getByText(x.annual, { exact: true }).waitFor();
        await screenshot(page, `approvals-details-${lang}`);
        const [details] = bodies(s, 'GetLeaveRequestDetails');
        // Employee_ID is the supervisor's own, not the requester's; the request itself is
        // identified by Master_ID. The type goes out as null here, whereas the overtime request
        // further down sends 4.
        assert.deepEqual(
          [details.Master_ID, details.Request_Type_Id, details.Employee_ID, details.User_ID],
          [7001, null, SUPERVISOR_USER.employeeId, SUPERVISOR_USER.userId],
        );
        await page.getByRole('tab', { name: t.profile }).click();
        await page.getByText(x.recruiter, { exact: true }).waitFor();
        await screenshot(page, `approvals-details-profile-${lang}`);
        await page.getByRole('tab', { name: t.workFlow }).click();
        await page.getByText(x.director, { exact: true }).waitFor();
        await screenshot(page, `approvals-details-workflow-${lang}`);

        // Take Action: open the panel, approve with an empty note.
        await page.getByRole('button', { name: t.takeAction }).click();
        // The panel's approve button and the confirm button of the dialog it opens have the same
        // name. Searching within the panel picks the first, and dialogButton picks the second by
        // taking the last match.
        const panel = page.getByTestId('take-action-panel');
        await panel.getByRole('button', { name: t.approveDialoTitle }).waitFor();
        // A fixed pause lets the panel come to rest before the screenshot.
        await page.waitForTimeout(400);
        await screenshot(page, `approvals-take-action-${lang}`);
        await panel.getByRole('button', { name: t.approveDialoTitle }).click();
        await page.getByPlaceholder(t.approveDialogHintText).waitFor();
        await screenshot(page, `approvals-approve-dialog-${lang}`);
        await dialogButton(page, t.approveDialoTitle).click();
        // This waits just for the bar to appear. The return to the list that follows is covered by
        // the longer timeout on the next card.
        await page.getByRole('alert').filter({ hasText: x.approved }).waitFor();
        // Four seconds later the list is back, without the approved request.
        await card(page, 7004).waitFor({ timeout: 8000 });
        // Card 7004 is awaited first to prove that the list is drawn again. Without that, 7001
        // would also count as absent while the details screen is still showing.
        await card(page, 7001).waitFor({ state: 'detached' });
        const [approval] = bodies(s, 'ApproveReject');
        // The status travels as a string, and an empty note as an empty string, not as null.
        assert.deepEqual(
          [approval.Master_ID, approval.Request_Status_Id, approval.Reason_Or_Comment, approval.User_ID],
          [7001, '4', '', SUPERVISOR_USER.userId],
        );
        // The name sent is the one in the session's language, so the Arabic run expects the Arabic
        // name.
        assert.equal(approval.Employee_Name, x.karim);

        // A comment from a card.
        await card(page, 7002).getByRole('button', { name: t.commentDialoTitle }).click();
        await page
          .getByPlaceholder(t.commentDialogHintText)
          .fill(say(lang, 'Please attach the medical report', 'يرجى إرفاق التقرير الطبي'));
        // Unlike approving and rejecting, the comment dialog confirms with a button named
        // differently from the one that opened it.
        await dialogButton(page, t.dialogDoneButton).click();
        await messageBar(page, x.commented);
        // A comment also takes the request off the pending list, just as an approval or a
        // rejection does.
        await card(page, 7002).waitFor({ state: 'detached' });

        // A rejection from a card: an empty reason is refused first.
        await card(page, 7003).getByRole('button', { name: t.rejectDialoTitle }).click();
        // The first click leaves the reason empty and must send nothing. The list of three
        // ApproveReject bodies below proves it, since a request from this click would be a fourth
        // entry.
        await dialogButton(page, t.rejectDialoTitle).click();
        await page.getByText(t.rejectReasonRequired).waitFor();
        await screenshot(page, `approvals-reject-dialog-${lang}`);
        await page
          .getByPlaceholder(t.rejectDialogHintText)
          .fill(say(lang, 'Overlaps the audit week', 'يتعارض مع أسبوع المراجعة'));
        await dialogButton(page, t.rejectDialoTitle).click();
        await messageBar(page, x.rejected);
        await card(page, 7003).waitFor({ state: 'detached' });
        // All three decisions use one operation and differ by status: '4' for the approval, an
        // empty string for the comment and '3' for the rejection. The list covers the whole
        // session in sending order.
        assert.deepEqual(
          bodies(s, 'ApproveReject').map((b) => [b.Master_ID, b.Request_Status_Id]),
          [
            [7001, '4'],
            [7002, ''],
            [7003, '3'],
          ],
        );
        await screenshot(page, `approvals-pending-after-${lang}`);

        // A request without its record: its steps, and "No Data Found!" in Details.
        await card(page, 7004).getByText(x.karim).click();
        await page.getByText(t.noDataFound, { exact: true }).waitFor();
        await screenshot(page, `approvals-details-no-data-${lang}`);
        assert.equal(bodies(s, 'ViewOverTimeRequestDetails')[0].Request_Type_Id, 4);
        // The panel also opens and closes by a drag of its header.
        const header = page.getByRole('button', { name: t.takeAction });
        // A negative distance drags upwards, which opens the panel; the same distance down closes
        // it.
        await drag(page, header, -90);
        // `and` needs both locators to match the same element, so this waits until the header
        // itself reports the new state.
        await header.and(page.locator('[aria-expanded="true"]')).waitFor();
        await drag(page, header, 90);
        await header.and(page.locator('[aria-expanded="false"]')).waitFor();
        await page.getByRole('tab', { name: t.workFlow }).click();
        await page.getByText(x.director, { exact: true }).waitFor();
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await card(page, 7004).waitFor();

        // The upcoming approvals.
        await page.getByRole('tab', { name: t.upComingApprovals }).click();
        await page.getByTestId('upcoming-card-7101').getByText(x.salma).waitFor();
        await screenshot(page, `approvals-upcoming-${lang}`);

        // Back on the dashboard, whose counter follows the decisions: three pending and two upcoming.
        await page.getByRole('button', { name: t.back, exact: true }).click();
        // The number is part of the button's accessible name, so the counter is checked together
        // with the label. The three requests decided above are no longer in it.
        await page.getByRole('button', { name: `5 ${t.approvals}` }).waitFor();
      } finally {
        await s.close();
      }
    });

    it('cancels an own pending request', async () => {
      const s = await signedInSupervisor(lang, { today: A_WORKING_MORNING });
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.pendingRequests }).click();
        const own = page.getByTestId('request-card-8001');
        await own.getByText(x.leaveRequest).waitFor();
        await own.getByText(x.director).waitFor();
        await screenshot(page, `approvals-own-requests-${lang}`);
        await own.getByRole('button', { name: t.cancelReequestDialogTitle }).click();
        await page.getByText(t.cancelReequestDialogMessage).waitFor();
        await screenshot(page, `approvals-own-cancel-${lang}`);
        // Without `exact`, a name also matches as a part of a longer one, which is a risk for a
        // label this short.
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        await page.getByRole('alert').filter({ hasText: x.cancelled }).waitFor();
        // Request 8001 was the supervisor's last own request, so the list now shows its empty
        // text.
        await page.getByText(t.NoPendintRequests).waitFor();
        await screenshot(page, `approvals-own-requests-empty-${lang}`);
        const [cancel] = bodies(s, 'CancelRequest');
        // Related_Employee_ID must be present and null when the request is the user's own; the
        // user is named by User_ID.
        assert.deepEqual(
          [cancel.User_ID, cancel.Request_Id, cancel.Request_Type_Id, cancel.Related_Employee_ID],
          [SUPERVISOR_USER.userId, 8001, 9, null],
        );
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await page.getByRole('button', { name: t.pendingRequests }).waitFor();
      } finally {
        await s.close();
      }
    });
  });
}

describe('approvals at scale (en)', () => {
  after(closeBrowser);

  it('lists several hundred waiting requests drawing only a window of them', async () => {
    const { approvals } = approvalsFixtures();
    // Replaces the whole pending map, leaving the two upcoming requests as they are. That is why
    // the dashboard button below shows 400 + 2 = 402.
    approvals.pending = { [SUPERVISOR_USER.userId]: manyPendingApprovals(400) };
    const s = await signedInSupervisor('en', { fixtures: { approvals }, today: A_WORKING_MORNING });
    try {
      const { page } = s;
      const t = catalogueFor('en');
      await page.getByRole('button', { name: `402 ${t.approvals}` }).click();
      await card(page, 20000).waitFor();
      // count() does not wait, so it needs the wait for a card before it; otherwise it could read
      // the page before the list is drawn.
      const drawn = await page.locator('[data-testid^="approval-card-"]').count();
      // The lower bound rejects an empty list, and the upper one a list that puts all 400 cards on
      // the page.
      assert.ok(drawn > 0 && drawn < 100, `${drawn} cards drawn`);
      await checkA11y(page, 'approvals-many-en');
    } finally {
      await s.close();
    }
  });
});

/** Drags `target` by `dy` pixels with a finger (the phone's touch screen). */
async function drag(page: Page, target: ReturnType<Page['getByRole']>, dy: number): Promise<void> {
  // The box is null when the element is not visible. The assertion after it gives a readable
  // failure and narrows the type for the arithmetic.
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers taps but no drags, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Six moves, 20 ms apart, make the gesture a movement and not a jump. For a distance of -90
    // the finger is at -15, -30, -45, -60, -75 and -90 from its start.
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 6 }] });
      await page.waitForTimeout(20);
    }
    // The protocol requires an empty list of touch points on touchEnd, since no finger is left on
    // the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  // Gives the dragged element time to settle before the caller goes on.
  await page.waitForTimeout(400);
}

/**
 * Chooses between two texts written in the test itself, which are typed in as input. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
function say(lang: Language, en: string, ar: string): string {
  return lang === 'ar' ? ar : en;
}
