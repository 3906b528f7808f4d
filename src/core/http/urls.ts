// Every path of the API host is spelled here, once.
import {
  buildQuery,
  decodeQueryPairs,
  encodeComponent,
  splitUrl,
  valExists as defaultValExists,
} from '../../platform/query';
import type { QueryValue, QueryValues } from './types';

/** A builder: its path followed by the query of the given values. */
export type UrlBuilder = (query?: QueryValues) => string;

interface BuilderRow {
  readonly path: string;
  /** Keys filled in before the caller's values; null and "" never reach the query. */
  readonly defaults?: QueryValues;
}

// Paths keep their leading slash or its absence as the API host's routes were written;
// `createAbsUrl` adds the slash where it is missing.
const BUILDERS = {
  // Users and accounts
  urlApiUsers: { path: '/api/users', defaults: { userId: null } },
  urlApiUsersShowUp: { path: '/api/users/showUp' },
  urlApiUsersSearchingStopped: {
    path: '/api/users/searchingStopped',
    defaults: { searchingStopped: null },
  },
  urlApiUsersDevices: { path: '/api/users/devices', defaults: { device: null } },
  getUserById: { path: 'api/users/getById' },
  getRentersTabState: { path: 'api/users/rentersTabIsShown' },
  setUserMoveInDate: { path: 'api/users/updateMoveInDate' },
  updateAboutMe: { path: 'api/users/updateAboutMe' },
  updateUserLocation: { path: 'api/users/updateUserLocation' },
  changeUserSettings: { path: 'api/users/changeSettings' },
  getTestingUsers: { path: 'api/users/getBugsnapTestingUsers' },
  updateUserPhoneNumber: { path: 'api/users/update-phone' },
  urlApiForUserPhoneNumber: { path: 'api/userPhoneNumber', defaults: { userId: null } },
  // Answers, the anonymous user and remarks
  urlApiUsersAnswers: { path: '/api/users/answers' },
  urlApiAnonUsersAnswers: { path: '/api/users/anon/answers', defaults: { userId: null } },
  urlApiAnonUserShowUp: { path: '/api/users/anon/showUp', defaults: { userId: null } },
  urlApiAnonUsersSignedInUserId: {
    path: '/api/users/anon/signedInUserId',
    defaults: { userId: null, signedInUserId: null },
  },
  urlApiForGettingUnmarkStatus: {
    path: 'api/users/unmark-off/unmark-status',
    defaults: { userId: null },
  },
  urlApiForUnmarkingUnavailableRemark: {
    path: 'api/users/unmark-off',
    defaults: { userId: null },
  },
  urlApiUserRemark: { path: 'api/users/remarks/', defaults: { candidateUserId: null } },
  urlApiUserViewProfileTrack: {
    path: 'api/users/viewProfileTrack/',
    defaults: { candidateUserId: null },
  },
  urlApiCacheTracks: { path: 'api/users/cacheTracks/', defaults: { candidateUserId: null } },
  // Tracking
  urlApiInsertUserTracking: { path: 'api/userTracks/insertUserTracking/' },
  urlApiGetLastRecordOfUserTracking: { path: 'api/userTracks/getLastTrackingItem/' },
  urlApiForTrackingUserAppVersion: { path: 'api/users/trackHistoricalAppVersion/' },
  urlApiForFindingAppVersionTrackOfBaseUser: { path: 'api/users/getUserAppVersionTrack/' },
  trackNotificationPermission: { path: 'api/users/trackNotificationPermission' },
  trackBroadcastTextMess: { path: '/api/broadcastTextMessToUsers/tracking' },
  // Start-up and the tab bar
  urlApiGetAdminUsers: { path: '/api/getAdminUsers' },
  urlApiGetRoomSearchType: { path: '/api/locale/getRoomSearchType' },
  urlApiGetUserVisitingBookings: { path: 'api/userVisitings/getBookings', defaults: { userId: null } },
  getUserVisitings: { path: 'api/userVisitings/get' },
  addUserVisiting: { path: 'api/userVisitings/add' },
  urlApiCountUnreadChannels: { path: 'api/countUnReadChannelByUserId', defaults: { userId: null } },
  addNewSearchTrack: { path: 'api/searchTracks/new' },
  getCacheTracks: { path: 'api/users/getCacheTracks' },
  updateRoomView: { path: 'api/rooms/update-view' },
  addUserTrack: { path: 'api/users/userTracks' },
  // Visit bookings
  urlApiGetVisitBookings: { path: '/api/getVisitBookings' },
  urlApiGetSingleVisitBooking: { path: '/api/getSingleVisitBooking' },
  urlApiGetSingleVisitBookingForConversation: {
    path: '/api/getSingleVisitBookingForConversation',
  },
  urlApiCreateVisitBookings: { path: '/api/createVisitBookings' },
  urlApiCreateVisitBookingWithTime: { path: '/api/createVisitBookingWithTime' },
  urlApiRegisterVisitBookings: { path: '/api/registerVisitBookings' },
  urlApiAcceptVisitBookings: { path: '/api/acceptVisitBookings' },
  urlApiCancelVisitBookings: { path: 'api/cancelVisitBookings' },
  // Conversations, invites and properties
  urlApiListConversation: { path: '/api/listConversation' },
  urlApiPagingListConversation: { path: '/api/pagingListConversation' },
  getSampleMessages: { path: '/api/params/getSampleMessages' },
  urlApiListMessage: { path: '/api/listMessage' },
  urlApiChatVersion: { path: '/api/chatVersion' },
  urlApiMatches: { path: '/api/matches' },
  urlApiInvites: { path: '/api/invites' },
  urlApiPropertiesNearUser: { path: '/api/properties/nearUser' },
  urlApiProperties: { path: '/api/properties' },
  // Rooms and search
  urlPostingRoom: { path: 'api/v4/post-room' },
  urlApiRoomsById: { path: 'api/v2/rooms/getById' },
  urlApiGetBaseUserRooms: { path: 'api/get-rooms-by-auth-token' },
  getRoomsByUserId: { path: 'api/rooms/getByUserId' },
  getRoomsByAdminId: { path: 'api/rooms/getByAdminId' },
  getPendingRoomsByUserId: { path: 'api/rooms/pending/getByUserId' },
  getRoomById: { path: 'api/rooms/getById' },
  getRecommendedRooms: { path: 'api/rooms/recommendV2' },
  deleteRoomById: { path: 'api/rooms/deleteById' },
  setFeaturedRoom: { path: 'api/rooms/setFeaturedRoom' },
  trackSendRoomToUsers: { path: '/api/sendRoomToUsers/tracking' },
  createShortLink: { path: '/v' },
  getVerifiedRooms: { path: '/api/rooms/getVerifiedRooms' },
  getTopChoicesRooms: { path: 'api/rooms/top-choices-all' },
  getBanners: { path: '/api/banner/v2' },
  searchReport: { path: 'api/v5/rooms/search/report' },
  getAllRooms: { path: '/api/v6/rooms/get-all-data' },
  searchRoom: { path: 'api/v9/rooms/search' },
  countRoomResult: { path: 'api/v9/rooms/search/count' },
  findRoommateUrl: { path: 'api/v4/find-people' },
  toggleDisabledFieldOfRoom: { path: 'api/rooms/toggleDisabledFieldOfRoom' },
  reportRoom: { path: 'api/report-room' },
  setRoomAvailableStatus: { path: 'api/rooms/available-status' },
  getLeadStatusById: { path: 'api/rooms/getLeadStatusById' },
  getLeadStatusByPhoneNumber: { path: 'api/rooms/getLeadStatusByPhoneNumber' },
  editRoomNote: { path: 'api/rooms/editRoomNote' },
  setReservation: { path: '/api/rooms/setReservation' },
  getPostalCodeSuggestion: { path: 'api/locale/getPostalCodeSuggestion' },
  getStreetsSuggestion: { path: 'api/locale/getStreetsSuggestion' },
  getTopPlaceSuggestion: { path: 'api/analytic/top-place-suggestion' },
  getPlacesSuggestion: { path: 'api/locale/getPlacesSuggestion' },
  getPlaceDetail: { path: 'api/locale/getPlaceDetail' },
  ulrPostSupportMoving: { path: 'api/moving-update' },
  getSupportMovingList: { path: 'api/moving-list' },
  // Money, reservations and content
  getCurrencyRate: { path: 'api/currency/getCurrencyRate' },
  getRoomReservationData: { path: 'api/transactions/roomReservationData' },
  processPaymentForm: { path: 'api/transactions/processPaymentForm' },
  processMegaPayForm: { path: 'api/transactions/processMegaPayForm' },
  getInvoices: { path: 'api/transactions/getInvoices' },
  getBlogPosts: { path: 'api/ghost-blog/posts' },
  getVelmoBlogSuggestionWithAuth: { path: 'api/get-velmo-blog-suggestion-with-auth-v2' },
  // Pages of the web site on the API host
  urlMatches: { path: '/app/matches' },
  urlQuestions: { path: '/app/dang-ky', defaults: { questionIndex: 0 } },
  urlHome: { path: '/' },
  urlSignIn: { path: 'app/sign-in' },
  urlUserProfile: { path: '/app/user-profile', defaults: { userId: '' } },
  urlPropertyProfile: { path: '/app/property-profile', defaults: { propertyId: '' } },
  urlAdminProperty: { path: '/admin/property', defaults: { propertyId: null } },
  urlProperty: { path: '/app/property', defaults: { roomOwnerId: '' } },
  urlSeeInvites: { path: '/app/see-invites' },
  urlChatroom: { path: '/app/chat' },
  getTermsAndPolicies: { path: '/terms-and-policies' },
} satisfies Record<string, BuilderRow>;

