// The screens of the account: each route key with the parameter names its openers pass (their types
// are in routeParamMap.ts) and whether the first frame draws it. The app's start reads this file,
// so it imports no screen but those of the first frame: the others are in laterScreens.ts.
import type { ScreenDeclarations } from '../ui/navigation/screenDeclarations';

export const accountScreens = {
  profile: { params: [] },
  settings: { params: [] },
  profileUser: { params: ['user', 'isTopRoom', 'topRoom', 'isAdmin', 'saleId', 'roomId', 'isAddVisit'] },
  adminSearchUser: { params: ['onUserSelected'] },
  adminSearchRoom: { params: [] },
  aboutMe: { params: ['baseUser', 'fetchUserById'] },
  otherSettings: { params: ['baseUser', 'fetchUserById'] },
  termsAndPolicies: { params: [] },
  landlordRoomList: { params: ['baseUserId', 'destUserId', 'sendCustomMessage'] },
  webView: { params: ['title', 'url'] },
  loginScreen: { params: ['navigation', 'isFullScreen', 'onClose'] },
  languageSetting: { params: [] },
} satisfies Partial<ScreenDeclarations>;
