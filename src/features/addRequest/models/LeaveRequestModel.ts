import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** A leave request as SaveLeaveRequest takes it; the reply's "Confirm" true asks the user to confirm it. */
export const LeaveRequestModel = defineRecord(
  {
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    vacationTypeId: field('Vacation_Type_ID', kinds.int),
    requestDate: field('Request_Date', kinds.text),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    returnDate: field('Return_Date', kinds.text),
    daysNumber: field('Days_Number', kinds.int),
    checkSplitHoliday: field('Check_Split_Holiday', kinds.bool),
    phone: field('Phone', kinds.text),
    addressDuringThisVacation: field('Address_During_This_Vacation', kinds.text),
    confirm: field('Confirm', kinds.strict.bool),
    /** Sent only when the user wrote a note. */
    notes: field('Notes', kinds.text, { dir: 'write', unset: 'omit' }),
  },
  'A leave request',
);
export type LeaveRequestModel = RecordOf<typeof LeaveRequestModel>;
