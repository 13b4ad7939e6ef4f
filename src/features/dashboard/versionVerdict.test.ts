/*
 * Checks what each version verdict does and exactly when, with the dialog, the app's exit and the
 * opening of links replaced by mocks. Time is faked: a test closes the dialog by hand, then moves
 * the clock to either side of the exit delay.
 */
import { Linking } from 'react-native';

import { Constants } from '../../core/Constants';
import { AppExit } from '../../core/platform/appExit';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { actOnVersionState } from './versionVerdict';

jest.mock('../../core/ui/DialogUtility', () => ({ DialogUtility: { ShowDialogWithOkButton: jest.fn() } }));

const showDialog = DialogUtility.ShowDialogWithOkButton as jest.Mock;

describe('the version verdict', () => {
  let closeDialog: () => void;
  let exit: jest.SpyInstance;
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The dialog's promise stays open until the test calls closeDialog, which stands for the
    // user's tap on OK.
    showDialog.mockReset().mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    exit = jest.spyOn(AppExit, 'exitApp').mockImplementation(() => {});
    openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [2, '', 'This App version is more Updated than Orvalen Live System, Please Revert to System Admin', 1000, false],
    [3, 'Update', 'You should Update the App version to be Compatible with Orvalen HCM Version', 500, true],
  ])('%d shows its dialog, then ends the app %d ms after it closed', async (state, title, message, delay, store) => {
    const done = actOnVersionState(state);
    expect(showDialog).toHaveBeenCalledWith(title, message);
    // Five seconds is longer than either delay, so this proves that the countdown does not begin
    // while the dialog is open.
    await jest.advanceTimersByTimeAsync(5000);
    expect(exit).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();

    closeDialog();
    // Advancing by zero lets the code after the dialog run and set its timer; the store link must
    // be opened by then, before the delay has passed.
    await jest.advanceTimersByTimeAsync(0);
    expect(openUrl.mock.calls).toEqual(store ? [[Constants.appleStoreUrl]] : []);
    // One millisecond short of the delay nothing has ended yet; the next one ends the app.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(exit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(exit).toHaveBeenCalledTimes(1);
    await done;
  });

  it('4 tells about the newer version and does nothing more', async () => {
    const done = actOnVersionState(4);
    expect(showDialog).toHaveBeenCalledWith('Update', 'There is a newer version of this app available');
    closeDialog();
    // This settles without moving the clock because the verdict has no delay; with one, the await
    // would hang on the fake timers.
    await done;
    await jest.advanceTimersByTimeAsync(5000);
    expect(exit).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([undefined, 0, 1, 5])('%s shows nothing', async (state) => {
    await actOnVersionState(state);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
