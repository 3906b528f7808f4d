// What the stand-in's chat knows: conversations by channel id, messages by id, who is online, and a
// log of joins and refusals for tests.
import { fixtureChatThreads } from '../fixtures/chat';
import { perState, type StandinState } from '../state';
import { channelIdOf, chatChannelSalt } from './channelId';

export interface StoredChatMessage {
  _id: string;
  channelId: string;
  /** The account that wrote it: always the sending socket's user, never what the message claims. */
  authorId: string;
  createdAt: number;
  text?: string;
  image?: string;
  params?: Record<string, unknown>;
  system?: boolean;
  title?: string;
  /** The receiving side reported it seen. */
  received?: boolean;
}

export interface ChatThread {
  channelId: string;
  /** The two sides; staff accounts appear as the support persona. */
  sides: [string, string];
  messages: StoredChatMessage[];
  /** Sides that have seen the last message. */
  viewedBy: Set<string>;
  saleId: string | null;
  updatedAt: number;
  rentalStatus?: string;
  pending?: boolean;
  /** Staff marked the last message answered. */
  responded?: boolean;
}

export interface ChatState {
  salt: string;
  threads: Map<string, ChatThread>;
  messages: Map<string, StoredChatMessage>;
  /** Open sockets per user id. */
  online: Map<string, number>;
  /** Channels joined, in order, by the user of the socket that joined. */
  joins: { userId: string; channelId: string }[];
  /** Asks that were refused, in order. */
  refused: { userId: string; event: string; reason: string }[];
}

/** The side a user id talks as: every staff account talks as the support persona. */
export function sideOf(state: StandinState, userId: string): string {
  return state.staffIds.includes(userId) ? state.supportUserId : userId;
}

/** The sides a socket's user may act for. */
export function sidesOf(state: StandinState, userId: string): string[] {
  return state.staffIds.includes(userId) ? [userId, state.supportUserId] : [userId];
}

function seed(state: StandinState, salt: string, now: number): ChatState {
  const chat: ChatState = { salt, threads: new Map(), messages: new Map(), online: new Map(), joins: [], refused: [] };
  for (const fixture of fixtureChatThreads()) {
    const channelId = channelIdOf(fixture.sides[0], fixture.sides[1], salt);
    const messages = fixture.messages.map((m) => ({
      _id: m._id,
      channelId,
      authorId: m.authorId,
      createdAt: now - m.minutesAgo * 60_000,
      text: m.text,
      ...(m.image ? { image: m.image } : {}),
      ...(m.params ? { params: m.params } : {}),
    }));
    for (const m of messages) chat.messages.set(m._id, m);
    const unseen = new Set(fixture.unseenBy ?? []);
    chat.threads.set(channelId, {
      channelId,
      sides: fixture.sides,
      messages,
      viewedBy: new Set(fixture.sides.filter((side) => !unseen.has(side))),
      saleId: fixture.saleId ?? null,
      updatedAt: messages[messages.length - 1]?.createdAt ?? now,
      ...(fixture.rentalStatus ? { rentalStatus: fixture.rentalStatus } : {}),
      ...(fixture.pending ? { pending: true } : {}),
    });
  }
  return chat;
}

export const chatState = perState((state, now: number = Date.now()): ChatState =>
  seed(state, chatChannelSalt(), now),
);

/** The channel id of two sides, by the salt of this stand-in. */
export function channelOf(state: StandinState, first: string, second: string): string {
  return channelIdOf(first, second, chatState(state).salt);
}

/** The conversation of two sides, made when `create` is set and there is none. */
export function threadOf(state: StandinState, first: string, second: string, create: boolean): ChatThread | undefined {
  const chat = chatState(state);
  const channelId = channelOf(state, first, second);
  let thread = chat.threads.get(channelId);
  if (!thread && create) {
    thread = { channelId, sides: [first, second], messages: [], viewedBy: new Set(), saleId: null, updatedAt: Date.now() };
    chat.threads.set(channelId, thread);
  }
  return thread;
}

/** The side of a conversation that the given user acts for, or undefined when not a member. */
export function ownSide(state: StandinState, thread: ChatThread, userId: string): string | undefined {
  return sidesOf(state, userId).find((side) => thread.sides.includes(side));
}

export function partnerSide(thread: ChatThread, side: string): string {
  return thread.sides[0] === side ? thread.sides[1] : thread.sides[0];
}

/** The conversations a user takes part in, newest first. */
export function threadsOf(state: StandinState, userId: string): ChatThread[] {
  const sides = sidesOf(state, userId);
  return [...chatState(state).threads.values()]
    .filter((thread) => thread.messages.length > 0 && thread.sides.some((side) => sides.includes(side)))
    .sort((a, b) => b.updatedAt - a.updatedAt);
}
