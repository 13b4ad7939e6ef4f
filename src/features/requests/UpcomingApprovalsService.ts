/*
 * Posts the signed-in user's id and parses the reply into approval items. All of it runs inside
 * `guarded`, user lookup first, so a failed lookup sends nothing.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { ApprovalsModel } from './models/ApprovalsModel';

export const UpcomingApprovalsService = {
  /** The approvals that will reach the signed-in user later. */
  getUpcomingApprovals(): Promise<BaseResponse<ApprovalsModel[]> | undefined> {
    return guarded('The upcoming approvals', async () => {
      const user = await signedInUser();
      // The posted body still carries the model's other keys, as null apart from PropertyId.
      const body = ApprovalsModel.toJson({ userId: user.userId });
      return ApiManager.Instance.post(await URLs.getUpcomingApprovals(), body, ApprovalsModel.ListFromJson);
    });
  },
};
