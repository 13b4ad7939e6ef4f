import { textOrNumberKind } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;

/**
 * The body of "GetTimeKeepingSummery" (the employee and the day, every counter null) and its
 * reply: eight counters of one day, shown as the server writes them.
 */
export const TKSummaryRecord = defineRecord(
  {
    id: field('id', kinds.text, sent),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    date: field('Date', kinds.text, sent),
    noOfAttendees: field('NoOfAttendees', textOrNumberKind),
    noOfPresent: field('NoOfPresent', textOrNumberKind),
    noOfAbsence: field('NoOfAbsence', textOrNumberKind),
    noOfInWithoutOut: field('NoOfInWithoutOut', textOrNumberKind),
    noOfOutWithoutIn: field('NoOfOutWithoutIn', textOrNumberKind),
    noOfLate: field('NoOfLate', textOrNumberKind),
    noOfEarlyDeparture: field('NoOfEarlyDeparture', textOrNumberKind),
    noOfOvertime: field('NoOfOvertime', textOrNumberKind),
    /** The day the counters belong to, in the server's text. */
    selectedDate: field('Selected_Date', kinds.text),
  },
  'The time-keeping summary',
);
export type TKSummaryModel = RecordOf<typeof TKSummaryRecord>;

/** The counters in the order the tab shows them; each field's catalogue label has its name. */
export const SUMMARY_COUNTERS = [
  'noOfAttendees',
  'noOfPresent',
  'noOfAbsence',
  'noOfInWithoutOut',
  'noOfOutWithoutIn',
  'noOfLate',
  'noOfEarlyDeparture',
  'noOfOvertime',
] as const;
