import type { screenModules } from './lazyScreens';

type Modules = typeof screenModules;
/** Each name's screen: the export of that name in the module it stands for. */
type Screens = { [K in keyof Modules]: K extends keyof ReturnType<Modules[K]> ? ReturnType<Modules[K]>[K] : never };

// The on-demand list is the root's: it names every screen module past start-up (./lazyScreens).
declare module '../core/navigation/lazyScreen' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface OnDemandScreens extends Screens {}
}

/** The on-demand screens' code, by name; fetching it runs none of the screens. */
export const loadOnDemandScreens = () => import('./lazyScreens').then((code) => code.screenModules);
