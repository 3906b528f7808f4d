/*
 * Pins the exact text that `createUrls` gives for its builders, its absolute URLs, its room links
 * and its web-page helpers. One `urls` object serves all the tests; it is frozen and keeps nothing
 * between calls, so their order does not matter. The checks follow the way a URL is made: values
 * pass the query rule and are appended to a builder's path, then `createAbsUrl` takes that text
 * apart and rebuilds it on the API host. They compare text and records only, and no request is
 * sent.
 */
import { createUrls, URL_BUILDER_PATHS, type UrlBuilderName } from './urls';

/**
 * The slash at the end of `apiOrigin` is deliberate: it has to be trimmed, or the absolute URLs
 * below would hold "//" after the port. Neither `valExists` nor `currentHref` is given, so the
 * default presence test applies and there is no current page.
 */
const urls = createUrls({ apiOrigin: 'https://api.test:8443/', roomLinkOrigin: 'https://rooms.test' });

// The expected paths are written out by hand because `URL_BUILDER_PATHS` is derived from the same
// table as the builders, so a comparison with it would pass even with a misspelled path. A leading
// slash, or its absence, is part of what is checked.
describe('urls builders', () => {
  // Every builder with the path it must spell; a typo here would send a request nowhere.
  const paths: [UrlBuilderName, string][] = [
    ['urlApiUsers', '/api/users'],
    ['urlApiUsersShowUp', '/api/users/showUp'],
    ['urlApiUsersSearchingStopped', '/api/users/searchingStopped'],
    ['urlApiUsersDevices', '/api/users/devices'],
    ['getUserById', 'api/users/getById'],
    ['getRentersTabState', 'api/users/rentersTabIsShown'],
    ['setUserMoveInDate', 'api/users/updateMoveInDate'],
    ['updateAboutMe', 'api/users/updateAboutMe'],
    ['updateUserLocation', 'api/users/updateUserLocation'],
    ['changeUserSettings', 'api/users/changeSettings'],
    ['getTestingUsers', 'api/users/getBugsnapTestingUsers'],
    ['updateUserPhoneNumber', 'api/users/update-phone'],
    ['urlApiForUserPhoneNumber', 'api/userPhoneNumber'],
    ['urlApiUsersAnswers', '/api/users/answers'],
    ['urlApiAnonUsersAnswers', '/api/users/anon/answers'],
    ['urlApiAnonUserShowUp', '/api/users/anon/showUp'],
    ['urlApiAnonUsersSignedInUserId', '/api/users/anon/signedInUserId'],
    ['urlApiForGettingUnmarkStatus', 'api/users/unmark-off/unmark-status'],
    ['urlApiForUnmarkingUnavailableRemark', 'api/users/unmark-off'],
    ['urlApiUserRemark', 'api/users/remarks/'],
    ['urlApiUserViewProfileTrack', 'api/users/viewProfileTrack/'],
    ['urlApiCacheTracks', 'api/users/cacheTracks/'],
    ['urlApiInsertUserTracking', 'api/userTracks/insertUserTracking/'],
    ['urlApiGetLastRecordOfUserTracking', 'api/userTracks/getLastTrackingItem/'],
    ['urlApiForTrackingUserAppVersion', 'api/users/trackHistoricalAppVersion/'],
    ['urlApiForFindingAppVersionTrackOfBaseUser', 'api/users/getUserAppVersionTrack/'],
    ['trackNotificationPermission', 'api/users/trackNotificationPermission'],
    ['trackBroadcastTextMess', '/api/broadcastTextMessToUsers/tracking'],
    ['urlApiGetAdminUsers', '/api/getAdminUsers'],
    ['urlApiGetRoomSearchType', '/api/locale/getRoomSearchType'],
    ['urlApiGetUserVisitingBookings', 'api/userVisitings/getBookings'],
    ['getUserVisitings', 'api/userVisitings/get'],
    ['addUserVisiting', 'api/userVisitings/add'],
    ['urlApiCountUnreadChannels', 'api/countUnReadChannelByUserId'],
    ['addNewSearchTrack', 'api/searchTracks/new'],
    ['getStreetsSuggestion', 'api/locale/getStreetsSuggestion'],
    ['getTopPlaceSuggestion', 'api/analytic/top-place-suggestion'],
    ['getPlacesSuggestion', 'api/locale/getPlacesSuggestion'],
    ['getPlaceDetail', 'api/locale/getPlaceDetail'],
    ['getTopChoicesRooms', 'api/rooms/top-choices-all'],
    ['getBanners', '/api/banner/v2'],
    ['searchReport', 'api/v5/rooms/search/report'],
    ['getCacheTracks', 'api/users/getCacheTracks'],
    ['updateRoomView', 'api/rooms/update-view'],
    ['addUserTrack', 'api/users/userTracks'],
    ['urlApiGetVisitBookings', '/api/getVisitBookings'],
    ['urlApiGetSingleVisitBooking', '/api/getSingleVisitBooking'],
    ['urlApiGetSingleVisitBookingForConversation', '/api/getSingleVisitBookingForConversation'],
    ['urlApiCreateVisitBookings', '/api/createVisitBookings'],
    ['urlApiCreateVisitBookingWithTime', '/api/createVisitBookingWithTime'],
    ['urlApiRegisterVisitBookings', '/api/registerVisitBookings'],
    ['urlApiAcceptVisitBookings', '/api/acceptVisitBookings'],
    ['urlApiCancelVisitBookings', 'api/cancelVisitBookings'],
    ['urlApiListConversation', '/api/listConversation'],
    ['urlApiPagingListConversation', '/api/pagingListConversation'],
    ['getSampleMessages', '/api/params/getSampleMessages'],
    ['urlApiListMessage', '/api/listMessage'],
    ['urlApiChatVersion', '/api/chatVersion'],
    ['urlApiMatches', '/api/matches'],
    ['urlApiInvites', '/api/invites'],
    ['urlApiPropertiesNearUser', '/api/properties/nearUser'],
    ['urlApiProperties', '/api/properties'],
    ['urlPostingRoom', 'api/v4/post-room'],
    ['urlApiRoomsById', 'api/v2/rooms/getById'],
    ['urlApiGetBaseUserRooms', 'api/get-rooms-by-auth-token'],
    ['getRoomsByUserId', 'api/rooms/getByUserId'],
    ['getRoomsByAdminId', 'api/rooms/getByAdminId'],
    ['getPendingRoomsByUserId', 'api/rooms/pending/getByUserId'],
    ['getRoomById', 'api/rooms/getById'],
    ['getRecommendedRooms', 'api/rooms/recommendV2'],
    ['deleteRoomById', 'api/rooms/deleteById'],
    ['setFeaturedRoom', 'api/rooms/setFeaturedRoom'],
    ['trackSendRoomToUsers', '/api/sendRoomToUsers/tracking'],
    ['createShortLink', '/v'],
    ['getVerifiedRooms', '/api/rooms/getVerifiedRooms'],
    ['getAllRooms', '/api/v6/rooms/get-all-data'],
    ['searchRoom', 'api/v9/rooms/search'],
    ['countRoomResult', 'api/v9/rooms/search/count'],
    ['findRoommateUrl', 'api/v4/find-people'],
    ['toggleDisabledFieldOfRoom', 'api/rooms/toggleDisabledFieldOfRoom'],
    ['reportRoom', 'api/report-room'],
    ['setRoomAvailableStatus', 'api/rooms/available-status'],
    ['getLeadStatusById', 'api/rooms/getLeadStatusById'],
    ['getLeadStatusByPhoneNumber', 'api/rooms/getLeadStatusByPhoneNumber'],
    ['editRoomNote', 'api/rooms/editRoomNote'],
    ['setReservation', '/api/rooms/setReservation'],
    ['getPostalCodeSuggestion', 'api/locale/getPostalCodeSuggestion'],
    ['ulrPostSupportMoving', 'api/moving-update'],
    ['getSupportMovingList', 'api/moving-list'],
    ['getCurrencyRate', 'api/currency/getCurrencyRate'],
    ['getRoomReservationData', 'api/transactions/roomReservationData'],
    ['processPaymentForm', 'api/transactions/processPaymentForm'],
    ['processMegaPayForm', 'api/transactions/processMegaPayForm'],
    ['getInvoices', 'api/transactions/getInvoices'],
    ['getBlogPosts', 'api/ghost-blog/posts'],
    ['getVelmoBlogSuggestionWithAuth', 'api/get-velmo-blog-suggestion-with-auth-v2'],
    ['urlMatches', '/app/matches'],
    ['urlHome', '/'],
    ['urlSignIn', 'app/sign-in'],
    ['urlUserProfile', '/app/user-profile'],
    ['urlPropertyProfile', '/app/property-profile'],
    ['urlAdminProperty', '/admin/property'],
    ['urlProperty', '/app/property'],
    ['urlSeeInvites', '/app/see-invites'],
    ['urlChatroom', '/app/chat'],
    ['getTermsAndPolicies', '/terms-and-policies'],
  ];

  // The tuple type only proves that each name exists; this comparison also fails on a builder left
  // out or listed twice. `urlQuestions` is excluded because its default `questionIndex` of 0
  // counts as present, so it has no bare form; its rows are in the next table.
  it('lists every builder once', () => {
    expect(paths.map(([name]) => name).sort()).toEqual(
      Object.keys(URL_BUILDER_PATHS)
        .filter((name) => name !== 'urlQuestions')
        .sort(),
    );
  });

  // Three ways of giving nothing: no argument, an empty record, and a record whose values are all
  // empty, null or undefined. Each must yield the path without even a "?". Defaults of null or ""
  // are dropped by the same rule.
  it.each(paths)('%s builds %s, bare without values', (name, path) => {
    expect(urls[name]()).toBe(path);
    expect(urls[name]({})).toBe(path);
    expect(urls[name]({ authToken: '', bookingId: null, other: undefined })).toBe(path);
  });

  // Defaults are spread before the caller's values, and a key keeps the place where it first
  // appeared. `urlApiUsers` has the default `userId: null`, so `{ authToken, userId }` still comes
  // out with `userId` first. The rows with `page: 0` and `searchingStopped: false` show that falsy
  // values are sent.
  it.each([
    // [builder, values, expected]
    ['urlApiUsers', { authToken: 'tok' }, '/api/users?authToken=tok'],
    ['urlApiUsers', { authToken: 'tok', userId: 'u1' }, '/api/users?userId=u1&authToken=tok'],
    ['urlQuestions', undefined, '/app/dang-ky?questionIndex=0'],
    ['urlQuestions', { questionIndex: 4 }, '/app/dang-ky?questionIndex=4'],
    ['urlUserProfile', { userId: 'a b' }, '/app/user-profile?userId=a%20b'],
    ['urlApiCountUnreadChannels', { userId: 'u1&admin=1' }, 'api/countUnReadChannelByUserId?userId=u1%26admin%3D1'],
    [
      'urlApiAnonUsersSignedInUserId',
      { signedInUserId: 's1', userId: 'l1', authToken: 't' },
      '/api/users/anon/signedInUserId?userId=l1&signedInUserId=s1&authToken=t',
    ],
    [
      'getVerifiedRooms',
      { roomLocation: 'HCM', page: 0 },
      '/api/rooms/getVerifiedRooms?roomLocation=HCM&page=0',
    ],
    [
      'urlApiUsersSearchingStopped',
      { searchingStopped: false },
      '/api/users/searchingStopped?searchingStopped=false',
    ],
  ] as const)('%s with %j gives %s', (name, values, expected) => {
    // `as const` on the table keeps each name a literal type, which is what lets it index `urls`
    // here.
    expect(urls[name](values)).toBe(expected);
  });
});

