import type { TdUtils } from './tdUtils';
import type {
  AnonUserSessionContract,
  AuthContract,
  BaseUserDataSyncContract,
  ControllerFactory,
  DeferredService,
  LocationServiceStub,
  PrefixedLocalStorage,
  RunService,
  SocketFactory,
  SocketServiceContract,
  TimerService,
  Unbuilt,
} from './contracts';
import type { EventManagerFactory, EventDrivenDataStoreFactory } from '../events';
import type { AsyncPersistentStorage } from '../storage';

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
  roomFilterModels: Unbuilt;
  createRoomFilterModalHandler: Unbuilt;

  // user-data sync
  createUnmarkOffService: Unbuilt;
  unmarkOffManager: Unbuilt;
  baseUserDataSyncManager: BaseUserDataSyncContract;

  // room posting
  roomDataManager: Unbuilt;
  create_controller_roomPostingModal: ControllerFactory;

  // chat
  SocketIOService: SocketServiceContract;
  create_top_notification_controller: ControllerFactory;
  create_controller_chatScreen: ControllerFactory;

  // account services
  adminModeService: Unbuilt;
  userService: Unbuilt;
  baseUserManager: Unbuilt;

  // address tables, money and address rules
  zipCodes: Unbuilt;
  districts: Unbuilt;
  wards: Unbuilt;
  createAddressHelper: Unbuilt;
  createPropertyHelper: Unbuilt;

  // URL builders and JSON clients
  urls: Unbuilt;
  api: Unbuilt;

  // questions and profile helper
  questionDefs: Unbuilt;
  questionHelper: Unbuilt;
  createQuestionHelper: Unbuilt;
  createUserProfileHelper: Unbuilt;

  // image upload
  createS3UploaderHandler: Unbuilt;

  // analytics, network, clock, sign-in
  trackingUserService: Unbuilt;
  createTrackingUserService: Unbuilt;
  networkHandler: Unbuilt;
  clockSync: Unbuilt;
  auth: AuthContract;

  // small services
  matchesNeedUpdateStatus: Unbuilt;
  baseUserDataReady: Unbuilt;
  createUniqueId: Unbuilt;
  anonUserSession: AnonUserSessionContract;
  createFetchMatchedUsersService: Unbuilt;
  createFetchUserService: Unbuilt;
  createFetchRoomsService: Unbuilt;
  createUserTrackShowUpService: () => RunService<{ userId?: string }>;
  createUpdateUserService: Unbuilt;
  createFetchInvitesBetweenUsersService: Unbuilt;
  createUpdateInviteService: Unbuilt;
  createPutInviteService: Unbuilt;
  createFetchAllPropertiesNearUserService: Unbuilt;
  createFetchPropertyService: Unbuilt;
  createUpdateAnswerService: Unbuilt;
  createInsertAnswerService: Unbuilt;
  createFetchAnswersService: Unbuilt;
  createAnonUserUpdateAnswersService: Unbuilt;
  createAnonUserAssignSignedInUserIdService: () => RunService<{ userId: string; signedInUserId: string }>;
  createAnonUserTrackShowUpService: () => RunService<{ userId: string }>;
  createRedirectToQuestionOrMatchesPagesHandler: Unbuilt;
  createRemarkUserService: Unbuilt;
  createFetchListConversationService: Unbuilt;
  errorLogger: Unbuilt;
  androidDownloadPromptModalHandler: Unbuilt;
  velmoIntroModalHandler: Unbuilt;
  bookVisitModalHandler: Unbuilt;
  roomFilterModalHandler: Unbuilt;
  createModalHandler: Unbuilt;
  languageHandler: Unbuilt;
  createLanguageHandler: Unbuilt;
  keyDropModalHandler: Unbuilt;
  createKeyDropModalHandler: Unbuilt;

  // visit booking
  visitBookingDataManager: Unbuilt;
  create_controller_bookingScreen: ControllerFactory;

  // view models
  createUserView: Unbuilt;
  createPropertyView: Unbuilt;
  createRemarkUserView: Unbuilt;
  createUserViewNew: Unbuilt;
  createRoomView: Unbuilt;

  // matching
  create_controller_matches: ControllerFactory;
  create_controller_personalityQuestion: ControllerFactory;
}

export type ServiceName = keyof ServiceMap;
