// The named controllers of the public profile and the two property profiles, each run by its screen
// on a scope of its own.
import type { AppModule, RowOf } from '../../core/container/registration';
import { profilesCode } from './loadFactories';

/**
 * `as const` keeps the names as literal types; widened to string, they would tell `RowOf` nothing
 * about the rows. The names must match those passed to `instantiateController`, whose caller also
 * supplies the `scope` dependency. The two property rows list the same dependencies, but in a
 * different order after `androidDownloadPromptModalHandler`, so check the factories before copying
 * one list over the other.
 */
const controllerRows = [
  {
    name: 'userProfile',
    deps: [
      'scope', 'valExists', 'auth', 'urls', 'timerService', 'createFetchUserService', 'createFetchInvitesBetweenUsersService',
      'createUserView', 'deferredService', 'createUpdateInviteService', 'createPutInviteService', 'baseUserDataReady',
      'questionHelper', 'baseUserDataSyncManager', 'createRedirectToQuestionOrMatchesPagesHandler',
      'createTrackingUserService', 'questionDefs', 'webInitData', 'createUserProfileHelper',
      'androidDownloadPromptModalHandler',
    ],
    owner: 'matching',
  },
  {
    name: 'propertyProfile',
    deps: [
      'scope', 'valExists', 'createPropertyView', 'urls', 'createFetchPropertyService', 'bookVisitModalHandler',
      'baseUserDataSyncManager', 'auth', 'districts', 'wards', 'createPropertyHelper', 'createAddressHelper', 'webInitData',
      'androidDownloadPromptModalHandler', 'createFetchUserService', 'createUserProfileHelper', 'questionDefs',
      'questionHelper', 'createUserView',
    ],
    owner: 'matching',
  },
  {
    name: 'roomOwnerPropertyProfile',
    deps: [
      'scope', 'valExists', 'createPropertyView', 'urls', 'createFetchPropertyService', 'bookVisitModalHandler',
      'baseUserDataSyncManager', 'auth', 'districts', 'wards', 'createPropertyHelper', 'createAddressHelper', 'webInitData',
      'androidDownloadPromptModalHandler', 'createUserProfileHelper', 'createUserView', 'questionHelper', 'questionDefs',
      'createFetchUserService',
    ],
    owner: 'matching',
  },
] as const;

/**
 * The rows carry only names and dependencies; the code that runs for them comes separately through
 * `profilesCode`.
 */
export const profileControllerRegistrations: AppModule = { controllers: controllerRows, code: profilesCode };

/**
 * Declaration merging, with no effect at run time: a row added above reaches the container's types
 * without an edit here.
 */
declare module '../../core/container/serviceTypes' {
  interface NamedControllerRows {
    profiles: RowOf<typeof controllerRows>;
  }
}
