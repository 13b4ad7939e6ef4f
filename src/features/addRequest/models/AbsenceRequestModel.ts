/*
 * Defines the absence body as one record and derives the type of the same name from it, so a field
 * added here or given another kind changes the type that callers compile against.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** An absence as SaveAbsenceRequest takes it; its day count travels as text. */
export const AbsenceRequestModel = defineRecord(
  {
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    daysNumber: field('Days_Number', kinds.text),
    withoutPermissionYN: field('Without_Permission_YN', kinds.bool),
    notes: field('Notes', kinds.text),
  },
  'An absence request',
);
export type AbsenceRequestModel = RecordOf<typeof AbsenceRequestModel>;
