/*
 * Renders the profile view with the profile loader mocked, and checks who gets the subordinate
 * picker and which profile stays on screen after a choice. The mocked loader answers from
 * `PROFILES` by the id it is given, while the supervisor role comes from the dashboard record each
 * test stores before rendering. The later tests replace a single load with one that brings no data
 * or answers late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Preferences } from '../../core/storage/Preferences';
import { ProfileModel } from '../profile/models/ProfileModel';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { renderScreen, reply } from './testing/renderScreen';
import { UserProfileView } from './UserProfileView';

// The choice dialog stands in as a plain list, shown at once and gone at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./ChoiceDialog', () => require('./testing/ChoiceDialogStandIn'));
jest.mock('../profile/ProfiledBloc', () => ({ ProfiledBloc: { getuserProfileData: jest.fn() } }));
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => jest.fn() }));

const load = ProfiledBloc.getuserProfileData as jest.Mock;

/**
 * Keyed by the id passed to the loader, with `own` for a call without one. The codes serve as
 * markers because a name can be on screen twice, in the picker and in the rows. The entry without
 * an id tests a choice that cannot be loaded.
 */
const PROFILES: Record<string, Record<string, unknown>> = {
  own: {
    Employee_ID: 42,
    Employee_Name: 'Nadia Farouk',
    Code: 'E-042',
    Position: 'HR Manager',
    Is_Male_YN: false,
    Supordinates: [
      { Employee_ID: 5, Employee_Name: 'Omar Adel' },
      { Employee_ID: 9, Employee_Name: 'Salma Hany' },
      { Employee_Name: 'No Id' },
    ],
  },
  9: { Employee_ID: 9, Employee_Name: 'Salma Hany', Code: 'E-009', Position: 'Payroll Specialist' },
  7: { Employee_ID: 7, Employee_Name: 'Karim Said', Code: 'E-007' },
  5: { Employee_ID: 5, Employee_Name: 'Omar Adel', Code: 'E-005' },
};

beforeEach(() => {
  // The reset also drops one-time replies and call counts left by an earlier test, and with them
  // the default answer, which is why that is installed again next.
  load.mockReset();
  load.mockImplementation(async (id?: number) => reply(ProfileModel.fromJson(PROFILES[id ?? 'own'])));
});

async function storeRole(isSupervisor: boolean | undefined) {
  await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Is_Supervisor_YN: isSupervisor }));
}

describe('UserProfileView', () => {
  it.each([
    ['a stored supervisor, standalone, gets', true, false, true],
    ['a stored non-supervisor, standalone, gets no', false, false, false],
    ['no stored role, standalone, gets no', undefined, false, false],
    ['a stored supervisor, embedded, gets no', true, true, false],
  ])('%s subordinate picker', async (_, isSupervisor, embedded, hasPicker) => {
    await storeRole(isSupervisor);
    renderScreen(<UserProfileView embedded={embedded} employeeId={embedded ? 7 : undefined} />);
    // A supervisor's own name appears twice, and `findByText` fails on two matches, so the
    // standalone cases wait for the code instead. Embedded there is no picker, so the name is
    // unique.
    await screen.findByText(embedded ? 'Karim Said' : 'E-042');
    expect(screen.queryByTestId('subordinate-picker') !== null).toBe(hasPicker);
    expect(screen.queryByText('Profile') !== null).toBe(!embedded);
    expect(load).toHaveBeenCalledWith(embedded ? 7 : undefined);
  });

  it("shows a chosen subordinate's profile and keeps offering the whole list", async () => {
    await storeRole(true);
    renderScreen(<UserProfileView />);
    // Before a choice the picker shows the supervisor's own name.
    await waitFor(() => expect(screen.getAllByText('Nadia Farouk')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('subordinate-picker'));
    fireEvent.press(await screen.findByText('Salma Hany'));
    await screen.findByText('Payroll Specialist');
    // The picker hands over the text "9"; the loader must get the number 9.
    expect(load).toHaveBeenLastCalledWith(9);
    expect(screen.queryByText('E-042')).toBeNull();

    fireEvent.press(screen.getByTestId('subordinate-picker'));
    // Profile 9 brings no subordinates of its own, so this name can only come from the list loaded
    // with the own profile.
    expect(await screen.findByText('Omar Adel')).toBeTruthy();
    expect(screen.getByText('No Id')).toBeTruthy();
  });

  it('loads nothing for an entry without a usable id and keeps the shown profile', async () => {
    await storeRole(true);
    renderScreen(<UserProfileView />);
    await screen.findByText('E-042');
    fireEvent.press(screen.getByTestId('subordinate-picker'));
    fireEvent.press(await screen.findByText('No Id'));
    // The one call is the first load of the own profile; the choice itself adds none.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('E-042')).toBeTruthy();
  });

  it('shows nothing of the profile shown before when the chosen employee’s load brings no data', async () => {
    await storeRole(true);
    renderScreen(<UserProfileView />);
    await screen.findByText('E-042');
    // Applies to the next load only, which is the one started by choosing Omar Adel.
    load.mockResolvedValueOnce(reply(undefined, 'Employee not found', true));
    fireEvent.press(screen.getByTestId('subordinate-picker'));
    fireEvent.press(await screen.findByText('Omar Adel'));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith(5));
    // A recorded call does not mean its reply has been handled. This empty step lets pending
    // promises and state updates finish, so the absence checks below look at the settled screen.
    await act(async () => undefined);
    expect(screen.queryByText('E-042')).toBeNull();
    expect(screen.queryByText('HR Manager')).toBeNull();
  });

  it('shows the profile of the employee chosen last when an earlier load answers late', async () => {
    await storeRole(true);
    renderScreen(<UserProfileView />);
    await screen.findByText('E-042');
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the load of employee 9 open until the test calls `answer`, so that employee 5 can be
    // chosen and shown in between.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('subordinate-picker'));
    fireEvent.press(await screen.findByText('Salma Hany'));
    fireEvent.press(screen.getByTestId('subordinate-picker'));
    fireEvent.press(await screen.findByText('Omar Adel'));
    expect(await screen.findByText('E-005')).toBeTruthy();
    // Employee 9 now answers last. Profile 5 has no position, so a wrongly accepted reply would
    // show up as "Payroll Specialist".
    await act(async () => answer(reply(ProfileModel.fromJson(PROFILES[9]))));
    expect(screen.queryByText('Payroll Specialist')).toBeNull();
    expect(screen.getByText('E-005')).toBeTruthy();
  });
});
