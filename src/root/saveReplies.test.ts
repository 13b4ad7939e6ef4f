/*
 * Checks how the saving services read a server's reply: the outcome must come from "HasErrors" and
 * "ErrorMessage", whatever shape "Data" has. Each service call runs against a fake server whose
 * handlers all defer to one shared `answer` function, which a test replaces before it makes its
 * call. A signed-in user is stored before each test, then the call goes out, and the test looks at
 * the reply and, for accepted saves, at the requests the server recorded. The last test covers the
 * leave request, where "Data" does carry meaning because it can ask the user to confirm.
 */
import type { HandlerContext, HandlerResult } from '../../e2e/server/types';
import type { BaseResponse } from '../core/networking/BaseResponse';
import { setUpFakeServer } from '../core/networking/testing/fakeServer';
import { AbsenceRequestService } from '../features/addRequest/AbsenceRequestService';
import { AddHiringRequisitionService } from '../features/addRequest/AddHiringRequisitionService';
import { LeaveRequestService } from '../features/addRequest/LeaveRequestService';
import { MissionExpensesService } from '../features/addRequest/MissionExpensesService';
import { MissionRequestService } from '../features/addRequest/MissionRequestService';
import { PenaltyRequestService } from '../features/addRequest/PenaltyRequestService';
import { PermissionRequestService } from '../features/addRequest/PermissionRequestService';
import { storeSignedIn } from '../features/account/testing/storeSignedIn';
import { EvaluationQuestionsService } from '../features/appraisal/EvaluationQuestionsService';
import { ContractExpiryService } from '../features/contracts/ContractExpiryService';
import { ContractExpiryModel } from '../features/contracts/models/ContractExpiryModel';
import { ProbationExpiryService } from '../features/contracts/ProbationExpiryService';
import { DelegationService } from '../features/delegation/DelegationService';
import { ChangePasswordService } from '../features/login/ChangePasswordService';
import { ForgetPasswordService, LoginService } from '../features/login/LoginService';
import { MobileAttendanceService } from '../features/mobileAttendance/MobileAttendanceService';
import { PunchFlag } from '../features/mobileAttendance/models/MobileAttendanceModels';
import { FunctionalScreeningService } from '../features/notifications/FunctionalScreeningService';
import { InterviewFeedbackDetailsService } from '../features/notifications/InterviewFeedbackDetailsService';
import { TrainingImpactService } from '../features/notifications/TrainingImpactService';
import { TrainingRecommendationService } from '../features/notifications/TrainingRecommendationService';
import { UploadTrainingDocumentsService } from '../features/notifications/UploadTrainingDocumentsService';
import { AddBatchObjectiveService } from '../features/objectives/AddBatchObjectiveService';
import { ApprovalActionEnum } from '../features/requests/models/ApprovalsModel';
import { PendingApprovalsService } from '../features/requests/PendingApprovalsService';
import { PendingRequestsService } from '../features/requests/PendingRequestsService';
import { SmartWorkflowRequestsService } from '../features/smartWorkflowRequests/SmartWorkflowRequestsService';
import { AddFunctionalTrainingRequestService } from '../features/training/AddFunctionalTrainingRequestService';
import { DevelopmentTrainingRequestService } from '../features/training/DevelopmentTrainingRequestService';

/**
 * A function rather than a promise, so listing the operations sends nothing; the request leaves
 * when a test invokes it, after the sign-in below is stored. The type admits undefined, but a call
 * that resolves to it fails the `toMatchObject` checks.
 */
type Call = () => Promise<BaseResponse<unknown> | undefined>;

