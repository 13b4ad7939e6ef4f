/*
 * Every screen past start-up, for `lazyScreen` (src/core/navigation/lazyScreen.tsx), by name: the
 * module it comes from, run when the screen first opens.
 *
 * Their code comes in one chunk. The web export moves every module that two chunks have in common
 * into a shared chunk that loads at start-up; the screens all use the UI library, its date pickers
 * and the shared widgets, so one chunk per screen would bring all of that back into the start-up
 * bundle. Inside the chunk each screen's module is required only when its function is called, so
 * fetching the chunk runs none of them: a screen's code (with the libraries it is the first to
 * use) runs when that screen first opens, and the rest waits.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what runs a module on demand */
export const screenModules = {
  PayrollDetailsView: (): typeof import('../features/account/PayrollDetailsView') =>
    require('../features/account/PayrollDetailsView'),
  UserProfileView: (): typeof import('../features/account/UserProfileView') =>
    require('../features/account/UserProfileView'),
  AddHiringRequisitionView: (): typeof import('../features/addRequest/AddHiringRequisitionView') =>
    require('../features/addRequest/AddHiringRequisitionView'),
  AddExpensesView: (): typeof import('../features/addRequest/AddExpensesView') =>
    require('../features/addRequest/AddExpensesView'),
  AddRequestTabBarView: (): typeof import('../features/addRequest/AddRequestTabBarView') =>
    require('../features/addRequest/AddRequestTabBarView'),
  MissionExpensesRequestView: (): typeof import('../features/addRequest/MissionExpensesRequestView') =>
    require('../features/addRequest/MissionExpensesRequestView'),
  AppraisalEmployeesView: (): typeof import('../features/appraisal/AppraisalEmployeesView') =>
    require('../features/appraisal/AppraisalEmployeesView'),
  AppraisalTabsView: (): typeof import('../features/appraisal/AppraisalTabsView') =>
    require('../features/appraisal/AppraisalTabsView'),
  ApprovalDetailsTabBarView: (): typeof import('../features/requests/details/ApprovalDetailsTabBarView') =>
    require('../features/requests/details/ApprovalDetailsTabBarView'),
  ChangeOfStatusRecordDetailsView: (): typeof import('../features/requests/details/ChangeOfStatusRecordDetailsView') =>
    require('../features/requests/details/ChangeOfStatusRecordDetailsView'),
  PermissionsBalanceView: (): typeof import('../features/balances/PermissionsBalanceView') =>
    require('../features/balances/PermissionsBalanceView'),
  VacationBalanceView: (): typeof import('../features/balances/VacationBalanceView') =>
    require('../features/balances/VacationBalanceView'),
  DailyAttendanceView: (): typeof import('../features/charts/DailyAttendanceView') =>
    require('../features/charts/DailyAttendanceView'),
  FilterOptionsView: (): typeof import('../features/charts/FilterOptionsView') =>
    require('../features/charts/FilterOptionsView'),
  ContractsExpiryView: (): typeof import('../features/contracts/ContractsExpiryView') =>
    require('../features/contracts/ContractsExpiryView'),
  ProbationExpiryView: (): typeof import('../features/contracts/ProbationExpiryView') =>
    require('../features/contracts/ProbationExpiryView'),
  DelegationView: (): typeof import('../features/delegation/DelegationView') =>
    require('../features/delegation/DelegationView'),
  ChangePasswordView: (): typeof import('../features/login/ChangePasswordView') =>
    require('../features/login/ChangePasswordView'),
  AttendanceSheetView: (): typeof import('../features/mobileAttendance/AttendanceSheetView') =>
    require('../features/mobileAttendance/AttendanceSheetView'),
  AttendanceView: (): typeof import('../features/mobileAttendance/AttendanceView') =>
    require('../features/mobileAttendance/AttendanceView'),
  CandidateProfile: (): typeof import('../features/notifications/CandidateProfile') =>
    require('../features/notifications/CandidateProfile'),
  EventDetails: (): typeof import('../features/notifications/EventDetails') =>
    require('../features/notifications/EventDetails'),
  FunctionalScreeningView: (): typeof import('../features/notifications/FunctionalScreeningView') =>
    require('../features/notifications/FunctionalScreeningView'),
  InterviewFeedbackView: (): typeof import('../features/notifications/InterviewFeedbackView') =>
    require('../features/notifications/InterviewFeedbackView'),
  NotificationView: (): typeof import('../features/notifications/NotificationView') =>
    require('../features/notifications/NotificationView'),
  TrainingEvaluationFormView: (): typeof import('../features/notifications/TrainingEvaluationFormView') =>
    require('../features/notifications/TrainingEvaluationFormView'),
  TrainingImpactDetailsView: (): typeof import('../features/notifications/TrainingImpactDetailsView') =>
    require('../features/notifications/TrainingImpactDetailsView'),
  TrainingImpactFormView: (): typeof import('../features/notifications/TrainingImpactFormView') =>
    require('../features/notifications/TrainingImpactFormView'),
  TrainningRecommendationView: (): typeof import('../features/notifications/TrainningRecommendationView') =>
    require('../features/notifications/TrainningRecommendationView'),
  UploadTrainingCertificate: (): typeof import('../features/notifications/UploadTrainingCertificate') =>
    require('../features/notifications/UploadTrainingCertificate'),
  AddBatchObjectivesView: (): typeof import('../features/objectives/AddBatchObjectivesView') =>
    require('../features/objectives/AddBatchObjectivesView'),
  ApprovalTabsView: (): typeof import('../features/requests/ApprovalTabsView') =>
    require('../features/requests/ApprovalTabsView'),
  PendingApprovalsView: (): typeof import('../features/requests/PendingApprovalsView') =>
    require('../features/requests/PendingApprovalsView'),
  PendingRequestView: (): typeof import('../features/requests/PendingRequestView') =>
    require('../features/requests/PendingRequestView'),
  UpcomingApprovalsView: (): typeof import('../features/requests/UpcomingApprovalsView') =>
    require('../features/requests/UpcomingApprovalsView'),
  SmartWorkflowRequestsView: (): typeof import('../features/smartWorkflowRequests/SmartWorkflowRequestsView') =>
    require('../features/smartWorkflowRequests/SmartWorkflowRequestsView'),
  WorkflowCycleView: (): typeof import('../features/smartWorkflowRequests/WorkflowCycleView') =>
    require('../features/smartWorkflowRequests/WorkflowCycleView'),
  TKEffectsView: (): typeof import('../features/tkViews/TKEffectsView') => require('../features/tkViews/TKEffectsView'),
  TKSummaryView: (): typeof import('../features/tkViews/TKSummaryView') => require('../features/tkViews/TKSummaryView'),
  TKTabsView: (): typeof import('../features/tkViews/TKTabsView') => require('../features/tkViews/TKTabsView'),
  TKTrackerView: (): typeof import('../features/tkViews/TKTrackerView') => require('../features/tkViews/TKTrackerView'),
  AddTrainingRequestTabBarView: (): typeof import('../features/training/AddTrainingRequestTabBarView') =>
    require('../features/training/AddTrainingRequestTabBarView'),
  ExtraCostview: (): typeof import('../features/training/ExtraCostview') =>
    require('../features/training/ExtraCostview'),
};
