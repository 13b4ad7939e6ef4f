import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * One notification of the user's list, and the body of the list request. Its ids travel on to
 * other screens, so every key is strict: a value of another type makes the reply unreadable. The
 * body writes all eleven keys in the server's order, unset fields as null.
 */
export const NotificationsRecord = defineRecord(
  {
    id: field('id', kinds.strict.text),
    employeeId: field('Employee_ID', kinds.strict.int),
    header: field('Header', kinds.strict.text),
    content: field('Content', kinds.strict.text),
    sysApprovalSeriesTransactionId: field('Sys_Approval_Series_Transaction_ID', kinds.strict.int),
    leaveTypeId: field('Leave_Type_ID', kinds.strict.int),
    notificationType: field('Notification_Type', kinds.strict.text),
    comment: field('Comment', kinds.strict.text),
    requestType: field('Request_Type', kinds.strict.text),
    masterId: field('Master_ID', kinds.strict.int),
    evaluationFormId: field('evaluation_Form_ID', kinds.strict.int),
  },
  'A notification',
);

/** One notification; every field may be unset. Screens that take a notification take this. */
export type NotificationsModel = RecordOf<typeof NotificationsRecord>;
/** The fields a notification is made of (the record itself: no field is computed). */
export type NotificationsFields = NotificationsModel;

export const NotificationsModel = {
  ...NotificationsRecord,
  /** The reply's list, whole or not at all: one element or value of another type fails the reply. */
  ListFromJson: (data: unknown) => NotificationsRecord.listFromJson(data, 'fail'),
};
