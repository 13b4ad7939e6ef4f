/*
 * Drives the delegation calls and the whole screen against a fake server, checking the bodies that
 * are sent as well as what the user sees. Setup stores a signed-in supervisor, and helpers then
 * press the real buttons, with the calendar and the navigation replaced. Cases that end in a
 * server refusal finish with `closeAlert`, since the save stays pending while its dialog is open.
 * The order of presses matters: scope ids are sent in the order checked, and a day must be queued
 * before its calendar opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { dayFromToday } from '../../../e2e/server/fixtures/delegation';
import type { FakeServer } from '../../../e2e/server/server';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { DelegationService } from './DelegationService';
import { DelegationView } from './DelegationView';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';
import { mockPicks } from '../../core/testing/datePicker';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with `mock`.
 * The factory reads it when the hook is called, by which time it has been assigned.
 */
const mockClose = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

// The library's calendar stands in as a button that picks the next queued day.
jest.mock('react-native-paper-dates', () => jest.requireActual('../../core/testing/datePicker').datePickerModule());

const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;
let dialogs: jest.SpyInstance;

beforeEach(async () => {
  server = fakeServer();
  mockClose.mockReset();
  mockPicks.length = 0;
  // Both spies call through to the real functions, so a dialog still appears in `DialogHost` and
  // can be closed with Ok.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  dialogs = jest.spyOn(DialogUtility, 'ShowDialogWithOkButton');
  // Employee 42 and user 12 are the ids the request bodies below must carry, and the date format
  // decides how picked days are written.
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' });
});
afterEach(() => {
  bars.mockRestore();
  dialogs.mockRestore();
});

const saves = () => server.requests().filter((r) => r.operation === 'SaveDelegation');
const lastSave = () => saves().at(-1)?.body as Record<string, unknown>;
const barTexts = () => bars.mock.calls.map((c) => c[0] as string);

async function openScreen() {
  renderScreen(
    <>
      <DelegationView />
      <DialogHost />
    </>,
  );
  // The request being seen does not mean its reply has been handled, so tests that need rows look
  // them up with a waiting `findBy` query.
  await waitFor(() => expect(server.requests().some((r) => r.operation === 'GetDelegationModelData')).toBe(true));
  await screen.findByRole('button', { name: 'Select an Employee' });
}

async function chooseDelegate(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select an Employee' }));
  fireEvent.press(await screen.findByText(name));
}

/** Opens a scope's dialog, taps the given rows in order, and closes it with `close`. */
async function scope(title: string, rows: string[], close: 'Ok' | 'Cancel' = 'Ok') {
  // The button's name goes on with the current choice, such as "2 Selected", so the pattern fixes
  // just the title and works before and after a confirmation.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}: `) }));
  for (const row of rows) fireEvent.press(await screen.findByRole('checkbox', { name: row }));
  fireEvent.press(screen.getByText(close));
  // Waits for the dialog to go; a second `scope` call could otherwise find the old dialog's rows
  // or buttons.
  await waitFor(() => expect(screen.queryByText(close)).toBeNull());
}

