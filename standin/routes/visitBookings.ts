/*
 * Serves the visit booking routes from one in-memory list per `state`. A booking starts as
 * 'waiting' and becomes 'accepted' or 'canceled'; a new time puts an accepted one back to
 * 'waiting'. Routes that take a `bookingId` load it through `partyBooking`, which answers a
 * failure itself, and then change the stored object in place. A time sent by a client goes through
 * `bookingTimeOf`, the check against the clock and the search for a clash before it is stored. The
 * last route serves a fixed article page.
 */
import type { FastifyReply } from 'fastify';
import { recordOf, fail, ok, queryText, requireUser } from '../http';
import {
  chatUserOfFixture,
  fixtureVisitBookings,
  type StandinVisitBooking,
} from '../fixtures/visitBookings';
import { perState, type StandinState } from '../state';
import { matchingState } from './matching';
import { page, sendPage } from './accountTab';
import type { StandinRoutes } from './routeContext';

// Visit bookings between a room finder and a room owner. Every route needs the token; a booking is
// only read or changed by its two sides, and each change is checked against the side that may make
// it: the finder books, re-times and cancels, the owner accepts and cancels. A finder holds at most
// one live booking of a room at one moment, a visit is never booked in the past, and a cancelled
// booking stays cancelled.

export interface VisitBookingState {
  /**
   * Kept in the order of creation after the starting ones; handlers edit these very objects, so a
   * copy would lose changes.
   */
  bookings: StandinVisitBooking[];
  /**
   * The number for the next new id. It only goes up, so an id is not handed out twice within one
   * state.
   */
  next: number;
}

export const visitBookingState = perState((state): VisitBookingState => ({
  bookings: fixtureVisitBookings(state.users, state.rooms),
  next: 1,
}));

/**
 * Either side will do here; routes meant for one side check that again themselves.
 */
const isParty = (booking: StandinVisitBooking, userId: string) =>
  booking.bookingUserId === userId || booking.roomOwnerUserId === userId;

/**
 * Accepts a value only when `visitTimeValue` is a finite number and `visitTime` is a record with a
 * text `code`; otherwise gives undefined. So a `visitTimeValue` of "5" fails, being text. Whether
 * the moment is past is left to the callers.
 */
function bookingTimeOf(value: unknown): StandinVisitBooking['bookingTime'] | undefined {
  const time = recordOf(value);
  const slot = recordOf(time?.visitTime);
  // JSON text such as 1e999 parses to Infinity, which would pass the check against the clock and
  // then make `toISOString` throw.
  if (!time || !slot || typeof time.visitTimeValue !== 'number' || !Number.isFinite(time.visitTimeValue)) return undefined;
  if (typeof slot.code !== 'string') return undefined;
  // The cast checks nothing more: further fields of the value are kept as the client sent them.
  return time as unknown as StandinVisitBooking['bookingTime'];
}

/** A live (not cancelled) booking of this finder for this room at this moment, other than `except`. */
function sameSlotBooking(
  bookings: readonly StandinVisitBooking[],
  finderId: string,
  propertyId: string,
  visitTimeValue: number,
  except?: StandinVisitBooking,
) {
  // Moments must be equal to the millisecond, so 1000 and 1001 do not clash. A booking without a
  // time has undefined here and matches no number. `except` is compared by identity, so it must be
  // the stored object itself.
  return bookings.find(
    (b) =>
      b !== except &&
      b.status !== 'canceled' &&
      b.bookingUserId === finderId &&
      b.propertyId === propertyId &&
      b.bookingTime?.visitTimeValue === visitTimeValue,
  );
}

/**
 * Both codes are shared by booking and re-timing, so a client can treat the two alike.
 */
const SLOT_TAKEN = 'VISIT_SLOT_TAKEN';
const TIME_PAST = 'VISIT_TIME_PAST';

