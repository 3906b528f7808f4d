/*
 * Runs the REST client against a loopback server and watches two outlets: the promise the caller
 * gets and the errors passed to captureException. They differ on purpose: the caller's error
 * carries the full response, while the reported one is reduced to fields that hold no request
 * data. A new server and an empty report list precede each test, so counts and first entries
 * belong to that test alone. The last test replaces the list with real analytics over recording
 * sinks, to follow a report to the crash reporter.
 */
import { createAnalytics, createTrackSessionStore } from '../analytics';
import { createRecordingAnalyticsSink } from '../../platform/analyticsSink.recording';
import { createRecordingCrashReporter } from '../../platform/crashReporter.recording';
import { baseUrlOf } from './baseUrl';
import {
  answer,
  refusedOrigin,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../test/loopbackServer';
import { createRestClient, RestCallError, RestRequestError } from './restClient';

let server: LoopbackServer;
let reported: Error[];

beforeEach(async () => {
  server = await startLoopbackServer();
  reported = [];
});

afterEach(() => server.close());

/**
 * Goes through baseUrlOf, so routes in these tests leave out /api while the server's routes
 * include it.
 */
function clientOn(origin: string, timeoutMs = 2000) {
  return createRestClient({
    baseUrl: baseUrlOf(origin),
    timeoutMs,
    // Collects what would be reported, apart from the rejection the caller sees.
    captureException: (error) => reported.push(error),
  });
}

describe('restClient requests', () => {
  // params and query are alternatives and are not merged: with both given, leaked must not appear.
  // An undefined value drops its key, but 0 is sent, so the filter cannot be a plain truth test.
  it('GETs the route on baseUrl with params, ignoring query when params are given', async () => {
    server.route('/api/v2/listMessage', (_req, res) => answer(res, 200, '{"data":[{"text":"xin chào"}]}'));
    const response = await clientOn(server.origin).getData({
      route: '/v2/listMessage',
      params: { userId: 'u 1', channelId: 'a&b', offset: 0, limit: 20, skipped: undefined },
      query: { leaked: 'yes' },
    });
    expect(response.status).toBe(200);
    // The whole body is returned, its data key included, unlike getJson of the api client, which
    // unwraps it.
    expect(response.data).toEqual({ data: [{ text: 'xin chào' }] });
    // Parsing the recorded URL compares decoded values, so the test does not depend on whether a
    // space is sent as + or %20. An unescaped & in a&b would split the value and fail here.
    const url = new URL(server.seen[0]?.url ?? '', server.origin);
    expect(url.pathname).toBe('/api/v2/listMessage');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      userId: 'u 1',
      channelId: 'a&b',
      offset: '0',
      limit: '20',
    });
  });

  it('adds params to a route that has a query, leaving out null but sending the empty text', async () => {
    server.route('/api/pagingListConversation', (_req, res) => answer(res, 200, '{"data":[]}'));
    await clientOn(server.origin).getData({
      route: '/pagingListConversation?authToken=t',
      params: { search: '', page: 2, filter: null },
    });
    // The added pairs follow an & because the route already has its ?. The empty search is kept as
    // search= and the null filter is gone.
    expect(server.seen[0]?.url).toBe('/api/pagingListConversation?authToken=t&search=&page=2');
  });

  it('uses query when no params are given', async () => {
    server.route('/api/users/search', (_req, res) => answer(res, 200, '{"data":[]}'));
    await clientOn(server.origin).getData({ route: '/users/search', query: { searchTerm: 'Lan' } });
    expect(server.seen[0]?.url).toBe('/api/users/search?searchTerm=Lan');
  });

  // The names are literal types through as const, which lets client[operation] type-check as a
  // method call.
  it.each([
    ['postData', 'POST'],
    ['patchData', 'PATCH'],
    ['putData', 'PUT'],
    ['deleteData', 'DELETE'],
  ] as const)('%s sends %s with a JSON body, an empty record by default', async (operation, method) => {
    server.route('/api/device/new', (_req, res) => answer(res, 201, '{"data":{"saved":true}}'));
    const client = clientOn(server.origin);
    const response = await client[operation]({
      route: '/device/new',
      data: { authToken: 't', device: { os: 'ios' } },
    });
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ data: { saved: true } });
    // The second call omits data and must still send {}, where postJson of the api client would
    // send no body.
    await client[operation]({ route: '/device/new' });
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      [method, '{"authToken":"t","device":{"os":"ios"}}'],
      [method, '{}'],
    ]);
    // Matches only the start, so a charset after the media type is accepted.
    expect(server.seen[0]?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('accepts a 204 without body', async () => {
    server.route('/api/conversation/assignAdmin', (_req, res) => answer(res, 204));
    const response = await clientOn(server.origin).postData({ route: '/conversation/assignAdmin', data: {} });
    // Only the status is checked; what data holds for an empty body is left open here.
    expect(response.status).toBe(204);
  });
});

