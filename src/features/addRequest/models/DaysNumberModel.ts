import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * A server day count, leave or mission: the request carries the range (and the leave type), the
 * reply the count and the return date. The two reply keys decide what is saved, so a value of
 * another type makes the reply unreadable.
 */
export const DaysNumberModel = defineRecord(
  {
    id: field('id', kinds.text),
    returnDate: field('Return_Date', kinds.strict.text),
    noOfDays: field('No_Of_Days', kinds.strict.double),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    fromDate: field('From_Date', kinds.text, { dir: 'write' }),
    toDate: field('To_Date', kinds.text, { dir: 'write' }),
    vacationTypeId: field('Vacation_Type_Id', kinds.text, { dir: 'write' }),
  },
  'A day count',
);
export type DaysNumberModel = RecordOf<typeof DaysNumberModel>;
