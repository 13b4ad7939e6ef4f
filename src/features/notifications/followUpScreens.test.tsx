/*
 * Renders the event, candidate, interview feedback and document upload screens and checks what
 * they show, send and close with. The network calls, the file picker and the pop are mocks, while
 * the screens and the code that builds the upload body stay real. A test first queues the replies,
 * then renders, then presses. Those that measure a delayed close switch to fake timers just before
 * the press that starts it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickFile } from '../../core/platform/filePicker';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useRouteArgOnce } from '../../core/navigation/navigation';
import { renderScreen, reply } from '../account/testing/renderScreen';
import { CandidateDetailsBloc } from './CandidateDetailsBloc';
import { CandidateProfile } from './CandidateProfile';
import { EventDetails } from './EventDetails';
import { EventDetailsBloc } from './EventDetailsBloc';
import { InterviewFeedbackDetailsBloc } from './InterviewFeedbackDetailsBloc';
import { InterviewFeedbackView } from './InterviewFeedbackView';
import type { EventDetailsModel } from './models/EventDetailsModel';
import { UploadTrainingCertificate } from './UploadTrainingCertificate';
import { UploadTrainingDocumentsBloc } from './UploadTrainingDocumentsBloc';
import { A_WORKING_MORNING, setClockAt } from '../../core/testing/clock';

// The interview's default day is today.
setClockAt(A_WORKING_MORNING);

// Jest lifts the mock calls above the imports, so the screens get the mocked blocs when they load.
jest.mock('./CandidateDetailsBloc', () => ({ CandidateDetailsBloc: { candidateDetailsBloc: jest.fn() } }));
jest.mock('./EventDetailsBloc', () => ({ EventDetailsBloc: { getEventDetailsData: jest.fn() } }));
// Only the load and the save are replaced; the bloc's other members stay real, so the screen runs
// them as usual.
jest.mock('./InterviewFeedbackDetailsBloc', () => ({
  InterviewFeedbackDetailsBloc: {
    ...jest.requireActual('./InterviewFeedbackDetailsBloc').InterviewFeedbackDetailsBloc,
    getInterviewFeedbackDetails: jest.fn(),
    saveInterviewFeedback: jest.fn(),
  },
}));
// The builder of the upload body stays real, so the tests below check the actual split of the file
// name.
jest.mock('./UploadTrainingDocumentsBloc', () => ({
  UploadTrainingDocumentsBloc: {
    ...jest.requireActual('./UploadTrainingDocumentsBloc').UploadTrainingDocumentsBloc,
    uploadTrainingDocuments: jest.fn(),
  },
}));
// The mock sits at the platform picker, below pickDocument, so the refusals of empty and oversized
// files are tested as well.
jest.mock('../../core/platform/filePicker', () => ({ pickFile: jest.fn() }));
/**
 * The name must start with "mock": Jest lets a lifted factory use an outer variable only under
 * such a name.
 */
const mockPop = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // mockPop is read when a screen calls the hook, not when the factory runs; at that earlier time
  // it may not be set yet.
  usePopWithResult: () => mockPop,
  useRouteArgOnce: jest.fn(),
}));

const routeArg = jest.mocked(useRouteArgOnce);
const picker = jest.mocked(pickFile);
const interview = jest.mocked(InterviewFeedbackDetailsBloc);
const upload = jest.mocked(UploadTrainingDocumentsBloc);
/**
 * Replaced by a function that does nothing, so no bar is drawn and its arguments can be checked.
 */
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
/**
 * The third argument expected with a success message; refusals are expected with two arguments
 * only.
 */
const OWN_BAR = { floating: false };

/**
 * Queues an answer for one pick only, so each press on the upload row needs its own. The default
 * bytes are not empty, because an empty file is refused.
 */
const picks = (name: string, bytes = [1, 2, 3]) =>
  picker.mockResolvedValueOnce({ status: 'picked', file: { uri: `file:///cache/${name}`, name, bytes } });

