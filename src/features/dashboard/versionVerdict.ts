import { AppExit } from '../../core/platform/appExit';
import { openStorePage } from '../../core/platform/storePage';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { Localization } from '../../i18n/Localization';

/** The server's verdict on this app version, the record's "VersionState". */
export const VersionState = {
  appAheadOfServer: 2,
  updateRequired: 3,
  updateAvailable: 4,
} as const;

/** How long the app stays after the dialog of each verdict that ends it. */
export const EXIT_DELAY_MS = {
  [VersionState.appAheadOfServer]: 1000,
  [VersionState.updateRequired]: 500,
} as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let endingState: number | undefined;

/** The verdict that ended the app, for the screen that stays where the app cannot close itself. */
export function endingVersionState(): number | undefined {
  return endingState;
}

function endApp(state: number): void {
  endingState = state;
  AppExit.exitApp();
}

/**
 * Shows the dialog of the server's version verdict and, once it has closed, does what the
 * verdict asks: ends the app, opens the store page first, or nothing. Any other value shows nothing.
 */
export async function actOnVersionState(state: number | undefined): Promise<void> {
  const t = Localization.of();
  switch (state) {
    case VersionState.appAheadOfServer:
      await DialogUtility.ShowDialogWithOkButton('', t.revertToAdmin);
      await wait(EXIT_DELAY_MS[VersionState.appAheadOfServer]);
      endApp(VersionState.appAheadOfServer);
      return;
    case VersionState.updateRequired:
      await DialogUtility.ShowDialogWithOkButton(t.update, t.updateVersion);
      void openStorePage();
      await wait(EXIT_DELAY_MS[VersionState.updateRequired]);
      endApp(VersionState.updateRequired);
      return;
    case VersionState.updateAvailable:
      await DialogUtility.ShowDialogWithOkButton(t.update, t.newVersionAvailable);
      return;
    default:
      return;
  }
}
