/*
 * Passes the load and the save of a training recommendation on to the service, each through its
 * own call wrapper, and keeps no state between calls.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled } from '../../core/networking/serviceSteps';
import type { Employees, TrainingRecommendationModel } from './models/TrainingRecommendationModel';
import { TrainingRecommendationService, type RecommendationSaveReply } from './TrainingRecommendationService';

export const TrainingRecommendationBloc = {
  /** The load's message shows as the call wrapper shows it. */
  getTrainingRecommendation(
    programId: number | undefined,
  ): Promise<BaseResponse<TrainingRecommendationModel> | undefined> {
    // An undefined id is passed on as it is; the service puts it in the request body as masterId.
    return handled('The training recommendation load', () =>
      TrainingRecommendationService.getTrainingRecommendation(programId),
    );
  },

  /** The save's message is the screen's to show, once. */
  saveTrainingRecommendation(selected: readonly Employees[]): Promise<RecommendationSaveReply | undefined> {
    // The rows go on in the order received, which is the order the service posts them in.
    return decisionCall('The training recommendation save', () =>
      TrainingRecommendationService.saveTrainingRecommendation(selected),
    );
  },
};
