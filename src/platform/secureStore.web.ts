import { deviceKeyValueStore } from './keyValueStore';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

// A browser has no keychain: secrets stay in the device store, under the same keys and in the same
// form as before, so a signed-in browser stays signed in.
export const secureStore = {
  isHardwareBacked: false,
  getItem: (key) => deviceKeyValueStore.getItem(key),
  setItem: (key, value) => deviceKeyValueStore.setItem(key, value),
  deleteItem: (key) => deviceKeyValueStore.removeItem(key),
} satisfies SecureStore;
