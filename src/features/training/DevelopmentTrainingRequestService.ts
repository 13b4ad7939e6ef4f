import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUserIds, storedDashboard } from '../../models/signedIn';
import { DevelopmentTrainingModel } from './models/DevelopmentTrainingModel';

export const DevelopmentTrainingRequestService = {
  /** IntializeDevelopmentTrainingRequest, with the empty request as its body: reasons, courses and course types. */
  getDevelopmentTrainingRequestData(): Promise<BaseResponse<DevelopmentTrainingModel> | undefined> {
    return guarded('The development training lookups', async () =>
      ApiManager.Instance.post(
        await URLs.initDevelopmentTrainingUrl(),
        DevelopmentTrainingModel.toJson(),
        DevelopmentTrainingModel.fromJson,
      ),
    );
  },

  /**
   * SaveDevelopmentTrainingRequest: filed by the signed-in user (the user record's organisation,
   * employee and user) with the dashboard record's supervisor flag. The reply's "Data" is not read.
   */
  saveDevelopmentTrainingRequestData(model: DevelopmentTrainingModel): Promise<SaveReply | undefined> {
    return guarded('The development training request', async () => {
      const dashboard = await storedDashboard();
      const { propertyId, relatedEmployeeId, userId } = await signedInUserIds();
      const body = DevelopmentTrainingModel.toJson({
        ...model,
        propertyId,
        employeeId: relatedEmployeeId,
        userId,
        isSupervisor: dashboard.isSupervisorYN,
      });
      return postSave(await URLs.saveDevelopmentTrainingRequestUrl(), body);
    });
  },
};
