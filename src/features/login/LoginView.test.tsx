/*
 * Renders the sign-in screen in a real navigation route with its service calls replaced by spies,
 * then types and presses as a user would. The blocs, preferences and navigation stay real, so a
 * test can follow a press through to the model sent, the stored user and the open routes. Messages
 * are read from the snack bar spy, and each test may swap a service's answer before it opens the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { LoginModel } from '../../models/LoginModel';
import { Routes } from '../../core/navigation/navigation';
import { LoginBloc } from './LoginBloc';
import { ForgetPasswordService, LoginService } from './LoginService';
import { LoginView } from './LoginView';
import { PushNotificationsBloc } from './PushNotificationsBloc';
import { renderRoute } from './testing/renderRoute';

/**
 * Builds a service reply; with no arguments beyond the data it stands for a success without a
 * message.
 */
const reply = <T,>(data?: T, hasErrors = false, errorMessage = '') =>
  new BaseResponse<T>({ data, hasErrors, errorMessage });

let loginType: jest.SpyInstance;
let userLogin: jest.SpyInstance;
let forgetPassword: jest.SpyInstance;
let snackBar: jest.SpyInstance;

beforeEach(async () => {
  // Old spies must go before the new ones are set up below, or calls from an earlier test would be
  // counted in this one.
  jest.restoreAllMocks();
  // The counts live in a map at module level and would otherwise carry over from test to test.
  LoginBloc.resetLoginFailedCounters();
  await Preferences.clearAllPrefs();
  await Preferences.setConnectionString('Data Source=demo');
  loginType = jest.spyOn(LoginService, 'getlogintype').mockResolvedValue(reply('2'));
  userLogin = jest
    .spyOn(LoginService, 'userLogin')
    .mockResolvedValue(reply(LoginModel.fromJson({ User_ID: 101, PropertyId: 7 })));
  forgetPassword = jest
    .spyOn(ForgetPasswordService, 'forgetPassword')
    .mockResolvedValue(reply(undefined, false, 'Sent'));
  // An accepted sign-in waits for the push registration before it opens the dashboard, so this has
  // to resolve.
  jest.spyOn(PushNotificationsBloc, 'sendTokenToApi').mockResolvedValue();
  snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
});

/**
 * Waits only until the kind has been asked for. The answer may not be on screen yet, so tests that
 * need the radio rows wait for them separately.
 */
async function open() {
  renderRoute(Routes.login, LoginView);
  await waitFor(() => expect(loginType).toHaveBeenCalled());
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * Route names from the bottom of the stack to the top.
 */
const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The service spy receives the model itself, so it is turned into JSON here to check the field
 * names the server would see.
 */
const sentBody = () => LoginModel.toJson(userLogin.mock.calls.at(-1)?.[0] as LoginModel);

describe('the sign-in kind', () => {
  // Columns: title, server answer, radio rows expected, the row checked, and the kind sent. Kind 3
  // shows both rows with neither checked, yet '3' is still sent if the user picks nothing. A
  // missing or unreadable answer shows no rows and sends the text 'null'.
  it.each<[string, BaseResponse<string> | undefined, string[], string | null, string]>([
    ['own accounts only', reply('2'), [], null, '2'],
    [
      'directory accounts',
      reply('1'),
      ['Active Directory Authentication', 'Orvalen Authentication'],
      'Active Directory Authentication',
      '1',
    ],
    ['another kind', reply('3'), ['Active Directory Authentication', 'Orvalen Authentication'], null, '3'],
    ['no answer', undefined, [], null, 'null'],
    ['an answer that is no number', reply('two'), [], null, 'null'],
  ])('%s', async (_, answer, rows, checked, sent) => {
    loginType.mockResolvedValue(answer);
    await open();
    // The rows appear only after the answer has been handled, so the check is repeated until the
    // list matches.
    await waitFor(() => expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows));
    const checkedRows = screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
    expect(checkedRows).toEqual(checked ? [checked] : []);
    type('ahmed.hassan', 'Demo@1234');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(userLogin).toHaveBeenCalled());
    expect(sentBody()).toMatchObject({
      UserName: 'ahmed.hassan',
      Password: 'Demo@1234',
      LogInType: sent,
      ConnectionString: 'Data Source=demo',
      Use_Chart_YN: false,
      PropertyId: null,
    });
  });

  it('sends the kind the user picks', async () => {
    loginType.mockResolvedValue(reply('1'));
    await open();
    // The answer '1' preselects the directory row; this press moves the choice to the other, whose
    // kind is 2.
    fireEvent.press(await screen.findByRole('radio', { name: 'Orvalen Authentication' }));
    expect(screen.getByRole('radio', { name: 'Orvalen Authentication' })).toBeChecked();
    type(' ahmed.hassan ', ' Demo@1234 ');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(userLogin).toHaveBeenCalled());
    // Neither the name nor the password is trimmed on the way, as spaces may belong to a password.
    expect(sentBody()).toMatchObject({ UserName: ' ahmed.hassan ', Password: ' Demo@1234 ', LogInType: '2' });
  });
});

