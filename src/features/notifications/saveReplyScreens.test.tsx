/*
 * Runs three screens against a fake server to pin how they treat the reply to a save: `HasErrors`
 * decides between success and refusal, and the shape of `Data` must not matter. The two upload
 * screens share one set of tests through `SCREENS`, each entry knowing how to fill its form and
 * what must remain after a refusal; the screening decision has its own, because it stays open and
 * asks for its list again. Messages are observed through a spy on `showSnackBar` and closing
 * through `mockPop`. In each test the screen is opened first, then the save reply is set, then the
 * button is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { pickFile } from '../../core/platform/filePicker';
import { waitInAct } from '../../core/testing/waits';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { storeSignedIn } from '../account/testing/storeSignedIn';
import { renderScreen } from '../account/testing/renderScreen';
import { FunctionalScreeningView } from './FunctionalScreeningView';
import { InterviewFeedbackView } from './InterviewFeedbackView';
import { UploadTrainingCertificate } from './UploadTrainingCertificate';

jest.mock('../../core/platform/filePicker', () => ({ pickFile: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`.
 */
const mockPop = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // Reads `mockPop` when the hook is called, not when the factory runs, at which time the constant
  // may not be set yet.
  usePopWithResult: () => mockPop,
}));

const fakeServer = setUpFakeServer();
const picker = jest.mocked(pickFile);
let bars: jest.SpyInstance;
/**
 * The third argument expected with these messages. `toHaveBeenCalledWith` compares the full
 * argument list, so a check without it demands a call with two arguments.
 */
const OWN_BAR = { floating: false };

beforeEach(async () => {
  mockPop.mockReset();
  bars = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
  await storeSignedIn(fakeServer().url, { Employee_ID: 52, User_ID: 21, Date_Format: 'dd/MM/yyyy' });
  // The byte list must not be empty: `pickDocument` answers an empty file with an error message
  // and returns nothing.
  picker.mockResolvedValue({
    status: 'picked',
    file: { uri: 'file:///cache/notes.v2.pdf', name: 'notes.v2.pdf', bytes: [37, 80] },
  });
});

afterEach(() => {
  bars.mockRestore();
  // The accepted saves switch to fake timers midway; restoring them here also covers a test that
  // fails before its end.
  jest.useRealTimers();
});

/**
 * The capitalised parameters become the reply's keys as they stand, so renaming one changes what
 * the screen receives.
 */
const answer = (operation: string, HasErrors: boolean, ErrorMessage: string, Data: unknown) =>
  fakeServer().override(operation, { body: { HasErrors, ErrorMessage, Data } });
const sent = (operation: string) =>
  fakeServer()
    .requests()
    .filter((r) => r.operation === operation);

interface SaveScreen {
  operation: string;
  /** The record the server saved, echoed back as some servers do. */
  echo: Record<string, unknown>;
  /** Opens the screen and fills it so that Submit sends. */
  open(): Promise<void>;
  submit: string;
  /** What the user put in, still shown after a refusal. */
  kept(): void;
}

const SCREENS: [string, SaveScreen][] = [
  [
    'interview feedback',
    {
      operation: 'SaveInterviewNotification',
      echo: {
        Interview_ID: 9,
        Interview_Feedback: 'Calm',
        File: [37, 80],
        File_Name: 'notes',
        Sys_Interview_Status_ID: 1,
      },
      async open() {
        // Set before rendering, so the screen's first load already finds the status that is chosen
        // below.
        answer('InterviewDetails', false, '', { InterviewId: 9, InterviewsStatus: [{ ID: 1, Name: 'Passed' }] });
        renderScreen(<InterviewFeedbackView transactionId={88} content="Interview with Sara" />);
        await screen.findByText('Interview with Sara');
        fireEvent.press(screen.getByTestId('candidate-status'));
        fireEvent.press(await screen.findByText('Passed'));
        fireEvent.changeText(screen.getByLabelText('Feedback:'), 'Calm');
        fireEvent.press(screen.getByText('Upload Document'));
        // Picking is asynchronous; waiting for the name makes sure the file is in the form before
        // anything is submitted.
        await screen.findByText('notes.v2.pdf');
      },
      submit: 'Submit',
      kept() {
        expect(screen.getByDisplayValue('Calm')).toBeTruthy();
        expect(screen.getByText('notes.v2.pdf')).toBeTruthy();
        expect(screen.getByText('Passed')).toBeTruthy();
      },
    },
  ],
  [
    'training document upload',
    {
      operation: 'UploadCertificate',
      echo: { Training_Plane_ID: 77, File: [37, 80], File_Name: 'notes', File_Extension: '.pdf' },
      async open() {
        renderScreen(<UploadTrainingCertificate dialogTitle="Upload Certification" masterID={77} requestType="5" />);
        fireEvent.press(screen.getByText('Upload Document'));
        await screen.findByText('notes.v2.pdf');
      },
      submit: 'Save',
      kept() {
        expect(screen.getByText('notes.v2.pdf')).toBeTruthy();
      },
    },
  ],
];

/**
 * Each entry is a function because the echoed record differs by screen; the others ignore the
 * argument. Several values are falsy, so a check such as `if (data)` would wrongly turn a
 * successful save into a failure.
 */
