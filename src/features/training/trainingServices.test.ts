/*
 * Runs the functional and development training request services, and the blocs over them, against
 * a fake server, checking what goes out and what comes back. Two user records are stored in
 * Preferences before each test, and the ids in the posted bodies come from them. The request body
 * tests go through one helper that compares the single recorded request, while the reply tests let
 * the server refuse or override its answer, then read the result together with the calls on the
 * snack bar spy. The server and the spy live in module variables that are set again before each
 * test.
 */
import NetInfo from '@react-native-community/netinfo';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { AddFunctionalTrainingRequestBloc } from './AddFunctionalTrainingRequestBloc';
import { AddFunctionalTrainingRequestService } from './AddFunctionalTrainingRequestService';
import { DevelopmentTrainingRequestBloc } from './DevelopmentTrainingRequestBloc';
import { DevelopmentTrainingRequestService } from './DevelopmentTrainingRequestService';

/**
 * This hands back a getter, not the server itself; beforeEach calls it so that each test works
 * with the server current at that moment.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

/** The two stored records differ in every id, so a key read from the wrong one shows. */
const USER = { PropertyId: 3, User_ID: 11, Related_Employee_ID: 57 };
/**
 * The functional save is expected to send employee 42 and user 12 from this record. The
 * development save sends 57 and 11 from USER and takes the supervisor flag from here.
 */
