// The components of the later screens of the account, by route key. Phones load them with the route
// table; the browser build fetches them with every other feature's later screens, as one file, once
// start-up is idle. Only the app's later-screens module imports this file.
import {
  AboutMeScreen,
  LandlordRoomListScreen,
  LanguageSettingsScreen,
  OtherSettingsScreen,
  ProfileTabScreen,
  SettingsScreen,
  TermsAndPoliciesScreen,
  WebViewScreen,
} from '.';
import { ProfileUserScreen } from './profileUser/ProfileUserScreen';
import { AdminSearchRoomScreen, AdminSearchUserScreen } from './admin/search/AdminSearchScreens';
import { LoginScreen } from './login/LoginScreen';
import type { LaterScreens } from '../ui/navigation/screenDeclarations';
import type { ScreenComponent } from '../ui/navigation/screenProps';
import type { accountScreens } from './screens';

export const accountLaterScreens = {
  profile: ProfileTabScreen,
  settings: SettingsScreen,
  profileUser: ProfileUserScreen,
  adminSearchUser: AdminSearchUserScreen as ScreenComponent,
  adminSearchRoom: AdminSearchRoomScreen as ScreenComponent,
  aboutMe: AboutMeScreen,
  otherSettings: OtherSettingsScreen,
  termsAndPolicies: TermsAndPoliciesScreen,
  landlordRoomList: LandlordRoomListScreen,
  webView: WebViewScreen,
  loginScreen: LoginScreen,
  languageSetting: LanguageSettingsScreen,
} satisfies LaterScreens<typeof accountScreens>;
