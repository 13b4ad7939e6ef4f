import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the screen upright: portrait-up only. Resolves once the platform has applied it. */
export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
