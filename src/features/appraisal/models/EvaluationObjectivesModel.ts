import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const strict = kinds.strict;
const sent = { dir: 'write' } as const;
const read = { dir: 'read' } as const;

/**
 * One objective of the appraised employee, and the body of the two objective loads. The rows go
 * back to the server at Save, so every key is strict; a missing target value reads as "-" and a
 * missing weight as 0. The table is in the order the rows are written: sixteen keys.
 */
export const EvaluationObjectivesRecord = defineRecord(
  {
    plannedToDate: field('Planned_To_Date', strict.text),
    /** Request only: the appraised employee as decimal text. */
    employeeId: field('Employee_ID', strict.text, sent),
    plannedFromDate: field('Planned_From_Date', strict.text),
    description: field('Description', strict.text),
    measureOfSuccess: field('Measure_of_Success', strict.double),
    objectiveId: field('Objective_ID', strict.int),
    objectiveName: field('Objective_Name', strict.text),
    targetValue: field('Target_Value', strict.text, { default: '-' }),
    weight: field('Weight', strict.double, { default: 0 }),
    /** The score. */
    ratingValue: field('Rating_Value', strict.double),
    comment: field('Comment', strict.text),
    currencyAbbreviation: field('Currency_Abbreviation', strict.text),
    employeeAppraisalObjectiveId: field('Employee_Appraisal_Objective_ID', strict.int),
    /** Request only: the appraisal type of the form header. */
    requestTypeId: field('Request_Type_Id', strict.int, sent),
    /** Request only: the announcement of the form header. */
    announcementId: field('Announcement_Id', strict.int, sent),
    /** The saved appraisal in the edit-mode load; kept as read on reply rows. */
    requestId: field('Request_Id', strict.int),
    /** True: the objective is shared and its score is not the appraiser's to set. Never written. */
    sharedFlag: field('sharedFlag', strict.bool, read),
  },
  'An objective',
);
export type EvaluationObjectivesModel = RecordOf<typeof EvaluationObjectivesRecord>;

/** The objective list, whole or not at all. */
export const objectivesFromJson = (data: unknown) => EvaluationObjectivesRecord.listFromJson(data, 'fail');

/** Whether the appraiser may score the row: only when the server says it is not shared. */
export const scoresOwnObjective = (row: EvaluationObjectivesModel) => row.sharedFlag === false;
