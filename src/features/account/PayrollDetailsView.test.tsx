/*
 * Drives the pay-slip screen the way a user does, by typing, pressing and reading text, while the
 * calls behind it are mocks that each test scripts. One group of tests covers the check of user
 * name and password: what unlocks, what counts as a refusal and when the sign-out comes. The other
 * group passes the check first and then follows the choice of month and its figures. The mocks are
 * shared by all the tests, so the set-up before each test resets them and puts the usual month and
 * figure answers back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogUtility } from '../../core/ui/DialogUtility';
import { DashBoardBloc } from '../dashboard/DashBoardBloc';
import { PaidSalariesMonthsModel } from './models/PaidSalariesMonthsModel';
import { PayrollModel } from './models/PayrollModel';
import { PayrollBloc } from './PayrollBloc';
import { PayrollDetailsView } from './PayrollDetailsView';
import { renderScreen, reply } from './testing/renderScreen';

// The choice dialog stands in as a plain list, shown at once and gone at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('./ChoiceDialog', () => require('./testing/ChoiceDialogStandIn'));
// The mock functions are made inside the factory because Jest lifts this call above the imports,
// where a constant of this file would not be set yet. The tests reach the same functions through
// the imported object.
jest.mock('./PayrollBloc', () => ({
  PayrollBloc: { authorizeUser: jest.fn(), getPaidSalaryMonths: jest.fn(), getSalaryDetails: jest.fn() },
}));
jest.mock('../dashboard/DashBoardBloc', () => ({ DashBoardBloc: { signOut: jest.fn() } }));
jest.mock('../../core/navigation/navigation', () => ({ usePopWithResult: () => jest.fn() }));

/**
 * The import still carries the real types, so the cast is what makes mockReset, mockResolvedValue
 * and the like available on each call.
 */
const bloc = PayrollBloc as unknown as Record<keyof typeof PayrollBloc, jest.Mock>;
const signOut = DashBoardBloc.signOut as jest.Mock;

/**
 * Two months are marked on purpose: the screen must take the first marked one, February, and
 * neither the first in the list nor the last marked.
 */
const MONTHS = PaidSalariesMonthsModel.ListFromJson([
  { Selected: false, Text: 'January 2024', Value: '1-2024' },
  { Selected: true, Text: 'February 2024', Value: '2-2024' },
  { Selected: true, Text: 'March 2024', Value: '3-2024' },
]);

/**
 * Figures by the month's "Value". March has no entry, which makes it the month that brings no
 * figures. February adds up: 1500 + 1234.5 = 2734.50, less 98.25 gives 2636.25.
 */
const DETAILS: Record<string, PayrollModel> = {
  '2-2024': PayrollModel.fromJson({
    Payments: [
      { Payment_Name: 'Basic Salary', Value: 1500 },
      { Payment_Name: 'Overtime', Value: 1234.5 },
    ],
    Deductions: [{ Deduction_Name: 'Income Tax', Value: 98.25 }],
    Total: { NetSalary: '2636.25', TotalIncomes: '2734.50', TotalDeductions: '98.25', Currency_Abbreviation: 'EGP' },
  }),
  '1-2024': PayrollModel.fromJson({ Payments: [], Total: { NetSalary: '900.00', Currency_Abbreviation: 'EGP' } }),
};

/** A refusal: the server answered the check, with another "Status" than 1. */
const refused = () => reply(PayrollModel.fromJson({ Status: 0 }), 'Invalid user name or password');
const accepted = () => reply(PayrollModel.fromJson({ Status: 1 }));

let snackBar: jest.SpyInstance;

// mockReset drops the recorded calls, the scripted answers and any one-time answers a test left
// unused, so the defaults have to be set after it, not before.
beforeEach(() => {
  Object.values(bloc).forEach((m) => m.mockReset());
  signOut.mockReset();
  snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
  bloc.getPaidSalaryMonths.mockResolvedValue(reply(MONTHS));
  // A month without an entry answers with no data and is marked as an error. The screen then has
  // to return to the month it showed before.
  bloc.getSalaryDetails.mockImplementation(async (month: string) => reply(DETAILS[month], '', !DETAILS[month]));
});

afterEach(() => snackBar.mockRestore());

/**
 * Fills in the form and sends it. Each event is rendered before the next one fires, so the press
 * already sees both new texts. The form must be on screen: once the check has passed, the fields
 * are gone and the lookups throw.
 */
function submit(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('payslip-username'), userName);
  fireEvent.changeText(screen.getByTestId('payslip-password'), password);
  fireEvent.press(screen.getByText('Submit'));
}

