/*
 * Checks that `saveLanguage` announces the language through `onLocaleChanged` and stores both
 * preference keys, and that a failed write does not get in the way. The locale helper and the
 * store are shared, so the callback and the spies are undone after each test.
 */
import { Preferences } from './storage/Preferences';
import { LocaleHelper } from '../i18n/LocaleHelper';
import { saveLanguage } from './saveLanguage';

afterEach(() => {
  LocaleHelper.helper.onLocaleChanged = undefined;
  jest.restoreAllMocks();
});

describe('saveLanguage', () => {
  it.each([
    ['ar', ''],
    ['en', 'US'],
  ] as const)('stores %s with the country text "%s" and switches at once', async (code, country) => {
    const changed = jest.fn();
    LocaleHelper.helper.onLocaleChanged = changed;
    await saveLanguage(code);
    expect(changed).toHaveBeenCalledWith({ languageCode: code });
    const store = await Preferences.getInstance();
    expect(store.getString('languageCode')).toBe(code);
    expect(store.getString('countryCode')).toBe(country);
  });

  it('still switches when the device copy cannot be written, and leaves no unhandled failure', async () => {
    const store = await Preferences.getInstance();
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const changed = jest.fn();
    LocaleHelper.helper.onLocaleChanged = changed;
    await saveLanguage('ar');
    // `saveLanguage` does not await its writes. This timer turn lets a rejection nobody handled
    // reach the listener before it is taken off again.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(changed).toHaveBeenCalledWith({ languageCode: 'ar' });
    expect(unhandled).not.toHaveBeenCalled();
  });
});