export const visitBookingRoutes: StandinRoutes = ({ state }) => async (app) => {
  const store = () => visitBookingState(state);

  // The booking of the query's `bookingId` when the token user is one of its sides; else answered.
  const partyBooking = (userId: string, bookingId: string | undefined, reply: FastifyReply) => {
    const booking = bookingId ? store().bookings.find((b) => b._id === bookingId) : undefined;
    if (!booking) {
      // Undefined tells the caller that the reply is already answered, so it must return `reply`
      // and send nothing more.
      void fail(reply, 404, 'BOOKING_NOT_FOUND', 'no booking with this id');
      return undefined;
    }
    if (!isParty(booking, userId)) {
      void fail(reply, 403, 'FORBIDDEN:notParty', 'only the two sides of a booking may see or change it');
      return undefined;
    }
    return booking;
  };

  // Gives vb-new-1, then vb-new-2 and so on. There is no await between reading and raising the
  // number, so two requests cannot get the same id.
  const newId = () => {
    const id = `vb-new-${store().next}`;
    store().next += 1;
    return id;
  };

  app.get('/api/getVisitBookings', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    return ok(reply, store().bookings.filter((b) => isParty(b, userId)));
  });

  app.get('/api/getSingleVisitBooking', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const booking = partyBooking(userId, queryText(request, 'bookingId'), reply);
    return booking ? ok(reply, booking) : reply;
  });

  app.get('/api/getSingleVisitBookingForConversation', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const finder = queryText(request, 'bookingUserId');
    const owner = queryText(request, 'roomOwnerUserId');
    if (userId !== finder && userId !== owner) return fail(reply, 403, 'FORBIDDEN:notParty', 'not one of the two users');
    // `filter` makes a new array, so the sort leaves the stored list in its order. The newest
    // comes first: of bookings created at 100 and 300, the one from 300 is returned, even if it is
    // canceled.
    const found = store()
      .bookings.filter((b) => b.bookingUserId === finder && b.roomOwnerUserId === owner)
      .sort((a, b) => b.createdAt - a.createdAt)[0];
    return ok(reply, found ?? null);
  });

  app.post('/api/createVisitBookings', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const invited = queryText(request, 'invitedUserId');
    if (!invited || !state.users.some((u) => u._id === invited) || invited === userId)
      return fail(reply, 400, 'INVITED_USER_UNKNOWN', 'invitedUserId must name another user');
    // This booking has neither room nor time. The finder can set the time later through
    // registerVisitBookings, and without a `propertyId` it can't clash with another booking.
    const booking: StandinVisitBooking = {
      _id: newId(),
      status: 'waiting',
      bookingUserId: userId,
      roomOwnerUserId: invited,
      chatBookingUser: chatUserOfFixture(state.users, userId),
      chatRoomOwner: chatUserOfFixture(state.users, invited),
      createdAt: Date.now(),
    };
    store().bookings.push(booking);
    return ok(reply, booking);
  });

  app.post('/api/createVisitBookingWithTime', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const body = recordOf(request.body);
    const room = bookableOf(state, body?.propertyId);
    if (!room) return fail(reply, 400, 'ROOM_NOT_FOUND', 'propertyId names no room');
    if (room.user_id === userId) return fail(reply, 400, 'OWN_ROOM', 'an owner does not book a visit of their own room');
    const bookingTime = bookingTimeOf(body?.bookingTime);
    if (!bookingTime) return fail(reply, 400, 'BOOKING_TIME_INVALID', 'bookingTime needs visitTimeValue and visitTime');
    // A moment equal to now already counts as past.
    if (bookingTime.visitTimeValue <= Date.now()) return fail(reply, 400, TIME_PAST, 'a visit is booked for a time still to come');
    // Checked and stored in one turn, so two devices booking at once cannot both pass.
    if (sameSlotBooking(store().bookings, userId, room._id, bookingTime.visitTimeValue))
      return fail(reply, 409, SLOT_TAKEN, 'this user already booked a visit of this room at this time');
    // Address and picture are copied as text, so a later edit of the room does not change the
    // booking.
    const booking: StandinVisitBooking = {
      _id: newId(),
      status: 'waiting',
      bookingUserId: userId,
      roomOwnerUserId: room.user_id,
      propertyId: room._id,
      propertyAddress: room.exact_room_address,
      image: room.image,
      // The visit's date is the moment the finder chose.
      date: new Date(bookingTime.visitTimeValue).toISOString(),
      bookingTime,
      chatBookingUser: chatUserOfFixture(state.users, userId),
      chatRoomOwner: chatUserOfFixture(state.users, room.user_id),
      createdAt: Date.now(),
    };
    store().bookings.push(booking);
    return ok(reply, booking);
  });

  app.post('/api/registerVisitBookings', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const booking = partyBooking(userId, queryText(request, 'bookingId'), reply);
    if (!booking) return reply;
    // The owner passes `partyBooking` but stops here.
    if (booking.bookingUserId !== userId) return fail(reply, 403, 'FORBIDDEN:notFinder', 'only the finder sets the time');
    const bookingTime = bookingTimeOf(request.body);
    if (!bookingTime) return fail(reply, 400, 'BOOKING_TIME_INVALID', 'the body must be a booking time');
    if (booking.status === 'canceled') return fail(reply, 409, 'BOOKING_CANCELED', 'a canceled booking is not given a new time');
    if (bookingTime.visitTimeValue <= Date.now()) return fail(reply, 400, TIME_PAST, 'a visit is booked for a time still to come');
    // The booking itself is left out, so sending its present time again is no clash. One made
    // without a room has no slot to compare.
    if (booking.propertyId && sameSlotBooking(store().bookings, userId, booking.propertyId, bookingTime.visitTimeValue, booking))
      return fail(reply, 409, SLOT_TAKEN, 'this user already booked a visit of this room at this time');
    booking.bookingTime = bookingTime;
    // Kept in step with `bookingTime`: 4102444800000 becomes 2100-01-01T00:00:00.000Z.
    booking.date = new Date(bookingTime.visitTimeValue).toISOString();
    // A new time undoes an earlier acceptance, so the owner has to accept again.
    booking.status = 'waiting';
    return ok(reply, booking);
  });

  app.get('/api/acceptVisitBookings', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const booking = partyBooking(userId, queryText(request, 'bookingId'), reply);
    if (!booking) return reply;
    if (booking.roomOwnerUserId !== userId) return fail(reply, 403, 'FORBIDDEN:notOwner', 'only the owner accepts');
    // Without this check, accepting would bring a canceled booking back to life.
    if (booking.status === 'canceled') return fail(reply, 409, 'BOOKING_CANCELED', 'a canceled booking is not accepted');
    booking.status = 'accepted';
    return ok(reply, booking);
  });

  app.get('/api/cancelVisitBookings', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const booking = partyBooking(userId, queryText(request, 'bookingId'), reply);
    if (!booking) return reply;
    // Both sides may cancel, so no further check follows `partyBooking`, and canceling twice
    // changes nothing.
    booking.status = 'canceled';
    return ok(reply, booking);
  });

  // Needs no token. The constants are declared further down, which works because this runs at
  // registration, after the module has loaded.
  app.get(PINNED_ARTICLE_PATH, async (_request, reply) => sendPage(reply, PINNED_ARTICLE));
};

