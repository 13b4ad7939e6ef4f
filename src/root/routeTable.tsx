import { useEffect, type ComponentType } from 'react';

import { lazyScreen, prefetchScreens } from '../core/navigation/lazyScreen';
import { Routes, type RouteName } from '../core/navigation/navigation';
import { DashBoardView } from '../features/dashboard/DashBoardView';
import { LoginView } from '../features/login/LoginView';
import { PropertyLoginView } from '../features/login/PropertyLoginView';
import { provideOnDemandScreens } from './onDemandScreens';

// The route table is where the screens past start-up come from: the navigation layer gets the
// on-demand list as soon as the table exists.
provideOnDemandScreens();

// Start-up shows only the property-code, sign-in and dashboard screens; every other screen's
// code loads when it first opens.
const UserProfileView = lazyScreen('UserProfileView');

/** Runs `task` once the thread has nothing more pressing to do. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 250 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * The dashboard; once it shows, the other screens' code is fetched in the background, so opening one
 * waits for no download. None of that code runs until its screen opens.
 */
function Dashboard() {
  useEffect(() => whenIdle(prefetchScreens), []);
  return <DashBoardView />;
}

/** "/profile" is the signed-in user's own profile, as a page of its own. */
function OwnProfileView() {
  return <UserProfileView embedded={false} />;
}

/**
 * The named routes, in order, each with the screen it opens. Screens read their
 * route argument themselves (`useRouteArg`); the table passes them nothing.
 */
export const routeTable: readonly (readonly [RouteName, ComponentType])[] = [
  [Routes.dashboard, Dashboard],
  [Routes.propertyLogin, PropertyLoginView],
  [Routes.login, LoginView],
  [Routes.changePassword, lazyScreen('ChangePasswordView')],
  [Routes.profile, OwnProfileView],
  [Routes.pendingRequest, lazyScreen('PendingRequestView')],
  [Routes.pendingApprovals, lazyScreen('PendingApprovalsView')],
  [Routes.upcomingApprovals, lazyScreen('UpcomingApprovalsView')],
  [Routes.permissionsBalance, lazyScreen('PermissionsBalanceView')],
  [Routes.vacationBalance, lazyScreen('VacationBalanceView')],
  [Routes.contractsExpiry, lazyScreen('ContractsExpiryView')],
  [Routes.dailyAttendance, lazyScreen('DailyAttendanceView')],
  [Routes.addRequest, lazyScreen('AddRequestTabBarView')],
  [Routes.tkSummary, lazyScreen('TKSummaryView')],
  [Routes.tkEffects, lazyScreen('TKEffectsView')],
  [Routes.attendance, lazyScreen('AttendanceView')],
  [Routes.tkTracker, lazyScreen('TKTrackerView')],
  [Routes.delegation, lazyScreen('DelegationView')],
  [Routes.notifications, lazyScreen('NotificationView')],
  [Routes.approvalDetails, lazyScreen('ApprovalDetailsTabBarView')],
  [Routes.eventDetails, lazyScreen('EventDetails')],
  [Routes.probationExpiry, lazyScreen('ProbationExpiryView')],
  [Routes.functionalScreening, lazyScreen('FunctionalScreeningView')],
  [Routes.interviewFeedback, lazyScreen('InterviewFeedbackView')],
  [Routes.objectivesRoute, lazyScreen('AddBatchObjectivesView')],
  [Routes.evaluationRoute, lazyScreen('AppraisalTabsView')],
  [Routes.addTrainingRequest, lazyScreen('AddTrainingRequestTabBarView')],
  [Routes.extraCost, lazyScreen('ExtraCostview')],
  [Routes.missionExpensesRequest, lazyScreen('MissionExpensesRequestView')],
  [Routes.addExpensesRoute, lazyScreen('AddExpensesView')],
  [Routes.addWorkflowCycleRequests, lazyScreen('WorkflowCycleView')],
  [Routes.additionalWorkflowRequests, lazyScreen('SmartWorkflowRequestsView')],
  [Routes.appraisalEmployeesRoute, lazyScreen('AppraisalEmployeesView')],
  [Routes.trainingImpactRoute, lazyScreen('TrainingImpactDetailsView')],
  [Routes.trainingImpactFormRoute, lazyScreen('TrainingImpactFormView')],
  [Routes.trainingEvaluationFormRoute, lazyScreen('TrainingEvaluationFormView')],
  [Routes.changeOfStatusRecordDetails, lazyScreen('ChangeOfStatusRecordDetailsView')],
  [Routes.paySlipRoute, lazyScreen('PayrollDetailsView')],
  [Routes.candidateDetailsRoute, lazyScreen('CandidateProfile')],
  [Routes.attendanceSheetRoute, lazyScreen('AttendanceSheetView')],
  [Routes.trainningRecommendationRoute, lazyScreen('TrainningRecommendationView')],
  [Routes.filterOptionsRoute, lazyScreen('FilterOptionsView')],
];
