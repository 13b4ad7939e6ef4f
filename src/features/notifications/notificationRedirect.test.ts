/*
 * Pins the whole redirect table: which row a notification falls to, what its screen is given and
 * which closing values reload the list. Each case builds a notification with `note`, passes it to
 * `redirectFor` and compares row number, target and reload rule at once. Since the row number is
 * part of the result, moving a row in the table breaks these tests even when the targets stay the
 * same. The closing tests cover `reloadsOn` by itself, with values that are merely truthy among
 * them.
 */
import { NotificationsModel, type NotificationsFields } from './models/NotificationsModel';
import { redirectFor, reloadsOn, type RedirectTarget, type ReloadRule } from './notificationRedirect';

/**
 * The defaults 501 and 77 differ so that a target built from the wrong id is noticed. The case's
 * fields are spread last, so an explicit undefined also removes a default, which the case with an
 * unset transaction relies on.
 */
const note = (fields: NotificationsFields) =>
  NotificationsModel.create({
    masterId: 501,
    sysApprovalSeriesTransactionId: 77,
    content: 'Interview with Sara',
    ...fields,
  });

/**
 * Holds the title, fields, expected row counted from 1, expected target and reload rule. The
 * target is a function because some targets contain the notification, which exists only once the
 * test has built it.
 */
type Case = [string, NotificationsFields, number, (n: NotificationsModel) => RedirectTarget, ReloadRule];

/**
 * The cast lets the expected paths be written as plain text, so a changed value in `Routes` makes
 * a case fail instead of changing along with it.
 */
const route = (r: string, arg?: unknown): RedirectTarget => ({ kind: 'route', route: r as never, arg });

describe('notification redirect', () => {
  // Overlapping tests are the cases to watch. Type '1' with transaction 20 and sub-type '3' is
  // turned away by row 1, which excludes that transaction, and reaches row 10. Type '6' with
  // sub-type '7' fails rows 4 and 5 and lands on row 12, which tests the type alone and so must
  // stay behind them.
  it.each<Case>([
    [
      '"1" with a sub-type',
      { notificationType: '1', requestType: '3' },
      1,
      (n) => ({ kind: 'pendingApprovals', notification: n }),
      'onTrue',
    ],
    [
      '"1" with an empty sub-type',
      { notificationType: '1', requestType: '' },
      1,
      (n) => ({ kind: 'pendingApprovals', notification: n }),
      'onTrue',
    ],
    [
      '"1" with an unset transaction and a sub-type',
      { notificationType: '1', requestType: '3', sysApprovalSeriesTransactionId: undefined },
      1,
      (n) => ({ kind: 'pendingApprovals', notification: n }),
      'onTrue',
    ],
    ['"3"', { notificationType: '3' }, 2, () => route('./eventDetails', 77), 'never'],
    ['"11"', { notificationType: '11' }, 3, () => route('/contractsExpiry'), 'onTrue'],
    [
      '"6" with "5"',
      { notificationType: '6', requestType: '5' },
      4,
      () => ({ kind: 'upload', titleKey: 'uploadTrainingCertificateTitle', masterId: 501, requestType: '5' }),
      'onTrue',
    ],
    [
      '"6" with "6"',
      { notificationType: '6', requestType: '6' },
      5,
      () => ({ kind: 'upload', titleKey: 'uploadTrainingMaterialTitle', masterId: 501, requestType: '6' }),
      'onTrue',
    ],
    ['"7"', { notificationType: '7' }, 6, () => ({ kind: 'functionalScreening', vacancyId: 501 }), 'onTrue'],
    ['"20"', { notificationType: '20' }, 7, () => ({ kind: 'vacancy', vacancyId: 501 }), 'never'],
    [
      '"2"',
      { notificationType: '2' },
      8,
      () => ({ kind: 'interviewFeedback', transactionId: 77, content: 'Interview with Sara' }),
      'onTrue',
    ],
    ['"12"', { notificationType: '12' }, 9, () => route('/probationExpiry'), 'onTrue'],
    [
      '"1" with transaction 20 and a sub-type (the first match wins over row 1)',
      { notificationType: '1', sysApprovalSeriesTransactionId: 20, requestType: '3' },
      10,
      (n) => route('./appraisalEmployeesRoute', n),
      'onTrue',
    ],
    [
      '"1" with transaction 20 and no sub-type',
      { notificationType: '1', sysApprovalSeriesTransactionId: 20 },
      10,
      (n) => route('./appraisalEmployeesRoute', n),
      'onTrue',
    ],
    ['"4"', { notificationType: '4' }, 10, (n) => route('./appraisalEmployeesRoute', n), 'onTrue'],
    ['"8"', { notificationType: '8' }, 11, (n) => route('./trainingImpactRoute', n), 'onTrue'],
    [
      '"6" with an empty sub-type',
      { notificationType: '6', requestType: '' },
      12,
      (n) => route('./trainingEvaluationFormRoute', n),
      'onTrue',
    ],
    [
      '"6" without a sub-type',
      { notificationType: '6' },
      12,
      (n) => route('./trainingEvaluationFormRoute', n),
      'onTrue',
    ],
    [
      '"6" with another sub-type',
      { notificationType: '6', requestType: '7' },
      12,
      (n) => route('./trainingEvaluationFormRoute', n),
      'onTrue',
    ],
    ['"5"', { notificationType: '5' }, 13, (n) => route('./trainningRecommendationRoute', n), 'onTrueOrFalse'],
  ])('%s takes row %i', (_, fields, row, target, reload) => {
    const n = note(fields);
    expect(redirectFor(n)).toEqual({ row, target: target(n), reload });
  });

  it('hands the tapped notification itself to the screens that take one', () => {
    const n = note({ notificationType: '8' });
    const redirect = redirectFor(n);
    // `toBe` demands the same object, where the table's `toEqual` would accept a copy. If the
    // target were not a route, the left side would be false or undefined and the check would fail.
    expect(redirect?.target.kind === 'route' && redirect.target.arg).toBe(n);
  });

  // Types are compared as exact text, so '07' or '7 ' does not count as '7'. Type '1' without a
  // sub-type fails row 1, and with the default transaction 77 it fails row 10 as well.
  it.each<[string, NotificationsFields]>([
    ['"1" without a sub-type', { notificationType: '1' }],
    ['a type with a leading blank', { notificationType: ' 3' }],
    ['a type with a leading zero', { notificationType: '07' }],
    ['a type with a trailing blank', { notificationType: '7 ' }],
    ['an unknown type', { notificationType: '9' }],
    ['an empty type', { notificationType: '' }],
    ['no type', {}],
  ])('%s opens nothing', (_, fields) => {
    expect(redirectFor(note(fields))).toBeUndefined();
  });

  // Only real booleans count: `[true, 1]` and 'true' are truthy but reload nothing. A screen
  // closed without a value gives undefined, which must not reload even under 'onTrueOrFalse'.
  it.each<[ReloadRule, unknown, boolean]>([
    ['onTrue', true, true],
    ['onTrue', false, false],
    ['onTrue', undefined, false],
    ['onTrue', [true, 1], false],
    ['onTrueOrFalse', true, true],
    ['onTrueOrFalse', false, true],
    ['onTrueOrFalse', undefined, false],
    ['onTrueOrFalse', 'true', false],
    ['never', true, false],
    ['never', false, false],
    ['never', undefined, false],
  ])('%s reloads on %p: %p', (rule, result, expected) => {
    expect(reloadsOn(rule, result)).toBe(expected);
  });
});
