import type { Dictionary, SupportedLocale } from './dictionaryTypes';

/** The dictionaries a build holds from its start, and how each other one is fetched. */
export interface DictionarySources {
  bundled: { en: Dictionary } & Partial<Record<SupportedLocale, Dictionary>>;
  fetched: Partial<Record<SupportedLocale, () => Promise<Dictionary>>>;
}
