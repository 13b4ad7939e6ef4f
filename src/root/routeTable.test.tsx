import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../core/Constants';
import { EvaluationExpiryModel } from '../features/appraisal/models/EvaluationExpiryModel';
import { NotificationsModel } from '../features/notifications/models/NotificationsModel';
import { LocaleProvider } from '../i18n';
import { pushNamed, Routes, type RouteName } from '../core/navigation/navigation';
import { RootNavigator } from './RootNavigator';
import * as lazyScreenModule from '../core/navigation/lazyScreen';
import { routeTable } from './routeTable';

// Screens already built stand in as their name here; their own tests cover them.
jest.mock('../features/account/UserProfileView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UserProfileView: ({ embedded, employeeId }: { embedded?: boolean; employeeId?: number }) => (
      <Text>{`UserProfileView embedded=${embedded} employee=${employeeId}`}</Text>
    ),
  };
});
jest.mock('../features/account/PayrollDetailsView', () => mockStubView('PayrollDetailsView'));
jest.mock('../features/balances/PermissionsBalanceView', () => mockStubView('PermissionsBalanceView'));
jest.mock('../features/balances/VacationBalanceView', () => mockStubView('VacationBalanceView'));
jest.mock('../features/charts/DailyAttendanceView', () => mockStubView('DailyAttendanceView'));
jest.mock('../features/charts/FilterOptionsView', () => mockStubView('FilterOptionsView'));
jest.mock('../features/contracts/ContractsExpiryView', () => mockStubView('ContractsExpiryView'));
jest.mock('../features/contracts/ProbationExpiryView', () => mockStubView('ProbationExpiryView'));
jest.mock('../features/dashboard/DashBoardView', () => mockStubView('DashBoardView'));
jest.mock('../features/login/ChangePasswordView', () => mockStubView('ChangePasswordView'));
jest.mock('../features/login/LoginView', () => mockStubView('LoginView'));
jest.mock('../features/login/PropertyLoginView', () => mockStubView('PropertyLoginView'));
jest.mock('../features/notifications/CandidateProfile', () => mockArgView('CandidateProfile'));
jest.mock('../features/notifications/EventDetails', () => mockArgView('EventDetails'));
jest.mock('../features/notifications/FunctionalScreeningView', () => mockStubView('FunctionalScreeningView'));
jest.mock('../features/notifications/InterviewFeedbackView', () => mockStubView('InterviewFeedbackView'));
jest.mock('../features/notifications/NotificationView', () => mockStubView('NotificationView'));
jest.mock('../features/notifications/TrainingEvaluationFormView', () => mockJsonArgView('TrainingEvaluationFormView'));
jest.mock('../features/notifications/TrainingImpactDetailsView', () => mockJsonArgView('TrainingImpactDetailsView'));
jest.mock('../features/notifications/TrainingImpactFormView', () => mockJsonArgView('TrainingImpactFormView'));
jest.mock('../features/notifications/TrainningRecommendationView', () =>
  mockJsonArgView('TrainningRecommendationView'),
);
jest.mock('../features/requests/PendingApprovalsView', () => mockStubView('PendingApprovalsView'));
jest.mock('../features/requests/PendingRequestView', () => mockStubView('PendingRequestView'));
jest.mock('../features/requests/UpcomingApprovalsView', () => mockStubView('UpcomingApprovalsView'));
jest.mock('../features/requests/details/ApprovalDetailsTabBarView', () => mockArgView('ApprovalDetailsTabBarView'));
jest.mock('../features/mobileAttendance/AttendanceView', () => mockStubView('AttendanceView'));
jest.mock('../features/mobileAttendance/AttendanceSheetView', () => mockStubView('AttendanceSheetView'));
jest.mock('../features/tkViews/TKTrackerView', () => mockStubView('TKTrackerView'));
jest.mock('../features/tkViews/TKEffectsView', () => mockStubView('TKEffectsView'));
jest.mock('../features/tkViews/TKSummaryView', () => mockStubView('TKSummaryView'));
jest.mock('../features/addRequest/AddExpensesView', () => mockJsonArgView('AddExpensesView'));
jest.mock('../features/smartWorkflowRequests/WorkflowCycleView', () => mockStubView('WorkflowCycleView'));

/** A screen module whose one screen shows its own name (a hoisted declaration, so the mocks above can use it). */
function mockStubView(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => <Text>{name}</Text> };
}

/** Like `mockStubView`, followed by the route argument the screen was opened with. */
function mockArgView(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRouteArg } = jest.requireActual<typeof import('../core/navigation/navigation')>(
    '../core/navigation/navigation',
  );
  return { [name]: () => <Text>{`${name} ${String(useRouteArg())}`}</Text> };
}

/** Like `mockArgView`, with the argument written as JSON. */
function mockJsonArgView(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRouteArg } = jest.requireActual<typeof import('../core/navigation/navigation')>(
    '../core/navigation/navigation',
  );
  return { [name]: () => <Text>{`${name} ${JSON.stringify(useRouteArg())}`}</Text> };
}

const notification = NotificationsModel.create({
  notificationType: '4',
  sysApprovalSeriesTransactionId: 31,
  leaveTypeId: 5,
  masterId: 77,
});

