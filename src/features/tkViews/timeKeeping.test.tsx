/*
 * Checks the time-keeping tabs from the record helpers up to the mounted screens. The first group
 * calls pure functions; the other two run the real services against a fake server and look at the
 * bodies it received and at what the screen shows. Navigation and the date picker are mocked:
 * `mockClose` records how a screen closes, and `mockPicks` holds the days the picker will confirm.
 * Both server groups take their server and store the records again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { renderScreen } from '../account/testing/renderScreen';
import { bodiesTo, storeRecords } from '../mobileAttendance/testing/attendanceHarness';
import { TKSummaryRecord } from './models/TKSummaryModel';
import { getRequiredHours } from './models/TkTrackerModel';
import { TKEffectsService, TKSummaryService, TKTrackerService } from './TimeKeepingService';
import { TKEffectsView } from './TKEffectsView';
import { TKSummaryView } from './TKSummaryView';
import { TKTabsView } from './TKTabsView';
import { bottomSheetHeaderColor, DIFF_GREEN, DIFF_RED, stripColour, TKTrackerView } from './TKTrackerView';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer to the file's own variables under such names.
 */
const mockClose = jest.fn();
// `mockClose` is read inside the inner function, at render time. The factory itself can run while
// the imports load, before the constant has its value.
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

// The library's calendar stands in as a button that picks the next queued day.
const mockPicks: Date[] = [];
jest.mock('react-native-paper-dates', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  return {
    registerTranslation: jest.fn(),
    getTranslation: () => '',
    en: {},
    ar: {},
    // Each confirm takes the next day off `mockPicks`, so a test queues a day before it presses;
    // with an empty queue the confirmed date is undefined. The end of the valid range is printed
    // as text so that a test can read the limit the screen passed.
    DatePickerModal: (p: {
      visible: boolean;
      validRange: { endDate: Date };
      onConfirm(r: { date?: Date }): void;
      onDismiss(): void;
    }) =>
      p.visible ? (
        <>
          <Pressable onPress={() => p.onConfirm({ date: mockPicks.shift() })}>
            <Text>pick the day</Text>
          </Pressable>
          <Pressable onPress={p.onDismiss}>
            <Text>cancel picking</Text>
          </Pressable>
          <Text>{`last day ${p.validRange.endDate.toDateString()}`}</Text>
        </>
      ) : null,
  };
});

const dayText = (offset = 0) => format(addDays(new Date(), offset), 'dd/MM/yyyy');

describe('time-keeping records', () => {
  // Hours are truncated and the rest is brought into 0 to 59: 545 is 9 times 60 plus 5, while -90
  // / 60 truncates to -1 and its remainder of -30 becomes 30.
  it.each([
    [480, '8', '0'],
    [545, '9', '5'],
    [59, '0', '59'],
    [-90, '-1', '30'],
  ])('splits %d required minutes into %s hours and %s minutes', (minutes, hours, rest) => {
    expect([getRequiredHours(minutes, true), getRequiredHours(minutes, false)]).toEqual([hours, rest]);
  });

  it.each([
    [{ diffHours: 0, diffMinutes: 0 }, DIFF_GREEN],
    [{ diffHours: 2, diffMinutes: -5 }, DIFF_RED],
    [{ diffHours: -1, diffMinutes: 30 }, DIFF_RED],
    [{ diffHours: 3 }, DIFF_RED],
    [undefined, DIFF_RED],
  ])('colours the difference %j', (record, colour) => {
    expect(bottomSheetHeaderColor(record)).toBe(colour);
  });

  // A leading "#" is optional. With eight digits the first two are the opacity: hexadecimal 80 is
  // 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['0', 'rgba(158, 158, 158, 0.2)'],
    [undefined, 'rgba(158, 158, 158, 0.2)'],
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['ff0000', 'rgba(255, 0, 0, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ])('draws the strip colour %j as %s', (color, shown) => {
    expect(stripColour(color)).toBe(shown);
  });

  // `toEqual` ignores keys whose value is undefined, so the counters left out of the input need no
  // mention here.
  it('reads a counter sent as a number as its digits, and "Selected_Date" as sent', () => {
    expect(TKSummaryRecord.fromJson({ NoOfLate: 7, NoOfPresent: '12', Selected_Date: '05/03/2024' })).toEqual({
      noOfLate: '7',
      noOfPresent: '12',
      selectedDate: '05/03/2024',
    });
  });
});

