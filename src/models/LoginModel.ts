import { log } from '../core/log';
import { isJsonObject } from '../core/networking/JsonReaders';
import { defineRecord, field, kinds, type RecordOf } from '../core/networking/record';
import { Preferences } from '../core/storage/Preferences';

/** Written only: the request-only keys of the sign-in bodies are never read back. */
const sent = { dir: 'write' } as const;

/**
 * The user record's table. Every key is strict: the record names who is signed in and what they
 * may do, so a value of another type makes the reply unreadable rather than leaving it unset.
 */
export const LoginRecord = defineRecord(
  {
    password: field('Password', kinds.strict.text, sent),
    userName: field('UserName', kinds.strict.text, sent),
    connectionString: field('ConnectionString', kinds.strict.text, sent),
    userId: field('User_ID', kinds.strict.int),
    userSecLangName: field('User_Sec_Lang_Name', kinds.strict.text),
    lastPasswordChanged: field('Last_Password_Changed', kinds.strict.text),
    userLoginName: field('User_Login_Name', kinds.strict.text),
    lockedYN: field('Locked_YN', kinds.strict.bool),
    activeUserYN: field('Active_User_YN', kinds.strict.bool),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    employeeName: field('Employee_Name', kinds.strict.text),
    useMissionYN: field('Use_Mission_YN', kinds.strict.bool),
    usePermissionYN: field('Use_Permission_YN', kinds.strict.bool),
    useLeaveYN: field('Use_Leave_YN', kinds.strict.bool),
    changePasswordYN: field('Change_Password_YN', kinds.strict.bool),
    propertyId: field('PropertyId', kinds.strict.int),
    /** "1", "2", another whole number as text, or "null" when the server named no kind. */
    logInType: field('LogInType', kinds.strict.text, sent),
    useChartYN: field('Use_Chart_YN', kinds.strict.bool),
    sysChartIds: field('Sys_Chart_IDs', kinds.strict.text),
    chartPropertyIds: field('Chart_Property_IDs', kinds.strict.text),
    chartsIds: field('chartsIds', kinds.strict.text),
    /** A whole number written as text. */
    minPasswordLenght: field('Min_Password_Lenght', kinds.strict.text),
    /** "Medium" or "High" set a complexity rule; anything else only the minimum length. */
    passwordComplexityLevel: field('Password_Complexity_Level', kinds.strict.text),
    /** A whole number written as text: failed sign-ins after which the account is locked. */
    numberOfFailedLogIn: field('Number_Of_Failed_Log_In', kinds.strict.text),
  },
  'The user record',
);

/**
 * The signed-in user's record as the sign-in operation answers it. Its JSON form is also the body
 * of the three sign-in requests, all 24 keys, always, in the server's order, an unset field as
 * null; "Password", "UserName", "ConnectionString" and "LogInType" are request-only and never
 * read back, so a stored record never holds them.
 */
export type LoginModel = RecordOf<typeof LoginRecord>;
export type LoginFields = LoginModel;

export const LoginModel = {
  ...LoginRecord,
  /** A record made here: "Use_Chart_YN" false, where a reply without the key leaves it unset. */
  create: (init: Partial<LoginModel> = {}): LoginModel => ({ useChartYN: false, ...init }),

  /**
   * A route argument as a user record: a record the app made is taken as it is, anything else is
   * read as the server's JSON form (throwing when it cannot be).
   */
  fromArgument(arg: unknown): LoginModel {
    if (isJsonObject(arg) && Object.keys(arg).every((key) => key in LoginRecord.table)) return arg as LoginModel;
    return LoginRecord.fromJson(arg);
  },
};

/** The stored user record, or null when none is stored or it cannot be read. */
export async function readStoredUser(): Promise<LoginModel | null> {
  try {
    const text = await Preferences.getUserData();
    if (!text) return null;
    return LoginModel.fromJson(JSON.parse(text));
  } catch (e) {
    log.failure('The stored user record cannot be read', e);
    return null;
  }
}

/** Stores the record as the signed-in state. The request-only keys, the password among them, are never kept. */
export async function storeUser(user: LoginModel): Promise<void> {
  const record = LoginModel.fromJson(LoginModel.toJson(user));
  await Preferences.setUserData(JSON.stringify(LoginModel.toJson(record)));
}
