import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { AppColors } from '../ui/AppColors';
import { useScale } from '../ui/scale';
import { useLocalization } from '../../i18n';
import { usePopWithResult } from './navigation';

/** A screen that loads in well under this shows no spinner at all. */
export const SPINNER_DELAY_MS = 400;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** The names of a module's exports that are components. */
export type ScreenNameIn<M> = { [K in keyof M]: [PropsOf<M[K]>] extends [never] ? never : K }[keyof M];
/**
 * The module of every screen that loads on demand. It is the composition root's list: the root
 * names its type here (by adding to this interface) and hands its loader over at start-up through
 * `provideScreens`, so features open those screens by name without knowing the root.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OnDemandScreens {}

/** The screens that load on demand, by name. */
export type LazyScreenName = ScreenNameIn<OnDemandScreens>;

/**
 * While a screen's code loads: the app's white page, and the spinner only once the wait is
 * noticeable. The spinner is the platform's own, which turns without the JavaScript thread, so
 * it leaves that thread to the code being loaded.
 */
export function ScreenLoading() {
  const s = useScale();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {spinner ? (
        // As the app's other waiting pictures, it says nothing to a screen reader.
        <View aria-hidden importantForAccessibility="no-hide-descendants" testID="screen-loading-spinner">
          <ActivityIndicator color={AppColors.orange} size={s.w(40)} />
        </View>
      ) : null}
    </View>
  );
}

function LoadFailed() {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const s = useScale();
  return (
    <View style={[styles.page, { padding: s.w(24) }]}>
      <Text style={[styles.message, { fontSize: s.sp(16), marginBottom: s.h(16) }]}>{m.checkConnection}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => popWithResult()}
        style={{ paddingHorizontal: s.w(16), paddingVertical: s.h(8) }}
      >
        <Text style={[styles.action, { fontSize: s.sp(14) }]}>{m.ok}</Text>
      </Pressable>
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
    return this.state.failed ? <LoadFailed /> : this.props.children;
  }
}

export interface ScreenLoader<M> {
  /**
   * A screen whose code loads when it first opens: `lazyScreen('ScreenName')` stands for the
   * component of that name in the module, with the same props. Once the module is in, every
   * opening renders the screen at once.
   */
  lazyScreen<K extends ScreenNameIn<M>>(name: K): ComponentType<PropsOf<M[K]>>;
  /** Fetches the module in the background; a failed fetch is tried again when a screen opens. */
  preloadScreens(): void;
}

/** On-demand screens from the module `load` fetches: fetched once, kept once in, fetched again after a failure. */
export function screenLoader<M>(load: () => Promise<M>): ScreenLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchScreens = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function lazyScreen<K extends ScreenNameIn<M>>(name: K): ComponentType<PropsOf<M[K]>> {
    type P = PropsOf<M[K]>;
    function LazyScreen(props: P) {
      const [failed, setFailed] = useState(false);
      const [, setArrived] = useState(false);
      const ready = loaded !== undefined;
      useEffect(() => {
        if (ready) return undefined;
        let open = true;
        fetchScreens().then(
          () => open && setArrived(true),
          (error: unknown) => {
            log.failure('Loading a screen', error);
            if (open) setFailed(true);
          },
        );
        return () => {
          open = false;
        };
      }, [ready]);
      if (loaded) {
        const Screen = loaded[name] as unknown as ComponentType<P & object>;
        return (
          <ScreenBoundary>
            <Screen {...(props as P & object)} />
          </ScreenBoundary>
        );
      }
      return failed ? <LoadFailed /> : <ScreenLoading />;
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    return LazyScreen;
  }

  return {
    lazyScreen,
    preloadScreens: () => {
      fetchScreens().catch(() => undefined);
    },
  };
}

let provided: (() => Promise<OnDemandScreens>) | undefined;

/** The root hands over how the on-demand list is fetched; until then a screen that opens cannot load. */
export function provideScreens(load: () => Promise<OnDemandScreens>): void {
  provided = load;
}

/**
 * Every screen past start-up: the route table and the screen openers use `lazyScreen` for each of
 * them, so their code (and the libraries only they use) stays out of the start-up bundle; the root
 * fetches it in the background once the dashboard shows.
 */
export const { lazyScreen, preloadScreens } = screenLoader<OnDemandScreens>(() =>
  provided ? provided() : Promise.reject(new Error('No on-demand screens were provided')),
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  message: { color: AppColors.darkGrey, textAlign: 'center' },
  action: { color: AppColors.orange, fontWeight: '500' },
});
