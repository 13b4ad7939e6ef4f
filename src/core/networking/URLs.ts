/*
 * Turns an operation's name in the app into the full URL for calling it on the server, ending in
 * the user's language code. A fixed table maps names to operations, and one async function is
 * generated per table entry. Each call resolves the language first, then reads and checks the
 * stored base address, and finally joins address, path and language. No address or language is
 * reused between calls, so a change in storage takes effect with the next URL built. The one piece
 * of shared state is `URLs.lang`, which the language read overwrites and the builders never
 * consult.
 */
import { languageShownFor } from '../../i18n/deviceLanguages';
import { Constants } from '../Constants';
import { isAcceptedServerUrl, joinUrl } from '../config/serverUrl';
import { Preferences } from '../storage/Preferences';

/** Builder name → operation name, as the server spells it (odd spellings included). */
const OPERATIONS = {
  // Sign-in and dashboard
  changePassword: 'ChangePassword',
  forgetPasswordUrl: 'ForgetPassword',
  getDashboardDataUrl: 'GetEmployeeData',
  getlogintype: 'Getlogintype',
  lockUserUrl: 'LockUser',
  updateUserFCMTokenUrl: 'UpdateUserFirebaseToken',
  updateUserHuaweiTokenUrl: 'UpdateUserHuaweiToken',
  userLogin: 'GetUserData',

  // Personal and team records
  approveOrRejectContractUrl: 'ApproveRejectContract',
  approveOrRejectProbationUrl: 'ApproveRejectProbation',
  authorizeUserUrl: 'AuthorizeUser',
  expiryEvaluationUrl: 'ExpiryEvaluation',
  getContractExpiryUrl: 'GetContractExpiry',
  getContractRenewalTypesList: 'GetContractRenewalList',
  getDailyAttendanceUrl: 'GetDailyAttendance',
  getFilterOptionsUrl: 'GetFilterDetails',
  getPaidSalariesMonthsUrl: 'GetPaidSalariesMonths',
  getPermissionsBalanceUrl: 'GePermissionBalance',
  getProbationExpiryList: 'GetAllProbationExpiry',
  getProfileDataUrl: 'GetProfileData',
  getSalaryDetailsUrl: 'GetSalaryDetails',
  getVacationBalanceUrl: 'GeVacationBalance',

  // Request forms
  addHiringRequisition: 'SaveHiringRequistion',
  getAddHiringRequisition: 'intializeHiringRequisition',
  getAllCurrenciesUrl: 'GetAllCurrencies',
  getAllMissionExpensesTypeUrl: 'GetAllExpensesType',
  getAllMissionsUrl: 'GetAllMissions',
  getAllPenaltiesUrl: 'GetAllPenalties',
  getEmployeesHiringRequistion: 'GetAllEmployeesHiringRequistion',
  getLeaveDayAndNumber: 'GetDaysNumber',
  getLeaveTypes: 'GetLeaveType',
  getMissionDaysNumber: 'GetMissionDaysNumber',
  getMissionTypes: 'GetMissionType',
  getPenaltyRepeatUrl: 'GetPenaltyRepeat',
  getPenaltyTypeUrl: 'GetPenaltyType',
  getPermissionTypes: 'GetPermissionType',
  getPositionGrade: 'getallgradesAndInterviewTracks',
  saveAbsenceRequestUrl: 'SaveAbsenceRequest',
  saveLeaveRequest: 'SaveLeaveRequest',
  saveMissionExpensesRequestUrl: 'SaveMissionExpensesRequest',
  saveMissionRequest: 'SaveMissionRequest',
  savePenaltyRequestUrl: 'SavePenaltyRequest',
  savePermissionRequest: 'SavePermissionRequest',
  validateExpensesTypeUrl: 'ValidateExpensesType',

  // Workflow requests and delegation
  delegationModelDataUrl: 'GetDelegationModelData',
  getAllUsersRequestUrl: 'GetAllUsers',
  getCustomizedRequestDynamicFieldsUrl: 'GetCustomizedRequestDynamicFields',
  getCustomizedRequestTypesUrl: 'GetCustomizedRequestTypes',
  saveDelegationDataUrl: 'SaveDelegation',
  saveSmartRequestUrl: 'SaveSmartRequest',

  // Approvals
  absenceRequestDetailsUrl: 'GetAbsenceRequestDetails',
  approveOrRejectPendingApprovals: 'ApproveReject',
  cancelPendingRequest: 'CancelRequest',
  developmentTrainingDetailsUrl: 'GetDevelopmentTrainingRequestDetails',
  eosRequestDetailsUrl: 'GetResignationRequestDetails',
  functionalTrainingDetailsUrl: 'GetSelfTrainingRequest',
  getApprovalFilters: 'GetApprovalDetailFilters',
  getChangeOfStatusRequestDetailsUrl: 'ViewChangeOfStatusRequest',
  getHiriningRequisitionRequestDetailsUrl: 'ViewHiriningRequisitionRequestDetails',
  getLoanRequestDetailsUrl: 'ViewLoanRequestDetails',
  getMissionExpensesRequestDetailsUrl: 'GetMissionExpensesRequestDetails',
  getPendingApprovals: 'GetPendingApprovals',
  getPendingRequest: 'GetPendingRequest',
  getSmartRequestDetailsUrl: 'ViewSmartRequestDetails',
  getUpcomingApprovals: 'GetUpcomingApprovals',
  leaveRequestDetailsUrl: 'GetLeaveRequestDetails',
  missionRequestDetailsUrl: 'GetMissionRequestDetails',
  newEmployeeRequestDetailsUrl: 'ViewNewEmployeeRequestDetails',
  objectivesRequestDetailsUrl: 'GetObjectiveRequestDetails',
  overTimeRequestDetailsUrl: 'ViewOverTimeRequestDetails',
  penaltyRequestDetailsUrl: 'GetPenaltyRequestDetails',
  permissionRequestDetailsUrl: 'GetPermissionRequestDetails',

  // Attendance and time keeping
  clockInOutDetails: 'GetEmployeeClockInOutDetails',
  faceRecognitionUrl: 'RecordAttendance',
  getAttendanceSheetDetailsUrl: 'GetAttendanceSheetDetails',
  getTKEffectsUrl: 'GetTimeKeepingEffects',
  getTKSummaryUrl: 'GetTimeKeepingSummery',
  getTKTrackerUrl: 'GetTimeKeepingTracker',
  getUserAttendanceUrl: 'GetMobileAttendanceData',
  registerDeviceUrl: 'RegisterDevice',
  registerUserImageUrl: 'RegisterImage',
  signInOutUrl: 'SingInOut',

  // Appraisal and objectives
  averageAppraisalsAverageUrl: 'GetPreviousAppraisalsAverage',
  getAppraisalBehaviourIndicatorUrl: 'GetBehaviourIndicatorDetails',
  getAppraisalCompetenceEditModelUrl: 'GetAllCompetenciesTempEditModeMobile',
  getAppraisalCompetenceRateSelectUrl: 'GetRateSelect',
  getAppraisalCompetenceRateValueUrl: 'GetRateValue',
  getAppraisalCompetenceUrl: 'GetAllCompetenciesTempMobile',
  getAppraisalEmployeesUrl: 'GetAllAnnouncements',
  getAppraisalFormDetailsUrl: 'GetAppraisalFormDetails',
  getAppraisalObjectivesEditModelUrl: 'GetAllObjectivesEditModeMobile',
  getAppraisalObjectivesUrl: 'GetAllObjectivesMobile',
  getAppraisalQuestionsEditUrl: 'GetAllQuestionTempEditModeMobile',
  getAppraisalQuestionsUrl: 'GetAllQuestionTempMobile',
  getAppraisalRateDetailsUrl: 'GetRateDetails',
  getAppraisalRecommendationUrl: 'GetRecommendation',
  getCompetenceIndicatorsUrl: 'GetIndicatorList',
  getTargetTypeCurrencyUrl: 'GetObjectivesInputData',
  saveEvaluationFormUrl: 'SaveEvaluationForm',
  saveObjectiveUrl: 'SaveObjectives',
  showAppraisalTrainingCoursesUrl: 'ShowTrainingCourses',

  // Training requests
  functionalTrainingRequestUrl: 'InitializeFunctionalTrainingRequest',
  getAllCoursesFunctionalTrainingRequestUrl: 'GetAllCourses',
  initDevelopmentTrainingUrl: 'IntializeDevelopmentTrainingRequest',
  saveDevelopmentTrainingRequestUrl: 'SaveDevelopmentTrainingRequest',
  saveFunctionalTrainingCandidateExamCostRequestUrl: 'CourseCostType',
  saveFunctionalTrainingRequestUrl: 'SaveFunctionalTrainingRequest',

  // Notifications and follow-up
  approveOrRejectFunctionalScreeningUrl: 'FunctionalScreeningConfirmOrReject',
  forwardFuntionalScreeningUrl: 'ApplyForwardScreening',
  getCandidateDetailsURL: 'ViewCandidateProfileDetails',
  getEventDetailsUrl: 'GetEventDetails',
  getFunctionalScreeningListUrl: 'GetApplicantForFunctionScreening',
  getInterviewFeedbackDetailsUrl: 'InterviewDetails',
  getNotificationsDataUrl: 'GetNotifications',
  getTrainingEvaluationFormUrl: 'GetTrainingEvaluationForm',
  getTrainingImpactDetailsUrl: 'GetTrainingImpactDetails',
  getTrainingImpactFormUrl: 'GetTrainingImpactForm',
  getTrainingRecommendation: 'GettrainingRecommendationdetails',
  getVacancyDetailsURL: 'ViewVacancyDetails',
  saveInterviewFeedbackDetailsUrl: 'SaveInterviewNotification',
  saveTrainingRecommendation: 'savetrainingrecommendation',
  submitEvaluationFormUrl: 'SubmitEvaluationForms',
  submitTrainingFormUrl: 'SubmitImpactEvaluationForm',
  uploadTrainingDocumentsUrl: 'UploadCertificate',
} as const;

