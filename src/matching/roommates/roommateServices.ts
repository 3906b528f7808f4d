// What the roommate screens need of the app: the token, the people search, the sign-in and user
// watchers, the screen announcements of the tab bar, the run-only current user, tracking and the
// crash reporter. Looked up in the app's container on first use; tests hand their own through
// `RoommateServicesContext`.
import { createContext, useContext, useState } from 'react';
import { analytics } from '../../core/analytics';
import { getAppContainer, getServiceInjector } from '../../core/container';
import { mainDispatcher } from '../../core/services/mainDispatcher';
import { appNavigation } from '../../ui/navigation/navigatorRegistry';
import { navigatorIds, type RouteParamList } from '../../ui/navigation/routeKeys';
import type { PeopleSearchBody } from './peopleSearch';

type Stop = () => void;

export interface RoommateServices {
  fetchAuthToken(): Promise<string | null>;
  /** Posts the people search; yields the answer's `data`. */
  findPeople(body: PeopleSearchBody): Promise<unknown>;
  /** Reports true at each sign-in and false at each sign-out, the current state first. */
  watchSignedIn(callback: (signedIn: boolean) => void): Stop;
  /** Every current-user value, the present one first. */
  watchBaseUser(callback: (value: unknown) => void): Stop;
  /** Each new screen id the tab bar announces. */
  watchScreen(callback: (screenId: string) => void): Stop;
  /** The run-only current user other tabs read. */
  srcUser(): unknown;
  setSrcUser(value: unknown): void;
  hideIntroModal(): void;
  openChat(params: RouteParamList['chat']): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
}

let appServices: RoommateServices | undefined;

export function appRoommateServices(): RoommateServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  const urls = injector.get('urls');
  const storage = getAppContainer().globals.inMemoryLocalStorage;
  appServices = {
    fetchAuthToken: () => auth.fetchAuthToken(),
    findPeople: (body) => api.postJson(urls.findRoommateUrl(), body),
    watchSignedIn(callback) {
      const stops: Stop[] = [];
      void auth.watchSignedInStateBegins(() => callback(true), (stop) => stops.push(stop));
      void auth.watchSignedOutStateBegins(() => callback(false), (stop) => stops.push(stop));
      return () => stops.forEach((stop) => stop());
    },
    watchBaseUser(callback) {
      const stop = injector.get('baseUserDataSyncManager').watchBaseUser(callback);
      return typeof stop === 'function' ? stop : () => undefined;
    },
    watchScreen(callback) {
      const token = mainDispatcher.register((action) => {
        if (action.actionType === 'screen-changed') callback(action.screenId);
      });
      return () => mainDispatcher.unregister(token);
    },
    srcUser: () => storage.srcUser,
    setSrcUser: (value) => {
      storage.srcUser = value;
    },
    hideIntroModal: () => injector.get('velmoIntroModalHandler').hide(),
    openChat: (params) => appNavigation.navigator(navigatorIds.root)?.push('chat', params),
    logEvent: (name, params) => void analytics.logEvent(name, params),
    captureException: (error) => injector.get('errorLogger').captureException(error),
  };
  return appServices;
}

export const RoommateServicesContext = createContext<RoommateServices | null>(null);

/** The services of the screen, fixed for its life. */
export function useRoommateServices(): RoommateServices {
  const given = useContext(RoommateServicesContext);
  const [services] = useState(() => given ?? appRoommateServices());
  return services;
}
