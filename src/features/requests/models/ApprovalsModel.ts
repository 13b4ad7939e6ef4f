import type { ApprovalDecisionKind } from '../../../core/ui/ApprovalDecisionDialog';
import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../../../core/networking/record';

/** Keys the decision body carries and the list never sends back. */
const sent = { dir: 'write' } as const;

/**
 * One approval item as the server lists it, and the body of a decision on it. The table is in the
 * written order; every key the list carries is strict, so one item with a value of another type
 * makes the whole list unreadable (a decision echoes the item's ids, which must not be guessed).
 */
export const ApprovalsRecord = defineRecord(
  {
    id: field('id', kinds.strict.text),
    requestId: field('Request_Id', kinds.strict.int),
    date: field('Date', kinds.strict.text),
    requestType: field('Request_Type', kinds.strict.text),
    requestTypeIds: field('Request_Type_IDs', kinds.strict.text),
    vacationType: field('Vacation_Type', kinds.strict.text),
    /** Always null: the server has the dates. */
    fromDate: field('From_Date', kinds.strict.text, sent),
    toDate: field('To_Date', kinds.strict.text, sent),
    employeeName: field('Employee_Name', kinds.strict.text),
    pendingOnEmployee: field('Pending_On_Employee', kinds.strict.text),
    canCancel: field('Can_Cancel', kinds.strict.bool),
    employeeId: field('Employee_ID', kinds.strict.int),
    masterId: field('Master_ID', kinds.strict.int),
    transactionApprovalSeriesId: field('Transaction_Approval_Series_ID', kinds.strict.int),
    /** The deciding (or listing) user, from the stored user record. */
    userId: field('User_ID', kinds.strict.int, sent),
    reasonOrComment: field('Reason_Or_Comment', kinds.strict.text, sent),
    /** An `ApprovalActionEnum` code. */
    requestStatusId: field('Request_Status_Id', kinds.strict.text, sent),
    approvalOrder: field('Approval_Order', kinds.strict.int),
    currentUserId: field('Current_User_ID', kinds.strict.int),
    employeeCode: field('Employee_Code', kinds.strict.text),
    hiringDate: field('hiringDate', kinds.strict.text),
    /** The request-type code (`RequestDetailsEnum`): which details screen shows the request. */
    sysApprovalSeriesTransactionId: field('Sys_Approval_Series_Transaction_ID', kinds.strict.int),
    sysTransactionApprovalWayId: field('Sys_Transaction_Approval_Way_ID', kinds.strict.int),
  },
  'An approval item',
);

export type ApprovalsModel = RecordOf<typeof ApprovalsRecord>;

export const ApprovalsModel = {
  /** The reply's list, whole or not at all. */
  ListFromJson(data: unknown): ApprovalsModel[] {
    return ApprovalsRecord.listFromJson(data, 'fail');
  },

  /** All 23 keys in the server's order, unset fields as null. */
  toJson(item: Partial<ApprovalsModel>): JsonObject {
    return ApprovalsRecord.toJson(item);
  },
};

/** A decision, sent as "Request_Status_Id". A comment is the empty text, never null. */
export const ApprovalActionEnum = {
  approve: '4',
  reject: '3',
  comment: '',
} as const;

export type ApprovalAction = (typeof ApprovalActionEnum)[keyof typeof ApprovalActionEnum];

/** The code each decision dialog sends. */
export const decisionCode: Record<ApprovalDecisionKind, ApprovalAction> = {
  approve: ApprovalActionEnum.approve,
  comment: ApprovalActionEnum.comment,
  reject: ApprovalActionEnum.reject,
};
