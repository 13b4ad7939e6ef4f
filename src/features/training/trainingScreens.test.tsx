/*
 * Drives the training request tabs, their two forms and the extra cost editor against a fake
 * server, checking what is shown, sent and stored. Before each test the user and dashboard records
 * are stored afresh and the navigation mocks, queued days and route argument are reset. A test
 * then opens a screen, fills it through the helpers and reads the request bodies back from the
 * server. The forms and the editor share the extra cost list through Preferences, so several tests
 * seed that list before they open a screen. Message bars are followed through a spy on
 * DialogUtility.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { DialogHost, DialogUtility } from '../../core/ui/DialogUtility';
import { pushScreen, Routes } from '../../core/navigation/navigation';
import { openRoutes, pressSystemBack, renderWithNavigator } from '../../core/navigation/testing/renderWithNavigator';
import { renderScreen } from '../account/testing/renderScreen';
import { AddTrainingRequestTabBarView } from './AddTrainingRequestTabBarView';
import { ExtraCostview } from './ExtraCostview';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';
import { coverGone } from '../../core/testing/waits';
import { mockPicks } from '../../core/testing/datePicker';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer variables whose names
 * start with "mock". The factory reads them inside arrow functions, so they are looked up when a
 * screen calls the hook and not while they are still uninitialised.
 */
const mockClose = jest.fn();
const mockPush = jest.fn();
let mockArg: unknown;
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // Only these three are replaced; pushScreen and Routes stay real, which the system back test
  // relies on.
  usePopWithResult: () => mockClose,
  useRouteArg: () => mockArg,
  pushNamed: (...args: unknown[]) => mockPush(...args),
}));

// The library's calendar stands in as a button that picks the next queued day.
jest.mock('react-native-paper-dates', () => jest.requireActual('../../core/testing/datePicker').datePickerModule());

/**
 * The setup gives back a function, and calling it before each test yields the server whose
 * requests and overrides that test uses.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

/** The stored records differ in every id, so a key read from the wrong one shows in the body. */
const USER = { PropertyId: 3, User_ID: 11, Related_Employee_ID: 57 };
/** The demo supervisor's employee, whose profile lists three subordinates. */
const DASHBOARD = { Employee_ID: 5002, User_ID: 12, Is_Supervisor_YN: true, Date_Format: 'dd/MM/yyyy' };
const BOTH = ['Self_Training_Request', 'Training_Request'];

const STORED_COST = {
  index: 0,
  Amount: 150,
  Details_Currency_ID: 1,
  Cost_Type_ID: 2,
  Training_Plane_ID: 0,
  Training_Cost_Details_ID: 0,
  costType: 'Accommodation',
  currency: 'Egyptian Pound',
};

/**
 * Both records carry a User_ID, 11 for the user and 12 for the dashboard, and name different
 * employees, 57 and 5002. The functional form sends the dashboard's pair and the development form
 * the user's, so mixing them up fails a body check.
 */
async function store(dashboard: Record<string, unknown> = DASHBOARD) {
  await Preferences.setUserData(JSON.stringify(USER));
  await Preferences.setDashboardData(JSON.stringify(dashboard));
}

beforeEach(async () => {
  server = fakeServer();
  // The spy still calls the real method, so a bar is shown as usual while its text is recorded.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
  mockClose.mockReset();
  // mockReset also removes any return value a test has set, such as a promise that never settles,
  // so the default has to be set again here.
  mockPush.mockReset().mockResolvedValue(undefined);
  mockArg = undefined;
  // An imported array cannot be reassigned, so it is emptied in place; a day left over from one
  // test would otherwise be picked in the next.
  mockPicks.length = 0;
  await store();
});

afterEach(() => bars.mockRestore());

const barTexts = () => bars.mock.calls.map((call) => call[0] as string);
/** Waits until a message bar has been asked for, exactly once. */
const shownOnce = (message: string) => waitFor(() => expect(barTexts().filter((t) => t === message)).toHaveLength(1));
const sentTo = (operation: string) => server.requests().filter((r) => r.operation === operation);
/**
 * Waits for exactly this many requests, so a second, unwanted one fails the wait if it has already
 * gone out, and then returns the newest body. With a count of 2, for instance, it reads index 1.
 */
const bodyOf = async (operation: string, count = 1) => {
  await waitFor(() => expect(sentTo(operation)).toHaveLength(count));
  return sentTo(operation)[count - 1].body as Record<string, unknown>;
};
/**
 * The format is the one the request bodies use, so an offset of -1 gives yesterday as the server
 * would receive it.
 */
const dayText = (offset = 0) => format(addDays(new Date(), offset), 'dd/MM/yyyy');