/**
 * Derived from the table, so adding a row there is enough to create its builder, and a misspelt
 * name fails to compile. This holds because `as const` and the lack of a type annotation keep the
 * literal keys; annotating the table as a plain string record would widen this type to `string`.
 */
export type BuilderName = keyof typeof OPERATIONS;

/** These two operations live under the server's lower-case "s" prefix. */
const LOWER_CASE_PREFIX: ReadonlySet<BuilderName> = new Set<BuilderName>([
  'getCandidateDetailsURL',
  'getVacancyDetailsURL',
]);

/** The path of a builder's operation, up to and including "?Lang=". */
export function operationPath(name: BuilderName): string {
  // The two prefixes differ only in the case of one letter, so keep them apart when editing:
  // `getVacancyDetailsURL` gives "SelfserviceApi/ViewVacancyDetails?Lang=", while `signInOutUrl`
  // gives "SelfServiceApi/SingInOut?Lang=".
  const prefix = LOWER_CASE_PREFIX.has(name) ? 'SelfserviceApi/' : 'SelfServiceApi/';
  // The path stops right after "Lang=" because the builder appends the code as the very last step.
  // Anything added behind it here would end up between the equals sign and the language.
  return `${prefix}${OPERATIONS[name]}?Lang=`;
}

/** No usable server address is stored: the user has to go through the property code again. */
export class ServerUrlError extends Error {
  /**
   * The reason only selects the message and is not kept as a property, so code catching this error
   * can tell the two cases apart by message text alone.
   */
  constructor(reason: 'missing' | 'rejected') {
    super(reason === 'missing' ? 'No server base URL is stored' : 'The stored server base URL is not accepted');
    // Without this the inherited name would be "Error", and logs that print only an error's name
    // could not tell this failure from others.
    this.name = 'ServerUrlError';
  }
}

