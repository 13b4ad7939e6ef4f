/*
 * Declares how an absence record is read from the reply: each property is tied to a server key and
 * the kind its value is read as. The keys must keep the server's uneven spelling, for example
 * "Insert_Date" beside "UpdateDate". Dates are declared as texts, and `penaltyDays` is a double
 * while `daysNumber` is a whole number.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/** An absence request: its period and day count, the note and the server's word on the permission. */
export const AbsenceDetailsModel = defineRecord(
  {
    ...unchecked('id'),
    absenceTransactionId: field('Absence_Transaction_ID', kinds.int),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    penaltyTransactionId: field('Penalty_Transaction_ID', kinds.int),
    daysNumber: field('Days_Number', kinds.int),
    withoutPermissionYN: field('Without_Permission_YN', kinds.bool),
    throughMachineYN: field('Through_Machine_YN', kinds.bool),
    setPenaltyYN: field('Set_Penalty_YN', kinds.bool),
    vacationPayRequestId: field('Vacation_Pay_Request_ID', kinds.int),
    notes: field('Notes', kinds.text),
    employeeId: field('Employee_ID', kinds.int),
    documentCount: field('Document_Count', kinds.int),
    userName: field('UserName', kinds.text),
    insertedUser: field('InsertedUser', kinds.text),
    insertDate: field('Insert_Date', kinds.text),
    updateDate: field('UpdateDate', kinds.text),
    penaltyId: field('Penalty_ID', kinds.int),
    penalty: field('Penalty', kinds.text),
    penaltyRepeatId: field('Penalty_Repeat_ID', kinds.int),
    penaltyRepeat: field('Penalty_Repeat', kinds.text),
    penaltyDays: field('Penalty_Days', kinds.double),
    ...unchecked('Insert_DateTime', 'Update_DateTime'),
    /** A text, not the flag "Without_Permission_YN": shown as the server words it. */
    permissionYN: field('Permission_YN', kinds.text),
  },
  'The absence details',
);
/**
 * Shares its name with the record constant, so one import gives both the reader and the type. It
 * is derived from the field table, so an added or changed field reaches it without an edit here.
 */
export type AbsenceDetailsModel = RecordOf<typeof AbsenceDetailsModel>;
