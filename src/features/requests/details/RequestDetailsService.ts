import { ApiManager } from '../../../core/networking/ApiManager';
import type { BaseResponse } from '../../../core/networking/BaseResponse';
import { guarded } from '../../../core/networking/serviceSteps';
import { signedInDashboard, signedInUser } from '../../../models/signedIn';
import { RequestDetailsModel, RequestDetailsRecord } from './models/RequestDetailsModel';

export const RequestDetailsService = {
  /**
   * One request's details and workflow steps. The body names the request and the signed-in
   * approver (employee and user from the stored dashboard record), never the requester.
   */
  getRequestDetails(
    masterId: number | undefined,
    url: string,
    requestTypeId: number | undefined,
  ): Promise<BaseResponse<RequestDetailsModel> | undefined> {
    return guarded('The request details', async () => {
      const user = await signedInUser();
      const approver = await signedInDashboard();
      const body = RequestDetailsRecord.toJson({
        masterId,
        propertyId: user.propertyId,
        requestTypeId,
        employeeId: approver.employeeId,
        userId: approver.userId,
      });
      return ApiManager.Instance.post(url, body, RequestDetailsModel.fromJson);
    });
  },
};
