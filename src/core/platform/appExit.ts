/**
 * Ends the application. iOS and the web give an app no way to close itself, so "ending"
 * here flips a switch that the screens answer with a blocking screen the user cannot leave.
 */
let ended = false;
const listeners = new Set<() => void>();

export const AppExit = {
  exitApp(): void {
    if (ended) return;
    ended = true;
    for (const l of [...listeners]) l();
  },
  isEnded(): boolean {
    return ended;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
