/*
 * Drives the property-code screen as a user would, by typing, pressing and Escape, inside a
 * navigator, with the directory lookup replaced by a spy. Setup clears the preferences and
 * installs the spies before it renders, so the order inside it matters. The tests then judge the
 * outcome from outside the screen: the lookup calls, the open routes, the stored preferences and
 * the snack bar. Language changes are seen through the handler set on the locale helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { BaseResponse } from '../../core/networking/BaseResponse';
import { installFakeDocument } from '../../core/platform/testing/fakeDocument';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { LocaleHelper } from '../../i18n';
import { Routes } from '../../core/navigation/navigation';
import { PropertyLoginModel } from './models/PropertyLoginModel';
import { PropertyLoginService } from './PropertyLoginService';
import { PropertyLoginView } from './PropertyLoginView';
import { renderRoute } from './testing/renderRoute';

// The browser's key handling, run against a stand-in page.
jest.mock('../../core/platform/keyboard', () => jest.requireActual('../../core/platform/keyboard.web'));

let lookup: jest.SpyInstance;
let snackBar: jest.SpyInstance;

/**
 * Without data the reply's data stays undefined, and the screen then stores nothing and opens
 * nothing.
 */
const answer = (data?: Record<string, unknown>, hasErrors = false, errorMessage = '') =>
  new BaseResponse({ hasErrors, errorMessage, data: data && PropertyLoginModel.fromJson(data) });
/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const openRoutes = () => Constants.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // Must come first: run after the spies below, it would take them off again.
  jest.restoreAllMocks();
  await Preferences.clearAllPrefs();
  // A bare spy still calls the real method, so a test whose submit passes validation sets its own
  // result first.
  lookup = jest.spyOn(PropertyLoginService, 'getPropertyCode');
  snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
  renderRoute(Routes.propertyLogin, PropertyLoginView);
});

function submit(code: string) {
  fireEvent.changeText(screen.getByLabelText('Property Code'), code);
  fireEvent.press(screen.getByText('Submit'));
}

describe('the property code', () => {
  it('must not be empty; from the first refusal on the message follows the text', async () => {
    expect(screen.queryByText('Text is Invalid')).toBeNull();
    submit('');
    expect(screen.getByText('Text is Invalid')).toBeTruthy();
    // One character clears the message with no second submit, because the refused one switched on
    // checking at every change.
    fireEvent.changeText(screen.getByLabelText('Property Code'), 'D');
    expect(screen.queryByText('Text is Invalid')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Property Code'), '');
    expect(screen.getByText('Text is Invalid')).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('is looked up exactly as typed, blanks included', async () => {
    lookup.mockResolvedValue(answer());
    // Two blanks pass the validator, and nothing between the field and the lookup trims them.
    submit('  ');
    await waitFor(() => expect(lookup).toHaveBeenCalledWith('  '));
  });
});

describe('the directory answer', () => {
  // Runs after the outer setup, so the clearing there does not wipe this address. With a known old
  // value, a row can tell a kept address from a replaced one.
  beforeEach(async () => {
    await Preferences.setBaseUrl('https://old.example.com/');
  });

  // Columns: row name, reply, then the expected base address, connection text, whether the login
  // screen opens, and the snack bar message, which is checked only when not null. The refused
  // address shows that the two values go together: the connection text that came with it is not
  // stored either.
  it.each<[string, BaseResponse<PropertyLoginModel>, string | null, string | null, boolean, string | null]>([
    [
      'both values',
      answer({ URL: 'https://hr.example.com/', Data: 'Data Source=hr' }),
      'https://hr.example.com/',
      'Data Source=hr',
      true,
      null,
    ],
    [
      'an empty server address',
      answer({ URL: '', Data: 'Data Source=hr' }),
      'https://old.example.com/',
      'Data Source=hr',
      true,
      null,
    ],
    ['no data', answer(undefined, true, 'Invalid property code'), 'https://old.example.com/', null, false, null],
    [
      'a server address this build may not use',
      answer({ URL: 'http://hr.example.com/', Data: 'Data Source=hr' }),
      'https://old.example.com/',
      null,
      false,
      'Something Went Wrong, please Try again later!',
    ],
  ])('%s', async (_, reply, baseUrl, connection, opensLogin, message) => {
    lookup.mockResolvedValue(reply);
    submit('DEMO');
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    await waitFor(() => expect(openRoutes()).toEqual(opensLogin ? ['/propertyLogin', '/login'] : ['/propertyLogin']));
    expect(await Preferences.getBaseUrl()).toBe(baseUrl);
    expect(await Preferences.getConnectionString()).toBe(connection);
    if (message) expect(snackBar).toHaveBeenCalledWith(message, true);
  });

  it('is asked for once while a lookup runs', async () => {
    // The placeholder only satisfies the type checker. A promise runs its executor at once, so the
    // next line has already swapped in the real resolver, and the lookup stays open until the test
    // calls it.
    let settle: (r: BaseResponse<PropertyLoginModel>) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    // Both presses land before the screen redraws, as two quick taps do.
    fireEvent.changeText(screen.getByLabelText('Property Code'), 'DEMO');
    act(() => {
      // Inside one act the button is not yet redrawn as disabled, so the second press does reach
      // the submit handler and the screen's lock has to turn it away.
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
    });
    await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
    // Lets pending promise work run, so that a late second lookup would show up in the count
    // below.
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // A reply without data keeps the screen open, which lets the test see the button come back.
    settle(answer());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  });
});

describe('the language menu', () => {
  it.each([
    ['Arabic', 'ar', ''],
    ['English', 'en', 'US'],
  ])('%s keeps the language and switches the app to it', async (entry, code, country) => {
    const onLocaleChanged = jest.fn();
    // Set after the render, just before the menu is used, so the mock records only this test's
    // choice.
    LocaleHelper.helper.onLocaleChanged = onLocaleChanged;
    fireEvent.press(screen.getByLabelText('Change Language'));
    fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
    await waitFor(() => expect(onLocaleChanged).toHaveBeenCalledWith({ languageCode: code }));
    const store = await Preferences.getInstance();
    expect([await store.getString('languageCode'), await store.getString('countryCode')]).toEqual([code, country]);
  });

  it('is named for its button, closes on Escape as a tap outside does, and keeps the language', async () => {
    const page = installFakeDocument();
    try {
      const onLocaleChanged = jest.fn();
      LocaleHelper.helper.onLocaleChanged = onLocaleChanged;
      fireEvent.press(screen.getByLabelText('Change Language'));
      await screen.findByRole('menuitem', { name: 'Arabic' });
      // A menu holding its items, not one element, so it is found by its name.
      expect(screen.getAllByLabelText('Change Language').map((e) => e.props.role)).toEqual([undefined, 'menu']);
      act(() => void page.press('Escape'));
      expect(screen.queryByRole('menuitem')).toBeNull();
      // Closing the menu must also take its key listener off the page; one left behind would keep
      // the count above zero.
      expect(page.listeners()).toBe(0);
      expect(onLocaleChanged).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake page in place for later
      // tests.
      page.remove();
    }
  });
});
