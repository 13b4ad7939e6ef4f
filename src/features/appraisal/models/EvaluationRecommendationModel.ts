import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { CoursesRecord } from './EvaluationExpiryModel';
import { levelFields } from './rowKinds';

const read = { dir: 'read' } as const;
const sent = { dir: 'write' } as const;

/** One recommendation that may be chosen; its "ID" is what the save sends. */
export const RecommendationRecord = defineRecord(
  { ...levelFields(kinds), ID: field('ID', kinds.strict.int) },
  'A recommendation',
);
export type Recommendation = RecordOf<typeof RecommendationRecord>;

/** One training course that may go with a recommendation: the form of the header's course list. */
export type TrainingCourses = RecordOf<typeof CoursesRecord>;

/**
 * The body of the recommendation list and the course question ("Master_ID": the template, or the
 * recommendation), and the list's reply.
 */
export const EvaluationRecommendationRecord = defineRecord(
  {
    id: field('id', kinds.text, read),
    propertyId: field('PropertyId', kinds.int, sent),
    masterId: field('Master_ID', kinds.int, sent),
    recommendation: field('Recommendation', kinds.list(RecommendationRecord, 'skip'), { unset: 'omit' }),
    trainingCourses: field('TrainingCourses', kinds.list(CoursesRecord, 'skip'), { unset: 'omit' }),
  },
  'The recommendations',
);
export type EvaluationRecommendationModel = RecordOf<typeof EvaluationRecommendationRecord>;

/** The course question's answer: the reply's "Data" itself, which must be a boolean. */
export function showCoursesFromJson(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('The course answer is not a boolean');
  return data;
}