/** Every operation that saves, submits, decides, cancels, uploads, registers or punches, by its server name. */
const OPERATIONS: [operation: string, call: Call][] = [
  ['SaveLeaveRequest', () => LeaveRequestService.saveLeaveRequest({ vacationTypeId: 1, daysNumber: 1 })],
  ['SaveAbsenceRequest', () => AbsenceRequestService.saveAbsenceRequest({ daysNumber: '1' })],
  ['SavePermissionRequest', () => PermissionRequestService.savePermissionRequest({ sysPermissionTypeId: 1 })],
  ['SaveMissionRequest', () => MissionRequestService.saveMissionRequest({ missionTypeId: 1 })],
  ['SavePenaltyRequest', () => PenaltyRequestService.savePenaltyRequest({ penaltyIdOfCheck: 4 })],
  [
    'SaveMissionExpensesRequest',
    () => MissionExpensesService.saveMissionExpensesData(5, [{ expensesTypeId: 1, amount: 20, currencyId: 1 }]),
  ],
  ['SaveHiringRequistion', () => AddHiringRequisitionService.addHiringRequistionService({ positionId: 3 })],
  ['SaveSmartRequest', () => SmartWorkflowRequestsService.saveSmartRequest({ model: { customizedRequestId: 2 } })],
  ['SaveDelegation', () => DelegationService.saveDelegationData({ toEmployeeId: '7', released: false })],
  ['RegisterDevice', () => MobileAttendanceService.registerDevice('device-1')],
  ['RegisterImage', () => MobileAttendanceService.registerUserImage({ image: [1, 2], extension: '.jpg' })],
  ['RecordAttendance', () => MobileAttendanceService.recognizeFace({ image: [1, 2], extension: '.jpg' })],
  ['SingInOut', () => MobileAttendanceService.signInOut({ signInOutFlag: PunchFlag.clockIn })],
  ['SaveObjectives', () => AddBatchObjectiveService.saveObjective({ employeesIds: '7' })],
  ['SaveEvaluationForm', () => EvaluationQuestionsService.saveEvaluationForm({ submit: false })],
  [
    'SaveInterviewNotification',
    () => InterviewFeedbackDetailsService.saveInterviewFeedbacDetails({ interviewStatusId: 1, file: [1] }),
  ],
  ['UploadCertificate', () => UploadTrainingDocumentsService.uploadTrainingDocuments({ fileName: 'a', file: [1] })],
  [
    'FunctionalScreeningConfirmOrReject',
    () => FunctionalScreeningService.approveOrRejectFunctionalScreening(71, 3, true, 'Good fit'),
  ],
  ['ApplyForwardScreening', () => FunctionalScreeningService.forwardFunctionalScreening(5, '7')],
  [
    'SaveFunctionalTrainingRequest',
    () => AddFunctionalTrainingRequestService.saveFunctionalTrainingRequest({ trainingCourseId: 3 }, '10', ''),
  ],
  [
    'SaveDevelopmentTrainingRequest',
    () => DevelopmentTrainingRequestService.saveDevelopmentTrainingRequestData({ trainingCourseId: 3 }),
  ],
  ['SubmitEvaluationForms', () => TrainingImpactService.saveTrainingEvaluationForm({ masterId: 3 })],
  ['SubmitImpactEvaluationForm', () => TrainingImpactService.saveTrainingImpactForm({ masterId: 3 })],
  ['savetrainingrecommendation', () => TrainingRecommendationService.saveTrainingRecommendation([])],
  [
    'ApproveReject',
    () => PendingApprovalsService.approveOrRejectPendingApprovals({ requestId: 5 }, ApprovalActionEnum.approve, ''),
  ],
  ['CancelRequest', () => PendingRequestsService.cancelPendingRequest({ requestId: 5, requestTypeId: 1 })],
  ['ApproveRejectContract', () => ContractExpiryService.approveOrRejectContractItem(ContractExpiryModel.create())],
  ['ApproveRejectProbation', () => ProbationExpiryService.approveOrRejectContractItem(ContractExpiryModel.create())],
  ['ChangePassword', () => ChangePasswordService.changePassword({})],
  ['ForgetPassword', () => ForgetPasswordService.forgetPassword('mona.adel')],
  ['LockUser', () => LoginService.lockUser('mona.adel')],
];

/** What a server might put under "Data" of an accepted save; "echo" is the request body as received. */
const ACCEPTED_DATA: [name: string, data: unknown][] = [
  ['null', null],
  ['an empty list', []],
  ['true', true],
  ['0', 0],
  ['an empty text', ''],
  ['the echoed body', 'echo'],
  ['the echoed keys, each holding a list', 'retyped'],
  ['an object of unknown keys', { Saved_At: '2025-03-01T10:00:00', Rows: [{ x: 1 }], Flag: 'Y' }],
];

