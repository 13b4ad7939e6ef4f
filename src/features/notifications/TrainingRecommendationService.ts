import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInDashboard, signedInEmployeeId } from '../../models/signedIn';
import { TrainingRecommendationModel, type Employees } from './models/TrainingRecommendationModel';

/** A save is judged by "HasErrors" alone; what its "Data" holds is never read. */
export type RecommendationSaveReply = SaveReply;

export const TrainingRecommendationService = {
  /** One program's candidates, its trainee count and the programs to switch to, for the signed-in employee. */
  getTrainingRecommendation(
    programId: number | undefined,
  ): Promise<BaseResponse<TrainingRecommendationModel> | undefined> {
    return guarded('The training recommendation', async () => {
      const employeeId = await signedInEmployeeId();
      const body = TrainingRecommendationModel.toJson({ masterId: programId, employeeId: `${employeeId}` });
      const url = await URLs.getTrainingRecommendation();
      return ApiManager.Instance.post(url, body, TrainingRecommendationModel.fromJson);
    });
  },

  /** Recommends the rows, in the order given, as the signed-in employee and user. */
  saveTrainingRecommendation(selected: readonly Employees[]): Promise<RecommendationSaveReply | undefined> {
    return guarded('The training recommendation save', async () => {
      const { employeeId, userId } = await signedInDashboard();
      const body = TrainingRecommendationModel.toJson({
        employees: [...selected],
        employeeIdText: `${employeeId}`,
        userId,
      });
      const url = await URLs.saveTrainingRecommendation();
      return postSave(url, body);
    });
  },
};