export type UrlBuilderName = keyof typeof BUILDERS;

/** A URL given as text or as the parts of `splitUrl`. */
export type UrlLike = string | { protocol: string; host: string; path: string };

export type Urls = { readonly [K in UrlBuilderName]: UrlBuilder } & {
  /** "/api/invites/betweenUsers/" + `userId1` + "/" + `userId2`, the other keys as query. */
  readonly urlApiInvitesBetweenUsers: UrlBuilder;
  /** Any path or URL made absolute on `apiOrigin`, its query rebuilt by the query rule. */
  readonly createAbsUrl: (pathOrUrl: string) => string;
  /** Where the chat socket connects: `apiOrigin` followed by "/". */
  readonly urlWebSocket: () => string;
  /** The public link of a room, shared outside the app. */
  readonly createRoomUrl: (roomId: string) => string;
  /** The query text alone ("?" and the pairs, or ""). */
  readonly createUrlParam: (query?: QueryValues) => string;
  /** The current web page's query as a record; repeated keys gather into a list. */
  readonly getCurrentUrlParams: (search?: string) => Record<string, string | string[]>;
  /** Whether the URL is the current web page (never, outside a browser). */
  readonly currentPageIsTheSameAs: (url: UrlLike) => boolean;
  /** Same protocol, host and path; the query does not count. */
  readonly urlsAreSamePage: (a: UrlLike, b: UrlLike) => boolean;
};

