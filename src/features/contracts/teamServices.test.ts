/*
 * Drives the contract, probation, chart and filter services against a fake server and checks both
 * directions of the traffic. The first group makes each call and compares the one POST it sends
 * with the expected operation and body values. The second group overrides an operation's reply
 * through `answer`, then checks what the service hands to its caller. Every test starts from a
 * freshly stored sign-in, which the ids in the bodies come from, so `beforeEach` must finish
 * before a service is called.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { en } from '../../i18n/en';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { AppraisalTypeEnum, EvaluationExpiryModel } from '../appraisal/models/EvaluationExpiryModel';
import { DailyAttendanceService } from '../charts/DailyAttendanceService';
import { FilterOptionsService } from '../charts/FilterOptionsService';
import { ContractExpiryService } from './ContractExpiryService';
import { ContractExpiryModel } from './models/ContractExpiryModel';
import { ProbationExpiryService } from './ProbationExpiryService';

const fakeServer = setUpFakeServer();
let server: FakeServer;

beforeEach(async () => {
  server = fakeServer();
  // The user record's ids (User_ID 11, Related_Employee_ID 57) differ from the dashboard's.
  await storeSignedIn(server.url, { Employee_ID: 42, Date_Format: 'dd/MM/yyyy' });
});

/**
 * Replaces the reply body of one operation; it has to run before the service call that should
 * receive it.
 */
const answer = (operation: string, body: unknown) => server.override(operation, { body });

/**
 * Builds a new model on each call, since the decision cases assign to it. It has no
 * `newContractId`, so its body falls back to contract 30 unless a case sets one.
 */
const row = () =>
  ContractExpiryModel.fromJson({ id: 'r1', Employee_ID: 6001, Contract_ID: 30, Status: 'Pending', Status_ID: '1' });

describe('request bodies', () => {
  // Each entry holds a title, the call, the operation it must reach and the expected body values.
  // The ids tell the sources apart: 57 and 11 come from the user record, while the attendance call
  // sends the dashboard's 42. `Property_ID` and `PropertyId` are separate keys, and the
  // contract-expiry list sends null in the first and 3 in the second.
  it.each([
    [
      'contract-expiry list',
      () => ContractExpiryService.getContractExpiryList(),
      'GetContractExpiry',
      { Related_Employee_ID: 57, User_ID: 11, Property_ID: null, New_Contract_ID: null, PropertyId: 3 },
    ],
    [
      'renewal types',
      () => ContractExpiryService.getContractRenewalTypeList(),
      'GetContractRenewalList',
      { Related_Employee_ID: 57, User_ID: null, Property_ID: 3, PropertyId: 3 },
    ],
    [
      'probation-expiry list',
      () => ProbationExpiryService.getProbationExpiryList(),
      'GetAllProbationExpiry',
      { Related_Employee_ID: 57, User_ID: 11, Property_ID: 3, Supervisor_ID: null, PropertyId: 3 },
    ],
    [
      'a contract renewal',
      () => {
        // The new type 31 differs from the row's contract 30, so the body shows that the chosen
        // type is sent beside the unchanged `Contract_ID`. `Supervisor_ID` is not set on the row,
        // yet 57 is expected, the signed-in user's employee.
        const r = row();
        Object.assign(r, { newContractId: 31, approveReject: 1, reasonOrComment: '' });
        return ContractExpiryService.approveOrRejectContractItem(r);
      },
      'ApproveRejectContract',
      {
        id: 'r1',
        Employee_ID: 6001,
        Status: 'Pending',
        Status_ID: '1',
        Contract_ID: 30,
        New_Contract_ID: 31,
        Approve_Reject: 1,
        Reason_Or_Comment: '',
        Related_Employee_ID: 57,
        Supervisor_ID: 57,
        User_ID: 11,
        Property_ID: 3,
        Contract_Renewal_Approval_ID: null,
        PropertyId: 3,
      },
    ],
    [
      'a probation rejection',
      () => {
        // No new contract is chosen here, so `toJson` sends the row's own contract 30 as
        // `New_Contract_ID`.
        const r = row();
        Object.assign(r, { approveReject: 2, reasonOrComment: 'Late twice' });
        return ProbationExpiryService.approveOrRejectContractItem(r);
      },
      'ApproveRejectProbation',
      { New_Contract_ID: 30, Approve_Reject: 2, Reason_Or_Comment: 'Late twice', Supervisor_ID: 57, Property_ID: 3 },
    ],
    [
      'a contract evaluation',
      () =>
        ContractExpiryService.getEvaluationExpiry(
          EvaluationExpiryModel.create({ notificationType: AppraisalTypeEnum.contractExpiry, employeeId: 6001 }),
        ),
      'ExpiryEvaluation',
      {
        NotificationType: 2,
        Employee_ID: 6001,
        ApproveId: null,
        Appraisal_Announcement_ID: null,
        User_ID: 11,
        Related_Employee_ID: 57,
        PropertyId: 3,
      },
    ],
    [
      'a day of attendance',
      () => DailyAttendanceService.getDailyAttendanceData('05/03/2024'),
      'GetDailyAttendance',
      { id: null, Employee_ID: null, Related_Employee_ID: 42, Date: '05/03/2024', Attendance: null, PropertyId: 3 },
    ],
    [
      'the filter lookups',
      () => FilterOptionsService.getFilterOptions(),
      'GetFilterDetails',
      { User_ID: 11, PropertyId: 3, Grades: null, FromYear: null, GroupByList: null },
    ],
  ])('%s', (_, call, operation, expected) => expectOnePost(server, call, operation, expected));

  // The table above lists expected values, which cannot show that a key is missing, so the absence
  // of `Courses` is asserted on the recorded body itself.
  it('sends no course list with an evaluation', async () => {
    await ContractExpiryService.getEvaluationExpiry(
      EvaluationExpiryModel.create({ notificationType: 3, employeeId: 1 }),
    );
    const body = server.requests()[0].body as Record<string, unknown>;
    expect(body).not.toHaveProperty('Courses');
    expect(body.NotificationType).toBe(3);
  });
});