// Clearing forgets the recorded calls but keeps the implementations, so the silent snack bar
// survives and a lasting return value does too. Real timers come back here because some tests end
// on fake ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('event details', () => {
  // The id 300 comes from the mocked route argument, and the wait proves that the screen loads
  // with that same id.
  const show = async (event: EventDetailsModel) => {
    routeArg.mockReturnValue(300);
    jest.mocked(EventDetailsBloc.getEventDetailsData).mockResolvedValue(reply(event));
    renderScreen(<EventDetails />);
    await waitFor(() => expect(EventDetailsBloc.getEventDetailsData).toHaveBeenCalledWith(300));
  };

  // Only true hides the times; an unset flag counts as "not the full day".
  it.each<[boolean | undefined, boolean]>([
    [true, false],
    [false, true],
    [undefined, true],
  ])('an event whose full-day flag is %p shows the time row: %p', async (fullDayYN, timeShown) => {
    await show({
      eventAnnouncement: 1,
      name: 'Family day',
      fromDate: '01/05',
      fromTime: '10:00',
      toTime: '14:00',
      fullDayYN,
    });
    // The event has no end date, so the row ends after the dash.
    expect(await screen.findByText('01/05 -  ')).toBeTruthy();
    // Turns "found or not" into a boolean, so one line serves the rows that show the times and the
    // one that does not.
    expect(screen.queryByText('10:00 - 14:00') !== null).toBe(timeShown);
    expect(screen.queryByTestId('announcement-card')).toBeNull();
  });

  // Kind 2 is drawn on the announcement card and kind 1 on the event card, never both.
  it('shows an announcement with its first date alone and its picture', async () => {
    await show({
      eventAnnouncement: 2,
      name: 'New canteen',
      description: 'Opens Sunday',
      photoPath: 'https://hr.example/p.jpg',
    });
    expect(await screen.findByTestId('announcement-card')).toBeTruthy();
    expect(screen.getByText('Opens Sunday')).toBeTruthy();
    expect(screen.getByTestId('event-picture')).toBeTruthy();
    expect(screen.queryByTestId('event-card')).toBeNull();
  });

  // Each row breaks one condition for the picture: a path that is not empty, a web address, and a
  // known kind.
  it.each<[string, EventDetailsModel]>([
    ['an empty picture path', { eventAnnouncement: 1, photoPath: '' }],
    ['a picture that is not on the web', { eventAnnouncement: 1, photoPath: 'file:///data/x.jpg' }],
    ['neither an event nor an announcement', { eventAnnouncement: 3, photoPath: 'https://hr.example/p.jpg' }],
  ])('shows no picture for %s', async (_, event) => {
    await show({ name: 'Heading', ...event });
    // The heading appears only after the reply is drawn, so the missing picture below is not just
    // a screen still loading.
    expect(await screen.findByText('Heading')).toBeTruthy();
    expect(screen.queryByTestId('event-picture')).toBeNull();
  });
});

