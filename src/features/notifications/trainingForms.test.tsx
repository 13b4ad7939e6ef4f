/*
 * Renders the evaluation and impact form views with the bloc, the file picker and parts of
 * navigation mocked, then drives them by presses and typed text. The open helpers parse a form
 * model, let the mocked load resolve with it and return that same object, so a test reads the
 * answers the view wrote straight from the model. The choose and pick helpers work the multiple
 * and single choice controls by accessible names that include the value shown at that moment. The
 * mocks are shared across the tests: their call records are cleared before each test, while
 * replies set earlier stay until replaced.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickFile } from '../../core/platform/filePicker';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { useRouteArgOnce } from '../../core/navigation/navigation';
import { renderScreen, reply } from '../account/testing/renderScreen';
import type { TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import { TrainingImpactFormModel } from './models/TrainingImpactFormModel';
import { NotificationsModel } from './models/NotificationsModel';
import { TrainingEvaluationFormView } from './TrainingEvaluationFormView';
import { TrainingImpactBloc } from './TrainingImpactBloc';
import { TrainingImpactFormView } from './TrainingImpactFormView';

// Jest hoists these mock calls above the imports, so the views get the fakes too. The functions
// return undefined until a test gives them a reply.
jest.mock('./TrainingImpactBloc', () => ({
  TrainingImpactBloc: {
    getTrainingEvaluationForm: jest.fn(),
    saveTrainingEvaluationForm: jest.fn(),
    getTrainingImpactForm: jest.fn(),
    saveTrainingImpactForm: jest.fn(),
  },
}));
jest.mock('../../core/platform/filePicker', () => ({ pickFile: jest.fn() }));
/**
 * The "mock" prefix is what lets a hoisted factory refer to a variable outside itself. The factory
 * reads it inside a function, because this constant is not yet set when the factory runs.
 */
const mockPop = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // Hands out the same function on every render, so the calls of one test gather in one record.
  usePopWithResult: () => mockPop,
  useRouteArgOnce: jest.fn(),
}));

const bloc = jest.mocked(TrainingImpactBloc);
const routeArg = jest.mocked(useRouteArgOnce);
const picker = jest.mocked(pickFile);
/**
 * Silences the bar for the whole file; clearing the mocks drops the recorded calls but keeps this
 * empty implementation.
 */
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
/**
 * The third argument expected with a success message. Error messages are expected with two
 * arguments, so a bar shown with these options would fail those checks.
 */
const OWN_BAR = { floating: false };
const MANDATORY = 'Specify Data at Mandatory Fields';

/**
 * Raw JSON in the server's spelling, because it goes through the model's parser. The numeric id is
 * what ends up in an answer string, for example 1002 gives "1002".
 */
const answer = (id: number, name: string) => ({
  id: `a${id}`,
  Answer_ID: id,
  Question_Answer_ID: 1,
  Answer_ENName: name,
});
/**
 * Type 1 is a text, 2 a single choice, 3 a multiple choice, and 4 has no control. The extra keys
 * are spread last, so they can add an answer list or an already received answer.
 */
const question = (id: number, type: number, required: boolean | null, name: string, extra: object = {}) => ({
  id: `q${id}`,
  Question_ID: id,
  Question_ENName: name,
  Required_Yn: required,
  Question_Type: type,
  ...extra,
});

const RATE = 'How well did the trainer explain?';
const REMARK = 'What would you tell the trainer?';
const TOPICS = 'Which topics will you use?';
const MISSING = 'What was missing?';
const FORMATS = 'Which formats suit you?';
const THANKS = 'Thank you for your time.';

