import { deviceKeyValueStore } from '../../platform/keyValueStore';
import { createAsyncStorage } from './asyncStorage';

export { createAsyncPersistentStorage, type AsyncPersistentStorage } from './asyncPersistentStorage';
export { createAsyncStorage, type AsyncStorage } from './asyncStorage';
export { storageKeys } from './storageKeys';

/** The drafts-and-caches store of the screens, over the device store. */
export const asyncStorage = createAsyncStorage(deviceKeyValueStore);
