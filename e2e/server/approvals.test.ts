/*
 * Drives the fake server over HTTP and checks the approval operations: listing, deciding, opening
 * details, cancelling and the dashboard counters. One server runs for the whole suite on a fixed
 * day, and its state is reset before each test, because decisions and cancellations change what
 * later calls list. Requests go through one posting helper, and the approver's list is reduced to
 * its Master_IDs so that it can be compared before and after an action.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { calendarOf } from './fixtures/calendar';
import { DEMO_USER, SUPERVISOR_USER } from './fixtures/login';
import { startFakeServer, type FakeServer } from './server';

/** The demo's today in these tests: a leap day, so that no date of the demo leans on the real one. */
const TODAY = new Date(2028, 1, 29);
const cal = calendarOf(TODAY);

type Reply = { HasErrors: boolean; ErrorMessage: string; Data?: unknown };

describe('fake server: approvals', () => {
  let server: FakeServer;
  before(async () => {
    server = await startFakeServer({ today: TODAY });
  });
  after(() => server.close());
  beforeEach(() => server.reset());

  // The HTTP status is not looked at: a refusal is read from HasErrors in the JSON body, so the
  // refusal tests need no exception handling.
  const post = async (operation: string, body: Record<string, unknown>, lang = 'en'): Promise<Reply> =>
    (await fetch(`${server.url}SelfServiceApi/${operation}?Lang=${lang}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as Reply;

  const approver = { User_ID: SUPERVISOR_USER.userId, PropertyId: 7 };
  // The filters are spread last, so a test's value replaces the null that leaves the list
  // unfiltered. The server's order is kept, and deepEqual checks it too.
  const listed = async (filters: Record<string, unknown> = {}) =>
    (
      (await post('GetPendingApprovals', { ...approver, Request_Type_IDs: null, Vacation_Type: null, ...filters }))
        .Data as Record<string, unknown>[]
    ).map((r) => r.Master_ID);

  it('lists what waits for the approver, narrowed by request and leave type, in the language asked', async () => {
    assert.deepEqual(await listed(), [8002, 7001, 7002, 8003, 7003, 7004]);
    assert.deepEqual(await listed({ Request_Type_IDs: '9' }), [8002, 7001, 7002]);
    assert.deepEqual(await listed({ Request_Type_IDs: '9', Vacation_Type: '2' }), [7002]);
    const [first] = (await post('GetPendingApprovals', approver, 'ar')).Data as Record<string, unknown>[];
    assert.deepEqual([first.Employee_Name, first.Pending_On_Employee], ['أحمد حسن محمود', 'منى سالم']);
  });

  it('removes a decided request, refusing an unknown approver and a rejection without a reason', async () => {
    const [item] = (await post('GetPendingApprovals', approver)).Data as Record<string, unknown>[];
    // Later spreads win: the approver's User_ID replaces one held by the item, and a test's extra
    // fields replace both, which is how another user's id gets in.
    const decide = (extra: Record<string, unknown>) => post('ApproveReject', { ...item, ...approver, ...extra });
    assert.equal((await decide({ User_ID: DEMO_USER.userId, Request_Status_Id: '4' })).HasErrors, true);
    assert.equal((await decide({ Request_Status_Id: '3', Reason_Or_Comment: '' })).HasErrors, true);
    // Both refusals must leave the list whole, 8002 included.
    assert.deepEqual(await listed(), [8002, 7001, 7002, 8003, 7003, 7004]);
    const done = await decide({ Request_Status_Id: '3', Reason_Or_Comment: 'Overlaps the audit' });
    assert.deepEqual([done.HasErrors, done.ErrorMessage], [false, 'Request rejected']);
    assert.deepEqual(await listed(), [7001, 7002, 8003, 7003, 7004]);
    // The item is still 8002, which the rejection took off the list, so even the right approver
    // can't decide it again.
    assert.equal((await decide({ Request_Status_Id: '4' })).HasErrors, true);
  });

  it("answers a request's details by Master_ID, only to its approver and through its own operation", async () => {
    const ask = { Master_ID: 7001, PropertyId: 7, Request_Type_Id: null, Employee_ID: SUPERVISOR_USER.employeeId };
    const leave = await post('GetLeaveRequestDetails', { ...ask, User_ID: SUPERVISOR_USER.userId });
    const data = leave.Data as { PendingApprovals: unknown[]; RequestDetail: Record<string, unknown> };
    assert.equal(data.RequestDetail.RequestFromDate, cal.day(8));
    assert.equal(data.PendingApprovals.length, 2);
    assert.equal((await post('GetLeaveRequestDetails', { ...ask, User_ID: DEMO_USER.userId })).HasErrors, true);
    // 7001 is a leave, so the mission operation refuses it although the user is its approver.
    assert.equal((await post('GetMissionRequestDetails', { ...ask, User_ID: SUPERVISOR_USER.userId })).HasErrors, true);
    const overtime = { ...ask, Master_ID: 7004, User_ID: SUPERVISOR_USER.userId };
    // Overtime needs its type in the request: with null the server refuses 7004, and with 4 it
    // answers.
    assert.equal((await post('ViewOverTimeRequestDetails', overtime)).HasErrors, true);
    const steps = await post('ViewOverTimeRequestDetails', { ...overtime, Request_Type_Id: 4 });
    assert.deepEqual(Object.keys(steps.Data as object), ['PendingApprovals', 'RequestDetail']);
  });

  it("cancels only the user's own request, and only one the server allows", async () => {
    const own = async () =>
      (
        (await post('GetPendingRequest', { Related_Employee_ID: DEMO_USER.employeeId })).Data as Record<
          string,
          unknown
        >[]
      ).map((r) => r.Request_Id);
    const cancel = (userId: number, requestId: number, typeId: number) =>
      post('CancelRequest', { User_ID: userId, Request_Id: requestId, Request_Type_Id: typeId });
    // 8002, 8003 and 7003 are also on the supervisor's list, so one cancellation can be checked
    // from both sides.
    const filed = [8002, 8003, 7003, 7102, 7208, 7211, 7222, 7228, 7233];
    assert.deepEqual(await own(), filed);
    // Waiting on the supervisor does not make 8002 hers to cancel. The next call fails for another
    // reason: 8003 is the user's own, but the server does not allow it.
    assert.equal((await cancel(SUPERVISOR_USER.userId, 8002, 9)).HasErrors, true);
    assert.equal((await cancel(DEMO_USER.userId, 8003, 11)).HasErrors, true);
    assert.equal((await cancel(DEMO_USER.userId, 8002, 9)).HasErrors, false);
    assert.deepEqual(await own(), filed.slice(1));
    // A cancelled request no longer waits for its approver.
    assert.deepEqual(await listed(), [7001, 7002, 8003, 7003, 7004]);
  });

  it('keeps the dashboard counters in step with the decisions', async () => {
    const counters = async () => {
      const data = (await post('GetEmployeeData', { Related_Employee_ID: SUPERVISOR_USER.employeeId, Version: 7 }))
        .Data as Record<string, unknown>;
      return [data.Pending_Approval_Count, data.Upcoming_Approval_Count, data.Pending_Requests_Count];
    };
    assert.deepEqual(await counters(), [6, 2, 1]);
    const [item] = (await post('GetPendingApprovals', approver)).Data as Record<string, unknown>[];
    await post('ApproveReject', { ...item, ...approver, Request_Status_Id: '4', Reason_Or_Comment: '' });
    // Approving one item takes only the first counter down, from 6 to 5.
    assert.deepEqual(await counters(), [5, 2, 1]);
  });
});
