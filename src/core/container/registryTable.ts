// Every registration of the app, in load order, with its dependency list in the order the factory
// receives it. Owners supply the factories (see factories.ts); a name nobody has built yet is served
// by a placeholder that fails loudly when used.
//
// Names the container itself provides: `localStorageService` (the prefixed local storage),
// `socketFactory` (the socket wrapper's factory, prefix "chat~"), `deferredService`, `timerService`
// and `locationService` (a stub).

export type RegistrationKind = 'service' | 'controllerFactory';

/**
 * Declaration order is not dependency order: the first row, `create_controller_roomSearch`, lists
 * `roomFilterModels`, `api` and `baseUserDataSyncManager`, which all have rows further down.
 * Followed through the rows, the lists form no cycle, and a new entry must keep it so: `auth`
 * needs `api`, which needs `urls`, which needs `valExists`, so none of those three may come to
 * depend on `auth`. Position matters as much as content: `createFetchUserService` lists `urls`,
 * `auth`, `api` while `createUpdateAnswerService` lists `auth`, `urls`, `api`, so a list copied
 * from a similar row can hand a factory its services in the wrong places.
 */
export const registryTable = [
  { name: 'create_controller_roomSearch', kind: 'controllerFactory', deps: ['roomFilterModels', 'api', 'baseUserDataSyncManager'], owner: 'room discovery' },
  { name: 'roomFilterModels', kind: 'service', deps: ['createEventDrivenDataStore'], owner: 'room discovery' },
  { name: 'createUnmarkOffService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'user-data sync' },
  { name: 'unmarkOffManager', kind: 'service', deps: ['auth', 'createEventManager', 'createUnmarkOffService', 'createUpdateAnswerService', 'createUpdateUserService'], owner: 'user-data sync' },
  {
    name: 'baseUserDataSyncManager',
    kind: 'service',
    deps: [
      'auth', 'baseUserManager', 'clockSync', 'createInsertAnswerService', 'createUpdateAnswerService', 'questionHelper',
      'createUpdateUserService', 'asyncPersistentStorage', 'createFetchUserService', 'createEventDrivenDataStore',
      'createAnonUserUpdateAnswersService', 'createFetchMatchedUsersService', 'errorLogger', 'createUniqueId', 'api', 'urls',
      'createFetchListConversationService', 'createUserProfileHelper', 'networkHandler', 'createEventManager',
    ],
    owner: 'user-data sync',
  },
  { name: 'roomDataManager', kind: 'service', deps: ['auth', 'api', 'urls'], owner: 'room posting' },
  { name: 'SocketIOService', kind: 'service', deps: ['api', 'auth', 'baseUserDataSyncManager', 'errorLogger', 'socketFactory', 'urls'], owner: 'chat' },
  { name: 'adminModeService', kind: 'service', deps: ['api', 'urls', 'auth', 'baseUserDataSyncManager'], owner: 'account services' },
  { name: 'userService', kind: 'service', deps: ['api', 'urls', 'auth', 'baseUserDataSyncManager'], owner: 'account services' },
  { name: 'zipCodes', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
  { name: 'districts', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
  { name: 'wards', kind: 'service', deps: ['webInitData'], owner: 'address tables' },
  { name: 'urls', kind: 'service', deps: ['valExists'], owner: 'URL builders' },
  { name: 'webInitData', kind: 'service', deps: [], owner: 'container' },
  { name: 'questionDefs', kind: 'service', deps: ['webInitData'], owner: 'questions' },
  { name: 'questionHelper', kind: 'service', deps: ['questionDefs', 'createQuestionHelper'], owner: 'questions' },
  { name: 'createUserProfileHelper', kind: 'service', deps: [], owner: 'profile helper' },
  { name: 'createAddressHelper', kind: 'service', deps: [], owner: 'money and address rules' },
  { name: 'createPropertyHelper', kind: 'service', deps: [], owner: 'money and address rules' },
  { name: 'createS3UploaderHandler', kind: 'service', deps: [], owner: 'image upload' },
  { name: 'createQuestionHelper', kind: 'service', deps: [], owner: 'questions' },
  { name: 'matchesNeedUpdateStatus', kind: 'service', deps: [], owner: 'small services' },
  { name: 'baseUserManager', kind: 'service', deps: ['auth', 'createEventManager', 'createFetchUserService'], owner: 'account services' },
  { name: 'baseUserDataReady', kind: 'service', deps: ['baseUserManager'], owner: 'small services' },
  { name: 'valExists', kind: 'service', deps: [], owner: 'container' },
  { name: 'api', kind: 'service', deps: ['urls'], owner: 'JSON clients' },
  { name: 'trackingUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'analytics' },
  { name: 'createEventManager', kind: 'service', deps: [], owner: 'events' },
  { name: 'networkHandler', kind: 'service', deps: [], owner: 'network status' },
  { name: 'clockSync', kind: 'service', deps: ['localStorageService', 'api', 'networkHandler'], owner: 'server clock' },
  { name: 'createUniqueId', kind: 'service', deps: [], owner: 'small services' },
  { name: 'asyncPersistentStorage', kind: 'service', deps: ['localStorageService'], owner: 'storage' },
  { name: 'createEventDrivenDataStore', kind: 'service', deps: ['createEventManager'], owner: 'events' },
  { name: 'anonUserSession', kind: 'service', deps: ['createUniqueId', 'createEventDrivenDataStore'], owner: 'small services' },
  { name: 'auth', kind: 'service', deps: ['api', 'asyncPersistentStorage', 'createEventManager', 'errorLogger', 'networkHandler', 'createUniqueId'], owner: 'sign-in' },
  { name: 'createFetchMatchedUsersService', kind: 'service', deps: ['urls', 'api', 'auth'], owner: 'small services' },
  { name: 'createFetchUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchRoomsService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUserTrackShowUpService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUpdateUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchInvitesBetweenUsersService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createUpdateInviteService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createPutInviteService', kind: 'service', deps: ['urls'], owner: 'small services' },
  { name: 'createFetchAllPropertiesNearUserService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchPropertyService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createUpdateAnswerService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
  { name: 'createInsertAnswerService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createFetchAnswersService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createTrackingUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'analytics' },
  { name: 'createAnonUserUpdateAnswersService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createAnonUserAssignSignedInUserIdService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createAnonUserTrackShowUpService', kind: 'service', deps: ['urls', 'auth', 'api'], owner: 'small services' },
  { name: 'createRedirectToQuestionOrMatchesPagesHandler', kind: 'service', deps: ['urls', 'createQuestionHelper'], owner: 'small services' },
  { name: 'createRemarkUserService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
  { name: 'createFetchListConversationService', kind: 'service', deps: ['auth', 'urls', 'api'], owner: 'small services' },
  { name: 'errorLogger', kind: 'service', deps: [], owner: 'small services' },
  { name: 'androidDownloadPromptModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' },
  { name: 'velmoIntroModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' },
  { name: 'velmoBlogModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'room discovery' },
  { name: 'create_controller_velmoBlogModal', kind: 'controllerFactory', deps: ['velmoBlogModalHandler', 'api', 'auth', 'urls'], owner: 'room discovery' },
  { name: 'bookVisitModalHandler', kind: 'service', deps: ['createModalHandler'], owner: 'small services' },
  { name: 'roomFilterModalHandler', kind: 'service', deps: ['createRoomFilterModalHandler'], owner: 'small services' },
  { name: 'createRoomFilterModalHandler', kind: 'service', deps: [], owner: 'room discovery' },
  { name: 'createModalHandler', kind: 'service', deps: [], owner: 'small services' },
  { name: 'languageHandler', kind: 'service', deps: ['createLanguageHandler'], owner: 'small services' },
  { name: 'createLanguageHandler', kind: 'service', deps: [], owner: 'small services' },
  { name: 'keyDropModalHandler', kind: 'service', deps: ['createKeyDropModalHandler'], owner: 'small services' },
  { name: 'createKeyDropModalHandler', kind: 'service', deps: [], owner: 'small services' },
  { name: 'visitBookingDataManager', kind: 'service', deps: ['auth', 'api', 'urls'], owner: 'visit booking' },
  { name: 'createUserView', kind: 'service', deps: ['urls', 'deferredService', 'androidDownloadPromptModalHandler'], owner: 'user view models' },
  { name: 'createPropertyView', kind: 'service', deps: ['urls', 'bookVisitModalHandler'], owner: 'property view model' },
  { name: 'createRemarkUserView', kind: 'service', deps: ['createRemarkUserService'], owner: 'matching' },
  { name: 'create_top_notification_controller', kind: 'controllerFactory', deps: ['SocketIOService'], owner: 'chat' },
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
  {
    name: 'create_controller_roomPostingModal',
    kind: 'controllerFactory',
    deps: [
      'auth', 'urls', 'createUserView', 'createUserProfileHelper', 'questionHelper', 'baseUserDataSyncManager',
      'roomDataManager', 'questionDefs', 'api', 'createS3UploaderHandler',
    ],
    owner: 'room posting',
  },
  {
    name: 'create_controller_personalityQuestion',
    kind: 'controllerFactory',
    deps: [
      'auth', 'valExists', 'locationService', 'deferredService', 'createUpdateAnswerService', 'createInsertAnswerService',
      'createFetchAnswersService', 'createUpdateUserService', 'createS3UploaderHandler', 'baseUserDataReady',
      'localStorageService', 'baseUserManager', 'clockSync', 'questionHelper', 'baseUserDataSyncManager', 'urls',
      'questionDefs', 'webInitData', 'matchesNeedUpdateStatus', 'createUserProfileHelper', 'createUserView',
      'keyDropModalHandler', 'errorLogger',
    ],
    owner: 'matching',
  },
  { name: 'create_controller_bookingScreen', kind: 'controllerFactory', deps: ['auth', 'baseUserDataReady', 'baseUserManager', 'urls', 'visitBookingDataManager', 'SocketIOService'], owner: 'visit booking' },
  { name: 'create_controller_chatScreen', kind: 'controllerFactory', deps: ['auth', 'baseUserDataReady', 'baseUserManager', 'urls', 'visitBookingDataManager', 'createFetchUserService'], owner: 'chat' },
  { name: 'createUserViewNew', kind: 'service', deps: ['createUserProfileHelper', 'questionHelper', 'districts'], owner: 'user view models' },
  { name: 'createRoomView', kind: 'service', deps: ['questionDefs', 'createUserProfileHelper', 'questionHelper', 'zipCodes', 'districts', 'languageHandler'], owner: 'room view model' },
] as const;

/** The named controllers, run only through `instantiateController`; the scope comes first. */
export const namedControllerTable = [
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
  { name: 'roomSearch', deps: ['scope', 'create_controller_roomSearch'], owner: 'room discovery' },
] as const;

/**
 * Indexing the table's type with `number` gives the union of its row types. Because the table is
 * declared `as const`, each member keeps its exact name, kind and ordered dependency tuple:
 * picking the member named `clockSync` gives `readonly ['localStorageService', 'api',
 * 'networkHandler']`, and a row without dependencies gives `readonly []`. Dropping `as const`
 * would widen names to `string` and lists to arrays of strings, and code that picks a row by name
 * or relies on argument positions could no longer be checked. A row added to the table joins this
 * union with no edit here.
 */
export type RegistryRow = (typeof registryTable)[number];
/**
 * Covers services and controller factories alike, so `create_controller_matches` is a member just
 * as `api` is. It holds only names that have a row: `webInitData` and `valExists` are in it, while
 * `localStorageService`, `socketFactory`, `deferredService`, `timerService` and `locationService`
 * are not, though rows depend on them. It is therefore too narrow as the type of a dependency
 * entry; `clockSync` would be refused for its first one. A union also merges repeats, so this type
 * cannot show that a name was given two rows.
 */
export type RegistryName = RegistryRow['name'];
/**
 * Unlike a `RegistryRow`, a member has no `kind`, so code that handles both tables cannot tell
 * rows apart by reading that field from either one. Its dependency tuple starts with `scope`, a
 * name without a row in `registryTable`, so the remaining entries sit one place later than they
 * would in a factory's list. Order is again part of the type: `propertyProfile` and
 * `roomOwnerPropertyProfile` name the same services and agree up to
 * `androidDownloadPromptModalHandler`, but order the last five differently, so their lists are not
 * interchangeable.
 */
export type NamedControllerRow = (typeof namedControllerTable)[number];
/**
 * Resolves to `'userProfile' | 'propertyProfile' | 'roomOwnerPropertyProfile' | 'roomSearch'`, and
 * shares no member with `RegistryName`. The two sets touch only through dependencies: the
 * controller `roomSearch` receives the registered factory `create_controller_roomSearch` after its
 * scope, so renaming that factory means changing both tables.
 */
export type NamedControllerName = NamedControllerRow['name'];
