// The chat's public face: records, ids, channel ids, the socket service and the shared chat scope.
export {
  CHAT_MESSAGE_TYPES,
  ROOM_CARD_TYPES,
  UNSENT_MESSAGE_KEY_PREFIX,
  isChatMessage,
  isChatUser,
  parseUnsentChatMessage,
  unsentMessageKey,
  type ChatMessage,
  type ChatMessageParams,
  type ChatMessageType,
  type ChatUser,
  type NotificationData,
  type RoomCardType,
  type UnsentChatMessage,
} from '../model/chat/records';
export { classifyMessage, isRoomCardType, LEGACY_ROOM_OWNER_PREFIX, type MessageKind } from './messageKind';
export { createMessageUuid } from '../model/chat/messageUuid';
export { getChannelId } from '../model/chat/channelId';
export { supportChatUser } from './supportUser';
export { goToConversationScreen } from './goToConversationScreen';
export { appStaffIdentity, getConversationChannelId, type StaffIdentity } from '../model/chat/conversationChannel';
export { chatSocketConstants, SHOW_VISITING_MODAL, type ChatSocketAction, type NotifyType } from '../model/chat/chatSocketConstants';
export { createSocketIOService, type SocketIOService, type SocketIOServiceDeps } from './socketIOService';
export {
  createTopNotificationController,
  isTopNotificationScope,
  type IncomingMessageHandler,
  type MessageStatusHandler,
  type TopNotificationOperations,
  type TopNotificationScope,
  type UserStatusHandler,
} from './topNotificationController';
export { ChatScreen, type ChatScreenProps } from './screen/ChatScreen';
export { ChatMessageList, type ChatMessageListProps, type InputToolbarProps, type MessageRenderProps } from './list/ChatMessageList';
export { ChatBubble, type ChatBubbleProps } from './bubble/ChatBubble';
export { RoomCardBubble } from './bubble/RoomCardBubble';
export { ChatTime } from './bubble/ChatTime';
export { ChatMessageText } from './bubble/ChatMessageText';
export { findPatterns, openableWebAddress } from './bubble/patternFinder';
export { SaleAssignModal, type SaleAssignModalProps } from './staff/StaffModals';
export { VelmoChat, type VelmoChatProps } from './support/VelmoChat';
