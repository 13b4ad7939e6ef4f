/*
 * Drives the add-request tabs and their leave, absence, permission, mission and penalty forms from
 * the user's side, against a fake server that records the requests it gets. Most checks compare
 * the body that reached the server, or count its requests, with what was typed and picked. Closing
 * the screen and the library's pickers are replaced by mocks, so a picker hands back whatever the
 * test queued beforehand. The spy on message bars, the server, the close mock and both pick queues
 * are shared by the tests and set afresh before each one. A test opens a form, waits for a text
 * that shows it is ready, fills it, submits, and then waits for a body or a message.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { StyleSheet } from 'react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';
import { coverGone } from '../../core/testing/waits';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { requestFormsFixtures } from '../../../e2e/server/fixtures/requestForms';
import { totalLine } from './PermissionRequestView';
import { pushScreen, Routes } from '../../core/navigation/navigation';
import { openRoutes, pressSystemBack, renderWithNavigator } from '../../core/navigation/testing/renderWithNavigator';
import { AddRequestTabBarView } from './AddRequestTabBarView';
import { ALL_CODES, dayText, oneBody, openTabs, pressSubmit, sentTo, storeRecords } from './testing/formsHarness';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names begin with `mock`, so these names must keep that prefix.
 */
const mockClose = jest.fn();
// Just the closing hook is replaced. The rest of the navigation module stays real, which the
// system-back test needs for `pushScreen` and `Routes`.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // The inner arrow reads `mockClose` when a component renders, by which time the constant has its
  // value; reading it in the factory itself could come too early. As the mock closes nothing, a
  // saved form stays on screen and can still be inspected.
  usePopWithResult: () => mockClose,
}));

// The library's calendar and clock stand in as buttons that pick the next queued day or time.
const mockPicks: Date[] = [];
/**
 * Times are taken from the front, so a test queues them in the order it will press the boxes:
 * first Start, then End.
 */
const mockTimes: { hours: number; minutes: number }[] = [];
jest.mock('react-native-paper-dates', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  // The real library is spread first and the two modals come after it, so they win over the real
  // ones and everything else is kept.
  return {
    ...jest.requireActual('react-native-paper-dates'),
    // A closed picker renders nothing, so "pick the day" can be found once the pressed box has
    // opened its own. An empty queue would confirm with an undefined date, whereas the clock below
    // falls back to midnight.
    DatePickerModal: (p: { visible: boolean; onConfirm(r: { date?: Date }): void; onDismiss(): void }) =>
      p.visible ? (
        <>
          <Pressable onPress={() => p.onConfirm({ date: mockPicks.shift() })}>
            <Text>pick the day</Text>
          </Pressable>
          <Pressable onPress={p.onDismiss}>
            <Text>cancel picking</Text>
          </Pressable>
        </>
      ) : null,
    TimePickerModal: (p: { visible: boolean; onConfirm(t: { hours: number; minutes: number }): void }) =>
      p.visible ? (
        <Pressable onPress={() => p.onConfirm(mockTimes.shift() ?? { hours: 0, minutes: 0 })}>
          <Text>pick the time</Text>
        </Pressable>
      ) : null,
  };
});

/**
 * This is a function, not the server: `beforeEach` calls it to get the server for the test about
 * to run.
 */
const fakeServer = setUpFakeServer();
// The forms' default days and times come from now: the mission's end is an hour on.
setClockAt(A_WORKING_MORNING);
/**
 * The spy lets the real `showSnackBar` run as well; it just records the calls that `barTexts`
 * reads.
 */
let bars: jest.SpyInstance;

/** The message bars asked for so far, by text. */
const barTexts = () => bars.mock.calls.map((call) => call[0] as string);
/** Waits for a message bar; each server message shows once. */
async function shown(message: string, times = 1) {
  // The count must match exactly at some moment, so a message already shown twice fails a wait for
  // one. Bars from earlier in the same test count too: a test that expects the same text again has
  // to pass a higher `times`.
  await waitFor(() => expect(barTexts().filter((t) => t === message)).toHaveLength(times));
}
let server: FakeServer;
const closeScreen = mockClose;
const ORANGE = '#E67F38';

// The queues are emptied in place because the picker mocks hold these very arrays. A pick left
// over from one test would otherwise be handed to the next. The records are stored last and
// awaited, so they are there before a form opens.
beforeEach(async () => {
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  server = fakeServer();
  closeScreen.mockReset();
  mockPicks.length = 0;
  mockTimes.length = 0;
  await storeRecords(server);
});

afterEach(() => bars.mockRestore());

