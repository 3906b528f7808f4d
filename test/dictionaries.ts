// All five dictionaries at once, for the tests that compare them (the app loads Chinese and Korean
// only when chosen).
import type { Dictionary, SupportedLocale } from '../src/l10n/dictionaries';
import en from '../src/l10n/dictionaries/en.json';
import ko from '../src/l10n/dictionaries/ko.json';
import vi from '../src/l10n/dictionaries/vi.json';
import zhHans from '../src/l10n/dictionaries/zh-Hans.json';
import zhHant from '../src/l10n/dictionaries/zh-Hant.json';

export const allDictionaries: Readonly<Record<SupportedLocale, Dictionary>> = {
  en,
  vi,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  ko,
};
