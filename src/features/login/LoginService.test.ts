/*
 * Runs the login services and blocs against a fake server and checks the requests it recorded:
 * operation name, query, body, and how the answer is read back. Stored preferences feed many of
 * these requests with the connection text and the user record, so a test seeds or clears them
 * before it calls. Bodies are mostly compared whole, so an additional field fails a test just as a
 * missing one does.
 */
import { Platform } from 'react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { Constants } from '../../core/Constants';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { LoginModel } from '../../models/LoginModel';
import { ChangePasswordBloc } from './ChangePasswordBloc';
import { LoginBloc } from './LoginBloc';
import { ForgetPasswordService, LoginService } from './LoginService';
import { PropertyLoginService } from './PropertyLoginService';
import { PushNotificationsService } from './PushNotificationsService';

// The registration's permission question has tests of its own; here the user always allows.
jest.mock('../../core/platform/notificationPermission', () => ({ askNotificationPermission: async () => true }));

/**
 * The helper returns a function, so the server is asked for inside the hooks rather than while the
 * test module loads.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;

// The directory lookup takes its address from a constant, so that constant has to point at the
// fake server before the lookup tests run.
beforeAll(() => {
  Constants.propertyDirectoryUrl = fakeServer().url;
});
beforeEach(async () => {
  server = fakeServer();
});

/**
 * Returns the one recorded request of an operation. It fails on none and also on two, so a request
 * sent twice is caught here; requests for other operations are not looked at.
 */
const only = (op: string) => {
  const found = server.requests().filter((r) => r.operation === op);
  expect(found).toHaveLength(1);
  return found[0];
};
/**
 * The JSON of a record with nothing filled in. Tests spread it and override just the fields they
 * expect, which pins the remaining fields to their empty form.
 */
const emptyRecord = () => LoginModel.toJson(LoginModel.create());

describe('sign-in requests', () => {
  it('asks for the login type with a fresh record whose property is 0', async () => {
    const reply = await LoginService.getlogintype();
    expect(reply?.data).toBe('2');
    const req = only('Getlogintype');
    expect(req.query).toEqual({ Lang: 'en' });
    expect(req.body).toEqual({ ...emptyRecord(), PropertyId: 0, Use_Chart_YN: false });
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // too.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(emptyRecord()));
  });

  it('takes a login type that is not a text as no answer', async () => {
    // The answer reports no error, but its Data is the number 2 and not the text "2". The text
    // reader drops it, so the reply arrives without data.
    server.override('Getlogintype', { body: { HasErrors: false, ErrorMessage: '', Data: 2 } });
    expect((await LoginService.getlogintype())?.data).toBeUndefined();
  });

  it('names only the user in the lock request, untrimmed', async () => {
    // The spaces must reach the server as typed: ' sara ' and 'sara' are different names here, as
    // they are for the failed sign-in counts.
    await LoginService.lockUser(' sara ');
    expect(only('LockUser').body).toEqual({ ...emptyRecord(), UserName: ' sara ' });
  });

  it('yields nothing instead of failing when no server is stored', async () => {
    // Both calls build their address inside their try block, so a missing server address ends as
    // undefined and not as a rejection. The empty request list shows that nothing went out.
    await Preferences.clearAllPrefs();
    await expect(LoginService.getlogintype()).resolves.toBeUndefined();
    await expect(LoginService.lockUser('sara')).resolves.toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });

  it('sends the forgotten-password request with the user name alone', async () => {
    const reply = await ForgetPasswordService.forgetPassword('ahmed.hassan');
    // This body is not built from the login record, so none of that record's empty fields may
    // appear in it.
    expect(only('ForgetPassword').body).toEqual({ UserName: 'ahmed.hassan' });
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'A new password has been sent to your e-mail' });
  });
});

describe('the sign-in and its refusal', () => {
  const CONNECTION = 'Data Source=demo-hr;Initial Catalog=SelfService;Integrated Security=true';

  it('sends what was typed with the stored connection text, and reads the accepted record', async () => {
    // userLoginDetails reads the connection text from the preferences at each call, so it must be
    // stored first.
    await Preferences.setConnectionString(CONNECTION);
    // The kind 'null' is a four-letter text, which is what goes out when no kind is known; the
    // body must carry it as text and not as a JSON null.
    const reply = await LoginBloc.userLoginDetails('ahmed.hassan', 'Demo@1234', 'null');
    expect(only('GetUserData').body).toEqual({
      ...emptyRecord(),
      UserName: 'ahmed.hassan',
      Password: 'Demo@1234',
      ConnectionString: CONNECTION,
      LogInType: 'null',
      Use_Chart_YN: false,
    });
    expect(reply?.hasErrors).toBe(false);
    expect(reply?.data).toMatchObject({ userId: 101, relatedEmployeeId: 5001, propertyId: 7, changePasswordYN: false });
  });

  it('answers a wrong password with no user and the lock-out threshold, and a locked account without a record', async () => {
    await Preferences.setConnectionString(CONNECTION);
    const refused = await LoginBloc.userLoginDetails('ahmed.hassan', 'wrong', '2');
    expect(refused).toMatchObject({ hasErrors: true, errorMessage: 'Invalid user name or password' });
    // A refusal still carries a record. User 0 makes notFoundResponse count the attempt, and the
    // text '3' is parsed to a threshold of 3, so the third refusal in a row triggers the lock.
    expect(refused?.data).toMatchObject({ userId: 0, numberOfFailedLogIn: '3' });
    // After the lock even the right password is refused. That reply has no record, so
    // notFoundResponse returns early and counts nothing.
    await LoginService.lockUser('ahmed.hassan');
    const locked = await LoginBloc.userLoginDetails('ahmed.hassan', 'Demo@1234', '2');
    expect(locked).toMatchObject({
      hasErrors: true,
      errorMessage: 'This account is locked. Please contact your administrator.',
    });
    expect(locked?.data).toBeUndefined();
  });
});

