/*
 * Runs a password change from the typed form to the handling of the reply against a fake server,
 * to pin down which replies complete it. The stored record and the server's answer are set before
 * the form is submitted; afterwards the open routes, the stored record and the message on screen
 * are read. The verdict has to follow "HasErrors" alone, whatever shape "Data" has.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { LoginModel } from '../../models/LoginModel';
import { Routes } from '../../core/navigation/navigation';
import { ChangePasswordView } from './ChangePasswordView';
import { renderRoute } from './testing/renderRoute';

const fakeServer = setUpFakeServer();
const STORED = JSON.stringify({ User_ID: 101, PropertyId: 7 });

/**
 * Names of the open routes, bottom first; comparing the whole list also proves that no earlier
 * screen is left beneath.
 */
const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);

async function submitChange() {
  renderRoute(Routes.changePassword, ChangePasswordView, LoginModel.fromJson({ User_ID: 101, PropertyId: 7 }));
  fireEvent.changeText(screen.getByLabelText('Current Password'), 'Old@1234');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'New@1234');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'New@1234');
  fireEvent.press(screen.getByText('Submit'));
  // The request leaves only after stored values have been read, so it has to be waited for.
  await waitFor(() =>
    expect(
      fakeServer()
        .requests()
        .filter((r) => r.operation === 'ChangePassword'),
    ).toHaveLength(1),
  );
}

beforeEach(async () => {
  await Preferences.setUserData(STORED);
});

describe('the reply to a password change', () => {
  // Shapes that a record reader could reject, such as a list or the text 'seven' as an id, must
  // not turn an accepted change into a failed one.
  it.each<[string, unknown]>([
    ['no "Data"', undefined],
    ['a record', { User_ID: 101, Password: null }],
    ['a record with an id of another type', { User_ID: '101', PropertyId: 'seven' }],
    ['a text', 'done'],
    ['a number', 1],
    ['a list', [{ User_ID: 101 }]],
    ['true', true],
  ])('"HasErrors" false with %s completes the change', async (_name, data) => {
    fakeServer().override('ChangePassword', {
      body: { HasErrors: false, ErrorMessage: 'Password changed', Data: data },
    });
    await submitChange();
    // The record is cleared before the routes are replaced, so once the sign-in route stands alone
    // the next check needs no waiting.
    await waitFor(() => expect(openRoutes()).toEqual([Routes.login]));
    expect(await Preferences.getUserData()).toBeNull();
    expect(screen.getByText('Password changed')).toBeTruthy();
  });

  it('"HasErrors" true keeps the screen, its input and the signed-in record', async () => {
    fakeServer().override('ChangePassword', {
      body: { HasErrors: true, ErrorMessage: 'The current password is not correct', Data: { User_ID: 101 } },
    });
    await submitChange();
    expect(await screen.findByText('The current password is not correct')).toBeTruthy();
    expect(openRoutes()).toEqual([Routes.changePassword]);
    expect(screen.getByLabelText('New Password').props.value).toBe('New@1234');
    expect(await Preferences.getUserData()).toBe(STORED);
  });
});
