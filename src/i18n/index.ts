export { ar } from './ar';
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
  translate,
  type Language,
  type Locale,
  type Messages,
} from './Localization';
