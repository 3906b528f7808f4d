import { startStandin, type RunningStandin } from '../../../standin';
import { matchOwnerIds } from '../../../standin/fixtures/matchOwners';
import { staffIds } from '../../../standin/fixtures/users';
import { trackingState } from '../../../standin/routes/tracking';
import { createProfileViewTrackingFactory } from '../../core/analytics';
import { createRootScope } from '../../core/container/scope';
import { createApi, createUrls } from '../../core/http';
import { createRestServiceFactories } from '../../core/services';
import type { ViewedUser } from '../../model/views/userView';
import {
  createRoomOwnerProfileController,
  createUserProfileController,
  type RoomOwnerProfileScope,
  type UserProfileScope,
} from './profileControllers';

const lanId = '5a1e0c9f2b7d4e0012a0u001';

let standin: RunningStandin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves;
  // `clients()` reads it and must therefore be called inside a test.
  standin = await startStandin({ port: 0, distDir: null });
});
afterAll(() => standin.close());

function clients() {
  const token = standin.state.tokens.issue(lanId).value;
  const urls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: standin.url });
  const api = createApi({ urls, timeoutMs: 5000 });
  const auth = { fetchAuthToken: async () => token };
  return { urls, api, auth };
}

// Signed in as Lan from the start, as the app is once its sync has reported her record.
const signedInSession = {
  auth: {
    // Both signed-in callbacks fire during the subscription itself, so the user is known before a
    // test sets a candidate.
    watchSignedInStateBegins: async (callback: (state: never) => void) => callback({ sessionId: 's', userId: lanId } as never),
    watchSignedOutStateBegins: async () => undefined,
  },
  sync: { watchBaseUser: (callback: (user: unknown) => void) => callback({ _id: lanId, name: 'Nguyễn Thị Lan' }) },
  captureException: () => undefined,
};

/**
 * Polls every 10 ms and gives up after 5 seconds, since `scheduleUpdate` gives the test no promise
 * for the request it leads to.
 */
const until = async (done: () => boolean) => {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 5000) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('profile requests against the stand-in', () => {
  it('posts one view record per opening of an owner’s public profile, with the token and the candidate', async () => {
    const { urls, api, auth } = clients();
    const scope = createUserProfileController({
      ...signedInSession,
      trackProfileView: (track) => createProfileViewTrackingFactory({ auth, urls, api })().run(track),
    })(createRootScope().createChildScope()) as UserProfileScope;
    // Holds the server's live array, so later records show up here without reading the state
    // again.
    const views = trackingState(standin.state).profileViews;
    // Candidate and opening are set in one update, so the controller never sees a new opening
    // paired with the previous candidate.
    const open = (candidateUser: ViewedUser) =>
      scope.scheduleUpdate(() => {
        scope.candidateUser = candidateUser;
        scope.profileOpening = { candidateUser };
      });

    open({ _id: matchOwnerIds.linh });
    await until(() => views.length === 1);
    // A new record of the signed-in user is not another view.
    scope.scheduleUpdate(() => (scope.baseUser = { _id: lanId, answers: [] }));
    open({ _id: matchOwnerIds.phuc });
    await until(() => views.length === 2);
    // A surplus record cannot be polled for, so this leaves one 100 ms to arrive before the exact
    // comparison below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(views).toEqual([
      { baseUserId: lanId, candidateUserId: matchOwnerIds.linh, timestamp: expect.any(Number), type: 'viewProfile', viewerId: lanId },
      { baseUserId: lanId, candidateUserId: matchOwnerIds.phuc, timestamp: expect.any(Number), type: 'viewProfile', viewerId: lanId },
    ]);
  });

  it('getAdmin fetches the admin account, and reports an unknown id as a failure', async () => {
    const { urls, api, auth } = clients();
    const fetchUser = createRestServiceFactories({ urls, auth, api }).createFetchUserService();
    const scope = createRoomOwnerProfileController({
      ...signedInSession,
      // Empty views and helpers are enough here, as `getAdmin` is the only thing called and it
      // needs just `fetchUser`.
      createPropertyView: () => ({}) as never,
      propertyHelpers: () => ({}),
      createUserView: () => ({}) as never,
      userViewHelpers: () => ({}),
      getServerAssignedMatchScore: () => undefined,
      fetchUser: (userId) => fetchUser.run({ userId }),
    })(createRootScope().createChildScope()) as RoomOwnerProfileScope;
    // A failure is resolved as `{ failed }` and not rejected, so both outcomes are read the same
    // way and one cannot pass for the other.
    const get = (id: string) =>
      new Promise<unknown>((resolve) => scope.getAdmin(id, (user) => resolve(user), (error) => resolve({ failed: error })));

    await expect(get(staffIds[0] as string)).resolves.toMatchObject({ _id: staffIds[0], name: 'Trần Minh Thư' });
    await expect(get('5a1e0c9f2b7d4e0012a0x999')).resolves.toEqual({ failed: expect.objectContaining({ reasonCode: 'notFound:user' }) });
  });
});
