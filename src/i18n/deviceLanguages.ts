import { getLocales, useLocales, type Locale as DeviceLocale } from 'expo-localization';
import { useMemo } from 'react';

import { resolveLanguage, storedLocale, type Language } from './Localization';

const codesOf = (locales: readonly DeviceLocale[]): readonly string[] =>
  locales.map((l) => (l.languageCode ?? l.languageTag.split(/[-_]/)[0] ?? '').toLowerCase());

/** The device's preferred language codes ("fr", "ar", ...), in its order; re-renders when they change. */
export function useDeviceLanguages(): readonly string[] {
  const locales = useLocales();
  return useMemo(() => codesOf(locales), [locales]);
}

/**
 * The language the screens show for a stored language code: the locale provider's own decision
 * (a stored code decides, else the device's languages as they are now). Requests carry it, so the
 * server answers in the language of the screens.
 */
export function languageShownFor(storedCode: string | null | undefined): Language {
  return resolveLanguage(storedLocale(storedCode), codesOf(getLocales()));
}
