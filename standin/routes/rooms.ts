import { fail, ok } from '../http';
import type { StandinRoutes } from './index';

// Room lists by id, as the saved-rooms screen loads them.
export const roomRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // The body is a bare list of room ids; no token. Rooms come in the order asked, unknown ids are
    // left out, and a disabled room is still listed (the app decides how to show it).
    app.post('/api/rooms/getListByIds', async (request, reply) => {
      const ids: unknown = request.body;
      if (!Array.isArray(ids)) return fail(reply, 400, 'ROOM_IDS_INVALID', 'the body must be a list of room ids');
      const byId = new Map(state.rooms.map((room) => [room._id, room] as const));
      const rooms = ids.flatMap((id) => {
        const room = typeof id === 'string' ? byId.get(id) : undefined;
        return room ? [room] : [];
      });
      return ok(reply, rooms);
    });
  };
