/*
 * Renders four appraisal tabs against a fake server and checks what they show, post and leave in
 * storage. Before each test a server is taken and an appraiser stored with its address; only then
 * is a tab rendered. Drafts are read back under their preference keys with their stored field
 * names, such as Question_ID, so the assertions cover the conversion to JSON too. The views don't
 * wait for their draft writes, which is why stored values are often polled with `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { PreferenceKeys } from '../../core/storage/Preferences';
import { renderScreen } from '../account/testing/renderScreen';
import { EvaluationDevelopmentPlanView } from './EvaluationDevelopmentPlanView';
import { EvaluationObjectivesView } from './EvaluationObjectivesView';
import { EvaluationQuestionsView } from './EvaluationQuestionsView';
import { EvaluationRecommendationView } from './EvaluationRecommendationView';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { eventually, formHeader, storeAppraiser, storedJson } from './testing/appraiser';

const fakeServer = setUpFakeServer();
/**
 * Assigned in `beforeEach`, so `posts` and the overrides work only inside a running test, not
 * while the describe blocks are being collected.
 */
let server: FakeServer;

beforeEach(async () => {
  server = fakeServer();
  // Awaited before any render because the services read the stored user before they post.
  await storeAppraiser(server.url);
});

type Row = Record<string, unknown>;
const draft = async (key: string) => (await storedJson(key)) as Row[] | undefined;
/**
 * Filtering by operation keeps other requests a tab sends out of the counts and the [0] lookups.
 */
const posts = (operation: string) => server.requests().filter((r) => r.operation === operation);

/** Ticks the options of the multi-select dialog in the order given, then confirms. */
async function tick(labels: string[]) {
  // A press toggles, so a label that is already ticked gets unticked. Some tests below use this to
  // clear a choice.
  for (const label of labels) fireEvent.press(await screen.findByRole('checkbox', { name: label }));
  fireEvent.press(screen.getByText('Ok'));
  // Once Ok is gone the dialog has closed, so the caller can read the field behind it or open it
  // again.
  await eventually(() => expect(screen.queryByText('Ok')).toBeNull());
}

describe('EvaluationQuestionsView', () => {
  const questions = () => draft(PreferenceKeys.appraisalQuestions);

  // Unfolds the Performance category, then waits for the empty draft that the load writes. After
  // that, whatever a test finds in the draft comes from its own edits.
  async function openTab() {
    renderScreen(<EvaluationQuestionsView header={formHeader()} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Performance' }));
    await screen.findByText('What went best this year?');
    await waitFor(async () => expect(await questions()).toEqual([]));
  }

  it('shows the control of each answer type and a score field that only some questions take', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Growth' }));
    await screen.findByText('Overall score for growth');
    expect(screen.getByTestId('answer-301').props.accessibilityLabel).toBe('Answer - What went best this year?');
    expect(screen.getByRole('button', { name: /^Answer - How reliable/ })).toHaveTextContent(/None Selected/);
    expect(screen.getByRole('button', { name: /^Answer - Which strengths/ })).toHaveTextContent(/None Selected/);
    // Question 304 has a score field but no answer control: its type falls to the card's default
    // branch.
    expect(screen.queryByTestId('answer-304')).toBeNull();
    expect(screen.getByTestId('question-score-301').props.editable).toBe(true);
    expect(screen.getByTestId('question-score-303').props.editable).toBe(false);
    expect(screen.getByTestId('question-score-304').props.editable).toBe(true);
  });

  it('keeps the answers apart: a text clears the chosen ids, a choice clears the text', async () => {
    await openTab();
    // Three edits on two questions: 301 is touched first through its score and last through its
    // text, with 302 in between, so 301 must end up behind 302.
    fireEvent.changeText(screen.getByTestId('question-score-301'), '8');
    fireEvent.press(screen.getByRole('button', { name: /^Answer - How reliable/ }));
    fireEvent.press(await screen.findByText('Mostly reliable'));
    fireEvent.changeText(screen.getByTestId('answer-301'), 'Closed the audit');
    await waitFor(async () => expect((await questions())?.map((q) => q.Question_ID)).toEqual([302, 301]));
    const [reliable, best] = (await questions()) ?? [];
    // Fields cleared to undefined are stored as null, so the test expects null rather than a
    // missing key.
    expect(reliable).toMatchObject({ Final_Question_Answer_IDs: '2', Final_Question_Answer_Txt: null, Weight: 10 });
    expect(best).toMatchObject({
      Final_Question_Answer_Txt: 'Closed the audit',
      Final_Question_Answer_IDs: null,
      Score: '8',
      Final_Answer_Score: '8',
      Participants: null,
    });
  });

  it('joins the ticked options: those ticked before in option order, then the new ones as ticked', async () => {
    await openTab();
    const field = () => screen.getByRole('button', { name: /^Answer - Which strengths/ });
    fireEvent.press(field());
    await tick(['Initiative', 'Accuracy']);
    await waitFor(() => expect(field()).toHaveTextContent(/^2 Selected/));
    // The first confirmation keeps the order of the ticks: Initiative is 13 and Accuracy is 11.
    expect((await questions())?.[0].Final_Question_Answer_IDs).toBe('13,11');
    fireEvent.press(field());
    // Reopening starts from `chosenOptions`, which puts 11 before 13; Speed, 12, is then added at
    // the end, giving "11,13,12".
    await tick(['Speed']);
    await waitFor(async () => expect((await questions())?.[0].Final_Question_Answer_IDs).toBe('11,13,12'));
    fireEvent.press(field());
    // All three are ticked by now, so these presses clear them, and the draft holds an empty text
    // rather than null.
    await tick(['Accuracy', 'Speed', 'Initiative']);
    await waitFor(() => expect(field()).toHaveTextContent(/^None Selected/));
    expect((await questions())?.[0]).toMatchObject({ Final_Question_Answer_IDs: '', Weight: 0 });
  });
});

