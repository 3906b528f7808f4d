/*
 * Builds whole containers with `createAppContainer` and checks what they register, the order their
 * start blocks run in, how they behave while code is still being fetched, and what bridges and
 * storage share. Fakes go in through the `factories` option and replace registered factories,
 * while made-up module lists go in through `modules`. The start block tests subscribe through
 * `startBlockFakes`, then push sign-ins, local users and sessions by hand and read the recorded
 * calls. Those fakes record synchronously, so such tests need no waiting, whereas the tests of
 * fetched code settle each fetch themselves and await `started` or `loadModules`.
 */
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createAppContainer, type AppContainerOptions } from './appContainer';
import type { SignInStateData } from '../auth';
import type { LocalUserLike } from './contracts';
import { PlaceholderError } from './placeholder';
import type { AppModules } from './appModules';
import { startBlock, type ModuleCode, type ModuleLoader } from './registration';
import { ContainerError } from './injector';
import { appModules } from '../../app/moduleFactories';
import { codeInHand } from './moduleCode';
import { valExists } from './tdUtils';
import { fake } from '../../../test/fake';
import type { ServiceMap } from './serviceTypes';

type Listener<T> = (value: T) => void;

/** Fakes of the services the start blocks follow, each able to report on demand. */
function startBlockFakes() {
  // Each list keeps the callbacks handed to a fake's watch method, so one report below reaches
  // every block that subscribed, in the order they did.
  const signedIn: Listener<SignInStateData>[] = [];
  const localUsers: Listener<LocalUserLike | undefined>[] = [];
  const sessions: Listener<string>[] = [];
  // Given to each local user watcher at the moment it subscribes, so it has to be set before the
  // container is built to count as known at start.
  let localUser: LocalUserLike | undefined;
  const calls = { socketStarts: 0, userShowUps: 0, anonShowUps: [] as string[], links: [] as unknown[] };
  // Gives a creator function whose product has a `run` method, matching services that are made
  // first and run later. The parameters are recorded before the promise is returned, so a count is
  // right as soon as the triggering call returns.
  const run =
    <P>(record: (p: P) => void) =>
    () => ({
      run: (params: P) => {
        record(params);
        return Promise.resolve('ok');
      },
    });
  const factories: AppContainerOptions['factories'] = {
    auth: () =>
      fake<ServiceMap['auth']>({
        // Stores the callback without calling it, so a new container has seen no sign-in until the
        // test calls `signIn`. An async function runs its body up to the first await at once, so
        // the callback is in the list before the caller gets the promise.
        watchSignedInStateBegins: async (cb: Listener<SignInStateData>) => {
          signedIn.push(cb);
        },
        // The real user manager, made by a start block, also follows sign-outs.
        watchSignedOutStateBegins: async () => undefined,
      }),
    baseUserDataSyncManager: () =>
      fake<ServiceMap['baseUserDataSyncManager']>({
        watchLocalBaseUser: (cb: Listener<LocalUserLike | undefined>) => {
          localUsers.push(cb);
          // Reports the current user on subscribing, even when it is `undefined`, so blocks must
          // cope with a first call that carries no user.
          cb(localUser);
          return () => undefined;
        },
      }),
    anonUserSession: () =>
      fake<ServiceMap['anonUserSession']>({
        watchNewSessionStarted: (cb: Listener<string>) => {
          sessions.push(cb);
          // A session is already under way when a block subscribes, so tests name their later ones
          // from `session-2` on.
          cb('session-1');
          return () => undefined;
        },
      }),
    SocketIOService: () => fake<ServiceMap['SocketIOService']>({ start: () => (calls.socketStarts += 1) }),
    createUserTrackShowUpService: () => run(() => (calls.userShowUps += 1)),
    createAnonUserTrackShowUpService: () => run((p: { userId: string }) => calls.anonShowUps.push(p.userId)),
    createAnonUserAssignSignedInUserIdService: () => run((p: unknown) => calls.links.push(p)),
  };
  return {
    factories,
    calls,
    // Changes just what future subscribers are told; nobody already watching is called.
    // `reportLocalUser` is the reverse: it calls the present watchers and leaves this value as it
    // was.
    setInitialLocalUser: (user: LocalUserLike | undefined) => (localUser = user),
    signIn: (userId: string) => signedIn.forEach((cb) => cb({ sessionId: `s-${userId}`, userId })),
    reportLocalUser: (user: LocalUserLike | undefined) => localUsers.forEach((cb) => cb(user)),
    newSession: (id: string) => sessions.forEach((cb) => cb(id)),
  };
}

