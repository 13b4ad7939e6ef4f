/*
 * Every screen past start-up, for `lazyScreen` (src/core/navigation/lazyScreen.tsx): its module is named
 * once here and its code reaches the app when one of these screens first opens.
 *
 * They share one chunk on purpose. The web export moves every module that two chunks have in
 * common into a shared chunk that loads at start-up; the screens all use the UI library, its
 * date pickers and the shared widgets, so one chunk per screen would bring all of that back
 * into the start-up bundle.
 */
export * from '../features/account/PayrollDetailsView';
export * from '../features/account/UserProfileView';
export * from '../features/addRequest/AddHiringRequisitionView';
export * from '../features/addRequest/AddExpensesView';
export * from '../features/addRequest/AddRequestTabBarView';
export * from '../features/addRequest/MissionExpensesRequestView';
export * from '../features/appraisal/AppraisalEmployeesView';
export * from '../features/appraisal/AppraisalTabsView';
export * from '../features/requests/details/ApprovalDetailsTabBarView';
export * from '../features/requests/details/ChangeOfStatusRecordDetailsView';
export * from '../features/balances/PermissionsBalanceView';
export * from '../features/balances/VacationBalanceView';
export * from '../features/charts/DailyAttendanceView';
export * from '../features/charts/FilterOptionsView';
export * from '../features/contracts/ContractsExpiryView';
export * from '../features/contracts/ProbationExpiryView';
export * from '../features/delegation/DelegationView';
export * from '../features/login/ChangePasswordView';
export * from '../features/mobileAttendance/AttendanceSheetView';
export * from '../features/mobileAttendance/AttendanceView';
export * from '../features/notifications/CandidateProfile';
export * from '../features/notifications/EventDetails';
export * from '../features/notifications/FunctionalScreeningView';
export * from '../features/notifications/InterviewFeedbackView';
export * from '../features/notifications/NotificationView';
export * from '../features/notifications/TrainingEvaluationFormView';
export * from '../features/notifications/TrainingImpactDetailsView';
export * from '../features/notifications/TrainingImpactFormView';
export * from '../features/notifications/TrainningRecommendationView';
export * from '../features/notifications/UploadTrainingCertificate';
export * from '../features/objectives/AddBatchObjectivesView';
export * from '../features/requests/ApprovalTabsView';
export * from '../features/requests/PendingApprovalsView';
export * from '../features/requests/PendingRequestView';
export * from '../features/requests/UpcomingApprovalsView';
export * from '../features/smartWorkflowRequests/SmartWorkflowRequestsView';
export * from '../features/smartWorkflowRequests/WorkflowCycleView';
export * from '../features/tkViews/TKEffectsView';
export * from '../features/tkViews/TKSummaryView';
export * from '../features/tkViews/TKTabsView';
export * from '../features/tkViews/TKTrackerView';
export * from '../features/training/AddTrainingRequestTabBarView';
export * from '../features/training/ExtraCostview';
