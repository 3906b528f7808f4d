// The inbox pages of the stand-in's chat: conversation rows of the token's user, newest first. (The
// support persona's picture is one of the drawn pictures under /static/.)
import type { FastifyRequest } from 'fastify';
import { chatState, ownSide, partnerSide, threadsOf, type ChatThread } from '../chat/chatState';
import { ok, queryText, requireUser } from '../http';
import type { StandinState } from '../state';
import type { StandinRoutes } from './index';

const DEFAULT_PAGE = 30;
const LARGEST_PAGE = 100;

/** "HH:mm" (UTC) for the last day, else "DD/MM/YYYY": the server formats the time, the app shows it. */
export function formatMessageTime(time: number, now = Date.now()): string {
  const iso = new Date(time).toISOString();
  if (now - time < 86_400_000) return iso.slice(11, 16);
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

/** One inbox row of a conversation as the given user sees it. */
export function conversationRow(state: StandinState, thread: ChatThread, viewerId: string) {
  const side = ownSide(state, thread, viewerId) ?? viewerId;
  const partnerId = partnerSide(thread, side);
  const partner = state.users.find((u) => u._id === partnerId);
  const last = thread.messages[thread.messages.length - 1];
  const withSupport = thread.sides.includes(state.supportUserId);
  const sale = thread.saleId ? state.users.find((u) => u._id === thread.saleId) : undefined;
  return {
    _id: partnerId,
    name: partner?.name ?? '',
    avatar: partner?.avatar ?? '',
    channelId: thread.channelId,
    currentUserId: viewerId,
    lastMessage: last?.text ?? '',
    lastMessageTime: last ? formatMessageTime(last.createdAt) : '',
    isViewed: thread.viewedBy.has(side),
    isMyMessage: !!last && (last.authorId === viewerId || (side === state.supportUserId && state.staffIds.includes(last.authorId))),
    // Support conversations wait for an answer while the user wrote last.
    ...(withSupport && last ? { isResponse: state.staffIds.includes(last.authorId) || last.authorId === state.supportUserId } : {}),
    ...(sale && state.staffIds.includes(viewerId) ? { saleName: sale.name } : {}),
    updateDate: thread.updatedAt,
  };
}

/** A whole number of the query in [0, max], else the fallback. */
function countOf(request: FastifyRequest, name: string, fallback: number, max: number): number {
  const text = queryText(request, name);
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

export const chatRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    chatState(state);

    app.get('/api/pagingListConversation', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const offset = countOf(request, 'offset', 0, Number.MAX_SAFE_INTEGER);
      const limit = countOf(request, 'limit', DEFAULT_PAGE, LARGEST_PAGE);
      const rows = threadsOf(state, userId).map((thread) => conversationRow(state, thread, userId));
      return ok(reply, rows.slice(offset, offset + limit));
    });

    app.get('/api/listConversation', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      return ok(reply, threadsOf(state, userId).map((thread) => conversationRow(state, thread, userId)));
    });
  };
