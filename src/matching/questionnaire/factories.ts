// The questionnaire's controller factory, registered in the app container.
import type { Factories } from '../../core/container/factoryTypes';
import { logger } from '../../platform/log';
import { stampActiveEdit } from '../../core/sync';
import { createPersonalityQuestionController } from './personalityQuestionController';
import type { ControllerFactory } from '../../core/container/contracts';

export const questionnaireFactories: Factories = {
  // The container passes its services by position, so the underscored parameters hold places.
  // Removing or reordering one would hand the wrong service to the names after it; a new
  // dependency must be taken from its own position.
  create_controller_personalityQuestion: (
    auth,
    _valExists,
    _locationService,
    _deferredService,
    _createUpdateAnswerService,
    _createInsertAnswerService,
    _createFetchAnswersService,
    _createUpdateUserService,
    createS3UploaderHandler,
    _baseUserDataReady,
    _localStorageService,
    _baseUserManager,
    _clockSync,
    questionHelper,
    baseUserDataSyncManager,
    _urls,
    questionDefs,
    _webInitData,
    matchesNeedUpdateStatus,
    createUserProfileHelper,
    createUserView,
    _keyDropModalHandler,
    errorLogger,
  ) =>
    createPersonalityQuestionController({
      auth,
      sync: baseUserDataSyncManager,
      matchesNeedUpdateStatus,
      createS3UploaderHandler,
      questionDefs,
      questionHelper,
      createUserProfileHelper,
      createUserView,
      stampActiveEdit,
      // Date.now is looked up at each call, so a clock replaced later, as fake timers do, is still
      // followed.
      now: () => Date.now(),
      // Called as a method through the closure, so errorLogger stays its `this`.
      captureException: (error) => errorLogger.captureException(error),
      logWarning: (message, error) => logger.warn(message, error),
    }),
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  // Merged into the container's own interface; the key must equal the factory's name above and the
  // one given to bridge().
  interface ServiceMap {
    create_controller_personalityQuestion: ControllerFactory;
  }
}