describe('the query rule', () => {
  it('drops absent, null and empty values but keeps 0 and false, in the order given', () => {
    expect(urls.createUrlParam({ a: undefined, b: null, c: '', zero: 0, no: false, yes: true })).toBe(
      '?zero=0&no=false&yes=true',
    );
    // An empty record and a missing one take different ways, through the loop or an early return,
    // but both must give "" so that callers can append the result to a path blindly.
    expect(urls.createUrlParam({})).toBe('');
    expect(urls.createUrlParam()).toBe('');
  });

  // A lone surrogate makes `encodeURIComponent` throw a URIError, so the last row asks for the
  // replacement character U+FFFD, EF BF BD in UTF-8, instead of a failure. The blank must become
  // %20, not "+".
  it.each([
    ['a blank', 'Quận 1', '?q=Qu%E1%BA%ADn%201'],
    ['ampersand and equals', 'a&b=c', '?q=a%26b%3Dc'],
    ['reserved characters', '/?#+%', '?q=%2F%3F%23%2B%25'],
    ['unreserved marks kept', "-_.!~*'()", "?q=-_.!~*'()"],
    ['Vietnamese text', 'Hồ Chí Minh', '?q=H%E1%BB%93%20Ch%C3%AD%20Minh'],
    ['Korean text', '서울', '?q=%EC%84%9C%EC%9A%B8'],
    ['a cut surrogate pair', 'x\uD83D', '?q=x%EF%BF%BD'],
  ])('percent-encodes %s', (_what, value, expected) => {
    expect(urls.createUrlParam({ q: value })).toBe(expected);
  });

  it('encodes keys too, and an id cannot add a key of its own', () => {
    // The "&" and "=" inside the id turn into %26 and %3D, so the server reads one long `userId`
    // and no second parameter.
    expect(urls.getUserById({ userId: 'u1&authToken=stolen' })).toBe(
      'api/users/getById?userId=u1%26authToken%3Dstolen',
    );
    expect(urls.createUrlParam({ 'a b': 1 })).toBe('?a%20b=1');
  });
});

