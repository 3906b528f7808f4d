// The browser build's screens after the first frame: each screen's code is its own file, fetched
// the first time the screen is shown, so a cold start parses and runs the code of the tab bar and
// the home tab alone. The same keys as the phones' table beside it.
import { loadOnFirstShow } from './loadOnFirstShow';
import type { RouteKey } from './routeKeys';
import type { ScreenComponent } from './screenTable';

/**
 * Maps route keys to components made by `loadOnFirstShow`, which receives the key and a function
 * that imports a module and picks one screen from it. Building the map only hands these functions
 * over; an `import()` runs when its function is called. Entries naming the same module, such as
 * `settings` and `profile` from `../../account`, share one evaluation of it. The map is partial:
 * `rootNavigation` and `findRoom`, for example, have no entry and need their screen from
 * elsewhere. Where an entry ends in `as ScreenComponent`, the compiler no longer proves that the
 * screen accepts plain `ScreenProps`, so check changes to its props by hand.
 */
export const deferredScreens = (): Partial<Record<RouteKey, ScreenComponent>> => ({
  languageSetting: loadOnFirstShow('languageSetting', () =>
    import('../../l10n/LanguageSettingsScreen').then((m) => m.LanguageSettingsScreen),
  ),
  settings: loadOnFirstShow('settings', () => import('../../account').then((m) => m.SettingsScreen)),
  roomDetail: loadOnFirstShow('roomDetail', () =>
    import('../../room-detail').then((m) => m.RoomDetailScreen),
  ),
  profileQuestion: loadOnFirstShow('profileQuestion', () =>
    import('../../matching/questionnaire').then((m) => m.ProfileQuestionScreen),
  ),
  roomSearch: loadOnFirstShow('roomSearch', () =>
    import('../../discovery/search/RoomSearchScreen').then((m) => m.RoomSearchScreen),
  ),
  nearby: loadOnFirstShow('nearby', () =>
    import('../../discovery/search/nearby/NearbySearchScreen').then((m) => m.NearbySearchScreen),
  ),
  loginScreen: loadOnFirstShow('loginScreen', () =>
    import('../../account/login/LoginScreen').then((m) => m.LoginScreen),
  ),
  listRoom: loadOnFirstShow('listRoom', () =>
    import('../../discovery/cards/ListRoomScreen').then((m) => m.ListRoomScreen),
  ),
  fav: loadOnFirstShow('fav', () =>
    import('../../discovery/cards/SavedRoomsScreen').then((m) => m.SavedRoomsScreen),
  ),
  velmoBlog: loadOnFirstShow('velmoBlog', () =>
    import('../../discovery/home/blog/BlogPostListScreen').then((m) => m.BlogPostListScreen),
  ),
  chat: loadOnFirstShow('chat', () =>
    import('../../chat/screen/ChatRouteScreen').then((m) => m.ChatRouteScreen),
  ),
  listChat: loadOnFirstShow('listChat', () =>
    import('../../chat/inbox/ConversationListScreen').then((m) => m.ConversationListScreen),
  ),
  adminSearchUser: loadOnFirstShow('adminSearchUser', () =>
    import('../../account/admin/search/AdminSearchScreens').then(
      (m) => m.AdminSearchUserScreen as ScreenComponent,
    ),
  ),
  adminSearchRoom: loadOnFirstShow('adminSearchRoom', () =>
    import('../../account/admin/search/AdminSearchScreens').then(
      (m) => m.AdminSearchRoomScreen as ScreenComponent,
    ),
  ),
  roomPosting: loadOnFirstShow('roomPosting', () => import('../../posting').then((m) => m.RoomPostingScreen)),
  profile: loadOnFirstShow('profile', () => import('../../account').then((m) => m.ProfileTabScreen)),
  aboutMe: loadOnFirstShow('aboutMe', () => import('../../account').then((m) => m.AboutMeScreen)),
  otherSettings: loadOnFirstShow('otherSettings', () =>
    import('../../account').then((m) => m.OtherSettingsScreen),
  ),
  termsAndPolicies: loadOnFirstShow('termsAndPolicies', () =>
    import('../../account').then((m) => m.TermsAndPoliciesScreen),
  ),
  landlordRoomList: loadOnFirstShow('landlordRoomList', () =>
    import('../../account').then((m) => m.LandlordRoomListScreen),
  ),
  webView: loadOnFirstShow('webView', () => import('../../account').then((m) => m.WebViewScreen)),
  inAppPurchase: loadOnFirstShow('inAppPurchase', () =>
    import('../../room-detail').then((m) => m.InAppPurchaseScreen),
  ),
  megaPay: loadOnFirstShow('megaPay', () => import('../../room-detail').then((m) => m.MegaPayScreen)),
  order: loadOnFirstShow('order', () => import('../../room-detail').then((m) => m.OrderScreen)),
  roomInfo: loadOnFirstShow('roomInfo', () => import('../../room-detail').then((m) => m.RoomInfoScreen)),
  roomFilter: loadOnFirstShow('roomFilter', () =>
    import('../../discovery/older-search').then((m) => m.RoomFilterScreen),
  ),
  roomSearchInput: loadOnFirstShow('roomSearchInput', () =>
    import('../../discovery/older-search').then((m) => m.RoomSearchInputScreen),
  ),
  roomFilterInput: loadOnFirstShow('roomFilterInput', () =>
    import('../../discovery/older-search').then((m) => m.RoomFilterInputScreen),
  ),
  roomSearchResults: loadOnFirstShow('roomSearchResults', () =>
    import('../../discovery/older-search').then((m) => m.RoomSearchResultsScreen),
  ),
  booking: loadOnFirstShow('booking', () => import('../../booking').then((m) => m.BookingScreen)),
  bookingWaiting: loadOnFirstShow('bookingWaiting', () =>
    import('../../booking').then((m) => m.BookingWaitingScreen),
  ),
  bookingSuccess: loadOnFirstShow('bookingSuccess', () =>
    import('../../booking').then((m) => m.BookingSuccessScreen),
  ),
  chatFooterCollection: loadOnFirstShow('chatFooterCollection', () =>
    import('../../booking').then((m) => m.ChatFooterCollectionScreen),
  ),
  properties: loadOnFirstShow('properties', () => import('../../booking').then((m) => m.PropertiesTabScreen)),
  dropKeyPromptScreen: loadOnFirstShow('dropKeyPromptScreen', () =>
    import('../../booking').then((m) => m.DropKeyPromptScreen),
  ),
  pinOnTop: loadOnFirstShow('pinOnTop', () => import('../../booking').then((m) => m.PinOnTopScreen)),
  visitingModal: loadOnFirstShow('visitingModal', () =>
    import('../../booking/visiting/VisitingModalScreen').then((m) => m.VisitingModalScreen),
  ),
  profileUser: loadOnFirstShow('profileUser', () =>
    import('../../account/profileUser/ProfileUserScreen').then((m) => m.ProfileUserScreen),
  ),
  findRoommate: loadOnFirstShow('findRoommate', () =>
    import('../../matching/roommates').then((m) => m.FindRoommateScreen),
  ),
  roommateFilter: loadOnFirstShow('roommateFilter', () =>
    import('../../matching/roommates').then((m) => m.RoommateFilterScreen as ScreenComponent),
  ),
  roommateDetail: loadOnFirstShow('roommateDetail', () =>
    import('../../matching/roommates').then((m) => m.RoommateDetailScreen as ScreenComponent),
  ),
  userProfile: loadOnFirstShow('userProfile', () =>
    import('../../matching/profiles').then((m) => m.UserProfileScreen as ScreenComponent),
  ),
  propertyProfile: loadOnFirstShow('propertyProfile', () =>
    import('../../matching/profiles').then((m) => m.PropertyProfileScreen as ScreenComponent),
  ),
  roomOwnerPropertyProfile: loadOnFirstShow('roomOwnerPropertyProfile', () =>
    import('../../matching/profiles').then((m) => m.RoomOwnerPropertyProfileScreen as ScreenComponent),
  ),
});
