// The container's `auth`, over the phone's secure store and the platform's push and sign-in clients.
import type { Factories } from '../container/factoryTypes';
import { devicePush } from '../../platform/push';
import { secureStore } from '../../platform/secureStore';
import { socialSignIn } from '../../platform/socialSignIn';
import { createAuth } from './auth';
import { createTokenStore } from './tokenStore';
import type { Auth } from './types';

export const authFactories: Factories = {
  auth: (api, asyncPersistentStorage, createEventManager, errorLogger, networkHandler, createUniqueId) => {
    const auth = createAuth({
      api,
      tokenStore: createTokenStore({
        secureStore,
        legacyStorage: asyncPersistentStorage,
        reportError: (error) => errorLogger.captureException(error),
      }),
      createEventManager,
      errorLogger,
      networkHandler,
      createUniqueId,
      devicePush,
      socialSignIn,
    });
    // Older modules reach the sign-in through this global.
    (globalThis as { td_auth?: Auth }).td_auth = auth;
    void auth.init();
    return auth;
  },
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    auth: Auth;
  }
}