const ACCEPTED: [string, (echo: Record<string, unknown>) => unknown][] = [
  ['null', () => null],
  ['an empty list', () => []],
  ['true', () => true],
  ['0', () => 0],
  ['an empty text', () => ''],
  ['the saved record echoed, its file included', (echo) => echo],
  ['an object of unknown keys', () => ({ Transaction_ID: 9001, Audit: [{ Step: 1 }] })],
];

// Two screens with seven kinds of `Data` give fourteen accepted saves, plus one refusal for each
// screen.
describe.each(SCREENS)('%s', (_, s) => {
  it.each(ACCEPTED)(
    'takes a save answered with "Data" %s as done: its message once, then it closes',
    async (__, data) => {
      await s.open();
      answer(s.operation, false, 'Saved on the server', data(s.echo));
      // Faked only after `open` has finished its real waits. The three exempted functions keep
      // promises and the fake server's replies moving, while `waitFor` advances the faked clock,
      // so the closing delay passes without real waiting.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(screen.getByText(s.submit));
      await waitFor(() => expect(bars).toHaveBeenCalledWith('Saved on the server', false, OWN_BAR));
      expect(bars).toHaveBeenCalledTimes(1);
      // Nothing more is sent while the screen closes, which it does after its delay.
      fireEvent.press(screen.getByText(s.submit));
      // The value must be exactly true: the redirects to both screens use the rule 'onTrue', and
      // nothing else reloads the list.
      await waitFor(() => expect(mockPop).toHaveBeenCalledWith(true));
      expect(sent(s.operation)).toHaveLength(1);
    },
  );

  it("shows a refusal's own message once and keeps the input, open for another try", async () => {
    await s.open();
    // `Data` holds the saved record even here, so a screen that judged by `Data` would take this
    // refusal for a success.
    answer(s.operation, true, 'The plan is closed', s.echo);
    fireEvent.press(screen.getByText(s.submit));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The plan is closed', true));
    expect(bars).toHaveBeenCalledTimes(1);
    s.kept();
    expect(mockPop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(s.submit));
    // The second request shows that the refusal left the form filled in and the button working.
    await waitFor(() => expect(sent(s.operation)).toHaveLength(2));
  });
});

describe('screening decision', () => {
  // The two ids differ by 7000, so 71 goes with 7071 and mixing them up is noticed; the row's test
  // id uses the first.
  const applicant = (id: number, name: string) => ({
    Vacancy_Applicant_ID: id,
    Applicant_ID: id + 7000,
    Applicant_En_Name: name,
  });

  async function open() {
    answer('GetApplicantForFunctionScreening', false, '', {
      Applicants: [applicant(71, 'Sara Adel'), applicant(72, 'Youssef Ali')],
    });
    answer('ViewVacancyDetails', false, '', { Vacancy_Title: 'Accountant' });
    answer('GetProfileData', false, '', { Supordinates: [] });
    renderScreen(<FunctionalScreeningView vacancyId={610} />);
    await screen.findByText('Sara Adel');
    // The search is limited to the row of applicant 71, since the other applicant's row may offer
    // the same label.
    fireEvent.press(within(screen.getByTestId('applicant-71')).getByLabelText('Approve'));
    fireEvent.changeText(screen.getByLabelText('Leave your Feedback'), 'Good fit');
    // Replaced only once the first list is on screen, so the next request returns the list without
    // the decided applicant.
    answer('GetApplicantForFunctionScreening', false, '', { Applicants: [applicant(72, 'Youssef Ali')] });
  }

  // Several texts may read 'Approve' at this point; the last one in the tree is the button that
  // confirms.
  const confirm = () => fireEvent.press(screen.getAllByText('Approve').at(-1)!);
  /** Once the decision is in, the list is asked for again; it comes without the decided applicant. */
  const listedAgain = async () => {
    await waitInAct(() => expect(screen.queryByText('Sara Adel')).toBeNull());
    // Exactly two requests: the one on opening and one after the decision. More would mean the
    // list is loaded repeatedly.
    expect(sent('GetApplicantForFunctionScreening')).toHaveLength(2);
  };

  it.each(ACCEPTED)('recorded with "Data" %s shows the server\'s text once, as a success', async (_, data) => {
    await open();
    const decided = { ...applicant(71, 'Sara Adel'), Functional_Screening_Feedback: 'Good fit' };
    answer('FunctionalScreeningConfirmOrReject', false, 'The applicant is approved', data({ ...decided, File: [1] }));
    confirm();
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The applicant is approved', false, OWN_BAR));
    expect(bars).toHaveBeenCalledTimes(1);
    expect(sent('FunctionalScreeningConfirmOrReject')).toHaveLength(1);
    await listedAgain();
  });

  it("refused shows the server's text once, as an error", async () => {
    await open();
    answer('FunctionalScreeningConfirmOrReject', true, 'This applicant was screened already', [applicant(71, 'x')]);
    confirm();
    // Unlike the refusals of the save screens, this error carries the third argument too.
    await waitFor(() => expect(bars).toHaveBeenCalledWith('This applicant was screened already', true, OWN_BAR));
    expect(bars).toHaveBeenCalledTimes(1);
    // A refusal also reloads the list, since the applicant may have been decided elsewhere in the
    // meantime, as the message here says.
    await listedAgain();
  });
});
