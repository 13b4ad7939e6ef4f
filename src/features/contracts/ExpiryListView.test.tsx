/*
 * Exercises the contract and probation expiry screens from the outside: it renders a view, presses
 * icons and dialog buttons by test ID or text, and checks what reaches the mocked blocs, the snack
 * bar and the navigation. The dashboard record is real stored data, written before each render
 * because the screen reads it once on opening. Replies are queued on the bloc mocks, so the order
 * of queued values is the order of the screen's loads. The last two groups run the same scenario
 * over both screens, covering refused decisions and repeated taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseResponse } from '../../core/networking/BaseResponse';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { pushNamed } from '../../core/navigation/navigation';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { EvaluationExpiryModel } from '../appraisal/models/EvaluationExpiryModel';
import { ContractExpiryBloc } from './ContractExpiryBloc';
import { ContractsExpiryView } from './ContractsExpiryView';
import { ContractExpiryModel } from './models/ContractExpiryModel';
import { ProbationExpiryBloc } from './ProbationExpiryBloc';
import { ProbationExpiryView } from './ProbationExpiryView';

// Jest hoists these mocks above the imports, so the views receive the fake blocs.
// getEvaluationExpiry belongs here even for probation rows, since the shared list view asks this
// bloc for both screens.
jest.mock('./ContractExpiryBloc', () => ({
  ContractExpiryBloc: {
    getContractExpiryList: jest.fn(),
    getContractRenewalTypesList: jest.fn(),
    approveOrRejectContractItem: jest.fn(),
    getEvaluationExpiry: jest.fn(),
  },
}));
jest.mock('./ProbationExpiryBloc', () => ({
  ProbationExpiryBloc: { getProbationExpiryList: jest.fn(), approveOrRejectContractItem: jest.fn() },
}));
// Navigation is faked except for useScreenOpener, which stays real so that the double-tap test
// runs against its actual behaviour.
jest.mock('../../core/navigation/navigation', () => ({
  // Hands out a fresh function on each call, so a test that wants to assert on closing the screen
  // would need a shared mock instead.
  usePopWithResult: () => jest.fn(),
  useBackResult: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  Routes: { evaluationRoute: '/evaluationRoute' },
  useScreenOpener: jest.requireActual('../../core/navigation/navigation').useScreenOpener,
}));

/**
 * The same objects as the imports, typed as mocks so that mockResolvedValue and mock.calls
 * compile.
 */
const contracts = jest.mocked(ContractExpiryBloc);
const probations = jest.mocked(ProbationExpiryBloc);
/**
 * Installed once for the whole run: clearAllMocks forgets the recorded calls but keeps this empty
 * implementation, so no real snack bar is shown in later tests.
 */
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);

/**
 * Builds the row through fromJson with the server's key names, so the parsing is covered as well.
 * The employee id becomes the suffix of the icons' test IDs: row(1, ...) yields approve-1 and
 * reject-1.
 */
const row = (id: number, name: string, status: string) =>
  ContractExpiryModel.fromJson({
    id: `r${id}`,
    Employee_ID: id,
    Full_En_Name: name,
    Contract_En_Name: 'Fixed term',
    Issue_Date: '01/02/2024',
    Expiry_Date: '31/01/2025',
    Contract_ID: 30,
    Status: status,
  });
const list = (...rows: ContractExpiryModel[]) => reply(rows);
/**
 * The code is a string here, as the screen expects; an approval with this type must send it as the
 * number 31.
 */
const TYPES = list(ContractExpiryModel.fromJson({ Code: '31', En_Name: 'Renewal for one year' }));

/**
 * JSON.stringify leaves out undefined values, so calling this with undefined stores a record that
 * lacks the evaluation flag altogether, which differs from storing false.
 */
async function dashboard(useEvaluation?: boolean) {
  await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Use_Evalution_Form: useEvaluation }));
}

