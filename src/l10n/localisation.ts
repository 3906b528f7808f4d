// Text lookup as the app uses it: the engine with the dictionaries installed, and the UI kit's
// `createI18nString`, which reads the run's locale from the locale holder (`languageHandler`).
import { pageLanguage } from '../platform/pageLanguage';
import { DEFAULT_LOCALE } from './dictionaries';
import { createTextEngine, type TextEngine } from './textEngine';

/** What the lookup needs of `languageHandler`: the run's locale, '' until start-up has chosen it. */
export interface LocaleHolder {
  get(): string;
}

export type I18nString = (key?: string | null, scope?: string | null, locale?: string) => string;

export interface Localisation extends TextEngine {
  createI18nString: I18nString;
}

/**
 * Makes the engine the way start-up does: current locale `en`, then the five dictionaries. Until the
 * stored locale is read, the holder gives '' and lookups come from the engine's current locale.
 */
export function installDictionaries(
  localeHolder: LocaleHolder,
  engine: TextEngine = createTextEngine(),
): Localisation {
  engine.setLocale(DEFAULT_LOCALE);
  engine.install();

  // No placeholder values and no default text pass this way, so a text with placeholders comes back as
  // stored for the caller to fill. The holder is read at each call: screens keep this function from
  // before the locale was chosen.
  const createI18nString: I18nString = (key, scope, locale) => {
    if (!key) return '';
    return engine.translate(key, { scope: scope ?? undefined, locale: locale ?? localeHolder.get() });
  };

  return {
    install: () => engine.install(),
    // Every change of the app's language passes here (start-up's choice, a switch and its undoing).
    setLocale: (locale) => {
      engine.setLocale(locale);
      pageLanguage.setPageLanguage(locale);
    },
    getLocale: () => engine.getLocale(),
    translate: (key, options) => engine.translate(key, options),
    createI18nString,
  };
}
