// The signed-in user as screens and start-up follow it: through the user-data sync (the record with
// the merged answers), or, in a build without the sync, through `baseUserManager` (the same record).
import { PlaceholderError } from '../container/placeholder';
import type { ServiceInjector } from '../container/injector';
import type { ServiceMap } from '../container/serviceTypes';
import type { LocalUserLike } from '../container/contracts';
import { logger } from '../log';
import type { UserRecord } from '../user/types';

export interface UserFollowers {
  watchBaseUser(callback: (user: UserRecord | null | undefined) => void): void;
  watchLocalBaseUser(callback: (user: LocalUserLike | null | undefined) => void): void;
}

export function userFollowers(injector: ServiceInjector<ServiceMap>): UserFollowers {
  const sync = injector.get('baseUserDataSyncManager');
  const fallback = (what: string, error: unknown): boolean => {
    if (!(error instanceof PlaceholderError)) throw error;
    logger.warn(`${what}: the user-data sync is not built; following baseUserManager`);
    return true;
  };
  return {
    watchBaseUser(callback) {
      try {
        void sync.watchBaseUser(callback);
      } catch (error) {
        if (fallback('watchBaseUser', error)) void injector.get('baseUserManager').watchBaseUser(callback);
      }
    },
    watchLocalBaseUser(callback) {
      try {
        sync.watchLocalBaseUser(callback);
      } catch (error) {
        fallback('watchLocalBaseUser', error);
      }
    },
  };
}
