/*
 * Drives the rendered notification list with its list load, vacancy load and redirect replaced by
 * mocks, so a test decides what the calls bring and when an opened screen closes. Replies are set
 * up before rendering, because the screen loads as soon as it mounts; rows are then pressed by
 * their text. Besides the text shown, the number of loads and opens is checked, since that is
 * where reload and double tap rules become visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, reply } from '../account/testing/renderScreen';
import { NotificationsModel, type NotificationsFields } from './models/NotificationsModel';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationView } from './NotificationView';
import { openRedirect } from './openRedirect';
import { VacancyDetailsBloc } from './VacancyDetailsBloc';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('./NotificationsBloc', () => ({ NotificationsBloc: { getNotificationsDataList: jest.fn() } }));
jest.mock('./VacancyDetailsBloc', () => ({ VacancyDetailsBloc: { getVacancyDetails: jest.fn() } }));
jest.mock('./openRedirect', () => ({ openRedirect: jest.fn() }));
/**
 * The "mock" prefix lets the hoisted factory below refer to this constant. It is read only when
 * the hook runs, by which time it has been assigned.
 */
const mockPop = jest.fn();
// Only the pop hook is replaced. The opener stays real, so the double tap tests exercise its
// actual blocking.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  usePopWithResult: () => mockPop,
}));

const list = jest.mocked(NotificationsBloc.getNotificationsDataList);
const vacancy = jest.mocked(VacancyDetailsBloc.getVacancyDetails);
const open = jest.mocked(openRedirect);

const note = (fields: NotificationsFields) => NotificationsModel.create(fields);
const rows = (...fields: NotificationsFields[]) => reply(fields.map(note));

/** A screen the redirect opened, closed by the test with a value. */
function opened() {
  let close: (value: unknown) => void = () => undefined;
  // The promise is created when the redirect is called, so `close` does nothing before a row has
  // been pressed. It covers one open only.
  open.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
  // The async act lets the code waiting on the redirect continue, including any reload, before the
  // test goes on.
  return (value: unknown) => act(async () => close(value));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets recorded calls but keeps implementations and queued replies; the reset drops
  // those too, so an unused reply cannot leak into the next test.
  [list, vacancy, open].forEach((f) => f.mockReset());
});

