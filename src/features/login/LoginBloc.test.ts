/*
 * Feeds sign-in outcomes straight into LoginBloc's two handlers and watches what they trigger:
 * lock requests, stored data, push registration and navigation. Network services and screen
 * changes are mocked, while the preferences and the session reset are the real modules. The
 * failure counts live in the bloc between calls, so they are reset before each lock-out test, and
 * the order in which steps are played matters.
 */
import { pushNamed, replaceAllWith, Routes } from '../../core/navigation/navigation';
import { resetSessionCaches } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { LoginModel } from '../../models/LoginModel';
import { LoginBloc } from './LoginBloc';
import { LoginService } from './LoginService';
import { PushNotificationsBloc } from './PushNotificationsBloc';

// Only the two functions that change screens are replaced; the rest, including the Routes names
// compared below, stays real.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  replaceAllWith: jest.fn(),
}));
jest.mock('./LoginService', () => ({
  LoginService: { lockUser: jest.fn(), userLogin: jest.fn(), getlogintype: jest.fn() },
  ForgetPasswordService: { forgetPassword: jest.fn() },
}));
jest.mock('./PushNotificationsBloc', () => ({
  PushNotificationsBloc: { sendTokenToApi: jest.fn(() => Promise.resolve()) },
}));

const lockUser = jest.mocked(LoginService.lockUser);

/**
 * A refusal as the server words it: the reply carries a record whose id 0 means that no user was
 * matched, plus the threshold as text. Other ids are passed in to show that they do not count.
 */
function refused(threshold: string | undefined, userId: number | null = 0) {
  return {
    hasErrors: true,
    errorMessage: 'Invalid user name or password',
    data: LoginModel.fromJson({ User_ID: userId, Number_Of_Failed_Log_In: threshold }),
  };
}

type Step = [userName: string, outcome: 'fail' | 'ok', threshold?: string];

describe('lock-out after failed sign-ins', () => {
  beforeEach(() => {
    // Counts outlive a single call, so without this reset the failures of 'sara' in one case would
    // add to the next.
    LoginBloc.resetLoginFailedCounters();
    lockUser.mockReset().mockResolvedValue({ hasErrors: false, errorMessage: '' });
  });

  // Plays the steps in order and returns the names sent to be locked. An 'ok' step uses a record
  // that demands a new password, so the sign-in counts as successful without storing a user or
  // opening the dashboard.
  async function play(steps: Step[]): Promise<string[]> {
    // Each step is awaited before the next, because the result depends on the count the earlier
    // ones left.
    for (const [name, outcome, threshold] of steps) {
      if (outcome === 'fail') await LoginBloc.notFoundResponse(refused(threshold), name);
      else await LoginBloc.foundResponse(LoginModel.fromJson({ User_ID: 5, Change_Password_YN: true }), name);
    }
    return lockUser.mock.calls.map(([name]) => name);
  }

  // With threshold 3, the third failure locks and clears the count, so the fourth is number 1 and
  // sends nothing. In the lowered case the third failure makes the count 3 against a threshold of
  // 2, which shows that the comparison is "at least" and not "equal".
  it.each<[string, Step[], string[]]>([
    [
      'locks at the threshold, then counts afresh',
      [
        ['sara', 'fail', '3'],
        ['sara', 'fail', '3'],
        ['sara', 'fail', '3'],
        ['sara', 'fail', '3'],
      ],
      ['sara'],
    ],
    [
      'counts each user name on its own',
      [
        ['sara', 'fail', '3'],
        ['sara', 'fail', '3'],
        ['omar', 'fail', '3'],
      ],
      [],
    ],
    [
      'treats names as typed',
      [
        ['Sara', 'fail', '2'],
        ['sara', 'fail', '2'],
      ],
      [],
    ],
    [
      'locks when the count is already above a lowered threshold',
      [
        ['sara', 'fail', '5'],
        ['sara', 'fail', '5'],
        ['sara', 'fail', '2'],
      ],
      ['sara'],
    ],
    [
      'never locks with the threshold 0',
      [
        ['sara', 'fail', '0'],
        ['sara', 'fail', '0'],
        ['sara', 'fail', '0'],
      ],
      [],
    ],
    [
      'never locks without a readable threshold',
      [
        ['sara', 'fail', 'three'],
        ['sara', 'fail', undefined],
        ['sara', 'fail', ''],
      ],
      [],
    ],
    [
      'starts again after a successful sign-in of that name',
      [
        ['sara', 'fail', '3'],
        ['sara', 'fail', '3'],
        ['sara', 'ok'],
        ['sara', 'fail', '3'],
      ],
      [],
    ],
    [
      'keeps counting a name when another one signs in',
      [
        ['sara', 'fail', '2'],
        ['omar', 'ok'],
        ['sara', 'fail', '2'],
      ],
      ['sara'],
    ],
  ])('%s', async (_, steps, locked) => {
    await expect(play(steps)).resolves.toEqual(locked);
  });

  // The replies here have no data, the id 12 and the id null. The threshold of 1 would lock on the
  // first counted failure, so a zero count and no lock request prove that none was counted.
  it('counts only replies naming no user', async () => {
    await LoginBloc.notFoundResponse({ hasErrors: true, errorMessage: 'x' }, 'sara');
    await LoginBloc.notFoundResponse(refused('1', 12), 'sara');
    await LoginBloc.notFoundResponse(refused('1', null), 'sara');
    expect(LoginBloc.loginFailedCounter('sara')).toBe(0);
    expect(lockUser).not.toHaveBeenCalled();
  });

  it('starts every count again after a sign-out: the next user may be of another organisation', async () => {
    await play([
      ['sara', 'fail', '3'],
      ['sara', 'fail', '3'],
    ]);
    // Two failures are already counted; had they survived the reset, the next one would be the
    // third and would lock.
    await resetSessionCaches();
    await expect(play([['sara', 'fail', '3']])).resolves.toEqual([]);
  });

  // An undefined reply stands for a lock request that got no answer. The first failure reaches
  // threshold 1 and asks for the lock; the second is counted as 1 against 2. Had the count been
  // kept, it would be 2 and a second request would go out.
  it('starts again even when the lock request fails', async () => {
    lockUser.mockResolvedValue(undefined);
    await play([
      ['sara', 'fail', '1'],
      ['sara', 'fail', '2'],
    ]);
    expect(lockUser).toHaveBeenCalledTimes(1);
    expect(LoginBloc.loginFailedCounter('sara')).toBe(1);
  });
});

