// The app services the discovery screens and cards read, found in the app's container the first
// time one needs them. Tests hand their own through `DiscoveryServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../core/analytics';
import type { Auth } from '../core/auth/types';
import { getServiceInjector } from '../core/container';
import type { Api, Urls } from '../core/http';
import type { UserRecord } from '../core/user/types';
import type { RoomRecord } from '../model/views/records';
import { alerts, type AlertFacility } from '../platform/alert';
import { createRoomViewTracking, type RoomViewTracking } from './cards/trackRoomView';

/**
 * Includes null and undefined, so each getter below has to cope with a room that is absent.
 */
type Room = RoomRecord | null | undefined;

/** What the cards read of the shared room view. */
export interface CardRoomView {
  getRoomName(room: Room): string;
  getNumberCurrentRenters(room: Room): string;
  getUserExtraRoomAddress(room: Room): string;
  getUserRoomDistrictText(room: Room): string;
  getMainRoomImagesOfRoomOwner(room: Room): string | null | undefined;
  getRoomPrice(room: Room): unknown;
  getRoomCurrency(room: Room): string;
  formatNewPrice(price: unknown, roomCurrency?: string, appCurrency?: string): string;
  getRoomPriceType(room: Room): string;
}

/** What the avatar reads of the shared user view. */
export interface CardUserView {
  getUserProfileImage(user: UserRecord | null | undefined): string;
  /**
   * Compare with `=== false`: 0 minutes is a valid result and is falsy as well.
   */
  getNumberOfMinutesSinceLastSeen(user: UserRecord | null | undefined): number | false;
}

export interface DiscoveryServices {
  roomView: CardRoomView;
  userView: CardUserView;
  tracking: RoomViewTracking;
  auth: Pick<Auth, 'fetchAuthToken' | 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  baseUserDataSyncManager: {
    watchBaseUser(callback: (user: UserRecord | null | undefined) => void): unknown;
  };
  /**
   * Narrowed to the one method used here, so a test double needs nothing more.
   */
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'searchRoom' | 'countRoomResult'>;
  captureException(error: unknown): void;
  alerts: AlertFacility;
}

/**
 * Module-wide, so screens and cards without a provider share one object. Its stable identity keeps
 * effects that depend on the services from running again.
 */
let appServices: DiscoveryServices | undefined;

/** The discovery services of the running app (looked up once). */
export function appDiscoveryServices(): DiscoveryServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  const urls = injector.get('urls');
  // Assigned only once the whole object is built: if a lookup throws, nothing is cached and the
  // next call tries again. The two view casts skip type checking, so the interfaces above must be
  // kept in step with the real views by hand.
  appServices = {
    roomView: injector.get('createRoomView') as unknown as CardRoomView,
    userView: injector.get('createUserViewNew') as unknown as CardUserView,
    tracking: createRoomViewTracking({
      auth,
      api,
      urls,
      logEvent: (name, params) => analytics.logEvent(name, params),
    }),
    auth,
    baseUserDataSyncManager: injector.get('baseUserDataSyncManager'),
    api,
    urls,
    // The logger is looked up when an error is reported, not when this object is built.
    captureException: (error) => injector.get('errorLogger').captureException(error),
    alerts,
  };
  return appServices;
}

/**
 * Null means that no provider is present.
 */
export const DiscoveryServicesContext = createContext<DiscoveryServices | null>(null);

export function useDiscoveryServices(): DiscoveryServices {
  // With a provided value the container is never touched, which lets tests run without one.
  return useContext(DiscoveryServicesContext) ?? appDiscoveryServices();
}
