// The page's `<html lang>` follows the app's language, so screen readers speak its texts with the
// right voice and the browser offers no translation of a page that is already in the reader's
// language (index.html says "en" until start-up has chosen).
import type { PageLanguageFacility } from './pageLanguage.types';

export const pageLanguage = {
  setPageLanguage: (tag: string) => {
    if (typeof document !== 'undefined' && tag) document.documentElement.lang = tag;
  },
} satisfies PageLanguageFacility;
