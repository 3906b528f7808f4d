export { createAnonUserSession, type AnonUserSession } from './anonUserSession';
export { createAppConstants, getAppConstants, type AppConstants } from './appConstants';
export { createErrorLogger, type ErrorLogger } from './errorLogger';
export {
  createBaseUserDataReady,
  createMatchesNeedUpdateStatus,
  type MatchesNeedUpdateStatus,
} from './flags';
export { createLanguageHandler, type LanguageHandler } from './languageHandler';
export {
  createMainDispatcher,
  mainDispatcher,
  type MainAction,
  type MainActionCallback,
  type MainDispatcher,
} from './mainDispatcher';
export {
  createKeyDropModalHandler,
  createModalHandler,
  type KeyDropModalHandler,
  type ModalHandler,
} from './modalHandlers';
export {
  createFetchInvitesBetweenUsersFactory,
  createNoopServiceFactory,
  createRestServiceFactories,
  type AnonAnswersParams,
  type FetchMatchedUsersService,
  type FetchRoomsService,
  type FetchUserService,
  type MatchAssigned,
  type NoopService,
  type RemarkParams,
  type RestServiceDeps,
  type RestServiceFactories,
  type RunService,
} from './restServices';
export { createUniqueIdFunction, type CreateUniqueId } from './uniqueId';
export { serviceFactories } from './factories';
