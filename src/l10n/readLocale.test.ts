/*
 * Runs applyStartupLocale against an in-memory store, wrapped by the real persistent storage, and
 * records what it applies, reads and leaves stored. Each case goes through run(), which seeds the
 * store, starts up once and returns the records. Stored texts are raw, so a locale appears with
 * its JSON quotes.
 */
import { createAsyncPersistentStorage } from '../core/storage';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { applyStartupLocale } from './readLocale';

async function run(stored: string | null, device: string, prepare?: (locale: string) => Promise<void>) {
  const store = createMemoryKeyValueStore();
  // null leaves the key absent, as on a first start; the seed goes in before the storage wrapper
  // exists.
  if (stored !== null) await store.setItem('CURRENT_LOCALE', stored);
  const storage = createAsyncPersistentStorage(store);
  const applied: string[] = [];
  let reads = 0;
  const counted = {
    // Counts the reads, so that the cases can require exactly one per start.
    getItem: <T>(key: string) => (reads++, storage.getItem<T>(key)),
    setItem: storage.setItem,
  };
  const locale = await applyStartupLocale({
    storage: counted,
    deviceLocale: () => device,
    apply: (l) => applied.push(l),
    prepare,
  });
  // Read from the bare store, so it shows the raw text and does not add to the read count.
  return { locale, applied, reads, storedAfter: await store.getItem('CURRENT_LOCALE') };
}

describe('the start-up locale', () => {
  it.each([
    // stored text on the device, device locale, locale, stored afterwards
    ['"ko"', 'vi-VN', 'ko', '"ko"'],
    ['"fr"', 'vi-VN', 'en', '"fr"'],
    [null, 'vi-VN', 'vi', '"vi"'],
    [null, 'zh-CN', 'zh-Hans', '"zh-Hans"'],
    ['not json', 'vi-VN', 'vi', '"vi"'],
    ['42', 'ko-KR', 'ko', '"ko"'],
  ])('stored %p, device %p: %s', async (stored, device, locale, after) => {
    const result = await run(stored, device);
    expect(result.locale).toBe(locale);
    expect(result.applied).toEqual([locale]);
    expect(result.reads).toBe(1);
    expect(result.storedAfter).toBe(after);
  });

  it('applies a locale only once its texts are ready, and speaks English for a run whose texts did not load', async () => {
    const order: string[] = [];
    const ready = await run('"ko"', 'vi-VN', async (locale) => {
      await Promise.resolve();
      order.push(`ready ${locale}`);
    });
    expect(ready.applied).toEqual(['ko']);
    expect(order).toEqual(['ready ko']);

    // Nothing is stored, so ko-KR yields ko and is written before prepare runs; the rejection then
    // changes just the applied locale to en.
    const offline = await run(null, 'ko-KR', () => Promise.reject(new Error('chunk did not load')));
    expect(offline.locale).toBe('en');
    expect(offline.applied).toEqual(['en']);
    // The choice itself is kept for the next start.
    expect(offline.storedAfter).toBe('"ko"');
  });
});
