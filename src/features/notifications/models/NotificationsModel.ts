import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import type { IModel } from '../../../core/networking/IModel';

/**
 * One notification of the user's list, and the body of the list request. Its ids travel on to
 * other screens, so every key is strict: a value of another type makes the reply unreadable.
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

export type NotificationsFields = RecordOf<typeof NotificationsRecord>;

/** One notification; every field may be unset. Screens that take a notification take this. */
export class NotificationsModel implements IModel {
  id?: string;
  employeeId?: number;
  header?: string;
  content?: string;
  sysApprovalSeriesTransactionId?: number;
  leaveTypeId?: number;
  notificationType?: string;
  comment?: string;
  requestType?: string;
  masterId?: number;
  evaluationFormId?: number;

  constructor(init: NotificationsFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): NotificationsModel {
    return new NotificationsModel(NotificationsRecord.fromJson(data));
  }

  /** The reply's list, whole or not at all: one element or value of another type fails the reply. */
  static ListFromJson(data: unknown): NotificationsModel[] {
    return NotificationsRecord.listFromJson(data, 'fail').map((row) => new NotificationsModel(row));
  }

  /** All eleven keys in the server's order, unset fields as null. */
  toJson(): Record<string, unknown> {
    return NotificationsRecord.toJson(this);
  }
}
