// Every screen but the tab bar and the home tab's first screen. Phones and the tests load them with
// the route table; the browser build fetches this module, as one file, when the first of them is
// shown (one file rather than one a screen: what several screens share would otherwise be split
// into a common file that the page loads at start).
import {
  AboutMeScreen,
  LandlordRoomListScreen,
  LanguageSettingsScreen,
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
import { BlogPostListScreen } from '../../discovery/home/blog/BlogPostListScreen';
import { AdminSearchRoomScreen, AdminSearchUserScreen } from '../../account/admin/search/AdminSearchScreens';
import { ChatRouteScreen } from '../../chat/screen/ChatRouteScreen';
import { ConversationListScreen } from '../../chat/inbox/ConversationListScreen';
import { ProfileQuestionScreen } from '../../matching/questionnaire';
import { FindRoommateScreen, RoommateDetailScreen, RoommateFilterScreen } from '../../matching/roommates';
import { PropertyProfileScreen, RoomOwnerPropertyProfileScreen, UserProfileScreen } from '../../matching/profiles';
import {
  InAppPurchaseScreen,
  MegaPayScreen,
  OrderScreen,
  RoomDetailScreen,
  RoomInfoScreen,
} from '../../room-detail';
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
import type { RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';

export const laterScreens = (): Partial<Record<RouteKey, ScreenComponent>> => ({
  languageSetting: LanguageSettingsScreen,
  settings: SettingsScreen,
  roomDetail: RoomDetailScreen,
  profileQuestion: ProfileQuestionScreen,
  roomSearch: RoomSearchScreen,
  nearby: NearbySearchScreen,
  loginScreen: LoginScreen,
  listRoom: ListRoomScreen,
  fav: SavedRoomsScreen,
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
