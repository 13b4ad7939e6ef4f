import { log } from '../core/log';
import type { IModel } from '../core/networking/IModel';
import { isJsonObject } from '../core/networking/JsonReaders';
import { Preferences } from '../core/storage/Preferences';

type Json = Record<string, unknown>;

// Field readers. A value of the wrong JSON type counts as missing, so one odd
// field never costs the user the whole dashboard.

function int(json: Json, key: string): number | undefined;
function int(json: Json, key: string, missing: number): number;
function int(json: Json, key: string, missing?: number): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : missing;
}

function num(json: Json, key: string, missing: number): number {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : missing;
}

function bool(json: Json, key: string): boolean | undefined;
function bool(json: Json, key: string, missing: boolean): boolean;
function bool(json: Json, key: string, missing?: boolean): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : missing;
}

function text(json: Json, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** A permission balance: the server sends a text, a stored record holds minutes as a number. */
function permissionText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '0';
}

function textList(json: Json, key: string): string[] | undefined {
  const v = json[key];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text, or undefined when the text is not one. */
function parseDecimal(value: string | undefined): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  return Number(value);
}

/** Minutes in a permission text: "45" is 45 minutes, "2:30" is 150; anything unreadable is 0. */
export function permissionMinutes(value: string): { minutes: number; hourFormat: boolean } {
  if (value === '') return { minutes: 0, hourFormat: false };
  if (value.includes(':')) {
    const [hours, minutes] = value.split(':');
    const h = parseDecimal(hours);
    const m = parseDecimal(minutes);
    return { minutes: h === undefined || m === undefined ? 0 : h * 60 + m, hourFormat: true };
  }
  return { minutes: parseDecimal(value) ?? 0, hourFormat: false };
}

/**
 * The signed-in employee's dashboard: identity, balances, counters, the server's
 * feature flags and the request types the user may file. It is both the reply and
 * (fresh) the request body of "GetEmployeeData", and is kept under "dashBoardData".
 */
export class DashboardModel implements IModel {
  id?: number;
  employeeId?: number;
  userId?: number;
  /** Set only in the request, from the stored user record. */
  relatedEmployeeId?: number;
  employeeName?: string;
  employeeImage?: string;
  propertyName?: string;
  propertyImage?: string;

  permissionConsumptionBalanceStr = '0';
  permissionDueBalanceStr = '0';
  permissionPending?: string;
  /** Consumed permission, in minutes. */
  permissionConsumptionBalance = 0;
  /** Due permission, in minutes. */
  permissionDueBalance = 0;
  /** Remaining permission, in minutes: due − consumed − pending. */
  permissionCurrentBalance = 0;
  /** True when the server wrote a permission balance as hours and minutes ("2:30"). */
  permissionHourFormat = false;
  permissionYN = false;

  annualCurrentBalance = 0;
  annualTotalBalance = 0;
  annualYN = false;
  dayOffCurrentBalance = 0;
  dayOffTotalBalance = 0;
  dayOffYN = false;
  holidayCurrentBalance = 0;
  holidayTotalBalance = 0;
  holidayYN?: boolean;
  accumlatedCurrentBalance = 0;
  accumlatedTotalBalance = 0;
  accumlatedYN?: boolean;

  pendingRequestsCount = 0;
  pendingRequestsYN = false;
  pendingApprovalCount = 0;
  pendingApprovalYN = false;
  upcomingApprovalCount = 0;
  upcomingApprovalYN = false;
  contractExpiryCount = 0;
  contractExpiryYN = false;
  tkTrackerYN = false;
  tkEffectsYN = false;
  tkEffectsCount = 0;
  tkSummeryYN = false;
  dailyAttendanceYN = false;
  isMaleYN = false;
  isSupervisorYN = false;
  mobileAttendanceYN = false;
  dateFormat?: string;
  notificationCount = 0;
  /** Request-type codes the user may file; unset when the reply had none. */
  requestsList?: string[];
  canDelegateYN?: boolean = false;
  submitAllTypesOfPenaltyRequestsYN?: boolean = false;
  useEvalutionForm?: boolean = false;
  /** The server's verdict on this app version: 2 ahead of the server, 3 update required, 4 update available. */
  versionState?: number;
  /** False: the server does not let this user use the app. */
  canAccessApp?: boolean;
  /** Set only in the request: this client's compatibility version. */
  version?: number;
  useChartYN = false;
  sysChartIds?: string;
  chartPropertyIds?: string;
  chartsIds?: string;

