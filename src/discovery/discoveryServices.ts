// The app services the discovery screens read (the search header and the nearby search included),
// found in the app's container the first time one needs them. Tests hand their own through
// `DiscoveryServicesContext`; the room cards the screens draw read theirs from the kit.
import { createContext, useContext } from 'react';
import type { Auth } from '../core/auth/types';
import type { Api, Urls } from '../core/http';
import { watchSignedInUser } from '../core/sync';
import type { UserRecord } from '../core/user/types';
import { alerts, type AlertFacility } from '../platform/alert';
import { getSettings } from '../core/settings';
import { startupGlobals } from '../core/startup/appGlobals';
import { secureRandom } from '../platform/random';
import type { SearchHeaderServices } from './search/searchHeaderServices';
import type { NearbyServices } from './search/nearby/nearbyServices';
import { getAppContainer, getServiceInjector } from '../core/container';
import { geolocation } from '../platform/geolocation';
import { links } from '../platform/links';

/**
 * The members are cut down with Pick to what the screens call, so a test has to hand over only
 * those methods and not a whole Auth or Api.
 */
export interface DiscoveryServices {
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

/**
 * Kept for as long as the module is loaded. It stays undefined until the first call, so importing
 * this module touches no container.
 */
let appServices: DiscoveryServices | undefined;

/** The discovery services of the running app (looked up once). */
export function appDiscoveryServices(): DiscoveryServices {
  // Callers get the same object each time, so an effect that lists the services as a dependency
  // does not run again on every render.
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  const urls = injector.get('urls');
  // Built completely before it is stored: if a lookup throws halfway, appServices stays undefined
  // and the next call starts over instead of returning a partial set.
  const made: DiscoveryServices = {
    auth,
    baseUserDataSyncManager: watchSignedInUser(injector.get('baseUserDataSyncManager')),
    api,
    urls,
    // The logger is looked up when an error is reported, not while the set is being built.
    captureException: (error) => injector.get('errorLogger').captureException(error),
    alerts,
    searchHeader: {
      api,
      urls,
      auth,
      mapsOrigin: getSettings().mapsOrigin,
      apiKey: getSettings().apiKey,
      // A function, so each call reads the value startupGlobals holds at that moment. The maps
      // origin and the key beside it are plain values, copied once when the set is built, and a
      // later change of the settings does not reach them.
      roomSearchType: () => startupGlobals.roomSearchType,
      random: secureRandom,
      captureException: (error) => injector.get('errorLogger').captureException(error),
    },
    // Looked up at the call, like the logger; the nearby entry below does the same.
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

/**
 * Null stands for no provider above the component, which sends the hook to the app's own services.
 */
export const DiscoveryServicesContext = createContext<DiscoveryServices | null>(null);

export function useDiscoveryServices(): DiscoveryServices {
  // The right side runs only when the context holds nothing, so a test with its own provider never
  // reaches the container.
  return useContext(DiscoveryServicesContext) ?? appDiscoveryServices();
}
