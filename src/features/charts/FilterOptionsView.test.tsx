/*
 * Runs the filter screen against a faked lookup load and navigation, while the filter model and
 * the profile storage code are the real ones. The current filter, the kept lookups and the stored
 * profiles all outlive a screen, so `beforeEach` resets them before each test. The tests drive the
 * screen by its texts, labels and test ids, then check the shared filter, the stored profiles or
 * the result handed back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRouteArg } from '../../core/navigation/navigation';
import { PreferenceKeys, Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { ChartsBloc, chartLookups } from './ChartsBloc';
import { FilterOptionsBloc } from './FilterOptionsBloc';
import { FilterOptionsView } from './FilterOptionsView';
import { ChartsSubmitModel } from './models/ChartsSubmitModel';
import { FilterOptionsModel } from './models/FilterOptionsModel';

const mockPopWithResult = jest.fn();
// Jest lifts this above the imports. The arrow function puts off reading `mockPopWithResult` until
// the screen renders, when the constant has its value.
jest.mock('../../core/navigation/navigation', () => ({
  usePopWithResult: () => mockPopWithResult,
  useRouteArg: jest.fn(),
}));
jest.mock('./FilterOptionsService', () => ({ FilterOptionsService: { getFilterOptions: jest.fn() } }));
jest.mock('../../core/ui/pickers', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  // Stands in for the dialog with one button that confirms a fixed day. Months count from 0 in
  // `Date`, so 2024, 2, 5 is 5 March and the filter text becomes `5-3-2024`.
  return {
    DatePickerDialog: (props: { visible: boolean; onConfirm(d: Date): void }) =>
      props.visible ? (
        <Pressable onPress={() => props.onConfirm(new Date(2024, 2, 5))}>
          <Text>pick 5 March 2024</Text>
        </Pressable>
      ) : null,
  };
});

const getFilterOptions = jest.spyOn(FilterOptionsBloc, 'getFilterOptions');
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
const lookups = FilterOptionsModel.fromJson({
  Posititions: [
    { ID: '11', Text: 'Accountant' },
    { ID: '12', Text: 'HR Specialist' },
  ],
  FromYear: [
    { ID: '0', Text: 'Select' },
    { ID: '2024', Text: '2024' },
  ],
});

/** A chart that asks for every control. */
const EVERY_CONTROL = {
  showFromDate: true,
  showToDate: true,
  showFromMonth: true,
  showToMonth: true,
  showFromYear: true,
  showToYear: true,
  showEmploymentType: true,
  showPosition: true,
  showServiceChargeStatus: true,
  showInsured: true,
  showManager: true,
  showHendicapped: true,
  showForeigner: true,
  showCostType: true,
};

/** One name of each control the screen can show, as the user finds it. */
const CONTROLS = [
  'From Date',
  'To Date',
  'From Month',
  'To Month',
  'From Year',
  'To Year',
  'Employment Types',
  'Positions',
  'Service Charge Status',
  'Insured: Yes',
  'Manager: Yes',
  'Handicapped: Yes',
  'Foreigner: Yes',
  'Employees Salaries Cost: Salaries',
];

const stored = async () => (await Preferences.getInstance()).getString(PreferenceKeys.filtersProfile);
/**
 * Gives the checked state of the radio button with that label.
 */
const radio = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

async function open() {
  const view = renderScreen(<FilterOptionsView />);
  // The position list is drawn only once the lookups are in, so its hint marks the screen as
  // ready. A caller's chart must therefore ask for that list.
  await screen.findByText('Positions');
  return view;
}

async function saveAs(name: string) {
  fireEvent.press(screen.getByText('AddProfile'));
  fireEvent.changeText(await screen.findByTestId('profile-name'), name);
  fireEvent.press(screen.getByText('Save'));
  // The name dialog closes whether the name is saved or refused, so this wait suits both cases.
  await waitFor(() => expect(screen.queryByTestId('profile-name')).toBeNull());
}

beforeEach(async () => {
  // Lets the reset of an earlier visit's closing run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Clears recorded calls but keeps implementations, so the snack bar stays silent. The route
  // argument and the lookup reply are set again below because tests override them.
  jest.clearAllMocks();
  // Without this, lookups kept by an earlier test would stop the next screen from asking for them.
  chartLookups.model = undefined;
  ChartsBloc.chartsSubmitModel = undefined;
  jest.mocked(useRouteArg).mockReturnValue(EVERY_CONTROL);
  getFilterOptions.mockResolvedValue(reply(lookups));
  await (await Preferences.getInstance()).remove(PreferenceKeys.filtersProfile);
});

