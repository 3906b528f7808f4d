// Localisation: the five text dictionaries and the lookup every screen reads them through.
export {
  DEFAULT_LOCALE,
  SCOPE_SEPARATOR,
  dictionaries,
  isSupportedLocale,
  loadDictionary,
  supportedLocales,
  translationsEn,
  type Dictionary,
  type SupportedLocale,
  type TextGroup,
} from './dictionaries';
export {
  createTextEngine,
  type PlaceholderValues,
  type TextEngine,
  type TextKey,
  type TranslateOptions,
} from './textEngine';
export { installDictionaries, type I18nString, type LocaleHolder, type Localisation } from './localisation';
