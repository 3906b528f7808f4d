// The app services the home tab and the blog screens read, looked up in the app's container the
// first time one needs them. Tests hand their own through `HomeServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth/types';
import { getAppContainer, getServiceInjector, type InMemoryLocalStorage } from '../../core/container';
import type { Api, Urls } from '../../core/http';
import type { BaseUserDataSyncManager } from '../../core/sync/types';
import { incomingLinks, links, type IncomingLinksFacility, type LinksFacility } from '../../platform/links';
import { startupGlobals } from '../../core/startup/appGlobals';
import type { NavigationAccess } from '../../core/push/types';
import { getSettings } from '../../core/settings';
import { alerts, type AlertFacility } from '../../platform/alert';
import { appNavigation } from '../../ui/navigation/navigatorRegistry';

export interface HomeServices {
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<
    Urls,
    | 'getAllRooms'
    | 'getBlogPosts'
    | 'getVelmoBlogSuggestionWithAuth'
    | 'getRoomById'
    | 'trackSendRoomToUsers'
    | 'getBanners'
    | 'getVerifiedRooms'
    | 'getTopChoicesRooms'
  >;
  auth: Pick<Auth, 'fetchAuthToken'>;
  baseUserDataSyncManager: Pick<BaseUserDataSyncManager, 'watchBaseUser' | 'onRoomChanged'>;
  /** Sends the chosen city to the API host when signed in; never rejects. */
  updateUserLocation(city: string): Promise<void>;
  /** The run-only slot other tabs read the signed-in user from. */
  inMemoryLocalStorage: Pick<InMemoryLocalStorage, 'srcUser'>;
  links: Pick<LinksFacility, 'canOpen' | 'open'>;
  incomingLinks: IncomingLinksFacility;
  /** The run's globals the link handler reads and fills. */
  globals: { roomOpenning: string | null; universalLinkUtils: unknown };
  /** The app's navigators by id, for tab jumps and the chat. */
  navigators: NavigationAccess;
  alerts: AlertFacility;
  /** The support hotline the call banner dials. */
  supportHotlineNumber: string;
  logEvent(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
}

let appServices: HomeServices | undefined;

export function appHomeServices(): HomeServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const userService = injector.get('userService');
  appServices = {
    api: injector.get('api'),
    urls: injector.get('urls'),
    auth: injector.get('auth'),
    baseUserDataSyncManager: injector.get('baseUserDataSyncManager'),
    updateUserLocation: (city) => userService.updateUserLocation(city).catch(() => undefined),
    inMemoryLocalStorage: getAppContainer().globals.inMemoryLocalStorage,
    links,
    incomingLinks,
    globals: startupGlobals as HomeServices['globals'],
    navigators: appNavigation,
    alerts,
    supportHotlineNumber: getSettings().supportHotlineNumber,
    logEvent: (name, params) => void analytics.logEvent(name, params),
    captureException: (error) => injector.get('errorLogger').captureException(error),
  };
  return appServices;
}

export const HomeServicesContext = createContext<HomeServices | null>(null);

export function useHomeServices(): HomeServices {
  return useContext(HomeServicesContext) ?? appHomeServices();
}
