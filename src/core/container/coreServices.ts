/*
 * Implements small service contracts: prefixed storage, promises settled from outside, timers and
 * an inert location object. Storage keeps values as JSON text under the prefix current at each
 * call. Timers notify their creator after each run.
 */
import type { InMemoryLocalStorage } from './globals';
import type { DeferredService, LocationServiceStub, PrefixedLocalStorage, TimerService } from './contracts';

/** The prefixed local storage over the run-only global storage; its values are gone after a restart. */
export function createPrefixedLocalStorage(storage: InMemoryLocalStorage): PrefixedLocalStorage & {
  setPrefix(prefix: string): void;
} {
  let prefix = 'ls';
  const full = (key: string) => `${prefix}.${key}`;
  return {
    get prefix() {
      return prefix;
    },
    setPrefix(next: string) {
      // Stored keys are not renamed: after a change from ls to app, x is looked up as app.x and
      // the value under ls.x is no longer found.
      prefix = next;
    },
    set(key, value) {
      // JSON.stringify gives no text for undefined, so it is stored as null and reads back as
      // null.
      storage.setItem(full(key), JSON.stringify(value ?? null));
    },
    get<T>(key: string): T | null {
      const text = storage.getItem(full(key));
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    remove(key) {
      storage.removeItem(full(key));
    },
  };
}

export const deferredService: DeferredService = {
  defer<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  },
};

export function createTimerService(afterRun: () => void): TimerService {
  return (run, ms = 0) => {
    const handle = setTimeout(() => {
      try {
        run();
      } finally {
        // Runs even when the callback throws, and the error still propagates; a cancelled timer
        // never gets here.
        afterRun();
      }
    }, ms);
    return { cancel: () => clearTimeout(handle) };
  };
}

// The app has no address bar; the questionnaire only needs something to call.
export const locationServiceStub: LocationServiceStub = {
  setAddressMode: () => undefined,
  search: () => undefined,
};
