/*
 * Exercises the object built by createAuth against in-memory stores, a scripted API host, a
 * switchable network and a frozen clock. Each test calls setup, which can first plant a stored
 * record, then drives start-up, token requests, sign-in, sign-out or wake-up and checks the stored
 * record, the requests sent and the events fired. Listeners and requests write into arrays shared
 * through the returned harness, so assertions see them in order. Time moves only when a test
 * advances it, and settle() lets promise work finish without touching the timers.
 */
import { createEventManager } from '../events';
import { HttpStatusError } from '../http';
import { createAsyncPersistentStorage } from '../storage/asyncPersistentStorage';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { createFakeDevicePush } from '../../platform/push';
import { createFakeSocialSignIn } from '../../platform/socialSignIn';
import { AUTH_PATHS, createAuth, isTokenRefusal } from './auth';
import { RENEWAL_BACKOFF_FIRST_MS } from './renewalState';
import { MISSING_EXPIRY_MESSAGE } from './tokenData';
import { createTokenStore, TOKEN_DATA_KEY } from './tokenStore';
import type { SignInStateData, TokenData } from './types';

/**
 * Expiry times in the tests are offsets from this instant, and beforeEach resets the fake clock to
 * it, so exact millisecond boundaries can be checked.
 */
const T0 = Date.UTC(2025, 0, 6, 9, 0, 0);
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * The result may be a plain value, a promise or a throw, because postJson awaits the call inside
 * an async function and turns a throw into a rejection.
 */
type Handler = (path: string, body: unknown) => unknown;

/**
 * Nothing here awaits ready(), so a test can still change the host's answers or add listeners
 * before it waits for start-up. A string in stored is written as it stands, which allows a corrupt
 * record. An omitted pushToken becomes 'push-1', while null is passed on as null.
 */
function setup(options: { stored?: TokenData | string; pushToken?: string | null; online?: boolean } = {}) {
  const secure = createMemorySecureStore();
  if (options.stored !== undefined) {
    // Written straight into the map under the store's own key, so auth meets the record at
    // start-up as if an earlier run had left it.
    secure.entries.set(
      TOKEN_DATA_KEY,
      typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored),
    );
  }
  const errors: unknown[] = [];
  const requests: { path: string; body: unknown }[] = [];
  let renewals = 0;
  // The new value spells out its ancestry: the first answered renewal of 'tok' gives 'tok>r1', and
  // renewing that gives 'tok>r1>r2'. The counter moves only when this handler runs, so attempts
  // that a test makes fail leave no gap in the numbers.
  const renewHandler: Handler = (_path, body) => {
    renewals += 1;
    const { authToken } = body as { authToken: string };
    return { value: `${authToken}>r${renewals}`, userId: 'u1', expiresIn: 30 * DAY };
  };
  // By default renewals succeed and other paths, such as device removal, answer null. postJson
  // looks this variable up on each call, so respond() takes effect from the next request on.
  let handler: Handler = (path, body) => (path === AUTH_PATHS.renew ? renewHandler(path, body) : null);
  const api = {
    async postJson<T>(path: string, body?: unknown): Promise<T | undefined> {
      // Recorded before the handler runs, so requests that are refused, fail or never get an
      // answer still count in the assertions.
      requests.push({ path, body });
      return (await handler(path, body)) as T | undefined;
    },
  };
  let online = options.online ?? true;
  // Holds the resolvers of callers waiting for the network, until goOnline() releases them.
  let backOnline: (() => void)[] = [];
  const network = {
    checkOnlineStatus: async () => online,
    // Resolves at once while online. Offline, the promise stays pending until goOnline(), which is
    // what lets a test decide when a postponed renewal may run.
    whenNetworkIsBackOnline: () =>
      online ? Promise.resolve() : new Promise<void>((resolve) => backOnline.push(() => resolve())),
  };
  const social = createFakeSocialSignIn();
  let ids = 0;
  const store = createTokenStore({
    secureStore: secure,
    legacyStorage: createAsyncPersistentStorage(createMemoryKeyValueStore()),
    // The token store and auth report into the same array, so a test can check the total and the
    // order of reports from both.
    reportError: (error) => errors.push(error),
  });
  const auth = createAuth({
    api,
    tokenStore: store,
    createEventManager,
    errorLogger: { captureException: (error) => errors.push(error) },
    networkHandler: network,
    // Numbering from session-1 lets a test tell a repeated announcement of a sign-in from the
    // first one.
    createUniqueId: () => `session-${++ids}`,
    devicePush: createFakeDevicePush(options.pushToken === undefined ? 'push-1' : options.pushToken),
    socialSignIn: social,
  });
  const signedIn: SignInStateData[] = [];
  let signedOut = 0;
  // Attached before setup returns, so that events fired during start-up are recorded as well.
  auth.onSignedIn((state) => signedIn.push(state));
  auth.onSignedOut(() => (signedOut += 1));
  return {
    auth,
    store,
    secure,
    errors,
    requests,
    social,
    signedIn,
    // A getter, because a plain property would copy the number 0 when the harness is built and
    // never change. For the same reason a test has to read h.signedOut rather than destructure it
    // early.
    get signedOut() {
      return signedOut;
    },
    renewals: () => requests.filter((r) => r.path === AUTH_PATHS.renew),
    // The replacement also receives the normal renewal handler, so a test can fail for a while and
    // then fall back to successful renewals with the same numbering.
    respond(next: (path: string, body: unknown, renew: Handler) => unknown) {
      handler = (path, body) => next(path, body, renewHandler);
    },
    // Only changes what the network handler reports. Requests still reach the scripted host, so a
    // test that wants them to fail offline has to throw from respond() too.
    goOffline() {
      online = false;
    },
    // The flag is set before the waiters are released, so code that continues after the wait and
    // asks for the status again sees online. The list is swapped out first, so a waiter is
    // released once.
    goOnline() {
      online = true;
      const waiting = backOnline;
      backOnline = [];
      for (const resolve of waiting) resolve();
    },
    // Reads the raw entry rather than going through the token store, so it shows what was really
    // saved. No entry gives null; a corrupt entry would throw in JSON.parse.
    stored: (): unknown => {
      const text = secure.entries.get(TOKEN_DATA_KEY);
      return text === undefined ? null : JSON.parse(text);
    },
  };
}

