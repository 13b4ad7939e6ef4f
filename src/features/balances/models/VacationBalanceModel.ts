import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds, type RecordTable } from '../../../core/networking/record';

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

/**
 * The balance's table, by server key: each kind's seven balances and its flag in the order the
 * request writes them. The kinds with a card read a missing balance as 0 and a missing flag as
 * false, and read a pending balance the request never writes; the Remote kind has no defaults.
 */
function balanceTable(): RecordTable {
  const table: RecordTable = { id: field('id', kinds.text) };
  for (const kind of LEAVE_KINDS) {
    for (const name of BALANCES) table[key(kind, name)] = field(key(kind, name), kinds.double, { default: 0 });
    table[key(kind, 'Pending')] = field(key(kind, 'Pending'), kinds.double, { dir: 'read', default: 0 });
    table[`${kind}_YN`] = field(`${kind}_YN`, kinds.bool, { default: false });
  }
  for (const name of BALANCES) table[key('Remote', name)] = field(key('Remote', name), kinds.double);
  table['Remote_YN'] = field('Remote_YN', kinds.bool);
  table['Balance_Date'] = field('Balance_Date', kinds.text);
  table['Related_Employee_ID'] = field('Related_Employee_ID', kinds.strict.int);
  table['Date'] = field('Date', kinds.text);
  return table;
}

export const VacationBalanceRecord = defineRecord(balanceTable(), 'The vacation balance');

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
    const flat = VacationBalanceRecord.fromJson(data) as Record<string, unknown>;
    const double = (k: string) => flat[k] as number | undefined;
    const flag = (k: string) => flat[k] as boolean | undefined;
    const m = new VacationBalanceModel();
    m.id = flat.id as string | undefined;
    const cards = {} as Record<LeaveKind, KindBalances>;
    for (const kind of LEAVE_KINDS) {
      const balances = {} as Record<BalanceName, number>;
      for (const name of [...BALANCES, 'Pending' as const]) balances[name] = double(key(kind, name)) as number;
      cards[kind] = { balances, inUse: flag(`${kind}_YN`) as boolean };
    }
    m.kinds = cards;
    const remote: RemoteBalances = { balances: {}, inUse: flag('Remote_YN') };
    for (const name of BALANCES) remote.balances[name] = double(key('Remote', name));
    m.remote = remote;
    m.balanceDate = flat.Balance_Date as string | undefined;
    m.relatedEmployeeId = flat.Related_Employee_ID as number | undefined;
    m.date = flat.Date as string | undefined;
    return m;
  }

  /** True when at least one kind with a card is in use. */
  hasAnyBalance(): boolean {
    return LEAVE_KINDS.some((kind) => this.kinds?.[kind].inUse === true);
  }

  toJson(): Record<string, unknown> {
    const flat: Record<string, unknown> = {
      id: this.id,
      Balance_Date: this.balanceDate,
      Related_Employee_ID: this.relatedEmployeeId,
      Date: this.date,
    };
    for (const kind of [...LEAVE_KINDS, 'Remote' as const]) {
      const part = kind === 'Remote' ? this.remote : this.kinds?.[kind];
      for (const name of BALANCES) flat[key(kind, name)] = part?.balances[name];
      flat[`${kind}_YN`] = part?.inUse;
    }
    return VacationBalanceRecord.toJson(flat);
  }
}