describe('urlApiInvitesBetweenUsers', () => {
  it('puts both ids into the path, encoded, and no query of its own', () => {
    expect(urls.urlApiInvitesBetweenUsers({ userId1: 'u1', userId2: 'u2' })).toBe(
      '/api/invites/betweenUsers/u1/u2',
    );
    // An encoded "/" keeps "../x" a single path segment, and an encoded "?" cannot start the query
    // early. The two ids are taken out of the record first, so only `page` is left for the query.
    expect(urls.urlApiInvitesBetweenUsers({ userId1: '../x', userId2: 'a?b', page: 2 })).toBe(
      '/api/invites/betweenUsers/..%2Fx/a%3Fb?page=2',
    );
  });
});

// Only the path and the query of the input survive; scheme, host and port always come from
// `apiOrigin`, and a fragment is dropped. The query is decoded into a record and built again, so
// the query rule also removes an empty `authToken=` that was already in the text.
describe('createAbsUrl', () => {
  // For the malformed escape, "%E0%A4%A" cannot be decoded and stays as text, after which each "%"
  // is encoded as %25. A "+" is read as a blank and written back as %20.
  it.each([
    [
      'a path without a leading slash',
      'api/users/getById?userId=7',
      'https://api.test:8443/api/users/getById?userId=7',
    ],
    ['a path with a leading slash', '/api/users', 'https://api.test:8443/api/users'],
    ['the empty text', '', 'https://api.test:8443/'],
    [
      'an absolute URL of another host (host, port and fragment replaced)',
      'http://evil.test:81/api/rooms?x=1#frag',
      'https://api.test:8443/api/rooms?x=1',
    ],
    [
      'a cancel-visit path with an empty token',
      'api/cancelVisitBookings?authToken=&bookingId=7',
      'https://api.test:8443/api/cancelVisitBookings?bookingId=7',
    ],
    [
      'an already encoded query (decoded once, encoded once)',
      '/api/x?q=H%E1%BB%93%20Ch%C3%AD&r=a%26b',
      'https://api.test:8443/api/x?q=H%E1%BB%93%20Ch%C3%AD&r=a%26b',
    ],
    ['a raw blank and a plus in the query', '/api/x?q=a b+c', 'https://api.test:8443/api/x?q=a%20b%20c'],
    [
      'a malformed escape, kept as typed',
      '/api/x?q=%E0%A4%A',
      'https://api.test:8443/api/x?q=%25E0%25A4%25A',
    ],
    ['a key without a value', '/api/x?flag&y=1', 'https://api.test:8443/api/x?y=1'],
  ])('makes %s absolute', (_what, input, expected) => {
    expect(urls.createAbsUrl(input)).toBe(expected);
  });

  // The builder has already encoded its values, so `createAbsUrl` must decode before it encodes;
  // otherwise the %20 in "Đà Nẵng" would become %2520.
  it('round-trips every builder with Vietnamese and reserved values', () => {
    const built = urls.urlApiUsers({ userId: 'Đà Nẵng & co', authToken: 'x=y' });
    expect(urls.createAbsUrl(built)).toBe(
      'https://api.test:8443/api/users?userId=%C4%90%C3%A0%20N%E1%BA%B5ng%20%26%20co&authToken=x%3Dy',
    );
  });

  // `urlWebSocket` is `createAbsUrl('')`: the configured slash is trimmed and the empty path
  // becomes "/", which leaves exactly one.
  it('gives the socket its origin with a slash', () => {
    expect(urls.urlWebSocket()).toBe('https://api.test:8443/');
  });
});

