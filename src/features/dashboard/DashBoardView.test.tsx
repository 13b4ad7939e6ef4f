/*
 * Renders the dashboard with its bloc, its screen openers and its dialog mocked, then acts as a
 * user would by pressing buttons found by role and name. `load` supplies the record, `screens`
 * records which screen was opened and with what arguments, and the value an opener resolves to
 * decides whether the view loads again. Most tests go through `renderLoaded`, which waits for the
 * first record to be on screen. The mocks are shared by all tests, so `beforeEach` clears their
 * calls and restores the device locale, the store and the caches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseResponse } from '../../core/networking/BaseResponse';
import { resetSessionCaches } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { LocaleHelper } from '../../i18n/LocaleHelper';
import { LocaleProvider } from '../../i18n/LocaleProvider';
import { catalogueFor } from '../../i18n/Localization';
import { DashboardModel } from '../../models/DashboardModel';
import { DashBoardBloc } from './DashBoardBloc';
import { dashboardScreens } from './dashboardScreens';
import { DashBoardView } from './DashBoardView';

// Keeps the real module and wraps `getLocales` alone, so a test can choose the device language.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  return { ...actual, getLocales: jest.fn(actual.getLocales) };
});
jest.mock('./DashBoardBloc', () => ({ DashBoardBloc: { getDashBoardData: jest.fn(), signOut: jest.fn() } }));
jest.mock('./dashboardScreens', () => ({
  dashboardScreens: new Proxy({} as Record<string, jest.Mock>, {
    // Creates the mock for an opener at its first use and keeps it, so the view and the test get
    // the same function under the same name. By default an opener resolves to undefined, which
    // means the screen closed without asking for a reload.
    get: (target, key: string) => (target[key] ??= jest.fn(() => Promise.resolve(undefined))),
  }),
}));
jest.mock('../../core/ui/DialogUtility', () => ({
  DialogUtility: { ShowDialogWithOkButton: jest.fn(() => Promise.resolve()), showLoading: () => null },
}));

const load = DashBoardBloc.getDashBoardData as jest.Mock;
const signOut = DashBoardBloc.signOut as jest.Mock;
const dialog = DialogUtility.ShowDialogWithOkButton as jest.Mock;
const screens = dashboardScreens as unknown as Record<string, jest.Mock>;

const SUPERVISOR = {
  Employee_ID: 5002,
  User_ID: 102,
  Employee_Name: 'Mona Salem Abdelrahman',
  Employee_Image: '',
  Is_Male_YN: false,
  Is_Supervisor_YN: true,
  Annual_YN: true,
  Annual_Current_Balance: 7.5,
  Annual_Total_Balance: 30.0,
  Permission_YN: true,
  Permission_Due_Balance: '8:00',
  Permission_Consumption_Balance: '2:00',
  Permission_Pending: '60',
  Pending_Requests_YN: true,
  Pending_Requests_Count: 1,
  Pending_Approval_YN: true,
  Pending_Approval_Count: 4,
  Upcoming_Approval_YN: true,
  Upcoming_Approval_Count: 2,
  TK_Tracker_YN: true,
  TK_Effects_YN: true,
  TK_Effects_Count: 3,
  TK_Summery_YN: false,
  Notification_Count: 12,
  Property_Name: 'Nile Valley Holding',
  RequestsList: ['Vacation_Request', 'Penalty_Request', 'Training_Request', 'Recruitment'],
  CanDelegate_YN: true,
  CanAccessApp: true,
};

/**
 * Goes through `DashboardModel.fromJson`, so tests describe records with the server's key names.
 */
const reply = (json: Record<string, unknown>) =>
  new BaseResponse({ hasErrors: false, data: DashboardModel.fromJson(json) });

function renderDashboard(language?: 'ar') {
  const view = <DashBoardView />;
  // The provider needs initial metrics here, because no native layout event arrives in a test to
  // supply them and its children would not be rendered.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 810 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {language ? <LocaleProvider readStoredLanguage={async () => language}>{view}</LocaleProvider> : view}
    </SafeAreaProvider>,
  );
}

async function renderLoaded(json: Record<string, unknown> = SUPERVISOR) {
  load.mockResolvedValue(reply(json));
  const view = renderDashboard();
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // The load has been called by now but its promise may not have settled; the empty `act` lets it
  // resolve and the view redraw before the test goes on.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  // Clearing forgets the calls but keeps the implementations. A device locale set by one test
  // would therefore last into the next, which is why the real `getLocales` is put back below.
  jest.clearAllMocks();
  jest.mocked(getLocales).mockImplementation(jest.requireActual('expo-localization').getLocales);
  await Preferences.clearAllPrefs();
  await resetSessionCaches();
  LocaleHelper.helper.onLocaleChanged = jest.fn();
});

