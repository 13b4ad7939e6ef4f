/*
 * Drives the pending-approvals, approvals-tab and own-request screens through a navigator while
 * their three Blocs are jest mocks. A test sets the replies it needs, opens a screen with
 * `openPage`, presses its controls, and then checks the recorded Bloc calls, the visible text or
 * the value the page closed with. The mocks are shared by the whole file, so `beforeEach` clears
 * their calls and puts the default replies back. Replies must be set before the page opens,
 * because opening it starts the load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BaseResponse } from '../../core/networking/BaseResponse';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { pushScreen, Routes, usePopWithResult, useRouteArg } from '../../core/navigation/navigation';
import { openRoutes, pressSystemBack, renderWithNavigator } from '../../core/navigation/testing/renderWithNavigator';
import { RequestDetailsUrls } from './details/requestDetailsUrls';
import { NotificationsModel } from '../notifications/models/NotificationsModel';
import { ApprovalTabsView } from './ApprovalTabsView';
import { ApprovalsModel } from './models/ApprovalsModel';
import type { ApprovalFiltersModel } from './models/ApprovalFiltersModel';
import { PendingRequestModel } from './models/PendingRequestModel';
import { PendingApprovalsBloc } from './PendingApprovalsBloc';
import { PendingApprovalsView } from './PendingApprovalsView';
import { PendingRequestBloc } from './PendingRequestBloc';
import { PendingRequestView } from './PendingRequestView';
import { UpcomingApprovalsBloc } from './UpcomingApprovalsBloc';

// babel-jest lifts these calls above the imports, so the screens imported above already receive
// the fake Blocs. The functions return undefined until a reply is set, and code that calls `.then`
// on that would throw.
jest.mock('./PendingApprovalsBloc', () => ({
  PendingApprovalsBloc: {
    getPendingApprovalsList: jest.fn(),
    getApprovalFilters: jest.fn(),
    approveOrRejectPendingApprovals: jest.fn(),
  },
}));
jest.mock('./UpcomingApprovalsBloc', () => ({ UpcomingApprovalsBloc: { getUpcomingApprovalsList: jest.fn() } }));
// The shared `beforeEach` gives these two no default reply; the own-requests block sets the list
// itself.
jest.mock('./PendingRequestBloc', () => ({
  PendingRequestBloc: { getPendingRequestList: jest.fn(), cancelPendingRequest: jest.fn() },
}));

/**
 * `jest.mocked` only adds the mock types; these are the same objects the screens call.
 */
const pending = jest.mocked(PendingApprovalsBloc);
const upcoming = jest.mocked(UpcomingApprovalsBloc);
const requests = jest.mocked(PendingRequestBloc);
/**
 * Silenced for the whole file: `clearAllMocks` drops recorded calls but keeps this implementation.
 */
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
/**
 * A spy without an implementation calls the real dialog, so a test that reaches it must set the
 * answer first.
 */
const confirmDialog = jest.spyOn(DialogUtility, 'confirm');
// Code 20 gets no address, which makes its items the ones without details; code 9 gets one.
jest
  .spyOn(RequestDetailsUrls, 'checkDetailsUrl')
  .mockImplementation(async (code) =>
    code === 20 ? undefined : `https://hr.example/SelfServiceApi/Details${String(code)}?Lang=en`,
  );

/**
 * `reply()` with data alone is a success, and `reply(undefined, 'Refused', true)` a refusal. The
 * comma in `<T,>` keeps TSX from reading the type parameter as a tag.
 */
const reply = <T,>(data?: T, errorMessage = '', hasErrors = false) =>
  new BaseResponse<T>({ data, errorMessage, hasErrors });

/**
 * Items are built from server keys through `ListFromJson`, so they have the shape a real reply
 * gives. A code other than 9 makes an appraisal, and 20 also matches the code without a details
 * address.
 */
const approval = (masterId: number, name: string, code = 9) =>
  ApprovalsModel.ListFromJson([
    {
      Master_ID: masterId,
      Employee_Name: name,
      Request_Type: code === 9 ? 'Leave Request' : 'Appraisal',
      Date: '02/03/2025',
      Sys_Approval_Series_Transaction_ID: code,
    },
  ])[0];

