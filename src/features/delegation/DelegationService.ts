/*
 * Posts the delegation screen's load and save to the server. Both calls first read the signed-in
 * record for the caller's ids, then build the body and the URL inside `guarded`, so a failure at
 * any of these steps is met there.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInDashboard } from '../../models/signedIn';
import { DelegationModel, SaveDelegationDataModel } from './models/DelegationModels';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The delegation's server calls, as the signed-in supervisor; nothing when the stored record is missing. */
export const DelegationService = {
  getDelegationData(): Reply<DelegationModel> {
    return guarded('The delegation data', async () => {
      const { employeeId, userId, isSupervisor } = await signedInDashboard();
      const body = DelegationModel.toJson({ employeeId, userId, isSupervisor });
      return ApiManager.Instance.post(await URLs.delegationModelDataUrl(), body, DelegationModel.fromJson);
    });
  },

  saveDelegationData(model: SaveDelegationDataModel): Promise<SaveReply | undefined> {
    return guarded('The delegation save', async () => {
      const { employeeId, userId } = await signedInDashboard();
      // The ids are written onto the caller's own model just before the body is built, so whatever
      // the model held in these two fields is overwritten.
      model.employeeId = employeeId;
      model.userId = userId;
      return postSave(await URLs.saveDelegationDataUrl(), SaveDelegationDataModel.toJson(model));
    });
  },
};