describe('DashBoardView', () => {
  it('shows no ring, entry or badge before its first load, and the plus opens an empty add-request screen', async () => {
    // A promise that never settles holds the view in its state before the first record.
    load.mockReturnValue(new Promise(() => {}));
    renderDashboard();
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /Pending Requests$/ })).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screens.addRequest).toHaveBeenCalledWith([]);
  });

  it("draws a supervisor's balances, counters and entries from the loaded record", async () => {
    await renderLoaded();
    expect(screen.getByText('Mona')).toBeTruthy();
    // One ring each for the annual and the permission balance. The annual 7.5 is shown with two
    // decimals. The permission ring shows 05:00, which matches 8:00 due less 2:00 consumed and 60
    // minutes pending.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.getByText('7.50')).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('12');
    expect(screen.getByRole('button', { name: 'Notifications 12' })).toBeTruthy();
    // The approvals counter adds both kinds: 4 pending and 2 upcoming make 6.
    expect(screen.getByRole('button', { name: '6 Approvals' })).toHaveTextContent(/6/);
    expect(screen.getByRole('button', { name: '3 Time Keeping' })).toHaveTextContent(/3/);
    expect(screen.getByRole('button', { name: '1 Pending Requests' })).toHaveTextContent(/1/);
    expect(screen.queryByRole('button', { name: 'Clock In/Out' })).toBeNull();
    expect(screen.getByText('Nile Valley Holding')).toBeTruthy();

    // Each screen is closed again (its opener settles) before the next tap.
    fireEvent.press(screen.getByRole('button', { name: /Approvals$/ }));
    expect(screens.approvals).toHaveBeenCalledWith(true, true);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: /Time Keeping$/ }));
    expect(screens.timeKeeping).toHaveBeenCalledWith(true, true, false);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Of the four types in `RequestsList`, `Training_Request` and `Recruitment` are not handed to
    // the add-request screen; the drawer has entries of its own for training and hiring.
    expect(screens.addRequest).toHaveBeenCalledWith(['Vacation_Request', 'Penalty_Request']);
  });

  it('opens one screen for a double tap, or taps on two of its entries, until that screen is gone', async () => {
    await renderLoaded();
    // Replaced by the promise's `resolve` once the approvals screen opens, so the test decides
    // when that screen closes. Until then the second tap and the tap on another entry must do
    // nothing. Closing with true frees the view for the next tap and also causes the second load.
    let close: (value: unknown) => void = () => undefined;
    screens.approvals.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    fireEvent.press(screen.getByRole('button', { name: /Approvals$/ }));
    fireEvent.press(screen.getByRole('button', { name: /Approvals$/ }));
    fireEvent.press(screen.getByRole('button', { name: /Time Keeping$/ }));
    expect(screens.approvals).toHaveBeenCalledTimes(1);
    expect(screens.timeKeeping).not.toHaveBeenCalled();
    await act(async () => close(true));
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: /Time Keeping$/ }));
    expect(screens.timeKeeping).toHaveBeenCalledTimes(1);
  });

  it('lays a hidden entry out in its place, out of sight and out of reach', async () => {
    await renderLoaded();
    expect(screen.queryByText('Clock\nIn/Out')).toBeNull();
    // The element exists and takes up space, but is found only when hidden elements are included.
    // Pressing it must not open a screen.
    expect(screen.getByText('Clock\nIn/Out', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Clock\nIn/Out', { includeHiddenElements: true }));
    expect(screens.attendance).not.toHaveBeenCalled();
  });

  // The counts include the first load, so 2 means one reload. Only the value true itself asks for
  // it: the last case, 1, is truthy and still causes none.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
    [1, 1],
  ])('reloads when an awaited screen closes with %s: %d loads', async (result, loads) => {
    await renderLoaded();
    screens.pendingRequests.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByRole('button', { name: /Pending Requests$/ }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(loads);
  });

  // The last two columns say whether the view signs out and whether it shows a dialog. Denied
  // access does both. An undefined verdict overrides the supervisor's true and does neither, even
  // with the same `VersionState` 4 that brings up the dialog when access is granted.
  it.each([
    ['denied access with an update', { CanAccessApp: false, VersionState: 4 }, true, true],
    ['no access verdict', { CanAccessApp: undefined, VersionState: 4 }, false, false],
    ['access and an update', { CanAccessApp: true, VersionState: 4 }, false, true],
    ['access and a current version', { CanAccessApp: true, VersionState: 1 }, false, false],
  ])('acts on %s', async (_, verdict, signsOut, dialogShown) => {
    await renderLoaded({ ...SUPERVISOR, ...verdict });
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(dialog).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
  });

  it('takes nothing from a load that ends after the screen has closed', async () => {
    // The promise executor runs at once on the next line, so `finish` is set before it is used;
    // the `!` tells TypeScript so. The record it delivers after unmounting denies access, which
    // would sign the user out if the view still acted on it.
    let finish!: (r: unknown) => void;
    load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const view = renderDashboard();
    await waitFor(() => expect(load).toHaveBeenCalled());
    view.unmount();
    await act(async () => finish(reply({ ...SUPERVISOR, CanAccessApp: false, VersionState: 3 })));
    expect(signOut).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('keeps the shown record when a reload brings no data', async () => {
    await renderLoaded();
    // Takes effect from the second load on; the failed reply has no data, so the name from the
    // first record must stay.
    load.mockResolvedValue(new BaseResponse({ hasErrors: true, errorMessage: 'Server down' }));
    screens.pendingRequests.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: /Pending Requests$/ }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Mona')).toBeTruthy();
  });
});

