/*
 * Drives the hiring requisition screen against a fake server, from its lookups to the saved body.
 * Each test arranges the server first, opens the form, waits for Submit to appear and then works
 * the controls by their accessible names. Navigation and the date picker are mocked, so closing
 * the form shows as a call to mockClose and picked days come from a queue. The tests share the
 * server variable, which is assigned anew before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { hiringFixtures } from '../../../e2e/server/fixtures/hiring';
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogHost } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { AddHiringRequisitionView } from './AddHiringRequisitionView';
import { dayText, oneBody, sentTo, storeRecords } from './testing/formsHarness';
import { mockPicks, watchBars } from './testing/screenTesting';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock". This one is read when the screen calls
 * usePopWithResult, by which time it has its value.
 */
const mockClose = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

// The helper module is required inside the factory because a lifted factory cannot use the file's
// imports.
jest.mock('react-native-paper-dates', () => jest.requireActual('./testing/screenTesting').datePickerModule());

const fakeServer = setUpFakeServer();
/**
 * The tables below are built before any test runs, when this is still unset. Their entries
 * therefore wrap each server change in a function that reads it later.
 */
let server: FakeServer;
const bars = watchBars();
const { shown } = bars;

function seedHiring(change: Partial<ReturnType<typeof hiringFixtures>['hiring']>) {
  // Merges at the top level only, so a change to captions has to spread the existing ones itself.
  // It must run before the form opens, because the form loads these lookups on opening.
  server.seed({ hiring: { ...hiringFixtures().hiring, ...change } });
}

beforeEach(async () => {
  server = fakeServer();
  await storeRecords(server);
  // Clears earlier calls, on which the checks that the form has not closed depend.
  mockClose.mockReset();
});

async function openForm() {
  renderScreen(
    <>
      <AddHiringRequisitionView />
      <DialogHost />
    </>,
  );
  // Proves only that the request has arrived. The reply may still be on its way, so tests go on to
  // wait for ready.
  await waitFor(() => expect(sentTo(server, 'intializeHiringRequisition')).toHaveLength(1));
}

/**
 * Submit appears only once the lookups are in, as the failed loads below show, so finding it means
 * the form can be used.
 */
const ready = () => screen.findByRole('button', { name: 'Submit' });
/**
 * Names come in screen order: the hierarchy levels first, then the hiring type and budget choices.
 */
const radioNames = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel as string);

/**
 * A pattern finds the box because its name also holds the current choice, such as "Unit: Select
 * Unit". Nothing here waits, so the list must be loaded before this is called.
 */
