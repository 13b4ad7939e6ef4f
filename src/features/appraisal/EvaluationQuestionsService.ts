/*
 * Builds and posts the requests that load an appraisal's questions and save the whole form. Each
 * method runs inside `guarded`, reads the signed-in user first, turns a plain object into the
 * request body through a record's toJson, and then awaits the address and posts. The two loads
 * share the parser `questionsFromJson`, so a fresh form and a saved one reach the caller in the
 * same shape.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import {
  EvaluationQuestionsRecord,
  questionsFromJson,
  type EvaluationQuestionsModel,
} from './models/EvaluationQuestionsModel';
import { SaveEvaluationRecord, type SaveEvaluationModel } from './models/SaveEvaluationModel';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The question loads and the form's save; nothing is sent when no readable user record is stored. */
export const EvaluationQuestionsService = {
  /** The template's questions, by category. */
  getQuestionsList(employee: string | undefined, template?: number): Reply<EvaluationQuestionsModel[]> {
    return guarded('The questions', async () => {
      const { propertyId } = await signedInUser();
      const body = EvaluationQuestionsRecord.toJson({ propertyId, employeeId: employee, masterId: template });
      return ApiManager.Instance.post(await URLs.getAppraisalQuestionsUrl(), body, questionsFromJson);
    });
  },

  /** The saved appraisal's questions with their answers. */
  getQuestionsListEditMode(
    savedAppraisal: number | undefined,
    employee: string | undefined,
    template?: number,
  ): Reply<EvaluationQuestionsModel[]> {
    return guarded('The saved questions', async () => {
      const { propertyId } = await signedInUser();
      // Compared with the fresh load, this body adds only requestId, which carries the saved
      // appraisal's id; masterId still carries the template.
      const body = EvaluationQuestionsRecord.toJson({
        propertyId,
        employeeId: employee,
        masterId: template,
        requestId: savedAppraisal,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalQuestionsEditUrl(), body, questionsFromJson);
    });
  },

  /** Saves (or submits) the whole form as the signed-in appraiser. */
  saveEvaluationForm(model: SaveEvaluationModel): Promise<SaveReply | undefined> {
    return guarded('The appraisal save', async () => {
      const user = await signedInUser();
      // These three ids are written onto the caller's own model and stay there after the call.
      // They must be set before toJson reads the model, and they replace whatever the caller had
      // put there.
      model.relatedEmployeeId = user.relatedEmployeeId;
      model.propertyId = user.propertyId;
      model.userId = user.userId;
      const body = SaveEvaluationRecord.toJson(model);
      return postSave(await URLs.saveEvaluationFormUrl(), body);
    });
  },
};
