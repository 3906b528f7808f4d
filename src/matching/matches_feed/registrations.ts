// The matches feed's registrations: its remark view model, which no module builds yet (a placeholder
// serves it), and its scope's controller factory.
import type { Unbuilt } from '../../core/container/contracts';
import type { AppModule, RowOf } from '../../core/container/registration';
import { matchesFeedCode } from './loadFactories';

/**
 * The const assertion keeps the names as literal types, which RowOf needs below to tell one row
 * from another; a plain array would widen them to string.
 */
const remarkRows = [{ name: 'createRemarkUserView', kind: 'service', deps: ['createRemarkUserService'], owner: 'matching' }] as const;

const controllerRows = [
  {
    name: 'create_controller_matches',
    kind: 'controllerFactory',
    deps: [
      'auth', 'urls', 'createPropertyView', 'localStorageService', 'createUserView', 'createFetchInvitesBetweenUsersService',
      'deferredService', 'createUpdateInviteService', 'createPutInviteService', 'createFetchAllPropertiesNearUserService',
      'createRemarkUserView', 'timerService', 'baseUserDataReady', 'questionHelper', 'baseUserDataSyncManager',
      'createRedirectToQuestionOrMatchesPagesHandler', 'questionDefs', 'districts', 'wards', 'webInitData',
      'createUserProfileHelper', 'createAddressHelper', 'createPropertyHelper', 'matchesNeedUpdateStatus',
      'bookVisitModalHandler', 'androidDownloadPromptModalHandler', 'createFetchUserService',
    ],
    owner: 'matching',
  },
] as const;

/**
 * Carries rows only, with no code entry, unlike the controller's module below.
 */
export const remarkViewRegistrations: AppModule = { rows: remarkRows };
/**
 * Pairs the controller row with the code that supplies its factory, so the row's name and that
 * code have to change together.
 */
export const matchesControllerRegistrations: AppModule = { rows: controllerRows, code: matchesFeedCode };

/**
 * Merges this feature's entries into the container's shared interfaces, so the augmented module
 * path must keep resolving to serviceTypes.
 */
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createRemarkUserView: Unbuilt;
  }
  // The type is derived from both row constants, so a row added to either one is picked up here
  // without another edit.
  interface ServiceRows {
    matchesFeed: RowOf<typeof remarkRows | typeof controllerRows>;
  }
}
