/*
 * Checks that a language switch takes effect at once, is stored, and restarts the app only after
 * that, and that a failed write is undone. The setup puts the storage wrapper over an in-memory
 * store and records engine, restart and failure calls in one list, so their order can be asserted;
 * the locale holder is read back separately.
 */
import { createAsyncPersistentStorage } from '../core/storage';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import {
  codeOfListName,
  listNameOfCode,
  readStoredLanguage,
  switchLanguage,
  type LanguageSwitchDeps,
} from './languageChoice';

function setup(store = createMemoryKeyValueStore()) {
  const heard: string[] = [];
  let locale = 'en';
  const storage = createAsyncPersistentStorage(store);
  const deps: LanguageSwitchDeps = {
    storage,
    setEngineLocale: (next) => heard.push(`engine:${next}`),
    languageHandler: { get: () => locale, set: (next) => void (locale = next) },
    restart: () => heard.push('restart'),
    showFailure: () => heard.push('oops'),
  };
  return { deps, heard, storage, locale: () => locale };
}

describe('language switch', () => {
  afterEach(() => jest.useRealTimers());

  it('stores the code, then restarts after the delay', async () => {
    jest.useFakeTimers();
    const t = setup();
    await expect(switchLanguage('zh-Hant', t.deps, 500)).resolves.toBe(true);
    expect(await t.storage.getItem('CURRENT_LOCALE')).toBe('zh-Hant');
    // The switch resolves once the restart is scheduled, not when it has run, so the list still
    // ends with the engine call.
    expect(t.heard).toEqual(['engine:zh-Hant']);
    jest.advanceTimersByTime(499);
    expect(t.heard).not.toContain('restart');
    jest.advanceTimersByTime(1);
    expect(t.heard).toEqual(['engine:zh-Hant', 'restart']);
    expect(t.locale()).toBe('zh-Hant');
  });

  it('does not restart before the write has landed', async () => {
    const store = createMemoryKeyValueStore();
    let release!: () => void;
    const slow = {
      ...store,
      // The value reaches the store, and the promise settles, only when the test calls `release`.
      setItem: (key: string, value: string) =>
        new Promise<void>((done) => (release = () => void store.setItem(key, value).then(done))),
    };
    const t = setup(slow);
    const switched = switchLanguage('vi', t.deps);
    // One timer turn lets pending promise steps run, so a restart that did not wait would show by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.heard).not.toContain('restart');
    release();
    await switched;
    expect(t.heard).toContain('restart');
    // The raw store holds JSON text, quotes included.
    expect(await store.getItem('CURRENT_LOCALE')).toBe('"vi"');
  });

  it('after a failed write puts the locale back, tells the user and does not restart', async () => {
    const store = createMemoryKeyValueStore();
    const failing = { ...store, setItem: () => Promise.reject(new Error('disk full')) };
    const t = setup(failing);
    await expect(switchLanguage('ko', t.deps)).resolves.toBe(false);
    // The engine moves to `ko` before the write, then back to the holder's earlier `en`.
    expect(t.heard).toEqual(['engine:ko', 'engine:en', 'oops']);
    expect(t.locale()).toBe('en');
  });

  it.each([
    ['"vi"', 'vi'],
    ['12', null],
    ['not json', null],
    [null, null],
  ])('reads the stored value %p as %p', async (stored, expected) => {
    // Seeded past the wrapper: `12` is valid JSON but no string, so it reads as null.
    const store = createMemoryKeyValueStore();
    if (stored !== null) await store.setItem('CURRENT_LOCALE', stored);
    await expect(readStoredLanguage(createAsyncPersistentStorage(store))).resolves.toBe(expected);
  });

  it('maps list names and codes both ways', () => {
    expect(codeOfListName['Chinese traditional']).toBe('zh-Hant');
    expect(listNameOfCode.vi).toBe('Vietnamese');
  });
});
