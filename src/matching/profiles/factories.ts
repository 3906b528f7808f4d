// Bodies of the named controllers of the public profile and the two property profiles.
import { analytics } from '../../core/analytics';
import type { NamedControllers } from '../../core/container/factoryTypes';
import {
  createPropertyProfileController,
  createRoomOwnerProfileController,
  createUserProfileController,
} from './profileControllers';

/**
 * Wrapped in an arrow so that captureException is called on analytics itself and keeps its this
 * when the controllers use it as a plain function.
 */
const captureException = (error: unknown) => analytics.captureException(error);

export const profilesControllers: NamedControllers = {
  // Arguments arrive by position: the names with an underscore are not read, but removing one
  // would shift every later argument into the wrong place.
  userProfile: (scope, _valExists, auth, _urls, _timerService, _fetchUser, _fetchInvites, _createUserView, _deferred,
    _updateInvite, _putInvite, _baseUserDataReady, _questionHelper, baseUserDataSyncManager, _redirect,
    createTrackingUserService) => {
    createUserProfileController({
      auth,
      sync: baseUserDataSyncManager,
      captureException,
      // The tracking service is made when a view is recorded, not when the controller starts.
      trackProfileView: (track) => createTrackingUserService().run(track),
    })(scope);
  },
  propertyProfile: (scope, _valExists, createPropertyView, _urls, _fetchProperty, _bookVisit, baseUserDataSyncManager,
    auth, districts, wards, createPropertyHelper, createAddressHelper) => {
    createPropertyProfileController({
      auth,
      sync: baseUserDataSyncManager,
      captureException,
      createPropertyView,
      propertyHelpers: () => ({ propertyHelper: createPropertyHelper(), addressHelper: createAddressHelper(districts, wards) }),
    })(scope);
  },
  roomOwnerPropertyProfile: (scope, _valExists, createPropertyView, _urls, _fetchProperty, _bookVisit,
    baseUserDataSyncManager, auth, districts, wards, createPropertyHelper, createAddressHelper, _webInitData,
    _downloadPrompt, createUserProfileHelper, createUserView, questionHelper, questionDefs, createFetchUserService) => {
    // Made once per controller run, so repeated getAdmin calls on one scope share this service.
    const fetchUser = createFetchUserService();
    createRoomOwnerProfileController({
      auth,
      sync: baseUserDataSyncManager,
      captureException,
      createPropertyView,
      propertyHelpers: () => ({ propertyHelper: createPropertyHelper(), addressHelper: createAddressHelper(districts, wards) }),
      createUserView,
      userViewHelpers: () => ({ userProfileHelper: createUserProfileHelper(questionDefs), questionHelper }),
      // Only the score is passed on: a record with _id o1 and __score 72 goes in as an object
      // holding just __score 72. Null and undefined go in unchanged.
      getServerAssignedMatchScore: (user) => baseUserDataSyncManager.getServerAssignedMatchScore(user ? { __score: user.__score } : user),
      fetchUser: (userId) => fetchUser.run({ userId }),
    })(scope);
  },
};
