// The container's current-user and account services.
import type { Factories } from '../container/factoryTypes';
import { createAdminModeService } from './adminModeService';
import { createBaseUserManager } from './baseUserManager';
import type { UserRecord } from './types';
import { createUserService } from './userService';
import type { AdminModeService } from './adminModeService';
import type { BaseUserManager } from './baseUserManager';
import type { UserService } from './userService';

export const userFactories: Factories = {
  // The parameters stand in the order of this service's `deps` row in the registrations, so a
  // change to one needs the same change in the other.
  baseUserManager: (auth, createEventManager, createFetchUserService) => {
    const manager = createBaseUserManager({
      auth,
      createEventManager,
      createFetchUserService,
      // Older screens read and write the current user through this global.
      publish: (user) => {
        // `setBaseUser` publishes before it triggers its event, so a change handler that reads the
        // global already finds the new record.
        (globalThis as { tindrelBaseUser?: UserRecord | null }).tindrelBaseUser = user;
      },
    });
    // Not awaited, because the factory has to return the manager itself; `init` logs its own
    // failure, so nothing is left unhandled here.
    void manager.init();
    return manager;
  },
  // `_urls` goes unused but holds its place, so that `auth` stays third.
  adminModeService: (api, _urls, auth, baseUserDataSyncManager) =>
    createAdminModeService({ api, auth, baseUserDataSyncManager }),
  userService: (api, urls, auth, baseUserDataSyncManager) =>
    createUserService({ api, urls, auth, baseUserDataSyncManager }),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    adminModeService: AdminModeService;
    userService: UserService;
    baseUserManager: BaseUserManager;
  }
}
