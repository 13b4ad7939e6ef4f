/*
 * Renders the daily attendance screen with its bloc, navigation and date picker mocked, and checks
 * which day is requested and which chart stays on show. Each test queues its replies on the mocked
 * load in the order the screen will ask: first for today, then for each picked day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Preferences } from '../../core/storage/Preferences';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { DailyAttendanceBloc } from './DailyAttendanceBloc';
import { DailyAttendanceView } from './DailyAttendanceView';
import { DailyAttendanceModel } from './models/DailyAttendanceModel';

jest.mock('./DailyAttendanceBloc', () => ({ DailyAttendanceBloc: { getDailyAttendanceData: jest.fn() } }));
/**
 * The name must start with "mock": Jest lifts the factory below above the imports and refuses
 * other outside variables in it. The arrow function reads it only when called, once it has been
 * assigned.
 */
const mockPopWithResult = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockPopWithResult }));
// The calendar is the shared picker's; here it offers one day to pick, or a cancel.
jest.mock('../../core/ui/pickers', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  return {
    // Nothing renders while the picker is closed, so its two buttons can be found only after the
    // day box is pressed. Months count from 0, so 2 is March.
    DatePickerDialog: (props: { visible: boolean; onConfirm(d: Date): void; onDismiss(): void }) =>
      props.visible ? (
        <>
          <Pressable onPress={() => props.onConfirm(new Date(2024, 2, 9))}>
            <Text>pick 9 March</Text>
          </Pressable>
          <Pressable onPress={props.onDismiss}>
            <Text>cancel picking</Text>
          </Pressable>
        </>
      ) : null,
  };
});

const load = DailyAttendanceBloc.getDailyAttendanceData as jest.Mock;
/**
 * Without rows the Attendance key is left out altogether, which the screen treats differently from
 * an empty list.
 */
const day = (rows?: Record<string, unknown>[]) =>
  reply(DailyAttendanceModel.fromJson(rows ? { Employee_ID: 42, Attendance: rows } : { Employee_ID: 42 }));
const PRESENT = { AbbreviationName: 'Present', Abbreviation: 'P', Count: 8, Color: '#4CAF50' };
const ABSENT = { AbbreviationName: 'Absent', Abbreviation: 'A', Count: 2, Color: '0' };

beforeEach(async () => {
  // The fixed clock makes today 5 March 2024. The three functions left real let promises and other
  // asynchronous work go on while the timers are fake.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A reset also drops queued replies that a test did not use, so they cannot leak into the next
  // one.
  load.mockReset();
  await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Date_Format: 'dd-MMM-yyyy' }));
});
afterEach(() => jest.useRealTimers());

describe('DailyAttendanceView', () => {
  it("asks for today in the organisation's format and shows the categories", async () => {
    load.mockResolvedValueOnce(day([PRESENT, ABSENT]));
    renderScreen(<DailyAttendanceView />);
    expect(await screen.findByText('05-Mar-2024')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('05-Mar-2024');
    expect(screen.getByText('Present')).toBeTruthy();
    expect(screen.getByText('Absent')).toBeTruthy();
  });

  it('loads a picked day, and falls back to the shown day when that day brings nothing', async () => {
    load.mockResolvedValueOnce(day([PRESENT]));
    renderScreen(<DailyAttendanceView />);
    fireEvent.press(await screen.findByTestId('attendance-day'));
    fireEvent.press(screen.getByText('cancel picking'));
    // Cancelling must not start a load, so the count still stands at the opening one.
    expect(load).toHaveBeenCalledTimes(1);

    load.mockResolvedValueOnce(day([ABSENT]));
    fireEvent.press(screen.getByTestId('attendance-day'));
    fireEvent.press(screen.getByText('pick 9 March'));
    expect(await screen.findByText('09-Mar-2024')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Present')).toBeNull());
    expect(load).toHaveBeenLastCalledWith('09-Mar-2024');

    // The bloc gives undefined when there is no network.
    load.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('attendance-day'));
    fireEvent.press(screen.getByText('pick 9 March'));
    // The shown day is already 09-Mar-2024 here, so waiting for its text alone could pass before
    // the third load has started.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('09-Mar-2024')).toBeTruthy();
    expect(screen.getByText('Absent')).toBeTruthy();
  });

  it('draws the chart of the day picked last when an earlier load answers late', async () => {
    const LATE = { AbbreviationName: 'On leave', Abbreviation: 'L', Count: 1, Color: '0' };
    load.mockResolvedValueOnce(day([PRESENT]));
    renderScreen(<DailyAttendanceView />);
    fireEvent.press(await screen.findByTestId('attendance-day'));
    let answer: (value: unknown) => void = () => undefined;
    // This reply stays open until the test calls `answer`, which is set only when the screen asks
    // for the day. The next pick can thus be answered first.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('pick 9 March'));
    load.mockResolvedValueOnce(day([ABSENT]));
    fireEvent.press(screen.getByTestId('attendance-day'));
    fireEvent.press(screen.getByText('pick 9 March'));
    expect(await screen.findByText('Absent')).toBeTruthy();
    // Running the late answer inside act lets its state updates finish before the check that "On
    // leave" is absent, which could otherwise pass too early.
    await act(async () => answer(day([LATE])));
    expect(screen.queryByText('On leave')).toBeNull();
    expect(screen.getByText('Absent')).toBeTruthy();
  });

  it('returns to the day of the shown chart when a later day has no rows', async () => {
    // The second reply has no rows, so the day must go back to 05-Mar-2024 to match the chart
    // still on show.
    load.mockResolvedValueOnce(day([PRESENT])).mockResolvedValueOnce(day());
    renderScreen(<DailyAttendanceView />);
    fireEvent.press(await screen.findByTestId('attendance-day'));
    fireEvent.press(screen.getByText('pick 9 March'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('05-Mar-2024')).toBeTruthy();
    expect(screen.getByText('Present')).toBeTruthy();
  });

  // The flag stands for both the day box and the "no data" text: a reply without the list shows
  // neither, an empty list shows both.
  it.each([
    ['no rows at all', day(), false],
    ['an empty day', day([]), true],
  ])('with %s on opening', async (_, first, dateBox) => {
    load.mockResolvedValueOnce(first);
    renderScreen(<DailyAttendanceView />);
    await waitFor(() => expect(load).toHaveBeenCalled());
    await waitFor(() => expect(!!screen.queryByTestId('attendance-day')).toBe(dateBox));
    expect(!!screen.queryByText('No Daily Attendance Data!')).toBe(dateBox);
  });

  it('closes with true from its back arrow', async () => {
    load.mockResolvedValueOnce(day([PRESENT]));
    renderScreen(<DailyAttendanceView />);
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(mockPopWithResult).toHaveBeenCalledWith(true);
  });
});
