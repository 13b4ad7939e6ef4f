import { provideScreens } from '../core/navigation/lazyScreen';
import { loadOnDemandScreens } from './onDemandList';

/**
 * Hands the on-demand screens' code to the navigation layer. A device build carries it in its one
 * bundle, so the background fetch is the load itself, which runs none of the screens.
 */
export function provideOnDemandScreens(): void {
  provideScreens({ load: loadOnDemandScreens });
}