describe('EvaluationObjectivesView', () => {
  const objectives = () => draft(PreferenceKeys.appraisalObjective);

  it('stores every row at the load, a score only when it reads as a number, and every row on each change', async () => {
    renderScreen(<EvaluationObjectivesView header={formHeader()} />);
    await screen.findByText('Reduce payroll errors');
    await waitFor(async () => expect(await objectives()).toHaveLength(3));
    expect((await objectives())?.[1]).toMatchObject({
      Target_Value: '-',
      Employee_ID: null,
      Request_Type_Id: null,
      Announcement_Id: null,
      Rating_Value: null,
    });
    expect(posts('GetAllObjectivesMobile')[0].body).toMatchObject({ Employee_ID: '6001', Request_Type_Id: 4 });
    const score = screen.getByTestId('objective-1-score');
    // Only "7" reads as a number. The two later texts change the field but not the row, so 202
    // stays at 7 in the draft, while 201 remains unscored and 203 keeps the 4 it was loaded with.
    fireEvent.changeText(score, '7');
    fireEvent.changeText(score, '');
    fireEvent.changeText(score, 'abc');
    fireEvent.changeText(screen.getByTestId('objective-2-comment'), 'Shared by all');
    // Each edit writes all the rows, so the write that brings this comment carries the earlier
    // score as well, and the scores can be checked right after it.
    await waitFor(async () => expect((await objectives())?.[2].Comment).toBe('Shared by all'));
    expect((await objectives())?.map((o) => [o.Objective_ID, o.Rating_Value])).toEqual([
      [201, null],
      [202, 7],
      [203, 4],
    ]);
    // The shared objective's score can't be edited but is still shown, with its fraction: 4
    // appears as "4.0".
    expect(screen.getByTestId('objective-2-score').props.editable).toBe(false);
    expect(screen.getByTestId('objective-2-score').props.value).toBe('4.0');
  });

  it('shows "No Data Found!" for an empty list and stores it', async () => {
    // Set before the render because the tab loads only once, when it mounts.
    server.override('GetAllObjectivesMobile', { body: { HasErrors: false, ErrorMessage: '', Data: [] } });
    renderScreen(<EvaluationObjectivesView header={formHeader()} />);
    // The notice also shows while the reply is still awaited, so the text alone would prove
    // nothing. Waiting for the stored empty list first shows that the load has finished.
    await waitFor(async () => expect(await objectives()).toEqual([]));
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });
});

