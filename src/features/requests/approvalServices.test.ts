/*
 * Runs the approval and request services against a fake server and checks what they post and how
 * they read replies. Before each test a signed-in user is stored, because the services take the
 * user's ids from storage. The first group compares posted bodies, including the order of their
 * keys. The second overrides the server's answer for an operation and checks the parsed result,
 * the failure reply or the absence of a request.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { ApprovalActionEnum, ApprovalsModel, type ApprovalAction } from './models/ApprovalsModel';
import { PendingApprovalsService } from './PendingApprovalsService';
import { PendingRequestsService } from './PendingRequestsService';
import { LISTED_APPROVAL as LISTED } from './testing/listedApproval';
import { UpcomingApprovalsService } from './UpcomingApprovalsService';

const fakeServer = setUpFakeServer();
let server: FakeServer;

beforeEach(async () => {
  server = fakeServer();
  // The stored user: User_ID 11, Related_Employee_ID 57, PropertyId 3; the dashboard has ids of its own.
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12 });
});

const answer = (operation: string, body: unknown) => server.override(operation, { body });

/** A listed item's whole body with the three decision keys set. */
const decisionBody = (code: ApprovalAction, reason: string) => ({
  ...LISTED,
  From_Date: null,
  To_Date: null,
  User_ID: 11,
  Reason_Or_Comment: reason,
  Request_Status_Id: code,
  PropertyId: 3,
});

/**
 * The key names and their order come from the model's own `toJson`, so a field added there is
 * expected here as null without an edit.
 */
const NULL_ITEM = Object.fromEntries(Object.keys(ApprovalsModel.toJson({})).map((k) => [k, null]));

describe('request bodies', () => {
  // The calls are wrapped in functions because the table is built while the file loads, before a
  // user is stored or a server is ready.
  it.each([
    [
      'the list without filters',
      () => PendingApprovalsService.getPendingApprovals(),
      'GetPendingApprovals',
      { ...NULL_ITEM, User_ID: 11, PropertyId: 3 },
    ],
    [
      'the list with filters',
      () => PendingApprovalsService.getPendingApprovals('9', '5'),
      'GetPendingApprovals',
      { ...NULL_ITEM, User_ID: 11, Request_Type_IDs: '9', Vacation_Type: '5', PropertyId: 3 },
    ],
    [
      'the filters',
      () => PendingApprovalsService.getApprovalFilters(),
      'GetApprovalDetailFilters',
      { id: null, PropertyId: 3 },
    ],
    [
      'the upcoming list',
      () => UpcomingApprovalsService.getUpcomingApprovals(),
      'GetUpcomingApprovals',
      { ...NULL_ITEM, User_ID: 11, PropertyId: 3 },
    ],
    [
      'the own list',
      () => PendingRequestsService.getPendingRequest(),
      'GetPendingRequest',
      {
        id: null,
        Related_Employee_ID: 57,
        Request_Id: null,
        Date: null,
        Request_Type: null,
        Pending_On_Employee: null,
        Can_Cancel: null,
        Request_Type_Id: null,
        User_ID: null,
        PropertyId: 3,
      },
    ],
    [
      'a cancel, with the user from the stored record and not the item',
      () =>
        PendingRequestsService.cancelPendingRequest({
          id: 'rq-1',
          relatedEmployeeId: 77,
          requestId: 8001,
          date: '01/03/2025',
          requestType: 'Leave',
          canCancel: true,
          requestTypeId: 9,
          userId: 500,
        }),
      'CancelRequest',
      {
        id: null,
        Related_Employee_ID: null,
        Request_Id: 8001,
        Date: null,
        Request_Type: null,
        Pending_On_Employee: null,
        Can_Cancel: null,
        Request_Type_Id: 9,
        User_ID: 11,
        PropertyId: 3,
      },
    ],
  ])('%s', async (_, call, operation, expected) => {
    await expectOnePost(server, call, operation, expected);
    // `toEqual` ignores the order of object keys, so the key lists are compared as arrays to hold
    // the order too.
    expect(Object.keys(server.requests()[0].body as object)).toEqual(Object.keys(expected));
  });

  it.each([
    ['an approval without a note', ApprovalActionEnum.approve, ''],
    ['a comment', ApprovalActionEnum.comment, 'Please attach the ticket'],
    ['a rejection', ApprovalActionEnum.reject, '   '],
  ])('%s echoes the listed item with the decision keys set on it', async (_, code, reason) => {
    // Parsed anew for each row, because the service writes the decision onto the item it is given.
    const [item] = ApprovalsModel.ListFromJson([LISTED]);
    await expectOnePost(
      server,
      () => PendingApprovalsService.approveOrRejectPendingApprovals(item, code, reason),
      'ApproveReject',
      decisionBody(code, reason),
    );
    expect(server.requests()[0].body).toEqual(decisionBody(code, reason));
    // The caller's own item is changed, not a copy: after the call it holds user 11, the note and
    // the status code.
    expect(item).toMatchObject({ userId: 11, reasonOrComment: reason, requestStatusId: code });
  });
});