/**
 * The time left counts from T0, not from the current fake time. A negative value gives a token
 * already expired at T0; after the clock has moved, the offset must include the time passed.
 */
const token = (value: string, left: number): TokenData => ({ value, userId: 'u1', expireTime: T0 + left });

// How the API host answers a token it does not take.
const REFUSED = { reasonCode: 'AUTH_TOKEN_INVALID', message: 'authToken is invalid or expired', httpStatus: 401 };

// Lets every pending promise chain settle; timers stay under the test's control.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // setImmediate stays real because settle() relies on it; with a faked one, settle() would hang
  // until a test advanced the timers. nextTick and queueMicrotask stay real so that promise work
  // runs by itself.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up check', () => {
  it('with nothing stored fires no "signed-out" event, and the sign-out watchers still call back', async () => {
    const h = setup();
    const outs: string[] = [];
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedOutStateBegins(() => outs.push('out'));
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    expect(outs).toEqual(['out']);
    expect(ins).toEqual([]);
    // The watcher reports the state found at start-up, while the event stands for a change.
    // Starting signed out is a state but no change, so the count stays 0.
    expect(h.signedOut).toBe(0);
    expect(h.requests).toEqual([]);
  });

  it('with a good token re-announces the sign-in without a user and renews the token in the background', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    await h.auth.ready();
    expect(h.signedIn).toEqual([{ sessionId: 'session-1', userId: 'u1' }]);
    // For a token that is still good the renewal runs beside start-up, so it needs this extra turn
    // to finish before the record is read.
    await settle();
    expect(h.renewals().map((r) => r.body)).toEqual([{ authToken: 'tok' }]);
    // The host grants 30 days, 2_592_000_000 ms, and the saved expiry is 120_060 ms earlier: T0 +
    // 2_591_879_940.
    expect(h.stored()).toEqual({ value: 'tok>r1', userId: 'u1', expireTime: T0 + 30 * DAY - 60 - 120_000 });
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok>r1');
  });

  it('makes a follower that asks for the token at once wait for the background renewal', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    let answer: () => void = () => undefined;
    // Keeps the renewal open until answer() is called. The answer function is replaced only when a
    // request arrives, so the settle() further down must come before answer().
    h.respond((path, body, renew) => new Promise((resolve) => (answer = () => resolve(renew(path, body)))));
    const handedOut: Promise<string | null>[] = [];
    // Asks from inside the sign-in event, the earliest moment a follower can. It must get the
    // renewed token, not the 'tok' that is about to be replaced.
    h.auth.onSignedIn(() => handedOut.push(h.auth.fetchAuthToken()));
    await h.auth.ready();
    await settle();
    answer();
    await expect(Promise.all(handedOut)).resolves.toEqual(['tok>r1']);
  });

  it('renews a token that looks expired on the device clock instead of dropping it', async () => {
    const h = setup({ stored: token('old', -40 * DAY) });
    await h.auth.ready();
    // Checked straight after ready() with no settle() between: with an expired token, start-up
    // itself waits for the renewal.
    expect(h.renewals().map((r) => r.body)).toEqual([{ authToken: 'old' }]);
    expect(h.stored()).toMatchObject({ value: 'old>r1' });
    expect(h.signedIn.map((s) => s.userId)).toEqual(['u1']);
    expect(h.signedOut).toBe(0);
  });

  it('signs out when the host refuses the token: device removed, record cleared, "signed-out" once', async () => {
    const h = setup({ stored: token('old', -1) });
    h.respond((path) => {
      if (path === AUTH_PATHS.renew) throw REFUSED;
      return null;
    });
    await h.auth.ready();
    // The order matters: the host is asked first, and only its refusal leads to the device
    // removal, which still carries the old token in its query.
    expect(h.requests.map((r) => r.path)).toEqual([AUTH_PATHS.renew, `${AUTH_PATHS.removeDevice}?authToken=old`]);
    expect(h.stored()).toBeNull();
    expect(h.signedOut).toBe(1);
    expect(h.social.logOuts).toBe(1);
  });

  it('reads a corrupt record as signed out, reports it and clears it', async () => {
    // The JSON breaks off in the middle of a key, so it cannot be parsed.
    const h = setup({ stored: '{"value": "tok", "user' });
    const outs: string[] = [];
    await h.auth.watchSignedOutStateBegins(() => outs.push('out'));
    expect(outs).toEqual(['out']);
    expect(h.stored()).toBeNull();
    expect(h.errors).toHaveLength(1);
  });

  // A refusal ends the sign-in, so the test for it is narrow: a token reason code and a 4xx status
  // must come together. The token code with 502 fails on the status, RATE_LIMITED with 429 fails
  // on the code, and a token code without a status never came from the host.
  it.each([
    ['a 401 token refusal', REFUSED, true],
    ['a 400 token-missing refusal', { reasonCode: 'AUTH_TOKEN_MISSING', httpStatus: 400 }, true],
    ['a 503 with an error record', { reasonCode: 'STANDIN_FAULT', message: 'down', httpStatus: 503 }, false],
    ['a token code on a 5xx', { reasonCode: 'AUTH_TOKEN_INVALID', httpStatus: 502 }, false],
    ['a 4xx with another code', { reasonCode: 'RATE_LIMITED', httpStatus: 429 }, false],
    ['a token code the app made itself (no status)', { reasonCode: 'AUTH_TOKEN_MISSING' }, false],
    ['a 403 without an error record', new HttpStatusError(403, 'forbidden'), false],
    ['a time-out', new Error('Network request timed out after 30000 ms'), false],
    ['no network', new TypeError('Network request failed'), false],
  ])('counts %s as a refusal of the token: %s', (_case, error, refusal) => {
    expect(isTokenRefusal(error)).toBe(refusal);
  });

  // The two rows lie on either side of the 15-minute limit below which a token is renewed before
  // it is handed out. A 503 says nothing about the token, so both keep the sign-in.
  it.each([
    ['about to expire', 5 * MINUTE],
    ['good for days', 10 * DAY],
  ])('with a token %s, a 503 on the renewal keeps the sign-in, and the next request renews', async (_case, left) => {
    const h = setup({ stored: token('tok', left) });
    let failing = true;
    h.respond((path, body, renew) => {
      if (failing && path === AUTH_PATHS.renew) throw { reasonCode: 'STANDIN_FAULT', httpStatus: 503 };
      return renew(path, body);
    });
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    await settle();
    expect(ins.map((s) => s.userId)).toEqual(['u1']);
    // The record must be untouched, expiry included, after the failed attempt.
    expect(h.stored()).toEqual(token('tok', left));
    expect(h.signedOut).toBe(0);

    failing = false;
    // A failed renewal starts a back-off. Without this step the next request would fall inside it
    // and no new attempt would be made.
    jest.advanceTimersByTime(RENEWAL_BACKOFF_FIRST_MS);
    await expect(h.auth.fetchAuthToken()).resolves.toMatch(/^tok>r/);
    expect(h.stored()).toMatchObject({ value: expect.stringMatching(/^tok>r/) });
  });

  it('hands out a good token while the owed renewal waits out its back-off, and keeps owing it', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    let failing = true;
    h.respond((path, body, renew) => {
      if (failing && path === AUTH_PATHS.renew) throw new HttpStatusError(503, 'unavailable');
      return renew(path, body);
    });
    await h.auth.ready();
    await settle();
    // Within the back-off the token is handed out without a try.
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok');
    // Still only the start-up attempt; the request above was answered from the stored token.
    expect(h.renewals()).toHaveLength(1);
    jest.advanceTimersByTime(RENEWAL_BACKOFF_FIRST_MS);
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok');
    // The wait has passed, so this request did try again. That try failed as well, yet the caller
    // got 'tok' because the token is good for days.
    expect(h.renewals()).toHaveLength(2);

    failing = false;
    // The second failure in a row doubles the wait.
    jest.advanceTimersByTime(RENEWAL_BACKOFF_FIRST_MS);
    // The host would answer by now, but only half of the doubled wait has passed, so the old token
    // is handed out with no attempt.
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok');
    // Two steps of the first length add up to the doubled wait, so the next request sends the
    // third renewal, and this one succeeds.
    jest.advanceTimersByTime(RENEWAL_BACKOFF_FIRST_MS);
    await expect(h.auth.fetchAuthToken()).resolves.toMatch(/^tok>r/);
    expect(h.renewals()).toHaveLength(3);
  });

  it('offline with a token about to expire keeps the sign-in, ends ready and renews once back online', async () => {
    const h = setup({ stored: token('tok', 5 * MINUTE), online: false });
    let failing = true;
    h.respond((path, body, renew) => {
      if (failing) throw new TypeError('Network request failed');
      return renew(path, body);
    });
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    expect(ins.map((s) => s.userId)).toEqual(['u1']);
    expect(h.stored()).toEqual(token('tok', 5 * MINUTE));

    // Must come before goOnline(), which releases the waiting renewal; otherwise that attempt
    // would fail too.
    failing = false;
    h.goOnline();
    await settle();
    expect(h.stored()).toMatchObject({ value: expect.stringMatching(/^tok>r/) });
    expect(h.signedOut).toBe(0);
  });

  it('on a server failure keeps the sign-in until the next wake-up renews the token', async () => {
    const h = setup({ stored: token('tok', 5 * MINUTE) });
    let failing = true;
    h.respond((path, body, renew) => {
      // The device is online here, so no return of the network will trigger the retry; the wake-up
      // has to.
      if (failing) throw new HttpStatusError(503, 'unavailable');
      return renew(path, body);
    });
    await h.auth.ready();
    expect(h.signedIn).toHaveLength(1);
    failing = false;
    // The clock has not moved since the failure, so the wake-up renews without waiting for the
    // back-off to pass.
    await h.auth.wakeUp();
    await settle();
    expect(h.stored()).toMatchObject({ value: expect.stringMatching(/^tok>r/) });
    // The wake-up announces the same sign-in again under a new session id.
    expect(h.signedIn.map((s) => s.sessionId)).toEqual(['session-1', 'session-2']);
  });

  it('offline with a token that looks expired keeps the sign-in and renews once back online', async () => {
    const h = setup({ stored: token('tok', -MINUTE), online: false, pushToken: null });
    let failing = true;
    h.respond((path, body, renew) => {
      if (failing) throw new TypeError('Network request failed');
      return renew(path, body);
    });
    await h.auth.ready();
    // An expired token that merely could not be renewed stays stored. Clearing it would leave
    // nothing to renew once the network returns.
    expect(h.stored()).toEqual(token('tok', -MINUTE));
    expect(h.signedIn.map((s) => s.userId)).toEqual(['u1']);
    failing = false;
    h.goOnline();
    await settle();
    await settle();
    expect(h.stored()).toMatchObject({ value: expect.stringMatching(/^tok>r/) });
    expect(h.signedOut).toBe(0);
  });

  it('signs out when the background renewal is refused, and retries it when it failed offline', async () => {
    const refused = setup({ stored: token('tok', 10 * DAY) });
    // Refuses all paths, device removal included, and the sign-out must still complete.
    refused.respond(() => {
      throw REFUSED;
    });
    await refused.auth.ready();
    await settle();
    expect(refused.stored()).toBeNull();
    expect(refused.signedOut).toBe(1);

    // A second, independent harness: the same background renewal fails for lack of a network,
    // which must not be taken for a refusal.
    const offline = setup({ stored: token('tok', 10 * DAY) });
    let failing = true;
    offline.respond((path, body, renew) => {
      if (failing) throw new TypeError('Network request failed');
      return renew(path, body);
    });
    offline.goOffline();
    await offline.auth.ready();
    await settle();
    expect(offline.stored()).toEqual(token('tok', 10 * DAY));
    failing = false;
    offline.goOnline();
    await settle();
    // The value ends in r1 although an earlier attempt failed, because only answered renewals are
    // numbered.
    expect(offline.stored()).toMatchObject({ value: 'tok>r1' });
    expect(offline.signedOut).toBe(0);
  });
});

