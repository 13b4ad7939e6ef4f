import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseResponse } from '../../../core/networking/BaseResponse';
import { DialogUtility } from '../../../core/ui/DialogUtility';
import { pushNamed, Routes } from '../../../core/navigation/navigation';
import { openRoutes, pressSystemBack, renderWithNavigator } from '../../../core/navigation/testing/renderWithNavigator';
import { ApprovalsModel } from '../models/ApprovalsModel';
import { PendingApprovalsBloc } from '../PendingApprovalsBloc';
import { ApprovalDetailsTabBarView, DECIDED_CLOSE_DELAY_MS } from './ApprovalDetailsTabBarView';
import type { RequestDetailsModel } from './models/RequestDetailsModel';
import { RequestDetailsBloc } from './RequestDetailsBloc';

jest.mock('../../account/UserProfileView', () => ({
  UserProfileView: ({ employeeId }: { employeeId?: number }) => {
    // Jest hoists this mock above the imports and its factory may not use outer variables, so the
    // imported `Text` is out of reach and the component is required here.
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>{`profile of ${employeeId ?? 'the signed-in employee'}`}</T>;
  },
}));
jest.mock('../PendingApprovalsBloc', () => ({
  PendingApprovalsBloc: { approveOrRejectPendingApprovals: jest.fn() },
}));

const decide = jest.mocked(PendingApprovalsBloc.approveOrRejectPendingApprovals);
/**
 * Spies on one method and leaves the rest of the bloc real, so the Details tab still picks its
 * page through `checkDetailsPageType`.
 */
const load = jest.spyOn(RequestDetailsBloc, 'getRequestDetails');
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);

const item = (code: number, employeeId?: number) =>
  ApprovalsModel.ListFromJson([
    { Master_ID: 7001, Employee_ID: employeeId, Sys_Approval_Series_Transaction_ID: code, Employee_Name: 'Karim' },
  ])[0];

/**
 * The steps are already in model form, while `requestDetail` is a raw record with the server's key
 * names, which the screen passes on to `checkDetailsPageType`.
 */
const LOADED: RequestDetailsModel = {
  pendingApprovals: [
    { pendingUser: 'Mona Salem', requestForApprovalDate: '02/03/2025' },
    { pendingUser: 'Hany Mostafa', requestForApprovalDate: '03/03/2025' },
  ],
  requestDetail: { RequestFromDate: '10/03/2025', RequestToDate: '14/03/2025', Notes: 'Line one\nLine two' },
};

/**
 * The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
 */
const reply = <T,>(init: { hasErrors?: boolean; errorMessage?: string; data?: T }) => new BaseResponse<T>(init);

/** The list the details open from, under them. */
function StandInList() {
  return <Text>the list</Text>;
}

/** Opens the details of `it` over a stand-in list and lets the first frame pass; `result` settles when it closes. */
async function open(it: ApprovalsModel): Promise<{ result: Promise<unknown> }> {
  renderWithNavigator({ [Routes.pendingApprovals]: StandInList, [Routes.approvalDetails]: ApprovalDetailsTabBarView });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    void pushNamed(Routes.pendingApprovals);
    // Keeps the details' promise, not the list's: it settles with the value that screen is closed
    // with.
    result = pushNamed(Routes.approvalDetails, it);
  });
  await screen.findByText('Request Details');
  // The load is requested in `requestAnimationFrame`, which the fake clock holds back; 50 ms lets
  // that frame run and the async `act` lets the mocked reply settle.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  // Wrapped in an object because an async function that returned the promise itself would make
  // `await open(...)` wait until the screen closes.
  return { result };
}

function openPanelAndChoose(kind: 'approve' | 'comment' | 'reject') {
  fireEvent.press(screen.getByText('Take Action'));
  fireEvent.press(screen.getByTestId(`panel-${kind}`));
}

/** The dialog's own confirm button: the last element with that text. */
const confirm = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the snack bar stays silent and `decide`
  // would still give an earlier test's reply; a test that decides therefore sets its own.
  jest.clearAllMocks();
  load.mockResolvedValue(reply({ hasErrors: false, data: LOADED }));
});
afterEach(() => jest.useRealTimers());

