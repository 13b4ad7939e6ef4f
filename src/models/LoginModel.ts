import { log } from '../core/log';
import { isJsonObject } from '../core/networking/JsonReaders';
import { Preferences } from '../core/storage/Preferences';

type JsonObject = Record<string, unknown>;

function asObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${what} is not a JSON object`);
  return data;
}

/** A missing key or JSON null leaves the field unset; any other type than the expected one is a fault. */
function optional<T>(json: JsonObject, key: string, isType: (v: unknown) => boolean, type: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isType(v)) throw new TypeError(`"${key}" is not ${type}`);
  return v as T;
}

export const jsonText = (json: JsonObject, key: string) =>
  optional<string>(json, key, (v) => typeof v === 'string', 'a text');
export const jsonInt = (json: JsonObject, key: string) =>
  optional<number>(json, key, (v) => typeof v === 'number' && Number.isInteger(v), 'a whole number');
export const jsonBool = (json: JsonObject, key: string) =>
  optional<boolean>(json, key, (v) => typeof v === 'boolean', 'a boolean');
export { asObject as jsonObject };

/**
 * The signed-in user's record as the sign-in operation answers it. Its JSON form is also the body
 * of the three sign-in requests; "Password", "UserName", "ConnectionString" and "LogInType" are
 * request-only and never read back, so a stored record never holds them.
 */
export class LoginModel {
  password?: string;
  userName?: string;
  connectionString?: string;
  userId?: number;
  userSecLangName?: string;
  lastPasswordChanged?: string;
  userLoginName?: string;
  lockedYN?: boolean;
  activeUserYN?: boolean;
  relatedEmployeeId?: number;
  employeeName?: string;
  useMissionYN?: boolean;
  usePermissionYN?: boolean;
  useLeaveYN?: boolean;
  changePasswordYN?: boolean;
  propertyId?: number;
  /** "1", "2", another whole number as text, or "null" when the server named no kind. */
  logInType?: string;
  useChartYN?: boolean = false;
  sysChartIds?: string;
  chartPropertyIds?: string;
  chartsIds?: string;
  /** A whole number written as text. */
  minPasswordLenght?: string;
  /** "Medium" or "High" set a complexity rule; anything else only the minimum length. */
  passwordComplexityLevel?: string;
  /** A whole number written as text: failed sign-ins after which the account is locked. */
  numberOfFailedLogIn?: string;

  /** All 24 keys, always, in the server's order; an unset field is null. */
  toJson(): Record<string, unknown> {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      Password: v(this.password),
      UserName: v(this.userName),
      ConnectionString: v(this.connectionString),
      User_ID: v(this.userId),
      User_Sec_Lang_Name: v(this.userSecLangName),
      Last_Password_Changed: v(this.lastPasswordChanged),
      User_Login_Name: v(this.userLoginName),
      Locked_YN: v(this.lockedYN),
      Active_User_YN: v(this.activeUserYN),
      Related_Employee_ID: v(this.relatedEmployeeId),
      Employee_Name: v(this.employeeName),
      Use_Mission_YN: v(this.useMissionYN),
      Use_Permission_YN: v(this.usePermissionYN),
      Use_Leave_YN: v(this.useLeaveYN),
      Change_Password_YN: v(this.changePasswordYN),
      PropertyId: v(this.propertyId),
      LogInType: v(this.logInType),
      Use_Chart_YN: v(this.useChartYN),
      Sys_Chart_IDs: v(this.sysChartIds),
      Chart_Property_IDs: v(this.chartPropertyIds),
      chartsIds: v(this.chartsIds),
      Min_Password_Lenght: v(this.minPasswordLenght),
      Password_Complexity_Level: v(this.passwordComplexityLevel),
      Number_Of_Failed_Log_In: v(this.numberOfFailedLogIn),
    };
  }

  /**
   * Reads a decoded reply record. Throws on a value of the wrong JSON type so that the post layer
   * turns the reply into its failure reply; a missing key leaves the field unset.
   */
  static fromJson(data: unknown): LoginModel {
    const json = asObject(data, 'The user record');
    const m = new LoginModel();
    m.userId = jsonInt(json, 'User_ID');
    m.userSecLangName = jsonText(json, 'User_Sec_Lang_Name');
    m.lastPasswordChanged = jsonText(json, 'Last_Password_Changed');
    m.userLoginName = jsonText(json, 'User_Login_Name');
    m.lockedYN = jsonBool(json, 'Locked_YN');
    m.activeUserYN = jsonBool(json, 'Active_User_YN');
    m.relatedEmployeeId = jsonInt(json, 'Related_Employee_ID');
    m.employeeName = jsonText(json, 'Employee_Name');
    m.useMissionYN = jsonBool(json, 'Use_Mission_YN');
    m.usePermissionYN = jsonBool(json, 'Use_Permission_YN');
    m.useLeaveYN = jsonBool(json, 'Use_Leave_YN');
    m.changePasswordYN = jsonBool(json, 'Change_Password_YN');
    m.propertyId = jsonInt(json, 'PropertyId');
    m.useChartYN = jsonBool(json, 'Use_Chart_YN');
    m.sysChartIds = jsonText(json, 'Sys_Chart_IDs');
    m.chartPropertyIds = jsonText(json, 'Chart_Property_IDs');
    m.chartsIds = jsonText(json, 'chartsIds');
    m.minPasswordLenght = jsonText(json, 'Min_Password_Lenght');
    m.passwordComplexityLevel = jsonText(json, 'Password_Complexity_Level');
    m.numberOfFailedLogIn = jsonText(json, 'Number_Of_Failed_Log_In');
    return m;
  }
}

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
  const record = LoginModel.fromJson(user.toJson());
  await Preferences.setUserData(JSON.stringify(record.toJson()));
}
