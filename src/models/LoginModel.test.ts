/*
 * Checks the user record in its three uses: as the JSON of the sign-in requests and reply, as the
 * text kept in the device store, and as a route argument. REPLY holds the 20 keys that are read
 * back; KEYS adds the four request-only ones and fixes the order. Expected values are therefore
 * built by spreading REPLY and setting those four to null.
 */
import { Preferences } from '../core/storage/Preferences';
import { LoginModel, readStoredUser, storeUser } from './LoginModel';

const KEYS = [
  'Password',
  'UserName',
  'ConnectionString',
  'User_ID',
  'User_Sec_Lang_Name',
  'Last_Password_Changed',
  'User_Login_Name',
  'Locked_YN',
  'Active_User_YN',
  'Related_Employee_ID',
  'Employee_Name',
  'Use_Mission_YN',
  'Use_Permission_YN',
  'Use_Leave_YN',
  'Change_Password_YN',
  'PropertyId',
  'LogInType',
  'Use_Chart_YN',
  'Sys_Chart_IDs',
  'Chart_Property_IDs',
  'chartsIds',
  'Min_Password_Lenght',
  'Password_Complexity_Level',
  'Number_Of_Failed_Log_In',
];

const REPLY = {
  User_ID: 101,
  User_Sec_Lang_Name: 'أحمد حسن',
  Last_Password_Changed: '2025-01-15T09:30:00',
  User_Login_Name: 'ahmed.hassan',
  Locked_YN: false,
  Active_User_YN: true,
  Related_Employee_ID: 5001,
  Employee_Name: 'Ahmed Hassan',
  Use_Mission_YN: true,
  Use_Permission_YN: false,
  Use_Leave_YN: true,
  Change_Password_YN: false,
  PropertyId: 7,
  Use_Chart_YN: true,
  Sys_Chart_IDs: '1,2',
  Chart_Property_IDs: '7',
  chartsIds: '1',
  Min_Password_Lenght: '8',
  Password_Complexity_Level: 'Medium',
  Number_Of_Failed_Log_In: '3',
};

describe('LoginModel', () => {
  it('writes all 24 keys in order, unset ones as null, a fresh record with Use_Chart_YN false', () => {
    const json = LoginModel.toJson(LoginModel.create());
    // Object equality ignores key order, so the order is checked on the key array, where position
    // counts.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), Use_Chart_YN: false });
  });

  it('reads the 20 reply keys back unchanged and never the request-only ones', () => {
    // The four request-only keys carry real values here, so their nulls below prove that reading
    // drops them, not that they were absent.
    const read = LoginModel.fromJson({
      ...REPLY,
      Password: 'Secret@1',
      UserName: 'ahmed.hassan',
      ConnectionString: 'Data Source=x',
      LogInType: '2',
    });
    const json = LoginModel.toJson(read);
    expect(json).toEqual({ ...REPLY, Password: null, UserName: null, ConnectionString: null, LogInType: null });
  });

  it('leaves a missing key unset, Use_Chart_YN included', () => {
    // An id of 0 must come back as 0: only an unset field is written as null, not every falsy one.
    const json = LoginModel.toJson(LoginModel.fromJson({ User_ID: 0, Number_Of_Failed_Log_In: '3' }));
    expect(json.Use_Chart_YN).toBeNull();
    expect(json.User_ID).toBe(0);
    expect(json.Employee_Name).toBeNull();
  });

  // Strictness works in both directions: an id refuses '101', while the failed sign-in threshold,
  // which is text, accepts '3' and refuses 3.
  it.each([
    ['a text id', { User_ID: '101' }],
    ['a fractional id', { Related_Employee_ID: 1.5 }],
    ['a number flag', { Locked_YN: 1 }],
    ['a number threshold', { Number_Of_Failed_Log_In: 3 }],
    ['a list', []],
    ['a text', 'record'],
  ])('refuses a reply with %s', (_, data) => {
    expect(() => LoginModel.fromJson(data)).toThrow();
  });
});

describe('the stored user record', () => {
  beforeEach(() => Preferences.clearAllPrefs());

  it('keeps neither the password nor the user name, and reads back the same record', async () => {
    const user = LoginModel.fromJson(REPLY);
    // These fields are set by hand because reading never fills them. storeUser then has something
    // to drop, which it does by passing the record through its JSON form and back before saving.
    user.password = 'Secret@1';
    user.userName = 'ahmed.hassan';
    user.connectionString = 'Data Source=x';
    user.logInType = '2';
    await storeUser(user);
    const text = (await Preferences.getUserData()) ?? '';
    expect(text).not.toContain('Secret@1');
    expect(JSON.parse(text)).toEqual({
      ...REPLY,
      Password: null,
      UserName: null,
      ConnectionString: null,
      LogInType: null,
    });
    // If reading gave null, the empty record in its place would write every key as null and fail
    // this comparison.
    expect(LoginModel.toJson((await readStoredUser()) ?? {})).toEqual(JSON.parse(text));
  });

  // The first case ends at the early return; the other two throw, one in JSON.parse and one on the
  // strict id, and readStoredUser turns both into null.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"User_ID":'],
    ['a record of the wrong shape', '{"User_ID":"x"}'],
  ])('reads as null with %s', async (_, stored) => {
    if (stored !== null) await Preferences.setUserData(stored);
    await expect(readStoredUser()).resolves.toBeNull();
  });
});

describe('LoginModel.fromArgument', () => {
  it('takes a record the app made as it is and reads the server form by its keys', () => {
    const record = LoginModel.fromJson(REPLY);
    // Every key of this record is a field name of the table, so the same object comes back, not a
    // copy.
    expect(LoginModel.fromArgument(record)).toBe(record);
    expect(LoginModel.fromArgument(REPLY)).toEqual(record);
    // One key that is not a field name, here the server's spelling, is enough to send the argument
    // through the JSON reader.
    expect(LoginModel.fromArgument({ Min_Password_Lenght: '8' }).minPasswordLenght).toBe('8');
  });

  it.each([
    ['a text', 'x'],
    ['a strict key of another type', { User_ID: 'x' }],
  ])('refuses %s', (_, arg) => {
    expect(() => LoginModel.fromArgument(arg)).toThrow(TypeError);
  });
});
