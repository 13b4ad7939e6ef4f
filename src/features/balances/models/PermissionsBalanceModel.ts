import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, orNull, readText } from '../../../core/networking/jsonFields';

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
    const j = asJsonObject(data, 'The permission balance');
    const m = new PermissionsBalanceModel();
    m.month = readText(j, 'Month');
    m.year = readText(j, 'Year');
    m.currentBalance = readText(j, 'CurrentBalance');
    m.pending = readText(j, 'Pending');
    m.balanceAfter = readText(j, 'BalanceAfter');
    m.consumption = readText(j, 'consumption');
    m.due = readText(j, 'due');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: null,
      Related_Employee_ID: orNull(this.relatedEmployeeId),
      Month: orNull(this.month),
      Year: orNull(this.year),
      CurrentBalance: orNull(this.currentBalance),
      Pending: orNull(this.pending),
      BalanceAfter: orNull(this.balanceAfter),
      consumption: orNull(this.consumption),
      due: orNull(this.due),
    };
  }
}
