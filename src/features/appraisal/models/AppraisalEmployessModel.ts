import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const read = { dir: 'read' } as const;
const sent = { dir: 'write' } as const;

/**
 * The request of the appraisal employee list, and one row of its reply: an employee to appraise
 * under an announcement. The ids go on to the form's header, so they are strict; a row whose
 * ids cannot be read is left out.
 */
export const AppraisalEmployessRecord = defineRecord(
  {
    id: field('id', kinds.text, read),
    /** This employee's entry in the announcement; sent on as "ApproveId". */
    appraisalAnnouncementEmployeeId: field('Appraisal_Announcement_Employee_ID', kinds.strict.int, read),
    appraisalAnnouncementId: field('Appraisal_Announcement_ID', kinds.strict.int, read),
    propertyId: field('PropertyId', kinds.int, sent),
    masterId: field('Master_ID', kinds.int, sent),
    /** The notification's type. */
    requestTypeId: field('Request_Type_Id', kinds.text, sent),
    requestId: field('Request_Id', kinds.text, sent),
    /** Sent: the appraiser for an appraisal notification, else null. Read: the employee to appraise. */
    employeeId: field('Employee_ID', kinds.strict.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    userId: field('User_ID', kinds.int, sent),
    announcementDescription: field('Announcement_Description', kinds.text, read),
    fullEnName: field('Full_En_Name', kinds.text, read),
  },
  'An employee to appraise',
);
export type AppraisalEmployessModel = RecordOf<typeof AppraisalEmployessRecord>;

export const appraisalEmployeesFromJson = (data: unknown) => AppraisalEmployessRecord.listFromJson(data, 'skip');

/** The notification that opens the list, as far as the list reads it. */
export interface AppraisalNotification {
  notificationType?: string;
  sysApprovalSeriesTransactionId?: number;
  leaveTypeId?: number;
  masterId?: number;
}

/** The notification's type read as a whole number (1 or 4 here); undefined when it is none. */
export function notificationCode(notification: AppraisalNotification): number | undefined {
  const { notificationType } = notification;
  if (notificationType === undefined || notificationType === null) return undefined;
  const code = Number(notificationType);
  return Number.isInteger(code) ? code : undefined;
}

/**
 * The list's request id: for an appraisal notification (type 4) its transaction, for any other its
 * leave type, as decimal digits; undefined when the notification has none.
 */
export function appraisalRequestId(notification: AppraisalNotification): string | undefined {
  const id =
    notificationCode(notification) === 4 ? notification.sysApprovalSeriesTransactionId : notification.leaveTypeId;
  return id === undefined || id === null ? undefined : String(id);
}