describe('notification list', () => {
  it('shows an empty body until a list arrives, and the no-data text for an empty one', async () => {
    list.mockResolvedValueOnce(undefined);
    const first = renderScreen(<NotificationView />);
    // Waits until the load was asked for, so the missing texts below are not just those of a
    // screen that never loaded.
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.queryByText('No Notifications Data!')).toBeNull();
    expect(screen.queryByTestId('notification-0')).toBeNull();
    first.unmount();

    list.mockResolvedValueOnce(reply([]));
    renderScreen(<NotificationView />);
    expect(await screen.findByText('No Notifications Data!')).toBeTruthy();
  });

  it('shows each row with its pill and its text, runs of blanks as one, a leading run kept as one', async () => {
    list.mockResolvedValue(
      rows(
        { header: 'Leave', content: 'A   leave\n\n request' },
        { content: '   Starts with blanks' },
        { header: 'Event' },
      ),
    );
    renderScreen(<NotificationView />);
    expect(await screen.findByText('A leave request')).toBeTruthy();
    expect(screen.getByText(' Starts with blanks')).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    // The third row has no content, yet it is still rendered, with an empty text beside its pill.
    expect(screen.getByTestId('notification-2')).toBeTruthy();
  });

  it('takes the data of a reply that also reports an error, and keeps the list when a reload brings none', async () => {
    // Data and an error flag arrive together: the list load goes by the data alone, so the row
    // must appear.
    list.mockResolvedValueOnce(reply([note({ notificationType: '7', content: 'Kept' })], 'Partly failed', true));
    const close = opened();
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('Kept'));
    // Queued after the first load has used its reply and before the close, so the reload is what
    // receives it.
    list.mockResolvedValueOnce(reply<never>(undefined, 'Something Went Wrong, please Try again later!', true));
    await close(true);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Kept')).toBeTruthy();
  });

  // Columns are the case name, the notification type, the value the screen closes with, and the
  // total loads. The load on mount counts as one, so 2 means one reload.
  it.each([
    ['true reloads', '7', true, 2],
    ['false does not', '7', false, 1],
    ['no value does not', '7', undefined, 1],
    ['false reloads after a recommendation', '5', false, 2],
  ])('closing the opened screen with %s', async (_, type, value, loads) => {
    list.mockResolvedValue(rows({ notificationType: type, masterId: 610, content: 'Open me' }));
    const close = opened();
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('Open me'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await close(value);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(loads));
  });

  it('opens nothing for a type without a row, and never awaits the event details', async () => {
    // The types differ only by a leading blank: ' 3' finds no redirect, while '3' opens the event
    // details.
    list.mockResolvedValue(
      rows({ notificationType: ' 3', content: 'Blank first' }, { notificationType: '3', content: 'Event' }),
    );
    // This promise never settles, so the expectations cannot depend on the event screen closing.
    open.mockReturnValue(new Promise(() => undefined));
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('Blank first'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Event'));
    expect(open).toHaveBeenCalledWith({ kind: 'route', route: './eventDetails', arg: undefined });
  });

  it('shows the vacancy dialog only after a load without errors, and never reloads for it', async () => {
    list.mockResolvedValue(rows({ notificationType: '20', masterId: 610, content: 'A vacancy' }));
    // The first lookup reports an error without data, so the dialog must stay away. The second
    // press, on the same row, also needs the opener to be free again after that failure.
    vacancy.mockResolvedValueOnce(reply<never>(undefined, 'Not found', true));
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('A vacancy'));
    await waitFor(() => expect(vacancy).toHaveBeenCalledWith(610));
    expect(screen.queryByText('Vacancy Details')).toBeNull();

    vacancy.mockResolvedValueOnce(reply({ title: 'Accountant', hiringTypeId: 1, numberOfApplicants: 3 }));
    fireEvent.press(screen.getByText('A vacancy'));
    expect(await screen.findByText('Vacancy Details')).toBeTruthy();
    expect(screen.getByText('Accountant')).toBeTruthy();
    expect(screen.getByText(/Openings Count/)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('opens one screen for a double tap, or taps on two rows, until that screen is gone', async () => {
    list.mockResolvedValue(
      rows({ notificationType: '7', masterId: 610, content: 'First' }, { notificationType: '7', content: 'Second' }),
    );
    const close = opened();
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('First'));
    // The first open is still pending here, so the repeated press and the press on the other row
    // are both dropped, not queued.
    fireEvent.press(screen.getByText('First'));
    fireEvent.press(screen.getByText('Second'));
    expect(open).toHaveBeenCalledTimes(1);
    await close(undefined);
    // The one-time implementation is used up, so the second open needs a promise of its own.
    open.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByText('Second'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('loads a vacancy once for a double tap', async () => {
    list.mockResolvedValue(rows({ notificationType: '20', masterId: 610, content: 'A vacancy' }));
    // Every lookup would be answered, so a second one would show up in the call count rather than
    // as a missing reply.
    vacancy.mockResolvedValue(reply({ title: 'Accountant', hiringTypeId: 1, numberOfApplicants: 3 }));
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByText('A vacancy'));
    fireEvent.press(screen.getByText('A vacancy'));
    expect(await screen.findByText('Vacancy Details')).toBeTruthy();
    expect(vacancy).toHaveBeenCalledTimes(1);
  });

  it('closes with true from its back arrow', async () => {
    list.mockResolvedValue(reply([]));
    renderScreen(<NotificationView />);
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(mockPop).toHaveBeenCalledWith(true);
  });
});
