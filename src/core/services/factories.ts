// The container's small services: REST calls, modal flags, locale, ids, session and reports.
import { secureRandom } from '../../platform/random';
import { analytics } from '../analytics/appAnalytics';
import type { Factories } from '../container/factoryTypes';
import { createApi } from '../http/api';
import { logger } from '../../platform/log';
import { getSettings } from '../settings';
import { createAnonUserSession } from './anonUserSession';
import { createErrorLogger } from './errorLogger';
import { createMatchesNeedUpdateStatus } from './flags';
import { createLanguageHandler } from './languageHandler';
import { createKeyDropModalHandler, createModalHandler } from './modalHandlers';
import {
  createFetchInvitesBetweenUsersFactory,
  createNoopServiceFactory,
  createRestServiceFactories,
  type NoopService,
  type RestServiceDeps,
  type RestServiceFactories,
  type RunService as RestRunService,
} from './restServices';
import { baseUserDataReadyOf, tokenSourceOf } from './serviceDeps';
import { createUniqueIdFunction } from './uniqueId';
import type { AnonUserSession } from './anonUserSession';
import type { ErrorLogger } from './errorLogger';
import type { MatchesNeedUpdateStatus } from './flags';
import type { LanguageHandler } from './languageHandler';
import type { KeyDropModalHandler, ModalHandler } from './modalHandlers';
import type { BaseUserOf } from './serviceDeps';
import type { CreateUniqueId } from './uniqueId';

/**
 * Taken from the REST deps, so the helper below accepts what createRestServiceFactories takes and
 * follows it when that type changes.
 */
type Urls = RestServiceDeps['urls'];
type Api = RestServiceDeps['api'];

/**
 * Builds the whole set of REST factories on each call, and the caller picks one member. The order
 * here is fixed as urls, auth, api, whatever order a registration uses. `auth` comes in as unknown
 * and is turned into a token source by tokenSourceOf.
 */
const restServices = (urls: Urls, auth: unknown, api: Api) =>
  createRestServiceFactories({ urls, auth: tokenSourceOf(auth), api });

/**
 * Keys are service names, and parameters are filled by position from the `deps` of the matching
 * row in the registrations, so the two orders must change together. Many entries return a create
 * function rather than a service: a consumer gets it from the injector, calls it, and then calls
 * `run` on the result.
 */
