// The stand-in's chat peer on the socket at the root path. A socket must name its user and carry a
// valid token of that user; whatever it sends is taken as that user's (staff may also write as the
// support persona), and it may join, read and mark only its own conversations.
import type { Server as SocketServer, Socket } from 'socket.io';
import { VISIT_CANCEL_TITLE, VISIT_REQUEST_TITLE } from '../../src/booking/systemMessages';
import {
  channelOf,
  chatState,
  ownSide,
  partnerSide,
  sideOf,
  sidesOf,
  threadOf,
  type ChatThread,
  type StoredChatMessage,
} from '../chat/chatState';
import type { StandinState } from '../state';
import type { StandinRoutes } from './routeContext';
import { formatMessageTime } from './chat';
import { hasPaidReservation } from './reservations';
import { visitBookingState } from './visitBookings';

const userRoom = (userId: string) => `user:${userId}`;
const STAFF_ROOM = 'staff';
const channelRoom = (channelId: string) => `channel:${channelId}`;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function idOf(value: unknown): string | undefined {
  return text(record(value)?._id);
}

/** A user as chat events carry it, from the stand-in's own records, never from the sender. */
function chatUserOf(state: StandinState, userId: string) {
  const user = state.users.find((u) => u._id === userId);
  return { _id: userId, name: user?.name ?? '', avatar: user?.avatar ?? '' };
}

/** The rooms that reach a side: the user's sockets, or every staff socket for the support persona. */
function roomOfSide(state: StandinState, side: string): string {
  return side === state.supportUserId ? STAFF_ROOM : userRoom(side);
}

/**
 * Whether a user who is not staff may send this system message to the receiver: only the two the app
 * writes itself, each for a booking between the two that exists. The visit request names the time
 * its booking has, and comes from the finder; the cancel follows a cancelled booking.
 */
function mayWriteSystemMessage(state: StandinState, senderId: string, receiverId: string, body: Record<string, unknown>): boolean {
  const between = visitBookingState(state).bookings.filter(
    (b) =>
      (b.bookingUserId === senderId && b.roomOwnerUserId === receiverId) ||
      (b.bookingUserId === receiverId && b.roomOwnerUserId === senderId),
  );
  if (body.title === VISIT_REQUEST_TITLE) {
    return between.some(
      (b) =>
        b.bookingUserId === senderId &&
        b.status !== 'canceled' &&
        typeof body.text === 'string' &&
        body.text === b.bookingTime?.visitTimeDisplayWithTime,
    );
  }
  if (body.title === VISIT_CANCEL_TITLE) return body.text === undefined && between.some((b) => b.status === 'canceled');
  return false;
}

const DEPOSIT_CARD = 'roomDepositCard';

/**
 * Whether this sender may send a deposit card ("reserved, deposit paid") of the room it names to the
 * receiver: only the renter whose order of that room is paid, and only to the room's owner.
 */
function mayWriteDepositCard(state: StandinState, senderId: string, receiverSide: string, params: Record<string, unknown>): boolean {
  const roomId = text(params.foundRoomId);
  const room = roomId ? state.rooms.find((r) => r._id === roomId) : undefined;
  if (!room || !hasPaidReservation(state, senderId, room._id)) return false;
  return sideOf(state, room.user_id) === receiverSide;
}

export function wireMessage(state: StandinState, message: StoredChatMessage) {
  return {
    _id: message._id,
    text: message.text ?? '',
    createdAt: new Date(message.createdAt).toISOString(),
    user: chatUserOf(state, message.authorId),
    channelId: message.channelId,
    ...(message.image ? { image: message.image } : {}),
    ...(message.params ? { params: message.params } : {}),
    ...(message.system ? { system: true, title: message.title } : {}),
    sent: true,
    ...(message.received ? { received: true } : {}),
    lastMessageTime: formatMessageTime(message.createdAt),
  };
}

function isOnline(state: StandinState, side: string): boolean {
  const chat = chatState(state);
  if (side === state.supportUserId) return state.staffIds.some((id) => (chat.online.get(id) ?? 0) > 0);
  return (chat.online.get(side) ?? 0) > 0;
}

/** Emits SHOW_VISITING_MODAL to a user's sockets, as the API host does when visit questions are open. */
export function emitShowVisitingModal(io: SocketServer, userId: string): void {
  io.to(userRoom(userId)).emit('SHOW_VISITING_MODAL');
}

