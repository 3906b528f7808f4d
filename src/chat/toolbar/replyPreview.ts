// What the toolbar shows of the message being answered.
import dayjs from 'dayjs';
import type { ChatMessage } from '../../model/chat/records';

export type ReplyPreview =
  | { kind: 'none' }
  /** A room card: nothing shows until its room has been fetched. */
  | { kind: 'card'; roomId: string | undefined }
  | { kind: 'image'; image: string; time: string; name: string }
  | { kind: 'text'; title: string; subtitle: string };

export function quotedTime(createdAt: unknown): string {
  // dayjs reads undefined as the current moment, so without this exit a message lacking a creation
  // time would be shown as sent just now.
  if (createdAt === undefined || createdAt === null || createdAt === '') return '';
  const date = dayjs(createdAt as string | number | Date);
  return date.isValid() ? date.format('HH:mm DD/MM/YYYY') : '';
}

export function replyPreviewOf(
  q: ChatMessage | undefined,
  addressWithoutHouseNumber: (room: { exact_room_address?: unknown }) => string,
): ReplyPreview {
  if (!q) return { kind: 'none' };
  const type = q.params?.type;
  // Any other type makes a card, even without a usable room id; a replyMessageCard goes on to the
  // image and text cases, like a message with no type.
  if (type && type !== 'replyMessageCard') {
    const roomId = q.params?.foundRoomId;
    return { kind: 'card', roomId: typeof roomId === 'string' && roomId ? roomId : undefined };
  }
  const time = quotedTime(q.createdAt);
  const sender = q.user as { name?: unknown } | undefined;
  const name = typeof sender?.name === 'string' ? sender.name : '';
  // An image wins over text and room fields, so a quote carrying both shows the image.
  if (q.image) return { kind: 'image', image: q.image, time, name };
  const roomName = typeof q.room_name === 'string' && q.room_name ? q.room_name : undefined;
  const address = typeof q.exact_room_address === 'string' && q.exact_room_address ? q.exact_room_address : undefined;
  // Title and subtitle are chosen separately: a quote with an address but no room name shows its
  // own text above the shortened address. Without an address, name "An" and an empty time give "An
  // - ".
  return {
    kind: 'text',
    title: roomName ?? q.text ?? '',
    subtitle: address ? addressWithoutHouseNumber({ exact_room_address: address }) : `${name} - ${time}`,
  };
}