describe('candidate profile', () => {
  it('shows "-" until the reply, then the rows of the tapped tab', async () => {
    routeArg.mockReturnValue(7001);
    // Holds the promise's resolve function, so the test decides when the reply arrives and can
    // look at the screen before it.
    let answer: (v: unknown) => void = () => undefined;
    jest.mocked(CandidateDetailsBloc.candidateDetailsBloc).mockReturnValue(new Promise((r) => (answer = r)) as never);
    renderScreen(<CandidateProfile />);
    expect(screen.getAllByText('-')).toHaveLength(6);
    expect(screen.getByText('Code')).toBeTruthy();
    // Runs inside act, so the state changes set off by the reply are drawn before the next check.
    await act(async () =>
      answer(
        reply({ applicantCode: 'A-1', gender: '', noticePeriod: 2, noticeDaysMonth: 'Weeks', email: 'sara@x.com' }),
      ),
    );
    expect(screen.getByText('A-1')).toBeTruthy();
    // Six rows less the code leaves five: the empty gender also shows as "-".
    expect(screen.getAllByText('-')).toHaveLength(5);
    // The email has arrived but belongs to another tab, and only the chosen tab's rows are drawn.
    expect(screen.queryByText('sara@x.com')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Contact Info' }));
    expect(screen.getByText('sara@x.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Expertise' }));
    expect(screen.getByText('2 Weeks')).toBeTruthy();
    expect(screen.getByText('From Date')).toBeTruthy();
  });

  // Number and unit are joined by a blank even when one is missing: a missing number gives "-", a
  // missing unit gives nothing.
  it.each([
    [{ noticePeriod: 2 }, '2 '],
    [{ noticeDaysMonth: 'Months' }, '- '],
  ])('shows the notice of %p as %p', async (candidate, text) => {
    routeArg.mockReturnValue(7001);
    jest.mocked(CandidateDetailsBloc.candidateDetailsBloc).mockResolvedValue(reply(candidate));
    renderScreen(<CandidateProfile />);
    fireEvent.press(screen.getByRole('tab', { name: 'Expertise' }));
    // The default normalizer trims text, which would hide the trailing blank; this one returns the
    // text unchanged.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeTruthy();
  });

  // The reply carries a code as well as the error mark, so the test shows that data is ignored
  // once there are errors.
  it('keeps every row "-" after a reply with errors', async () => {
    routeArg.mockReturnValue(7001);
    jest
      .mocked(CandidateDetailsBloc.candidateDetailsBloc)
      .mockResolvedValue(reply({ applicantCode: 'A-1' }, 'No', true));
    renderScreen(<CandidateProfile />);
    await waitFor(() => expect(CandidateDetailsBloc.candidateDetailsBloc).toHaveBeenCalledWith(7001));
    expect(screen.queryByText('A-1')).toBeNull();
  });
});