function openTabs(codes: string[] | undefined) {
  return renderScreen(
    <>
      <AddTrainingRequestTabBarView trainingTypesList={codes} />
      <DialogHost />
    </>,
  );
}

/** The drop-down named `name` (its hint, or the name it was given), whatever it shows. */
const dropdown = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`) });

/**
 * The entry is looked up at once, without waiting, so the list must already be loaded. Where a
 * reply may still be on its way, a test opens the menu itself and awaits the entry.
 */
function choose(name: string, entry: string) {
  fireEvent.press(dropdown(name));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

function pickDay(label: string, day: Date) {
  mockPicks.push(day);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label} `) }));
  fireEvent.press(screen.getByText('pick the day'));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const submit = () => press('Submit');

/**
 * Leaves the form with Technical Skills chosen and one GetAllCourses request sent, which is why
 * tests that change the type afterwards wait for two.
 */
async function openFunctional() {
  openTabs(['Self_Training_Request']);
  await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
  fireEvent.press(dropdown('Course Type'));
  await screen.findByRole('menuitem', { name: 'Technical Skills' });
  fireEvent.press(screen.getByRole('menuitem', { name: 'Technical Skills' }));
  await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(1));
}

async function chooseCourse(name: string) {
  // Counts the earlier lookups first, so the helper also works when a test chooses a second
  // course. It expects exactly one more request for each choice.
  const before = sentTo('CourseCostType').length;
  await screen.findByText('Course');
  fireEvent.press(dropdown('Course'));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  await waitFor(() => expect(sentTo('CourseCostType')).toHaveLength(before + 1));
  // An empty async act lets settled replies reach the state and be drawn before the test goes on.
  await act(async () => undefined);
}

describe('training request tabs', () => {
  // The order of the titles is fixed, functional before development, whatever order the codes come
  // in. Unknown codes add nothing, and a repeated code still gives a single tab.
  it.each<[string, string[] | undefined, string[]]>([
    ['no list', undefined, []],
    ['neither code', ['Vacation_Request'], []],
    ['the functional code', ['Self_Training_Request'], ['Functional Training']],
    ['the development code', ['Training_Request'], ['Development Training']],
    [
      'both, development first',
      ['Training_Request', 'Self_Training_Request'],
      ['Functional Training', 'Development Training'],
    ],
    ['a repeated code', ['Training_Request', 'Recruitment', 'Training_Request'], ['Development Training']],
  ])('with %s shows the tabs %j, the first selected', async (_, codes, titles) => {
    openTabs(codes);
    expect(screen.getByRole('header', { name: 'Add Training Request' })).toBeOnTheScreen();
    const tabs = screen.queryAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(titles);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual(titles.map((__, i) => i === 0));
    // Lets the opened form finish its lookups inside the test, so that no late update runs into
    // the next one.
    await act(async () => undefined);
    await coverGone();
  });

  it('shows only the chosen form, starting it afresh when its tab comes back', async () => {
    openTabs(BOTH);
    await screen.findByText(/^Training Days: /);
    fireEvent.changeText(screen.getByLabelText('Note'), 'Spring intake');
    fireEvent.press(screen.getByRole('tab', { name: 'Development Training' }));
    expect(await screen.findByText('Training Request Reason')).toBeOnTheScreen();
    expect(screen.queryByText(/^Training Days: /)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Functional Training' }));
    // A second lookup request proves that the form was mounted again and not merely hidden, and
    // the empty note shows that its entries went with it.
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(2));
    expect(screen.getByLabelText('Note').props.value).toBe('');
  });

  it('clears the stored extra costs on its back arrow before closing with true', async () => {
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST]));
    openTabs(BOTH);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    // Null means the stored entry is gone altogether, which differs from the '[]' left behind when
    // the editor deletes its last row.
    expect(await Preferences.getFunctionalTrainingExtraCostObj()).toBeNull();
  });

  it('leaves the system back to the navigator, which closes it with nothing, keeping the stored extra costs', async () => {
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST]));
    renderWithNavigator();
    // The starting value makes the check below fail if the push never hands over its own promise,
    // since undefined is the expected outcome.
    let result: Promise<unknown> = Promise.resolve('never opened');
    await act(async () => {
      result = pushScreen(() => <AddTrainingRequestTabBarView trainingTypesList={BOTH} />);
    });
    await screen.findByText(/^Training Days: /);
    pressSystemBack();
    await expect(result).resolves.toBeUndefined();
    expect(openRoutes()).toEqual([Routes.dashboard]);
    // The system back does not pass through the screen's own close, so the clearing tied to the
    // back arrow does not run either and the list is still there at the next opening.
    expect(mockClose).not.toHaveBeenCalled();
    expect(await Preferences.getFunctionalTrainingExtraCostObj()).toBe(JSON.stringify([STORED_COST]));
  });
});

