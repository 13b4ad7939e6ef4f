import { parseDecimalNumber } from '../../core/forms/numbers';
import type { MessageKey } from '../../i18n/en';
import { CustomizedApproveWorkflowModel } from '../../models/SmartRequestModels';

type Approver = CustomizedApproveWorkflowModel;

/**
 * The ordering rules of the approver cycle. The list is never sorted: rows keep the order in which
 * they were added, and "the last row" is the last in that order. Add and Edit check in different
 * orders, so one request can earn a different message from each.
 */

/** An order as typed: a whole number with an optional sign, blanks around it ignored. */
export function parseApprovalOrder(text: string): number | undefined {
  if (text.includes('.')) return undefined;
  const value = parseDecimalNumber(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

export type RuleOutcome = { accepted: Approver } | { refused: MessageKey };

/** A refusal that leaves the edit dialog open (missing or unreadable input); other refusals close it. */
export type EditOutcome = RuleOutcome | { refused: MessageKey; keepOpen: true } | { keepOpen: true };

const row = (userId: number, approvalOrder: number, userName: string | undefined): Approver => ({
  customizedRequestApprovalWorkflowId: 0,
  userId,
  approvalOrder,
  userName,
});

const NOT_SEQUENTIAL: RuleOutcome = { refused: 'approvalOrdershouldbeSequential' };

/** The add card's rules, given the chosen user (if any) and the order text. */
export function addApprover(
  list: readonly Approver[],
  user: { userId?: number; userName?: string } | undefined,
  orderText: string,
): RuleOutcome {
  const userId = user?.userId;
  if (orderText === '' && userId === undefined) return { refused: 'enterUserAndApprovalOrder' };
  if (userId === undefined) return { refused: 'userNamefieldisrequired' };
  if (orderText === '') return { refused: 'approvalOrderFieldIsRequired' };
  const order = parseApprovalOrder(orderText);
  if (order === undefined) return NOT_SEQUENTIAL;
  const added = row(userId, order, user?.userName);
  if (list.length === 0) return order === 1 ? { accepted: added } : NOT_SEQUENTIAL;
  const last = list[list.length - 1];
  for (const other of list) {
    if (other.userId === userId) return { refused: 'sameUserAlreadyExiste' };
    if (other.approvalOrder === order) return NOT_SEQUENTIAL;
    if (order - (last.approvalOrder ?? 0) >= 2) return NOT_SEQUENTIAL;
  }
  return { accepted: added };
}

/** What the edit dialog holds when Edit is tapped. */
export interface EditedApprover {
  userId: number;
  userName: string;
  orderText: string;
}

/** The edit dialog's rules for the row at `position`, compared with the rows of the other users. */
export function editApprover(list: readonly Approver[], position: number, edited: EditedApprover): EditOutcome {
  const { userId, userName, orderText } = edited;
  if (orderText === '' || userId === 0 || userName === '') {
    if (orderText === '' && userName === '') return { refused: 'enterUserAndApprovalOrder', keepOpen: true };
    if (userName === '') return { refused: 'userNamefieldisrequired', keepOpen: true };
    if (orderText === '') return { refused: 'approvalOrderFieldIsRequired', keepOpen: true };
    return { keepOpen: true };
  }
  const order = parseApprovalOrder(orderText);
  if (order === undefined) return { refused: 'approvalOrdershouldbeSequential', keepOpen: true };
  const before = list[position];
  const others = list.filter((other) => other.userId !== before?.userId);
  const last = others[others.length - 1];
  for (const other of others) {
    if (order - (last.approvalOrder ?? 0) >= 2) return NOT_SEQUENTIAL;
    if (other.approvalOrder === order) return NOT_SEQUENTIAL;
    if (other.userId === userId) return { refused: 'sameUserAlreadyExiste' };
  }
  return { accepted: row(userId, order, userName) };
}

/** The stored form of the cycle: the JSON list of the rows, each with its four keys in order. */
export const storedCycleText = (list: readonly Approver[]): string =>
  JSON.stringify(list.map((approver) => CustomizedApproveWorkflowModel.toJson(approver)));
