// The matches scope's controller factory, registered in the app container.
import { analytics } from '../../core/analytics';
import type { Factories } from '../../core/container/factoryTypes';
import { mainDispatcher } from '../../core/services/mainDispatcher';
import { getMatchScoreHigherEqualOk } from '../../model/profile';
import { createMatchesController } from './matchesController';
import type { ControllerFactory } from '../../core/container/contracts';

/**
 * Arguments reach the factory by position, so the ones it does not need keep their places under an
 * underscore name; dropping one would shift all that follow.
 */
export const matchesFeedFactories: Factories = {
  create_controller_matches: (
    auth,
    _urls,
    createPropertyView,
    _localStorageService,
    createUserView,
    _createFetchInvitesBetweenUsersService,
    _deferredService,
    _createUpdateInviteService,
    _createPutInviteService,
    createFetchAllPropertiesNearUserService,
    _createRemarkUserView,
    _timerService,
    _baseUserDataReady,
    questionHelper,
    baseUserDataSyncManager,
    _createRedirectToQuestionOrMatchesPagesHandler,
    questionDefs,
    districts,
    wards,
    _webInitData,
    createUserProfileHelper,
    createAddressHelper,
    createPropertyHelper,
    matchesNeedUpdateStatus,
  ) => {
    // Made once per factory call, so every run of the resulting controller goes through this same
    // service object.
    const nearUser = createFetchAllPropertiesNearUserService();
    const controller = createMatchesController({
      auth,
      sync: baseUserDataSyncManager,
      matchesNeedUpdateStatus,
      propertiesNearUser: { run: () => nearUser.run(undefined) },
      createPropertyView,
      createUserView,
      helpers: {
        propertyHelper: createPropertyHelper(),
        addressHelper: createAddressHelper(districts, wards),
        questionHelper,
        userProfileHelper: createUserProfileHelper(questionDefs),
      },
      // Makes a new helper at each call, and the controller calls it for each user view; property
      // views share the single one built in helpers above.
      newUserProfileHelper: () => createUserProfileHelper(questionDefs),
      questionHelper,
      dispatcher: mainDispatcher,
      // Wrapped in an arrow so that the method keeps analytics as its receiver.
      captureException: (error) => analytics.captureException(error),
      getMatchScoreHigherEqualOk,
    });
    // The controller returns the scope it filled in; void drops that, so callers get nothing back.
    return (scope) => void controller(scope);
  },
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  // Merges into the container's interface at type level and adds nothing at run time.
  interface ServiceMap {
    create_controller_matches: ControllerFactory;
  }
}