describe('restClient failures', () => {
  // The token sits in three places, the route's query, the request data and the host's message,
  // and the phone number in the data. Each is a separate way for private values to slip into a
  // report.
  it('rejects a 4xx with the response, and reports only method, route, status and reasonCode', async () => {
    server.route('/api/device/new', (_req, res) =>
      answer(res, 400, '{"reasonCode":"device:invalid","message":"bad device for authToken=tok-9"}'),
    );
    const error: unknown = await clientOn(server.origin)
      .postData({
        route: '/device/new?authToken=tok-9',
        data: { authToken: 'tok-9', phone_number: '+84901234567' },
      })
      .catch((e: unknown) => e);
    // The caller still gets the host's complete answer, since it may need the reasonCode to decide
    // what to do.
    expect(error).toMatchObject({ response: { status: 400, data: { reasonCode: 'device:invalid' } } });
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(RestRequestError);
    expect(reported[0]).toMatchObject({
      method: 'POST',
      route: '/device/new',
      status: 400,
      reasonCode: 'device:invalid',
    });
    // An Error's message and stack are not enumerable, so neither the spread nor JSON.stringify
    // would include them. They are added by hand so that the search below covers them too.
    const everything = JSON.stringify({
      ...reported[0],
      message: reported[0]?.message,
      stack: reported[0]?.stack,
    });
    expect(everything).not.toContain('tok-9');
    expect(everything).not.toContain('+84901234567');
  });

  // A body that is not JSON stays as text in response.data and the status survives, whereas the
  // api client rejects the same answer with a SyntaxError. With no record to read from, reasonCode
  // is undefined.
  it('rejects a 500 with an HTML body and reports it', async () => {
    server.route('/api/v2/listMessage', (_req, res) => answer(res, 500, '<html>oops</html>', 'text/html'));
    const error: unknown = await clientOn(server.origin)
      .getData({ route: '/v2/listMessage', params: {} })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 500, data: '<html>oops</html>' } });
    expect(reported[0]).toMatchObject({ status: 500, reasonCode: undefined });
  });

  // No answer arrived, so response is undefined and the code tells the kind of failure. The report
  // has no status for the same reason.
  it('rejects a refused connection without a response', async () => {
    const error: unknown = await clientOn(await refusedOrigin())
      .getData({ route: '/v2/listMessage' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestCallError);
    expect(error).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
    expect(reported[0]).toMatchObject({ method: 'GET', route: '/v2/listMessage', status: undefined });
  });

  it('gives up on a server that never answers', async () => {
    server.route('/api/slow', () => undefined);
    const error: unknown = await clientOn(server.origin, 300)
      .getData({ route: '/slow' })
      .catch((e: unknown) => e);
    // A different code from the refused connection, so callers can tell a timeout apart though
    // both lack a response.
    expect(error).toMatchObject({ code: 'ETIMEDOUT', response: undefined });
    expect(reported[0]).toMatchObject({ route: '/slow', code: 'ETIMEDOUT' });
  });

  // Covers the whole way from a failed call through captureException to the recorder, so a token
  // added at a later step would be caught as well.
  it('reaches the crash reporter through analytics with no token in it', async () => {
    const crashReporter = createRecordingCrashReporter();
    const analytics = createAnalytics({
      sink: createRecordingAnalyticsSink(),
      crashReporter,
      trackingUserService: () => ({ run: () => Promise.resolve() }),
      abTesting: () => ({}),
      trackSession: createTrackSessionStore(),
    });
    server.route('/api/profile', (_req, res) => answer(res, 401, '{"reasonCode":"AUTH_TOKEN_INVALID"}'));
    const client = createRestClient({
      baseUrl: baseUrlOf(server.origin),
      timeoutMs: 2000,
      captureException: (e) => analytics.captureException(e),
    });
    // The token goes in through params here, not through the route's own query, so it is the
    // client that puts it into the URL.
    await expect(
      client.getData({ route: '/profile', params: { authToken: 'tok-secret' } }),
    ).rejects.toBeTruthy();
    expect(crashReporter.exceptions).toHaveLength(1);
    // The short keys m and s bring in message and stack, which stringifying the errors alone would
    // leave out.
    expect(
      JSON.stringify(crashReporter.exceptions.map((e) => ({ ...e, m: e.message, s: e.stack }))),
    ).not.toContain('tok-secret');
    // Fixes the exact text: method, route without its params, status, then the reasonCode after a
    // colon.
    expect(crashReporter.exceptions[0]?.message).toBe(
      'GET /profile failed with status 401: AUTH_TOKEN_INVALID',
    );
  });
});