describe('EvaluationRecommendationView', () => {
  const recommendation = () => storedJson(PreferenceKeys.appraisalRecommendation) as Promise<Row | undefined>;
  const open = (init: Partial<EvaluationExpiryModel> = {}) =>
    renderScreen(<EvaluationRecommendationView header={formHeader(init)} />);

  it('starts from the saved recommendation and courses, each course as often as the header names it', async () => {
    open({ appraisalRecommendation: { id: '3' }, trainingCourseId: '12,12' });
    await waitFor(() => expect(posts('ShowTrainingCourses')).toHaveLength(1));
    expect(posts('ShowTrainingCourses')[0].body).toMatchObject({ Master_ID: 3 });
    expect(await screen.findByRole('button', { name: /^Course: 2 Selected/ })).toBeTruthy();
    expect(screen.getByTestId('recommendation')).toHaveTextContent(/^Training needed/);
    // Neither the load nor the course question writes the draft; only a pick or a confirmed dialog
    // does.
    expect(await recommendation()).toBeUndefined();
  });

  it('stores the pick with no courses until they are confirmed, then the confirmed values', async () => {
    open();
    fireEvent.press(await screen.findByTestId('recommendation'));
    fireEvent.press(await screen.findByText('Training needed'));
    // The pick is stored at once without courses. A yes from the server stores it again with the
    // confirmed values, which are still unset here, so the field is null either way.
    await waitFor(async () =>
      expect(await recommendation()).toMatchObject({ Appraisal_Recommendation_ID: 3, Training_Course_ID: null }),
    );
    fireEvent.press(await screen.findByRole('button', { name: /^Course: 0 Selected/ }));
    await tick(['Business writing', 'Leadership basics']);
    await waitFor(async () => expect((await recommendation())?.Training_Course_ID).toBe('18,15'));
    // Both courses are still ticked from the last confirmation, so the next presses untick them.
    // An empty confirmed choice is stored as an empty text, unlike the null of courses never
    // confirmed.
    fireEvent.press(screen.getByRole('button', { name: /^Course: 2 Selected/ }));
    await tick(['Business writing', 'Leadership basics']);
    await waitFor(async () => expect((await recommendation())?.Training_Course_ID).toBe(''));
  });

  it('hides and drops the courses of the recommendation chosen before when the next question fails', async () => {
    open({ appraisalRecommendation: { id: '3' }, trainingCourseId: '12,12' });
    expect(await screen.findByRole('button', { name: /^Course: 2 Selected/ })).toBeTruthy();
    server.override('ShowTrainingCourses', { body: { HasErrors: true, ErrorMessage: 'Not now' } });
    fireEvent.press(screen.getByTestId('recommendation'));
    fireEvent.press(await screen.findByText('Keep in the current role'));
    // Checked right after the press, without waiting, because the pick itself hides the courses
    // before the server has answered.
    expect(screen.queryByRole('button', { name: /^Course: \d+ Selected/ })).toBeNull();
    await waitFor(() => expect(posts('ShowTrainingCourses')).toHaveLength(2));
    await waitFor(async () => expect(await recommendation()).toMatchObject({ Training_Course_ID: null }));
    // Checked again after the second question has gone out: an errored reply gives no answer, so
    // nothing turns the courses back on.
    expect(screen.queryByRole('button', { name: /^Course: \d+ Selected/ })).toBeNull();
  });

  it('asks nothing after the load without a saved recommendation, and hides the courses on a no', async () => {
    open();
    fireEvent.press(await screen.findByTestId('recommendation'));
    // The picker appears only once the list has loaded, so by now the load has had its chance to
    // ask; it does so only for a saved recommendation.
    expect(posts('ShowTrainingCourses')).toHaveLength(0);
    fireEvent.press(await screen.findByText('Keep in the current role'));
    await waitFor(() => expect(posts('ShowTrainingCourses')).toHaveLength(1));
    await eventually(() => expect(screen.queryByRole('button', { name: /^Course: \d+ Selected/ })).toBeNull());
  });
});

describe('EvaluationDevelopmentPlanView', () => {
  it('starts from the saved plan and stores nothing until it changes', async () => {
    renderScreen(<EvaluationDevelopmentPlanView header={formHeader({ developmentPlan: 'Mentoring' })} />);
    // Read without waiting, since this tab shows the header's plan in its first render.
    const field = screen.getByTestId('development-plan');
    expect(field.props.value).toBe('Mentoring');
    expect(await storedJson(PreferenceKeys.appraisalDevPlan)).toBeUndefined();
    // The line break and the quotes must come back from JSON storage unchanged.
    fireEvent.changeText(field, 'Mentoring\n"Lead" the audit');
    await waitFor(async () =>
      expect(await storedJson(PreferenceKeys.appraisalDevPlan)).toBe('Mentoring\n"Lead" the audit'),
    );
  });
});
