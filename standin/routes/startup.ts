import type { FastifyRequest } from 'fastify';
import { fail, ok, queryText, recordOf, requireUser, tokenOf } from '../http';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';

// What the app asks for at launch and whenever the signed-in user changes: the staff list, the
// place-search source, app versions, the notification permission log, the device and its starts,
// and the tab bar's unread count and renters tab (its visit questions are in visits.ts).

export interface StartupState {
  /**
   * Grows by one entry per registration, so the same device sent twice is listed twice, each time
   * with the token that sent it.
   */
  devices: { userId: string; authToken: string; device: Record<string, unknown> }[];
  deviceEvents: { userId: string; authToken: string; event: Record<string, unknown> }[];
  /**
   * Keyed by user id. The value is the whole body of that user's latest report, so older versions
   * are not kept.
   */
  appVersions: Map<string, Record<string, unknown>>;
  /**
   * In order of arrival, which `getLastTrackingItem` relies on. `granted` is kept as it was sent,
   * and `at` is the server's clock in ms.
   */
  userTracks: { userId: string; type: string; granted?: unknown; at: number }[];
  permissionReports: { userId: string; isAllowed: unknown }[];
  broadcastTracks: Record<string, unknown>[];
  /**
   * A user without an entry counts as 0, the same answer as an entry of 0.
   */
  unread: Map<string, number>;
  rentersTab: Set<string>;
}

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const HUNG = '5a1e0c9f2b7d4e0012a0u002';
const WEI_LING = '5a1e0c9f2b7d4e0012a0u003';

export const startupState = perState((): StartupState => ({
    devices: [],
    deviceEvents: [],
    appVersions: new Map(),
    userTracks: [],
    permissionReports: [],
    broadcastTracks: [],
    unread: new Map([
      [LAN, 12],
      [HUNG, 3],
      [WEI_LING, 0],
    ]),
    rentersTab: new Set([HUNG]),
  }));

/** The user of a request that must carry a valid `authToken`, with that token. */
function signedIn(state: StandinState, request: FastifyRequest, reply: Parameters<typeof requireUser>[2]) {
  // On a missing or invalid token `requireUser` sends the refusal itself. A caller that gets
  // undefined must therefore return `reply` and not answer a second time.
  const userId = requireUser(state, request, reply);
  const authToken = tokenOf(request);
  return userId && authToken ? { userId, authToken } : undefined;
}

export const startupRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // Read once at registration, so the handlers below share one object. Its collections have to
    // be changed in place for them to see it.
    const startup = startupState(state);

    // The group follows the position in `state.staffIds`: index 0 is 'sale' and any later one is
    // 'RoomReviewerAdmin', so reordering that list swaps the roles.
    app.get('/api/getAdminUsers', async (_request, reply) =>
      ok(
        reply,
        // The second staff account reviews posted rooms: rejected rooms' replies go to it.
        state.staffIds.map((userId, index) => ({ userId, group: index === 0 ? 'sale' : 'RoomReviewerAdmin' })),
      ),
    );

    app.get('/api/locale/getRoomSearchType', async (_request, reply) => ok(reply, state.roomSearchType));

    app.get('/api/users/getUserAppVersionTrack/', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      // Null tells the app that this user has not reported a version yet.
      return ok(reply, startup.appVersions.get(user.userId)?.appVersion ?? null);
    });

    app.post('/api/users/trackHistoricalAppVersion/', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      const body = recordOf(request.body);
      if (!body || typeof body.appVersion !== 'string') return fail(reply, 400, 'APP_VERSION_MISSING', 'appVersion is required');
      // Only `appVersion` is checked, but the full body is stored, replacing the user's earlier
      // one.
      startup.appVersions.set(user.userId, body);
      return ok(reply, true);
    });

    app.get('/api/userTracks/getLastTrackingItem/', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      const type = queryText(request, 'type');
      // `reverse` works in place, so it is given a copy; without the spread each lookup would flip
      // the stored log. For two entries of one type, the later one is found first. A request
      // without `type` matches nothing and gets null.
      const last = [...startup.userTracks].reverse().find((t) => t.userId === user.userId && t.type === type);
      return ok(reply, last ?? null);
    });

    app.post('/api/userTracks/insertUserTracking/', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      const body = recordOf(request.body);
      if (!body || typeof body.type !== 'string') return fail(reply, 400, 'TRACK_INVALID', 'a record with a type is required');
      // Built field by field, so a `userId` or `at` in the body has no effect.
      startup.userTracks.push({ userId: user.userId, type: body.type, granted: body.granted, at: Date.now() });
      return ok(reply, true);
    });

    app.post('/api/users/trackNotificationPermission', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      // The value is not checked: a body without `isAllowed` is logged as undefined and still
      // answered with true.
      startup.permissionReports.push({ userId: user.userId, isAllowed: recordOf(request.body)?.isAllowed });
      return ok(reply, true);
    });

    app.post('/api/device/new', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      // The record is nested under `device` in the body. A body of another shape ends in the 400
      // below.
      const device = recordOf(recordOf(request.body)?.device);
      if (!device || typeof device.deviceId !== 'string') return fail(reply, 400, 'DEVICE_INVALID', 'device.deviceId is required');
      startup.devices.push({ ...user, device });
      return ok(reply, { deviceId: device.deviceId });
    });

    app.post('/api/device/event', async (request, reply) => {
      const user = signedIn(state, request, reply);
      if (!user) return reply;
      const event = recordOf(recordOf(request.body)?.event);
      if (!event || typeof event.deviceId !== 'string') return fail(reply, 400, 'EVENT_INVALID', 'event.deviceId is required');
      // The `deviceId` is not looked up in `devices`, so an event may arrive before its device is
      // registered.
      startup.deviceEvents.push({ ...user, event });
      return ok(reply, true);
    });

    app.post('/api/broadcastTextMessToUsers/tracking', async (request, reply) => {
      const body = recordOf(request.body);
      // This route takes no token; the user id comes from the body and is not compared with the
      // known users.
      if (!body || typeof body.userId !== 'string') return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      startup.broadcastTracks.push(body);
      return ok(reply, true);
    });

    // The tab bar asks these by user id alone, as the API host has it; "empty" stands for no id.
    app.get('/api/countUnReadChannelByUserId', async (request, reply) =>
      ok(reply, startup.unread.get(queryText(request, 'userId') ?? 'empty') ?? 0),
    );

    // Answers false for an unknown user as well as for a missing id. With the seed, only `HUNG`
    // gets true.
    app.get('/api/users/rentersTabIsShown', async (request, reply) =>
      ok(reply, startup.rentersTab.has(queryText(request, 'userId') ?? 'empty')),
    );
  };
