/*
 * Runs the appraisal services against a fake server and checks both directions: the operation and
 * body each call posts, and the reply the caller gets once the data is decoded. Each test starts
 * signed in against the current server; a test that needs particular data plants it with answer
 * before calling the service, then inspects the reply or the recorded body. The bodies show which
 * values come from the arguments and which the services add from the signed-in user.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { en } from '../../i18n/en';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { AppraisalEmployeesService } from './AppraisalEmployeesService';
import { EvaluationCompetenceService } from './EvaluationCompetenceService';
import { EvaluationObjectivesService } from './EvaluationObjectivesService';
import { EvaluationQuestionsService } from './EvaluationQuestionsService';
import { EvaluationRecommendationService } from './EvaluationRecommendationService';
import { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { CompetenceRowRecord } from './models/EvaluationCompetenceModel';

const fakeServer = setUpFakeServer();
/**
 * Assigned before each test, so answer and body work only while a test runs, not while the tables
 * below are being built.
 */
let server: FakeServer;

beforeEach(async () => {
  // Fetched before signing in, because the sign-in needs this server's address.
  server = fakeServer();
  // The user record's ids (User_ID 11, Related_Employee_ID 57) differ from the dashboard's.
  await storeSignedIn(server.url, { Employee_ID: 42, Date_Format: 'dd/MM/yyyy' });
});

/**
 * Replaces the reply of one operation; a later call for the same operation takes over. HasErrors
 * is always false here, so a reply that comes back with hasErrors true was turned into a failure
 * on the client, while decoding Data.
 */
const answer = (operation: string, Data: unknown, ErrorMessage = '') =>
  server.override(operation, { body: { HasErrors: false, ErrorMessage, Data } });
/**
 * Looks at the first recorded request only, so it suits tests that make a single call; after a
 * second call it would still show the first body.
 */
const body = () => server.requests()[0].body as Record<string, unknown>;

/** The competence body's fourteen keys, all null but those given, then the post's "PropertyId". */
const competenceBody = (set: Record<string, unknown>) => ({
  PropertyId: 3,
  Employee_ID: null,
  Master_ID: null,
  Request_Id: null,
  Rating_Scale_ID: null,
  Value: null,
  Proficiency_Level_ID: null,
  Competence_ID: null,
  Final_Rating_Scale_Level_ID: null,
  Rating_Scale_ID_Enter: null,
  Final_Rating_Value: null,
  Announcement_Id: null,
  EmployeeAppraisalID: null,
  CompetanceId: null,
  ...set,
});

describe('the appraisal list and its form header', () => {
  it.each([
    ['an appraisal notification', '4', '32', 57],
    ['an approval notification', '1', '31', null],
  ])('asks for the employees of %s', async (_, type, requestId, employee) => {
    // The empty expectation leaves the body to the exact comparison that follows.
    await expectOnePost(
      server,
      () => AppraisalEmployeesService.getAppraisalEmployees(type, requestId, 901, type === '4'),
      'GetAllAnnouncements',
      {},
    );
    // Employee_ID is 57, the user record's Related_Employee_ID, for type 4 and null for type 1.
    // The 42 stored at sign-in must not turn up in either case, and Related_Employee_ID is 57 in
    // both.
    expect(body()).toEqual({
      PropertyId: 3,
      Master_ID: 901,
      Request_Type_Id: type,
      Request_Id: requestId,
      Employee_ID: employee,
      Related_Employee_ID: 57,
      User_ID: 11,
    });
    expect(Object.keys(body())).not.toContain('Leave_Type_ID');
  });

  it('asks for the header with the row ids and the appraiser, and no course list', async () => {
    const request = EvaluationExpiryModel.create({
      notificationType: 4,
      employeeId: 6001,
      approveId: 3101,
      appraisalAnnouncementId: 71,
    });
    await expectOnePost(
      server,
      () => AppraisalEmployeesService.getAppraisalFormDetails(request),
      'GetAppraisalFormDetails',
      {},
    );
    // User_ID and Related_Employee_ID are not in the request: the service adds the appraiser,
    // while Employee_ID stays 6001, the employee being appraised. The comparison is exact, so a
    // course list under any further key would fail it.
    expect(body()).toEqual({
      id: null,
      NotificationType: 4,
      Appraisal_Announcement_ID: 71,
      Employee_ID: 6001,
      PropertyId: 3,
      ApproveId: 3101,
      Popup_Title: null,
      Include_Competence_YN: null,
      Include_Objectives_YN: null,
      Include_Questions_YN: null,
      UseRecomendation_YN: null,
      Template_Id: null,
      Employee_Appraisal_ID: null,
      Training_Course_ID: null,
      User_ID: 11,
      Related_Employee_ID: 57,
    });
  });

  it('shows no employee list when a row cannot be read, and keeps the server message', async () => {
    // Employee ids are strict, so 'x' is not converted. The employee list is decoded by skipping
    // bad rows, which leaves it empty here instead of failing the reply; the competence list
    // further down is refused as a whole.
    answer('GetAllAnnouncements', [{ Employee_ID: 'x', Appraisal_Announcement_ID: 1 }], 'Loaded');
    const reply = await AppraisalEmployeesService.getAppraisalEmployees('4', '32', 901, true);
    expect(reply?.data).toEqual([]);
    expect(reply?.errorMessage).toBe('Loaded');
  });

  it('asks for the previous average of the announcement and the employee', async () => {
    answer('GetPreviousAppraisalsAverage', { AverageScore: 4, Announcements: [] });
    const reply = await AppraisalEmployeesService.getAppraisalsAverage(71, 6001);
    // AverageScore goes out as null because its field is both sent and read, while Announcements
    // is read only and so has no key in the request.
    expect(body()).toEqual({ Master_ID: 71, Employee_ID: 6001, PropertyId: 3, AverageScore: null });
    expect(reply?.data?.averageScore).toBe(4);
  });
});

