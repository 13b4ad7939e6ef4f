/*
 * Checks the records of smart requests from reply to save body. The lists differ in how they treat
 * a bad row: types and approvers fail as a whole, while users lose just that row. The save body is
 * also checked for its file bytes and for the two approver keys that differ in the case of one
 * letter.
 */
import { GetCustomizedRequestDynamicFieldsModel } from '../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { RecordTypeError } from '../core/networking/record';
import {
  approversFromJson,
  CustomizedApproveWorkflowModel,
  SaveSmartRequestModel,
  typesFromJson,
  usersFromJson,
} from './SmartRequestModels';

const type = (extra: Record<string, unknown> = {}) => ({
  Customized_Request_ID: 7,
  En_Name: 'Asset request',
  Customized_WorkFlow_YN: true,
  ...extra,
});

describe('smart request records', () => {
  it('reads the type list whole, or not at all when one row has a key of another type', () => {
    // A null flag reads as unset and does not break strictness, so the second row has no workflow
    // flag.
    expect(typesFromJson([type(), type({ Customized_Request_ID: 8, Customized_WorkFlow_YN: null })])).toEqual([
      { customizedRequestId: 7, enName: 'Asset request', customizedWorkFlowYN: true },
      { customizedRequestId: 8, enName: 'Asset request' },
    ]);
    expect(() => typesFromJson([type(), type({ Customized_Request_ID: '8' })])).toThrow(RecordTypeError);
    expect(() => typesFromJson([type(), 'row'])).toThrow(RecordTypeError);
  });

  it('writes an approver with "userName" and refuses a stored cycle with one unreadable row', () => {
    const row = { customizedRequestApprovalWorkflowId: 0, userId: 102, approvalOrder: 1, userName: 'mona.salem' };
    // Comparing the text, not the object, fixes the key order as well as the names.
    expect(JSON.stringify(CustomizedApproveWorkflowModel.toJson(row))).toBe(
      '{"Customized_Request_Approval_Workflow_ID":0,"User_ID":102,"Approval_Order":1,"userName":"mona.salem"}',
    );
    expect(approversFromJson([CustomizedApproveWorkflowModel.toJson(row)])).toEqual([row]);
    // The first row is readable although it has only an id, so the error comes from the second.
    expect(() => approversFromJson([{ User_ID: 102 }, { User_ID: 'x' }])).toThrow(RecordTypeError);
  });

  it('keeps only the id and name of users, and leaves out a user without a whole-number id', () => {
    // The first user's odd "Locked_YN" and "Hierarchy_IDs" do no harm because those keys are never
    // read. A null id reads as unset and is filtered out afterwards, whereas '2' and 1.5 are
    // refused by the strict kind. The last user stays, without a name, since the name is read
    // tolerantly.
    const users = usersFromJson([
      { User_ID: 1, User_Name: 'a', Locked_YN: 'no', Last_Password_Changed: '2025-01-01', Hierarchy_IDs: 4 },
      { User_ID: '2', User_Name: 'b' },
      { User_ID: null, User_Name: 'c' },
      { User_ID: 1.5, User_Name: 'd' },
      { User_ID: 5, User_Name: 6 },
    ]);
    expect(users).toEqual([{ userId: 1, userName: 'a' }, { userId: 5 }]);
    expect(() => usersFromJson({ User_ID: 1 })).toThrow(RecordTypeError);
  });

  it('sends a file as the list of its byte values and reads it back', () => {
    const field = GetCustomizedRequestDynamicFieldsModel.create();
    // A plain array is needed: JSON.stringify writes a Uint8Array as an object with index keys,
    // and the byte check accepts arrays only. 255 is the highest value it allows.
    field.file = Array.from(new Uint8Array([1, 2, 255]));
    const body = JSON.stringify(SaveSmartRequestModel.toJson({ customizedFieldsData: [field], file: [1, 2, 255] }));
    expect(body).toContain('"File":[1,2,255]');
    // In the body itself "File" is followed by "File_Extension", so this match comes from the
    // field row.
    expect(body).toContain('"File":[1,2,255],"Extension":null');
    const back = SaveSmartRequestModel.fromJson(JSON.parse(body));
    expect(back.file).toEqual([1, 2, 255]);
    expect(back.customizedFieldsData?.[0].file).toEqual([1, 2, 255]);
  });

  it('reads the reply approvers from "customizedApprovalWorkflowData", which the body never writes', () => {
    const approver = { Customized_Request_Approval_Workflow_ID: 3, User_ID: 9, Approval_Order: 1, userName: 'x' };
    // The approvers' ids, 9 and 10, show which of the two keys was read.
    const reply = SaveSmartRequestModel.fromJson({
      customizedApprovalWorkflowData: [approver],
      CustomizedApprovalWorkflowData: [{ ...approver, User_ID: 10 }],
      Model: { Customized_Request_ID: 7, Notes: null },
    });
    expect(reply.repliedApprovalWorkflowData?.map((a) => a.userId)).toEqual([9]);
    expect(reply.customizedApprovalWorkflowData).toBeUndefined();
    expect(reply.model).toEqual({ customizedRequestId: 7 });
    // One unreadable approver makes the whole reply unreadable.
    expect(() => SaveSmartRequestModel.fromJson({ customizedApprovalWorkflowData: [{ User_ID: 'x' }] })).toThrow(
      RecordTypeError,
    );
  });
});
