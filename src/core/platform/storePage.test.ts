/*
 * Checks the store address for three platform names, and that a rejected `Linking.openURL` does
 * not reach the caller.
 */
import { Linking } from 'react-native';

import { Constants } from '../Constants';
import { openStorePage, storePageUrl } from './storePage';

describe('the store page', () => {
  it.each([
    ['android', Constants.androidStoreUrl],
    ['ios', Constants.appleStoreUrl],
    ['web', null],
  ])('on %s is %s', (os, url) => {
    expect(storePageUrl(os)).toBe(url);
  });

  it('opens without failing when the platform refuses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await expect(openStorePage()).resolves.toBeUndefined();
    // The address follows `Platform.OS`, which has to be 'ios' in the test environment.
    expect(open).toHaveBeenCalledWith(Constants.appleStoreUrl);
  });
});
