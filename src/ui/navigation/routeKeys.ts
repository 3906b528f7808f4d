// Every route key of the app with the parameters its openers pass. Parameters carry live values
// (records, callbacks, scopes), so routes are never stored or sent.

/** A server record whose full type belongs to the screen that reads it. */
export type RecordParam = Readonly<Record<string, unknown>>;
export type Callback = (...args: never[]) => unknown;

/** A chat partner or the user of this device, as chat routes pass them. */
export interface ChatUserParam {
  _id: string;
  name?: string;
  avatar?: string;
  isCustomerSupport?: boolean;
}

export type NoParams = Record<string, never>;

/**
 * The parameters of each route key; every field is as optional as its openers make it. Each feature
 * adds its own keys beside its screens (`declare module` of this file), so this module imports none.
 */
export interface RouteParamMap {
  rootNavigation: NoParams;
}

/** The route-parameter map as a plain object type, as the navigators take it. */
export type RouteParamList = { [K in keyof RouteParamMap]: RouteParamMap[K] };

export type RouteKey = keyof RouteParamList;

/**
 * The declared parameter names of each key, for what a screen shows before its real screen exists
 * and for the route launcher; the type ties every name to a field of the key's parameters.
 */
export const routeParamNames: { readonly [K in RouteKey]: readonly (keyof RouteParamList[K] & string)[] } = {
  rootNavigation: [],
  findRoom: [],
  nearby: [],
  roomSearch: [
    'isQuickSearch',
    'isInstantSearch',
    'isNearbySearch',
    'initialValue',
    'location',
    'query',
    'utilities',
    'instantFilter',
    'trackingName',
    'nearby',
    'placeDetail',
    'inputsNearby',
    'maxPriceSearch',
    'onRoomSelected',
  ],
  listRoom: ['listType'],
  velmoBlog: [],
  fav: [],
  roomSearchInput: [],
  roomSearchResults: ['searchResults'],
  roomFilter: ['filterSetter', 'handleSubmit', 'listView'],
  roomFilterInput: ['filterModel', 'filterViewModel', 'filterViewComponent'],
  roomDetail: ['roomOwnerUser', 'onRoomSelected', 'trackingName', 'trackingInfo'],
  roomInfo: ['roomOwnerUser'],
  inAppPurchase: ['purchase', 'paymentProviders', 'callback'],
  megaPay: ['megaPayInitialUrl', 'megaPayFormBody', 'productName', 'callback'],
  order: ['order'],
  profile: [],
  settings: [],
  profileUser: ['user', 'isTopRoom', 'topRoom', 'isAdmin', 'saleId', 'roomId', 'isAddVisit'],
  adminSearchUser: ['onUserSelected'],
  adminSearchRoom: [],
  aboutMe: ['baseUser', 'fetchUserById'],
  otherSettings: ['baseUser', 'fetchUserById'],
  termsAndPolicies: [],
  landlordRoomList: ['baseUserId', 'destUserId', 'sendCustomMessage'],
  webView: ['title', 'url'],
  loginScreen: ['navigation', 'isFullScreen', 'onClose'],
  listChat: [],
  chat: [
    'srcUser',
    'destUser',
    'isCreateInvite',
    'roomId',
    'roomAddress',
    'saleName',
    'text',
    'params',
    'standardAloneUser',
  ],
  properties: ['keyHandOver'],
  booking: ['property', 'horizontalScope'],
  bookingWaiting: ['placeAndTime', 'horizontalScope'],
  bookingSuccess: ['placeAndTime', 'horizontalScope'],
  dropKeyPromptScreen: ['redirectRouteName', 'redirectRouteNameIsTab'],
  chatFooterCollection: [],
  pinOnTop: ['baseUser', 'property', 'horizontalScope'],
  visitingModal: ['bookingResult', 'baseUser'],
  roomPosting: ['roomInfo'],
  findRoommate: [],
  roommateFilter: ['filters', 'fetchData', 'scrollToTopOfList', 'isRentersTab'],
  roommateDetail: ['roommateDetail'],
  profileQuestion: [],
  userProfile: ['user'],
  propertyProfile: ['property'],
  roomOwnerPropertyProfile: ['property', 'horizontalScope'],
  languageSetting: [],
};

/** The 45 route keys, in the order of the table above. */
export const routeKeys = Object.freeze(Object.keys(routeParamNames)) as readonly RouteKey[];

// Own-property test: "constructor" or "toString" are no route keys, and keys are case-sensitive.
export function isRouteKey(value: unknown): value is RouteKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(routeParamNames, value);
}

/** The tab ids of the root tab bar, left to right. */
export const tabKeys = ['findRoom', 'findRoommate', 'nearby', 'listChat', 'profile'] as const;
export type TabKey = (typeof tabKeys)[number];

/** Navigator ids and unique ids that other code looks navigators up by. */
export const navigatorIds = {
  root: 'root',
  tabs: 'rootTabNavContext',
  /** The unique id of the tab navigation (the same letters as the home route key). */
  tabsUnique: 'findRoom',
  inbox: 'listConversation',
} as const;

/** The screen id under which the tab bar announces itself in the screen-ready registry. */
export const ROOT_TAB_NAV = 'rootTabNav';
