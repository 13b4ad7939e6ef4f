/*
 * Checks the notification services at the wire, with a fake server standing in for the real one.
 * Before each test the server is fetched and a signed-in user is stored, because the services take
 * ids for their request bodies from those stored records. The first group runs each call and
 * compares the single logged request with an expected path and body, then checks that calls with
 * unusable input or missing records send nothing. The second group overrides the server's answer
 * for an operation and checks what the service makes of it.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { CandidateDetailsService } from './CandidateDetailsService';
import { EventDetailsService } from './EventDetailsService';
import { fileNameParts } from './fileNameParts';
import { FunctionalScreeningService } from './FunctionalScreeningService';
import { InterviewFeedbackDetailsBloc } from './InterviewFeedbackDetailsBloc';
import { InterviewFeedbackDetailsService } from './InterviewFeedbackDetailsService';
import { NotificationsService } from './NotificationsService';
import { UploadTrainingDocumentsBloc } from './UploadTrainingDocumentsBloc';
import { UploadTrainingDocumentsService } from './UploadTrainingDocumentsService';
import { VacancyDetailsService } from './VacancyDetailsService';

/**
 * This is a function that hands out the server, so the server itself is only fetched inside
 * beforeEach; until then the variable below is undefined.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;

// The stored user record carries User_ID 11 and Related_Employee_ID 57: each id below shows which record it came from.
const DASHBOARD = { Employee_ID: 42, User_ID: 12, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' };

// The order matters: the sign-in stores the server's url, so the server must be fetched first. A
// test that needs other stored records signs in again or overwrites them afterwards.
beforeEach(async () => {
  server = fakeServer();
  await storeSignedIn(server.url, DASHBOARD);
});

/**
 * Sets the reply for one operation, named without its path prefix. The capitalised keys are those
 * of the server's envelope, which the services turn into hasErrors, errorMessage and data. A
 * second call for the same operation takes the place of the first, so one test can go through
 * several replies.
 */
const answer = (operation: string, Data: unknown, HasErrors = false, ErrorMessage = '') =>
  server.override(operation, { body: { HasErrors, ErrorMessage, Data } });

/** Runs the call and checks it posted once, in English, to exactly this path with exactly this body. */
async function expectExactPost(call: () => Promise<unknown>, path: string, body: Record<string, unknown>) {
  await call();
  const requests = server.requests();
  // Checked before the first request is read, so a call that sent nothing fails here with a clear
  // count and a call that posted twice is caught as well.
  expect(requests).toHaveLength(1);
  expect([requests[0].method, requests[0].path, requests[0].query]).toEqual(['POST', path, { Lang: 'en' }]);
  // Comparing entries as arrays makes the order of the keys count, which toEqual on two objects
  // would ignore. It also tells a key sent as null from one left out: a body without Master_ID
  // fails where Master_ID: null is expected.
  expect(Object.entries(requests[0].body as Record<string, unknown>)).toEqual(Object.entries(body));
}

/**
 * Builds an object with null under each given key, in the order given: nulls('ID', 'Name') is {
 * ID: null, Name: null }. Spread into the middle of a literal it keeps that place, which the
 * ordered comparison of bodies relies on.
 */
const nulls = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

