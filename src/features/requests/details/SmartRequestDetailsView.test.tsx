/*
 * Tests the smart request screen from the opened form to the stored approver cycle. The first
 * group saves through the fake server and checks the body it receives; the second replaces the
 * save call with a fixed reply to check the wait, the button and the cycle; the last opens the
 * approval details and switches tabs. The tests share the server, the message spy and the
 * signed-in user, all set up anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../../e2e/server/server';
import { calendarOf } from '../../../../e2e/server/fixtures/calendar';
import { requestTypeCases } from '../../../../e2e/server/fixtures/requestDetails';
import { inLanguage } from '../../../../e2e/server/language';
import { BaseResponse } from '../../../core/networking/BaseResponse';
import type { JsonObject } from '../../../core/networking/record';
import { setUpFakeServer } from '../../../core/networking/testing/fakeServer';
import { Preferences } from '../../../core/storage/Preferences';
import { DialogUtility } from '../../../core/ui/DialogUtility';
import { pushNamed, Routes } from '../../../core/navigation/navigation';
import { renderWithNavigator } from '../../../core/navigation/testing/renderWithNavigator';
import { renderScreen } from '../../account/testing/renderScreen';
import { storeSignedIn } from '../../account/testing/storeSignedIn';
import { ApprovalsModel } from '../models/ApprovalsModel';
import { SmartWorkflowRequestsBloc } from '../../smartWorkflowRequests/SmartWorkflowRequestsBloc';
import { ApprovalDetailsTabBarView } from './ApprovalDetailsTabBarView';
import { SmartRequestDetailsModel } from './models/SmartRequestDetailsModel';
import { RequestDetailsBloc } from './RequestDetailsBloc';
import { SmartRequestDetailsView } from './SmartRequestDetailsView';

/** The demo's requests as they stand on a fixed day, so that their dates read the same whenever this runs. */
const DEMO_DAY = calendarOf(new Date(2025, 2, 6));

// Jest moves this call above the imports, so the factory loads what it needs by itself. The
// approval details are then tested with a plain text in place of the profile view.
jest.mock('../../account/UserProfileView', () => ({
  UserProfileView: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>the requester</Text>;
  },
}));

const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

/**
 * One stored approver. The save is still expected to carry an empty approver list, so this value
 * shows only whether the cycle was kept or removed.
 */
const CYCLE = JSON.stringify([
  { Customized_Request_Approval_Workflow_ID: 0, User_ID: 104, Approval_Order: 1, userName: 'Laila Fathy' },
]);

beforeEach(async () => {
  server = fakeServer();
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12, Date_Format: 'dd/MM/yyyy' });
  await Preferences.setWorkflowCycleObject(CYCLE);
});
// The real clock is put back here and not at the end of a test, so a test that fails halfway can't
// leave fake timers to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The demo smart request, with three colour fields: picked (alpha first), plain, and empty. */
function smartDetail(): JsonObject {
  // Code 19 is the smart request in RequestDetailsEnum.
  const found = requestTypeCases(DEMO_DAY).find((c) => c.code === 19);
  const detail = inLanguage(found?.detail, 'en') as JsonObject;
  const fields = detail.CustomizedFields as JsonObject[];
  // The demo's own colour field is the pattern: the two added fields differ from it only in id,
  // name and value.
  const colour = fields.find((f) => f.Type_ID === 10) ?? {};
  return {
    ...detail,
    CustomizedFields: [
      ...fields,
      { ...colour, Customized_Field_ID: 720, Customized_Field_Name: 'Trim', Value: '#1a2b3c' },
      { ...colour, Customized_Field_ID: 721, Customized_Field_Name: 'Strap', Value: '' },
    ],
  };
}

/**
 * Reads the server's list at each call, so that waitFor sees a save that arrives later.
 */
const saves = () => server.requests().filter((r) => r.operation === 'SaveSmartRequest');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const saveButtonOff = () => screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled;

/**
 * Returns once the Item field is on screen; the tests can then edit and save at once.
 */
async function openView(detail: JsonObject = smartDetail()) {
  renderScreen(<SmartRequestDetailsView model={SmartRequestDetailsModel.fromJson(detail)} />);
  await screen.findByLabelText('Item');
}

