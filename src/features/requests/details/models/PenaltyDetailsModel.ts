/*
 * Reads a penalty with its kind, its repeat step and its amount, each kept apart from the others.
 * The amount has four properties, read from four keys without any check that they match. Code that
 * shows or sums an amount must pick one of them: adding the four for a penalty sent as 2 would
 * give 8.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/**
 * A penalty request. The form sends its one amount under "Penalty_Days", "Deducted_Days",
 * "Deducted_Value" and "Deducted_Rate" alike; the screen shows "Penalty_Days".
 */
export const PenaltyDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    penaltyTransactionId: field('Penalty_Transaction_ID', kinds.int),
    penaltyDate: field('Penalty_Date', kinds.text),
    /** The penalty kind, a `PenaltyTypes` code as a number. */
    sysPenaltyTypeId: field('Sys_Penalty_Type_ID', kinds.int),
    penaltyId: field('Penalty_ID', kinds.int),
    penalty: field('Penalty', kinds.text),
    penaltyRepeatId: field('Penalty_Repeat_ID', kinds.int),
    penaltyRepeat: field('Penalty_Repeat', kinds.text),
    penaltyDays: field('Penalty_Days', kinds.double),
    deductedDays: field('Deducted_Days', kinds.double),
    deductedValue: field('Deducted_Value', kinds.double),
    deductedRate: field('Deducted_Rate', kinds.double),
    penaltyDescription: field('Penalty_Description', kinds.text),
    notes: field('Notes', kinds.text),
    employeeId: field('Employee_ID', kinds.int),
    documentCount: field('Document_Count', kinds.int),
    userName: field('UserName', kinds.text),
    insertedUser: field('InsertedUser', kinds.text),
    penaltyType: field('Penalty_Type', kinds.text),
    insertDate: field('insertDate', kinds.text),
    updateDate: field('updateDate', kinds.text),
    ...unchecked('Insert_DateTime', 'Update_DateTime', 'Insert_User_ID'),
    propertyId: field('propertyID', kinds.int),
    userId: field('UserId', kinds.int),
  },
  'The penalty details',
);
/**
 * Key spelling varies within this reply, as in "Employee_ID", "propertyID" and "UserId", and must
 * be kept exactly. The kind, penalty and repeat each pair a numeric id with a text.
 */
export type PenaltyDetailsModel = RecordOf<typeof PenaltyDetailsModel>;
