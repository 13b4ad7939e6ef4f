import { jsonObjectKind, type JsonObject } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds } from '../../../core/networking/record';
import type { CodedNameRow } from '../../../models/FunctionalTrainingCurrenciesModel';
import {
  courseRowsKind,
  lookupRowsKind,
  type TrainingCoursesModel,
  type TrainingCoursesTypesModel,
} from './TrainingLookupModels';

/** A reason of a development training request: a coded row, shown by its "Full_En_Name". */
export type TrainingRequestReasons = CodedNameRow;

const sent = { dir: 'write' } as const;
const received = { dir: 'read' } as const;

/**
 * The development training request: the body of its save (eight keys in the server's order, unset
 * ones as null; "Employees" are the subordinates' objects as the profile gave them) and the reply of
 * its lookups (reasons, courses and course types, never written).
 */
export const DevelopmentTrainingRecord = defineRecord(
  {
    propertyId: field('Property_ID', kinds.int, sent),
    employeeId: field('Employee_ID', kinds.int, sent),
    userId: field('User_ID', kinds.int, sent),
    trainingCourseId: field('Training_Course_ID', kinds.int, sent),
    trainingRequestReasonId: field('Training_Request_Reason_ID', kinds.int, sent),
    notes: field('Notes', kinds.text, sent),
    isSupervisor: field('IsSupervisor', kinds.bool, sent),
    employees: field('Employees', kinds.listOf(jsonObjectKind, 'skip'), sent),
    trainingRequestReasons: field('TrainingRequestReasons', lookupRowsKind, received),
    courses: field('Courses', courseRowsKind, received),
    courseTypes: field('CourseTypes', lookupRowsKind, received),
  },
  'A development training request',
);

export interface DevelopmentTrainingModel {
  propertyId?: number;
  employeeId?: number;
  userId?: number;
  trainingCourseId?: number;
  trainingRequestReasonId?: number;
  notes?: string;
  isSupervisor?: boolean;
  employees?: JsonObject[];
  trainingRequestReasons?: TrainingRequestReasons[];
  courses?: TrainingCoursesModel[];
  courseTypes?: TrainingCoursesTypesModel[];
}

export const DevelopmentTrainingModel = {
  fromJson: (data: unknown): DevelopmentTrainingModel => DevelopmentTrainingRecord.fromJson(data),
  toJson: (model: DevelopmentTrainingModel = {}): JsonObject => DevelopmentTrainingRecord.toJson(model),
};