/**
 * Every call makes a new store, so nothing a container persists can leak into another test.
 */
const memory = () => ({ keyValueStore: createMemoryKeyValueStore() });

describe('createAppContainer', () => {
  it('registers every row of the modules and serves unbuilt ones as loud placeholders', () => {
    const { serviceInjector } = createAppContainer(memory());
    const rows = appModules.flatMap((module) =>
      (module.rows ?? []).map((row) => ({ row, code: module.code && codeInHand(module.code) })),
    );
    for (const { row } of rows) expect(serviceInjector.has(row.name)).toBe(true);
    // Any name no module builds yet; names get built one by one, so the test does not name one.
    const containerOwn = ['webInitData', 'valExists', 'createEventManager', 'createEventDrivenDataStore', 'asyncPersistentStorage'];
    // Picks the first row that neither its module's code in hand nor the container's own factories
    // build. When there is none, the test ends after the registration check above.
    const row = rows.find(({ row, code }) => !(row.name in (code?.factories ?? {})) && !containerOwn.includes(row.name))?.row;
    if (!row) return;
    // The lookup itself succeeds; the placeholder throws when a property is read, and its message
    // must name both the service and its owner.
    const unbuilt = serviceInjector.get(row.name) as unknown as Record<string, unknown>;
    expect(() => unbuilt.fetch).toThrow(PlaceholderError);
    expect(() => unbuilt.fetch).toThrow(new RegExp(`${row.name}.*${row.owner}`));
  });

  it('registers the modules in the order given, later rows replacing earlier ones, and runs their start blocks in it', () => {
    const ran: string[] = [];
    const modules = [
      { rows: [{ name: 'urls', kind: 'service', deps: [], owner: 'first' }], code: { factories: { urls: () => 'first' } } },
      { startBlocks: [startBlock('a', ['urls'], (urls) => void ran.push(`a:${String(urls)}`))] },
      {
        rows: [{ name: 'urls', kind: 'service', deps: [], owner: 'second' }],
        code: { factories: { urls: () => 'second' } },
        startBlocks: [startBlock('b', [], () => void ran.push('b'))],
      },
    ] as unknown as AppModules;
    const app = createAppContainer({ ...memory(), modules });
    // Block `a` sits in a module before the second `urls` row, yet gets `second`: all rows are
    // registered before the first block runs, so a block sees the final registration.
    expect(ran).toEqual(['a:second', 'b']);
    expect(app.startBlocksRun).toEqual(['a', 'b']);
  });

  describe('with module code fetched later', () => {
    /** A loader the test settles by hand, as the browser build's fetch of a later file. */
    function deferredLoader(factories: Record<string, (...deps: never[]) => unknown>) {
      const code = { factories } as ModuleCode;
      const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
      // Each call of the loader adds a pending entry, so the length of `fetches` is the number of
      // times the code was asked for.
      const load: ModuleLoader = () =>
        new Promise<ModuleCode>((resolve, reject) => {
          fetches.push({ resolve: () => resolve(code), reject });
        });
      return { load, fetches };
    }
    const row = (name: string, deps: string[] = []) => ({ name, kind: 'service', deps, owner: `${name} owner` });
    // A zero timer fires after the promise callbacks already queued, which gives a fetch started
    // behind a promise time to begin.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('runs a start block once its code is fetched, and every later block after it, in order', async () => {
      const ran: string[] = [];
      const sync = deferredLoader({ sync: () => 'sync made' });
      // `first` needs code that is still to come, while `second` needs only `clock`, which is in
      // hand. That `second` waits all the same proves that order counts for more than readiness.
      const modules = [
        { rows: [row('sync', ['clock'])], code: sync.load, startBlocks: [startBlock('first', ['sync' as never], (v) => void ran.push(`first:${String(v)}`))] },
        { rows: [row('clock')], code: { factories: { clock: (() => 'clock') as never } } },
        { startBlocks: [startBlock('second', ['clock' as never], () => void ran.push('second'))] },
      ] as unknown as AppModules;
      const app = createAppContainer({ ...memory(), modules });
      expect(ran).toEqual([]);
      expect(app.startBlocksRun).toEqual([]);
      expect(sync.fetches).toHaveLength(1); // asked for at build, once
      sync.fetches[0].resolve();
      await app.started;
      expect(ran).toEqual(['first:sync made', 'second']);
      expect(app.startBlocksRun).toEqual(['first', 'second']);
    });

    it('fails a lookup loudly until the code is in hand, making none of its dependencies, then serves it', async () => {
      // Records when `dep` is made, to show that a refused lookup leaves no half-built chain
      // behind.
      const made: string[] = [];
      const later = deferredLoader({ controller: (dep: string) => `controller(${dep})` });
      const modules = [
        { rows: [row('dep')], code: { factories: { dep: (() => (made.push('dep'), 'dep')) as never } } },
        { rows: [row('controller', ['dep'])], code: later.load },
      ] as unknown as AppModules;
      const app = createAppContainer({ ...memory(), modules });
      // Wrapped in a function because it is called several times: it must throw before the code
      // arrives and succeed afterwards. There are no start blocks here, so the build asks for
      // nothing and the first failed lookup starts the fetch.
      const lookup = () => app.serviceInjector.get('controller' as never);
      expect(lookup).toThrow(ContainerError);
      expect(lookup).toThrow(/"controller" is not loaded yet; the controller owner code/);
      expect(made).toEqual([]);
      // The promise is kept rather than awaited at once, since it cannot settle until the test
      // resolves the fetch on the next line.
      const loaded = app.loadModules();
      later.fetches[0].resolve();
      await loaded;
      expect(lookup()).toBe('controller(dep)');
    });

    it('reports a start block whose code did not come, runs the next, and fetches it again on the next call', async () => {
      const ran: string[] = [];
      const sync = deferredLoader({ sync: () => 'sync' });
      const modules = [
        { rows: [row('sync')], code: sync.load, startBlocks: [startBlock('first', ['sync' as never], () => void ran.push('first'))] },
        { startBlocks: [startBlock('second', [], () => void ran.push('second'))] },
      ] as unknown as AppModules;
      const app = createAppContainer({ ...memory(), modules });
      sync.fetches[0].reject(new Error('offline'));
      // `started` resolves even though a block failed; the failure is read from `startErrors`
      // instead.
      await app.started;
      expect(ran).toEqual(['second']);
      expect(app.startErrors.map((e) => [e.block, (e.error as Error).message])).toEqual([['first', 'offline']]);
      const again = app.loadModules();
      await flush();
      // A failed fetch is not remembered as final: index 0 is the rejected one and index 1 the
      // retry that `loadModules` asked for.
      expect(sync.fetches).toHaveLength(2);
      sync.fetches[1].resolve();
      await again;
      expect(app.serviceInjector.get('sync' as never)).toBe('sync');
    });
  });

  it('starts without crashing while the start blocks meet placeholders', () => {
    const app = createAppContainer(memory());
    // `every` also holds for an empty list, so this allows blocks to succeed and rules out just
    // errors of another kind.
    expect(app.startErrors.every((e) => e.error instanceof PlaceholderError)).toBe(true);
    expect(app.startBlocksRun).toContain('server clock');
  });

  it('runs the nine start blocks in order, each making its services after the ones before', () => {
    const fakes = startBlockFakes();
    const made: string[] = [];
    // The order matters: the list is compared at the end with the order in which the services were
    // really made.
    const watched = [
      'baseUserDataSyncManager',
      'SocketIOService',
      'unmarkOffManager',
      'createUserTrackShowUpService',
      'anonUserSession',
      'createAnonUserAssignSignedInUserIdService',
      'createUserViewNew',
      'createRoomView',
    ] as const;
    const factories: Record<string, (...deps: never[]) => unknown> = {
      ...fakes.factories,
      // The shared fakes lack these three, and the wrapping loop below needs a factory under every
      // watched name to call through to.
      unmarkOffManager: () => fake<ServiceMap['unmarkOffManager']>({}),
      createUserViewNew: () => fake<ServiceMap['createUserViewNew']>({}),
      createRoomView: () => fake<ServiceMap['createRoomView']>({}),
    };
    for (const name of watched) {
      const original = factories[name];
      // Notes the name, then delegates, so the fakes behave as before while the order of making is
      // recorded.
      factories[name] = (...deps: never[]) => {
        made.push(name);
        return original(...deps);
      };
    }
    const app = createAppContainer({ ...memory(), factories: factories as AppContainerOptions['factories'] });
    expect(app.startErrors).toEqual([]);
    expect(app.startBlocksRun).toEqual([
      'user-data sync',
      'chat socket',
      'registry services',
      'show-up of the signed-in user',
      'show-up of the local user',
      'link of the local user to the signed-in user',
      'server clock',
      'shared user view model',
      'shared room view model',
    ]);
    // An exact match also shows that each watched service was made once, however many blocks use
    // it.
    expect(made).toEqual(watched);
  });

  it('starts the socket and posts the signed-in show-up on every signed-in state', () => {
    const fakes = startBlockFakes();
    const app = createAppContainer({ ...memory(), factories: fakes.factories });
    expect(app.startErrors).toEqual([]);
    fakes.signIn('u1');
    fakes.signIn('u1');
    // Signing in the same user twice counts twice, so repeated states are not merged by user id.
    expect(fakes.calls.socketStarts).toBe(2);
    expect(fakes.calls.userShowUps).toBe(2);
  });

  it('posts one show-up for a local user known at start and one more per later session', () => {
    const fakes = startBlockFakes();
    fakes.setInitialLocalUser({ local_id: 'L1' });
    createAppContainer({ ...memory(), factories: fakes.factories });
    // The watchers reported both `L1` and `session-1` while the container was being built, and the
    // two together must give one post, not two.
    expect(fakes.calls.anonShowUps).toEqual(['L1']);
    fakes.newSession('session-2');
    expect(fakes.calls.anonShowUps).toEqual(['L1', 'L1']);
  });

  it('posts nothing for sessions before a local user exists, then one show-up when it arrives', () => {
    const fakes = startBlockFakes();
    createAppContainer({ ...memory(), factories: fakes.factories });
    fakes.newSession('session-2');
    expect(fakes.calls.anonShowUps).toEqual([]);
    fakes.reportLocalUser({ local_id: 'L9' });
    // Two sessions have passed by now, the opening one and `session-2`, yet they are not made up
    // for: the arriving user gets a single post.
    expect(fakes.calls.anonShowUps).toEqual(['L9']);
  });

  it('links the local user to the signed-in user once per run, whatever follows', () => {
    const fakes = startBlockFakes();
    createAppContainer({ ...memory(), factories: fakes.factories });
    fakes.signIn('u1');
    expect(fakes.calls.links).toEqual([]); // no local user yet
    fakes.reportLocalUser({ local_id: 'L1' });
    expect(fakes.calls.links).toEqual([{ userId: 'L1', signedInUserId: 'u1' }]);
    fakes.signIn('u2');
    fakes.reportLocalUser({ local_id: 'L2' });
    // Both halves change here, to `u2` and `L2`, and still no second link is posted, because the
    // first one used up this container's single link.
    expect(fakes.calls.links).toHaveLength(1);
  });

  it('gives every screen of a bridge the same scope', () => {
    const app = createAppContainer({
      ...memory(),
      factories: {
        // The outer function takes the dependencies, none here, and returns the controller
        // factory, which the bridge calls with the scope to fill.
        create_controller_chatScreen: () => (scope) => {
          scope.bookings = [];
          return 'chat controller';
        },
      },
    });
    const fromChat = app.bridge('create_controller_chatScreen');
    // The second call finds the bridge kept from the first, so the factory does not run again and
    // `bookings` is not reset.
    const fromPinOnTop = app.bridge('create_controller_chatScreen');
    expect(fromPinOnTop.scope).toBe(fromChat.scope);
    expect(fromChat.instance).toBe('chat controller');
    fromChat.scope.selected = 'booking-1';
    expect(fromPinOnTop.scope.selected).toBe('booking-1');
    // A bridge over an unbuilt factory still hands out an (empty) scope.
    expect(app.bridge('create_controller_matches').scope).toBeDefined();
  });

  it('keeps prefixed local storage for the run only and under the app prefix', () => {
    const first = createAppContainer(memory());
    const storage = first.serviceInjector.get('localStorageService');
    storage.set('clock-sync-local-server-time-diff', 1200);
    expect(storage.prefix).toBe('tindrel');
    expect(storage.get('clock-sync-local-server-time-diff')).toBe(1200);
    // The number is kept as the text `1200` under the prefix, a dot and the key, while `get` above
    // gives back a number.
    expect(first.globals.inMemoryLocalStorage.getItem('tindrel.clock-sync-local-server-time-diff')).toBe('1200');
    // A second container makes its own globals and so its own in-memory storage, which stands for
    // a restart of the app.
    const restarted = createAppContainer(memory());
    expect(restarted.serviceInjector.get('localStorageService').get('clock-sync-local-server-time-diff')).toBeNull();
  });
});

describe('valExists', () => {
  // This is not plain truthiness: `0`, `false` and an empty array exist, while an empty string
  // counts as missing along with `null` and `undefined`.
  it.each([
    [0, true],
    [false, true],
    ['x', true],
    [[], true],
    [null, false],
    [undefined, false],
    ['', false],
  ])('valExists(%p) is %p', (value, expected) => {
    expect(valExists(value)).toBe(expected);
  });
});