describe('the checks before sending', () => {
  it.each([
    ['', '', 'Username is Required'],
    ['ahmed.hassan', '', 'Password is Mandatory'],
    ['', 'Demo@1234', 'Username is Required'],
  ])('user name %j, password %j: %s', async (userName, password, message) => {
    await open();
    type(userName, password);
    fireEvent.press(screen.getByText('Login'));
    // Comparing the whole call list proves a single message: with both fields empty, the user name
    // is named and the password is not mentioned.
    expect(snackBar.mock.calls).toEqual([[message, true]]);
    expect(userLogin).not.toHaveBeenCalled();
  });

  it('shows the password message under the field only after a submit, then as the text changes', async () => {
    await open();
    // Setting an empty text before any submit must not bring up the message.
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    expect(screen.queryByText('Password is Mandatory')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('Password is Mandatory')).toBeTruthy();
    // One character is enough to clear the message; emptying the field again brings it back
    // without another submit.
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.queryByText('Password is Mandatory')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    expect(screen.getByText('Password is Mandatory')).toBeTruthy();
  });

  it('asks for the user name before a forgotten-password request, then sends it', async () => {
    await open();
    fireEvent.press(screen.getByText('Forgot Password'));
    // This wording differs from the one Login shows for the same empty field.
    expect(snackBar.mock.calls).toEqual([['Username is a Mandatory Field', true]]);
    expect(forgetPassword).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Username'), 'ahmed.hassan');
    fireEvent.press(screen.getByText('Forgot Password'));
    await waitFor(() => expect(forgetPassword).toHaveBeenCalledWith('ahmed.hassan'));
    // The screen does not handle this reply itself; its message reaches the snack bar through the
    // shared call wrapper, which passes the third argument.
    await waitFor(() => expect(snackBar).toHaveBeenLastCalledWith('Sent', false, undefined));
  });
});

describe('after the reply', () => {
  it('signs in once however often Login is pressed, and replaces the screen with the dashboard', async () => {
    let answer: (r: BaseResponse<LoginModel>) => void = () => undefined;
    // The reply is held back until the test calls answer, so both presses happen while the first
    // request is still open.
    userLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    type('ahmed.hassan', 'Demo@1234');
    // Both presses land before the screen redraws, as two quick taps do.
    act(() => {
      fireEvent.press(screen.getByText('Login'));
      fireEvent.press(screen.getByText('Login'));
    });
    await act(async () => answer(reply(LoginModel.fromJson({ User_ID: 101, PropertyId: 7 }))));
    expect(await screen.findByText('route /')).toBeTruthy();
    expect(userLogin).toHaveBeenCalledTimes(1);
    // The stored record must not hold the password.
    expect(JSON.parse((await Preferences.getUserData()) ?? '{}')).toMatchObject({ User_ID: 101, Password: null });
    // The dashboard replaces the stack, so there is no sign-in screen left to go back to.
    expect(openRoutes()).toEqual(['/']);
  });

  it('shows the refusal and counts it against the name typed', async () => {
    // User 0 is what makes the refusal count. The threshold is 3 and this is the first failure, so
    // the count stays at 1 and no lock request follows.
    userLogin.mockResolvedValue(
      reply(LoginModel.fromJson({ User_ID: 0, Number_Of_Failed_Log_In: '3' }), true, 'Invalid user name or password'),
    );
    await open();
    type('sara', 'wrong');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(snackBar).toHaveBeenLastCalledWith('Invalid user name or password', true, undefined));
    expect(LoginBloc.loginFailedCounter('sara')).toBe(1);
    expect(screen.getByLabelText('Username').props.value).toBe('sara');
    expect(await Preferences.getUserData()).toBeNull();
  });

  it('opens the password change with the record when the server demands it, keeping sign-in beneath', async () => {
    userLogin.mockResolvedValue(reply(LoginModel.fromJson({ User_ID: 103, Change_Password_YN: true })));
    await open();
    type('omar.khaled', 'Welcome1');
    fireEvent.press(screen.getByText('Login'));
    // The test route prints its parameters, so user 103 in the text shows that the record was
    // handed over.
    expect(await screen.findByText(/^route \/changePassword .*"userId":103/)).toBeTruthy();
    expect(openRoutes()).toEqual(['/login', '/changePassword']);
    // The user is not signed in until the password has been changed, so nothing may be stored yet.
    expect(await Preferences.getUserData()).toBeNull();
  });
});
