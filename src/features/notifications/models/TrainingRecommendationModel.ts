import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { parseWholeNumber } from '../../../core/forms/numbers';

/**
 * A training program's candidates for recommendation: the load's body and reply, and the save's
 * body. The candidate rows go back to the server as received, so every key read is strict: a
 * value of another type makes the reply unreadable.
 */

const text = kinds.strict.text;
const int = kinds.strict.int;
const sent = { dir: 'write' } as const;
const listKey = { unset: 'omit' } as const;

/** One candidate: the thirteen keys the server sends and takes back. */
export const Employees = defineRecord(
  {
    id: field('id', text),
    employeeId: field('Employee_ID', int),
    planId: field('Plan_ID', int),
    employeeCode: field('Employee_Code', text),
    fullEnName: field('Full_En_Name', text),
    fullSecLangName: field('Full_Sec_Lang_Name', text),
    hiringDate: field('Hiring_Date', text),
    empCodesOrder: field('EMP_CODES_ORDER', text),
    positionEnName: field('Position_En_Name', text),
    positionSecLangName: field('Position_Sec_Lang_Name', text),
    unitEnName: field('Unit_En_Name', text),
    unitSecLangName: field('Unit_Sec_Lang_Name', text),
    numberOfCources: field('Number_Of_Cources', text),
  },
  'A candidate',
);
export type Employees = RecordOf<typeof Employees>;

/** A program the user may switch to; its id is a whole number written as text. */
export const Programs = defineRecord(
  {
    id: field('id', text),
    text: field('text', text),
  },
  'A program',
);
export type Programs = RecordOf<typeof Programs>;

export const TrainingRecommendationModel = defineRecord(
  {
    id: field('id', text),
    employees: field('Employees', kinds.list(Employees, 'fail'), listKey),
    noCandidates: field('No_Candidates', text),
    masterId: field('Master_ID', int, sent),
    employeeId: field('Employee_ID', text, sent),
    employeeIdText: field('EmployeeId', text, sent),
    userId: field('UserId', int, sent),
    programs: field('Programs', kinds.list(Programs, 'fail'), listKey),
  },
  'A training recommendation',
);
export type TrainingRecommendationModel = RecordOf<typeof TrainingRecommendationModel>;

/** How many trainees the program takes; a count that is not a whole number takes none. */
export const candidateLimit = (record: TrainingRecommendationModel): number =>
  parseWholeNumber(record.noCandidates) ?? 0;

/** A program's id as a whole number; undefined when it is not one (such a program is never chosen). */
export const programId = (program: Programs): number | undefined => parseWholeNumber(program.id);

/** Whether two rows stand for the same recommendation: the same employee for the same plan. */
export function sameCandidate(a: Employees, b: Employees): boolean {
  if (a === b) return true;
  if (a.employeeId === undefined || a.planId === undefined) return false;
  return a.employeeId === b.employeeId && a.planId === b.planId;
}