describe('the drawer', () => {
  it("lists a supervisor's entries and opens them, awaiting only some", async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    for (const title of [
      'Salary Details',
      'Daily Attendance',
      'Training Request',
      'Hiring Requisition',
      'Delegation',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Smart Workflow Requests' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mission Expenses Request' })).toBeNull();
    expect(screen.getByText('v 1.2.3')).toBeTruthy();

    // Resolving to true makes the training screen ask for a reload, which brings the count to 2.
    screens.trainingRequest.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Training Request' }));
    await act(async () => {});
    expect(screens.trainingRequest).toHaveBeenCalledWith(['Training_Request']);
    expect(load).toHaveBeenCalledTimes(2);

    // The hiring screen also resolves to true, but its result is not awaited, so the count stays
    // at 2.
    screens.hiringRequisition.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hiring Requisition' }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('joins the names of the profile entries with the Arabic comma in Arabic', async () => {
    const ar = catalogueFor('ar');
    load.mockResolvedValue(reply(SUPERVISOR));
    renderDashboard('ar');
    // `findByRole` waits because the provider reads the stored language asynchronously. The name
    // must contain the Arabic comma "،", not the Latin one.
    const greeting = await screen.findByRole('button', { name: `${ar.welcome} Mona، ${ar.myProfile}` });
    expect(greeting).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ar.menu }));
    expect(screen.getByRole('button', { name: `Mona، ${ar.myProfile}` })).toBeTruthy();
  });

  it('offers no language before the first load has brought data', async () => {
    // The load finishes but carries no data, so opening the language entry must offer neither
    // choice.
    load.mockResolvedValue(new BaseResponse({ hasErrors: true }));
    renderDashboard();
    await waitFor(() => expect(load).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    expect(screen.queryByRole('button', { name: 'Arabic' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });

  // The columns are the stored language, the device language, the choice offered, and the language
  // and country stored afterwards. The choice is the language not in force: a stored 'ar'
  // outweighs an English device and offers English, while with nothing stored the device decides.
  it.each([
    [null, 'en', 'Arabic', 'ar', ''],
    ['ar', 'en', 'English', 'en', 'US'],
    // Nothing stored: the screens, and the requests, are in the device's language.
    [null, 'ar', 'English', 'en', 'US'],
  ])('with %s stored on a device in %s offers %s, stores %s/%j, switches and reloads', async (...c) => {
    const [stored, device, choice, code, country] = c;
    // Copies the first real locale and changes its language fields, so the other properties keep
    // valid values.
    const deviceLocale = { ...getLocales()[0], languageTag: device, languageCode: device };
    jest.mocked(getLocales).mockReturnValue([deviceLocale]);
    // Has to be stored before rendering, as the offered choice depends on the language in force.
    if (stored) await (await Preferences.getInstance()).setString('languageCode', stored);
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Language' }));
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await act(async () => {});
    const store = await Preferences.getInstance();
    expect([store.getString('languageCode'), store.getString('countryCode')]).toEqual([code, country]);
    expect(LocaleHelper.helper.onLocaleChanged).toHaveBeenCalledWith({ languageCode: code });
    // The second load fetches the record again after the language switch.
    expect(load).toHaveBeenCalledTimes(2);
    // The drawer may take a moment to go away after the choice, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('dashboard-drawer')).toBeNull());
  });
});
