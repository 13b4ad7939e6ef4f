import { BackHandler } from 'react-native';

/** Ends the application. Android lets an app close itself. */
export const AppExit = {
  exitApp(): void {
    BackHandler.exitApp();
  },
  /** The process is gone once the app has ended, so nothing ever reads true here. */
  isEnded(): boolean {
    return false;
  },
  subscribe(_listener: () => void): () => void {
    return () => {};
  },
};
