import { GetCustomizedRequestDynamicFieldsModel } from '../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import {
  defineKind,
  defineRecord,
  field,
  kinds,
  RecordTypeError,
  type Kind,
  type RecordOf,
} from '../core/networking/record';

/**
 * The records of server-defined ("smart") requests: the types an employee may file, the approvers
 * of a request's cycle, the users who may approve, and the save body with its header. The fields of
 * a type are `GetCustomizedRequestDynamicFieldsModel`, shared with the dynamic field form.
 */

const isByteList = (v: unknown) =>
  Array.isArray(v) && v.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255);

/** A file as the server takes it: the JSON list of its byte values. */
const bytes = defineKind<number[]>('a list of byte values', isByteList, { strict: true });

/** The field records of a save, read and written through their own record; one bad row fails the reply. */
const fieldRows: Kind<GetCustomizedRequestDynamicFieldsModel[]> = {
  read(value, key) {
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new RecordTypeError(`"${key}" is not a list`);
    return value.map((row) => GetCustomizedRequestDynamicFieldsModel.fromJson(row));
  },
  write: (rows) => rows.map((row) => GetCustomizedRequestDynamicFieldsModel.toJson(row)),
};

/** One smart request type; a bad key in any row makes the whole list unreadable. */
export const GetCustomizedRequestTypesModel = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.strict.int),
    customizedRequestId: field('Customized_Request_ID', kinds.strict.int),
    code: field('Code', kinds.strict.text),
    enName: field('En_Name', kinds.strict.text),
    secName: field('Sec_Name', kinds.strict.text),
    requiredExecutionDateYN: field('Required_Execution_Date_YN', kinds.strict.bool),
    requiredExecutionTimeYN: field('Required_Execution_Time_YN', kinds.strict.bool),
    customizedWorkFlowYN: field('Customized_WorkFlow_YN', kinds.strict.bool),
  },
  'A smart request type',
);
export type GetCustomizedRequestTypesModel = RecordOf<typeof GetCustomizedRequestTypesModel>;

/** One approver of a request's cycle. "userName" is the server's own spelling. */
export const CustomizedApproveWorkflowModel = defineRecord(
  {
    customizedRequestApprovalWorkflowId: field('Customized_Request_Approval_Workflow_ID', kinds.strict.int),
    userId: field('User_ID', kinds.strict.int),
    approvalOrder: field('Approval_Order', kinds.strict.int),
    userName: field('userName', kinds.strict.text),
  },
  'An approver',
);
export type CustomizedApproveWorkflowModel = RecordOf<typeof CustomizedApproveWorkflowModel>;

/** The header of a saved request (the body's "Model"). "Notes" always travels as null. */
export const ModelSmartRequestObject = defineRecord(
  {
    customizedRequestId: field('Customized_Request_ID', kinds.strict.int),
    employeeId: field('Employee_ID', kinds.strict.int),
    notes: field('Notes', kinds.strict.text),
    employeeCustomizedRequestId: field('Employee_Customized_Request_ID', kinds.strict.int),
  },
  'A smart request header',
);
export type ModelSmartRequestObject = RecordOf<typeof ModelSmartRequestObject>;

/**
 * The body of a smart request save, and the reader of its reply. The body writes the approvers
 * under "CustomizedApprovalWorkflowData"; the reply brings them under "customizedApprovalWorkflowData".
 */
export const SaveSmartRequestModel = defineRecord(
  {
    userId: field('User_ID', kinds.strict.int),
    rollbackId: field('Rollback_ID', kinds.strict.int),
    timeIn: field('TimeIn', kinds.strict.text),
    isRollbacked: field('IsRollbacked', kinds.strict.bool),
    executionDate: field('ExecutionDate', kinds.strict.text),
    file: field('File', bytes),
    fileExtension: field('File_Extension', kinds.strict.text),
    fileName: field('File_Name', kinds.strict.text),
    model: field('Model', kinds.record(ModelSmartRequestObject, { strict: true })),
    customizedFieldsData: field('CustomizedFieldsData', fieldRows),
    customizedApprovalWorkflowData: field(
      'CustomizedApprovalWorkflowData',
      kinds.list(CustomizedApproveWorkflowModel, 'fail'),
      { dir: 'write' },
    ),
    repliedApprovalWorkflowData: field(
      'customizedApprovalWorkflowData',
      kinds.list(CustomizedApproveWorkflowModel, 'fail'),
      { dir: 'read' },
    ),
  },
  'A smart request',
);
export type SaveSmartRequestModel = RecordOf<typeof SaveSmartRequestModel>;

/**
 * One user who may approve. Only the id and the name are read; the other keys exist for the
 * request body, where every one travels as null.
 */
export const GetUsersListModel = defineRecord(
  {
    userId: field('User_ID', kinds.strict.int),
    userName: field('User_Name', kinds.text),
    lastPasswordChanged: field('Last_Password_Changed', kinds.json, { dir: 'write' }),
    userLoginName: field('User_Login_Name', kinds.text, { dir: 'write' }),
    lockedYN: field('Locked_YN', kinds.bool, { dir: 'write' }),
    activeUserYN: field('Active_User_YN', kinds.bool, { dir: 'write' }),
    sysSecurityLevelId: field('Sys_Security_Level_ID', kinds.int, { dir: 'write' }),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, { dir: 'write' }),
    useHierarchySecurityYN: field('Use_Hierarchy_Security_YN', kinds.bool, { dir: 'write' }),
    hierarchyType: field('Hierarchy_Type', kinds.text, { dir: 'write' }),
    hierarchyIds: field('Hierarchy_IDs', kinds.text, { dir: 'write' }),
  },
  'A user',
);
export type GetUsersListModel = RecordOf<typeof GetUsersListModel>;

/** A user who can be named as an approver: one with an id. */
export type ApproverCandidate = GetUsersListModel & { userId: number };

/** The users of a reply, in the server's order; a user without a whole-number "User_ID" is left out. */
export function usersFromJson(data: unknown): ApproverCandidate[] {
  return GetUsersListModel.listFromJson(data, 'skip').filter((u): u is ApproverCandidate => u.userId !== undefined);
}

/** The types of a reply, whole or not at all. */
export const typesFromJson = (data: unknown) => GetCustomizedRequestTypesModel.listFromJson(data, 'fail');

/** An approver list (a reply's, or the stored cycle), whole or not at all. */
export const approversFromJson = (data: unknown) => CustomizedApproveWorkflowModel.listFromJson(data, 'fail');