export const serviceFactories: Factories = {
  matchesNeedUpdateStatus: () => createMatchesNeedUpdateStatus(),
  // The value is a function that gives a promise, so the container can hand it out before the
  // user's record has arrived.
  baseUserDataReady: (baseUserManager) => baseUserDataReadyOf(baseUserManager),
  createUniqueId: () => createUniqueIdFunction(secureRandom),
  // createAnonUserSession starts a session before it returns, so `getId` already has a value when
  // the injector first hands the service out.
  anonUserSession: (createUniqueId, createEventDrivenDataStore) =>
    createAnonUserSession(createUniqueId, createEventDrivenDataStore),

  // The row lists api before auth here, unlike the other REST rows; the named parameters put them
  // back into the helper's order.
  createFetchMatchedUsersService: (urls, api, auth) =>
    restServices(urls, auth, api).createFetchMatchedUsersService,
  createFetchUserService: (urls, auth, api) => restServices(urls, auth, api).createFetchUserService,
  createFetchRoomsService: (urls, auth, api) => restServices(urls, auth, api).createFetchRoomsService,
  createUserTrackShowUpService: (urls, auth, api) =>
    restServices(urls, auth, api).createUserTrackShowUpService,
  createUpdateUserService: (urls, auth, api) => restServices(urls, auth, api).createUpdateUserService,
  // Registered with `urls` alone; a client of its own over the same builders serves it.
  createFetchInvitesBetweenUsersService: (urls) => {
    // Made once when this factory runs. The timeout is read from the settings at that moment and
    // stays the same for the life of the client.
    const api = createApi({
      urls,
      timeoutMs: getSettings().requestTimeoutMs,
      logFailure: (message, details) => logger.warn(message, details),
    });
    // The function returns the same client on each call, so the services created from this factory
    // share it.
    return createFetchInvitesBetweenUsersFactory(urls, () => api);
  },
  // The rows of this service and the next pass `urls`, but no parameter takes it: a no-op service
  // needs nothing to run.
  createUpdateInviteService: () => createNoopServiceFactory(),
  createPutInviteService: () => createNoopServiceFactory(),
  createFetchAllPropertiesNearUserService: (urls, auth, api) =>
    restServices(urls, auth, api).createFetchAllPropertiesNearUserService,
  createFetchPropertyService: (urls, auth, api) => restServices(urls, auth, api).createFetchPropertyService,
  // The row gives auth first here, as it does for the remark and conversation list services below.
  createUpdateAnswerService: (auth, urls, api) => restServices(urls, auth, api).createUpdateAnswerService,
  createInsertAnswerService: (urls, auth, api) => restServices(urls, auth, api).createInsertAnswerService,
  createFetchAnswersService: (urls, auth, api) => restServices(urls, auth, api).createFetchAnswersService,
  createAnonUserUpdateAnswersService: (urls, auth, api) =>
    restServices(urls, auth, api).createAnonUserUpdateAnswersService,
  createAnonUserAssignSignedInUserIdService: (urls, auth, api) =>
    restServices(urls, auth, api).createAnonUserAssignSignedInUserIdService,
  createAnonUserTrackShowUpService: (urls, auth, api) =>
    restServices(urls, auth, api).createAnonUserTrackShowUpService,
  // Its row declares `urls` and `createQuestionHelper`, and neither is read.
  createRedirectToQuestionOrMatchesPagesHandler: () => createNoopServiceFactory(),
  createRemarkUserService: (auth, urls, api) => restServices(urls, auth, api).createRemarkUserService,
  createFetchListConversationService: (auth, urls, api) =>
    restServices(urls, auth, api).createFetchListConversationService,

  // The arrow calls captureException as a method of `analytics`, so `this` stays bound. The error
  // logger writes to the log first and then calls it.
  errorLogger: () => createErrorLogger((error) => analytics.captureException(error)),

  // Registers the create function itself, not a handler. Calling it here would give one flag to
  // all the modal services that depend on it.
  createModalHandler: () => createModalHandler,
  // Called once for this name, so the screens that get this handler share one flag, while the
  // intro and visit handlers keep separate ones. After `show()` here, `getIsShown()` is true for
  // this name and still false for the other two.
  androidDownloadPromptModalHandler: (create) => create(),
  velmoIntroModalHandler: (create) => create(),
  bookVisitModalHandler: (create) => create(),
  createLanguageHandler: () => createLanguageHandler,
  // One locale holder for the app: text lookups see a `set` made through this name. A holder made
  // by calling `createLanguageHandler` directly starts empty and does not follow it.
  languageHandler: (create) => create(),
  createKeyDropModalHandler: () => createKeyDropModalHandler,
  keyDropModalHandler: (create) => create(),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  // Merges into the container's map, so these are the types that `injector.get` works with. A new
  // key in `serviceFactories` needs its entry here too.
  interface ServiceMap {
    matchesNeedUpdateStatus: MatchesNeedUpdateStatus;
    /**
     * The record type is derived from whatever `baseUserManager` is registered as, so a change of
     * that manager's type carries through to here.
     */
    baseUserDataReady: () => Promise<BaseUserOf<ServiceMap['baseUserManager']>>;
    createUniqueId: CreateUniqueId;
    anonUserSession: AnonUserSession;
    createFetchMatchedUsersService: RestServiceFactories['createFetchMatchedUsersService'];
    createFetchUserService: RestServiceFactories['createFetchUserService'];
    createFetchRoomsService: RestServiceFactories['createFetchRoomsService'];
    createUserTrackShowUpService: RestServiceFactories['createUserTrackShowUpService'];
    createUpdateUserService: RestServiceFactories['createUpdateUserService'];
    /**
     * Spelled out because this service comes from createFetchInvitesBetweenUsersFactory and not
     * from the set that restServices builds.
     */
    createFetchInvitesBetweenUsersService: () => RestRunService<{ userId1: string; userId2: string }>;
    createUpdateInviteService: () => NoopService;
    createPutInviteService: () => NoopService;
    createFetchAllPropertiesNearUserService: RestServiceFactories['createFetchAllPropertiesNearUserService'];
    createFetchPropertyService: RestServiceFactories['createFetchPropertyService'];
    createUpdateAnswerService: RestServiceFactories['createUpdateAnswerService'];
    createInsertAnswerService: RestServiceFactories['createInsertAnswerService'];
    createFetchAnswersService: RestServiceFactories['createFetchAnswersService'];
    createAnonUserUpdateAnswersService: RestServiceFactories['createAnonUserUpdateAnswersService'];
    createAnonUserAssignSignedInUserIdService: RestServiceFactories['createAnonUserAssignSignedInUserIdService'];
    createAnonUserTrackShowUpService: RestServiceFactories['createAnonUserTrackShowUpService'];
    createRedirectToQuestionOrMatchesPagesHandler: () => NoopService;
    createRemarkUserService: RestServiceFactories['createRemarkUserService'];
    createFetchListConversationService: RestServiceFactories['createFetchListConversationService'];
    errorLogger: ErrorLogger;
    androidDownloadPromptModalHandler: ModalHandler;
    velmoIntroModalHandler: ModalHandler;
    bookVisitModalHandler: ModalHandler;
    /**
     * The create function is a service in its own right: getting it and calling it gives a private
     * flag, unlike the named handlers above, which are shared.
     */
    createModalHandler: () => ModalHandler;
    languageHandler: LanguageHandler;
    createLanguageHandler: () => LanguageHandler;
    keyDropModalHandler: KeyDropModalHandler;
    createKeyDropModalHandler: () => KeyDropModalHandler;
  }
}
