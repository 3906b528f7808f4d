/*
 * Routes that let a signed-in user report a room and let staff change a room's availability,
 * disabled flag and note, or look up a lead. The staff handlers go through `staffOnly` first, then
 * check their input, and write last, so a refused request changes nothing. Room changes are made
 * on the object held in `state.rooms`, where other routes read them, while reports, leads and raw
 * availability posts sit in this module's own state, fetched once when the routes are registered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fixtureLeads, type FixtureLead } from '../fixtures/leads';
import { fail, ok, queryText, recordOf, requireUser } from '../http';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';

// Room reports from finders, and the staff panel of the room page: availability, leads, the disabled
// flag and the staff note. Staff rights come from the token's user.

export interface RoomStaffState {
  /**
   * Filled from the fixtures and only read here, by id or by phone number.
   */
  leads: FixtureLead[];
  /** Reports as posted, with the reporting user. */
  reports: { userId: string; roomId: string; reason: string }[];
  /** Availability posts as received. */
  statusPosts: { id: string; available_status: Record<string, unknown> }[];
}

export const roomStaffState = perState((): RoomStaffState => ({
  leads: fixtureLeads(),
  reports: [],
  statusPosts: [],
}));

/**
 * The availability route takes the label from here, not from the request: value 1 is stored as {
 * value: 1, label: 'Yes' }. A value newly accepted by that route needs an entry here too.
 */
const LABELS: Readonly<Record<number, string>> = { 0: 'No', 1: 'Yes', 2: 'Unknown', 3: "Can't call" };

/**
 * Returns the staff user's id, or undefined once a reply has been sent: `requireUser` answers for
 * a missing user, this function answers 403 for one outside `state.staffIds`. A caller must then
 * return `reply` at once and send nothing more.
 */
function staffOnly(state: StandinState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const userId = requireUser(state, request, reply);
  if (!userId) return undefined;
  if (!state.staffIds.includes(userId)) {
    void fail(reply, 403, 'FORBIDDEN:notStaff', 'staff only');
    return undefined;
  }
  return userId;
}

export const roomStaffRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const staff = roomStaffState(state);
    // Gives the stored room itself, not a copy, so assigning to its fields changes shared state.
    // An id that is not a string finds nothing and ends in the same 404 as an unknown one.
    const roomOf = (id: unknown) => (typeof id === 'string' ? state.rooms.find((r) => r._id === id) : undefined);

    app.post('/api/report-room', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const body = recordOf(request.body) ?? {};
      const room = roomOf(body.roomId);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      // A missing or non-text reason is kept as an empty string instead of refusing the report.
      // Repeated reports are all kept.
      staff.reports.push({ userId, roomId: room._id, reason: typeof body.reason === 'string' ? body.reason : '' });
      return ok(reply, true);
    });

    app.post('/api/rooms/available-status', async (request, reply) => {
      if (!staffOnly(state, request, reply)) return reply;
      const body = recordOf(request.body) ?? {};
      const room = roomOf(body.id);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      const status = recordOf(recordOf(body.data)?.available_status);
      const value = status?.value;
      if (value !== 0 && value !== 1 && value !== 2 && value !== 3) {
        return fail(reply, 400, 'STATUS_INVALID', 'available_status.value must be 0 to 3');
      }
      const next: typeof room.available_status = { value, label: LABELS[value] as typeof room.available_status.label };
      // Each extra field belongs to one value: `times` to 3, `available_on` to 0. Posting { value:
      // 1, times: 4 } stores only the value and its label, and because the whole object is
      // replaced, extras from an earlier status go as well.
      if (value === 3 && typeof status?.times === 'number') next.times = status.times;
      if (value === 0 && typeof status?.available_on === 'string') next.available_on = status.available_on;
      room.available_status = next;
      room.available_status_date = Date.now();
      // The posted record is logged as received, including fields left out of the room. `status`
      // cannot be undefined here, since its value passed the check above.
      staff.statusPosts.push({ id: room._id, available_status: status! });
      return ok(reply, room.available_status);
    });

    app.get('/api/rooms/getLeadStatusById', async (request, reply) => {
      if (!staffOnly(state, request, reply)) return reply;
      const id = queryText(request, 'id');
      // An unknown lead is a successful answer with null data, not a 404.
      return ok(reply, staff.leads.find((lead) => lead._id === id) ?? null);
    });

    app.get('/api/rooms/getLeadStatusByPhoneNumber', async (request, reply) => {
      if (!staffOnly(state, request, reply)) return reply;
      const phoneNumber = queryText(request, 'phoneNumber');
      return ok(reply, staff.leads.find((lead) => lead.phoneNumber === phoneNumber) ?? null);
    });

    // A toggle by the flag the app saw: the answer is the room's flag now.
    app.post('/api/rooms/toggleDisabledFieldOfRoom', async (request, reply) => {
      if (!staffOnly(state, request, reply)) return reply;
      const body = recordOf(request.body) ?? {};
      const room = roomOf(body.id);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      if (typeof body.disabled !== 'boolean') return fail(reply, 400, 'FLAG_INVALID', 'disabled must be true or false');
      // The flag is set to the value sent, not flipped, so repeating a request leaves the room as
      // it is.
      room.disabled = body.disabled;
      return ok(reply, room.disabled);
    });

    app.post('/api/rooms/editRoomNote', async (request, reply) => {
      if (!staffOnly(state, request, reply)) return reply;
      const body = recordOf(request.body) ?? {};
      const room = roomOf(body.roomId);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      if (typeof body.roomNote !== 'string') return fail(reply, 400, 'NOTE_INVALID', 'roomNote must be a text');
      room.note = body.roomNote;
      return ok(reply, true);
    });
  };
