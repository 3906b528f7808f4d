import {
  createAnalytics,
  createTrackingRecordService,
  createTrackSessionStore,
} from '../../src/core/analytics';
import { createApi } from '../../src/core/http/api';
import { createUrls } from '../../src/core/http/urls';
import { silentAnalyticsSink } from '../../src/platform/analyticsSink';
import { offCrashReporter } from '../../src/platform/crashReporter';
import { startStandin, type RunningStandin } from '../server';
import { trackingState } from './tracking';

/**
 * One server serves the whole file, so its log lasts from test to test. The chain test reads the
 * tracks from index 0 and needs the log to be empty when it starts.
 */
let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

/**
 * Without a `body` argument the request goes out with none, as in the show-up rows.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('tracking routes', () => {
  it("chain the app's records end to end, signed in or not", async () => {
    // `fetchAuthToken` reads this variable on each call, so assigning it later signs the user in
    // without building the service again.
    let token: string | null = null;
    const urls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: standin.url });
    const service = createTrackingRecordService({
      auth: { fetchAuthToken: () => Promise.resolve(token) },
      urls,
      api: createApi({ urls, timeoutMs: 3000 }),
    });
    const session = createTrackSessionStore();
    const analytics = createAnalytics({
      sink: silentAnalyticsSink,
      crashReporter: offCrashReporter,
      trackingUserService: () => service,
      abTesting: () => ({}),
      trackSession: session,
    });
    // This is the array the route pushes to, so its length grows as requests arrive.
    const tracks = trackingState(standin.state).tracks;
    // `logEvent` is not awaited, so arrival is polled every 10 ms. After 3 seconds it rejects with
    // the number that did arrive, which says more than a test timeout.
    const arrived = (count: number) =>
      new Promise<void>((resolve, reject) => {
        const started = Date.now();
        const poll = () => {
          if (tracks.length >= count) resolve();
          else if (Date.now() - started > 3000) reject(new Error(`only ${tracks.length} tracks arrived`));
          else setTimeout(poll, 10);
        };
        poll();
      });
    analytics.logEvent('search-open', { city: 'HCM' });
    // The first record must be stored before the token is set, or it might be sent as the
    // signed-in user. The later records also need its id as their root.
    await arrived(1);
    token = standin.state.tokens.issue('5a1e0c9f2b7d4e0012a0u001').value;
    analytics.logEvent('search filter');
    analytics.logEvent('rent_now_success', {}, 'success');
    await arrived(3);
    const first = tracks[0]?._id;
    // Hyphens and spaces are dropped from the event name and underscores stay. The first record
    // has no root and the next two point to it; an event logged without a status is stored as
    // 'failure'.
    expect(tracks.map((t) => [t.type, t.root_id, t.status])).toEqual([
      ['searchopen', undefined, 'failure'],
      ['searchfilter', first, 'failure'],
      ['rent_now_success', first, 'success'],
    ]);
    // Signing in half-way does not change the record already stored, which keeps its null user.
    expect(tracks.map((t) => t.userId)).toEqual([
      null,
      '5a1e0c9f2b7d4e0012a0u001',
      '5a1e0c9f2b7d4e0012a0u001',
    ]);
    // After the success record the session holds no root id any more.
    expect(session.get()).toBe('');
  });

  // The first row would be accepted without its token: an anonymous record is fine, a wrong token
  // is not.
  it.each([
    ['an invalid token on a tracking record', '/api/users/cacheTracks/?authToken=nope', { type: 'x' }, 401],
    ['a record without a type', '/api/users/cacheTracks/', { status: 'failure' }, 400],
    ['a profile view without a token', '/api/users/viewProfileTrack/?candidateUserId=u', {}, 401],
    ['a show-up without a token', '/api/users/showUp', undefined, 401],
    ['an anonymous show-up without userId', '/api/users/anon/showUp', undefined, 400],
  ])('refuse %s', async (_what, path, body, status) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('reasonCode');
  });

  it('let a signed-in user link only itself to an anonymous user', async () => {
    const token = standin.state.tokens.issue('5a1e0c9f2b7d4e0012a0u002').value;
    // The token belongs to the user ending in u002 while the query names u001. The second request
    // differs only in that id, so the 403 is due to the mismatch and not to `l1`.
    const other = await post(
      `/api/users/anon/signedInUserId?userId=l1&signedInUserId=5a1e0c9f2b7d4e0012a0u001&authToken=${token}`,
    );
    expect(other.status).toBe(403);
    const own = await post(
      `/api/users/anon/signedInUserId?userId=l1&signedInUserId=5a1e0c9f2b7d4e0012a0u002&authToken=${token}`,
    );
    expect(own.status).toBe(200);
  });
});
