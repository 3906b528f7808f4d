// Builds a UI state store with its persistence. The app makes one (see appStore.ts); tests make a
// fresh one each, over an in-memory device store.
import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { Auth } from '../../core/auth';
import { logger } from '../../platform/log';
import type { KeyValueStore } from '../../platform/keyValueStore.types';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { clearCredential, type StoreExtra, type StoreServices } from './actions';
import { persistConfigOf, type RestoreReport } from './persistence';
import { rootReducer } from './reducers';

export interface AppStoreOptions extends Partial<StoreServices> {
  /** The device store that holds `root`; an empty in-memory one by default. */
  storage?: KeyValueStore;
  /** Where unusable stored values are reported; the log by default. */
  reportRestoreProblem?: RestoreReport;
  /** Bound of the wait for the stored slices (0: no bound). */
  restoreTimeoutMs?: number;
  /** When given, every sign-out `auth` announces clears the credential. */
  auth?: Pick<Auth, 'watchSignedOutStateBegins'>;
}

const noApi: StoreServices['api'] = {
  postJson: () => Promise.reject(new Error('store: no api was given to this store')),
};

// Operations are kept in `utils` and in the actions that set them; the checks skip just those.
const OPERATION_ACTIONS = ['SET_SCROLL_TO_TOP', 'RELOAD_FIND_ROOM', 'FETCH_INVOICES'];
const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

function makeStore(options: AppStoreOptions) {
  const extra: StoreExtra = {
    api: options.api ?? noApi,
    captureException: options.captureException ?? ((error) => logger.error('store: captured', error)),
    favoriteRoomLoads: { latest: 0 },
  };
  const persisted = persistReducer(
    persistConfigOf({
      storage: options.storage ?? createMemoryKeyValueStore(),
      report: options.reportRestoreProblem ?? ((message, details) => logger.warn(message, details)),
      restoreTimeoutMs: options.restoreTimeoutMs,
    }),
    rootReducer,
  );
  return configureStore({
    reducer: persisted,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: {
          ignoredActions: [...PERSIST_ACTIONS, ...OPERATION_ACTIONS],
          ignoredPaths: ['utils'],
        },
        // The view models memoise derived values on the records they are given, the liked rooms
        // and the signed-in user among them.
        immutableCheck: { ignoredPaths: ['FavoriteRoomScreen', 'credential.baseUser'] },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export interface MadeAppStore {
  store: AppStore;
  persistor: Persistor;
  /** Stops following `auth`'s sign-outs. */
  stop(): void;
}

/** A new store; its persistence starts reading `root` at once. */
export function createAppStore(options: AppStoreOptions = {}): MadeAppStore {
  const store = makeStore(options);
  const persistor = persistStore(store);
  let unwatch: (() => void) | undefined;
  if (options.auth) {
    void options.auth
      .watchSignedOutStateBegins(
        () => {
          store.dispatch(clearCredential());
        },
        (stop) => {
          unwatch = stop;
        },
      )
      .catch((error: unknown) => logger.error('store: the sign-out watch failed', error));
  }
  return {
    store,
    persistor,
    stop() {
      unwatch?.();
    },
  };
}
