import type { ProfileViewTrackingService, TrackingUserService } from '../analytics/types';
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import type { NetworkOperations } from '../network/networkOperations';
import type { AnonUserSession } from '../services/anonUserSession';
import type { ErrorLogger } from '../services/errorLogger';
import type { MatchesNeedUpdateStatus } from '../services/flags';
import type { LanguageHandler } from '../services/languageHandler';
import type { KeyDropModalHandler, ModalHandler } from '../services/modalHandlers';
import type {
  NoopService,
  RestServiceFactories,
  RunService as RestRunService,
} from '../services/restServices';
import type { BaseUserOf, MadeBy } from '../services/serviceDeps';
import type { CreateUniqueId } from '../services/uniqueId';
import type { TdUtils } from './tdUtils';
import type { Auth } from '../auth/types';
import type { ClockSync } from '../clock/clockSync';
import type { AdminModeService } from '../user/adminModeService';
import type { BaseUserManager } from '../user/baseUserManager';
import type { UserService } from '../user/userService';
import type { BaseUserDataSyncManager, UnmarkOffManager, UnmarkOffServiceFactory } from '../sync';
import type { S3UploaderHandler } from '../upload';
import type {
  ControllerFactory,
  DeferredService,
  LocationServiceStub,
  PrefixedLocalStorage,
  TimerService,
  Unbuilt,
} from './contracts';
import type { EventManagerFactory, EventDrivenDataStoreFactory } from '../events';
import type { AsyncPersistentStorage } from '../storage';
import type { DistrictRow, WardRow, ZipCodeRow } from '../../model/places';
import type { createAddressHelper, createPropertyHelper } from '../../model/money';
import type { QuestionDef, QuestionHelper, createQuestionHelper } from '../../model/questions';
import type { UserProfileHelperConstructor } from '../../model/profile';
import type { SocketIOService } from '../../chat';
import type { SocketFactory } from '../../platform/realtimeSocket';
import type { RoomDataManager } from '../../posting/roomDataManager';
import type { RoomFilterModels } from '../../discovery/older-search/roomFilterModel';
import type { RoomFilterModalHandler } from '../../discovery/search/roomFilterModalHandler';
import type { PropertyViewConstructor, RoomView, SharedUserView, UserViewConstructor } from '../../model/views';
import type { VisitBookingDataManager } from '../../booking/visitBookingDataManager';

/**
 * The type of every service by name. An owner that builds a service replaces its `Unbuilt` (or
 * contract) type here with the real one.
 */
export interface ServiceMap {
  // provided by the container
  localStorageService: PrefixedLocalStorage;
  socketFactory: SocketFactory;
  deferredService: DeferredService;
  timerService: TimerService;
  locationService: LocationServiceStub;
  webInitData: null;
  valExists: TdUtils['valExists'];

  // events and storage
  createEventManager: EventManagerFactory;
  createEventDrivenDataStore: EventDrivenDataStoreFactory;
  asyncPersistentStorage: AsyncPersistentStorage;

  // room discovery
  create_controller_roomSearch: ControllerFactory;
  roomFilterModels: RoomFilterModels;
  createRoomFilterModalHandler: () => RoomFilterModalHandler;

  // user-data sync
  createUnmarkOffService: UnmarkOffServiceFactory;
  unmarkOffManager: UnmarkOffManager;
  baseUserDataSyncManager: BaseUserDataSyncManager;

  // room posting
  roomDataManager: RoomDataManager;
  create_controller_roomPostingModal: ControllerFactory;

  // chat
  SocketIOService: SocketIOService;
  create_top_notification_controller: ControllerFactory;
  create_controller_chatScreen: ControllerFactory;

  // account services
  adminModeService: AdminModeService;
  userService: UserService;
  baseUserManager: BaseUserManager;

  // address tables, money and address rules
  zipCodes: readonly ZipCodeRow[];
  districts: readonly DistrictRow[];
  wards: readonly WardRow[];
  createAddressHelper: typeof createAddressHelper;
  createPropertyHelper: typeof createPropertyHelper;

  // URL builders and JSON clients
  urls: Urls;
  api: Api;

  // questions and profile helper
  questionDefs: readonly QuestionDef[];
  questionHelper: QuestionHelper;
  createQuestionHelper: typeof createQuestionHelper;
  createUserProfileHelper: UserProfileHelperConstructor;

  // image upload
  createS3UploaderHandler: S3UploaderHandler;

  // analytics, network, clock, sign-in
  trackingUserService: TrackingUserService;
  createTrackingUserService: () => ProfileViewTrackingService;
  networkHandler: NetworkOperations;
  clockSync: ClockSync;
  auth: Auth;

  // small services
  matchesNeedUpdateStatus: MatchesNeedUpdateStatus;
  baseUserDataReady: () => Promise<BaseUserOf<ServiceMap['baseUserManager']>>;
  createUniqueId: CreateUniqueId;
  anonUserSession: AnonUserSession;
  createFetchMatchedUsersService: RestServiceFactories['createFetchMatchedUsersService'];
  createFetchUserService: RestServiceFactories['createFetchUserService'];
  createFetchRoomsService: RestServiceFactories['createFetchRoomsService'];
  createUserTrackShowUpService: RestServiceFactories['createUserTrackShowUpService'];
  createUpdateUserService: RestServiceFactories['createUpdateUserService'];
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
  velmoBlogModalHandler: ModalHandler;
  create_controller_velmoBlogModal: ControllerFactory;
  bookVisitModalHandler: ModalHandler;
  roomFilterModalHandler: MadeBy<ServiceMap['createRoomFilterModalHandler']>;
  createModalHandler: () => ModalHandler;
  languageHandler: LanguageHandler;
  createLanguageHandler: () => LanguageHandler;
  keyDropModalHandler: KeyDropModalHandler;
  createKeyDropModalHandler: () => KeyDropModalHandler;

  // visit booking
  visitBookingDataManager: VisitBookingDataManager;
  create_controller_bookingScreen: ControllerFactory;

  // view models
  createUserView: UserViewConstructor;
  createPropertyView: PropertyViewConstructor;
  createRemarkUserView: Unbuilt;
  createUserViewNew: SharedUserView;
  createRoomView: RoomView;

  // matching
  create_controller_matches: ControllerFactory;
  create_controller_personalityQuestion: ControllerFactory;
}

export type ServiceName = keyof ServiceMap;
