/*
 * Runs the Add and Edit rules over tables of cases, with approver lists in a shorthand: "A1 C3" is
 * user A at order 1 followed by user C at order 3. `rows` turns the shorthand into models and
 * `stored` into the expected JSON text. Accepted outcomes are put into the list and compared as
 * that text, which also checks key names and key order; refusals are compared as objects.
 */
import type { CustomizedApproveWorkflowModel } from '../../models/SmartRequestModels';
import { addApprover, editApprover, storedCycleText, type EditOutcome } from './workflowCycleRules';

const USERS = { A: 101, B: 102, C: 103, D: 104 } as const;
type Name = keyof typeof USERS;

/**
 * The first character is the user and the rest the order, so "C-1" gives -1. The empty case needs
 * its own branch: splitting an empty string yields one empty entry, which would become a row
 * without a user.
 */
const rows = (spec: string): CustomizedApproveWorkflowModel[] =>
  spec
    ? spec.split(' ').map((entry) => ({
        customizedRequestApprovalWorkflowId: 0,
        userId: USERS[entry[0] as Name],
        approvalOrder: Number(entry.slice(1)),
        userName: entry[0],
      }))
    : [];

/** The stored text of a list written as "A1 B2". */
const stored = (spec: string) =>
  `[${rows(spec)
    .map(
      (r) =>
        `{"Customized_Request_Approval_Workflow_ID":0,"User_ID":${r.userId},"Approval_Order":${r.approvalOrder},"userName":"${r.userName}"}`,
    )
    .join(',')}]`;

describe('Add', () => {
  // The last column is either the resulting list or the message key of the refusal. For D at 4 on
  // "A1 C3 B2" the last row is B2, and 4 - 2 = 2 is refused although 4 follows the highest order,
  // 3. Order 0 passes because only a lead of 2 or more is too far.
  it.each<[string, string, Name | undefined, string, string]>([
    ['neither user nor order', '', undefined, '', 'enterUserAndApprovalOrder'],
    ['an order but no user', '', undefined, '1', 'userNamefieldisrequired'],
    ['a user but no order', '', 'A', '', 'approvalOrderFieldIsRequired'],
    ['order 2 on an empty list', '', 'A', '2', 'approvalOrdershouldbeSequential'],
    ['order 1 on an empty list', '', 'A', ' 1 ', 'A1'],
    [
      "a listed user, before the distance (the first row's user is compared first)",
      'A1 B2',
      'A',
      '5',
      'sameUserAlreadyExiste',
    ],
    ["the second row's user, after the distance", 'A1 B2', 'B', '5', 'approvalOrdershouldbeSequential'],
    ['the next order', 'A1 B2', 'C', '3', 'A1 B2 C3'],
    ['a gap of two', 'A1 B2', 'C', '4', 'approvalOrdershouldbeSequential'],
    ['an order already taken', 'A1 B2', 'C', '2', 'approvalOrdershouldbeSequential'],
    ['order 0', 'A1 B2', 'C', '0', 'A1 B2 C0'],
    ['order -1', 'A1 B2', 'C', '-1', 'A1 B2 C-1'],
    ['the freed order after a delete, appended', 'A1 C3', 'B', '2', 'A1 C3 B2'],
    [
      'a gap measured from the last row, not the highest order',
      'A1 C3 B2',
      'D',
      '4',
      'approvalOrdershouldbeSequential',
    ],
    ['an order with a decimal point', 'A1', 'B', '2.0', 'approvalOrdershouldbeSequential'],
    ['an order that is not a number', 'A1', 'B', 'two', 'approvalOrdershouldbeSequential'],
    ['Arabic-Indic digits', 'A1', 'B', '٢', 'A1 B2'],
  ])('%s', (_, list, user, orderText, expected) => {
    const outcome = addApprover(rows(list), user && { userId: USERS[user], userName: user }, orderText);
    // Message keys begin with a small letter, so a capital A to D marks an expected list.
    if (/^[A-D]/.test(expected)) {
      expect(outcome).toHaveProperty('accepted');
      if ('accepted' in outcome) expect(storedCycleText([...rows(list), outcome.accepted])).toBe(stored(expected));
    } else {
      expect(outcome).toEqual({ refused: expected });
    }
  });
});

describe('Edit', () => {
  // Puts the accepted row at the same position, as an edit does not move it; a refusal returns the
  // list as it was.
  const apply = (list: CustomizedApproveWorkflowModel[], position: number, outcome: EditOutcome) => {
    if (!('accepted' in outcome)) return list;
    return list.map((r, i) => (i === position ? outcome.accepted : r));
  };

  // The edited user's row is left out of the comparison. For A at 4 on "A1 B2 C3" the last other
  // row is C3: 4 - 3 = 1 passes, while 5 - 3 = 2 does not. A list of one leaves no rows to
  // compare, so 7 is accepted.
  it.each<[string, string, number, Name, string, string | EditOutcome]>([
    ['the only row to any order', 'A1', 0, 'A', '7', 'A7'],
    ['to an order another row has', 'A1 B2 C3', 1, 'B', '3', { refused: 'approvalOrdershouldbeSequential' }],
    ['the first row past the last, keeping its place', 'A1 B2 C3', 0, 'A', '4', 'A4 B2 C3'],
    ['too far past the last other row', 'A1 B2 C3', 0, 'A', '5', { refused: 'approvalOrdershouldbeSequential' }],
    ["to another row's user", 'A1 B2', 1, 'A', '2', { refused: 'sameUserAlreadyExiste' }],
    // Edit measures the distance before each row's order and user; Add the other way round.
    ['to a listed user far away', 'A1 B2', 1, 'A', '9', { refused: 'approvalOrdershouldbeSequential' }],
    ['to a new user', 'A1 B2', 1, 'C', '2', 'A1 C2'],
    ['the last row to 0', 'A1 B2', 1, 'B', '0', 'A1 B0'],
    ['to a decimal', 'A1 B2', 1, 'B', '1.5', { refused: 'approvalOrdershouldbeSequential', keepOpen: true }],
  ])('%s', (_, list, position, user, orderText, expected) => {
    const before = rows(list);
    const outcome = editApprover(before, position, { userId: USERS[user], userName: user, orderText });
    if (typeof expected === 'string') {
      expect(outcome).toHaveProperty('accepted');
      expect(storedCycleText(apply(before, position, outcome))).toBe(stored(expected));
    } else {
      // Exact comparison matters for keepOpen: a refusal listed without it must not carry it,
      // since that flag decides whether the dialog stays.
      expect(outcome).toEqual(expected);
    }
  });

  // A user id of 0 counts as missing. With both texts filled in there is no message to show, so
  // the outcome holds keepOpen alone.
  it.each<[string, number, string, string, EditOutcome]>([
    ['both texts empty', 102, '', '', { refused: 'enterUserAndApprovalOrder', keepOpen: true }],
    ['no user name', 102, '', '2', { refused: 'userNamefieldisrequired', keepOpen: true }],
    ['no order', 102, 'B', '', { refused: 'approvalOrderFieldIsRequired', keepOpen: true }],
    ['only the id missing', 0, 'B', '2', { keepOpen: true }],
  ])('with %s keeps the dialog open', (_, userId, userName, orderText, expected) => {
    expect(editApprover(rows('A1 B2'), 1, { userId, userName, orderText })).toEqual(expected);
  });
});
