/*
 * Tests the clock-in screen: its text helpers, the order of its loads, the cards and buttons that
 * a set-up leads to, the punch itself and the running clock. One group opens the screen against a
 * fake server, whose stored set-up decides what is shown; the clock group stubs the bloc instead
 * and drives time with fake timers. Navigation, camera and location are replaced for the whole
 * file, so closing the screen is seen as a call of mockClose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { LocationUtility } from '../../core/platform/LocationUtility';
import { coverGone } from '../../core/testing/waits';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { renderScreen } from '../account/testing/renderScreen';
import { avatarSource, PunchLogRow } from './AttendanceParts';
import { clockText, dateLineText, firstName, logTimeText, nextMinute } from './attendanceTexts';
import { AttendanceView, CLOCK_TICK_MS } from './AttendanceView';
import { MobileAttendanceBloc } from './MobileAttendanceBloc';
import { AttendanceLogsRecord } from './models/MobileAttendanceModels';
import { bodiesTo, storeRecords } from './testing/attendanceHarness';

const mockClose = jest.fn();
// The screen is told that it is on top whenever it asks. mockClose is read when the hook is
// called, after it has been set, though jest lifts this call above the imports.
jest.mock('../../core/navigation/navigation', () => ({
  usePopWithResult: () => mockClose,
  useIsOnTop: () => () => true,
}));
jest.mock('../../core/platform/camera', () => ({ takeRearPhoto: jest.fn(async () => ({ status: 'none' })) }));
// Replaces the device calls: the service check and the distance check both answer true, and no
// real settings page can open.
jest.mock('../../core/platform/LocationUtility', () => ({
  LocationUtility: {
    checkLocationService: jest.fn(async () => true),
    checkAppPermission: jest.fn(),
    getDeviceId: jest.fn(async () => 'phone-1'),
    calculateDistance: jest.fn(() => true),
    handelDeniedPermission: jest.fn(),
    checkPlatformAndOpenSettings: jest.fn(),
    openAppSettings: jest.fn(),
  },
}));

/**
 * The dialog host is drawn beside the view so that the confirmation and the messages can be found
 * on the screen.
 */
const openScreen = () =>
  renderScreen(
    <>
      <AttendanceView />
      <DialogHost />
    </>,
  );

