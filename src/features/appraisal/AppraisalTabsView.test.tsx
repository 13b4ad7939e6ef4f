/*
 * Tests the appraisal form as a whole: which tabs and buttons a header brings, what a save sends,
 * and when the form closes. A test builds a header, opens the form on it, types a development plan
 * where it needs something to send, and presses Save or Submit. It then compares the bodies
 * recorded by the fake server with the message bars and the mocked close. Timers are real
 * throughout, so the tests about the delayed close do wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { renderScreen } from '../account/testing/renderScreen';
import { AppraisalTabsView } from './AppraisalTabsView';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';
import { formHeader, storeAppraiser } from './testing/appraiser';

const mockClose = jest.fn();
/**
 * The form gets this very object as its route argument, so a test can read back what the form
 * changed on it.
 */
let mockHeader: EvaluationExpiryModel | undefined;
jest.mock('../../core/navigation/navigation', () => ({
  usePopWithResult: () => mockClose,
  useRouteArgOnce: () => mockHeader,
}));

const fakeServer = setUpFakeServer();
let server: FakeServer;
let bars: jest.SpyInstance;

beforeEach(async () => {
  server = fakeServer();
  mockClose.mockReset();
  await storeAppraiser(server.url);
  // Spied anew for each test and restored afterwards, so the message counts start from zero.
  bars = jest.spyOn(DialogUtility, 'showSnackBar');
});
afterEach(() => bars.mockRestore());

type Body = Record<string, unknown>;
/**
 * Reads the server's record again on each call, which lets waitFor poll it.
 */
const saves = () =>
  server
    .requests()
    .filter((r) => r.operation === 'SaveEvaluationForm')
    .map((r) => r.body as Body);
/**
 * Switches all five tabs off, so a test names only the flags it is about.
 */
const NO_TABS = {
  includeCompetenceYN: false,
  includeQuestionsYN: false,
  includeObjectivesYN: false,
  useRecomendationYN: false,
  includeDevelopmentYN: false,
};

/** Opens the form on a header; the drafts of any earlier form are gone once it shows. */
async function open(init: Partial<EvaluationExpiryModel> = {}) {
  // Later spreads win: a test's flags override NO_TABS, which overrides the defaults of
  // formHeader. An explicit undefined also replaces the false.
  mockHeader = formHeader({ ...NO_TABS, ...init });
  const view = renderScreen(<AppraisalTabsView />);
  // This request goes out even for a header without tabs, so it is a sign of opening that fits
  // each test.
  await waitFor(() => expect(server.requests().some((r) => r.operation === 'GetPreviousAppraisalsAverage')).toBe(true));
  return view;
}

async function typePlan(text: string) {
  fireEvent.changeText(await screen.findByTestId('development-plan'), text);
}