describe('the smart request details', () => {
  it('show the type and the fields, an attachment hidden and a choice by its name', async () => {
    await openView();
    expect(screen.getByText('Smart Requests :')).toBeTruthy();
    expect(screen.getByText('Office Equipment Request')).toBeTruthy();
    expect(screen.getByDisplayValue('27" monitor')).toBeTruthy();
    expect(screen.getByText('Monitor')).toBeTruthy();
    // queryByText gives null where getByText would throw, which is what a check for absence needs.
    expect(screen.queryByText('Quotation')).toBeNull();
  });

  it('send the request as it stands: ids rewritten, the alpha of a picked colour dropped, no approvers', async () => {
    await openView();
    fireEvent.changeText(screen.getByLabelText('Item'), '32" monitor');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0].body as JsonObject;
    // The keys in the save body's order, "PropertyId" added by the server access layer.
    const order = 'User_ID,Rollback_ID,TimeIn,IsRollbacked,ExecutionDate,File,File_Extension,File_Name,Model';
    // Joining the keys checks their order as well as their names; the match below looks at values
    // only.
    expect(Object.keys(body).join()).toBe(`${order},CustomizedFieldsData,CustomizedApprovalWorkflowData,PropertyId`);
    expect(body).toMatchObject({
      User_ID: 12,
      Rollback_ID: null,
      TimeIn: '10:00',
      IsRollbacked: null,
      ExecutionDate: '20/02/2025',
      File: null,
      File_Extension: null,
      File_Name: null,
      Model: { Customized_Request_ID: 7, Employee_ID: 42, Notes: null, Employee_Customized_Request_ID: 5531 },
      CustomizedApprovalWorkflowData: [],
    });
    const fields = body.CustomizedFieldsData as JsonObject[];
    // The whole list is compared, so a dropped, added or reordered field fails. Index 5, used
    // below, is field 712, the hidden attachment.
    expect(fields.map((f) => [f.Field_ID, f.Field_Name, f.Value])).toEqual([
      [701, 'Item', '32" monitor'],
      [702, 'Quantity', '1'],
      [704, 'Category', '42'],
      [706, 'Short Reason', 'Second screen for payroll reviews'],
      [710, 'Colour', '#607d8b'],
      [712, 'Quotation', ''],
      [720, 'Trim', '#1a2b3c'],
      [721, 'Strap', ''],
    ]);
    // The hidden attachment goes back with the file it came with.
    expect(fields[5]).toMatchObject({ Extension: '.txt', FileName: 'quotation-Q-2291' });
    expect((fields[5].File as number[]).length).toBeGreaterThan(10);
    // The server's message shows once, from the call wrapper.
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Request 3001 is successfully Submitted', false, undefined));
    expect(bars).toHaveBeenCalledTimes(1);
    // Two seconds on, the stored approver cycle is gone.
    await waitFor(async () => expect(await Preferences.getWorkflowCycleObject()).toBeFalsy());
  });

  it('send nothing for a request without its type or number, and keep the edits', async () => {
    // Leaves the type id out of the record. The save then stops before it readies the fields or
    // calls the server, and shows the general error.
    const { Customized_Request_ID: _, ...detail } = smartDetail();
    await openView(detail);
    fireEvent.changeText(screen.getByLabelText('Item'), 'Desk lamp');
    save();
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Something Went Wrong, please Try again later!', true));
    expect(saves()).toHaveLength(0);
    expect(screen.getByDisplayValue('Desk lamp')).toBeTruthy();
  });
});

describe('after a save', () => {
  // The reply comes at once and without the server, so only what the screen does after it is under
  // test. The returned spy counts the calls and keeps their requests.
  const saveWith = (init: { hasErrors: boolean; errorMessage: string }) =>
    jest.spyOn(SmartWorkflowRequestsBloc, 'saveSmartWorkflowRequest').mockResolvedValue(new BaseResponse<never>(init));

  it('waits two seconds with the save off, then removes the stored cycle; the screen stays', async () => {
    const sent = saveWith({ hasErrors: false, errorMessage: 'Saved' });
    await openView();
    // The form opens on the real clock; the wait after the save then runs on the fake one and can
    // be moved by hand.
    jest.useFakeTimers();
    save();
    // An empty act lets the pending promises settle, so that the two-second timer has started
    // before the clock moves.
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(saveButtonOff()).toBe(true);
    // A press during the wait must not send again, hence the count of one below.
    save();
    await act(async () => {
      // 1990 ms is just short of the two seconds, so the cycle must still be stored; the 10 ms
      // further on complete them.
      jest.advanceTimersByTime(1990);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(await Preferences.getWorkflowCycleObject()).toBe(CYCLE);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The removal is itself asynchronous and ends a little after the timer fires.
    await waitFor(async () => expect(await Preferences.getWorkflowCycleObject()).toBeFalsy());
    expect(saveButtonOff()).toBe(false);
    expect(screen.getByText('Office Equipment Request')).toBeTruthy();
    // A second save sends the same values.
    save();
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(2);
    // The first save readied the fields in place, so the second starts from values already
    // rewritten.
    const [first, second] = sent.mock.calls.map(([request]) => JSON.stringify(request.customizedFieldsData));
    expect(second).toBe(first);
  });

  it('keeps the stored cycle and the edits after a refused save, ready to save again', async () => {
    const sent = saveWith({ hasErrors: true, errorMessage: 'Item is required' });
    await openView();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Item'), '');
    save();
    await act(async () => {
      // Three seconds is longer than the wait after a success, so a refusal wrongly taken for one
      // would have removed the cycle by now.
      jest.advanceTimersByTime(3000);
    });
    expect(await Preferences.getWorkflowCycleObject()).toBe(CYCLE);
    expect(saveButtonOff()).toBe(false);
    expect(screen.getByLabelText('Item').props.value).toBe('');
    save();
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('in the approval details', () => {
  it('keep the edits across a switch to another tab and back', async () => {
    // The reply holds a single detail record, and the screen keeps the edits by that record.
    jest
      .spyOn(RequestDetailsBloc, 'getRequestDetails')
      .mockResolvedValue(
        new BaseResponse({ hasErrors: false, data: { pendingApprovals: [], requestDetail: smartDetail() } }),
      );
    renderWithNavigator({ [Routes.approvalDetails]: ApprovalDetailsTabBarView });
    const [item] = ApprovalsModel.ListFromJson([{ Master_ID: 7222, Sys_Approval_Series_Transaction_ID: 19 }]);
    act(() => {
      void pushNamed(Routes.approvalDetails, item);
    });
    fireEvent.changeText(await screen.findByLabelText('Item'), 'Docking station');
    fireEvent.press(screen.getByRole('tab', { name: 'Workflow' }));
    // The form is gone while the other tab shows. The model is built anew on the way back, so the
    // text can only come from the kept edits.
    expect(screen.queryByLabelText('Item')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect((await screen.findByLabelText('Item')).props.value).toBe('Docking station');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect((saves()[0].body as { CustomizedFieldsData: JsonObject[] }).CustomizedFieldsData[0].Value).toBe(
      'Docking station',
    );
    // Waits for the end of the save, so that its delayed removal doesn't run on into another test.
    await waitFor(async () => expect(await Preferences.getWorkflowCycleObject()).toBeFalsy());
  });
});