describe('interview feedback', () => {
  const STATUSES = [
    { statusId: 1, name: 'Passed' },
    { statusId: 2, name: 'Hired' },
  ];

  // The stored record must be in place before the render, as it carries the employee and the date
  // format. The transaction id 88 and the interview id 9 differ on purpose, so a mix-up shows in
  // the sent body.
  async function open(details = reply({ interviewId: 9, interviewsStatus: STATUSES })) {
    await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Date_Format: 'dd/MM/yyyy' }));
    interview.getInterviewFeedbackDetails.mockResolvedValue(details);
    renderScreen(<InterviewFeedbackView transactionId={88} content="Interview with Sara" />);
    expect(await screen.findByText('Interview with Sara')).toBeTruthy();
  }

  // The first press opens the list; the name is awaited because the list may not be drawn at once.
  const choose = async (name: string) => {
    fireEvent.press(screen.getByTestId('candidate-status'));
    fireEvent.press(await screen.findByText(name));
  };

  // Day and month are padded to two digits and getMonth counts from 0, so 5 January gives "05/01"
  // before the year. This matches the dd/MM/yyyy stored in open.
  const today = () => {
    const d = new Date();
    const two = (n: number) => `${n}`.padStart(2, '0');
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  };

  it('asks for a status before anything is sent', async () => {
    await open();
    fireEvent.press(screen.getByText('Submit'));
    expect(snackBar).toHaveBeenCalledWith('Select Candidate Status', true);
    // The message alone would not prove it: the save must also stay uncalled.
    expect(interview.saveInterviewFeedback).not.toHaveBeenCalled();
  });

  it('shows the hiring date for status 2 only, and sends the opening day whatever the status', async () => {
    await open();
    await choose('Hired');
    expect(screen.getByTestId('hiring-date')).toBeTruthy();
    // Going from "Hired" back to "Passed" hides the date field, yet the body below still carries
    // the day.
    await choose('Passed');
    expect(screen.queryByTestId('hiring-date')).toBeNull();
    // An undefined reply is enough here, since only the body that was sent is checked.
    interview.saveInterviewFeedback.mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(interview.saveInterviewFeedback).toHaveBeenCalled());
    // Compares the named fields only, so the body may hold others. The id 9 comes from the loaded
    // details, not from the transaction.
    expect(interview.saveInterviewFeedback.mock.calls[0][0]).toMatchObject({
      expectedStartDate: today(),
      interviewId: 9,
      interviewStatusId: 1,
      interviewFeedback: '',
    });
  });

  it('splits the file name at its dots, keeps the input after a refusal, and closes 3 s after a success', async () => {
    await open();
    await choose('Passed');
    fireEvent.changeText(screen.getByLabelText('Feedback:'), 'Clear and calm');
    // Two dots in the name tell the cuts apart: the name ends at the first dot, the extension
    // starts at the last.
    picks('notes.v2.pdf', [37, 80]);
    fireEvent.press(screen.getByText('Upload Document'));
    expect(await screen.findByText('notes.v2.pdf')).toBeTruthy();
    // A cancelled second pick keeps the first file.
    picker.mockResolvedValueOnce({ status: 'none' });
    fireEvent.press(screen.getByText('notes.v2.pdf'));
    // An empty act lets the waiting promises finish; without it the check could run before the
    // second pick has answered.
    await act(async () => undefined);
    expect(screen.getByText('notes.v2.pdf')).toBeTruthy();

    // The doubled backslashes put the characters \r\n into the text as the server writes them, not
    // a real line break. The bar is expected to show a single line feed in their place.
    interview.saveInterviewFeedback.mockResolvedValueOnce(
      reply<never>(undefined, 'Interview already closed.\\r\\nAsk HR.', true),
    );
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Interview already closed.\nAsk HR.', true));
    expect(interview.saveInterviewFeedback.mock.calls[0][0]).toMatchObject({
      fileName: 'notes',
      fileExtension: '.pdf',
      file: [37, 80],
      interviewFeedback: 'Clear and calm',
    });
    // After a refusal the typed text is still there and the screen stays open, so the user can
    // submit again.
    expect(screen.getByDisplayValue('Clear and calm')).toBeTruthy();
    expect(mockPop).not.toHaveBeenCalled();

    // Must come before the press, so the close timer is set on the fake clock and can be moved by
    // hand.
    jest.useFakeTimers();
    interview.saveInterviewFeedback.mockResolvedValueOnce(reply<never>(undefined, 'Saved.\\r\\nThank you'));
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(snackBar).toHaveBeenLastCalledWith('Saved.\nThank you', false, OWN_BAR);
    // Submit stays off until the close.
    fireEvent.press(screen.getByText('Submit'));
    // Two calls are the refused save and the successful one; the press just above added none.
    expect(interview.saveInterviewFeedback).toHaveBeenCalledTimes(2);
    // One millisecond short of 3000 nothing has closed, and the last one triggers it, which pins
    // the delay exactly.
    act(() => jest.advanceTimersByTime(2999));
    expect(mockPop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPop).toHaveBeenCalledWith(true);
  });

  // The failed load leaves the status list empty, but pressing the field must still do no harm.
  it('offers no status after a failed load, and shows no tag for a one-character content', async () => {
    await Preferences.setDashboardData(JSON.stringify({ Employee_ID: 42, Date_Format: 'dd/MM/yyyy' }));
    interview.getInterviewFeedbackDetails.mockResolvedValue(reply<never>(undefined, 'Not found', true));
    renderScreen(<InterviewFeedbackView transactionId={88} content="I" />);
    await waitFor(() => expect(interview.getInterviewFeedbackDetails).toHaveBeenCalledWith(88));
    // Pressed on purpose before looking for "Passed", since the names would be missing from a
    // closed list anyway.
    fireEvent.press(screen.getByTestId('candidate-status'));
    expect(screen.queryByText('Passed')).toBeNull();
    expect(screen.queryByText('I')).toBeNull();
  });
});