describe('fetchAuthToken', () => {
  // The limit is 15 minutes, 900_000 ms, and it is exclusive: 899_999 ms left renews first,
  // exactly 900_000 hands the token out as it is. The clock stands still, so the difference of one
  // millisecond is exact.
  it.each([
    [899_999, ['tok'], 'tok>r1'],
    [900_000, [], 'tok'],
  ])('with %i ms left renews %j first and answers %s', async (left, renewed, value) => {
    const h = setup();
    await h.auth.ready();
    // Signing in after an empty start leaves no start-up renewal owed, so a renewal seen here
    // comes from the expiry limit alone.
    await h.auth.signInWithAuthTokenData(token('tok', left));
    await expect(h.auth.fetchAuthToken()).resolves.toBe(value);
    expect(h.renewals().map((r) => (r.body as { authToken: string }).authToken)).toEqual(renewed);
  });

  it('renews once for two calls near expiry, and both get the new token', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 2 * MINUTE));
    // Both calls start before either can finish, so the second has to join the renewal already
    // under way instead of sending 'tok' again.
    const [a, b] = await Promise.all([h.auth.fetchAuthToken(), h.auth.fetchAuthToken()]);
    expect(h.renewals().map((r) => r.body)).toEqual([{ authToken: 'tok' }]);
    expect(a).toBe('tok>r1');
    expect(b).toBe('tok>r1');
  });

  it('rejects with a failed renewal and keeps the token as it was', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 2 * MINUTE));
    h.respond(() => {
      throw new HttpStatusError(502, 'bad gateway');
    });
    // With 2 minutes left the token is too close to expiry to be handed out, so the caller gets
    // the error. A token above the limit would be returned despite a failed renewal.
    await expect(h.auth.fetchAuthToken()).rejects.toBeInstanceOf(HttpStatusError);
    expect(h.stored()).toEqual(token('tok', 2 * MINUTE));
  });

  it('drops a renewal that answers after a sign-out, and answers null', async () => {
    const h = setup({ pushToken: null });
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 2 * MINUTE));
    let answer: (value: unknown) => void = () => undefined;
    h.respond((path) => (path === AUTH_PATHS.renew ? new Promise((resolve) => (answer = resolve)) : null));
    const fetching = h.auth.fetchAuthToken();
    // Lets the renewal request go out, so that the sign-out really happens while it is in flight.
    await settle();
    await h.auth.signOut();
    // The answer comes after the record was cleared. Saving it would bring back a sign-in the user
    // has ended, so it must be dropped even though the host accepted the renewal.
    answer({ value: 'late', userId: 'u1', expiresIn: 30 * DAY });
    await expect(fetching).resolves.toBeNull();
    expect(h.stored()).toBeNull();
  });

  it('does not end a sign-in that was saved while it was reading the store', async () => {
    const h = setup();
    await h.auth.ready();
    // Left unawaited on purpose: the call starts with an empty store, and the sign-in below is
    // saved before it finishes. Acting on the first read would end that new sign-in.
    const fetching = h.auth.fetchAuthToken();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * DAY));
    await expect(fetching).resolves.toBe('tok');
    expect(h.signedOut).toBe(0);
    expect(h.stored()).toEqual(token('tok', 10 * DAY));
  });

  it('renews a token past its expiry on the device clock, and answers null only once the host refuses it', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * MINUTE));
    // setSystemTime moves the clock without firing timers, so the expiry is noticed by the request
    // and not by the sign-out timer.
    jest.setSystemTime(T0 + 40 * DAY);
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok>r1');
    expect(h.signedOut).toBe(0);

    // The renewal at day 40 gave an expiry just short of day 70, so at day 80 the token is past
    // its expiry again.
    jest.setSystemTime(T0 + 80 * DAY);
    h.respond(() => {
      throw REFUSED;
    });
    await expect(h.auth.fetchAuthToken()).resolves.toBeNull();
    expect(h.signedOut).toBe(1);
    expect(h.stored()).toBeNull();
  });

  it('rejects, keeping the token, when a token past its expiry cannot be renewed for now', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * MINUTE));
    jest.setSystemTime(T0 + 11 * MINUTE);
    h.respond(() => {
      throw new TypeError('Network request failed');
    });
    // A rejection means "not now", while null means signed out. Answering null here would make
    // callers treat a network fault as the end of the sign-in.
    await expect(h.auth.fetchAuthToken()).rejects.toBeInstanceOf(TypeError);
    expect(h.stored()).toEqual(token('tok', 10 * MINUTE));
    expect(h.signedOut).toBe(0);
  });
});

