/*
 * Drives the mission list and the expense composer as a user would, by presses and typed text,
 * against a fake server and the device store. A test prepares its input first (the route argument,
 * seeded missions, stored rows or an overridden reply), then renders and acts. Results are read
 * from three places: the requests the server received, the rows left in Preferences and the
 * message bars. The module-level server, route argument and navigation mocks are renewed or reset
 * before each test, so whatever a test changes must be set before the step that reads it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { expensesFixtures } from '../../../e2e/server/fixtures/expenses';
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { DialogHost } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { AddExpensesView } from './AddExpensesView';
import { MissionExpensesRequestView } from './MissionExpensesRequestView';
import { DASHBOARD, dayText, oneBody, sentTo, storeRecords } from './testing/formsHarness';
import { mockPicks, watchBars } from './testing/screenTesting';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

const mockClose = jest.fn();
/**
 * The promise never settles, like a route that stays open, so code placed after an awaited push
 * would not run here.
 */
const mockPush = jest.fn((..._: unknown[]) => new Promise(() => undefined));
/**
 * An object rather than a plain value, because the mocked hook reads current when it is called; a
 * test may replace the argument at any time before rendering.
 */
const mockArg: { current: unknown } = { current: undefined };
// Jest hoists this call above the imports and lets the factory refer only to outside variables
// whose names begin with "mock". The constants above are read inside functions, at call time,
// because they may not be initialised yet when the factory runs.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  usePopWithResult: () => mockClose,
  useRouteArgOnce: () => mockArg.current,
  pushNamed: (...args: unknown[]) => mockPush(...args),
}));

// The helper is fetched inside the factory because a hoisted factory cannot use the file's
// imported bindings.
jest.mock('react-native-paper-dates', () => jest.requireActual('./testing/screenTesting').datePickerModule());

const fakeServer = setUpFakeServer();
let server: FakeServer;
const bars = watchBars();
const { shown } = bars;
const barTexts = bars.texts;
const errorsShown = bars.errors;

const MISSION = 8101;
const OTHER = 8102;
/** The mission began yesterday. */
const FROM = dayText(-1);
/**
 * What the fake server answers, without an override, to the Hotel amounts 3000 and 2600 used
 * below; 150 passes.
 */
const REFUSAL = 'The Hotel amount exceeds the daily limit of 2500 EGP';

/** The missions of the stored user (57): one with every card value, one without a destination. */
function seedMissions() {
  const fixtures = expensesFixtures().expenses;
  // A mission of employee 5002 serves as the template; the copies below change only the owner, the
  // id and the fields that a test looks at.
  const base = fixtures.missions['5002'][0];
  // The spread keeps the other expense fixtures, while missions is replaced as a whole, so only
  // user 57 has any.
  server.seed({
    expenses: {
      ...fixtures,
      missions: {
        '57': [
          { ...base, Employee_ID: 57, Mission_Transaction_ID: MISSION, From_Date: FROM },
          { ...base, Employee_ID: 57, Mission_Transaction_ID: OTHER, Full_Day_YN: false, Destination: null },
        ],
      },
    },
  });
}

beforeEach(async () => {
  // Must come first: seedMissions and the request helpers read this variable, and it would
  // otherwise still hold the previous test's server.
  server = fakeServer();
  await storeRecords(server);
  seedMissions();
  mockClose.mockReset();
  // Cleared, not reset: mockReset would also drop the implementation that returns the pending
  // promise.
  mockPush.mockClear();
  // The pair that the list pushes, mission id and first day. Tests that need another argument
  // overwrite it before rendering.
  mockArg.current = [MISSION, FROM];
});

/** A stored row as the composer writes it. */
function row(mission: number, typeId: number, typeName: string, date: string, amount: number, notes: string | null) {
  return {
    id: null,
    Mission_Expenses_Request_Details_ID: 0,
    Mission_Expenses_Request_ID: 0,
    Mission_Expenses_Type_ID: typeId,
    Mission_Transaction_ID: mission,
    Amount: amount,
    Expenses_Date: date,
    Currency_ID: 1,
    Notes: notes,
    expensesTypeName: typeName,
    currencyName: 'Egyptian Pound',
  };
}

const storeRows = (rows: unknown[]) => Preferences.setMissionExpensesObj(JSON.stringify(rows));
/**
 * Null means that the key is absent, while an empty array means that "[]" is stored. The tests
 * below tell these two apart.
 */
const storedRows = async () => {
  const text = await Preferences.getMissionExpensesObj();
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
};

