/*
 * Maps an end-of-service reply onto typed properties, and takes over a further group of keys
 * through `unchecked`, with the shared `AUDIT_KEYS` spread into it. The split decides what a
 * screen can rely on: the English status and reason names are declared as text, while their
 * second-language counterparts are held without a check. The termination date stays text, so
 * nothing here parses or validates it.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { AUDIT_KEYS, unchecked } from './detailsKinds';

/** An end-of-service request: the termination, its reason, the note and whether the employee can return. */
export const EosDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    fullEnName: field('Full_En_Name', kinds.text),
    employeeCode: field('Employee_Code', kinds.text),
    fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
    sysRequestStatusEnName: field('Sys_Request_Status_En_Name', kinds.text),
    terminationTransactionId: field('Termination_Transaction_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    terminationDate: field('Termination_Date', kinds.text),
    terminationReasonId: field('Termination_Reason_ID', kinds.int),
    returnYN: field('Return_YN', kinds.bool),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.int),
    notes: field('Notes', kinds.text),
    terminationReasonEnName: field('Termination_Reason_En_Name', kinds.text),
    ...unchecked(
      'Sys_Request_Status_Ar_Name',
      'Old_Employee_Status_ID',
      ...AUDIT_KEYS,
      'Vacation_Balance',
      'After_Close_Month_YN',
      'Use_Insurance_YN',
      'Use_Life_Insurance_YN',
      'Sys_Transaction_Status_ID',
      'Previous_Hiring_Date',
      'Day_Off_Balance',
      'Holiday_Balance',
      'Termination_Reason_Sec_Lang_Name',
      'InsertUser',
      'UpdateUser',
      'Document_Archive_ID',
    ),
  },
  'The end-of-service details',
);
/**
 * Follows the field table: moving a key out of `unchecked` into its own `field` changes this type
 * too, and code using the property is checked against the new kind.
 */
export type EosDetailsModel = RecordOf<typeof EosDetailsModel>;
