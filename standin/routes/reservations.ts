import { fail, ok, queryText, recordOf, requireUser } from '../http';
import type { FixtureRoom } from '../fixtures/rooms';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';
import { STANDIN_CURRENCY_RATES } from './money';

// What the room page's visit and reservation forms ask of the host besides visits: the user's new
// phone number and a reservable room's quote. The payment orders live here too, because an order
// that is paid is what holds a room: one reservation per room at a time.

export interface PaymentOrder {
  orderId: string;
  userId: string;
  productName: string;
  amount: number;
  currency: string;
  purchase: Record<string, unknown>;
  status: 'pending' | 'paid' | 'cancelled';
}

interface PaymentState {
  orders: Map<string, PaymentOrder>;
  issued: number;
}

export const paymentState = perState((): PaymentState => ({ orders: new Map(), issued: 300 }));

/** The room a purchase names, wherever the app put its id. */
export function roomIdOf(purchase: Record<string, unknown>): string | undefined {
  const product = recordOf(purchase.product);
  for (const candidate of [purchase.roomId, purchase.room_id, product?.roomId, recordOf(purchase.room)?._id]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return undefined;
}

/** The paid order that holds the room, if one does. */
export function paidOrderOfRoom(state: StandinState, roomId: string): PaymentOrder | undefined {
  for (const order of paymentState(state).orders.values()) {
    if (order.status === 'paid' && roomIdOf(order.purchase) === roomId) return order;
  }
  return undefined;
}

/** Whether this user has paid the reservation of this room. */
export function hasPaidReservation(state: StandinState, userId: string, roomId: string): boolean {
  return paidOrderOfRoom(state, roomId)?.userId === userId;
}

const CURRENCIES = ['VND', 'SGD', 'USD'] as const;

/** The room's booking fee as a whole amount of each currency, converted by the stand-in's rates. */
function bookingFeeIn(room: FixtureRoom): Record<(typeof CURRENCIES)[number], number> {
  const fee = Number(room.booking_fee);
  const from = CURRENCIES.includes(room.currency) ? room.currency : 'VND';
  const price = { VND: 0, SGD: 0, USD: 0 };
  for (const to of CURRENCIES) price[to] = Math.round(fee * (STANDIN_CURRENCY_RATES[`${from}_${to}`] ?? 0));
  return price;
}

/**
 * A room that may be reserved now, by id; undefined for any other. A room without a booking fee has
 * nothing to pay and so cannot be reserved through the gateway.
 */
export function reservableRoom(state: StandinState, roomId: unknown): FixtureRoom | undefined {
  const room = typeof roomId === 'string' ? state.rooms.find((r) => r._id === roomId) : undefined;
  if (!room || !room.is_reservation_allowed || room.disabled) return undefined;
  return bookingFeeIn(room).VND > 0 ? room : undefined;
}

/** The reservation quote of a room: what the app shows and what a payment of it costs. */
export function reservationQuoteOf(room: FixtureRoom) {
  return {
    roomId: room._id,
    product: { name: 'room_reservation', price: bookingFeeIn(room) },
    bookingFee: room.booking_fee,
    currency: room.currency,
  };
}

export const ROOM_ALREADY_RESERVED = 'ROOM_ALREADY_RESERVED';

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
      if (paidOrderOfRoom(state, reservable._id)) {
        return fail(reply, 409, ROOM_ALREADY_RESERVED, 'this room is already reserved');
      }
      return ok(reply, reservationQuoteOf(reservable));
    });
  };
