import type { EventHandler, EventManagerFactory } from './eventManager';

export interface EventDrivenDataStore<T extends Record<string, unknown> = Record<string, unknown>> {
  readonly data: Partial<T>;
  setVal<K extends keyof T & string>(key: K, value: T[K]): void;
  getVal<K extends keyof T & string>(key: K): T[K] | undefined;
  watchVal<K extends keyof T & string>(key: K, callback: (value: T[K] | undefined) => void): () => void;
  on(name: string, handler: EventHandler): void;
  off(name: string, handler: EventHandler): void;
}

export type EventDrivenDataStoreFactory = <
  T extends Record<string, unknown> = Record<string, unknown>,
>() => EventDrivenDataStore<T>;

/**
 * Loose sameness: absent equals null, a number equals its text, 0, false and "" equal each other;
 * records and lists are the same only when they are the same object.
 */
export function looselySame(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'object' || typeof b === 'object' || typeof a === 'function' || typeof b === 'function') {
    return false;
  }
  // Both are primitives here, where == is exactly the rule above.
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** Makes a watchable key-value store that announces key + ":changed" when a value changes. */
export function createEventDrivenDataStoreFactory(createEventManager: EventManagerFactory): EventDrivenDataStoreFactory {
  return <T extends Record<string, unknown>>() => {
    const events = createEventManager();
    const data: Partial<T> = {};
    const store: EventDrivenDataStore<T> = {
      data,
      setVal(key, value) {
        if (looselySame(data[key], value)) return;
        data[key] = value;
        events.trigger(`${key}:changed`, value);
      },
      getVal: (key) => data[key],
      watchVal(key, callback) {
        callback(data[key]);
        const handler = (value: T[typeof key]) => callback(value);
        events.bind(`${key}:changed`, handler);
        return () => events.unbind(`${key}:changed`, handler);
      },
      on: (name, handler) => events.bind(name, handler),
      off: (name, handler) => events.unbind(name, handler),
    };
    return store;
  };
}
