import { io as connect, type Socket } from 'socket.io-client';
import { createWireAuth, issueToken, standinPerTest, waitUntil } from '../../test/standinHarness';
import { createMessageUuid } from '../model/chat/messageUuid';
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import { createSocketIOService } from '../chat';
import { createRootScope } from '../core/container/scope';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { socketFactory } from '../platform/realtimeSocket';
import { createBookingScreenController } from './bookingScreenController';
import { VISIT_SLOTS, type VisitBooking } from './records';
import { createVisitBookingDataManager } from './visitBookingDataManager';
import { buildVisitBookingTime } from './visitBookingTime';
import { matchingState } from '../../standin/routes/matching';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const DAY = 86_400_000;

// The last test may wait up to ten seconds for a socket message, which is longer than Jest's
// default limit of five.
jest.setTimeout(20_000);

const harness = standinPerTest();

/**
 * Acts as one signed-in user on a device of their own. A new token is issued per call, so two
 * calls for the same user give two independent managers. The sign-in watch does nothing, so no
 * list is fetched in the background.
 */
function bookingsOf(userId: string) {
  const token = harness.standin.state.tokens.issue(userId).value;
  return createVisitBookingDataManager(
    { fetchAuthToken: async () => token, watchSignedInStateBegins: async () => undefined },
    harness.wire.api,
    harness.wire.urls,
  );
}

const roomOf = (city: string) => harness.standin.state.rooms.find((r) => r.room_location === city && !r.disabled)!;
/**
 * Counts days from now so that the visits lie ahead whenever the tests run. The current clock time
 * is dropped: `time(2, '3')` is the day after tomorrow at the clock time of slot "3".
 */
const time = (days: number, code: string) =>
  buildVisitBookingTime(new Date(Date.now() + days * DAY), VISIT_SLOTS.find((s) => s.code === code)!);

