/*
 * Registers the routes that read a user record, drop a device, handle local accounts and set two
 * fields of the user. The handlers work on the one `state` given at registration and change its
 * records in place, so the next request sees the change. Outside the two sign-in routes, a handler
 * first asks `requireUser` for the token's user and stops when there is none. The sign-in routes
 * have no token yet and go through one shared password check instead.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, queryText, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';
import { accountState, publicUserRecordOf, textField, tokenDataOf, userRecordOf } from './accountState';
import { createGuessLock, type GuessCounts } from './guessLock';

/** Wrong local-account passwords, by address and by user name. */
export const localGuessState = perState((): GuessCounts => new Map());

// The user record, the removal of a device at sign-out, local accounts and the user's city.
export const userRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const accounts = accountState(state);

    // The whole record for the user's own token and staff; anyone else gets what the screens show
    // of another user.
    app.get('/api/users', async (request, reply) => {
      const caller = requireUser(state, request, reply);
      if (!caller) return reply;
      const query = request.query as Record<string, unknown>;
      // A parameter given twice arrives as an array, so it counts as missing and ends in the 404
      // below.
      const userId = typeof query.userId === 'string' ? query.userId : undefined;
      const full = caller === userId || state.staffIds.includes(caller);
      const user = userId ? (full ? userRecordOf(state, userId) : publicUserRecordOf(state, userId)) : undefined;
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, user);
    });

    app.post('/api/users/devices/delete', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const deviceId = textField(request.body, 'deviceId');
      if (!deviceId) return fail(reply, 400, 'DEVICE_ID_MISSING', 'deviceId is required');
      // A user with no stored devices gets an empty list, so the answer is `[]` and not an error.
      const devices = accounts.devices.get(userId) ?? [];
      // `filter` drops each entry with this token. An unknown id removes nothing and is still
      // answered with the current list, so repeating the request does no harm.
      accounts.devices.set(
        userId,
        devices.filter((d) => d.FCMToken !== deviceId),
      );
      return ok(reply, accounts.devices.get(userId));
    });

    // Built once at registration over the counts kept for this `state`, so both sign-in routes add
    // to the same tally.
    const lock = createGuessLock(localGuessState(state));
    // Both steps of a local sign-in check the password, so both count and both are held. A name no
    // account holds is counted per address only: it has no account to hold.
    const checkLogin = (request: FastifyRequest, reply: FastifyReply) => {
      const userName = textField(request.body, 'userName') ?? '';
      const account = accounts.localPasswords.get(userName);
      // The comparison is handed over as a function; the outcome comes back as `check`, which the
      // callers test for 'locked' and 'right'.
      const check = lock.check(request, reply, account ? userName : undefined, () => {
        return !!account && account.password === textField(request.body, 'password');
      });
      return { check, account };
    };
    const lockedOut = (reply: FastifyReply) =>
      fail(reply, 429, 'LOGIN_INFO_LOCKED', 'too many wrong passwords; try again later');

    app.post('/api/localUsers/isValidLoginInfo', async (request, reply) => {
      const { check } = checkLogin(request, reply);
      // A wrong password is a normal answer carrying `false` here; only a lock is an error.
      return check === 'locked' ? lockedOut(reply) : ok(reply, check === 'right');
    });

    app.post('/api/localUsers/signIn', async (request, reply) => {
      const { check, account } = checkLogin(request, reply);
      if (check === 'locked') return lockedOut(reply);
      // An unknown name and a wrong password get the same answer, so the reply does not tell which
      // it was. The `!account` test also narrows the type for the lines below.
      if (check !== 'right' || !account) {
        return fail(reply, 401, 'LOGIN_INFO_INVALID', 'wrong user name or password');
      }
      // Looked up before the token is issued, so an account whose user is gone gets a 404 and no
      // token.
      const user = userRecordOf(state, account.userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(account.userId)), user });
    });

    // Accounts are keyed by user name, but a token gives a user id, so the values are scanned. The
    // result is undefined for a user without a local account.
    const accountOf = (userId: string) =>
      [...accounts.localPasswords.values()].find((a) => a.userId === userId);

    app.post('/api/localUsers/isMatchPassword', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const account = accountOf(userId);
      return ok(reply, !!account && account.password === textField(request.body, 'password'));
    });

    app.post('/api/localUsers/changePassword', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const account = accountOf(userId);
      const newPassword = textField(request.body, 'newPassword');
      // Checked before the new password is looked at: a request that is wrong on both counts gets
      // this 403, as does a user without a local account.
      if (!account || account.password !== textField(request.body, 'oldPassword')) {
        return fail(reply, 403, 'PASSWORD_NOT_MATCH', 'the old password is wrong');
      }
      if (!newPassword) return fail(reply, 400, 'PASSWORD_MISSING', 'newPassword is required');
      // `account` is the object held in the map, so no write-back is needed.
      account.password = newPassword;
      return ok(reply, true);
    });

    // The flag travels in the query, as text; the request has no body.
    app.post('/api/users/searchingStopped', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const flag = queryText(request, 'searchingStopped');
      // Only the exact texts pass. 'TRUE', '1' or a missing flag is refused instead of being read
      // as false.
      if (flag !== 'true' && flag !== 'false') {
        return fail(reply, 400, 'SEARCHING_STOPPED_INVALID', 'searchingStopped must be true or false');
      }
      const user = state.users.find((u) => u._id === userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.searchingStopped = flag === 'true';
      return ok(reply, user.searchingStopped);
    });

    app.post('/api/users/updateUserLocation', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const city = textField(request.body, 'city');
      const user = state.users.find((u) => u._id === userId);
      if (!city || !user) return fail(reply, 400, 'CITY_MISSING', 'city is required');
      user.room_location = city;
      return ok(reply, city);
    });
  };
