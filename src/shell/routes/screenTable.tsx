// The route table: which screen each route key shows. A key without a built screen shows the
// placeholder. A screen replaces its placeholder with one line in `builtScreens`; its module loads
// with this table, so its load-time work (service lookups, shared scopes) runs before the first route.
import type { ReactElement } from 'react';
import {
  AboutMeScreen,
  LandlordRoomListScreen,
  OtherSettingsScreen,
  ProfileTabScreen,
  SettingsScreen,
  TermsAndPoliciesScreen,
  WebViewScreen,
} from '../../account';
import { RoomSearchScreen } from '../../discovery/search/RoomSearchScreen';
import {
  RoomFilterInputScreen,
  RoomFilterScreen,
  RoomSearchInputScreen,
  RoomSearchResultsScreen,
} from '../../discovery/older-search';
import { NearbySearchScreen } from '../../discovery/search/nearby/NearbySearchScreen';
import { LoginScreen } from '../../account/login/LoginScreen';
import { ListRoomScreen } from '../../discovery/cards/ListRoomScreen';
import { SavedRoomsScreen } from '../../discovery/cards/SavedRoomsScreen';
import { FindRoomScreen } from '../../discovery/home/FindRoomScreen';
import { BlogPostListScreen } from '../../discovery/home/blog/BlogPostListScreen';
import { AdminSearchRoomScreen, AdminSearchUserScreen } from '../../account/admin/search/AdminSearchScreens';
import { ChatRouteScreen } from '../../chat/screen/ChatRouteScreen';
import { ConversationListScreen } from '../../chat/inbox/ConversationListScreen';
import { LanguageSettingsScreen } from '../../l10n/LanguageSettingsScreen';
import { ProfileQuestionScreen } from '../../matching/questionnaire';
import { FindRoommateScreen, RoommateDetailScreen, RoommateFilterScreen } from '../../matching/roommates';
import { PropertyProfileScreen, RoomOwnerPropertyProfileScreen, UserProfileScreen } from '../../matching/profiles';
import { InAppPurchaseScreen, MegaPayScreen, OrderScreen, RoomDetailScreen, RoomInfoScreen } from '../../room-detail';
import { RoomPostingScreen } from '../../posting';
import {
  BookingScreen,
  BookingSuccessScreen,
  BookingWaitingScreen,
  ChatFooterCollectionScreen,
  DropKeyPromptScreen,
  PinOnTopScreen,
  PropertiesTabScreen,
} from '../../booking';
import { VisitingModalScreen } from '../../booking/visiting/VisitingModalScreen';
import { ProfileUserScreen } from '../../account/profileUser/ProfileUserScreen';
import { RootNavigationScreen } from '../tabBar/RootNavigationScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeKeys, type RouteKey } from './routeKeys';

/** What a navigator hands every screen: its route (key, name, parameters) and its navigation. */
export interface ScreenProps {
  /**
   * `params` is optional and typed as a bare object, so a screen has to handle its absence and
   * narrow the type before it reads a field.
   */
  route: { key: string; name: string; params?: object };
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    /** The state of the navigator the screen stands on. */
    getState(): { index: number };
  };
}

/**
 * Returning null is allowed, so a screen may draw nothing. The table needs one common type for its
 * values; screens with props of their own are cast to it in `builtScreens`, and for those the
 * compiler does not prove that the `ScreenProps` they receive are enough.
 */
export type ScreenComponent = (props: ScreenProps) => ReactElement | null;

/**
 * A function, so the imported screens are read when the table is built and not while this module
 * loads. If a screen's imports lead back here, a plain object could read a binding before it is
 * set. `Partial` lets a key be left out, while a key that is not a `RouteKey` fails to compile.
 */
const builtScreens: () => Partial<Record<RouteKey, ScreenComponent>> = () => ({
  rootNavigation: RootNavigationScreen,
  languageSetting: LanguageSettingsScreen,
  settings: SettingsScreen,
  roomDetail: RoomDetailScreen,
  profileQuestion: ProfileQuestionScreen,
  roomSearch: RoomSearchScreen,
  nearby: NearbySearchScreen,
  loginScreen: LoginScreen,
  listRoom: ListRoomScreen,
  fav: SavedRoomsScreen,
  findRoom: FindRoomScreen,
  velmoBlog: BlogPostListScreen,
  chat: ChatRouteScreen,
  listChat: ConversationListScreen,
  adminSearchUser: AdminSearchUserScreen as ScreenComponent,
  adminSearchRoom: AdminSearchRoomScreen as ScreenComponent,
  roomPosting: RoomPostingScreen,
  profile: ProfileTabScreen,
  aboutMe: AboutMeScreen,
  otherSettings: OtherSettingsScreen,
  termsAndPolicies: TermsAndPoliciesScreen,
  landlordRoomList: LandlordRoomListScreen,
  webView: WebViewScreen,
  inAppPurchase: InAppPurchaseScreen,
  megaPay: MegaPayScreen,
  order: OrderScreen,
  roomInfo: RoomInfoScreen,
  roomFilter: RoomFilterScreen,
  roomSearchInput: RoomSearchInputScreen,
  roomFilterInput: RoomFilterInputScreen,
  roomSearchResults: RoomSearchResultsScreen,
  booking: BookingScreen,
  bookingWaiting: BookingWaitingScreen,
  bookingSuccess: BookingSuccessScreen,
  chatFooterCollection: ChatFooterCollectionScreen,
  properties: PropertiesTabScreen,
  dropKeyPromptScreen: DropKeyPromptScreen,
  pinOnTop: PinOnTopScreen,
  visitingModal: VisitingModalScreen,
  profileUser: ProfileUserScreen,
  findRoommate: FindRoommateScreen,
  roommateFilter: RoommateFilterScreen as ScreenComponent,
  roommateDetail: RoommateDetailScreen as ScreenComponent,
  userProfile: UserProfileScreen as ScreenComponent,
  propertyProfile: PropertyProfileScreen as ScreenComponent,
  roomOwnerPropertyProfile: RoomOwnerPropertyProfileScreen as ScreenComponent,
});

/**
 * Undefined until the first `screenTable` call, then the same object for as long as the module
 * lives.
 */
let table: Readonly<Record<RouteKey, ScreenComponent>> | undefined;

/** The screen of every key, built on first use and kept. */
export function screenTable(): Readonly<Record<RouteKey, ScreenComponent>> {
  // Later calls skip the build and return the same components. That matters to React, which
  // remounts a screen when its component type changes.
  if (!table) {
    // Held in a local because each `builtScreens` call makes a new object; calling it inside the
    // map below would build one per key.
    const built = builtScreens();
    // Walks `routeKeys`, not the built entries, so keys without a screen get an entry too:
    // `findRoom` maps to `FindRoomScreen`, a key missing from `built` to `PlaceholderScreen`. The
    // cast is needed because `Object.fromEntries` forgets the key type, and it holds only while
    // `routeKeys` lists the whole of `RouteKey`. Freezing makes a later attempt to swap a screen
    // throw in module code.
    table = Object.freeze(
      Object.fromEntries(routeKeys.map((key) => [key, built[key] ?? PlaceholderScreen])) as Record<RouteKey, ScreenComponent>,
    );
  }
  return table;
}

/** The route table: route keys to screens, and routes made by key. */
export const appRouter = {
  keys: routeKeys,
  // Asks for the table at call time, so creating `appRouter` does not build it.
  screenOf: (key: RouteKey): ScreenComponent => screenTable()[key],
};
