// The browser build's screens after the first frame: their code is fetched the first time one of
// them is shown, so a cold start parses and runs the code of the tab bar and the home tab alone.
// The same keys as the later screens' table.
import { loadOnFirstShow } from './loadOnFirstShow';
import type { RouteKey } from '../../ui/navigation/routeKeys';
import type { ScreenComponent } from '../../ui/navigation/screenProps';

const laterKeys = [
  'languageSetting',
  'settings',
  'roomDetail',
  'profileQuestion',
  'roomSearch',
  'nearby',
  'loginScreen',
  'listRoom',
  'fav',
  'velmoBlog',
  'chat',
  'listChat',
  'adminSearchUser',
  'adminSearchRoom',
  'roomPosting',
  'profile',
  'aboutMe',
  'otherSettings',
  'termsAndPolicies',
  'landlordRoomList',
  'webView',
  'inAppPurchase',
  'megaPay',
  'order',
  'roomInfo',
  'roomFilter',
  'roomSearchInput',
  'roomFilterInput',
  'roomSearchResults',
  'booking',
  'bookingWaiting',
  'bookingSuccess',
  'chatFooterCollection',
  'properties',
  'dropKeyPromptScreen',
  'pinOnTop',
  'visitingModal',
  'profileUser',
  'findRoommate',
  'roommateFilter',
  'roommateDetail',
  'userProfile',
  'propertyProfile',
  'roomOwnerPropertyProfile',
] as const satisfies readonly RouteKey[];

const fetchLaterScreens = () => import('./laterScreens').then((m) => m.laterScreens());

export const deferredScreens = (): Partial<Record<RouteKey, ScreenComponent>> =>
  Object.fromEntries(
    laterKeys.map((key) => [
      key,
      loadOnFirstShow(key, () =>
        fetchLaterScreens().then((screens) => {
          const screen = screens[key];
          if (!screen) throw new Error(`no screen for ${key}`);
          return screen;
        }),
      ),
    ]),
  );
