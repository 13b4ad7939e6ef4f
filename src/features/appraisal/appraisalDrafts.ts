import { log } from '../../core/log';
import type { RecordDef } from '../../core/networking/record';
import { Preferences } from '../../core/storage/Preferences';
import { CompetenceRowRecord, type CompetenceRow } from './models/EvaluationCompetenceModel';
import { EvaluationObjectivesRecord, type EvaluationObjectivesModel } from './models/EvaluationObjectivesModel';
import { QuestionRowRecord, type QuestionRow } from './models/EvaluationQuestionsModel';
import { SaveEvaluationRecord, type SaveEvaluationModel } from './models/SaveEvaluationModel';

/** One tab's unsent answers in the device store. */
export interface AppraisalDraft<T> {
  /** Replaces the stored draft; later reads see it at once. */
  write(value: T): Promise<void>;
  /** The stored draft, or undefined when there is none or it cannot be decoded. */
  read(): Promise<T | undefined>;
}

function draft<T>(
  name: string,
  store: { get(): Promise<string | null>; set(text: string): Promise<void> },
  encode: (value: T) => unknown,
  decode: (json: unknown) => T,
): AppraisalDraft<T> {
  return {
    write: (value) => store.set(JSON.stringify(encode(value))),
    async read() {
      const text = await store.get();
      if (text === null) return undefined;
      try {
        return decode(JSON.parse(text));
      } catch (error) {
        log.failure(`The ${name} draft cannot be read`, error);
        return undefined;
      }
    },
  };
}

/** A list of rows, each as its record writes it; read back whole or not at all. */
const rows = <M>(record: RecordDef<M>) => ({
  encode: (list: readonly M[]) => list.map((row) => record.toJson(row)),
  decode: (json: unknown) => record.listFromJson(json, 'fail'),
});

/** What the recommendation tab keeps: the chosen recommendation and the confirmed course values. */
export type RecommendationDraft = Pick<SaveEvaluationModel, 'appraisalRecommendationId' | 'trainingCourseId'>;

const competences = rows(CompetenceRowRecord);
const questions = rows(QuestionRowRecord);
const objectives = rows(EvaluationObjectivesRecord);

/**
 * The appraisal form's drafts, one per tab. The tabs write theirs as the answers change; the form
 * clears them all when it opens and reads them at Save and Submit.
 */
export const appraisalDrafts = {
  /** The changed competence rows, in the order of their last change. */
  competences: draft<readonly CompetenceRow[]>(
    'competence',
    { get: Preferences.getAppraisalCompetencyObj, set: Preferences.setAppraisalCompetencyObj },
    competences.encode,
    competences.decode,
  ),
  /** The changed questions, in the order of their last change. */
  questions: draft<readonly QuestionRow[]>(
    'question',
    { get: Preferences.getAppraisalQuestionsObj, set: Preferences.setAppraisalQuestionsObj },
    questions.encode,
    questions.decode,
  ),
  /** Every objective row, in the server's order. */
  objectives: draft<readonly EvaluationObjectivesModel[]>(
    'objective',
    { get: Preferences.getAppraisalObjectivesObj, set: Preferences.setAppraisalObjectivesObj },
    objectives.encode,
    objectives.decode,
  ),
  /** Kept as a whole save record in which only the two values are set. */
  recommendation: draft<RecommendationDraft>(
    'recommendation',
    { get: Preferences.getAppraisalRecommendationObj, set: Preferences.setAppraisalRecommendationObj },
    (value) => SaveEvaluationRecord.toJson(value),
    (json) => {
      const { appraisalRecommendationId, trainingCourseId } = SaveEvaluationRecord.fromJson(json);
      return { appraisalRecommendationId, trainingCourseId };
    },
  ),
  /** The development plan's text, kept as one JSON string. */
  plan: draft<string>(
    'development plan',
    { get: Preferences.getAppraisalDevPlanObj, set: Preferences.setAppraisalDevPlanObj },
    (text) => text,
    (json) => {
      if (typeof json !== 'string') throw new TypeError('The plan is not a text');
      return json;
    },
  ),
  /** Removes all five drafts. */
  clear: (): Promise<void> => Preferences.clearAppraisalData(),
};

/** The save record filled from the five drafts; a draft that is missing or unreadable leaves its keys unset. */
export async function gatherDrafts(): Promise<SaveEvaluationModel> {
  const model: SaveEvaluationModel = {};
  const questionRows = await appraisalDrafts.questions.read();
  const objectiveRows = await appraisalDrafts.objectives.read();
  const competenceRows = await appraisalDrafts.competences.read();
  const recommendation = await appraisalDrafts.recommendation.read();
  const plan = await appraisalDrafts.plan.read();
  if (questionRows) model.employeeAppraisalQuestion = [...questionRows];
  if (objectiveRows) model.employeeAppraisalObjective = [...objectiveRows];
  if (competenceRows) model.employeeAppraisalCompetence = [...competenceRows];
  if (recommendation?.appraisalRecommendationId !== undefined) {
    model.appraisalRecommendationId = recommendation.appraisalRecommendationId;
  }
  if (recommendation?.trainingCourseId !== undefined) model.trainingCourseId = recommendation.trainingCourseId;
  if (plan !== undefined) model.developmentPlan = plan;
  return model;
}
