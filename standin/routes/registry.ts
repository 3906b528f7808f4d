import { fail, ok, requireUser } from '../http';
import type { StandinRoutes } from './routeContext';

// The user update and a room by id that the registry's services call (the conversation list is
// the chat's: routes/chat.ts).

// `questions_completed` is the flag the answer sync pushes after every save.
const EDITABLE = new Set([
  'name',
  'email',
  'room_location',
  'rental_status',
  'aboutMe',
  'moveInDate',
  'questions_completed',
  // What the unmark request records on the user.
  'lastUnmarkedOffTime',
  'penultimateUnmarkedOffTime',
  'lastUnmarkedOffReason',
]);

export const registryRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.post('/api/users', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return fail(reply, 400, 'USER_DATA_MISSING', 'the fields to change are required');
      }
      const user = state.users.find((u) => u._id === userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      const changes = Object.fromEntries(Object.entries(body).filter(([key]) => EDITABLE.has(key)));
      Object.assign(user, changes);
      return ok(reply, user);
    });

    app.get('/api/v2/rooms/getById', async (request, reply) => {
      const roomId = (request.query as Record<string, unknown>).roomId;
      const room = state.rooms.find((r) => r._id === roomId);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      return ok(reply, room);
    });
  };
