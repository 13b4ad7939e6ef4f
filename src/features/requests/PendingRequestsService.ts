import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { PendingRequestModel, PendingRequestRecord } from './models/PendingRequestModel';

export const PendingRequestsService = {
  /** The signed-in user's own requests that still wait for a decision. */
  getPendingRequest(): Promise<BaseResponse<PendingRequestModel[]> | undefined> {
    return guarded('The own pending requests', async () => {
      const user = await signedInUser();
      const body = PendingRequestRecord.toJson({ relatedEmployeeId: user.relatedEmployeeId });
      return ApiManager.Instance.post(await URLs.getPendingRequest(), body, PendingRequestModel.ListFromJson);
    });
  },

  /** Cancels one of them: the request's ids from the item, the user from the stored user record. */
  cancelPendingRequest(item: PendingRequestModel): Promise<SaveReply | undefined> {
    return guarded('The request cancel', async () => {
      const user = await signedInUser();
      const body = PendingRequestRecord.toJson({
        userId: user.userId,
        requestId: item.requestId,
        requestTypeId: item.requestTypeId,
      });
      return postSave(await URLs.cancelPendingRequest(), body);
    });
  },
};
