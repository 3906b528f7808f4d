// `auth`: the sign-in of the app. It keeps the token alive, ends the sign-in when the token runs
// out, and tells the rest of the app when a user signs in or out.
import { SerialQueue } from '../container/serialQueue';
import type { EventHandler, EventManagerFactory } from '../events';
import { isApiErrorBody, type Api } from '../http';
import { setBackgroundTimeout } from '../clock/backgroundTimer';
import { logger } from '../../platform/log';
import type { DevicePush } from '../../platform/push';
import type { SocialSignIn } from '../../platform/socialSignIn';
import { parseSignInAnswer } from './signInAnswer';
import { assessTokenStatus, normaliseTokenData, signOutDelay } from './tokenData';
import {
  initialRenewalState,
  nextTokenStep,
  reduceRenewal,
  type RenewalEvent,
  type RenewalState,
} from './renewalState';
import type { TokenStore } from './tokenStore';
import type {
  Auth,
  IncomingTokenData,
  SignedInHandler,
  SignedOutHandler,
  SignInStateData,
  TokenData,
  Unwatch,
} from './types';
import type { UserRecord } from '../user/types';

export const AUTH_PATHS = {
  renew: '/api/auth/authToken/renew',
  signInWithFacebook: '/api/auth/signIn/withFacebook',
  removeDevice: '/api/users/devices/delete',
} as const;

const TOKEN_DATA_UPDATED = 'token-data-updated';
const SIGNED_IN = 'signed-in';
const SIGNED_OUT = 'signed-out';

export interface AuthNetwork {
  checkOnlineStatus(): Promise<boolean>;
  whenNetworkIsBackOnline(): Promise<unknown>;
}

export interface AuthDeps {
  api: Pick<Api, 'postJson'>;
  tokenStore: TokenStore;
  createEventManager: EventManagerFactory;
  errorLogger: { captureException(error: unknown): void };
  networkHandler: AuthNetwork;
  createUniqueId: () => string;
  devicePush: DevicePush;
  socialSignIn: SocialSignIn;
  /** The device clock; tests pass a fake one. */
  now?: () => number;
}

/** The sign-in ended or changed hands while a renewal was running; its answer was not kept. */
export class SignInChangedError extends Error {
  override name = 'SignInChangedError';
}

/** The reason codes with which the API host refuses a token (missing, unknown, retired or run out). */
export const TOKEN_REFUSAL_CODES: readonly string[] = ['AUTH_TOKEN_MISSING', 'AUTH_TOKEN_INVALID'];

/**
 * True only when the API host refused the token itself: a 4xx answer with one of its token-refusal
 * codes. Everything else (offline, a time-out, a 5xx, another error, an answer of the wrong shape)
 * may pass, and must not cost the user their sign-in.
 */
export function isTokenRefusal(error: unknown): boolean {
  if (!isApiErrorBody(error)) return false;
  const status = error.httpStatus;
  return typeof status === 'number' && status >= 400 && status < 500 && TOKEN_REFUSAL_CODES.includes(error.reasonCode);
}