/** Three categories: a required choice and an optional text; a required multiple choice, a required text and an optional one; a question without a control. */
function evaluationJson(overrides: { rate?: object; remark?: object } = {}) {
  // Built anew on each call, so one test's overrides do not reach the next. Question 201 offers
  // answers 2001 to 2003 and question 203 offers 2101 and 2102; the expected id strings in the
  // tests rest on these numbers.
  return {
    id: 'f-5',
    ID: 5,
    Questions: [
      {
        EvalutionFormQuestion_Category: 'The trainer',
        drawQuestions: [
          question(101, 2, true, RATE, {
            AnswersList: [answer(1001, 'Excellent'), answer(1002, 'Good')],
            ...overrides.rate,
          }),
          question(102, 1, false, REMARK, overrides.remark),
        ],
      },
      {
        EvalutionFormQuestion_Category: 'The content',
        drawQuestions: [
          question(201, 3, true, TOPICS, {
            AnswersList: [answer(2001, 'Pivot tables'), answer(2002, 'Charts'), answer(2003, 'Formulas')],
          }),
          question(202, 1, true, MISSING),
          question(203, 3, null, FORMATS, { AnswersList: [answer(2101, 'Video'), answer(2102, 'Classroom')] }),
        ],
      },
      { EvalutionFormQuestion_Category: 'The venue', drawQuestions: [question(301, 4, false, THANKS)] },
    ],
  };
}

const NOTIFICATION = NotificationsModel.create({ notificationType: '6', masterId: 79, evaluationFormId: 5 });

/**
 * The reply must be set before rendering, since the view loads by itself. The wait for the heading
 * is needed because even a resolved mock delivers its form in a later turn.
 */
async function openEvaluation(json: object = evaluationJson()) {
  const form = TrainingImpactFormModel.fromJson(json);
  routeArg.mockReturnValue(NOTIFICATION);
  bloc.getTrainingEvaluationForm.mockResolvedValue(reply(form));
  renderScreen(<TrainingEvaluationFormView />);
  await screen.findByText('Questions');
  return form;
}

/**
 * Questions of a collapsed category are not rendered, so a test must expand the category before it
 * looks for a control in it.
 */
const expand = (...categories: string[]) => categories.forEach((c) => fireEvent.press(screen.getByText(c)));
const expandAll = () => expand('The trainer', 'The content', 'The venue');
/**
 * A string name has to match the whole accessible name, so finding a button such as "question: 2
 * Selected" proves the question and its shown value at once.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns before a save has settled. The required check answers within the press itself, but
 * anything that follows a save has to be awaited.
 */
const submit = () => fireEvent.press(button('Submit'));
const box = (label: string) => screen.getByRole('checkbox', { name: label });

/** Opens a multiple-choice question's dialog, ticks the answers in order and confirms (or cancels). */
async function choose(questionName: string, shown: string, answers: string[], close: 'Ok' | 'Cancel' = 'Ok') {
  // The text passed as shown must be what the control displays before opening; a wrong count fails
  // here, which makes this lookup a check of its own.
  fireEvent.press(button(`${questionName}: ${shown}`));
  await screen.findByText(close);
  answers.forEach((a) => fireEvent.press(box(a)));
  fireEvent.press(screen.getByText(close));
  // Waits until the dialog is gone, so that its check boxes and buttons cannot match the next
  // query.
  await waitFor(() => expect(screen.queryByText(close)).toBeNull());
}

async function pick(questionName: string, answerName: string) {
  // Takes the full button name including the current value, unlike the helper above, which joins
  // the two parts itself.
  fireEvent.press(button(questionName));
  fireEvent.press(await screen.findByRole('menuitem', { name: answerName }));
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
}

/**
 * One inner array per category, with undefined for a question nobody answered. That differs from
 * an answer object holding an empty string.
 */
const answersOf = (form: TrainingImpactFormModel) =>
  form.questions!.map((c) => c.drawQuestions!.map((q) => q.answerValue));

