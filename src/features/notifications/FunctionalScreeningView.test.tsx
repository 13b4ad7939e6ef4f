/*
 * Drives the functional screening screen through its visible labels, with the blocs, the download
 * service and the route calls replaced by mocks. `open` renders the screen with a chosen list
 * reply and waits until its loads have begun; each test then taps, types or reports download
 * progress, and checks what the mocks received. The snack bar is spied on, so messages are checked
 * by their arguments and not by what is drawn. Calls are cleared before each test, which is why
 * the counts start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { downloadService, messagePorts } from '../../core/platform/downloadService';
import { installFakeDocument } from '../../core/platform/testing/fakeDocument';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { pushNamed } from '../../core/navigation/navigation';
import { ProfiledBloc } from '../profile/ProfiledBloc';
import { ProfileModel } from '../profile/models/ProfileModel';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { DOWNLOAD_PORT } from './cvDownload';
import { FunctionalScreeningBloc } from './FunctionalScreeningBloc';
import { FunctionalScreeningView } from './FunctionalScreeningView';
import type { FunctionalScreeningBaseModel, FunctionalScreeningModel } from './models/FunctionalScreeningModel';
import { VacancyDetailsBloc } from './VacancyDetailsBloc';

jest.mock('./FunctionalScreeningBloc', () => ({
  FunctionalScreeningBloc: {
    getFunctionalScreeningList: jest.fn(),
    approveOrRejectFunctionalScreening: jest.fn(),
    forwardFunctionalScreening: jest.fn(),
  },
}));
jest.mock('./VacancyDetailsBloc', () => ({ VacancyDetailsBloc: { getVacancyDetails: jest.fn() } }));
jest.mock('../profile/ProfiledBloc', () => ({ ProfiledBloc: { getuserProfileData: jest.fn() } }));
// The browser's key handling, run against a stand-in page.
jest.mock('../../core/platform/keyboard', () => jest.requireActual('../../core/platform/keyboard.web'));
// The rest of the module stays real, `messagePorts` among it, so the tests can send progress
// reports through the port the screen registers.
jest.mock('../../core/platform/downloadService', () => ({
  ...jest.requireActual('../../core/platform/downloadService'),
  downloadService: { registerCallback: jest.fn(), enqueue: jest.fn(), open: jest.fn(async () => true) },
}));
/**
 * The "mock" prefix is required: Jest moves `jest.mock` calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockPop = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // `mockPop` is read when the hook runs, by which time it has been assigned.
  usePopWithResult: () => mockPop,
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));

const bloc = jest.mocked(FunctionalScreeningBloc);
const profile = jest.mocked(ProfiledBloc.getuserProfileData);
const vacancy = jest.mocked(VacancyDetailsBloc.getVacancyDetails);
const downloads = jest.mocked(downloadService);
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);

/**
 * The two ids differ on purpose, so a call made with the wrong one fails a test. The "%20" in the
 * address lets the download test see that the file name is decoded.
 */
const SARA: FunctionalScreeningModel = {
  vacancyApplicantId: 71,
  applicantId: 7001,
  applicantEnName: 'Sara Adel',
  mobileNumber: '0100 000 0001',
  vacancyTitle: 'Accountant',
  cvFileName: 'https://hr.example.com/files/Sara%20CV.pdf',
};
/**
 * The ".exe" file is the case of a download that is stored but not opened.
 */
const OMAR: FunctionalScreeningModel = {
  vacancyApplicantId: 72,
  applicantId: 7002,
  applicantEnName: 'Omar Fathy',
  cvFileName: 'https://hr.example.com/files/omar.exe',
};

const listReply = (data: FunctionalScreeningBaseModel) => reply(data);
/**
 * The options expected with the messages the screen shows itself. The download failures below are
 * expected without them.
 */
const OWN_BAR = { floating: false };

/**
 * Goes through `ProfileModel.fromJson`, so the employees are given under the server's keys. Ids
 * count up from 5000 by position: the third name gets 5002.
 */
function team(...names: string[]) {
  return reply(
    ProfileModel.fromJson({
      Supordinates: names.map((name, i) => ({ Employee_ID: 5000 + i, Employee_Name: name })),
    }),
  );
}

/**
 * The vacancy is the last of the three loads, so waiting for its call means that the list and the
 * employees have been asked for too.
 */
