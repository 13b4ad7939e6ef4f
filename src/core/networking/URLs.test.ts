/*
 * Checks the URLs that the builders produce from three inputs: the stored base URL, the stored
 * language and the device's language list. Before each test the preferences are cleared, a valid
 * https base is stored and the device is set to English, so a test changes just the input it is
 * about. The EXPECTED table ties each builder to its path and drives both the completeness check
 * and the exact comparison. The remaining tests cover the choice of language, the joining of
 * slashes, refused base URLs, and the reading of settings at call time.
 */
import { getLocales } from 'expo-localization';

import { Constants } from '../Constants';
import { Preferences } from '../storage/Preferences';
import { ServerUrlError, URLs, type BuilderName } from './URLs';

// babel-jest lifts this call above the imports, so URLs already sees the mock when it loads. The
// other exports stay real; getLocales returns undefined until setDeviceLanguages gives it a value.
jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: jest.fn() }));
/**
 * Taken from the return type of getLocales, so it follows the library's own definition of one list
 * entry.
 */
type DeviceLocale = ReturnType<typeof getLocales>[number];
/** The device's preferred languages, in its order. */
function setDeviceLanguages(first: string, ...rest: string[]) {
  // Fills in two fields: 'ar-EG' becomes languageTag 'ar-EG' and languageCode 'ar'. The cast hides
  // that the rest are absent, so code that starts reading another locale field gets undefined
  // here.
  const locale = (tag: string) => ({ languageTag: tag, languageCode: tag.split('-')[0] }) as DeviceLocale;
  // The value holds for every later getLocales call until it is set again. The separate first
  // parameter makes an empty device list impossible to pass.
  jest.mocked(getLocales).mockReturnValue([locale(first), ...rest.map(locale)]);
}