describe('the competence operations', () => {
  // Each call is wrapped in a function because the table is built before beforeEach has signed in;
  // calling the service right here would run without a server.
  it.each([
    [
      'the template list',
      () => EvaluationCompetenceService.getCompetenceList('1207', 3, 9),
      'GetAllCompetenciesTempMobile',
      { Employee_ID: '1207', Master_ID: 3, Announcement_Id: 9 },
    ],
    [
      'the saved list',
      () => EvaluationCompetenceService.getCompetenceListEditMode(15, '1207', 3, 9),
      'GetAllCompetenciesTempEditModeMobile',
      { Employee_ID: '1207', Master_ID: 3, Request_Id: 15, Announcement_Id: 9 },
    ],
    [
      'a score of 3 in rating scale 4',
      () => EvaluationCompetenceService.getRateSelect(4, 3),
      'GetRateSelect',
      { Rating_Scale_ID: 4, Value: 3 },
    ],
    ['the value of level 7', () => EvaluationCompetenceService.getRateValue(7), 'GetRateValue', { Master_ID: 7 }],
    [
      'the reading indicators',
      () => EvaluationCompetenceService.getBehaviourIndicator(12),
      'GetBehaviourIndicatorDetails',
      { Master_ID: 12 },
    ],
  ])('send %s as the competence record', async (_, call, operation, set) => {
    await expectOnePost(server, call, operation, {});
    expect(body()).toEqual(competenceBody(set));
    // The comparison above ignores key order, so the key lists are compared as well. Spreading the
    // given values over the nulls changes values but moves no key, which keeps PropertyId first in
    // the expected order.
    expect(Object.keys(body())).toEqual(Object.keys(competenceBody(set)));
  });

  it('asks for the indicators with the competence and the saved appraisal, "PropertyId" last', async () => {
    await expectOnePost(
      server,
      () => EvaluationCompetenceService.getCompetenceIndicatorsList(12, 0),
      'GetIndicatorList',
      {},
    );
    const keys = Object.keys(body());
    // Unlike in the competence record, PropertyId comes after the record's own keys here, and only
    // the key list can show that.
    expect(keys.at(-1)).toBe('PropertyId');
    expect(keys).toHaveLength(13);
    // A saved appraisal id of 0 is sent as 0 and not turned into null, unlike the unset Weight.
    expect(body()).toMatchObject({ CompetanceId: 12, EmployeeAppraisalID: 0, Weight: null, id: null, PropertyId: 3 });
  });

  it('reads a competence list with whole reals, and turns a row of another type into the generic failure', async () => {
    const row = { Competence_ID: 101, Competence_En_Name: 'Communication', Weight: 20, Rating_Scale_ID: 4 };
    answer('GetAllCompetenciesTempMobile', [{ Competence_Category_En_Name: 'Core', Participants: [row] }]);
    const reply = await EvaluationCompetenceService.getCompetenceList('1', 10, 71);
    const [read] = reply?.data?.[0].participants ?? [];
    expect(read.weight).toBe(20);
    // Weight arrives as 20 without a fraction and must be written back as the same number, since a
    // changed row is stored and saved through this record.
    expect(CompetenceRowRecord.toJson(read).Weight).toBe(20);

    // The same row with its weight as the text '20': one wrong type refuses the whole list, so the
    // caller gets no partly read rows.
    answer('GetAllCompetenciesTempMobile', [
      { Competence_Category_En_Name: 'Core', Participants: [{ ...row, Weight: '20' }] },
    ]);
    const refused = await EvaluationCompetenceService.getCompetenceList('1', 10, 71);
    // The planted reply had no errors and no message; both the flag and the generic text come from
    // the failed decoding.
    expect(refused).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(refused?.data).toBeUndefined();
  });

  it('turns a score lookup whose level is a text into the generic failure', async () => {
    // The text '4' is not converted to the number 4.
    answer('GetRateSelect', { ID: '4' });
    expect(await EvaluationCompetenceService.getRateSelect(4, 3)).toMatchObject({ hasErrors: true });
  });
});

