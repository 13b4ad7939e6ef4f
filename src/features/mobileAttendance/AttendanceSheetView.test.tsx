/*
 * Checks the attendance sheet from its small helpers up to the screen. The first group calls the
 * date, colour and tooltip functions directly. The second runs the service, the bloc and the view
 * against a fake server: it signs in through stored records, then reads back the requests that
 * were sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { renderScreen } from '../account/testing/renderScreen';
import { AttendanceSheetBloc } from './AttendanceSheetBloc';
import { AttendanceSheetService } from './AttendanceSheetService';
import { AttendanceSheetView, dayBackground, dayBorder } from './AttendanceSheetView';
import { parseSheetStart, toolTipText, weekDaysFrom } from './models/AttendanceSheetModel';
import { bodiesTo, DASHBOARD, storeRecords } from './testing/attendanceHarness';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables whose names
 * begin with mock; the arrow reads mockClose when the view calls the hook, after it has been set.
 */
const mockClose = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

const GREY = 'rgba(86, 86, 86, 0.1)';

describe('the sheet record', () => {
  // The dates are month first: 03/01/2024 is Friday 1 March, while read day first it would be
  // Wednesday 3 January and the header would start on Wed. The third row has a month and a day of
  // one digit.
  it.each([
    ['03/01/2024', 'a Friday', 'Fri Sat Sun Mon Tue Wed Thu'],
    ['04/01/2024', 'a Monday', 'Mon Tue Wed Thu Fri Sat Sun'],
    ['6/1/2024', 'a Saturday', 'Sat Sun Mon Tue Wed Thu Fri'],
  ])('starts the weekday header of a sheet from %s (%s) on its weekday', (start, _, header) => {
    const days = weekDaysFrom(parseSheetStart(start)!);
    expect(days.map((d) => d.abbreviation).join(' ')).toBe(header);
    expect(new Set(days.map((d) => d.color))).toEqual(new Set(['#7fdf67']));
  });

  // 13 is no month, and 30 February must be refused too, where a JavaScript Date would roll it
  // over to 1 March 2024.
  it.each(['', '2024-03-01', '13/01/2024', '02/30/2024', undefined])('reads no start from %j', (text) => {
    expect(parseSheetStart(text)).toBeUndefined();
  });

  // Eight digits carry the opacity in the first two: 80 is 128 of 255, about 0.502, and FF is
  // fully opaque. Six digits mean opaque, with or without the #.
  it.each([
    ['0', GREY],
    ['', GREY],
    [undefined, GREY],
    ['not a colour', GREY],
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['FF0000', 'rgba(255, 0, 0, 1)'],
    ['FFFF0000', 'rgba(255, 0, 0, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ])('draws the colour %j as %s', (color, background) => {
    expect(dayBackground(color)).toBe(background);
  });

  it('borders a marked day in red and the others in light grey', () => {
    expect([dayBorder(true), dayBorder(false), dayBorder(undefined)]).toEqual([
      '#F44336',
      'rgba(86, 86, 86, 0.2)',
      'rgba(86, 86, 86, 0.2)',
    ]);
  });

  // The line break after the dashes is the tooltip's own first character. An empty or absent
  // tooltip leaves the date alone, with no dashes under it.
  it.each([
    [{ date: '05/03/2024', toolTip: '\nPresent' }, '05/03/2024\n ---------------------\nPresent'],
    [{ date: '05/03/2024', toolTip: '' }, '05/03/2024'],
    [{ date: '05/03/2024' }, '05/03/2024'],
  ])('tells the day %j as %j', (day, text) => {
    expect(toolTipText(day)).toBe(text);
  });
});

describe('the sheet over the server', () => {
  const fakeServer = setUpFakeServer();
  let server: FakeServer;
  let bars: jest.SpyInstance;

  const SUBORDINATES = [
    { Employee_ID: 6001, Employee_Name: 'Karim Nabil' },
    { Employee_ID: 6002, Employee_Name: 'Salma Yousef' },
  ];

  // Stores the records with the given dashboard and makes the profile reply list both
  // subordinates; whether the screen asks for that profile depends on the dashboard's supervisor
  // flag.
  async function signIn(dashboard: Record<string, unknown>) {
    await storeRecords(server, {
      dashboard,
      attendance: { timeKeeping: { 42: 'regular', 6001: 'late', 6002: 'regular' } },
    });
    server.override('GetProfileData', {
      body: { HasErrors: false, ErrorMessage: '', Data: { Employee_ID: 42, Supordinates: SUBORDINATES } },
    });
  }

  // Cuts each sent body down to its employee and period, so a test can compare the whole history
  // of sheet requests in order.
  const sheetRequests = () => bodiesTo(server, 'GetAttendanceSheetDetails').map((b) => [b.Employee_ID, b.Period]);
  const openSheet = () =>
    renderScreen(
      <>
        <AttendanceSheetView />
        <DialogHost />
      </>,
    );
  // The days on screen are written day first, unlike the sheet's month-first start date. getMonth
  // counts from 0, so March gives 2 + 1 and the text starts 01/03.
  const firstOfMonth = () => {
    const now = new Date();
    return `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  };

  beforeEach(() => {
    server = fakeServer();
    bars = jest.spyOn(DialogUtility, 'showSnackBar');
  });
  afterEach(() => jest.restoreAllMocks());

  it("sends the employee and period with the user record's property and user, in order", async () => {
    await signIn(DASHBOARD);
    await AttendanceSheetService.getAttendanceSheetDetails(6002, 2);
    const [body] = bodiesTo(server, 'GetAttendanceSheetDetails');
    // Comparing the entries makes the order of the keys count, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['Employee_ID', 6002],
      ['Property_ID', 3],
      ['User_ID', 11],
      ['Period', 2],
      ['PropertyId', 3],
    ]);
  });

  it('yields no sheet, with the generic message, for a start day it cannot read', async () => {
    await signIn(DASHBOARD);
    server.override('GetAttendanceSheetDetails', {
      body: { HasErrors: false, ErrorMessage: '', Data: { Days: [], StartDate: '2024-03-01' } },
    });
    await expect(AttendanceSheetBloc.getAttendanceSheetDetails(42, 1)).resolves.toBeUndefined();
    expect(bars).toHaveBeenCalledWith(en.genericError, true, undefined);
  });

  it("shows a supervisor's own sheet first, with his first employee as the picker's hint, and follows a pick and a period", async () => {
    await signIn({ ...DASHBOARD, Is_Supervisor_YN: true });
    openSheet();
    await screen.findByTestId(`sheet-day-${firstOfMonth()}`);
    expect(screen.getByRole('button', { name: 'Karim Nabil' })).toBeOnTheScreen();
    // The hint names employee 6001, yet the one request is for 42: a hint does not count as a
    // pick.
    expect(sheetRequests()).toEqual([[42, 1]]);

    fireEvent.press(screen.getByRole('button', { name: 'Karim Nabil' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Salma Yousef' }));
    await waitFor(() =>
      expect(sheetRequests()).toEqual([
        [42, 1],
        [6002, 1],
      ]),
    );
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${en.subsequentPeriod}`) }));
    // The new period is asked for the picked employee, 6002, and not for the supervisor.
    await waitFor(() =>
      expect(sheetRequests()).toEqual([
        [42, 1],
        [6002, 1],
        [6002, 3],
      ]),
    );
    expect(screen.getByRole('radio', { name: new RegExp(`^${en.subsequentPeriod}`) })).toBeChecked();
  });

  it('shows no picker and asks for no profile for an employee who supervises nobody', async () => {
    await signIn(DASHBOARD);
    openSheet();
    await screen.findByTestId(`sheet-day-${firstOfMonth()}`);
    expect(server.requests().map((r) => r.operation)).toEqual(['GetAttendanceSheetDetails']);
    expect(screen.queryByRole('button', { name: 'Karim Nabil' })).toBeNull();
  });

  it("tells a tapped day's details, the bar before going at once, and keeps the sheet when a reload fails", async () => {
    await signIn(DASHBOARD);
    const hide = jest.spyOn(DialogUtility, 'hideCurrentSnackBar');
    openSheet();
    fireEvent.press(await screen.findByTestId(`sheet-day-${firstOfMonth()}`));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(bars.mock.calls.at(-1)?.[0]).toMatch(new RegExp(`^${firstOfMonth()}\\n -{21}\\n`));
    expect(bars.mock.calls.at(-1)?.[1]).toBe(false);

    // The closing brace is missing, so this reply cannot be parsed.
    server.override('GetAttendanceSheetDetails', { raw: '{"HasErrors": false, "Data": {"Days": 5}' });
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${en.nextPeriod}`) }));
    await waitFor(() => expect(bars).toHaveBeenLastCalledWith(en.genericError, true, undefined));
    expect(screen.getByTestId(`sheet-day-${firstOfMonth()}`)).toBeOnTheScreen();
    // The choice moves on the tap, before the reply, and stays there although the old sheet is
    // still shown.
    expect(screen.getByRole('radio', { name: new RegExp(`^${en.nextPeriod}`) })).toBeChecked();
  });
});
