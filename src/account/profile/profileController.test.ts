/*
 * Checks which requests the profile controller sends and which answers it lets into its state,
 * then the order and failure handling of `runLogout`. The controller runs over a fake `api` that
 * holds each request open until the test answers it, so answers can be made to arrive late, out of
 * order or as errors. A typical test starts the controller, lets the first loads go out, clears
 * the log, triggers something and then compares the log or the state. Logout needs no controller:
 * its fakes just record the steps they are called for.
 */
import { createUrls } from '../../core/http';
import type { UserRecord } from '../../core/user';
import { createProfileController, type ProfileDeps } from './profileController';
import { runLogout, type LogoutDeps } from './logout';

const STAFF = 's1';
/**
 * No request reaches this origin, because the harness answers them itself; tests match on relative
 * paths such as `api/moving-list`.
 */
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });

/**
 * One request that has not been answered yet. Keeping its `resolve` and `reject` lets a test
 * settle requests in an order of its choosing.
 */
interface Pending {
  method: 'get' | 'post';
  path: string;
  body?: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** A controller over an `api` whose every request waits until the test answers it. */
function harness(options: { staff?: string[]; user?: Partial<UserRecord> | null } = {}) {
  // `pending` shrinks as requests are answered, while `sent` is a running log that keeps answered
  // ones too. Tests empty the log with `length = 0`, which keeps the same array that the closures
  // write to.
  const pending: Pending[] = [];
  const sent: string[] = [];
  const ask = (method: Pending['method'], path: string, body?: unknown) =>
    new Promise<unknown>((resolve, reject) => {
      // The query is dropped and a `page` in the body is added, so a request for the second page
      // reads `post api/moving-list page 2`.
      sent.push(`${method} ${path.split('?')[0]}${body && typeof body === 'object' && 'page' in body ? ` page ${String(body.page)}` : ''}`);
      pending.push({ method, path, body, resolve, reject });
    });
  const userWatchers = new Set<(user: UserRecord | null) => void>();
  const roomWatchers = new Set<() => void>();
  const staffWatchers = new Set<() => void>();
  // Kept in a variable because `setStaff` replaces it later; `isStaffId` reads the current value
  // on each call.
  let staff = options.staff ?? [];
  const deps: ProfileDeps = {
    auth: {
      watchSignedOutStateBegins: async () => undefined,
      fetchAuthToken: async () => 'token-1',
    },
    baseUserDataSyncManager: {
      watchBaseUser(callback) {
        userWatchers.add(callback);
        // With a user in the options the record arrives during subscription. Without one nothing
        // is delivered, and the test sends the first record through `emitUser`.
        if (options.user) callback(options.user as UserRecord);
        return () => userWatchers.delete(callback);
      },
      onRoomChanged(callback) {
        roomWatchers.add(callback);
        return () => roomWatchers.delete(callback);
      },
    },
    api: {
      getJson: <T,>(path: string) => ask('get', path) as Promise<T>,
      postJson: <T,>(path: string, body?: unknown) => ask('post', path, body) as Promise<T>,
    },
    urls,
    readStoredLocale: async () => null,
    currentLocale: () => 'en',
    isStaffId: (id) => staff.includes(id),
    watchStaffIds(callback) {
      staffWatchers.add(callback);
      return () => staffWatchers.delete(callback);
    },
    storeBaseUser: () => null,
    captureException: () => undefined,
  };
  const controller = createProfileController(deps);
  // A zero timeout fires only after the promise callbacks already queued have run, so steps such
  // as fetching the token finish and the requests behind them get sent.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest request to the path (query left out). */
  const answer = async (path: string, value: unknown, which: 'first' | 'last' = 'first') => {
    // Waits first, since the request may still be held up behind the token and not be in `pending`
    // yet.
    await settle();
    const matching = pending.filter((p) => p.path.split('?')[0] === path);
    // `last` picks the newest request to the path, which is how a test answers a later request
    // before an earlier one.
    const request = which === 'first' ? matching[0] : matching[matching.length - 1];
    if (!request) throw new Error(`no request to ${path}; sent: ${sent.join(', ')}`);
    // Taken out before it is settled, so the next answer to the same path goes to the next
    // request.
    pending.splice(pending.indexOf(request), 1);
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    // Gives the controller time to handle the answer, so the caller can check the state straight
    // away.
    await settle();
  };
  return {
    controller,
    sent,
    pending,
    answer,
    settle,
    emitUser: (user: Partial<UserRecord>) => userWatchers.forEach((watch) => watch(user as UserRecord)),
    roomChanged: () => roomWatchers.forEach((watch) => watch()),
    setStaff(ids: string[]) {
      // The new list has to be in place before the watchers run, as they lead the controller to
      // ask `isStaffId` again.
      staff = ids;
      staffWatchers.forEach((watch) => watch());
    },
  };
}

const MOVING = 'api/moving-list';
/**
 * Makes one record per id: `rows('a', 'b')` gives two, each with its id as its name as well.
 */
const rows = (...ids: string[]) => ids.map((_id) => ({ _id, name: _id }));

describe('what the account tab loads', () => {
  // Two rules show in the table: staff get no pending rooms and no invoices, and a room change
  // does not fetch the user record again.
  it.each([
    [
      'a user record, for a user',
      'u1',
      (h: ReturnType<typeof harness>) => h.emitUser({ _id: 'u1' }),
      ['get api/rooms/pending/getByUserId', 'get api/transactions/getInvoices', 'get api/users/getById', 'get api/rooms/getByUserId', 'get api/users/getBugsnapTestingUsers'],
    ],
    [
      'a user record, for staff',
      STAFF,
      (h: ReturnType<typeof harness>) => h.emitUser({ _id: STAFF }),
      ['get api/users/getById', 'get api/rooms/getByUserId', 'get api/users/getBugsnapTestingUsers'],
    ],
    [
      'a room change, for a user',
      'u1',
      (h: ReturnType<typeof harness>) => h.roomChanged(),
      ['get api/rooms/pending/getByUserId', 'get api/transactions/getInvoices', 'get api/rooms/getByUserId', 'get api/users/getBugsnapTestingUsers'],
    ],
    [
      'a room change, for staff',
      STAFF,
      (h: ReturnType<typeof harness>) => h.roomChanged(),
      ['get api/rooms/getByUserId', 'get api/users/getBugsnapTestingUsers'],
    ],
  ])('on %s', async (_name, id, report, expected) => {
    const h = harness({ staff: [STAFF], user: { _id: id } });
    h.controller.start();
    await h.settle();
    // Drops the requests made by the start itself, so the log holds only those caused by the
    // event. The earlier ones are still unanswered, which shows that a load in flight does not
    // hold back a new one.
    h.sent.length = 0;
    report(h);
    await h.settle();
    // The invoices wait for the token, so requests leave in no fixed order.
    expect(h.sent.filter((line) => !line.startsWith(`post ${MOVING}`)).sort()).toEqual([...expected].sort());
  });

  it('signs in on a non-empty record only, and keeps the rooms shown when a reload fails', async () => {
    const h = harness({ user: null });
    h.controller.start();
    // An empty record tells nothing about the session, so `signedIn` remains undefined and does
    // not turn to `false`.
    h.emitUser({});
    expect(h.controller.getState().signedIn).toBeUndefined();
    h.emitUser({ _id: 'u1', name: 'Lan' });
    // Checked without waiting: the record is taken into the state within the watcher's call,
    // before any request is answered.
    expect(h.controller.getState()).toMatchObject({ signedIn: true, isReady: true, baseUser: { name: 'Lan' } });
    await h.answer('api/rooms/getByUserId', rows('r1'));
    h.roomChanged();
    // Fails the newest request, the one the room change caused. The row from the earlier answer
    // has to survive it.
    await h.answer('api/rooms/getByUserId', new Error('offline'), 'last');
    expect(h.controller.getState().myRooms.map((r) => r._id)).toEqual(['r1']);
  });
});

describe('the staff rooms sub-tab', () => {
  // Both loads write `myRooms`: only the answer of the load started last may land.
  it.each([
    ['own rooms answered after the managed ones were asked for', 'api/rooms/getByUserId', 'api/rooms/getByAdminId', ['m1'], 'admin'],
    ['managed rooms answered after a refresh asked for the own ones', 'api/rooms/getByAdminId', 'api/rooms/getByUserId', ['o1'], 'own'],
  ] as const)('drops %s', async (_name, firstPath, secondPath, shown, mode) => {
    const h = harness({ staff: [STAFF], user: { _id: STAFF } });
    h.controller.start();
    await h.settle();
    // Drain the loads of the sign-in.
    await h.answer('api/rooms/getByUserId', []);
    // Starts the loads in the order of the two paths. In the first case the own rooms are asked
    // for first and the managed ones second, so `m1` must stay and the mode must be `admin`.
    const order = firstPath === 'api/rooms/getByUserId' ? ['own', 'admin'] : ['admin', 'own'];
    for (const which of order) void (which === 'own' ? h.controller.fetchRoomByUser() : h.controller.fetchRoomByAdmin());
    const ids = { 'api/rooms/getByUserId': rows('o1'), 'api/rooms/getByAdminId': rows('m1') };
    // The load started last is answered first; the older answer then arrives late and must change
    // neither the rooms nor the mode.
    await h.answer(secondPath, ids[secondPath]);
    await h.answer(firstPath, ids[firstPath]);
    expect(h.controller.getState().myRooms.map((r) => r._id)).toEqual(shown);
    expect(h.controller.getState().roomsMode).toBe(mode);
  });
});

describe('the moving-support list', () => {
  // Gives a staff controller that holds rows `a` and `b` of page 1, with an empty log, so a test's
  // first logged request is the one it makes itself.
  async function staffWithFirstPage() {
    const h = harness({ staff: [STAFF], user: { _id: STAFF } });
    h.controller.start();
    await h.answer(MOVING, rows('a', 'b'));
    h.sent.length = 0;
    return h;
  }

  it('is loaded for staff only; for others the refresh indicator just ends', async () => {
    const h = harness({ user: { _id: 'u1' } });
    h.controller.start();
    await h.settle();
    // A refresh by a user who is not staff sends nothing for this list, so no answer would ever
    // end the indicator; the controller has to end it itself.
    h.controller.refresh();
    await h.settle();
    expect(h.sent.some((line) => line.startsWith(`post ${MOVING}`))).toBe(false);
    expect(h.controller.getState().fetchingData).toBe(false);
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    expect(h.sent.some((line) => line.startsWith(`post ${MOVING}`))).toBe(false);
  });

  it('is asked for once the staff list names the user', async () => {
    const h = harness({ user: { _id: STAFF } });
    h.controller.start();
    await h.settle();
    expect(h.sent).not.toContain(`post ${MOVING} page 1`);
    // The user was signed in before being known as staff. The change of the staff list alone must
    // set off the first page, without a new user record.
    h.setStaff([STAFF]);
    await h.settle();
    expect(h.sent).toContain(`post ${MOVING} page 1`);
    expect(h.controller.getState().isAdmin).toBe(true);
  });

  it('appends the next page, and an empty page ends the paging until a refresh', async () => {
    const h = await staffWithFirstPage();
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.answer(MOVING, rows('c'));
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.answer(MOVING, []);
    // Page 3 came back empty, so this call must send nothing; the log below therefore ends at page
    // 3.
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    expect(h.sent).toEqual([`post ${MOVING} page 2`, `post ${MOVING} page 3`]);
    expect(h.controller.getState()).toMatchObject({ noMoreData: true, fetchingMoreSupportMovingData: false });
    expect(h.controller.getState().supportMovingData.map((r) => r._id)).toEqual(['a', 'b', 'c']);
    // A refresh starts again from page 1 and lifts the end mark, so the next call asks for page 2,
    // not page 4.
    void h.controller.fetchSupportMovingData();
    await h.answer(MOVING, rows('a'));
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    expect(h.sent.slice(-2)).toEqual([`post ${MOVING} page 1`, `post ${MOVING} page 2`]);
  });

  it('asks for a failed page again', async () => {
    const h = await staffWithFirstPage();
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.answer(MOVING, new Error('offline'));
    // The page number moves on only with a successful answer. It is still 1 after the failure, so
    // the next call asks for page 2 again and no rows are skipped.
    expect(h.controller.getState()).toMatchObject({ pageOfSupportMoving: 1, fetchingMoreSupportMovingData: false });
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    expect(h.sent).toEqual([`post ${MOVING} page 2`, `post ${MOVING} page 2`]);
  });

  it('asks one page at a time', async () => {
    const h = await staffWithFirstPage();
    void h.controller.fetchLoadMoreSupportMovingData();
    // Made while the first call is still in flight; if it were let through, page 2 would be
    // requested twice and its rows could be added twice.
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    expect(h.sent).toEqual([`post ${MOVING} page 2`]);
  });

  it('drops a next page that lands after a refresh, and an older first page', async () => {
    const h = await staffWithFirstPage();
    void h.controller.fetchLoadMoreSupportMovingData();
    await h.settle();
    void h.controller.fetchSupportMovingData();
    void h.controller.fetchSupportMovingData();
    // Three requests are open here: page 2, an older page 1 and a newer page 1. The oldest gets
    // `stale-next`, the newest gets `fresh`, and the one left gets `old-first`; only `fresh` may
    // land.
    await h.answer(MOVING, rows('stale-next'));
    await h.answer(MOVING, rows('fresh'), 'last');
    await h.answer(MOVING, rows('old-first'));
    expect(h.controller.getState().supportMovingData.map((r) => r._id)).toEqual(['fresh']);
    expect(h.controller.getState()).toMatchObject({ fetchingData: false, fetchingMoreSupportMovingData: false, pageOfSupportMoving: 1 });
  });

  it('keeps the rows when a refresh fails, and ends the indicator', async () => {
    const h = await staffWithFirstPage();
    void h.controller.fetchSupportMovingData();
    // The indicator is on as soon as the call is made, before the request is answered.
    expect(h.controller.getState().fetchingData).toBe(true);
    await h.answer(MOVING, new Error('offline'));
    expect(h.controller.getState().fetchingData).toBe(false);
    expect(h.controller.getState().supportMovingData.map((r) => r._id)).toEqual(['a', 'b']);
  });
});

describe('logout', () => {
  function logoutDeps(failing: string[] = []) {
    const steps: string[] = [];
    const step = (name: string) => () => {
      // Recorded before the throw, so a failing step still appears in `steps` and the order can be
      // compared in full.
      steps.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
    // Turns the throw into a rejected promise. Plain `step` throws directly, so between them the
    // fakes cover both ways in which a step can fail.
    const asyncStep = (name: string) => async () => step(name)();
    const reported: string[] = [];
    const deps: LogoutDeps = {
      clearCredential: step('CLEAR_CREDENTIAL'),
      signOut: asyncStep('signOut'),
      clearStoredUserData: asyncStep('clearStoredUserData'),
      logEvent: (name, params) => {
        step(name)();
        // A mismatch here throws inside a step, where `runLogout` catches it. The test still
        // fails, because `logOutDone` then turns up among the reported steps.
        expect(params).toEqual({ type: name });
      },
      signOutGoogle: asyncStep('google'),
      logoutZalo: step('zalo'),
      restartApp: asyncStep('restart'),
      reportFailure: (name) => reported.push(name),
    };
    return { deps, steps, reported };
  }
  // These are the names the fakes record, not those `runLogout` reports: `google` here is reported
  // as `googleSignOut`, and `zalo` as `zaloLogout`.
  const ORDER = ['CLEAR_CREDENTIAL', 'signOut', 'clearStoredUserData', 'profile_logOutDone', 'google', 'zalo', 'restart'];

  it.each([
    ['nothing fails', [], []],
    ['the sign-out fails', ['signOut'], ['signOut']],
    ['the Google client and the Zalo bridge fail', ['google', 'zalo'], ['googleSignOut', 'zaloLogout']],
  ])('runs every step in order and restarts when %s', async (_name, failing, reported) => {
    const { deps, steps, reported: seen } = logoutDeps(failing);
    // The promise resolves even when steps fail; failures show only in the returned names and in
    // the calls to `reportFailure`, which must agree.
    await expect(runLogout(deps)).resolves.toEqual(reported);
    expect(steps).toEqual(ORDER);
    expect(seen).toEqual(reported);
  });
});
