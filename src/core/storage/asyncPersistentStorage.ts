import { SerialQueue } from '../container/serialQueue';
import type { KeyValueStore } from '../../platform/keyValueStore.types';

/** The ordered JSON store of the core services: every read and write of every key runs in turn. */
export interface AsyncPersistentStorage {
  getItem<T = unknown>(key: string): Promise<T | null>;
  /** Writing null stands for removing the value. */
  setItem(key: string, value: unknown): Promise<void>;
}

export function createAsyncPersistentStorage(store: KeyValueStore): AsyncPersistentStorage {
  const queue = new SerialQueue();
  return {
    getItem: <T>(key: string) =>
      queue.add(async () => {
        const text = await store.getItem(key);
        return text === null ? null : (JSON.parse(text) as T);
      }),
    setItem: (key, value) =>
      queue.add(async () => {
        const text = JSON.stringify(value === undefined ? null : value);
        await store.setItem(key, text);
      }),
  };
}
