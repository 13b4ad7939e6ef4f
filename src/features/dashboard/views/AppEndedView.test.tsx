/*
 * Runs a real version verdict against the mounted host and checks that the screen it leaves behind
 * covers the app and cannot be dismissed. The dialog is mocked to close at once, so a verdict goes
 * straight on to its delay and then ends the app. The keyboard module is swapped for its web
 * variant, which lets the second test send Escape through a fake document.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installFakeDocument } from '../../../core/platform/testing/fakeDocument';
import { DialogUtility } from '../../../core/ui/DialogUtility';
import { ModalDialog } from '../../../core/ui/ModalDialog';
import { actOnVersionState } from '../versionVerdict';
import { AppEndedHost } from './AppEndedView';

jest.mock('../../../core/ui/DialogUtility', () => ({
  DialogUtility: { ShowDialogWithOkButton: jest.fn(() => Promise.resolve()) },
}));
// The browser's key handling, run against a stand-in page.
jest.mock('../../../core/platform/keyboard', () => jest.requireActual('../../../core/platform/keyboard.web'));

/** The app ended by the verdict `state`, its dialog closed at once. */
const endedBy = (state: number) =>
  act(async () => {
    // The promise is kept and awaited only after the clock has moved; awaiting it first would
    // hang, as the delay runs on fake timers.
    const done = actOnVersionState(state);
    // 1000 ms is the longer of the two exit delays, so it covers verdict 2 (1000) as well as
    // verdict 3 (500).
    await jest.advanceTimersByTimeAsync(1000);
    await done;
  });

describe('the ended app', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.useRealTimers());

  // A denied user is signed out while the verdict's dialog shows, so no dashboard is left to cover.
  it('blocks the app with the reason of the verdict that ended it, whatever screen is shown', async () => {
    render(<AppEndedHost />);
    expect(screen.queryByTestId('app-ended')).toBeNull();

    await endedBy(3);
    expect(DialogUtility.ShowDialogWithOkButton).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-ended')).toBeTruthy();
    expect(
      screen.getByText('You should Update the App version to be Compatible with Orvalen HCM Version'),
    ).toBeTruthy();
  });

  it('cannot be left: Escape closes neither it nor a dialog that was open under it', async () => {
    const page = installFakeDocument();
    try {
      const underneath = jest.fn();
      const open = (
        <ModalDialog label="Menu" onDismiss={underneath}>
          <Text>Menu</Text>
        </ModalDialog>
      );
      // The dialog is open when the app ends.
      const { rerender } = render(<PaperProvider>{open}</PaperProvider>);
      // The dialog has to be up before the host is added, or the test would not cover a layer
      // older than the ended screen.
      await screen.findByText('Menu');
      rerender(
        <PaperProvider>
          {open}
          <AppEndedHost />
        </PaperProvider>,
      );
      await endedBy(2);
      expect(page.press('Escape')).toBe(true);
      expect(underneath).not.toHaveBeenCalled();
      expect(screen.getByTestId('app-ended')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake document does not leak into later tests.
      page.remove();
    }
  });
});