/**
 * Choices from the sheet reach the list load as strings: Leave with Sick Leave becomes '9' and
 * '2'.
 */
const FILTERS: ApprovalFiltersModel = {
  requestTypes: [
    { id: '9', text: 'Leave', value: 9, relatedEmployeeId: 0 },
    { id: '10', text: 'Permission', value: 10, relatedEmployeeId: 0 },
  ],
  leaveTypes: [
    { id: '1', text: 'Annual Leave', value: 1, relatedEmployeeId: 0 },
    { id: '2', text: 'Sick Leave', value: 2, relatedEmployeeId: 0 },
  ],
};

/** Closes the details with the list the real screen closes with. */
function StandInDetails() {
  // For Karim Nabil this closes with `[true, 9]`; the leading true is what makes the list reload.
  const popWithResult = usePopWithResult();
  const it = useRouteArg<ApprovalsModel>();
  return (
    <Pressable onPress={() => popWithResult([true, it?.sysApprovalSeriesTransactionId])}>
      <Text>{`details of ${it?.employeeName ?? ''}`}</Text>
    </Pressable>
  );
}

/** Opens a screen as a page of its own; `result` settles with what it closes with. */
async function openPage(render: () => React.ReactElement) {
  renderWithNavigator({ [Routes.approvalDetails]: StandInDetails });
  // Assigned inside `act` but declared here, because the promise stays pending until the page
  // closes and must not be awaited while opening it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushScreen(render);
  });
  // The first frame, then the loads that follow it.
  await act(async () => {
    // A real delay is needed: UpcomingApprovalsView starts its load from `requestAnimationFrame`,
    // so flushing promises alone could return before the Bloc was called.
    await new Promise((r) => setTimeout(r, 30));
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and `openPage` would hang until the page closed.
  return { result };
}

/** The filters each list load asked with, in order. */
const listLoads = () => pending.getPendingApprovalsList.mock.calls.map(([type, leave]) => [type, leave]);

/**
 * Cards repeat the same button names, so a press has to be looked up within one card.
 */
const card = (masterId: number) => within(screen.getByTestId(`approval-card-${masterId}`));

beforeEach(() => {
  // This forgets calls but not replies set with `mockResolvedValue`, which is why the defaults are
  // set again below.
  jest.clearAllMocks();
  pending.getApprovalFilters.mockResolvedValue(reply(FILTERS));
  // One item with details and one without, so both outcomes of a tap can be tested on the default
  // list.
  pending.getPendingApprovalsList.mockResolvedValue(
    reply([approval(1, 'Karim Nabil'), approval(2, 'Salma Yousef', 20)]),
  );
  upcoming.getUpcomingApprovalsList.mockResolvedValue(reply([approval(5, 'Ahmed Hassan')]));
});

describe('pending approvals as a tab', () => {
  it('loads the filters first, then the list without filters, and has no app bar', async () => {
    // The `!` is sound because the Promise constructor runs its callback at once, so the function
    // is assigned before it is used.
    let filtersDone!: () => void;
    // The filter reply is held back until the test releases it, which makes it visible that the
    // list load has not started yet.
    pending.getApprovalFilters.mockReturnValue(
      new Promise((resolve) => {
        filtersDone = () => resolve(reply(FILTERS));
      }),
    );
    await openPage(() => <ApprovalTabsView pendingApprovals upcomingApprovals={false} />);
    expect(pending.getPendingApprovalsList).not.toHaveBeenCalled();
    await act(async () => filtersDone());
    expect(await screen.findByText('Karim Nabil')).toBeTruthy();
    // Loading the filter choices does not select one: the list is still asked for without filters.
    expect(listLoads()).toEqual([[undefined, undefined]]);
    // The only bar is the approvals screen's, and nothing opens a filter sheet.
    expect(screen.getAllByRole('header').map((hd) => hd.props.children)).toEqual(['Approvals']);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('reloads after a decision from a card, and closes the dialog only once a reply came', async () => {
    await openPage(() => <PendingApprovalsView />);
    // Undefined stands for a call that got no reply: the dialog must stay open with the typed
    // text, and the list must not reload.
    pending.approveOrRejectPendingApprovals.mockResolvedValueOnce(undefined);
    fireEvent.press(card(1).getByRole('button', { name: 'Comment' }));
    fireEvent.changeText(screen.getByLabelText('Leave a Comment'), 'Please attach the ticket');
    // More than one text may match, and `getByText` would fail on that, so the last match is
    // pressed.
    fireEvent.press(screen.getAllByText('Ok').at(-1)!);
    await waitFor(() => expect(pending.approveOrRejectPendingApprovals).toHaveBeenCalledTimes(1));
    // `slice(1)` drops the item and leaves the status code and the note; a comment goes with an
    // empty code.
    expect(pending.approveOrRejectPendingApprovals.mock.calls[0].slice(1)).toEqual(['', 'Please attach the ticket']);
    expect(screen.getByDisplayValue('Please attach the ticket')).toBeTruthy();
    expect(listLoads()).toHaveLength(1);

    // A refusal is still a reply, so it closes the dialog and reloads the list just as a success
    // would.
    pending.approveOrRejectPendingApprovals.mockResolvedValueOnce(reply(undefined, 'Refused', true));
    fireEvent.press(screen.getAllByText('Ok').at(-1)!);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(screen.queryByLabelText('Leave a Comment')).toBeNull();
  });

  it('checks a rejection and a comment by length only, and keeps checking once a check failed', async () => {
    pending.approveOrRejectPendingApprovals.mockResolvedValue(reply(undefined, 'Done'));
    await openPage(() => <PendingApprovalsView />);
    fireEvent.press(card(1).getByRole('button', { name: 'Comment' }));
    // Nothing has failed a check yet, so a freshly opened dialog shows no message although its
    // field is empty.
    expect(screen.queryByText('You should Enter a Comment!')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(card(1).getByRole('button', { name: 'Reject' }));
    // The empty reason has length 0, so the message appears and the Bloc is not called.
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    expect(await screen.findByText('You should Enter the Rejection Reason!')).toBeTruthy();
    expect(pending.approveOrRejectPendingApprovals).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));

    fireEvent.press(card(1).getByRole('button', { name: 'Comment' }));
    // The failed rejection is remembered beyond its own dialog: the next comment dialog shows its
    // message at once, before a press on Ok.
    expect(await screen.findByText('You should Enter a Comment!')).toBeTruthy();
    // Three spaces have length 3, so they pass the check, and they are sent untrimmed.
    fireEvent.changeText(screen.getByLabelText('Leave a Comment'), '   ');
    expect(screen.queryByText('You should Enter a Comment!')).toBeNull();
    fireEvent.press(screen.getAllByText('Ok').at(-1)!);
    await waitFor(() => expect(pending.approveOrRejectPendingApprovals).toHaveBeenCalledTimes(1));
    expect(pending.approveOrRejectPendingApprovals.mock.calls[0].slice(1)).toEqual(['', '   ']);

    // An approval is never checked: an empty note goes.
    fireEvent.press(card(1).getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    await waitFor(() => expect(pending.approveOrRejectPendingApprovals).toHaveBeenCalledTimes(2));
    // An approval goes with the code '4', and its empty note is accepted even though an earlier
    // check failed.
    expect(pending.approveOrRejectPendingApprovals.mock.calls[1].slice(1)).toEqual(['4', '']);
  });

  it('opens the details only for a type that has them, and reloads when they close with true', async () => {
    await openPage(() => <PendingApprovalsView />);
    fireEvent.press(screen.getByText('Salma Yousef'));
    // The address check is async, so its result has to settle before the routes can show that
    // nothing opened.
    await act(async () => undefined);
    // '/' is the navigator's first route and '__page' the screen pushed by `openPage`; a details
    // route would be a third entry.
    expect(openRoutes()).toEqual(['/', '__page']);

    fireEvent.press(screen.getByText('Karim Nabil'));
    fireEvent.press(await screen.findByText('details of Karim Nabil'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(listLoads()[1]).toEqual([undefined, undefined]);
  });

  it('says so for an empty list, and shows nothing before a list came', async () => {
    // No reply leaves the list unset, which must look different from a list that came back empty.
    pending.getPendingApprovalsList.mockResolvedValueOnce(undefined);
    await openPage(() => <PendingApprovalsView />);
    expect(screen.queryByText('No Pending Approvals!')).toBeNull();
    // The first tree has to go before the second render, or the queries below could find the old
    // screen.
    screen.unmount();
    pending.getPendingApprovalsList.mockResolvedValueOnce(reply([]));
    await openPage(() => <PendingApprovalsView />);
    expect(await screen.findByText('No Pending Approvals!')).toBeTruthy();
  });

  it('draws only a window of a list of a thousand', async () => {
    // The ids run from 10000 to 10999 without repeats, so the test ids of the cards stay distinct.
    const many = Array.from({ length: 1000 }, (_, i) => approval(10000 + i, `Employee ${i}`));
    pending.getPendingApprovalsList.mockResolvedValue(reply(many));
    await openPage(() => <PendingApprovalsView />);
    expect(await screen.findByText('Employee 0')).toBeTruthy();
    const drawn = screen.getAllByText(/^Employee \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // RequestList draws through a FlatList, which mounts a window of rows. The bound is loose so
    // that the exact window size does not matter.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('Employee 999')).toBeNull();
  });
});

describe('pending approvals opened with a notification', () => {
  // The model holds numbers, while the load is expected to get the strings '9' and '5'.
  const notification = () => NotificationsModel.create({ sysApprovalSeriesTransactionId: 9, leaveTypeId: 5 });

  it("loads with the notification's filters, shows an app bar, and closes with true", async () => {
    const { result } = await openPage(() => <PendingApprovalsView notificationsModel={notification()} />);
    expect(screen.getByRole('header').props.children).toBe('Pending Approvals');
    expect(listLoads()).toEqual([['9', '5']]);
    fireEvent.press(screen.getByTestId('back-button'));
    await expect(result).resolves.toBe(true);
  });

  it('filters by the sheet: a leave type only for leave, choices kept after Cancel and used after a decision', async () => {
    pending.approveOrRejectPendingApprovals.mockResolvedValue(reply(undefined, 'Done'));
    // A notification without ids still brings the app bar and its search button, but no filters
    // for the first load.
    await openPage(() => <PendingApprovalsView notificationsModel={NotificationsModel.create()} />);
    expect(listLoads()).toEqual([[undefined, undefined]]);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The notification's filters never show in the sheet, and the leave list waits for a leave request.
    expect(screen.getByRole('button', { name: 'Request Type' })).toBeTruthy();
    // The leave filter is absent until the chosen request type is leave.
    expect(screen.queryByTestId('filter-leave-type')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-request-type'));
    fireEvent.press(await screen.findByText('Leave'));
    fireEvent.press(screen.getByTestId('filter-leave-type'));
    fireEvent.press(await screen.findByText('Sick Leave'));
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    // The request type Leave gives '9' and Sick Leave gives '2'.
    expect(listLoads()[1]).toEqual(['9', '2']);

    // Another request type clears and hides the leave type; Cancel keeps the choice.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByTestId('filter-request-type'));
    fireEvent.press(await screen.findByText('Permission'));
    expect(screen.queryByTestId('filter-leave-type')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel closes the sheet without a load, so the count stays at 2.
    expect(listLoads()).toHaveLength(2);

    fireEvent.press(card(1).getByRole('button', { name: 'Approve' }));
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    // The decision reload uses the choices as the sheet left them: Permission gives '10', and the
    // leave type was cleared by that change, although the sheet was cancelled.
    expect(listLoads()[2]).toEqual(['10', undefined]);
  });

  it('clears both choices with "Clear Filter", leaving the leave list shown', async () => {
    await openPage(() => <PendingApprovalsView notificationsModel={NotificationsModel.create()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByTestId('filter-request-type'));
    fireEvent.press(await screen.findByText('Leave'));
    fireEvent.press(screen.getByText('Clear Filter'));
    expect(screen.getByRole('button', { name: 'Request Type' })).toBeTruthy();
    // Clearing empties the choices but does not hide the leave filter that the earlier choice of
    // Leave brought up.
    expect(screen.getByTestId('filter-leave-type')).toBeTruthy();
    // "Clear Filter" does not load by itself; the count is still the one from opening the page.
    expect(listLoads()).toHaveLength(1);
  });

  it('reloads after the details with the filters of its latest load', async () => {
    await openPage(() => <PendingApprovalsView notificationsModel={notification()} />);
    fireEvent.press(await screen.findByText('Karim Nabil'));
    fireEvent.press(await screen.findByText('details of Karim Nabil'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    // The notification's filters carry over to the reload instead of falling back to an unfiltered
    // list.
    expect(listLoads()[1]).toEqual(['9', '5']);
  });
});

describe('the approvals screen', () => {
  // The four rows cover both flags in all combinations, including the screen without tabs.
  it.each([
    [true, true, ['Pending Approvals', 'Upcoming Approvals']],
    [true, false, ['Pending Approvals']],
    [false, true, ['Upcoming Approvals']],
    [false, false, []],
  ])('with the flags %p and %p has the tabs %p, the first selected', async (p, u, titles) => {
    await openPage(() => <ApprovalTabsView pendingApprovals={p} upcomingApprovals={u} />);
    const tabs = screen.queryAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(titles);
    // With both flags false there is no first tab to look at, hence the guard.
    if (tabs.length) expect(tabs[0].props.accessibilityState.selected).toBe(true);
    expect(pending.getPendingApprovalsList).toHaveBeenCalledTimes(p ? 1 : 0);
    // Only the selected tab loads. With both flags set that is the pending one, so the upcoming
    // list loads at opening just when it stands alone.
    expect(upcoming.getUpcomingApprovalsList).toHaveBeenCalledTimes(!p && u ? 1 : 0);
  });

  it('loads a tab again each time it is shown; its back arrow closes with true', async () => {
    const { result } = await openPage(() => <ApprovalTabsView pendingApprovals upcomingApprovals />);
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Approvals' }));
    expect(await screen.findByText('Ahmed Hassan')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Pending Approvals' }));
    // One load came from opening the screen and the second from returning to the tab.
    await waitFor(() => expect(pending.getPendingApprovalsList).toHaveBeenCalledTimes(2));
    // Pressing the tab that is already selected must not load again, so the count stays at 2 after
    // pending work has settled.
    fireEvent.press(screen.getByRole('tab', { name: 'Pending Approvals' }));
    await act(async () => undefined);
    expect(pending.getPendingApprovalsList).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('back-button'));
    await expect(result).resolves.toBe(true);
  });

  // The same key closes the screen with a different value depending on the tab shown: true from
  // pending, undefined from upcoming.
  it.each([
    ['with true from the pending tab', 'Pending Approvals', true],
    ['without a value from the upcoming tab', 'Upcoming Approvals', undefined],
  ])('closes by the system back key %s', async (_, tab, expected) => {
    const { result } = await openPage(() => <ApprovalTabsView pendingApprovals upcomingApprovals />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await act(async () => undefined);
    pressSystemBack();
    await expect(result).resolves.toBe(expected);
    expect(openRoutes()).toEqual(['/']);
  });

  it('shows the upcoming approvals as cards that do nothing, or says there are none', async () => {
    await openPage(() => <ApprovalTabsView pendingApprovals={false} upcomingApprovals />);
    // The press finds no handler on an upcoming card, so the route list keeps its two entries.
    fireEvent.press(await screen.findByText('Ahmed Hassan'));
    expect(openRoutes()).toEqual(['/', '__page']);
    screen.unmount();
    upcoming.getUpcomingApprovalsList.mockResolvedValue(reply([]));
    await openPage(() => <ApprovalTabsView pendingApprovals={false} upcomingApprovals />);
    expect(await screen.findByText('No Upcoming Approvals!')).toBeTruthy();
  });
});

describe('own pending requests', () => {
  // Leaving out `canCancel` gives a third case beside true and false: a request for which the
  // server sent no permission.
  const own = (requestId: number, type: string, canCancel?: boolean) =>
    PendingRequestModel.ListFromJson([
      {
        Request_Id: requestId,
        Request_Type: type,
        Date: '01/03/2025',
        Pending_On_Employee: 'Hany Mostafa',
        Can_Cancel: canCancel,
        Request_Type_Id: 9,
      },
    ])[0];

  // This runs after the file's own `beforeEach`, so the mocks are already cleared when the list is
  // set.
  beforeEach(() => {
    requests.getPendingRequestList.mockResolvedValue(
      reply([own(1, 'Leave Request', true), own(2, 'Mission Request', false), own(3, 'Absence Request')]),
    );
  });

  it('offers a cancel only where the server allows it, and asks first', async () => {
    // False is the answer of a user who declines the question.
    confirmDialog.mockResolvedValue(false);
    await openPage(() => <PendingRequestView />);
    expect(await screen.findByText('Leave Request')).toBeTruthy();
    // `queryAllByRole` gives an empty array where `getByRole` would throw, so a card without the
    // button counts as 0.
    const cancels = (id: number) =>
      within(screen.getByTestId(`request-card-${id}`)).queryAllByRole('button', { name: 'Cancel Request' }).length;
    // Request 3 has no permission value and is treated like request 2, which is refused.
    expect([cancels(1), cancels(2), cancels(3)]).toEqual([1, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    await act(async () => undefined);
    expect(confirmDialog).toHaveBeenCalledWith('Cancel Request', 'Are you sure you want to Cancel this Request?');
    expect(requests.cancelPendingRequest).not.toHaveBeenCalled();
  });

  it("shows the server's message once after a cancel and reloads only after a success", async () => {
    confirmDialog.mockResolvedValue(true);
    // The doubled backslashes put the literal characters \r\n into the message; the screen has to
    // turn them into one real line break.
    requests.cancelPendingRequest.mockResolvedValueOnce(reply(undefined, 'Too late.\\r\\nIt is approved.', true));
    await openPage(() => <PendingRequestView />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel Request' }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Too late.\nIt is approved.', true, { floating: false }));
    // The refused cancel leaves the list as it was, with just the load from opening.
    expect(requests.getPendingRequestList).toHaveBeenCalledTimes(1);

    requests.cancelPendingRequest.mockResolvedValueOnce(reply(undefined, 'Your request was cancelled'));
    // Set before the press, because the successful cancel reloads at once and must then find an
    // empty list.
    requests.getPendingRequestList.mockResolvedValue(reply([]));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    await waitFor(() =>
      expect(snackBar).toHaveBeenLastCalledWith('Your request was cancelled', false, { floating: false }),
    );
    // The second cancel still names request 1, since the refusal did not remove it from the list.
    expect(requests.cancelPendingRequest.mock.calls[1][0]).toMatchObject({ requestId: 1, requestTypeId: 9 });
    expect(await screen.findByText('No Pending Requests!')).toBeTruthy();
    // Two cancels give two messages; the reload after the success adds none.
    expect(snackBar).toHaveBeenCalledTimes(2);
  });

  it('closes with true by its back arrow and by the system back key', async () => {
    const first = await openPage(() => <PendingRequestView />);
    fireEvent.press(screen.getByTestId('back-button'));
    await expect(first.result).resolves.toBe(true);
    // The navigator is still mounted after the first close, so the second page is pushed directly
    // rather than rendered anew.
    act(() => {
      first.result = pushScreen(() => <PendingRequestView />);
    });
    await screen.findByText('Pending Requests');
    pressSystemBack();
    await expect(first.result).resolves.toBe(true);
  });
});
