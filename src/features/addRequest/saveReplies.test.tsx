/*
 * Runs the leave form against a fake server and checks what it makes of the replies to
 * SaveLeaveRequest. A reply without errors counts as success whatever its "Data" holds, while a
 * refusal leaves the form filled in and usable. Each test opens the Leaves tab, overrides the save
 * reply, submits, and then reads the message texts, the recorded requests and the mocked close.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { openTabs, pressSubmit, sentTo, storeRecords } from './testing/formsHarness';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable, which is read only
 * when the hook runs.
 */
const mockClose = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

const fakeServer = setUpFakeServer();
let bars: jest.SpyInstance;
const barTexts = () => bars.mock.calls.map((call) => call[0] as string);

beforeEach(async () => {
  mockClose.mockReset();
  // The spy only records; the real message bar still runs.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  await storeRecords(fakeServer());
});

afterEach(() => {
  bars.mockRestore();
  jest.useRealTimers();
});

const answer = (HasErrors: boolean, ErrorMessage: string, Data: unknown) =>
  fakeServer().override('SaveLeaveRequest', { body: { HasErrors, ErrorMessage, Data } });

async function openLeaveForm() {
  openTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Leaves' }));
  // Waits for a leave type to show, so no test submits before the tab's data has come.
  await screen.findByText('Annual Leave');
}

describe('a leave request saved', () => {
  it.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['null', () => null],
    ['an empty list', () => []],
    ['true', () => true],
    ['0', () => 0],
    ['an empty text', () => ''],
    ['the saved request echoed', (body) => ({ ...body, Confirm: null })],
    ['its "Confirm" as a text', () => ({ Confirm: 'true' })],
    ['an object of unknown keys', () => ({ Transaction_ID: 9001, Audit: [{ Step: 1 }] })],
  ])('with "Data" %s is submitted: the success message, every control off, then the close', async (_, data) => {
    await openLeaveForm();
    fakeServer().override('SaveLeaveRequest', {
      body: { HasErrors: false, ErrorMessage: '', Data: data({ Vacation_Type_ID: 1, Days_Number: 1 }) },
    });
    // Faked only after the form has loaded. The three kept real let the server's replies through,
    // and waitFor moves the fake clock on, so the delayed close costs no real waiting.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    pressSubmit();
    await waitFor(() => expect(barTexts()).toEqual(['Your Request is successfully Submitted']));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Leaves' })).toBeDisabled();
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(sentTo(fakeServer(), 'SaveLeaveRequest')).toHaveLength(1);
  });

  it('refused shows the refusal once and keeps the form open for another try', async () => {
    await openLeaveForm();
    fireEvent.changeText(screen.getByLabelText('Note'), 'Family visit');
    // The refusal carries "Data" as well, so "HasErrors" has to win over it.
    answer(true, 'The period overlaps another leave', { Confirm: true });
    pressSubmit();
    await waitFor(() => expect(barTexts()).toEqual(['The period overlaps another leave']));
    expect(screen.getByLabelText('Note').props.value).toBe('Family visit');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(mockClose).not.toHaveBeenCalled();
  });
});
