/*
 * Reads one objective together with its approval position and the choice lists sent along with it.
 * `targetValue` is a bare number: its type and currency sit in separate fields, each as an id and
 * as a text. The two lists use `anyList`, so the shape of their entries is not described here and
 * users must check an entry before reading from it.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { anyList, unchecked } from './detailsKinds';

/** An objectives request: one objective set for an employee. */
export const ObjectivesDetailsModel = defineRecord(
  {
    ...unchecked('id'),
    masterId: field('Master_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    objectiveName: field('Objective_Name', kinds.text),
    description: field('Description', kinds.text),
    weight: field('Weight', kinds.double),
    /** The target type, an `ObjectiveTargetType` code. */
    sysObjectiveTargetTypeId: field('Sys_Objective_Target_Type_ID', kinds.int),
    targetValue: field('Target_Value', kinds.double),
    targetCurrencyId: field('Target_Currency_ID', kinds.int),
    measureOfSuccess: field('Measure_of_Success', kinds.double),
    assignmentDate: field('Assignment_Date', kinds.text),
    plannedFromDate: field('Planned_From_Date', kinds.text),
    notes: field('Notes', kinds.text),
    plannedToDate: field('Planned_To_Date', kinds.text),
    actualFromDate: field('Actual_From_Date', kinds.text),
    actualToDate: field('Actual_To_Date', kinds.text),
    ...unchecked('Done_YN'),
    objectiveTargetType: field('Objective_Target_Type', kinds.text),
    currency: field('Currency', kinds.text),
    transactionApprovalSeriesId: field('Transaction_Approval_Series_ID', kinds.int),
    sysApprovalSeriesTransactionId: field('Sys_Approval_Series_Transaction_ID', kinds.int),
    sysTransactionApprovalWayId: field('Sys_Transaction_Approval_Way_ID', kinds.int),
    currentUserId: field('Current_User_ID', kinds.int),
    approvalOrder: field('Approval_Order', kinds.int),
    objectiveTargetTypes: field('ObjectiveTargetTypes', anyList),
    currencies: field('Currencies', anyList),
  },
  'The objectives details',
);
/**
 * Planned and actual dates are four independent texts. Their order is not checked, so a planned
 * end before the planned start passes through, and a date calculation has to parse the texts
 * first.
 */
export type ObjectivesDetailsModel = RecordOf<typeof ObjectivesDetailsModel>;