describe('the approval details screen', () => {
  it('opens on the Details tab, loads once after the first frame, and shows the three tabs', async () => {
    await open(item(9, 6001));
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(7001, 9);
    expect(screen.getByRole('tab', { name: 'Details' }).props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('10/03/2025')).toBeTruthy();
    expect(screen.getByText('Line one\nLine two')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Workflow' }));
    expect(screen.getByText('Mona Salem')).toBeTruthy();
    expect(screen.getByText('Hany Mostafa')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('profile of 6001')).toBeTruthy();
    // The reply is kept in the screen's state, so changing tabs must not ask the server again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "No Data Found!" for a request without a record, and the steps that came', async () => {
    // The reply is flagged as failed yet carries data; the screen looks at the data alone, so the
    // missing record and the empty step list each get their own message.
    load.mockResolvedValue(reply({ hasErrors: true, errorMessage: 'Partly', data: { pendingApprovals: [] } }));
    await open(item(10));
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Workflow' }));
    expect(screen.getByText('No Pending Approvals!')).toBeTruthy();
  });

  it('closes 4 seconds after an accepted approval with [true, the code], the panel off meanwhile', async () => {
    // The doubled backslashes put the literal characters \r\n in the message, not a line break;
    // the snack bar is expected to get one real newline in their place.
    decide.mockResolvedValue(reply({ hasErrors: false, errorMessage: 'Request approved.\\r\\nThe employee is told.' }));
    const { result } = await open(item(9, 6001));
    openPanelAndChoose('approve');
    confirm('Approve');
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    // `slice(1)` skips the item, which is matched separately below; what remains is the decision
    // code, the typed text and the options.
    expect(decide.mock.calls[0].slice(1)).toEqual(['4', '', { ownMessage: true }]);
    expect(decide.mock.calls[0][0]).toMatchObject({ masterId: 7001, sysApprovalSeriesTransactionId: 9 });
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Request approved.\nThe employee is told.', false));
    expect(screen.getByRole('button', { name: 'Take Action' }).props.accessibilityState.disabled).toBe(true);

    // With the delay at 4000 ms, the screen must still be open after 3990 and gone after the last
    // 10.
    await act(async () => {
      jest.advanceTimersByTime(DECIDED_CLOSE_DELAY_MS - 10);
    });
    expect(openRoutes()).toEqual(['/', Routes.pendingApprovals, Routes.approvalDetails]);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await expect(result).resolves.toEqual([true, 9]);
    expect(openRoutes()).toEqual(['/', Routes.pendingApprovals]);
  });

  it('closes once when back is pressed during the wait; the delayed close then closes nothing', async () => {
    decide.mockResolvedValue(reply({ hasErrors: false, errorMessage: '' }));
    const { result } = await open(item(18));
    openPanelAndChoose('approve');
    confirm('Approve');
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    expect(snackBar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('back-button'));
    await expect(result).resolves.toEqual([true, 18]);
    // Lets the full delay run after the screen has gone. A second pop here would take the list
    // away too and leave just '/'.
    await act(async () => {
      jest.advanceTimersByTime(DECIDED_CLOSE_DELAY_MS);
    });
    expect(openRoutes()).toEqual(['/', Routes.pendingApprovals]);
  });

  it('leaves by the system back key with [true, the code]', async () => {
    const { result } = await open(item(18));
    pressSystemBack();
    await expect(result).resolves.toEqual([true, 18]);
    expect(openRoutes()).toEqual(['/', Routes.pendingApprovals]);
  });

  it('stays after a refused decision and opens its dialog again with what was typed', async () => {
    decide.mockResolvedValue(reply({ hasErrors: true, errorMessage: 'Already decided\\r\\nby Mona' }));
    await open(item(9));
    openPanelAndChoose('reject');
    fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), 'Dates overlap');
    confirm('Reject');
    // The second argument marks the message as an error; accepted decisions pass false.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Already decided\nby Mona', true));
    expect(decide.mock.calls[0].slice(1)).toEqual(['3', 'Dates overlap', { ownMessage: true }]);
    // Sending closes the dialog, so finding the text again shows it was opened anew with the
    // refused reason as its initial text.
    expect(await screen.findByDisplayValue('Dates overlap')).toBeTruthy();
    expect(openRoutes()).toEqual(['/', Routes.pendingApprovals, Routes.approvalDetails]);
    expect(screen.getByRole('button', { name: 'Take Action' }).props.accessibilityState.disabled).toBe(false);
  });

  it('after a failed load leaves the tabs blank while the panel still decides, and carries the check flag', async () => {
    // No reply at all differs from a reply without a record: the details stay unset, so both tabs
    // draw nothing instead of their "no data" messages.
    load.mockResolvedValue(undefined);
    decide.mockResolvedValue(undefined);
    await open(item(9));
    expect(screen.queryByText('No Data Found!')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Workflow' }));
    expect(screen.queryByText('No Pending Approvals!')).toBeNull();

    openPanelAndChoose('comment');
    confirm('Ok');
    expect(await screen.findByText('You should Enter a Comment!')).toBeTruthy();
    expect(decide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    // The validation flag belongs to the screen and is handed to each dialog, so the failed
    // comment check makes the rejection dialog show its own message at once, before anything is
    // confirmed.
    openPanelAndChoose('reject');
    expect(await screen.findByText('You should Enter the Rejection Reason!')).toBeTruthy();

    // Spaces pass the check; a decision that sends nothing opens its dialog again.
    fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), '  ');
    confirm('Reject');
    await waitFor(() => expect(decide).toHaveBeenCalledTimes(1));
    // Index 2 is the typed text, which must arrive untrimmed.
    expect(decide.mock.calls[0][2]).toBe('  ');
    expect(await screen.findByDisplayValue('  ')).toBeTruthy();
  });
});
