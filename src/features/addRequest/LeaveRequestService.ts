import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { DaysNumberModel } from './models/DaysNumberModel';
import { LeaveRequestModel } from './models/LeaveRequestModel';
import { LeaveTypesModel } from './models/LeaveTypesModel';
import { signedInRelatedEmployeeId } from './signedInIds';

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

  /** SaveLeaveRequest, filed for the dashboard's employee. */
  saveLeaveRequest(model: LeaveRequestModel): Promise<BaseResponse<LeaveRequestModel> | undefined> {
    return guarded('The leave request', async () => {
      const employeeId = await signedInEmployeeId();
      const body = LeaveRequestModel.toJson({ ...model, relatedEmployeeId: employeeId, employeeId });
      return ApiManager.Instance.post(await URLs.saveLeaveRequest(), body, LeaveRequestModel.fromJson);
    });
  },
};
