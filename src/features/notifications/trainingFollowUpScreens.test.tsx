/*
 * Renders two training screens with their blocs, the route argument and the navigation calls
 * replaced by mocks, then drives them through presses and reads back what they show, send and pop.
 * Each group has an open helper that sets the route argument and the first reply before rendering,
 * since the screen loads as soon as it mounts. The impact tests cover grouping a trainee's rows
 * and opening one form at a time. The recommendation tests cover the tick limit, ticks kept across
 * programs, late replies and the ways a save can end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BaseResponse } from '../../core/networking/BaseResponse';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { pushNamed, Routes, useRouteArgOnce } from '../../core/navigation/navigation';
import { renderScreen, reply } from '../account/testing/renderScreen';
import type { TrainingImpactDetailsModel } from './models/TrainingImpactDetailsModel';
import { NotificationsModel } from './models/NotificationsModel';
import type { Employees, TrainingRecommendationModel as Recommendation } from './models/TrainingRecommendationModel';
import { TrainingImpactBloc } from './TrainingImpactBloc';
import { TrainingImpactDetailsView } from './TrainingImpactDetailsView';
import { TrainingRecommendationBloc } from './TrainingRecommendationBloc';
import { TrainningRecommendationView } from './TrainningRecommendationView';

// Jest lifts these mocks above the imports, so the screens get them too. Only the methods listed
// exist; a screen that calls another method of the bloc fails until it is added here.
jest.mock('./TrainingImpactBloc', () => ({ TrainingImpactBloc: { getTrainingImpactDetails: jest.fn() } }));
jest.mock('./TrainingRecommendationBloc', () => ({
  TrainingRecommendationBloc: { getTrainingRecommendation: jest.fn(), saveTrainingRecommendation: jest.fn() },
}));
/**
 * The name must begin with "mock", or Jest refuses its use inside the lifted factory below. It is
 * read only when a screen renders, by which time it has its value.
 */
const mockPop = jest.fn();
// The rest of the module stays real, so route names are the true ones. By default pushNamed gives
// a promise that never settles, which acts as a form that stays open.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  usePopWithResult: () => mockPop,
  useRouteArgOnce: jest.fn(),
  pushNamed: jest.fn(() => new Promise(() => undefined)),
}));

const routeArg = jest.mocked(useRouteArgOnce);
const details = jest.mocked(TrainingImpactBloc.getTrainingImpactDetails);
const recommendation = jest.mocked(TrainingRecommendationBloc);
const push = jest.mocked(pushNamed);
/**
 * Silences the real bar and records its arguments, so tests can check the text and look of a
 * message without rendering it.
 */
const snackBar = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
const PLAIN_BAR = { floating: false };

// Returning the promise makes Jest wait for the icon font, so icons do not update themselves in
// the middle of a test once it has loaded.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the silent bar and the never-settling
  // push survive. Replies queued with a Once method and left unused would survive too and reach
  // the next test.
  jest.clearAllMocks();
  // The closing test turns on fake timers and does not turn them off, so they are undone here,
  // even if that test fails halfway.
  jest.useRealTimers();
});