/** Where the pinned promotion article lives on the API host's blog. */
export const PINNED_ARTICLE_PATH = '/blog/rooms-only-here-for-students';

const PINNED_ARTICLE = page(
  'Phòng chỉ có tại Velmo cho sinh viên',
  `<h1>Phòng chỉ có tại Velmo cho sinh viên</h1>
<p>Những căn phòng dưới đây chỉ được đăng trên Velmo: giá rõ ràng, chủ phòng đã xác minh, và đội hỗ trợ mở cửa cho bạn xem phòng.</p>
<h2>Gần trường, giá mềm</h2><p>Phòng ở Quận 10, Bình Thạnh và Cầu Giấy, từ 2,5 triệu mỗi tháng, có chỗ để xe và wifi.</p>
<h2>Đặt hẹn xem phòng</h2><p>Chọn ngày và giờ, chủ phòng nhận lời trong ngày. Không cần gọi điện trước.</p>
<h2>Chat với chúng tôi</h2><p>Nhấn nút bên dưới để hỏi về các phòng còn trống.</p>`,
);

// A visit is booked for a room, or for a listed property of the matches feed (its profile's
// "HẸN XEM PHÒNG"), each with its owner, address and first picture.
function bookableOf(
  state: StandinState,
  id: unknown,
): { _id: string; user_id: string; exact_room_address: string; image: string } | undefined {
  // Rooms are searched first, so an id found in both lists means the room. An `id` that is not
  // text matches nothing.
  const room = state.rooms.find((r) => r._id === id);
  if (room) {
    return { _id: room._id, user_id: room.user_id, exact_room_address: room.exact_room_address, image: room.upload_room_images[0] ?? '' };
  }
  const property = matchingState(state).properties.find((p) => p._id === id);
  if (!property) return undefined;
  // The street stands in only when `raw` is null or undefined; a property without pictures gets an
  // empty `image`.
  return {
    _id: property._id,
    user_id: property.user_id,
    exact_room_address: property.address.raw ?? property.address.street,
    image: property.images?.[0]?.url ?? '',
  };
}