export interface UrlsConfig {
  /** Scheme and host of the API host, without a trailing "/". */
  apiOrigin: string;
  /** Scheme and host of public room links. */
  roomLinkOrigin: string;
  /** The container's `valExists`; the query rule's own test when not given. */
  valExists?: (value: unknown) => boolean;
  /** The current web page's address, when there is one. */
  currentHref?: () => string | undefined;
}

function trimTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function normalise(url: UrlLike): { protocol: string; host: string; path: string } {
  const parts = typeof url === 'string' ? splitUrl(url) : url;
  const path = parts.path.startsWith('/') ? parts.path : `/${parts.path}`;
  return { protocol: parts.protocol.toLowerCase(), host: parts.host.toLowerCase(), path };
}

/** Makes the URL builders over the given origins. */
export function createUrls(config: UrlsConfig): Urls {
  const apiOrigin = trimTrailingSlash(config.apiOrigin);
  const roomLinkOrigin = trimTrailingSlash(config.roomLinkOrigin);
  const present = config.valExists ?? defaultValExists;

  const query = (values: QueryValues | undefined): string => {
    if (!values) return '';
    const kept: Record<string, QueryValue> = {};
    for (const key of Object.keys(values)) {
      if (present(values[key])) kept[key] = values[key];
    }
    return buildQuery(kept);
  };

  const builders = {} as Record<UrlBuilderName, UrlBuilder>;
  for (const name of Object.keys(BUILDERS) as UrlBuilderName[]) {
    const row: BuilderRow = BUILDERS[name];
    builders[name] = (values) => row.path + query({ ...row.defaults, ...values });
  }

  const urlApiInvitesBetweenUsers: UrlBuilder = (values) => {
    const { userId1, userId2, ...rest }: QueryValues = { userId: null, ...values };
    const id1 = present(userId1) ? String(userId1) : '';
    const id2 = present(userId2) ? String(userId2) : '';
    return `/api/invites/betweenUsers/${encodeComponent(id1)}/${encodeComponent(id2)}` + query(rest);
  };

  const createAbsUrl = (pathOrUrl: string): string => {
    const parts = splitUrl(pathOrUrl);
    const record: Record<string, string> = {};
    for (const [key, value] of decodeQueryPairs(parts.query)) record[key] = value;
    const path = parts.path.startsWith('/') ? parts.path : `/${parts.path}`;
    return apiOrigin + path + query(record);
  };

  const getCurrentUrlParams = (search?: string): Record<string, string | string[]> => {
    const href = search ?? config.currentHref?.() ?? '';
    const text = href.includes('?') ? href.slice(href.indexOf('?') + 1) : href;
    const result: Record<string, string | string[]> = {};
    for (const [key, value] of decodeQueryPairs(text.split('#')[0] ?? '')) {
      const before = result[key];
      if (before === undefined) result[key] = value;
      else result[key] = Array.isArray(before) ? [...before, value] : [before, value];
    }
    return result;
  };

  const urlsAreSamePage = (a: UrlLike, b: UrlLike): boolean => {
    const left = normalise(a);
    const right = normalise(b);
    return left.protocol === right.protocol && left.host === right.host && left.path === right.path;
  };

  const currentPageIsTheSameAs = (url: UrlLike): boolean => {
    const href = config.currentHref?.();
    return href !== undefined && href !== '' && urlsAreSamePage(href, url);
  };

  return Object.freeze({
    ...builders,
    urlApiInvitesBetweenUsers,
    createAbsUrl,
    urlWebSocket: () => createAbsUrl(''),
    createRoomUrl: (roomId: string) =>
      `${roomLinkOrigin}/room-details?roomId=${encodeComponent(String(roomId))}`,
    createUrlParam: (values?: QueryValues) => query(values),
    getCurrentUrlParams,
    currentPageIsTheSameAs,
    urlsAreSamePage,
  });
}

/** The path of every plain builder, without query. */
export const URL_BUILDER_PATHS: Readonly<Record<UrlBuilderName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(BUILDERS).map(([name, row]) => [name, row.path])) as Record<
    UrlBuilderName,
    string
  >,
);
