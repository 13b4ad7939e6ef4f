import type { IModel } from '../../../models/IModel';
import { asJsonObject, orNull, readInt, readText } from '../../../core/networking/jsonFields';

/** One notification of the user's list; every field may be unset. */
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

  constructor(init: Partial<NotificationsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): NotificationsModel {
    const j = asJsonObject(data, 'A notification');
    return new NotificationsModel({
      id: readText(j, 'id'),
      employeeId: readInt(j, 'Employee_ID'),
      header: readText(j, 'Header'),
      content: readText(j, 'Content'),
      sysApprovalSeriesTransactionId: readInt(j, 'Sys_Approval_Series_Transaction_ID'),
      leaveTypeId: readInt(j, 'Leave_Type_ID'),
      notificationType: readText(j, 'Notification_Type'),
      comment: readText(j, 'Comment'),
      requestType: readText(j, 'Request_Type'),
      masterId: readInt(j, 'Master_ID'),
      evaluationFormId: readInt(j, 'evaluation_Form_ID'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Employee_ID: orNull(this.employeeId),
      Header: orNull(this.header),
      Content: orNull(this.content),
      Sys_Approval_Series_Transaction_ID: orNull(this.sysApprovalSeriesTransactionId),
      Leave_Type_ID: orNull(this.leaveTypeId),
      Notification_Type: orNull(this.notificationType),
      Comment: orNull(this.comment),
      Request_Type: orNull(this.requestType),
      Master_ID: orNull(this.masterId),
      evaluation_Form_ID: orNull(this.evaluationFormId),
    };
  }
}
