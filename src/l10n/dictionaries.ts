// The five text dictionaries, one JSON file per UI locale, built into the app and never changed at
// run time. `en` is the source: every other file holds the same keys in the same order.
import translationsEnJson from './dictionaries/en.json';
import translationsKoJson from './dictionaries/ko.json';
import translationsViJson from './dictionaries/vi.json';
import translationsZhHansJson from './dictionaries/zh-Hans.json';
import translationsZhHantJson from './dictionaries/zh-Hant.json';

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
export const translationsZhHans: Dictionary = translationsZhHansJson;
export const translationsZhHant: Dictionary = translationsZhHantJson;
export const translationsKo: Dictionary = translationsKoJson;

export const dictionaries: Readonly<Record<SupportedLocale, Dictionary>> = {
  en: translationsEn,
  vi: translationsVi,
  'zh-Hans': translationsZhHans,
  'zh-Hant': translationsZhHant,
  ko: translationsKo,
};

export function isSupportedLocale(value: unknown): value is SupportedLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}