// The expected ids tell the two stored records apart. The notification list and the approval carry
// employee 57 from the user record, while the vacancy, applicant, candidate, interview feedback
// and certificate bodies carry 42, and the last two also user 12, from the dashboard. PropertyId
// is in every body though no call passes it.
describe('request bodies', () => {
  // Calls are wrapped in functions because the table is built before beforeEach has run. Some rows
  // pin conversions: the forward's '5003' is sent as the number 5003, while the certificate's type
  // stays the string '5'. File names are split at dots: 'notes.final.pdf' gives 'notes' and
  // '.pdf', losing the middle part, and 'README', with no dot, is sent as both the name and the
  // extension '.README'. A missing event id is sent as null, not left out.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'the notification list',
      () => NotificationsService.getNotificationsData(),
      '/SelfServiceApi/GetNotifications',
      {
        id: null,
        Employee_ID: 57,
        ...nulls('Header', 'Content', 'Sys_Approval_Series_Transaction_ID', 'Leave_Type_ID', 'Notification_Type'),
        ...nulls('Comment', 'Request_Type', 'Master_ID', 'evaluation_Form_ID'),
        PropertyId: 3,
      },
    ],
    [
      'an event',
      () => EventDetailsService.getEventDetailsData(300),
      '/SelfServiceApi/GetEventDetails',
      {
        id: null,
        Master_ID: 300,
        ...nulls('ID', 'Description', 'Name', 'From_Date', 'To_Date', 'From_Time', 'To_Time', 'Location'),
        ...nulls('Photo_Path', 'Photo_File_Name', 'Event_Announcement', 'Full_Day_YN'),
        PropertyId: 3,
      },
    ],
    [
      'an event without an id',
      () => EventDetailsService.getEventDetailsData(undefined),
      '/SelfServiceApi/GetEventDetails',
      {
        id: null,
        Master_ID: null,
        ...nulls('ID', 'Description', 'Name', 'From_Date', 'To_Date', 'From_Time', 'To_Time', 'Location'),
        ...nulls('Photo_Path', 'Photo_File_Name', 'Event_Announcement', 'Full_Day_YN'),
        PropertyId: 3,
      },
    ],
    [
      'a vacancy',
      () => VacancyDetailsService.getvacancyDetails(610),
      '/SelfserviceApi/ViewVacancyDetails',
      { Employee_ID: 42, PropertyId: 3, Master_ID: 610 },
    ],
    [
      "a vacancy's applicants",
      () => FunctionalScreeningService.getFunctionalScreeningList(610),
      '/SelfServiceApi/GetApplicantForFunctionScreening',
      { Master_ID: null, Employee_ID: 42, Supervisor_YN: true, PropertyId: 3, Vacancy_ID: 610 },
    ],
    [
      'an approval',
      () => FunctionalScreeningService.approveOrRejectFunctionalScreening(71, 3, true, ''),
      '/SelfServiceApi/FunctionalScreeningConfirmOrReject',
      {
        ...nulls('id', 'Vacancy_ID', 'ID'),
        Vacancy_Applicant_ID: 71,
        ...nulls('Applicant_ID', 'Applicant_Code', 'Applicant_En_Name', 'Mobile_Number', 'Email'),
        ...nulls('Sys_Applicant_Status_Name', 'Sys_Vacancy_Applicant_Status_Name'),
        Sys_Vacancy_Applicant_Status_ID: 3,
        ...nulls('IsDBAssigned', 'CV_File_Name'),
        Functional_Screening_Feedback: '',
        VacancyTitle: null,
        Functional_Screening_Employee_ID: 57,
        Functional_Screening_Approved_YN: true,
        ...nulls('Master_ID', 'Employee_ID', 'Supervisor_YN'),
        PropertyId: 3,
      },
    ],
    [
      'a forward',
      () => FunctionalScreeningService.forwardFunctionalScreening(610, '5003'),
      '/SelfServiceApi/ApplyForwardScreening',
      {
        ...nulls('id', 'Vacancy_ID', 'ID', 'Vacancy_Applicant_ID', 'Applicant_ID', 'Applicant_Code'),
        ...nulls('Applicant_En_Name', 'Mobile_Number', 'Email', 'Sys_Applicant_Status_Name'),
        ...nulls('Sys_Vacancy_Applicant_Status_Name', 'Sys_Vacancy_Applicant_Status_ID', 'IsDBAssigned'),
        ...nulls('CV_File_Name', 'Functional_Screening_Feedback', 'VacancyTitle', 'Functional_Screening_Employee_ID'),
        Functional_Screening_Approved_YN: null,
        Master_ID: 610,
        Employee_ID: 5003,
        Supervisor_YN: null,
        PropertyId: 3,
      },
    ],
    [
      'a candidate profile',
      () => CandidateDetailsService.getCandidateDetails(7001),
      '/SelfserviceApi/ViewCandidateProfileDetails',
      { Employee_ID: 42, PropertyId: 3, Master_ID: 7001 },
    ],
    [
      'the interview details',
      () => InterviewFeedbackDetailsService.getInterviewFeedbackDetails(88),
      '/SelfServiceApi/InterviewDetails',
      { id: null, Master_ID: 88, VacancyTitle: null, InterviewId: null, PropertyId: 3 },
    ],
    [
      'interview feedback with a file',
      () =>
        InterviewFeedbackDetailsService.saveInterviewFeedbacDetails(
          InterviewFeedbackDetailsBloc.setSaveInterviewFeedbackDetailsObject(
            '05/03/2025',
            fileNameParts('notes.final.pdf', [37, 80, 68]),
            'Strong candidate',
            9,
            2,
          ),
        ),
      '/SelfServiceApi/SaveInterviewNotification',
      {
        id: null,
        Interview_ID: 9,
        Interviewer_Employee_ID: 42,
        Expected_Start_Date: '05/03/2025',
        Interview_Feedback: 'Strong candidate',
        Sys_Interview_Status_ID: 2,
        User_ID: 12,
        fileName: 'notes',
        File: [37, 80, 68],
        File_Extension: '.pdf',
        PropertyId: 3,
      },
    ],
    [
      'interview feedback without a file',
      () =>
        InterviewFeedbackDetailsService.saveInterviewFeedbacDetails(
          InterviewFeedbackDetailsBloc.setSaveInterviewFeedbackDetailsObject('05/03/2025', undefined, '', 9, 1),
        ),
      '/SelfServiceApi/SaveInterviewNotification',
      {
        id: null,
        Interview_ID: 9,
        Interviewer_Employee_ID: 42,
        Expected_Start_Date: '05/03/2025',
        Interview_Feedback: '',
        Sys_Interview_Status_ID: 1,
        User_ID: 12,
        ...nulls('fileName', 'File', 'File_Extension'),
        PropertyId: 3,
      },
    ],
    [
      'a training certificate',
      () =>
        UploadTrainingDocumentsService.uploadTrainingDocuments(
          UploadTrainingDocumentsBloc.setUploadTrainingDosumentsObject(fileNameParts('README', [1, 2, 255]), 77, '5'),
        ),
      '/SelfServiceApi/UploadCertificate',
      {
        id: null,
        User_ID: 12,
        Related_Employee_ID: 42,
        Sys_Training_Document_Type_ID: '5',
        Training_Plane_ID: 77,
        File: [1, 2, 255],
        File_Extension: '.README',
        File_Name: 'README',
        PropertyId: 3,
      },
    ],
  ])('%s', (_, call, path, body) => expectExactPost(call, path, body));

  // A lenient parse would read '50x' as 50 and forward to another employee. The service gives
  // undefined instead, before anything is posted.
  it('sends no forward for an employee id that is not a whole number', async () => {
    expect(await FunctionalScreeningService.forwardFunctionalScreening(610, '50x')).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });

  it('sends nothing without the stored records the body needs', async () => {
    // Signing in again with null leaves no dashboard record, so the three calls that take employee
    // 42 from it have nothing to send.
    await storeSignedIn(server.url, null);
    expect(await VacancyDetailsService.getvacancyDetails(1)).toBeUndefined();
    expect(await FunctionalScreeningService.getFunctionalScreeningList(1)).toBeUndefined();
    expect(await CandidateDetailsService.getCandidateDetails(1)).toBeUndefined();
    // Now the user record is made unreadable too, for the two calls that take employee 57 from it.
    // Text that does not parse must end in undefined, not in a thrown error.
    await Preferences.setUserData('not json');
    expect(await NotificationsService.getNotificationsData()).toBeUndefined();
    expect(await FunctionalScreeningService.approveOrRejectFunctionalScreening(1, 8, false, 'x')).toBeUndefined();
    // The log covers the whole test, so this one check speaks for all five calls above.
    expect(server.requests()).toHaveLength(0);
  });
});

