import { fail, ok, queryText, recordOf, requireUser } from '../http';
import type { FixtureRoom } from '../fixtures/rooms';
import type { StandinState } from '../state';
import type { StandinRoutes } from './index';

// What the room page's visit and reservation forms ask of the host besides visits: the user's new
// phone number and a reservable room's quote.

/** The earnest money of a reservation, by currency. */
const EARNEST_MONEY = { VND: 1_000_000, SGD: 55, USD: 40 };

/** A room that may be reserved now, by id; undefined for any other. */
export function reservableRoom(state: StandinState, roomId: unknown): FixtureRoom | undefined {
  const room = typeof roomId === 'string' ? state.rooms.find((r) => r._id === roomId) : undefined;
  return room && room.is_reservation_allowed && !room.disabled ? room : undefined;
}

/** The reservation quote of a room: what the app shows and what a payment of it costs. */
export function reservationQuoteOf(room: FixtureRoom) {
  return {
    roomId: room._id,
    product: { name: 'room_reservation', price: { ...EARNEST_MONEY } },
    bookingFee: room.booking_fee,
    currency: room.currency,
  };
}

export const reservationRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // The token (in the query) names the user; a body naming anyone else is refused.
    app.post('/api/users/update-phone', async (request, reply) => {
      const caller = requireUser(state, request, reply);
      if (!caller) return reply;
      const body = recordOf(request.body) ?? {};
      if (body.userId !== undefined && body.userId !== caller) {
        return fail(reply, 403, 'FORBIDDEN:notYou', 'a user updates only their own phone number');
      }
      if (typeof body.phone_number !== 'string') return fail(reply, 400, 'PHONE_INVALID', 'phone_number must be a text');
      const user = state.users.find((u) => u._id === caller);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.phone_number = body.phone_number;
      return ok(reply, true);
    });

    app.get('/api/transactions/roomReservationData', async (request, reply) => {
      const roomId = queryText(request, 'roomId');
      const room = roomId ? state.rooms.find((r) => r._id === roomId) : undefined;
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      const reservable = reservableRoom(state, roomId);
      if (!reservable) return fail(reply, 404, 'RESERVATION_NOT_ALLOWED', 'this room cannot be reserved');
      return ok(reply, reservationQuoteOf(reservable));
    });
  };
