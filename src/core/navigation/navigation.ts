import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { NavigationContext, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';

import { Constants } from '../Constants';

/** The named routes, exactly as screens and push messages open them. */
export const Routes = {
  dashboard: '/',
  propertyLogin: '/propertyLogin',
  login: '/login',
  changePassword: '/changePassword',
  profile: '/profile',
  pendingRequest: '/pendingRequest',
  pendingApprovals: '/pendingApprovals',
  upcomingApprovals: '/upcomingApprovals',
  permissionsBalance: '/permissionsBalance',
  vacationBalance: '/vacationBalance',
  contractsExpiry: '/contractsExpiry',
  dailyAttendance: '/dailyAttendance',
  addRequest: '/addRequest',
  tkSummary: './tkSummary',
  tkEffects: './tkEffects',
  attendance: './attendance',
  tkTracker: './tkTracker',
  delegation: './delegation',
  notifications: './notifications',
  approvalDetails: './approvalDetails',
  eventDetails: './eventDetails',
  probationExpiry: '/probationExpiry',
  functionalScreening: './functionalScreening',
  interviewFeedback: './interviewFeedback',
  objectivesRoute: '/objectivesRoute',
  evaluationRoute: '/evaluationRoute',
  addTrainingRequest: './AddTrainingRequest',
  extraCost: './ExtraCost',
  missionExpensesRequest: './MissionExpensesRequest',
  addExpensesRoute: './AddExpensesRoute',
  addWorkflowCycleRequests: './addWorkflowCycleRequests',
  additionalWorkflowRequests: './additionalWorkflowRequests',
  appraisalEmployeesRoute: './appraisalEmployeesRoute',
  trainingImpactRoute: './trainingImpactRoute',
  trainingImpactFormRoute: './trainingImpactFormRoute',
  trainingEvaluationFormRoute: './trainingEvaluationFormRoute',
  changeOfStatusRecordDetails: './changeOfStatusRecordDetails',
  paySlipRoute: './paySlipRoute',
  candidateDetailsRoute: './candidateDetailsRoute',
  attendanceSheetRoute: './attendanceSheetRoute',
  trainningRecommendationRoute: './trainningRecommendationRoute',
  filterOptionsRoute: './filterOptionsRoute',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The route that hosts screens opened without a name. The root registers it with
 * `PageRoute` (src/core/navigation/PageRoute.tsx) as its component, and reports the navigator's
 * state changes to `onNavigationStateChange`.
 */
export const PAGE_ROUTE = '__page';

/** Like `PAGE_ROUTE`, for pages that lie over the open screens, which show through (`pushSeeThrough`). */
export const SEE_THROUGH_ROUTE = '__seeThrough';

export interface RouteParams {
  /** The route argument the opener gave, if any. */
  arg?: unknown;
  /** Identifies the opener's pending result. */
  resultId?: string;
  /** For unnamed pages: the key of the page's builder. */
  pageId?: string;
}

interface Pending {
  resolve: (value: unknown) => void;
  value?: unknown;
}

const pending = new Map<string, Pending>();
const pages = new Map<string, () => ReactElement>();
let counter = 0;

function nextId(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

function requireNavigator() {
  const nav = Constants.navigatorKey;
  if (!nav.isReady()) throw new Error('The navigator is not ready');
  return nav;
}

function openWithResult<T>(name: string, params: RouteParams): Promise<T | undefined> {
  const nav = requireNavigator();
  const resultId = nextId('r');
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(resultId, { resolve: resolve as (v: unknown) => void });
  });
  nav.dispatch(StackActions.push(name, { ...params, resultId }));
  return result;
}

/** Opens a named route on top of the open ones; resolves with the value it closes with (undefined on back). */
export function pushNamed<T = unknown>(name: RouteName, arg?: unknown): Promise<T | undefined> {
  return openWithResult<T>(name, { arg });
}

function openPage<T>(route: string, render: () => ReactElement): Promise<T | undefined> {
  const pageId = nextId('p');
  pages.set(pageId, render);
  return openWithResult<T>(route, { pageId });
}

/** Opens a screen built on the spot, without a route name. */
export function pushScreen<T = unknown>(render: () => ReactElement): Promise<T | undefined> {
  return openPage<T>(PAGE_ROUTE, render);
}

/**
 * Opens a screen built on the spot over the open ones without hiding them: wherever it draws
 * nothing (or something see-through), the screen below shows.
 */
export function pushSeeThrough<T = unknown>(render: () => ReactElement): Promise<T | undefined> {
  return openPage<T>(SEE_THROUGH_ROUTE, render);
}

/** The builder of an unnamed page, for the page route's screen. */
export function pageBuilder(pageId: string | undefined): (() => ReactElement) | undefined {
  return pageId ? pages.get(pageId) : undefined;
}

/**
 * A screen opener's guard: `open(() => pushNamed(...))` opens the screen unless the screen this
 * guard opened last is still opening or open, in which case nothing happens and the promise it
 * yields never settles (whoever waits for the screen to close waits for the first one only). The
 * guard lets go when that screen's route is gone, or when the opening step fails. An opening step
 * may do more than push (look up what the screen shows first, say): the guard holds from the tap.
 */
export type ScreenOpener = <T>(opening: () => Promise<T>) => Promise<T>;

export function screenOpener(): ScreenOpener {
  let opening = false;
  return <T>(step: () => Promise<T>): Promise<T> => {
    if (opening) return new Promise<T>(() => undefined);
    opening = true;
    let opened: Promise<T>;
    try {
      opened = Promise.resolve(step());
    } catch (error) {
      opening = false;
      throw error;
    }
    return opened.finally(() => {
      opening = false;
    });
  };
}

/** The guard of the openers on one screen: a double tap, or taps on two of its rows, open one screen. */
export function useScreenOpener(): ScreenOpener {
  const [opener] = useState(screenOpener);
  return opener;
}

type ScreenNavigation = NavigationProp<ParamListBase>;

/**
 * Removes the route `routeKey` from the stack that holds it, wherever it stands there, and hands
 * `value` to whoever opened it. Nothing happens when the route is gone already or is the only one.
 */
function closeRoute(navigation: ScreenNavigation, routeKey: string, value: unknown): void {
  const stack = navigation.getState();
  const index = stack?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (!stack || index < 1) return;
  const id = (stack.routes[index].params as RouteParams | undefined)?.resultId;
  const p = id ? pending.get(id) : undefined;
  if (p) p.value = value;
  // A pop whose source is this route removes this route only; screens above it stay open.
  navigation.dispatch({ ...StackActions.pop(1), source: routeKey, target: stack.key });
}

/**
 * The close of the screen that calls this hook: `popWithResult(value)` closes that screen's own
 * route and settles its opener's result with `value`, even when another screen has been opened
 * above it meanwhile (by a push message, say), which stays open. Once the route is gone it
 * closes nothing.
 */
export function usePopWithResult(): (value?: unknown) => void {
  const navigation = useNavigation<ScreenNavigation>();
  const { key } = useRoute();
  return useCallback((value?: unknown) => closeRoute(navigation, key, value), [navigation, key]);
}

/** Asks, at the moment of asking, whether the calling screen is the one on top. */
export function useIsOnTop(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}

/**
 * Whether the calling screen is the one shown: false while another screen lies over it. Outside
 * a navigator (a screen drawn on its own) it is always shown.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** Opens a route with every earlier route removed. */
export function replaceAllWith(name: RouteName, arg?: unknown): void {
  const nav = requireNavigator();
  nav.reset({ index: 0, routes: [{ name, params: { arg } }] });
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectIds(state: AnyState, results: Set<string>, pageIds: Set<string>): void {
  if (!state?.routes) return;
  for (const r of state.routes) {
    const params = r.params as RouteParams | undefined;
    if (params?.resultId) results.add(params.resultId);
    if (params?.pageId) pageIds.add(params.pageId);
    collectIds(r.state as AnyState, results, pageIds);
  }
}

/**
 * The navigator reports every state change here: a route that is gone settles its
 * opener's pending result with the value it closed with, if any.
 */
export function onNavigationStateChange(state: AnyState): void {
  const liveResults = new Set<string>();
  const livePages = new Set<string>();
  collectIds(state, liveResults, livePages);
  for (const [id, p] of [...pending]) {
    if (!liveResults.has(id)) {
      pending.delete(id);
      p.resolve(p.value);
    }
  }
  for (const id of [...pages.keys()]) if (!livePages.has(id)) pages.delete(id);
}

/** The route argument of the current screen, or undefined when it was opened without one. */
export function useRouteArg<T>(): T | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.arg as T | undefined;
}

/** The route argument as the screen read it when it opened; later changes are not seen. */
export function useRouteArgOnce<T>(): T | undefined {
  const arg = useRouteArg<T>();
  const [read] = useState(arg);
  return read;
}

/**
 * Makes the back key and the back gesture close the screen with `value`, as its own back arrow
 * does. Other ways of leaving (a reset at sign-out, for one) pass untouched.
 */
export function useBackResult(value: unknown): void {
  const navigation = useNavigation();
  const popWithResult = usePopWithResult();
  const closing = useRef(false);
  useEffect(() => {
    if (value === undefined) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      closing.current = true;
      popWithResult(value);
    });
  }, [navigation, popWithResult, value]);
}
