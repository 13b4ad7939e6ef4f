/*
 * Runs the profile, payroll and balance services against a fake server and checks both directions.
 * Before each test the server's address and employee 42 are stored, as the services build their
 * requests from the stored sign-in. The request tests check which operation is called and with
 * what body. The reply tests override the answer of one operation and check what reaches the
 * caller when it carries an error, a wrong type or a wrong shape.
 */
import { PermissionsBalanceService } from '../balances/PermissionsBalanceService';
import { VacationBalanceService } from '../balances/VacationBalanceService';
import { PayrollBloc } from './PayrollBloc';
import { PayrollService } from './PayrollService';
import { ProfileService } from '../profile/ProfileService';
import type { FakeServer } from '../../../e2e/server/server';
import { isSuccess } from '../../core/networking/BaseResponse';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { storeSignedIn } from './testing/storeSignedIn';

/**
 * This is a getter, called again before each test to fetch the server in use at that point.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;

beforeEach(async () => {
  // Fetched first because its address is stored in the next step.
  server = fakeServer();
  await storeSignedIn(server.url, { Employee_ID: 42, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' });
});

/**
 * `nulls('id', 'Code')` gives { id: null, Code: null }. The keys are spelled out because these
 * records send an unset field as null instead of leaving it out.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('request bodies', () => {
  // Each row holds a title, the call, the operation and the expected body. An expected body may
  // name just some of the keys, as the one for employee 9 does, which is why the key counts have a
  // test of their own. The payroll service sets no "PropertyId", so the 3 is filled in on the way
  // to the server.
  it.each([
    [
      'own profile',
      () => ProfileService.getProfileData(),
      'GetProfileData',
      {
        ...nulls('id', 'Employee_ID', 'Employee_Name', 'Employee_Image', 'Code', 'Position', 'Grade', 'Unit'),
        ...nulls('HiringDate', 'Is_Male_YN', 'Is_Supervisor_YN', 'Supordinates'),
        Related_Employee_ID: 42,
        PropertyId: 3,
      },
    ],
    ['a chosen employee', () => ProfileService.getProfileData(9), 'GetProfileData', { Related_Employee_ID: 9 }],
    [
      'paid months',
      () => PayrollService.getPaidSalaryMonths(),
      'GetPaidSalariesMonths',
      { Employee_ID: 42, ...nulls('id', 'Disabled', 'Selected', 'Text', 'Value'), PropertyId: 3 },
    ],
    [
      'salary details',
      () => PayrollService.getSalaryDetails('2-2024'),
      'GetSalaryDetails',
      { PropertyId: 3, UserName: null, Password: null, MonthYear: '2-2024', Related_Employee_ID: 42 },
    ],
    [
      'the pay-slip check, untrimmed',
      () => PayrollService.authorizeUser(' nadia ', 'Secret#1 '),
      'AuthorizeUser',
      { PropertyId: 3, UserName: ' nadia ', Password: 'Secret#1 ', MonthYear: null, Related_Employee_ID: null },
    ],
    [
      'the first vacation balance',
      () => VacationBalanceService.getVacationBalanceData(''),
      'GeVacationBalance',
      { Related_Employee_ID: 42, Date: '', Annual_YN: null, Balance_Date: null, PropertyId: 3 },
    ],
    [
      'the first permission balance',
      () => PermissionsBalanceService.getPermissionsBalanceData(),
      'GePermissionBalance',
      { id: null, Related_Employee_ID: 42, Month: null, Year: null, due: null, PropertyId: 3 },
    ],
    [
      'a picked permission month',
      () => PermissionsBalanceService.getPermissionsBalanceData('3', '2024'),
      'GePermissionBalance',
      { Month: '3', Year: '2024' },
    ],
  ])('%s', (_, call, operation, expected) => expectOnePost(server, call, operation, expected));

  it('sends exactly the keys of each body', async () => {
    await ProfileService.getProfileData();
    await PayrollService.authorizeUser('u', 'p');
    await VacationBalanceService.getVacationBalanceData('');
    // The calls are awaited one by one, so the requests arrive in this order. The profile body has
    // its thirteen record keys plus "PropertyId", which makes 14; the check body has the five keys
    // listed in its row above.
    expect(server.requests().map((r) => Object.keys(r.body as object).length)).toEqual([14, 5, 45]);
  });

  it.each([
    ['no dashboard record', null],
    ['a dashboard record without an employee', { Is_Supervisor_YN: true }],
  ])('with %s nothing is sent and nothing comes back', async (_, dashboard) => {
    // Replaces the record stored before each test, leaving no employee id to read.
    await storeSignedIn(server.url, dashboard);
    // The profile call names employee 7 and still sends nothing: a signed-in employee is required
    // even when another one is asked for. The pay-slip check is not in the list, as it uses no
    // employee id.
    const results = await Promise.all([
      ProfileService.getProfileData(7),
      PayrollService.getPaidSalaryMonths(),
      PayrollService.getSalaryDetails('1-2024'),
      VacationBalanceService.getVacationBalanceData(''),
      PermissionsBalanceService.getPermissionsBalanceData(),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The undefined results alone would not show whether a request had gone out.
    expect(server.requests()).toHaveLength(0);
  });
});

describe('replies', () => {
  it('reads a profile reply that carries an error and a record', async () => {
    server.override('GetProfileData', {
      body: {
        HasErrors: true,
        ErrorMessage: 'Partial data',
        Data: { Employee_ID: 42, Employee_Name: 'Nadia', Supordinates: [{ Employee_ID: 5, Employee_Name: 'Omar' }] },
      },
    });
    const result = await ProfileService.getProfileData();
    // An error flag does not discard the record: the caller gets the flag and the data together.
    expect(result?.hasErrors).toBe(true);
    expect(result?.data?.employeeName).toBe('Nadia');
    expect(result?.data?.supordinates).toEqual([{ Employee_ID: 5, Employee_Name: 'Omar' }]);
  });

  // "Status" is a strict field, so a wrong type spoils the whole reply. In a tolerant field, such
  // as a month's "Selected", it would cost that one value.
  it.each([
    ['the number 1 as a text', '1'],
    ['the number 0 as a text', '0'],
    ['a boolean', true],
  ])('takes a pay-slip check whose "Status" is %s for the shared failure, never a refusal', async (_, Status) => {
    // The stub keeps a real bar from showing and records the calls. It is restored at the end so
    // that the next test can put its own spy on the real method.
    const bar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
    server.override('AuthorizeUser', { body: { HasErrors: false, ErrorMessage: '', Data: { Status } } });
    const result = await PayrollBloc.authorizeUser('nadia', 'Secret#1');
    expect(isSuccess(result)).toBe(false);
    // The reply itself said "HasErrors" false; the error and its general message come from the
    // failed reading.
    expect(result).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(result?.data).toBeUndefined();
    // The screen shows the reply's message; the call wrapper adds no second bar.
    expect(bar).not.toHaveBeenCalled();
    bar.mockRestore();
  });

  it('hands a refusal marked "HasErrors" true on with its data and its message, the call wrapper showing no bar', async () => {
    const bar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
    server.override('AuthorizeUser', {
      body: { HasErrors: true, ErrorMessage: 'Invalid user name or password', Data: { Status: 0 } },
    });
    const result = await PayrollBloc.authorizeUser('nadia', 'wrong');
    // The server's own message is kept here, unlike in the unreadable replies above, where the
    // general one takes its place.
    expect(result).toMatchObject({ hasErrors: true, errorMessage: 'Invalid user name or password' });
    // A readable 0 is what marks a refusal; the unreadable replies carry no data at all.
    expect(result?.data?.status).toBe(0);
    expect(bar).not.toHaveBeenCalled();
    bar.mockRestore();
  });

  // In each row a strict id arrives as the text '42'. The fields beside it are well formed, so the
  // id alone decides the outcome.
  it.each([
    [
      'a profile whose "Employee_ID" is a text',
      'GetProfileData',
      () => ProfileService.getProfileData(),
      { Employee_ID: '42' },
    ],
    [
      'salary details whose "Related_Employee_ID" is a text',
      'GetSalaryDetails',
      () => PayrollService.getSalaryDetails('2-2024'),
      { Related_Employee_ID: '42', Payments: [] },
    ],
    [
      'a leave balance whose "Related_Employee_ID" is a text',
      'GeVacationBalance',
      () => VacationBalanceService.getVacationBalanceData(''),
      { Related_Employee_ID: '42', Annual_YN: true },
    ],
  ])('makes %s unreadable', async (_, operation, call, Data) => {
    // With "HasErrors" false, the failure expected below can only come from reading the data.
    server.override(operation, { body: { HasErrors: false, ErrorMessage: '', Data } });
    const result = await call();
    expect(result).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(result?.data).toBeUndefined();
  });

  it('turns month data that is no list into a failure without data', async () => {
    // An object in place of the list makes the reader throw. The caller still gets a reply marked
    // as an error, not a rejected promise, so it needs no catch of its own for this case.
    server.override('GetPaidSalariesMonths', { body: { HasErrors: false, ErrorMessage: '', Data: { Text: 'x' } } });
    const result = await PayrollService.getPaidSalaryMonths();
    expect(result?.hasErrors).toBe(true);
    expect(result?.data).toBeUndefined();
  });
});
