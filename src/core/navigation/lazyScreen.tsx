import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { AppColors } from '../ui/AppColors';
import { useScale } from '../ui/scale';
import { TitleBar } from '../ui/TitleBar';
import { useLocalization } from '../../i18n';
import { usePopWithResult } from './navigation';

/** A screen whose code has not come after this long says the connection may be at fault (it keeps waiting). */
export const STALLED_AFTER_MS = 10_000;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** The names of a module's exports that are components. */
export type ScreenNameIn<M> = { [K in keyof M]: [PropsOf<M[K]>] extends [never] ? never : K }[keyof M];
/**
 * The screens that load on demand, by name. It is the composition root's list: the root names
 * its type here (by adding to this interface) and hands its code over at start-up through
 * `provideScreens`, so features open those screens by name without knowing the root.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OnDemandScreens {}

/** The screens that load on demand, by name. */
export type LazyScreenName = ScreenNameIn<OnDemandScreens>;

/**
 * The code of the screens `M` names, as it reaches the app: for each screen, a function that
 * runs that screen's module (and the modules it imports that have not run yet) and yields it.
 * Fetching the code runs none of them; each runs when its screen first opens.
 */
export type ScreenModules<M> = { readonly [K in keyof M]: () => { readonly [N in K]: M[K] } };

/**
 * While a screen's code loads: the spinner, from the first moment, under a bar whose back arrow
 * leaves (the screen closes with no result). When the code is long in coming, the page says the
 * connection may be at fault and offers to fetch it again, and goes on waiting meanwhile. The
 * spinner is the platform's own, which turns without the JavaScript thread, so it keeps turning
 * while the screen's code runs.
 */
