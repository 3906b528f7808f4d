// The five text dictionaries, one JSON file per UI locale, never changed at run time. `en` is the
// source: every other file holds the same keys in the same order. Which of them come with the app's
// first download and which are fetched when their language is the run's differs by platform
// (dictionarySources.ts).
import { dictionarySources } from './dictionarySources';
import { supportedLocales, type Dictionary, type SupportedLocale } from './dictionaryTypes';

export { supportedLocales, type Dictionary, type SupportedLocale, type TextGroup } from './dictionaryTypes';

export const DEFAULT_LOCALE: SupportedLocale = 'en';

/** Joins a scope and a key into a full key; no key contains it, so a full key splits back cleanly. */
export const SCOPE_SEPARATOR = '•';

export const translationsEn: Dictionary = dictionarySources.bundled.en;

/** The dictionaries at hand, by locale: those the build starts with, and those loaded since. */
export const dictionaries: Partial<Record<SupportedLocale, Dictionary>> = { ...dictionarySources.bundled };

const fetchedLater: Partial<Record<SupportedLocale, () => Promise<Dictionary>>> = dictionarySources.fetched;

/**
 * The locale's dictionary, fetched the first time it is asked for and kept in `dictionaries`; a
 * failed fetch rejects and is tried again at the next call.
 */
export async function loadDictionary(locale: SupportedLocale): Promise<Dictionary> {
  const present = dictionaries[locale];
  if (present) return present;
  const fetch = fetchedLater[locale];
  if (!fetch) throw new Error(`loadDictionary: no dictionary for ${locale}`);
  const loaded = await fetch();
  dictionaries[locale] = loaded;
  return loaded;
}

export function isSupportedLocale(value: unknown): value is SupportedLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}