describe('signInWithAuthTokenData', () => {
  it('saves the record with the expiry from expiresIn and announces a new sign-in with the user', async () => {
    const h = setup();
    await h.auth.ready();
    const user = { _id: 'u1', name: 'Lan' };
    await h.auth.signInWithAuthTokenData({ value: 'tok', userId: 'u1', expiresIn: 3_600_000 }, user);
    // One hour, 3_600_000 ms, is stored as T0 + 3_479_940, that is 120_060 ms early.
    expect(h.stored()).toEqual({ value: 'tok', userId: 'u1', expireTime: T0 + 3_600_000 - 60 - 120_000 });
    expect(h.signedIn).toEqual([{ sessionId: 'session-1', userId: 'u1', user }]);
  });

  it('refuses a record without expiry before anything is stored or announced', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    await h.auth.ready();
    // Lets the start-up renewal save its result first; otherwise that write could change the
    // record between the two reads and hide what the refused sign-in did.
    await settle();
    const before = h.stored();
    await expect(h.auth.signInWithAuthTokenData({ value: 'new', userId: 'u2' })).rejects.toThrow(
      MISSING_EXPIRY_MESSAGE,
    );
    expect(h.stored()).toEqual(before);
    expect(h.signedIn).toHaveLength(1);
  });
});

