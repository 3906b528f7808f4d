// The message history of one conversation and the sample messages of the chat's toolbar. A page
// is served only to a member of the conversation as the token says (staff for the support
// persona's): the `userId` of the query grants nothing.
import type { FastifyRequest } from 'fastify';
import { chatState, ownSide } from '../chat/chatState';
import { fail, ok, queryText, requireUser } from '../http';
import type { StandinState } from '../state';
import { wireMessage } from './chatSocket';
import type { StandinRoutes } from './routeContext';

const DEFAULT_PAGE = 30;
const LARGEST_PAGE = 100;

function countOf(request: FastifyRequest, name: string, fallback: number, max: number): number {
  const text = queryText(request, name);
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  return Math.min(Number(text), max);
}

/** The toolbar's one-touch messages, in the language of the user's city. */
export function sampleMessagesFor(state: StandinState, userId: string): { index: number; value: string }[] {
  const city = state.users.find((u) => u._id === userId)?.room_location;
  const texts =
    city === 'SG' || city === 'SF'
      ? ['Is the room still available?', 'Can I visit this weekend?', 'Are utilities included?']
      : ['Phòng còn trống không ạ?', 'Cuối tuần mình qua xem phòng được không?', 'Giá đã gồm điện nước chưa ạ?'];
  return texts.map((value, index) => ({ index, value }));
}

export const chatHistoryRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.get('/api/v2/listMessage', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const channelId = queryText(request, 'channelId');
      if (!channelId) return fail(reply, 400, 'CHANNEL_ID_MISSING', 'channelId is required');
      const thread = chatState(state).threads.get(channelId);
      // A conversation that has not begun has no history, and says nothing about who is in it.
      if (!thread) return ok(reply, []);
      if (!ownSide(state, thread, userId)) return fail(reply, 403, 'NOT_A_MEMBER', 'not a member of this conversation');
      const offset = countOf(request, 'offset', 0, Number.MAX_SAFE_INTEGER);
      const limit = countOf(request, 'limit', DEFAULT_PAGE, LARGEST_PAGE);
      const newestFirst = [...thread.messages].reverse();
      return ok(reply, newestFirst.slice(offset, offset + limit).map((message) => wireMessage(state, message)));
    });

    app.get('/api/params/getSampleMessages', async (request, reply) => {
      const userId = queryText(request, 'userId');
      return ok(reply, userId && state.users.some((u) => u._id === userId) ? sampleMessagesFor(state, userId) : []);
    });
  };
