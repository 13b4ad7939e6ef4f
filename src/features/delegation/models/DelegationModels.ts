import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** An employee who may take a delegation: any id (sent in its text form) and the name shown in both languages. */
export const DelegationEmployee = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.json),
    fullEnName: field('Full_En_Name', kinds.strict.text),
  },
  'An employee',
);
export type DelegationEmployee = RecordOf<typeof DelegationEmployee>;

/** One entry of a scope list: the id that is sent and the label that is shown. */
export const ApprovalScopListData = defineRecord(
  {
    value: field('Value', kinds.strict.text),
    text: field('Text', kinds.strict.text),
  },
  'A scope entry',
);
export type ApprovalScopListData = RecordOf<typeof ApprovalScopListData>;

/**
 * The body of the delegation load (the caller's identity) and the reader of its reply (who may
 * take a delegation and what can be handed over). A value of another type makes the reply unreadable.
 */
export const DelegationModel = defineRecord(
  {
    id: field('id', kinds.text, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.strict.int),
    userId: field('User_ID', kinds.strict.int),
    isSupervisor: field('IsSupervisor', kinds.strict.bool),
    employees: field('Employees', kinds.list(DelegationEmployee, 'fail')),
    approvalScopList: field('ApprovalScopList', kinds.list(ApprovalScopListData, 'fail')),
    requestScopList: field('RequestScopList', kinds.list(ApprovalScopListData, 'fail')),
  },
  'The delegation data',
);
export type DelegationModel = RecordOf<typeof DelegationModel>;

/** The body of a delegation save, and the reader of its reply. Ids texts never confirmed travel as null. */
export const SaveDelegationDataModel = defineRecord(
  {
    id: field('id', kinds.text, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.strict.int),
    userId: field('User_ID', kinds.strict.int),
    fromDate: field('self_Service_Delegation_From_Date', kinds.strict.text),
    toDate: field('self_Service_Delegation_To_Date', kinds.strict.text),
    toEmployeeId: field('self_Service_Delegation_To_Employee_ID', kinds.strict.text),
    approvalIds: field('Sys_Approval_Series_Transaction_IDs', kinds.strict.text),
    requestTypeIds: field('Sys_Request_Type_IDs', kinds.strict.text),
    released: field('self_Service_Delegation_Released', kinds.strict.bool),
  },
  'A delegation',
);
export type SaveDelegationDataModel = RecordOf<typeof SaveDelegationDataModel>;

/** The value an employee row is chosen by: its "Employee_ID" in text form; none without an id. */
export function delegateValue(employee: DelegationEmployee): string | undefined {
  const id = employee.employeeId;
  return id === undefined || id === null ? undefined : typeof id === 'string' ? id : JSON.stringify(id);
}

/**
 * A scope list as the dialog offers it: value to label in the order values first appear, a later
 * row of the same value giving its label. Null when the server sent no entries, so the button does nothing.
 */
export function scopeMap(rows: readonly ApprovalScopListData[] | undefined): Map<string, string> | null {
  if (!rows?.length) return null;
  const map = new Map<string, string>();
  for (const row of rows) if (row.value !== undefined) map.set(row.value, row.text ?? '');
  return map;
}

/** A confirmed set as the save sends it: the values in the set's order, a comma and a blank between. */
export const idsText = (values: readonly string[]): string => values.join(', ');
