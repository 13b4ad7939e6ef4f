/*
 * Drives the competence tab against a fake server: the tests render the view, press and type as a
 * user would, then check the stored draft, the requests received and what the screen shows. Two
 * pure functions, the one that enables controls and the one that finds a level, are tested by
 * tables without rendering. A new spy and a stored appraiser are set up before each test. Tests
 * that edit rows first wait for the empty draft the view writes after loading, since that marks
 * the load as finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { appraisalFixtures } from '../../../e2e/server/fixtures/appraisal';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { PreferenceKeys } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { competenceControls, EvaluationCompetencyView, levelOf } from './EvaluationCompetencyView';
import { eventually, formHeader, storeAppraiser, storedJson } from './testing/appraiser';

const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

beforeEach(async () => {
  server = fakeServer();
  await storeAppraiser(server.url);
  // The spy has no replacement body, so the real snack bar code still runs and the calls are
  // merely recorded.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
});
afterEach(() => bars.mockRestore());

type Row = Record<string, unknown>;

/**
 * Waits 50 ms of real time inside act. It serves where nothing is expected to change: waitFor
 * would pass at once there, before a late write could show.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));
/**
 * Reads the storage anew on each call. The view does not await its writes, so tests poll this
 * inside waitFor.
 */
const draft = async () => (await storedJson(PreferenceKeys.appraisalCompetency)) as Row[] | undefined;
const posts = (operation: string) => server.requests().filter((r) => r.operation === operation);
/**
 * The cast hides that the result is undefined when nothing was posted, so wait for the request or
 * its effect first.
 */
const lastBody = (operation: string) => posts(operation).at(-1)?.body as Row;

