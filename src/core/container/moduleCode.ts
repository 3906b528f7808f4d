// The code of the registering modules, once it is in hand. A module whose code comes with the start
// file is in hand at once; one the browser build fetches later is in hand once its loader settles.
// The code is shared by every container of the run: it is the same module code, whoever asks.
import type { ModuleCode, ModuleLoader, ModuleSource } from './registration';

const loaded = new WeakMap<ModuleLoader, ModuleCode>();
const loading = new WeakMap<ModuleLoader, Promise<ModuleCode>>();

/** The module's code if it is in hand now, else undefined. */
export function codeInHand(source: ModuleSource): ModuleCode | undefined {
  return typeof source === 'function' ? loaded.get(source) : source;
}

/** The module's code, fetched once; a failed fetch is forgotten, so the next call tries again. */
export function loadCode(source: ModuleSource): Promise<ModuleCode> {
  if (typeof source !== 'function') return Promise.resolve(source);
  const known = loaded.get(source);
  if (known) return Promise.resolve(known);
  let pending = loading.get(source);
  if (!pending) {
    pending = source().then(
      (code) => {
        loaded.set(source, code);
        loading.delete(source);
        return code;
      },
      (error: unknown) => {
        loading.delete(source);
        throw error;
      },
    );
    loading.set(source, pending);
  }
  return pending;
}
