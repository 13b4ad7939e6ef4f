/*
 * Turns a dashboard record and the request types into plain descriptions of what the home screen
 * shows: balance rings, grid entries and drawer entries. The functions keep no state and change
 * none of their input, so the view can call them on each render. Flags count only when they are
 * exactly true, which keeps things hidden while a value is missing.
 */
import { ringPercentage } from '../../core/ui/CircularProgress';
import type { MessageKey } from '../../i18n/en';
import type { DashboardModel } from '../../models/DashboardModel';
import { AddRequestTypes } from '../../models/AddRequestTypes';
import type { RequestTypesState } from './models/AddRequestTypes';

/**
 * The view uses key both as the React key and to choose the screen: 'permission' opens the
 * permission balance, the others the vacation balance. With hourFormat set, value is drawn as a
 * time, so 90 stands for an hour and a half.
 */
export interface BalanceRing {
  key: 'annual' | 'dayOff' | 'holiday' | 'accumlated' | 'permission';
  label: MessageKey;
  value: number;
  percentage: number;
  hourFormat: boolean;
}

/** The balance rings the record allows, in their order on the screen. */
export function balanceRings(m: DashboardModel): BalanceRing[] {
  // Returns an array of one ring or none, so the list below can spread it and a hidden ring leaves
  // no gap. The percentage is worked out here, for example 7.5 of 30 gives 25.
  const leave = (
    key: BalanceRing['key'],
    label: MessageKey,
    shown: boolean | undefined,
    current: number,
    total: number,
  ) =>
    shown === true
      ? [{ key, label, value: current, percentage: ringPercentage(current, total), hourFormat: false }]
      : [];
  // The order of the spreads is the order on the screen. Permission is written out because its
  // total is the due balance and its hourFormat comes from the record.
  return [
    ...leave('annual', 'annual', m.annualYN, m.annualCurrentBalance, m.annualTotalBalance),
    ...leave('dayOff', 'dayOff', m.dayOffYN, m.dayOffCurrentBalance, m.dayOffTotalBalance),
    ...leave('holiday', 'holiday', m.holidayYN, m.holidayCurrentBalance, m.holidayTotalBalance),
    ...leave('accumlated', 'Vacation', m.accumlatedYN, m.accumlatedCurrentBalance, m.accumlatedTotalBalance),
    ...(m.permissionYN === true
      ? [
          {
            key: 'permission' as const,
            label: 'perm' as const,
            value: m.permissionCurrentBalance,
            percentage: ringPercentage(m.permissionCurrentBalance, m.permissionDueBalance),
            hourFormat: m.permissionHourFormat,
          },
        ]
      : []),
  ];
}

export interface GridEntryState {
  visible: boolean;
  /** The badge's number, or undefined when no badge shows. */
  badge?: number;
}

export interface GridEntries {
  pendingRequests: GridEntryState;
  approvals: GridEntryState;
  timeKeeping: GridEntryState;
  attendanceSheet: GridEntryState;
  clockInOut: GridEntryState;
}

/**
 * Makes an unset flag false, so the fields typed as boolean never receive undefined.
 */
const is = (flag: boolean | undefined) => flag === true;

/** Which grid entries show and which carry a badge; a hidden entry keeps its place. */
export function gridEntries(m: DashboardModel, types: RequestTypesState): GridEntries {
  // Used only when at least one of the two counts is above 0; otherwise the badge is undefined and
  // no zero shows.
  const approvalsCount = m.upcomingApprovalCount + m.pendingApprovalCount;
  return {
    pendingRequests: {
      visible: is(m.pendingRequestsYN),
      badge: m.pendingRequestsCount > 0 ? m.pendingRequestsCount : undefined,
    },
    approvals: {
      visible: is(m.isSupervisorYN),
      badge:
        is(m.isSupervisorYN) && (m.upcomingApprovalCount > 0 || m.pendingApprovalCount > 0)
          ? approvalsCount
          : undefined,
    },
    timeKeeping: {
      visible: is(m.tkEffectsYN) || is(m.tkTrackerYN),
      badge: m.tkEffectsCount > 0 && is(m.isSupervisorYN) && is(m.tkEffectsYN) ? m.tkEffectsCount : undefined,
    },
    attendanceSheet: { visible: m.userId !== undefined && types.isAttendanceSheetAllowed },
    clockInOut: { visible: is(m.mobileAttendanceYN) },
  };
}

/** A drawer entry; each is also the catalogue key of its title. */
export type DrawerEntryKey =
  | 'attendance'
  | 'paySlip'
  | 'dailyAttendance'
  | 'settingObjectives'
  | 'training'
  | 'missionExpensesRequest'
  | 'additionalWorkflowRequests'
  | 'hiringRequisition'
  | 'delegation'
  | 'changePassword'
  | 'signOut';

/** The drawer's entries the record and the request types allow, in their order. */
export function drawerEntries(m: DashboardModel, types: RequestTypesState): DrawerEntryKey[] {
  // Pairs each key with its condition, so the order is set here once, whatever is hidden. Missions
  // are looked up in the record's own list, which may be undefined; comparing with true then gives
  // false. A new key also needs a case in the view's onDrawerEntry.
  const shown: [DrawerEntryKey, boolean][] = [
    ['attendance', is(m.mobileAttendanceYN)],
    ['paySlip', true],
    ['dailyAttendance', is(m.isSupervisorYN)],
    ['settingObjectives', true],
    ['training', types.trainingTypesList.length > 0],
    ['missionExpensesRequest', m.requestsList?.includes(AddRequestTypes.missionRequest) === true],
    ['additionalWorkflowRequests', types.isSmartWorkflowAllowed],
    ['hiringRequisition', is(m.isSupervisorYN) && types.isHiringRequisitionAllowed],
    ['delegation', is(m.isSupervisorYN) && is(m.canDelegateYN)],
    ['changePassword', true],
    ['signOut', true],
  ];
  // Filtering keeps the order of the pairs, and the map then drops the conditions.
  return shown.filter(([, visible]) => visible).map(([key]) => key);
}

/** The greeting's name: the first word of the employee's name, one space when there is none. */
export function firstName(name: string | undefined): string {
  // Only undefined gives the space; an empty name comes back as it is.
  if (name === undefined) return ' ';
  const i = name.indexOf(' ');
  // Without a space indexOf gives -1 and the whole name is used. In a name whose first word has
  // five letters the space is at index 5, so slice(0, 5) returns just that word.
  return i < 0 ? name : name.slice(0, i);
}