async function openTab(indicators = false) {
  renderScreen(<EvaluationCompetencyView header={formHeader({ useCompetenceBehaviourIndicator: indicators })} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Core competencies' }));
  await screen.findByText('Communication');
  // The view writes the empty list just after it shows the categories, so visible text alone does
  // not prove that the write is done.
  await waitFor(async () => expect(await draft()).toEqual([]));
}

describe('competenceControls', () => {
  // Columns are indicator mode, scale type and expected controls. For true and 2, score is !(true
  // && false) = true, while ratingScale is !(true || true) = false: with indicators on, only type
  // 2 leaves the score open.
  it.each([
    [false, 1, { score: true, ratingScale: true, proficiency: true, levelFirst: true }],
    [false, 2, { score: true, ratingScale: false, proficiency: true, levelFirst: false }],
    [false, undefined, { score: true, ratingScale: true, proficiency: true, levelFirst: false }],
    [true, 1, { score: false, ratingScale: false, proficiency: false, levelFirst: true }],
    [true, 2, { score: true, ratingScale: false, proficiency: false, levelFirst: false }],
    [true, 0, { score: false, ratingScale: false, proficiency: false, levelFirst: false }],
  ])('with indicators %s and scale type %s', (indicators, type, expected) => {
    expect(competenceControls(indicators, type)).toEqual(expected);
  });
});

describe('levelOf', () => {
  // The list holds numeric ids while a row keeps its level as text, so 45 must match '45'. An
  // empty or undefined id ends the lookup before the list is searched.
  const levels = [41, 45].map((ID) => ({ ID, fullEnName: `L${ID}` }));
  it.each([
    ['45', 'L45'],
    ['99', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('shows for the level id %s the level %s, and the hint for no match', (id, shown) => {
    expect(levelOf(levels, id)?.fullEnName).toBe(shown);
  });
});

describe('EvaluationCompetencyView', () => {
  it('loads the template, or the saved appraisal when the header names one (an absent id too)', async () => {
    // Only an id of exactly 0 loads the template. An undefined id differs from 0, so it takes the
    // edit-mode call and is sent as null.
    renderScreen(<EvaluationCompetencyView header={formHeader({ employeeAppraisalId: undefined })} />);
    await waitFor(() => expect(posts('GetAllCompetenciesTempEditModeMobile')).toHaveLength(1));
    expect(lastBody('GetAllCompetenciesTempEditModeMobile')).toMatchObject({ Request_Id: null, Employee_ID: '6001' });
    expect(posts('GetAllCompetenciesTempMobile')).toHaveLength(0);
  });

  it('keeps each changed row once, in the order of its last change', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('comment-101'), 'Clear');
    fireEvent.changeText(screen.getByTestId('score-102'), '3');
    fireEvent.changeText(screen.getByTestId('comment-101'), 'Clear mails');
    // The list goes [101], then [101, 102], and the second change of 101 moves it to the end:
    // [102, 101].
    await waitFor(async () => expect((await draft())?.map((r) => r.Competence_ID)).toEqual([102, 101]));
    const [b, a] = (await draft()) ?? [];
    expect([b.Rating_Value, a.Comment, a.Rating_Scale_Level_ID]).toEqual(['3', 'Clear mails', null]);
  });

  it('takes a picked level and then its value, in the ".0" form', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('level-101'));
    fireEvent.press(await screen.findByText('Very good'));
    // Both fields are awaited together because the draft is written only after the value lookup
    // has answered, not at the moment of picking.
    await waitFor(async () =>
      expect((await draft())?.[0]).toMatchObject({ Rating_Scale_Level_ID: '44', Rating_Value: '4.0' }),
    );
    expect(lastBody('GetRateValue').Master_ID).toBe(44);
    expect(screen.getByTestId('level-101')).toHaveTextContent(/^Very good/);
  });

  it('looks a submitted score up, then clears the value of a row with a level when the field is left', async () => {
    await openTab();
    const score = screen.getByTestId('score-101');
    // This text does not parse as a decimal, so submitting it sends no request; the single Value
    // of 3 checked below proves it.
    fireEvent.changeText(score, 'abc');
    fireEvent(score, 'submitEditing');
    fireEvent.changeText(score, '3');
    fireEvent(score, 'submitEditing');
    await waitFor(async () => expect((await draft())?.[0].Rating_Scale_Level_ID).toBe('43'));
    expect(posts('GetRateSelect').map((r) => (r.body as Row).Value)).toEqual([3]);
    // The lookup has given the changed row a level, and leaving the field then empties the typed
    // value in both the draft and the field.
    fireEvent(score, 'blur');
    await waitFor(async () => expect((await draft())?.[0].Rating_Value).toBe(''));
    expect(score.props.value).toBe('');
  });

  it('keeps a saved score of a row only focused and left, and sends it back as it was with a later change', async () => {
    // The clone keeps the saved score set below out of the fixture's own objects.
    const categories = structuredClone(appraisalFixtures().appraisal.competences) as Row[];
    const saved = (categories[0].Participants as Row[])[0];
    Object.assign(saved, { Final_Rating_Value: '3.0', Final_Rating_Scale_Level_ID: '43' });
    // The override has to be in place before rendering, because the view loads once, on mount.
    server.override('GetAllCompetenciesTempEditModeMobile', {
      body: { HasErrors: false, ErrorMessage: '', Data: categories },
    });
    renderScreen(<EvaluationCompetencyView header={formHeader({ employeeAppraisalId: 7001 })} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Core competencies' }));
    const score = await screen.findByTestId('score-101');
    await waitFor(async () => expect(await draft()).toEqual([]));
    fireEvent(score, 'focus');
    fireEvent(score, 'blur');
    await settle();
    expect(score.props.value).toBe('3.0');
    expect(await draft()).toEqual([]);
    // A change of the comment sends the row with its saved score; leaving the score field then
    // clears the typed value of the changed row, as it does for any changed row with a level.
    fireEvent.changeText(screen.getByTestId('comment-101'), 'Clear');
    await waitFor(async () => expect((await draft())?.[0]).toMatchObject({ Rating_Value: '3.0', Comment: 'Clear' }));
    // Row 102 now stands last. Leaving the score of 101 clears its value but must not move it, so
    // the expected order stays 101, 102.
    fireEvent.changeText(screen.getByTestId('comment-102'), 'Kind');
    fireEvent(score, 'blur');
    await waitFor(async () =>
      expect((await draft())?.map((r) => [r.Competence_ID, r.Rating_Value])).toEqual([
        [101, ''],
        [102, null],
      ]),
    );
  });

  it('keeps the level of a row when the lookup answers 0', async () => {
    await openTab();
    server.override('GetRateSelect', { body: { HasErrors: false, ErrorMessage: '', Data: { ID: 0 } } });
    fireEvent.changeText(screen.getByTestId('score-101'), '9');
    fireEvent(screen.getByTestId('score-101'), 'submitEditing');
    await waitFor(() => expect(posts('GetRateSelect')).toHaveLength(1));
    // Typing alone put the row in the draft; an ID of 0 counts as no level, so the level stays
    // null.
    expect((await draft())?.[0].Rating_Scale_Level_ID).toBeNull();
  });
});

describe('the competence indicators popup', () => {
  /** Opens the popup of a competence, opens its first card and types the score. */
  async function rate(competence: number, score: string, card = 'Listens actively') {
    // The popup appears only after the indicator list has arrived, hence the awaited lookup of its
    // title.
    fireEvent.press(screen.getByTestId(`indicators-${competence}`));
    const dialog = await screen.findByText('Behavioural Indicators');
    expect(dialog).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: card }));
    fireEvent.changeText(screen.getByLabelText('Score'), score);
    fireEvent.press(screen.getByText('Ok'));
  }

  it('rates the row through the lookups when the score is within the first weight', async () => {
    await openTab(true);
    // The limit is inclusive: 5 > 5 is false, so the score goes on to GetRateSelect, which gives
    // level 45, and GetRateValue then gives 5.0.
    await rate(101, '5');
    await waitFor(async () =>
      expect((await draft())?.[0]).toMatchObject({ Rating_Scale_Level_ID: '45', Rating_Value: '5.0' }),
    );
    expect(lastBody('GetRateSelect')).toMatchObject({ Rating_Scale_ID: 4, Value: 5 });
    expect(lastBody('GetIndicatorList')).toMatchObject({ CompetanceId: 101, EmployeeAppraisalID: 0 });
    await eventually(() => expect(screen.queryByText('Listens actively')).toBeNull());
  });

  // NaN is read as a number and needs its own finiteness check, since NaN > 5 is false and would
  // pass the comparison. The 7 is typed in another card, yet it is still measured against the
  // first indicator's weight.
  it.each([
    ['5.5', 'Listens actively'],
    ['NaN', 'Listens actively'],
    ['7', 'Writes clearly'],
  ])('refuses %s (typed in "%s") against the first weight, 5', async (score, card) => {
    await openTab(true);
    await rate(101, score, card);
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Score bigger than weight value', true));
    expect(posts('GetRateSelect')).toHaveLength(0);
    await eventually(() => expect(screen.queryByText('Listens actively')).toBeNull());
  });

  it('stays open and keeps a text that is no number, and asks for a score when there is none', async () => {
    await openTab(true);
    await rate(101, 'abc');
    // Unreadable text ends Ok early: the popup stays open and the text is not cleared.
    expect(screen.getByLabelText('Score').props.value).toBe('abc');
    // An empty score takes a different path from an unreadable one: Ok reports it back to the
    // popup, which shows the message.
    fireEvent.changeText(screen.getByLabelText('Score'), '');
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByText('Text is Invalid')).toBeTruthy();
    expect(posts('GetRateSelect')).toHaveLength(0);
  });

  it('closes on a lookup of level 0 with the row unchanged and the score cleared for the next opening', async () => {
    await openTab(true);
    server.override('GetRateSelect', { body: { HasErrors: false, ErrorMessage: '', Data: { ID: 0 } } });
    await rate(101, '3');
    // The popup closes because the reply has data, even though its level is 0. The row is left
    // alone and no value is asked for.
    await eventually(() => expect(screen.queryByText('Listens actively')).toBeNull());
    expect(await draft()).toEqual([]);
    expect(posts('GetRateValue')).toHaveLength(0);
    // The score is state of the view, shared by the popups of all rows, so another row's popup
    // shows whether it was cleared.
    fireEvent.press(screen.getByTestId('indicators-102'));
    fireEvent.press(await screen.findByRole('button', { name: 'Shares knowledge' }));
    expect(screen.getByLabelText('Score').props.value).toBe('');
  });

  it('keeps the score of a popup closed by a tap outside it, rating nothing', async () => {
    await openTab(true);
    await openAndType(101, '3');
    // The backdrop takes taps; screen readers do not find it.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    await eventually(() => expect(screen.queryByText('Listens actively')).toBeNull());
    expect(posts('GetRateSelect')).toHaveLength(0);
    expect(await draft()).toEqual([]);
    // Dismissing by the backdrop only closes the popup, whereas Cancel also clears the score, so
    // the 3 is still there on reopening.
    fireEvent.press(screen.getByTestId('indicators-101'));
    fireEvent.press(await screen.findByRole('button', { name: 'Listens actively' }));
    expect(screen.getByLabelText('Score').props.value).toBe('3');
  });

  it('does nothing on Ok without indicators, and closes on Cancel', async () => {
    await openTab(true);
    fireEvent.press(screen.getByRole('button', { name: 'Technical competencies' }));
    fireEvent.press(await screen.findByTestId('indicators-104'));
    // Row 104 has an empty indicator list, for which Ok returns before it looks at the score or
    // closes anything.
    fireEvent.press(await screen.findByText('Ok'));
    expect(screen.getByText('Behavioural Indicators')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await eventually(() => expect(screen.queryByText('Behavioural Indicators')).toBeNull());
    expect(posts('GetRateSelect')).toHaveLength(0);
  });
});

/**
 * Stops before Ok, so the caller decides how the popup closes. As a function declaration it is
 * hoisted and can be used by the tests above.
 */
async function openAndType(competence: number, score: string) {
  fireEvent.press(screen.getByTestId(`indicators-${competence}`));
  fireEvent.press(await screen.findByRole('button', { name: 'Listens actively' }));
  fireEvent.changeText(screen.getByLabelText('Score'), score);
}