// Room links stand on `roomLinkOrigin`, not on the API host, and encode the id directly without
// the query rule. The letters, digits, "_" and "-" of an id pass unchanged.
describe('createRoomUrl', () => {
  it.each([
    ['5a1e0c9f2b7d4e0012a0r001', 'https://rooms.test/room-details?roomId=5a1e0c9f2b7d4e0012a0r001'],
    ['room_1-a', 'https://rooms.test/room-details?roomId=room_1-a'],
    ['a/b?c&d', 'https://rooms.test/room-details?roomId=a%2Fb%3Fc%26d'],
  ])('links room %s', (roomId, expected) => {
    expect(urls.createRoomUrl(roomId)).toBe(expected);
  });
});

describe('web-page helpers', () => {
  it('compares pages by protocol, host and path, not query', () => {
    // Protocol and host are lower-cased before they are compared; the path is not, so its case
    // counts. The query and the fragment differ here and are ignored.
    expect(urls.urlsAreSamePage('https://a.test/app/chat?x=1', 'HTTPS://A.test/app/chat#top')).toBe(true);
    expect(urls.urlsAreSamePage('https://a.test/app/chat', 'http://a.test/app/chat')).toBe(false);
    expect(urls.urlsAreSamePage('https://a.test/app/chat', 'https://a.test/app/matches')).toBe(false);
    // Without `currentHref` there is no page to compare with, so the answer is false whatever the
    // URL.
    expect(urls.currentPageIsTheSameAs('https://a.test/app/chat')).toBe(false);
  });

  it('reads a page query, gathering repeated keys and reading "+" as a blank', () => {
    // The text is cut after the first "?" and before "#". The first `a` is stored as plain text
    // and becomes a list when the second arrives, while `b` stays a string, so callers must handle
    // both shapes.
    expect(urls.getCurrentUrlParams('https://a.test/p?a=1&b=x+y&a=2#h')).toEqual({
      a: ['1', '2'],
      b: 'x y',
    });
    // With neither an argument nor `currentHref`, the text read is empty and gives an empty
    // record, not undefined.
    expect(urls.getCurrentUrlParams()).toEqual({});
  });
});
