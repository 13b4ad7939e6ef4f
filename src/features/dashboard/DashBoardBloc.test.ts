import { replaceAllWith } from '../../root/navigation';
import { onSignOut } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { PushNotificationsBloc } from '../login/PushNotificationsBloc';
import { DashBoardBloc } from './DashBoardBloc';

jest.mock('../../root/navigation', () => ({
  ...jest.requireActual('../../root/navigation'),
  replaceAllWith: jest.fn(),
}));

describe('DashBoardBloc.signOut', () => {
  const steps: string[] = [];
  let offReset: () => void;

  beforeEach(async () => {
    steps.length = 0;
    await Preferences.clearAllPrefs();
    await Preferences.setBaseUrl('https://hr.example.com/');
    await Preferences.setUserData(JSON.stringify({ PropertyId: 7, Related_Employee_ID: 5001 }));
    await (await Preferences.getInstance()).setString('languageCode', 'ar');
    (replaceAllWith as jest.Mock).mockImplementation((route: string) => steps.push(`open ${route}`));
    offReset = onSignOut(async () => {
      steps.push(`reset caches, user stored: ${(await Preferences.getUserData()) !== null}`);
    });
  });
  afterEach(() => {
    offReset();
    jest.restoreAllMocks();
  });

  it('unregisters the push token while the user is stored, then empties the store and the caches, then leaves', async () => {
    jest.spyOn(PushNotificationsBloc, 'registerEmptyToken').mockImplementation(async () => {
      steps.push(`unregister token, user stored: ${(await Preferences.getUserData()) !== null}`);
    });
    await DashBoardBloc.signOut();
    expect(steps).toEqual([
      'unregister token, user stored: true',
      'reset caches, user stored: false',
      'open /propertyLogin',
    ]);
    const store = await Preferences.getInstance();
    expect([await Preferences.getBaseUrl(), store.getString('languageCode')]).toEqual([null, null]);
  });

  it('goes on when the token cannot be unregistered', async () => {
    jest.spyOn(PushNotificationsBloc, 'registerEmptyToken').mockRejectedValue(new Error('offline'));
    await DashBoardBloc.signOut();
    expect(steps).toEqual(['reset caches, user stored: false', 'open /propertyLogin']);
    expect(await Preferences.getUserData()).toBeNull();
  });
});
