import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, orNull, readBool, readDouble, readInt, readText } from '../../../core/networking/jsonFields';

/** The leave kinds with a card of their own, and the Remote kind, which has none. */
export const LEAVE_KINDS = ['Annual', 'DayOff', 'Holiday', 'Accumlated'] as const;
export type LeaveKind = (typeof LEAVE_KINDS)[number];

/** The balances of one kind, under the server's key parts ("Current" → "Annual_Current_Balance"). */
const BALANCES = ['Current', 'Total', 'Freezed', 'Opening', 'Consumption', 'Due', 'After'] as const;
export type BalanceName = (typeof BALANCES)[number] | 'Pending';

export interface KindBalances {
  /** Every balance of the kind; a balance missing in the reply is 0. */
  balances: Record<BalanceName, number>;
  /** The kind is in use: its card shows. */
  inUse: boolean;
}

export interface RemoteBalances {
  balances: Partial<Record<(typeof BALANCES)[number], number>>;
  inUse?: boolean;
}

const key = (kind: string, name: BalanceName) => `${kind}_${name}_Balance`;

/** The employee's leave balances on one date; with only the employee and date set, it is the request. */
export class VacationBalanceModel implements IModel {
  id?: string;
  kinds?: Record<LeaveKind, KindBalances>;
  remote?: RemoteBalances;
  /** The date of the balances, in the organisation's format. */
  balanceDate?: string;
  relatedEmployeeId?: number;
  /** The date asked for; "" leaves it to the server. */
  date?: string;

  static fromJson(data: unknown): VacationBalanceModel {
    const j = asJsonObject(data, 'The vacation balance');
    const m = new VacationBalanceModel();
    m.id = readText(j, 'id');
    const kinds = {} as Record<LeaveKind, KindBalances>;
    for (const kind of LEAVE_KINDS) {
      const balances = {} as Record<BalanceName, number>;
      for (const name of [...BALANCES, 'Pending' as const]) balances[name] = readDouble(j, key(kind, name)) ?? 0;
      kinds[kind] = { balances, inUse: readBool(j, `${kind}_YN`) ?? false };
    }
    m.kinds = kinds;
    const remote: RemoteBalances = { balances: {}, inUse: readBool(j, 'Remote_YN') };
    for (const name of BALANCES) remote.balances[name] = readDouble(j, key('Remote', name));
    m.remote = remote;
    m.balanceDate = readText(j, 'Balance_Date');
    m.relatedEmployeeId = readInt(j, 'Related_Employee_ID');
    m.date = readText(j, 'Date');
    return m;
  }

  /** True when at least one kind with a card is in use. */
  hasAnyBalance(): boolean {
    return LEAVE_KINDS.some((kind) => this.kinds?.[kind].inUse === true);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: orNull(this.id) };
    for (const kind of [...LEAVE_KINDS, 'Remote' as const]) {
      const part = kind === 'Remote' ? this.remote : this.kinds?.[kind];
      for (const name of BALANCES) json[key(kind, name)] = orNull(part?.balances[name]);
      json[`${kind}_YN`] = orNull(part?.inUse);
    }
    json.Balance_Date = orNull(this.balanceDate);
    json.Related_Employee_ID = orNull(this.relatedEmployeeId);
    json.Date = orNull(this.date);
    return json;
  }
}
