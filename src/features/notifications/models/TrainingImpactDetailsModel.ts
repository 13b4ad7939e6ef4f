import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * A training plan with its trainees: the reply of the impact details load, and what the impact
 * form is opened with (the plan and the chosen trainee). Display fields read tolerantly; a trainee
 * goes on to the impact form by its "Employee_ID", so one without a whole-number id is left out.
 */

/** One training plan; the impact form loads with its form, plan and course ids. */
export const TrainingPlaning = defineRecord(
  {
    id: field('id', kinds.text),
    trainingPlaneId: field('Training_Plane_ID', kinds.int),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    trainingCourseEnName: field('Training_Course_En_Name', kinds.text),
    trainingCourseSecLangName: field('Training_Course_Sec_Lang_Name', kinds.text),
    noSessions: field('No_Sessions', kinds.int),
    noCandidates: field('No_Candidates', kinds.int),
    planeStatus: field('Plane_Status', kinds.int),
    hoursPerSession: field('Hours_Per_Session', kinds.double),
    trainingEvaluationFormId: field('Training_Evaluation_Form_ID', kinds.int),
    trainingImpactFormId: field('Training_Impact_Form_ID', kinds.int),
    trainingCourseId: field('Training_Course_ID', kinds.int),
  },
  'A training plan',
);
export type TrainingPlaning = RecordOf<typeof TrainingPlaning>;

/** One trainee of the plan. */
export const Candidates = defineRecord(
  {
    id: field('id', kinds.text),
    employeeId: field('Employee_ID', kinds.strict.int),
    employeeCode: field('Employee_Code', kinds.text),
    fullEnName: field('Full_En_Name', kinds.text),
    fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
    hiringDate: field('Hiring_Date', kinds.text),
    submitted: field('Submitted', kinds.bool),
  },
  'A trainee',
);
export type Candidates = RecordOf<typeof Candidates>;

/** The details request (who asks, for which notification) and its reply (the plan and its trainees). */
export const TrainingImpactDetailsModel = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.text, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    userId: field('User_ID', kinds.int, { dir: 'write' }),
    trainingPlaning: field('TrainingPlaning', kinds.record(TrainingPlaning), { dir: 'read' }),
    candidates: field('Candidates', kinds.list(Candidates, 'skip'), { dir: 'read' }),
  },
  'The training impact details',
);
export type TrainingImpactDetailsModel = RecordOf<typeof TrainingImpactDetailsModel>;

/** Reads the details reply; a trainee without a whole-number "Employee_ID" is left out. */
export function impactDetailsFromJson(data: unknown): TrainingImpactDetailsModel {
  const details = TrainingImpactDetailsModel.fromJson(data);
  if (details.candidates) details.candidates = details.candidates.filter((c) => c.employeeId !== undefined);
  return details;
}

/** What the impact form of one trainee is opened with: the plan, and every listed row of that trainee. */
export function impactFormArgument(
  plan: TrainingPlaning,
  shown: readonly Candidates[],
  tapped: Candidates,
): TrainingImpactDetailsModel {
  return { trainingPlaning: plan, candidates: shown.filter((c) => c.employeeId === tapped.employeeId) };
}