describe('the other tabs and the save', () => {
  it.each([
    [
      'the template objectives',
      () => EvaluationObjectivesService.getObjectivesList('6001', 4, 71),
      'GetAllObjectivesMobile',
      { Employee_ID: '6001', Request_Type_Id: 4, Announcement_Id: 71, Request_Id: null, Weight: null, PropertyId: 3 },
    ],
    [
      'the saved objectives',
      () => EvaluationObjectivesService.getObjectivesListEditMode(15, '6001', 1, 71),
      'GetAllObjectivesEditModeMobile',
      { Employee_ID: '6001', Request_Type_Id: 1, Request_Id: 15 },
    ],
    [
      'the template questions',
      () => EvaluationQuestionsService.getQuestionsList('6001', 10),
      'GetAllQuestionTempMobile',
      { PropertyId: 3, Employee_ID: '6001', Master_ID: 10, Request_Id: null },
    ],
    [
      'the recommendations',
      () => EvaluationRecommendationService.getRecommendationList(10),
      'GetRecommendation',
      { PropertyId: 3, Master_ID: 10 },
    ],
  ])('ask for %s', async (_, call, operation, expected) => {
    // The expected body is only a part of the real one: the saved objectives name three keys,
    // while other rows list a null where an unset key must still be sent.
    await expectOnePost(server, call, operation, expected);
  });

  it('reads the course answer only as a boolean', async () => {
    answer('ShowTrainingCourses', false);
    // A false answer arrives as data, distinct from the missing data of a failed reply.
    expect((await EvaluationRecommendationService.showTrainingCourses(3))?.data).toBe(false);
    // A non-empty text would pass as true in a plain condition, so it has to be refused while
    // decoding.
    answer('ShowTrainingCourses', 'yes');
    expect(await EvaluationRecommendationService.showTrainingCourses(3)).toMatchObject({ hasErrors: true });
  });

  it('saves as the signed-in appraiser, with both property keys', async () => {
    // A save is answered without data, and that must still count as success with the server's
    // message passed on.
    answer('SaveEvaluationForm', null, 'Saved');
    const reply = await EvaluationQuestionsService.saveEvaluationForm({
      employeeAppraisalId: 0,
      employeeId: 6001,
      sysAppraisalTypeId: 1,
      appraisalTemplateId: 10,
      appraisalDate: '2025-03-01 09:15:00.250',
      developmentPlan: 'Mentoring',
      submit: false,
      appraisalAnnouncementId: 71,
    });
    // The caller gives neither user nor property. The service fills User_ID 11,
    // Related_Employee_ID 57 and Property_ID 3, and PropertyId carries the same 3 once more at the
    // top level. Tabs without answers go out as null, not as empty lists, and an
    // Employee_Appraisal_ID of 0 and a false Submit keep their values.
    expect(body()).toEqual({
      User_ID: 11,
      Employee_Appraisal_ID: 0,
      Property_ID: 3,
      Employee_ID: 6001,
      Related_Employee_ID: 57,
      Sys_Appraisal_Type_ID: 1,
      Appraisal_Template_ID: 10,
      Appraisal_Date: '2025-03-01 09:15:00.250',
      Employee_Appraisal_Question: null,
      Employee_Appraisal_Competence: null,
      Employee_Appraisal_Objective: null,
      Appraisal_Recommendation_ID: null,
      Training_Course_ID: null,
      Submit: false,
      Appraisal_Announcement_ID: 71,
      Development_Plan: 'Mentoring',
      PropertyId: 3,
    });
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
  });
});
