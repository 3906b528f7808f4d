import { deviceKeyValueStore } from '../../platform/keyValueStore';
import { createAsyncStorage } from './asyncStorage';
import type { AsyncPersistentStorage } from './asyncPersistentStorage';

export { createAsyncPersistentStorage, type AsyncPersistentStorage } from './asyncPersistentStorage';
export { createAsyncStorage, type AsyncStorage } from './asyncStorage';
export { storageKeys } from './storageKeys';

/** The drafts-and-caches store of the screens, over the device store. */
export const asyncStorage = createAsyncStorage(deviceKeyValueStore);

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    asyncPersistentStorage: AsyncPersistentStorage;
  }
}