describe('replies', () => {
  it('read the list, and refuse it whole with the generic failure when one item is mistyped', async () => {
    answer('GetPendingApprovals', { HasErrors: false, ErrorMessage: '', Data: [LISTED] });
    expect((await PendingApprovalsService.getPendingApprovals())?.data).toEqual(ApprovalsModel.ListFromJson([LISTED]));
    // The second item has its Request_Id as the string '7002'. That one wrong type discards the
    // first, valid item as well, and the reply becomes a failure without data.
    answer('GetUpcomingApprovals', {
      HasErrors: false,
      ErrorMessage: '',
      Data: [LISTED, { ...LISTED, Request_Id: '7002' }],
    });
    expect(await UpcomingApprovalsService.getUpcomingApprovals()).toEqual({
      hasErrors: true,
      errorMessage: 'Something Went Wrong, please Try again later!',
    });
  });

  it('judge a decision and a cancel by "HasErrors" alone, whatever "Data" holds', async () => {
    const [item] = ApprovalsModel.ListFromJson([LISTED]);
    // This Data could not be read as approval items, so the success below shows that the save path
    // does not parse it.
    answer('ApproveReject', { HasErrors: false, ErrorMessage: 'Approved', Data: [{ Request_Id: 'not a number' }] });
    expect(await PendingApprovalsService.approveOrRejectPendingApprovals(item, '4', '')).toEqual({
      hasErrors: false,
      errorMessage: 'Approved',
    });
    answer('CancelRequest', { HasErrors: true, ErrorMessage: 'Too late', Data: 'x' });
    // The two ids are enough, since the cancel reads nothing else from the item.
    expect(await PendingRequestsService.cancelPendingRequest({ requestId: 1, requestTypeId: 9 })).toEqual({
      hasErrors: true,
      errorMessage: 'Too late',
    });
  });

  it('read filters without a leave list as no leave list', async () => {
    answer('GetApprovalDetailFilters', {
      HasErrors: false,
      ErrorMessage: '',
      Data: { RequestTypes: [{ id: '9', Text: 'Leave', Value: 9 }] },
    });
    const reply = await PendingApprovalsService.getApprovalFilters();
    // The missing employee id is read as 0. `toEqual` also accepts a `leaveTypes` key that is
    // present but undefined.
    expect(reply?.data).toEqual({ requestTypes: [{ id: '9', text: 'Leave', value: 9, relatedEmployeeId: 0 }] });
  });

  it('send nothing without a stored user record', async () => {
    await Preferences.clearUserData();
    expect(await PendingApprovalsService.getPendingApprovals()).toBeUndefined();
    expect(await PendingRequestsService.getPendingRequest()).toBeUndefined();
    // The user is looked up before the post, so its absence gives undefined and no request reaches
    // the server.
    expect(server.requests()).toHaveLength(0);
  });
});
