import { createEventManager } from '../events';
import type { SignInStateData } from '../auth/types';
import { createBaseUserManager } from './baseUserManager';
import type { UserRecord } from './types';

// An `auth` that is ready at once and announces what the test tells it to.
function fakeAuth(initial: SignInStateData | null = null) {
  const ins: ((state: SignInStateData) => void)[] = [];
  const outs: (() => void)[] = [];
  return {
    async watchSignedInStateBegins(callback: (state: SignInStateData) => void) {
      if (initial) callback(initial);
      ins.push(callback);
    },
    async watchSignedOutStateBegins(callback: () => void) {
      if (!initial) callback();
      outs.push(callback);
    },
    signIn: (state: SignInStateData) => ins.forEach((cb) => cb(state)),
    signOut: () => outs.forEach((cb) => cb()),
  };
}

function fakeFetchUsers() {
  const requested: string[] = [];
  const pending: { userId: string; resolve: (user: unknown) => void; reject: (error: unknown) => void }[] =
    [];
  return {
    requested,
    answer(user: unknown) {
      pending.shift()?.resolve(user);
    },
    fail(error: unknown) {
      pending.shift()?.reject(error);
    },
    factory: () => ({
      run: ({ userId }: { userId: string }) =>
        new Promise<unknown>((resolve, reject) => {
          requested.push(userId);
          pending.push({ userId, resolve, reject });
        }),
    }),
  };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup(initial: SignInStateData | null = null) {
  const auth = fakeAuth(initial);
  const users = fakeFetchUsers();
  const published: (UserRecord | null)[] = [];
  const manager = createBaseUserManager({
    auth,
    createEventManager,
    createFetchUserService: users.factory,
    publish: (user) => published.push(user),
  });
  void manager.init();
  return { auth, users, manager, published };
}

describe('baseUserManager', () => {
  it('takes the user that came with a sign-in without fetching it', async () => {
    const lan: UserRecord = { _id: 'u1', name: 'Lan' };
    const { users, manager, published } = setup({ sessionId: 's1', userId: 'u1', user: lan });
    await expect(manager.baseUserDataReady()).resolves.toBe(lan);
    expect(lan.__sessionId).toBe('s1');
    expect(users.requested).toEqual([]);
    expect(published).toEqual([lan]);
  });

  it('fetches the user of a sign-in re-announced from the stored token', async () => {
    const { users, manager } = setup({ sessionId: 's1', userId: 'u1' });
    const ready = manager.baseUserDataReady();
    await settle();
    expect(users.requested).toEqual(['u1']);
    users.answer({ _id: 'u1', name: 'Lan' });
    await expect(ready).resolves.toEqual({ _id: 'u1', name: 'Lan', __sessionId: 's1' });
  });

  it('keeps the held user when a fetch fails, and fetches again at the next announcement', async () => {
    const lan: UserRecord = { _id: 'u1' };
    const { auth, users, manager } = setup({ sessionId: 's1', userId: 'u1', user: lan });
    await manager.init();
    auth.signIn({ sessionId: 's2', userId: 'u1' });
    await settle();
    users.fail(new TypeError('Network request failed'));
    await settle();
    const seen: (UserRecord | null)[] = [];
    await manager.watchBaseUser((user) => seen.push(user));
    expect(seen).toEqual([lan]);
    auth.signIn({ sessionId: 's3', userId: 'u1' });
    await settle();
    expect(users.requested).toEqual(['u1', 'u1']);
  });

  it('drops a fetched user that arrives after the sign-in it belonged to has ended', async () => {
    const { auth, users, manager } = setup({ sessionId: 's1', userId: 'u1' });
    await manager.init();
    await settle();
    auth.signOut();
    users.answer({ _id: 'u1' });
    await settle();
    const seen: (UserRecord | null)[] = [];
    await manager.watchBaseUser((user) => seen.push(user));
    expect(seen).toEqual([null]);
  });

  it('answers baseUserDataReady while signed out only after the next sign-in has set a user', async () => {
    const { auth, manager } = setup();
    await manager.init();
    let resolved: UserRecord | undefined;
    void manager.baseUserDataReady().then((user) => (resolved = user));
    await settle();
    expect(resolved).toBeUndefined();
    const bao: UserRecord = { _id: 'u2' };
    auth.signIn({ sessionId: 's1', userId: 'u2', user: bao });
    await settle();
    expect(resolved).toBe(bao);
  });

  it('tells each watcher of every change but never of the same record twice in a row', async () => {
    const { manager } = setup();
    const a: UserRecord = { _id: 'a' };
    const b: UserRecord = { _id: 'b' };
    const fromEmpty: (string | null)[] = [];
    await manager.watchBaseUser((user) => fromEmpty.push(user?._id ?? null));
    manager.setBaseUser(a);
    const fromA: (string | null)[] = [];
    await manager.watchBaseUser((user) => fromA.push(user?._id ?? null));
    manager.setBaseUser(a);
    manager.setBaseUser(null);
    manager.setBaseUser(a);
    manager.setBaseUser(b);
    manager.setBaseUser(a);
    expect(fromEmpty).toEqual([null, 'a', null, 'a', 'b', 'a']);
    expect(fromA).toEqual(['a', null, 'a', 'b', 'a']);
  });

  it('passes the new and the previous user to onBaseUserChanged', () => {
    const { manager } = setup();
    const changes: [string | undefined, string | undefined][] = [];
    manager.onBaseUserChanged((user, previous) => changes.push([user?._id, previous?._id]));
    manager.setBaseUser({ _id: 'a' });
    manager.setBaseUser({ _id: 'b' });
    expect(changes).toEqual([
      ['a', undefined],
      ['b', 'a'],
    ]);
  });

  it('refuses a fetched answer that is not a user', async () => {
    const { users, manager } = setup();
    const fetching = manager.fetchBaseUser('u1');
    await settle();
    users.answer({ name: 'no id' });
    await expect(fetching).rejects.toThrow('not a user');
  });
});