/** Every builder with the path it must yield, letter for letter. */
const EXPECTED: [BuilderName, string][] = [
  ['changePassword', 'SelfServiceApi/ChangePassword'],
  ['forgetPasswordUrl', 'SelfServiceApi/ForgetPassword'],
  ['getDashboardDataUrl', 'SelfServiceApi/GetEmployeeData'],
  ['getlogintype', 'SelfServiceApi/Getlogintype'],
  ['lockUserUrl', 'SelfServiceApi/LockUser'],
  ['updateUserFCMTokenUrl', 'SelfServiceApi/UpdateUserFirebaseToken'],
  ['updateUserHuaweiTokenUrl', 'SelfServiceApi/UpdateUserHuaweiToken'],
  ['userLogin', 'SelfServiceApi/GetUserData'],
  ['approveOrRejectContractUrl', 'SelfServiceApi/ApproveRejectContract'],
  ['approveOrRejectProbationUrl', 'SelfServiceApi/ApproveRejectProbation'],
  ['authorizeUserUrl', 'SelfServiceApi/AuthorizeUser'],
  ['expiryEvaluationUrl', 'SelfServiceApi/ExpiryEvaluation'],
  ['getContractExpiryUrl', 'SelfServiceApi/GetContractExpiry'],
  ['getContractRenewalTypesList', 'SelfServiceApi/GetContractRenewalList'],
  ['getDailyAttendanceUrl', 'SelfServiceApi/GetDailyAttendance'],
  ['getFilterOptionsUrl', 'SelfServiceApi/GetFilterDetails'],
  ['getPaidSalariesMonthsUrl', 'SelfServiceApi/GetPaidSalariesMonths'],
  ['getPermissionsBalanceUrl', 'SelfServiceApi/GePermissionBalance'],
  ['getProbationExpiryList', 'SelfServiceApi/GetAllProbationExpiry'],
  ['getProfileDataUrl', 'SelfServiceApi/GetProfileData'],
  ['getSalaryDetailsUrl', 'SelfServiceApi/GetSalaryDetails'],
  ['getVacationBalanceUrl', 'SelfServiceApi/GeVacationBalance'],
  ['addHiringRequisition', 'SelfServiceApi/SaveHiringRequistion'],
  ['getAddHiringRequisition', 'SelfServiceApi/intializeHiringRequisition'],
  ['getAllCurrenciesUrl', 'SelfServiceApi/GetAllCurrencies'],
  ['getAllMissionExpensesTypeUrl', 'SelfServiceApi/GetAllExpensesType'],
  ['getAllMissionsUrl', 'SelfServiceApi/GetAllMissions'],
  ['getAllPenaltiesUrl', 'SelfServiceApi/GetAllPenalties'],
  ['getEmployeesHiringRequistion', 'SelfServiceApi/GetAllEmployeesHiringRequistion'],
  ['getLeaveDayAndNumber', 'SelfServiceApi/GetDaysNumber'],
  ['getLeaveTypes', 'SelfServiceApi/GetLeaveType'],
  ['getMissionDaysNumber', 'SelfServiceApi/GetMissionDaysNumber'],
  ['getMissionTypes', 'SelfServiceApi/GetMissionType'],
  ['getPenaltyRepeatUrl', 'SelfServiceApi/GetPenaltyRepeat'],
  ['getPenaltyTypeUrl', 'SelfServiceApi/GetPenaltyType'],
  ['getPermissionTypes', 'SelfServiceApi/GetPermissionType'],
  ['getPositionGrade', 'SelfServiceApi/getallgradesAndInterviewTracks'],
  ['saveAbsenceRequestUrl', 'SelfServiceApi/SaveAbsenceRequest'],
  ['saveLeaveRequest', 'SelfServiceApi/SaveLeaveRequest'],
  ['saveMissionExpensesRequestUrl', 'SelfServiceApi/SaveMissionExpensesRequest'],
  ['saveMissionRequest', 'SelfServiceApi/SaveMissionRequest'],
  ['savePenaltyRequestUrl', 'SelfServiceApi/SavePenaltyRequest'],
  ['savePermissionRequest', 'SelfServiceApi/SavePermissionRequest'],
  ['validateExpensesTypeUrl', 'SelfServiceApi/ValidateExpensesType'],
  ['delegationModelDataUrl', 'SelfServiceApi/GetDelegationModelData'],
  ['getAllUsersRequestUrl', 'SelfServiceApi/GetAllUsers'],
  ['getCustomizedRequestDynamicFieldsUrl', 'SelfServiceApi/GetCustomizedRequestDynamicFields'],
  ['getCustomizedRequestTypesUrl', 'SelfServiceApi/GetCustomizedRequestTypes'],
  ['saveDelegationDataUrl', 'SelfServiceApi/SaveDelegation'],
  ['saveSmartRequestUrl', 'SelfServiceApi/SaveSmartRequest'],
  ['absenceRequestDetailsUrl', 'SelfServiceApi/GetAbsenceRequestDetails'],
  ['approveOrRejectPendingApprovals', 'SelfServiceApi/ApproveReject'],
  ['cancelPendingRequest', 'SelfServiceApi/CancelRequest'],
  ['developmentTrainingDetailsUrl', 'SelfServiceApi/GetDevelopmentTrainingRequestDetails'],
  ['eosRequestDetailsUrl', 'SelfServiceApi/GetResignationRequestDetails'],
  ['functionalTrainingDetailsUrl', 'SelfServiceApi/GetSelfTrainingRequest'],
  ['getApprovalFilters', 'SelfServiceApi/GetApprovalDetailFilters'],
  ['getChangeOfStatusRequestDetailsUrl', 'SelfServiceApi/ViewChangeOfStatusRequest'],
  ['getHiriningRequisitionRequestDetailsUrl', 'SelfServiceApi/ViewHiriningRequisitionRequestDetails'],
  ['getLoanRequestDetailsUrl', 'SelfServiceApi/ViewLoanRequestDetails'],
  ['getMissionExpensesRequestDetailsUrl', 'SelfServiceApi/GetMissionExpensesRequestDetails'],
  ['getPendingApprovals', 'SelfServiceApi/GetPendingApprovals'],
  ['getPendingRequest', 'SelfServiceApi/GetPendingRequest'],
  ['getSmartRequestDetailsUrl', 'SelfServiceApi/ViewSmartRequestDetails'],
  ['getUpcomingApprovals', 'SelfServiceApi/GetUpcomingApprovals'],
  ['leaveRequestDetailsUrl', 'SelfServiceApi/GetLeaveRequestDetails'],
  ['missionRequestDetailsUrl', 'SelfServiceApi/GetMissionRequestDetails'],
  ['newEmployeeRequestDetailsUrl', 'SelfServiceApi/ViewNewEmployeeRequestDetails'],
  ['objectivesRequestDetailsUrl', 'SelfServiceApi/GetObjectiveRequestDetails'],
  ['overTimeRequestDetailsUrl', 'SelfServiceApi/ViewOverTimeRequestDetails'],
  ['penaltyRequestDetailsUrl', 'SelfServiceApi/GetPenaltyRequestDetails'],
  ['permissionRequestDetailsUrl', 'SelfServiceApi/GetPermissionRequestDetails'],
  ['clockInOutDetails', 'SelfServiceApi/GetEmployeeClockInOutDetails'],
  ['faceRecognitionUrl', 'SelfServiceApi/RecordAttendance'],
  ['getAttendanceSheetDetailsUrl', 'SelfServiceApi/GetAttendanceSheetDetails'],
  ['getTKEffectsUrl', 'SelfServiceApi/GetTimeKeepingEffects'],
  ['getTKSummaryUrl', 'SelfServiceApi/GetTimeKeepingSummery'],
  ['getTKTrackerUrl', 'SelfServiceApi/GetTimeKeepingTracker'],
  ['getUserAttendanceUrl', 'SelfServiceApi/GetMobileAttendanceData'],
  ['registerDeviceUrl', 'SelfServiceApi/RegisterDevice'],
  ['registerUserImageUrl', 'SelfServiceApi/RegisterImage'],
  ['signInOutUrl', 'SelfServiceApi/SingInOut'],
  ['averageAppraisalsAverageUrl', 'SelfServiceApi/GetPreviousAppraisalsAverage'],
  ['getAppraisalBehaviourIndicatorUrl', 'SelfServiceApi/GetBehaviourIndicatorDetails'],
  ['getAppraisalCompetenceEditModelUrl', 'SelfServiceApi/GetAllCompetenciesTempEditModeMobile'],
  ['getAppraisalCompetenceRateSelectUrl', 'SelfServiceApi/GetRateSelect'],
  ['getAppraisalCompetenceRateValueUrl', 'SelfServiceApi/GetRateValue'],
  ['getAppraisalCompetenceUrl', 'SelfServiceApi/GetAllCompetenciesTempMobile'],
  ['getAppraisalEmployeesUrl', 'SelfServiceApi/GetAllAnnouncements'],
  ['getAppraisalFormDetailsUrl', 'SelfServiceApi/GetAppraisalFormDetails'],
  ['getAppraisalObjectivesEditModelUrl', 'SelfServiceApi/GetAllObjectivesEditModeMobile'],
  ['getAppraisalObjectivesUrl', 'SelfServiceApi/GetAllObjectivesMobile'],
  ['getAppraisalQuestionsEditUrl', 'SelfServiceApi/GetAllQuestionTempEditModeMobile'],
  ['getAppraisalQuestionsUrl', 'SelfServiceApi/GetAllQuestionTempMobile'],
  ['getAppraisalRateDetailsUrl', 'SelfServiceApi/GetRateDetails'],
  ['getAppraisalRecommendationUrl', 'SelfServiceApi/GetRecommendation'],
  ['getCompetenceIndicatorsUrl', 'SelfServiceApi/GetIndicatorList'],
  ['getTargetTypeCurrencyUrl', 'SelfServiceApi/GetObjectivesInputData'],
  ['saveEvaluationFormUrl', 'SelfServiceApi/SaveEvaluationForm'],
  ['saveObjectiveUrl', 'SelfServiceApi/SaveObjectives'],
  ['showAppraisalTrainingCoursesUrl', 'SelfServiceApi/ShowTrainingCourses'],
  ['functionalTrainingRequestUrl', 'SelfServiceApi/InitializeFunctionalTrainingRequest'],
  ['getAllCoursesFunctionalTrainingRequestUrl', 'SelfServiceApi/GetAllCourses'],
  ['initDevelopmentTrainingUrl', 'SelfServiceApi/IntializeDevelopmentTrainingRequest'],
  ['saveDevelopmentTrainingRequestUrl', 'SelfServiceApi/SaveDevelopmentTrainingRequest'],
  ['saveFunctionalTrainingCandidateExamCostRequestUrl', 'SelfServiceApi/CourseCostType'],
  ['saveFunctionalTrainingRequestUrl', 'SelfServiceApi/SaveFunctionalTrainingRequest'],
  ['approveOrRejectFunctionalScreeningUrl', 'SelfServiceApi/FunctionalScreeningConfirmOrReject'],
  ['forwardFuntionalScreeningUrl', 'SelfServiceApi/ApplyForwardScreening'],
  ['getCandidateDetailsURL', 'SelfserviceApi/ViewCandidateProfileDetails'],
  ['getEventDetailsUrl', 'SelfServiceApi/GetEventDetails'],
  ['getFunctionalScreeningListUrl', 'SelfServiceApi/GetApplicantForFunctionScreening'],
  ['getInterviewFeedbackDetailsUrl', 'SelfServiceApi/InterviewDetails'],
  ['getNotificationsDataUrl', 'SelfServiceApi/GetNotifications'],
  ['getTrainingEvaluationFormUrl', 'SelfServiceApi/GetTrainingEvaluationForm'],
  ['getTrainingImpactDetailsUrl', 'SelfServiceApi/GetTrainingImpactDetails'],
  ['getTrainingImpactFormUrl', 'SelfServiceApi/GetTrainingImpactForm'],
  ['getTrainingRecommendation', 'SelfServiceApi/GettrainingRecommendationdetails'],
  ['getVacancyDetailsURL', 'SelfserviceApi/ViewVacancyDetails'],
  ['saveInterviewFeedbackDetailsUrl', 'SelfServiceApi/SaveInterviewNotification'],
  ['saveTrainingRecommendation', 'SelfServiceApi/savetrainingrecommendation'],
  ['submitEvaluationFormUrl', 'SelfServiceApi/SubmitEvaluationForms'],
  ['submitTrainingFormUrl', 'SelfServiceApi/SubmitImpactEvaluationForm'],
  ['uploadTrainingDocumentsUrl', 'SelfServiceApi/UploadCertificate'],
];

