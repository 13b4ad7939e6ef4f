/*
 * Checks the permission balance screen with its data call replaced by a mock, so each test decides
 * what is answered and when. The tests cover the first load, a picked month, two picks answered
 * out of order, a reply without a due balance and the back arrow. Replies are built with the
 * model's own `fromJson`, so the server's key names are exercised as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, reply } from '../account/testing/renderScreen';
import { PermissionsBalanceModel } from './models/PermissionsBalanceModel';
import { PermissionsBalanceBloc } from './PermissionsBalanceBloc';
import { PermissionsBalanceView } from './PermissionsBalanceView';

jest.mock('./PermissionsBalanceBloc', () => ({
  PermissionsBalanceBloc: { getPermissionsBalanceData: jest.fn() },
}));
/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the name starts with `mock`.
 */
const mockPopWithResult = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockPopWithResult }));

const load = PermissionsBalanceBloc.getPermissionsBalanceData as jest.Mock;
const balance = (data: Record<string, unknown>) => reply(PermissionsBalanceModel.fromJson(data));

// The reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => load.mockReset());

describe('PermissionsBalanceView', () => {
  it('shows the balance texts whole and asks for a picked month by number and year', async () => {
    // The clock stands at 10 June 2024 (month index 5), so the picker opens on 2024 and its back
    // arrow is labelled 2023. The listed functions stay real, so work queued through them runs
    // without the test advancing the clock.
    jest.useFakeTimers({ now: new Date(2024, 5, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    load.mockResolvedValueOnce(
      balance({ Month: '6', Year: '2024', due: '04:00:00.000', consumption: '90', Pending: '30', BalanceAfter: '120' }),
    );
    renderScreen(<PermissionsBalanceView />);
    expect(await screen.findByText('6 - 2024')).toBeTruthy();
    // The opening load names no month; the text "6 - 2024" comes from the reply, not from the
    // clock.
    expect(load).toHaveBeenCalledWith(undefined, undefined);
    expect(screen.getByText('04:00:00.000')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();

    load.mockResolvedValueOnce(balance({ Month: '3', Year: '2023', due: '10' }));
    fireEvent.press(screen.getByTestId('balance-month'));
    fireEvent.press(await screen.findByLabelText('2023'));
    fireEvent.press(screen.getByText('Mar'));
    fireEvent.press(screen.getByText('Ok'));
    // The month goes out counted from 1 and without a leading zero: March is "3".
    await waitFor(() => expect(load).toHaveBeenLastCalledWith('3', '2023'));
    expect(await screen.findByText('3 - 2023')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows the balance of the month picked last when an earlier pick answers late', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    load.mockResolvedValueOnce(balance({ Month: '6', Year: '2024', due: '04:00:00.000' }));
    renderScreen(<PermissionsBalanceView />);
    expect(await screen.findByText('6 - 2024')).toBeTruthy();
    const pickMonth = async (month: string) => {
      fireEvent.press(screen.getByTestId('balance-month'));
      // The picker opens on the months of the year picked last, or on the years before any pick.
      const year = screen.queryByLabelText('2023');
      // Before any pick the dialog shows 2024 and the arrow "2023" is there to press. After a pick
      // in 2023 the arrows read 2022 and 2024, so there is nothing to press.
      if (year) fireEvent.press(year);
      fireEvent.press(await screen.findByText(month));
      fireEvent.press(screen.getByText('Ok'));
      // The dialog has to be gone before the next pick, or that pick could find the buttons of the
      // old one.
      await waitFor(() => expect(screen.queryByText('Ok')).toBeNull(), { timeout: 4000 });
    };
    let answer: (value: unknown) => void = () => undefined;
    // This reply stays open until the test calls `answer`, which lets April's reply overtake
    // March's.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await pickMonth('Mar');
    load.mockResolvedValueOnce(balance({ Month: '4', Year: '2023', due: '10' }));
    await pickMonth('Apr');
    expect(await screen.findByText('4 - 2023')).toBeTruthy();
    // March answers last, and `act` lets any state change it causes finish before the checks that
    // April is still shown.
    await act(async () => answer(balance({ Month: '3', Year: '2023', due: '20' })));
    expect(screen.queryByText('3 - 2023')).toBeNull();
    expect(screen.getByText('4 - 2023')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows only the no-balance text when the reply has no due balance', async () => {
    // Consumption is present here: the missing due balance alone brings up the text.
    load.mockResolvedValue(balance({ Month: '6', Year: '2024', consumption: '90' }));
    renderScreen(<PermissionsBalanceView />);
    expect(await screen.findByText('No permission Balance Data')).toBeTruthy();
    expect(screen.queryByTestId('balance-month')).toBeNull();
  });

  it('closes with true from its back arrow', async () => {
    // Without a reply there is no model, yet the title bar and its arrow are still there.
    load.mockResolvedValue(undefined);
    renderScreen(<PermissionsBalanceView />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockPopWithResult).toHaveBeenCalledWith(true);
  });
});
