/*
 * Reads a permission request: time away as whole hours and minutes, three balances, and a further
 * group of keys passed through `unchecked`. The balances are declared as text, so `+` joins them
 * instead of adding: "10" and "2" make "102". Convert them before any arithmetic.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { AUDIT_KEYS, unchecked } from './detailsKinds';

/** A permission request: hours and minutes away on one date, its type and the note. */
export const PermissionDetailsModel = defineRecord(
  {
    ...unchecked('id'),
    fullEnName: field('Full_En_Name', kinds.text),
    employeeCode: field('Employee_Code', kinds.text),
    fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
    sysRequestStatusEnName: field('Sys_Request_Status_En_Name', kinds.text),
    permissionTransactionId: field('Permission_Transaction_ID', kinds.int),
    sysPermissionTypeId: field('Sys_Permission_Type_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    permissionDate: field('Permission_Date', kinds.text),
    permissionHours: field('Permission_Hours', kinds.int),
    permissionMinutes: field('Permission_Minutes', kinds.int),
    insertDateText: field('Insert_Date_Text', kinds.text),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.int),
    notes: field('Notes', kinds.text),
    currentBalance: field('Current_Balance', kinds.text),
    balanceAfter: field('Balance_After', kinds.text),
    pendingBalance: field('Pending_Balance', kinds.text),
    sysPermissionTypeEnName: field('Sys_Permission_Type_En_Name', kinds.text),
    insertUser: field('InsertUser', kinds.text),
    ...unchecked(
      'Sys_Request_Status_Ar_Name',
      'Property_ID',
      ...AUDIT_KEYS,
      'Sys_Permission_Type_Ar_Name',
      'UpdateUser',
      'Document_Archive_ID',
    ),
  },
  'The permission details',
);
/**
 * An absence of 1 hour and 30 minutes arrives as `permissionHours` 1 and `permissionMinutes` 30,
 * 90 minutes together. No upper limit is set on the minutes here.
 */
export type PermissionDetailsModel = RecordOf<typeof PermissionDetailsModel>;
