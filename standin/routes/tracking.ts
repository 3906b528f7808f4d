import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, queryText, recordOf, requireUser, tokenOf } from '../http';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';

// The tracking log, profile views and show-ups. Records of anonymous visitors come without a
// token; a token that is sent must be valid.

export interface TrackingState {
  tracks: Record<string, unknown>[];
  profileViews: Record<string, unknown>[];
  /**
   * `anonymous` tells whether `userId` came from a token or was merely sent in the query.
   */
  showUps: { userId: string; anonymous: boolean; at: number }[];
}

export const trackingState = perState((): TrackingState => ({ tracks: [], profileViews: [], showUps: [] }));

/**
 * Twelve random bytes give 24 hex digits.
 */
const newId = () => randomBytes(12).toString('hex');

/** The user id of an optional token; undefined after answering 401 for a token that is not valid. */
function optionalUser(
  state: StandinState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null | undefined {
  // Null means an anonymous visitor and undefined a refusal already sent, so the caller has to
  // compare with undefined; a plain falsy test would drop anonymous records.
  if (!tokenOf(request)) return null;
  return requireUser(state, request, reply);
}

export const trackingRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const tracking = trackingState(state);

    app.post('/api/users/cacheTracks/', async (request, reply) => {
      const userId = optionalUser(state, request, reply);
      if (userId === undefined) return reply;
      const track = recordOf(request.body);
      if (!track || typeof track.type !== 'string')
        return fail(reply, 400, 'TRACK_INVALID', 'a record with a type is required');
      // The spread comes first so that the server's values win: an `_id` or `userId` in the body
      // is overwritten. A `status` that is not a string becomes 'failure'.
      const saved = {
        ...track,
        _id: newId(),
        userId,
        status: typeof track.status === 'string' ? track.status : 'failure',
      };
      tracking.tracks.push(saved);
      // The API host answers the stored record under `data` of its payload.
      return ok(reply, { data: { _id: saved._id, status: saved.status, root_id: track.root_id } });
    });

    app.post('/api/users/viewProfileTrack/', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const view = recordOf(request.body);
      if (!view || !queryText(request, 'candidateUserId')) {
        return fail(reply, 400, 'VIEW_INVALID', 'candidateUserId is required');
      }
      // `viewerId` is set after the spread, so the body cannot name another viewer.
      tracking.profileViews.push({ ...view, viewerId: userId });
      return ok(reply, true);
    });

    app.post('/api/users/showUp', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // Read once, so the log entry, `lastLogin` and the answer carry the same time.
      const at = Date.now();
      tracking.showUps.push({ userId, anonymous: false, at });
      // Changes the shared user record, so other routes that read `lastLogin` see it. A show-up is
      // logged even if no record is found.
      const user = state.users.find((u) => u._id === userId);
      if (user) user.lastLogin = at;
      return ok(reply, { lastShowUpTime: at });
    });

    app.post('/api/users/anon/showUp', async (request, reply) => {
      const userId = queryText(request, 'userId');
      if (!userId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      const at = Date.now();
      tracking.showUps.push({ userId, anonymous: true, at });
      return ok(reply, { lastShowUpTime: at });
    });
  };
