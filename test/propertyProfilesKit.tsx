// The profile screens under test: a container of the app's own view models and named controllers,
// with the sign-in, the signed-in user's record, the user fetch and the view records faked; and a
// navigation that records pushes. Only tests import it.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createAppContainer } from '../src/core/container';
import type { Scope } from '../src/core/container/scope';
import { MatchingCardServicesContext } from '../src/matching/profiles/cardServices';
import { ProfileServicesContext, type ProfileScopeName, type ProfileServices } from '../src/matching/profiles/profileServices';
import { createFakeAlerts, type FakeAlerts } from '../src/platform/alert.fake';
import { createMemoryKeyValueStore } from '../src/platform/memoryKeyValueStore';
import { onFakeTime } from './fakeTime';
import { createFakeMatchingCardServices, type FakeMatchingCardServices } from './matchingKit';
import { createFakeKit, renderWithKit } from './kit';

export interface ProfilesHarness {
  services: ProfileServices & { alerts: FakeAlerts };
  cards: FakeMatchingCardServices;
  /** Answers of the user fetch by id; an id without one never answers. */
  users: Map<string, () => Promise<unknown>>;
  /**
   * User ids in the order they were fetched, repeats included, and with those that never got an
   * answer.
   */
  fetchedUsers: string[];
  viewRecords: object[];
  reports: unknown[];
  clicks: { name: string; params?: Record<string, unknown> }[];
  signIn(user: object): void;
  signOut(): void;
  navigation: ReturnType<typeof recordingNavigation>;
  render(ui: ReactElement): ReturnType<typeof renderWithKit>;
  /** Lets the scope digests, timers and answered fetches run (on the clock, or on fake time). */
  settle(): Promise<void>;
}

/**
 * Listeners run only when the test calls `focus()`; subscribing does not fire them.
 */
