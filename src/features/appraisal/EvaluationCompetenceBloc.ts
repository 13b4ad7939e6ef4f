/*
 * Pairs each competence request with a label and optional call options, and hands them to
 * `handled`. The request is passed as a function, so it starts when the wrapper calls it, not
 * before.
 */
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { EvaluationCompetenceService as S } from './EvaluationCompetenceService';

/** The competence tab's calls, each through the call wrapper (waiting dialog, connection check, message). */
export const EvaluationCompetenceBloc = {
  getEvaluationCompetence: (employee: string | undefined, template?: number, announcement?: number, o?: CallOptions) =>
    handled('The competences', () => S.getCompetenceList(employee, template, announcement), o),

  // The saved appraisal's id comes first here, ahead of the arguments shared with
  // `getEvaluationCompetence`.
  getEvaluationCompetenceEditMode: (
    savedAppraisal: number | undefined,
    employee: string | undefined,
    template?: number,
    announcement?: number,
    o?: CallOptions,
  ) =>
    handled(
      'The saved competences',
      () => S.getCompetenceListEditMode(savedAppraisal, employee, template, announcement),
      o,
    ),

  // Goes from a score to its level, while `getRateValue` goes from a level to its value; both take
  // plain numbers, so a mix-up would pass type checking.
  getRateSelect: (ratingScale: number | undefined, score: number, o?: CallOptions) =>
    handled('The score level', () => S.getRateSelect(ratingScale, score), o),

  getRateValue: (level: number | undefined, o?: CallOptions) =>
    handled('The level value', () => S.getRateValue(level), o),

  getRateDetails: (ratingScale: number | undefined, o?: CallOptions) =>
    handled('The rating-scale levels', () => S.getRateDetails(ratingScale), o),

  getCompetenceIndicatorList: (competence: number | undefined, savedAppraisal: number | undefined, o?: CallOptions) =>
    handled('The competence indicators', () => S.getCompetenceIndicatorsList(competence, savedAppraisal), o),

  getBehaviourIndicator: (competence: number | undefined, o?: CallOptions) =>
    handled('The behavioural indicators', () => S.getBehaviourIndicator(competence), o),
};
