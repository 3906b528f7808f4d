/*
 * Drives the booking screen's controller without rendering anything: a real child scope, a fixed
 * clock, and fakes in place of the booking requests and the socket. A test typically picks a date
 * and slot on the scope, calls submit, and then reads the recorded requests and messages along
 * with the state left on the scope. The cases follow a submit through refusal, success, failure
 * with retry, a second press during a request, and re-timing.
 */
import type { ChatMessage, ChatUser } from '../model/chat/records';
import { createRootScope } from '../core/container/scope';
import { createBookingScreenController } from './bookingScreenController';
import { VISIT_SLOTS, type VisitBooking } from './records';
import type { NewVisitBooking } from './visitBookingDataManager';

/**
 * Built from local date parts, because the controller formats dates in local time too; the
 * expected texts then hold in any time zone. The last day of January makes the first bookable day
 * cross into a new month.
 */
const NOW = new Date(2019, 0, 31, 15, 0).getTime();
const finder = { _id: 'finder', name: 'Lan' };
const owner = { _id: 'owner', name: 'Tâm' };

/**
 * Gives a test its own scope and recorders, so nothing carries over between cases.
 */
function setup() {
  const sent: [ChatUser, ChatUser, ChatMessage][] = [];
  const requests: { kind: 'create' | 'register'; body: unknown; bookingId?: string }[] = [];
  // A create body wraps the time record in bookingTime while a register body is the time record
  // itself; the ?? covers both. Both chat users are present, so the default answer also triggers
  // the socket message.
  let next: (body: unknown) => Promise<VisitBooking> = async (body) => ({
    _id: 'b1',
    status: 'waiting',
    bookingTime: (body as NewVisitBooking).bookingTime ?? body,
    chatBookingUser: finder,
    chatRoomOwner: owner,
  });
  const scope = createBookingScreenController({
    visitBookings: {
      // The comma expression records the request first and then returns the answer, so failed
      // requests are counted as well.
      createVisitBookingWithTime: (body) => (requests.push({ kind: 'create', body }), next(body)),
      registerVisitBooking: (body, bookingId) => (requests.push({ kind: 'register', body, bookingId }), next(body)),
    },
    socket: { send: async (src, dest, message) => (sent.push([src, dest, message]), true) },
    createMessageId: () => 'm-1',
    now: () => NOW,
  })(createRootScope().createChildScope());
  // Replaces the answer for later requests; the fakes read next at call time, so it works after
  // the scope is built.
  return { scope, sent, requests, answerWith: (run: typeof next) => (next = run) };
}

