import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** The device's preferred language codes ("fr", "ar", ...), in its order; re-renders when they change. */
export function useDeviceLanguages(): readonly string[] {
  const locales = useLocales();
  return useMemo(
    () => locales.map((l) => (l.languageCode ?? l.languageTag.split(/[-_]/)[0] ?? '').toLowerCase()),
    [locales],
  );
}
