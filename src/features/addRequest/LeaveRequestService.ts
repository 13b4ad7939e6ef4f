import { ApiManager } from '../../core/networking/ApiManager';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { readBool } from '../../core/networking/jsonFields';
import { postSave } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId, signedInRelatedEmployeeId } from '../../models/signedIn';
import { DaysNumberModel } from './models/DaysNumberModel';
import { LeaveRequestModel } from './models/LeaveRequestModel';
import { LeaveTypesModel } from './models/LeaveTypesModel';

/** A save's reply; `question` is set when the server asks the user to confirm the request. */
export type LeaveSaveReply = Pick<LeaveRequestModel, 'confirm'> & { question?: string };

export const LeaveRequestService = {
  /** GetLeaveType for the dashboard's employee: the types, the employee's address and phone, the split setting. */
  getLeaveTypes(): Promise<BaseResponse<LeaveTypesModel> | undefined> {
    return guarded('The leave types', async () => {
      const body = LeaveTypesModel.toJson({ employeeId: await signedInEmployeeId() });
      return ApiManager.Instance.post(await URLs.getLeaveTypes(), body, LeaveTypesModel.fromJson);
    });
  },

  /** GetDaysNumber: the server's day count and return date for a leave of the given type. */
  getLeaveReturnAndDay(fromDate: string, toDate: string, vacationTypeId: string) {
    return guarded('The leave day count', async (): Promise<BaseResponse<DaysNumberModel>> => {
      const body = DaysNumberModel.toJson({
        relatedEmployeeId: await signedInRelatedEmployeeId(),
        fromDate,
        toDate,
        vacationTypeId,
      });
      return ApiManager.Instance.post(await URLs.getLeaveDayAndNumber(), body, DaysNumberModel.fromJson);
    });
  },

  /**
   * SaveLeaveRequest, filed for the dashboard's employee. Of the reply's "Data" only "Confirm" is
   * read: a reply that asks for confirmation (true) carries its message as the question, to be put
   * once, in the dialog; any other success is a plain one.
   */
  saveLeaveRequest(model: LeaveRequestModel): Promise<BaseResponse<LeaveSaveReply> | undefined> {
    return guarded('The leave request', async (): Promise<BaseResponse<LeaveSaveReply>> => {
      const employeeId = await signedInEmployeeId();
      const body = LeaveRequestModel.toJson({ ...model, relatedEmployeeId: employeeId, employeeId });
      const reply = await postSave(await URLs.saveLeaveRequest(), body, (data) => ({
        confirm: readBool(data, 'Confirm'),
      }));
      if (reply.hasErrors !== false || reply.data?.confirm !== true) return reply;
      return new BaseResponse({ hasErrors: false, data: { ...reply.data, question: reply.errorMessage ?? '' } });
    });
  },
};
