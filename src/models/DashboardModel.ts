import { log } from '../core/log';
import { textOrNumberKind } from '../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../core/networking/record';
import { Preferences } from '../core/storage/Preferences';

/** A permission balance: the server sends a text, a stored record holds minutes as a number. */
const permissionText = { dir: 'read', default: '0' } as const;

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;
const zero = { default: 0 };
const no = { default: false };

/**
 * The dashboard's table. Display kinds are tolerant: a value of the wrong JSON type counts as
 * missing (or as its default), so one odd field never costs the user the whole dashboard. The permission
 * balances arrive as texts and are written back as minutes.
 */
export const DashboardRecord = defineRecord(
  {
    id: field('id', kinds.int, sent),
    // The identity keys are strict: a value of another type makes the reply unreadable, never an unset id.
    employeeId: field('Employee_ID', kinds.strict.int),
    userId: field('User_ID', kinds.strict.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    employeeName: field('Employee_Name', kinds.text),
    employeeImage: field('Employee_Image', kinds.text),
    propertyName: field('Property_Name', kinds.text),
    propertyImage: field('Property_Image', kinds.text),
    permissionConsumptionBalanceStr: field('Permission_Consumption_Balance', textOrNumberKind, permissionText),
    permissionDueBalanceStr: field('Permission_Due_Balance', textOrNumberKind, permissionText),
    permissionPending: field('Permission_Pending', textOrNumberKind, permissionText),
    permissionConsumptionBalance: field('Permission_Consumption_Balance', kinds.double, sent),
    permissionDueBalance: field('Permission_Due_Balance', kinds.double, sent),
    permissionYN: field('Permission_YN', kinds.bool, no),
    annualCurrentBalance: field('Annual_Current_Balance', kinds.double, zero),
    annualTotalBalance: field('Annual_Total_Balance', kinds.double, zero),
    annualYN: field('Annual_YN', kinds.bool, no),
    dayOffCurrentBalance: field('DayOff_Current_Balance', kinds.double, zero),
    dayOffTotalBalance: field('DayOff_Total_Balance', kinds.double, zero),
    dayOffYN: field('DayOff_YN', kinds.bool, no),
    holidayCurrentBalance: field('Holiday_Current_Balance', kinds.double, zero),
    holidayTotalBalance: field('Holiday_Total_Balance', kinds.double, zero),
    holidayYN: field('Holiday_YN', kinds.bool, no),
    accumlatedCurrentBalance: field('Accumlated_Current_Balance', kinds.double, zero),
    accumlatedTotalBalance: field('Accumlated_Total_Balance', kinds.double, zero),
    accumlatedYN: field('Accumlated_YN', kinds.bool, no),
    pendingRequestsCount: field('Pending_Requests_Count', kinds.int, zero),
    pendingRequestsYN: field('Pending_Requests_YN', kinds.bool, no),
    pendingApprovalCount: field('Pending_Approval_Count', kinds.int, zero),
    pendingApprovalYN: field('Pending_Approval_YN', kinds.bool, no),
    upcomingApprovalCount: field('Upcoming_Approval_Count', kinds.int, zero),
    upcomingApprovalYN: field('Upcoming_Approval_YN', kinds.bool, no),
    contractExpiryCount: field('Contract_Expiry_Count', kinds.int, zero),
    contractExpiryYN: field('Contract_Expiry_YN', kinds.bool, no),
    tkTrackerYN: field('TK_Tracker_YN', kinds.bool, no),
    tkEffectsYN: field('TK_Effects_YN', kinds.bool, no),
    tkEffectsCount: field('TK_Effects_Count', kinds.int, zero),
    tkSummeryYN: field('TK_Summery_YN', kinds.bool, no),
    dailyAttendanceYN: field('Daily_Attendance_YN', kinds.bool, no),
    /** A reply that does not say counts as male; a fresh record is not. */
    isMaleYN: field('Is_Male_YN', kinds.bool, { default: true }),
    isSupervisorYN: field('Is_Supervisor_YN', kinds.bool, no),
    mobileAttendanceYN: field('Mobile_Attendance_YN', kinds.bool, no),
    dateFormat: field('Date_Format', kinds.text),
    notificationCount: field('Notification_Count', kinds.int, zero),
    requestsList: field('RequestsList', kinds.listOf(kinds.text, 'skip')),
    canDelegateYN: field('CanDelegate_YN', kinds.bool, replied),
    submitAllTypesOfPenaltyRequestsYN: field('Submit_All_Types_Of_Penalty_Requests_YN', kinds.bool),
    useEvalutionForm: field('Use_Evalution_Form', kinds.bool),
    versionState: field('VersionState', kinds.int, replied),
    canAccessApp: field('CanAccessApp', kinds.bool, replied),
    version: field('Version', kinds.int, sent),
    useChartYN: field('Use_Chart_YN', kinds.bool, no),
    sysChartIds: field('Sys_Chart_IDs', kinds.text),
    chartPropertyIds: field('Chart_Property_IDs', kinds.text),
    chartsIds: field('chartsIds', kinds.text),
  },
  'The dashboard record',
);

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

/** Read with a default, but unset in a fresh record. */
type FreshlyUnset = 'holidayYN' | 'accumlatedYN' | 'permissionPending';

/** What the app works out from the permission texts; never sent. */
interface PermissionFigures {
  /** Remaining permission, in minutes: due − consumed − pending. */
  permissionCurrentBalance: number;
  /** True when the server wrote a permission balance as hours and minutes ("2:30"). */
  permissionHourFormat: boolean;
}

/**
 * The signed-in employee's dashboard: identity, balances, counters, the server's
 * feature flags and the request types the user may file. It is both the reply and
 * (fresh) the request body of "GetEmployeeData", and is kept under "dashBoardData".
 */
export type DashboardModel = Omit<RecordOf<typeof DashboardRecord>, FreshlyUnset> &
  Partial<Pick<RecordOf<typeof DashboardRecord>, FreshlyUnset>> &
  PermissionFigures;

export const DashboardModel = {
  /**
   * A fresh record: the table's defaults, but not male, no holiday or accumulated flag and no
   * pending permission, and the three request flags false (a reply that does not name them
   * leaves them unset).
   */
  create(): DashboardModel {
    return {
      ...DashboardRecord.create(),
      isMaleYN: false,
      holidayYN: undefined,
      accumlatedYN: undefined,
      permissionPending: undefined,
      permissionConsumptionBalance: 0,
      permissionDueBalance: 0,
      permissionCurrentBalance: 0,
      permissionHourFormat: false,
      canDelegateYN: false,
      submitAllTypesOfPenaltyRequestsYN: false,
      useEvalutionForm: false,
    };
  },

  /** Reads a reply's "Data" (or a stored record); throws only when it is not a JSON object at all. */
  fromJson(data: unknown): DashboardModel {
    const read = DashboardRecord.fromJson(data);
    const consumed = permissionMinutes(read.permissionConsumptionBalanceStr);
    const due = permissionMinutes(read.permissionDueBalanceStr);
    const pending = permissionMinutes(read.permissionPending ?? '0').minutes;
    return {
      ...read,
      permissionConsumptionBalance: consumed.minutes,
      permissionDueBalance: due.minutes,
      permissionCurrentBalance: due.minutes - consumed.minutes - pending,
      permissionHourFormat: consumed.hourFormat || due.hourFormat,
    };
  },

  /** The 49 keys the request and the stored record carry, in the server's order; the reply-only keys never. */
  toJson: (model: DashboardModel): Record<string, unknown> => DashboardRecord.toJson(model),
};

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