describe('replies', () => {
  // An empty list is a successful reply with no rows. An object makes `ListFromJson` throw, and
  // the caller then gets an error reply without data, although the server said `HasErrors: false`.
  it.each([
    ['an empty list', [], false, []],
    ['an object', { Employee_ID: 1 }, true, undefined],
  ])('a list reply carrying %s', async (_, Data, hasErrors, data) => {
    answer('GetContractExpiry', { HasErrors: false, ErrorMessage: '', Data });
    const reply = await ContractExpiryService.getContractExpiryList();
    expect(reply?.hasErrors).toBe(hasErrors);
    expect(reply?.data).toEqual(data);
  });

  it.each([
    ['a contract list row with a text employee id', 'GetContractExpiry', { Employee_ID: '6001', Contract_ID: 30 }],
    ['a contract list row with a text contract id', 'GetContractExpiry', { Employee_ID: 6001, Contract_ID: '30' }],
    ['a probation list row with a text employee id', 'GetAllProbationExpiry', { Employee_ID: '6001' }],
    ['a renewal type with a number code', 'GetContractRenewalList', { Code: 2, En_Name: 'One year' }],
  ])('makes a list reply with %s unreadable: the shared failure, no rows', async (_, operation, bad) => {
    // The readable row comes first and carries the fields of all three lists, so the failure can
    // only come from `bad`. One row with a strict field of the wrong type costs the whole list,
    // including the good row.
    const good = { id: 'r1', Employee_ID: 6002, Contract_ID: 31, Code: '1', En_Name: 'Two years' };
    answer(operation, { HasErrors: false, ErrorMessage: '', Data: [good, bad] });
    // The object maps each operation to a function, so just the selected service is called; direct
    // calls in the object would send all three requests.
    const reply = await {
      GetContractExpiry: () => ContractExpiryService.getContractExpiryList(),
      GetAllProbationExpiry: () => ProbationExpiryService.getProbationExpiryList(),
      GetContractRenewalList: () => ContractExpiryService.getContractRenewalTypeList(),
    }[operation]!();
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(reply?.data).toBeUndefined();
  });

  // The same text `Employee_ID` that ruins a list must not turn a decision into a failure: the
  // server has already recorded it, and an error would tell the user otherwise.
  it('hands on a recorded decision whose echoed row it cannot read', async () => {
    answer('ApproveRejectProbation', { HasErrors: false, ErrorMessage: 'Saved', Data: [{ Employee_ID: '6001' }] });
    const reply = await ProbationExpiryService.approveOrRejectContractItem(row());
    expect(reply).toMatchObject({ hasErrors: false, errorMessage: 'Saved' });
  });

  // Null data is not a list either, but the server's own message has to reach the user instead of
  // the shared failure text.
  it('hands on a decision reply without data with its message', async () => {
    answer('ApproveRejectProbation', { HasErrors: true, ErrorMessage: 'Already decided', Data: null });
    const reply = await ProbationExpiryService.approveOrRejectContractItem(row());
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: 'Already decided' });
    expect(reply?.data).toBeUndefined();
  });

  it('reads the header of an evaluation reply', async () => {
    answer('ExpiryEvaluation', {
      HasErrors: false,
      ErrorMessage: '',
      Data: { NotificationType: 2, Employee_ID: 6001, Template_Id: 12, Include_Competence_YN: true },
    });
    const reply = await ContractExpiryService.getEvaluationExpiry(
      EvaluationExpiryModel.create({ notificationType: 2 }),
    );
    expect(reply?.data).toMatchObject({ templateId: 12, includeCompetenceYN: true });
  });

  it('sends nothing without a readable stored user record', async () => {
    // Overwrites the record stored by `beforeEach` with text that does not parse. Both calls must
    // resolve to undefined rather than reject, and the empty request log shows that they stop
    // before reaching the network.
    await Preferences.setUserData('not json');
    expect(await ContractExpiryService.getContractExpiryList()).toBeUndefined();
    expect(await FilterOptionsService.getFilterOptions()).toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});