// Passes the promise back so Jest waits for it; otherwise an icon could update itself when the
// font arrives in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Fake timers let the dialogs' animations end at once.
beforeEach(() => {
  // Needed for the exact call counts below. It does not remove replies, so a test that expects no
  // load has to check for the absence of calls.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the evaluation form', () => {
  it("loads the notification's form and shows one control per question by its kind", async () => {
    await openEvaluation();
    // The form id comes first and the master id second; swapping them would ask for a different
    // form.
    expect(bloc.getTrainingEvaluationForm).toHaveBeenCalledWith(5, 79);
    // Categories start collapsed.
    expect(screen.queryByText(RATE)).toBeNull();
    expandAll();
    // Each text answer is called by its own question, not by the shared field label.
    expect(screen.getByLabelText(REMARK)).toBeTruthy();
    expect(screen.getByLabelText(MISSING)).toBeTruthy();
    // Two text questions, 102 and 202, share this visible label, which is why they are looked up
    // by question name above.
    expect(screen.getAllByText('Answer')).toHaveLength(2);
    expect(button(`${RATE}: None Selected`)).toBeTruthy();
    // Questions 101, 201 and 203 are the choices without an answer; the two text questions and the
    // one without a control add nothing to this count.
    expect(screen.getAllByText('None Selected')).toHaveLength(3);
    expect(button(`${TOPICS}: None Selected`)).toBeTruthy();
    expect(button(`${FORMATS}: None Selected`)).toBeTruthy();
    expect(screen.getByText(THANKS)).toBeTruthy();
    expect(screen.getByText('Select Document')).toBeTruthy();
  });

  it("counts a multiple choice's answers, reopens each question on its own selection, and keeps it on Cancel", async () => {
    const form = await openEvaluation();
    expand('The content');
    // Ticked in the reverse of the list order, so that the stored string shows which order is
    // kept.
    await choose(TOPICS, 'None Selected', ['Formulas', 'Pivot tables']);
    await choose(FORMATS, 'None Selected', ['Classroom']);
    expect(button(`${TOPICS}: 2 Selected`)).toBeTruthy();
    expect(button(`${FORMATS}: 1 Selected`)).toBeTruthy();

    fireEvent.press(button(`${TOPICS}: 2 Selected`));
    await screen.findByText('Cancel');
    // The dialog lists the offered order, not the order of ticking: the stored "2003,2001" ticks
    // the first and third rows.
    expect(['Pivot tables', 'Charts', 'Formulas'].map((a) => box(a).props.accessibilityState.checked)).toEqual([
      true,
      false,
      true,
    ]);
    // This tick must be lost on Cancel. If it leaked, the control would read "3 Selected" and the
    // next lookup would fail.
    fireEvent.press(box('Charts'));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Cancel')).toBeNull());
    // Confirming without touching anything must write back the same ids in the same order, so
    // reopening may not re-sort the selection.
    await choose(TOPICS, '2 Selected', []);
    expect(answersOf(form)[1]).toEqual([{ answersId: '2003,2001' }, undefined, { answersId: '2102' }]);
  });

  it('stops at the first unanswered required question, once, and sends once all are answered', async () => {
    const form = await openEvaluation();
    bloc.saveTrainingEvaluationForm.mockResolvedValue(reply(undefined, 'Thank you', false));
    expandAll();
    submit();
    // Compares the full call list, so one bar is allowed although questions 101, 201 and 202 are
    // all still unanswered.
    expect(snackBar.mock.calls).toEqual([[MANDATORY, true]]);

    await pick(`${RATE}: None Selected`, 'Good');
    expect(button(`${RATE}: Good`)).toBeTruthy();
    // With 101 answered, the check moves on to 201 and shows the bar a second time.
    submit();
    expect(snackBar).toHaveBeenCalledTimes(2);

    // A multiple choice confirmed empty, and a text typed then cleared, count as answered.
    await choose(TOPICS, 'None Selected', []);
    // The answer now exists but holds no ids, so it counts 0 and looks the same as an unanswered
    // question while passing the required check.
    expect(button(`${TOPICS}: None Selected`)).toBeTruthy();
    const missing = screen.getByLabelText(MISSING);
    fireEvent.changeText(missing, 'Exercises');
    fireEvent.changeText(missing, '');
    submit();
    await waitFor(() => expect(bloc.saveTrainingEvaluationForm).toHaveBeenCalledTimes(1));
    expect(bloc.saveTrainingEvaluationForm.mock.calls[0][0]).toBe(form);
    // The optional questions 102 and 203 and the one without a control stay undefined; none of
    // them holds up the submit.
    expect(answersOf(form)).toEqual([
      [{ answersId: '1002' }, undefined],
      [{ answersId: '' }, { answerText: '' }, undefined],
      [undefined],
    ]);
    // Answering and submitting re-render the view, and none of that may start another load, which
    // would replace the form being filled in.
    expect(bloc.getTrainingEvaluationForm).toHaveBeenCalledTimes(1);
  });

  it('shows a received answer in its control and sends it back unless changed', async () => {
    // A received answer fills one half and sends null in the other. The expected values below show
    // the null half as absent from the model.
    const form = await openEvaluation(
      evaluationJson({
        rate: { Answer_Value: { Answers_ID: '1001', Answer_Text: null } },
        remark: { Answer_Value: { Answers_ID: null, Answer_Text: 'Earlier remark' } },
      }),
    );
    expand('The trainer', 'The content');
    expect(button(`${RATE}: Excellent`)).toBeTruthy();
    expect(screen.getByDisplayValue('Earlier remark')).toBeTruthy();
    await pick(`${RATE}: Excellent`, 'Good');
    expect(screen.getByDisplayValue('Earlier remark')).toBeTruthy();
    // The choice is replaced as a whole, 1001 by 1002, while the untouched remark goes back as it
    // came.
    expect(answersOf(form)[0]).toEqual([{ answersId: '1002' }, { answerText: 'Earlier remark' }]);
  });

  it('on success shows the message in its own orange bar, stays closed to taps and closes with true after 3 s', async () => {
    // One optional question, so the submit passes the required check with nothing filled in.
    const form = await openEvaluation({ ID: 5, Questions: [{ drawQuestions: [question(102, 1, false, REMARK)] }] });
    bloc.saveTrainingEvaluationForm.mockResolvedValue(reply(undefined, 'Thank you', false));
    submit();
    // Lets the resolved save run on without moving the clock. A waitFor would advance the fake
    // timers and eat into the three seconds measured below.
    await act(async () => undefined);
    expect(snackBar).toHaveBeenCalledWith('Thank you', false, OWN_BAR);
    // Pressed while the message is still up: a second save here would submit the same evaluation
    // twice.
    submit();
    expect(bloc.saveTrainingEvaluationForm).toHaveBeenCalledTimes(1);
    expect(bloc.saveTrainingEvaluationForm).toHaveBeenCalledWith(form);
    // The view must still be open at 2900 ms; the 100 ms that follow reach exactly 3000.
    act(() => jest.advanceTimersByTime(2900));
    expect(mockPop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    // The whole list is compared, so the view may close once and no more.
    expect(mockPop.mock.calls).toEqual([[true]]);
  });

  it('on a refusal shows its text as an error and keeps everything for another try', async () => {
    await openEvaluation();
    bloc.saveTrainingEvaluationForm.mockResolvedValue(reply(undefined, 'The evaluation is closed', true));
    expandAll();
    await pick(`${RATE}: None Selected`, 'Good');
    await choose(TOPICS, 'None Selected', ['Charts']);
    fireEvent.changeText(screen.getByLabelText(MISSING), 'Exercises');
    fireEvent.changeText(screen.getByLabelText('Note'), 'Good course');
    submit();
    // The refusal goes out with the error flag and without the extra options used for a success.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('The evaluation is closed', true));
    expect(screen.getByDisplayValue('Exercises')).toBeTruthy();
    expect(screen.getByDisplayValue('Good course')).toBeTruthy();
    expect(button(`${TOPICS}: 1 Selected`)).toBeTruthy();
    // After a refusal the form must accept another submit, in contrast to the success case, where
    // further presses are ignored.
    submit();
    await waitFor(() => expect(bloc.saveTrainingEvaluationForm).toHaveBeenCalledTimes(2));
    expect(mockPop).not.toHaveBeenCalled();
  });

  it.each([
    ['the route brings no notification', undefined, false],
    ['the load brings no form', NOTIFICATION, true],
  ])('shows "No Data Found!" and sends nothing when %s', async (_, notification, loads) => {
    routeArg.mockReturnValue(notification);
    bloc.getTrainingEvaluationForm.mockResolvedValue(reply<TrainingImpactFormModel>(undefined, 'Failed', true));
    renderScreen(<TrainingEvaluationFormView />);
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    // Without a notification there are no ids to load by, so the expected count is 0; the other
    // row expects a single failed load.
    await waitFor(() => expect(bloc.getTrainingEvaluationForm).toHaveBeenCalledTimes(loads ? 1 : 0));
    // With no form there is nothing to check or send, so the press must not even raise the
    // mandatory fields bar.
    submit();
    fireEvent.press(button('Back'));
    expect(bloc.saveTrainingEvaluationForm).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
    // Leaving by Back also hands true to the previous screen, although nothing was saved.
    expect(mockPop.mock.calls).toEqual([[true]]);
  });

  // The name ends at the first dot and the extension starts at the last one, so "report.final.pdf"
  // loses its middle part. A leading dot gives an empty name, and the control then keeps its
  // placeholder.
  it.each([
    ['report.final.pdf', 'report', '.pdf', 'report'],
    ['README', 'README', '', 'README'],
    ['.profile', '', '', 'Select Document'],
  ])('attaches %s as %p + %p', async (name, fileName, extension, shown) => {
    const form = await openEvaluation();
    // Good for one press; the file's URI plays no part in what the form is expected to hold.
    picker.mockResolvedValueOnce({ status: 'picked', file: { uri: `file:///cache/${name}`, name, bytes: [1, 2] } });
    fireEvent.press(screen.getByText('Select Document'));
    await waitFor(() => expect(form.file).toEqual([1, 2]));
    expect([form.fileName, form.fileExtension]).toEqual([fileName, extension]);
    expect(screen.getByTestId('chosen-file')).toHaveTextContent(shown);
  });

  it('keeps the note on one line with the ordinary keyboard', async () => {
    await openEvaluation();
    // The impact form expects the opposite value for the same field, so a shared note control has
    // to be told which form it serves.
    expect(screen.getByTestId('form-note').props.multiline).toBe(false);
  });
});

/**
 * The two form ids differ, 6 and 16, so the arguments of the load reveal which one the view used.
 */
const PLAN = {
  trainingPlaneId: 3101,
  trainingEvaluationFormId: 6,
  trainingImpactFormId: 16,
  trainingCourseId: 410,
};
const levels = [
  { ID: 1, Full_En_Name: 'Beginner' },
  { ID: 2, Full_En_Name: 'Intermediate' },
  { ID: 3, Full_En_Name: 'Advanced' },
];
/**
 * The level passed here need not be among the offered ones: 9 matches none of levels 1 to 3 and
 * shows as no selection.
 */
const competence = (id: number, info: string, actual: number) => ({
  Competence_ID: id,
  Actual_Proficiency_level_ID: actual,
  CompetanceyInfo: info,
  ProficiencyLevels: levels,
});

/**
 * Leaving the competences out omits the key from the JSON, while an empty array is truthy and is
 * sent as an empty list; the two cases are tested apart.
 */
async function openImpact(competences?: object[], argument?: TrainingImpactDetailsModel) {
  const form = TrainingImpactFormModel.fromJson({
    ID: 6,
    Questions: [{ EvalutionFormQuestion_Category: 'At work', drawQuestions: [question(401, 1, false, 'An example')] }],
    ...(competences ? { ComptencesDetailsList: competences } : {}),
  });
  // Both candidates carry the same employee id, so this default works for any test that needs one
  // trainee.
  routeArg.mockReturnValue(
    argument ?? {
      trainingPlaning: PLAN,
      candidates: [{ employeeId: 5001 }, { employeeId: 5001, fullEnName: 'again' }],
    },
  );
  bloc.getTrainingImpactForm.mockResolvedValue(reply(form));
  bloc.saveTrainingImpactForm.mockResolvedValue(reply(undefined, 'Saved', false));
  renderScreen(<TrainingImpactFormView />);
  await screen.findByText('Questions');
  return form;
}

const CHECK = 'Do you want to Update the Employee Competency(ies) ?';

describe('the impact form', () => {
  it("loads by the first trainee and the plan's evaluation form, keeps one of three competences and sends its chosen level", async () => {
    const form = await openImpact([
      competence(71, 'Data analysis', 9),
      competence(72, 'Reporting', 1),
      competence(73, 'Problem solving', 3),
    ]);
    // The numeric employee id 5001 is passed on as a string, followed by the evaluation form, plan
    // and course ids.
    expect(bloc.getTrainingImpactForm).toHaveBeenCalledWith('5001', 6, 3101, 410);
    // The cut to one competence happens on the model itself, so the other two are neither shown
    // nor sent.
    expect(form.comptencesDetailsList?.map((c) => c.competenceId)).toEqual([71]);
    expect(screen.queryByText('Competencies')).toBeNull();

    fireEvent.press(box(CHECK));
    expect(screen.getByText('Competencies')).toBeTruthy();
    expect(screen.getByText('Data analysis')).toBeTruthy();
    expect(screen.queryByText('Reporting')).toBeNull();
    // Level 9 is none of the competence's levels.
    expect(button('Data analysis: None Selected')).toBeTruthy();
    await pick('Data analysis: None Selected', 'Advanced');
    expect(button('Data analysis: Advanced')).toBeTruthy();
    // Clearing the box hides the section but must not undo the level chosen in it, as the check
    // after the submit shows.
    fireEvent.press(box(CHECK));
    expect(screen.queryByText('Competencies')).toBeNull();

    submit();
    await waitFor(() => expect(bloc.saveTrainingImpactForm).toHaveBeenCalledWith(form));
    expect(form.comptencesDetailsList?.map((c) => c.actualProficiencyLevelId)).toEqual([3]);
  });

  it('sends a competence never shown with the level it came with', async () => {
    // The box is never ticked here, so level 2 must survive without its control ever being
    // rendered.
    const form = await openImpact([competence(72, 'Reporting', 2)]);
    submit();
    await waitFor(() => expect(bloc.saveTrainingImpactForm).toHaveBeenCalledWith(form));
    expect(form.comptencesDetailsList?.[0].actualProficiencyLevelId).toBe(2);
  });

  it.each([
    ['no competences', undefined],
    ['an empty competence list', []],
  ])('shows no check box with %s', async (_, competences) => {
    await openImpact(competences);
    expect(screen.queryByText(CHECK)).toBeNull();
    expect(screen.getByTestId('form-note').props.multiline).toBe(true);
  });

  // A load needs both a plan and at least one candidate; each row takes away a different part of
  // that.
  it.each<[string, TrainingImpactDetailsModel | undefined]>([
    ['no argument', undefined],
    ['no plan', { candidates: [{ employeeId: 5001 }] }],
    ['no trainee', { trainingPlaning: PLAN, candidates: [] }],
  ])('loads nothing with %s', async (_, argument) => {
    routeArg.mockReturnValue(argument);
    renderScreen(<TrainingImpactFormView />);
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    submit();
    expect(bloc.getTrainingImpactForm).not.toHaveBeenCalled();
    expect(bloc.saveTrainingImpactForm).not.toHaveBeenCalled();
  });
});
