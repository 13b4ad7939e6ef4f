/*
 * Checks the objective form at two levels: a table of cases for `batchObjectiveCheck` alone, and
 * whole runs of the screen against a fake server. A run stores a user, renders the view, works it
 * by labels and roles, then reads the bodies the server received for `SaveObjectives`. The
 * messages are seen through a spy on `showSnackBar`, and closing through a mocked
 * `usePopWithResult`. Server, spy and mock are set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { SUPERVISOR_USER } from '../../../e2e/server/fixtures/login';
import { recordsFixtures } from '../../../e2e/server/fixtures/records';
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { renderScreen } from '../account/testing/renderScreen';
import { APPRAISER_DASHBOARD_EMPLOYEE, eventually, storeAppraiser } from '../appraisal/testing/appraiser';
import { AddBatchObjectivesView, batchObjectiveCheck, type ObjectiveEntries } from './AddBatchObjectivesView';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// Default days come from today.
setClockAt(A_WORKING_MORNING);

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The value is read when the view calls the hook, by which time it is
 * assigned.
 */
const mockClose = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => mockClose }));

const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

beforeEach(async () => {
  server = fakeServer();
  mockClose.mockReset();
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
});
afterEach(() => bars.mockRestore());

/**
 * Reads the server's request log afresh at each call, so it can be polled inside `waitFor`.
 */
const saves = () =>
  server
    .requests()
    .filter((r) => r.operation === 'SaveObjectives')
    .map((r) => r.body);
/**
 * Passes the field checks only while the target value is hidden, because `targetValue` is left
 * empty.
 */
const FILLED: ObjectiveEntries = {
  name: 'Cut costs',
  description: 'Travel',
  measure: '2',
  targetValue: '',
  weight: '30',
};
const type = (id: number) => ({ id, name: `Type ${id}` });

describe('batchObjectiveCheck', () => {
  // A state that passes: type 1 shows neither a currency nor a target value. Each row below lays
  // its change over it one level deep, so a row that alters one entry must spread `FILLED` again.
  const state = { batch: false, picked: undefined, targetType: type(1), currency: undefined, entries: FILLED };
  // Rows with two faults fix the order of the checks: with no target type and an empty name, the
  // answer must be the target type's refusal, not `fields`.
  it.each<[string, Partial<Parameters<typeof batchObjectiveCheck>[0]>, string | undefined]>([
    ['Batch without a pick', { batch: true }, 'chooseEmployees'],
    ['Batch after an empty pick', { batch: true, picked: [] }, 'chooseEmployees'],
    ['Batch and no target type', { batch: true, picked: [], targetType: undefined }, 'chooseEmployees'],
    ['no target type', { targetType: undefined, entries: { ...FILLED, name: '' } }, 'selectValidTargetType'],
    [
      'a currency target without a currency',
      { targetType: type(2), entries: { ...FILLED, name: '' } },
      'selectValidCurrency',
    ],
    ['an empty name', { entries: { ...FILLED, name: '' } }, 'fields'],
    ['a weight that is no number', { entries: { ...FILLED, weight: '3x' } }, 'fields'],
    ['a shown target value left empty', { targetType: type(3) }, 'fields'],
    ['a hidden target value left empty', {}, undefined],
    ['a name of blanks', { entries: { ...FILLED, name: '  ' } }, undefined],
    ['a picked batch', { batch: true, picked: ['7'] }, undefined],
  ])('%s', (_, change, expected) => {
    expect(batchObjectiveCheck({ ...state, ...change }, en)).toBe(expected);
  });
});

/**
 * The user must be stored and the records seeded before rendering, since the view reads them once,
 * as it mounts. It returns only after the lookups have been requested, which the view does last.
 */
async function open(supervisor: boolean) {
  await storeAppraiser(server.url, { Is_Supervisor_YN: supervisor });
  // The subordinates come from the profile of the dashboard's employee: the demo supervisor's.
  const { records } = recordsFixtures();
  server.seed({
    records: { ...records, profiles: { [APPRAISER_DASHBOARD_EMPLOYEE]: records.profiles[SUPERVISOR_USER.employeeId] } },
  });
  renderScreen(<AddBatchObjectivesView />);
  await waitFor(() => expect(server.requests().some((r) => r.operation === 'GetObjectivesInputData')).toBe(true));
  await screen.findByRole('button', { name: 'Target Type' });
}

/**
 * `box` is the button's accessible name at that moment, which changes once something is selected:
 * "Target Type" becomes "Target Type: Value with currency". The entry is awaited, as the list may
 * not be there yet.
 */
async function choose(box: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(await screen.findByText(entry));
}

