/*
 * Passes the two objective loads to the service through the shared handled step, giving each a
 * label and forwarding the caller's options.
 */
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { EvaluationObjectivesService as S } from './EvaluationObjectivesService';

export const EvaluationObjectivesBloc = {
  getEvaluationObjectives: (
    employee: string | undefined,
    requestType?: number,
    announcement?: number,
    o?: CallOptions,
  ) => handled('The objectives', () => S.getObjectivesList(employee, requestType, announcement), o),

  // The saved appraisal's id comes first here, which shifts the other arguments by one compared
  // with the plain load.
  getEvaluationObjectivesEditMode: (
    savedAppraisal: number | undefined,
    employee: string | undefined,
    requestType?: number,
    announcement?: number,
    o?: CallOptions,
  ) =>
    handled(
      'The saved objectives',
      () => S.getObjectivesListEditMode(savedAppraisal, employee, requestType, announcement),
      o,
    ),
};
