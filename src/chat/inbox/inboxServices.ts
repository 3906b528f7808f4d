// The app services the inbox reads, found in the app's container when it first shows. Tests hand
// their own through `InboxServicesContext`.
import { createContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { scope as chatScope } from '../topNotificationBridge';
import { restClient } from '../../core/http/appClients';
import { goToConversationScreen } from '../goToConversationScreen';
import { getAppConstants } from '../../core/services';
import { mainDispatcher } from '../../core/services/mainDispatcher';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import { watchSignedInUser } from '../../core/sync';
import { store } from '../../model/store';
import { appNavigation } from '../../ui/navigation/navigatorRegistry';
import { navigatorIds } from '../../ui/navigation/routeKeys';
import { createI18nString } from '../../ui/kit/i18n';
import type { ChatUser } from '../../model/chat/records';
import { isTopNotificationScope, type TopNotificationOperations } from '../topNotificationController';
import type { InboxDeps, InboxUser } from './inboxController';

/**
 * Ends a watch; the caller keeps it and runs it on cleanup.
 */
type Stop = () => void;

/**
 * Leaves out `currentScreenId`, so whoever builds the controller has to add that one dependency to
 * these services.
 */
export interface InboxServices extends Omit<InboxDeps, 'currentScreenId'> {
  /**
   * The names must match the operations' own spelling, `subcribe` included, or the Pick no longer
   * compiles.
   */
  chat: Pick<
    TopNotificationOperations,
    | 'registerTopNotification'
    | 'unRegisterTopNotification'
    | 'registerUserStatus'
    | 'unRegisterUserStatus'
    | 'subcribeAllUsersOnline'
    | 'unsubcribeAllUsersOnline'
  >;
  watchSignedIn(callback: (signedIn: boolean) => void): Stop;
  /**
   * The callback can receive null; the controller's `userArrived` ignores it.
   */
  watchBaseUser(callback: (user: InboxUser | null) => void): Stop;
  /** Each new screen id the tab bar announces. */
  watchScreen(callback: (screenId: string) => void): Stop;
  text(key: string, scope?: string): string;
  kuviId: string;
  supportAvatarUrl: string;
  logEvent(name: string, params: Record<string, unknown>): void;
  pushRoot(route: 'chat', params: Record<string, unknown>): void;
  pushHere(route: 'adminSearchUser', params: Record<string, unknown>): void;
  openSupportChat(srcUser: ChatUser, destUser: ChatUser): void;
  hideIntroModal(): void;
}

/**
 * Shared by later calls, so the services keep one identity for the life of the module.
 */
let appServices: InboxServices | undefined;

export function appInboxServices(): InboxServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  // Runs before `appServices` is assigned, so a call made too early throws without caching
  // anything, and a later call can still succeed once the scope is filled.
  if (!isTopNotificationScope(chatScope)) throw new Error('ConversationListScreen: the shared chat scope is not filled');
  const scope = chatScope;
  appServices = {
    isStaffId: (id) => staffList.isStaffId(id),
    fetchAuthToken: () => auth.fetchAuthToken(),
    // The token travels with the paging fields: among the query parameters for a GET, in the body
    // for a POST. Just the `data` of the response is passed on, which is the body the controller
    // reads its rows from.
    async send(request, authToken) {
      if (request.method === 'GET') {
        return (await restClient.getData({ route: request.route, params: { authToken, ...request.query } })).data;
      }
      return (await restClient.postData({ route: request.route, data: { authToken, ...request.body } })).data;
    },
    emitGetAllUsersOnline: () => scope.emitGetAllUsersOnline(),
    chat: scope,
    watchSignedIn(callback) {
      // Both watches hand over their stop function through a callback, not as a return value, so
      // the stops are collected here and the returned function runs those collected so far.
      const stops: Stop[] = [];
      void auth.watchSignedInStateBegins(() => callback(true), (stop) => stops.push(stop));
      void auth.watchSignedOutStateBegins(() => callback(false), (stop) => stops.push(stop));
      return () => stops.forEach((stop) => stop());
    },
    watchBaseUser(callback) {
      // A delivery without a user falls back to the one held in the store at that moment, and null
      // goes out only when both are absent.
      const stop = watchSignedInUser(injector.get('baseUserDataSyncManager')).watchBaseUser((user) =>
        callback((user as InboxUser | null) ?? (store.getState().credential.baseUser as InboxUser | undefined) ?? null),
      );
      // Guarantees a callable result, so cleanup code needs no check of its own.
      return typeof stop === 'function' ? stop : () => undefined;
    },
    watchScreen(callback) {
      // Other action types pass through here too and are skipped. The token is needed to
      // unregister this same handler.
      const token = mainDispatcher.register((action) => {
        if (action.actionType === 'screen-changed') callback(action.screenId);
      });
      return () => mainDispatcher.unregister(token);
    },
    text: (key, textScope) => createI18nString(key, textScope),
    kuviId: getAppConstants().KuviId,
    supportAvatarUrl: getSettings().supportAvatarUrl,
    logEvent: (name, params) => analytics.logEvent(name, params),
    // The navigator is looked up at each push; when none is found under that id, nothing happens
    // and no error is raised.
    pushRoot: (route, params) => appNavigation.navigator(navigatorIds.root)?.push(route, params),
    pushHere: (route, params) => appNavigation.navigator(navigatorIds.inbox)?.push(route, params),
    openSupportChat: (srcUser, destUser) => goToConversationScreen(srcUser, destUser, appNavigation),
    hideIntroModal: () => injector.get('velmoIntroModalHandler').hide(),
  };
  return appServices;
}

/**
 * Null by default, so importing this module does not build the app's services; a reader without a
 * provider has to handle null.
 */
export const InboxServicesContext = createContext<InboxServices | null>(null);
