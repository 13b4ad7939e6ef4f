import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * One of the signed-in user's own pending requests, and the body of the list and of a cancel. Every
 * key is strict: a cancel sends the item's ids back, so one value of another type makes the whole
 * list unreadable.
 */
export const PendingRequestRecord = defineRecord(
  {
    id: field('id', kinds.strict.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    requestId: field('Request_Id', kinds.strict.int),
    date: field('Date', kinds.strict.text),
    requestType: field('Request_Type', kinds.strict.text),
    pendingOnEmployee: field('Pending_On_Employee', kinds.strict.text),
    canCancel: field('Can_Cancel', kinds.strict.bool),
    requestTypeId: field('Request_Type_Id', kinds.strict.int),
    userId: field('User_ID', kinds.strict.int),
  },
  'A pending request',
);

export type PendingRequestModel = RecordOf<typeof PendingRequestRecord>;

export const PendingRequestModel = {
  /** The reply's list, whole or not at all. */
  ListFromJson(data: unknown): PendingRequestModel[] {
    return PendingRequestRecord.listFromJson(data, 'fail');
  },
};
