import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';

/** A changed field of a change of status: its name, and its value before and after. */
export const ChangeOfStatusChangeFieldsModel = defineRecord(
  {
    sysChangeableFieldEnName: field('Sys_Changeable_Field_En_Name', kinds.text),
    oldValueEnName: field('Old_Value_En_Name', kinds.text),
    newValueEnName: field('New_Value_En_Name', kinds.text),
  },
  'A changed field',
);
export type ChangeOfStatusChangeFieldsModel = RecordOf<typeof ChangeOfStatusChangeFieldsModel>;

/** A changed earning: its name, and its value before and after. */
export const ChangeOfStatusChangeEarningsModel = defineRecord(
  {
    paymentEnName: field('Payment_En_Name', kinds.text),
    oldValue: field('Old_Value', kinds.double),
    newValue: field('New_Value', kinds.double),
  },
  'A changed earning',
);
export type ChangeOfStatusChangeEarningsModel = RecordOf<typeof ChangeOfStatusChangeEarningsModel>;

const costCenter = {
  sectionName: field('Section_Name', kinds.text),
  /** The share of its earning codes, in percent. */
  paymentsRate: field('Payments_Rate', kinds.double),
  /** The share of its deduction codes, in percent. */
  deductionsRate: field('Deductions_Rate', kinds.double),
};

/** A cost centre (a section) after the change. */
export const ChangeOfStatusNewCostCenterModel = defineRecord(costCenter, 'A new cost centre');
export type ChangeOfStatusNewCostCenterModel = RecordOf<typeof ChangeOfStatusNewCostCenterModel>;

/** A cost centre before the change: the same keys as a new one, a type of its own. */
export const ChangeOfStatusOldCostCenterModel = defineRecord(costCenter, 'An old cost centre');
export type ChangeOfStatusOldCostCenterModel = RecordOf<typeof ChangeOfStatusOldCostCenterModel>;

/**
 * A change-of-status request: its dates, reason, proration ("Persentage", a text) and note, and
 * its four lists, each shown by the record screen.
 */
export const ChangeOfStatusDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    changeDate: field('Change_Date', kinds.text),
    changeOfStatusReasonEnName: field('Change_Of_Status_Reason_En_Name', kinds.text),
    effectiveDate: field('Effective_Date', kinds.text),
    persentageYN: field('Persentage_YN', kinds.bool),
    persentage: field('Persentage', kinds.text),
    notes: field('Notes', kinds.text),
    payrollTransactionYN: field('Payroll_Transaction_YN', kinds.bool),
    costCenterYN: field('CostCenterYN', kinds.bool),
    changes: field('Changes', kinds.list(ChangeOfStatusChangeFieldsModel, 'skip')),
    payments: field('Payments', kinds.list(ChangeOfStatusChangeEarningsModel, 'skip')),
    newCostCenters: field('NewCostCenters', kinds.list(ChangeOfStatusNewCostCenterModel, 'skip')),
    oldCostCenters: field('OldCostCenters', kinds.list(ChangeOfStatusOldCostCenterModel, 'skip')),
  },
  'The change-of-status details',
);
export type ChangeOfStatusDetailsModel = RecordOf<typeof ChangeOfStatusDetailsModel>;

/** The four lists of a change of status, by the kind the record screen is opened with. */
export const ChangeOfStatusRecordKind = { changes: 1, payments: 2, newCostCenters: 3, oldCostCenters: 4 } as const;
export type ChangeOfStatusRecordKind = (typeof ChangeOfStatusRecordKind)[keyof typeof ChangeOfStatusRecordKind];
