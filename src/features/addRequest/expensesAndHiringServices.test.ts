/*
 * Checks the exact requests that the mission expenses and hiring requisition services send to a
 * fake server, and how some replies are read. Each test starts from freshly stored records: user
 * 11 with employee 57 and property 3, and a dashboard employee 42. The helper onlyBody runs one
 * call, insists that it sent exactly one request and hands back the body, so a test that makes two
 * checked calls has to reset the server in between.
 */
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { AddHiringRequisitionService } from './AddHiringRequisitionService';
import { MissionExpensesBloc } from './MissionExpensesBloc';
import { MissionExpensesService } from './MissionExpensesService';
import { storeRecords } from './testing/formsHarness';

const fakeServer = setUpFakeServer();

beforeEach(async () => {
  await storeRecords(fakeServer());
});

/** The one request the call sent: its operation in English and its exact body. */
async function onlyBody(call: () => Promise<unknown>, operation: string): Promise<Record<string, unknown>> {
  await call();
  const requests = fakeServer().requests();
  // The whole request list is compared, so a second request, another path or another query
  // parameter fails the test.
  expect(requests.map((r) => [r.path, r.query])).toEqual([[`/SelfServiceApi/${operation}`, { Lang: 'en' }]]);
  return requests[0].body as Record<string, unknown>;
}

/**
 * Only null is dropped, so 0, false and an empty text would still show up. The entries keep the
 * body's key order, which the expected lists therefore check too.
 */
const setKeys = (body: Record<string, unknown>) => Object.entries(body).filter(([, v]) => v !== null);

describe('mission expenses operations', () => {
  it('ask for the user record’s employee’s missions, every other key of the mission null', async () => {
    // Sent as raw text because JSON.stringify would write the number as 3, not 3.0.
    fakeServer().override('GetAllMissions', {
      raw: '{"HasErrors":false,"ErrorMessage":"","Data":[{"Mission_Transaction_ID":8101,"Days_Number":3.0,"Full_Day_YN":true}]}',
    });
    // Kept outside the callback because onlyBody returns the request body, not the service's
    // reply.
    let data: unknown;
    const body = await onlyBody(async () => {
      data = (await MissionExpensesService.getAllMissions())?.data;
    }, 'GetAllMissions');
    // Counts the null keys as well, so a key left out of the body would be noticed. Property_ID
    // and PropertyId are separate keys, and here only the second is filled.
    expect(Object.keys(body)).toHaveLength(28);
    expect(body.Property_ID).toBeNull();
    expect(setKeys(body)).toEqual([
      ['Employee_ID', 57],
      ['PropertyId', 3],
    ]);
    expect(data).toEqual([{ missionTransactionId: 8101, daysNumber: 3, fullDayYN: true }]);
  });

  it.each([
    ['GetAllExpensesType', () => MissionExpensesService.getAllExpensesType()],
    ['GetAllCurrencies', () => MissionExpensesService.getAllCurrencies()],
  ])('send %s an empty row and read the names', async (operation, call) => {
    let reply: Awaited<ReturnType<typeof call>>;
    const body = await onlyBody(async () => {
      reply = await call();
    }, operation);
    expect(body).toEqual({
      id: null,
      ID: null,
      Code: null,
      NewCode: null,
      Full_En_Name: null,
      Full_Sec_Lang_Name: null,
      Proficiency_level_Order: null,
      PropertyId: 3,
    });
    // The assertion mark is needed because TypeScript cannot see that the callback has assigned
    // reply by now.
    expect(reply!.data?.[0]).toMatchObject({
      id: 1,
      fullEnName: expect.any(String),
      fullSecLangName: expect.any(String),
    });
  });

  it('check a row as handed over and submit all rows with the property twice', async () => {
    const line = MissionExpensesBloc.setMissionExpensesObject(150, 1, '03/03/2026', 1, 8101, 'Two nights');
    const checked = await onlyBody(() => MissionExpensesService.validateExpensesData(line), 'ValidateExpensesType');
    // The two name keys are null because the line is checked before names are added to it; the row
    // saved below carries them.
    expect(checked).toEqual({
      id: null,
      Mission_Expenses_Request_Details_ID: 0,
      Mission_Expenses_Request_ID: 0,
      Mission_Expenses_Type_ID: 1,
      Mission_Transaction_ID: 8101,
      Amount: 150,
      Expenses_Date: '03/03/2026',
      Currency_ID: 1,
      Notes: 'Two nights',
      expensesTypeName: null,
      currencyName: null,
      PropertyId: 3,
    });

    // Clears the first call's request, since onlyBody would otherwise find two. The stored user
    // record survives this, as the ids in the saved body show.
    fakeServer().reset();
    const row = { ...line, expensesTypeName: 'Hotel', currencyName: 'Egyptian Pound' };
    const saved = await onlyBody(
      () => MissionExpensesService.saveMissionExpensesData(8101, [row]),
      'SaveMissionExpensesRequest',
    );
    // Compares the keys in their order, with the property present under two names.
    expect(Object.keys(saved)).toEqual([
      'User_ID',
      'Employee_ID',
      'Mission_Transaction_ID',
      'Property_ID',
      'DetailsList',
      'PropertyId',
    ]);
    expect(saved).toMatchObject({
      User_ID: 11,
      Employee_ID: 57,
      Mission_Transaction_ID: 8101,
      Property_ID: 3,
      PropertyId: 3,
    });
    expect(saved.DetailsList).toEqual([expect.objectContaining({ expensesTypeName: 'Hotel', Amount: 150 })]);
  });

  it('send nothing without a readable user record', async () => {
    // The id is a text here and the other fields are absent, so the record cannot be read as a
    // user. Both a lookup and a save then answer undefined before any request leaves.
    await Preferences.setUserData('{"User_ID": "11"}');
    expect(await MissionExpensesService.getAllMissions()).toBeUndefined();
    expect(await MissionExpensesService.saveMissionExpensesData(8101, [])).toBeUndefined();
    expect(fakeServer().requests()).toHaveLength(0);
  });
});

