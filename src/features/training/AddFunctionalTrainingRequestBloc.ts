/*
 * Stands between the functional training form and its service: each server call runs inside
 * handled under a label naming what was asked for. The form first loads its lookups, then asks for
 * courses and a cost kind as choices are made. On submit it turns its fields into a record here
 * and passes that record back in, with the two cost texts kept apart because the record does not
 * carry them yet.
 */
import { handled } from '../../core/networking/serviceSteps';
import { AddFunctionalTrainingRequestService as Service } from './AddFunctionalTrainingRequestService';
import type { AddExtraCostObj } from './models/AddExtraCostObj';
import type { SaveFunctionalTrainingRequestModel } from './models/SaveFunctionalTrainingRequestModel';

/** What the functional training form hands over for its save; unchosen ids stay unset. */
export interface FunctionalTrainingFields {
  courseId?: number;
  fromDateText: string;
  toDateText: string;
  daysText: string;
  /** 0 an external centre, 1 an internal one. */
  venue: number;
  /**
   * Holds an id from either centre list; venue tells which one it belongs to.
   */
  centerId?: number;
  currencyId?: number;
  examCurrencyId?: number;
  abroad: boolean;
  countryId?: number;
  costFree: boolean;
  hoursPerSessionText: string;
  sessionsCountText: string;
  noteText: string;
  /** The course's cost kind as the server gave it; "" while none has come. */
  courseCostType: string;
  extraCosts: AddExtraCostObj[];
  courseTypeId?: number;
}

export const AddFunctionalTrainingRequestBloc = {
  getFunctionaltrainingrequestData: () =>
    handled('The functional training lookups', () => Service.getFunctionaltrainingrequestData()),

  getAllCoursesFunctionaltrainingrequestData: (courseTypeId: number) =>
    handled('The courses of a course type', () => Service.getAllCoursesFunctionaltrainingreques(courseTypeId)),

  getFunctionalTrainingCandidateExamCostRequestData: (courseId: number) =>
    handled('The cost kind of a course', () => Service.getFunctionalTrainingCandidateExamCostRequest(courseId)),

  /** The save record of the form's values; the service adds the ids and the costs. */
  setFunctionaltrainingRequestObject(fields: FunctionalTrainingFields): SaveFunctionalTrainingRequestModel {
    // Venue 1 with centre 12 becomes internalCenter 1 and internalCenterId 12; an external centre
    // travels in the same two keys, with internalCenter 0.
    return {
      trainingCourseId: fields.courseId,
      fromDate: fields.fromDateText,
      toDate: fields.toDateText,
      noOfDays: fields.daysText,
      internalCenter: fields.venue,
      internalCenterId: fields.centerId,
      currencyId: fields.currencyId,
      examCurrencyId: fields.examCurrencyId,
      abroadYN: fields.abroad,
      countryId: fields.countryId,
      costFreeYN: fields.costFree,
      hoursPerSession: fields.hoursPerSessionText,
      noSessions: fields.sessionsCountText,
      notes: fields.noteText,
      examCourse: fields.courseCostType,
      costDetailsList: fields.extraCosts,
      courseTypeId: fields.courseTypeId,
    };
  },

  // Takes the costs first and the record last, while the service wants the record first; two
  // swapped cost texts would still compile.
  saveFunctionaltrainingRequest: (
    traineeCostText: string,
    examCostText: string,
    record: SaveFunctionalTrainingRequestModel,
  ) =>
    handled('The functional training request', () =>
      Service.saveFunctionalTrainingRequest(record, traineeCostText, examCostText),
    ),
};
