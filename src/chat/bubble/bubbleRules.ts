// The rules a bubble reads from its neighbours: corner grouping, where the time line shows, the
// delivery word and the texts of a reply quote. Pure, so the list can draw thousands of bubbles.
import dayjs from 'dayjs';
import type { ChatMessage } from '../../model/chat/records';

/** Two minutes: a gap longer than this between one author's messages shows the time again. */
export const TIME_LINE_GAP_MS = 120_000;

export function authorIdOf(message: Pick<ChatMessage, 'user'> | undefined | null): string | undefined {
  const id = message?.user?._id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function timeOf(value: ChatMessage['createdAt']): number | undefined {
  if (value === undefined || value === null) return undefined;
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/** Same author and the same local calendar day: the corners between the two are drawn small. */
export function isSameGroup(a: ChatMessage | undefined | null, b: ChatMessage | undefined | null): boolean {
  if (!a || !b) return false;
  const author = authorIdOf(a);
  if (author === undefined || author !== authorIdOf(b)) return false;
  const ta = timeOf(a.createdAt);
  const tb = timeOf(b.createdAt);
  if (ta === undefined || tb === undefined) return false;
  return dayjs(ta).isSame(dayjs(tb), 'day');
}

/** Whether the time and ticks show under the message, given the one shown after it (newer). */
export function showsTimeLine(current: ChatMessage, next: ChatMessage | undefined | null): boolean {
  if (!next) return true;
  const nextAuthor = authorIdOf(next);
  if (nextAuthor === undefined || nextAuthor !== authorIdOf(current)) return true;
  const tc = timeOf(current.createdAt);
  const tn = timeOf(next.createdAt);
  if (tc === undefined || tn === undefined) return false;
  return tn - tc > TIME_LINE_GAP_MS;
}

export type TickWord = 'seen' | 'sent' | 'sending' | 'not_sent';

/** The delivery word under the user's own messages; none under the partner's. */
export function tickWordOf(message: ChatMessage, ownId: string): TickWord | undefined {
  if (authorIdOf(message) !== ownId) return undefined;
  if (message.received) return 'seen';
  if (message.sent) return 'sent';
  return message.notKept ? 'not_sent' : 'sending';
}

type QuotedMessage = NonNullable<NonNullable<ChatMessage['params']>['replyMessage']>;

export interface QuoteTexts {
  /** An image quote: one text of the time, a line break and "Ảnh - " with the name. */
  imageCaption?: string;
  /** A text quote: its first and second lines. */
  title?: string;
  detail?: string;
}

/** "HH:mm DD/MM/YYYY" of the quoted message, in local time; empty without a time. */
export function quotedTimeOf(quoted: QuotedMessage): string {
  const time = timeOf(quoted.createdAt);
  return time === undefined ? '' : dayjs(time).format('HH:mm DD/MM/YYYY');
}

function nameOf(quoted: QuotedMessage): string {
  const name = quoted.user && 'name' in quoted.user ? quoted.user.name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The texts of the quote a reply shows of the message it answers. */
export function quoteTextsOf(quoted: QuotedMessage): QuoteTexts {
  const time = quotedTimeOf(quoted);
  if (quoted.image) return { imageCaption: `${time}\nẢnh - ${nameOf(quoted)}` };
  return {
    title: quoted.room_name ? quoted.room_name : (quoted.text ?? ''),
    detail: `${quoted.exact_room_address ? quoted.exact_room_address : nameOf(quoted)} - ${time}`,
  };
}
