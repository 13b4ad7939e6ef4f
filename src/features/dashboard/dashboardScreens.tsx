/*
 * Gathers the dashboard's navigation in one table of functions, so a caller picks a destination
 * without knowing how it is reached. The entries up to delegation push a route by name; the last
 * five build an element from a lazily loaded screen and push a function that renders it, passing
 * their arguments on as props. The table keeps no state of its own: each opener hands back what
 * the push helper returns.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { pushNamed, pushScreen, Routes } from '../../core/navigation/navigation';
import type { LoginModel } from '../../models/LoginModel';

// Each screen's code loads when it first opens.
const AddHiringRequisitionView = lazyScreen('AddHiringRequisitionView');
const AddRequestTabBarView = lazyScreen('AddRequestTabBarView');
const ApprovalTabsView = lazyScreen('ApprovalTabsView');
const TKTabsView = lazyScreen('TKTabsView');
const AddTrainingRequestTabBarView = lazyScreen('AddTrainingRequestTabBarView');

/**
 * Every screen the dashboard and its drawer open. Each opener resolves with the value the
 * screen closed with (undefined when it was left without one).
 */
export const dashboardScreens = {
  profile: () => pushNamed(Routes.profile),
  paySlip: () => pushNamed(Routes.paySlipRoute),
  dailyAttendance: () => pushNamed(Routes.dailyAttendance),
  // A null user is turned into undefined, so null is never handed to the route as its argument.
  changePassword: (userModel: LoginModel | null) => pushNamed(Routes.changePassword, userModel ?? undefined),
  notifications: () => pushNamed(Routes.notifications),
  pendingRequests: () => pushNamed(Routes.pendingRequest),
  vacationBalance: () => pushNamed(Routes.vacationBalance),
  permissionsBalance: () => pushNamed(Routes.permissionsBalance),
  attendance: () => pushNamed(Routes.attendance),
  attendanceSheet: () => pushNamed(Routes.attendanceSheetRoute),
  batchObjectives: () => pushNamed(Routes.objectivesRoute),
  missionExpenses: () => pushNamed(Routes.missionExpensesRequest),
  smartWorkflowRequests: () => pushNamed(Routes.additionalWorkflowRequests),
  delegation: () => pushNamed(Routes.delegation),
  // The flags are fixed when the opener is called; a later load of the dashboard does not change
  // them in a screen already open.
  approvals: (pendingApprovals: boolean, upcomingApprovals: boolean) =>
    pushScreen(() => <ApprovalTabsView pendingApprovals={pendingApprovals} upcomingApprovals={upcomingApprovals} />),
  timeKeeping: (tracker: boolean, effects: boolean, summary: boolean) =>
    pushScreen(() => <TKTabsView tracker={tracker} effects={effects} summary={summary} />),
  // The spread gives the screen an array of its own, so sorting or pushing to it there leaves the
  // dashboard's list as it was.
  addRequest: (requestTypesList: readonly string[]) =>
    pushScreen(() => <AddRequestTabBarView requestTypesList={[...requestTypesList]} />),
  trainingRequest: (trainingTypesList: readonly string[]) =>
    pushScreen(() => <AddTrainingRequestTabBarView trainingTypesList={[...trainingTypesList]} />),
  hiringRequisition: () => pushScreen(() => <AddHiringRequisitionView />),
};
