import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useDeviceLanguages } from './deviceLanguages';
import { LocaleHelper } from './LocaleHelper';
import {
  catalogueFor,
  Localization,
  resolveLanguage,
  storedLocale,
  type Language,
  type Locale,
  type Messages,
} from './Localization';

interface LocaleState {
  language: Language;
  isRTL: boolean;
  messages: Messages;
}

const LocaleContext = createContext<LocaleState>({ language: 'en', isRTL: false, messages: catalogueFor('en') });

/** The catalogue of the language shown; the caller re-renders when the language changes. */
export function useLocalization(): Messages {
  return useContext(LocaleContext).messages;
}

/** The language shown and its layout direction. */
export function useLocale(): { language: Language; isRTL: boolean } {
  const { language, isRTL } = useContext(LocaleContext);
  return useMemo(() => ({ language, isRTL }), [language, isRTL]);
}

type Held = { read: false } | { read: true; locale: Locale | null };

export interface LocaleProviderProps {
  /** Reads the stored language code; nothing stored resolves null. A failed read counts as nothing stored. */
  readStoredLanguage: () => Promise<string | null | undefined>;
  /** Shown until the stored language has been read. */
  placeholder?: ReactNode;
  children: ReactNode;
}

/** Mirrors the language into the page (web) and the native layout direction of the next start. */
function applyDirection(language: Language, isRTL: boolean): void {
  if (Platform.OS === 'web') {
    const root = (globalThis as { document?: { documentElement?: { dir: string; lang: string } } }).document
      ?.documentElement;
    if (root) {
      root.dir = isRTL ? 'rtl' : 'ltr';
      root.lang = language;
    }
    return;
  }
  // Native mirroring only applies from the next start; the running app is mirrored by the root's direction.
  I18nManager.allowRTL(true);
  if (I18nManager.isRTL !== isRTL) I18nManager.forceRTL(isRTL);
}

/**
 * On the web, start and end in styles resolve against the writing direction that an
 * element's `dir` hands down to everything below it; the direction style alone only
 * mirrors the CSS layout.
 */
function webDirection(isRTL: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ dir: isRTL ? 'rtl' : 'ltr' } as ViewProps) : {};
}

/**
 * Holds the language in force. It reads the stored language once, then shows its
 * children in that language (or the device's, when none is stored) and switches
 * them in place whenever `LocaleHelper.helper.onLocaleChanged` is called (with null, back to
 * the device's language).
 */
export function LocaleProvider({ readStoredLanguage, placeholder, children }: LocaleProviderProps) {
  const [held, setHeld] = useState<Held>({ read: false });
  const deviceLanguages = useDeviceLanguages();

  useEffect(() => {
    let mounted = true;
    const onLocaleChanged = (locale: Locale | null) => {
      if (mounted) setHeld({ read: true, locale: locale && { ...locale } });
    };
    readStoredLanguage()
      .catch(() => null)
      .then((code) => {
        if (!mounted) return;
        LocaleHelper.helper.onLocaleChanged = onLocaleChanged;
        setHeld({ read: true, locale: storedLocale(code) });
      });
    return () => {
      mounted = false;
      if (LocaleHelper.helper.onLocaleChanged === onLocaleChanged) LocaleHelper.helper.onLocaleChanged = undefined;
    };
    // The stored language is read once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const language = held.read ? resolveLanguage(held.locale, deviceLanguages) : undefined;
  if (language) {
    // Put the catalogue in force before the children render, so texts read
    // through `Localization.of()` during this render are already in the new language.
    Localization.select({ languageCode: language });
  }
  const isRTL = language === 'ar';

  useEffect(() => {
    if (language) applyDirection(language, isRTL);
  }, [language, isRTL]);

  const value = useMemo(
    () => (language ? { language, isRTL, messages: catalogueFor(language) } : undefined),
    [language, isRTL],
  );

  if (!value) return <>{placeholder ?? <View style={styles.root} />}</>;
  return (
    <LocaleContext.Provider value={value}>
      <View style={[styles.root, { direction: isRTL ? 'rtl' : 'ltr' }]} testID="locale-root" {...webDirection(isRTL)}>
        {children}
      </View>
    </LocaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