export function ScreenLoading({ onRetry }: { onRetry: () => void }) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const s = useScale();
  const [stalled, setStalled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStalled(true), STALLED_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="screen-loading">
      <TitleBar onBack={() => popWithResult()} />
      <View style={[styles.page, { padding: s.w(24) }]}>
        {/* As the app's other waiting pictures, it says nothing to a screen reader. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants" testID="screen-loading-spinner">
          <ActivityIndicator color={AppColors.orange} size={s.w(40)} />
        </View>
        {stalled ? (
          <>
            <Text style={[styles.message, { fontSize: s.sp(16), marginVertical: s.h(16) }]}>{m.checkConnection}</Text>
            <RetryButton onPress={onRetry} />
          </>
        ) : null}
      </View>
    </View>
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  const m = useLocalization();
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ paddingHorizontal: s.w(16), paddingVertical: s.h(8) }}
    >
      <Text style={[styles.action, { fontSize: s.sp(14) }]}>{m.tryAgain}</Text>
    </Pressable>
  );
}

/** A screen whose code could not be fetched, or that failed while it showed: the way back, and another try. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const s = useScale();
  return (
    <View style={styles.screen}>
      <TitleBar onBack={() => popWithResult()} />
      <View style={[styles.page, { padding: s.w(24) }]}>
        <Text style={[styles.message, { fontSize: s.sp(16), marginBottom: s.h(16) }]}>{m.checkConnection}</Text>
        <RetryButton onPress={onRetry} />
      </View>
    </View>
  );
}

/** A screen that fails while it shows says so, as one whose code could not be fetched does. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.failure('Showing a screen', error);
  }

  override render() {
    return this.state.failed ? <LoadFailed onRetry={() => this.setState({ failed: false })} /> : this.props.children;
  }
}

/**
 * Resolves once what has just been committed is on the screen. A browser draws only when the
 * thread is free, so that is after its next frame; a device's UI thread draws a commit while the
 * JavaScript thread goes on.
 */
const afterNextPaint = (): Promise<void> =>
  Platform.OS === 'web'
    ? new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    : Promise.resolve();

export interface ScreenLoader<M> {
  /**
   * A screen whose code loads when it first opens: `lazyScreen('ScreenName')` stands for the
   * component of that name, with the same props. Until its code has come and run, the loading
   * page shows (and is drawn before that code runs); from then on, every opening renders the
   * screen at once.
   */
  lazyScreen<K extends ScreenNameIn<M>>(name: K): ComponentType<PropsOf<M[K]>>;
  /**
   * Fetches the screens' code in the background without running any of it; a failed fetch is
   * tried again when a screen opens.
   */
  prefetchScreens(): void;
}

/**
 * How the on-demand screens' code reaches the app. `load` fetches it (once it is in, each screen's
 * module runs when that screen first opens); `prefetch`, where fetching and running differ, only
 * brings the code near (into the browser's cache) without running any of it. Without `prefetch`,
 * the background fetch is `load` itself, which runs no screen either.
 */
export interface ScreenCode<M> {
  load(): Promise<ScreenModules<M>>;
  prefetch?(): Promise<void>;
}

/**
 * On-demand screens from the code `source` names when it is asked (none: nothing can load yet):
 * fetched once (again after a failure), each screen run once.
 */
export function screenLoader<M>(source: () => ScreenCode<M> | undefined): ScreenLoader<M> {
  const load = (): Promise<ScreenModules<M>> => {
    const code = source();
    return code ? code.load() : Promise.reject(new Error('No on-demand screens were provided'));
  };
  let modules: ScreenModules<M> | undefined;
  let fetching: Promise<ScreenModules<M>> | undefined;
  /** The code, fetched once; `afresh`, by a new fetch even while an earlier one is still under way (stalled). */
  const fetchCode = (afresh = false): Promise<ScreenModules<M>> => {
    if (!fetching || afresh) {
      const attempt: Promise<ScreenModules<M>> = load().then(
        (screens) => (modules = screens),
        (error: unknown) => {
          if (fetching === attempt) fetching = undefined;
          throw error;
        },
      );
      fetching = attempt;
    }
    return fetching;
  };
  let prefetching: Promise<void> | undefined;
  const prefetchCode = (): Promise<unknown> => {
    const code = source();
    if (!code?.prefetch || fetching) return fetchCode();
    prefetching ??= code.prefetch().catch((error: unknown) => {
      prefetching = undefined;
      throw error;
    });
    return prefetching;
  };
  /** The screens whose code has run, by name. */
  const ran = new Map<keyof M, ComponentType>();
  const run = (name: keyof M): ComponentType => {
    let screen = ran.get(name);
    if (!screen) {
      screen = modules![name]()[name] as unknown as ComponentType;
      ran.set(name, screen);
    }
    return screen;
  };

  function lazyScreen<K extends ScreenNameIn<M>>(name: K): ComponentType<PropsOf<M[K]>> {
    type P = PropsOf<M[K]>;
    function LazyScreen(props: P) {
      const [Screen, setScreen] = useState(() => {
        const ranBefore = ran.get(name);
        // The code is asked for as the screen first renders, so that it comes while the loading
        // page is drawn; the effect below waits for it (and reports a failure).
        if (!ranBefore) fetchCode().catch(() => undefined);
        return ranBefore;
      });
      const [failed, setFailed] = useState(false);
      /** Tries after a stall, each by a fetch of its own. */
      const [tries, setTries] = useState(0);
      useEffect(() => {
        if (Screen || failed) return undefined;
        let open = true;
        fetchCode(tries > 0)
          // The loading page is on the screen before the screen's code holds the thread.
          .then(afterNextPaint)
          .then(() => {
            if (!open) return;
            // Run here rather than in a state updater, so that a module that fails counts as a failed load.
            const ranScreen = run(name);
            setScreen(() => ranScreen);
          })
          .catch((error: unknown) => {
            log.failure('Loading a screen', error);
            if (open) setFailed(true);
          });
        return () => {
          open = false;
        };
      }, [Screen, failed, tries]);
      if (Screen) {
        const Shown = Screen as ComponentType<P & object>;
        return (
          <ScreenBoundary>
            <Shown {...(props as P & object)} />
          </ScreenBoundary>
        );
      }
      return failed ? (
        <LoadFailed onRetry={() => setFailed(false)} />
      ) : (
        <ScreenLoading key={tries} onRetry={() => setTries((n) => n + 1)} />
      );
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen;
  }

  return {
    lazyScreen,
    prefetchScreens: () => {
      prefetchCode().catch(() => undefined);
    },
  };
}

let provided: ScreenCode<OnDemandScreens> | undefined;

/** The root hands over how the on-demand screens' code is fetched; until then a screen that opens cannot load. */
export function provideScreens(code: ScreenCode<OnDemandScreens>): void {
  provided = code;
}

/**
 * Every screen past start-up: the route table and the screen openers use `lazyScreen` for each of
 * them, so their code (and the libraries only they use) stays out of the start-up bundle; the root
 * fetches it in the background once the dashboard shows, and each screen's code runs when that
 * screen first opens.
 */
export const { lazyScreen, prefetchScreens } = screenLoader<OnDemandScreens>(() => provided);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.darkGrey, textAlign: 'center' },
  action: { color: AppColors.orange, fontWeight: '500' },
});
