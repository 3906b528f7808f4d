/*
 * Tests the two list and fetch rules first, then the matches controller on a real scope and
 * dispatcher with hand-driven fakes for its other services. setup() collects the callbacks the
 * controller registers, and its helpers fire them as sign-in, sync, sign-out or a screen change.
 * Property requests stay open until a test resolves or rejects them, which lets answers arrive in
 * a chosen order. The scope's scheduled updates wait for flush(), so effects that depend on its
 * watches are checked after one.
 */
import { createRootScope } from '../../core/container/scope';
import { createMainDispatcher } from '../../core/services/mainDispatcher';
import type { SignInStateData } from '../../core/auth/types';
import type { SyncResult } from '../../core/sync/types';
import type { PropertyViewOptions } from '../../model/views/propertyView';
import type { UserViewOptions } from '../../model/views/userView';
import { canFetchPropertiesNearUser, reorderMatchedUsers } from './fetchRule';
import { createMatchesController, type MatchesScope } from './matchesController';

const answers = (...list: object[]) => ({ _id: 'u1', answers: list });
const status = (value: string) => ({ questionCode: 'room_status', value });

// An owner's district counts unless its value is null or undefined, so 0 passes. A finder's
// districts are judged by the number of keys, so { 760: false } passes and {} does not.
describe('canFetchPropertiesNearUser', () => {
  it.each([
    ['no user', undefined, false],
    ['a user without answers', { _id: 'u1' }, false],
    ['no room status', answers(), false],
    ['an empty room status', answers(status('')), false],
    ['an owner with a district', answers(status('room_owner'), { questionCode: 'room_location_district', value: 760 }), true],
    ['an owner-finder with a district', answers(status('room_owner_finder'), { questionCode: 'room_location_district', value: 0 }), true],
    ['an owner whose district is null', answers(status('room_owner'), { questionCode: 'room_location_district', value: null }), false],
    ['an owner without a district answer', answers(status('room_owner')), false],
    ['a finder with districts all set to false', answers(status('room_finder'), { questionCode: 'move_in_location_districts', values: { 760: false } }), true],
    ['a finder with no districts', answers(status('room_finder'), { questionCode: 'move_in_location_districts', values: {} }), false],
    ['another status', answers(status('just_looking')), false],
  ])('%s', (_label, user, expected) => {
    expect(canFetchPropertiesNearUser(user)).toBe(expected);
  });
});

describe('reorderMatchedUsers', () => {
  it('puts recent users with an ok score first, each group in the server order, and is stable when run again', () => {
    const users = [
      { id: 'a', recent: false, score: 90 },
      { id: 'b', recent: true, score: 65 },
      { id: 'c', recent: true, score: 85 },
    ];
    // Both conditions must hold: b is recent but 65 is under 70, and a has 90 but is not recent,
    // so c alone moves to the front.
    const good = (u: (typeof users)[number]) => u.recent && u.score >= 70;
    expect(reorderMatchedUsers(users, good).map((u) => u.id)).toEqual(['c', 'a', 'b']);
    // The first call already reordered this same array, so the second starts from c, a, b and must
    // leave it so.
    expect(reorderMatchedUsers(users, good).map((u) => u.id)).toEqual(['c', 'a', 'b']);
  });
});

/**
 * One district key is enough for the fetch rule, so this user leads to a property request by
 * default.
 */
const finder = answers(status('room_finder'), { questionCode: 'move_in_location_districts', values: { 760: true } });

function setup() {
  let pending: (() => void)[] = [];
  // Scheduled runs are queued here instead of being run, which leaves their timing to flush().
  const root = createRootScope((run) => void pending.push(run));
  const flush = async () => {
    // Several rounds are needed because a settled promise can schedule an update, whose watches
    // can start further promises.
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The queue is swapped out before its runs start, so a run scheduled by one of them waits
      // for the next round.
      const runs = pending;
      pending = [];
      runs.forEach((run) => run());
    }
  };
  const signedIn: ((state: SignInStateData) => void)[] = [];
  const signedOut: (() => void)[] = [];
  const syncWatchers: ((result: SyncResult | undefined) => void)[] = [];
  const userWatchers: ((user: unknown) => void)[] = [];
  const answerWatchers: ((answers: unknown) => void)[] = [];
  // One entry per property request, in the order they were made; its length is the number of
  // requests so far.
  const nearUser: { resolve(list: unknown): void; reject(error: unknown): void }[] = [];
  let stale = false;
  const reports: unknown[] = [];
  const views: PropertyViewOptions[] = [];
  const dispatcher = createMainDispatcher();
  const scope = root.createChildScope() as MatchesScope;
  createMatchesController({
    auth: {
      // Being async, it returns a promise as the controller expects, since it attaches a catch to
      // it.
      watchSignedInStateBegins: async (callback) => void signedIn.push(callback),
      watchSignedOutStateBegins: async (callback) => void signedOut.push(callback),
    },
    sync: {
      watchSyncResult: (callback) => syncWatchers.push(callback),
      watchBaseUser: (callback) => userWatchers.push(callback),
      watchEditableAnswersCollection: (callback) => answerWatchers.push(callback),
      // Resolves without a list, so the controller leaves users undefined and clears
      // fetchingUsers.
      fetchMatches: async () => undefined,
      getServerAssignedMatchScore: (user) => user?.__score,
      getServerAssignedInvite: (user) => user?.__invite,
    },
    matchesNeedUpdateStatus: { matchesNeedUpdate: () => stale, resetMatchesNeedUpdateStatus: () => void (stale = false) },
    propertiesNearUser: { run: () => new Promise((resolve, reject) => nearUser.push({ resolve, reject })) },
    createPropertyView: (options) => {
      // Keeps the options of each property view in order, so views.at(-1) tells what the latest
      // view was built from.
      views.push(options);
      return { options } as never;
    },
    createUserView: (options: UserViewOptions) => ({ options, getWhetherUserShowedUpRecently: () => true }) as never,
    helpers: {},
    newUserProfileHelper: () => undefined,
    questionHelper: undefined,
    dispatcher,
    captureException: (error) => void reports.push(error),
    getMatchScoreHigherEqualOk: (score) => typeof score === 'number' && score >= 70 && score <= 100,
  })(scope);
  return {
    scope,
    flush,
    nearUser,
    reports,
    views,
    setStale: (value: boolean) => (stale = value),
    isStale: () => stale,
    // The sign-in callback fires before the user is reported: after a sign-out signedIn is false,
    // and the controller would drop a record that came first. The empty answers list is truthy,
    // which is enough for the stale check.
    signIn(userId: string, sessionId: string, user: object = { ...finder, _id: userId }) {
      signedIn.forEach((callback) => callback({ sessionId, userId }));
      userWatchers.forEach((callback) => callback(user));
      answerWatchers.forEach((callback) => callback([]));
    },
    // The controller compares __sessionId with the session of the sign-in, so the id passed here
    // decides whether the sync starts a fetch.
    syncDone: (sessionId: string) => syncWatchers.forEach((callback) => callback({ newDataPushed: false, __sessionId: sessionId })),
    signOut: () => signedOut.forEach((callback) => callback()),
    screen: (screenId: string) => dispatcher.dispatch({ actionType: 'screen-changed', screenId }),
  };
}

