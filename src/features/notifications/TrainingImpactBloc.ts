/*
 * Stands between the training screens and the service: loads go through `handled` and submits
 * through `decisionCall`, and either may resolve to undefined. No method uses `this`, which
 * matters because the forms pass the save methods on as bare functions.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled } from '../../core/networking/serviceSteps';
import type { TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import type { TrainingImpactFormModel } from './models/TrainingImpactFormModel';
import { TrainingImpactService, type SubmitReply } from './TrainingImpactService';

/**
 * The training form calls, each through the call wrapper. The loads' messages show as the wrapper
 * shows them; a submit's message is the form's to show, once, in its own bar.
 */
export const TrainingImpactBloc = {
  // Both ids come from the notification and may be undefined; they are handed on unchecked.
  getTrainingEvaluationForm(
    evaluationFormId: number | undefined,
    notificationMasterId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactFormModel> | undefined> {
    return handled('The training evaluation form load', () =>
      TrainingImpactService.getTrainingEvaluationForm(evaluationFormId, notificationMasterId),
    );
  },

  saveTrainingEvaluationForm(form: TrainingImpactFormModel): Promise<SubmitReply | undefined> {
    return decisionCall('The training evaluation submit', () => TrainingImpactService.saveTrainingEvaluationForm(form));
  },

  // The last three ids share one type, so the compiler does not notice swapped arguments: the
  // order is evaluation form, plan, course. The employee id is text here, and the caller converts
  // it.
  getTrainingImpactForm(
    employeeId: string | undefined,
    evaluationFormId: number | undefined,
    planId: number | undefined,
    courseId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactFormModel> | undefined> {
    return handled('The training impact form load', () =>
      TrainingImpactService.getTrainingImpactForm(employeeId, evaluationFormId, planId, courseId),
    );
  },

  saveTrainingImpactForm(form: TrainingImpactFormModel): Promise<SubmitReply | undefined> {
    return decisionCall('The training impact submit', () => TrainingImpactService.saveTrainingImpactForm(form));
  },

  // The id is the notification's master id, passed on even when undefined.
  getTrainingImpactDetails(
    masterId: number | undefined,
  ): Promise<BaseResponse<TrainingImpactDetailsModel> | undefined> {
    return handled('The training impact details load', () => TrainingImpactService.getTrainingImpactDetails(masterId));
  },
};
