/*
 * Runs both tracking services over real HTTP against a loopback server, so the checks see the URL
 * and body that went over the wire. Each test sets a route's answer, calls `run` and then reads
 * the first request in `server.seen`. The clock and the token source are replaced, which makes the
 * time stamp and the query exact values.
 */
import { createApi } from '../http/api';
import { answer, startLoopbackServer, type LoopbackServer } from '../../../test/loopbackServer';
import { createUrls } from '../http/urls';
import { createProfileViewTrackingFactory, createTrackingRecordService } from './trackingUserService';

let server: LoopbackServer;
beforeEach(async () => {
  // A new server for each test keeps `server.seen[0]` the first request of that test.
  server = await startLoopbackServer();
});
afterEach(() => server.close());

function deps(token: string | null) {
  const urls = createUrls({ apiOrigin: server.origin, roomLinkOrigin: 'https://rooms.test' });
  return {
    auth: { fetchAuthToken: () => Promise.resolve(token) },
    urls,
    api: createApi({ urls, timeoutMs: 2000 }),
    // A fixed clock lets the posted `timestamp` be compared for equality.
    now: () => 1_700_000_000_000,
  };
}

describe('trackingUserService', () => {
  it('posts the record stamped with the time, the token in the query, and resolves with the payload', async () => {
    // The body has two `data` levels: `postJson` takes off the outer one, and the inner one is
    // what the analytics queue reads `_id` and `status` from.
    server.route('/api/users/cacheTracks/', (_req, res) =>
      answer(res, 200, '{"data":{"data":{"_id":"t1","status":"failure"}}}'),
    );
    const record = { type: 'tap', status: 'failure', room_id: 'r1' };
    await expect(createTrackingRecordService(deps('tok 1')).run(record)).resolves.toEqual({
      data: { _id: 't1', status: 'failure' },
    });
    expect(server.seen[0]?.url).toBe('/api/users/cacheTracks/?authToken=tok%201');
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({ ...record, timestamp: 1_700_000_000_000 });
    // The stamp goes on a copy, so the caller's record stays as it was.
    expect(record).not.toHaveProperty('timestamp');
  });

  it('leaves the token out while nobody is signed in', async () => {
    server.route('/api/users/cacheTracks/', (_req, res) => answer(res, 200, '{"data":{}}'));
    await createTrackingRecordService(deps(null)).run({ type: 'tap', status: 'failure' });
    // With a null token the whole query is gone, not just its value.
    expect(server.seen[0]?.url).toBe('/api/users/cacheTracks/');
  });
});

describe('createTrackingUserService', () => {
  it('posts a profile view with the candidate in query and body', async () => {
    server.route('/api/users/viewProfileTrack/', (_req, res) => answer(res, 200, '{"data":"ok"}'));
    const service = createProfileViewTrackingFactory(deps('t'))();
    await expect(
      service.run({ baseUserId: 'u1', candidateUserId: 'u/2', type: 'viewProfile' }),
    ).resolves.toBe('ok');
    // The slash in `u/2` has to be escaped in the query, while the JSON body below carries it
    // unchanged.
    expect(server.seen[0]?.url).toBe('/api/users/viewProfileTrack/?candidateUserId=u%2F2&authToken=t');
    expect(JSON.parse(server.seen[0]?.body ?? '')).toEqual({
      baseUserId: 'u1',
      candidateUserId: 'u/2',
      timestamp: 1_700_000_000_000,
      type: 'viewProfile',
    });
  });

  // The service catches nothing, so the caller gets the host's reason code together with the HTTP
  // status.
  it('rejects to its caller when the server refuses', async () => {
    server.route('/api/users/viewProfileTrack/', (_req, res) =>
      answer(res, 401, '{"reasonCode":"AUTH_TOKEN_INVALID"}'),
    );
    const service = createProfileViewTrackingFactory(deps('t'))();
    await expect(
      service.run({ baseUserId: 'u1', candidateUserId: 'u2', type: 'viewProfile' }),
    ).rejects.toEqual({
      reasonCode: 'AUTH_TOKEN_INVALID',
      httpStatus: 401,
    });
  });
});
