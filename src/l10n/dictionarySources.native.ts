// Phones carry every dictionary in the app's bundle: it is read from the device, not downloaded, so
// a start in any language finds its texts at once.
import translationsEnJson from './dictionaries/en.json';
import translationsKoJson from './dictionaries/ko.json';
import translationsViJson from './dictionaries/vi.json';
import translationsZhHansJson from './dictionaries/zh-Hans.json';
import translationsZhHantJson from './dictionaries/zh-Hant.json';
import type { DictionarySources } from './dictionarySources.types';

export const dictionarySources = {
  bundled: {
    en: translationsEnJson,
    vi: translationsViJson,
    'zh-Hans': translationsZhHansJson,
    'zh-Hant': translationsZhHantJson,
    ko: translationsKoJson,
  },
  fetched: {},
} satisfies DictionarySources;
