// What the room page's ways to a person build: the two sides of a chat, the first texts, the route
// parameters of the chat, the reviewer of a rejected room and the phone link. Plain functions, so
// the rules are tested without drawing anything.
import { dialableNumber } from '../platform/links.types';
import type { RoomRecord, UserRecord } from './types';

/** The name every staff member answers under. */
export const SUPPORT_NAME = 'Velmo - Admin';

export const ROOM_REVIEWER_GROUP = 'RoomReviewerAdmin';

/** One side of a chat as the openers hand it to the chat screen. */
export interface ChatSide {
  _id: string;
  name?: string;
  avatar?: string;
  roomReviewerId?: string;
}

/** The fixed ids and pictures the openers need from the app's settings and staff list. */
export interface SupportIdentity {
  kuviId: string;
  supportAvatarUrl: string;
}

/** How a chat was opened: each kind logs its own event with its own status. */
export const CHAT_OPEN_KIND = {
  BOOK_NOW: 'bookNow',
  CHAT_WITH_OWNER: 'chatWithOwner',
  RESERVE_NOW: 'reserveNow',
} as const;

export type ChatOpenKind = (typeof CHAT_OPEN_KIND)[keyof typeof CHAT_OPEN_KIND];

export const CHAT_OPEN_EVENTS: Readonly<Record<ChatOpenKind, { event: string; status?: string }>> = {
  bookNow: { event: 'rent_now_success', status: 'success' },
  chatWithOwner: { event: 'roomdetail_btn_chatnow' },
  reserveNow: { event: 'roomdetail_btn_reserve_now' },
};

/** What an opener lays over the chat parameters: the first message and the card it sends. */
export interface ChatExtra {
  text?: string;
  params?: Record<string, unknown>;
}

/** The `chat` route's parameters as the openers push them. */
export interface OwnerChatParams extends ChatExtra {
  srcUser: ChatSide;
  destUser: ChatSide;
  isCreateInvite: false;
  roomId: string;
  roomAddress: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function pictureOf(user: UserRecord): string {
  const picture = user.picture as { data?: { url?: unknown } } | undefined;
  return typeof picture?.data?.url === 'string' ? picture.data.url : '';
}

/** A user as a chat side: the id, the name and the picture, or "" when there is none. */
export function chatSideOf(user: UserRecord): ChatSide {
  return { _id: user._id, name: textOf(user.name), avatar: pictureOf(user) };
}

/** The signed-in user as the reviewer and report chats send it: no `avatar` without a picture. */
export function senderOf(user: UserRecord): ChatSide {
  const avatar = pictureOf(user);
  return avatar ? { _id: user._id, name: textOf(user.name), avatar } : { _id: user._id, name: textOf(user.name) };
}

export function supportPersona(identity: SupportIdentity): ChatSide {
  return { _id: identity.kuviId, name: SUPPORT_NAME, avatar: identity.supportAvatarUrl };
}

/** The first staff id, in the list's order, of the room reviewers' group; undefined when none. */
export function getRoomReviewerAdminId(listSaleObject: Readonly<Record<string, { group?: unknown }>>): string | undefined {
  return Object.keys(listSaleObject).find((id) => listSaleObject[id]?.group === ROOM_REVIEWER_GROUP);
}

/** The support persona, naming the reviewer of the room when there is one. */
export function roomReviewerSide(
  identity: SupportIdentity,
  listSaleObject: Readonly<Record<string, { group?: unknown }>>,
): ChatSide {
  const reviewer = getRoomReviewerAdminId(listSaleObject);
  const persona = supportPersona(identity);
  return reviewer === undefined ? persona : { ...persona, roomReviewerId: reviewer };
}

/** The chat parameters of an opener, with `extra` laid over them. */
export function ownerChatParams(input: {
  baseUser: UserRecord;
  owner: UserRecord;
  ownerIsStaff: boolean;
  room: RoomRecord;
  identity: SupportIdentity;
  extra?: ChatExtra;
}): OwnerChatParams {
  return {
    srcUser: chatSideOf(input.baseUser),
    destUser: input.ownerIsStaff ? supportPersona(input.identity) : chatSideOf(input.owner),
    isCreateInvite: false,
    roomId: textOf(input.room._id),
    roomAddress: textOf(input.room.exact_room_address),
    ...input.extra,
  };
}

/** The greeting, the room address and, when asked, the question after an empty line. */
export function chatWithOwnerText(greeting: string, addressLabel: string, address: string, question: string): string {
  const head = `${greeting}${addressLabel}: ${address}`;
  return question === '' ? head : `${head}\n\n${question}`;
}

export function reportChatText(reason: string): string {
  return `Bạn ơi, mình REPORT phòng này nhé. \nLí do: ${reason}`;
}

/** The "tel:" link of a number as the record holds it, or null when nothing dialable is left. */
export function telLinkOf(phoneNumber: unknown): string | null {
  const number = dialableNumber(textOf(phoneNumber));
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** The chat parameters as an event may carry them: the first text names the user and the phone. */
export function chatEventParams(params: OwnerChatParams): Omit<OwnerChatParams, 'text'> {
  const { text: _text, ...rest } = params;
  return rest;
}

/** The owner card's name: the owner's record, else the room's owner name. */
export function ownerDisplayName(room: RoomRecord, owner: UserRecord | null): string {
  if (owner && textOf(room.user_id) !== '' && textOf(owner.name) !== '') return textOf(owner.name);
  return textOf(room.owner_name);
}

/** The lines of a rejection reason: each line of each entry; none without a reason. */
export function rejectionLines(reason: unknown): string[] {
  const entries = Array.isArray(reason) ? reason : typeof reason === 'string' ? [reason] : [];
  return entries.filter((entry): entry is string => typeof entry === 'string').flatMap((entry) => entry.split('\n'));
}
