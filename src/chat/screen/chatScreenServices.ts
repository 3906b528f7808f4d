// The app services a chat screen reads, found in the app's container the first time a chat opens.
// Tests hand their own through `ChatScreenServicesContext`.
import { createContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import { scope as chatProfileScope } from './chatScreenBridge';
import { scope as chatScope } from '../topNotificationBridge';
import { restClient } from '../../core/http/appClients';
import { logger } from '../../platform/log';
import { getAppConstants } from '../../core/services';
import { getSettings } from '../../core/settings';
import { staffList } from '../../core/staff';
import { watchSignedInUser } from '../../core/sync';
import { installDictionaries } from '../../l10n';
import { store } from '../../model/store';
import { alerts } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { mailComposer } from '../../platform/mailComposer';
import { textMessage } from '../../platform/textMessage';
import { MessageBarManager } from '../../ui/banners';
import type { ChatViewServices } from '../bubble/chatViewServices';
import { getConversationChannelId } from '../../model/chat/conversationChannel';
import { createMessageUuid } from '../../model/chat/messageUuid';
import { isTopNotificationScope } from '../topNotificationController';
import type { ChatScreenDeps } from './chatScreenController';
import { isChatProfileScope } from './chatScreenScope';

/** What one screen adds: its navigation. */
export type ChatScreenNavigationDeps = Pick<ChatScreenDeps, 'pushRoot' | 'pushHere' | 'openConversationInInbox'>;

/**
 * Splits what a chat screen needs into controller dependencies and what the bubbles read. Both
 * parts leave out navigation, which belongs to one screen, so this object can be shared by every
 * screen that opens.
 */
export interface ChatScreenServices {
  deps: Omit<ChatScreenDeps, keyof ChatScreenNavigationDeps>;
  view: Omit<ChatViewServices, 'pushRoot'>;
}

/**
 * Filled only at the very end of a successful lookup. If a step before that throws, it stays
 * undefined and the next call starts over instead of returning a half-built object.
 */
let appServices: ChatScreenServices | undefined;

/** The chat screen's services of the running app (looked up once). */
export function appChatScreenServices(): ChatScreenServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const auth = injector.get('auth');
  const api = injector.get('api');
  const urls = injector.get('urls');
  const languageHandler = injector.get('languageHandler');
  const l10n = installDictionaries(languageHandler);
  // The language is read on each call, so a text asked for after a language change uses the new
  // one. An empty language is passed as undefined.
  const chatText = (key: string) => l10n.createI18nString(key, 'velmo_chat', languageHandler.get() || undefined);
  // Both shared scopes must be filled before the first chat opens. These checks also narrow their
  // types, which lets them be used below as `chat` and `profileScope` without casts.
  if (!isTopNotificationScope(chatScope)) throw new Error('ChatScreen: the shared chat scope is not filled');
  if (!isChatProfileScope(chatProfileScope)) throw new Error('ChatScreen: the chat screen controller scope is not filled');
  const fetchRooms = injector.get('createFetchRoomsService')();
  const log = (message: string, detail?: unknown) => logger.info(message, detail);
  const { KuviId } = getAppConstants();
  appServices = {
    deps: {
      chat: chatScope,
      profileScope: chatProfileScope,
      // Resolves to a stop function once the watch has been set up; `callback` may already have
      // run by then.
      watchSignedIn: (callback) =>
        new Promise((resolve) => {
          // The stop function looks this variable up when it is called, not when it is created, so
          // a `stop` handed over late still takes effect. Until then stopping does nothing.
          let unwatch: (() => void) | undefined;
          void auth
            .watchSignedInStateBegins(
              (signIn) => callback(signIn.userId),
              (stop) => {
                unwatch = stop;
              },
            )
            .then(() => resolve(() => unwatch?.()));
        }),
      watchBaseUser: (callback) => {
        // Passes on just the id and name, and null when there is no user.
        const stop = watchSignedInUser(injector.get('baseUserDataSyncManager')).watchBaseUser((user) =>
          callback(user ? { _id: user._id, name: user.name } : null),
        );
        // Callers can call the result unconditionally: when the watcher gives back no function,
        // they get one that does nothing.
        return typeof stop === 'function' ? stop : () => undefined;
      },
      fetchAuthToken: () => auth.fetchAuthToken(),
      getRest: async (route, query) => (await restClient.getData({ route, params: query })).data,
      getSampleMessages: (userId) => api.getJson(urls.getSampleMessages({ userId })),
      isStaffId: (id) => staffList.isStaffId(id),
      kuviId: KuviId,
      channelIdOf: (ownId, partnerId) => getConversationChannelId(ownId, partnerId),
      newMessageId: createMessageUuid,
      locale: () => languageHandler.get() || 'en',
      // Read from the store at call time, so a city change is picked up. With no city, or a city
      // without a code, the answer is 'HCM'.
      city: () => store.getState().userLocation.city?.databaseCode ?? 'HCM',
      supportName: () => chatText('title_chat_velmo'),
      supportAvatarUrl: getSettings().supportAvatarUrl,
      captureException: (error) => analytics.captureException(error),
      log,
      showBanner: (alert) => MessageBarManager.showAlert(alert),
      notifyNotKept: () => alerts.show(chatText('not_kept_title'), chatText('not_kept_message'), [{ text: 'OK' }]),
    },
    view: {
      isStaffId: (id) => staffList.isStaffId(id),
      chatText,
      clipboard,
      links,
      mailComposer,
      textMessage,
      alerts,
      fetchRoom: (roomId) => fetchRooms.run({ roomId }),
      log,
      supportAvatarUrl: getSettings().supportAvatarUrl,
    },
  };
  return appServices;
}

/**
 * The default is null, so creating the context does not run the lookup above, which throws while
 * the shared scopes are unfilled.
 */
export const ChatScreenServicesContext = createContext<ChatScreenServices | null>(null);
