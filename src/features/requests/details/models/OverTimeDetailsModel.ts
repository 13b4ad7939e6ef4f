/*
 * Reads an overtime request into a flat record, with its time held as whole hours and whole
 * minutes. One and a half hours is therefore 1 and 30, not 1.5. The totals are read from their own
 * keys and not computed from the hours and minutes, so changing one pair does not update the
 * other. The audit keys are typed one by one here instead of being taken over through `unchecked`.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/** An overtime request: the pattern and type, the date, the note, and its hours and minutes with their totals. */
export const OverTimeDetailsModel = defineRecord(
  {
    ...unchecked('id'),
    overTimeTransactionId: field('Over_Time_Transaction_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    overTimeTypeId: field('Over_Time_Type_ID', kinds.int),
    overTimeTypeName: field('Over_Time_Type_Name', kinds.text),
    overTimeTypeSecName: field('Over_Time_Type_Sec_Name', kinds.text),
    overTimeDate: field('Over_Time_Date', kinds.text),
    overTimeHours: field('Over_Time_Hours', kinds.int),
    overTimeMinutes: field('Over_Time_Minutes', kinds.int),
    overTimeTotalHours: field('Over_Time_Total_Hours', kinds.int),
    overTimeTotalMinutes: field('Over_Time_Total_Minutes', kinds.int),
    throughMachineYN: field('Through_Machine_YN', kinds.bool),
    notes: field('Notes', kinds.text),
    insertUserId: field('Insert_User_ID', kinds.int),
    insertDate: field('Insert_Date', kinds.text),
    updateUserId: field('Update_User_ID', kinds.int),
    updateDate: field('Update_Date', kinds.text),
    machineId: field('Machine_ID', kinds.int),
    formId: field('Form_ID', kinds.int),
    sysOverTimeWayId: field('Sys_Over_Time_Way_ID', kinds.int),
    sysOverTimeWayName: field('Sys_Over_Time_Way_Name', kinds.text),
    sysOverTimeWaySecName: field('Sys_Over_Time_Way_Sec_Name', kinds.text),
    overTimeHourPrice: field('Over_Time_Hour_Price', kinds.double),
    allowanceDays: field('Allowance_Days', kinds.double),
    sysTransactionStatusId: field('Sys_Transaction_Status_ID', kinds.int),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.int),
    requestStatusName: field('Request_Status_Name', kinds.text),
    mealAllowanceValue: field('Meal_Allowance_Value', kinds.double),
    haveDocuments: field('HaveDocuments', kinds.bool),
  },
  'The overtime details',
);
/**
 * `allowanceDays`, `mealAllowanceValue` and `overTimeHourPrice` admit fractions, unlike the time
 * fields. To get a single duration from `overTimeHours` and `overTimeMinutes`, multiply the hours
 * by 60 and add the minutes: 2 and 15 give 135 minutes.
 */
export type OverTimeDetailsModel = RecordOf<typeof OverTimeDetailsModel>;
