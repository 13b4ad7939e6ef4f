/*
 * Drives the request screen and the approver editor through taps and typed text against a fake
 * server, then checks the requests the server logged, the snack bars raised and the approver list
 * left in Preferences. The two screens are not rendered together: the stored list is what joins
 * them, so tests write it as the editor would and read it back after a save or an exit. Navigation
 * and the file picker are mocked, so opening the editor or closing a screen shows up as a call on
 * a mock. The signed-in employee is stored before a screen renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { pickFile } from '../../core/platform/filePicker';
import { Preferences } from '../../core/storage/Preferences';
import { coverGone } from '../../core/testing/waits';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { SmartWorkflowRequestsView } from './SmartWorkflowRequestsView';
import { WorkflowCycleView } from './WorkflowCycleView';

/**
 * Jest lifts jest.mock above these constants and lets its factory refer to them only because their
 * names begin with "mock". The arrow functions in the factory put off reading them until a screen
 * calls, when they are initialised.
 */
const mockClose = jest.fn();
const mockPush = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  usePopWithResult: () => mockClose,
  pushNamed: (...args: unknown[]) => mockPush(...args),
}));

jest.mock('../../core/platform/filePicker', () => ({ pickFile: jest.fn() }));

/**
 * Gives a getter, not a server; beforeEach calls it to fill `server` for the test about to run.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

/**
 * Written with the stored key names in their stored order, because several tests compare
 * JSON.stringify of this list with the stored text character by character.
 */
const APPROVERS = [
  { Customized_Request_Approval_Workflow_ID: 0, User_ID: 104, Approval_Order: 1, userName: 'Laila Fathy' },
  { Customized_Request_Approval_Workflow_ID: 0, User_ID: 101, Approval_Order: 2, userName: 'Ahmed Hassan' },
];

beforeEach(async () => {
  server = fakeServer();
  mockClose.mockReset();
  mockPush.mockReset();
  // The spy only records; the real showSnackBar still runs.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12, Date_Format: 'dd/MM/yyyy' });
});
/**
 * Set only by the two-tap test. Restoring it in afterEach keeps a failure there from leaving the
 * slow read in place for later tests.
 */
let slowStore: jest.SpyInstance | undefined;
afterEach(() => {
  bars.mockRestore();
  slowStore?.mockRestore();
  slowStore = undefined;
});

/**
 * Reads the server's log anew on each call, so it can be polled inside waitFor.
 */
const sent = (operation: string) => server.requests().filter((r) => r.operation === operation);
const lastSave = () => sent('SaveSmartRequest').at(-1)?.body as Record<string, unknown>;
/**
 * Keeps the text and the flag of each bar. The flag is not simply "something went wrong": it is
 * true for a missing type or a server error, but false for a missing mandatory field as well as
 * for success.
 */
const barCalls = () => bars.mock.calls.map((c) => [c[0], c[1]]);
const storedCycle = () => Preferences.getWorkflowCycleObject();

