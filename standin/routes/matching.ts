/*
 * Answers from fixtures held in memory: invites and properties are looked up, and staff remarks
 * are added to a list. Properties and remarks live in matchingState, so code outside the routes
 * can read or change them for a given state, while the invites belong to the route registration
 * alone. Routes that act for a user take the user's id from the token through requireUser and stop
 * when it gives none.
 */
import { fixtureInvites, fixtureProperties, type FixtureProperty } from '../fixtures/registry';
import { fail, ok, queryText, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

// Invites between two users, listed properties and staff remarks on candidates.

export interface MatchingState {
  properties: FixtureProperty[];
  /**
   * The reason and the time are kept as the caller sent them, whatever their type.
   */
  remarks: { byUserId: string; candidateUserId: string; reason: unknown; createTime: unknown }[];
}

export const matchingState = perState((): MatchingState => ({
  properties: fixtureProperties(),
  remarks: [],
}));

export const matchingRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // Fetched once at registration. The handlers read its fields at each request, so a changed
    // list of properties shows in the next answer.
    const matching = matchingState(state);
    const invites = fixtureInvites();

    // The invites answer is the whole body (no envelope of its own beyond `data`).
    app.get<{ Params: { userId1: string; userId2: string } }>(
      '/api/invites/betweenUsers/:userId1/:userId2',
      async (request, reply) => {
        const { userId1, userId2 } = request.params;
        // Matches either direction, so swapping the two ids in the path gives the same invites. No
        // match gives an empty list.
        const between = invites.filter(
          (i) =>
            (i.fromUserId === userId1 && i.toUserId === userId2) ||
            (i.fromUserId === userId2 && i.toUserId === userId1),
        );
        return ok(reply, between);
      },
    );

    // Near means the same city code, not a distance. A user without a city, or one not found among
    // the users, gets every property.
    app.get('/api/properties/nearUser', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const city = state.users.find((u) => u._id === userId)?.room_location;
      return ok(
        reply,
        city ? matching.properties.filter((p) => p.room_location === city) : matching.properties,
      );
    });

    app.get('/api/properties', async (request, reply) => {
      const propertyId = queryText(request, 'propertyId');
      // A missing propertyId is looked up like an unknown one and ends in the same 404.
      const property = matching.properties.find((p) => p._id === propertyId);
      if (!property) return fail(reply, 404, 'notFound:property', 'no such property');
      return ok(reply, property);
    });

    app.post('/api/users/remarks/', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const candidateUserId = queryText(request, 'candidateUserId');
      if (!candidateUserId) return fail(reply, 400, 'CANDIDATE_MISSING', 'candidateUserId is required');
      // A request without a body still makes a remark, with reason and createTime undefined.
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The writer is the signed-in user, never a field of the body; the candidate comes from the
      // query.
      const remark = { byUserId: userId, candidateUserId, reason: body.reason, createTime: body.createTime };
      matching.remarks.push(remark);
      return ok(reply, remark);
    });
  };
