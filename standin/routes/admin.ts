import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './index';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// Admin mode: every request but the password check itself carries the admin password.

/** Wrong passwords in a row from one address before its admin requests are locked out. */
export const ADMIN_GUESSES_ALLOWED = 5;
export const ADMIN_LOCKOUT_MS = 60_000;

interface Guesses {
  failures: number;
  lockedUntil: number;
}

/** Wrong-password counts by the caller's address. */
export const adminGuessState = perState(() => new Map<string, Guesses>());

export const adminRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const { settings } = accountState(state);
    const guesses = adminGuessState(state);

    /**
     * Checks the request's password, counting wrong ones per address; while an address is locked
     * out nothing it sends is checked, so guessing on through the lock learns nothing. A locked-out
     * request is answered here (with its Retry-After); the caller answers the other two.
     */
    const checkPassword = (request: FastifyRequest, reply: FastifyReply): 'right' | 'wrong' | 'locked' => {
      const now = Date.now();
      const known = guesses.get(request.ip) ?? { failures: 0, lockedUntil: 0 };
      if (known.lockedUntil > now) {
        void reply.header('Retry-After', String(Math.ceil((known.lockedUntil - now) / 1000)));
        return 'locked';
      }
      if (textField(request.body, 'password') === settings.adminPassword) {
        guesses.delete(request.ip);
        return 'right';
      }
      const failures = known.failures + 1;
      const locked = failures >= ADMIN_GUESSES_ALLOWED;
      guesses.set(request.ip, { failures: locked ? 0 : failures, lockedUntil: locked ? now + ADMIN_LOCKOUT_MS : 0 });
      return 'wrong';
    };
    const refuse = (reply: FastifyReply, check: 'wrong' | 'locked') =>
      check === 'locked'
        ? fail(reply, 429, 'ADMIN_PASSWORD_LOCKED', 'too many wrong admin passwords; try again later')
        : fail(reply, 403, 'ADMIN_PASSWORD_INVALID', 'the admin password is wrong');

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

    app.post('/api/adminMode/checkAdminPassword', async (request, reply) => {
      const check = checkPassword(request, reply);
      return check === 'locked' ? refuse(reply, check) : ok(reply, check === 'right');
    });

    app.post('/api/adminMode/isExistedUserId', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      return ok(reply, findUserId(textField(request.body, 'userId')) !== undefined);
    });

    app.post('/api/adminMode/loginAsUser', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      const userId = findUserId(textField(request.body, 'userId'));
      if (!userId) return fail(reply, 404, 'notFound:user', 'no such user');
      return signInAs(reply, userId);
    });

    app.post('/api/adminMode/createEmptyAccount', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      const name = textField(request.body, 'name')?.trim();
      if (!name) return fail(reply, 400, 'NAME_MISSING', 'name is required');
      const userId = randomBytes(12).toString('hex');
      state.users.push({ _id: userId, name, avatar: '/static/avatars/empty.png', lastLogin: Date.now() });
      return signInAs(reply, userId);
    });

    app.post('/api/adminMode/updateUserInfo', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      const info = (request.body as { updatingUserInfo?: unknown } | undefined)?.updatingUserInfo;
      const user = state.users.find((u) => u._id === textField(info, '_id'));
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.name = textField(info, 'name') ?? '';
      return ok(reply, null);
    });
  };