  /** Converts one permission text to minutes; a text with ":" marks the record as using hours. */
  convertPermissionStringToDouble(value: string): number {
    const { minutes, hourFormat } = permissionMinutes(value);
    if (hourFormat) this.permissionHourFormat = true;
    return minutes;
  }

  /** Reads a reply's "Data" (or a stored record); throws only when it is not a JSON object at all. */
  static fromJson(data: unknown): DashboardModel {
    if (!isJsonObject(data)) throw new TypeError('The dashboard record is not an object');
    const j = data;
    const m = new DashboardModel();
    m.employeeId = int(j, 'Employee_ID');
    m.userId = int(j, 'User_ID');
    m.employeeName = text(j, 'Employee_Name');
    m.employeeImage = text(j, 'Employee_Image');
    m.propertyName = text(j, 'Property_Name');
    m.propertyImage = text(j, 'Property_Image');
    m.permissionConsumptionBalanceStr = permissionText(j, 'Permission_Consumption_Balance');
    m.permissionDueBalanceStr = permissionText(j, 'Permission_Due_Balance');
    m.permissionPending = permissionText(j, 'Permission_Pending');
    m.permissionYN = bool(j, 'Permission_YN', false);
    m.annualCurrentBalance = num(j, 'Annual_Current_Balance', 0);
    m.annualTotalBalance = num(j, 'Annual_Total_Balance', 0);
    m.annualYN = bool(j, 'Annual_YN', false);
    m.dayOffCurrentBalance = num(j, 'DayOff_Current_Balance', 0);
    m.dayOffTotalBalance = num(j, 'DayOff_Total_Balance', 0);
    m.dayOffYN = bool(j, 'DayOff_YN', false);
    m.holidayCurrentBalance = num(j, 'Holiday_Current_Balance', 0);
    m.holidayTotalBalance = num(j, 'Holiday_Total_Balance', 0);
    m.holidayYN = bool(j, 'Holiday_YN', false);
    m.accumlatedCurrentBalance = num(j, 'Accumlated_Current_Balance', 0);
    m.accumlatedTotalBalance = num(j, 'Accumlated_Total_Balance', 0);
    m.accumlatedYN = bool(j, 'Accumlated_YN', false);
    m.pendingRequestsCount = int(j, 'Pending_Requests_Count', 0);
    m.pendingRequestsYN = bool(j, 'Pending_Requests_YN', false);
    m.pendingApprovalCount = int(j, 'Pending_Approval_Count', 0);
    m.pendingApprovalYN = bool(j, 'Pending_Approval_YN', false);
    m.upcomingApprovalCount = int(j, 'Upcoming_Approval_Count', 0);
    m.upcomingApprovalYN = bool(j, 'Upcoming_Approval_YN', false);
    m.contractExpiryCount = int(j, 'Contract_Expiry_Count', 0);
    m.contractExpiryYN = bool(j, 'Contract_Expiry_YN', false);
    m.tkTrackerYN = bool(j, 'TK_Tracker_YN', false);
    m.tkEffectsYN = bool(j, 'TK_Effects_YN', false);
    m.tkEffectsCount = int(j, 'TK_Effects_Count', 0);
    m.tkSummeryYN = bool(j, 'TK_Summery_YN', false);
    m.dailyAttendanceYN = bool(j, 'Daily_Attendance_YN', false);
    m.isMaleYN = bool(j, 'Is_Male_YN', true);
    m.isSupervisorYN = bool(j, 'Is_Supervisor_YN', false);
    m.mobileAttendanceYN = bool(j, 'Mobile_Attendance_YN', false);
    m.dateFormat = text(j, 'Date_Format');
    m.notificationCount = int(j, 'Notification_Count', 0);
    m.requestsList = textList(j, 'RequestsList');
    m.canDelegateYN = bool(j, 'CanDelegate_YN');
    m.submitAllTypesOfPenaltyRequestsYN = bool(j, 'Submit_All_Types_Of_Penalty_Requests_YN');
    m.useEvalutionForm = bool(j, 'Use_Evalution_Form');
    m.versionState = int(j, 'VersionState');
    m.canAccessApp = bool(j, 'CanAccessApp');
    m.useChartYN = bool(j, 'Use_Chart_YN', false);
    m.sysChartIds = text(j, 'Sys_Chart_IDs');
    m.chartPropertyIds = text(j, 'Chart_Property_IDs');
    m.chartsIds = text(j, 'chartsIds');

    m.permissionConsumptionBalance = m.convertPermissionStringToDouble(m.permissionConsumptionBalanceStr);
    m.permissionDueBalance = m.convertPermissionStringToDouble(m.permissionDueBalanceStr);
    const pending = permissionMinutes(m.permissionPending).minutes;
    m.permissionCurrentBalance = m.permissionDueBalance - m.permissionConsumptionBalance - pending;
    return m;
  }

