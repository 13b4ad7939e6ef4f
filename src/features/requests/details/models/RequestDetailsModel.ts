import { isJsonObject } from '../../../../core/networking/JsonReaders';
import {
  defineKind,
  defineRecord,
  field,
  kinds,
  type JsonObject,
  type RecordOf,
} from '../../../../core/networking/record';

/**
 * One step of a request's approval workflow. A step with a value of another type is left out of
 * the list; the three keys that nothing uses are held as they come.
 */
export const PendingApprovalsRecord = defineRecord(
  {
    id: field('id', kinds.strict.text),
    employeeCode: field('Employee_Code', kinds.strict.text),
    actionDate: field('Action_Date', kinds.strict.text),
    requestForApprovalDate: field('Request_For_Approval_Date', kinds.strict.text),
    approvalOrder: field('Approval_Order', kinds.strict.int),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.strict.int),
    userId: field('User_ID', kinds.json),
    approvalUserId: field('Approval_User_Id', kinds.strict.int),
    sysTransactionApprovalWayId: field('Sys_Transaction_Approval_Way_ID', kinds.json),
    sysApprovalSeriesTransactionId: field('Sys_Approval_Series_Transaction_ID', kinds.json),
    transactionApprovalSeriesId: field('Transaction_Approval_Series_ID', kinds.strict.int),
    masterId: field('Master_ID', kinds.strict.int),
    canApproveYN: field('Can_Approve_YN', kinds.strict.bool),
    pendingUser: field('Pending_User', kinds.strict.text),
    action: field('Action', kinds.strict.text),
  },
  'A workflow step',
);

export type PendingApprovals = RecordOf<typeof PendingApprovalsRecord>;

/** The request's own record, held unparsed until its details screen reads it; anything but an object is dropped. */
const requestDetail = defineKind<JsonObject>('an object', isJsonObject);

/** Keys of the request body only. */
const sent = { dir: 'write' } as const;

/**
 * The body of a details call and its reply. The body names the request and the signed-in
 * approver; the reply holds the workflow steps and the request's record. A mistyped step never
 * costs the record.
 */
export const RequestDetailsRecord = defineRecord(
  {
    masterId: field('Master_ID', kinds.int, sent),
    propertyId: field('PropertyId', kinds.int, sent),
    /** 4 for an overtime request, else null. */
    requestTypeId: field('Request_Type_Id', kinds.int, sent),
    employeeId: field('Employee_ID', kinds.int, sent),
    userId: field('User_ID', kinds.int, sent),
    pendingApprovals: field('PendingApprovals', kinds.list(PendingApprovalsRecord, 'skip'), { dir: 'read' }),
    requestDetail: field('RequestDetail', requestDetail, { dir: 'read' }),
  },
  'The request details',
);

export type RequestDetailsModel = RecordOf<typeof RequestDetailsRecord>;

export const RequestDetailsModel = {
  /** The reply's "Data" object: the steps (a mistyped one left out) and the request's record. */
  fromJson(data: unknown): RequestDetailsModel {
    return RequestDetailsRecord.fromJson(data);
  },
};