describe('the clock-in screen texts', () => {
  // Minutes are counted from midnight: 14 * 60 + 5 is 845, shown as 02:05 PM, and 0 must read 12,
  // not 00.
  it.each([
    [23 * 60 + 59, '11:59 PM'],
    [0, '12:00 AM'],
    [14 * 60 + 5, '02:05 PM'],
  ])('shows %d minutes as %s', (minutes, text) => {
    expect(clockText(minutes, 'en')).toBe(text);
  });

  it('steps the clock past midnight and writes the date and the day-period in the language shown', () => {
    // Minute 1439 goes back to 0, not on to 1440.
    expect(nextMinute(23 * 60 + 59)).toBe(0);
    // Months count from 0 in a Date, so 2 is March.
    expect(dateLineText(new Date(2024, 2, 5), 'en')).toBe('05 - Mar - 2024');
    expect(dateLineText(new Date(2024, 2, 5), 'ar')).toBe('05 - مارس - 2024');
    expect(clockText(20 * 60, 'ar')).toBe('08:00 م');
  });

  // A one-digit hour is left as it is, and hour 25 loses its seconds but gets no AM or PM. An
  // absent time gives an empty text.
  it.each([
    ['14:05:00', 'en', '02:05 PM'],
    ['12:10', 'en', '12:10 PM'],
    ['00:15:00', 'en', '12:15 AM'],
    ['09:30', 'en', '09:30 AM'],
    ['23:59:59', 'ar', '11:59 م'],
    ['00:11', 'ar', '12:11 ص'],
    ['8:05', 'en', '8:05'],
    ['25:00:00', 'en', '25:00'],
    [undefined, 'en', ''],
  ])('shows the punch time %s in %s as %j, as the clock writes its time', (time, language, text) => {
    expect(logTimeText(time, language)).toBe(text);
  });

  // An absent name gives one space, not an empty text.
  it.each([
    ['Ahmed Hassan', 'Ahmed'],
    ['Mona', 'Mona'],
    [undefined, ' '],
  ])('takes the first name of %s', (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  it('picks the registered photo, then the gender picture for a record without an employee image, then none', () => {
    const dashboard = (over: object) => ({ isMaleYN: true, ...over }) as never;
    expect(avatarSource({ image: 'https://x/p.jpg' }, null)).toEqual({ uri: 'https://x/p.jpg' });
    // A record with no employeeImage field leads to the gender's picture, while an empty one, as
    // in the next case, leads to none, and the avatar then draws its packaged placeholder.
    expect(avatarSource({}, dashboard({}))).toBeDefined();
    expect(avatarSource({}, dashboard({ employeeImage: '' }))).toBeUndefined();
    expect(avatarSource({}, null)).toBeUndefined();
  });
});

describe('the clock-in screen', () => {
  const fakeServer = setUpFakeServer();
  let server: FakeServer;
  let bars: jest.SpyInstance;

  beforeEach(async () => {
    server = fakeServer();
    // The mock is shared by the whole file, so calls made in the test before would otherwise count
    // in this one.
    mockClose.mockReset();
    // The spy still calls the real function, so the messages also appear on the screen.
    bars = jest.spyOn(DialogUtility, 'showSnackBar');
  });
  // Puts back this one spy and leaves the module mocks as they are.
  afterEach(() => bars.mockRestore());

  /** Waits until the opening loads, the set-up and then the day's punches, are answered and shown. */
  async function loaded() {
    await waitFor(() => expect(bodiesTo(server, 'GetEmployeeClockInOutDetails')).toHaveLength(1));
    await coverGone();
  }

  it('loads the set-up, then the punches, and shows the buttons when no check applies', async () => {
    await storeRecords(server, { setUp: 'open', attendance: { serverTime: '13:07:40' } });
    openScreen();
    // The seconds are dropped: 13:07:40 shows as 01:07 PM.
    await screen.findByText('01:07 PM');
    expect(screen.getByText('Ahmed')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: en.punchInButton })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: en.punchOutButton })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: en.attendanceImage })).toBeNull();
    // Compares the full list, so an extra request or a swapped order fails.
    expect(server.requests().map((r) => r.operation)).toEqual([
      'GetMobileAttendanceData',
      'GetEmployeeClockInOutDetails',
    ]);
    expect(LocationUtility.checkLocationService).not.toHaveBeenCalled();
  });

  it('shows a card for each method still to set up, and only the unregistered ones can be tapped', async () => {
    await storeRecords(server, { setUp: 'nothingSetUp' });
    openScreen();
    await screen.findByText(`${en.gps} ${en.notconfigured}`);
    expect(screen.getByRole('button', { name: `${en.deviceID} ${en.notconfigured}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `${en.attendanceImage} ${en.notconfigured}` })).toBeOnTheScreen();
    // The GPS card shows its text but has no button role, as a status card without an icon and a
    // handler is a plain view.
    expect(screen.queryByRole('button', { name: `${en.gps} ${en.notconfigured}` })).toBeNull();
    expect(screen.queryByRole('button', { name: en.punchInButton })).toBeNull();
    // "GPS_YN" set: the location service is asked about after the loads.
    await waitFor(() => expect(LocationUtility.checkLocationService).toHaveBeenCalled());
  });

  it.each([
    ['devicePending', `${en.deviceID} ${en.pending}`],
    ['photoPending', `${en.attendanceImage} ${en.pending}`],
  ])('shows %s as a pending card that does nothing when tapped', async (setUp, text) => {
    await storeRecords(server, { setUp });
    openScreen();
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: text })).toBeNull();
    // Waits for the second load too, so that its reply does not arrive after the test has ended.
    await loaded();
  });

  it('offers the camera in the title bar once the photo is registered', async () => {
    await storeRecords(server, { setUp: 'photo' });
    openScreen();
    expect(await screen.findByRole('button', { name: en.attendanceImage })).toBeOnTheScreen();
    await loaded();
  });

  it('punches after the confirmation and closes four seconds after the message', async () => {
    await storeRecords(server, { setUp: 'open', attendance: { serverTime: '08:05' } });
    openScreen();
    fireEvent.press(await screen.findByRole('button', { name: en.punchInButton }));
    expect(await screen.findByText(`${en.confirmPunchMessage} ${en.punchInButton} ?`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: en.ok }));
    await screen.findByText('Clock In is recorded at 08:05');
    // Flag 1 is the clock in. The three unused fields are sent as null, and toEqual would not
    // accept them being left out.
    expect(bodiesTo(server, 'SingInOut')).toEqual([
      {
        id: null,
        Related_Employee_ID: 42,
        SignInOut_Flag: 1,
        Clock_Number: null,
        GBS_Location_ID: null,
        PropertyId: 3,
      },
    ]);
    // Closing after a punch passes no result, whereas the back arrow passes true.
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(undefined));
  });

  it.each([
    ['its own message', 'Already clocked in', 'Already clocked in'],
    ['no message', '', en.genericError],
  ])('shows one message for a punch the server refuses with %s, and stays open', async (_, message, shown) => {
    await storeRecords(server, { setUp: 'open' });
    // With an empty message from the server the general one is expected in its place.
    server.override('SingInOut', { body: { HasErrors: true, ErrorMessage: message, Data: null } });
    openScreen();
    fireEvent.press(await screen.findByRole('button', { name: en.punchInButton }));
    fireEvent.press(await screen.findByRole('button', { name: en.ok }));
    await screen.findByText(shown);
    // A moment on, no second message has followed the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(bars.mock.calls.map(([text]) => text)).toEqual([shown]);
    // A refused punch is not sent again by itself.
    expect(bodiesTo(server, 'SingInOut')).toHaveLength(1);
    expect(mockClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: en.punchInButton })).toBeOnTheScreen();
  });

  it('closes with true by the back arrow', async () => {
    await storeRecords(server);
    openScreen();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(mockClose).toHaveBeenCalledWith(true);
  });

  it('keeps what it shows when a load fails, and loads the punches again on a return to the foreground', async () => {
    await storeRecords(server, { setUp: 'open', attendance: { serverTime: '10:00' } });
    // Filled when the screen subscribes, which lets the test send app states by hand.
    let onChange: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    openScreen();
    await screen.findByText('10:00 AM');
    // Set after the first reply is on screen, so that the opening load succeeds and the next one
    // fails.
    server.override('GetEmployeeClockInOutDetails', { raw: 'not json' });
    act(() => onChange('background'));
    act(() => onChange('active'));
    await screen.findByText(en.genericError);
    expect(screen.getByText('10:00 AM')).toBeOnTheScreen();
    // One request for the opening and one for the return; going to the background adds none.
    expect(server.requests().filter((r) => r.operation === 'GetEmployeeClockInOutDetails')).toHaveLength(2);
    // The group's afterEach restores its own spy alone, so the AppState spy is put back here.
    jest.restoreAllMocks();
  });
});

describe('the clock', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('goes from 11:59 PM to 12:00 AM one tick later, and the date stays', async () => {
    // These three stay real so that promises and pending updates can still settle while the timers
    // are held.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Wraps data as a reply without errors. The comma after T keeps TSX from reading the type
    // parameter as a tag.
    const ok = <T,>(data: T) => new BaseResponse<T>({ hasErrors: false, errorMessage: '', data });
    jest.spyOn(MobileAttendanceBloc, 'getUserAttendanceData').mockResolvedValue(ok({ gpsYN: false }));
    jest
      .spyOn(MobileAttendanceBloc, 'getEmployeeClockInOutDetails')
      .mockResolvedValue(ok({ attendanceLogs: [], serverTime: 23 * 60 + 59 }));
    // Waiting for a text can move the fake clock too, so the time used since the opening is taken
    // off the advance below.
    const opened = Date.now();
    openScreen();
    expect(await screen.findByText('11:59 PM')).toBeOnTheScreen();
    expect(screen.getByText('05 - Mar - 2024')).toBeOnTheScreen();
    // The clock ticks a minute after the screen opened, whenever its loads ended.
    await act(() => jest.advanceTimersByTimeAsync(CLOCK_TICK_MS - 1 - (Date.now() - opened)));
    expect(screen.getByText('11:59 PM')).toBeOnTheScreen();
    // The last millisecond brings the tick, and minute 1439 becomes 0.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('12:00 AM')).toBeOnTheScreen();
    // The shown time comes from the server and has passed midnight, but the device's own day is
    // still 5 March, a minute after nine.
    expect(screen.getByText('05 - Mar - 2024')).toBeOnTheScreen();
  });

  it('writes the punches of the log on the clock’s twelve-hour face', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 0, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ok = <T,>(data: T) => new BaseResponse<T>({ hasErrors: false, errorMessage: '', data });
    const punch = (transactionTime: string, transactionFlag: string) => ({ transactionTime, transactionFlag });
    jest.spyOn(MobileAttendanceBloc, 'getUserAttendanceData').mockResolvedValue(ok({ gpsYN: false }));
    // serverTime is in minutes, so 12 shows as 12:12 AM, while the punches carry text: 00:11:30
    // becomes 12:11 AM and 14:05:00 becomes 02:05 PM.
    jest
      .spyOn(MobileAttendanceBloc, 'getEmployeeClockInOutDetails')
      .mockResolvedValue(ok({ attendanceLogs: [punch('00:11:30', '1'), punch('14:05:00', '2')], serverTime: 12 }));
    openScreen();
    expect(await screen.findByText('12:12 AM')).toBeOnTheScreen();
    expect(screen.getByText('12:11 AM')).toBeOnTheScreen();
    expect(screen.getByText('02:05 PM')).toBeOnTheScreen();
    // Neither punch may also appear in its twenty-four-hour form.
    expect(screen.queryByText(/^(00:11|14:05)/)).toBeNull();
  });
});

describe('a punch of the log', () => {
  // Flag "1" alone is read as a clock in; a missing flag is announced as a clock out, just as "2"
  // is.
  it.each([
    ['1', en.punchInButton],
    ['2', en.punchOutButton],
    [undefined, en.punchOutButton],
  ])('with the flag %p says %s beside its coloured mark', (flag, said) => {
    // Built from the server's field names, so the parsing of the flag is covered along with the
    // row.
    const log = AttendanceLogsRecord.fromJson({
      Transaction_Time: '08:02:14',
      Transaction_Flag: flag,
      MachineName: 'Gate',
    });
    renderScreen(<PunchLogRow log={log} />);
    expect(screen.getByRole('image', { name: said })).toBeOnTheScreen();
  });
});