/**
 * These codes go into the URL exactly as written here, so they are part of what the server
 * receives and not just labels inside the app.
 */
export type LanguageCode = 'en' | 'ar';

/**
 * The language the server answers in: the one the screens show. A stored language decides ("ar"
 * Arabic, any other English); with none stored (first start, after sign-out), the device's.
 */
async function getCurrentLanguage(): Promise<LanguageCode> {
  const code: LanguageCode = languageShownFor(await Preferences.getLanguageCode());
  // `URLs` is declared at the end of the module, which works because this line runs only when the
  // function is called. Calling it while the module is still loading, before that declaration,
  // would throw a ReferenceError.
  URLs.lang = code;
  return code;
}

/**
 * Gives the stored address or throws, so callers never have to handle a null. Only null counts as
 * 'missing'; every other stored value goes through the acceptance check and fails as 'rejected' if
 * it does not pass.
 */
async function baseUrl(): Promise<string> {
  const stored = await Preferences.getBaseUrl();
  if (stored === null) throw new ServerUrlError('missing');
  // The check is repeated on every read and not left to the moment of saving, so an address
  // already in storage must still meet the current rule, including the setting for plain HTTP to
  // the loopback host.
  if (!isAcceptedServerUrl(stored, Constants.allowLoopbackHttp)) throw new ServerUrlError('rejected');
  return stored;
}

/** One builder: stored base URL, "/", the operation's path and the call's own language. */
function builder(name: BuilderName): () => Promise<string> {
  // Creating a builder reads nothing from storage; both reads happen when the returned function is
  // called. That lets all builders be made at module load, before an address has been stored.
  return async () => {
    // Kept in a local variable because the next line awaits again. If the code were taken from
    // `URLs.lang` afterwards, another call running in between could have replaced it. As this read
    // comes first, `URLs.lang` is updated even when the address check then fails.
    const lang = await getCurrentLanguage();
    // An error from `baseUrl` rejects the builder's promise, so callers must await the builder to
    // catch it. For `userLogin` in Arabic the result ends in "SelfServiceApi/GetUserData?Lang=ar".
    return joinUrl(await baseUrl(), operationPath(name)) + lang;
  };
}

/**
 * `Object.keys` and `Object.fromEntries` lose the exact names, so both casts restore them; they
 * hold because the entries come from the table's own keys. The result is spread first into `URLs`,
 * so a table row called `lang` or `getCurrentLanguage` would be overwritten by the member of that
 * name.
 */
const builders = Object.fromEntries(
  (Object.keys(OPERATIONS) as BuilderName[]).map((name) => [name, builder(name)]),
) as { readonly [K in BuilderName]: () => Promise<string> };

/**
 * The URL of every server operation. Each builder reads the stored language
 * and base URL again, and fails with a `ServerUrlError` when no accepted base
 * URL is stored.
 */
export const URLs = {
  ...builders,
  getCurrentLanguage,
  /** The language code the latest read found; kept for diagnostics, builders use their own read. */
  lang: 'en' as LanguageCode,
};
