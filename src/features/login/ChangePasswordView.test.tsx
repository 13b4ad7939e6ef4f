/*
 * Checks the change-password screen with its service spied on: which input is refused before
 * anything is sent, what goes out, and what an answer does to the screen and to stored data. The
 * tests render the screen with a user record that carries the password rules, then fill and submit
 * the form. Rule violations show as text on the screen, while missing or mismatched fields go to
 * the snack bar, so both channels are watched. The spies and the preferences are set up afresh
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { LoginModel } from '../../models/LoginModel';
import { Routes } from '../../core/navigation/navigation';
import { ChangePasswordService } from './ChangePasswordService';
import { ChangePasswordView } from './ChangePasswordView';
import { ChangePasswordModel } from './models/ChangePasswordModel';
import { renderRoute } from './testing/renderRoute';

const MEDIUM = 'The Password should include at least one uppercase letter, one lowercase letter and one numeric value';
const HIGH =
  'Password should have at least one uppercase letter, one lowercase letter and one numeric value, along with one special character';
const STORED = JSON.stringify({ User_ID: 101, PropertyId: 7, Password: null });

let send: jest.SpyInstance;
let snackBar: jest.SpyInstance;

const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The rules are merged into the record the screen is opened with, which is where the view takes
 * them from.
 */
const user = (rules: Record<string, unknown>) => LoginModel.fromJson({ User_ID: 101, PropertyId: 7, ...rules });

beforeEach(async () => {
  // Old spies are restored before new ones are made, so a reply mocked in one test cannot answer
  // in the next.
  jest.restoreAllMocks();
  await Preferences.clearAllPrefs();
  // The spy still calls the real service until a test gives it a reply; the refusal tests leave it
  // so, as nothing may be sent there.
  send = jest.spyOn(ChangePasswordService, 'changePassword');
  snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
});

/**
 * Types all three fields and presses Submit; the screen's checks run before its first await, so
 * callers can look for a refusal at once.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  fireEvent.press(screen.getByText('Submit'));
}

describe('the new password', () => {
  // 'Ab1c' has the character kinds Medium asks for but only 4 of 8 characters, so it gets the
  // length message. 'Abcdef1%' is long enough, yet High refuses it because the percent sign does
  // not count as a special character; the tilde in the next table does.
  it.each([
    ['Medium', '8', 'abcdefg1', MEDIUM],
    ['Medium', '8', 'Ab1c', 'Minimum Password Length is (8) characters'],
    ['High', '8', 'Abcdefg1', HIGH],
    ['High', '8', 'Abcdef1%', HIGH],
    ['High', '8', 'Ab1$', 'Minimum Password Length is (8) characters'],
    ['Low', '6', 'abc', 'Minimum Password Length is (6) characters'],
  ])('level %s, minimum %s: %j is refused with its rule', (level, min, password, message) => {
    renderRoute(
      Routes.changePassword,
      ChangePasswordView,
      user({ Password_Complexity_Level: level, Min_Password_Lenght: min }),
    );
    fill('Old@1234', password, password);
    expect(screen.getByText(message)).toBeTruthy();
    // A broken rule is told at the field alone; the snack bar is kept for missing and mismatched
    // input.
    expect(snackBar).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  // The last row has no level, and the one-character 'x' goes out despite a minimum of 20: without
  // a level the minimum length is not applied.
  it.each([
    ['Medium', '8', 'Abcdefg1'],
    ['High', '8', 'Abcdef1~'],
    [undefined, '20', 'x'],
  ])('level %s, minimum %s: %j goes out', async (level, min, password) => {
    send.mockResolvedValue(new BaseResponse({ hasErrors: true, errorMessage: 'no' }));
    renderRoute(
      Routes.changePassword,
      ChangePasswordView,
      user({ Password_Complexity_Level: level, Min_Password_Lenght: min }),
    );
    fill('Old@1234', password, password);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(ChangePasswordModel.toJson(send.mock.calls[0][0] as ChangePasswordModel)).toMatchObject({
      Password: password,
      OldPassword: 'Old@1234',
      UserId: 101,
    });
  });

  // In the second row the empty confirmation also differs from the new password, but only the
  // mandatory-field message may appear, because the submit stops before comparing the two.
  it.each([
    ['', 'Abcdefg1', 'Abcdefg1', 'Specify Data at Mandatory Fields'],
    ['Old@1234', 'Abcdefg1', '', 'Specify Data at Mandatory Fields'],
    ['Old@1234', 'Abcdefg1', 'Abcdefg2', "Passwords Doesn't Match!"],
  ])('current %j, new %j, confirmation %j: %s', (current, next, confirmation, message) => {
    renderRoute(
      Routes.changePassword,
      ChangePasswordView,
      user({ Password_Complexity_Level: 'Medium', Min_Password_Lenght: '8' }),
    );
    fill(current, next, confirmation);
    expect(snackBar.mock.calls).toEqual([[message, true]]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the server answer', () => {
  beforeEach(async () => {
    await Preferences.setUserData(STORED);
    await Preferences.setDashboardData('{"Employee_ID":5001}');
    await Preferences.setBaseUrl('https://hr.example.com/');
  });

  // The last reply leaves hasErrors unset; that is no explicit success, so it has to end like a
  // refusal.
  it.each<[string, BaseResponse<ChangePasswordModel> | undefined, boolean]>([
    ['a success', new BaseResponse({ hasErrors: false, errorMessage: 'Password changed successfully' }), true],
    ['a refusal', new BaseResponse({ hasErrors: true, errorMessage: 'The current password is not correct' }), false],
    ['a reply that does not say', new BaseResponse({}), false],
  ])('%s', async (_, reply, done) => {
    send.mockResolvedValue(reply);
    renderRoute(Routes.changePassword, ChangePasswordView, user({}));
    fill('Old@1234', 'New@1234', 'New@1234');
    await waitFor(() => expect(send).toHaveBeenCalled());
    await waitFor(() => expect(openRoutes()).toEqual(done ? ['/login'] : ['/changePassword']));
    expect(await Preferences.getUserData()).toBe(done ? null : STORED);
    // Completing a change removes the signed-in record only; the dashboard data and the server
    // address stay in either outcome.
    expect(await Preferences.getDashboardData()).toBe('{"Employee_ID":5001}');
    expect(await Preferences.getBaseUrl()).toBe('https://hr.example.com/');
    if (!done) {
      expect(screen.getByLabelText('New Password').props.value).toBe('New@1234');
      // The button comes back once the save lock is released, so the user can correct the input
      // and send again.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    }
  });

  it('sends one change for two presses of Submit before the screen redraws', async () => {
    send.mockResolvedValue(new BaseResponse({ hasErrors: true, errorMessage: 'no' }));
    renderRoute(Routes.changePassword, ChangePasswordView, user({}));
    fill('Old@1234', 'New@1234', 'New@1234');
    // The change sent by fill has to finish first, or its lock would swallow both of the presses
    // below.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    // One act around both presses holds back the redraw, so a disabled button cannot stop the
    // second press; only the lock can. The expected total is 2: one call from fill and one from
    // this pair.
    act(() => {
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // Lets pending work run, so that a late third call would still be counted below.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the title bar', () => {
  it('names its back arrow, which screen readers would otherwise read as a bare glyph', () => {
    renderRoute(Routes.changePassword, ChangePasswordView, user({}));
    expect(screen.getByTestId('change-password-back')).toBe(screen.getByRole('button', { name: 'Back' }));
  });
});