describe('sign-out timer', () => {
  it('renews the token when it runs out, and signs out only when the host refuses it', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 2 * 3_600_000));
    // Stops one millisecond short of the expiry to show that the timer does not fire early; the
    // single millisecond below then sets it off.
    await jest.advanceTimersByTimeAsync(2 * 3_600_000 - 1);
    expect(h.renewals()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(h.stored()).toMatchObject({ value: 'tok>r1' });
    expect(h.signedOut).toBe(0);

    // The clock now stands at T0 + 2 hours, so an offset of 3 hours leaves this token one hour,
    // the same hour advanced below.
    await h.auth.signInWithAuthTokenData(token('tok2', 2 * 3_600_000 + 3_600_000));
    h.respond(() => {
      throw REFUSED;
    });
    await jest.advanceTimersByTimeAsync(3_600_000);
    await settle();
    expect(h.signedOut).toBe(1);
    expect(h.stored()).toBeNull();
  });

  it('sets no timer beyond 20 days, and sets one once a renewal brings the expiry within them', async () => {
    const h = setup();
    await h.auth.ready();
    // 25 days are 2_160_000_000 ms, more than the 2_147_483_647 ms a setTimeout delay can hold; in
    // browsers and Node a larger delay fires almost at once. With no timer set, nothing happens up
    // to day 21.
    await h.auth.signInWithAuthTokenData(token('tok', 25 * DAY));
    await jest.advanceTimersByTimeAsync(21 * DAY);
    expect(h.renewals()).toHaveLength(0);
    // Expires at day 24 and the clock is at day 21, so 3 days are left and a timer is set.
    await h.auth.signInWithAuthTokenData(token('tok2', 21 * DAY + 3 * DAY));
    await settle();
    await jest.advanceTimersByTimeAsync(3 * DAY);
    await settle();
    expect(h.renewals().map((r) => r.body)).toEqual([{ authToken: 'tok2' }]);
  });

  it('still sets the timer for exactly 20 days', async () => {
    const h = setup();
    await h.auth.ready();
    // The limit includes its own value: 20 days get a timer, and it fires exactly at the expiry.
    await h.auth.signInWithAuthTokenData(token('tok', 20 * DAY));
    await settle();
    await jest.advanceTimersByTimeAsync(20 * DAY);
    await settle();
    expect(h.renewals()).toHaveLength(1);
  });
});

