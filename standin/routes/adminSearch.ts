// The staff pickers' searches: users by name or id, rooms by name or address. Staff tokens only;
// the term is matched as plain text (never as a pattern), and answers are bounded.
import { fail, ok, queryText, requireUser } from '../http';
import type { StandinRoutes } from './routeContext';
import { userRecordOf } from './accountState';

const MOST_ROWS = 50;

/** Lower case without tone marks or other diacritics, so "Đà Nẵng" finds "Da Nang". */
function plain(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

export const adminSearchRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const staffOnly = (request: Parameters<typeof requireUser>[1], reply: Parameters<typeof requireUser>[2]) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return undefined;
      if (!state.staffIds.includes(userId)) {
        void fail(reply, 403, 'STAFF_ONLY', 'only staff accounts may search');
        return undefined;
      }
      return userId;
    };

    app.get('/api/users/search', async (request, reply) => {
      if (!staffOnly(request, reply)) return reply;
      const term = plain(queryText(request, 'searchTerm') ?? '');
      const rows = state.users
        .filter((user) => user._id !== state.supportUserId && (plain(user.name).includes(term) || user._id.includes(term)))
        .slice(0, MOST_ROWS)
        .map((user) => userRecordOf(state, user._id) ?? user);
      return ok(reply, rows);
    });

    app.get('/api/rooms/adminSearch', async (request, reply) => {
      if (!staffOnly(request, reply)) return reply;
      const term = plain(queryText(request, 'searchTerm') ?? '');
      const rows = state.rooms
        .filter((room) => plain(`${room.room_name} ${room.exact_room_address}`).includes(term))
        .slice(0, MOST_ROWS)
        .map((room) => ({ ...room, userInfo: { name: state.users.find((user) => user._id === room.user_id)?.name ?? '' } }));
      return ok(reply, rows);
    });
  };