describe('replies', () => {
  it('fails a notification reply with one mistyped element, and reads an empty list as empty', async () => {
    // The first element is well formed; the second has a string where Employee_ID is a number. The
    // whole reply must fail, rather than the bad element being skipped, so no partial list reaches
    // a screen.
    answer('GetNotifications', [{ Header: 'A' }, { Employee_ID: '42' }]);
    const bad = await NotificationsService.getNotificationsData();
    // The server said HasErrors false, so both the flag and the general message come from the
    // failed reading on the client.
    expect(bad).toMatchObject({ hasErrors: true, errorMessage: 'Something Went Wrong, please Try again later!' });
    expect(bad?.data).toBeUndefined();
    // An empty list together with an error flag keeps both: data is [] and not undefined, unlike
    // the unreadable reply above.
    answer('GetNotifications', [], true, 'Partly failed');
    expect(await NotificationsService.getNotificationsData()).toMatchObject({ hasErrors: true, data: [] });
  });

  it('hands on a decision reply whose message tells of an error', async () => {
    // A refusal comes with null data. It must still reach the caller as a reply with the server's
    // own text, since undefined would leave a screen with no message to show.
    answer('FunctionalScreeningConfirmOrReject', null, true, 'Already screened');
    const reply = await FunctionalScreeningService.approveOrRejectFunctionalScreening(71, 8, false, 'No');
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: 'Already screened' });
  });

  // Neither save looks at the shape of Data. The interview reply below holds an object with the
  // file in it, and still counts as saved because HasErrors is false.
  it('judges a save by "HasErrors" alone, an interview reply that echoes its file included', async () => {
    answer('UploadCertificate', '', false, 'Uploaded');
    // One field is enough here, because only the handling of the reply is under test and not the
    // body.
    const upload = await UploadTrainingDocumentsService.uploadTrainingDocuments({ fileName: 'a' });
    expect(upload).toMatchObject({ hasErrors: false, errorMessage: 'Uploaded' });
    answer('SaveInterviewNotification', { File: [1], Interview_ID: 9 }, false, 'Saved');
    const save = await InterviewFeedbackDetailsService.saveInterviewFeedbacDetails({ interviewStatusId: 1 });
    expect(save).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
  });
});