describe('FilterOptionsView', () => {
  it('asks for the lookups until one load brings data, then never again in the run', async () => {
    getFilterOptions.mockResolvedValueOnce(undefined);
    const first = renderScreen(<FilterOptionsView />);
    await waitFor(() => expect(getFilterOptions).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Positions')).toBeNull();
    first.unmount();

    // The second visit asks again because the first brought nothing; the third finds the kept
    // lookups, which leaves the count at 2.
    (await open()).unmount();
    await open();
    expect(getFilterOptions).toHaveBeenCalledTimes(2);
  });

  it('writes choices into the current filter and keeps saved profiles apart from it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-Posititions'));
    fireEvent.press(await screen.findByText('HR Specialist'));
    fireEvent.press(screen.getByLabelText('Insured: No'));
    fireEvent.press(screen.getByTestId('filter-from-date'));
    fireEvent.press(screen.getByText('pick 5 March 2024'));
    expect(await screen.findByText('5-3-2024')).toBeTruthy();
    // '12' is the id of HR Specialist in the lookups above, and 2 is the value behind No.
    expect(ChartsBloc.chartsSubmitModel).toMatchObject({
      selectedPositionId: '12',
      insuredStatus: 2,
      fromDate: '5-3-2024',
    });

    await saveAs('Team Leads');
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('TL')).toBeTruthy();
    // Differs from the saved name in case alone and still counts as a duplicate.
    await saveAs('team leads');
    expect(snackBar).toHaveBeenCalledWith('This name already Exists', true);

    fireEvent.press(screen.getByText('Clear Filter'));
    expect(screen.getByText('From Date')).toBeTruthy();
    expect(['Insured: All', 'Manager: All', 'Foreigner: All', 'Handicapped: All'].map(radio)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(radio('Employees Salaries Cost: Salaries & Benefits')).toBe(true);

    // Clearing emptied the current filter only, so the profile still brings its date back.
    fireEvent.press(screen.getByText('Team Leads'));
    expect(screen.getByText('5-3-2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Manager: Yes'));
    await saveAs('Managers');
    // Manager: Yes was pressed after choosing Team Leads. The stored Team Leads keeps 3, the value
    // for All, while Managers gets 1 along with the position 12 it took over from that profile.
    const [leads, managers] = ChartsSubmitModel.decode((await stored()) ?? '');
    expect([leads.profileName, leads.mangerStatus, leads.insuredStatus]).toEqual(['Team Leads', 3, 2]);
    expect([managers.profileName, managers.mangerStatus, managers.selectedPositionId]).toEqual(['Managers', 1, '12']);
  });

  it('deletes the only profile, leaving an empty list stored', async () => {
    await open();
    await saveAs('Solo');
    fireEvent(screen.getByTestId('profile-Solo'), 'onClose');
    await waitFor(() => expect(screen.queryByText('My Profile')).toBeNull());
    // The key stays in storage with an empty list rather than being removed.
    expect(await stored()).toBe('[]');
  });

  it.each([
    ['every control for a chart that asks for all', EVERY_CONTROL, CONTROLS],
    ['the two a chart asks for', { showPosition: true, showInsured: true }, ['Positions', 'Insured: Yes']],
    ['none without a route argument', undefined, []],
  ])('shows only the controls whose flags are set: %s', async (_, chart, shown) => {
    jest.mocked(useRouteArg).mockReturnValue(chart);
    // A saved profile gives the test something to wait for even when the chart asks for no
    // control.
    const profile = ChartsSubmitModel.defaultFilter();
    profile.profileName = 'Kept';
    await (
      await Preferences.getInstance()
    ).setString(PreferenceKeys.filtersProfile, ChartsSubmitModel.encode([profile]));
    renderScreen(<FilterOptionsView />);
    // The body is drawn once the lookups are in: the saved profiles show whatever the chart asks.
    await screen.findByText('My Profile');
    // Lists and dates are found by their text, radio buttons by their accessibility label, so both
    // are searched.
    const present = (name: string) => screen.queryAllByText(name).length + screen.queryAllByLabelText(name).length > 0;
    // Filtering keeps the order of `CONTROLS`, so each expected list has to follow that order too.
    expect(CONTROLS.filter(present)).toEqual(shown);
    expect(screen.getByText('Clear Filter')).toBeTruthy();
    expect(screen.getByTestId('filter-search')).toBeTruthy();
  });

  it.each([
    ['the search button hands the filter back', 'filter-search', true, '12'],
    ['the back arrow clears it first', 'back-button', undefined, undefined],
  ])('%s', async (_, button, result, position) => {
    await open();
    fireEvent.press(screen.getByTestId('filter-Posititions'));
    fireEvent.press(await screen.findByText('HR Specialist'));
    fireEvent.press(screen.getByTestId(button));
    // The back arrow passes no argument at all, so the expected argument list is empty then.
    expect(mockPopWithResult).toHaveBeenCalledWith(...(result === undefined ? [] : [result]));
    // The screen is still mounted here, so the reset that follows closing has not run: the search
    // button leaves '12' in place, and the back arrow has already put in the default filter.
    expect(ChartsBloc.chartsSubmitModel?.selectedPositionId).toBe(position);
  });
});
