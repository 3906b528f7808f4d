/*
 * Drives the JSON client with real fetch against a loopback server, so statuses, headers and
 * bodies cross an actual connection. Each test sets a route's answer, calls a client made for that
 * server's origin, and checks either the settled promise or the request the server recorded in
 * seen. The log sink is swapped before each test and restored after it, which keeps expected
 * failures out of the console and lets the last test search what was written.
 */
import { logger, setLogSink, type LogSink } from '../../platform/log';
import { createApi, HttpStatusError, RequestTimeoutError } from './api';
import { answer, refusedOrigin, startLoopbackServer, type LoopbackServer } from '../../../test/loopbackServer';
import { createUrls } from './urls';

let server: LoopbackServer;
let logged: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  server = await startLoopbackServer();
  logged = [];
  // The details are turned into JSON as well, so a secret nested inside them would show up in the
  // searched text.
  const sink: LogSink = (level, message, details) =>
    logged.push(`${level} ${message} ${JSON.stringify(details)}`);
  restoreLog = setLogSink(sink);
});

afterEach(async () => {
  setLogSink(restoreLog.sink, restoreLog.level);
  await server.close();
});

/**
 * No logFailure is passed, so failures take the client's default path through logger.warn into the
 * sink above. Tests of unanswered requests pass a shorter time.
 */
function apiOn(origin: string, timeoutMs = 2000) {
  return createApi({
    urls: createUrls({ apiOrigin: origin, roomLinkOrigin: 'https://rooms.test' }),
    timeoutMs,
  });
}

