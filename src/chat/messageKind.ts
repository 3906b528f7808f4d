// How the chat shows a message: as a room card, a reply, or text (requests and untyped messages).
import { ROOM_CARD_TYPES, type ChatMessage, type ChatMessageParams, type RoomCardType } from '../model/chat/records';

export type MessageKind =
  | {
      kind: 'roomCard';
      type: RoomCardType;
      foundRoomId?: string;
      roomOwnerUserId?: string;
      /** The older "RO:" text form, which names the room owner only. */
      legacy: boolean;
    }
  | { kind: 'reply'; replyMessage?: ChatMessageParams['replyMessage'] }
  | { kind: 'text' };

/** The older card form: a message without params whose text is "RO:" and the owner's id. */
export const LEGACY_ROOM_OWNER_PREFIX = 'RO:';

const roomCardTypes: ReadonlySet<string> = new Set(ROOM_CARD_TYPES);

export function isRoomCardType(type: unknown): type is RoomCardType {
  return typeof type === 'string' && roomCardTypes.has(type);
}

/** What a message shows as; `supportModal`, `searchReport` and unknown types show as text. */
export function classifyMessage(message: Pick<ChatMessage, 'text' | 'params'>): MessageKind {
  const params = message.params;
  if (params) {
    if (isRoomCardType(params.type)) {
      return {
        kind: 'roomCard',
        type: params.type,
        foundRoomId: params.foundRoomId,
        roomOwnerUserId: params.roomOwnerUserId,
        legacy: false,
      };
    }
    if (params.type === 'replyMessageCard') return { kind: 'reply', replyMessage: params.replyMessage };
    return { kind: 'text' };
  }
  const text = message.text;
  if (typeof text === 'string' && text.startsWith(LEGACY_ROOM_OWNER_PREFIX)) {
    const ownerId = text.slice(LEGACY_ROOM_OWNER_PREFIX.length);
    // "RO:" with nothing after it names nobody: it is just text.
    if (ownerId !== '') return { kind: 'roomCard', type: 'roomOwnerCard', roomOwnerUserId: ownerId, legacy: true };
  }
  return { kind: 'text' };
}
