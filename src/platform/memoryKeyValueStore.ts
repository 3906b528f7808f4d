import type { KeyValueStore } from './keyValueStore.types';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Makes the next calls of the named operation fail (for tests of failure paths). */
  failNext(operation: keyof KeyValueStore, times?: number, error?: Error): void;
}

/** An in-memory store with the device store's behaviour, for Node runs and tests. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const failures = new Map<keyof KeyValueStore, { times: number; error: Error }>();
  const guard = async (operation: keyof KeyValueStore) => {
    // Settle on a later turn, as the device store does.
    await Promise.resolve();
    const failure = failures.get(operation);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      throw failure.error;
    }
  };
  return {
    entries,
    failNext(operation, times = 1, error = new Error(`${operation} failed`)) {
      failures.set(operation, { times, error });
    },
    async getItem(key) {
      await guard('getItem');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await guard('setItem');
      entries.set(key, value);
    },
    async removeItem(key) {
      await guard('removeItem');
      entries.delete(key);
    },
    async getAllKeys() {
      await guard('getAllKeys');
      return [...entries.keys()];
    },
    async multiGet(keys) {
      await guard('multiGet');
      return keys.map((k) => [k, entries.get(k) ?? null]);
    },
    async multiSet(pairs) {
      await guard('multiSet');
      for (const [k, v] of pairs) entries.set(k, v);
    },
    async multiRemove(keys) {
      await guard('multiRemove');
      for (const k of keys) entries.delete(k);
    },
  };
}