/** Picks a day `offset` days from today in the date box whose label starts with `label`. */
function pickDay(label: string, offset: number) {
  // The day has to be queued before the picker is confirmed, since confirming takes it from the
  // queue. An offset of 0 is today, 2 the day after tomorrow and -1 yesterday, each at local
  // midnight.
  mockPicks.push(startOfDay(addDays(new Date(), offset)));
  // The space after the label matters: the name goes on after it, and the space keeps "To" from
  // matching a longer word that begins the same way.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label} `) }));
  fireEvent.press(screen.getByText('pick the day'));
}

/**
 * `ready` should be a text that the wanted form alone shows, because the first tab's form is
 * already open when the tab is pressed.
 */
async function openForm(tab: string, ready: string) {
  openTabs();
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await screen.findByText(ready);
}

/**
 * Submit and the tabs must still be disabled after the success message, so that a second press
 * cannot save twice while the screen is closing. The close is awaited separately because it may
 * come after the message.
 */
const expectSavedAndClosed = async () => {
  await shown('Your Request is successfully Submitted');
  expect(bars).toHaveBeenLastCalledWith('Your Request is successfully Submitted', false);
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  expect(screen.getByRole('tab', { name: 'Leaves' })).toBeDisabled();
  await waitFor(() => expect(closeScreen).toHaveBeenCalledWith(true));
};