/**
 * Shared by all handlers and not put back between tests, so a test must assign its own reply
 * before it calls a service. Otherwise it would get the previous test's reply, or this plain
 * success without "Data".
 */
let answer: (ctx: HandlerContext) => HandlerResult = () => ({ HasErrors: false, ErrorMessage: '' });
/**
 * Each handler looks `answer` up when a request arrives. Registering `answer` itself would tie the
 * handlers to the first function, and later assignments would have no effect.
 */
const handlers = Object.fromEntries(OPERATIONS.map(([operation]) => [operation, (ctx: HandlerContext) => answer(ctx)]));
const fakeServer = setUpFakeServer({ handlers });

// The server's address is read inside the hook, at the time each test needs it, not while the
// module loads.
beforeEach(async () => {
  // The dashboard's ids differ from the user record's, so a body read from either is a real one.
  await storeSignedIn(fakeServer().url, { Employee_ID: 52, User_ID: 21, Is_Supervisor_YN: true });
});

/**
 * Turns a row of ACCEPTED_DATA into the "Data" to send. The texts "echo" and "retyped" are markers
 * that need the request body; other values go out as they stand.
 */
const dataFor = (data: unknown, body: Record<string, unknown>) => {
  if (data === 'echo') return body;
  // Keeps the body's key names but changes the type of every value: { daysNumber: '1' } becomes {
  // daysNumber: [{ daysNumber: 1 }] }. A service that parsed "Data" as the record it had just sent
  // would meet lists where it expects plain values.
  if (data === 'retyped') return Object.fromEntries(Object.keys(body).map((key) => [key, [{ [key]: 1 }]]));
  return data;
};

// Each operation gets nine tests: one for each of the eight accepted "Data" values and one for a
// refusal.
describe.each(OPERATIONS)('%s', (operation, call) => {
  it.each(ACCEPTED_DATA)('is a success whatever "Data" holds: %s', async (_, data) => {
    // `dataFor` runs inside the handler because the body it may echo exists only once the request
    // has come in.
    answer = (ctx) => ({ HasErrors: false, ErrorMessage: 'Done', Data: dataFor(data, ctx.body) });
    const reply = await call();
    // All operations share one answer, so the reply can't show which one was reached; this list
    // does. It also fails if the call sends a second request.
    expect(
      fakeServer()
        .requests()
        .map((r) => r.operation),
    ).toEqual([operation]);
    // Only these two fields are compared, which leaves each service free in what it makes of
    // "Data".
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Done' });
  });

  it("is a failure with the server's own message when it says so", async () => {
    // The refusal carries the echoed body too, so a filled "Data" must not turn it into a success.
    answer = (ctx) => ({ HasErrors: true, ErrorMessage: 'Not allowed today', Data: ctx.body });
    // The refusal has to arrive as a resolved reply; a service that threw instead would fail here.
    expect(await call()).toMatchObject({ hasErrors: true, errorMessage: 'Not allowed today' });
  });
});

it('hands the leave form the question only when the reply asks for confirmation', async () => {
  const save = () => LeaveRequestService.saveLeaveRequest({ vacationTypeId: 1, daysNumber: 1 });
  // The question is no error: "HasErrors" stays false, and the message text comes back as
  // `question`.
  answer = () => ({ HasErrors: false, ErrorMessage: 'Overlaps a holiday, go on?', Data: { Confirm: true } });
  expect((await save())?.data).toEqual({ confirm: true, question: 'Overlaps a holiday, go on?' });
  // Near misses of a confirmation: the text 'true', a false flag, the right object wrapped in a
  // list, and a bare true. Each must count as an ordinary save.
  for (const Data of [{ Confirm: 'true' }, { Confirm: false }, [{ Confirm: true }], true]) {
    // The loop variable is capitalised so that the shorthand property yields the reply's "Data"
    // key.
    answer = () => ({ HasErrors: false, ErrorMessage: 'Saved', Data });
    const reply = await save();
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
    // Passes as well when the reply has no data at all; what matters is that no question reaches
    // the form.
    expect(reply?.data?.question).toBeUndefined();
  }
});
