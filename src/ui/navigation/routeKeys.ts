// Every route key of the app with the parameters its openers pass. Parameters carry live values
// (records, callbacks, scopes), so routes are never stored or sent.
import type { UserRecord } from '../../core/user/types';
import type { RoomRecord } from '../../model/views/records';
import type { RoomOpenTracking } from '../../room-detail/types';
import type { RoomSearchParams } from '../../discovery/search/types';
import type {
  RoomFilterInputParams,
  RoomFilterParams,
  RoomSearchResultsParams,
} from '../../discovery/older-search/types';
import type { HeldFilter, RenterRecord, RoommateFilter } from '../../matching/roommates/records';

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

type NoParams = Record<string, never>;

/** The parameters of each route key; every field is as optional as its openers make it. */
export type RouteParamList = {
  rootNavigation: NoParams;
  // room discovery
  findRoom: NoParams;
  nearby: NoParams;
  roomSearch: RoomSearchParams & { nearby?: unknown; maxPriceSearch?: number };
  listRoom: { listType?: 0 | 1 };
  velmoBlog: NoParams;
  fav: NoParams;
  roomSearchInput: NoParams;
  roomSearchResults: RoomSearchResultsParams;
  roomFilter: RoomFilterParams;
  roomFilterInput: RoomFilterInputParams;
  // room detail and reservations
  roomDetail: {
    /** The room to show (a room record, whatever the name says). */
    roomOwnerUser?: RoomRecord;
    /** A staff room picker's callback: Send room hands it the room. */
    onRoomSelected?: (room: RoomRecord) => void;
    trackingName?: string;
    /** A campaign open, posted again at each Book now. */
    trackingInfo?: RoomOpenTracking;
  };
  roomInfo: { roomOwnerUser?: RoomRecord };
  inAppPurchase: { purchase?: RecordParam; paymentProviders?: { EPay?: boolean }; callback?: Callback };
  /** The payment form the API host prepared (every field of it) and the opener's callback. */
  megaPay: {
    megaPayInitialUrl?: string;
    megaPayFormBody?: string;
    productName?: string;
    callback?: Callback;
    [formField: string]: unknown;
  };
  order: { order?: RecordParam };
  // sign-in, account and admin
  profile: NoParams;
  settings: NoParams;
  profileUser: {
    user?: UserRecord;
    isTopRoom?: boolean;
    topRoom?: RecordParam;
    isAdmin?: boolean;
    saleId?: string;
    roomId?: string;
    isAddVisit?: boolean;
  };
  adminSearchUser: { onUserSelected?: (user: UserRecord) => void };
  adminSearchRoom: NoParams;
  aboutMe: { baseUser?: UserRecord; fetchUserById?: Callback };
  otherSettings: { baseUser?: UserRecord; fetchUserById?: Callback };
  termsAndPolicies: NoParams;
  landlordRoomList: { baseUserId?: string; destUserId?: string; sendCustomMessage?: Callback };
  webView: { title?: string; url?: string };
  /** The login view full screen; `onClose` is called when the view asks to close. */
  loginScreen: { navigation?: unknown; isFullScreen?: boolean; onClose?: Callback };
  // chat
  listChat: NoParams;
  chat: {
    srcUser?: ChatUserParam;
    destUser?: ChatUserParam;
    isCreateInvite?: boolean;
    roomId?: string;
    roomAddress?: string;
    saleName?: string;
    text?: string;
    params?: RecordParam;
    standardAloneUser?: ChatUserParam | boolean;
  };
  // visit booking
  properties: NoParams;
  booking: { property?: RecordParam; horizontalScope?: unknown };
  bookingWaiting: { placeAndTime?: RecordParam; horizontalScope?: unknown };
  bookingSuccess: { placeAndTime?: RecordParam; horizontalScope?: unknown };
  dropKeyPromptScreen: { redirectRouteName?: string; redirectRouteNameIsTab?: boolean };
  chatFooterCollection: NoParams;
  pinOnTop: { baseUser?: UserRecord; property?: RecordParam; horizontalScope?: unknown };
  visitingModal: { bookingResult?: RecordParam; baseUser?: UserRecord };
  // room posting
  roomPosting: { roomInfo?: RecordParam };
  // matching and roommates
  findRoommate: NoParams;
  roommateFilter: {
    /** The list's held filter (an empty object until the first Apply). */
    filters?: HeldFilter;
    /** Makes the filter the list's and loads its first page again. */
    fetchData?: (filter?: RoommateFilter) => void;
    scrollToTopOfList?: () => void;
    isRentersTab?: boolean;
  };
  roommateDetail: { roommateDetail?: RenterRecord };
  profileQuestion: NoParams;
  userProfile: { user?: UserRecord };
  propertyProfile: { property?: RecordParam };
  roomOwnerPropertyProfile: { property?: RecordParam; horizontalScope?: unknown };
  // localisation
  languageSetting: NoParams;
};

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
  properties: [],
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