/**
 * Ends in a slash, so the tests can append a path to it directly when they spell out the expected
 * URL.
 */
const BASE = 'https://hr.example.com/orvalen/';

/**
 * null removes the key, which is not the same as storing an unsupported code: without a key the
 * device decides, whereas a stored 'fr' leads to English even on an Arabic device.
 */
async function setLanguage(code: string | null): Promise<void> {
  // Writes the key straight into the store, which lets a test plant a value that is no language
  // code at all, such as 'ar&x=1'.
  const store = await Preferences.getInstance();
  await (code === null ? store.remove('languageCode') : store.setString('languageCode', code));
}

beforeEach(async () => {
  // Has to come first: clearing also removes the base URL, so in the opposite order every builder
  // would reject.
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(BASE);
  // Constants is shared by the whole module and one test switches this flag on, so it is put back
  // before each test.
  Constants.allowLoopbackHttp = false;
  // With no stored language after the clearing, this makes Lang=en the starting point.
  setDeviceLanguages('en-US');
});

describe('URLs', () => {
  it('has exactly one builder per operation, and no two share an operation', () => {
    // These two keys report the language and build no URL. Any other key added to URLs counts as a
    // builder and fails the comparison until EXPECTED has a row for it.
    const builders = Object.keys(URLs).filter((k) => k !== 'getCurrentLanguage' && k !== 'lang');
    expect(builders.sort()).toEqual(EXPECTED.map(([name]) => name).sort());
    // Keeps the part after the slash in lower case, so 'SelfServiceApi/LockUser' gives 'lockuser'
    // and two operations that differ only in case count as the same one.
    const ops = EXPECTED.map(([, path]) => path.split('/')[1].toLowerCase());
    // Equals the number of rows in EXPECTED. A repeated operation makes the set smaller than the
    // table, and a new builder needs both a row and a higher number here.
    expect(new Set(ops).size).toBe(124);
  });

  it.each(EXPECTED)('%s → %s', async (name, path) => {
    // Differs from the English device on purpose: a builder that ignored the stored language would
    // yield Lang=en and fail.
    await setLanguage('ar');
    // The comparison is exact, including case. Two rows begin with 'SelfserviceApi', with a small
    // s in the middle, and their builders must keep that form.
    expect(await URLs[name]()).toBe(`${BASE}${path}?Lang=ar`);
  });

  // Each row is the stored code, the device list and the language sent. Without a stored code the
  // first supported device language wins: for fr-FR, ar-EG, en-US the French entry is skipped and
  // 'ar' is sent, and with no supported entry 'en' is. A stored 'en' or 'ar' overrides the device.
  // Any other stored text here gives 'en' without asking the device, so 'ar&x=1' adds no extra
  // parameter to the query.
  it.each([
    [null, ['en-US'], 'en'],
    [null, ['ar-EG'], 'ar'],
    [null, ['fr-FR', 'ar-EG', 'en-US'], 'ar'],
    [null, ['fr-FR', 'de-DE'], 'en'],
    ['en', ['ar-EG'], 'en'],
    ['ar', ['en-US'], 'ar'],
    ['', ['ar-EG'], 'en'],
    ['fr', ['ar-EG'], 'en'],
    ['ar&x=1', ['ar-EG'], 'en'],
  ])('stored language %p on a device in %j sends the language shown, Lang=%s', async (stored, device, lang) => {
    await setLanguage(stored);
    setDeviceLanguages(device[0], ...device.slice(1));
    expect(await URLs.saveLeaveRequest()).toBe(`${BASE}SelfServiceApi/SaveLeaveRequest?Lang=${lang}`);
    expect(await URLs.getCurrentLanguage()).toBe(lang);
    // Read without await, unlike the two checks above. All three must agree, or the app could show
    // one language and request another.
    expect(URLs.lang).toBe(lang);
  });

  // Covers a base with no, one and two trailing slashes. In the last row both slashes after 'api'
  // collapse into one while the 'api' segment itself stays.
  it.each([
    ['https://hr.example.com', 'https://hr.example.com/SelfServiceApi/GetUserData?Lang=en'],
    ['https://hr.example.com/', 'https://hr.example.com/SelfServiceApi/GetUserData?Lang=en'],
    ['https://hr.example.com/api//', 'https://hr.example.com/api/SelfServiceApi/GetUserData?Lang=en'],
  ])('joins %s with exactly one slash', async (base, url) => {
    await Preferences.setBaseUrl(base);
    expect(await URLs.userLogin()).toBe(url);
    // The slash is adjusted only in the built URL; the stored base must come back exactly as it
    // was saved.
    expect(await Preferences.getBaseUrl()).toBe(base);
  });

  // Each row is a base that must not lead to a request URL. The relative path fails for lack of a
  // scheme, and the loopback row fails only because beforeEach turned the flag off.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['plain http', 'http://hr.example.com/'],
    ['a relative path', 'hr.example.com/'],
    ['loopback http without the build switch', 'http://127.0.0.1:8799/'],
  ])('fails without an accepted base URL: %s', async (_case, base) => {
    // The null row has to clear the preferences, since beforeEach has already stored a valid base.
    // For the other rows setBaseUrl accepts the bad text without an error, so the refusal comes
    // when a URL is built.
    await (base === null ? Preferences.clearAllPrefs() : Preferences.setBaseUrl(base));
    // The failure must arrive as a rejected promise; a builder that threw synchronously would
    // break out before expect could check it. Callers can recognise it by its class.
    await expect(URLs.getDashboardDataUrl()).rejects.toBeInstanceOf(ServerUrlError);
  });

  it('accepts loopback http when the build allows it', async () => {
    // Set long after URLs was imported, so this passes only if the flag is looked up when the
    // builder runs. The base is the very one refused in the test above.
    Constants.allowLoopbackHttp = true;
    await Preferences.setBaseUrl('http://127.0.0.1:8799/');
    expect(await URLs.signInOutUrl()).toBe('http://127.0.0.1:8799/SelfServiceApi/SingInOut?Lang=en');
  });

  it('reads language and base URL again on every call', async () => {
    // This first call gives any cache the chance to fill; the second call would then return the
    // old host or language and fail.
    expect(await URLs.getNotificationsDataUrl()).toBe(`${BASE}SelfServiceApi/GetNotifications?Lang=en`);
    await setLanguage('ar');
    // Also lacks a trailing slash, so the new base goes through the same joining as the first.
    await Preferences.setBaseUrl('https://other.example.com');
    expect(await URLs.getNotificationsDataUrl()).toBe(
      'https://other.example.com/SelfServiceApi/GetNotifications?Lang=ar',
    );
  });

  it('builders in flight each keep their own language', async () => {
    await setLanguage('ar');
    // Not awaited: the promise is kept while the stored language changes to English. It must still
    // yield 'ar', so a builder may not take its language from shared state that a later change
    // overwrites.
    const first = URLs.getLeaveTypes();
    await setLanguage('en');
    const second = URLs.getLeaveTypes();
    // The pattern is anchored at the end, so it also requires Lang to be the last thing in the
    // URL.
    expect(await first).toMatch(/Lang=ar$/);
    expect(await second).toMatch(/Lang=en$/);
  });
});
