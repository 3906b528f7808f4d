import { SerialQueue } from './serialQueue';
import { createTdUtils, type TdUtils } from './tdUtils';

/** The run-only local storage under the container's prefixed local-storage service. */
export interface InMemoryLocalStorage {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
  /** Screens that hand a user record across tabs keep it here. */
  srcUser?: unknown;
}

export function createInMemoryLocalStorage(): InMemoryLocalStorage {
  const values = new Map<string, string>();
  return {
    setItem: (key, value) => void values.set(key, String(value)),
    getItem: (key) => values.get(key) ?? null,
    removeItem: (key) => void values.delete(key),
  };
}

export interface AppGlobals {
  inMemoryLocalStorage: InMemoryLocalStorage;
  tdUtils: TdUtils;
  SerialQueue: typeof SerialQueue;
  tdDebugger: () => void;
}

/** Makes the globals in the order the services expect them; each container gets its own. */
export function createGlobals(): AppGlobals {
  const inMemoryLocalStorage = createInMemoryLocalStorage();
  const tdUtils = createTdUtils();
  return {
    inMemoryLocalStorage,
    tdUtils,
    SerialQueue,
    tdDebugger: () => undefined,
  };
}
