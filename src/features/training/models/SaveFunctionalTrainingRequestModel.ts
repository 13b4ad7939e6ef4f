import { parseDecimalNumber, parseWholeNumber } from '../../../core/forms';
import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../../../core/networking/record';
import { AddExtraCostRecord } from './AddExtraCostObj';

/**
 * The body of SaveFunctionalTrainingRequest: 25 keys in the server's order, unset ones as null.
 * "CostDetailsList" goes only with a list (a save from the form always has one, [] included).
 * The reply's "Data" is not read: the outcome is its "HasErrors".
 */
export const SaveFunctionalTrainingRequestRecord = defineRecord(
  {
    id: field('id', kinds.text),
    trainingPlaneId: field('Training_Plane_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    trainingCourseId: field('Training_Course_ID', kinds.int),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    hoursPerSession: field('Hours_Per_Session', kinds.text),
    noSessions: field('No_Sessions', kinds.text),
    noCandidates: field('No_Candidates', kinds.int),
    noOfDays: field('No_of_Days', kinds.text),
    candidateCost: field('Candidate_Cost', kinds.int),
    internalCenter: field('Internal_Center', kinds.int),
    internalCenterId: field('Internal_Center_ID', kinds.int),
    abroadYN: field('Abroad_YN', kinds.bool),
    notes: field('Notes', kinds.text),
    userId: field('User_ID', kinds.int),
    costFreeYN: field('Cost_Free_YN', kinds.bool),
    currencyId: field('Currency_ID', kinds.int),
    countryId: field('Country_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    courseTypeId: field('CourseTypeId', kinds.int),
    examCurrencyId: field('Exam_Currency_ID', kinds.int),
    examCost: field('Exam_Cost', kinds.double),
    examCourse: field('Exam_Course', kinds.text),
    costDetailsList: field('CostDetailsList', kinds.list(AddExtraCostRecord, 'fail'), { unset: 'omit' }),
  },
  'A functional training request',
);

export type SaveFunctionalTrainingRequestModel = RecordOf<typeof SaveFunctionalTrainingRequestRecord>;

export const SaveFunctionalTrainingRequestModel = {
  toJson: (model: SaveFunctionalTrainingRequestModel): JsonObject => SaveFunctionalTrainingRequestRecord.toJson(model),
};

/** The two costs as the save sends them. */
export interface TrainingCosts {
  /** "Candidate_Cost": a whole number. */
  candidateCost: number;
  /** "Exam_Cost": a decimal number. */
  examCost: number;
}

/**
 * Reads the typed costs: an empty (or blank) text is 0, the trainee cost must be a whole number and the exam
 * cost a decimal one. Undefined when either is not.
 */
export function readTrainingCosts(traineeCostText: string, examCostText: string): TrainingCosts | undefined {
  const candidateCost = traineeCostText.trim() === '' ? 0 : parseWholeNumber(traineeCostText);
  const examCost = examCostText.trim() === '' ? 0 : parseDecimalNumber(examCostText);
  if (candidateCost === undefined || examCost === undefined) return undefined;
  return { candidateCost, examCost };
}