function pickDay(label: 'From' | 'To', offset: number) {
  // Midnight matches the time of day the screen starts its own dates with, so picking today equals
  // the untouched default.
  mockPicks.push(startOfDay(addDays(new Date(), offset)));
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  fireEvent.press(screen.getByText('pick the day'));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/** Closes the server's alert with Ok; the save ends with it and the form takes taps again. */
async function closeAlert() {
  fireEvent.press(await screen.findByText('Ok'));
  // Submit is disabled while the save runs, and the save awaits the dialog. Its being enabled
  // again shows that the road has been released.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
}

describe('DelegationService', () => {
  it('loads as the stored supervisor, every list key null', async () => {
    await expectOnePost(server, () => DelegationService.getDelegationData(), 'GetDelegationModelData', {});
    expect(server.requests()[0].body).toEqual({
      id: null,
      Employee_ID: 42,
      User_ID: 12,
      IsSupervisor: true,
      Employees: null,
      ApprovalScopList: null,
      RequestScopList: null,
      PropertyId: 3,
    });
  });

  it('turns a reply with a scope value of another type into the unreadable-reply failure', async () => {
    // `Value` is the number 3 here, where the model expects text. The call must resolve to a reply
    // with errors and no data instead of throwing.
    server.override('GetDelegationModelData', {
      body: {
        HasErrors: false,
        ErrorMessage: '',
        Data: { Employees: [], ApprovalScopList: [{ Value: 3, Text: 'x' }] },
      },
    });
    const reply = await DelegationService.getDelegationData();
    expect(reply?.hasErrors).toBe(true);
    expect(reply?.data).toBeUndefined();
  });
});

describe('DelegationView', () => {
  it('sends the approval ids in the order checked, a scope never confirmed as null, and closes with no value', async () => {
    await openScreen();
    await chooseDelegate('Laila Fathy Ibrahim');
    // Permission Requests has id 7 and Leave Requests id 3, so checking them in this order must
    // give '7, 3' and not a sorted '3, 7'.
    await scope('Delegate Approvals', ['Permission Requests', 'Leave Requests']);
    expect(screen.getByRole('button', { name: 'Delegate Approvals: 2 Selected' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delegate Requests: Select Request' })).toBeTruthy();
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSave()).toEqual({
      id: null,
      Employee_ID: 42,
      User_ID: 12,
      self_Service_Delegation_From_Date: '',
      self_Service_Delegation_To_Date: '',
      self_Service_Delegation_To_Employee_ID: '5004',
      Sys_Approval_Series_Transaction_IDs: '7, 3',
      Sys_Request_Type_IDs: null,
      self_Service_Delegation_Released: false,
      PropertyId: 3,
    });
    // The reply is refused for its empty period; the server's text shows once, in the dialog.
    await waitFor(() => expect(dialogs).toHaveBeenCalledWith('Confirm Request', 'Enter a valid delegation period'));
    // Guards against the refusal being told twice, once by the dialog and once by a snack bar.
    expect(barTexts()).not.toContain('Enter a valid delegation period');
    expect(mockClose).not.toHaveBeenCalled();
    await closeAlert();

    // The delegate and the scope are not chosen again: a refused save leaves the form as it was,
    // and adding the two days is enough for the second save.
    pickDay('From', 0);
    pickDay('To', 0);
    submit();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(lastSave()).toMatchObject({
      self_Service_Delegation_From_Date: dayFromToday(0),
      self_Service_Delegation_To_Date: dayFromToday(0),
    });
    await waitFor(() => expect(barTexts()).toEqual(['Delegation is successfully saved']));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(undefined));
  });

  it('files one delegation for two presses in one turn, and closes once', async () => {
    await openScreen();
    await chooseDelegate('Laila Fathy Ibrahim');
    await scope('Delegate Approvals', ['Leave Requests']);
    pickDay('From', 0);
    pickDay('To', 0);
    // Both presses land before the screen redraws, as two quick taps do.
    act(() => {
      // Both handlers come from the same render, where `busy` is still false, so the disabled
      // button cannot stop the second press. One request depends on the save road turning the
      // second run away.
      submit();
      submit();
    });
    await waitFor(() => expect(barTexts()).toEqual(['Delegation is successfully saved']));
    // The screen closes some time after the success text, so the wait is longer than the library's
    // default of one second.
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(undefined), { timeout: 4000 });
    expect(saves()).toHaveLength(1);
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  it('moves a value checked again to the end, and keeps the confirmed choice on Cancel', async () => {
    await openScreen();
    await chooseDelegate('Ahmed Hassan Mahmoud');
    // Traced tap by tap: Leave is checked, Permission is checked, Leave is unchecked, Leave is
    // checked again. The order is then Permission, Leave, which is sent as '7, 3'.
    await scope('Delegate Approvals', ['Leave Requests', 'Permission Requests', 'Leave Requests', 'Leave Requests']);
    // Cancel must drop the Mission tick, so the count stays at 2 and the ids below do not change.
    await scope('Delegate Approvals', ['Mission Requests'], 'Cancel');
    expect(screen.getByRole('button', { name: 'Delegate Approvals: 2 Selected' })).toBeTruthy();
    await scope('Delegate Requests', ['Training Requests']);
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSave()).toMatchObject({ Sys_Approval_Series_Transaction_IDs: '7, 3', Sys_Request_Type_IDs: '2' });
    // Refused for its empty period; the alert is closed so that it does not stay for the next test.
    await closeAlert();
  });

  it('offers a repeated scope value once, with the later label', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Delegate Approvals: / }));
    await screen.findByRole('checkbox', { name: 'Mission Requests' });
    // "Missions" and "Mission Requests" share one value in the reply. The map keeps the later
    // label for it, leaving four rows.
    expect(screen.queryByRole('checkbox', { name: 'Missions' })).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    fireEvent.press(screen.getByText('Cancel'));
  });

  it('checks the delegate, then a confirmed scope, then the order of the dates', async () => {
    await openScreen();
    const refused = async (text: string) => {
      // Cleared before each attempt so that the exact match proves this press showed one bar, not
      // an earlier one.
      bars.mockClear();
      submit();
      await waitFor(() => expect(barTexts()).toEqual([text]));
    };
    await refused('Select Valid Data!');
    await chooseDelegate('Omar Khaled Youssef');
    await refused('Select Valid Data!');
    // Confirming with nothing checked gives an empty choice, which must be refused just like a
    // scope never opened.
    await scope('Delegate Requests', []);
    await refused('Select Valid Data!');
    await scope('Delegate Requests', ['Vacation Requests']);
    pickDay('From', 3);
    pickDay('To', 2);
    await refused('Select a Valid Date!');
    // Day 3 to day 3 is a valid period of one day; a to-date of day 2 was refused just above.
    pickDay('To', 3);
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSave()).toMatchObject({
      self_Service_Delegation_From_Date: format(addDays(new Date(), 3), 'dd/MM/yyyy'),
      Sys_Request_Type_IDs: '1',
      Sys_Approval_Series_Transaction_IDs: null,
    });
  });

  it('passes a to-date of today picked alone: the dates start at midnight', async () => {
    await openScreen();
    await chooseDelegate('Laila Fathy Ibrahim');
    await scope('Delegate Requests', ['Vacation Requests']);
    // From keeps its default date of today for the comparison but has no text, so the check passes
    // and an empty from-date is sent.
    pickDay('To', 0);
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSave()).toMatchObject({
      self_Service_Delegation_From_Date: '',
      self_Service_Delegation_To_Date: dayFromToday(0),
    });
    expect(barTexts()).not.toContain('Select a Valid Date!');
    // The server refuses the half-filled period, so there is an alert to close.
    await closeAlert();
  });

  it('refuses a period overlapping an earlier delegation in "Confirm Request" and keeps the input', async () => {
    await openScreen();
    await chooseDelegate('Laila Fathy Ibrahim');
    await scope('Delegate Approvals', ['Leave Requests']);
    // Days 25 to 26 lie inside the existing delegation of days 20 to 30, so the screen's own
    // checks pass and the refusal comes from the server.
    pickDay('From', 25);
    pickDay('To', 26);
    submit();
    await waitFor(() =>
      expect(dialogs).toHaveBeenCalledWith(
        'Confirm Request',
        `The period overlaps your delegation from ${dayFromToday(20)} to ${dayFromToday(30)}`,
      ),
    );
    expect(screen.getByRole('button', { name: 'Delegate Approvals: 1 Selected' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `From  ${dayFromToday(25)}` })).toBeTruthy();
    expect(mockClose).not.toHaveBeenCalled();
    await closeAlert();
  });
});
