/*
 * Checks how a dashboard reply becomes a model, how the model is written back, and how the stored
 * copy is read. `fromJson` turns the permission texts into minutes through `permissionMinutes` and
 * derives the remaining balance; `toJson` writes those minutes under the same keys, so a record
 * must be readable in both shapes. Display fields tolerate wrong types while the identity keys do
 * not. The last group goes through `Preferences`, which is cleared before each of its tests.
 */
import { Preferences } from '../core/storage/Preferences';
import { DashboardModel, permissionMinutes, readStoredDashboard } from './DashboardModel';

/**
 * The order matters, because the keys of the written record are compared with this list as an
 * array. The two permission balances stand here once each, although the table has a read field and
 * a write field for both.
 */
const STORED_KEYS = [
  'id',
  'Employee_ID',
  'User_ID',
  'Related_Employee_ID',
  'Employee_Name',
  'Employee_Image',
  'Property_Name',
  'Property_Image',
  'Permission_Consumption_Balance',
  'Permission_Due_Balance',
  'Permission_YN',
  'Annual_Current_Balance',
  'Annual_Total_Balance',
  'Annual_YN',
  'DayOff_Current_Balance',
  'DayOff_Total_Balance',
  'DayOff_YN',
  'Holiday_Current_Balance',
  'Holiday_Total_Balance',
  'Holiday_YN',
  'Accumlated_Current_Balance',
  'Accumlated_Total_Balance',
  'Accumlated_YN',
  'Pending_Requests_Count',
  'Pending_Requests_YN',
  'Pending_Approval_Count',
  'Pending_Approval_YN',
  'Upcoming_Approval_Count',
  'Upcoming_Approval_YN',
  'Contract_Expiry_Count',
  'Contract_Expiry_YN',
  'TK_Tracker_YN',
  'TK_Effects_YN',
  'TK_Effects_Count',
  'TK_Summery_YN',
  'Daily_Attendance_YN',
  'Is_Male_YN',
  'Is_Supervisor_YN',
  'Mobile_Attendance_YN',
  'Date_Format',
  'Notification_Count',
  'RequestsList',
  'Submit_All_Types_Of_Penalty_Requests_YN',
  'Use_Evalution_Form',
  'Version',
  'Use_Chart_YN',
  'Sys_Chart_IDs',
  'Chart_Property_IDs',
  'chartsIds',
];

describe('permission texts to minutes', () => {
  it.each([
    ['45', 45, false],
    ['12.5', 12.5, false],
    ['2:30', 150, true],
    ['0:45', 45, true],
    ['1:30:99', 90, true],
    ['1:', 0, true],
    [':30', 0, true],
    ['', 0, false],
    ['abc', 0, false],
    ['12abc', 0, false],
  ])('%j → %d minutes (hours and minutes: %s)', (text, minutes, hourFormat) => {
    // Only the first two parts around a colon count, so '1:30:99' is 1 × 60 + 30 = 90. If either
    // part is not a number the whole text is 0 minutes, but the hour format is still reported, as
    // for '1:'. The number must fill the text, so '12abc' gives 0 and not 12.
    expect(permissionMinutes(text)).toEqual({ minutes, hourFormat });
  });
});

