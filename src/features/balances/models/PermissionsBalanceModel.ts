import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;

export const PermissionsBalanceRecord = defineRecord(
  {
    /** Always null. */
    id: field('id', kinds.text, sent),
    /** The employee asked for (request only). */
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    month: field('Month', kinds.text),
    year: field('Year', kinds.text),
    currentBalance: field('CurrentBalance', kinds.text),
    pending: field('Pending', kinds.text),
    balanceAfter: field('BalanceAfter', kinds.text),
    consumption: field('consumption', kinds.text),
    due: field('due', kinds.text),
  },
  'The permission balance',
);

/** The employee's permission balance of one month; every balance is the server's own text. */
export const PermissionsBalanceModel = PermissionsBalanceRecord;
export type PermissionsBalanceModel = RecordOf<typeof PermissionsBalanceRecord>;
