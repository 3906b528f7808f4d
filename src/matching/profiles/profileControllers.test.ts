/*
 * Drives the three profile controllers on real scopes with a session the tests control, so no
 * screen or network is involved. Sign-in, sign-out and new user records come in through the
 * watcher callbacks that each controller registers when it is applied to a scope. A change then
 * shows only after the scope's queued work has run: the first group runs it with fake timers, the
 * second with a hand-kept queue. What the controllers did is read from the lists their
 * dependencies write to.
 */
import { createRootScope } from '../../core/container/scope';
import type { PropertyViewOptions } from '../../model/views/propertyView';
import type { UserViewOptions, ViewedUser } from '../../model/views/userView';
import {
  createPropertyProfileController,
  createRoomOwnerProfileController,
  createUserProfileController,
  type ProfileSessionDeps,
  type RoomOwnerProfileScope,
  type UserProfileScope,
} from './profileControllers';

const lan = { _id: 'u1', name: 'Lan' };
const tam = { _id: 'o1', first_name: 'Tâm' };

// A session the test drives: who is signed in, and the signed-in user's record.
function fakeSession() {
  const signedIn: (() => void)[] = [];
  const signedOut: (() => void)[] = [];
  const baseUsers: ((user: unknown) => void)[] = [];
  const deps: ProfileSessionDeps = {
    auth: {
      // The state handed over names lan whoever signs in. That does no harm here, as the
      // controllers ignore it and take the record from watchBaseUser.
      watchSignedInStateBegins: async (callback) => void signedIn.push(() => callback({ sessionId: 's', userId: 'u1', user: lan } as never)),
      watchSignedOutStateBegins: async (callback) => void signedOut.push(callback),
    },
    sync: { watchBaseUser: (callback) => void baseUsers.push(callback) },
    captureException: jest.fn(),
  };
  return {
    deps,
    // Reaches only the watchers registered so far, so the controller must be created before this
    // is called.
    signIn: (user: object) => {
      signedIn.forEach((run) => run());
      baseUsers.forEach((run) => run(user));
    },
    newRecord: (user: object) => baseUsers.forEach((run) => run(user)),
    // A sign-out also sends an empty record, which presentRecord turns into null, so baseUser is
    // cleared along with signedIn.
    signOut: () => {
      signedOut.forEach((run) => run());
      baseUsers.forEach((run) => run({}));
    },
  };
}

describe('userProfile controller: view records', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const session = fakeSession();
    const posted: object[] = [];
    // The scope's work goes through setTimeout, and since no later function is given the
    // controller's view record does too. Both therefore run on the fake timers.
    const root = createRootScope((run) => void setTimeout(run, 0));
    const scope = createUserProfileController({
      ...session.deps,
      trackProfileView: async (track) => void posted.push(track),
    })(root.createChildScope()) as UserProfileScope;
    // What the screen does when it opens and when it unmounts.
    const open = (user: ViewedUser | null) => {
      // A new wrapper for each call: the controller remembers recorded openings by object
      // identity, so the same user opened twice counts as two openings.
      const opening = user ? { candidateUser: user } : null;
      scope.scheduleUpdate(() => {
        scope.candidateUser = user;
        scope.profileOpening = opening;
      });
      return () =>
        scope.scheduleUpdate(() => {
          scope.candidateUser = null;
          scope.profileOpening = null;
        });
    };
    // The scope's digest and the record's zero-delay timer, a few turns over.
    const settle = () => {
      // One pass runs just the timers already waiting, not those they set. A view record needs at
      // least two passes, one for the digest and one for its own timer.
      for (let i = 0; i < 4; i += 1) jest.runOnlyPendingTimers();
    };
    return { ...session, scope, posted, open, settle };
  }

  it('posts one record per opening of another user, not again for a new record of the signed-in user', () => {
    const t = setup();
    t.signIn(lan);
    t.open(tam);
    t.settle();
    expect(t.posted).toEqual([{ baseUserId: 'u1', candidateUserId: 'o1', type: 'viewProfile' }]);
    // The changed baseUser fires the group again, but this opening is already in the recorded set.
    t.newRecord({ ...lan, answers: [] });
    t.settle();
    expect(t.posted).toHaveLength(1);
    // The same record opened again is another opening.
    t.open(tam);
    t.settle();
    expect(t.posted).toHaveLength(2);
  });

  it('posts nothing for the user’s own profile, for an opening without a user, or while signed out', () => {
    const t = setup();
    t.signOut();
    t.open(tam);
    t.settle();
    // Takes the earlier opening of tam off the scope before the sign-in, which would otherwise
    // make that opening due.
    t.open(null);
    t.signIn(lan);
    t.settle();
    // A copy of lan, so only the comparison of the ids, u1 with u1, can tell that this is the
    // user's own profile.
    t.open({ ...lan });
    t.settle();
    expect(t.posted).toEqual([]);
  });

  it('posts once when the sign-in completes on the open profile, and nothing after it closed', () => {
    const t = setup();
    t.signOut();
    const close = t.open(tam);
    t.settle();
    // The opening was left unrecorded while signed out, so it is still due when signedIn and
    // baseUser arrive.
    t.signIn(lan);
    t.settle();
    expect(t.posted).toEqual([{ baseUserId: 'u1', candidateUserId: 'o1', type: 'viewProfile' }]);
    close();
    t.settle();
    t.signOut();
    t.signIn({ _id: 'u9' });
    t.settle();
    expect(t.posted).toHaveLength(1);
  });

  it('reads the ids when the timer fires: a profile closed in the same turn posts nothing', () => {
    const t = setup();
    t.signIn(lan);
    const close = t.open(tam);
    jest.runOnlyPendingTimers(); // the group fires, the record waits for a later turn
    close();
    // The timer asks due a second time, finds no opening and returns before anything is posted.
    t.settle();
    expect(t.posted).toEqual([]);
  });
});

