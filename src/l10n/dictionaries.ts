// The five text dictionaries, one JSON file per UI locale, never changed at run time. `en` is the
// source: every other file holds the same keys in the same order. English (the fallback) and
// Vietnamese (the main market's) come with the app's first download; the Chinese and Korean files
// are fetched when one of them is the run's locale, so a start in the others never loads them.
import translationsEnJson from './dictionaries/en.json';
import translationsViJson from './dictionaries/vi.json';

/** A group: the texts of one scope, by key. Groups never nest. */
export type TextGroup = Readonly<Record<string, string>>;

/** Top-level keys: a plain key holds its text, a group name holds the texts of that scope. */
export type Dictionary = Readonly<Record<string, string | TextGroup>>;

export const supportedLocales = ['en', 'vi', 'zh-Hans', 'zh-Hant', 'ko'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

export const DEFAULT_LOCALE: SupportedLocale = 'en';

/** Joins a scope and a key into a full key; no key contains it, so a full key splits back cleanly. */
export const SCOPE_SEPARATOR = '•';

export const translationsEn: Dictionary = translationsEnJson;
export const translationsVi: Dictionary = translationsViJson;

const fetchedLater: Readonly<Record<Exclude<SupportedLocale, 'en' | 'vi'>, () => Promise<Dictionary>>> = {
  'zh-Hans': () => import('./dictionaries/zh-Hans.json').then((m) => m.default),
  'zh-Hant': () => import('./dictionaries/zh-Hant.json').then((m) => m.default),
  ko: () => import('./dictionaries/ko.json').then((m) => m.default),
};

/** The dictionaries at hand, by locale: English and Vietnamese, and those loaded since. */
export const dictionaries: Partial<Record<SupportedLocale, Dictionary>> = {
  en: translationsEn,
  vi: translationsVi,
};

/**
 * The locale's dictionary, fetched the first time it is asked for and kept in `dictionaries`; a
 * failed fetch rejects and is tried again at the next call.
 */
export async function loadDictionary(locale: SupportedLocale): Promise<Dictionary> {
  const present = dictionaries[locale];
  if (present) return present;
  const loaded = await fetchedLater[locale as keyof typeof fetchedLater]();
  dictionaries[locale] = loaded;
  return loaded;
}

export function isSupportedLocale(value: unknown): value is SupportedLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}