describe('the booking screen controller', () => {
  // From 31 January the first day is Friday, 1 February 2019. getMonth gives 2 because the
  // controller adds 1 to the zero-based month.
  it('starts on tomorrow without a slot, and refuses OK without one', async () => {
    const { scope, requests } = setup();
    expect([scope.getDay(), scope.getDate(), scope.getShortDate(), scope.getMonth(), scope.getYear()]).toEqual([
      'Thứ 6',
      '1 Tháng 2',
      '1/2',
      2,
      2019,
    ]);
    expect(scope.isTomorrow()).toBe(true);
    const failed = jest.fn();
    await expect(scope.submit(() => undefined, failed)).resolves.toBe(false);
    // The callback is reserved for failed requests; here submit stops before sending one, though
    // triedToSubmit is already set by then.
    expect(failed).not.toHaveBeenCalled();
    expect(scope.triedToSubmit).toBe(true);
    expect(scope.booking.isValid).toBe(false);
    expect(requests).toEqual([]);
  });

  // One step from 1 February gives Saturday the 2nd, and index 2 holds the slot with code 3, which
  // is 1:30pm.
  it('sends the chosen slot with the property, then the visit request through the socket service', async () => {
    const { scope, sent, requests } = setup();
    scope.setBookingPlace({ propertyId: 'room-1' });
    scope.nextDate();
    scope.setBookingTime(VISIT_SLOTS[2]);
    const completed: VisitBooking[] = [];
    await expect(scope.submit((answer) => completed.push(answer))).resolves.toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      kind: 'create',
      body: {
        isValid: true,
        propertyId: 'room-1',
        bookingTime: { visitTime: { code: '3' }, visitTimeShortDisplay: '2/2, 1:30pm', visitTimeDisplayWithTime: 'Thứ 7, 2 Tháng 2, 1:30pm' },
      },
    });
    expect(sent).toEqual([
      [
        finder,
        owner,
        {
          _id: 'm-1',
          title: ' #roomFinder# đã gởi yêu cầu xem phòng: ',
          text: 'Thứ 7, 2 Tháng 2, 1:30pm',
          createdAt: new Date(NOW),
          system: true,
        },
      ],
    ]);
    expect(completed[0]).toBe(scope.booking);
    // The host's answer has replaced the draft and has no visitTime of its own, so the slot is now
    // found through bookingTime.visitTime.
    expect(scope.chosenSlot()?.code).toBe('3');
  });

  it('keeps the chosen slot after a failed request, so that OK can simply be pressed again', async () => {
    const { scope, sent, requests, answerWith } = setup();
    scope.setBookingPlace({ propertyId: 'room-1' });
    scope.setBookingTime(VISIT_SLOTS[0]);
    answerWith(async () => Promise.reject({ reasonCode: 'ROOM_NOT_FOUND' }));
    const failures: unknown[] = [];
    await expect(scope.submit(() => undefined, (error) => failures.push(error))).resolves.toBe(false);
    expect(failures).toEqual([{ reasonCode: 'ROOM_NOT_FOUND' }]);
    expect(scope.submitting).toBe(false);
    expect(sent).toEqual([]);
    // bookingTime is built for the request and not written to the draft, so after a failure the
    // draft still holds just the chosen slot.
    expect(scope.booking).toMatchObject({ isValid: true, visitTime: { code: '1' } });
    expect(scope.booking.bookingTime).toBeUndefined();
    answerWith(async (body) => ({ _id: 'b2', status: 'waiting', bookingTime: (body as NewVisitBooking).bookingTime }));
    await expect(scope.submit(() => undefined)).resolves.toBe(true);
    expect(requests.map((r) => (r.body as NewVisitBooking).bookingTime.visitTime.code)).toEqual(['1', '1']);
  });

  it('takes no second OK while the request runs', async () => {
    const { scope, requests, answerWith } = setup();
    scope.setBookingTime(VISIT_SLOTS[1]);
    // submit runs synchronously up to its first await, so release is already assigned when the
    // first call returns its promise.
    let release!: () => void;
    answerWith((body) => new Promise((resolve) => (release = () => resolve({ _id: 'b3', bookingTime: (body as NewVisitBooking).bookingTime }))));
    const first = scope.submit(() => undefined);
    expect(scope.submitting).toBe(true);
    await expect(scope.submit(() => undefined)).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    expect(requests).toHaveLength(1);
    expect(scope.submitting).toBe(false);
  });

  it('re-times an existing booking with the time record alone', async () => {
    const { scope, requests } = setup();
    // A bookingId on the scope is what switches submit from creating to registering.
    scope.bookingId = 'old-1';
    scope.setBookingTime(VISIT_SLOTS[4]);
    await scope.submit(() => undefined);
    expect(requests[0]).toMatchObject({ kind: 'register', bookingId: 'old-1', body: { visitTime: { code: '5' } } });
    expect(requests[0].body).not.toHaveProperty('propertyId');
  });

  it('starts over at each reset', () => {
    const { scope } = setup();
    scope.nextDate();
    scope.setBookingTime(VISIT_SLOTS[1]);
    scope.triedToSubmit = true;
    scope.reset();
    // The exact match shows that the slot is dropped along with the old draft. reset does not
    // touch bookingId, so whoever reuses the scope has to set or clear it.
    expect(scope.booking).toEqual({ isValid: false });
    expect(scope.triedToSubmit).toBe(false);
    expect(scope.isTomorrow()).toBe(true);
  });
});
