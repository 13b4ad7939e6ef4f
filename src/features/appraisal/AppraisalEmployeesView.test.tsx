/*
 * Drives the appraisal list against a fake server with navigation mocked, from the request for the
 * rows to the form opened for one of them. A test sets the notification and the stored dashboard
 * record, renders the list, and reads the recorded request bodies next to the calls to push, close
 * and back. What push resolves to plays the part of the form's result, so it decides whether the
 * list closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { pushNamed } from '../../core/navigation/navigation';
import { renderScreen } from '../account/testing/renderScreen';
import { AppraisalEmployeesView } from './AppraisalEmployeesView';
import type { AppraisalNotification } from './models/AppraisalEmployessModel';
import { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { storeAppraiser } from './testing/appraiser';

const mockClose = jest.fn();
const mockBack = jest.fn();
/**
 * Read by the mocked route hook at render time, so a test has to set it before it opens the list.
 */
let mockNotification: AppraisalNotification | undefined;
// useScreenOpener stays the real one, because the double tap test depends on its guard.
jest.mock('../../core/navigation/navigation', () => ({
  usePopWithResult: () => mockClose,
  useBackResult: (value: unknown) => mockBack(value),
  useRouteArgOnce: () => mockNotification,
  pushNamed: jest.fn(),
  Routes: { evaluationRoute: '/evaluationRoute' },
  useScreenOpener: jest.requireActual('../../core/navigation/navigation').useScreenOpener,
}));

const push = jest.mocked(pushNamed);
const fakeServer = setUpFakeServer();
let server: FakeServer;

/**
 * Holds both a transaction id and a leave type. The expected "Request_Id" of '32' shows that the
 * transaction is the one used for code 4.
 */
const APPRAISAL = { notificationType: '4', sysApprovalSeriesTransactionId: 32, leaveTypeId: 5, masterId: 901 };

beforeEach(async () => {
  server = fakeServer();
  // Clearing forgets the calls but keeps the implementations, so push is given its default again
  // below. Otherwise a result set by one test would reach the next.
  jest.clearAllMocks();
  push.mockResolvedValue(undefined);
  mockNotification = APPRAISAL;
});

const bodies = (operation: string) =>
  server
    .requests()
    .filter((r) => r.operation === operation)
    .map((r) => r.body as Record<string, unknown>);

/**
 * The record is stored before the render because the list reads it on mount. Tests that pass no
 * flag still find the Evaluate button, so storeAppraiser's own record turns it on.
 */
async function open(dashboard: Record<string, unknown> = {}) {
  await storeAppraiser(server.url, dashboard);
  renderScreen(<AppraisalEmployeesView />);
  await screen.findByText('Karim Nabil');
}

describe('AppraisalEmployeesView', () => {
  it('lists the employees of an appraisal notification and closes with true', async () => {
    await open();
    expect(bodies('GetAllAnnouncements')[0]).toMatchObject({
      Request_Type_Id: '4',
      Request_Id: '32',
      Employee_ID: 5002,
    });
    expect(screen.getByText('Salma Yousef')).toBeTruthy();
    expect(mockBack).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockClose).toHaveBeenCalledWith(true);
  });

  it.each([[false], [undefined]])('offers no Evaluate when "Use_Evalution_Form" is %s', async (flag) => {
    await open({ Use_Evalution_Form: flag });
    // The flag is read before the rows are asked for, so once a row shows, a missing button is
    // final.
    expect(screen.queryByRole('button', { name: 'Appraisal: Karim Nabil' })).toBeNull();
  });

  it("opens the row's form with the header the server gives, under the row's announcement", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Karim Nabil' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The code arrives as the text '4' and leaves as a number; the other three ids come from the
    // tapped row, not from the notification.
    expect(bodies('GetAppraisalFormDetails')[0]).toMatchObject({
      NotificationType: 4,
      Employee_ID: 6001,
      ApproveId: 3101,
      Appraisal_Announcement_ID: 71,
    });
    const [route, header] = push.mock.calls[0] as [string, EvaluationExpiryModel];
    expect(route).toBe('/evaluationRoute');
    // The template id was not part of the request, so 10 can only come from the server's reply.
    expect(header).toMatchObject({
      notificationType: 4,
      employeeId: 6001,
      appraisalAnnouncementId: 71,
      templateId: 10,
    });
    expect(mockClose).not.toHaveBeenCalled();
  });

  it('looks up and opens one form for a double tap, or taps on two rows', async () => {
    // A promise that never settles acts as a form that stays open, which keeps the guard held.
    push.mockReturnValue(new Promise(() => undefined));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Karim Nabil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Karim Nabil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Salma Yousef' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Gives a second lookup time to reach the server before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bodies('GetAppraisalFormDetails')).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens no form on a refused header', async () => {
    await open();
    // The refusal still carries a usable header, so checking for data alone would open the form.
    server.override('GetAppraisalFormDetails', {
      body: { HasErrors: true, ErrorMessage: 'Closed', Data: { Employee_ID: 6001, Template_Id: 10 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Karim Nabil' }));
    await waitFor(() => expect(bodies('GetAppraisalFormDetails')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(push).not.toHaveBeenCalled();
  });

  it('closes behind a submitted form with true, and stays after a form closed otherwise', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Salma Yousef' }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(mockClose).not.toHaveBeenCalled();
    // The same list takes this second tap, which shows that the guard was released when the first
    // form closed.
    push.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Appraisal: Karim Nabil' }));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
  });

  it('asks with the leave type of an approval notification, and with none when it has none', async () => {
    // There is a transaction id but no leave type, and the request id must then be null rather
    // than 20.
    mockNotification = { notificationType: '1', sysApprovalSeriesTransactionId: 20, masterId: 900 };
    // Opened by hand, since open() waits for a name that belongs to the other list.
    await storeAppraiser(server.url);
    renderScreen(<AppraisalEmployeesView />);
    await screen.findByText('Ahmed Hassan Mahmoud');
    expect(bodies('GetAllAnnouncements')[0]).toMatchObject({
      Request_Type_Id: '1',
      Request_Id: null,
      Employee_ID: null,
    });
  });
});
