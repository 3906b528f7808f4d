import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../http';
import type { StandinRoutes } from './index';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// Admin mode: every request but the password check itself carries the admin password.
export const adminRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const { settings } = accountState(state);
    const passwordOk = (body: unknown) => textField(body, 'password') === settings.adminPassword;
    const refuse = (reply: FastifyReply) =>
      fail(reply, 403, 'ADMIN_PASSWORD_INVALID', 'the admin password is wrong');

    // What staff type may be a whole id or a part of one; a part must name exactly one user.
    const findUserId = (typed: string | undefined): string | undefined => {
      if (!typed || typed.length < 4) return undefined;
      const exact = state.users.find((u) => u._id === typed);
      if (exact) return exact._id;
      const partial = state.users.filter((u) => u._id.includes(typed));
      return partial.length === 1 ? partial[0]._id : undefined;
    };

    const signInAs = (reply: FastifyReply, userId: string) => {
      const user = userRecordOf(state, userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(userId)), user });
    };

    app.post('/api/adminMode/checkAdminPassword', async (request, reply) =>
      ok(reply, passwordOk(request.body)),
    );

    app.post('/api/adminMode/isExistedUserId', async (request, reply) => {
      if (!passwordOk(request.body)) return refuse(reply);
      return ok(reply, findUserId(textField(request.body, 'userId')) !== undefined);
    });

    app.post('/api/adminMode/loginAsUser', async (request, reply) => {
      if (!passwordOk(request.body)) return refuse(reply);
      const userId = findUserId(textField(request.body, 'userId'));
      if (!userId) return fail(reply, 404, 'notFound:user', 'no such user');
      return signInAs(reply, userId);
    });

    app.post('/api/adminMode/createEmptyAccount', async (request, reply) => {
      if (!passwordOk(request.body)) return refuse(reply);
      const name = textField(request.body, 'name')?.trim();
      if (!name) return fail(reply, 400, 'NAME_MISSING', 'name is required');
      const userId = randomBytes(12).toString('hex');
      state.users.push({ _id: userId, name, avatar: '/static/avatars/empty.png', lastLogin: Date.now() });
      return signInAs(reply, userId);
    });

    app.post('/api/adminMode/updateUserInfo', async (request, reply) => {
      if (!passwordOk(request.body)) return refuse(reply);
      const info = (request.body as { updatingUserInfo?: unknown } | undefined)?.updatingUserInfo;
      const user = state.users.find((u) => u._id === textField(info, '_id'));
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.name = textField(info, 'name') ?? '';
      return ok(reply, null);
    });
  };
