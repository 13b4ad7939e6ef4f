import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { impactDetailsFromJson, TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import { TrainingImpactFormModel } from './models/TrainingImpactFormModel';

/** A submit is judged by "HasErrors" alone; what its "Data" holds is never read. */
export type SubmitReply = SaveReply;

const decimalText = (id: number | undefined) => (id === undefined ? undefined : `${id}`);

/** Posts one training form, completed on the screen, as the signed-in user of the stored user record. */
async function submit(form: TrainingImpactFormModel, url: () => Promise<string>): Promise<SubmitReply> {
  const user = await signedInUser();
  const body = TrainingImpactFormModel.toJson({ ...form, userId: user.userId, propertyId: user.propertyId });
  return postSave(await url(), body);
}

/** The training evaluation and impact forms, and the plan whose trainees the impact form is for. */
export const TrainingImpactService = {
  /**
   * The evaluation form the signed-in employee is asked to answer: the notification's
   * "evaluation_Form_ID" goes as "Master_ID" and its "Master_ID" as "Request_Id".
   */
  getTrainingEvaluationForm(
    evaluationFormId: number | undefined,
    notificationMasterId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactFormModel> | undefined> {
    return guarded('The training evaluation form', async () => {
      const user = await signedInUser();
      const body = TrainingImpactFormModel.toJson({
        propertyId: user.propertyId,
        employeeId: decimalText(user.relatedEmployeeId),
        masterId: evaluationFormId,
        requestId: notificationMasterId,
      });
      const url = await URLs.getTrainingEvaluationFormUrl();
      return ApiManager.Instance.post(url, body, TrainingImpactFormModel.fromJson);
    });
  },

  saveTrainingEvaluationForm(form: TrainingImpactFormModel): Promise<SubmitReply | undefined> {
    return guarded('The training evaluation', () => submit(form, URLs.submitEvaluationFormUrl));
  },

  /** One trainee's impact form of a plan, asked for by the plan's evaluation form, plan and course ids. */
  getTrainingImpactForm(
    employeeId: string | undefined,
    evaluationFormId: number | undefined,
    planId: number | undefined,
    courseId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactFormModel> | undefined> {
    return guarded('The training impact form', async () => {
      const user = await signedInUser();
      const body = TrainingImpactFormModel.toJson({
        propertyId: user.propertyId,
        employeeId,
        masterId: evaluationFormId,
        requestId: planId,
        requestTypeId: courseId,
      });
      const url = await URLs.getTrainingImpactFormUrl();
      return ApiManager.Instance.post(url, body, TrainingImpactFormModel.fromJson);
    });
  },

  saveTrainingImpactForm(form: TrainingImpactFormModel): Promise<SubmitReply | undefined> {
    return guarded('The training impact', () => submit(form, URLs.submitTrainingFormUrl));
  },

  /** The plan of an impact notification (its "Master_ID") and the plan's trainees. */
  getTrainingImpactDetails(
    masterId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactDetailsModel> | undefined> {
    return guarded('The training impact details', async () => {
      const user = await signedInUser();
      const body = TrainingImpactDetailsModel.toJson({
        employeeId: decimalText(user.relatedEmployeeId),
        propertyId: user.propertyId,
        masterId,
        userId: user.userId,
      });
      const url = await URLs.getTrainingImpactDetailsUrl();
      return ApiManager.Instance.post(url, body, impactDetailsFromJson);
    });
  },
};