/** Every route, opened with the argument its openers give, and what the opened screen shows of it. */
const cases: [RouteName, unknown, string, string?][] = [
  [Routes.dashboard, undefined, 'DashBoardView'],
  [Routes.propertyLogin, undefined, 'PropertyLoginView'],
  [Routes.login, undefined, 'LoginView'],
  [Routes.changePassword, { User_ID: 7 }, 'ChangePasswordView'],
  [Routes.profile, undefined, 'UserProfileView embedded=false employee=undefined'],
  [Routes.pendingRequest, undefined, 'PendingRequestView'],
  [Routes.pendingApprovals, undefined, 'PendingApprovalsView'],
  [Routes.upcomingApprovals, undefined, 'UpcomingApprovalsView'],
  [Routes.permissionsBalance, undefined, 'PermissionsBalanceView'],
  [Routes.vacationBalance, undefined, 'VacationBalanceView'],
  [Routes.contractsExpiry, undefined, 'ContractsExpiryView'],
  [Routes.dailyAttendance, undefined, 'DailyAttendanceView'],
  [Routes.addRequest, undefined, 'Add Request'],
  [Routes.tkSummary, undefined, 'TKSummaryView'],
  [Routes.tkEffects, undefined, 'TKEffectsView'],
  [Routes.attendance, undefined, 'AttendanceView'],
  [Routes.tkTracker, undefined, 'TKTrackerView'],
  [Routes.delegation, undefined, 'Delegation'],
  [Routes.notifications, undefined, 'NotificationView'],
  [Routes.approvalDetails, 'item', 'ApprovalDetailsTabBarView item'],
  [Routes.eventDetails, 12, 'EventDetails 12'],
  [Routes.probationExpiry, undefined, 'ProbationExpiryView'],
  [Routes.functionalScreening, undefined, 'FunctionalScreeningView'],
  [Routes.interviewFeedback, undefined, 'InterviewFeedbackView'],
  [Routes.objectivesRoute, undefined, 'Setting Objectives'],
  [Routes.evaluationRoute, EvaluationExpiryModel.create({ appraisalAnnouncementId: 3, employeeId: 44 }), 'Save'],
  [Routes.addTrainingRequest, undefined, 'Add Training Request'],
  [Routes.extraCost, [[{ id: 1, fullEnName: 'Accommodation' }], [{ id: 9, fullEnName: 'Euro' }]], 'Extra Cost'],
  [Routes.missionExpensesRequest, undefined, 'Mission Expenses Request'],
  [Routes.addExpensesRoute, [501, '01/03/2024'], 'AddExpensesView [501,"01/03/2024"]'],
  [Routes.addWorkflowCycleRequests, undefined, 'WorkflowCycleView'],
  [Routes.additionalWorkflowRequests, undefined, 'Smart Workflow Requests'],
  [Routes.appraisalEmployeesRoute, notification, 'Appraisal'],
  [Routes.trainingImpactRoute, notification, `TrainingImpactDetailsView ${JSON.stringify(notification)}`],
  [Routes.trainingImpactFormRoute, { Plan_ID: 1 }, 'TrainingImpactFormView {"Plan_ID":1}'],
  [Routes.trainingEvaluationFormRoute, notification, `TrainingEvaluationFormView ${JSON.stringify(notification)}`],
  [Routes.changeOfStatusRecordDetails, [3, { newCostCenters: [{ sectionName: 'Sales' }] }], 'Details', 'Sales'],
  [Routes.paySlipRoute, undefined, 'PayrollDetailsView'],
  [Routes.candidateDetailsRoute, 908, 'CandidateProfile 908'],
  [Routes.attendanceSheetRoute, undefined, 'AttendanceSheetView'],
  [Routes.trainningRecommendationRoute, notification, `TrainningRecommendationView ${JSON.stringify(notification)}`],
  [Routes.filterOptionsRoute, { showFromDate: true }, 'FilterOptionsView'],
];

describe('the route table', () => {
  // On a cold transform cache the first run of the screens' modules outlasts a find, so they all run
  // here, where the hook's own time limit applies.
  beforeAll(async () => {
    const { screenModules } = await import('./lazyScreens');
    Object.values(screenModules).forEach((run) => run());
  });

  it('holds the 42 named routes once each, in order', () => {
    expect(routeTable.map(([name]) => name)).toEqual(cases.map(([name]) => name));
    expect(new Set(routeTable.map(([name]) => name)).size).toBe(42);
  });

  // Rows always carry four cells: a shorter row would make jest hand the test a `done` callback.
  it.each(cases.map(([route, arg, title, detail]) => [route, arg, title, detail ?? null] as const))(
    'opens %s with its argument',
    async (route, arg, title, detail) => {
      render(
        <LocaleProvider readStoredLanguage={async () => 'en'}>
          <RootNavigator initialRoute={Routes.propertyLogin} />
        </LocaleProvider>,
      );
      await screen.findByText('PropertyLoginView');
      // The first screen can draw before the navigator reports itself ready to open others.
      await waitFor(() => expect(Constants.navigatorKey.isReady()).toBe(true));
      act(() => {
        void pushNamed(route, arg);
      });
      const top = Constants.navigatorKey.getCurrentRoute();
      expect(top?.name).toBe(route);
      expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
      if (detail) expect(await screen.findByText(detail)).toBeTruthy();
    },
  );
});

describe('the dashboard', () => {
  const prefetchScreens = jest.spyOn(lazyScreenModule, 'prefetchScreens');
  beforeEach(() => prefetchScreens.mockReset().mockImplementation(() => undefined));
  afterAll(() => prefetchScreens.mockRestore());

  it.each([
    [Routes.propertyLogin, 'PropertyLoginView', 0],
    [Routes.dashboard, 'DashBoardView', 1],
  ] as const)(
    'as the first screen, %s (%s) has the other screens fetched in the background %i time(s)',
    async (initialRoute, shown, fetches) => {
      render(
        <LocaleProvider readStoredLanguage={async () => 'en'}>
          <RootNavigator initialRoute={initialRoute} />
        </LocaleProvider>,
      );
      await screen.findByText(shown);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(prefetchScreens).toHaveBeenCalledTimes(fetches);
    },
  );
});
