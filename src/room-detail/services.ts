// The app services the room page reads, found in the app's container the first time the page needs
// them. Tests hand their own through `RoomDetailServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../core/analytics';
import { getServiceInjector } from '../core/container';
import type { Api } from '../core/http/types';
import { logger } from '../platform/log';
import { getAppConstants } from '../core/services';
import { getSettings } from '../core/settings';
import { staffList } from '../core/staff';
import { startupGlobals } from '../core/startup/appGlobals';
import { watchSignedInUser } from '../core/sync';
import type { Urls } from '../core/http/urls';
import { installDictionaries } from '../l10n';
import { alerts } from '../platform/alert';
import { links, type LinksFacility } from '../platform/links';
import { shareSheet } from '../platform/share';
import { clipboard } from '../platform/clipboard';
import type { RoomDetailDeps } from './roomDetailController';
import type { RoomAdminDeps } from './staff/roomAdminController';
import type { SectionRoomView, SectionUserView } from './sections/roomViewOps';

export interface RoomDetailServices {
  /** The controller's services but the two the screen itself gives (its closing, the store's user). */
  controller: Omit<RoomDetailDeps, 'closeScreen' | 'storeBaseUser' | 'pushRoute'>;
  /** The staff panel's services; only staff viewers' pages use them. */
  staffPanel: RoomAdminDeps;
  roomView: SectionRoomView;
  userView: SectionUserView;
  api: Pick<Api, 'getJson'>;
  urls: Pick<Urls, 'getRoomsByUserId'>;
  links: LinksFacility;
  /** Scheme and host of the web maps search. */
  webMapsOrigin: string;
  logEvent(name: string, params?: Record<string, unknown>): void;
  logWarning(message: string, error?: unknown): void;
}

let appServices: RoomDetailServices | undefined;

/** The room page's services of the running app (looked up once). */
export function appRoomDetailServices(): RoomDetailServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const api = injector.get('api');
  const urls = injector.get('urls');
  const sync = injector.get('baseUserDataSyncManager');
  const languageHandler = injector.get('languageHandler');
  const errorLogger = injector.get('errorLogger');
  const logWarning = (message: string, error?: unknown) => logger.warn(message, error);
  const l10n = installDictionaries(languageHandler);
  const text: RoomDetailDeps['text'] = (key, scope, values) =>
    l10n.translate(key, { scope, values, locale: languageHandler.get() || undefined });
  const auth = injector.get('auth');
  const roomView = injector.get('createRoomView');
  const logEvent = (name: string, params?: Record<string, unknown>, status?: string) =>
    analytics.logEvent(name, params, status);
  appServices = {
    controller: {
      api,
      urls,
      auth,
      sync: {
        watchBaseUser: watchSignedInUser(sync).watchBaseUser,
        onRoomChanged: (callback) => sync.onRoomChanged(callback),
        triggerRoomChanged: () => sync.triggerRoomChanged(),
      },
      staff: staffList,
      adminMode: injector.get('adminModeService'),
      globals: startupGlobals,
      share: shareSheet,
      alerts,
      text,
      captureException: (error) => errorLogger.captureException(error),
      logWarning,
      people: {
        identity: () => ({ kuviId: getAppConstants().KuviId, supportAvatarUrl: getSettings().supportAvatarUrl }),
        listSaleObject: () => staffList.listSaleObject,
        extraRoomAddress: (room) => roomView.getUserExtraRoomAddress(room),
        links,
        logEvent,
        // The record the user-data services share, and the global older screens read it through.
        phoneUpdated: (user, phone) => {
          user.phone_number = phone;
          (globalThis as { tindrelBaseUser?: unknown }).tindrelBaseUser = user;
        },
      },
    },
    staffPanel: { api, urls, auth, alerts, clipboard, links, text, now: Date.now, logWarning },
    roomView,
    userView: injector.get('createUserViewNew'),
    api,
    urls,
    links,
    webMapsOrigin: getSettings().webMapsOrigin,
    logEvent,
    logWarning,
  };
  return appServices;
}

export const RoomDetailServicesContext = createContext<RoomDetailServices | null>(null);

export function useRoomDetailServices(): RoomDetailServices {
  return useContext(RoomDetailServicesContext) ?? appRoomDetailServices();
}
