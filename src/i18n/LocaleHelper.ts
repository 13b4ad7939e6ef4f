import type { Locale } from './Localization';

export interface LocaleHelperEntry {
  /**
   * The root's language-change entry, set once the stored language has been read.
   * The language switches store "languageCode" first, then call it with the chosen language;
   * sign-out, once the store is empty, calls it with null: no language is stored any more, and
   * the device's languages decide, as at the next start.
   */
  onLocaleChanged?: (locale: Locale | null) => void;
}

/** Carries the root's language-change entry to the screens that switch language. */
export const LocaleHelper: { readonly helper: LocaleHelperEntry } = {
  helper: {},
};
