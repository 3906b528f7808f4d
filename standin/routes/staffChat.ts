// The support desk's routes: the staff list, claiming and handing over a support conversation,
// marking it answered or pending, and the quick messages. Every write needs a staff token.
import type { StandinRoutes } from './routeContext';
import { fail, ok, queryText, recordOf } from '../http';
import type { StandinState } from '../state';
import { chatState } from '../chat/chatState';
import { requireStaff } from './chat';

/** Support conversations one sale may hold at once. */
export const MAX_ASSIGN_PER_SALE = 20;
/**
 * Matches beyond this number are cut from the answer without an error.
 */
const MAX_LISTED = 50;

export const quickMessages = [
  { value: 'Chào bạn, Velmo có thể giúp gì cho bạn ạ?' },
  { value: 'Bạn cho mình xin khu vực và mức giá bạn muốn thuê nhé.' },
  { value: 'Mình gửi bạn vài phòng phù hợp, bạn xem thử nhé!' },
  { value: 'Bạn muốn đi xem phòng vào lúc nào để mình hẹn chủ nhà ạ?' },
  { value: 'Cảm ơn bạn đã liên hệ Velmo, chúc bạn một ngày tốt lành!' },
];

/**
 * Gives undefined for an id that is not a string, for an unknown channel, and for a channel the
 * support account is no side of. The callers turn all three into the same 404, so an ordinary
 * conversation between two users cannot be changed through these routes.
 */
function supportThread(state: StandinState, channelId: unknown) {
  if (typeof channelId !== 'string') return undefined;
  const thread = chatState(state).threads.get(channelId);
  return thread && thread.sides.includes(state.supportUserId) ? thread : undefined;
}

export const staffChatRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // `requireStaff` has already sent the refusal when it gives nothing, so the handler only
    // returns `reply`. The other staff routes here begin the same way, before they touch any
    // state.
    app.post('/api/users/getListUsers', async (request, reply) => {
      if (!requireStaff(state, request, reply)) return reply;
      const ids = recordOf(request.body)?.idList;
      if (!Array.isArray(ids)) return fail(reply, 400, 'ID_LIST_MISSING', 'idList is required');
      // Only staff records are listed, however the list is made up.
      const wanted = new Set(ids.filter((id): id is string => typeof id === 'string' && state.staffIds.includes(id)));
      // Walking `state.users` puts the answer in that list's order, not in the order of `idList`,
      // and an id asked for twice appears once. Only the id, name and avatar leave the server.
      const users = state.users
        .filter((u) => wanted.has(u._id))
        .slice(0, MAX_LISTED)
        .map((u) => ({ _id: u._id, name: u.name, avatar: u.avatar }));
      return ok(reply, users);
    });

    // A claim with the caller's own id (or none) is for the caller; a hand-over names another sale.
    app.post('/api/conversation/assignAdmin', async (request, reply) => {
      const caller = requireStaff(state, request, reply);
      if (!caller) return reply;
      const body = recordOf(request.body) ?? {};
      const thread = supportThread(state, body.channelId);
      if (!thread) return fail(reply, 404, 'CHANNEL_NOT_FOUND', 'no such support conversation');
      // A missing, empty or non-string `saleId` means the caller claims the conversation for
      // themselves.
      const target = typeof body.saleId === 'string' && body.saleId !== '' ? body.saleId : caller;
      if (!state.staffIds.includes(target)) return fail(reply, 400, 'SALE_INVALID', 'saleId names no staff member');
      // This comes before the cap, and it also stops a hand-over by the present holder: the
      // conversation has to be released through `unassignAdmin` before another sale can get it.
      if (thread.saleId && thread.saleId !== target) return ok(reply, { hasAdminSupport: true });
      // Leaves this thread out of the count, so the number is what the target holds besides it.
      const held = [...chatState(state).threads.values()].filter((t) => t.saleId === target && t !== thread).length;
      // With 19 others held the claim goes through and makes 20; with 20 it is refused. A sale who
      // already holds this thread passes even at the cap, since claiming it again adds nothing.
      if (thread.saleId !== target && held >= MAX_ASSIGN_PER_SALE) return ok(reply, { maxAssignPerAdmin: true });
      // Nothing is awaited between the count and this write, so two claims arriving together
      // cannot both take the last free place.
      thread.saleId = target;
      return ok(reply, { saleId: target });
    });

    app.post('/api/conversation/unassignAdmin', async (request, reply) => {
      if (!requireStaff(state, request, reply)) return reply;
      const thread = supportThread(state, recordOf(request.body)?.channelId);
      if (!thread) return fail(reply, 404, 'CHANNEL_NOT_FOUND', 'no such support conversation');
      // Releasing a conversation nobody holds is answered with true as well.
      thread.saleId = null;
      return ok(reply, true);
    });

    app.patch('/api/conversation/markMessageIsResponded', async (request, reply) => {
      if (!requireStaff(state, request, reply)) return reply;
      const thread = supportThread(state, recordOf(request.body)?.channelId);
      if (!thread) return fail(reply, 404, 'CHANNEL_NOT_FOUND', 'no such support conversation');
      // The view is recorded for the shared support account, not for the staff member who made the
      // call.
      thread.viewedBy.add(state.supportUserId);
      thread.responded = true;
      return ok(reply, true);
    });

    app.patch('/api/conversation/channelToPending', async (request, reply) => {
      if (!requireStaff(state, request, reply)) return reply;
      const thread = supportThread(state, recordOf(request.body)?.channelId);
      if (!thread) return fail(reply, 404, 'CHANNEL_NOT_FOUND', 'no such support conversation');
      // Only the flag changes: who holds the conversation and whether it was answered stay as they
      // were.
      thread.pending = true;
      return ok(reply, true);
    });

    // Staff notes on a user: the phone number, the follow-up state and a note.
    app.post('/api/update-notes', async (request, reply) => {
      if (!requireStaff(state, request, reply)) return reply;
      const body = recordOf(request.body) ?? {};
      // `find` gives the record inside `state.users`, so the writes below last. The cast opens it
      // to the extra staff fields.
      const user = state.users.find((u) => u._id === body.userId) as (Record<string, unknown> & { _id: string }) | undefined;
      if (!user) return fail(reply, 404, 'USER_NOT_FOUND', 'no such user');
      // Each field is optional. One that is absent or not a string keeps its old value and still
      // ends in success, while an empty string overwrites it.
      if (typeof body.phone_number === 'string') user.phone_number = body.phone_number;
      if (typeof body.rental_status === 'string') user.rental_status = body.rental_status;
      if (typeof body.note === 'string') user.staffNote = body.note;
      return ok(reply, { ok: 1 });
    });

    // Needs no token, and any other `type` and `key` pair gets an empty list rather than an error.
    app.get('/api/params/get', async (request, reply) => {
      if (queryText(request, 'type') === 'admin_message' && queryText(request, 'key') === 'chat') return ok(reply, quickMessages);
      return ok(reply, []);
    });
  };