describe('AppraisalTabsView', () => {
  // The first case names its flags in reverse of the expected order, so the order can't come from
  // the header. An undefined flag counts as off.
  it.each([
    [{ includeDevelopmentYN: true, includeCompetenceYN: true }, ['Competencies', 'Development Plan']],
    [
      {
        includeCompetenceYN: true,
        includeQuestionsYN: true,
        includeObjectivesYN: true,
        useRecomendationYN: true,
        includeDevelopmentYN: true,
      },
      ['Competencies', 'Questions', 'Objectives', 'Recommendation', 'Development Plan'],
    ],
    [
      { useRecomendationYN: true, includeObjectivesYN: true, includeDevelopmentYN: undefined },
      ['Objectives', 'Recommendation'],
    ],
    [{}, []],
  ])('shows the tabs of %j in the fixed order', async (flags, titles) => {
    await open(flags);
    // The query form is needed because the last case expects no tabs, and getAllByRole would throw
    // on that.
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(titles);
    // The first tab has loaded what it shows.
    const first: Record<string, string> = { Competencies: 'Core competencies', Objectives: 'Reduce payroll errors' };
    // The map holds two titles because the cases that show tabs start with one or the other.
    if (titles.length > 0) expect(await screen.findByText(first[titles[0]])).toBeTruthy();
  });

  it('changes tabs by a tap only, and keeps a tab as it was once shown', async () => {
    await open({ includeCompetenceYN: true, includeDevelopmentYN: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Development Plan' }));
    await typePlan('Kept');
    fireEvent.press(screen.getByRole('tab', { name: 'Competencies' }));
    await screen.findByText('Core competencies');
    fireEvent.press(screen.getByRole('tab', { name: 'Development Plan' }));
    expect(screen.getByTestId('development-plan').props.value).toBe('Kept');
    // One request after coming back shows that the tab was kept and not loaded again.
    expect(server.requests().filter((r) => r.operation === 'GetAllCompetenciesTempMobile')).toHaveLength(1);
  });

  // Submit is offered for codes 1 and 4 only; a header without a code gets Save alone.
  it.each([
    [1, ['Submit', 'Save']],
    [4, ['Submit', 'Save']],
    [2, ['Save']],
    [3, ['Save']],
    [undefined, ['Save']],
  ])('offers for code %s the buttons %j', async (code, buttons) => {
    await open({ notificationType: code });
    // Filtering a fixed list checks which buttons are there, not the order they are laid out in.
    const shown = ['Submit', 'Save'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
  });

  it('refuses to send a form whose only tab is an unrated competence list', async () => {
    await open({ includeCompetenceYN: true });
    // The stored '[]' tells that the competence tab has loaded and written a draft with no
    // ratings. Pressing Save earlier would test a form that was still loading.
    await waitFor(async () => expect(await Preferences.getAppraisalCompetencyObj()).toBe('[]'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second argument marks the message as an error.
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Select Valid Data!', true));
    expect(saves()).toHaveLength(0);
  });

  it('drops the drafts of an earlier form when it opens', async () => {
    // Drafts are stored as JSON, hence the inner quotes. The plan tab is off in this form, so a
    // draft that survived the opening would be the only thing to send, and a save would go out.
    await Preferences.setAppraisalDevPlanObj('"An earlier plan"');
    await open({ includeCompetenceYN: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Select Valid Data!', true));
    expect(saves()).toHaveLength(0);
  });

  it('sends code 4 as 1 on every save, keeps 1 on the header, stays open and tells the outcome once', async () => {
    await open({ includeDevelopmentYN: true, notificationType: 4 });
    await typePlan('Coach the new hires');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The appraisal was saved', false));
    // The form rewrites the code on the header itself, from 4 to 1. The second save therefore
    // starts from 1 and must still send 1.
    expect(mockHeader?.notificationType).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    for (const body of saves()) {
      // Parts whose tab is off go out as null, not as empty lists.
      expect(body).toMatchObject({
        Sys_Appraisal_Type_ID: 1,
        Submit: false,
        Development_Plan: 'Coach the new hires',
        Employee_Appraisal_Question: null,
        Employee_Appraisal_Competence: null,
        Employee_Appraisal_Objective: null,
        Appraisal_Recommendation_ID: null,
        Employee_ID: 6001,
        Appraisal_Announcement_ID: 71,
        Appraisal_Template_ID: 10,
        Employee_Appraisal_ID: 0,
      });
      // The date and time are parted by a space, with three digits of milliseconds and no time
      // zone.
      expect(body.Appraisal_Date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    }
    // Exactly two messages for two saves, so neither outcome was told twice.
    await waitFor(() => expect(bars.mock.calls.filter(([text]) => text === 'The appraisal was saved')).toHaveLength(2));
    expect(mockClose).not.toHaveBeenCalled();
  });

  it('closes once with true two seconds after a submit, and takes no second tap meanwhile', async () => {
    // The delay keeps the first save running while the other buttons are pressed; it applies to
    // one reply only.
    server.override('SaveEvaluationForm', { delayMs: 500, times: 1 });
    await open({ includeDevelopmentYN: true, notificationType: 1 });
    await typePlan('Plan');
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    press('Submit');
    press('Submit');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The first save still runs: neither button takes a tap.
    press('Submit');
    press('Save');
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The appraisal was submitted', false));
    // The save has succeeded but the form hasn't closed yet, and a tap in that gap must not send
    // again.
    press('Submit');
    expect(mockClose).not.toHaveBeenCalled();
    // waitFor gives up after one second by default, which is shorter than the two seconds before
    // the close.
    await waitFor(() => expect(mockClose).toHaveBeenCalledWith(true), { timeout: 4000 });
    expect(mockClose).toHaveBeenCalledTimes(1);
    // Counted after the close, so any of the extra presses that got through would show up here.
    expect(saves()).toHaveLength(1);
    expect(saves()[0].Submit).toBe(true);
  });

  it('sends one save for two presses of Save in one turn, and takes the next press after it', async () => {
    // Code 2 offers Save only, and a plain save leaves the form open for the next press.
    await open({ includeDevelopmentYN: true, notificationType: 2 });
    await typePlan('Plan');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The appraisal was saved', false));
    expect(saves()).toHaveLength(1);
    // A press on a button that is still disabled would be lost, so the test waits for it to come
    // back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('closes nothing when the form is left before the two seconds are up', async () => {
    const view = await open({ includeDevelopmentYN: true, notificationType: 1 });
    await typePlan('Plan');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('The appraisal was submitted', false));
    view.unmount();
    // Outlasts the two seconds, so a timer that survived the unmount would have called close by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2300)));
    expect(mockClose).not.toHaveBeenCalled();
  });

  it('stays open on a refused submit and shows the refusal once', async () => {
    server.override('SaveEvaluationForm', {
      body: { HasErrors: true, ErrorMessage: 'Scores are missing', Data: null },
    });
    await open({ includeDevelopmentYN: true, notificationType: 1 });
    await typePlan('Plan');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(bars).toHaveBeenCalledWith('Scores are missing', true));
    // Waits past the time at which a successful submit would have closed the form; a repeated
    // message would also have shown by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2300)));
    expect(bars.mock.calls.filter(([text]) => text === 'Scores are missing')).toHaveLength(1);
    expect(mockClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('development-plan').props.value).toBe('Plan');
  });

  it("shows the previous average behind the info icon, as the server's number with its fraction", async () => {
    await open({ employeeId: 6002 });
    fireEvent.press(await screen.findByRole('button', { name: 'Average Previous Appraisals Score' }));
    // A JavaScript number 4.0 prints as "4", so the ".0" is there only if the form takes care to
    // show it.
    expect(await screen.findByText('Average Previous Appraisals Score\n(4.0)')).toBeTruthy();
  });

  it('shows no info icon without an average', async () => {
    await open({ employeeId: 5001 });
    // open() waits only until the average has been asked for, so the reply needs this moment
    // before a missing icon means anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByRole('button', { name: 'Average Previous Appraisals Score' })).toBeNull();
  });
});