describe('PayrollDetailsView', () => {
  it('asks for no pay data before the check passes, then shows the marked month', async () => {
    // One-time answers are used in order: the first submit is refused, the second accepted.
    bloc.authorizeUser.mockResolvedValueOnce(refused()).mockResolvedValueOnce(accepted());
    renderScreen(<PayrollDetailsView />);
    await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
    expect(bloc.getPaidSalaryMonths).not.toHaveBeenCalled();

    // The blanks around the two texts are deliberate: the screen must send what was typed,
    // untrimmed.
    submit(' nadia', 'wrong ');
    await waitFor(() => expect(bloc.authorizeUser).toHaveBeenCalledWith(' nadia', 'wrong '));
    expect(bloc.getPaidSalaryMonths).not.toHaveBeenCalled();
    expect(bloc.getSalaryDetails).not.toHaveBeenCalled();

    submit('nadia', 'Secret#1');
    expect(await screen.findByText('February 2024')).toBeTruthy();
    expect(bloc.getSalaryDetails).toHaveBeenCalledWith('2-2024');
    expect(await screen.findByText('2636.25 EGP')).toBeTruthy();

    fireEvent.press(screen.getByText('Earnings'));
    expect(screen.getByText('1500.0')).toBeTruthy();
    expect(screen.getByText('1234.5')).toBeTruthy();
    // The deductions card is still closed, so its row is absent. The totals card does show this
    // figure, but as "98.25 EGP", and a text query matches the whole text only.
    expect(screen.queryByText('98.25')).toBeNull();
    fireEvent.press(screen.getByText('Deductions'));
    expect(screen.getByText('98.25')).toBeTruthy();
  });

  it('signs out on the third refusal and does not count checks that brought no answer', async () => {
    // This lasting answer serves the last submit of the test; the loop's one-time answers go
    // before it.
    bloc.authorizeUser.mockResolvedValue(refused());
    renderScreen(<PayrollDetailsView />);
    // Only the first and the last outcome carry data, so the count stands at 2 after four
    // attempts. The submit after the loop is the third refusal.
    for (const outcome of [refused(), undefined, reply(undefined, 'Server error', true), refused()]) {
      bloc.authorizeUser.mockResolvedValueOnce(outcome);
      submit('nadia', 'wrong');
      await waitFor(() => expect(bloc.authorizeUser).toHaveBeenCalled());
      // Forgets the recorded calls but keeps the answers, so the next round's wait is met only by
      // its own call.
      bloc.authorizeUser.mockClear();
    }
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('payslip-password').props.value).toBe('wrong');

    submit('nadia', 'wrong');
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(snackBar).toHaveBeenLastCalledWith('Invalid user name or password', true);
  });

  const invalid = 'Invalid user name or password';
  // The rows vary the server's error mark and the "Status" (0, 2 or none), while data is present
  // in each, which is what makes them refusals.
  it.each([
    ['"HasErrors" true', reply(PayrollModel.fromJson({ Status: 0 }), invalid, true)],
    ['"HasErrors" false', reply(PayrollModel.fromJson({ Status: 0 }), invalid)],
    ['no "HasErrors"', { data: PayrollModel.fromJson({ Status: 2 }), errorMessage: invalid }],
    ['data without "Status", "HasErrors" true', reply(PayrollModel.fromJson({}), invalid, true)],
  ])('counts a reply with data of another "Status" as a refusal with %s: the third signs out', async (_, outcome) => {
    bloc.authorizeUser.mockResolvedValue(outcome);
    renderScreen(<PayrollDetailsView />);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      submit('nadia', 'wrong');
      // The screen shows the message and then raises its count without waiting in between, so once
      // the message is seen the refusal is counted too.
      await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(attempt));
    }
    expect(signOut).not.toHaveBeenCalled();
    submit('nadia', 'wrong');
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Each refusal's message shows once, from the screen.
    expect(snackBar.mock.calls).toEqual([
      [invalid, true],
      [invalid, true],
      [invalid, true],
    ]);
    expect(bloc.getPaidSalaryMonths).not.toHaveBeenCalled();
  });

  it('unlocks only on "Status" 1 with "HasErrors" false; "Status" 1 otherwise marked neither unlocks nor counts', async () => {
    renderScreen(<PayrollDetailsView />);
    // Three answers that decide nothing: "Status" 1 marked as an error, "Status" 1 without a mark,
    // and no data at all. The second has no message either.
    const notDecided = [
      reply(PayrollModel.fromJson({ Status: 1 }), 'The check is not available now', true),
      { data: PayrollModel.fromJson({ Status: 1 }) },
      reply(undefined, 'The check is not available now', true),
    ];
    // Eight attempts with just two refusals among them. Had a single undecided answer been
    // counted, the sign-out would have come within this loop.
    for (const outcome of [...notDecided, refused(), ...notDecided, refused()]) {
      bloc.authorizeUser.mockResolvedValueOnce(outcome);
      submit('nadia', 'Secret#1');
      await waitFor(() => expect(bloc.authorizeUser).toHaveBeenCalled());
      bloc.authorizeUser.mockClear();
    }
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(bloc.getPaidSalaryMonths).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    const notAvailable = ['The check is not available now', true];
    const refusal = [invalid, true];
    // Six messages for eight attempts, as the answer without a message shows nothing in either
    // round.
    expect(snackBar.mock.calls).toEqual([notAvailable, notAvailable, refusal, notAvailable, notAvailable, refusal]);

    bloc.authorizeUser.mockResolvedValueOnce(accepted());
    submit('nadia', 'Secret#1');
    expect(await screen.findByText('February 2024')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('checks the fields before sending and re-checks them on every change', async () => {
    renderScreen(<PayrollDetailsView />);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Text is Invalid')).toBeTruthy();
    expect(screen.getByText('Password is Mandatory')).toBeTruthy();
    expect(bloc.authorizeUser).not.toHaveBeenCalled();

    // The failed submit switched the messages on, so this change alone clears the name's error,
    // with no second press. The password is still empty and keeps its own.
    fireEvent.changeText(screen.getByTestId('payslip-username'), 'n');
    await waitFor(() => expect(screen.queryByText('Text is Invalid')).toBeNull());
    expect(screen.getByText('Password is Mandatory')).toBeTruthy();
  });

  it('goes back to the shown month when a newly chosen month brings no figures', async () => {
    bloc.authorizeUser.mockResolvedValue(accepted());
    renderScreen(<PayrollDetailsView />);
    submit('nadia', 'Secret#1');
    await screen.findByText('2636.25 EGP');

    fireEvent.press(screen.getByTestId('month-choice'));
    // March shows as the choice while its call runs, and then gives way to February, whose figures
    // never left the screen.
    fireEvent.press(await screen.findByText('March 2024'));
    await waitFor(() => expect(bloc.getSalaryDetails).toHaveBeenLastCalledWith('3-2024'));
    await waitFor(() => expect(screen.getByText('February 2024')).toBeTruthy());
    expect(screen.getByText('2636.25 EGP')).toBeTruthy();

    fireEvent.press(screen.getByTestId('month-choice'));
    fireEvent.press(await screen.findByText('January 2024'));
    expect(await screen.findByText('900.00 EGP')).toBeTruthy();
    expect(screen.getByText('January 2024')).toBeTruthy();
  });

  it('shows the figures of the month chosen last when an earlier month answers late', async () => {
    bloc.authorizeUser.mockResolvedValue(accepted());
    renderScreen(<PayrollDetailsView />);
    submit('nadia', 'Secret#1');
    await screen.findByText('2636.25 EGP');
    let answer: (value: unknown) => void = () => undefined;
    // Holds back the next figures call, January's, until the test answers it. March's call falls
    // through to the usual mock.
    bloc.getSalaryDetails.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('month-choice'));
    fireEvent.press(await screen.findByText('January 2024'));
    fireEvent.press(screen.getByTestId('month-choice'));
    fireEvent.press(await screen.findByText('March 2024'));
    await waitFor(() => expect(bloc.getSalaryDetails).toHaveBeenLastCalledWith('3-2024'));
    // March brought no figures, so the choice falls back to February, the month last shown, and
    // not to January, which is still waiting.
    await waitFor(() => expect(screen.getByText('February 2024')).toBeTruthy());
    // January answers after March has taken over. Its figures are real, yet they must be dropped
    // because a later choice was made.
    await act(async () => answer(reply(DETAILS['1-2024'])));
    expect(screen.queryByText('900.00 EGP')).toBeNull();
    expect(screen.getByText('2636.25 EGP')).toBeTruthy();
    expect(screen.getByText('February 2024')).toBeTruthy();
  });

  it('shows "None Selected" and asks for no figures when no month is marked', async () => {
    bloc.authorizeUser.mockResolvedValue(accepted());
    // The only month has no "Selected" mark, so the screen has nothing to start with and must not
    // pick the month by itself.
    bloc.getPaidSalaryMonths.mockResolvedValue(
      reply(PaidSalariesMonthsModel.ListFromJson([{ Text: 'May', Value: '5' }])),
    );
    renderScreen(<PayrollDetailsView />);
    submit('nadia', 'Secret#1');
    expect(await screen.findByText('None Selected')).toBeTruthy();
    expect(bloc.getSalaryDetails).not.toHaveBeenCalled();
  });
});
