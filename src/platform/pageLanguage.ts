// Phones have no page whose language a screen reader or a translation offer would read: the
// browser build's variant is pageLanguage.web.ts.
import type { PageLanguageFacility } from './pageLanguage.types';

export const pageLanguage: PageLanguageFacility = {
  setPageLanguage: () => undefined,
};
