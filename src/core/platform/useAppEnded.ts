import { useSyncExternalStore } from 'react';

import { AppExit } from './appExit';

/** True once the application has been ended (on platforms where it keeps running on screen). */
export function useAppEnded(): boolean {
  return useSyncExternalStore(AppExit.subscribe, AppExit.isEnded, AppExit.isEnded);
}
