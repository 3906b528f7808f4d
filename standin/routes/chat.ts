// The inbox pages of the stand-in's chat: conversation rows of the token's user, newest first. (The
// support persona's picture is one of the drawn pictures under /static/.)
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chatState, ownSide, partnerSide, threadsOf, type ChatThread } from '../chat/chatState';
import { fail, ok, queryText, recordOf, requireUser } from '../http';
import type { StandinState } from '../state';
import type { StandinRoutes } from './routeContext';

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
    ...(thread.rentalStatus && state.staffIds.includes(viewerId) ? { rental_status: thread.rentalStatus } : {}),
    updateDate: thread.updatedAt,
  };
}

/** A whole number of the query (or, for a POST, the body) in [0, max], else the fallback. */
function countOf(request: FastifyRequest, name: string, fallback: number, max: number): number {
  const raw = queryText(request, name) ?? recordOf(request.body)?.[name];
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

/** The staff id of a request's valid token, or undefined after answering 401 or 403. */
export function requireStaff(state: StandinState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const userId = requireUser(state, request, reply);
  if (!userId) return undefined;
  if (!state.staffIds.includes(userId)) {
    void fail(reply, 403, 'STAFF_ONLY', 'only staff accounts may do this');
    return undefined;
  }
  return userId;
}

const ORDER = JSON.stringify({ isResponse: 1, updateDate: -1 });

/**
 * The staff inbox's filter, read from the only shapes the app sends: support conversations with an
 * answer state, the unassigned ones, or those of one staff member. Anything else is undefined.
 */
function staffFilter(state: StandinState, match: unknown, sort: unknown): ((thread: ChatThread) => boolean) | undefined {
  if (JSON.stringify(sort) !== ORDER) return undefined;
  const text = JSON.stringify(match);
  if (text === JSON.stringify({ isResponse: { $exists: true } })) return () => true;
  if (text === JSON.stringify({ saleId: null })) return (thread) => thread.saleId === null;
  const record = recordOf(match);
  if (record && Object.keys(record).length === 1 && typeof record.saleId === 'string' && state.staffIds.includes(record.saleId)) {
    const saleId = record.saleId;
    return (thread) => thread.saleId === saleId;
  }
  return undefined;
}

/** Support conversations, unanswered first, then newest first: the staff inbox's order. */
function staffRows(state: StandinState, staffId: string, keep: (thread: ChatThread) => boolean) {
  return threadsOf(state, staffId)
    .filter((thread) => thread.sides.includes(state.supportUserId) && keep(thread))
    .map((thread) => conversationRow(state, thread, staffId))
    .sort((a, b) => Number(a.isResponse ?? true) - Number(b.isResponse ?? true) || b.updateDate - a.updateDate);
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

    app.post('/api/v2/pagingListConversation', async (request, reply) => {
      const staffId = requireStaff(state, request, reply);
      if (!staffId) return reply;
      const body = recordOf(request.body) ?? {};
      const keep = staffFilter(state, body.match, body.sort);
      if (!keep) return fail(reply, 400, 'BAD_FILTER', 'match and sort must be one of the inbox tabs');
      const offset = countOf(request, 'offset', 0, Number.MAX_SAFE_INTEGER);
      const limit = countOf(request, 'limit', DEFAULT_PAGE, LARGEST_PAGE);
      return ok(reply, staffRows(state, staffId, keep).slice(offset, offset + limit));
    });

    app.get('/api/conversation/channelToPending', async (request, reply) => {
      const staffId = requireStaff(state, request, reply);
      if (!staffId) return reply;
      const offset = countOf(request, 'offset', 0, Number.MAX_SAFE_INTEGER);
      const limit = countOf(request, 'limit', DEFAULT_PAGE, LARGEST_PAGE);
      return ok(reply, staffRows(state, staffId, (thread) => thread.pending === true).slice(offset, offset + limit));
    });

    app.get('/api/listConversation', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      return ok(reply, threadsOf(state, userId).map((thread) => conversationRow(state, thread, userId)));
    });
  };