describe('watchers', () => {
  it('call back at once when ready, on every change, and not after unwatch', async () => {
    const h = setup();
    const seen: string[] = [];
    let stopIn: () => void = () => undefined;
    let stopOut: () => void = () => undefined;
    // Not awaited yet, so the next check can show that no watcher is called before auth is ready.
    // The unwatch function arrives through the second callback, which lets a caller stop before
    // the watch promise resolves.
    const watching = Promise.all([
      h.auth.watchSignedInStateBegins(
        (state) => seen.push(`in:${state.userId}`),
        (unwatch) => (stopIn = unwatch),
      ),
      h.auth.watchSignedOutStateBegins(
        () => seen.push('out'),
        (unwatch) => (stopOut = unwatch),
      ),
    ]);
    expect(seen).toEqual([]);
    await watching;
    expect(seen).toEqual(['out']);
    await h.auth.signInWithAuthTokenData(token('a', 10 * DAY));
    await h.auth.signOut();
    await h.auth.signInWithAuthTokenData({ ...token('b', 10 * DAY), userId: 'u2' });
    stopIn();
    stopOut();
    await h.auth.signOut();
    await h.auth.signInWithAuthTokenData(token('c', 10 * DAY));
    // The first 'out' is the state at start-up and the other three are changes. The sign-out and
    // the sign-in as 'c' come after both unwatch calls and leave no trace.
    expect(seen).toEqual(['out', 'in:u1', 'out', 'in:u2']);
  });

  it('never call back when unwatched before auth is ready', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    const seen: string[] = [];
    const watching = h.auth.watchSignedInStateBegins(
      () => seen.push('in'),
      (unwatch) => unwatch(),
    );
    await watching;
    // Another sign-in shows that the early unwatch holds for later changes too, not just for the
    // callback at start-up.
    await h.auth.signInWithAuthTokenData(token('again', 10 * DAY));
    expect(seen).toEqual([]);
  });

  it('give the first signed-in user id to firstSignInDone', async () => {
    const h = setup();
    // Asked for while nobody is signed in; the promise must stay pending through start-up and
    // resolve with the id of the later sign-in.
    const first = h.auth.firstSignInDone();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData({ ...token('tok', 10 * DAY), userId: 'u7' });
    await expect(first).resolves.toBe('u7');
  });
});

