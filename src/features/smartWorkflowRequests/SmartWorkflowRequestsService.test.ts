/*
 * Runs the smart request service against a fake server and checks both directions: the exact body
 * that each call posts, and what the caller gets back from a given reply. Before each test a fresh
 * dashboard record with employee 42 and user 12 is stored, and the service takes the identity it
 * sends from that record. The bodies are read back from the server's own list of requests, so they
 * include what the networking layer adds, such as "PropertyId". Key order is checked apart from
 * the values, because toEqual on objects ignores order.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { GetCustomizedRequestDynamicFieldsModel } from '../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { expectOnePost, setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { SmartWorkflowRequestsBloc } from './SmartWorkflowRequestsBloc';
import { SmartWorkflowRequestsService } from './SmartWorkflowRequestsService';

const fakeServer = setUpFakeServer();
let server: FakeServer;

beforeEach(async () => {
  server = fakeServer();
  await storeSignedIn(server.url, { Employee_ID: 42, User_ID: 12, Date_Format: 'dd/MM/yyyy' });
});

/**
 * The keys of one dynamic field, in the order in which they must be sent. The same list serves the
 * fields request and each field inside a save.
 */
const FIELD_KEYS = [
  'Master_ID',
  'Customized_Field_ID',
  'Customized_Type_ID',
  'Customized_Field_Name',
  'Field_ID',
  'Field_Name',
  'Type_ID',
  'Display_Order',
  'Required_YN',
  'Field_length',
  'CustomizedFieldDetails',
  'Value',
  'File',
  'Extension',
  'FileName',
];

/**
 * The cast hides that the result is undefined when nothing has been posted yet, so call this only
 * after a request.
 */