/**
 * Stored rows and the route argument must be in place before this call. It returns only once the
 * currencies were requested and Add is enabled, since a press on a disabled button would be
 * ignored.
 */
async function openComposer() {
  renderScreen(
    <>
      <AddExpensesView />
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(sentTo(server, 'GetAllCurrencies')).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
}

/**
 * A string name is matched in full, and a filled box is named with its value, as in "Expenses
 * Type: Hotel". The bare label therefore finds the box only while it is empty.
 */
function choose(box: string | RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * The offset counts days from the test clock's today: -1 is the mission's first day, -2 the day
 * before it. The day is queued before the presses because the mocked picker hands over what is
 * waiting in mockPicks.
 */
function pickDay(offset: number, label = /^Date /) {
  mockPicks.push(startOfDay(addDays(new Date(), offset)));
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByText('pick the day'));
}

/** Fills the whole entry: Hotel, today, the amount, in pounds, with a note. */
function fill(amount = '150', note = 'Two nights') {
  // The date is left alone, so a pickDay made earlier stays in force and otherwise today is used.
  choose('Expenses Type', 'Hotel');
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  choose('Currency', 'Egyptian Pound');
  fireEvent.changeText(screen.getByLabelText('Note'), note);
}

const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: 'Add' }));
/**
 * waitFor cannot prove that something does not happen, as it passes at the first check. This pause
 * of 50 ms gives a late request, message or redraw time to appear before a test asserts its
 * absence.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('mission list', () => {
  it('shows one card per mission, a missing value as null, and opens the composer unawaited', async () => {
    renderScreen(<MissionExpensesRequestView />);
    expect(await screen.findByRole('header', { name: 'Select Mission' })).toBeOnTheScreen();
    expect(screen.getAllByText(`${FROM}`)).toHaveLength(1);
    expect(screen.getAllByText('Alexandria plant')).toHaveLength(1);
    // The second mission's Destination is null and the card prints that word. getByText throws on
    // two matches, so exactly one card shows it.
    expect(screen.getByText('null')).toBeOnTheScreen();
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(screen.getByText('false')).toBeOnTheScreen();
    expect(await oneBody(server, 'GetAllMissions')).toMatchObject({ Employee_ID: 57 });
    fireEvent.press(screen.getAllByRole('button', { name: /Quarterly audit/ })[0]);
    // The second press comes while the first push is still pending, and it must not open a second
    // composer.
    fireEvent.press(screen.getAllByRole('button', { name: /Quarterly audit/ })[0]);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('./AddExpensesRoute', [MISSION, FROM]);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(mockClose).toHaveBeenCalledWith(true);
  });

  // The text column is the body expected, with null for none; the message column is the bar
  // expected, with undefined for no check. In the last row Data is an object where a list is
  // needed.
  it.each([
    ['an empty list', { body: { HasErrors: false, ErrorMessage: '', Data: [] } }, 'No Data Found!', undefined],
    ['a failed load', { body: { HasErrors: true, ErrorMessage: 'Try later' } }, null, 'Try later'],
    ['an unreadable list', { raw: '{"HasErrors":false,"ErrorMessage":"","Data":{"x":1}}' }, null, undefined],
  ])('shows %s as its own body', async (_, reply, text, message) => {
    server.override('GetAllMissions', reply);
    renderScreen(<MissionExpensesRequestView />);
    await waitFor(() => expect(sentTo(server, 'GetAllMissions')).toHaveLength(1));
    // Receiving the request does not mean that the reply was drawn. Without this pause the checks
    // for absent text could pass on a screen that is still loading.
    await settle();
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.queryByText('Select Mission')).toBeNull();
    if (message) await shown(message);
  });
});

describe('expenses composer: Add', () => {
  // A null message means that no bar may appear. The first case leaves type, amount and currency
  // empty and still expects only the date message, so the lower bound is tested before the empty
  // fields. With a date present only the first missing field is named, in the order type, amount,
  // currency; without a date text all four lines come in one message.
  it.each<[string, { arg?: unknown; dashboard?: object; stored?: unknown[] }, () => void, string | null]>([
    [
      'a day before the mission, before any other test',
      {},
      () => pickDay(-2),
      'You cannot Add Mission Expenses with a Date Before Mission Date',
    ],
    ['nothing chosen', {}, () => undefined, 'You should Select the Expenses Type'],
    [
      'no date text',
      { dashboard: { ...DASHBOARD, Date_Format: undefined } },
      () => undefined,
      'You should Select the Expenses Type\nSelect a Valid Date!\nEnter Amount\nSelect Currency',
    ],
    ['a type only', {}, () => choose('Expenses Type', 'Hotel'), 'Enter Amount'],
    ['an amount with a comma', {}, () => fill('1,5'), 'Enter Amount'],
    [
      'no currency',
      {},
      () => {
        choose('Expenses Type', 'Hotel');
        // With type, date and amount filled, the currency is the only thing left to refuse.
        fireEvent.changeText(screen.getByLabelText('Amount'), '20');
      },
      'Select Currency',
    ],
    [
      'the same type on the same day',
      { stored: [row(MISSION, 1, 'Hotel', dayText(), 90, null)] },
      () => fill(),
      'You cannot Add a record for an Expenses Type on the same Date more than once per Mission',
    ],
    ['no mission argument', { arg: null }, () => fill(), null],
  ])(
    'refuses %s without asking the server',
    async (_, { arg = [MISSION, FROM], dashboard, stored }, arrange, message) => {
      // The default in the parameter list replaces undefined only, so the case with arg null
      // really reaches the composer as null.
      mockArg.current = arg;
      // JSON.stringify drops a property that is undefined, so the stored dashboard has no
      // Date_Format key at all.
      if (dashboard) await Preferences.setDashboardData(JSON.stringify(dashboard));
      if (stored) await storeRows(stored);
      await openComposer();
      arrange();
      pressAdd();
      await settle();
      // Comparing the whole list also fails when the right message is shown twice or comes with
      // another.
      expect(errorsShown()).toEqual(message === null ? [] : [message]);
      expect(sentTo(server, 'ValidateExpensesType')).toHaveLength(0);
    },
  );

  it('accepts a day on the mission’s first day, shows it once as 150.0 and stores it with its names', async () => {
    // A Hotel row for today does not block Hotel for yesterday: a duplicate needs the same type
    // and the same date.
    await storeRows([row(MISSION, 1, 'Hotel', dayText(), 90, null)]);
    await openComposer();
    pickDay(-1);
    fill('150');
    pressAdd();
    expect(await screen.findByText('150.0 Egyptian Pound')).toBeOnTheScreen();
    expect(sentTo(server, 'ValidateExpensesType')).toHaveLength(1);
    // The request carries null for the type name, while the stored row below holds "Hotel"; the
    // name is for display on the device.
    expect(sentTo(server, 'ValidateExpensesType')[0].body).toMatchObject({
      Mission_Expenses_Type_ID: 1,
      Expenses_Date: FROM,
      Amount: 150,
      expensesTypeName: null,
    });
    // The accepted row goes after the one already stored, which keeps its content.
    expect(await storedRows()).toEqual([
      row(MISSION, 1, 'Hotel', dayText(), 90, null),
      row(MISSION, 1, 'Hotel', FROM, 150, 'Two nights'),
    ]);
    // After an accepted row the amount, note and type are emptied, but the picked date stays for
    // the next entry.
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.getByLabelText('Note').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Expenses Type' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: new RegExp(`^Date ${FROM}`) })).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(errorsShown()).toEqual([]);
  });

  it.each([
    ['a first day the pattern cannot read', [MISSION, 'March 2nd']],
    ['an empty first day', [MISSION, '']],
    ['no first day', [MISSION, null]],
    ['a route with the id alone', [MISSION]],
  ])('sets no lower bound for the rows of a mission with %s', async (_, arg) => {
    mockArg.current = arg;
    await openComposer();
    // Thirty days back lies well before FROM, so this row would be refused if any lower bound were
    // in force.
    pickDay(-30);
    fill('150');
    pressAdd();
    expect(await screen.findByText('150.0 Egyptian Pound')).toBeOnTheScreen();
    // The full list of dates is compared, which proves both the day sent and that there was a
    // single request.
    expect(
      sentTo(server, 'ValidateExpensesType').map((r) => (r.body as { Expenses_Date: string }).Expenses_Date),
    ).toEqual([dayText(-30)]);
    expect(errorsShown()).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, REFUSAL],
    [
      'HasErrors true',
      () => server.override('ValidateExpensesType', { body: { HasErrors: true, ErrorMessage: 'Closed period' } }),
      'Closed period',
    ],
    [
      'no connection',
      () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false }),
      'Please Check Internet connection and Try again later!',
    ],
    [
      'an unreadable reply',
      () => server.override('ValidateExpensesType', { raw: '<html>busy</html>' }),
      'Something Went Wrong, please Try again later!',
    ],
  ])('keeps the entry and the store after %s, its message shown once', async (_, arrange, message) => {
    await openComposer();
    fill('3000');
    // Runs after the composer has loaded and the entry is filled: the one-time offline answer is
    // used up by the next connection check, which must be the one made by Add.
    arrange();
    pressAdd();
    await shown(message);
    await settle();
    expect(errorsShown()).toEqual([message]);
    expect(await storedRows()).toBeNull();
    expect(screen.getByLabelText('Amount').props.value).toBe('3000');
    expect(screen.getByRole('button', { name: 'Expenses Type: Hotel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

describe('expenses composer: its mission’s rows', () => {
  const mine = row(MISSION, 1, 'Hotel', dayText(), 150, 'Two nights');
  // A fractional amount and an empty note: 80.5 must show without padding, and "" must come back
  // as "", not null, when the rows are submitted.
  const mine2 = row(MISSION, 2, 'Meals', dayText(), 80.5, '');
  const theirs = row(OTHER, 3, 'Transportation', dayText(-5), 40, 'Taxi');

  it('shows only its mission’s rows of a store holding two missions', async () => {
    await storeRows([theirs, mine, mine2]);
    await openComposer();
    expect(screen.getByText('150.0 Egyptian Pound')).toBeOnTheScreen();
    expect(screen.getByText('80.5 Egyptian Pound')).toBeOnTheScreen();
    expect(screen.queryByText('Transportation')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
  });

  // Deleting the last row leaves "[]" in the store, whereas submitting or going back removes the
  // key.
  it.each([
    ['another mission’s row stays untouched', [theirs, mine], [theirs]],
    ['the last row leaves an empty list', [mine], []],
  ])('deletes at once: %s', async (_, stored, after) => {
    await storeRows(stored);
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await shown('Mission Exepenses are Successfully Deleted');
    expect(bars.spy()).toHaveBeenLastCalledWith('Mission Exepenses are Successfully Deleted', false);
    expect(await storedRows()).toEqual(after);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it.each([
    ['keeps another mission’s rows', [theirs, mine, mine2], [theirs]],
    ['removes the key when no row remains', [mine, mine2], null],
  ])('submits only its rows, shows the confirmation once and closes with true: %s', async (_, stored, after) => {
    await storeRows(stored);
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const body = await oneBody(server, 'SaveMissionExpensesRequest');
    expect(body.Mission_Transaction_ID).toBe(MISSION);
    // The details are the stored rows of this mission in their stored order, display names
    // included; the other mission's row is not sent.
    expect(body.DetailsList).toEqual([mine, mine2]);
    const confirmation = 'Your 2 expenses of mission 8101 were sent for approval';
    await shown(confirmation);
    expect(bars.spy()).toHaveBeenCalledWith(confirmation, false, undefined);
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(await storedRows()).toEqual(after);
  });

  it.each([
    ['Submit', 'SaveMissionExpensesRequest'],
    ['Add', 'ValidateExpensesType'],
  ])('sends one request for two presses of %s in one turn', async (button, operation) => {
    // Submit needs a row to appear at all. Add needs an empty store, because mine is also Hotel
    // for today and the entry would be refused as a duplicate before any request.
    await storeRows(button === 'Submit' ? [mine] : []);
    await openComposer();
    if (button === 'Add') {
      pickDay(0);
      fill('150');
    }
    // Both presses land before the screen redraws, as two quick taps do.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    await waitFor(() => expect(sentTo(server, operation)).toHaveLength(1));
    // The wait above ends at the first request; a second one could still follow, so the count is
    // taken again after a pause.
    await settle();
    expect(sentTo(server, operation)).toHaveLength(1);
  });

  it('keeps rows and store after a failed submission, Submit on again', async () => {
    await storeRows([mine]);
    server.override('SaveMissionExpensesRequest', { body: { HasErrors: true, ErrorMessage: 'Mission closed' } });
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await shown('Mission closed');
    // Awaited separately, since the message may appear before the button is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(mockClose).not.toHaveBeenCalled();
    expect(await storedRows()).toEqual([mine]);
    expect(screen.getByText('150.0 Egyptian Pound')).toBeOnTheScreen();
  });

  // Leaving discards the unsent rows with the same effect on the store as a successful submission.
  it.each([
    ['keeps another mission’s rows', [theirs, mine], [theirs]],
    ['removes the key when no row remains', [mine], null],
  ])('forgets its rows on the back arrow and closes with true: %s', async (_, stored, after) => {
    await storeRows(stored);
    await openComposer();
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    expect(await storedRows()).toEqual(after);
  });
});

describe('expense row dialog', () => {
  const first = row(MISSION, 1, 'Hotel', dayText(), 150, 'Two nights');
  // Same day as the first row but another type, so changing Hotel to Meals in the dialog produces
  // a duplicate.
  const second = row(MISSION, 2, 'Meals', dayText(), 60, 'Dinner');
  // A function, so that each use searches the current tree. The composer behind has fields with
  // the same labels, so queries must be limited to the dialog.
  const dialog = () => within(screen.getByTestId('expense-dialog'));

  async function openFirst() {
    await storeRows([first, second]);
    await openComposer();
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]);
    expect(await screen.findByText('Edit Mission Expenses')).toBeOnTheScreen();
  }

  it('opens with 150.0, the notes, the date and the row’s names as hints; Cancel changes nothing', async () => {
    await openFirst();
    expect(dialog().getByLabelText('Amount').props.value).toBe('150.0');
    expect(dialog().getByLabelText('Note').props.value).toBe('Two nights');
    expect(dialog().getByRole('button', { name: new RegExp(`^Date ${dayText()}`) })).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Expenses Type: Hotel' })).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Currency: Egyptian Pound' })).toBeOnTheScreen();
    fireEvent.changeText(dialog().getByLabelText('Amount'), '99');
    fireEvent.changeText(dialog().getByLabelText('Note'), 'changed');
    fireEvent.press(dialog().getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('expense-dialog')).toBeNull());
    expect(screen.getByText('150.0 Egyptian Pound')).toBeOnTheScreen();
    expect(await storedRows()).toEqual([first, second]);
    expect(sentTo(server, 'ValidateExpensesType')).toHaveLength(0);
  });

  it('replaces an accepted row at its place and stores the list', async () => {
    await openFirst();
    fireEvent.changeText(dialog().getByLabelText('Note'), 'Three nights');
    fireEvent.press(dialog().getByText('Edit'));
    // Querying the tree while the dialog is open is slow: wait on the store instead.
    await waitFor(async () => expect((await storedRows())?.[0].Notes).toBe('Three nights'));
    // The store is written before the dialog is sure to be gone, so the screen gets time to
    // redraw.
    await settle();
    expect(screen.queryByTestId('expense-dialog')).toBeNull();
    // The field held the text "150.0", and the request carries the number 150.
    expect(sentTo(server, 'ValidateExpensesType')[0].body).toMatchObject({ Notes: 'Three nights', Amount: 150 });
    expect(await storedRows()).toEqual([{ ...first, Notes: 'Three nights' }, second]);
    // Collects the notes in screen order, to show that the edited row kept its first place instead
    // of moving to the end.
    const notes = screen.getAllByText(/nights|Dinner/).map((t) => t.props.children);
    expect(notes).toEqual(['Three nights', 'Dinner']);
    expect(barTexts()).toEqual([]);
  });

  it('closes on a refusal, then shows it once on the composer, the row as it was', async () => {
    await openFirst();
    fireEvent.changeText(dialog().getByLabelText('Amount'), '2600');
    fireEvent.press(dialog().getByText('Edit'));
    await shown(REFUSAL);
    // A refusal by the server closes the dialog, unlike the local checks in the next test, which
    // keep it open for correction.
    expect(screen.queryByTestId('expense-dialog')).toBeNull();
    expect(errorsShown()).toEqual([REFUSAL]);
    expect(await storedRows()).toEqual([first, second]);
    expect(screen.getByText('150.0 Egyptian Pound')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string]>([
    ['an emptied amount', () => fireEvent.changeText(dialog().getByLabelText('Amount'), ''), 'Enter Amount'],
    ['an amount with a comma', () => fireEvent.changeText(dialog().getByLabelText('Amount'), '1,5'), 'Enter Amount'],
    [
      'the type and day of the other row',
      () => {
        fireEvent.press(dialog().getByRole('button', { name: 'Expenses Type: Hotel' }));
        // The last match is taken because the tree may hold more than one such entry. The
        // assertion mark is sound since getAllByRole throws when it finds none.
        fireEvent.press(screen.getAllByRole('menuitem', { name: 'Meals' }).at(-1)!);
      },
      'You cannot Add a record for an Expenses Type on the same Date more than once per Mission',
    ],
  ])('stays open on %s, asking the server nothing', async (_, change, message) => {
    await openFirst();
    change();
    fireEvent.press(dialog().getByText('Edit'));
    await shown(message);
    expect(screen.getByTestId('expense-dialog')).toBeOnTheScreen();
    expect(sentTo(server, 'ValidateExpensesType')).toHaveLength(0);
  });
});
