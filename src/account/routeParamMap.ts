// The route keys of sign-in, account and admin, and the language settings with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { Callback, NoParams, RecordParam } from '../ui/navigation/routeKeys';
import type { UserRecord } from '../core/user/types';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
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
    languageSetting: NoParams;
  }
}
