import { faultControls } from '../../../standin/faults';
import { createFakeDevicePush } from '../../platform/push';
import { createFakeSocialSignIn } from '../../platform/socialSignIn';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { createEventManager } from '../events';
import { createAsyncPersistentStorage } from '../storage';
import { accountState } from '../../../standin/routes/accountState';
import { AUTH_PATHS, createAuth } from './auth';
import { RENEWAL_BACKOFF_FIRST_MS } from './renewalState';
import {
  createFakeNetwork,
  createWireAuth as makeWireAuth,
  issueToken,
  startWire,
  waitUntil,
  type WireAuth,
  type WireClients,
} from '../../../test/standinHarness';
import { createTokenStore, TOKEN_DATA_KEY } from './tokenStore';
import type { Auth, SignInStateData } from './types';

const LAN = '5a1e0c9f2b7d4e0012a0u001';
const MINUTE = 60_000;
const DAY = 86_400_000;

let wire: WireClients;
let made: WireAuth[] = [];
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  // The auths are closed while the host they talk to is still up; the host goes last.
  await Promise.all(made.map((h) => h.close()));
  made = [];
  await wire.standin.close();
});

/**
 * Keeps every auth a test makes in `made`, so that `afterEach` can close it even when the test
 * fails halfway.
 */
const createWireAuth = (...args: Parameters<typeof makeWireAuth>) => {
  const h = makeWireAuth(...args);
  made.push(h);
  return h;
};

/**
 * A cleared record gives undefined, which differs from the old token too. A wait for "no longer
 * the old value" therefore also ends on a sign-out, and the checks after it must tell the two
 * apart.
 */
const storedValue = (h: WireAuth) => (h.stored() as { value?: string } | null)?.value;

// Whether the stand-in takes the token for a request that needs one.
const accepted = (value: string) =>
  wire.api.getJson(`/api/users?userId=${LAN}&authToken=${encodeURIComponent(value)}`).then(
    () => true,
    () => false,
  );

