import { provideScreens } from '../core/navigation/lazyScreen';
import type * as Screens from './lazyScreens';

type ScreensModule = typeof Screens;

// The on-demand list is the root's: it names every screen module past start-up (./lazyScreens).
declare module '../core/navigation/lazyScreen' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface OnDemandScreens extends ScreensModule {}
}

/** Hands the on-demand list to the navigation layer; its code is fetched when a screen first needs it. */
export function provideOnDemandScreens(): void {
  provideScreens(() => import('./lazyScreens'));
}
