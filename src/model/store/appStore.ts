// The app's one store. It is made on first use (the root component's provider), by which time the
// service container that it reaches for `api`, `errorLogger` and `auth` has been built.
import type { Persistor } from 'redux-persist';
import { getAppContainer } from '../../core/container';
import { deviceKeyValueStore } from '../../platform/keyValueStore';
import { createAppStore, type AppStore, type MadeAppStore } from './createAppStore';

let made: MadeAppStore | undefined;

function appStore(): MadeAppStore {
  if (!made) {
    const { serviceInjector } = getAppContainer();
    made = createAppStore({
      storage: deviceKeyValueStore,
      api: {
        postJson: <T>(path: string, body?: unknown) => serviceInjector.get('api').postJson<T>(path, body),
      },
      captureException: (error) => serviceInjector.get('errorLogger').captureException(error),
      // A stored state that could not be used is worth a crash report: something wrote it wrong.
      reportRestoreProblem: (message, details) =>
        serviceInjector.get('errorLogger').captureException(details instanceof Error ? details : new Error(message)),
      auth: serviceInjector.get('auth'),
    });
  }
  return made;
}

// Hands every member through to the real object, made when first touched.
function forwardTo<T extends object>(target: () => T): T {
  return new Proxy({} as T, {
    get: (_unused, key) => Reflect.get(target(), key),
    has: (_unused, key) => Reflect.has(target(), key),
  });
}

/** The app's UI state store. */
export const store: AppStore = forwardTo(() => appStore().store);

/** Its persistence handle, which the persistence gate waits on. */
export const persistor: Persistor = forwardTo(() => appStore().persistor);