const DASHBOARD = { Employee_ID: 42, User_ID: 12, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' };

beforeEach(async () => {
  server = fakeServer();
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  await Preferences.setUserData(JSON.stringify(USER));
  await Preferences.setDashboardData(JSON.stringify(DASHBOARD));
});

// Spying on a method that is already spied returns the same spy, so without the restore, calls
// from one test could be counted in the next.
afterEach(() => bars.mockRestore());

/**
 * Builds key and null pairs in the order given: nulls('id', 'Type') becomes [['id', null],
 * ['Type', null]]. The const assertion keeps each pair a tuple, as expectExactPost requires.
 */
const nulls = (...keys: string[]) => keys.map((k) => [k, null] as const);

/** Runs the call and checks it posted once, in English, to exactly this operation with exactly this body, in order. */
async function expectExactPost(call: () => Promise<unknown>, operation: string, body: (readonly [string, unknown])[]) {
  const result = await call();
  const requests = server.requests();
  // The count covers everything recorded so far, so a test that calls this helper twice has to
  // reset the server in between.
  expect(requests).toHaveLength(1);
  expect([requests[0].method, requests[0].path, requests[0].query]).toEqual([
    'POST',
    `/SelfServiceApi/${operation}`,
    { Lang: 'en' },
  ]);
  // Comparing entries rather than objects makes key order count, which toEqual ignores on plain
  // objects. It also tells a key sent as null from one left out.
  expect(Object.entries(requests[0].body as Record<string, unknown>)).toEqual(body);
  return result;
}

/**
 * "id" and "ID" are two separate keys here, and both are sent as null. The course lookup puts
 * these seven ahead of "Master_ID".
 */
const LOOKUP_ROW_KEYS = [
  'id',
  'ID',
  'Code',
  'NewCode',
  'Full_En_Name',
  'Full_Sec_Lang_Name',
  'Proficiency_level_Order',
];

describe('request bodies', () => {
  it('asks for the functional lookups with seven null keys and reads every list', async () => {
    const reply = await expectExactPost(
      () => AddFunctionalTrainingRequestService.getFunctionaltrainingrequestData(),
      'InitializeFunctionalTrainingRequest',
      [
        ...nulls('id', 'CostTypes', 'Courses', 'CoursesTypes', 'ExternalCenters', 'InternalCenters', 'Countries'),
        ['PropertyId', 3],
      ],
    );
    // arrayContaining lets the server's lists hold further rows; only the named rows have to be
    // there, already mapped to camel case keys.
    expect(reply).toMatchObject({
      hasErrors: false,
      data: {
        costTypes: expect.arrayContaining([expect.objectContaining({ id: 1, fullEnName: 'Travel Tickets' })]),
        courses: expect.arrayContaining([expect.objectContaining({ id: 12, masterId: 1 })]),
        currencies: expect.arrayContaining([expect.objectContaining({ id: 2, fullEnName: 'US Dollar' })]),
        internalCenters: expect.arrayContaining([expect.objectContaining({ id: 5 })]),
      },
    });
  });

  // "Property_ID" and "PropertyId" are different keys: the lookup leaves the first null and fills
  // only the second with 3, whereas the save sends 3 in both.
  it('asks for the development lookups with the eight null keys of the save body', async () => {
    const reply = await expectExactPost(
      () => DevelopmentTrainingRequestService.getDevelopmentTrainingRequestData(),
      'IntializeDevelopmentTrainingRequest',
      [
        ...nulls('Property_ID', 'Employee_ID', 'User_ID', 'Training_Course_ID', 'Training_Request_Reason_ID'),
        ...nulls('Notes', 'IsSupervisor', 'Employees'),
        ['PropertyId', 3],
      ],
    );
    expect(reply).toMatchObject({
      data: {
        trainingRequestReasons: expect.arrayContaining([expect.objectContaining({ id: 3 })]),
        courseTypes: expect.arrayContaining([expect.objectContaining({ id: 2 })]),
        courses: expect.arrayContaining([expect.objectContaining({ id: 31, masterId: 3 })]),
      },
    });
  });

  it('asks for the courses of a course type by "Master_ID" and for a course’s cost kind', async () => {
    const courses = await expectExactPost(
      () => AddFunctionalTrainingRequestService.getAllCoursesFunctionaltrainingreques(2),
      'GetAllCourses',
      [...nulls(...LOOKUP_ROW_KEYS), ['Master_ID', 2], ['PropertyId', 3]],
    );
    // An array inside toMatchObject must match in length and order, so this accepts exactly the
    // rows 21 and 22, though each may carry more fields.
    expect(courses).toMatchObject({ data: [{ id: 21 }, { id: 22 }] });
    // Drops the recorded lookup, so that the next expectExactPost again finds a single request.
    server.reset();
    const kind = await expectExactPost(
      () => AddFunctionalTrainingRequestService.getFunctionalTrainingCandidateExamCostRequest(12),
      'CourseCostType',
      [
        ['Master_ID', 12],
        ['Type', null],
        ['PropertyId', 3],
      ],
    );
    // The cost kind is the text '3', not a number; a numeric 3 is treated as a failed reply in the
    // tests further down.
    expect(kind).toMatchObject({ data: { masterId: 12, type: '3' } });
  });

  it('files a functional request for the dashboard’s employee and user in the user record’s organisation', async () => {
    // The bloc turns form values into the record: venue 1 ends up as "Internal_Center" and center
    // 5 as "Internal_Center_ID". Dates, days, hours and sessions stay text all the way into the
    // body.
    const record = AddFunctionalTrainingRequestBloc.setFunctionaltrainingRequestObject({
      courseId: 12,
      fromDateText: '01/03/2026',
      toDateText: '03/03/2026',
      daysText: '3',
      venue: 1,
      centerId: 5,
      currencyId: 1,
      examCurrencyId: 2,
      abroad: true,
      countryId: 4,
      costFree: false,
      hoursPerSessionText: '3',
      sessionsCountText: '4',
      noteText: 'Spring intake',
      courseCostType: '3',
      extraCosts: [],
      courseTypeId: 1,
    });
    // The two costs travel beside the record as text and are turned into numbers on the way out:
    // '1500' becomes 1500 and '75.5' becomes 75.5.
    const reply = await expectExactPost(
      () => AddFunctionalTrainingRequestService.saveFunctionalTrainingRequest(record, '1500', '75.5'),
      'SaveFunctionalTrainingRequest',
      [
        ...nulls('id', 'Training_Plane_ID'),
        ['Property_ID', 3],
        ['Training_Course_ID', 12],
        ['From_Date', '01/03/2026'],
        ['To_Date', '03/03/2026'],
        ['Hours_Per_Session', '3'],
        ['No_Sessions', '4'],
        ['No_Candidates', null],
        ['No_of_Days', '3'],
        ['Candidate_Cost', 1500],
        ['Internal_Center', 1],
        ['Internal_Center_ID', 5],
        ['Abroad_YN', true],
        ['Notes', 'Spring intake'],
        ['User_ID', 12],
        ['Cost_Free_YN', false],
        ['Currency_ID', 1],
        ['Country_ID', 4],
        ['Employee_ID', 42],
        ['CourseTypeId', 1],
        ['Exam_Currency_ID', 2],
        ['Exam_Cost', 75.5],
        ['Exam_Course', '3'],
        ['CostDetailsList', []],
        ['PropertyId', 3],
      ],
    );
    // The server answers a filed request with an empty list as its data, which is not read.
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Your training request has been submitted' });
  });

  it('files a development request as the user record’s employee with the dashboard’s supervisor flag', async () => {
    // These rows must arrive unchanged under "Employees". Their ids differ from 57, the employee
    // who files the request, so a mix-up of the two would show.
    const employees = [
      { Employee_ID: 6001, Employee_Name: 'Karim Nabil' },
      { Employee_ID: 6002, Employee_Name: 'Salma Yousef' },
    ];
    await expectExactPost(
      () =>
        DevelopmentTrainingRequestService.saveDevelopmentTrainingRequestData({
          notes: '',
          trainingCourseId: 31,
          trainingRequestReasonId: 2,
          employees,
        }),
      'SaveDevelopmentTrainingRequest',
      [
        ['Property_ID', 3],
        ['Employee_ID', 57],
        ['User_ID', 11],
        ['Training_Course_ID', 31],
        ['Training_Request_Reason_ID', 2],
        ['Notes', ''],
        ['IsSupervisor', true],
        ['Employees', employees],
        ['PropertyId', 3],
      ],
    );
  });
});

describe('what is not sent', () => {
  // The two costs follow different rules. A trainee cost of '1500.5' stops the save, while an exam
  // cost of '75.5' is sent in the filing test above; a decimal comma stops either.
  it.each([
    ['a trainee cost with a fraction', '1500.5', ''],
    ['a trainee cost with a comma', '1,5', ''],
    ['an exam cost that is not a number', '', '75,5'],
  ])('%s sends nothing', async (_, trainee, exam) => {
    // Undefined means that no request was made. A refusal by the server comes back as a reply with
    // hasErrors true instead.
    expect(
      await AddFunctionalTrainingRequestService.saveFunctionalTrainingRequest({ costDetailsList: [] }, trainee, exam),
    ).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });

  it('sends nothing without the stored records, or without a connection', async () => {
    await Preferences.clearAllPrefs();
    // Puts the server's address back after the preferences were cleared, so that the empty request
    // list is down to the missing records and not to a missing address.
    await Preferences.setBaseUrl(server.url);
    expect(await DevelopmentTrainingRequestService.saveDevelopmentTrainingRequestData({})).toBeUndefined();
    expect(await AddFunctionalTrainingRequestService.saveFunctionalTrainingRequest({}, '', '')).toBeUndefined();
    // The answer holds for one connection check only, so it is set directly before the call that
    // should use it.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    expect(await DevelopmentTrainingRequestBloc.getDevelopmenTrainingRequestData()).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('replies', () => {
  it('shows a refusal once, its lines on lines of their own, and hands it on', async () => {
    // The bloc takes the record last, after the two costs, whereas the service takes it first.
    const reply = await AddFunctionalTrainingRequestBloc.saveFunctionaltrainingRequest('', '', { costDetailsList: [] });
    expect(reply).toMatchObject({ hasErrors: true });
    // Comparing the whole call list also proves that the bar appeared just once. The second
    // argument is true for an error and false for a success.
    expect(bars.mock.calls).toEqual([
      ['The training course is required.\nPlease choose a course and try again.', true, undefined],
    ]);
  });

  it('leaves out a lookup row that cannot be read and keeps the rest of the reply', async () => {
    server.override('InitializeFunctionalTrainingRequest', {
      body: { HasErrors: false, ErrorMessage: '', Data: { CoursesTypes: [7, { ID: 'x' }], Countries: [] } },
    });
    const reply = await AddFunctionalTrainingRequestBloc.getFunctionaltrainingrequestData();
    // Neither 7 nor a row whose ID is 'x' can be read, so both are dropped and the list stays,
    // empty. Lists missing from the answer are not filled in with empty ones.
    expect(reply?.data).toEqual({ coursesTypes: [], countries: [] });
    expect(bars).not.toHaveBeenCalled();
  });

  // Both answers arrive as ordinary responses; what fails is reading them, once for a field of the
  // wrong type and once for the body as a whole.
  it.each([
    ['a cost kind that is a number', { body: { HasErrors: false, ErrorMessage: '', Data: { Type: 3 } } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('counts %s as the shared failure, with no data', async (_, answer) => {
    server.override('CourseCostType', answer);
    const reply = await AddFunctionalTrainingRequestBloc.getFunctionalTrainingCandidateExamCostRequestData(11);
    expect(reply).toEqual({ hasErrors: true, errorMessage: 'Something Went Wrong, please Try again later!' });
    expect(bars.mock.calls).toEqual([['Something Went Wrong, please Try again later!', true, undefined]]);
  });

  it('counts a save with "HasErrors" false as done, whatever its data', async () => {
    // The row's 'x' could not be read as an employee id. The save must still succeed, because its
    // data plays no part in the outcome.
    server.override('SaveDevelopmentTrainingRequest', {
      body: { HasErrors: false, ErrorMessage: 'Saved', Data: [{ Employee_ID: 'x' }] },
    });
    const reply = await DevelopmentTrainingRequestBloc.saveDevelopmenTrainingData({ trainingCourseId: 31 });
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
    expect(bars.mock.calls).toEqual([['Saved', false, undefined]]);
  });
});
