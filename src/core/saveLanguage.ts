import { log } from './log';
import { PreferenceKeys, Preferences } from './storage/Preferences';
import { LocaleHelper } from '../i18n/LocaleHelper';

/**
 * The language switches' one step: stores the chosen language and puts it in force
 * for every open screen at once. The device copy follows without being waited for;
 * a failed write is reported, never left unhandled.
 */
export async function saveLanguage(code: 'en' | 'ar'): Promise<void> {
  const store = await Preferences.getInstance();
  const kept = (e: unknown) => log.failure('The chosen language could not be kept', e);
  store.setString(PreferenceKeys.languageCode, code).catch(kept);
  store.setString(PreferenceKeys.countryCode, code === 'ar' ? '' : 'US').catch(kept);
  LocaleHelper.helper.onLocaleChanged?.({ languageCode: code });
}

/**
 * The language after the store has been emptied (sign-out): none is stored, so the open app
 * shows the device's language, the one the next start chooses and the one requests now go with.
 */
export function forgetLanguage(): void {
  LocaleHelper.helper.onLocaleChanged?.(null);
}