describe('the password change', () => {
  const CONNECTION = 'Data Source=demo-hr;Initial Catalog=SelfService;Integrated Security=true';
  beforeEach(() => Preferences.setConnectionString(CONNECTION));

  // Each row holds a title, the record passed in, the stored record or null, and the ids expected
  // in the body.
  it.each([
    ['the record it was opened with', { User_ID: 103, PropertyId: 9 }, null, { UserId: 103, PropertyId: 9 }],
    [
      'the stored record where the argument lacks them',
      {},
      { User_ID: 101, PropertyId: 7 },
      { UserId: 101, PropertyId: 7 },
    ],
  ])('takes the user from %s', async (_, arg, stored, expected) => {
    // The first row stores nothing, so 103 and 9 can come only from the argument; the second
    // passes an empty record, so 101 and 7 must come from storage.
    if (stored) await Preferences.setUserData(JSON.stringify(stored));
    // The new password comes first and the old one second. Both are plain strings, so the compiler
    // would not notice a swap; the body check below does.
    await ChangePasswordBloc.changePassword('New@12345', 'Old@1234', LoginModel.fromJson(arg));
    const body = only('ChangePassword').body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['UserId', 'Password', 'OldPassword', 'ConnectionString', 'PropertyId']);
    expect(body).toEqual({ ...expected, Password: 'New@12345', OldPassword: 'Old@1234', ConnectionString: CONNECTION });
  });
});

describe('push-token registration', () => {
  it.each([
    ['Firebase', PushNotificationsService.sendFCMToken, 'UpdateUserFirebaseToken'],
    ['Huawei', PushNotificationsService.sendHMSToken, 'UpdateUserHuaweiToken'],
  ])('%s: the stored employee, the token, and the stored property put in by the post layer', async (_, send, op) => {
    // User 101 and employee 5001 differ on purpose of the check: the body must carry the
    // employee's id and leave the user's out.
    await Preferences.setUserData(JSON.stringify({ User_ID: 101, Related_Employee_ID: 5001, PropertyId: 7 }));
    const reply = await send('token-1');
    expect(only(op).body).toEqual({ Token: 'token-1', Related_Employee_ID: 5001, PropertyId: 7 });
    expect(reply?.data?.result).toBe(true);
  });

  it('sends "Token" null while no token has arrived', async () => {
    await Preferences.setUserData(JSON.stringify({ Related_Employee_ID: 5001, PropertyId: 7 }));
    await PushNotificationsService.sendHMSToken(undefined);
    // JSON leaves out keys whose value is undefined, so a missing token has to be turned into null
    // for "Token" to be present at all.
    expect(only('UpdateUserHuaweiToken').body).toMatchObject({ Token: null });
  });

  it('a Huawei sign-in before the first token registers "Token" null, never the empty text', async () => {
    // These flags are shared by the whole module. Object.assign is not undone by restoring mocks,
    // so the old values are kept here and put back in the finally block even when an expectation
    // fails.
    const { googleServicesAvailable, huaweiServicesAvailable } = Constants;
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(Constants, { googleServicesAvailable: false, huaweiServicesAvailable: true });
    try {
      await Preferences.setUserData(JSON.stringify({ Related_Employee_ID: 5001, PropertyId: 7 }));
      // The Huawei token as start-up leaves it until Push Kit delivers one.
      await LoginBloc.sendTokenToApi();
      expect(only('UpdateUserHuaweiToken').body).toEqual({ Token: null, Related_Employee_ID: 5001, PropertyId: 7 });
    } finally {
      Object.assign(Constants, { googleServicesAvailable, huaweiServicesAvailable });
      jest.restoreAllMocks();
    }
  });

  it.each([
    ['no stored user record', null],
    ['a stored record that is not JSON', 'not json'],
  ])('sends nothing with %s', async (_, stored) => {
    // Null means the row stores nothing; the other row stores text that cannot be parsed. Both
    // must end in undefined before a request is made.
    if (stored !== null) await Preferences.setUserData(stored);
    await expect(PushNotificationsService.sendFCMToken('token-1')).resolves.toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('property directory lookup', () => {
  it('percent-encodes the code and reads the server and connection text of the answer', async () => {
    const reply = await PropertyLoginService.getPropertyCode('DEMO');
    expect(reply.data).toMatchObject({ url: server.url, data: expect.stringContaining('Data Source=') });
    // Unencoded, the & would cut this code in two and the server would see a second parameter
    // named B. The spaces, the slash and the Arabic letter must survive the trip as well.
    await PropertyLoginService.getPropertyCode(' A&B=1/ج ');
    // The test makes two lookups, so the latest request is the one to examine.
    const last = server.requests().at(-1);
    expect(last?.method).toBe('GET');
    expect(last?.path).toBe('/OrvalenMobileAPI/api/Home/GetPropertyConnection');
    expect(last?.query).toEqual({ propertyCode: ' A&B=1/ج ' });
  });
});