  toJson(): Record<string, unknown> {
    const v = <T>(x: T | undefined) => (x === undefined ? null : x);
    return {
      id: v(this.id),
      Employee_ID: v(this.employeeId),
      User_ID: v(this.userId),
      Related_Employee_ID: v(this.relatedEmployeeId),
      Employee_Name: v(this.employeeName),
      Employee_Image: v(this.employeeImage),
      Property_Name: v(this.propertyName),
      Property_Image: v(this.propertyImage),
      Permission_Consumption_Balance: this.permissionConsumptionBalance,
      Permission_Due_Balance: this.permissionDueBalance,
      Permission_YN: this.permissionYN,
      Annual_Current_Balance: this.annualCurrentBalance,
      Annual_Total_Balance: this.annualTotalBalance,
      Annual_YN: this.annualYN,
      DayOff_Current_Balance: this.dayOffCurrentBalance,
      DayOff_Total_Balance: this.dayOffTotalBalance,
      DayOff_YN: this.dayOffYN,
      Holiday_Current_Balance: this.holidayCurrentBalance,
      Holiday_Total_Balance: this.holidayTotalBalance,
      Holiday_YN: v(this.holidayYN),
      Accumlated_Current_Balance: this.accumlatedCurrentBalance,
      Accumlated_Total_Balance: this.accumlatedTotalBalance,
      Accumlated_YN: v(this.accumlatedYN),
      Pending_Requests_Count: this.pendingRequestsCount,
      Pending_Requests_YN: this.pendingRequestsYN,
      Pending_Approval_Count: this.pendingApprovalCount,
      Pending_Approval_YN: this.pendingApprovalYN,
      Upcoming_Approval_Count: this.upcomingApprovalCount,
      Upcoming_Approval_YN: this.upcomingApprovalYN,
      Contract_Expiry_Count: this.contractExpiryCount,
      Contract_Expiry_YN: this.contractExpiryYN,
      TK_Tracker_YN: this.tkTrackerYN,
      TK_Effects_YN: this.tkEffectsYN,
      TK_Effects_Count: this.tkEffectsCount,
      TK_Summery_YN: this.tkSummeryYN,
      Daily_Attendance_YN: this.dailyAttendanceYN,
      Is_Male_YN: this.isMaleYN,
      Is_Supervisor_YN: this.isSupervisorYN,
      Mobile_Attendance_YN: this.mobileAttendanceYN,
      Date_Format: v(this.dateFormat),
      Notification_Count: this.notificationCount,
      RequestsList: v(this.requestsList),
      Submit_All_Types_Of_Penalty_Requests_YN: v(this.submitAllTypesOfPenaltyRequestsYN),
      Use_Evalution_Form: v(this.useEvalutionForm),
      Version: v(this.version),
      Use_Chart_YN: this.useChartYN,
      Sys_Chart_IDs: v(this.sysChartIds),
      Chart_Property_IDs: v(this.chartPropertyIds),
      chartsIds: v(this.chartsIds),
    };
  }
}

/** The dashboard record of the last load, or null when none is stored or it cannot be read. */
export async function readStoredDashboard(): Promise<DashboardModel | null> {
  try {
    const stored = await Preferences.getDashboardData();
    if (!stored) return null;
    return DashboardModel.fromJson(JSON.parse(stored));
  } catch (e) {
    log.failure('The stored dashboard record could not be read', e);
    return null;
  }
}