describe('functional training form', () => {
  it('sends an untouched form as it stands, and keeps it when the server refuses', async () => {
    openTabs(['Self_Training_Request']);
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
    // Both dates start as today, and the count includes both ends, so an untouched form already
    // shows one day.
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), 'Spring intake');
    submit();
    const body = await bodyOf('SaveFunctionalTrainingRequest');
    // Unset choices go out as null, untouched texts as '' and blank costs as 0. PropertyId is not
    // among the keys the request model writes; it is added on the way out, as it is for the other
    // requests checked here.
    expect(body).toEqual({
      ...{ id: null, Training_Plane_ID: null, Property_ID: 3, Training_Course_ID: null },
      ...{ From_Date: dayText(), To_Date: dayText(), Hours_Per_Session: '', No_Sessions: '', No_Candidates: null },
      ...{ No_of_Days: '1', Candidate_Cost: 0, Internal_Center: 0, Internal_Center_ID: null, Abroad_YN: false },
      ...{ Notes: 'Spring intake', User_ID: 12, Cost_Free_YN: false, Currency_ID: null, Country_ID: null },
      ...{ Employee_ID: 5002, CourseTypeId: null, Exam_Currency_ID: null, Exam_Cost: 0, Exam_Course: '' },
      ...{ CostDetailsList: [], PropertyId: 3 },
    });
    // The form itself does not insist on a course. The refusal comes with the server's reply, so
    // the entries must survive and Submit must work again for another try.
    await shownOnce('The training course is required.\nPlease choose a course and try again.');
    expect(screen.getByLabelText('Note').props.value).toBe('Spring intake');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(mockClose).not.toHaveBeenCalled();
  });

  it.each([
    ['Advanced Excel for Finance', ['Trainee Cost']],
    ['Network Security Fundamentals', ['Trainee Cost', 'Exam Cost']],
  ])('shows the cost cards that %s asks for', async (course, cards) => {
    await openFunctional();
    await chooseCourse(course);
    // Filtering a fixed pair of labels checks both directions at once: a missing card and an extra
    // card each change the list.
    expect(['Trainee Cost', 'Exam Cost'].filter((label) => screen.queryByLabelText(label))).toEqual(cards);
  });

  it.each([
    ['Cloud Architect Exam', 'Professional Certification', ['Exam Cost']],
    ['Effective Team Leadership', 'Leadership and Management', []],
  ])('shows the cost cards that %s asks for, under %s', async (course, type, cards) => {
    await openFunctional();
    choose('Course Type', type);
    // The first request came from openFunctional, the second from the new type. Waiting for it
    // keeps chooseCourse from opening the old list.
    await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(2));
    await chooseCourse(course);
    expect(['Trainee Cost', 'Exam Cost'].filter((label) => screen.queryByLabelText(label))).toEqual(cards);
  });

  it('files the form as typed with the stored extra costs, clears them and closes with true', async () => {
    // The second row differs in index, amount and type, so the saved body shows whether the whole
    // list is sent, in its stored order.
    const second = { ...STORED_COST, index: 1, Amount: 320.5, Cost_Type_ID: 1, costType: 'Travel Tickets' };
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST, second]));
    await openFunctional();
    expect(await bodyOf('GetAllCourses')).toMatchObject({ Master_ID: 1 });
    await chooseCourse('Network Security Fundamentals');
    // The course's own id travels as Master_ID, just as the type's id did for the courses: 12
    // here, 1 above.
    expect(await bodyOf('CourseCostType')).toEqual({ Master_ID: 12, Type: null, PropertyId: 3 });
    // Date counts months from 0, so 2 is March. From 1 to 3 March with both ends included is 3
    // days, sent as the text '3'.
    pickDay('From', new Date(2026, 2, 1));
    pickDay('To', new Date(2026, 2, 3));
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The venue kind comes first because it decides which centres the venue list offers, and
    // changing it later drops the chosen centre.
    fireEvent.press(screen.getByRole('radio', { name: 'Internal Training Venue' }));
    choose('Select Venue', 'Head Office Training Hall');
    fireEvent.changeText(screen.getByLabelText('Trainee Cost'), '1500');
    // Both cost cards have a currency list with the same hint, so each is found by a name that
    // includes its card.
    choose('Trainee Cost: Currency', 'Egyptian Pound');
    fireEvent.changeText(screen.getByLabelText('Exam Cost'), '75.5');
    choose('Exam Cost: Currency', 'US Dollar');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abroad:' }));
    choose('Country', 'Germany');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Cost Free:' }));
    fireEvent.changeText(screen.getByLabelText('Sessions Count'), '4');
    fireEvent.changeText(screen.getByLabelText('Hours / Session'), '3');
    submit();
    const body = await bodyOf('SaveFunctionalTrainingRequest');
    // Session counts and days stay text while costs become numbers. Exam_Course carries the cost
    // kind of the course, '3', which is the kind that shows both cards.
    expect(body).toMatchObject({
      Training_Course_ID: 12,
      From_Date: '01/03/2026',
      To_Date: '03/03/2026',
      No_of_Days: '3',
      Hours_Per_Session: '3',
      No_Sessions: '4',
      Candidate_Cost: 1500,
      Internal_Center: 1,
      Internal_Center_ID: 5,
      Abroad_YN: true,
      Cost_Free_YN: true,
      Currency_ID: 1,
      Country_ID: 4,
      CourseTypeId: 1,
      Exam_Currency_ID: 2,
      Exam_Cost: 75.5,
      Exam_Course: '3',
      CostDetailsList: [STORED_COST, second],
    });
    await shownOnce('Your training request has been submitted');
    // After a successful save both Submit and the tab are locked until the screen closes, so the
    // request cannot be sent twice and the form cannot be restarted in between.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Functional Training' })).toBeDisabled();
    expect(await Preferences.getFunctionalTrainingExtraCostObj()).toBeNull();
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
    // Counted once the close has been seen, so a screen that closed itself twice by then would
    // fail here.
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  it('counts calendar days and refuses a reversed range, sending it as it stands', async () => {
    openTabs(['Self_Training_Request']);
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
    // A picked day starts at midnight, whatever time the default start date holds. Counting by
    // calendar day makes today to today 1 and today to two days on 3; counting elapsed hours could
    // come out short.
    pickDay('To', startOfDay(new Date()));
    expect(screen.getByText('1')).toBeOnTheScreen();
    pickDay('To', startOfDay(addDays(new Date(), 2)));
    expect(screen.getByText('3')).toBeOnTheScreen();
    pickDay('To', startOfDay(addDays(new Date(), -1)));
    await shownOnce('Select a Valid Date!');
    // A reversed range leaves no day count on screen, and the body carries '' for it. The message
    // is a warning only: Submit still sends the two dates as picked.
    expect(screen.queryByText('3')).toBeNull();
    submit();
    expect(await bodyOf('SaveFunctionalTrainingRequest')).toMatchObject({
      From_Date: dayText(),
      To_Date: dayText(-1),
      No_of_Days: '',
    });
  });

  // The comma is refused and a fraction is refused for the trainee cost alone. The exam case
  // therefore needs a text with two points, as 7.5 by itself would be accepted.
  it.each([
    ['a trainee cost with a fraction', 'Trainee Cost', '1500.5'],
    ['a trainee cost with a comma', 'Trainee Cost', '1,5'],
    ['an exam cost that is not a number', 'Exam Cost', '7.5.1'],
  ])('says "Text is Invalid" for %s and sends nothing', async (_, label, text) => {
    await openFunctional();
    await chooseCourse('Network Security Fundamentals');
    fireEvent.changeText(screen.getByLabelText(label), text);
    submit();
    await shownOnce('Text is Invalid');
    // Gives a wrongly started save the time to reach the server; without it the count of 0 could
    // pass too early.
    await act(async () => undefined);
    expect(sentTo('SaveFunctionalTrainingRequest')).toHaveLength(0);
    expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  it('applies a type’s courses only while that type is chosen, and a cost kind only while its course is', async () => {
    openTabs(['Self_Training_Request']);
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
    // Only the first reply is slowed down, so the courses of Technical Skills arrive after those
    // of the type chosen second. The late reply must be ignored, or it would replace the right
    // list.
    server.override('GetAllCourses', { delayMs: 400, times: 1 });
    choose('Course Type', 'Technical Skills');
    choose('Course Type', 'Leadership and Management');
    await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(2));
    await coverGone();
    fireEvent.press(dropdown('Course'));
    // The exact count proves that the two lists were not merged.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.queryByRole('menuitem', { name: 'Advanced Excel for Finance' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Business Writing' }));
    server.override('CourseCostType', { delayMs: 400, times: 1 });
    await waitFor(() => expect(sentTo('CourseCostType')).toHaveLength(1));
    // Changing the type drops the chosen course while its cost kind is still awaited, so a reply
    // that comes in later must not bring up a cost card.
    choose('Course Type', 'Technical Skills');
    await coverGone();
    expect(screen.queryByLabelText('Trainee Cost')).toBeNull();
  });

  it('neither blocks nor sends a cost on a card the new course does not ask for', async () => {
    await openFunctional();
    await chooseCourse('Network Security Fundamentals');
    // This text would be refused while the trainee card is shown. Once the card is gone it must
    // not stop the save, nor may its currency leak into the body.
    fireEvent.changeText(screen.getByLabelText('Trainee Cost'), '1500.5');
    choose('Trainee Cost: Currency', 'Egyptian Pound');
    fireEvent.changeText(screen.getByLabelText('Exam Cost'), '75');
    choose('Course Type', 'Professional Certification');
    expect(screen.queryByLabelText('Trainee Cost')).toBeNull();
    await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(2));
    await chooseCourse('Cloud Architect Exam');
    expect(screen.queryByLabelText('Trainee Cost')).toBeNull();
    submit();
    // The exam text typed under the earlier course is kept and sent, because the new course asks
    // for an exam cost too. The hidden trainee card counts as 0 with no currency.
    expect(await bodyOf('SaveFunctionalTrainingRequest')).toMatchObject({
      Training_Course_ID: 32,
      Candidate_Cost: 0,
      Currency_ID: null,
      Exam_Cost: 75,
      Exam_Course: '2',
    });
    expect(barTexts()).not.toContain('Text is Invalid');
  });

  it.each<[string, () => void]>([
    [
      'fails',
      () => server.override('CourseCostType', { body: { HasErrors: true, ErrorMessage: 'Costs unavailable' } }),
    ],
    [
      'fails for the courses',
      () => server.override('GetAllCourses', { body: { HasErrors: true, ErrorMessage: 'Costs unavailable' } }),
    ],
  ])('keeps nothing of the course chosen before when the next lookup %s', async (what, arrange) => {
    // A full choice with both cards comes first, so anything left over from it would show after
    // the failed lookup.
    await openFunctional();
    await chooseCourse('Network Security Fundamentals');
    arrange();
    if (what === 'fails') {
      fireEvent.press(dropdown('Course'));
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Advanced Excel for Finance' }));
    } else {
      choose('Course Type', 'Professional Certification');
    }
    await shownOnce('Costs unavailable');
    expect(['Trainee Cost', 'Exam Cost'].filter((label) => screen.queryByLabelText(label))).toEqual([]);
    if (what !== 'fails') {
      fireEvent.press(dropdown('Course'));
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    }
    submit();
    // When only the cost lookup fails the new course, 11, stays chosen without a cost kind. When
    // the courses fail there is no course to keep, so null is sent.
    expect(await bodyOf('SaveFunctionalTrainingRequest')).toMatchObject({
      Training_Course_ID: what === 'fails' ? 11 : null,
      Exam_Course: '',
      Candidate_Cost: 0,
    });
  });

  // Each choice is made and then undone: the centre by switching the venue kind, the country by
  // pressing the same checkbox again. The body must follow the final state and not what was picked
  // on the way.
  it('sends no centre of the other venue and no country while not abroad', async () => {
    await openFunctional();
    fireEvent.press(screen.getByRole('radio', { name: 'Internal Training Venue' }));
    choose('Select Venue', 'Head Office Training Hall');
    fireEvent.press(screen.getByRole('radio', { name: 'Training Venue' }));
    expect(dropdown('Select Venue')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abroad:' }));
    choose('Country', 'Germany');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Abroad:' }));
    submit();
    expect(await bodyOf('SaveFunctionalTrainingRequest')).toMatchObject({
      Internal_Center: 0,
      Internal_Center_ID: null,
      Abroad_YN: false,
      Country_ID: null,
    });
  });

  it('opens the extra costs once for a double tap', async () => {
    // A promise that never settles keeps the editor open as far as the form can tell, so the
    // second press falls while the first push is still pending.
    mockPush.mockReturnValue(new Promise(() => undefined));
    openTabs(['Self_Training_Request']);
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
    press('Extra Cost');
    press('Extra Cost');
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('opens the extra costs with the cost types and currencies without waiting for them', async () => {
    mockPush.mockReturnValue(new Promise(() => undefined));
    openTabs(['Self_Training_Request']);
    await waitFor(() => expect(sentTo('InitializeFunctionalTrainingRequest')).toHaveLength(1));
    // The lookups have only been requested at this point; their reply has to be applied before the
    // press, or the lists passed on would not be there yet.
    await act(async () => undefined);
    press('Extra Cost');
    // The route argument is a pair, cost types first and currencies second, and the editor takes
    // it apart in that order.
    expect(mockPush).toHaveBeenCalledWith('./ExtraCost', [
      expect.arrayContaining([expect.objectContaining({ id: 1, fullEnName: 'Travel Tickets' })]),
      expect.arrayContaining([expect.objectContaining({ id: 3, fullEnName: 'Euro' })]),
    ]);
    fireEvent.changeText(screen.getByLabelText('Note'), 'still open');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('keeps every entry without a connection, and after lookups that cannot be read', async () => {
    // The reply reports no error, but its data is a number where a record is expected, so reading
    // it fails on the client and brings up the general message.
    server.override('InitializeFunctionalTrainingRequest', { status: 200, raw: '{"HasErrors":false,"Data":7}' });
    openTabs(['Self_Training_Request']);
    await shownOnce('Something Went Wrong, please Try again later!');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Spring intake');
    // Set after the lookups have gone out, because it answers only the next connection check,
    // which is the one made for the save.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    submit();
    await shownOnce('Please Check Internet connection and Try again later!');
    expect(sentTo('SaveFunctionalTrainingRequest')).toHaveLength(0);
    expect(screen.getByLabelText('Note').props.value).toBe('Spring intake');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('extra cost editor', () => {
  const COST_TYPES = [
    { id: 1, fullEnName: 'Travel Tickets' },
    { id: 2, fullEnName: 'Accommodation' },
  ];
  const CURRENCIES = [
    { id: 1, fullEnName: 'Egyptian Pound' },
    { id: 2, fullEnName: 'US Dollar' },
  ];
  // Falling back to the text 'null' makes a missing entry parse to null, so it stays distinct from
  // a stored empty list.
  const stored = async () => JSON.parse((await Preferences.getFunctionalTrainingExtraCostObj()) ?? 'null');

  async function openEditor(arg: unknown) {
    mockArg = arg;
    renderScreen(
      <>
        <ExtraCostview />
        <DialogHost />
      </>,
    );
    // Add being enabled marks the end of the editor's start-up. Filling the card earlier could run
    // ahead of the stored rows being read.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
  }

  function fillCard(entries: { type?: string; amount?: string; currency?: string }) {
    if (entries.type) choose('Cost Type', entries.type);
    if (entries.amount !== undefined) fireEvent.changeText(screen.getByLabelText('Trainee Cost'), entries.amount);
    if (entries.currency) choose('Currency', entries.currency);
  }

  // An empty card names all three missing entries in one message. Otherwise the checks run in the
  // order type, amount, currency and stop at the first that fails, so a lone currency reports only
  // the type. Accommodation is refused because the stored row already has cost type 2.
  it.each([
    ['nothing', {}, 'Select Cost Type\nEnter Amount\nSelect Currency'],
    ['a currency only', { currency: 'US Dollar' }, 'Select Cost Type'],
    ['an amount only', { amount: '20' }, 'Select Cost Type'],
    ['no amount', { type: 'Travel Tickets', currency: 'US Dollar' }, 'Enter Amount'],
    ['an amount of 0.0', { type: 'Travel Tickets', amount: '0.0', currency: 'US Dollar' }, 'Text is Invalid'],
    [
      'an amount with two points',
      { type: 'Travel Tickets', amount: '1.2.3', currency: 'US Dollar' },
      'Text is Invalid',
    ],
    ['no currency', { type: 'Travel Tickets', amount: '20' }, 'Select Currency'],
    [
      'a type already listed',
      { type: 'Accommodation', amount: '20', currency: 'US Dollar' },
      'You can Add only one Cost Type record per Training Program',
    ],
  ])('refuses %s with its message and changes nothing', async (_, entries, message) => {
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST]));
    await openEditor([COST_TYPES, CURRENCIES]);
    fillCard(entries);
    press('Add');
    await shownOnce(message);
    // Both places are checked, the stored list and the rows on screen, since a refused entry must
    // reach neither.
    expect(await stored()).toEqual([STORED_COST]);
    expect(screen.getAllByRole('button', { name: /^Delete/ })).toHaveLength(1);
  });

  it('adds rows counted from 0 at each opening, a negative amount too, writing the whole list', async () => {
    await Preferences.setFunctionalTrainingExtraCostObj(
      JSON.stringify([STORED_COST, { ...STORED_COST, index: 1, Cost_Type_ID: 7, costType: 'Meals' }]),
    );
    await openEditor([COST_TYPES, CURRENCIES]);
    // Amounts are displayed with at least one decimal, so 150 reads '150.0' and -5 reads '-5.0',
    // while the stored values stay plain numbers.
    expect(await screen.findAllByText('150.0 Egyptian Pound')).toHaveLength(2);
    fillCard({ type: 'Travel Tickets', amount: '-5', currency: 'US Dollar' });
    press('Add');
    await screen.findByText('-5.0 US Dollar');
    const rows = await stored();
    // The new row gets index 0 although a stored row already has it, so an index can repeat within
    // the list and must not be taken as a unique key.
    expect(rows.map((r: { index: number; Amount: number }) => [r.index, r.Amount])).toEqual([
      [0, 150],
      [1, 150],
      [0, -5],
    ]);
    expect(rows[2]).toEqual({
      index: 0,
      Amount: -5,
      Details_Currency_ID: 2,
      Cost_Type_ID: 1,
      Training_Plane_ID: 0,
      Training_Cost_Details_ID: 0,
      costType: 'Travel Tickets',
      currency: 'US Dollar',
    });
    expect(screen.getByLabelText('Trainee Cost').props.value).toBe('');
    expect(dropdown('Cost Type').props.accessibilityLabel).toBe('Cost Type');
    // A successful add shows no message; the new row and the emptied card are the only signs of
    // it.
    expect(bars).not.toHaveBeenCalled();
    press('Back');
    // Back hands the full list to the caller, the two earlier rows together with the added one.
    expect(mockClose).toHaveBeenCalledWith([
      expect.objectContaining({ index: 0 }),
      expect.anything(),
      expect.anything(),
    ]);
  });

  it('edits a copy: Cancel drops a changed currency, Edit writes it, an amount that is no number changes nothing', async () => {
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST]));
    await openEditor([COST_TYPES, CURRENCIES]);
    press('Edit Accommodation');
    await screen.findByText('Edit Extra Cost');
    // The card behind the dialog has a field with the same label, so the dialog's own field is the
    // second match.
    expect(screen.getAllByLabelText('Trainee Cost')[1].props.value).toBe('150.0');
    choose('Currency: Egyptian Pound', 'US Dollar');
    press('Cancel');
    await waitFor(() => expect(screen.queryByText('Edit Extra Cost')).toBeNull());
    expect(screen.getByText('150.0 Egyptian Pound')).toBeOnTheScreen();

    press('Edit Accommodation');
    await screen.findByText('Edit Extra Cost');
    // On reopening, the dialog shows the stored currency again, which proves that the cancelled
    // change never touched the row itself.
    expect(dropdown('Currency: Egyptian Pound')).toBeOnTheScreen();
    choose('Currency: Egyptian Pound', 'US Dollar');
    fireEvent.changeText(screen.getAllByLabelText('Trainee Cost')[1], '1,5');
    press('Edit');
    await shownOnce('Text is Invalid');
    expect(await stored()).toEqual([STORED_COST]);
    // Editing accepts 0, while adding refuses '0.0'; the two paths have different limits on the
    // amount.
    fireEvent.changeText(screen.getAllByLabelText('Trainee Cost')[1], '0');
    press('Edit');
    await waitFor(() => expect(screen.queryByText('Edit Extra Cost')).toBeNull());
    expect(screen.getByText('0.0 US Dollar')).toBeOnTheScreen();
    expect(await stored()).toEqual([{ ...STORED_COST, Amount: 0, Details_Currency_ID: 2, currency: 'US Dollar' }]);
  });

  it('deletes a row, storing what is left, down to an empty list', async () => {
    await Preferences.setFunctionalTrainingExtraCostObj(JSON.stringify([STORED_COST]));
    await openEditor([COST_TYPES, CURRENCIES]);
    press('Delete Accommodation');
    await shownOnce('Extra Cost is Successfully Deleted');
    expect(bars).toHaveBeenLastCalledWith('Extra Cost is Successfully Deleted', false);
    expect(screen.queryByText('150.0 Egyptian Pound')).toBeNull();
    // The emptied list is written back as '[]' instead of being removed, so the row cannot return
    // at the next opening.
    expect(await Preferences.getFunctionalTrainingExtraCostObj()).toBe('[]');
  });

  it('offers no entries without the route’s lists, and shows nothing of a damaged store', async () => {
    // A text amount makes the strict row reader throw, and the editor then opens with no rows at
    // all.
    await Preferences.setFunctionalTrainingExtraCostObj('[{"Amount":"x"}]');
    await openEditor(undefined);
    fireEvent.press(dropdown('Cost Type'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /^Delete/ })).toHaveLength(0);
  });
});

