// Switching the UI language: the locale is fixed for a run, so a switch stores the choice and
// restarts the app, whose start-up then reads it.
import type { AsyncPersistentStorage } from '../core/storage';
import { storageKeys } from '../core/storage/storageKeys';
import { logger } from '../platform/log';
import type { SupportedLocale } from './dictionaries';

/** The picker's entries in list order: list name (also the key in `language_modal`) and code. */
export const pickerLanguages = [
  { name: 'Vietnamese', code: 'vi' },
  { name: 'English', code: 'en' },
  { name: 'Chinese simplified', code: 'zh-Hans' },
  { name: 'Chinese traditional', code: 'zh-Hant' },
  { name: 'Korean', code: 'ko' },
] as const satisfies readonly { name: string; code: SupportedLocale }[];

export type PickerLanguageName = (typeof pickerLanguages)[number]['name'];

export const codeOfListName: Readonly<Record<PickerLanguageName, SupportedLocale>> = Object.fromEntries(
  pickerLanguages.map((row) => [row.name, row.code]),
) as Record<PickerLanguageName, SupportedLocale>;

export const listNameOfCode: Readonly<Record<SupportedLocale, PickerLanguageName>> = Object.fromEntries(
  pickerLanguages.map((row) => [row.code, row.name]),
) as Record<SupportedLocale, PickerLanguageName>;

/** The settings screen's rows, in order. */
export const settingsLanguages = [
  { key: 'English', code: 'en' },
  { key: 'Vietnamese', code: 'vi' },
] as const satisfies readonly { key: string; code: SupportedLocale }[];

export interface LanguageSwitchDeps {
  storage: Pick<AsyncPersistentStorage, 'getItem' | 'setItem'>;
  /** Points the text engine at a locale. */
  setEngineLocale: (locale: string) => void;
  languageHandler: { get(): string; set(locale: string): void };
  restart: () => void;
  /** Tells the user the switch failed (the `oops` alert with `try_again`). */
  showFailure: () => void;
}

/** The stored choice, or null when nothing readable is stored. Never rejects. */
export async function readStoredLanguage(
  storage: Pick<AsyncPersistentStorage, 'getItem'>,
): Promise<string | null> {
  try {
    const value = await storage.getItem<unknown>(storageKeys.currentLocale);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    logger.warn('language: CURRENT_LOCALE could not be read', error);
    return null;
  }
}

/**
 * Applies `code` for the rest of this run and stores it; restarts only once the write has landed
 * (after `delayMs`), so the next run reads the new choice. A failed write puts the previous locale
 * back, tells the user and does not restart. Resolves true when a restart is on its way.
 */
export async function switchLanguage(
  code: SupportedLocale,
  deps: LanguageSwitchDeps,
  delayMs = 0,
): Promise<boolean> {
  const previous = deps.languageHandler.get();
  deps.setEngineLocale(code);
  deps.languageHandler.set(code);
  try {
    await deps.storage.setItem(storageKeys.currentLocale, code);
  } catch (error) {
    logger.warn('language: the choice was not stored; keeping the language in use', error);
    deps.setEngineLocale(previous || 'en');
    deps.languageHandler.set(previous);
    deps.showFailure();
    return false;
  }
  if (delayMs > 0) setTimeout(deps.restart, delayMs);
  else deps.restart();
  return true;
}
