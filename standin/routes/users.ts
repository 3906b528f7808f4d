import { fail, ok, queryText, requireUser } from '../http';
import type { StandinRoutes } from './index';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// The user record, the removal of a device at sign-out, local accounts and the user's city.
export const userRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const accounts = accountState(state);

    app.get('/api/users', async (request, reply) => {
      if (!requireUser(state, request, reply)) return reply;
      const query = request.query as Record<string, unknown>;
      const userId = typeof query.userId === 'string' ? query.userId : undefined;
      const user = userId ? userRecordOf(state, userId) : undefined;
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, user);
    });

    app.post('/api/users/devices/delete', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const deviceId = textField(request.body, 'deviceId');
      if (!deviceId) return fail(reply, 400, 'DEVICE_ID_MISSING', 'deviceId is required');
      const devices = accounts.devices.get(userId) ?? [];
      accounts.devices.set(
        userId,
        devices.filter((d) => d.FCMToken !== deviceId),
      );
      return ok(reply, accounts.devices.get(userId));
    });

    app.post('/api/localUsers/isValidLoginInfo', async (request, reply) => {
      const account = accounts.localPasswords.get(textField(request.body, 'userName') ?? '');
      return ok(reply, !!account && account.password === textField(request.body, 'password'));
    });

    app.post('/api/localUsers/signIn', async (request, reply) => {
      const account = accounts.localPasswords.get(textField(request.body, 'userName') ?? '');
      if (!account || account.password !== textField(request.body, 'password')) {
        return fail(reply, 401, 'LOGIN_INFO_INVALID', 'wrong user name or password');
      }
      const user = userRecordOf(state, account.userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(account.userId)), user });
    });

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
      if (!account || account.password !== textField(request.body, 'oldPassword')) {
        return fail(reply, 403, 'PASSWORD_NOT_MATCH', 'the old password is wrong');
      }
      if (!newPassword) return fail(reply, 400, 'PASSWORD_MISSING', 'newPassword is required');
      account.password = newPassword;
      return ok(reply, true);
    });

    // The flag travels in the query, as text; the request has no body.
    app.post('/api/users/searchingStopped', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const flag = queryText(request, 'searchingStopped');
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