// Calls are cleared first so that counts start from zero in each test. Evaluation is on by
// default, and a test that needs another dashboard overwrites the record before rendering.
beforeEach(async () => {
  jest.clearAllMocks();
  await dashboard(true);
  contracts.getContractRenewalTypesList.mockResolvedValue(TYPES);
});

describe('contract expiry', () => {
  it('offers each row the decisions its status allows', async () => {
    contracts.getContractExpiryList.mockResolvedValue(
      list(row(1, 'Karim Nabil', 'Pending'), row(2, 'Salma Yousef', 'Approved'), row(3, 'Hany Mostafa', 'Rejected')),
    );
    renderScreen(<ContractsExpiryView />);
    expect(await screen.findByText('Karim Nabil')).toBeTruthy();
    // Lists which icons a row really shows. queryByTestId returns null for a missing icon where
    // getByTestId would throw, and the filter keeps the order of the literal, not the order on
    // screen.
    const offered = (id: number) =>
      ['evaluate', 'approve', 'reject'].filter((a) => screen.queryByTestId(`${a}-${id}`) !== null);
    expect([offered(1), offered(2), offered(3)]).toEqual([['evaluate', 'approve', 'reject'], ['reject'], ['approve']]);
    expect(screen.getAllByText('01/02/2024 - 31/01/2025')).toHaveLength(3);
    expect(screen.getByText('Approved')).toBeTruthy();
    // A pending row has no badge, so its status text must not appear anywhere, whereas the
    // approved row's does.
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('hides the evaluation without the organisation flag', async () => {
    await dashboard(undefined);
    contracts.getContractExpiryList.mockResolvedValue(list(row(1, 'Karim Nabil', 'Pending')));
    renderScreen(<ContractsExpiryView />);
    // Waiting for the approve icon first proves the row is drawn, so the missing evaluation icon
    // below is not just a list that has yet to load.
    expect(await screen.findByTestId('approve-1')).toBeTruthy();
    expect(screen.queryByTestId('evaluate-1')).toBeNull();
  });

  it('asks for a renewal type before approving, then sends it and reloads', async () => {
    const karim = row(1, 'Karim Nabil', 'Pending');
    contracts.getContractExpiryList.mockResolvedValue(list(karim));
    // The doubled backslashes put the characters \r\n into the message literally, not as a line
    // break. The snack bar is expected to show one real newline in their place.
    contracts.approveOrRejectContractItem.mockResolvedValue(
      reply(undefined, 'Approved successfully.\\r\\nThe contract is renewed.'),
    );
    renderScreen(<ContractsExpiryView />);
    fireEvent.press(await screen.findByTestId('approve-1'));
    fireEvent.changeText(screen.getByLabelText('Leave a Comment'), 'Good year');
    // The dialog's title and its confirm button carry the same word, so the last match is taken to
    // press the button.
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    // With no renewal type chosen the approval stops at a warning, and the next check makes sure
    // nothing was sent.
    expect(snackBar).toHaveBeenCalledWith('Select Valid Data!', true, { floating: false });
    expect(contracts.approveOrRejectContractItem).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('renewal-type'));
    fireEvent.press(await screen.findByText('Renewal for one year'));
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    await waitFor(() => expect(contracts.approveOrRejectContractItem).toHaveBeenCalledTimes(1));
    // Type code '31' arrives as the number 31, and approveReject 1 stands for an approval.
    expect(contracts.approveOrRejectContractItem.mock.calls[0][0]).toMatchObject({
      employeeId: 1,
      approveReject: 1,
      newContractId: 31,
      reasonOrComment: 'Good year',
    });
    await waitFor(() =>
      expect(snackBar).toHaveBeenLastCalledWith('Approved successfully.\nThe contract is renewed.', false, {
        floating: false,
      }),
    );
    // One load on opening plus one after the decision makes two; the renewal types are not fetched
    // again by the reload.
    expect(contracts.getContractExpiryList).toHaveBeenCalledTimes(2);
    expect(contracts.getContractRenewalTypesList).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByLabelText('Leave a Comment')).toBeNull());
  });

  it('checks the reason of a rejection, keeps it across rows, and keeps checking once a check failed', async () => {
    contracts.getContractExpiryList.mockResolvedValue(
      list(row(1, 'Karim Nabil', 'Pending'), row(2, 'Salma', 'Pending')),
    );
    // An undefined reply means that no answer came back, which the screen treats differently from
    // a refusal.
    contracts.approveOrRejectContractItem.mockResolvedValue(undefined);
    renderScreen(<ContractsExpiryView />);
    fireEvent.press(await screen.findByTestId('reject-1'));
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    // The empty reason fails the check, and that failure is what switches on the live checking
    // tested below.
    expect(await screen.findByText('You should Enter the Rejection Reason!')).toBeTruthy();
    expect(contracts.approveOrRejectContractItem).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), 'Low scores');
    expect(screen.queryByText('You should Enter the Rejection Reason!')).toBeNull();
    // Cancel closes the dialog without clearing the reason, so opening the other row's dialog
    // finds 'Low scores' still there.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('reject-2'));
    expect(screen.getByLabelText('Enter Rejection Reason').props.value).toBe('Low scores');
    // Emptying the field brings the error back without another press on Reject, because the
    // checking switch outlives the dialog that set it.
    fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), '');
    expect(screen.getByText('You should Enter the Rejection Reason!')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), 'Late');
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() => expect(contracts.approveOrRejectContractItem).toHaveBeenCalledTimes(1));
    expect(contracts.approveOrRejectContractItem.mock.calls[0][0]).toMatchObject({
      employeeId: 2,
      approveReject: 2,
      reasonOrComment: 'Late',
      newContractId: undefined,
    });
    // Nothing came back (no network): the dialog stays for another try.
    expect(screen.getByLabelText('Enter Rejection Reason')).toBeTruthy();
    // Without a reply the rows are not reloaded, so the count stays at the opening load.
    expect(contracts.getContractExpiryList).toHaveBeenCalledTimes(1);
  });

  it('looks up and opens one evaluation form for a double tap', async () => {
    const header = EvaluationExpiryModel.fromJson({ NotificationType: 2, Employee_ID: 1, Template_Id: 12 });
    contracts.getContractExpiryList.mockResolvedValue(list(row(1, 'Karim Nabil', 'Pending')));
    contracts.getEvaluationExpiry.mockResolvedValue(reply(header));
    // This navigation promise stays unsettled, so the opener is still busy with the first form
    // when the checks run.
    jest.mocked(pushNamed).mockReturnValueOnce(new Promise(() => undefined));
    renderScreen(<ContractsExpiryView />);
    fireEvent.press(await screen.findByTestId('evaluate-1'));
    fireEvent.press(screen.getByTestId('evaluate-1'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so that a second lookup started by the second tap would
    // be counted below.
    await act(async () => undefined);
    expect(contracts.getEvaluationExpiry).toHaveBeenCalledTimes(1);
  });

  it("opens the evaluation form with the server's header", async () => {
    const header = EvaluationExpiryModel.fromJson({ NotificationType: 2, Employee_ID: 1, Template_Id: 12 });
    contracts.getContractExpiryList.mockResolvedValue(list(row(1, 'Karim Nabil', 'Pending')));
    // Three answers for three taps: one flagged as failed, one that carries the header but no
    // error flag, and a plain success. Just the third may open the form.
    contracts.getEvaluationExpiry
      .mockResolvedValueOnce(reply(header, '', true))
      .mockResolvedValueOnce(new BaseResponse({ data: header }))
      .mockResolvedValueOnce(reply(header));
    renderScreen(<ContractsExpiryView />);
    fireEvent.press(await screen.findByTestId('evaluate-1'));
    await waitFor(() => expect(contracts.getEvaluationExpiry).toHaveBeenCalledTimes(1));
    // The lookup carries the list's appraisal type, 2 for contracts, and the tapped row's
    // employee.
    expect(contracts.getEvaluationExpiry.mock.calls[0][0]).toMatchObject({ notificationType: 2, employeeId: 1 });
    expect(pushNamed).not.toHaveBeenCalled();

    // A reply that does not say "HasErrors": false is no success either.
    fireEvent.press(screen.getByTestId('evaluate-1'));
    await waitFor(() => expect(contracts.getEvaluationExpiry).toHaveBeenCalledTimes(2));
    expect(pushNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('evaluate-1'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/evaluationRoute', header));
  });

  // An empty list and a reply without data must look different: the first shows the empty text,
  // the second leaves the area blank because no rows were ever set.
  it.each([
    ['an empty list', list(), true],
    ['no data', reply<ContractExpiryModel[]>(undefined), false],
  ])('with %s at first', async (_, first, emptyText) => {
    contracts.getContractExpiryList.mockResolvedValue(first);
    renderScreen(<ContractsExpiryView />);
    // The types are requested after the row load has finished, so this call signals that the first
    // reply has been handled.
    await waitFor(() => expect(contracts.getContractRenewalTypesList).toHaveBeenCalled());
    expect(!!screen.queryByText('No Contract Expiry Data')).toBe(emptyText);
  });

  it('loads nothing without a readable dashboard record', async () => {
    // Text that is not JSON gives no dashboard, and the opening sequence then ends before its
    // first load. The title bar is drawn regardless.
    await Preferences.setDashboardData('not json');
    renderScreen(<ContractsExpiryView />);
    await waitFor(() => expect(screen.getByText('Contract Expiry')).toBeTruthy());
    expect(contracts.getContractExpiryList).not.toHaveBeenCalled();
  });
});

describe('probation expiry', () => {
  it('approves without a contract type and shows its own empty text after the reload', async () => {
    // The second queued reply is the reload after the approval, and its empty list is what brings
    // up the empty text.
    probations.getProbationExpiryList
      .mockResolvedValueOnce(list(row(7, 'Laila Samir', 'Pending')))
      .mockResolvedValueOnce(list());
    probations.approveOrRejectContractItem.mockResolvedValue(reply(undefined, 'Approved'));
    renderScreen(<ProbationExpiryView />);
    fireEvent.press(await screen.findByTestId('approve-7'));
    // The probation config has no renewal types, so the dialog has no dropdown and the approval
    // below goes straight through.
    expect(screen.queryByTestId('renewal-type')).toBeNull();
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    await waitFor(() => expect(probations.approveOrRejectContractItem).toHaveBeenCalledTimes(1));
    // An untouched comment is sent as an empty string; unlike a rejection's reason, it is not
    // checked.
    expect(probations.approveOrRejectContractItem.mock.calls[0][0]).toMatchObject({
      approveReject: 1,
      reasonOrComment: '',
    });
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    expect(snackBar).toHaveBeenLastCalledWith('Approved', false, { floating: false });
    expect(contracts.getContractRenewalTypesList).not.toHaveBeenCalled();
  });
});

describe('a refused decision', () => {
  // Columns: test name, screen, icon, button text, and the label of the dialog's text field.
  it.each([
    ['contract approval', 'contract', 'approve', 'Approve', 'Leave a Comment'],
    ['contract rejection', 'contract', 'reject', 'Reject', 'Enter Rejection Reason'],
    ['probation approval', 'probation', 'approve', 'Approve', 'Leave a Comment'],
    ['probation rejection', 'probation', 'reject', 'Reject', 'Enter Rejection Reason'],
  ] as const)(
    'a refused %s shows in the error look; the dialog closes, the rows reload, the text stays',
    async (...c) => {
      const [, kind, action, button, field] = c;
      const bloc = kind === 'contract' ? contracts : probations;
      const loadRows = kind === 'contract' ? contracts.getContractExpiryList : probations.getProbationExpiryList;
      // The reload shows the list as the server now holds it.
      loadRows
        .mockResolvedValueOnce(list(row(1, 'Karim Nabil', 'Pending')))
        .mockResolvedValueOnce(list(row(1, 'Karim Nabil', 'Pending'), row(2, 'Salma Fathy', 'Pending')));
      // The last argument marks the reply as failed. It still is a reply, so the dialog closes and
      // the rows reload, unlike the no-answer case.
      bloc.approveOrRejectContractItem.mockResolvedValue(
        reply(undefined, 'The decision is not allowed.\\r\\nAsk HR first.', true),
      );
      renderScreen(kind === 'contract' ? <ContractsExpiryView /> : <ProbationExpiryView />);
      fireEvent.press(await screen.findByTestId(`${action}-1`));
      // Contract approval is the one case of the four that needs a type picked before its button
      // sends anything.
      if (kind === 'contract' && action === 'approve') {
        fireEvent.press(screen.getByTestId('renewal-type'));
        fireEvent.press(await screen.findByText('Renewal for one year'));
      }
      fireEvent.changeText(screen.getByLabelText(field), 'Needs a second look');
      fireEvent.press(screen.getAllByText(button).at(-1)!);
      await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(1));
      expect(snackBar).toHaveBeenCalledWith('The decision is not allowed.\nAsk HR first.', true, { floating: false });
      await waitFor(() => expect(screen.queryByLabelText(field)).toBeNull());
      expect(await screen.findByText('Salma Fathy')).toBeOnTheScreen();
      expect(loadRows).toHaveBeenCalledTimes(2);
      // Opening the same decision again shows the text typed before the refusal, since closing the
      // dialog does not reset it.
      fireEvent.press(screen.getByTestId(`${action}-1`));
      expect(screen.getByLabelText(field).props.value).toBe('Needs a second look');
      // The list lays its new row out in a batch 50 ms on, which runs before the test ends.
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    },
  );
});

describe('one decision per tap', () => {
  it.each([
    ['a contract approval', 'contract', 'approve', 'Approve'],
    ['a contract rejection', 'contract', 'reject', 'Reject'],
    ['a probation approval', 'probation', 'approve', 'Approve'],
  ] as const)('%s: taps while it is under way send nothing', async (_, kind, action, button) => {
    const bloc = kind === 'contract' ? contracts : probations;
    (kind === 'contract' ? contracts.getContractExpiryList : probations.getProbationExpiryList).mockResolvedValue(
      list(row(1, 'Karim Nabil', 'Pending')),
    );
    // Holds the resolver of the latest decision call, so the test chooses when the reply arrives
    // and can tap while the decision is still open.
    let answer: (r: BaseResponse<undefined> | undefined) => void = () => undefined;
    bloc.approveOrRejectContractItem.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(kind === 'contract' ? <ContractsExpiryView /> : <ProbationExpiryView />);
    fireEvent.press(await screen.findByTestId(`${action}-1`));
    if (kind === 'contract' && action === 'approve') {
      fireEvent.press(screen.getByTestId('renewal-type'));
      fireEvent.press(await screen.findByText('Renewal for one year'));
    }
    if (action === 'reject') fireEvent.changeText(screen.getByLabelText('Enter Rejection Reason'), 'Late');
    const confirm = screen.getAllByText(button).at(-1)!;
    // All three taps land before any answer, so a single recorded call shows that the second and
    // third were ignored.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(bloc.approveOrRejectContractItem).toHaveBeenCalledTimes(1);

    // No reply (no network): the dialog stays, and the next tap decides again.
    await act(async () => answer(undefined));
    // The first of these taps starts decision two and the second falls into it, so the total goes
    // from one to two, not three.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    expect(bloc.approveOrRejectContractItem).toHaveBeenCalledTimes(2);
    await act(async () => answer(reply(undefined, 'Done')));
    await waitFor(() => expect(snackBar).toHaveBeenCalledTimes(1));
    expect(bloc.approveOrRejectContractItem).toHaveBeenCalledTimes(2);
  });
});