describe('DashboardModel.fromJson', () => {
  it('works out the remaining permission from due, consumed and pending', () => {
    const m = DashboardModel.fromJson({
      Permission_Due_Balance: '2:30',
      Permission_Consumption_Balance: '45',
      Permission_Pending: '15',
    });
    // '2:30' is 150 minutes, and 150 − 45 − 15 leaves 90.
    expect([m.permissionDueBalance, m.permissionConsumptionBalance, m.permissionCurrentBalance]).toEqual([150, 45, 90]);
    // One balance written with a colon is enough to set the flag; here only the due balance has
    // one.
    expect(m.permissionHourFormat).toBe(true);
    // The texts as received are kept beside the minutes worked out from them.
    expect([m.permissionDueBalanceStr, m.permissionConsumptionBalanceStr]).toEqual(['2:30', '45']);
  });

  it.each([
    ['1:30', 30],
    ['', 120],
    ['soon', 120],
  ])('reads a pending permission of %j like the other permission texts', (pending, remaining) => {
    const m = DashboardModel.fromJson({
      Permission_Due_Balance: '180',
      Permission_Consumption_Balance: '60',
      Permission_Pending: pending,
    });
    // With '1:30' pending, 180 − 60 − 90 leaves 30. A text that is no number, such as 'soon',
    // counts as 0 and leaves 120.
    expect(m.permissionCurrentBalance).toBe(remaining);
    // The pending text has no say in the hour format: the flag stays false even when it is '1:30'.
    expect(m.permissionHourFormat).toBe(false);
  });

  it('gives the reply defaults for every missing key, which differ from a fresh record', () => {
    const read = DashboardModel.fromJson({});
    const fresh = DashboardModel.create();
    // A silent reply counts as male through the table's default, which `create` overrides with
    // false.
    expect(read.isMaleYN).toBe(true);
    expect(fresh.isMaleYN).toBe(false);
    expect([read.holidayYN, read.accumlatedYN, read.annualYN, read.dayOffYN]).toEqual([false, false, false, false]);
    expect([fresh.holidayYN, fresh.accumlatedYN]).toEqual([undefined, undefined]);
    // These three fields have no default when read, so undefined means the reply did not name
    // them, whereas a fresh record states false.
    expect([read.canDelegateYN, read.submitAllTypesOfPenaltyRequestsYN, read.useEvalutionForm]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([fresh.canDelegateYN, fresh.submitAllTypesOfPenaltyRequestsYN, fresh.useEvalutionForm]).toEqual([
      false,
      false,
      false,
    ]);
    expect([read.versionState, read.canAccessApp, read.requestsList, read.dateFormat]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Missing permission texts are read as '0', so the remainder is 0 and not NaN.
    expect([read.permissionDueBalance, read.permissionConsumptionBalance, read.permissionCurrentBalance]).toEqual([
      0, 0, 0,
    ]);
    expect(read.permissionHourFormat).toBe(false);
  });

  it('keeps the rest of the reply when single fields have an unexpected type', () => {
    const m = DashboardModel.fromJson({
      Employee_ID: 3301,
      Employee_Name: 'Ahmed Hassan',
      Annual_Current_Balance: 7,
      Annual_Total_Balance: '30',
      Annual_YN: 1,
      Pending_Requests_Count: '2',
      Is_Male_YN: 'no',
      RequestsList: ['Vacation_Request', 5, null, 'Recruitment'],
      CanAccessApp: 'true',
      VersionState: 4,
    });
    expect(m.employeeId).toBe(3301);
    expect(m.employeeName).toBe('Ahmed Hassan');
    expect(m.annualCurrentBalance).toBe(7);
    // The text '30' is not converted to a number: it counts as missing and takes the default 0. In
    // the same way 1 is not accepted as true for `annualYN`.
    expect(m.annualTotalBalance).toBe(0);
    expect(m.annualYN).toBe(false);
    expect(m.pendingRequestsCount).toBe(0);
    // The text 'no' is not a boolean, so the field falls back to its default, which is true for
    // this flag alone.
    expect(m.isMaleYN).toBe(true);
    // Bad elements are dropped one by one and the others keep their order.
    expect(m.requestsList).toEqual(['Vacation_Request', 'Recruitment']);
    expect(m.canAccessApp).toBeUndefined();
    expect(m.versionState).toBe(4);
  });

  it.each([
    [[], []],
    ['Vacation_Request', undefined],
    [null, undefined],
  ])('reads "RequestsList" %j as %j', (list, expected) => {
    // An empty list stays a list, which keeps "no request types" apart from a value that is
    // missing or not a list.
    expect(DashboardModel.fromJson({ RequestsList: list }).requestsList).toEqual(expected);
  });

  it.each([null, 'text', 12, [1, 2]])('refuses a record that is not an object (%j)', (data) => {
    expect(() => DashboardModel.fromJson(data)).toThrow();
  });

  it.each([
    ['a text "Employee_ID"', { Employee_ID: '3301' }],
    ['a fractional "Employee_ID"', { Employee_ID: 3301.5 }],
    ['a text "User_ID"', { Employee_ID: 3301, User_ID: '88' }],
  ])('refuses a record with %s rather than leaving the identity unset', (_, data) => {
    // Absent identity keys are accepted, as the empty record above shows, but a present one of the
    // wrong type throws. '3301' is not turned into a number and 3301.5 is not rounded.
    expect(() => DashboardModel.fromJson(data)).toThrow(TypeError);
  });
});

describe('DashboardModel.toJson', () => {
  it('writes the 49 keys in order, with minutes and nulls, and never the reply-only keys', () => {
    const read = DashboardModel.fromJson({
      Permission_Due_Balance: '2:30',
      Permission_Consumption_Balance: '45',
      Permission_Pending: '15',
      CanDelegate_YN: true,
      VersionState: 3,
      CanAccessApp: true,
      Attendance_Sheet_YN: true,
    });
    const json = DashboardModel.toJson(read);
    // `toEqual` on the two arrays checks the order as well as the set of keys, so a read-only key
    // such as "VersionState" that slipped in would fail here.
    expect(Object.keys(json)).toEqual(STORED_KEYS);
    expect(json.Permission_Due_Balance).toBe(150);
    expect(json.Permission_Consumption_Balance).toBe(45);
    // Unset values are written as null so that their keys stay in the record. The first three are
    // write-only fields, which reading never fills.
    expect([json.id, json.Related_Employee_ID, json.Version, json.Date_Format, json.RequestsList]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads back what it wrote', () => {
    const reply = {
      Employee_ID: 3301,
      User_ID: 88,
      Employee_Name: 'Ahmed Hassan',
      Permission_Due_Balance: '4:00',
      Permission_Consumption_Balance: '1:15',
      Permission_YN: true,
      Annual_Current_Balance: 7.5,
      Annual_Total_Balance: 30.0,
      Annual_YN: true,
      Is_Male_YN: false,
      Is_Supervisor_YN: true,
      Date_Format: 'dd/MM/yyyy',
      RequestsList: ['Vacation_Request'],
      Use_Evalution_Form: true,
    };
    const written = DashboardModel.toJson(DashboardModel.fromJson(reply));
    // The detour through JSON text matches what storage does. The balances now come back as the
    // numbers 240 and 75 in place of '4:00' and '1:15', and must read as the same minutes.
    const again = DashboardModel.fromJson(JSON.parse(JSON.stringify(written)));
    expect(DashboardModel.toJson(again)).toEqual(written);
    // 240 − 75 is 165. The reply has no pending permission, a key that `toJson` does not write.
    expect(again.permissionCurrentBalance).toBe(165);
  });
});

describe('readStoredDashboard', () => {
  // The tests share one preference store, and the first check below needs it to be empty.
  beforeEach(() => Preferences.clearAllPrefs());

  it('reads the stored record, and gives null for none or for text that is not a record', async () => {
    expect(await readStoredDashboard()).toBeNull();
    // This text fails in `JSON.parse`, while '[1]' below parses and is then refused by `fromJson`.
    // Both errors are caught inside, so the caller gets null and no rejection.
    await Preferences.setDashboardData('{not json');
    expect(await readStoredDashboard()).toBeNull();
    await Preferences.setDashboardData('[1]');
    expect(await readStoredDashboard()).toBeNull();
    await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 3301, Date_Format: 'dd/MM/yyyy' }));
    expect(await readStoredDashboard()).toMatchObject({ employeeId: 3301, dateFormat: 'dd/MM/yyyy' });
  });
});