export const chatSocketRoutes: StandinRoutes =
  ({ state, io }) =>
  async () => {
    const chat = chatState(state);

    io.use((socket, next) => {
      const { userId, authToken } = socket.handshake.query;
      const token = typeof authToken === 'string' ? state.tokens.verify(authToken) : undefined;
      if (typeof userId !== 'string' || !token || token.userId !== userId) {
        chat.refused.push({ userId: String(userId ?? ''), event: 'connect', reason: 'AUTH_TOKEN_INVALID' });
        next(Object.assign(new Error('AUTH_TOKEN_INVALID'), { data: { reasonCode: 'AUTH_TOKEN_INVALID' } }));
        return;
      }
      socket.data.userId = userId;
      next();
    });

    // Tells the partners of a side whether it is online, when that changes.
    const announce = (side: string, online: boolean) => {
      const partners = new Set<string>();
      for (const thread of chat.threads.values()) {
        if (thread.sides.includes(side)) partners.add(partnerSide(thread, side));
      }
      for (const partner of partners) io.to(roomOfSide(state, partner)).emit('USER_STATUS', side, online);
    };

    io.on('connection', (socket: Socket) => {
      const userId = socket.data.userId as string;
      const staff = state.staffIds.includes(userId);
      const supportWasOnline = isOnline(state, state.supportUserId);
      void socket.join(userRoom(userId));
      if (staff) void socket.join(STAFF_ROOM);
      chat.online.set(userId, (chat.online.get(userId) ?? 0) + 1);
      if (chat.online.get(userId) === 1) announce(userId, true);
      if (staff && !supportWasOnline) announce(state.supportUserId, true);

      const refuse = (event: string, reason: string) => {
        chat.refused.push({ userId, event, reason });
      };

      // A conversation of this socket's user, by channel id.
      const ownThread = (channelId: unknown): ChatThread | undefined => {
        const thread = typeof channelId === 'string' ? chat.threads.get(channelId) : undefined;
        return thread && ownSide(state, thread, userId) ? thread : undefined;
      };

      // The side a send event may write as: the socket's user, or the support persona for staff.
      const authorSide = (claimed: unknown): string | undefined => {
        const claimedId = idOf(claimed);
        if (claimedId === undefined || claimedId === userId) return sideOf(state, userId);
        if (staff && claimedId === state.supportUserId) return state.supportUserId;
        return undefined;
      };

      const receive = (event: string, sender: unknown, receiver: unknown, incoming: unknown) => {
        const side = authorSide(sender);
        if (!side) return refuse(event, 'SENDER_NOT_SOCKET_USER');
        const receiverId = idOf(receiver);
        if (!receiverId || !state.users.some((u) => u._id === receiverId)) return refuse(event, 'RECEIVER_UNKNOWN');
        const body = record(incoming);
        const messageId = text(body?._id);
        if (!body || !messageId) return refuse(event, 'MESSAGE_ID_MISSING');
        const receiverSide = sideOf(state, receiverId);
        if (body.system === true && !staff && !mayWriteSystemMessage(state, userId, receiverId, body)) {
          return refuse(event, 'SYSTEM_MESSAGE_REFUSED');
        }
        const params = record(body.params);
        if (params?.type === DEPOSIT_CARD && !mayWriteDepositCard(state, userId, receiverSide, params)) {
          return refuse(event, 'DEPOSIT_CARD_REFUSED');
        }
        const thread = threadOf(state, side, receiverSide, true) as ChatThread;
        const ack = () => socket.emit('MESSAGE_STATUS', userId, thread.channelId, messageId, 'SENT');

        const known = chat.messages.get(messageId);
        if (known) {
          // A resend of a message that arrived before: acknowledged again, never stored twice.
          if (known.authorId === userId) ack();
          else refuse(event, 'MESSAGE_ID_TAKEN');
          return;
        }
        const stored: StoredChatMessage = {
          _id: messageId,
          channelId: thread.channelId,
          authorId: userId,
          createdAt: Date.now(),
          ...(text(body.text) ? { text: body.text as string } : {}),
          ...(text(body.image) ? { image: body.image as string } : {}),
          ...(record(body.params) ? { params: record(body.params) } : {}),
          ...(body.system === true ? { system: true, title: text(body.title) } : {}),
        };
        chat.messages.set(messageId, stored);
        thread.messages.push(stored);
        thread.updatedAt = stored.createdAt;
        thread.viewedBy = new Set([side]);
        ack();
        io.to(roomOfSide(state, receiverSide)).emit(
          'RECEIVE_MESSAGE',
          chatUserOf(state, side),
          chatUserOf(state, receiverSide),
          wireMessage(state, stored),
        );
      };

      socket.on('SEND_MESSAGE', (sender: unknown, receiver: unknown, message: unknown) => {
        receive('SEND_MESSAGE', sender, receiver, message);
      });

      socket.on('SEND_ARRAY_MESSAGE', (sender: unknown, receiver: unknown, messages: unknown) => {
        if (!Array.isArray(messages)) return refuse('SEND_ARRAY_MESSAGE', 'MESSAGES_NOT_A_LIST');
        for (const message of messages) receive('SEND_ARRAY_MESSAGE', sender, receiver, message);
      });

      socket.on('JOIN_CHANNEL', (_userId: unknown, channelId: unknown) => {
        const thread = ownThread(channelId);
        if (!thread) return refuse('JOIN_CHANNEL', 'NOT_A_MEMBER');
        void socket.join(channelRoom(thread.channelId));
        chat.joins.push({ userId, channelId: thread.channelId });
      });

      // Opening a chat joins its channel; the conversation itself begins with its first message.
      socket.on('INIT_CHAT', (srcUserId: unknown, destUserId: unknown) => {
        const src = text(srcUserId);
        const dest = text(destUserId);
        if (!src || !dest || !sidesOf(state, userId).includes(src)) return refuse('INIT_CHAT', 'NOT_A_MEMBER');
        void socket.join(channelRoom(channelOf(state, sideOf(state, src), sideOf(state, dest))));
      });

      // The chat screen has shown a page of history: the row counts as viewed by this side.
      socket.on('GET_LIST_MESSAGE', (srcUserId: unknown, destUserId: unknown) => {
        const src = text(srcUserId);
        const dest = text(destUserId);
        if (!src || !dest || !sidesOf(state, userId).includes(src)) return refuse('GET_LIST_MESSAGE', 'NOT_A_MEMBER');
        const thread = threadOf(state, sideOf(state, src), sideOf(state, dest), false);
        const side = thread && ownSide(state, thread, userId);
        if (thread && side) thread.viewedBy.add(side);
      });

      socket.on('SEEN_MESSAGE', (_userId: unknown, channelId: unknown, messageId: unknown) => {
        const thread = ownThread(channelId);
        const message = thread && typeof messageId === 'string' ? chat.messages.get(messageId) : undefined;
        if (!thread || !message || message.channelId !== thread.channelId) return refuse('SEEN_MESSAGE', 'NOT_A_MEMBER');
        const side = ownSide(state, thread, userId) as string;
        // Only the other side's messages are marked seen, and each once.
        if (sideOf(state, message.authorId) === side || message.received) return;
        message.received = true;
        thread.viewedBy.add(side);
        io.to(userRoom(message.authorId)).emit('MESSAGE_STATUS', userId, thread.channelId, message._id, 'SEEN');
      });

      socket.on('USER_TYPING', (_user: unknown, channelId: unknown) => {
        const thread = ownThread(channelId);
        if (!thread) return refuse('USER_TYPING', 'NOT_A_MEMBER');
        const side = ownSide(state, thread, userId) as string;
        const typing = chatUserOf(state, side);
        io.to(roomOfSide(state, partnerSide(thread, side))).emit(
          'USER_TYPING',
          thread.channelId,
          typing.avatar,
          `${typing.name} đang soạn tin...`,
        );
      });

      // Only the partners of this user's conversations: who else is online is nobody's business.
      socket.on('GET_USERS_ONLINE', () => {
        const partners = new Set<string>();
        for (const thread of chat.threads.values()) {
          const side = ownSide(state, thread, userId);
          if (side) partners.add(partnerSide(thread, side));
        }
        socket.emit('USERS_ONLINE', [...partners].filter((side) => isOnline(state, side)));
      });

      socket.on('disconnect', () => {
        const left = (chat.online.get(userId) ?? 1) - 1;
        if (left > 0) chat.online.set(userId, left);
        else chat.online.delete(userId);
        if (left <= 0) announce(userId, false);
        if (staff && !isOnline(state, state.supportUserId)) announce(state.supportUserId, false);
      });
    });
  };