describe('hiring requisition operations', () => {
  it('ask for the lookups with the dashboard’s employee as text, every other key null', async () => {
    const body = await onlyBody(
      () => AddHiringRequisitionService.getAddHiringRequisition(),
      'intializeHiringRequisition',
    );
    expect(Object.keys(body)).toHaveLength(23);
    // The employee is the dashboard's 42, sent as text, and not the user record's 57.
    expect(setKeys(body)).toEqual([
      ['Related_Employee_ID', '42'],
      ['PropertyId', 3],
    ]);
  });

  it('ask for a position’s grade with the position in "Position_ID" and "Master_ID"', async () => {
    const body = await onlyBody(
      () => AddHiringRequisitionService.getPositionGradeService(17),
      'getallgradesAndInterviewTracks',
    );
    expect(setKeys(body)).toEqual([
      ['Position_ID', 17],
      ['Master_ID', 17],
      ['PropertyId', 3],
    ]);
  });

  it('ask for the employees of unit 7 at the unit level who leave by transfer', async () => {
    const body = await onlyBody(
      () => AddHiringRequisitionService.getEmployeesHiringRequistionService('7', 'U', '2'),
      'GetAllEmployeesHiringRequistion',
    );
    // The arguments do not follow the body's key order: the second, "U", becomes Request_Type and
    // the third, "2", becomes Request_Type_id.
    expect(body).toEqual({ Master_ID: '7', Request_Type_id: '2', Request_Type: 'U', PropertyId: 3 });
  });

  it('save with the user as supervisor, the property as text and as number, no related employee', async () => {
    const body = await onlyBody(
      () =>
        AddHiringRequisitionService.addHiringRequistionService({
          positionId: 304,
          title: 'Mobile developer',
          relatedEmployeeId: '42',
          sysTypeOfHiringId: 1,
        }),
      'SaveHiringRequistion',
    );
    // Position 304 is repeated in Master_ID, and the supervisor is employee 57 from the user
    // record. The related employee "42" handed in above is not passed on, which the last check
    // confirms.
    expect(setKeys(body)).toEqual([
      ['Property_ID', '3'],
      ['Supervisor_Employee_ID', 57],
      ['Position_ID', 304],
      ['Title', 'Mobile developer'],
      ['Sys_Type_Of_Hiring_ID', 1],
      ['Master_ID', 304],
      ['PropertyId', 3],
    ]);
    expect(body.Related_Employee_ID).toBeNull();
  });
});
