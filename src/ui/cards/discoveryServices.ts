// The app services the discovery screens and cards read, found in the app's container the first
// time one needs them. Tests hand their own through `DiscoveryServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth/types';
import type { Api, Urls } from '../../core/http';
import { watchSignedInUser } from '../../core/sync';
import type { UserRecord } from '../../core/user/types';
import type { RoomView, SharedUserView } from '../../model/views';
import { alerts, type AlertFacility } from '../../platform/alert';
import { createRoomViewTracking, type RoomViewTracking } from './trackRoomView';
import { getSettings } from '../../core/settings';
import { startupGlobals } from '../../core/startup/appGlobals';
import { secureRandom } from '../../platform/random';
import type { SearchHeaderServices } from './searchHeaderServices';
import type { NearbyServices } from './nearbyServices';
import { getAppContainer, getServiceInjector } from '../../core/container';
import { geolocation } from '../../platform/geolocation';
import { links } from '../../platform/links';

/** What the cards read of the shared room view. */
export type CardRoomView = Pick<
  RoomView,
  | 'getRoomName'
  | 'getNumberCurrentRenters'
  | 'getUserExtraRoomAddress'
  | 'getUserRoomDistrictText'
  | 'getMainRoomImagesOfRoomOwner'
  | 'getRoomPrice'
  | 'getRoomCurrency'
  | 'formatNewPrice'
  | 'formatRoomPriceLine'
  | 'getRoomPriceType'
>;

/** What the avatar reads of the shared user view. */
export type CardUserView = Pick<SharedUserView, 'getUserProfileImage' | 'getNumberOfMinutesSinceLastSeen'>;

export interface DiscoveryServices {
  roomView: CardRoomView;
  userView: CardUserView;
  tracking: RoomViewTracking;
  auth: Pick<
    Auth,
    'fetchAuthToken' | 'fetchSignInStateData' | 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'
  >;
  /** Reports the signed-in user's record, or null while there is none. */
  baseUserDataSyncManager: {
    watchBaseUser(callback: (user: UserRecord | null) => void): () => void;
  };
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'searchRoom' | 'countRoomResult' | 'setUserMoveInDate' | 'reportRoom' | 'searchReport'>;
  captureException(error: unknown): void;
  alerts: AlertFacility;
  searchHeader: SearchHeaderServices;
  nearby: NearbyServices;
  hideIntroModal(): void;
}

let appServices: DiscoveryServices | undefined;

/** The discovery services of the running app (looked up once). */
export function appDiscoveryServices(): DiscoveryServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  const urls = injector.get('urls');
  const made: DiscoveryServices = {
    roomView: injector.get('createRoomView'),
    userView: injector.get('createUserViewNew'),
    tracking: createRoomViewTracking({
      auth,
      api,
      urls,
      logEvent: (name, params) => analytics.logEvent(name, params),
    }),
    auth,
    baseUserDataSyncManager: watchSignedInUser(injector.get('baseUserDataSyncManager')),
    api,
    urls,
    captureException: (error) => injector.get('errorLogger').captureException(error),
    alerts,
    searchHeader: {
      api,
      urls,
      auth,
      mapsOrigin: getSettings().mapsOrigin,
      apiKey: getSettings().apiKey,
      roomSearchType: () => startupGlobals.roomSearchType,
      random: secureRandom,
      captureException: (error) => injector.get('errorLogger').captureException(error),
    },
    hideIntroModal: () => injector.get('velmoIntroModalHandler').hide(),
    nearby: {
      api,
      urls,
      auth,
      baseUserDataSyncManager: watchSignedInUser(injector.get('baseUserDataSyncManager')),
      hideIntroModal: () => injector.get('velmoIntroModalHandler').hide(),
      inMemoryLocalStorage: getAppContainer().globals.inMemoryLocalStorage,
      geolocation,
      links,
      mapsOrigin: getSettings().mapsOrigin,
      apiKey: getSettings().apiKey,
      roomSearchType: () => startupGlobals.roomSearchType,
      random: secureRandom,
      captureException: (error) => injector.get('errorLogger').captureException(error),
    },
  };
  appServices = made;
  return made;
}

export const DiscoveryServicesContext = createContext<DiscoveryServices | null>(null);

export function useDiscoveryServices(): DiscoveryServices {
  return useContext(DiscoveryServicesContext) ?? appDiscoveryServices();
}

/** The app's room-view tracking of a list card: always resolves, nobody needs to wait for it. */
export function trackRoomView(roomUserId: unknown, roomId: unknown, staffRoom?: unknown): Promise<void> {
  return appDiscoveryServices().tracking.trackRoomView(roomUserId, roomId, staffRoom);
}

/** The app's room-view tracking of an own-rooms grid card (no user track); always resolves. */
export function trackGridRoomView(roomUserId: unknown, roomId: unknown): Promise<void> {
  return appDiscoveryServices().tracking.trackGridRoomView(roomUserId, roomId);
}