describe('training impact details', () => {
  const plan = {
    trainingPlaneId: 3101,
    fromDate: '02/03/2025',
    toDate: '06/03/2025',
    trainingCourseEnName: 'Advanced Excel',
    trainingEvaluationFormId: 6,
  };
  const ahmed = { employeeId: 5001, fullEnName: 'Ahmed Hassan', employeeCode: 'E-5001', hiringDate: '01/06/2019' };
  const salma = { employeeId: 6002, fullEnName: 'Salma Yousef', employeeCode: 'E-6002', hiringDate: '15/09/2021' };
  // The same employee id with another hiring date: one trainee with two rows. The date is what
  // tests press, because the name is on both rows and getByText fails on two matches.
  const ahmedAgain = { ...ahmed, hiringDate: '01/01/2024' };

  // Waits for the load to be asked for, not for its reply to be drawn, so the tests go on with a
  // findBy query. Passing undefined as the notification gives the default with master id 80, so a
  // route without one has to be set up by hand.
  async function open(
    data: TrainingImpactDetailsModel | undefined,
    notification: NotificationsModel | undefined = NotificationsModel.create({ masterId: 80 }),
  ) {
    routeArg.mockReturnValue(notification);
    details.mockResolvedValue(reply(data));
    renderScreen(<TrainingImpactDetailsView />);
    await waitFor(() => expect(details).toHaveBeenCalledWith(notification?.masterId));
  }

  it("shows the plan's course and dates above its trainees; a tap opens the form with every row of that trainee", async () => {
    await open({ trainingPlaning: plan, candidates: [ahmed, salma, ahmedAgain] });
    expect(await screen.findByText('Course: Advanced Excel')).toBeTruthy();
    expect(screen.getByText('From: 02/03/2025')).toBeTruthy();
    expect(screen.getByText('To: 06/03/2025')).toBeTruthy();
    expect(screen.getByText('Salma Yousef')).toBeTruthy();
    expect(screen.getByText('E-6002')).toBeTruthy();
    expect(screen.getByText('15/09/2021')).toBeTruthy();

    // Catches the resolver of the first push, so the test decides when the form closes. The empty
    // function only stands in until the push has run. The Once matters: the later push for Salma
    // falls back to the promise that never settles.
    let closeForm: (value: unknown) => void = () => undefined;
    push.mockImplementationOnce(() => new Promise((resolve) => (closeForm = resolve)));
    // Pressing Ahmed's second row must send both of his rows, in list order, and leave Salma's
    // out.
    fireEvent.press(screen.getByText('01/01/2024'));
    // A double tap, or a tap on another trainee while the form is open, opens nothing more.
    fireEvent.press(screen.getByText('01/01/2024'));
    fireEvent.press(screen.getByText('Salma Yousef'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(Routes.trainingImpactFormRoute, {
      trainingPlaning: plan,
      candidates: [ahmed, ahmedAgain],
    });
    // The form's result changes nothing: the list stays as it was.
    await act(async () => closeForm(true));
    // This press opens a form only because the first one has closed; the awaited act above lets
    // the screen notice that before the press comes.
    fireEvent.press(screen.getByText('Salma Yousef'));
    expect(push).toHaveBeenLastCalledWith(Routes.trainingImpactFormRoute, {
      trainingPlaning: plan,
      candidates: [salma],
    });
    // Still the load from mounting: closing the form with true does not fetch the list again.
    expect(details).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockPop).toHaveBeenCalledWith(true);
  });

  // Both a plan and at least one trainee are needed. With either missing, the part that did arrive
  // stays hidden as well, hence the checks for the header and for Ahmed's name.
  it.each<[string, TrainingImpactDetailsModel | undefined]>([
    ['a plan without trainees', { trainingPlaning: plan }],
    ['a plan with an empty trainee list', { trainingPlaning: plan, candidates: [] }],
    ['trainees without a plan', { candidates: [ahmed] }],
    ['no data', undefined],
  ])('shows only "No Data Found!" for %s', async (_, data) => {
    await open(data);
    expect(await screen.findByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByTestId('plan-header')).toBeNull();
    expect(screen.queryByText('Ahmed Hassan')).toBeNull();
  });

  // Does not use open, whose default would supply a notification. The load is still asked for,
  // with undefined, and a reply of undefined reads as no data.
  it('asks with no master id when the route brings no notification', async () => {
    routeArg.mockReturnValue(undefined);
    details.mockResolvedValue(undefined);
    renderScreen(<TrainingImpactDetailsView />);
    await waitFor(() => expect(details).toHaveBeenCalledWith(undefined));
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });
});

describe('training recommendation', () => {
  // The plan id ties a candidate to a program: 41 matches the program with id '41', a number here
  // and a string there.
  const row = (employeeId: number, planId: number, name: string): Employees => ({
    employeeId,
    planId,
    fullEnName: name,
    employeeCode: `E-${employeeId}`,
    unitEnName: 'Finance',
    positionEnName: 'Accountant',
    numberOfCources: '2',
  });
  // The last id cannot be read as a number, for the test that such a program is never chosen.
  const programs = [
    { id: '41', text: 'Advanced Excel' },
    { id: '42', text: 'Leading teams' },
    { id: 'x', text: 'Unreadable' },
  ];
  // Builds new objects on each call, as a fresh load would, so a kept tick has to be found again
  // by ids and not by object identity. Three candidates against a count of 2 leave one over the
  // limit.
  const excel = (noCandidates = '2'): Recommendation => ({
    noCandidates,
    employees: [row(5001, 41, 'Ahmed'), row(6002, 41, 'Salma'), row(6003, 41, 'Omar')],
    programs,
  });
  const teams: Recommendation = {
    noCandidates: '1',
    employees: [row(6004, 42, 'Laila'), row(6005, 42, 'Nour')],
    programs,
  };
  const LIMIT = 'You cannot Select Trainees more than the preset Course Trainees Limit';

  // The notification's transaction id, 41, is what the first load asks with, and it is also the
  // program shown as chosen. The reply is queued for one call only; later loads get theirs from
  // switchTo.
  async function open(first: Recommendation = excel()) {
    routeArg.mockReturnValue(NotificationsModel.create({ notificationType: '5', sysApprovalSeriesTransactionId: 41 }));
    recommendation.getTrainingRecommendation.mockResolvedValueOnce(reply(first));
    renderScreen(<TrainningRecommendationView />);
    await waitFor(() => expect(recommendation.getTrainingRecommendation).toHaveBeenCalledWith(41));
    await screen.findByText('Training Program');
  }

  // A press toggles, so the same helper also unticks.
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
  const ticked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
  // Counts from the start of the test and skips other messages, so later expectations are running
  // totals.
  const limitShown = () => snackBar.mock.calls.filter(([text]) => text === LIMIT).length;

  // A plain record is answered at once, while a promise is passed on unsettled so the test can
  // deliver it later. Either is queued before the press, because choosing the item starts the
  // load.
  async function switchTo(program: string, data: Recommendation | Promise<BaseResponse<Recommendation>>) {
    if (data instanceof Promise) recommendation.getTrainingRecommendation.mockReturnValueOnce(data);
    else recommendation.getTrainingRecommendation.mockResolvedValueOnce(reply(data));
    // Matched by its beginning, since the button's name ends with whichever program is chosen at
    // the time.
    fireEvent.press(screen.getByRole('button', { name: /^Training Program/ }));
    const item = await screen.findByRole('menuitem', { name: program });
    // The stand-in load answers at once: its reply is applied before the press ends.
    await act(async () => fireEvent.press(item));
  }

  it('shows the chosen program, the trainee count and the candidates with their five lines', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Training Program: Advanced Excel' })).toBeTruthy();
    expect(screen.getByText('Required Candidates: 2 Employees ')).toBeTruthy();
    expect(screen.getAllByText('Department: Finance')).toHaveLength(3);
    expect(screen.getByText('Code: E-6002')).toBeTruthy();
    expect(screen.getByText('Employee Name: Omar')).toBeTruthy();
    expect(screen.getAllByText('Position: Accountant')).toHaveLength(3);
    expect(screen.getAllByText('Attended Before: 2')).toHaveLength(3);
  });

  // With a count of 2, Ahmed and Salma fill both places and Omar is refused with one message.
  // Unticking Ahmed leaves one, so Omar then fits and the message total stays at 1.
  it('takes up to the trainee count, says so beyond it, and an untick frees a place', async () => {
    await open();
    tick('Ahmed');
    tick('Salma');
    tick('Omar');
    expect([ticked('Ahmed'), ticked('Salma'), ticked('Omar')]).toEqual([true, true, false]);
    expect(snackBar.mock.calls).toEqual([[LIMIT, true, PLAIN_BAR]]);
    tick('Ahmed');
    tick('Omar');
    expect([ticked('Ahmed'), ticked('Salma'), ticked('Omar')]).toEqual([false, true, true]);
    expect(limitShown()).toBe(1);
  });

  // A count of zero and one that is not a number come to the same: no place at all, so both ticks
  // are refused and two messages appear.
  it.each([
    ['0', 'no'],
    ['two', 'an unreadable'],
  ])('with a trainee count of %p (%s count) every tick shows the limit', async (count) => {
    await open(excel(count));
    tick('Ahmed');
    tick('Salma');
    expect([ticked('Ahmed'), ticked('Salma')]).toEqual([false, false]);
    expect(limitShown()).toBe(2);
  });

  // Salma is ticked under 41, then Laila takes the single place under 42 and Nour is refused. Back
  // under 41, Salma's kept tick counts towards the 2, so Ahmed fits and Omar is refused, the
  // second message. What is sent is Salma, Laila, Ahmed: the order of ticking, not of programs.
  it("keeps earlier programs' ticks across a switch, shows them again, never twice, and sends all in tick order", async () => {
    await open();
    tick('Salma');
    await switchTo('Leading teams', teams);
    await screen.findByRole('checkbox', { name: 'Laila' });
    expect(recommendation.getTrainingRecommendation).toHaveBeenLastCalledWith(42);
    expect(screen.getByRole('button', { name: 'Training Program: Leading teams' })).toBeTruthy();
    // The limit counts this program's ticks only.
    tick('Laila');
    tick('Nour');
    expect(limitShown()).toBe(1);

    await switchTo('Advanced Excel', excel());
    await screen.findByRole('checkbox', { name: 'Omar' });
    // Salma is ticked although this list came from a new load, and she must not be added again:
    // the sent rows below hold her once.
    expect([ticked('Ahmed'), ticked('Salma')]).toEqual([false, true]);
    tick('Ahmed');
    tick('Omar');
    expect(limitShown()).toBe(2);

    recommendation.saveTrainingRecommendation.mockResolvedValue(reply(undefined, 'Saved', false));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(recommendation.saveTrainingRecommendation).toHaveBeenCalledTimes(1));
    const sent = recommendation.saveTrainingRecommendation.mock.calls[0][0];
    expect(sent.map((r) => [r.employeeId, r.planId])).toEqual([
      [6002, 41],
      [6004, 42],
      [5001, 41],
    ]);
  });

  it('drops a reply for a program that is no longer the chosen one', async () => {
    await open();
    let late: (value: BaseResponse<Recommendation>) => void = () => undefined;
    // This load stays open while the user moves on to another program.
    await switchTo('Leading teams', new Promise((resolve) => (late = resolve)));
    // Hoda is in no earlier list, so finding her proves that the second reply is the one on screen
    // before the late one arrives.
    await switchTo('Advanced Excel', { ...excel(), employees: [row(7001, 41, 'Hoda')] });
    await screen.findByRole('checkbox', { name: 'Hoda' });
    // The reply for 42 arrives last, while 41 is chosen. Applied, it would put Laila's list under
    // the heading of the other program.
    await act(async () => late(reply(teams)));
    expect(screen.queryByRole('checkbox', { name: 'Laila' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Training Program: Advanced Excel' })).toBeTruthy();
  });

  it('never chooses a program whose id is not a whole number', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Training Program/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Unreadable' }));
    // The one call is the load from opening, so the press neither loads anything nor changes the
    // button's name.
    expect(recommendation.getTrainingRecommendation).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Training Program: Advanced Excel' })).toBeTruthy();
  });

  it('asks for employees when none is ticked, and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The whole list of calls is compared, so no other message may appear beside this one.
    expect(snackBar.mock.calls).toEqual([['Select Employees ', true, PLAIN_BAR]]);
    expect(recommendation.saveTrainingRecommendation).not.toHaveBeenCalled();
  });

  it("shows the save's message in the default colours and closes with true two seconds later", async () => {
    await open();
    recommendation.saveTrainingRecommendation.mockResolvedValue(
      reply(undefined, 'Your recommendation is saved', false),
    );
    // Switched on only after the screen has opened on real timers, but before Submit, so that the
    // closing delay is created on the fake clock.
    jest.useFakeTimers();
    tick('Omar');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // An empty act lets the save's promise settle and the screen react to it, without moving the
    // clock.
    await act(async () => undefined);
    expect(snackBar).toHaveBeenCalledWith('Your recommendation is saved', true, PLAIN_BAR);
    // A second press during the wait before closing must not save again.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(recommendation.saveTrainingRecommendation).toHaveBeenCalledTimes(1);
    // 1900 ms is just short of the delay; the next 100 bring it to exactly 2000, when the screen
    // pops once with true.
    act(() => jest.advanceTimersByTime(1900));
    expect(mockPop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockPop.mock.calls).toEqual([[true]]);
  });

  it('keeps the ticks after a refused save, and closes with no value from the back arrow', async () => {
    await open();
    recommendation.saveTrainingRecommendation.mockResolvedValue(reply(undefined, 'Closed', true));
    tick('Omar');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // A refusal is shown without the third argument that the screen's other messages carry; an
    // extra argument would fail this check.
    await waitFor(() => expect(snackBar).toHaveBeenCalledWith('Closed', true));
    expect(ticked('Omar')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One call with no arguments at all, where a completed save pops with true, so the opener can
    // tell the two apart.
    expect(mockPop.mock.calls).toEqual([[]]);
  });

  // With no notification the load is asked for with undefined, and a missing reply leaves out both
  // the program picker and Submit, so nothing can be sent without a record.
  it('shows nothing until a record arrives', async () => {
    routeArg.mockReturnValue(undefined);
    recommendation.getTrainingRecommendation.mockResolvedValueOnce(undefined);
    renderScreen(<TrainningRecommendationView />);
    await waitFor(() => expect(recommendation.getTrainingRecommendation).toHaveBeenCalledWith(undefined));
    expect(screen.queryByText('Training Program')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
