// Room posting's registrations: the own-rooms cache, early in the load order, and the posting
// scope's controller factory among the controllers.
import type { AppModule, RowOf } from '../core/container/registration';
import { postingFactories } from './factories';
import { postingControllerCode } from './loadFactories';

/**
 * `as const` keeps the names as literal types, which `RowOf` reads below; without it they would
 * widen to plain strings.
 */
const roomCacheRows = [{ name: 'roomDataManager', kind: 'service', deps: ['auth', 'api', 'urls'], owner: 'room posting' }] as const;

/**
 * The order of `deps` matches the factory's parameters in controllerFactories.ts, so a change to
 * one list needs the same change in the other.
 */
const controllerRows = [
  {
    name: 'create_controller_roomPostingModal',
    kind: 'controllerFactory',
    deps: [
      'auth', 'urls', 'createUserView', 'createUserProfileHelper', 'questionHelper', 'baseUserDataSyncManager',
      'roomDataManager', 'questionDefs', 'api', 'createS3UploaderHandler',
    ],
    owner: 'room posting',
  },
] as const;

const code = { factories: postingFactories };

export const roomCacheRegistrations: AppModule = { rows: roomCacheRows, code };
/**
 * Kept apart from the cache's module, because its code comes through `loadFactories` and not from
 * a direct import.
 */
export const postingControllerRegistrations: AppModule = { rows: controllerRows, code: postingControllerCode };

declare module '../core/container/serviceTypes' {
  interface ServiceRows {
    posting: RowOf<typeof roomCacheRows | typeof controllerRows>;
  }
}