async function openRequests() {
  renderScreen(
    <>
      <SmartWorkflowRequestsView />
      <DialogHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Select Request' });
}

/**
 * `firstField` must be a label belonging to the chosen type. The fields come in a server reply,
 * and waiting for that label ensures the reply has been applied before the test types or submits.
 */
async function chooseType(name: string, firstField: string) {
  fireEvent.press(screen.getByTestId('smart-request-type'));
  fireEvent.press(await screen.findByText(name));
  await screen.findByLabelText(firstField);
}

/**
 * Does not wait for anything, so two calls in a row are two taps in one turn; callers wait for the
 * effect they expect.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('SmartWorkflowRequestsView', () => {
  it('asks for a type first, then lists the missing required fields in one bar and sends nothing', async () => {
    await openRequests();
    submit();
    await waitFor(() => expect(barCalls()).toEqual([['Select Smart Request Type', true]]));
    await chooseType('Business Card Request', 'Name on Card');
    expect(screen.queryByRole('button', { name: 'Workflow Cycle' })).toBeNull();
    // Drops the first bar from the record so that the next exact comparison sees only what the
    // second Submit raised.
    bars.mockClear();
    submit();
    await waitFor(() => expect(barCalls()).toEqual([['Name on Card is a Mandatory Field', false]]));
    expect(sent('SaveSmartRequest')).toEqual([]);
  });

  it('sends no approvers for a type without a cycle, whatever is stored, and keeps the values after a save', async () => {
    // Approvers are stored on purpose: the empty list expected below must follow from the type
    // having no cycle, not from empty storage.
    await Preferences.setWorkflowCycleObject(JSON.stringify(APPROVERS));
    await openRequests();
    await chooseType('Business Card Request', 'Name on Card');
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Mona Salem');
    submit();
    await waitFor(() => expect(sent('SaveSmartRequest')).toHaveLength(1));
    expect(lastSave().CustomizedApprovalWorkflowData).toEqual([]);
    expect(lastSave().Model).toEqual({
      Customized_Request_ID: 8,
      Employee_ID: 42,
      Notes: null,
      Employee_Customized_Request_ID: null,
    });
    const [name] = lastSave().CustomizedFieldsData as Record<string, unknown>[];
    expect(name).toMatchObject({ Field_ID: 801, Field_Name: 'Name on Card', Value: 'Mona Salem' });
    await waitFor(() => expect(barCalls()).toEqual([['Request 3001 is successfully Submitted', false]]));
    // The stored cycle is cleared asynchronously after the successful save, so the check has to
    // poll.
    await waitFor(async () => expect(await storedCycle()).toBeNull());
    // A successful save leaves the form open with its text, and the screen does not pop itself.
    expect(screen.getByDisplayValue('Mona Salem')).toBeTruthy();
    expect(mockClose).not.toHaveBeenCalled();
  });

  it('sends the stored approvers for a type with a cycle, and a colour without its alpha, twice alike', async () => {
    await Preferences.setWorkflowCycleObject(JSON.stringify(APPROVERS));
    // Only the first save fails; the second one gets the server's normal reply, which lets one
    // test cover refusal and retry.
    server.override('SaveSmartRequest', {
      body: { HasErrors: true, ErrorMessage: 'Try again later', Data: null },
      times: 1,
    });
    // The byte 255 shows that file content travels as unsigned numbers; a signed conversion would
    // send -1.
    (pickFile as jest.Mock).mockResolvedValue({
      status: 'picked',
      file: { uri: 'file:///cache/quote.pdf', name: 'quote.pdf', bytes: [1, 2, 255] },
    });
    await openRequests();
    await chooseType('Office Equipment Request', 'Item');
    // Two taps with no wait between them must open the editor once.
    fireEvent.press(screen.getByRole('button', { name: 'Workflow Cycle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Workflow Cycle' }));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('./addWorkflowCycleRequests');
    fireEvent.changeText(screen.getByLabelText('Item'), 'Laptop stand');
    fireEvent.press(screen.getByRole('button', { name: 'Colour: Select Color' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Blue' }));
    // The form and the open colour dialog both show "Submit"; the dialog's is the last match.
    fireEvent.press(screen.getAllByText('Submit').at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Quotation: Upload Document Select Document' }));
    await screen.findByRole('button', { name: 'Quotation: Upload Document quote' });

    // Looks the field up in the latest save at the time of the call, so the same helper serves
    // both the first and the second request.
    const field = (id: number) =>
      (lastSave().CustomizedFieldsData as Record<string, unknown>[]).find((f) => f.Field_ID === id);
    submit();
    await waitFor(() => expect(barCalls()).toEqual([['Try again later', true]]));
    expect(lastSave().CustomizedApprovalWorkflowData).toEqual(APPROVERS);
    expect(field(710)?.Value).toBe('#2196f3');
    expect(field(712)).toMatchObject({ File: [1, 2, 255], FileName: 'quote', Extension: '.pdf', Value: '' });
    // A refused save must leave the approvers stored, since the retry below sends them again.
    expect(await storedCycle()).toBe(JSON.stringify(APPROVERS));

    // A press on a disabled button is ignored, so the retry waits until the first save has
    // released Submit.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    submit();
    await waitFor(() => expect(sent('SaveSmartRequest')).toHaveLength(2));
    // The second request must carry the same six digits. If removing the alpha changed the field's
    // own value, a repeat would cut the colour again.
    expect(field(710)?.Value).toBe('#2196f3');
    expect(lastSave().CustomizedApprovalWorkflowData).toEqual(APPROVERS);
    await waitFor(async () => expect(await storedCycle()).toBeNull());
  });

  it('applies a field reply only for the type chosen now', async () => {
    // Holds back only the first reply, for Office Equipment, so the reply for the type chosen
    // second arrives before it.
    server.override('GetCustomizedRequestDynamicFields', {
      delayMs: 300,
      times: 1,
      body: { HasErrors: false, ErrorMessage: '', Data: [{ Customized_Field_Name: 'Late field', Type_ID: 1 }] },
    });
    await openRequests();
    fireEvent.press(screen.getByTestId('smart-request-type'));
    fireEvent.press(await screen.findByText('Office Equipment Request'));
    fireEvent.press(screen.getByTestId('smart-request-type'));
    fireEvent.press(await screen.findByText('Business Card Request'));
    await screen.findByLabelText('Name on Card');
    // An absence check made at once would pass merely because the delayed reply had not come yet,
    // hence the wait first.
    await coverGone();
    expect(screen.queryByLabelText('Late field')).toBeNull();
    expect(screen.getByLabelText('Name on Card')).toBeTruthy();
  });

  it('clears the fields of the type chosen before, so after a failed load Submit asks for the type', async () => {
    await openRequests();
    await chooseType('Business Card Request', 'Name on Card');
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Mona Salem');
    // Set after the first type has loaded, so only the second choice fails.
    server.override('GetCustomizedRequestDynamicFields', {
      body: { HasErrors: true, ErrorMessage: 'Fields unavailable' },
    });
    fireEvent.press(screen.getByTestId('smart-request-type'));
    fireEvent.press(await screen.findByText('Office Equipment Request'));
    // Checked with no wait after the tap: the old fields go when the type changes, not when the
    // reply comes. The same check after the error shows they do not return.
    expect(screen.queryByLabelText('Name on Card')).toBeNull();
    await waitFor(() => expect(barCalls()).toEqual([['Fields unavailable', true]]));
    expect(screen.queryByLabelText('Name on Card')).toBeNull();
    submit();
    await waitFor(() => expect(barCalls().at(-1)).toEqual(['Select Smart Request Type', true]));
    expect(sent('SaveSmartRequest')).toEqual([]);
  });

  it.each([
    ['in one turn', 0],
    ['60 ms apart while the stored approvers are read slowly', 60],
  ])('files one request for two taps %s', async (_, gap) => {
    // Bound before the spy replaces the method; calling it through Preferences inside the mock
    // would call the mock again without end.
    const read = Preferences.getWorkflowCycleObject.bind(Preferences);
    // Each read now takes at least 200 ms, so a second tap at 60 ms lands while the first submit
    // can still be waiting for the approvers.
    slowStore = jest
      .spyOn(Preferences, 'getWorkflowCycleObject')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => void read().then(resolve), 200)));
    await openRequests();
    await chooseType('Business Card Request', 'Name on Card');
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Mona Salem');
    submit();
    // A gap of 0 skips even this await, keeping both taps in the same turn.
    if (gap) await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
    submit();
    await waitFor(() => expect(barCalls()).toEqual([['Request 3001 is successfully Submitted', false]]));
    // Waits longer than the 200 ms read, so that a second save, if one had started, would reach
    // the log before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(sent('SaveSmartRequest')).toHaveLength(1);
  });

  it('drops the stored approvers when the screen is left', async () => {
    await Preferences.setWorkflowCycleObject(JSON.stringify(APPROVERS));
    await openRequests();
    screen.unmount();
    // Unmounting cannot wait for storage, so the clearing is polled for.
    await waitFor(async () => expect(await storedCycle()).toBeNull());
  });
});

describe('WorkflowCycleView', () => {
  // Waits for the user request to be logged, not for its reply; `add` therefore looks for the
  // user's name with findByText.
  async function openEditor() {
    renderScreen(
      <>
        <WorkflowCycleView />
        <DialogHost />
      </>,
    );
    await waitFor(() => expect(sent('GetAllUsers')).toHaveLength(1));
  }

  // Without a user the picker is left as it is. The order is typed in either case, so an empty
  // string clears the box.
  async function add(user: string | undefined, order: string) {
    if (user) {
      fireEvent.press(screen.getByTestId('approver-user'));
      fireEvent.press(await screen.findByText(user));
    }
    fireEvent.changeText(screen.getByTestId('approver-order'), order);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  }

  it('shows the stored rows, stores each accepted change whole, and hands the list back on its arrow', async () => {
    await Preferences.setWorkflowCycleObject(JSON.stringify(APPROVERS.slice(0, 1)));
    await openEditor();
    await screen.findByText('Laila Fathy');

    // The last stored order is 1, and 3 - 1 = 2 is too far. The refusal keeps the typed 3 in the
    // box.
    await add('Ahmed Hassan', '3');
    await waitFor(() => expect(barCalls()).toEqual([['The set Approval Order should be Sequential', true]]));
    expect(screen.getByDisplayValue('3')).toBeTruthy();

    // 2 - 1 = 1 is accepted, and the chosen user is still in place from the refused attempt. Only
    // acceptance empties both inputs.
    fireEvent.changeText(screen.getByTestId('approver-order'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(async () => expect(await storedCycle()).toBe(JSON.stringify(APPROVERS)));
    expect(screen.getByRole('button', { name: 'User: Select Username' })).toBeTruthy();
    expect(screen.getByTestId('approver-order').props.value).toBe('');

    // The only other row has order 1, and 7 - 1 = 6 is refused. This refusal carries no keepOpen,
    // so the dialog closes although nothing changed.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Ahmed Hassan' }));
    fireEvent.changeText(await screen.findByTestId('edit-approver-order'), '7');
    fireEvent.press(screen.getAllByText('Edit').at(-1)!);
    await waitFor(() => expect(barCalls().at(-1)).toEqual(['The set Approval Order should be Sequential', true]));
    expect(screen.queryByTestId('edit-approver-order')).toBeNull();

    // Deleting does not renumber: Ahmed Hassan keeps order 2 as the only row left.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Laila Fathy' }));
    await waitFor(() => expect(barCalls().at(-1)).toEqual(['Approver is Successfully Deleted', false]));
    expect(await storedCycle()).toBe(JSON.stringify(APPROVERS.slice(1)));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The result handed back uses the model's camelCase names, unlike the stored text.
    expect(mockClose).toHaveBeenCalledWith([
      { customizedRequestApprovalWorkflowId: 0, userId: 101, approvalOrder: 2, userName: 'Ahmed Hassan' },
    ]);
  });

  it('names what is missing before anything is added', async () => {
    await openEditor();
    await add(undefined, '');
    await add(undefined, '1');
    fireEvent.changeText(screen.getByTestId('approver-order'), '');
    await add('Mona Salem', '');
    // One bar for each attempt, in order: nothing given, order 1 without a user, then a user
    // without an order.
    await waitFor(() =>
      expect(barCalls().map((c) => c[0])).toEqual([
        'You should Enter the Username and Approval Order',
        'Username is a Mandatory Field',
        'Approval Order is a Mandatory Field',
      ]),
    );
    expect(await storedCycle()).toBeNull();
  });
});
