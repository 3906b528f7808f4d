// The locale of a run: the stored choice, else the device's, else English.
import { isSupportedLocale, type SupportedLocale } from './dictionaries';

export interface LocaleChoice {
  locale: SupportedLocale;
  /** True when the choice came from the device and is to be stored for later runs. */
  store: boolean;
}

// Regions whose written Chinese is simplified or traditional, for device locales that give only a
// region ("zh-CN") rather than a script ("zh-Hans-CN").
const SIMPLIFIED_REGIONS = new Set(['CN', 'SG', 'MY']);
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

function chineseOf(tag: string): SupportedLocale {
  const parts = tag.split('-');
  const script = parts.find((part) => /^han[st]$/i.test(part));
  if (script) return script.toLowerCase() === 'hans' ? 'zh-Hans' : 'zh-Hant';
  const region = parts
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase();
  if (region && SIMPLIFIED_REGIONS.has(region)) return 'zh-Hans';
  if (region && TRADITIONAL_REGIONS.has(region)) return 'zh-Hant';
  // A bare "zh" has always meant traditional Chinese here.
  return 'zh-Hant';
}

function fromDevice(deviceLocale: string): SupportedLocale {
  const tag = deviceLocale.trim().replace(/_/g, '-');
  if (/^zh(-|$)/i.test(tag)) return chineseOf(tag);
  const language = tag.slice(0, 2).toLowerCase();
  return isSupportedLocale(language) ? language : 'en';
}

/**
 * `stored` is what `CURRENT_LOCALE` held (null when nothing, or when it could not be read). A stored
 * value is used as it stands and never rewritten; a device choice is stored.
 */
export function chooseStartupLocale(stored: string | null, deviceLocale: string): LocaleChoice {
  if (stored !== null && stored !== '') {
    const locale = stored === 'zh' ? 'zh-Hant' : stored;
    return { locale: isSupportedLocale(locale) ? locale : 'en', store: false };
  }
  return { locale: fromDevice(deviceLocale), store: true };
}
