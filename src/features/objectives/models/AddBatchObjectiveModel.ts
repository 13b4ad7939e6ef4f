import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** One target type or currency of the objective form. */
export const TargetTypeCurrencyRecord = defineRecord(
  {
    name: field('Name', kinds.text),
    /** The code: a target type ("Sys_Objective_Target_Type_ID") or a currency ("Target_Currency_ID"). */
    id: field('ID', kinds.strict.int),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  },
  'A target type or currency',
);
export type TargetTypeCurrencyModel = RecordOf<typeof TargetTypeCurrencyRecord>;

/** The target types that change the form. */
export const ObjectiveTargetType = {
  /** A target value with its currency. */
  valueWithCurrency: 2,
  /** A target value alone. */
  valueOnly: 3,
} as const;

const list = kinds.list(TargetTypeCurrencyRecord, 'skip');

/**
 * The body of the objective operations (every key always written, null when unset), and the reply
 * of the form's lookups ("Currencies", "ObjectiveTargetTypes").
 */
export const AddBatchObjectiveRecord = defineRecord(
  {
    propertyId: field('Property_Id', kinds.int),
    /** The employees' ids as decimal text, joined by ", ". */
    employeesIds: field('EmployeesIDs', kinds.text),
    userId: field('User_ID', kinds.int),
    plannedFromDate: field('Planned_From_Date', kinds.text),
    plannedToDate: field('Planned_To_Date', kinds.text),
    objectiveName: field('Objective_Name', kinds.text),
    description: field('Description', kinds.text),
    weight: field('Weight', kinds.double),
    targetValue: field('Target_Value', kinds.double),
    sysObjectiveTargetTypeId: field('Sys_Objective_Target_Type_ID', kinds.int),
    targetCurrencyId: field('Target_Currency_ID', kinds.int),
    measureOfSuccess: field('Measure_Of_Success', kinds.double),
    notes: field('Notes', kinds.text),
    currencies: field('Currencies', list, { dir: 'read' }),
    objectiveTargetTypes: field('ObjectiveTargetTypes', list, { dir: 'read' }),
  },
  'The objective',
);
export type AddBatchObjectiveModel = RecordOf<typeof AddBatchObjectiveRecord>;

/** One subordinate the picker offers: the id as decimal text and the name. */
export interface EmployeeListData {
  value: string;
  text: string;
}

/**
 * The subordinates by id, in the order the ids first come; an id that comes twice keeps its
 * first place and takes the later name.
 */
export function employeeMap(subordinates: readonly Record<string, unknown>[] | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const s of subordinates ?? []) {
    const id = s.Employee_ID;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    map.set(String(id), typeof s.Employee_Name === 'string' ? s.Employee_Name : '');
  }
  return map;
}
