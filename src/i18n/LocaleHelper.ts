import type { Locale } from './Localization';

export interface LocaleHelperEntry {
  /**
   * The root's language-change entry, set once the stored language has been read.
   * The language switches store "languageCode" first, then call it with the chosen language.
   */
  onLocaleChanged?: (locale: Locale) => void;
}

/** Carries the root's language-change entry to the screens that switch language. */
export const LocaleHelper: { readonly helper: LocaleHelperEntry } = {
  helper: {},
};
