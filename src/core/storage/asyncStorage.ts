import { logger } from '../../platform/log';
import type { KeyValueStore } from '../../platform/keyValueStore.types';

/**
 * The unordered JSON store screens keep drafts and caches in. Reads log a failure and resolve with
 * null, like a missing key; writes log a failure and reject, so a caller never takes a lost draft
 * for a saved one.
 */
export interface AsyncStorage {
  setItem(key: string, value: unknown): Promise<void>;
  getItem<T = unknown>(key: string): Promise<T | null>;
  removeItem(key: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, unknown])[]): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Record<string, unknown>>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

function parse(key: string, text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    logger.warn(`asyncStorage: the value of "${key}" is not JSON`, error);
    return null;
  }
}

export function createAsyncStorage(store: KeyValueStore): AsyncStorage {
  const write = async (operation: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      logger.error(`asyncStorage.${operation}: write failed`, error);
      throw error;
    }
  };
  return {
    setItem: (key, value) => write('setItem', () => store.setItem(key, JSON.stringify(value ?? null))),
    async getItem<T>(key: string) {
      try {
        return parse(key, await store.getItem(key)) as T | null;
      } catch (error) {
        logger.error('asyncStorage.getItem: read failed', error);
        return null;
      }
    },
    removeItem: (key) => write('removeItem', () => store.removeItem(key)),
    // The caller's list is left as it was: the JSON texts go into a new list.
    multiSet: (pairs) =>
      write('multiSet', () => store.multiSet(pairs.map(([k, v]) => [k, JSON.stringify(v ?? null)] as const))),
    async multiGet(keys) {
      try {
        const rows = await store.multiGet(keys);
        return Object.fromEntries(rows.map(([k, text]) => [k, parse(k, text)]));
      } catch (error) {
        logger.error('asyncStorage.multiGet: read failed', error);
        return Object.fromEntries(keys.map((k) => [k, null]));
      }
    },
    multiRemove: (keys) => write('multiRemove', () => store.multiRemove(keys)),
  };
}
