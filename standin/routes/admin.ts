/*
 * Lets someone holding the admin password find a user, sign in as one, create an account or rename
 * a user. Each handler first runs checkPassword, which counts wrong guesses through a shared lock
 * and gives 'right', 'locked' or another result that refuse turns into an answer. Only after
 * 'right' do the account routes touch state.users, and both sign-in routes end in signInAs.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';
import { createGuessLock, GUESS_LOCKOUT_MS, GUESSES_PER_ADDRESS, type GuessCheck, type GuessCounts } from './guessLock';
import { accountState, textField, tokenDataOf, userRecordOf } from './accountState';

// Admin mode: every request but the password check itself carries the admin password.

/** Wrong passwords in a row from one address before its admin requests are held. */
export const ADMIN_GUESSES_ALLOWED = GUESSES_PER_ADDRESS;
export const ADMIN_LOCKOUT_MS = GUESS_LOCKOUT_MS;

/** Wrong admin passwords, by address and for the admin password itself. */
export const adminGuessState = perState((): GuessCounts => new Map());

export const adminRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // The settings object is kept, but its password is read at each check, so a change made on
    // this object takes effect at once.
    const { settings } = accountState(state);
    const guesses = adminGuessState(state);

    const lock = createGuessLock(guesses);
    // Every admin request carries the one admin password: it is the account being guessed.
    const checkPassword = (request: FastifyRequest, reply: FastifyReply) =>
      lock.check(request, reply, 'admin', () => textField(request.body, 'password') === settings.adminPassword);
    // The type leaves out 'right', so the compiler makes callers deal with success before they
    // refuse.
    const refuse = (reply: FastifyReply, check: Exclude<GuessCheck, 'right'>) =>
      check === 'locked'
        ? fail(reply, 429, 'ADMIN_PASSWORD_LOCKED', 'too many wrong admin passwords; try again later')
        : fail(reply, 403, 'ADMIN_PASSWORD_INVALID', 'the admin password is wrong');

    // What staff type may be a whole id or a part of one; a part must name exactly one user.
    const findUserId = (typed: string | undefined): string | undefined => {
      // Fewer than four characters are turned down before the search, even if they would fit one
      // user.
      if (!typed || typed.length < 4) return undefined;
      // A whole id wins over partial matches, so an id that is also part of a longer one can still
      // be chosen.
      const exact = state.users.find((u) => u._id === typed);
      if (exact) return exact._id;
      const partial = state.users.filter((u) => u._id.includes(typed));
      // With ids "abcd01" and "abcd02", typing "abcd" fits two users and gives undefined, while
      // "cd02" finds the second.
      return partial.length === 1 ? partial[0]._id : undefined;
    };

    const signInAs = (reply: FastifyReply, userId: string) => {
      // The user is looked up before a token is issued, so an unknown id leaves no token behind.
      const user = userRecordOf(state, userId);
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      return ok(reply, { tokenData: tokenDataOf(state.tokens.issue(userId)), user });
    };

    app.post('/api/adminMode/checkAdminPassword', async (request, reply) => {
      const check = checkPassword(request, reply);
      // Unlike the other routes, a wrong password is a plain false here with status 200; only a
      // lock is an error.
      return check === 'locked' ? refuse(reply, check) : ok(reply, check === 'right');
    });

    app.post('/api/adminMode/isExistedUserId', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      // False can also mean that the typed part was too short or fitted several users.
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
      // The name is trimmed first, so one made of spaces counts as missing.
      if (!name) return fail(reply, 400, 'NAME_MISSING', 'name is required');
      // Twelve random bytes give an id of 24 hex characters.
      const userId = randomBytes(12).toString('hex');
      // Must come before signInAs, which looks the new user up in the state.
      state.users.push({ _id: userId, name, avatar: '/static/avatars/empty.png', lastLogin: Date.now() });
      return signInAs(reply, userId);
    });

    app.post('/api/adminMode/updateUserInfo', async (request, reply) => {
      const check = checkPassword(request, reply);
      if (check !== 'right') return refuse(reply, check);
      const info = (request.body as { updatingUserInfo?: unknown } | undefined)?.updatingUserInfo;
      // The whole id is needed here; parts of ids, as findUserId takes them, do not match.
      const user = state.users.find((u) => u._id === textField(info, '_id'));
      if (!user) return fail(reply, 404, 'notFound:user', 'no such user');
      user.name = textField(info, 'name') ?? '';
      return ok(reply, null);
    });
  };
