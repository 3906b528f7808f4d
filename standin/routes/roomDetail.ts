import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, optionalUser, queryText, recordOf, requireUser } from '../http';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';
import { userRecordOf } from './accountState';

// What the room page asks for: the room and its owner, similar rooms, the owner's rooms, short links
// for sharing, delete, the staff switches, and the maps search page its address opens.

export const RECOMMEND_PAGE_SIZE = 6;

export interface RoomDetailState {
  /** Short code to the link it stands for, and the way back, so a link keeps its code. */
  shortLinks: Map<string, string>;
  codesByLink: Map<string, string>;
  /** Tracking records of rooms sent to users, as posted. */
  sendRoomTracks: Record<string, unknown>[];
}

export const roomDetailState = perState((): RoomDetailState => ({
  shortLinks: new Map(),
  codesByLink: new Map(),
  sendRoomTracks: [],
}));

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Codes known from the start: "room1" to "room3" stand for the first fixture rooms' links. */
export const FIXTURE_SHORT_CODES = ['room1', 'room2', 'room3'] as const;

function fixtureShortLink(state: StandinState, code: string, origin: string): string | undefined {
  const index = (FIXTURE_SHORT_CODES as readonly string[]).indexOf(code);
  const room = index >= 0 ? state.rooms[index] : undefined;
  return room ? `${origin}/room-details?roomId=${encodeURIComponent(room._id)}` : undefined;
}

/** The signed-in user of a request and the room its body names, or undefined after answering. */
function userAndRoom(state: StandinState, request: FastifyRequest, reply: FastifyReply) {
  const userId = requireUser(state, request, reply);
  if (!userId) return undefined;
  const roomId = recordOf(request.body)?.roomId;
  if (typeof roomId !== 'string' || roomId === '') {
    void fail(reply, 400, 'ROOM_ID_MISSING', 'roomId is required');
    return undefined;
  }
  const room = state.rooms.find((r) => r._id === roomId);
  if (!room) {
    void fail(reply, 404, 'notFound:room', 'no such room');
    return undefined;
  }
  return { userId, room };
}

export const roomDetailRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const detail = roomDetailState(state);
    // Staff rights come from the token's user, never from what the app says it is.
    const isStaff = (userId: string) => state.staffIds.includes(userId);

    // A room that is gone (deleted, or never known) answers an empty `data`, as the API host does.
    app.get('/api/rooms/getById', async (request, reply) => {
      const roomId = queryText(request, 'roomId');
      if (!roomId) return fail(reply, 400, 'ROOM_ID_MISSING', 'roomId is required');
      return ok(reply, state.rooms.find((r) => r._id === roomId) ?? null);
    });

    app.get('/api/users/getById', async (request, reply) => {
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      const user = userRecordOf(state, userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      // Another user's devices and answers are not for the viewer; the e-mail address and phone
      // number only for the user's own token or staff.
      const { devices: _devices, answers: _answers, email, phone_number, ...shown } = user;
      const caller = optionalUser(state, request);
      const full = caller !== undefined && (caller === userId || isStaff(caller));
      return ok(reply, full ? { ...shown, email, phone_number } : shown);
    });

    app.get('/api/rooms/getByUserId', async (request, reply) => {
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      return ok(
        reply,
        state.rooms.filter((r) => r.user_id === userId),
      );
    });

    // Rooms of the same district, newest first, the room itself and disabled rooms left out.
    app.get('/api/rooms/recommendV2', async (request, reply) => {
      const district = Number(queryText(request, 'roomLocationDistrict'));
      const roomId = queryText(request, 'roomId');
      const page = Number(queryText(request, 'page') ?? '1');
      if (!Number.isFinite(district)) return fail(reply, 400, 'DISTRICT_INVALID', 'roomLocationDistrict must be a number');
      if (!Number.isInteger(page) || page < 1) return fail(reply, 400, 'PAGE_INVALID', 'page must be a whole number from 1');
      const similar = state.rooms
        .filter((r) => r.room_location_district === district && r._id !== roomId && !r.disabled)
        .sort((a, b) => (a.updated_date < b.updated_date ? 1 : a.updated_date > b.updated_date ? -1 : 0));
      return ok(reply, similar.slice((page - 1) * RECOMMEND_PAGE_SIZE, page * RECOMMEND_PAGE_SIZE));
    });

    // Short links: the same link keeps its code, so sharing a room twice shares one address.
    app.post('/v', async (request, reply) => {
      const link = recordOf(request.body)?.link;
      if (typeof link !== 'string' || !/^https?:\/\//.test(link)) {
        return fail(reply, 400, 'LINK_INVALID', 'link must be an http(s) address');
      }
      let code = detail.codesByLink.get(link);
      if (!code) {
        do code = randomBytes(4).toString('hex');
        while (detail.shortLinks.has(code));
        detail.shortLinks.set(code, link);
        detail.codesByLink.set(link, code);
      }
      return ok(reply, { short_link: `${originOf(request)}/v/${code}` });
    });

    // A short link's code gives back the full link it stands for.
    app.post('/v/:code', async (request, reply) => {
      const code = (request.params as { code?: unknown }).code;
      const link = typeof code === 'string' ? (detail.shortLinks.get(code) ?? fixtureShortLink(state, code, originOf(request))) : undefined;
      if (!link) return fail(reply, 404, 'notFound:shortLink', 'no such short link');
      return ok(reply, { full_link: link });
    });

    app.post('/api/rooms/deleteById', async (request, reply) => {
      const found = userAndRoom(state, request, reply);
      if (!found) return reply;
      if (found.room.user_id !== found.userId && !isStaff(found.userId)) {
        return fail(reply, 403, 'FORBIDDEN:notOwner', 'only the owner or staff may delete a room');
      }
      state.rooms = state.rooms.filter((r) => r !== found.room);
      return ok(reply, true);
    });

    app.post('/api/rooms/setFeaturedRoom', async (request, reply) => {
      const found = userAndRoom(state, request, reply);
      if (!found) return reply;
      if (!isStaff(found.userId)) return fail(reply, 403, 'FORBIDDEN:notStaff', 'staff only');
      const flag = recordOf(request.body)?.isFeaturedRoom;
      if (typeof flag !== 'boolean') return fail(reply, 400, 'FLAG_INVALID', 'isFeaturedRoom must be true or false');
      found.room.is_featured_room = flag;
      return ok(reply, flag);
    });

    // A toggle: the request names only the room, and the answer is the new flag.
    app.post('/api/rooms/setReservation', async (request, reply) => {
      const found = userAndRoom(state, request, reply);
      if (!found) return reply;
      if (!isStaff(found.userId)) return fail(reply, 403, 'FORBIDDEN:notStaff', 'staff only');
      found.room.is_reservation_allowed = !found.room.is_reservation_allowed;
      return ok(reply, found.room.is_reservation_allowed);
    });

    app.post('/api/sendRoomToUsers/tracking', async (request, reply) => {
      const body = recordOf(request.body);
      if (!body || typeof body.roomId !== 'string') return fail(reply, 400, 'ROOM_ID_MISSING', 'roomId is required');
      detail.sendRoomTracks.push(body);
      return ok(reply, true);
    });

    // Stands in for the web maps search the address row opens: a plain page naming the query.
    app.get('/maps/search/', async (request, reply) => {
      const query = queryText(request, 'query') ?? '';
      return reply
        .type('text/plain; charset=utf-8')
        .send(`Maps search (stand-in)\n\nSearching the map for: ${query}\n`);
    });
  };