describe('visit bookings on the stand-in', () => {
  it('creates, re-times and cancels a finder’s booking, each answered with the whole record', async () => {
    const room = roomOf('HCM');
    const lan = bookingsOf(LAN);
    const first = time(2, '3');
    const created = await lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: first });
    // The client sent just the room id and the time. The host adds the finder from the token, the
    // owner and address from the room, and `date` as the ISO form of `visitTimeValue`.
    expect(created).toMatchObject({
      status: 'waiting',
      bookingUserId: LAN,
      roomOwnerUserId: room.user_id,
      propertyId: room._id,
      propertyAddress: room.exact_room_address,
      date: new Date(first.visitTimeValue).toISOString(),
      bookingTime: first,
      chatBookingUser: { _id: LAN, name: 'Nguyễn Thị Lan' },
      chatRoomOwner: { _id: room.user_id },
    });
    const later = time(4, '5');
    const moved = await lan.registerVisitBooking(later, created._id!);
    // Re-timing keeps the booking's id and moves `date` along with `bookingTime`; the two must not
    // drift apart.
    expect(moved).toMatchObject({ _id: created._id, bookingTime: later, date: new Date(later.visitTimeValue).toISOString() });
    await expect(lan.cancelVisitBooking(created._id!)).resolves.toMatchObject({ _id: created._id, status: 'canceled' });
    const listed = await lan.fetchVisitBookings();
    // Cancelling changes the status and leaves the record in the list, so a reader of the list has
    // to look at `status`.
    expect(listed.find((b) => b._id === created._id)).toMatchObject({ status: 'canceled' });
    expect(listed.every((b) => b.bookingUserId === LAN || b.roomOwnerUserId === LAN)).toBe(true);
  });

  it('books a visit of a listed property of the matches feed with its owner and address', async () => {
    // This id comes from the matches feed rather than from `state.rooms`, so the host has to look
    // it up there too. Properties of the booking user are passed over so that finder and owner
    // differ.
    const property = matchingState(harness.standin.state).properties.find((p) => p.user_id !== HUNG)!;
    const created = await bookingsOf(HUNG).createVisitBookingWithTime({ isValid: true, propertyId: property._id, bookingTime: time(1, '2') });
    expect(created).toMatchObject({ status: 'waiting', propertyId: property._id, roomOwnerUserId: property.user_id, bookingUserId: HUNG });
    expect(String((created as VisitBooking).propertyAddress)).toContain(property.address.street);
  });

  it('lets only the owner accept and only the two sides see or change a booking', async () => {
    const room = roomOf('HN');
    const created = await bookingsOf(LAN).createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: time(1, '1') });
    const stranger = bookingsOf(HUNG);
    // Turns a rejection into its reason code and a success into 'answered', so a call that should
    // have been refused shows up as a plain text mismatch.
    const refused = (promise: Promise<unknown>) => promise.then(() => 'answered', (error: { reasonCode?: string }) => error.reasonCode);
    expect(await refused(stranger.cancelVisitBooking(created._id!))).toBe('FORBIDDEN:notParty');
    expect(await refused(stranger.registerVisitBooking(time(2, '2'), created._id!))).toBe('FORBIDDEN:notParty');
    expect(await refused(stranger.acceptVisitBooking(created._id!))).toBe('FORBIDDEN:notParty');
    expect(await refused(stranger.getSingleVisitBooking(created._id!))).toBe('FORBIDDEN:notParty');
    // The finder is a party to the booking, so the refusal names the missing ownership instead of
    // `notParty`.
    expect(await refused(bookingsOf(LAN).acceptVisitBooking(created._id!))).toBe('FORBIDDEN:notOwner');
    // The reverse holds for the owner, who may accept and cancel but may not choose a new time.
    expect(await refused(bookingsOf(room.user_id).registerVisitBooking(time(2, '2'), created._id!))).toBe('FORBIDDEN:notFinder');
    // The refused attempts above left the booking untouched, so the owner can still accept it, and
    // an accepted booking can still be cancelled.
    await expect(bookingsOf(room.user_id).acceptVisitBooking(created._id!)).resolves.toMatchObject({ status: 'accepted' });
    await expect(bookingsOf(room.user_id).cancelVisitBooking(created._id!)).resolves.toMatchObject({ status: 'canceled' });
    const noToken = createVisitBookingDataManager(
      { fetchAuthToken: async () => null, watchSignedInStateBegins: async () => undefined },
      harness.wire.api,
      harness.wire.urls,
    );
    // The manager sends this request although it has no token; the refusal is the host's answer.
    expect(await refused(noToken.cancelVisitBooking(created._id!))).toBe('AUTH_TOKEN_MISSING');
  });

  describe('what the host refuses', () => {
    const refused = (promise: Promise<unknown>) =>
      promise.then(
        () => 'answered',
        (error: { reasonCode?: string }) => error.reasonCode,
      );

    it('books one slot once when two devices of the finder book it at once, and only one request message goes out', async () => {
      const room = roomOf('HCM');
      const slot = VISIT_SLOTS[1];
      // Computed once and shared, so that both devices aim at the same instant.
      const day = new Date(Date.now() + 3 * DAY);
      const sent: unknown[] = [];
      // Each device has its own booking screen; both pick the same day and slot and press OK together.
      const device = () => {
        // Separate controllers and root scopes mean that the two screens share no state; the host
        // alone can decide which booking wins.
        const scope = createBookingScreenController({
          visitBookings: bookingsOf(LAN),
          socket: { send: (...args: unknown[]) => void sent.push(args) } as never,
          createMessageId: () => createMessageUuid(),
          // The screen's clock stands one day before `day`. No day is picked in this test, yet the
          // booking is found on `day` below, so the screen starts from the day after its `now()`.
          now: () => day.getTime() - DAY,
        })(createRootScope().createChildScope());
        scope.setBookingPlace({ propertyId: room._id });
        scope.setBookingTime(slot);
        return scope;
      };
      const failures: unknown[] = [];
      // `map` starts both submits before either is awaited, so the two requests overlap.
      const results = await Promise.all([device(), device()].map((scope) => scope.submit(() => undefined, (error) => failures.push(error))));
      // Either device may win. Sorting puts false before true and makes the check independent of
      // the order.
      expect(results.sort()).toEqual([false, true]);
      // The losing screen reports the refusal through its failure callback, once, and its `submit`
      // resolves to false instead of rejecting.
      expect(failures).toEqual([expect.objectContaining({ reasonCode: 'VISIT_SLOT_TAKEN' })]);
      // The request message goes out for the booking that was created; the losing device must not
      // send a second one to the owner.
      expect(sent).toHaveLength(1);
      const value = buildVisitBookingTime(day, slot).visitTimeValue;
      const listed = await bookingsOf(LAN).fetchVisitBookings();
      // Matching on room and instant counts the records holding this slot, so a duplicate would
      // show even if both screens had reported correctly.
      expect(listed.filter((b) => b.propertyId === room._id && b.bookingTime?.visitTimeValue === value)).toHaveLength(1);

      // Another slot of the same room, or the same slot once the first booking is cancelled, is fine.
      const lan = bookingsOf(LAN);
      // `VISIT_SLOTS[3]` on the same day and in the same room has another instant, so it does not
      // collide.
      await expect(lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: buildVisitBookingTime(day, VISIT_SLOTS[3]) })).resolves.toMatchObject({ status: 'waiting' });
      const first = listed.find((b) => b.propertyId === room._id && b.bookingTime?.visitTimeValue === value)!;
      // Nor may another booking be moved onto the taken slot.
      const other = await lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: time(5, '1') });
      // Moving goes through a different endpoint than creating, so the rule on taken slots has to
      // hold there as well.
      expect(await refused(lan.registerVisitBooking(buildVisitBookingTime(day, slot), other._id!))).toBe('VISIT_SLOT_TAKEN');
      // After this the record is still listed as canceled, but it no longer holds the slot and the
      // same time can be booked again.
      await lan.cancelVisitBooking(first._id!);
      await expect(lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: buildVisitBookingTime(day, slot) })).resolves.toMatchObject({ status: 'waiting' });
    });

    it('keeps a booking the owner cancelled cancelled when the finder gives it a new time', async () => {
      const room = roomOf('HN');
      const created = await bookingsOf(LAN).createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: time(2, '2') });
      await bookingsOf(room.user_id).cancelVisitBooking(created._id!);
      // Without this refusal the finder could bring back a visit that the owner had called off.
      expect(await refused(bookingsOf(LAN).registerVisitBooking(time(3, '4'), created._id!))).toBe('BOOKING_CANCELED');
      // Both the status and the old time are read back, because a refused change must not be half
      // applied.
      await expect(bookingsOf(LAN).getSingleVisitBooking(created._id!)).resolves.toMatchObject({ status: 'canceled', bookingTime: created.bookingTime });
    });

    it.each([
      ['30 days ago', -30 * DAY],
      ['an hour ago', -3_600_000],
    ])('refuses a visit booked or moved to %s', async (_label, offset) => {
      const room = roomOf('HCM');
      const lan = bookingsOf(LAN);
      const slot = VISIT_SLOTS[0];
      // The slot's own clock time could still lie ahead: at 6 in the morning, "an hour ago" is the
      // same day and a 9:00 slot is yet to come. Overwriting `visitTimeValue` makes the instant
      // past at any hour of the day.
      const past = { ...buildVisitBookingTime(new Date(Date.now() + offset), slot), visitTimeValue: Date.now() + offset };
      expect(await refused(lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: past }))).toBe('VISIT_TIME_PAST');
      // A valid booking is needed first, so that the refusal below is about the new time and not
      // about the booking.
      const created = await lan.createVisitBookingWithTime({ isValid: true, propertyId: room._id, bookingTime: time(2, '5') });
      expect(await refused(lan.registerVisitBooking(past, created._id!))).toBe('VISIT_TIME_PAST');
      // The refused move leaves the earlier time in place.
      expect((await lan.getSingleVisitBooking(created._id!)).bookingTime).toEqual(created.bookingTime);
    });
  });

  it('gets the visit request to the owner’s socket although the finder had no socket when booking', async () => {
    const room = roomOf('HCM');
    // The owner connects with a bare socket client, so the test sees what the host delivers
    // without the app's own chat code in between. `forceNew` keeps this connection apart from the
    // others in the process.
    const owner: Socket = connect(harness.standin.url, {
      query: { userId: room.user_id, authToken: harness.standin.state.tokens.issue(room.user_id).value },
      transports: ['websocket'],
      forceNew: true,
    });
    // Handed to the harness rather than closed on the last line, which a failed expectation would
    // skip.
    harness.closeLater(() => owner.close());
    const received: { title?: string; text?: string; system?: boolean }[] = [];
    owner.on(chatSocketConstants.ACTION.RECEIVE_MESSAGE, (_from: unknown, _to: unknown, message: (typeof received)[number]) =>
      received.push(message),
    );
    // The owner has to be online before the booking is made. The listener is added in the same
    // turn as the connect call, so the event cannot slip by first.
    await new Promise<void>((resolve) => owner.once('connect', () => resolve()));

    // The socket service needs a full auth object, so this case starts from a stored session
    // instead of the two-function stub in `bookingsOf`.
    const wireAuth = createWireAuth(harness.wire.api, { stored: { ...issueToken(harness.standin, LAN, 10 * DAY), userId: LAN } });
    harness.closeLater(() => wireAuth.close());
    // Built but not started: until `start()` is called it has no connection, which is the finder's
    // situation in this test. The user watcher calls back at once with the finder and returns a
    // function that unsubscribes.
    const socket = createSocketIOService({
      api: harness.wire.api,
      auth: wireAuth.auth,
      baseUserDataSyncManager: { watchBaseUser: (callback) => (callback({ _id: LAN }), () => undefined) },
      errorLogger: { captureException: () => undefined },
      socketFactory,
      urls: harness.wire.urls,
      store: createMemoryKeyValueStore(),
      staff: { isStaffId: () => false, kuviId: harness.standin.state.supportUserId },
    });
    const scope = createBookingScreenController({
      visitBookings: createVisitBookingDataManager(wireAuth.auth, harness.wire.api, harness.wire.urls),
      socket,
      createMessageId: () => createMessageUuid(),
    })(createRootScope().createChildScope());
    scope.setBookingPlace({ propertyId: room._id });
    scope.setBookingTime(VISIT_SLOTS[2]);
    const done: VisitBooking[] = [];
    // The booking succeeds although its message cannot leave yet; `submit` must not wait for a
    // connection.
    await expect(scope.submit((answer) => done.push(answer))).resolves.toBe(true);
    expect(done).toHaveLength(1);
    // Confirms that booking did not open a socket on its own, otherwise the delivery below would
    // prove nothing about messages held back.
    expect(socket.socket).toBeUndefined();

    socket.start();
    // Starting the service connects it, and the message handed over earlier goes out now. The wait
    // ends on the first message received.
    await waitUntil(() => received.length > 0, 10_000);
    // The `#roomFinder#` placeholder arrives unreplaced, so filling it in is left to whoever shows
    // the message. The text is the display time from the record the host answered with.
    expect(received[0]).toMatchObject({
      system: true,
      title: ' #roomFinder# đã gởi yêu cầu xem phòng: ',
      text: done[0].bookingTime?.visitTimeDisplayWithTime,
    });
  });
});