describe('api answer check', () => {
  // Only the data field is handed over. A body without it gives undefined, while a false value is
  // kept, since dataOf checks the body and not the truth of its data.
  it.each([
    ['200 with data', 200, '{"data":{"_id":"u1"}}', { _id: 'u1' }],
    ['200 without data', 200, '{"ok":true}', undefined],
    ['201 with data', 201, '{"data":[1,2]}', [1, 2]],
    ['202 with a flag', 202, '{"data":false}', false],
  ])('getJson resolves %s with its data', async (_what, status, body, expected) => {
    // The path is given without its leading slash and must still reach /api/x.
    server.route('/api/x', (_req, res) => answer(res, status, body));
    await expect(apiOn(server.origin).getJson('api/x')).resolves.toEqual(expected);
  });

  // JSON.parse would throw on the empty text, so the client has to recognise an empty body before
  // parsing.
  it('takes a 204 without body as success without data', async () => {
    server.route('/api/x', (_req, res) => answer(res, 204));
    await expect(apiOn(server.origin).postJson('/api/x', { a: 1 })).resolves.toBeUndefined();
  });

  // The rejection is a plain record, not an Error: the parsed body with httpStatus spread in last.
  // For the 401 row the body's 200 is therefore overwritten by 401.
  it.each([
    [404, '{"reasonCode":"notFound:targetedAnswer","message":"No such answer"}'],
    [503, '{"reasonCode":"UNAVAILABLE"}'],
    // The status of the answer wins over a field of the same name in the body.
    [401, '{"reasonCode":"AUTH_TOKEN_INVALID","httpStatus":200}'],
  ])('rejects a %i with its error body and the status beside it', async (status, body) => {
    server.route('/api/users/answers', (_req, res) => answer(res, status, body));
    await expect(apiOn(server.origin).postJson('/api/users/answers?answerId=a1', {})).rejects.toEqual({
      ...(JSON.parse(body) as object),
      httpStatus: status,
    });
  });

  // A list is an object to typeof, but spreading it would give a record with the key 0. It is
  // excluded from error records and travels whole inside an HttpStatusError.
  it('rejects a failure whose body is a list with the status', async () => {
    server.route('/api/x', (_req, res) => answer(res, 500, '[1]'));
    await expect(apiOn(server.origin).getJson('/api/x')).rejects.toMatchObject({ status: 500, body: [1] });
  });

  // Parsing fails before the status can be attached, so the caller gets the SyntaxError and not
  // the 500.
  it('rejects a 500 with an HTML body with the parse failure', async () => {
    server.route('/api/x', (_req, res) =>
      answer(res, 500, '<html><body>Bad gateway</body></html>', 'text/html'),
    );
    await expect(apiOn(server.origin).getJson('/api/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  // null also has the typeof of an object, so this covers the separate null check. The error is
  // caught into a variable to test both its class and its fields.
  it('rejects a failure whose JSON body is not a record with the status', async () => {
    server.route('/api/x', (_req, res) => answer(res, 503, 'null'));
    const error: unknown = await apiOn(server.origin)
      .getJson('/api/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ status: 503, body: null });
  });

  // The status alone does not make a success: the 200 passes the range check and then fails in
  // JSON.parse, inside the same try block that logs failures.
  it('rejects a 200 whose body is not JSON', async () => {
    server.route('/api/x', (_req, res) => answer(res, 200, 'plain words', 'text/plain'));
    await expect(apiOn(server.origin).getJson('/api/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a refused connection on as a network failure', async () => {
    const api = apiOn(await refusedOrigin());
    // fetch's own TypeError comes from another realm than the test's
    await expect(api.getJson('/api/x')).rejects.toMatchObject({ name: 'TypeError' });
  });

  it('gives up on a server that never answers, like a network failure', async () => {
    // The handler never ends the response, so only the client's own timer can settle the call.
    server.route('/api/slow', () => undefined);
    const started = Date.now();
    await expect(apiOn(server.origin, 300).getJson('/api/slow')).rejects.toBeInstanceOf(RequestTimeoutError);
    // The bound lies far above the 300 ms limit to tolerate a slow machine, yet still shows that
    // the short limit was used.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('api requests', () => {
  it('sends a bodyless postJson with the two JSON headers and no body', async () => {
    server.route('/api/users/showUp', (_req, res) => answer(res, 200, '{"data":"ok"}'));
    await apiOn(server.origin).postJson('/api/users/showUp?authToken=t1');
    const [request] = server.seen;
    // An omitted body stays omitted. Sending an empty record instead would make this text "{}".
    expect(request).toMatchObject({ method: 'POST', url: '/api/users/showUp?authToken=t1', body: '' });
    expect(request?.headers.accept).toBe('application/json, text/plain, */*');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('sends a body as JSON text, through createAbsUrl', async () => {
    server.route('/api/users/remarks/', (_req, res) => answer(res, 200, '{"data":1}'));
    // The path lacks its leading slash and ends in an empty authToken. The recorded URL has the
    // slash and no authToken, while the encoded space in c%201 is neither decoded nor encoded
    // twice.
    await apiOn(server.origin).postJson('api/users/remarks/?candidateUserId=c%201&authToken=', {
      reason: 'Hết phòng',
      createTime: 5,
    });
    expect(server.seen[0]).toMatchObject({
      url: '/api/users/remarks/?candidateUserId=c%201',
      body: '{"reason":"Hết phòng","createTime":5}',
    });
  });

  it('getJson sends no headers of its own', async () => {
    server.route('/api/x', (_req, res) => answer(res, 200, '{"data":1}'));
    await apiOn(server.origin).getJson('/api/x');
    // Only content-type is checked, because fetch adds some headers itself, such as accept.
    expect(server.seen[0]?.headers['content-type']).toBeUndefined();
  });

  it('fetchApi sends the URL unchanged and resolves with the whole body', async () => {
    server.route('/maps/place', (_req, res) => answer(res, 200, '{"status":"OK","results":[{"id":1}]}'));
    // The client's own origin is a different host, so the request reaches the loopback server only
    // if fetchApi leaves the URL alone. The mixed + and percent encoding must also arrive as
    // written.
    const api = apiOn('https://api.elsewhere.test');
    await expect(api.fetchApi(`${server.origin}/maps/place?input=Qu%E1%BA%ADn+1&key=k`)).resolves.toEqual({
      status: 'OK',
      results: [{ id: 1 }],
    });
    expect(server.seen[0]?.url).toBe('/maps/place?input=Qu%E1%BA%ADn+1&key=k');
  });
});

describe('api failure log', () => {
  // The token appears twice: in the query, which stripQuery cuts off, and in the error body's
  // message, which goes to the logger among the details. The search over the joined log covers
  // both, so cutting the query is not enough to pass.
  it('writes the path without its query, so the token never reaches the log', async () => {
    server.route('/api/users', (_req, res) =>
      answer(res, 401, '{"reasonCode":"AUTH_TOKEN_INVALID","message":"authToken=secret-tok-1 is invalid"}'),
    );
    const api = createApi({
      urls: createUrls({ apiOrigin: server.origin, roomLinkOrigin: 'https://rooms.test' }),
      timeoutMs: 2000,
      // as the container's api does: through the app's logger
      logFailure: (message, details) => logger.warn(message, details),
    });
    await expect(api.getJson('/api/users?userId=u1&authToken=secret-tok-1')).rejects.toMatchObject({
      reasonCode: 'AUTH_TOKEN_INVALID',
    });
    expect(logged.join('\n')).toContain(`GET ${server.origin}/api/users`);
    expect(logged.join('\n')).not.toContain('secret-tok-1');
  });
});
