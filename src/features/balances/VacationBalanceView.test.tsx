/*
 * Checks the vacation balance screen with its data call and the calendar library mocked. The tests
 * follow the date box and the cards through the first load, picks that bring balances or none, a
 * cancelled pick and replies that arrive out of order. The stored dashboard is real data written
 * before each test, because the screen reads its date format from there before it loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Preferences } from '../../core/storage/Preferences';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { VacationBalanceModel } from './models/VacationBalanceModel';
import { VacationBalanceBloc } from './VacationBalanceBloc';
import { VacationBalanceView } from './VacationBalanceView';

jest.mock('./VacationBalanceBloc', () => ({ VacationBalanceBloc: { getVacationBalanceData: jest.fn() } }));
const mockPopWithResult = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockPopWithResult }));
// The calendar itself is the library's; here it offers one date to pick, or a cancel.
jest.mock('react-native-paper-dates', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  return {
    registerTranslation: jest.fn(),
    // Gives the key back as the text, so no real translations are needed.
    getTranslation: (_locale: string, key: string) => key,
    en: {},
    ar: {},
    DatePickerModal: (props: { visible: boolean; onConfirm(p: { date?: Date }): void; onDismiss(): void }) =>
      props.visible ? (
        <>
          <Pressable onPress={() => props.onConfirm({ date: new Date(2026, 11, 15) })}>
            <Text>pick 15 December</Text>
          </Pressable>
          <Pressable onPress={props.onDismiss}>
            <Text>cancel picking</Text>
          </Pressable>
        </>
      ) : null,
  };
});

const load = VacationBalanceBloc.getVacationBalanceData as jest.Mock;

const balance = (data: Record<string, unknown>) => reply(VacationBalanceModel.fromJson(data));

beforeEach(async () => {
  load.mockReset();
  // This format is what turns the picked 15 December into "15-12-2026".
  await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Date_Format: 'dd-MM-yyyy' }));
});

describe('VacationBalanceView', () => {
  it('shows the cards in use with their texts and fills the date box from the first reply', async () => {
    load.mockResolvedValue(
      balance({
        Balance_Date: '21/12/2026',
        Annual_YN: true,
        Annual_Current_Balance: 21.333333333,
        Annual_Opening_Balance: 12.3456789,
        Accumlated_YN: true,
        Accumlated_Current_Balance: 21.333333333,
        Holiday_YN: false,
      }),
    );
    renderScreen(<VacationBalanceView />);
    expect(await screen.findByText('21/12/2026')).toBeTruthy();
    // The first load asks with an empty date, and the box then takes over the reply's
    // `Balance_Date` as written.
    expect(load).toHaveBeenCalledWith('');
    // The same number, 21.333333333, is in both cards: the annual header rounds it to 21.33, while
    // the "Vacation" header keeps more digits, 21.33333.
    expect(screen.getByText('21.33')).toBeTruthy();
    expect(screen.getByText('21.33333')).toBeTruthy();
    // Cell values are cut, not rounded: 12.3456789 rounded to three decimals would read 12.346.
    expect(screen.getByText('12.345')).toBeTruthy();
    // Balances that the reply leaves out, such as the annual due days, read 0.0.
    expect(screen.getAllByText('0.0').length).toBeGreaterThan(0);
    expect(screen.getByText('Annual')).toBeTruthy();
    expect(screen.getByText('Vacation')).toBeTruthy();
    expect(screen.queryByText('Holidays')).toBeNull();
  });

  it.each([
    ['no flag set', {}],
    ['only the remote kind', { Remote_YN: true }],
  ])('shows only the no-balance text with %s', async (_, data) => {
    // The remote kind has no card on this screen, so having it alone counts as having no balances.
    load.mockResolvedValue(balance(data));
    renderScreen(<VacationBalanceView />);
    expect(await screen.findByText('No Vacation Balances Data')).toBeTruthy();
    expect(screen.queryByTestId('balance-date')).toBeNull();
  });

  it.each([
    ['a reply without data', reply(undefined, 'No balance on this date', true)],
    ['no reply at all (no connection)', undefined],
  ])('asks for a picked date in the organisation format and goes back to the shown date on %s', async (_, none) => {
    load.mockResolvedValueOnce(balance({ Balance_Date: '21-12-2026', DayOff_YN: true, DayOff_Current_Balance: 2 }));
    renderScreen(<VacationBalanceView />);
    await screen.findByText('21-12-2026');

    // The pick is answered without balances, so the box has to return from the picked date to
    // 21-12-2026.
    load.mockResolvedValueOnce(none);
    fireEvent.press(screen.getByTestId('balance-date'));
    fireEvent.press(screen.getByText('pick 15 December'));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith('15-12-2026'));
    expect(await screen.findByText('21-12-2026')).toBeTruthy();
    expect(screen.queryByText('15-12-2026')).toBeNull();
    // The card of the first reply stays in place along with its date.
    expect(screen.getByText('2.0')).toBeTruthy();

    // The box already holds the picked date by now, so the reply's own date must not replace it.
    load.mockResolvedValueOnce(balance({ Balance_Date: 'ignored', DayOff_YN: true, DayOff_Current_Balance: 3 }));
    fireEvent.press(screen.getByTestId('balance-date'));
    fireEvent.press(screen.getByText('pick 15 December'));
    expect(await screen.findByText('3.0')).toBeTruthy();
    expect(screen.getByText('15-12-2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('balance-date'));
    fireEvent.press(screen.getByText('cancel picking'));
    // The opening load and two picks make three calls; cancelling adds none.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['with balances', balance({ DayOff_YN: true, DayOff_Current_Balance: 7 })],
    ['with nothing', undefined],
  ])('keeps the date and balances picked last when an earlier pick answers late %s', async (_, late) => {
    load.mockResolvedValueOnce(balance({ Balance_Date: '21-12-2026', DayOff_YN: true, DayOff_Current_Balance: 2 }));
    renderScreen(<VacationBalanceView />);
    await screen.findByText('21-12-2026');
    let answer: (value: unknown) => void = () => undefined;
    // The first pick's reply is held back until the test calls `answer`.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('balance-date'));
    fireEvent.press(screen.getByText('pick 15 December'));
    // Both picks ask for the same date, so the screen can tell their replies apart only by the
    // order of asking, not by the date.
    load.mockResolvedValueOnce(balance({ DayOff_YN: true, DayOff_Current_Balance: 3 }));
    fireEvent.press(screen.getByTestId('balance-date'));
    fireEvent.press(screen.getByText('pick 15 December'));
    expect(await screen.findByText('3.0')).toBeTruthy();
    // The late reply must change nothing: one with balances would show 7.0, and an empty one would
    // send the box back to 21-12-2026.
    await act(async () => answer(late));
    expect(screen.queryByText('7.0')).toBeNull();
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('15-12-2026')).toBeTruthy();
  });

  it('closes with true from its back arrow', async () => {
    load.mockResolvedValue(undefined);
    renderScreen(<VacationBalanceView />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockPopWithResult).toHaveBeenCalledWith(true);
  });
});