/**
 * Replaces the whole text of each labelled field rather than adding to it.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('AddBatchObjectivesView', () => {
  it('sends the objective for the employee alone when there is no Batch row, then closes with true', async () => {
    await open(false);
    expect(screen.queryByRole('checkbox', { name: 'Batch' })).toBeNull();
    await choose('Target Type', 'Percentage');
    // The measure is typed as an Arabic-Indic two and must reach the server as the number 2.
    fill({ Objectives: 'Cut costs', Description: 'Travel', 'Measure of Success': '٢', Weight: '30.5' });
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const today = format(new Date(), 'dd/MM/yyyy');
    // Compares the whole body. No pick was made, so the service filled in the signed-in employee's
    // id; the hidden target value and currency are null, while the untouched note stays an empty
    // string. `PropertyId` is no declared field of the objective's record, yet the request carries
    // it beside `Property_Id`.
    expect(saves()[0]).toEqual({
      Property_Id: 7,
      EmployeesIDs: '5002',
      User_ID: 102,
      Planned_From_Date: today,
      Planned_To_Date: today,
      Objective_Name: 'Cut costs',
      Description: 'Travel',
      Weight: 30.5,
      Target_Value: null,
      Sys_Objective_Target_Type_ID: 1,
      Target_Currency_ID: null,
      Measure_Of_Success: 2,
      Notes: '',
      PropertyId: 7,
    });
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Your Request is successfully Submitted', false));
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true));
  });

  it('sends the picked subordinates in the order ticked, with the currency target', async () => {
    await open(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Batch' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select Employee(s)' }));
    // The order of these ticks is what the test is about: it must come back as "6002, 6001, 5001"
    // in the saved body, which is not the order of the ids.
    for (const name of ['Salma Yousef', 'Karim Nabil', 'Ahmed Hassan Mahmoud']) {
      fireEvent.press(await screen.findByRole('checkbox', { name }));
    }
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByRole('button', { name: '3 Selected' });
    await choose('Target Type', 'Value with currency');
    // Submitted too early on purpose: the text fields are empty as well, but the missing currency
    // is checked first and so names the message.
    submit();
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Select Currency', true));
    await choose('Currency', 'US dollar');
    fill({
      Objectives: 'Sales',
      Description: 'Q3',
      'Measure of Success': '1',
      'Assigned Target Value': '5000',
      Weight: '20',
    });
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({
      EmployeesIDs: '6002, 6001, 5001',
      Sys_Objective_Target_Type_ID: 2,
      Target_Currency_ID: 2,
      Target_Value: 5000,
    });
  });

  it('keeps the earlier pick after a cancelled picker, and an empty Ok asks for employees', async () => {
    await open(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Batch' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Select Employee(s)' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Karim Nabil' }));
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(await screen.findByRole('button', { name: '1 Selected' }));
    // Found ticked because the earlier pick is handed to the picker again. This press unticks it,
    // and the Cancel below must throw that change away.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Karim Nabil', checked: true }));
    fireEvent.press(screen.getByText('Cancel'));
    await eventually(() => expect(screen.queryByText('Cancel')).toBeNull());
    // Gives the code that follows the cancelled picker time to run inside `act`, so that a pick
    // lost through the cancel would show in the button's name below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByRole('button', { name: '1 Selected' }));
    expect(await screen.findByRole('checkbox', { name: 'Karim Nabil', checked: true })).toBeTruthy();
    // Unticking the only name and pressing Ok yields an empty pick, which, unlike a cancel, does
    // replace the earlier one; the button goes back to its hint.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Karim Nabil' }));
    fireEvent.press(screen.getByText('Ok'));
    await screen.findByRole('button', { name: 'Select Employee(s)' });
    submit();
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Select Employee(s)', true));
    expect(saves()).toHaveLength(0);
  });

  it('sends neither the currency nor the target value once their controls are hidden', async () => {
    await open(false);
    await choose('Target Type', 'Value with currency');
    await choose('Currency', 'US dollar');
    fill({
      Objectives: 'Sales',
      Description: 'Q3',
      'Measure of Success': '1',
      'Assigned Target Value': '75',
      Weight: '20',
    });
    // The currency and the 75 stay in the form's state after this switch, so the nulls expected
    // below show that the submit leaves them out.
    await choose('Target Type: Value with currency', 'Percentage');
    expect(screen.queryByLabelText('Assigned Target Value')).toBeNull();
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ Sys_Objective_Target_Type_ID: 1, Target_Currency_ID: null, Target_Value: null });
  });

  it('checks the fields on every change once a submit failed on them', async () => {
    await open(false);
    await choose('Target Type', 'Value');
    fill({ Weight: 'abc' });
    // A wrong weight alone marks nothing; the messages wait for the first submit that fails on the
    // fields.
    expect(screen.queryByText('Text is Invalid')).toBeNull();
    submit();
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Specify Data at Mandatory Fields', true));
    // Five fields are wrong: name, description, measure, the target value shown for this type, and
    // the weight "abc". The note is never checked. Correcting the weight and the name then leaves
    // three, without another submit.
    expect(screen.getAllByText('Text is Invalid')).toHaveLength(5);
    fill({ Weight: '10', Objectives: 'Name' });
    expect(screen.getAllByText('Text is Invalid')).toHaveLength(3);
    expect(saves()).toHaveLength(0);
  });
});
