// The shared chat scope: the socket operations screens use, under names of their own, the in-app
// listeners of incoming messages by kind, and one handler slot each for user and message status.
import type { Scope } from '../core/container/scope';
import { logger } from '../platform/log';
import { chatSocketConstants, type NotifyType } from '../model/chat/chatSocketConstants';
import { isChatMessage, isChatUser } from '../model/chat/records';
import type { SocketIOService } from './socketIOService';
import type {
  IncomingMessageHandler,
  MessageStatusHandler,
  TopNotificationOperations,
  UserStatusHandler,
} from '../model/chat/topNotificationScope';

export {
  isTopNotificationScope,
  type IncomingMessageHandler,
  type MessageStatusHandler,
  type TopNotificationOperations,
  type TopNotificationScope,
  type UserStatusHandler,
} from '../model/chat/topNotificationScope';

const { ACTION, NOTIFY_TYPE } = chatSocketConstants;

/** A slot of one handler; the holders before the current one wait, in order, to get it back. */
function createSlot<H>() {
  let holders: H[] = [];
  return {
    fill(handler: H) {
      holders = [...holders.filter((h) => h !== handler), handler];
    },
    release(handler?: H) {
      holders = handler === undefined ? [] : holders.filter((h) => h !== handler);
    },
    get current(): H | undefined {
      return holders[holders.length - 1];
    },
  };
}

interface Registration {
  handler: IncomingMessageHandler;
  channelId?: string;
}

function safely(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    // One screen's failing handler must not keep the message from the others.
    logger.error(`topNotificationController: ${what} failed`, error);
  }
}

/** The controller factory: fills the given scope and subscribes it to the chat socket. */
export function createTopNotificationController(service: SocketIOService) {
  return (scope: Scope, params?: unknown): void => {
    // Kinds keep the order of their first registration; a kind whose list empties is dropped.
    const registry = new Map<NotifyType, Registration[]>();
    const userStatus = createSlot<UserStatusHandler>();
    const messageStatus = createSlot<MessageStatusHandler>();

    const fanOut = (...args: unknown[]) => {
      const [sender, receiver, message] = args;
      if (!isChatUser(sender) || !isChatUser(receiver) || !isChatMessage(message)) {
        logger.warn('topNotificationController: an incoming message without sender, receiver or id was dropped');
        return;
      }
      const chatScreens = registry.get(NOTIFY_TYPE.RECEIVE_MESSAGE);
      if (chatScreens && chatScreens.length > 0) {
        // The latest screen of the message's conversation; else the latest one, which shows a banner.
        const ofChannel = chatScreens.filter((r) => r.channelId !== undefined && r.channelId === message.channelId);
        const target = ofChannel[ofChannel.length - 1] ?? chatScreens[chatScreens.length - 1];
        if (target) safely('a chat screen listener', () => target.handler(sender, receiver, message));
        return;
      }
      for (const [kind, list] of [...registry]) {
        const first = list[0];
        if (first) safely(`a ${kind} listener`, () => first.handler(sender, receiver, message));
      }
    };

    const operations: TopNotificationOperations = {
      params: params ?? {},
      registerTopNotification(kind, handler, channelId) {
        if (typeof handler !== 'function') return;
        const list = registry.get(kind);
        const registration: Registration = channelId === undefined ? { handler } : { handler, channelId };
        if (list) list.push(registration);
        else registry.set(kind, [registration]);
      },
      unRegisterTopNotification(kind, handler) {
        const list = registry.get(kind);
        if (!list) return;
        const at = list.findIndex((r) => r.handler === handler);
        if (at < 0) return;
        list.splice(at, 1);
        if (list.length === 0) registry.delete(kind);
      },
      send: (srcUser, destUser, message) => service.send(srcUser, destUser, message),
      viewChannel: (srcUserId, destUserId) => service.registerEmitForUser(ACTION.GET_LIST_MESSAGE, srcUserId, destUserId),
      initChat: (srcUserId, destUserId) => service.registerEmitForUser(ACTION.INIT_CHAT, srcUserId, destUserId),
      emitGetAllUsersOnline: () => service.registerEmitForUser(ACTION.GET_USERS_ONLINE),
      subcribeAllUsersOnline: (handler) => service.registerSubcribe(ACTION.USERS_ONLINE, handler),
      unsubcribeAllUsersOnline: (handler) => service.unregisterSubcribe(ACTION.USERS_ONLINE, handler),
      registerUserStatus: (handler) => userStatus.fill(handler),
      unRegisterUserStatus: (handler) => userStatus.release(handler),
      registerMessageStatus: (handler) => messageStatus.fill(handler),
      unRegisterMessageStatus: (handler) => messageStatus.release(handler),
      markMessageIsSeen: (userId, channelId, messageId) =>
        service.registerEmitForMessage(ACTION.SEEN_MESSAGE, userId, channelId, messageId),
      emitUserTyping: (user, channelId) => service.registerEmitForUser(ACTION.USER_TYPING, user, channelId),
      subcribeUserTyping: (handler) => service.registerSubcribe(ACTION.USER_TYPING, handler),
      unsubcribeUserTyping: (handler) => service.unregisterSubcribe(ACTION.USER_TYPING, handler),
      removeMessageInLocal: (messageId) => service.removeMessageInLocal(messageId),
      unsentMessages: () => service.unsentMessages(),
      watchConnected: (handler) => service.watchConnected(handler),
    };
    Object.assign(scope, operations);

    // Made before any sign-in: they wait in the service's queue until the socket exists, and are
    // never removed.
    service.registerSubcribe(ACTION.RECEIVE_MESSAGE, fanOut);
    service.registerSubcribe(ACTION.USER_STATUS, ((userId: unknown, online: unknown) => {
      const handler = userStatus.current;
      if (handler) safely('the user-status handler', () => handler(userId, online));
    }));
    service.registerSubcribe(ACTION.MESSAGE_STATUS, ((first: unknown, channelId: unknown, messageId: unknown, status: unknown) => {
      const handler = messageStatus.current;
      if (handler) safely('the message-status handler', () => handler(first, channelId, messageId, status));
    }));
  };
}
