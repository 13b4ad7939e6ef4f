import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** A permission as SavePermissionRequest takes it; an empty hours or minutes entry travels as null. */
export const PermissionRequestModel = defineRecord(
  {
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    sysPermissionTypeId: field('Sys_Permission_Type_ID', kinds.int),
    permissionDate: field('Permission_Date', kinds.text),
    permissionHours: field('Permission_Hours', kinds.int),
    permissionMinutes: field('Permission_Minutes', kinds.int),
    notes: field('Notes', kinds.text),
  },
  'A permission request',
);
export type PermissionRequestModel = RecordOf<typeof PermissionRequestModel>;
