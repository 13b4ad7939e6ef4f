/*
 * Builds the request body for either objective load, posts it to that load's own URL and turns the
 * reply into models with a shared parser. Both run inside guarded and follow the same order: user
 * check, body, URL, post.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import {
  EvaluationObjectivesRecord,
  objectivesFromJson,
  type EvaluationObjectivesModel,
} from './models/EvaluationObjectivesModel';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The objective loads; nothing is sent when no readable user record is stored. */
export const EvaluationObjectivesService = {
  /** The objectives the server attaches to a new appraisal. */
  getObjectivesList(
    employee: string | undefined,
    requestType?: number,
    announcement?: number,
  ): Reply<EvaluationObjectivesModel[]> {
    return guarded('The objectives', async () => {
      // The result is not used; the call matters because its failure ends the callback before
      // anything is posted.
      await signedInUser();
      const body = EvaluationObjectivesRecord.toJson({
        employeeId: employee,
        requestTypeId: requestType,
        announcementId: announcement,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalObjectivesUrl(), body, objectivesFromJson);
    });
  },

  /** The saved appraisal's objectives with their scores and comments. */
  getObjectivesListEditMode(
    savedAppraisal: number | undefined,
    employee: string | undefined,
    requestType?: number,
    announcement?: number,
  ): Reply<EvaluationObjectivesModel[]> {
    return guarded('The saved objectives', async () => {
      await signedInUser();
      // The requestId is the one field the other load does not set. It may be undefined, as the
      // parameter allows, and is handed to toJson without a check.
      const body = EvaluationObjectivesRecord.toJson({
        employeeId: employee,
        requestTypeId: requestType,
        announcementId: announcement,
        requestId: savedAppraisal,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalObjectivesEditModelUrl(), body, objectivesFromJson);
    });
  },
};
