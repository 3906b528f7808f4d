// The records the chat exchanges with the API host and keeps on the device. Field names are the
// wire names: these travel as socket arguments and as JSON.
import { isRecord } from '../../platform/isRecord';

/** One side of a conversation. */
export interface ChatUser {
  _id: string;
  name?: string;
  /** Picture URL, or empty. */
  avatar?: string;
  /** On the support persona that the support-chat buttons build. */
  isCustomerSupport?: boolean;
  /** On the support persona of a rejected room: the staff member who reviewed the room. */
  roomReviewerId?: string;
  /** Set by the chat screen on its own side when the signed-in user is staff. */
  isAdmin?: boolean;
  /** Set with `isAdmin`: the signed-in staff member's own id. */
  adminId?: string;
  [field: string]: unknown;
}

/** The room cards: the chat shows their message as a card of a room. */
export const ROOM_CARD_TYPES = [
  'roomOwnerCard',
  'roomRequestCard',
  'roomInfoCard',
  'roomReportCard',
  'sendRejectedRoom',
  'roomDepositCard',
  'roomVisitCard',
] as const;

/** Every typed payload: the seven cards, the reply, and the two requests that show as text. */
export const CHAT_MESSAGE_TYPES = [...ROOM_CARD_TYPES, 'replyMessageCard', 'supportModal', 'searchReport'] as const;

export type RoomCardType = (typeof ROOM_CARD_TYPES)[number];
export type ChatMessageType = (typeof CHAT_MESSAGE_TYPES)[number];

/** What a broadcast message carries so that a tap on its banner opens the room. */
export interface NotificationData {
  foundRoomId?: string;
  broadcastId?: string;
  sendId?: string;
}

/** The payload that turns a message into a room card, a reply or a request. */
export interface ChatMessageParams {
  /** One of `CHAT_MESSAGE_TYPES`; any other value shows the message as plain text. */
  type?: ChatMessageType | string;
  foundRoomId?: string;
  /** The room owner whose room a card shows, in place of `foundRoomId`. */
  roomOwnerUserId?: string;
  /** `roomRequestCard`: the visit is being rescheduled. */
  rearrangeTime?: boolean;
  /** `replyMessageCard`: the quoted message, possibly with `room_name` and `exact_room_address`. */
  replyMessage?: ChatMessage & { room_name?: string; exact_room_address?: string };
  /** The app locale when the chat screen sends a request or card on opening. */
  language?: string;
  /** The city's database code on request texts sent on opening. */
  city?: string;
  notificationData?: NotificationData;
  // `supportModal` only
  quantity?: number | string;
  phoneNumber?: string;
  district?: string;
  price?: { from?: number; to?: number };
  roomType?: string;
  roomGender?: string;
  utility?: string[];
  [field: string]: unknown;
}

/** One message. */
export interface ChatMessage {
  /** Unique; see `createMessageUuid`. */
  _id: string;
  text?: string;
  /** Time of writing; history and delivered messages bring the server's value. */
  createdAt?: Date | string | number;
  /** The sender; cards and replies built by the chat screen carry only `_id`. */
  user?: ChatUser | { _id: string };
  image?: string;
  channelId?: string;
  params?: ChatMessageParams;
  system?: boolean;
  /** The title line of a system message. */
  title?: string;
  /** The server reported "SENT". */
  sent?: boolean;
  /** The server reported "SEEN"; such a message is not marked seen again. */
  received?: boolean;
  /** Position among all messages of one resend of kept messages. */
  index?: number;
  /** Put by the server on a delivered message, formatted for the inbox row. */
  lastMessageTime?: string;
  /**
   * Set by the chat screen on its own copy: the device could not keep the message and the server has
   * not reported it "SENT", so a restart would lose it. Never sent.
   */
  notKept?: boolean;
  [field: string]: unknown;
}

/** A message kept on the device until the API host acknowledges it. */
export interface UnsentChatMessage {
  srcUser: ChatUser;
  destUser: ChatUser;
  /** As it was when it was sent; `index` is added only to the copy that a resend emits. */
  message: ChatMessage;
  /** Time of storing in whole milliseconds; resends go oldest first. */
  timeStamp: number;
}

/** The device-store key prefix of kept messages; the message's `_id` follows it. */
export const UNSENT_MESSAGE_KEY_PREFIX = 'unsend_message_';

export function unsentMessageKey(messageId: string): string {
  return UNSENT_MESSAGE_KEY_PREFIX + messageId;
}

function hasTextId(value: unknown): boolean {
  return isRecord(value) && typeof value._id === 'string' && value._id !== '';
}

export function isChatUser(value: unknown): value is ChatUser {
  return hasTextId(value);
}

export function isChatMessage(value: unknown): value is ChatMessage {
  return hasTextId(value);
}

/** Reads a stored kept message; undefined when the text is not JSON or not of that shape. */
export function parseUnsentChatMessage(text: string | null): UnsentChatMessage | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { srcUser, destUser, message, timeStamp } = value;
  if (!isChatUser(srcUser) || !isChatUser(destUser) || !isChatMessage(message)) return undefined;
  if (typeof timeStamp !== 'number' || !Number.isFinite(timeStamp)) return undefined;
  return { srcUser, destUser, message, timeStamp };
}