export function recordingNavigation() {
  const focusListeners = new Set<() => void>();
  const pushed: { name: string; params: unknown }[] = [];
  return {
    pushed,
    backs: 0,
    // Records every action, whatever its type. One without a payload is kept under the name
    // "undefined".
    dispatch(action: { type: string; payload?: { name?: string; params?: unknown } }) {
      pushed.push({ name: String(action.payload?.name), params: action.payload?.params });
    },
    goBack() {
      // Counts on `this`, so `goBack` must be called on the navigation object; taken off it, the
      // count would have nothing to write to.
      this.backs += 1;
    },
    addListener(_event: 'focus', callback: () => void) {
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
    /** The screen is on top again. */
    focus: () => focusListeners.forEach((run) => run()),
  };
}

/**
 * Builds the signed-in state from a user record: `{ _id: 'u1' }` gives `userId` "u1" with the
 * whole record as `user`.
 */
const stateOf = (user: object) => ({ sessionId: 'session', userId: (user as { _id?: string })._id, user });

export function createProfilesHarness(): ProfilesHarness {
  const signedIn = new Set<(state: unknown) => void>();
  const signedOut = new Set<() => void>();
  const baseUsers = new Set<(user: unknown) => void>();
  // The one source of truth for the sign-in: `auth` and `sync` both read it when a watcher starts,
  // and `signIn` and `signOut` change it. A harness starts signed out.
  let current: { user: object } | null = null;
  const users = new Map<string, () => Promise<unknown>>();
  const fetchedUsers: string[] = [];
  const viewRecords: object[] = [];
  const auth = {
    // A watcher that comes after the sign-in is told at once, so a test may sign in before or
    // after it renders. The watcher stays registered and hears later sign-ins too.
    async watchSignedInStateBegins(callback: (state: unknown) => void) {
      signedIn.add(callback);
      if (current) callback(stateOf(current.user));
    },
    // The mirror case: on a new harness the callback runs right away, since nobody is signed in.
    async watchSignedOutStateBegins(callback: () => void) {
      signedOut.add(callback);
      if (!current) callback();
    },
  };
  const sync = {
    watchBaseUser(callback: (user: unknown) => void) {
      baseUsers.add(callback);
      // Reports the present user on subscribing. While signed out that is `undefined`, but a
      // watcher already there at a sign-out gets an empty object from `signOut`.
      callback(current?.user);
      return () => baseUsers.delete(callback);
    },
    getServerAssignedMatchScore: (user: { __score?: unknown } | null | undefined) => user?.__score,
  };
  const app = createAppContainer({
    keyValueStore: createMemoryKeyValueStore(),
    skipStartBlocks: true,
    factories: {
      auth: () => auth as never,
      baseUserDataSyncManager: () => sync as never,
      // Three layers: the container's factory returns the service, calling the service returns a
      // fetcher, and the fetcher's `run` does the fetch.
      createFetchUserService: () => () => ({
        run: ({ userId }: { userId: string }) => {
          fetchedUsers.push(userId);
          // The test's function is called anew for each fetch, so a second fetch of one id can
          // answer differently. The cards' own `users` map holds finished promises instead.
          return users.get(userId)?.() ?? new Promise(() => undefined);
        },
        getServerAssignedMatchScore: sync.getServerAssignedMatchScore,
      }) as never,
      // Keeps the tracked object itself in `viewRecords` and resolves with nothing, as if the
      // record had been saved.
      createTrackingUserService: () => () => ({ run: async (track: object) => void viewRecords.push(track) }),
    },
  });
  const scopes = new Map<ProfileScopeName, Scope>();
  const cards = createFakeMatchingCardServices();
  const services = {
    // Each name gets one child scope and one controller for the harness's lifetime, so screens
    // that ask for the same name share state, also across renders. The scope is stored only after
    // its controller was created, so a controller that throws leaves nothing behind and the next
    // call tries again.
    scope(name: ProfileScopeName) {
      const known = scopes.get(name);
      if (known) return known;
      const scope = app.rootScope.createChildScope();
      app.serviceInjector.instantiateController(name, { scope });
      scopes.set(name, scope);
      return scope;
    },
    adminUserId: 'admin',
    // Goes into the cards' list, so clicks from the screens and from the cards inside them stand
    // together in the order they happened. The harness's `clicks` is that same array.
    logClick: (name: string, params?: Record<string, unknown>) => void cards.clicks.push({ name, params }),
    captureException: (error: unknown) => void cards.reports.push(error),
    alerts: createFakeAlerts(),
  };
  const navigation = recordingNavigation();
  const kit = createFakeKit();
  return {
    services,
    cards,
    users,
    fetchedUsers,
    viewRecords,
    reports: cards.reports,
    clicks: cards.clicks,
    navigation,
    signIn(user) {
      // Set before the watchers run, so one that subscribes during the round already finds the new
      // user. Sign-in watchers hear of it before those of the user record.
      current = { user };
      signedIn.forEach((run) => run(stateOf(user)));
      baseUsers.forEach((run) => run(user));
    },
    signOut() {
      current = null;
      signedOut.forEach((run) => run());
      baseUsers.forEach((run) => run({}));
    },
    // Every render shares the harness's kit, navigation and scopes, so what was recorded or loaded
    // earlier is still there.
    render: (ui) =>
      renderWithKit(
        <ProfileServicesContext.Provider value={services}>
          <MatchingCardServicesContext.Provider value={cards}>
            <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
          </MatchingCardServicesContext.Provider>
        </ProfileServicesContext.Provider>,
        kit,
      ),
    async settle() {
      // One pass may only start the next step, such as a fetch whose answer schedules a digest, so
      // five passes run in a row, each inside act. On fake time the clock does not move, so timers
      // with a real delay stay pending.
      for (let i = 0; i < 5; i += 1) {
        await act(async () =>
          onFakeTime() ? jest.advanceTimersByTimeAsync(0) : new Promise((resolve) => setTimeout(resolve, 0)),
        );
      }
    },
  };
}