describe('an accepted sign-in', () => {
  beforeEach(async () => {
    // Clears recorded calls but keeps the mock implementations, so the "not called" checks see
    // only their own test.
    jest.clearAllMocks();
    await Preferences.clearAllPrefs();
  });

  // The token step reads the preferences at the moment it is called, so the list proves the
  // sequence and not just that all three steps happened.
  it('stores the record, registers the push token and then replaces every screen with the dashboard', async () => {
    const order: string[] = [];
    jest.mocked(PushNotificationsBloc.sendTokenToApi).mockImplementation(async () => {
      order.push(`token after store: ${(await Preferences.getUserData()) !== null}`);
    });
    jest.mocked(replaceAllWith).mockImplementation(() => void order.push('dashboard'));
    await LoginBloc.foundResponse(LoginModel.fromJson({ User_ID: 101, PropertyId: 7 }), 'ahmed.hassan');
    expect(order).toEqual(['token after store: true', 'dashboard']);
    expect(replaceAllWith).toHaveBeenCalledWith(Routes.dashboard);
    // The stored record holds an explicit null for the password.
    expect(JSON.parse((await Preferences.getUserData()) ?? '{}')).toMatchObject({
      User_ID: 101,
      PropertyId: 7,
      Password: null,
    });
  });

  // Until the password is changed the user is not signed in: no record is kept, no push token is
  // registered and the dashboard stays closed. The record travels as the route argument, which
  // gives the next screen its ids and password rules.
  it('hands a record that demands a new password to the change-password screen and stores nothing', async () => {
    const record = LoginModel.fromJson({ User_ID: 103, Change_Password_YN: true });
    await LoginBloc.foundResponse(record, 'omar.khaled');
    expect(pushNamed).toHaveBeenCalledWith(Routes.changePassword, record);
    expect(await Preferences.getUserData()).toBeNull();
    expect(PushNotificationsBloc.sendTokenToApi).not.toHaveBeenCalled();
    expect(replaceAllWith).not.toHaveBeenCalled();
  });
});
