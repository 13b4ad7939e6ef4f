import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogUtility } from '../../../core/ui/DialogUtility';
import { actOnVersionState } from '../versionVerdict';
import { AppEndedHost } from './AppEndedView';

jest.mock('../../../core/ui/DialogUtility', () => ({
  DialogUtility: { ShowDialogWithOkButton: jest.fn(() => Promise.resolve()) },
}));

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

    await act(async () => {
      const done = actOnVersionState(3);
      await jest.advanceTimersByTimeAsync(500);
      await done;
    });
    expect(DialogUtility.ShowDialogWithOkButton).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-ended')).toBeTruthy();
    expect(
      screen.getByText('You should Update the App version to be Compatible with Orvalen HCM Version'),
    ).toBeTruthy();
  });
});