describe('the matches scope', () => {
  it('fetches after a sync of the current session only, and builds the view over the reversed list', async () => {
    const h = setup();
    h.signIn('u1', 's1');
    // Session s0 is not the signed-in s1, so this result must start no request.
    h.syncDone('s0');
    await h.flush();
    expect(h.nearUser).toHaveLength(0);
    h.syncDone('s1');
    await h.flush();
    expect(h.nearUser).toHaveLength(1);
    expect(h.scope.fetchingProperties).toBe(true);
    h.nearUser[0].resolve([{ _id: 'p1' }, { _id: 'p2' }]);
    await h.flush();
    expect(h.scope.fetchingProperties).toBe(false);
    // The server's order p1, p2 is turned round to p2, p1.
    expect(h.views.at(-1)?.properties).toEqual([{ _id: 'p2' }, { _id: 'p1' }]);
  });

  it('a user without a room status gets an empty view at once, with no request', async () => {
    const h = setup();
    // The record is not empty, so it becomes baseUser, but with no room_status answer the fetch
    // rule says no.
    h.signIn('u1', 's1', { _id: 'u1', answers: [] });
    h.syncDone('s1');
    await h.flush();
    expect(h.nearUser).toHaveLength(0);
    expect(h.views.at(-1)?.properties).toEqual([]);
  });

  it.each([
    ['stale and ready', true, true, 1],
    ['not stale', false, true, 0],
    ['stale but the sync has not reported', true, false, 0],
  ])('showing "properties" while %s: the fetches as expected, and the mark cleared', async (_label, stale, synced, fetches) => {
    const h = setup();
    h.signIn('u1', 's1');
    // A result for s0 fills syncResult without matching s1, so any request counted below comes
    // from showing the screen and not from the sync.
    if (synced) h.syncDone('s0');
    await h.flush();
    h.setStale(stale);
    h.screen('properties');
    await h.flush();
    expect(h.nearUser).toHaveLength(fetches);
    // The mark is cleared in all three cases, including those where nothing was fetched.
    expect(h.isStale()).toBe(false);
  });

  it('of two overlapping runs only the newest sets the view and clears the flag; a failure is reported', async () => {
    const h = setup();
    h.signIn('u1', 's1');
    h.syncDone('s1');
    await h.flush();
    // Starts a second run while the first request is still open.
    h.scope.fetchMatchesData();
    expect(h.nearUser).toHaveLength(2);
    h.nearUser[1].resolve([{ _id: 'new' }]);
    await h.flush();
    // The older run answers last; its number is no longer the latest, so the view built from 'new'
    // must stay.
    h.nearUser[0].resolve([{ _id: 'old' }]);
    await h.flush();
    expect(h.views.at(-1)?.properties).toEqual([{ _id: 'new' }]);
    h.scope.fetchMatchesData();
    h.nearUser[2].reject({ reasonCode: 'AUTH_TOKEN_INVALID' });
    await h.flush();
    expect(h.reports).toEqual([{ reasonCode: 'AUTH_TOKEN_INVALID' }]);
    expect(h.scope.fetchingProperties).toBe(false);
    // A failed refresh keeps the previous view.
    expect(h.views.at(-1)?.properties).toEqual([{ _id: 'new' }]);
  });

  it('forgets the user and the feed at sign-out, asks nothing while signed out, and drops a late answer', async () => {
    const h = setup();
    h.signIn('u1', 's1');
    h.syncDone('s1');
    await h.flush();
    h.signOut();
    // The request was made before sign-out, which moved the run number on, so its answer is
    // ignored.
    h.nearUser[0].resolve([{ _id: 'p-of-u1' }]);
    await h.flush();
    expect(h.scope).toMatchObject({ signedIn: false, signedInState: null, baseUser: null });
    expect(h.scope.propertyView).toBeUndefined();
    expect(h.scope.userView).toBeUndefined();
    h.scope.fetchMatchesData();
    // Still the one request from before sign-out; the call above just built an empty view.
    expect(h.nearUser).toHaveLength(1);
    expect(h.views.at(-1)?.properties).toEqual([]);
  });
});