describe('signOut', () => {
  it('with a sign-in but no stored record fires "signed-out" without contacting the API host', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * DAY));
    // Removes the record without going through auth, so the sign-out finds no token it could send
    // for the device removal. The event must fire all the same.
    h.secure.entries.delete(TOKEN_DATA_KEY);
    const sent = h.requests.length;
    await h.auth.signOut();
    expect(h.requests.length).toBe(sent);
    expect(h.signedOut).toBe(1);
  });

  it('run by several callers at once removes the device once and fires "signed-out" once', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * DAY));
    await Promise.all([h.auth.signOut(), h.auth.signOut(), h.auth.signOut()]);
    expect(h.requests.filter((r) => r.path.startsWith(AUTH_PATHS.removeDevice))).toHaveLength(1);
    expect(h.signedOut).toBe(1);
    // By now nobody is signed in, so a further call must not announce a second change.
    await h.auth.signOut();
    expect(h.signedOut).toBe(1);
  });

  it('asked for while an expiry check is ending the sign-in it read, still ends the newer one', async () => {
    const h = setup({ pushToken: null });
    await h.auth.ready();
    // The check reads "nothing stored", then finds the sign-in below and leaves it alone.
    const fetching = h.auth.fetchAuthToken();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * DAY));
    // The earlier check is still unfinished and may be ending only the state it had read. Joining
    // that work instead of doing its own would leave the newer sign-in in place.
    await h.auth.signOut();
    // Awaited before the assertions, so that a late write by the check would show up in the stored
    // record.
    await fetching;
    expect(h.stored()).toBeNull();
    expect(h.signedOut).toBe(1);
  });

  it('goes on when the device removal and the provider log-out fail, and reports both', async () => {
    const h = setup();
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(token('tok', 10 * DAY));
    h.respond(() => {
      throw new TypeError('Network request failed');
    });
    h.social.failNext(new Error('provider gone'));
    await h.auth.signOut();
    expect(h.stored()).toBeNull();
    expect(h.signedOut).toBe(1);
    // The order shows the sequence: device removal first, then the provider log-out, each failure
    // reported without stopping the next step.
    expect(h.errors.map((e) => (e as Error).message)).toEqual(['Network request failed', 'provider gone']);
  });
});

describe('wakeUp', () => {
  it('does nothing before ready, and re-announces a valid sign-in afterwards', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    // Start-up announces the sign-in itself, so a wake-up this early must add nothing; otherwise
    // there would be two announcements after ready().
    await h.auth.wakeUp();
    await h.auth.ready();
    expect(h.signedIn).toHaveLength(1);
    await h.auth.wakeUp();
    expect(h.signedIn.map((s) => [s.sessionId, s.user])).toEqual([
      ['session-1', undefined],
      ['session-2', undefined],
    ]);
  });
});

describe('renewal while the host does not answer', () => {
  const TIME_OUT = 30_000;
  // What the HTTP client does with a host that takes the request and never answers.
  const hang = () =>
    new Promise((_resolve, reject) =>
      setTimeout(() => reject(new Error(`Network request timed out after ${TIME_OUT} ms`)), TIME_OUT),
    );

  it('makes one renewal for eight callers, each waiting one time-out, then waits a back-off before the next try', async () => {
    const h = setup({ stored: token('tok', 5 * MINUTE) });
    // While down is true each request hangs until its own 30-second time-out, measured on the fake
    // clock.
    let down = true;
    h.respond((path, body, renew) => (down ? hang() : renew(path, body)));
    // Awaiting this directly would hang: with 5 minutes left, start-up waits for the renewal, and
    // the renewal ends only when the fake clock moves.
    const started = h.auth.ready();
    await jest.advanceTimersByTimeAsync(TIME_OUT);
    await started;
    // Later checks count from here, so they do not depend on how many attempts start-up made.
    const before = h.renewals().length;

    jest.advanceTimersByTime(RENEWAL_BACKOFF_FIRST_MS);
    const outcomes: string[] = [];
    // Both outcomes are turned into strings, so the eight results can be compared as one list and
    // no rejection goes unhandled.
    const callers = Array.from({ length: 8 }, () =>
      h.auth.fetchAuthToken().then(
        (value) => outcomes.push(`token ${value}`),
        (error: Error) => outcomes.push(error.message),
      ),
    );
    await settle();
    expect(h.renewals()).toHaveLength(before + 1);
    // One millisecond before the time-out all eight are still waiting, and the next step ends them
    // together. Eight renewals one after the other would keep the last caller waiting 240_000 ms.
    await jest.advanceTimersByTimeAsync(TIME_OUT - 1);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all(callers);
    expect(outcomes).toEqual(Array(8).fill(`Network request timed out after ${TIME_OUT} ms`));

    // Within the back-off nobody waits: the last failure comes back at once, and nothing is sent.
    await expect(h.auth.fetchAuthToken()).rejects.toThrow('timed out');
    expect(h.renewals()).toHaveLength(before + 1);

    down = false;
    // The failures at start-up and in the shared renewal came in a row, so the wait has doubled
    // and twice the first length is needed.
    jest.advanceTimersByTime(2 * RENEWAL_BACKOFF_FIRST_MS);
    const values = await Promise.all(Array.from({ length: 8 }, () => h.auth.fetchAuthToken()));
    expect(new Set(values)).toEqual(new Set(['tok>r1']));
    expect(h.renewals().map((r) => r.body)).toEqual([
      ...Array(before + 1).fill({ authToken: 'tok' }),
      { authToken: 'tok' },
    ]);
    expect(h.signedOut).toBe(0);
  });

  it('hands a good token to every caller after the one shared renewal fails', async () => {
    const h = setup({ stored: token('tok', 10 * DAY) });
    h.respond(() => hang());
    // Resolves although the renewal hangs and the clock stands still, because start-up does not
    // wait for the renewal of a good token.
    await h.auth.ready();
    // The start-up renewal is on its way: the callers join it.
    const callers = Promise.all(Array.from({ length: 8 }, () => h.auth.fetchAuthToken()));
    await jest.advanceTimersByTimeAsync(TIME_OUT);
    // The same time-out that rejected callers near expiry gives 'tok' here, since the token still
    // has days left.
    await expect(callers).resolves.toEqual(Array(8).fill('tok'));
    expect(h.renewals()).toHaveLength(1);
  });

  it('tries again at once when the app wakes up, whatever is left of the back-off', async () => {
    const h = setup({ stored: token('tok', 5 * MINUTE) });
    let down = true;
    h.respond((path, body, renew) => {
      if (down) throw new TypeError('Network request failed');
      return renew(path, body);
    });
    await h.auth.ready();
    await expect(h.auth.fetchAuthToken()).rejects.toThrow('Network request failed');
    const tries = h.renewals().length;
    down = false;
    await h.auth.wakeUp();
    // Exactly one more attempt, made with the clock unmoved since the last failure, so it cannot
    // have waited for the back-off.
    expect(h.renewals()).toHaveLength(tries + 1);
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok>r1');
  });
});

