import type { ComponentType } from 'react';

import { PayrollDetailsView } from '../features/account/PayrollDetailsView';
import { UserProfileView } from '../features/account/UserProfileView';
import {
  AddRequestTabBarView,
  AddExpensesView,
  MissionExpensesRequestView,
} from '../features/addRequest/PlaceholderViews';
import { AppraisalEmployeesView, AppraisalTabsView } from '../features/appraisal/PlaceholderViews';
import {
  ApprovalDetailsTabBarView,
  ChangeOfStatusRecordDetailsView,
} from '../features/approvalDetails/PlaceholderViews';
import { PermissionsBalanceView } from '../features/balances/PermissionsBalanceView';
import { VacationBalanceView } from '../features/balances/VacationBalanceView';
import { DashBoardView } from '../features/dashboard/DashBoardView';
import { DailyAttendanceView } from '../features/charts/DailyAttendanceView';
import { FilterOptionsView } from '../features/charts/FilterOptionsView';
import { ContractsExpiryView } from '../features/contracts/ContractsExpiryView';
import { ProbationExpiryView } from '../features/contracts/ProbationExpiryView';
import { ChangePasswordView } from '../features/login/ChangePasswordView';
import { LoginView } from '../features/login/LoginView';
import { PropertyLoginView } from '../features/login/PropertyLoginView';
import { DelegationView } from '../features/delegation/PlaceholderViews';
import { AttendanceSheetView, AttendanceView } from '../features/mobileAttendance/PlaceholderViews';
import {
  CandidateProfile,
  EventDetails,
  FunctionalScreeningView,
  InterviewFeedbackView,
  NotificationView,
  TrainingEvaluationFormView,
  TrainingImpactDetailsView,
  TrainingImpactFormView,
  TrainningRecommendationView,
} from '../features/notifications/PlaceholderViews';
import { AddBatchObjectivesView } from '../features/objectives/PlaceholderViews';
import { PendingApprovalsView, PendingRequestView, UpcomingApprovalsView } from '../features/requests/PlaceholderViews';
import { SmartWorkflowRequestsView, WorkflowCycleView } from '../features/smartWorkflowRequests/PlaceholderViews';
import { TKEffectsView, TKSummaryView, TKTrackerView } from '../features/tkViews/PlaceholderViews';
import { AddTrainingRequestTabBarView, ExtraCostview } from '../features/training/PlaceholderViews';
import { Routes, type RouteName } from './navigation';

/** "/profile" is the signed-in user's own profile, as a page of its own. */
function OwnProfileView() {
  return <UserProfileView embedded={false} />;
}

/**
 * The named routes, in order, each with the screen it opens. Screens read their
 * route argument themselves (`useRouteArg`); the table passes them nothing.
 */
export const routeTable: readonly (readonly [RouteName, ComponentType])[] = [
  [Routes.dashboard, DashBoardView],
  [Routes.propertyLogin, PropertyLoginView],
  [Routes.login, LoginView],
  [Routes.changePassword, ChangePasswordView],
  [Routes.profile, OwnProfileView],
  [Routes.pendingRequest, PendingRequestView],
  [Routes.pendingApprovals, PendingApprovalsView],
  [Routes.upcomingApprovals, UpcomingApprovalsView],
  [Routes.permissionsBalance, PermissionsBalanceView],
  [Routes.vacationBalance, VacationBalanceView],
  [Routes.contractsExpiry, ContractsExpiryView],
  [Routes.dailyAttendance, DailyAttendanceView],
  [Routes.addRequest, AddRequestTabBarView],
  [Routes.tkSummary, TKSummaryView],
  [Routes.tkEffects, TKEffectsView],
  [Routes.attendance, AttendanceView],
  [Routes.tkTracker, TKTrackerView],
  [Routes.delegation, DelegationView],
  [Routes.notifications, NotificationView],
  [Routes.approvalDetails, ApprovalDetailsTabBarView],
  [Routes.eventDetails, EventDetails],
  [Routes.probationExpiry, ProbationExpiryView],
  [Routes.functionalScreening, FunctionalScreeningView],
  [Routes.interviewFeedback, InterviewFeedbackView],
  [Routes.objectivesRoute, AddBatchObjectivesView],
  [Routes.evaluationRoute, AppraisalTabsView],
  [Routes.addTrainingRequest, AddTrainingRequestTabBarView],
  [Routes.extraCost, ExtraCostview],
  [Routes.missionExpensesRequest, MissionExpensesRequestView],
  [Routes.addExpensesRoute, AddExpensesView],
  [Routes.addWorkflowCycleRequests, WorkflowCycleView],
  [Routes.additionalWorkflowRequests, SmartWorkflowRequestsView],
  [Routes.appraisalEmployeesRoute, AppraisalEmployeesView],
  [Routes.trainingImpactRoute, TrainingImpactDetailsView],
  [Routes.trainingImpactFormRoute, TrainingImpactFormView],
  [Routes.trainingEvaluationFormRoute, TrainingEvaluationFormView],
  [Routes.changeOfStatusRecordDetails, ChangeOfStatusRecordDetailsView],
  [Routes.paySlipRoute, PayrollDetailsView],
  [Routes.candidateDetailsRoute, CandidateProfile],
  [Routes.attendanceSheetRoute, AttendanceSheetView],
  [Routes.trainningRecommendationRoute, TrainningRecommendationView],
  [Routes.filterOptionsRoute, FilterOptionsView],
];
