/*
 * Drives the booking data manager over HTTP against a local loopback server, checking the method,
 * URL and body that arrive and how the returned promises settle. A new server, token and list of
 * sign-in callbacks are set up before each test. `manager()` takes the server's origin when it is
 * called, so it must run after that setup. The auth stub reads `token` at request time, which lets
 * a test sign out by setting the variable to null.
 */
import { answer, startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import { createApi, createUrls } from '../core/http';
import { createVisitBookingDataManager } from './visitBookingDataManager';
import { buildVisitBookingTime } from './visitBookingTime';
import { VISIT_SLOTS } from './records';

let server: LoopbackServer;
let token: string | null;
/**
 * Callbacks the manager has registered; calling `signIns[0]` plays the part of a user signing in.
 */
let signIns: ((state: { sessionId: string; userId: string }) => void)[];

function manager() {
  const urls = createUrls({ apiOrigin: server.origin, roomLinkOrigin: 'http://127.0.0.1:9' });
  const api = createApi({ urls, timeoutMs: 5_000, logFailure: () => undefined });
  return createVisitBookingDataManager(
    {
      fetchAuthToken: async () => token,
      // Resolves as soon as the callback is stored, so no bookings are fetched until a test calls
      // it.
      watchSignedInStateBegins: async (callback) => void signIns.push(callback),
    },
    api,
    urls,
  );
}

const data = (value: unknown) => JSON.stringify({ data: value });

beforeEach(async () => {
  server = await startLoopbackServer();
  // The space, slash and plus all change under percent-encoding: the token has to arrive as
  // `tok%201%2F%2B`, and a URL built without encoding would fail the table below.
  token = 'tok 1/+';
  signIns = [];
  for (const path of [
    '/api/getVisitBookings',
    '/api/getSingleVisitBooking',
    '/api/createVisitBookings',
    '/api/createVisitBookingWithTime',
    '/api/registerVisitBookings',
    '/api/acceptVisitBookings',
    '/api/cancelVisitBookings',
  ])
    server.route(path, (_request, response) => answer(response, 200, data({ _id: 'b1', status: 'waiting' })));
  // The list reader needs an array, while the loop above gave this path a single record; this
  // later route is the one that answers.
  server.route('/api/getVisitBookings', (_request, response) => answer(response, 200, data([{ _id: 'b1' }])));
});
afterEach(() => server.close());

const time = buildVisitBookingTime(new Date(2018, 2, 5), VISIT_SLOTS[1]);

describe('visitBookingDataManager requests', () => {
  it.each([
    ['cancel, on a path written without its leading "/"', (m: ReturnType<typeof manager>) => m.cancelVisitBooking('a&b c'), 'GET', '/api/cancelVisitBookings?authToken=tok%201%2F%2B&bookingId=a%26b%20c', ''],
    ['accept', (m: ReturnType<typeof manager>) => m.acceptVisitBooking('b1'), 'GET', '/api/acceptVisitBookings?authToken=tok%201%2F%2B&bookingId=b1', ''],
    ['one booking', (m: ReturnType<typeof manager>) => m.getSingleVisitBooking('b/1'), 'GET', '/api/getSingleVisitBooking?authToken=tok%201%2F%2B&bookingId=b%2F1', ''],
    ['an invitation, with no body', (m: ReturnType<typeof manager>) => m.createVisitBooking('u 2'), 'POST', '/api/createVisitBookings?authToken=tok%201%2F%2B&invitedUserId=u%202', ''],
    [
      'a new time for a booking',
      (m: ReturnType<typeof manager>) => m.registerVisitBooking(time, 'b1'),
      'POST',
      '/api/registerVisitBookings?authToken=tok%201%2F%2B&bookingId=b1',
      JSON.stringify(time),
    ],
    [
      'a booking with its time',
      (m: ReturnType<typeof manager>) => m.createVisitBookingWithTime({ isValid: true, propertyId: 'r1', bookingTime: time }),
      'POST',
      '/api/createVisitBookingWithTime?authToken=tok%201%2F%2B',
      JSON.stringify({ isValid: true, propertyId: 'r1', bookingTime: time }),
    ],
  ])('%s', async (_label, call, method, url, body) => {
    await expect(call(manager())).resolves.toEqual({ _id: 'b1', status: 'waiting' });
    // Comparing the whole list of seen requests also catches a call that sends twice.
    expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([[method, url, body]]);
  });

  it('signed out: the list is empty without a request, while a cancel still goes out without a token', async () => {
    token = null;
    const m = manager();
    await expect(m.fetchVisitBookings()).resolves.toEqual([]);
    // The route would have answered with `b1`, so the empty list comes from the manager itself.
    expect(server.seen).toEqual([]);
    await m.cancelVisitBooking('b1');
    // A null token leaves the parameter out of the query instead of being sent as the text "null".
    expect(server.seen.map((r) => r.url)).toEqual(['/api/cancelVisitBookings?bookingId=b1']);
  });

  it('hands out the promise of the latest call, a failed one as well, and passes the error body on', async () => {
    server.route('/api/cancelVisitBookings', (_request, response) =>
      answer(response, 403, JSON.stringify({ reasonCode: 'FORBIDDEN:notParty' })),
    );
    const m = manager();
    const fetching = m.fetchVisitBookings();
    const canceling = m.cancelVisitBooking('b1');
    // Neither call has been awaited yet. The manager replaces its latest promise synchronously on
    // each call, so the identity check holds before any answer arrives.
    expect(m.whenLatestVisitBookingsFetchCompleted()).toBe(canceling);
    await expect(fetching).resolves.toEqual([{ _id: 'b1' }]);
    // The rejection carries the fields of the error body with the HTTP status added.
    await expect(canceling).rejects.toEqual({ reasonCode: 'FORBIDDEN:notParty', httpStatus: 403 });
    // A failure does not reset the latest promise, so a screen that asks afterwards still gets the
    // same rejection.
    await expect(m.whenLatestVisitBookingsFetchCompleted()).rejects.toEqual({ reasonCode: 'FORBIDDEN:notParty', httpStatus: 403 });
  });

  it('fetches the bookings at every sign-in', async () => {
    const m = manager();
    signIns[0]?.({ sessionId: 's1', userId: 'u1' });
    // The sign-in callback starts its fetch synchronously, so the latest promise is already that
    // fetch here and not the watch.
    await expect(m.whenLatestVisitBookingsFetchCompleted()).resolves.toEqual([{ _id: 'b1' }]);
    signIns[0]?.({ sessionId: 's2', userId: 'u2' });
    await m.whenLatestVisitBookingsFetchCompleted();
    // Two requests for two sign-ins show that the first list is not reused for the second user.
    expect(server.seen.map((r) => r.url.split('?')[0])).toEqual(['/api/getVisitBookings', '/api/getVisitBookings']);
  });
});
