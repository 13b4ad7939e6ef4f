/*
 * Posts the recommendation tab's two requests, each inside `guarded` and after reading the
 * signed-in user's propertyId. Both bodies come from the same toJson; the requests differ in the
 * id given as masterId, the address and the reply's parser.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import {
  EvaluationRecommendationRecord,
  showCoursesFromJson,
  type EvaluationRecommendationModel,
} from './models/EvaluationRecommendationModel';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The recommendation tab's two questions; nothing is sent when no readable user record is stored. */
export const EvaluationRecommendationService = {
  /** The recommendations (and training courses) of the template. */
  getRecommendationList(template: number | undefined): Reply<EvaluationRecommendationModel> {
    return guarded('The recommendations', async () => {
      const { propertyId } = await signedInUser();
      const body = EvaluationRecommendationRecord.toJson({ propertyId, masterId: template });
      // fromJson is handed over as a bare function, so it must not depend on `this`.
      return ApiManager.Instance.post(
        await URLs.getAppraisalRecommendationUrl(),
        body,
        EvaluationRecommendationRecord.fromJson,
      );
    });
  },

  /** Whether training courses go with the recommendation. */
  showTrainingCourses(recommendation: number | undefined): Reply<boolean> {
    return guarded('The course question', async () => {
      const { propertyId } = await signedInUser();
      // Here masterId is the recommendation's own id, not the template's as in the list request:
      // asking about recommendation 3 sends Master_ID 3.
      const body = EvaluationRecommendationRecord.toJson({ propertyId, masterId: recommendation });
      return ApiManager.Instance.post(await URLs.showAppraisalTrainingCoursesUrl(), body, showCoursesFromJson);
    });
  },
};
