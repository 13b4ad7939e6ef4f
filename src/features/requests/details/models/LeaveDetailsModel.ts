/*
 * Turns the raw record of a leave request into a typed object in two layers: a field table that
 * does the reading, and a small object with `fromJson` that callers use. Keys declared as
 * `kinds.json` keep whatever value arrives, so their users must check the type before using it.
 * Some audit values come under two spellings, such as "insertUserID" and "Insert_User_ID"; the
 * suffix `Lower` marks the property of the first spelling so that neither overwrites the other.
 */
import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../../../../core/networking/record';

/**
 * A leave request as the leave details operation returns it. The screen shows seven of its keys;
 * values of another type are dropped (their row shows "-"), and the keys the server always sends
 * empty are held as they come, unchecked.
 */
export const LeaveDetailsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    unitEnName: field('unitEnName', kinds.json),
    unitSecLangName: field('unitSecLangName', kinds.json),
    sysRequestTypeId: field('SysRequestTypeID', kinds.json),
    sysRequestTypeName: field('SysRequestTypeName', kinds.text),
    vacationTransactionId: field('vacationTransactionID', kinds.int),
    requestMasterId: field('RequestMasterID', kinds.json),
    employeeId: field('EmployeeID', kinds.int),
    fullEnName: field('FullEnName', kinds.text),
    employeeCode: field('EmployeeCode', kinds.text),
    fullSecLangName: field('FullSecLangName', kinds.text),
    requestDate: field('RequestDate', kinds.text),
    sysRequestStatusId: field('SysRequestStatusID', kinds.int),
    sysRequestStatusName: field('SysRequestStatusName', kinds.text),
    vacationTypeName: field('vacationTypeName', kinds.text),
    vacationTypeId: field('vacationTypeId', kinds.int),
    requestFromDate: field('RequestFromDate', kinds.text),
    requestToDate: field('RequestToDate', kinds.text),
    empCodesOrder: field('EMPCODESORDER', kinds.json),
    emailAddress: field('emailAddress', kinds.json),
    mobileNumber: field('mobileNumber', kinds.json),
    insertUserIdLower: field('insertUserID', kinds.json),
    insertDateLower: field('insertDate', kinds.text),
    updateUserIdLower: field('updateUserID', kinds.json),
    updateDateLower: field('updateDate', kinds.json),
    machineIdLower: field('machineID', kinds.json),
    formIdLower: field('formID', kinds.json),
    rejectionReason: field('rejectionReason', kinds.json),
    propertyId: field('propertyID', kinds.int),
    comments: field('comments', kinds.int),
    daysNumber: field('daysNumber', kinds.int),
    returnDate: field('returnDate', kinds.text),
    byBusYN: field('By_Bus_YN', kinds.bool),
    addressDuringThisVacation: field('addressDuringThisVacation', kinds.text),
    phone: field('Phone', kinds.text),
    notes: field('Notes', kinds.text),
    throughMachineYN: field('Through_Machine_YN', kinds.bool),
    pendingBalance: field('Pending_Balance', kinds.json),
    balanceAfter: field('Balance_After', kinds.json),
    currentBalance: field('Current_Balance', kinds.json),
    vacationPayInAdvanceYN: field('Vacation_Pay_In_Advance_YN', kinds.bool),
    sysVacationPayInAdvanceTypeId: field('Sys_Vacation_Pay_In_Advance_Type_ID', kinds.json),
    vacationPayStatusId: field('Vacation_Pay_Status_ID', kinds.json),
    paidInYear: field('Paid_In_Year', kinds.json),
    paidInMonth: field('Paid_In_Month', kinds.json),
    idBeforeDistribution: field('ID_Before_Distribution', kinds.json),
    insertUserId: field('Insert_User_ID', kinds.json),
    insertDate: field('Insert_Date', kinds.text),
    updateUserId: field('Update_User_ID', kinds.json),
    updateDate: field('Update_Date', kinds.json),
    machineId: field('Machine_ID', kinds.json),
    formId: field('Form_ID', kinds.json),
    email: field('Email', kinds.json),
    documentArchiveId: field('Document_Archive_ID', kinds.json),
    userName: field('UserName', kinds.text),
    insertedUser: field('InsertedUser', kinds.text),
    vacationCategoryId: field('vacation_catgeory_ID', kinds.int),
  },
  'The leave details',
);

/**
 * Derived from `LeaveDetailsRecord` and not from the object below, though it shares that object's
 * name. A key added to the field table therefore appears here without a second edit. Reply keys
 * must be kept letter for letter, "vacation_catgeory_ID" included, or the value is not found.
 */
export type LeaveDetailsModel = RecordOf<typeof LeaveDetailsRecord>;

/**
 * Narrows what callers see to a single entry point. The name is used as a type in annotations and
 * as a value in calls, so `LeaveDetailsModel.fromJson(detail)` gives back a `LeaveDetailsModel`.
 */
export const LeaveDetailsModel = {
  // Expects an object, such as the `requestDetail` held by a details reply; a caller must rule out
  // a missing record before calling.
  fromJson(detail: JsonObject): LeaveDetailsModel {
    // Delegates without adding defaults, so the field table alone decides which values are kept.
    return LeaveDetailsRecord.fromJson(detail);
  },
};