async function open(data: FunctionalScreeningBaseModel = { applicants: [SARA, OMAR] }) {
  bloc.getFunctionalScreeningList.mockResolvedValue(listReply(data));
  renderScreen(<FunctionalScreeningView vacancyId={610} />);
  await waitFor(() => expect(vacancy).toHaveBeenCalled());
}

/**
 * Cards are found by `vacancyApplicantId` (71, 72), not by `applicantId`. Searching within one
 * card is needed because the labels repeat on every card.
 */
const card = (id: number) => within(screen.getByTestId(`applicant-${id}`));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the snack bar spy stays silent.
  // The default replies are set again below, as a test may have changed them.
  jest.clearAllMocks();
  Constants.allowLoopbackHttp = false;
  profile.mockResolvedValue(team('Mona Salem', 'Karim Nabil', 'Laila Samir'));
  vacancy.mockResolvedValue(reply({ title: 'Accountant' }));
});

describe('functional screening', () => {
  it('loads the list, the employees and the vacancy in turn, and tells no list from an empty one', async () => {
    // A reply without `applicants` must not show the empty-list message; only an empty array does.
    await open({});
    expect(bloc.getFunctionalScreeningList).toHaveBeenCalledWith(610);
    expect(profile).toHaveBeenCalledWith();
    expect(vacancy).toHaveBeenCalledWith(610);
    expect(screen.queryByText('No Functional Screening Data!')).toBeNull();
    // Removes the first screen, so the next query sees the second one alone.
    screen.unmount();
    await open({ applicants: [] });
    expect(await screen.findByText('No Functional Screening Data!')).toBeTruthy();
  });

  it('loads nothing without a vacancy', async () => {
    renderScreen(<FunctionalScreeningView />);
    // Lets pending effects and promises run first; otherwise the checks for no calls would pass
    // too early.
    await act(async () => undefined);
    expect(bloc.getFunctionalScreeningList).not.toHaveBeenCalled();
    expect(profile).not.toHaveBeenCalled();
  });

  // Either flag being true is enough, and with neither the icon is hidden. The flags belong to the
  // whole list, so both cards must agree.
  it.each([
    [{}, false],
    [{ canForwaded: true }, true],
    [{ isForwaded: true, canForwaded: false }, true],
    [{ isForwaded: false, canForwaded: false }, false],
  ])('shows the forward icon for flags %p: %p', async (flags, shown) => {
    await open({ applicants: [SARA, OMAR], ...flags });
    expect(card(71).queryByLabelText('Forward') !== null).toBe(shown);
    expect(card(72).queryByLabelText('Forward') !== null).toBe(shown);
  });

  it('opens one profile for a double tap on the eye, and another once it is closed', async () => {
    let closeProfile: (value: unknown) => void = () => undefined;
    // The promise stays pending for as long as the profile counts as open; resolving it through
    // `closeProfile` plays the return to the list.
    jest.mocked(pushNamed).mockImplementationOnce(() => new Promise((resolve) => (closeProfile = resolve)));
    await open();
    fireEvent.press(card(71).getByLabelText('View Candidate Profile'));
    fireEvent.press(card(71).getByLabelText('View Candidate Profile'));
    // A tap on another applicant is ignored as well while a profile is open.
    fireEvent.press(card(72).getByLabelText('View Candidate Profile'));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    await act(async () => closeProfile(undefined));
    fireEvent.press(card(72).getByLabelText('View Candidate Profile'));
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });

  it('opens the profile by "Applicant_ID" and decides by "Vacancy_Applicant_ID"', async () => {
    await open();
    fireEvent.press(card(71).getByLabelText('View Candidate Profile'));
    expect(pushNamed).toHaveBeenCalledWith('./candidateDetailsRoute', 7001);
    bloc.approveOrRejectFunctionalScreening.mockResolvedValue(reply(undefined, 'Approved'));
    fireEvent.press(card(71).getByLabelText('Approve'));
    fireEvent.changeText(screen.getByLabelText('Leave your Feedback'), 'Good fit');
    // "Approve" is found more than once here; the last match is the dialog's button.
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    await waitFor(() => expect(bloc.approveOrRejectFunctionalScreening).toHaveBeenCalledWith(71, 3, true, 'Good fit'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Approved', false, OWN_BAR));
    // One load on opening and one more after the decision.
    expect(bloc.getFunctionalScreeningList).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Leave your Feedback')).toBeNull();
  });

  it('keeps separate approve and reject texts across openings, and sends an empty one unchanged', async () => {
    await open();
    fireEvent.press(card(71).getByLabelText('Approve'));
    fireEvent.changeText(screen.getByLabelText('Leave your Feedback'), 'Strong');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(card(72).getByLabelText('Reject'));
    // The text typed for the approval must not appear in the reject dialog, even though both
    // fields carry the same label.
    expect(screen.getByLabelText('Leave your Feedback').props.value).toBe('');
    bloc.approveOrRejectFunctionalScreening.mockResolvedValue(undefined);
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() => expect(bloc.approveOrRejectFunctionalScreening).toHaveBeenCalledWith(72, 8, false, ''));
    // No reply (no network): the dialog stays with its text.
    expect(screen.getByLabelText('Leave your Feedback')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(card(72).getByLabelText('Approve'));
    // The approve text outlives Cancel and is offered for a different applicant, so it is kept per
    // action and not per card.
    expect(screen.getByLabelText('Leave your Feedback').props.value).toBe('Strong');
  });

  it('sends one decision for two taps while the first is under way', async () => {
    await open();
    let answer: (value: unknown) => void = () => undefined;
    // A promise left open holds the first decision under way while the second tap arrives.
    bloc.approveOrRejectFunctionalScreening.mockReturnValue(new Promise((r) => (answer = r)) as never);
    fireEvent.press(card(71).getByLabelText('Approve'));
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    // Answered inside `act`, so the updates that follow the reply are finished before the count is
    // checked.
    await act(async () => answer(reply([], 'Approved')));
    expect(bloc.approveOrRejectFunctionalScreening).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog, shows the error and reloads after a failed decision', async () => {
    await open();
    // The doubled backslashes put the characters \r\n into the message as plain text, not as a
    // line break. The snack bar is expected to get one real line break in their place.
    bloc.approveOrRejectFunctionalScreening.mockResolvedValue(
      reply<never>(undefined, 'Already screened\\r\\nby Mona', true),
    );
    fireEvent.press(card(72).getByLabelText('Reject'));
    fireEvent.press(screen.getAllByText('Reject').at(-1)!);
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Already screened\nby Mona', true, OWN_BAR));
    // A refused decision reloads the list too, unlike a missing reply, which leaves the dialog
    // open.
    expect(bloc.getFunctionalScreeningList).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Leave your Feedback')).toBeNull();
  });

  it('asks for an employee before a forward, offers the team without its first entry, and forwards the vacancy', async () => {
    await open({ applicants: [SARA, OMAR], canForwaded: true });
    fireEvent.press(card(72).getByLabelText('Forward'));
    // Confirming with no employee chosen must stop at the message and send nothing.
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    expect(snackBar).toHaveBeenCalledWith('Select an Employee', false, OWN_BAR);
    expect(bloc.forwardFunctionalScreening).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('forward-employee'));
    // "Mona Salem" is the first entry of the team, the one that is not offered.
    expect(screen.queryByText('Mona Salem')).toBeNull();
    fireEvent.press(await screen.findByText('Laila Samir'));
    bloc.forwardFunctionalScreening.mockResolvedValue(reply<never>(undefined, 'Forwarded'));
    fireEvent.press(screen.getAllByText('Approve').at(-1)!);
    // "Laila Samir" is third in the team, so her id is 5000 + 2, and it is passed as text.
    await waitFor(() => expect(bloc.forwardFunctionalScreening).toHaveBeenCalledWith(610, '5002'));
    await waitFor(() => expect(bloc.getFunctionalScreeningList).toHaveBeenCalledTimes(2));
    // The call wrapper has shown the server's text; the screen does not show it again.
    expect(snackBar).not.toHaveBeenCalledWith('Forwarded', expect.anything(), expect.anything());
  });

  it('closes the forward dialog on Escape as its Cancel does: the chosen employee goes with it', async () => {
    // Installed before the screen is rendered, so the key listener has a page to attach to;
    // `finally` removes it even when a check fails, which keeps it out of later tests.
    const page = installFakeDocument();
    try {
      await open({ applicants: [SARA, OMAR], canForwaded: true });
      fireEvent.press(card(72).getByLabelText('Forward'));
      fireEvent.press(screen.getByTestId('forward-employee'));
      fireEvent.press(await screen.findByText('Laila Samir'));
      // `void` drops the result of the key press, so `act` gets no return value to deal with.
      act(() => void page.press('Escape'));
      expect(screen.queryByTestId('forward-dialog')).toBeNull();
      // Opening the dialog again shows that the choice was dropped and not merely hidden.
      fireEvent.press(card(72).getByLabelText('Forward'));
      expect(within(screen.getByTestId('forward-dialog')).queryByText('Laila Samir')).toBeNull();
      fireEvent.press(screen.getAllByText('Approve').at(-1)!);
      expect(snackBar).toHaveBeenCalledWith('Select an Employee', false, OWN_BAR);
      expect(bloc.forwardFunctionalScreening).not.toHaveBeenCalled();
    } finally {
      page.remove();
    }
  });

  it("downloads under the app's name, shows the progress, opens a finished PDF once and keeps other types", async () => {
    // The first download gets the id "t1" and the second "t2"; the reports below name them by
    // these ids.
    downloads.enqueue.mockResolvedValueOnce('t1').mockResolvedValueOnce('t2');
    await open();
    fireEvent.press(card(71).getByLabelText('Download CV'));
    await waitFor(() =>
      expect(downloads.enqueue).toHaveBeenCalledWith({
        url: 'https://hr.example.com/files/Sara%20CV.pdf',
        fileName: '7001-Sara CV.pdf',
        mimeType: 'application/pdf',
      }),
    );
    // A report is a list of the task's id, its status and its percentage, so ['t1', 2, 40] shows
    // "40 %" on the first card.
    const port = messagePorts.lookupPortByName(DOWNLOAD_PORT)!;
    act(() => port(['t1', 2, 40]));
    expect(card(71).getByText('40 %')).toBeTruthy();
    // Neither status 3 at 99 nor status 2 at 100 may open the file: both the status and the full
    // percentage are needed.
    act(() => port(['t1', 3, 99]));
    act(() => port(['t1', 2, 100]));
    expect(downloads.open).not.toHaveBeenCalled();
    act(() => port(['t1', 3, 100]));
    // The same final report comes twice, and the file must still be opened once.
    act(() => port(['t1', 3, 100]));
    expect(downloads.open).toHaveBeenCalledTimes(1);
    expect(downloads.open).toHaveBeenCalledWith('t1');
    // The percentage leaves the card when the download is finished.
    expect(card(71).queryByText(/%/)).toBeNull();

    fireEvent.press(card(72).getByLabelText('Download CV'));
    await waitFor(() => expect(downloads.enqueue).toHaveBeenCalledTimes(2));
    act(() => port(['t2', 3, 100]));
    // Still the one opening from the PDF: the second file is complete, but a message is shown in
    // its place.
    expect(downloads.open).toHaveBeenCalledTimes(1);
    expect(snackBar).toHaveBeenCalledWith(
      "The file is saved in the app's folder; files of this type are not opened here.",
      false,
      OWN_BAR,
    );
  });

  // Covers plain http, two other schemes, an empty text and an unset address. Each must end in the
  // failure message without reaching `enqueue`.
  it.each(['http://hr.example.com/cv.pdf', 'file:///sdcard/cv.pdf', 'javascript:alert(1)', '', undefined])(
    'starts nothing for the CV address %p and tells the failure',
    async (url) => {
      await open({ applicants: [{ ...SARA, cvFileName: url }] });
      fireEvent.press(card(71).getByLabelText('Download CV'));
      // Checked right after the tap with no waiting, so the address has to be refused before any
      // asynchronous step.
      expect(snackBar).toHaveBeenCalledWith('Something Went Wrong, please Try again later!', true);
      expect(downloads.enqueue).not.toHaveBeenCalled();
    },
  );

  it('tells a failed download, and hears no report once closed', async () => {
    downloads.enqueue.mockResolvedValue('t3');
    await open();
    fireEvent.press(card(71).getByLabelText('Download CV'));
    await waitFor(() => expect(downloads.enqueue).toHaveBeenCalled());
    // Status 4 is the failed download, told whatever percentage it had reached.
    act(() => messagePorts.lookupPortByName(DOWNLOAD_PORT)!(['t3', 4, 10]));
    expect(snackBar).toHaveBeenCalledWith('Something Went Wrong, please Try again later!', true);
    screen.unmount();
    // Closing the screen must take its port out of the registry, so a late report finds no
    // listener.
    expect(messagePorts.lookupPortByName(DOWNLOAD_PORT)).toBeUndefined();
  });

  it('closes with true from its back arrow and shows the vacancy from the information icon', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Vacancy Details'));
    expect(within(await screen.findByTestId('vacancy-details')).getByText('Accountant')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    // The value handed back is exactly true, whether or not a decision was made; none was made
    // here.
    expect(mockPop).toHaveBeenCalledWith(true);
  });
});
