/*
 * Stores push tokens and unmark requests for the signed-in user. Devices go into the shared
 * account state, while unmark records have their own list, which the status route counts and reads
 * the latest from. The user id that is stored comes from the token; ids in the query or body are
 * only compared with it.
 */
import { fail, ok, queryText, recordOf, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';
import { accountState, textField } from './accountState';

// Device registration of the answer sync, and the unmark status with the unmark request.

export interface UnmarkRecord {
  userId: string;
  reason: string;
  /**
   * Sent by the app and kept as it is; only its being a number is checked.
   */
  createTime: number;
  type: string;
}

export interface UnmarkState {
  unmarks: UnmarkRecord[];
}

export const unmarkState = perState((): UnmarkState => ({ unmarks: [] }));

export const userDataRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const accounts = accountState(state);
    const unmarking = unmarkState(state);

    app.post('/api/users/devices', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const token = textField(request.body, 'FCMToken');
      if (!token) return fail(reply, 400, 'FCM_TOKEN_MISSING', 'FCMToken is required');
      const devices = accounts.devices.get(userId) ?? [];
      // Registering the same token again leaves one entry, so the app may repeat the call at each
      // start.
      if (!devices.some((d) => d.FCMToken === token)) devices.push({ FCMToken: token });
      // Needed for a first device, whose new array is not in the map yet; later it puts the same
      // array back.
      accounts.devices.set(userId, devices);
      return ok(reply, devices);
    });

    // A user may read and change only their own status.
    const ownUserId = (asked: string | undefined, userId: string) => !asked || asked === userId;

    app.get('/api/users/unmark-off/unmark-status', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // Leaving `userId` out, or sending it empty, asks for one's own status. Only a different id
      // is refused.
      if (!ownUserId(queryText(request, 'userId'), userId))
        return fail(reply, 403, 'USER_MISMATCH', 'userId is not the signed-in user');
      const own = unmarking.unmarks.filter((u) => u.userId === userId);
      // The last to arrive, not the one with the highest `createTime`: records sent with 200 and
      // then 100 give a count of 2 and a last time of 100. With no records this is undefined, and
      // the answer holds 0 and nulls.
      const last = own.at(-1);
      return ok(reply, {
        userId,
        unmarkedCount: own.length,
        lastUnmarkedOffTime: last?.createTime ?? null,
        lastUnmarkedOffReason: last?.reason ?? null,
      });
    });

    app.post('/api/users/unmark-off', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const body = recordOf(request.body);
      const baseUserId = textField(body, 'baseUserId');
      const reason = textField(body, 'reason');
      const type = textField(body, 'type');
      const createTime = body?.createTime;
      // `createTime` is tested by type because 0 is a valid number that a falsy check would
      // refuse.
      if (!baseUserId || !reason || !type || typeof createTime !== 'number')
        return fail(reply, 400, 'UNMARK_INVALID', 'baseUserId, reason, createTime and type are required');
      // The body must name the caller, while the query's id may be left out.
      if (baseUserId !== userId || !ownUserId(queryText(request, 'userId'), userId))
        return fail(reply, 403, 'USER_MISMATCH', 'baseUserId is not the signed-in user');
      // Made from the four checked values, so other fields in the body are not stored.
      const record = { userId, reason, createTime, type };
      unmarking.unmarks.push(record);
      return ok(reply, record);
    });
  };
