import type { BaseResponse } from '../../core/networking/BaseResponse';
import { cleanServerMessage, showServerMessage } from '../../core/networking/CallingAPIUtility';
import type { Messages } from '../../i18n/Localization';
import type { ValidateExpensesTypeModel } from './models/MissionExpensesModels';

/** What an expense entry lacks; an amount that is not a decimal number counts as none. */
export interface MissingEntry {
  type: boolean;
  date: boolean;
  amount: boolean;
  currency: boolean;
}

/**
 * The message for an incomplete entry: all four lines when everything is missing, else the first
 * missing field's; undefined when nothing is missing.
 */
export function missingEntryMessage(m: Messages, missing: MissingEntry): string | undefined {
  if (missing.type && missing.date && missing.amount && missing.currency) {
    return [m.selectedExpensesType, m.selectVaidDate, m.selectAmount, m.selectCurrency].join('\n');
  }
  if (missing.type) return m.selectedExpensesType;
  if (missing.date) return m.selectVaidDate;
  if (missing.amount) return m.selectAmount;
  if (missing.currency) return m.selectCurrency;
  return undefined;
}

/** Whether another row (any but the one at `except`) has the same type on the same day. */
export function sameTypeSameDay(
  rows: readonly ValidateExpensesTypeModel[],
  row: ValidateExpensesTypeModel,
  except = -1,
): boolean {
  return rows.some(
    (other, i) =>
      i !== except && other.expensesTypeId === row.expensesTypeId && other.expensesDate === row.expensesDate,
  );
}

export type RowCheckOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * The outcome of the server's row check. It accepts with "HasErrors" false and no text, and refuses
 * with "HasErrors" false and a text, which the caller shows. A failure's text shows here, once; a
 * failure the call wrapper has told already (no connection) comes without one.
 */
export function rowCheckOutcome(reply: BaseResponse<unknown> | undefined): RowCheckOutcome {
  if (reply?.hasErrors === false) {
    return reply.errorMessage
      ? { kind: 'refused', message: cleanServerMessage(reply.errorMessage) }
      : { kind: 'accepted' };
  }
  showServerMessage(reply?.errorMessage, true);
  return { kind: 'failed' };
}
