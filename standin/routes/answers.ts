/*
 * Keeps answers in three maps: by signed-in user, by a device's local user id, and a link from the
 * local id to the signed-in one. Routes for signed-in users take the owner from the token, while
 * the anonymous route takes it from the query. Linking records who a local id belongs to and
 * leaves both answer maps as they are.
 */
import { randomBytes } from 'node:crypto';
import { fixtureAnswers, type FixtureAnswer } from '../fixtures/registry';
import { fail, ok, queryText, recordOf, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

// Answers of signed-in users, answers of the device's anonymous user, and the link between them.

export interface AnswersState {
  byUser: Map<string, FixtureAnswer[]>;
  anonymous: Map<string, unknown[]>;
  /** Local user id to the signed-in user it was linked to. */
  links: Map<string, string>;
}

export const answersState = perState((): AnswersState => ({
  byUser: new Map(Object.entries(fixtureAnswers())),
  anonymous: new Map(),
  links: new Map(),
}));

export const answerRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const answers = answersState(state);

    app.get('/api/users/answers', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      // A user without a list gets an empty one, and reading does not create an entry.
      return ok(reply, answers.byUser.get(userId) ?? []);
    });

    app.post('/api/users/answers', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const body = recordOf(request.body);
      if (!body) return fail(reply, 400, 'ANSWER_MISSING', 'an answer is required');
      const list = answers.byUser.get(userId) ?? [];
      // Stored before the checks below, so a refused first answer can leave an empty list, which
      // reads the same as none. Later pushes change this same array.
      answers.byUser.set(userId, list);
      // Read once, so a new answer starts with equal created and updated times.
      const now = Date.now();
      const answerId = queryText(request, 'answerId');
      if (answerId) {
        // Searched within the user's own list, so another user's answer id ends in a 404.
        const stored = list.find((a) => a._id === answerId);
        if (!stored) return fail(reply, 404, 'notFound:targetedAnswer', `no answer ${answerId}`);
        // Changes the stored answer in place, keeping fields the body leaves out. The last object
        // wins, so the body cannot alter the id or the update time.
        Object.assign(stored, body, { _id: answerId, server_lastUpdatedTime: now });
        return ok(reply, stored);
      }
      // Needed for a new answer only; an update may leave questionCode out.
      if (typeof body.questionCode !== 'string')
        return fail(reply, 400, 'QUESTION_CODE_MISSING', 'questionCode is required');
      const newAnswerId = randomBytes(12).toString('hex');
      // The body is spread first so that the id and times set here replace ones it may carry.
      list.push({
        ...body,
        questionCode: body.questionCode,
        _id: newAnswerId,
        server_createdTime: now,
        server_lastUpdatedTime: now,
      });
      return ok(reply, { newAnswerId });
    });

    app.post('/api/users/anon/answers', async (request, reply) => {
      const localId = queryText(request, 'userId');
      if (!localId) return fail(reply, 400, 'USER_ID_MISSING', 'userId is required');
      // A single object is wrapped into a list of one. An empty array passes too and adds nothing.
      const sent = Array.isArray(request.body)
        ? request.body
        : recordOf(request.body)
          ? [request.body]
          : undefined;
      if (!sent) return fail(reply, 400, 'ANSWER_MISSING', 'an answer or a list of answers is required');
      const list = answers.anonymous.get(localId) ?? [];
      list.push(...sent);
      answers.anonymous.set(localId, list);
      // The count covers everything stored for this local id: with 2 answers held and 3 sent it is
      // 5.
      return ok(reply, { count: list.length });
    });

    app.post('/api/users/anon/signedInUserId', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const localId = queryText(request, 'userId');
      const signedInUserId = queryText(request, 'signedInUserId');
      if (!localId || !signedInUserId)
        return fail(reply, 400, 'USER_ID_MISSING', 'userId and signedInUserId are required');
      // Only the signed-in user may claim an anonymous user for itself.
      if (signedInUserId !== userId)
        return fail(reply, 403, 'USER_MISMATCH', 'signedInUserId is not the signed-in user');
      // Linking the same local id again replaces the earlier link.
      answers.links.set(localId, signedInUserId);
      return ok(reply, { userId: localId, signedInUserId });
    });
  };