describe('a refusal of a token the device no longer holds', () => {
  // Another tab (or a renewal whose answer came after all) saves a newer token while this
  // renewal of the old one is out, and the host refuses the old one.
  const newerSavedThenRefused = (h: ReturnType<typeof setup>, newer: TokenData) => {
    h.respond((path) => {
      if (path !== AUTH_PATHS.renew) return null;
      // Written while the request is being handled, after auth has read the old token and before
      // it hears the refusal. To handle this, auth has to compare the refused token with what is
      // stored now.
      h.secure.entries.set(TOKEN_DATA_KEY, JSON.stringify(newer));
      throw REFUSED;
    });
  };

  // The rows cover the different ways into a renewal: before handing out a token, in the
  // background at start, and for an expired token. Each must look at the store again before it
  // signs out.
  it.each([
    ['about to expire, asked for by a request', 5 * MINUTE],
    ['good for days, renewed at start', 10 * DAY],
    ['past its expiry on the device clock', -MINUTE],
  ])('with the old token %s: the newer token is used and nobody is signed out', async (_case, left) => {
    const h = setup({ stored: token('tok', left) });
    const newer = token('from-the-other-tab', 20 * DAY);
    newerSavedThenRefused(h, newer);
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    await settle();
    await expect(h.auth.fetchAuthToken()).resolves.toBe('from-the-other-tab');
    expect(h.stored()).toEqual(newer);
    expect(h.signedOut).toBe(0);
    // The token changed but the user did not, so the watcher is called once and the newer token is
    // not announced as a new sign-in.
    expect(ins.map((s) => s.userId)).toEqual(['u1']);
    expect(h.requests.filter((r) => r.path.startsWith(AUTH_PATHS.removeDevice))).toEqual([]);
  });

  it('when the other tab got the same new token first, keeps it without calling it a change', async () => {
    const h = setup({ stored: token('tok', 5 * MINUTE) });
    // Both tabs renewed "tok"; the host answered both with the same new token, and the other tab saved it first.
    const same = { value: 'tok>shared', userId: 'u1', expiresIn: 30 * DAY };
    h.respond((path) => {
      if (path !== AUTH_PATHS.renew) return null;
      // The two copies share a value but not an expiry: this one says T0 + 30 days, while the
      // host's answer works out 120_060 ms earlier. Only comparing the values shows them to be the
      // same token.
      h.secure.entries.set(TOKEN_DATA_KEY, JSON.stringify({ ...token('tok>shared', 30 * DAY) }));
      return same;
    });
    await h.auth.ready();
    await expect(h.auth.fetchAuthToken()).resolves.toBe('tok>shared');
    expect(h.signedOut).toBe(0);
    expect(h.errors).toEqual([]);
  });
});