describe('time-keeping over the server', () => {
  const fakeServer = setUpFakeServer();
  let server: FakeServer;
  let bars: jest.SpyInstance;

  beforeEach(async () => {
    server = fakeServer();
    await storeRecords(server);
    // The queue is shared by the whole file, so a day left over from one test would be picked in
    // the next.
    mockPicks.length = 0;
    bars = jest.spyOn(DialogUtility, 'showSnackBar');
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets the data of the next reply to an operation, inside the server's envelope. `times: 1`
  // limits it to one request, so a test that shapes two replies calls this twice.
  const answer = (operation: string, Data: unknown) =>
    server.override(operation, { body: { HasErrors: false, ErrorMessage: '', Data }, times: 1 });

  // An undefined date goes out as null while an empty text stays empty. The tracker and effects
  // bodies have no "Data" key, because that field is omitted when unset. "PropertyId" is not a
  // field of the records; it is added after their keys on the way out.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'the tracker: every total null, no days',
      () => TKTrackerService.getTKTrackerData('', ''),
      'GetTimeKeepingTracker',
      [
        ['id', null],
        ['Total_Hours', null],
        ['Total_Minutes', null],
        ['Required_Minutes', null],
        ['Required_Hours', null],
        ['Diff_Hours', null],
        ['Diff_Minutes', null],
        ['Related_Employee_ID', 42],
        ['From_Date', ''],
        ['To_Date', ''],
        ['PropertyId', 3],
      ],
    ],
    [
      'the effects',
      () => TKEffectsService.getTKEffectsData('01/03/2024', undefined),
      'GetTimeKeepingEffects',
      [
        ['id', null],
        ['Related_Employee_ID', 42],
        ['From_Date', '01/03/2024'],
        ['To_Date', null],
        ['PropertyId', 3],
      ],
    ],
    [
      'the summary: every counter null',
      () => TKSummaryService.getTKSummaryData(''),
      'GetTimeKeepingSummery',
      [
        ['id', null],
        ['Related_Employee_ID', 42],
        ['Date', ''],
        ['NoOfAttendees', null],
        ['NoOfPresent', null],
        ['NoOfAbsence', null],
        ['NoOfInWithoutOut', null],
        ['NoOfOutWithoutIn', null],
        ['NoOfLate', null],
        ['NoOfEarlyDeparture', null],
        ['NoOfOvertime', null],
        ['Selected_Date', null],
        ['PropertyId', 3],
      ],
    ],
  ])('sends %s, in key order', async (_, call, operation, entries) => {
    await call();
    expect(server.requests().map((r) => [r.path, r.query])).toEqual([[`/SelfServiceApi/${operation}`, { Lang: 'en' }]]);
    // Compares lists of entries, because an equality check on the objects would also pass with the
    // keys in another order.
    expect(Object.entries(bodiesTo(server, operation)[0])).toEqual(entries);
  });

  // `loadForEmployee` awaits the employee's id before it builds the body or posts, so without the
  // id no request leaves, and the call ends as undefined instead of throwing.
  it('sends nothing without a stored dashboard record', async () => {
    await storeRecords(server, { dashboard: null });
    await expect(TKTrackerService.getTKTrackerData('', '')).resolves.toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });

  const openTracker = () =>
    renderScreen(
      <>
        <TKTrackerView />
        <DialogHost />
      </>,
    );

  // Queues the day first, since the picker takes it at the moment of the confirming press. The
  // offset counts days from today.
  function pick(box: 'range-from' | 'range-to', offset: number) {
    mockPicks.push(startOfDay(addDays(new Date(), offset)));
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(screen.getByText('pick the day'));
  }

  it("opens on the server's range, whose texts fill the boxes, and sends a picked day beside the server's text", async () => {
    openTracker();
    const firstOfMonth = format(new Date(new Date().getFullYear(), new Date().getMonth(), 1), 'dd/MM/yyyy');
    await waitFor(() => expect(screen.getByTestId('range-from')).toHaveTextContent(firstOfMonth, { exact: false }));
    expect(screen.getByTestId('range-to')).toHaveTextContent(dayText(), { exact: false });
    expect(screen.getAllByText(en.shiftSignIn).length).toBeGreaterThan(0);

    pick('range-to', 0);
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(2));
    expect(bodiesTo(server, 'GetTimeKeepingTracker').map((b) => [b.From_Date, b.To_Date])).toEqual([
      ['', ''],
      [firstOfMonth, dayText()],
    ]);
  });

  it('refuses a from-day after the to-day as calendar days and sends nothing; the box still shows the pick', async () => {
    openTracker();
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(1));
    // The reply must be on screen before the pick: it replaces the range and would otherwise
    // overwrite the picked day.
    await screen.findAllByText(en.shiftSignIn);
    pick('range-from', 1);
    // No waiting is needed: `pick` shows the new range first, and the comparison then runs before
    // the first `await`, so the message comes within the press itself.
    expect(bars).toHaveBeenLastCalledWith(en.selectVaidDate, true);
    expect(screen.getByTestId('range-from')).toHaveTextContent(dayText(1), { exact: false });
    expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(1);
    // The same day at both ends passes.
    pick('range-to', 1);
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(2));
  });

  it('follows partial replies: a "To_Date" without "From_Date" empties the From box and sends null; no "To_Date" keeps both', async () => {
    // Without a "From_Date" the From text is undefined and shows as empty. The day compared stays
    // the opening day, today, so the pick two days ahead below passes the order check.
    answer('GetTimeKeepingTracker', { To_Date: dayText(5), Data: [] });
    openTracker();
    await screen.findByText(en.noData);
    expect(screen.getByTestId('range-to')).toHaveTextContent(dayText(5), { exact: false });
    expect(screen.getByTestId('range-from')).toHaveTextContent(/^From\s*$/);

    // Without a "To_Date" the reply's range is ignored as a whole, so this "From_Date" does not
    // reach the box. The absent day list counts as empty, hence the same "no data" text.
    answer('GetTimeKeepingTracker', { From_Date: '01/01/2024' });
    pick('range-to', 2);
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(2));
    expect(bodiesTo(server, 'GetTimeKeepingTracker')[1]).toMatchObject({ From_Date: null, To_Date: dayText(2) });
    await screen.findByText(en.noData);
    expect(screen.getByTestId('range-from')).toHaveTextContent(/^From\s*$/);
    expect(screen.getByTestId('range-to')).toHaveTextContent(dayText(2), { exact: false });
  });

  it('keeps what it shows when a reply cannot be read', async () => {
    openTracker();
    await screen.findAllByText(en.shiftSignIn);
    const before = screen.getAllByText(en.shiftSignIn).length;
    // A list where the record's object belongs cannot be read, so the load yields no data and
    // `useDateRange` returns before it replaces the record.
    server.override('GetTimeKeepingTracker', { body: { HasErrors: false, ErrorMessage: '', Data: [] } });
    pick('range-to', 0);
    // The message shows that the failed reply was handled; counting the cards earlier would prove
    // nothing, as the old ones are still there.
    await waitFor(() => expect(bars).toHaveBeenLastCalledWith(en.genericError, true, undefined));
    expect(screen.getAllByText(en.shiftSignIn)).toHaveLength(before);
  });

  it('lists the effects with the exception badge, and tells an empty list apart from a missing one', async () => {
    answer('GetTimeKeepingEffects', {
      From_Date: '01/03/2024',
      To_Date: '31/03/2024',
      Data: [
        { id: '1', TheDate: '04/03/2024', EffectName: 'Late Arrival Deduction', Exception: false },
        { id: '2', TheDate: '11/03/2024', EffectName: 'Absence Without Permission', Exception: true },
      ],
    });
    const view = renderScreen(<TKEffectsView />);
    await screen.findByText('Absence Without Permission');
    expect(screen.getAllByText(en.exception)).toHaveLength(1);
    // The pickers offer a year ahead.
    fireEvent.press(screen.getByTestId('range-to'));
    expect(screen.getByText(`last day ${startOfDay(addDays(new Date(), 365)).toDateString()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('cancel picking'));
    view.unmount();

    answer('GetTimeKeepingEffects', { To_Date: '31/03/2024', Data: [] });
    const empty = renderScreen(<TKEffectsView />);
    await screen.findByText(en.noTkEffects);
    empty.unmount();

    answer('GetTimeKeepingEffects', { To_Date: '31/03/2024' });
    renderScreen(<TKEffectsView />);
    // The filled To box proves that the reply arrived; before that, the absence of the text would
    // say nothing.
    await waitFor(() => expect(screen.getByTestId('range-to')).toHaveTextContent('31/03/2024', { exact: false }));
    expect(screen.queryByText(en.noTkEffects)).toBeNull();
  });

  it("opens the summary on the server's day; later replies change only the counters, a pick the day", async () => {
    answer('GetTimeKeepingSummery', { NoOfAttendees: '14', NoOfLate: 3, Selected_Date: '05/03/2024' });
    renderScreen(<TKSummaryView />);
    await screen.findByText('05/03/2024');
    expect(screen.getByTestId('summary-noOfLate')).toHaveTextContent('3', { exact: false });
    expect(screen.getByTestId('summary-noOfAbsence')).toHaveTextContent(`${en.noOfAbsence}0`);

    // This reply names another day than the one picked, to show that the tab keeps the picked day
    // and takes only the counters.
    answer('GetTimeKeepingSummery', { NoOfAttendees: '9', Selected_Date: '06/03/2024' });
    mockPicks.push(startOfDay(addDays(new Date(), -2)));
    fireEvent.press(screen.getByTestId('summary-date'));
    fireEvent.press(screen.getByText('pick the day'));
    await waitFor(() => expect(screen.getByTestId('summary-noOfAttendees')).toHaveTextContent('9', { exact: false }));
    expect(screen.getByText(dayText(-2))).toBeOnTheScreen();
    expect(bodiesTo(server, 'GetTimeKeepingSummery').map((b) => b.Date)).toEqual(['', dayText(-2)]);
  });
});

describe('the time-keeping tabs', () => {
  const fakeServer = setUpFakeServer();
  let server: FakeServer;

  beforeEach(async () => {
    server = fakeServer();
    await storeRecords(server);
    mockClose.mockReset();
  });

  const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
  const selected = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);

  it.each([
    [{ tracker: true, effects: true, summary: true }, [en.tkTracker, en.tkEffects, en.tkSummary]],
    [{ tracker: false, effects: true, summary: false }, [en.tkEffects]],
    [{ tracker: false, effects: true, summary: true }, [en.tkEffects, en.tkSummary]],
  ])('shows the tabs of the flags %j, the first selected', async (flags, names) => {
    renderScreen(<TKTabsView {...flags} />);
    expect(tabNames()).toEqual(names);
    expect(selected().map((tab) => tab.props.accessibilityLabel)).toEqual([names[0]]);
    // One request is expected whatever the number of tabs, since just the selected tab is built
    // and loads.
    await waitFor(() => expect(server.requests()).toHaveLength(1));
  });

  it('builds only the tab shown, afresh each time it is shown, and closes with true by the back arrow', async () => {
    renderScreen(<TKTabsView tracker effects summary />);
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(1));
    expect(server.requests()).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: en.tkSummary }));
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingSummery')).toHaveLength(1));
    expect(selected().map((tab) => tab.props.accessibilityLabel)).toEqual([en.tkSummary]);
    fireEvent.press(screen.getByRole('tab', { name: en.tkTracker }));
    // A second tracker load with both texts empty shows that the tab was built again; one kept
    // alive would have sent nothing on its return.
    await waitFor(() => expect(bodiesTo(server, 'GetTimeKeepingTracker')).toHaveLength(2));
    expect(bodiesTo(server, 'GetTimeKeepingTracker').map((b) => [b.From_Date, b.To_Date])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(bodiesTo(server, 'GetTimeKeepingEffects')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: en.back }));
    // The tabs close with `true`, unlike the tracker's own title bar, which closes without a
    // result.
    expect(mockClose).toHaveBeenCalledWith(true);
  });
});
