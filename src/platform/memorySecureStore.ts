/*
 * Serves the secure-store contract from a Map seeded by initial and exposed as entries, so a test
 * can inspect or change stored values without going through the async methods.
 */
import type { SecureStore } from './secureStore.types';

export interface MemorySecureStore extends SecureStore {
  readonly entries: Map<string, string>;
}

/** An in-memory secure store for Node runs and tests. */
export function createMemorySecureStore(
  initial: Record<string, string> = {},
  isHardwareBacked = true,
): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    isHardwareBacked,
    async getItem(key) {
      // Defers the lookup by a microtask, so a caller must await it.
      await Promise.resolve();
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await Promise.resolve();
      entries.set(key, value);
    },
    async deleteItem(key) {
      await Promise.resolve();
      entries.delete(key);
    },
  };
}