export function createAuth(deps: AuthDeps): Auth {
  const { api, tokenStore, errorLogger, networkHandler, createUniqueId, devicePush, socialSignIn } = deps;
  const now = deps.now ?? (() => Date.now());
  const events = deps.createEventManager();
  // Orders the Facebook sign-in and every renewal: two renewals never overlap.
  const queue = new SerialQueue();

  let signInState: SignInStateData | null = null;
  let signOutTimer: ReturnType<typeof setTimeout> | null = null;
  let isReady = false;
  let readyPromise: Promise<void> | null = null;
  let signingOut: Promise<'done' | 'changed'> | null = null;
  // Counts announcements, so a watch can tell that the state moved while it was checking the token.
  let announcements = 0;

  const report = (error: unknown): void => {
    try {
      errorLogger.captureException(error);
    } catch {
      // The reporter failing must not turn into a second failure of the caller.
    }
  };

  const isOnline = (): Promise<boolean> => networkHandler.checkOnlineStatus().catch(() => false);

  async function saveTokenData(incoming: unknown): Promise<TokenData> {
    const record = normaliseTokenData(incoming, now());
    await tokenStore.write(record);
    events.trigger(TOKEN_DATA_UPDATED, record);
    return record;
  }

  async function removeSavedLocalTokenData(): Promise<void> {
    await tokenStore.clear();
    events.trigger(TOKEN_DATA_UPDATED, null);
  }

  async function signInWithAuthTokenData(
    tokenData: IncomingTokenData | TokenData,
    user?: UserRecord,
  ): Promise<void> {
    const saved = await saveTokenData(tokenData);
    const state: SignInStateData = { sessionId: createUniqueId(), userId: saved.userId };
    if (user) state.user = user;
    signInState = state;
    announcements += 1;
    events.trigger(SIGNED_IN, state);
  }

  function signInWithFacebookAccessToken(facebookAccessToken: string): Promise<UserRecord> {
    return queue.add(async () => {
      const answer = parseSignInAnswer(
        await api.postJson(AUTH_PATHS.signInWithFacebook, { facebookAccessToken }),
      );
      await signInWithAuthTokenData(answer.tokenData, answer.user);
      return answer.user;
    });
  }

  // One renewal per token value at a time, shared by every caller that needs it: while the host is
  // down, N requests then wait for one time-out, not for N renewals one after another.
  const renewing = new Map<string, Promise<string>>();
  let renewal: RenewalState = initialRenewalState;
  const noteRenewal = (event: RenewalEvent): void => {
    renewal = reduceRenewal(renewal, event);
  };

  function renewAuthToken(value: string): Promise<string> {
    const running = renewing.get(value);
    if (running) return running;
    const task = queueRenewal(value);
    renewing.set(value, task);
    const settled = () => {
      if (renewing.get(value) === task) renewing.delete(value);
    };
    task.then(settled, settled);
    return task;
  }

  function queueRenewal(value: string): Promise<string> {
    return queue.add(async () => {
      const current = await tokenStore.read();
      if (!current) throw new SignInChangedError('auth.renewAuthToken: nobody is signed in any more');
      // A renewal queued before this one already replaced the token this caller read: hand out the
      // new one instead of renewing twice.
      if (current.value !== value && assessTokenStatus(current, now()) === 'ok') return current.value;
      let renewed: TokenData;
      try {
        renewed = normaliseTokenData(await api.postJson<unknown>(AUTH_PATHS.renew, { authToken: current.value }), now());
      } catch (error) {
        const refusal = isTokenRefusal(error);
        noteRenewal({ type: 'failed', value: current.value, mayPass: !refusal, error, now: now() });
        if (refusal) {
          // Another tab, or a renewal whose answer came after all, may have saved a newer token
          // meanwhile: the refusal of the old one then costs nobody their sign-in.
          const stored = await tokenStore.read();
          if (stored && stored.value !== current.value) return stored.value;
        }
        throw error;
      }
      noteRenewal({ type: 'renewed', value: current.value });
      // A sign-out or another sign-in while the request ran wins over its answer.
      if (!(await tokenStore.replaceIf(current.value, renewed))) {
        // Another tab renewing the same token got the same new one from the host and saved it first.
        if ((await tokenStore.read())?.value === renewed.value) return renewed.value;
        throw new SignInChangedError('auth.renewAuthToken: the sign-in changed while renewing');
      }
      events.trigger(TOKEN_DATA_UPDATED, renewed);
      return renewed.value;
    });
  }

  // Ends the sign-in of the refused token, unless another one was saved meanwhile (another tab, a
  // renewal that did land, a new sign-in): then that one is answered.
  async function endSignInOf(value: string | null, retried: boolean): Promise<string | null> {
    const outcome = await signOutUnlessChanged(value);
    if (outcome === 'done') return null;
    if (!retried) return fetchAuthToken(true);
    return (await tokenStore.read())?.value ?? null;
  }

  // The expiry is kept on the device clock, which may be wrong: a token that looks expired is
  // renewed like one about to expire, and only the API host's refusal ends the sign-in.
  async function fetchAuthToken(retried = false): Promise<string | null> {
    const record = await tokenStore.read();
    if (!record) return endSignInOf(null, retried);
    const status = assessTokenStatus(record, now());
    const step = nextTokenStep(renewal, {
      value: record.value,
      status,
      renewing: renewing.has(record.value),
      now: now(),
    });
    if (step === 'use') return record.value;
    if (step === 'wait-for-retry') {
      // The host failed a moment ago: no request waits for another try before the back-off passes.
      if (status === 'ok') return record.value;
      throw renewal.lastFailure;
    }
    try {
      return await renewAuthToken(record.value);
    } catch (error) {
      // The record changed under the renewal: answer from what is stored now.
      if (error instanceof SignInChangedError && !retried) return fetchAuthToken(true);
      if (isTokenRefusal(error)) return endSignInOf(record.value, retried);
      // An owed renewal failed again, but the token itself is still good by the device clock.
      if (status === 'ok') return record.value;
      throw error;
    }
  }

  async function unregisterDevice(value: string): Promise<void> {
    try {
      const pushToken = await devicePush.getDevicePushToken();
      // Without a push token this device was never registered: there is nothing to remove.
      if (!pushToken) return;
      await api.postJson(`${AUTH_PATHS.removeDevice}?authToken=${encodeURIComponent(value)}`, {
        deviceId: pushToken,
      });
    } catch (error) {
      report(error);
    }
  }

  /**
   * Ends the sign-in. Given the token value it expects to end (null for "nothing stored"), it
   * leaves a record that has changed meanwhile alone and answers 'changed'.
   */
  async function runSignOut(expected?: string | null): Promise<'done' | 'changed'> {
    const record = await tokenStore.read();
    if (expected !== undefined && (record ? record.value : null) !== expected) return 'changed';
    if (!record && !signInState) return 'done';
    if (record) await unregisterDevice(record.value);
    signInState = null;
    let clearFailure: unknown = null;
    try {
      await removeSavedLocalTokenData();
    } catch (error) {
      clearFailure = error;
      report(error);
    }
    // The in-memory sign-in is gone either way, so its followers must hear of it.
    announcements += 1;
    events.trigger(SIGNED_OUT);
    try {
      await socialSignIn.logOutFacebook();
    } catch (error) {
      report(error);
    }
    if (clearFailure) throw clearFailure;
    return 'done';
  }

  // A timer, an expired token and a screen may all ask at once: they share one sign-out, so the
  // device is removed once and "signed-out" fires once.
  function signOutUnlessChanged(expected?: string | null): Promise<'done' | 'changed'> {
    if (!signingOut) {
      signingOut = runSignOut(expected).finally(() => {
        signingOut = null;
      });
    }
    return signingOut;
  }

  // A sign-out asked for outright must not be swallowed by a conditional one it joined that found
  // a newer sign-in and left it alone: it then runs on its own, which never answers 'changed'.
  const signOut = async (): Promise<void> => {
    while ((await signOutUnlessChanged()) === 'changed') {
      // Joined a conditional sign-out; try again once it has settled.
    }
  };

  async function scheduleSignOut(): Promise<void> {
    const record = await tokenStore.read();
    if (signOutTimer !== null) {
      clearTimeout(signOutTimer);
      signOutTimer = null;
    }
    if (!record) return;
    const delay = signOutDelay(record, now());
    if (delay === null) return;
    // At its expiry the token is renewed, not dropped: the device clock may be wrong, and only the
    // API host's refusal ends the sign-in.
    signOutTimer = setBackgroundTimeout(() => {
      signOutTimer = null;
      renewInBackground(record.value);
    }, delay);
  }

  const onTokenDataUpdated = (): void => {
    scheduleSignOut().catch(report);
  };

  function renewInBackground(value: string): void {
    renewAuthToken(value)
      .catch(async (error: unknown) => {
        if (error instanceof SignInChangedError) return;
        report(error);
        logger.warn('auth._initSignInState: Warning: AuthToken expiry time is not consistent with server');
        if (isTokenRefusal(error)) {
          await signOutUnlessChanged(value);
          return;
        }
        // Online, the renewal is owed: the next request that needs a token and the next start try again.
        if (!(await isOnline())) {
          await networkHandler.whenNetworkIsBackOnline();
          noteRenewal({ type: 'retry-now' });
          renewInBackground(value);
        }
      })
      .catch(report);
  }

  // The token could not be checked (a refusal has already ended the sign-in in fetchAuthToken). A
  // failure that may pass keeps the stored sign-in, also of a token that looks expired, and tries
  // again once the device is back online; online, the next request that needs a token does.
  async function recoverFromFailedCheck(error: unknown): Promise<void> {
    report(error);
    const record = await tokenStore.read();
    if (!record || isTokenRefusal(error)) {
      await signOutUnlessChanged(record ? record.value : null);
      return;
    }
    await signInWithAuthTokenData(record);
    if (!(await isOnline())) {
      networkHandler
        .whenNetworkIsBackOnline()
        .then(() => {
          noteRenewal({ type: 'retry-now' });
          return _initSignInState();
        })
        .catch(report);
    }
  }

  async function _initSignInState(): Promise<void> {
    let token: string | null;
    let checked: string | undefined;
    try {
      checked = (await tokenStore.read())?.value;
      token = await fetchAuthToken();
    } catch (error) {
      await recoverFromFailedCheck(error);
      return;
    }
    // fetchAuthToken has already ended whatever sign-in there was.
    if (token === null) return;
    const record = await tokenStore.read();
    // Queued before the announcement, so that followers who ask for the token at once wait for the
    // renewed one instead of getting the one the renewal retires. A token that the check itself
    // just renewed is fresh: renewing it again would only retire it at once, and one whose renewal
    // the check has just seen fail waits for its back-off like every other caller.
    const justFailed = renewal.owedFor === token && now() < renewal.retryAt;
    if (token === checked && !justFailed) renewInBackground(token);
    if (record) await signInWithAuthTokenData(record);
  }

  function init(): Promise<void> {
    if (!readyPromise) {
      readyPromise = (async () => {
        try {
          await scheduleSignOut();
        } catch (error) {
          report(error);
        }
        events.bind(TOKEN_DATA_UPDATED, onTokenDataUpdated);
        try {
          await _initSignInState();
        } catch (error) {
          // Whatever went wrong, the app must leave "not ready": watchers then see the state as it is.
          report(error);
        }
        isReady = true;
      })();
    }
    return readyPromise;
  }

  const ready = (): Promise<void> => readyPromise ?? init();

  async function wakeUp(): Promise<void> {
    if (!isReady) return;
    // Back in the foreground or online again: a renewal that failed before is worth trying at once.
    noteRenewal({ type: 'retry-now' });
    try {
      await scheduleSignOut();
    } catch (error) {
      report(error);
    }
    await _initSignInState();
  }

  async function fetchSignInStateData(): Promise<SignInStateData | null> {
    const token = await fetchAuthToken();
    return token !== null ? signInState : null;
  }

  // A watch starts even when the token cannot be checked right now: it then goes by the sign-in
  // held in memory, so no follower is left waiting for ever. A sign-in or sign-out announced while
  // the token was being checked is not seen by the watch's handler yet, so the state held now wins.
  async function stateForNewWatch(): Promise<SignInStateData | null> {
    const before = announcements;
    try {
      const state = await fetchSignInStateData();
      return announcements === before ? state : signInState;
    } catch (error) {
      report(error);
      return signInState;
    }
  }

  function watch(
    eventName: typeof SIGNED_IN | typeof SIGNED_OUT,
    first: (state: SignInStateData | null) => void,
    handler: EventHandler,
    registerUnwatch?: (unwatch: Unwatch) => void,
  ): Promise<void> {
    let ended = false;
    let bound = false;
    const unwatch: Unwatch = () => {
      ended = true;
      if (bound) events.unbind(eventName, handler);
      bound = false;
    };
    registerUnwatch?.(unwatch);
    return ready().then(async () => {
      const state = await stateForNewWatch();
      if (ended) return;
      try {
        first(state);
      } catch (error) {
        report(error);
      }
      // The first call may have ended the watch itself.
      if (ended) return;
      events.bind(eventName, handler);
      bound = true;
    });
  }

  function watchSignedInStateBegins(callback: SignedInHandler, registerUnwatch?: (unwatch: Unwatch) => void) {
    return watch(
      SIGNED_IN,
      (state) => {
        if (state) callback(state);
      },
      (state: SignInStateData) => callback(state),
      registerUnwatch,
    );
  }

  function watchSignedOutStateBegins(
    callback: SignedOutHandler,
    registerUnwatch?: (unwatch: Unwatch) => void,
  ) {
    return watch(
      SIGNED_OUT,
      (state) => {
        if (!state) callback();
      },
      () => callback(),
      registerUnwatch,
    );
  }

  function firstSignInDone(): Promise<string> {
    return new Promise((resolve) => {
      let stop: Unwatch | undefined;
      let done = false;
      watchSignedInStateBegins(
        (state) => {
          if (done) return;
          done = true;
          stop?.();
          resolve(state.userId);
        },
        (unwatch) => {
          stop = unwatch;
        },
      ).catch(report);
    });
  }

  const service: Auth = {
    signInWithFacebookAccessToken,
    signInWithAuthTokenData,
    watchSignedInStateBegins,
    watchSignedOutStateBegins,
    onSignedIn: (handler) => events.bind(SIGNED_IN, handler),
    unbindSignedIn: (handler) => events.unbind(SIGNED_IN, handler),
    onSignedOut: (handler) => events.bind(SIGNED_OUT, handler),
    unbindSignedOut: (handler) => events.unbind(SIGNED_OUT, handler),
    fetchSignInStateData,
    firstSignInDone,
    renewAuthToken,
    fetchAuthToken: () => fetchAuthToken(),
    unregisterDevice,
    signOut,
    scheduleSignOut,
    _initSignInState,
    wakeUp,
    init,
    ready,
  };
  return service;
}
