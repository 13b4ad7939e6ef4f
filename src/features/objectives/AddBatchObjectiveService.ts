import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { AddBatchObjectiveRecord, type AddBatchObjectiveModel } from './models/AddBatchObjectiveModel';

type Reply = Promise<BaseResponse<AddBatchObjectiveModel> | undefined>;

/** The objective operations; nothing is sent when no readable user record is stored. */
export const AddBatchObjectiveService = {
  /** The target types and currencies the form offers. */
  getTargetTypeCurrency(): Reply {
    return guarded('The objective lookups', async () => {
      const { propertyId } = await signedInUser();
      const body = AddBatchObjectiveRecord.toJson({ propertyId });
      return ApiManager.Instance.post(await URLs.getTargetTypeCurrencyUrl(), body, AddBatchObjectiveRecord.fromJson);
    });
  },

  /** Saves the objective for the picked employees, or for the signed-in employee when none are named. */
  saveObjective(model: AddBatchObjectiveModel): Promise<SaveReply | undefined> {
    return guarded('The objective save', async () => {
      const user = await signedInUser();
      model.propertyId = user.propertyId;
      model.userId = user.userId;
      if (!model.employeesIds)
        model.employeesIds = user.relatedEmployeeId === undefined ? undefined : String(user.relatedEmployeeId);
      const body = AddBatchObjectiveRecord.toJson(model);
      return postSave(await URLs.saveObjectiveUrl(), body);
    });
  },
};