describe('document upload', () => {
  // Returns the rendered view, which the last test needs to unmount the dialog itself.
  const open = () =>
    renderScreen(<UploadTrainingCertificate dialogTitle="Upload Certification" masterID={77} requestType="5" />);

  it('asks for a document before saving, and Cancel closes with false', () => {
    open();
    fireEvent.press(screen.getByText('Save'));
    expect(snackBar).toHaveBeenCalledWith('Please Upload Document', true);
    // Cancel still works after this warning, because a save without a file never takes the lock.
    expect(upload.uploadTrainingDocuments).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockPop).toHaveBeenCalledWith(false);
  });

  // The limit of 10 * 1024 * 1024 bytes is shown to the user as 10 MB. An empty file gets the same
  // message as no file at all.
  it.each([
    [{ status: 'picked', file: { uri: 'file:///x', name: 'empty.pdf', bytes: [] } }, 'Please Upload Document'],
    [{ status: 'tooLarge', limitBytes: 10 * 1024 * 1024 }, 'The file is too large, the largest allowed is (10) MB'],
  ] as const)('refuses the pick %p with %p', async (result, message) => {
    open();
    picker.mockResolvedValueOnce(result as never);
    fireEvent.press(screen.getByText('Upload Document'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith(message, true));
    // The row still shows its prompt, so the refused file did not reach the dialog's state.
    expect(screen.getByTestId('chosen-file').props.children).toBe('Upload Document');
  });

  it('sends the name parts of a name without a dot, keeps the file after a refusal, and closes 2 s after a success', async () => {
    open();
    // Without a dot the whole name serves as both parts, giving "README" and ".README".
    picks('README');
    fireEvent.press(screen.getByText('Upload Document'));
    expect(await screen.findByText('README')).toBeTruthy();
    upload.uploadTrainingDocuments.mockResolvedValueOnce(reply<never>(undefined, 'Plan is closed', true));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Plan is closed', true));
    // Compares the whole body: no employee or user id is in it, because the service adds those
    // later.
    expect(upload.uploadTrainingDocuments.mock.calls[0][0]).toEqual({
      file: [1, 2, 3],
      fileName: 'README',
      fileExtension: '.README',
      trainingPlaneId: 77,
      sysTrainingDocumentTypeId: '5',
    });
    // The file is kept after the refusal, so the second Save below needs no new pick.
    expect(screen.getByText('README')).toBeTruthy();

    // Switched on only now, so the pick and the refusal above ran on real time and the close timer
    // starts on the fake clock.
    jest.useFakeTimers();
    upload.uploadTrainingDocuments.mockResolvedValueOnce(reply<never>(undefined, 'Uploaded'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    expect(snackBar).toHaveBeenLastCalledWith('Uploaded', false, OWN_BAR);
    fireEvent.press(screen.getByText('Save'));
    // Still two calls, so the dialog stays locked between the success and its close.
    expect(upload.uploadTrainingDocuments).toHaveBeenCalledTimes(2);
    // 1999 and 1 add up to the 2000 milliseconds after which the dialog closes with true.
    act(() => jest.advanceTimersByTime(1999));
    expect(mockPop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPop).toHaveBeenCalledWith(true);
  });

  // A timer left running would pop whichever screen is on top once the dialog has gone.
  it('clears its close timer when it goes before the two seconds are up', async () => {
    const view = open();
    picks('cert.pdf');
    fireEvent.press(screen.getByText('Upload Document'));
    await screen.findByText('cert.pdf');
    jest.useFakeTimers();
    upload.uploadTrainingDocuments.mockResolvedValueOnce(reply<never>(undefined, 'Uploaded'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
    view.unmount();
    // 5000 is well past the two seconds, so a timer that was still set would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockPop).not.toHaveBeenCalled();
  });
});
