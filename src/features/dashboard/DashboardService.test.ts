/*
 * Runs the dashboard request against a fake server and checks both what is sent and what stays
 * stored. The first group calls DashboardService alone; the second goes through DashBoardBloc,
 * which also keeps the record in Preferences. Each test begins with a stored user, because no
 * request is made without one, and replaces single replies through server.override.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { DashboardModel } from '../../models/DashboardModel';
import { DashBoardBloc } from './DashBoardBloc';
import { DashboardService } from './DashboardService';

// What waits of the permission balance is this month's: both of Ahmed's waiting permissions fall in it.
setClockAt(A_WORKING_MORNING);
const fakeServer = setUpFakeServer();
let server: FakeServer;

// The server is fetched anew for each test, and the stored user is written again because some
// tests clear or replace it.
beforeEach(async () => {
  server = fakeServer();
  await Preferences.setUserData(JSON.stringify({ PropertyId: 7, User_ID: 101, Related_Employee_ID: 5001 }));
});

/**
 * Gives null when nothing is stored, as the fallback text 'null' parses to null.
 */
const stored = async () => JSON.parse((await Preferences.getDashboardData()) ?? 'null');

describe('DashboardService.getDashBoardData', () => {
  it('posts a fresh record with the user, this version and the language, and reads the reply', async () => {
    await (await Preferences.getInstance()).setString('languageCode', 'ar');
    const reply = await DashboardService.getDashBoardData();

    const [request] = server.requests();
    expect(request.path).toBe('/SelfServiceApi/GetEmployeeData');
    expect(request.query).toEqual({ Lang: 'ar' });
    // Spreading the fresh record first shows that only the three fields after it differ from an
    // untouched one.
    expect(request.body).toEqual({
      ...DashboardModel.toJson(DashboardModel.create()),
      Related_Employee_ID: 5001,
      Version: 7,
      PropertyId: 7,
    });
    expect(reply?.hasErrors).toBe(false);
    expect(reply?.data).toMatchObject({
      employeeId: 5001,
      employeeName: 'أحمد حسن محمود',
      annualCurrentBalance: 14.5,
      permissionCurrentBalance: 30,
      permissionHourFormat: true,
      versionState: 1,
      canAccessApp: true,
    });
  });

  it.each([
    ['no stored user record', null],
    ['a stored user record that is not JSON', '{user'],
  ])('asks nothing with %s', async (_, user) => {
    // Removes the user written by beforeEach; the null row then leaves the store without one.
    await Preferences.clearUserData();
    if (user) await Preferences.setUserData(user);
    expect(await DashboardService.getDashBoardData()).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('DashBoardBloc.getDashBoardData', () => {
  it.each([
    ['"Employee_ID"', { Employee_ID: '5002' }],
    ['"User_ID"', { Employee_ID: 5002, User_ID: '102' }],
  ])('never keeps a record whose %s is a text: the shared failure, the last record stays', async (_, Data) => {
    // A good load comes first, so that there is a stored record for the bad reply to leave
    // untouched.
    await DashBoardBloc.getDashBoardData();
    const before = await stored();
    const bar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
    // The reply claims success, so the failure expected below can only come from reading its Data.
    // With times: 1 just the next request is affected.
    server.override('GetEmployeeData', { body: { HasErrors: false, ErrorMessage: '', Data }, times: 1 });
    const reply = await DashBoardBloc.getDashBoardData();
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(reply?.data).toBeUndefined();
    expect(await stored()).toEqual(before);
    // Comparing the whole list of calls also proves that the message was shown exactly once.
    expect(bar.mock.calls).toEqual([[en.genericError, true, undefined]]);
    bar.mockRestore();
  });

  it('keeps the record of every load that brings one, and the last one when a load brings none', async () => {
    await DashBoardBloc.getDashBoardData();
    // Version is null here although the request carried 7, so the record kept is not the one that
    // was sent.
    expect(await stored()).toMatchObject({ Employee_ID: 5001, Permission_Due_Balance: 240, Version: null });

    server.override('GetEmployeeData', { body: { HasErrors: true, ErrorMessage: 'Try later' }, times: 1 });
    const refused = await DashBoardBloc.getDashBoardData();
    expect(refused).toMatchObject({ hasErrors: true, errorMessage: 'Try later' });
    expect(await stored()).toMatchObject({ Employee_ID: 5001 });

    server.override('GetEmployeeData', { raw: '<html>proxy error</html>', times: 1 });
    expect((await DashBoardBloc.getDashBoardData())?.data).toBeUndefined();
    expect(await stored()).toMatchObject({ Employee_ID: 5001 });

    await Preferences.setUserData(JSON.stringify({ PropertyId: 7, User_ID: 102, Related_Employee_ID: 5002 }));
    await DashBoardBloc.getDashBoardData();
    expect(await stored()).toMatchObject({ Employee_ID: 5002, Is_Supervisor_YN: true });
    // These keys must stay out of the stored record, so code that reads it back cannot rely on
    // them.
    const json = await stored();
    for (const key of ['Permission_Pending', 'CanDelegate_YN', 'VersionState', 'CanAccessApp']) {
      expect(json).not.toHaveProperty(key);
    }
  });
});
