// Reads the stored locale choice and makes it the run's locale.
import { DEFAULT_LOCALE, type SupportedLocale } from './dictionaries';
import type { AsyncPersistentStorage } from '../core/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { logger } from '../platform/log';
import { chooseStartupLocale } from './startupLocale';

export interface ApplyLocaleDeps {
  storage: Pick<AsyncPersistentStorage, 'getItem' | 'setItem'>;
  deviceLocale: () => string;
  /** Points the text engine and `languageHandler` at the locale. */
  apply: (locale: SupportedLocale) => void;
  /** Makes the locale's texts ready before it is applied (fetches its dictionary when needed). */
  prepare?: (locale: SupportedLocale) => Promise<void>;
}

/** One read of `CURRENT_LOCALE`; an unreadable value counts as none and is reported. Never rejects. */
export async function readStoredLocale(
  storage: Pick<AsyncPersistentStorage, 'getItem'>,
): Promise<string | null> {
  try {
    const value = await storage.getItem<unknown>(storageKeys.currentLocale);
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    logger.warn('startup: CURRENT_LOCALE holds no text; using the device locale');
  } catch (error) {
    logger.warn('startup: CURRENT_LOCALE could not be read; using the device locale', error);
  }
  return null;
}

export async function applyStartupLocale(deps: ApplyLocaleDeps): Promise<SupportedLocale> {
  const stored = await readStoredLocale(deps.storage);
  let device = '';
  try {
    device = deps.deviceLocale();
  } catch (error) {
    logger.warn('startup: the device locale could not be read', error);
  }
  const choice = chooseStartupLocale(stored, device);
  if (choice.store) {
    deps.storage.setItem(storageKeys.currentLocale, choice.locale).catch((error: unknown) => {
      logger.warn('startup: the locale choice was not stored', error);
    });
  }
  try {
    await deps.prepare?.(choice.locale);
  } catch (error) {
    // Offline at the first start in that language, say: this run speaks English, the next tries again.
    logger.warn(`startup: the ${choice.locale} texts did not load; using English for this run`, error);
    deps.apply(DEFAULT_LOCALE);
    return DEFAULT_LOCALE;
  }
  deps.apply(choice.locale);
  return choice.locale;
}