function choose(box: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

describe('hiring requisition: its lookups', () => {
  it.each([
    ['divisions but no branches', { useDivision: true, useBranch: false }, ['Sector', 'Division', 'Team', 'Section']],
    ['neither', { useDivision: false, useBranch: false }, ['Sector', 'Team', 'Section']],
    ['both', { useDivision: true, useBranch: true }, ['Sector', 'Division', 'Branch', 'Team', 'Section']],
  ])('offers the levels of an organisation with %s, titled by its captions', async (_, flags, levels) => {
    const { captions } = hiringFixtures().hiring;
    // Only the Department and Unit captions are changed, so "Sector" and "Team" in the expected
    // levels prove that the titles come from the server.
    seedHiring({
      ...flags,
      captions: { ...captions, Department: { en: 'Sector', ar: 'القطاع' }, Unit: { en: 'Team', ar: 'الفريق' } },
    });
    await openForm();
    await ready();
    expect(radioNames().slice(0, levels.length)).toEqual(levels);
    // The choices after the levels start where the levels end: with both flags on there are five
    // levels, so this reads entries 5 to 8.
    expect(radioNames().slice(levels.length, levels.length + 4)).toEqual([
      'New Hire',
      'Replacement',
      'Budgeted',
      'Not Budgeted',
    ]);
  });

  it('reads missing flags as false and a missing list as empty', async () => {
    // The reply has no division or branch flag and no positions or units. Three levels remain, and
    // the missing lists show as "Empty".
    server.override('intializeHiringRequisition', {
      body: {
        HasErrors: false,
        ErrorMessage: '',
        Data: { Departments: [], Department: 'Department', Unit: 'Unit', Section: 'Section' },
      },
    });
    await openForm();
    await ready();
    expect(radioNames().slice(0, 3)).toEqual(['Department', 'Unit', 'Section']);
    expect(screen.getByRole('button', { name: 'Position: Empty' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Unit' }));
    expect(screen.getByRole('button', { name: 'Unit: Empty' })).toBeOnTheScreen();
  });

  it.each<[string, () => void, string | null]>([
    [
      'a failed load',
      () => server.override('intializeHiringRequisition', { body: { HasErrors: true, ErrorMessage: 'Not allowed' } }),
      'Not allowed',
    ],
    [
      'an unreadable reply',
      () => server.override('intializeHiringRequisition', { raw: 'busy' }),
      'Something Went Wrong, please Try again later!',
    ],
    [
      'no connection',
      () => (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false }),
      'Please Check Internet connection and Try again later!',
    ],
    [
      'lookups without departments',
      () =>
        server.override('intializeHiringRequisition', {
          body: { HasErrors: false, ErrorMessage: '', Data: { Positions: [] } },
        }),
      null,
    ],
  ])('keeps an empty body after %s, the message shown once', async (_, arrange, message) => {
    // Arranged before rendering, since the load starts with the screen. The screen is rendered
    // directly because openForm would insist on a load request arriving.
    arrange();
    renderScreen(
      <>
        <AddHiringRequisitionView />
        <DialogHost />
      </>,
    );
    if (message) await shown(message);
    // Absence cannot be waited for, so some time passes before the checks. In the case without a
    // message this pause is all that lets the reply arrive.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByRole('header', { name: 'Hiring Requisition' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('hiring requisition: the form', () => {
  it('enables Replacement with a level and a unit, loads the unit’s employees, and a new level resets both', async () => {
    await openForm();
    await ready();
    // A function, so each check looks the radio up again and sees its current state.
    const replacement = () => screen.getByRole('radio', { name: 'Replacement' });
    expect(replacement()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Unit' }));
    expect(replacement()).toBeDisabled();
    choose(/^Unit: Select Unit/, 'Application Development');
    expect(replacement()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Openings Count'), '2');
    fireEvent.press(replacement());
    // The body joins the chosen unit, 44, its level "U" and the reason preselected for a
    // replacement, 1.
    expect(await oneBody(server, 'GetAllEmployeesHiringRequistion')).toEqual({
      Master_ID: '44',
      Request_Type_id: '1',
      Request_Type: 'U',
      PropertyId: 3,
    });
    // The request has arrived; its reply fills the list a moment later.
    await screen.findByRole('button', { name: 'Employees: Select an Employee' });
    choose(/^Employees: Select an Employee/, 'Karim Nabil');
    // The entry is hidden for a replacement but keeps its value: "2" is back once the type returns
    // to New Hire below.
    expect(screen.queryByLabelText('Openings Count')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Transfer' }));
    await waitFor(() => expect(sentTo(server, 'GetAllEmployeesHiringRequistion')).toHaveLength(2));
    expect(sentTo(server, 'GetAllEmployeesHiringRequistion')[1].body).toMatchObject({ Request_Type_id: '2' });
    // The box asks for a choice again, so Karim Nabil, chosen under the former reason, is gone.
    await screen.findByRole('button', { name: 'Employees: Select an Employee' });
    choose(/^Employees/, 'Youssef Adel');

    fireEvent.press(screen.getByRole('radio', { name: 'Department' }));
    expect(screen.getByRole('radio', { name: 'New Hire' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Department: Select Department' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Openings Count').props.value).toBe('2');
    expect(replacement()).toBeDisabled();
  });

  it('files a replacement with the position’s grade, the hidden new-hire values and the dates as written', async () => {
    await openForm();
    await ready();
    // Typed before the position is chosen, to show that the choice replaces the title with the
    // position's name.
    fireEvent.changeText(screen.getByLabelText('Title'), 'typed first');
    choose(/^Position: Select Position/, 'Senior Accountant');
    expect(await oneBody(server, 'getallgradesAndInterviewTracks')).toMatchObject({ Position_ID: 302, Master_ID: 302 });
    expect(await screen.findByRole('button', { name: 'Grade: Grade C - Senior' })).toBeDisabled();
    expect(screen.getByLabelText('Title').props.value).toBe('Senior Accountant');
    // Openings, budget and business case are filled while New Hire is selected. Switching to
    // Replacement later does not clear them, and the saved body still carries 3, false and "New
    // client".
    fireEvent.changeText(screen.getByLabelText('Openings Count'), '3');
    fireEvent.press(screen.getByRole('radio', { name: 'Not Budgeted' }));
    fireEvent.changeText(screen.getByLabelText('Business Case'), 'New client');
    fireEvent.press(screen.getByRole('radio', { name: 'Unit' }));
    choose(/^Unit/, 'Application Development');
    fireEvent.press(screen.getByRole('radio', { name: 'Replacement' }));
    await screen.findByRole('button', { name: 'Employees: Select an Employee' });
    choose(/^Employees/, 'Salma Fathy');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Functional Screening' }));
    choose(/^Interviews Track/, 'Technical Only');
    fireEvent.changeText(screen.getByLabelText('Min. Experience'), '4');
    fireEvent.changeText(screen.getByLabelText('Max. Experience'), '7');
    expect(screen.getAllByText('Year')).toHaveLength(2);
    // The queued day has to be in place before the mocked picker hands it over. It is three days
    // ahead, matching dayText(3) in the body.
    mockPicks.push(startOfDay(addDays(new Date(), 3)));
    fireEvent.press(screen.getByRole('button', { name: /^Apply From Date/ }));
    fireEvent.press(screen.getByText('pick the day'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    const body = await oneBody(server, 'SaveHiringRequistion');
    // The whole body is compared. Number entries arrive as numbers, the two dates that were not
    // picked as empty texts, and the related employee as null.
    expect(body).toEqual({
      Property_ID: '3',
      Supervisor_Employee_ID: 57,
      Position_ID: 302,
      Title: 'Senior Accountant',
      Grade_ID: 13,
      Hierarchy_Type: 'U',
      Hierarchy_ID: 44,
      Sys_Type_Of_Hiring_ID: 2,
      Number_Of_Applicants: 3,
      Budgeted_YN: false,
      Business_Case: 'New client',
      Replacement_EOS_Transfer: 1,
      Replacement_Employee_ID: 6102,
      Functional_Screening_YN: true,
      Min_Experience_Years: 4,
      Max_Experience_Years: 7,
      Interviews_Track_ID: 62,
      Appliyng_From: dayText(3),
      Appliyng_To: '',
      Expected_Start_Date: '',
      Master_ID: 302,
      Related_Employee_ID: null,
      PropertyId: 3,
    });
    await shown('Your hiring requisition for Senior Accountant was sent for approval');
    // After a successful save Submit stays off and the form closes a little later, so the first
    // check must find no close yet and the next one waits for it.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(mockClose).not.toHaveBeenCalled();
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
  });

  it('lets the grade be chosen under the override, and sends the one chosen', async () => {
    seedHiring({ overrideGrade: true });
    await openForm();
    await ready();
    choose(/^Position/, 'Accountant');
    // The position's own grade is filled in first, and Grade D then replaces it, so the 14 in the
    // body can only come from the user's choice.
    await screen.findByRole('button', { name: 'Grade: Grade A - Entry' });
    choose(/^Grade/, 'Grade D - Lead');
    expect(screen.getByRole('button', { name: 'Grade: Grade D - Lead' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await oneBody(server, 'SaveHiringRequistion')).toMatchObject({ Grade_ID: 14, Position_ID: 301 });
  });

  it('sends no grade of the position chosen before when the new position’s grade lookup fails', async () => {
    await openForm();
    await ready();
    choose(/^Position/, 'Senior Accountant');
    await screen.findByRole('button', { name: 'Grade: Grade C - Senior' });
    // Set after the first position's grade has loaded, so only the second lookup fails. Grade C
    // must then disappear instead of staying with position 301.
    server.override('getallgradesAndInterviewTracks', {
      body: { HasErrors: true, ErrorMessage: 'Grades unavailable' },
    });
    choose(/^Position/, 'Accountant');
    await shown('Grades unavailable');
    expect(screen.getByRole('button', { name: 'Grade: Select Grade' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await oneBody(server, 'SaveHiringRequistion')).toMatchObject({ Position_ID: 301, Grade_ID: null });
  });

  it.each<[string, () => void]>([
    [
      'a failed employee lookup',
      () =>
        server.override('GetAllEmployeesHiringRequistion', {
          body: { HasErrors: true, ErrorMessage: 'Employees unavailable' },
        }),
    ],
    [
      'a slow lookup of the reason chosen before',
      () => server.override('GetAllEmployeesHiringRequistion', { delayMs: 600, times: 1 }),
    ],
  ])('sends no employee of the reason chosen before after %s', async (name, arrange) => {
    await openForm();
    await ready();
    choose(/^Position/, 'Accountant');
    fireEvent.press(screen.getByRole('radio', { name: 'Unit' }));
    choose(/^Unit/, 'Application Development');
    fireEvent.press(screen.getByRole('radio', { name: 'Replacement' }));
    await screen.findByRole('button', { name: 'Employees: Select an Employee' });
    choose(/^Employees/, 'Karim Nabil');
    // The cases part here: the slow one needs the end-of-service list asked again before the
    // change of reason, the failing one only needs the next lookup to fail.
    if (name.startsWith('a slow')) {
      // The end-of-service list is asked again, slowly, and then Transfer is chosen at once.
      arrange();
      fireEvent.press(screen.getByRole('radio', { name: 'End Of Sevice' }));
      await waitFor(() => expect(sentTo(server, 'GetAllEmployeesHiringRequistion')).toHaveLength(2));
      fireEvent.press(screen.getByRole('radio', { name: 'Transfer' }));
      await screen.findByRole('button', { name: 'Employees: Select an Employee' });
      // Waits longer than the 600 ms delay, so the overtaken reply has arrived by now. The list
      // must still hold the Transfer employee and not Karim Nabil.
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      fireEvent.press(screen.getByRole('button', { name: 'Employees: Select an Employee' }));
      expect(screen.getByRole('menuitem', { name: 'Youssef Adel' })).toBeOnTheScreen();
      expect(screen.queryByRole('menuitem', { name: 'Karim Nabil' })).toBeNull();
      // Pressing the box again closes the list without choosing anyone.
      fireEvent.press(screen.getByRole('button', { name: 'Employees: Select an Employee' }));
    } else {
      arrange();
      fireEvent.press(screen.getByRole('radio', { name: 'Transfer' }));
      await shown('Employees unavailable');
      expect(screen.getByRole('button', { name: 'Employees: Empty' })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The reason is the new one, 2, and Karim Nabil, chosen under the old one, is not sent with
    // it.
    expect(await oneBody(server, 'SaveHiringRequistion')).toMatchObject({
      Replacement_EOS_Transfer: 2,
      Replacement_Employee_ID: null,
    });
  });

  it.each([
    [
      'separators, points and signs',
      { 'Openings Count': ['1,500', '1500'], 'Min. Experience': ['1,5', '15'], 'Max. Experience': ['-7.5', '75'] },
      { Number_Of_Applicants: 1500, Min_Experience_Years: 15, Max_Experience_Years: 75 },
    ],
    [
      'Arabic-Indic digits, words and nothing',
      { 'Openings Count': ['١٥', '١٥'], 'Min. Experience': ['٣ سنوات', '٣'], 'Max. Experience': ['many', ''] },
      { Number_Of_Applicants: 15, Min_Experience_Years: 3, Max_Experience_Years: null },
    ],
  ])('takes digits only in its number entries (%s) and sends what they show', async (_, typed, sent) => {
    await openForm();
    await ready();
    // Each pair holds the typed text and the text the entry then shows, so "-7.5" must show "75".
    // Arabic-Indic digits stay as typed on screen but are sent as ordinary numbers, and "many"
    // leaves nothing and is sent as null. Inside the loop, shown is this text and not the message
    // helper above.
    for (const [label, [text, shown]] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
      expect(screen.getByLabelText(label).props.value).toBe(shown);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await oneBody(server, 'SaveHiringRequistion')).toMatchObject(sent);
  });

  it('keeps its input after a refused save, Submit on again', async () => {
    await openForm();
    await ready();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Analyst');
    // No position has been chosen, so the save is refused with the message awaited next. The wait
    // for Submit after it covers the moment until the form is unlocked.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await shown('Please choose the position');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByLabelText('Title').props.value).toBe('Analyst');
    expect(mockClose).not.toHaveBeenCalled();
  });
});
