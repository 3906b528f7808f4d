// Where the browser build's dictionaries come from: English, the fallback every lookup may fall back
// to, is in the start file; each other language is a file of its own, fetched only when it is the
// run's locale (index.html asks for the browser language's file beside the app's scripts, so a
// first start in that language does not wait for it once the scripts have run).
import translationsEnJson from './dictionaries/en.json';
import type { DictionarySources } from './dictionarySources.types';

export const dictionarySources = {
  bundled: { en: translationsEnJson },
  fetched: {
    vi: () => import('./dictionaries/vi.json').then((m) => m.default),
    ko: () => import('./dictionaries/ko.json').then((m) => m.default),
    'zh-Hans': () => import('./dictionaries/zh-Hans.json').then((m) => m.default),
    'zh-Hant': () => import('./dictionaries/zh-Hant.json').then((m) => m.default),
  },
} satisfies DictionarySources;
