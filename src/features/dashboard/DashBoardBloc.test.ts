/*
 * Runs `signOut` and checks the order of its steps through one shared `steps` array. The mocked
 * navigation, the locale callback and a sign-out handler each push a line, as does the token spy
 * in the first test. Several lines also record what is still stored at that moment, so clearing
 * the store too early or too late changes the text.
 */
import { replaceAllWith } from '../../core/navigation/navigation';
import { onSignOut } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { LocaleHelper } from '../../i18n/LocaleHelper';
import { PushNotificationsBloc } from '../login/PushNotificationsBloc';
import { DashBoardBloc } from './DashBoardBloc';

jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  replaceAllWith: jest.fn(),
}));

describe('DashBoardBloc.signOut', () => {
  const steps: string[] = [];
  let storedLanguage: () => string | null = () => null;
  let offReset: () => void;

  beforeEach(async () => {
    // Emptied in place, because the callbacks push to this same array.
    steps.length = 0;
    await Preferences.clearAllPrefs();
    await Preferences.setBaseUrl('https://hr.example.com/');
    await Preferences.setUserData(JSON.stringify({ PropertyId: 7, Related_Employee_ID: 5001 }));
    const store = await Preferences.getInstance();
    await store.setString('languageCode', 'ar');
    // A function, not a value: it reads the store when the language changes, which shows whether
    // the stored 'ar' was already gone by then.
    storedLanguage = () => store.getString('languageCode');
    (replaceAllWith as jest.Mock).mockImplementation((route: string) => steps.push(`open ${route}`));
    LocaleHelper.helper.onLocaleChanged = (locale) =>
      steps.push(`language ${locale?.languageCode ?? 'of the device'}, stored: ${storedLanguage()}`);
    offReset = onSignOut(async () => {
      steps.push(`reset caches, user stored: ${(await Preferences.getUserData()) !== null}`);
    });
  });
  afterEach(() => {
    LocaleHelper.helper.onLocaleChanged = undefined;
    // Removes the sign-out handler; otherwise the next test would log the cache reset twice.
    offReset();
    jest.restoreAllMocks();
  });

  it('unregisters the push token while the user is stored, empties the store and the caches, shows the device language, then leaves', async () => {
    jest.spyOn(PushNotificationsBloc, 'registerEmptyToken').mockImplementation(async () => {
      steps.push(`unregister token, user stored: ${(await Preferences.getUserData()) !== null}`);
    });
    await DashBoardBloc.signOut();
    expect(steps).toEqual([
      'unregister token, user stored: true',
      'reset caches, user stored: false',
      'language of the device, stored: null',
      'open /propertyLogin',
    ]);
    const store = await Preferences.getInstance();
    expect([await Preferences.getBaseUrl(), store.getString('languageCode')]).toEqual([null, null]);
  });

  it('goes on when the token cannot be unregistered', async () => {
    // A rejected unregistration must not keep the user signed in. The expected steps are those of
    // the first test without the token line.
    jest.spyOn(PushNotificationsBloc, 'registerEmptyToken').mockRejectedValue(new Error('offline'));
    await DashBoardBloc.signOut();
    expect(steps).toEqual([
      'reset caches, user stored: false',
      'language of the device, stored: null',
      'open /propertyLogin',
    ]);
    expect(await Preferences.getUserData()).toBeNull();
  });
});
