export { ar } from './ar';
export { languageShownFor } from './deviceLanguages';
export { en, type MessageKey } from './en';
export { LocaleHelper, type LocaleHelperEntry } from './LocaleHelper';
export { LocaleProvider, useLocale, useLocalization, type LocaleProviderProps } from './LocaleProvider';
export {
  canonicalLocaleName,
  catalogueFor,
  getCurrentLanguage,
  joinWithCommas,
  Localization,
  resolveLanguage,
  storedLocale,
  translate,
  type Language,
  type Locale,
  type Messages,
} from './Localization';
