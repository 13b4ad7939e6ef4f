import { registerRootComponent } from 'expo';

import MyApp from '../../App';

/** Start-up: runs once when the platform starts the application. */
export function main(): void {
  registerRootComponent(MyApp);
}
