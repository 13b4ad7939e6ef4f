import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { lookUpRowsKind } from '../../../models/LookUpTypesModel';

/** The leave lookup: the leave types with the employee's address and phone and the split-leave setting. */
export const LeaveTypesModel = defineRecord(
  {
    address: field('Address', kinds.text, { dir: 'read' }),
    phone: field('Phone', kinds.text, { dir: 'read' }),
    email: field('Email', kinds.text, { dir: 'read' }),
    leaveTypes: field('LeaveTpes', lookUpRowsKind, { dir: 'read' }),
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    splitVacationForHolidays: field('Split_Vacation_For_Holidays', kinds.bool, { dir: 'read' }),
  },
  'The leave lookup',
);
export type LeaveTypesModel = RecordOf<typeof LeaveTypesModel>;