describe('auth against the stand-in', () => {
  it('signs in from stored token data online and rotates the token in the background', async () => {
    const stored = issueToken(wire.standin, LAN, 10 * DAY);
    const h = createWireAuth(wire.api, { stored });
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    expect(ins).toEqual([{ sessionId: 'session-1', userId: LAN }]);
    // The sign-in was reported without waiting for this: a token with 10 days left is good enough
    // to start with, and its replacement is stored later.
    await waitUntil(() => storedValue(h) !== stored.value);
    const renewed = h.stored() as { value: string; expireTime: number };
    expect(renewed.value).not.toBe(stored.value);
    // The old token had 10 days left, so an expiry more than 29 days away can only come from a new
    // one.
    expect(renewed.expireTime).toBeGreaterThan(Date.now() + 29 * DAY);
    // The host keeps the old value good for a short while, in case the answer got lost.
    expect(await accepted(stored.value)).toBe(true);
    expect(await accepted(renewed.value)).toBe(true);
  });

  it('hands the followers of the start-up sign-in a token that the background renewal does not retire', async () => {
    const h = createWireAuth(wire.api, { stored: issueToken(wire.standin, LAN, 10 * DAY) });
    const checks: Promise<boolean>[] = [];
    // Asks for the token inside the callback, the moment a follower would, and tries it on the
    // host at once. A token already replaced and refused would show up as false.
    const askForToken = () => checks.push(h.auth.fetchAuthToken().then((value) => accepted(value ?? '')));
    h.auth.onSignedIn(askForToken);
    await h.auth.watchSignedInStateBegins(askForToken);
    await expect(Promise.all(checks)).resolves.toEqual([true, true]);
    // Two followers asked during start-up, yet they shared a single renewal.
    expect(accountState(wire.standin.state).renewals).toBe(1);
  });

  it('renews a token near its end once at start, and hands out the token that renewal made', async () => {
    const stored = issueToken(wire.standin, LAN, 5 * MINUTE);
    const h = createWireAuth(wire.api, { stored });
    await h.auth.watchSignedInStateBegins(() => undefined);
    // fetchAuthToken waits for every renewal on its way, so nothing is left running after it.
    const token = await h.auth.fetchAuthToken();
    expect(accountState(wire.standin.state).renewals).toBe(1);
    expect(token).toBe(storedValue(h));
    expect(await accepted(token ?? '')).toBe(true);
  });

  it('keeps the stored sign-in offline and renews once the network is back', async () => {
    // While "offline" every request goes to a port where nobody listens any more.
    const gone = await startWire();
    // Starting a host and closing it again gives a port that refuses connections, which is a real
    // network failure and not an HTTP answer.
    await gone.standin.close();
    let online = false;
    const api = {
      // `online` is read at each call, so the same auth changes hosts when the flag flips, without
      // being built again.
      postJson: <T>(path: string, body?: unknown) => (online ? wire.api : gone.api).postJson<T>(path, body),
    };
    const stored = issueToken(wire.standin, LAN, 5 * MINUTE);
    const h = createWireAuth(api, { stored, online: false });
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    expect(ins.map((s) => s.userId)).toEqual([LAN]);
    expect(h.stored()).toEqual(stored);
    expect(accountState(wire.standin.state).renewals).toBe(0);

    // The flag has to flip before the network reports itself online: that report sets off the
    // renewal, which would otherwise still go to the dead port.
    online = true;
    h.network.setOnline(true);
    await waitUntil(() => storedValue(h) !== stored.value);
    const renewed = h.stored() as { value: string };
    expect(renewed.value).not.toBe(stored.value);
    expect(await accepted(renewed.value)).toBe(true);
  });

  it.each([
    ['about to expire', 5 * MINUTE],
    ['good for days', 10 * DAY],
    ['past its expiry on the device clock', -DAY],
  ])('signs out when the stand-in refuses a token %s with a 401', async (_case, left) => {
    const h = createWireAuth(wire.api, {
      stored: { value: 'unknown-token', userId: LAN, expireTime: Date.now() + left },
    });
    const outs: string[] = [];
    h.auth.onSignedOut(() => outs.push('out'));
    await h.auth.ready();
    // `ready()` need not wait for the host's refusal, so the sign-out is awaited separately; the
    // exact list afterwards shows that it fired just once.
    await waitUntil(() => outs.length > 0);
    expect(outs).toEqual(['out']);
    expect(h.stored()).toBeNull();
    await expect(h.auth.fetchAuthToken()).resolves.toBeNull();
  });

  it('stays signed in through one 503 on the start-up renewal, and a later start with the host back renews', async () => {
    const stored = issueToken(wire.standin, LAN, 10 * DAY);
    // `times: 1` makes only the first renewal fail, so the second start below meets a working host
    // without clearing the fault.
    faultControls(wire.standin.state).failRoute(AUTH_PATHS.renew, { status: 503, times: 1 });
    const first = createWireAuth(wire.api, { stored });
    const ins: SignInStateData[] = [];
    const outs: string[] = [];
    first.auth.onSignedIn((state) => ins.push(state));
    first.auth.onSignedOut(() => outs.push('out'));
    // Only the start-up check: a watch would be the next request that needs a token, and renew.
    await first.auth.ready();
    await waitUntil(() => faultControls(wire.standin.state).hits.error === 1);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // sign-out time to appear before the lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ins.map((s) => s.userId)).toEqual([LAN]);
    expect(outs).toEqual([]);
    expect(first.stored()).toEqual(stored);
    expect(await accepted(stored.value)).toBe(true);

    // The next start, from what the device kept.
    const later = createWireAuth(wire.api, { stored: first.stored() as typeof stored });
    const laterIns: SignInStateData[] = [];
    await later.auth.watchSignedInStateBegins((state) => laterIns.push(state));
    // The first start kept its token, so this one begins with the same value and a change can only
    // come from its own renewal.
    await waitUntil(() => storedValue(later) !== stored.value);
    expect(laterIns.map((s) => s.userId)).toEqual([LAN]);
    expect(await accepted(storedValue(later) ?? '')).toBe(true);
  });

  it('stays signed in when every route of the host fails at start, and the next request renews once it is back', async () => {
    const faults = faultControls(wire.standin.state);
    const stored = issueToken(wire.standin, LAN, 10 * DAY);
    // Without `times` the fault stays until `clear()`, and the pattern covers every API route, not
    // only the renewal.
    faults.failRoute('/api/*', { status: 503 });
    const h = createWireAuth(wire.api, { stored });
    const ins: SignInStateData[] = [];
    const outs: string[] = [];
    h.auth.onSignedOut(() => outs.push('out'));
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    // At least one, not exactly one: both the start-up check and the watch may have sent a request
    // that failed.
    await waitUntil(() => faults.hits.error >= 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ins.map((s) => s.userId)).toEqual([LAN]);
    expect(outs).toEqual([]);
    expect(h.stored()).toEqual(stored);

    // A working host does not end the back-off by itself: the next fetch still gives the stored
    // token, and only the one after the pause renews.
    faults.clear();
    // The renewal that failed is tried again once its back-off has passed.
    await expect(h.auth.fetchAuthToken()).resolves.toBe(stored.value);
    await new Promise((resolve) => setTimeout(resolve, RENEWAL_BACKOFF_FIRST_MS));
    const token = await h.auth.fetchAuthToken();
    expect(token).not.toBe(stored.value);
    expect(token).toBe(storedValue(h));
    expect(await accepted(token ?? '')).toBe(true);
  });

  it('renews a token the device clock takes for expired (the clock ran 40 days ahead) and stays signed in', async () => {
    // What the stand-in issued stays good; the device thinks it ran out long ago.
    const stored = issueToken(wire.standin, LAN, -40 * DAY);
    const h = createWireAuth(wire.api, { stored });
    const ins: SignInStateData[] = [];
    await h.auth.watchSignedInStateBegins((state) => ins.push(state));
    expect(ins.map((s) => s.userId)).toEqual([LAN]);
    // Read without a wait, unlike the token with 10 days left: one that looks expired is already
    // replaced by the time the watch resolves.
    expect(storedValue(h)).not.toBe(stored.value);
    expect(await accepted(storedValue(h) ?? '')).toBe(true);
  });

  it('reads corrupt stored token data as signed out and clears it', async () => {
    const h = createWireAuth(wire.api, { stored: 'garbage{' });
    const outs: string[] = [];
    await h.auth.watchSignedOutStateBegins(() => outs.push('out'));
    expect(outs).toEqual(['out']);
    expect(h.stored()).toBeNull();
    // Unreadable data holds no token to renew, so the host is not asked at all.
    expect(accountState(wire.standin.state).renewals).toBe(0);
  });

  it('renews once for two calls near expiry, and both get the new working token', async () => {
    const h = createWireAuth(wire.api);
    await h.auth.ready();
    const stored = issueToken(wire.standin, LAN, 2 * MINUTE);
    await h.auth.signInWithAuthTokenData(stored);
    // Both calls start before either can finish, so the second finds the renewal of the first on
    // its way and must join it. A second renewal would make the count 2.
    const [a, b] = await Promise.all([h.auth.fetchAuthToken(), h.auth.fetchAuthToken()]);
    expect(accountState(wire.standin.state).renewals).toBe(1);
    expect(a).toBe(b);
    expect(a).not.toBe(stored.value);
    expect(await accepted(a ?? '')).toBe(true);
  });

  it('signs in with a provider token on the auth queue, and rejects one the API host does not accept', async () => {
    const h = createWireAuth(wire.api);
    await h.auth.ready();
    const user = await h.auth.signInWithFacebookAccessToken('standin-facebook-token-u002');
    // The user comes from the host's answer to the provider token; the ids end in the same `u002`.
    expect(user._id).toBe('5a1e0c9f2b7d4e0012a0u002');
    await expect(h.auth.fetchSignInStateData()).resolves.toMatchObject({ userId: user._id, user });
    await expect(h.auth.signInWithFacebookAccessToken('made-up')).rejects.toMatchObject({
      reasonCode: 'FACEBOOK_TOKEN_INVALID',
    });
    // The refused attempt leaves the earlier sign-in in place, so a failed change of account does
    // not sign anybody out.
    await expect(h.auth.fetchSignInStateData()).resolves.toMatchObject({ userId: user._id });
  });

  it('signs out: the device is removed, the record cleared and "signed-out" fires once', async () => {
    const accounts = accountState(wire.standin.state);
    // Two devices are registered, and only `push-lan` belongs to this auth, so the check below can
    // tell removing one device from emptying the list.
    accounts.devices.set(LAN, [{ FCMToken: 'push-lan' }, { FCMToken: 'push-other' }]);
    const h = createWireAuth(wire.api, { pushToken: 'push-lan' });
    await h.auth.ready();
    await h.auth.signInWithAuthTokenData(issueToken(wire.standin, LAN, 10 * DAY));
    let outs = 0;
    h.auth.onSignedOut(() => (outs += 1));
    // The two calls overlap; the second must not fire the event again or fail on a record already
    // cleared.
    await Promise.all([h.auth.signOut(), h.auth.signOut()]);
    expect(outs).toBe(1);
    expect(h.stored()).toBeNull();
    expect(accounts.devices.get(LAN)).toEqual([{ FCMToken: 'push-other' }]);
    await expect(h.auth.fetchAuthToken()).resolves.toBeNull();
  });

  it('keeps the sign-in when a renewal answer is lost: the old token is renewed again into the same new one', async () => {
    const stored = issueToken(wire.standin, LAN, 10 * DAY);
    // The host takes the renewal and renews the token, but its answer never reaches the device.
    let loseAnswers = true;
    const api = {
      async postJson<T>(path: string, body?: unknown): Promise<T | undefined> {
        const answer = await wire.api.postJson<T>(path, body);
        // Thrown after the real request has finished, so the host has already changed the token
        // while the caller sees only a dropped connection. Throwing first would test a request
        // that was not sent.
        if (loseAnswers && path === AUTH_PATHS.renew) throw new TypeError('Network request failed');
        return answer;
      },
    };
    const h = createWireAuth(api, { stored });
    const outs: string[] = [];
    h.auth.onSignedOut(() => outs.push('out'));
    await h.auth.ready();
    await waitUntil(() => accountState(wire.standin.state).renewals === 1);
    await expect(h.auth.fetchAuthToken()).resolves.toBe(stored.value);
    const issued = accountState(wire.standin.state).retired;
    // The host has retired the old token although the device still hands it out, which is the
    // mismatch the retry has to mend.
    expect(issued).toEqual([stored.value]);

    loseAnswers = false;
    // No token is requested here; waking the app is the only step between the lost answer and the
    // second try.
    await h.auth.wakeUp();
    await waitUntil(() => storedValue(h) !== stored.value);
    const renewed = storedValue(h) ?? '';
    expect(outs).toEqual([]);
    expect(await accepted(renewed)).toBe(true);
    // The host answered the second try with the token its lost answer held: nothing else was issued.
    expect(wire.standin.state.tokens.rotate(stored.value)?.value).toBe(renewed);
  });

  it('keeps two tabs over one device store signed in when they start together', async () => {
    // Two apps over one store, as two browser tabs share one device store.
    const shared = createMemorySecureStore({}, false);
    const stored = issueToken(wire.standin, LAN, 10 * DAY);
    // Written straight into the shared store before either tab exists, so both read the same old
    // token when they start.
    shared.entries.set(TOKEN_DATA_KEY, JSON.stringify(stored));
    // Each tab has its own token store, events and network; the secure store is all they share, so
    // they can't see each other's renewal in memory.
    const tab = (): Auth =>
      createAuth({
        api: wire.api,
        tokenStore: createTokenStore({
          secureStore: shared,
          legacyStorage: createAsyncPersistentStorage(createMemoryKeyValueStore()),
          reportError: () => undefined,
        }),
        createEventManager,
        errorLogger: { captureException: () => undefined },
        networkHandler: createFakeNetwork(),
        createUniqueId: () => 'session',
        devicePush: createFakeDevicePush(null),
        socialSignIn: createFakeSocialSignIn(),
      });
    const tabs = [tab(), tab()];
    const outs: string[] = [];
    tabs.forEach((auth) => auth.onSignedOut(() => outs.push('out')));
    // These auths are made without `createWireAuth`, so `afterEach` does not know them. The
    // `finally` ends them even when a check fails.
    try {
      await Promise.all(tabs.map((auth) => auth.ready()));
      // Both tabs renew the same old token, hence 2. The host answers the repeat with the token it
      // gave the first time, so the tabs end up with equal values and neither is signed out.
      await waitUntil(() => accountState(wire.standin.state).renewals === 2);
      const tokens = await Promise.all(tabs.map((auth) => auth.fetchAuthToken()));
      expect(outs).toEqual([]);
      expect(tokens[0]).toBe(tokens[1]);
      expect(tokens[0]).not.toBe(stored.value);
      expect(await accepted(tokens[0] ?? '')).toBe(true);
    } finally {
      // Stops the sign-out timers the two apps keep.
      await Promise.all(tabs.map((auth) => auth.signOut()));
    }
  });
});