describe('add-request tab bar', () => {
  it('shows the allowed kinds in the fixed order, whatever the list order, with one accent tab', async () => {
    // Four codes go in and three tabs come out: the unknown one is dropped, and Missions, last in
    // the list, comes first.
    openTabs(['Absence_Request', 'Unknown', 'Permission_Request', 'Mission_Request']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Missions', 'Permission', 'Absence']);
    // A function rather than a value, so that the styles are read again after the second tab is
    // pressed.
    const colours = () =>
      ['Missions', 'Permission', 'Absence'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color);
    expect(colours()).toEqual([ORANGE, '#9E9E9E', '#9E9E9E']);
    fireEvent.press(screen.getByRole('tab', { name: 'Permission' }));
    expect(colours()).toEqual(['#9E9E9E', ORANGE, '#9E9E9E']);
    expect(await screen.findByText('Personal Permission')).toBeOnTheScreen();
  });

  it('shows only the title bar without a known code', () => {
    openTabs([]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Add Request' })).toBeOnTheScreen();
  });

  it('drops a form’s input when its tab is left', async () => {
    await openForm('Leaves', 'Annual Leave');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Family visit');
    fireEvent.press(screen.getByRole('tab', { name: 'Absence' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Leaves' }));
    await screen.findByText('Annual Leave');
    expect(screen.getByLabelText('Note').props.value).toBe('');
    // Two loads of the leave types show that the form was built anew on return, and not merely
    // hidden and emptied.
    expect(sentTo(server, 'GetLeaveType')).toHaveLength(2);
  });

  it('closes with true on its back arrow', async () => {
    openTabs();
    await screen.findByText('Annual Leave');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(closeScreen).toHaveBeenCalledWith(true);
  });

  it('leaves the system back key to the navigator, which closes it with nothing', async () => {
    renderWithNavigator();
    // The starting value differs from undefined, so the test cannot pass if the screen was never
    // pushed.
    let result: Promise<unknown> = Promise.resolve('never opened');
    // The braces keep the pushed promise from being returned. `act` would otherwise wait for it,
    // and it settles when the screen closes, which happens further down.
    await act(async () => {
      result = pushScreen(() => <AddRequestTabBarView requestTypesList={ALL_CODES} />);
    });
    await screen.findByText('Annual Leave');
    pressSystemBack();
    await expect(result).resolves.toBeUndefined();
    expect(openRoutes()).toEqual([Routes.dashboard]);
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('leave form', () => {
  it('saves untouched without a day count: today to today, back tomorrow, one day, the first type', async () => {
    await openForm('Leaves', 'Annual Leave');
    pressSubmit();
    const body = await oneBody(server, 'SaveLeaveRequest');
    // This compares the order of the keys as well as their names. "Notes" is missing because no
    // note was typed; the next test shows where it goes when there is one.
    expect(Object.keys(body)).toEqual([
      ...['Related_Employee_ID', 'Employee_ID', 'Vacation_Type_ID', 'Request_Date', 'From_Date', 'To_Date'],
      ...['Return_Date', 'Days_Number', 'Check_Split_Holiday', 'Phone', 'Address_During_This_Vacation', 'Confirm'],
      'PropertyId',
    ]);
    expect(body).toMatchObject({
      Related_Employee_ID: 42,
      Employee_ID: 42,
      Vacation_Type_ID: 1,
      From_Date: dayText(),
      To_Date: dayText(),
      Return_Date: dayText(1),
      Days_Number: 1,
      Check_Split_Holiday: false,
      Confirm: null,
      PropertyId: 3,
    });
    // The request time holds milliseconds, so its shape is checked and not its value.
    expect(body.Request_Date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The one-day count of an untouched form is the form's own; the server is asked once a range
    // has been picked.
    expect(sentTo(server, 'GetDaysNumber')).toHaveLength(0);
    await expectSavedAndClosed();
  });

  it('asks the server for the count of a picked range and saves its whole part, with the note after Confirm', async () => {
    await openForm('Leaves', 'Annual Leave');
    pickDay('To', 2);
    // The count request differs from the save in ways that are easy to mix up: it names employee
    // 57 where the save names 42, and sends the type as the text '1' under "Vacation_Type_Id"
    // where the save sends the number 1 under "Vacation_Type_ID".
    const count = await oneBody(server, 'GetDaysNumber');
    expect(count).toEqual({
      id: null,
      Return_Date: null,
      No_Of_Days: null,
      Related_Employee_ID: 57,
      From_Date: dayText(),
      To_Date: dayText(2),
      Vacation_Type_Id: '1',
      PropertyId: 3,
    });
    // Today to today + 2 is three days, so the return day is today + 3. Waiting for that date
    // makes sure the count has been applied before Submit is pressed.
    expect(await screen.findByText(dayText(3))).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), 'Family visit');
    pressSubmit();
    const body = await oneBody(server, 'SaveLeaveRequest');
    expect(body).toMatchObject({ To_Date: dayText(2), Return_Date: dayText(3), Days_Number: 3, Notes: 'Family visit' });
    expect(Object.keys(body).slice(-3)).toEqual(['Confirm', 'Notes', 'PropertyId']);
  });

  it('keeps the count of the range picked last when an earlier count answers late', async () => {
    await openForm('Leaves', 'Annual Leave');
    // The delay holds for one reply, so the first count comes after 600 ms and the second without
    // that delay.
    server.override('GetDaysNumber', { delayMs: 600, times: 1 });
    pickDay('To', 4);
    // The first request must have reached the server before the second pick, or the delay could
    // fall on the wrong reply.
    await waitFor(() => expect(sentTo(server, 'GetDaysNumber')).toHaveLength(1));
    pickDay('To', 2);
    expect(await screen.findByText(dayText(3))).toBeOnTheScreen();
    // 800 ms is longer than the 600 ms delay, so the late reply has had time to arrive. Applied by
    // mistake, it would show today + 5 as the return day, the one that belongs to a range ending
    // on today + 4.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText(dayText(5))).toBeNull();
    pressSubmit();
    expect(await oneBody(server, 'SaveLeaveRequest')).toMatchObject({ To_Date: dayText(2), Days_Number: 3 });
  });

  it('refuses a reversed range at once and on Submit, asking the server nothing', async () => {
    await openForm('Leaves', 'Annual Leave');
    pickDay('To', -1);
    await shown('Select a Valid Date!');
    pressSubmit();
    // An empty async `act` lets work already under way run on, so that a request sent by mistake
    // would have a chance to show before the counts of zero are checked.
    await act(async () => undefined);
    expect(sentTo(server, 'GetDaysNumber')).toHaveLength(0);
    expect(sentTo(server, 'SaveLeaveRequest')).toHaveLength(0);
  });

  it('puts the server’s question once, in a dialog; Cancel saves nothing, Ok sends the same fields with Confirm true', async () => {
    const question = {
      HasErrors: false,
      ErrorMessage: 'Only 2 days are paid.\\r\\nContinue?',
      Data: { Confirm: true },
    };
    // Two replies are overridden, one for each press of Submit. The third request, sent by Ok,
    // gets the server's usual answer and succeeds.
    server.override('SaveLeaveRequest', { body: question, times: 2 });
    await openForm('Leaves', 'Annual Leave');
    pressSubmit();
    expect(await screen.findByRole('header', { name: 'Confirm Request' })).toBeOnTheScreen();
    expect(screen.getByText('Only 2 days are paid.\nContinue?')).toBeOnTheScreen();
    expect(barTexts().filter((text) => text.startsWith('Only 2 days'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(sentTo(server, 'SaveLeaveRequest')).toHaveLength(1);

    pressSubmit();
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(sentTo(server, 'SaveLeaveRequest')).toHaveLength(3));
    // The second entry is skipped: it is the repeated Submit that raised the dialog again. The
    // first and third show the change of Confirm from null to true.
    const [first, , confirmed] = sentTo(server, 'SaveLeaveRequest').map((r) => r.body as Record<string, unknown>);
    expect(first.Confirm).toBeNull();
    expect(confirmed.Confirm).toBe(true);
    // The request time is left out because it may differ between two sends, and Confirm because it
    // must differ. What remains has to be equal field for field.
    const { Request_Date: _a, Confirm: _b, ...same } = first;
    expect(confirmed).toMatchObject(same);
    await expectSavedAndClosed();
  });

  // In the first row the return date is fine but the count is missing; in the second the count is
  // fine but the date cannot be read. Either half missing is enough to block the save, so the
  // one-day default must not come back in its place.
  it.each([
    ['a count without "No_Of_Days"', { HasErrors: false, ErrorMessage: '', Data: { Return_Date: '01/01/2030' } }],
    ['an unreadable count', { HasErrors: false, ErrorMessage: '', Data: { No_Of_Days: '3', Return_Date: 'x' } }],
  ])('treats %s as no count: Submit answers "Select a Valid Date!"', async (_, reply) => {
    server.override('GetDaysNumber', { body: reply });
    await openForm('Leaves', 'Annual Leave');
    pickDay('To', 1);
    await oneBody(server, 'GetDaysNumber');
    // The request has arrived; the waiting cover goes once its reply has been applied.
    await coverGone();
    pressSubmit();
    await shown('Select a Valid Date!');
    expect(sentTo(server, 'SaveLeaveRequest')).toHaveLength(0);
  });
});

describe('failures keep the input', () => {
  // The last value in each row is the number of saves that reach the server: none without a
  // connection, one where the server answered and the answer was a failure.
  it.each([
    [
      'no connection',
      () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false }),
      'Please Check Internet connection and Try again later!',
      0,
    ],
    [
      'HasErrors true',
      () => server.override('SaveAbsenceRequest', { body: { HasErrors: true, ErrorMessage: 'Closed period' } }),
      'Closed period',
      1,
    ],
    [
      'an unreadable reply',
      () => server.override('SaveAbsenceRequest', { raw: '<html>busy</html>' }),
      'Something Went Wrong, please Try again later!',
      1,
    ],
  ])('%s', async (_, arrange, message, sent) => {
    await openForm('Absence', 'Without Permission');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Doctor');
    // The failure is arranged once the form is ready. The offline answer holds for a single
    // connection check, and a request made while opening the form could use it up.
    arrange();
    pressSubmit();
    await shown(message);
    expect(sentTo(server, 'SaveAbsenceRequest')).toHaveLength(sent);
    expect(screen.getByLabelText('Note').props.value).toBe('Doctor');
    // After a failure Submit is enabled again, unlike after a successful save, so the user can
    // retry with the same input.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('absence form', () => {
  // From today to today + 2 the days are 0, 1 and 2, which makes 3. The count goes as the text '3'
  // here, while the leave form sends a number, and an untouched note goes as an empty text where
  // the leave form leaves the key out.
  it('counts both ends, sends the count as text and the note as an empty text', async () => {
    await openForm('Absence', 'Without Permission');
    pickDay('To', 2);
    expect(await screen.findByText('3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Without Permission' }));
    pressSubmit();
    const body = await oneBody(server, 'SaveAbsenceRequest');
    expect(body).toEqual({
      Related_Employee_ID: 42,
      Employee_ID: 42,
      From_Date: dayText(),
      To_Date: dayText(2),
      Days_Number: '3',
      Without_Permission_YN: true,
      Notes: '',
      PropertyId: 3,
    });
  });

  it('refuses reversed dates at the pick and at Submit', async () => {
    await openForm('Absence', 'Without Permission');
    // Moving "From" to tomorrow while "To" stays today reverses the range from the other end than
    // the leave test does.
    pickDay('From', 1);
    await shown('Select a Valid Date!');
    pressSubmit();
    await act(async () => undefined);
    expect(sentTo(server, 'SaveAbsenceRequest')).toHaveLength(0);
  });
});

describe('permission form', () => {
  // An empty part is left out of the line rather than shown as zero, and with both empty the
  // result is a single space, not an empty text.
  it.each([
    ['', '', ' '],
    ['2', '', 'Total: 2h'],
    ['', '45', 'Total: 45m'],
    ['2', '30', 'Total: 2h 30m'],
  ])('hours %j and minutes %j total %j', (hours, minutes, line) => {
    expect(totalLine('Total', hours, minutes)).toBe(line);
  });

  it('sends empty minutes as null, after the type and date', async () => {
    await openForm('Permission', 'Personal Permission');
    fireEvent.changeText(screen.getByLabelText('Hours'), '2');
    expect(screen.getByText('Total: 2h')).toBeOnTheScreen();
    pressSubmit();
    // The typed '2' becomes the number 2, and empty minutes stay null instead of turning into 0.
    // One filled field is enough to save.
    expect(await oneBody(server, 'SavePermissionRequest')).toEqual({
      Related_Employee_ID: 42,
      Employee_ID: 42,
      Sys_Permission_Type_ID: 1,
      Permission_Date: dayText(),
      Permission_Hours: 2,
      Permission_Minutes: null,
      Notes: '',
      PropertyId: 3,
    });
  });

  it.each([
    ['both empty', '', ''],
    ['hours not whole', '1.5', ''],
    ['minutes with a sign', '', '-10'],
  ])('refuses %s with the mandatory-fields message, the fields showing theirs', async (_, hours, minutes) => {
    await openForm('Permission', 'Personal Permission');
    fireEvent.changeText(screen.getByLabelText('Hours'), hours);
    fireEvent.changeText(screen.getByLabelText('Minutes'), minutes);
    // The field messages wait for Submit. After it both fields show theirs, even where just one
    // holds a bad value, as with hours '1.5' and empty minutes.
    expect(screen.queryByText('Enter Valid Hours Count!')).toBeNull();
    pressSubmit();
    await shown('Specify Data at Mandatory Fields');
    expect(screen.getByText('Enter Valid Hours Count!')).toBeOnTheScreen();
    expect(screen.getByText('Enter Valid Minutes Count!')).toBeOnTheScreen();
    expect(sentTo(server, 'SavePermissionRequest')).toHaveLength(0);
  });

  it('shows the server’s refusal once, its \\r\\n as a line break, and keeps the input', async () => {
    await openForm('Permission', 'Personal Permission');
    // Five hours go over the fake server's limit of 4, so the refusal comes from its ordinary
    // rules and needs no override.
    fireEvent.changeText(screen.getByLabelText('Hours'), '5');
    pressSubmit();
    await shown('The permission exceeds the limit of 4 hours.\nPlease shorten it and try again.');
    expect(screen.getByLabelText('Hours').props.value).toBe('5');
  });
});

describe('mission form', () => {
  const fill = () => {
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Audit');
    fireEvent.changeText(screen.getByLabelText('Destination'), 'Alexandria');
    fireEvent.changeText(screen.getByLabelText('Customer'), 'Delta Foods');
  };

  it('saves a part day with the hidden full-day values: to date, 0 extra hours, no mission date', async () => {
    await openForm('Missions', 'Client Visit');
    // Full Day is ticked, 3 extra hours are typed, and it is unticked again. The typed 3 must not
    // be sent, so the body has 0. The Split choice made meanwhile does stay, as
    // Overlapping_Type_ID 2.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full Day' }));
    fireEvent.changeText(screen.getByLabelText('Extra Hours'), '3');
    fireEvent.press(screen.getByRole('radio', { name: 'Split' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full Day' }));
    mockTimes.push({ hours: 9, minutes: 5 }, { hours: 11, minutes: 30 });
    fireEvent.press(screen.getByRole('button', { name: /^Start / }));
    fireEvent.press(screen.getByText('pick the time'));
    fireEvent.press(screen.getByRole('button', { name: /^End / }));
    fireEvent.press(screen.getByText('pick the time'));
    fill();
    pressSubmit();
    const body = await oneBody(server, 'SaveMissionRequest');
    expect(Object.keys(body)).toEqual([
      ...['Related_Employee_ID', 'Employee_ID', 'Mission_Type_ID', 'Mission_Date', 'From_Date', 'To_Date', 'From_Time'],
      ...['To_Time', 'Days_Number', 'Extra_Hours', 'Full_Day_YN', 'Abroad_YN', 'Reason', 'Destination', 'Notes'],
      ...['Customer_Name', 'Overlapping_Type_ID', 'PropertyId'],
    ]);
    // Each time may come in the 12-hour or the 24-hour form, so 9:05 passes as "9:05 AM" or
    // "09:05". To_Date is sent although the part-day form hides it.
    expect(body).toMatchObject({
      Related_Employee_ID: 42,
      Employee_ID: 42,
      Mission_Type_ID: 1,
      Mission_Date: null,
      From_Date: dayText(),
      To_Date: dayText(),
      From_Time: expect.stringMatching(/^(9:05 AM|09:05)$/),
      To_Time: expect.stringMatching(/^(11:30 AM|11:30)$/),
      Days_Number: 1,
      Extra_Hours: 0,
      Full_Day_YN: false,
      Overlapping_Type_ID: 2,
      Notes: '',
    });
  });

  it('saves a full day with the server’s count and the typed extra hours', async () => {
    await openForm('Missions', 'Client Visit');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full Day' }));
    pickDay('To', 1);
    // The request has the same keys as the leave count, but Vacation_Type_Id is null because a
    // mission has no leave type.
    expect(await oneBody(server, 'GetMissionDaysNumber')).toEqual({
      id: null,
      Return_Date: null,
      No_Of_Days: null,
      Related_Employee_ID: 57,
      From_Date: dayText(),
      To_Date: dayText(1),
      Vacation_Type_Id: null,
      PropertyId: 3,
    });
    expect(await screen.findByText('2')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Extra Hours'), '4');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abroad:' }));
    fill();
    pressSubmit();
    expect(await oneBody(server, 'SaveMissionRequest')).toMatchObject({
      From_Date: dayText(),
      To_Date: dayText(1),
      Days_Number: 2,
      Extra_Hours: 4,
      Full_Day_YN: true,
      Abroad_YN: true,
      Overlapping_Type_ID: 0,
    });
  });

  it('keeps the day count of the range picked last when an earlier count answers late', async () => {
    await openForm('Missions', 'Client Visit');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full Day' }));
    server.override('GetMissionDaysNumber', { delayMs: 600, times: 1 });
    pickDay('To', 4);
    // As in the leave test, the delayed reply must be tied to the first range before the second is
    // picked. That range, today to today + 4, would give a 5; the one that counts gives 2.
    await waitFor(() => expect(sentTo(server, 'GetMissionDaysNumber')).toHaveLength(1));
    pickDay('To', 1);
    expect(await screen.findByText('2')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByText('5')).toBeNull();
    fill();
    pressSubmit();
    expect(await oneBody(server, 'SaveMissionRequest')).toMatchObject({ To_Date: dayText(1), Days_Number: 2 });
  });

  it('refuses reversed times, empty texts and extra hours that are not whole', async () => {
    await openForm('Missions', 'Client Visit');
    pressSubmit();
    await shown('Specify Data at Mandatory Fields');
    // The three are Reason, Destination and Customer; an empty note is accepted.
    expect(screen.getAllByText('Text is Invalid')).toHaveLength(3);
    fill();
    // Start at 10:00 and End at 9:30 is reversed, and the message comes at the pick, without
    // Submit.
    mockTimes.push({ hours: 10, minutes: 0 }, { hours: 9, minutes: 30 });
    fireEvent.press(screen.getByRole('button', { name: /^Start / }));
    fireEvent.press(screen.getByText('pick the time'));
    fireEvent.press(screen.getByRole('button', { name: /^End / }));
    fireEvent.press(screen.getByText('pick the time'));
    await shown('Select Valid Timing!');
    // Extra hours are typed under Full Day, so it is ticked before '2.5' is entered.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full Day' }));
    fireEvent.changeText(screen.getByLabelText('Extra Hours'), '2.5');
    pressSubmit();
    await act(async () => undefined);
    expect(sentTo(server, 'SaveMissionRequest')).toHaveLength(0);
  });
});

describe('penalty form', () => {
  it('starts on the misconduct-list kind and saves kind 6 with the amount in all four keys', async () => {
    await openForm('Penalty Request', 'According to list');
    expect(screen.getByRole('radio', { name: 'According to list' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Deduct rate' }));
    fireEvent.changeText(screen.getByLabelText('Deducted Rate'), '10');
    pressSubmit();
    // PropertyId comes first in this body, while the leave and mission bodies end with it.
    const body = await oneBody(server, 'SavePenaltyRequest');
    expect(Object.keys(body)).toEqual([
      ...['PropertyId', 'Employee_ID', 'UserId', 'Related_Employee_ID', 'Sys_Penalty_Type_ID', 'Penalty_Date', 'Date'],
      ...['Penalty_ID', 'PenaltyId', 'Penalty_Repeat_ID', 'Penalty_Days', 'Penalty_Description', 'Deducted_Days'],
      ...['Deducted_Value', 'Deducted_Rate', 'Notes'],
    ]);
    // The single typed '10' fills Penalty_Days, Deducted_Days, Deducted_Value and Deducted_Rate
    // alike. For this kind the employee goes in Employee_ID as text and Related_Employee_ID is
    // null.
    expect(body).toMatchObject({
      PropertyId: 3,
      Employee_ID: '57',
      UserId: 11,
      Related_Employee_ID: null,
      Sys_Penalty_Type_ID: 6,
      Penalty_Date: dayText(),
      Penalty_Days: '10',
      Deducted_Days: '10',
      Deducted_Value: '10',
      Deducted_Rate: '10',
    });
  });

  it('looks the repeat up for a chosen misconduct and saves it with the lookup’s values', async () => {
    await openForm('Penalty Request', 'According to list');
    pressSubmit();
    await shown('Specify Data at Mandatory Fields');
    fireEvent.press(await screen.findByRole('button', { name: 'Misconduct' }));
    fireEvent.press(screen.getByText('Unexcused absence'));
    // The lookup puts the employee in Related_Employee_ID and leaves Employee_ID null. The save
    // that follows fills both with '57'.
    expect(await oneBody(server, 'GetPenaltyRepeat')).toMatchObject({
      PropertyId: 3,
      Related_Employee_ID: '57',
      Date: dayText(),
      PenaltyId: 12,
      Employee_ID: null,
    });
    await waitFor(() => expect(screen.getByLabelText('Repeated Misconduct').props.value).toBe('First time'));
    expect(screen.getByLabelText('Penalty Days').props.value).toBe('1.0');
    pressSubmit();
    expect(await oneBody(server, 'SavePenaltyRequest')).toMatchObject({
      Employee_ID: '57',
      Related_Employee_ID: '57',
      Sys_Penalty_Type_ID: 1,
      Penalty_ID: 12,
      PenaltyId: 12,
      Penalty_Repeat_ID: 1,
      Penalty_Days: '1.0',
    });
  });

  /** Picks a misconduct in the list. */
  async function pickMisconduct(name: string) {
    await waitFor(() => expect(sentTo(server, 'GetAllPenalties')).toHaveLength(1));
    // The button is named "Misconduct" alone, or "Misconduct: " and the choice once there is one.
    // The pattern accepts both but not the "Misconduct Date" box.
    fireEvent.press(screen.getByRole('button', { name: /^Misconduct(: |$)/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name }));
  }
  const looked = () => [
    screen.getByLabelText('Penalty Days').props.value,
    screen.getByLabelText('Repeated Misconduct').props.value,
  ];

  it('clears the repeat of the misconduct chosen before, so a failed lookup sends nothing of it', async () => {
    const { requestForms } = requestFormsFixtures();
    // Employee 57 gets two earlier cases of misconduct 11, so the next one is looked up as the
    // third, with 3.0 days. Spreading the fixture keeps the other seeded data.
    server.seed({ requestForms: { ...requestForms, earlierPenalties: { '57': { 11: 2 } } } });
    await openForm('Penalty Request', 'According to list');
    await pickMisconduct('Late arrival');
    await waitFor(() => expect(looked()).toEqual(['3.0', 'Third time']));
    server.override('GetPenaltyRepeat', { body: { HasErrors: true, ErrorMessage: 'Repeat unavailable' }, times: 1 });
    await pickMisconduct('Unexcused absence');
    // Checked without waiting: the old values must go as soon as another misconduct is chosen, not
    // when its reply comes. Otherwise a failed lookup would leave "Third time" beside the wrong
    // misconduct.
    expect(looked()).toEqual(['', '']);
    await shown('Repeat unavailable');
    expect(looked()).toEqual(['', '']);
    pressSubmit();
    await shown('Specify Data at Mandatory Fields');
    expect(sentTo(server, 'SavePenaltyRequest')).toHaveLength(0);
  });

  it('shows the repeat of the misconduct chosen last when an earlier lookup answers late', async () => {
    const { requestForms } = requestFormsFixtures();
    server.seed({ requestForms: { ...requestForms, earlierPenalties: { '57': { 11: 2 } } } });
    await openForm('Penalty Request', 'According to list');
    server.override('GetPenaltyRepeat', { delayMs: 600, times: 1 });
    await pickMisconduct('Late arrival');
    await waitFor(() => expect(sentTo(server, 'GetPenaltyRepeat')).toHaveLength(1));
    await pickMisconduct('Unexcused absence');
    await waitFor(() => expect(looked()).toEqual(['1.0', 'First time']));
    // By now the delayed reply has had time to arrive; applied by mistake it would bring back 3.0
    // and "Third time".
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(looked()).toEqual(['1.0', 'First time']);
    pressSubmit();
    expect(await oneBody(server, 'SavePenaltyRequest')).toMatchObject({
      Penalty_ID: 12,
      Penalty_Repeat_ID: 1,
      Penalty_Days: '1.0',
    });
  });

  /** A misconduct chosen and looked up, then the deduct-rate kind pressed. */
  async function misconductThenRate() {
    await openForm('Penalty Request', 'According to list');
    await pickMisconduct('Unexcused absence');
    await waitFor(() => expect(looked()).toEqual(['1.0', 'First time']));
    fireEvent.press(screen.getByRole('radio', { name: 'Deduct rate' }));
  }
  /** A deduct-rate body carries nothing of the misconduct. */
  const RATE_ALONE = { Sys_Penalty_Type_ID: 6, Penalty_ID: null, PenaltyId: null, Penalty_Repeat_ID: null, Date: null };

  it('sends nothing of a misconduct chosen before the kind was changed', async () => {
    await misconductThenRate();
    fireEvent.changeText(screen.getByLabelText('Deducted Rate'), '10');
    pressSubmit();
    expect(await oneBody(server, 'SavePenaltyRequest')).toMatchObject({ ...RATE_ALONE, Deducted_Rate: '10' });
  });

  it('keeps the misconduct and its lookup through a refused save under another kind, and sends them back on the list kind', async () => {
    await misconductThenRate();
    server.override('SavePenaltyRequest', {
      body: { HasErrors: true, ErrorMessage: 'Deductions are closed this month' },
      times: 1,
    });
    pressSubmit();
    await shown('Deductions are closed this month');
    // Nothing was typed as the rate, so the amount is still the looked-up '1.0' and goes out under
    // this kind, while the misconduct, its repeat and its date go as null.
    expect(await oneBody(server, 'SavePenaltyRequest')).toMatchObject({ ...RATE_ALONE, Deducted_Rate: '1.0' });
    // Submit is disabled while a save runs, so the second press has to wait until the refusal has
    // been dealt with.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());

    fireEvent.press(screen.getByRole('radio', { name: 'According to list' }));
    expect(looked()).toEqual(['1.0', 'First time']);
    expect(screen.getByText('Unexcused absence')).toBeOnTheScreen();
    pressSubmit();
    await waitFor(() => expect(sentTo(server, 'SavePenaltyRequest')).toHaveLength(2));
    expect(sentTo(server, 'SavePenaltyRequest')[1].body).toMatchObject({
      Sys_Penalty_Type_ID: 1,
      Date: dayText(),
      Penalty_Date: dayText(),
      Penalty_ID: 12,
      PenaltyId: 12,
      Penalty_Repeat_ID: 1,
      Penalty_Days: '1.0',
    });
    // The date did not change, so the repeat was not asked again.
    expect(sentTo(server, 'GetPenaltyRepeat')).toHaveLength(1);
  });

  it.each([
    ['while the list shows, at once', false],
    ['under another kind, once the list kind is back, keeping the misconduct', true],
  ])('asks the repeat again for a date picked %s', async (_, underAnotherKind) => {
    await openForm('Penalty Request', 'According to list');
    await pickMisconduct('Unexcused absence');
    await waitFor(() => expect(looked()).toEqual(['1.0', 'First time']));
    // With another kind chosen, the new date must not cause a lookup yet. It is made on the return
    // to the list kind, with the date now picked and misconduct 12 still chosen.
    if (underAnotherKind) fireEvent.press(screen.getByRole('radio', { name: 'Deduct days' }));
    pickDay('Misconduct Date', -3);
    if (underAnotherKind) {
      await act(async () => undefined);
      expect(sentTo(server, 'GetPenaltyRepeat')).toHaveLength(1);
      fireEvent.press(screen.getByRole('radio', { name: 'According to list' }));
    }
    await waitFor(() => expect(sentTo(server, 'GetPenaltyRepeat')).toHaveLength(2));
    expect(sentTo(server, 'GetPenaltyRepeat')[1].body).toMatchObject({ Date: dayText(-3), PenaltyId: 12 });
    await waitFor(() => expect(looked()).toEqual(['1.0', 'First time']));
    pressSubmit();
    expect(await oneBody(server, 'SavePenaltyRequest')).toMatchObject({
      Sys_Penalty_Type_ID: 1,
      Date: dayText(-3),
      Penalty_Date: dayText(-3),
      Penalty_ID: 12,
      PenaltyId: 12,
      Penalty_Repeat_ID: 1,
    });
  });

  it('without the all-kinds flag opens on the misconduct list and shows no kind card', async () => {
    // Replaces the records stored in `beforeEach`, and must come before the form opens. The
    // constant stands below this test, which works because tests run after the whole module has
    // been evaluated.
    await storeRecords(server, { ...DASHBOARD_NO_KINDS });
    // The ready text is "Misconduct" here, since "According to list" is the name of a kind and the
    // kinds are not shown.
    await openForm('Penalty Request', 'Misconduct');
    expect(screen.queryByRole('radio')).toBeNull();
    await coverGone();
  });
});

const DASHBOARD_NO_KINDS = {
  Employee_ID: 42,
  Date_Format: 'dd/MM/yyyy',
  Submit_All_Types_Of_Penalty_Requests_YN: false,
};
