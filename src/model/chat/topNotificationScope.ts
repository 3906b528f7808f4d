// What the shared chat scope offers once chat's controller has filled it, for the screens and
// services that use the open chat socket without importing chat.
import type { Scope } from '../../core/container/scope';
import type { SocketHandler } from '../../platform/realtimeSocket';
import type { NotifyType } from './chatSocketConstants';
import type { ChatMessage, ChatUser, UnsentChatMessage } from './records';

export type IncomingMessageHandler = (sender: ChatUser, receiver: ChatUser, message: ChatMessage) => void;
export type UserStatusHandler = (userId: unknown, online: unknown) => void;
export type MessageStatusHandler = (first: unknown, channelId: unknown, messageId: unknown, status: unknown) => void;

/** The operations the controller puts on the shared chat scope, in this order. */
export interface TopNotificationOperations {
  params: unknown;
  /**
   * Adds a listener of incoming messages under a kind. A chat screen passes the channel id of its
   * conversation, so that the messages of that conversation reach it even when another chat
   * screen was opened after it.
   */
  registerTopNotification(kind: NotifyType, handler: IncomingMessageHandler, channelId?: string): void;
  /** Removes the first registration of the handler under the kind. */
  unRegisterTopNotification(kind: NotifyType, handler: IncomingMessageHandler): void;
  /** Resolves with whether the message was kept on the device until the server has it. */
  send(srcUser: ChatUser, destUser: ChatUser, message: ChatMessage): Promise<boolean>;
  viewChannel(srcUserId: string, destUserId: string): void;
  initChat(srcUserId: string, destUserId: string): void;
  emitGetAllUsersOnline(): void;
  subcribeAllUsersOnline(handler: SocketHandler): void;
  unsubcribeAllUsersOnline(handler: SocketHandler): void;
  /** Fills the user-status slot; the holder before gets it back when this one unregisters. */
  registerUserStatus(handler: UserStatusHandler): void;
  /** With the handler: frees the slot only if that handler holds it. Without: empties the slot. */
  unRegisterUserStatus(handler?: UserStatusHandler): void;
  registerMessageStatus(handler: MessageStatusHandler): void;
  unRegisterMessageStatus(handler?: MessageStatusHandler): void;
  markMessageIsSeen(userId: string, channelId: string, messageId: string): void;
  emitUserTyping(user: ChatUser, channelId: string): void;
  subcribeUserTyping(handler: SocketHandler): void;
  unsubcribeUserTyping(handler: SocketHandler): void;
  removeMessageInLocal(messageId: string): void;
  /** The messages not yet taken by the server, oldest first, also those kept from an earlier run. */
  unsentMessages(): Promise<UnsentChatMessage[]>;
  /** Calls the handler at every connect of the socket from now on; returns the unwatch. */
  watchConnected(handler: () => void): () => void;
}

export type TopNotificationScope = Scope & TopNotificationOperations;

/** Whether the controller has filled the scope (it stays empty while the chat socket is not built). */
export function isTopNotificationScope(scope: Scope): scope is TopNotificationScope {
  return typeof scope.registerTopNotification === 'function' && typeof scope.send === 'function';
}
