import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;

export const PermissionsBalanceRecord = defineRecord(
  {
    /** Always null. */
    id: field('id', kinds.text, sent),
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
export class PermissionsBalanceModel implements IModel {
  /** The employee asked for (request only). */
  relatedEmployeeId?: number;
  month?: string;
  year?: string;
  currentBalance?: string;
  pending?: string;
  balanceAfter?: string;
  consumption?: string;
  due?: string;

  static fromJson(data: unknown): PermissionsBalanceModel {
    return Object.assign(new PermissionsBalanceModel(), PermissionsBalanceRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return PermissionsBalanceRecord.toJson(this);
  }
}
