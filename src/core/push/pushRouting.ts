// Turns push notifications into navigation once the tab bar is ready.
import { logger } from '../../platform/log';
import type { PushData, PushMessaging } from '../../platform/push.types';
import { ROOT_TAB_NAV, type OpenRoomFromNotification } from './openRoomFromNotification';
import { parsePushData, type PushNotificationData } from './pushData';
import type { ScreenReadyRegistry } from './screenReady';
import type { ChatUser, OpenConversation, ReadyTabBar } from './types';

export interface PushRoutingDeps {
  registry: ScreenReadyRegistry;
  push: PushMessaging;
  /** The app's foreground state now. */
  foregroundState: () => 'active' | 'inactive' | 'background';
  os: string;
  /** The user signed in on this device, or null when nobody is. */
  signedInUser: () => Promise<ChatUser | null>;
  baseUserDataReady: () => Promise<{ _id: string }>;
  openConversation: OpenConversation;
  openRoomFromNotification: OpenRoomFromNotification;
  postBroadcastTracking: (body: {
    broadcastId?: string;
    sendId?: string;
    userId: string;
  }) => Promise<unknown>;
  isStaffId: (id: unknown) => boolean;
  /** The tab ids the notifications open: the app's tab bar names them. */
  tabs: PushTabs;
}

/** Which tab shows what a notification is about. */
export interface PushTabs {
  /** Where people who looked at the user's profile show up. */
  recentlySeenUsers: string;
  /** Where visit reminders lead: the conversations. */
  visitingReminder: string;
}

export interface PushRouter {
  /** Routes one notification's data; resolves when its navigation (if any) is done. */
  route(raw: unknown): Promise<void>;
  /** Installs the three notification sources and the global `isAdminUser`; once per run. */
  start(): void;
}

export function createPushRouter(deps: PushRoutingDeps): PushRouter {
  const tabBar = () => deps.registry.whenScreenReady<ReadyTabBar>(ROOT_TAB_NAV);

  // The notification names the device's user as its recipient; the chat always opens for the user
  // actually signed in, and a notification meant for another account opens nothing.
  async function openChatWithSender(data: PushNotificationData): Promise<boolean> {
    const ready = await tabBar();
    if (!data.srcUserId) {
      logger.warn(`pushRouting: ${data.typeCode} without a sender ignored`);
      return false;
    }
    const me = await deps.signedInUser();
    if (!me) {
      logger.warn(`pushRouting: ${data.typeCode} while nobody is signed in ignored`);
      return false;
    }
    if (data.destUserId && data.destUserId !== me._id) {
      logger.warn(`pushRouting: ${data.typeCode} for another account ignored`);
      return false;
    }
    const destUser: ChatUser = { _id: data.srcUserId, name: data.srcUserName, avatar: data.srcUserAvatar };
    deps.openConversation(me, destUser, ready.navigation);
    return true;
  }

  async function route(raw: unknown): Promise<void> {
    if (raw === undefined || raw === null) return;
    const parsed = parsePushData(raw);
    if (!parsed.ok) {
      logger.warn(`pushRouting: notification ignored (${parsed.problem})`);
      return;
    }
    const data = parsed.data;
    switch (data.typeCode) {
      case 'recently_seen_users': {
        // The matches feed is no tab; the roommate finder is where people who looked show up.
        const ready = await tabBar();
        ready.navigation.navigator('rootTabNavContext')?.jumpTo(deps.tabs.recentlySeenUsers);
        return;
      }
      case 'new_message':
        await openChatWithSender(data);
        return;
      case 'send_room_to_users':
        if (data.foundRoomId) await deps.openRoomFromNotification(data.foundRoomId, data);
        return;
      case 'broadcast_text_mess_to_users': {
        if (!(await openChatWithSender(data))) return;
        const user = await deps.baseUserDataReady();
        await deps
          .postBroadcastTracking({ broadcastId: data.broadcastId, sendId: data.sendId, userId: user._id })
          .catch((error: unknown) => logger.warn('pushRouting: broadcast tracking failed', error));
        return;
      }
      case 'visiting_reminder': {
        const ready = await tabBar();
        ready.navigation.navigator('rootTabNavContext')?.jumpTo(deps.tabs.visitingReminder);
        return;
      }
    }
  }

  const routeLogged = (data: PushData | null) => {
    route(data).catch((error: unknown) => logger.warn('pushRouting: routing failed', error));
  };

  let started = false;
  return {
    route,
    start() {
      if (started) return;
      started = true;
      if (deps.os === 'ios') {
        deps.push
          .requestPermission()
          .catch((error: unknown) => logger.warn('pushRouting: permission request failed', error));
      }
      // Data that arrives while the app is in front is the user's business already.
      deps.push.onDataMessage((data) => {
        if (deps.foregroundState() !== 'active') routeLogged(data);
      });
      deps.push.onNotificationOpened(routeLogged);
      deps.push
        .getInitialNotificationData()
        .then((data) => {
          if (data) routeLogged(data);
        })
        .catch((error: unknown) =>
          logger.warn('pushRouting: the opening notification could not be read', error),
        );
      (globalThis as { isAdminUser?: (id: unknown) => boolean }).isAdminUser = deps.isStaffId;
    },
  };
}
