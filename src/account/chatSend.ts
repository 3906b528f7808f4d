// Sending one message into a conversation on the open chat socket, through the shared chat scope,
// for a screen that was opened without the chat screen's own send operation.
import { getAppContainer } from '../core/container';
import { logger } from '../platform/log';
import { getConversationChannelId } from '../model/chat/conversationChannel';
import { createMessageUuid } from '../model/chat/messageUuid';
import type { ChatMessageParams } from '../model/chat/records';
import { isTopNotificationScope } from '../model/chat/topNotificationScope';

export interface ChatSendMessage {
  srcUserId: string;
  destUserId: string;
  text: string;
  params: ChatMessageParams;
}

export type ChatSend = (message: ChatSendMessage) => boolean;

/** Sends on the shared chat scope; false when the chat socket is not there to take it. */
export function sendIntoChat({ srcUserId, destUserId, text, params }: ChatSendMessage): boolean {
  const { scope } = getAppContainer().bridge('create_top_notification_controller');
  if (!isTopNotificationScope(scope)) {
    logger.warn('sendIntoChat: the chat scope is empty; nothing sent');
    return false;
  }
  scope.send({ _id: srcUserId }, { _id: destUserId }, {
    _id: createMessageUuid(),
    text,
    createdAt: new Date(),
    user: { _id: srcUserId },
    channelId: getConversationChannelId(srcUserId, destUserId),
    params,
  });
  return true;
}
