// Lets code wait until a screen can be navigated from. Entries are made on first use by either
// side and kept for the process; only the first resolution of an id counts.

export interface ScreenReadyRegistry {
  whenScreenReady<T = unknown>(screenId: string): Promise<T>;
  resolveScreenReadyState(screenId: string, value: unknown): void;
}

interface Entry {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  resolved: boolean;
}

export function createScreenReadyRegistry(): ScreenReadyRegistry {
  const entries = new Map<string, Entry>();
  const entryOf = (screenId: string): Entry => {
    let entry = entries.get(screenId);
    if (!entry) {
      let resolve!: (value: unknown) => void;
      const promise = new Promise<unknown>((done) => {
        resolve = done;
      });
      entry = { promise, resolve, resolved: false };
      entries.set(screenId, entry);
    }
    return entry;
  };
  return {
    whenScreenReady: <T>(screenId: string) => entryOf(screenId).promise as Promise<T>,
    resolveScreenReadyState(screenId, value) {
      const entry = entryOf(screenId);
      if (entry.resolved) return;
      entry.resolved = true;
      entry.resolve(value);
    },
  };
}

/** The app's one registry. Tests make their own. */
export const screenReadyRegistry: ScreenReadyRegistry = createScreenReadyRegistry();
export const whenScreenReady = screenReadyRegistry.whenScreenReady;
export const resolveScreenReadyState = screenReadyRegistry.resolveScreenReadyState;
