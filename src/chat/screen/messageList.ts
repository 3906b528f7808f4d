// The list of shown messages (newest first) and the changes the chat screen makes to it. Every
// change returns a new list and copies the messages it changes: the list component compares rows
// by identity, and a message object may be held elsewhere (a reply target, a kept unsent copy).
import type { ChatMessage, ChatUser } from '../../model/chat/records';

/**
 * Puts the first history page in place. Messages sent or received before the page came stay: the
 * page is merged with the shown list by `_id`, and a shown message the page lacks is kept in its
 * place by time.
 */
export function mergeFirstPage(shown: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const pageIds = new Set(page.map((m) => m._id));
  const local = shown.filter((m) => !pageIds.has(m._id));
  if (local.length === 0) return [...page];
  // Local messages are newer than the page unless their time says otherwise.
  const merged = [...page];
  for (const message of [...local].reverse()) {
    const time = timeValue(message);
    const at = time === undefined ? 0 : merged.findIndex((m) => (timeValue(m) ?? Infinity) <= time);
    merged.splice(at < 0 ? merged.length : at, 0, message);
  }
  return merged;
}

function timeValue(message: ChatMessage): number | undefined {
  const value = message.createdAt;
  if (value === undefined || value === null) return undefined;
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/** Adds an older page at the old end, skipping messages already shown (live ones shift pages). */
export function appendOlderPage(shown: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(shown.map((m) => m._id));
  const added = page.filter((m) => {
    if (ids.has(m._id)) return false;
    ids.add(m._id);
    return true;
  });
  return added.length === 0 ? [...shown] : [...shown, ...added];
}

/** Adds messages at the new end; one already shown is not added twice. */
export function prependNewer(shown: readonly ChatMessage[], newer: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(shown.map((m) => m._id));
  const added = [...newer].reverse().filter((m) => !ids.has(m._id));
  return added.length === 0 ? [...shown] : [...added, ...shown];
}

export type MessageStatus = 'SENT' | 'SEEN';

/** The list with one message's flag set, or undefined when the message is not shown. */
export function withStatus(shown: readonly ChatMessage[], messageId: string, status: MessageStatus): ChatMessage[] | undefined {
  const at = shown.findIndex((m) => m._id === messageId);
  const found = shown[at];
  if (!found) return undefined;
  const next = [...shown];
  // A message the server has is safe, whether or not the device could keep it.
  next[at] = status === 'SENT' ? { ...found, sent: true, notKept: undefined } : { ...found, received: true };
  return next;
}

/**
 * The list with the message marked as not kept on the device (or no longer), or undefined when it is
 * not shown or the server already has it.
 */
export function withNotKept(shown: readonly ChatMessage[], messageId: string, notKept: boolean): ChatMessage[] | undefined {
  const at = shown.findIndex((m) => m._id === messageId);
  const found = shown[at];
  if (!found || (notKept && found.sent) || Boolean(found.notKept) === notKept) return undefined;
  const next = [...shown];
  next[at] = { ...found, notKept: notKept || undefined };
  return next;
}

export interface HistorySides {
  own: ChatUser;
  partner: ChatUser;
  isStaffId(id: unknown): boolean;
  /** The support persona's name and picture, shown for every staff author. */
  supportName: string;
  supportAvatar: string;
}

/**
 * A history page as the screen shows it: system messages dropped, each sender set to a copy of the
 * side it is, and staff authors shown as the support persona. One copy per side is shared by the
 * page's messages, as the list reads only their fields.
 */
export function prepareHistory(page: readonly ChatMessage[], sides: HistorySides): ChatMessage[] {
  const partner: ChatUser = { ...sides.partner };
  const own: ChatUser = { ...sides.own };
  const persona = (user: ChatUser): ChatUser =>
    sides.isStaffId(user._id) ? { ...user, name: sides.supportName, avatar: sides.supportAvatar } : user;
  const partnerShown = persona(partner);
  const ownShown = persona(own);
  return page
    .filter((message) => !('system' in message))
    .map((message) => {
      const authorId = message.user?._id;
      if (authorId === partner._id) return { ...message, user: partnerShown };
      if (authorId === own._id) return { ...message, user: ownShown };
      if (message.user && sides.isStaffId(authorId)) return { ...message, user: persona({ ...message.user }) };
      return message;
    });
}
