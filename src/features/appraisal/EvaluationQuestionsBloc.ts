/*
 * Passes the question tab's two loads and the form's save on to the service, each with its own
 * label. The loads run through `handled` and accept call options; the save runs through
 * `decisionCall` and takes only the model, so a caller can't pass options to it.
 */
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { EvaluationQuestionsService as S } from './EvaluationQuestionsService';
import type { SaveEvaluationModel } from './models/SaveEvaluationModel';

export const EvaluationQuestionsBloc = {
  getEvaluationQuestions: (employee: string | undefined, template?: number, o?: CallOptions) =>
    handled('The questions', () => S.getQuestionsList(employee, template), o),

  getEvaluationQuestionsEditMode: (
    savedAppraisal: number | undefined,
    employee: string | undefined,
    template?: number,
    o?: CallOptions,
  ) => handled('The saved questions', () => S.getQuestionsListEditMode(savedAppraisal, employee, template), o),

  /** The form's save; the reply's message is the form's to show, once. Nothing when nothing was sent. */
  saveEvaluationForm: (model: SaveEvaluationModel) =>
    decisionCall('The appraisal save', () => S.saveEvaluationForm(model)),
};
