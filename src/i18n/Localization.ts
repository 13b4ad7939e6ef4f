import { ar } from './ar';
import { en, type MessageKey } from './en';

export type Language = 'en' | 'ar';

/** The message catalogue: one read-only text per message key. */
export type Messages = { readonly [K in MessageKey]: string };

/** A locale as the language switches hand it over: a language code and an optional country code. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

const tables: Record<Language, Partial<Record<MessageKey, string>>> = { en, ar };
const keys = Object.keys(en) as MessageKey[];

/** The locale name of the catalogue in force; unset until the first load. */
let messageLocale: string | undefined;

/**
 * Normalises a locale name: "C" → "en_ISO"; "ar-eg" → "ar_EG"; names shorter
 * than five characters or without a separator at the third place stay as they are.
 */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

function isLanguage(name: string): name is Language {
  return name === 'en' || name === 'ar';
}

/** The language whose table serves a locale name: the name itself, its canonical form or its short form. */
function tableLanguageOf(name: string | undefined): Language | undefined {
  if (name === undefined) return undefined;
  return [name, canonicalLocaleName(name), shortLocaleName(name)].find(isLanguage);
}

const catalogues: Partial<Record<Language, Messages>> = {};

/** The full catalogue of one language: its own texts, English for every key it lacks. */
export function catalogueFor(language: Language): Messages {
  let catalogue = catalogues[language];
  if (!catalogue) {
    catalogue = Object.freeze({ ...en, ...tables[language] }) as Messages;
    catalogues[language] = catalogue;
  }
  return catalogue;
}

/** The comma between the parts of a text the app joins itself: Arabic has its own, "،". */
const COMMA: Record<Language, string> = { en: ', ', ar: '، ' };

/** Joins the parts of a name or a sentence with the comma of the language shown. */
export function joinWithCommas(language: Language, parts: readonly string[]): string {
  return parts.join(COMMA[language]);
}

/** The language of the catalogue in force: English until a load selects Arabic. */
export function getCurrentLanguage(): Language {
  return tableLanguageOf(messageLocale) ?? 'en';
}

/**
 * One object whose properties always read the language in force, so a reference
 * kept across a language switch still yields the new texts.
 */
const liveCatalogue: Messages = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      keys.map((key) => [key, { enumerable: true, get: () => catalogueFor(getCurrentLanguage())[key] }]),
    ),
  ),
) as Messages;

function isMessageKey(key: string): key is MessageKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

/**
 * The text of a message asked for by its key. A key the catalogue does not know
 * yields `fallback`, or the key itself when no fallback is given.
 */
export function translate(key: string, fallback?: string): string {
  if (isMessageKey(key)) return liveCatalogue[key];
  return fallback ?? key;
}

/**
 * The language shown: a stored language decides ("ar" Arabic, any other code
 * English); with none stored, the first of the device's preferred languages
 * that is Arabic or English, else English.
 */
export function resolveLanguage(stored: Locale | null | undefined, deviceLanguages: readonly string[]): Language {
  if (stored) return stored.languageCode === 'ar' ? 'ar' : 'en';
  return deviceLanguages.map((code) => code.toLowerCase()).find(isLanguage) ?? 'en';
}

/** The locale a stored language code stands for; none when no code is stored. */
export function storedLocale(code: string | null | undefined): Locale | null {
  return typeof code === 'string' ? { languageCode: code } : null;
}

function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const Localization = {
  /** The catalogue of the language in force; usable outside React. */
  of(): Messages {
    return liveCatalogue;
  },

  /**
   * Puts a locale in force. A locale of any language but English and Arabic
   * finds no table, and every text then shows in English.
   */
  load(locale: Locale): Promise<Messages> {
    Localization.select(locale);
    return Promise.resolve(liveCatalogue);
  },

  /** Synchronous form of `load`, for the locale provider's render. */
  select(locale: Locale): Language {
    messageLocale = canonicalLocaleName(localeName(locale));
    return getCurrentLanguage();
  },
};
