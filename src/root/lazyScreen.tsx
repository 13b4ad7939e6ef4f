import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { AppColors } from '../core/ui/AppColors';
import { SpinKitCircle } from '../core/ui/SpinKitCircle';
import { useScale } from '../core/ui/scale';
import { useLocalization } from '../i18n';
import type * as Screens from './lazyScreens';
import { usePopWithResult } from './navigation';

/** A screen that loads in well under this shows no spinner at all. */
export const SPINNER_DELAY_MS = 400;

/** The names of a module's exports that are components. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
/** The screens that load on demand, by name. */
export type LazyScreenName = {
  [K in keyof typeof Screens]: [PropsOf<(typeof Screens)[K]>] extends [never] ? never : K;
}[keyof typeof Screens];

const loadScreens = () => import('./lazyScreens');

/** While a screen's code loads: the app's white page, and the spinner only once the wait is noticeable. */
export function ScreenLoading() {
  const s = useScale();
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {spinner ? <SpinKitCircle color={AppColors.orange} size={s.w(40)} /> : null}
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

interface BoundaryProps {
  onFailure: () => void;
  children: ReactNode;
}

/** A screen whose code could not be fetched says so; closing it lets the next opening try again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.failure('Loading a screen', error);
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? <LoadFailed /> : this.props.children;
  }
}

/**
 * A screen whose code loads when it first opens: `lazyScreen('ScreenName')` stands for the
 * component of that name in `./lazyScreens`, with the same props. The route table and the screen
 * openers use it for every screen past start-up, so their code (and the libraries only they use)
 * stays out of the start-up bundle. A new screen takes one line in `./lazyScreens`.
 */
export function lazyScreen<K extends LazyScreenName>(name: K): ComponentType<PropsOf<(typeof Screens)[K]>> {
  type P = PropsOf<(typeof Screens)[K]>;
  const fromModule = () => loadScreens().then((module) => ({ default: module[name] as unknown as ComponentType<P> }));
  let Loaded = lazy(fromModule);
  // A failed fetch stays failed in the lazy component; a fresh one tries again.
  const onFailure = () => {
    Loaded = lazy(fromModule);
  };
  function LazyScreen(props: P) {
    const Screen = Loaded as unknown as ComponentType<P & object>;
    return (
      <LoadBoundary onFailure={onFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...(props as P & object)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  message: { color: AppColors.darkGrey, textAlign: 'center' },
  action: { color: AppColors.orange, fontWeight: '500' },
});
