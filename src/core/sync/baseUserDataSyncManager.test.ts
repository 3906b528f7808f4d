/*
 * Tests the manager that keeps a user's answers in step between the device and the server, through
 * its public methods. `setup` wires it to the real question model, event code and persistent
 * storage, with fakes in place of sign-in, the server services and the network. Tests typically
 * sign in, save an answer or change the user, then wait on whenAllDataSaveProcessesByFarCompleted
 * before reading the device text, the published users or the reported errors. Completion pushes
 * can be held open on a gate, which lets a test look at a save that is only half done.
 */
import { createEventDrivenDataStoreFactory, createEventManager } from '../events';
import { createUrls } from '../http';
import { createAsyncPersistentStorage } from '../storage';
import type { UserRecord } from '../user/types';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createFakeDevicePush } from '../../platform/push';
import { createQuestionHelper, getQuestionDefs } from '../../model/questions';
import { makeUserProfileHelperConstructor } from '../../model/profile';
import { createFakeNetwork } from '../../../test/standinHarness';
import { createBaseUserDataSyncManager } from './baseUserDataSyncManager';
import { LOCAL_USER_KEY } from './localUserDb';
import type { AnswerRecord, LocalUser } from './types';

type Listener<T> = (value: T) => void;

/** A deferred the test settles by hand. */
function gate<T = void>() {
  let open: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * Lets n timer rounds pass, along with the promise callbacks queued between them. It serves where
 * a test must look at work that is still blocked and so has no settled promise to await.
 */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `signedInAs` is the account at the start, and `stored` seeds the local user as JSON text under
 * LOCAL_USER_KEY. `refuseInserts` is asked at each insert, not once, so a test can turn the
 * refusal off midway.
 */
function setup(options: { signedInAs?: UserRecord; stored?: LocalUser; refuseInserts?: () => boolean } = {}) {
  const kv = createMemoryKeyValueStore(
    options.stored ? { [LOCAL_USER_KEY]: JSON.stringify(options.stored) } : {},
  );
  const signedIn: Listener<{ sessionId: string; userId: string }>[] = [];
  const signedOut: Listener<void>[] = [];
  const users: Listener<UserRecord | null>[] = [];
  let currentUser: UserRecord | null = options.signedInAs ?? null;
  const errors: unknown[] = [];
  const network = createFakeNetwork(true);
  const completionPushes: { completed: unknown; done: ReturnType<typeof gate<unknown>> }[] = [];
  let holdPushes = false;
  // One counter feeds both the server- and the local- ids, so tests match the prefix and not a
  // fixed number.
  let ids = 0;
  const manager = createBaseUserDataSyncManager({
    auth: {
      // A new watcher is called at once when somebody is already signed in, so a manager built
      // after sign-in still learns of it.
      watchSignedInStateBegins: async (cb) => {
        signedIn.push(cb);
        if (currentUser) cb({ sessionId: 's1', userId: currentUser._id });
      },
      watchSignedOutStateBegins: async (cb) => {
        signedOut.push(cb);
        if (!currentUser) cb();
      },
      fetchAuthToken: async () => (currentUser ? 'token' : null),
    },
    baseUserManager: {
      watchBaseUser: async (cb) => {
        users.push(cb);
        cb(currentUser);
      },
    },
    clockSync: {
      clockSyncAgentReady: async () => ({ convertServerTimeToLocalTime: (t: number) => t }),
      getMaxAcceptableSyncLatency: () => 2_000,
    },
    createInsertAnswerService: () => ({
      run: async () => {
        if (options.refuseInserts?.()) throw new Error('insert refused');
        return `server-${++ids}`;
      },
    }),
    createUpdateAnswerService: () => ({ run: async () => ({}) }),
    questionHelper: createQuestionHelper(getQuestionDefs()),
    createUpdateUserService: () => ({
      run: ({ userData }) => {
        const done = gate<unknown>();
        // Recorded before it is answered, so a held push can be found in completionPushes and
        // settled through its gate.
        completionPushes.push({
          completed: (userData as { questions_completed: unknown }).questions_completed,
          done,
        });
        if (!holdPushes) done.open({});
        return done.promise;
      },
    }),
    asyncPersistentStorage: createAsyncPersistentStorage(kv),
    createFetchUserService: () => ({ run: async () => currentUser }),
    createEventDrivenDataStore: createEventDrivenDataStoreFactory(createEventManager),
    createAnonUserUpdateAnswersService: () => ({ run: async () => ({}) }),
    createFetchMatchedUsersService: () => ({ run: async () => undefined }),
    errorLogger: { captureException: (error) => errors.push(error) },
    createUniqueId: () => `local-${++ids}`,
    api: { postJson: () => Promise.resolve(undefined) },
    urls: createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' }),
    createFetchListConversationService: () => ({ run: async () => [] }),
    createUserProfileHelper: makeUserProfileHelperConstructor(),
    networkHandler: network,
    createEventManager,
    devicePush: createFakeDevicePush(null),
  });
  // Not awaited, so tests go through the manager's own waits before they read its state.
  void manager.init();
  return {
    manager,
    kv,
    errors,
    network,
    completionPushes,
    // Affects only pushes made after the call; one already waiting on its gate stays pending until
    // the test settles it.
    holdPushes: (hold: boolean) => (holdPushes = hold),
    stored: () => JSON.parse(kv.entries.get(LOCAL_USER_KEY) ?? 'null') as LocalUser,
    // Changes the account before calling any watcher, because fetchAuthToken and the fetch-user
    // service read currentUser at the time of the call. The sign-in or sign-out callbacks run
    // first, then the user watchers.
    setUser(user: UserRecord | null) {
      currentUser = user;
      if (user) signedIn.forEach((cb) => cb({ sessionId: 's2', userId: user._id }));
      else signedOut.forEach((cb) => cb());
      users.forEach((cb) => cb(user));
    },
  };
}

/** Signed in and settled, then one answer saved while completion pushes are held. */
async function saveWhileSignedIn() {
  const t = setup({ signedInAs: { _id: 'u1', answers: [] } });
  const answers = await t.manager.whenEditableAnswersCollectionReady();
  await t.manager.whenAllDataSaveProcessesByFarCompleted();
  // Held only after the first sync has settled, so just the pushes that follow the next save stay
  // open.
  t.holdPushes(true);
  const answer: AnswerRecord = { questionCode: 'gender', value: 'male' };
  answers.push(answer);
  t.manager.saveEditableAnswer(answer);
  return t;
}

describe('baseUserDataSyncManager waits', () => {
  it('holds whenAllDataSaveProcessesByFarCompleted until a running save and its completion push are done', async () => {
    const t = await saveWhileSignedIn();
    let done = false;
    void t.manager.whenAllDataSaveProcessesByFarCompleted().then(() => (done = true));
    await turns();
    expect(t.stored().answers).toMatchObject([
      { questionCode: 'gender', value: 'male', _id: expect.stringMatching(/^server-/) },
    ]);
    // The answer already has its server id on the device while this push is open, so the push is
    // what the wait still depends on.
    const push = t.completionPushes.at(-1);
    expect(push?.completed).toBe(false);
    expect(done).toBe(false);
    push?.done.open({});
    await turns();
    expect(done).toBe(true);
  });

  it('reports a failed device save once and goes on: waiters are released and the next save works', async () => {
    const t = setup();
    const answers = await t.manager.whenEditableAnswersCollectionReady();
    const published: unknown[] = [];
    t.manager.watchLocalBaseUser((user) => published.push(user));
    const first: AnswerRecord = { questionCode: 'gender', value: 'male' };
    answers.push(first);
    t.kv.failNext('setItem');
    t.manager.saveEditableAnswer(first);
    // The wait resolves in spite of the failed write; the error shows up only through errorLogger,
    // collected in `errors`.
    await expect(t.manager.whenAllDataSaveProcessesByFarCompleted()).resolves.toBeUndefined();
    expect(t.errors.map(String)).toEqual(['Error: setItem failed']);
    const second: AnswerRecord = { questionCode: 'lgbtq', value: 'no' };
    answers.push(second);
    t.manager.saveEditableAnswer(first);
    t.manager.saveEditableAnswer(second);
    await t.manager.whenAllDataSaveProcessesByFarCompleted();
    expect(t.stored().answers.map((a) => a.questionCode)).toEqual(['gender', 'lgbtq']);
    expect(t.errors).toHaveLength(1);
    // Each finished save publishes the stored local user, never as the signed-in user.
    expect(published.at(-1)).toEqual(t.stored());
    expect(t.completionPushes).toEqual([]);
  });

  it('sends the completion status again once the network is back, when it failed offline', async () => {
    const t = await saveWhileSignedIn();
    await turns();
    t.network.setOnline(false);
    t.completionPushes.at(-1)?.done.fail(new TypeError('Network request failed'));
    await turns();
    // Counted after the failure has been handled and while still offline, so the one extra push
    // can be put down to the network's return. Holding is lifted before that, or the new push
    // would never settle.
    const before = t.completionPushes.length;
    t.holdPushes(false);
    t.network.setOnline(true);
    await t.manager.whenAllDataSaveProcessesByFarCompleted();
    expect(t.completionPushes.length).toBe(before + 1);
  });
});

describe('baseUserDataSyncManager answers', () => {
  // The stored record is 'male' under a1. An answer is not dirty only when its id is found and its
  // value is equal: 'female' under a1 is dirty, and so is 'male' under 'gone'.
  it.each([
    ['an answer never saved', true, { questionCode: 'gender', value: 'male' }],
    ['an answer whose record is gone', true, { questionCode: 'gender', value: 'male', local_id: 'gone' }],
    ['an answer as stored', false, { questionCode: 'gender', value: 'male', local_id: 'a1' }],
    ['an answer changed since', true, { questionCode: 'gender', value: 'female', local_id: 'a1' }],
  ])('checkIfEditableAnswerDirty: %s is dirty: %s', async (_case, dirty, answer) => {
    const t = setup({
      stored: {
        local_id: 'L1',
        local_createdTime: 1,
        answers: [{ questionCode: 'gender', value: 'male', local_id: 'a1' }],
      },
    });
    await expect(t.manager.checkIfEditableAnswerDirty(answer)).resolves.toBe(dirty);
  });

  it('publishes the signed-in user with the editable collection, and empties everything on clearStoredUserData', async () => {
    const t = setup({
      stored: { local_id: 'L1', local_createdTime: 1, answers: [] },
      signedInAs: { _id: 'u1', answers: [] },
    });
    const answers = await t.manager.whenEditableAnswersCollectionReady();
    const seen: unknown[] = [];
    t.manager.watchBaseUser((user) => seen.push(user));
    expect(seen).toEqual([expect.objectContaining({ _id: 'u1' })]);
    // Compared by identity: the published user carries the very array that callers edit, not a
    // copy of it.
    expect((seen[0] as UserRecord).answers).toBe(answers);
    answers.push({ questionCode: 'gender', value: 'male' });
    await t.manager.clearStoredUserData();
    expect(seen.at(-1)).toEqual({});
    // Emptied in place: the array taken before the clear is the one the manager still hands out
    // afterwards.
    expect(answers).toEqual([]);
    expect(t.stored()).toEqual({});
    await expect(t.manager.whenEditableAnswersCollectionReady()).resolves.toBe(answers);
  });

  it('publishes the merged user and the sync result when a write fails, and sends the answer at the next sync', async () => {
    let refuse = true;
    const t = setup({
      stored: {
        local_id: 'L1',
        local_createdTime: 1,
        answers: [{ questionCode: 'gender', value: 'male', local_id: 'a1' }],
      },
      signedInAs: { _id: 'u1', answers: [], __sessionId: 's1' },
      refuseInserts: () => refuse,
    });
    const results: unknown[] = [];
    t.manager.watchSyncResult((result) => results.push(result));
    const users: unknown[] = [];
    t.manager.watchBaseUser((user) => users.push(user));
    await t.manager.whenAllDataSaveProcessesByFarCompleted();
    expect(results.at(-1)).toEqual({ newDataPushed: false, __sessionId: 's1' });
    expect(users.at(-1)).toMatchObject({ _id: 'u1', answers: [{ questionCode: 'gender', value: 'male' }] });
    expect(t.errors.map(String)).toEqual(['Error: insert refused']);
    refuse = false;
    // The same user returns under a new session, which brings a second sync; a1 gets its server id
    // then and keeps its local_id. The record's session id matches the s2 that setUser passes to
    // the sign-in callbacks.
    t.setUser({ _id: 'u1', answers: [], __sessionId: 's2' });
    await t.manager.whenAllDataSaveProcessesByFarCompleted();
    expect(results.at(-1)).toEqual({ newDataPushed: true, __sessionId: 's2' });
    expect(t.stored().answers).toEqual([
      expect.objectContaining({ local_id: 'a1', _id: expect.stringMatching(/^server-/) }),
    ]);
  });

  it('relays room changes to every follower until it unbinds', () => {
    const t = setup();
    const heard: unknown[] = [];
    const stop = t.manager.onRoomChanged((payload) => heard.push(payload));
    t.manager.triggerRoomChanged();
    stop();
    // This trigger comes after stop, so a single heard entry shows that the unbinding took effect.
    t.manager.triggerRoomChanged();
    expect(heard).toEqual(['']);
  });
});