describe('development training form', () => {
  // The employees come from the profile reply, so the helper waits for the request and then for
  // the button, which reads 'None Selected' until a choice has been confirmed.
  async function openDevelopment() {
    openTabs(['Training_Request']);
    await waitFor(() => expect(sentTo('GetProfileData')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Employees: None Selected' });
  }

  // Pressing a checkbox toggles it, so naming an employee who is already ticked removes that
  // employee. Nothing counts until Ok is pressed.
  function pickEmployees(...names: string[]) {
    fireEvent.press(screen.getByRole('button', { name: /^Employees: / }));
    for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
    press('Ok');
  }

  it('asks for employees, a course type, a course and a reason, in that order', async () => {
    await openDevelopment();
    const steps: [() => void, string][] = [
      [() => undefined, 'Select Employees '],
      [() => pickEmployees('Karim Nabil'), 'Select Course Type'],
      [() => choose('Course Type', 'Technical Skills'), 'Select Course'],
      [() => choose('Course', 'Advanced Excel for Finance'), 'Select Reason'],
    ];
    // The steps build on each other, each one filling the gap reported before it. The recorded
    // bars are cleared every time because shownOnce counts all bars since the last clearing.
    for (const [step, message] of steps) {
      step();
      await act(async () => undefined);
      bars.mockClear();
      submit();
      await shownOnce(message);
    }
    expect(sentTo('SaveDevelopmentTrainingRequest')).toHaveLength(0);
  });

  it('counts the confirmed employees and ticks them again on reopening', async () => {
    await openDevelopment();
    pickEmployees('Karim Nabil', 'Salma Yousef');
    expect(await screen.findByRole('button', { name: 'Employees: 2 Selected' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Employees: / }));
    const ticks = ['Karim Nabil', 'Salma Yousef', 'Ahmed Hassan Mahmoud'].map(
      (name) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked,
    );
    expect(ticks).toEqual([true, true, false]);
    // The tick removed here is dropped by Cancel, so the count stays at 2 and both names are still
    // ticked for the next opening.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Salma Yousef' }));
    press('Cancel');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Employees: 2 Selected' })).toBeOnTheScreen();
    // Both were ticked, so pressing them again clears them. A confirmed empty choice reads '0
    // Selected' and not 'None Selected', yet Submit still treats it as having no employees.
    pickEmployees('Karim Nabil', 'Salma Yousef');
    expect(await screen.findByRole('button', { name: 'Employees: 0 Selected' })).toBeOnTheScreen();
    submit();
    await shownOnce('Select Employees ');
  });

  it('sends a course from the first list without a course type, and closes with true after the message', async () => {
    await openDevelopment();
    pickEmployees('Karim Nabil', 'Salma Yousef');
    // The first lookups already bring a list of courses, so one can be chosen without a type. The
    // body has no key for the type, only for the course.
    choose('Course', 'Project Management Professional');
    choose('Training Request Reason', 'Career development');
    submit();
    const body = await bodyOf('SaveDevelopmentTrainingRequest');
    // The employee and user ids come from the stored user, 57 and 11, while the supervisor flag
    // comes from the dashboard. Each chosen employee is sent with both id and name.
    expect(body).toEqual({
      Property_ID: 3,
      Employee_ID: 57,
      User_ID: 11,
      Training_Course_ID: 31,
      Training_Request_Reason_ID: 3,
      Notes: '',
      IsSupervisor: true,
      Employees: [
        { Employee_ID: 6001, Employee_Name: 'Karim Nabil' },
        { Employee_ID: 6002, Employee_Name: 'Salma Yousef' },
      ],
      PropertyId: 3,
    });
    await shownOnce('Your training request has been submitted');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
  });

  it('keeps the courses of the type chosen last, whatever reply comes last', async () => {
    await openDevelopment();
    // As in the functional form, the first type's reply is held back so that it arrives last, and
    // it must not replace the newer list.
    server.override('GetAllCourses', { delayMs: 400, times: 1 });
    choose('Course Type', 'Technical Skills');
    choose('Course Type', 'Professional Certification');
    await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(2));
    await coverGone();
    fireEvent.press(dropdown('Course'));
    expect(screen.queryByRole('menuitem', { name: 'Advanced Excel for Finance' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Cloud Architect Exam' })).toBeOnTheScreen();
  });

  it('offers no course of the type chosen before when the courses of the new type fail to load', async () => {
    await openDevelopment();
    choose('Course Type', 'Technical Skills');
    await waitFor(() => expect(sentTo('GetAllCourses')).toHaveLength(1));
    await screen.findByText('Course');
    choose('Course', 'Advanced Excel for Finance');
    // Set only after the first type has loaded, so there is an old list and a chosen course that
    // could wrongly remain.
    server.override('GetAllCourses', { body: { HasErrors: true, ErrorMessage: 'Courses unavailable' } });
    choose('Course Type', 'Professional Certification');
    await shownOnce('Courses unavailable');
    fireEvent.press(dropdown('Course'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows no employee choice to a user who is not a supervisor, and asks for employees', async () => {
    await store({ ...DASHBOARD, Is_Supervisor_YN: false });
    openTabs(['Training_Request']);
    await waitFor(() => expect(sentTo('IntializeDevelopmentTrainingRequest')).toHaveLength(1));
    await act(async () => undefined);
    choose('Course', 'Business Writing');
    choose('Training Request Reason', 'Career development');
    submit();
    // With a course and a reason already chosen, the missing employees are still reported first.
    // The profile is not requested either, since it serves only the employee choice that this user
    // is not shown.
    await shownOnce('Select Employees ');
    expect(screen.queryByRole('button', { name: /^Employees: / })).toBeNull();
    expect(sentTo('GetProfileData')).toHaveLength(0);
  });
});