const lastBody = () => server.requests().at(-1)?.body as Record<string, unknown>;
/**
 * Turns ['A', 'B'] into { A: null, B: null }; toEqual tells null from a missing key, so a dropped
 * key fails the test.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

describe('request bodies', () => {
  it('asks for the types with the eight type keys, only "Employee_ID" set', async () => {
    await expectOnePost(
      server,
      () => SmartWorkflowRequestsService.getCustomizedRequestTypes(),
      'GetCustomizedRequestTypes',
      {},
    );
    expect(lastBody()).toEqual({
      Employee_ID: 42,
      Customized_Request_ID: null,
      Code: null,
      En_Name: null,
      Sec_Name: null,
      Required_Execution_Date_YN: null,
      Required_Execution_Time_YN: null,
      Customized_WorkFlow_YN: null,
      PropertyId: 3,
    });
  });

  it('asks for the fields with "Master_ID" as text and the fourteen other field keys null, "Value" too', async () => {
    await expectOnePost(
      server,
      () => SmartWorkflowRequestsService.getCustomizedRequestDynamicFields('7'),
      'GetCustomizedRequestDynamicFields',
      {},
    );
    const body = lastBody();
    // Comparing arrays of keys pins the order. "Master_ID" keeps its first place although it is
    // set after the spread, since overwriting a key does not move it.
    expect(Object.keys(body)).toEqual([...FIELD_KEYS, 'PropertyId']);
    expect(body).toEqual({ ...nulls(FIELD_KEYS), Master_ID: '7', PropertyId: 3 });
  });

  it('asks for the users with the eleven user keys, all null', async () => {
    await expectOnePost(server, () => SmartWorkflowRequestsService.getAllUsers(), 'GetAllUsers', {});
    const keys = [
      'User_ID',
      'User_Name',
      'Last_Password_Changed',
      'User_Login_Name',
      'Locked_YN',
      'Active_User_YN',
      'Sys_Security_Level_ID',
      'Related_Employee_ID',
      'Use_Hierarchy_Security_YN',
      'Hierarchy_Type',
      'Hierarchy_IDs',
    ];
    expect(Object.keys(lastBody())).toEqual([...keys, 'PropertyId']);
    expect(lastBody()).toEqual({ ...nulls(keys), PropertyId: 3 });
  });
});

describe('the save', () => {
  // Builds a new field on each call, because the save works on mutable objects and tests must not
  // share them. The value is set after parsing, as if the user had typed it.
  const field = () => {
    const f = GetCustomizedRequestDynamicFieldsModel.fromJson({
      Customized_Field_ID: 801,
      Customized_Field_Name: 'Name on Card',
      Type_ID: 1,
      Required_YN: true,
    });
    f.value = 'Mona Salem';
    return f;
  };
  // The ids 999 and 998 are deliberately wrong: a body that arrives with 42 and 12 proves that the
  // save overwrote what the caller had set.
  const request = (approvers: Parameters<typeof SmartWorkflowRequestsBloc.setSmartRequestObject>[0]) => {
    const header = SmartWorkflowRequestsBloc.setModelObject(8);
    header.employeeId = 999;
    // A file is passed along here, yet the test of the keys expects "File", "File_Extension" and
    // "File_Name" to be null in the body.
    const body = SmartWorkflowRequestsBloc.setSmartRequestObject(
      approvers,
      [field()],
      '05/03/2024',
      header,
      '3:07 PM',
      {
        fileBytes: [1],
        fileExtention: '.pdf',
      },
    );
    body.userId = 998;
    return body;
  };

  it('sends the keys in order, identity from the stored dashboard record, no approvers as []', async () => {
    await expectOnePost(
      server,
      () => SmartWorkflowRequestsService.saveSmartRequest(request([])),
      'SaveSmartRequest',
      {},
    );
    const body = lastBody();
    expect(Object.keys(body)).toEqual([
      'User_ID',
      'Rollback_ID',
      'TimeIn',
      'IsRollbacked',
      'ExecutionDate',
      'File',
      'File_Extension',
      'File_Name',
      'Model',
      'CustomizedFieldsData',
      'CustomizedApprovalWorkflowData',
      'PropertyId',
    ]);
    // toMatchObject leaves "CustomizedFieldsData" unchecked here; the lines below look at it
    // separately.
    expect(body).toMatchObject({
      User_ID: 12,
      Rollback_ID: null,
      TimeIn: '3:07 PM',
      IsRollbacked: null,
      ExecutionDate: '05/03/2024',
      File: null,
      File_Extension: null,
      File_Name: null,
      Model: { Customized_Request_ID: 8, Employee_ID: 42, Notes: null, Employee_Customized_Request_ID: null },
      CustomizedApprovalWorkflowData: [],
    });
    const [sent] = body.CustomizedFieldsData as Record<string, unknown>[];
    // A nested field has no "PropertyId", which is added to the outer body alone.
    expect(Object.keys(sent)).toEqual(FIELD_KEYS);
    expect(sent).toMatchObject({ Customized_Field_ID: 801, Value: 'Mona Salem', Required_YN: true });
  });

  it('sends the approvers in their order, and an existing request id in the header', async () => {
    // User 104 comes before 101, so sorting by user id on the way out would fail the test.
    const approvers = [
      { customizedRequestApprovalWorkflowId: 0, userId: 104, approvalOrder: 1, userName: 'Laila Fathy' },
      { customizedRequestApprovalWorkflowId: 0, userId: 101, approvalOrder: 2, userName: 'Ahmed Hassan' },
    ];
    const body = request(approvers);
    // Replaces the header with the 999 in it by one built for an existing request; the save must
    // still fill in employee 42.
    body.model = SmartWorkflowRequestsBloc.setModelObject(7, { employeeCustomizedRequestID: 55 });
    await SmartWorkflowRequestsService.saveSmartRequest(body);
    expect(lastBody().CustomizedApprovalWorkflowData).toEqual([
      { Customized_Request_Approval_Workflow_ID: 0, User_ID: 104, Approval_Order: 1, userName: 'Laila Fathy' },
      { Customized_Request_Approval_Workflow_ID: 0, User_ID: 101, Approval_Order: 2, userName: 'Ahmed Hassan' },
    ]);
    expect(lastBody().Model).toEqual({
      Customized_Request_ID: 7,
      Employee_ID: 42,
      Notes: null,
      Employee_Customized_Request_ID: 55,
    });
  });

  // Each case is a function run inside the test, after beforeEach has signed in, so it can replace
  // the stored record before the save reads it.
  it.each([
    ['no header', async () => ({ ...request([]), model: undefined })],
    [
      'no dashboard record',
      async () => {
        await storeSignedIn(server.url, null);
        return request([]);
      },
    ],
    [
      'a dashboard record without a user id',
      async () => {
        await storeSignedIn(server.url, { Employee_ID: 42 });
        return request([]);
      },
    ],
  ])('sends nothing with %s', async (_, arrange) => {
    const body = await arrange();
    // The failure ends as undefined and not as a rejection, because the service wraps its steps in
    // guarded.
    await expect(SmartWorkflowRequestsService.saveSmartRequest(body)).resolves.toBeUndefined();
    expect(server.requests()).toEqual([]);
  });
});

describe('replies', () => {
  // The envelope reports success, so a failure seen by the caller comes from reading Data.
  const answer = (operation: string, Data: unknown) =>
    server.override(operation, { body: { HasErrors: false, ErrorMessage: '', Data } });

  it('reads a field without "Value", or with null, as "", and a field of an unreadable kind as no kind', async () => {
    // The second field's "Type_ID" is the text '4' and not a number, which makes the kind
    // undefined without losing the field.
    answer('GetCustomizedRequestDynamicFields', [
      { Customized_Field_ID: 1, Type_ID: 1 },
      { Customized_Field_ID: 2, Type_ID: '4', Value: null },
    ]);
    const reply = await SmartWorkflowRequestsService.getCustomizedRequestDynamicFields('7');
    expect(reply?.data?.map((f) => [f.customizedFieldId, f.typeId, f.value])).toEqual([
      [1, 1, ''],
      [2, undefined, ''],
    ]);
  });

  it('turns a type list with one bad row into the unreadable-reply failure', async () => {
    // Unlike the fields, types are read strictly: the id 'x' in the second row discards the good
    // first row too.
    answer('GetCustomizedRequestTypes', [{ Customized_Request_ID: 7, En_Name: 'A' }, { Customized_Request_ID: 'x' }]);
    const reply = await SmartWorkflowRequestsService.getCustomizedRequestTypes();
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: 'Something Went Wrong, please Try again later!' });
    expect(reply?.data).toBeUndefined();
  });
});