describe('property profile controllers', () => {
  function setup() {
    const session = fakeSession();
    let pending: (() => void)[] = [];
    const root = createRootScope((run) => void pending.push(run));
    // The list is swapped out before it runs, so work queued meanwhile waits for the next of the
    // three rounds.
    const flush = () => {
      for (let i = 0; i < 3; i += 1) {
        const runs = pending;
        pending = [];
        runs.forEach((run) => run());
      }
    };
    const propertyViews: PropertyViewOptions[] = [];
    const userViews: UserViewOptions[] = [];
    const fetched: string[] = [];
    const answers = new Map<string, Promise<unknown>>();
    const deps = {
      ...session.deps,
      // The comma expression notes the options and returns a bare object; the tests look at the
      // options, not at the view.
      createPropertyView: (options: PropertyViewOptions) => (propertyViews.push(options), { options } as never),
      propertyHelpers: () => ({}),
      createUserView: (options: UserViewOptions) => (userViews.push(options), { options } as never),
      userViewHelpers: () => ({}),
      getServerAssignedMatchScore: (user: { __score?: unknown } | null | undefined) => user?.__score,
      // An id without a prepared answer is rejected with the error offline.
      fetchUser: (userId: string) => (fetched.push(userId), answers.get(userId) ?? Promise.reject(new Error('offline'))),
    };
    return { ...session, root, flush, deps, propertyViews, userViews, fetched, answers };
  }

  it('makes the views anew for every record put on the scope, with the base user only while signed in', () => {
    const t = setup();
    const scope = createPropertyProfileController(t.deps)(t.root.createChildScope());
    t.signOut();
    t.flush();
    // The session change fired the group, but without a property the handler returns before making
    // a view.
    expect(t.propertyViews).toEqual([]);
    scope.scheduleUpdate(() => (scope.property = { _id: 'p1' }));
    t.flush();
    expect(t.propertyViews.at(-1)?.baseUser).toBeUndefined();
    t.signIn(lan);
    t.flush();
    // Checked by identity: the signed-in user's record is passed on as it came, not as a copy.
    expect(t.propertyViews.at(-1)?.baseUser).toBe(lan);
    const made = t.propertyViews.length;
    scope.scheduleUpdate(() => (scope.property = { _id: 'p2' }));
    t.flush();
    // Exactly one more view: a change of the property alone makes one, not one per watched field.
    expect(t.propertyViews).toHaveLength(made + 1);
  });

  it('gives the owner’s score as seen by the signed-in user, and none between two other users', () => {
    const t = setup();
    const scope = createRoomOwnerProfileController(t.deps)(t.root.createChildScope()) as RoomOwnerProfileScope;
    t.signIn(lan);
    // On this controller's scope the property is the owner's user record, which carries the score
    // itself.
    scope.scheduleUpdate(() => (scope.property = { ...tam, __score: 72 }));
    t.flush();
    const score = t.userViews.at(-1)?.getMatchScoreBetweenUsersFunc;
    expect(score?.(lan, { ...tam, __score: 72 })).toBe(72);
    // The order of the two users does not matter: whichever has the viewer's id u1, the score is
    // read from the other one.
    expect(score?.({ ...tam, __score: 72 }, lan)).toBe(72);
    // Neither x nor o1 is the viewer, so the 72 on the record is not used.
    expect(score?.({ _id: 'x' }, { ...tam, __score: 72 })).toBeUndefined();
  });

  it('getAdmin hands over the record, or the failure (a rejected fetch or an answer without an id)', async () => {
    const t = setup();
    const scope = createRoomOwnerProfileController(t.deps)(t.root.createChildScope()) as RoomOwnerProfileScope;
    t.answers.set('admin', Promise.resolve({ _id: 'admin', name: 'Admin' }));
    // This fetch succeeds, but null has no id, so it must end in the failed callback.
    t.answers.set('empty', Promise.resolve(null));
    const results: string[] = [];
    for (const id of ['admin', 'empty', 'gone']) {
      // Either callback settles the promise, so a call that reached neither would hang the test.
      // Awaiting each id in turn keeps the results in the order of the ids.
      await new Promise<void>((resolve) =>
        scope.getAdmin(
          id,
          (user) => resolve(void results.push(`got ${String(user._id)}`)),
          (error) => resolve(void results.push(`failed ${(error as Error).message}`)),
        ),
      );
    }
    expect(results).toEqual(['got admin', 'failed getAdmin: no user record for empty', 'failed offline']);
  });
});
