/*
 * Hands the recommendation tab's two questions to the service, each through `handled` with its own
 * label and the caller's options, and keeps no state between them.
 */
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { EvaluationRecommendationService as S } from './EvaluationRecommendationService';

export const EvaluationRecommendationBloc = {
  getEvaluationRecommendation: (template: number | undefined, o?: CallOptions) =>
    handled('The recommendations', () => S.getRecommendationList(template), o),

  showTrainingCourses: (recommendation: number | undefined, o?: CallOptions) =>
    handled('The course question', () => S.showTrainingCourses(recommendation), o),
};
