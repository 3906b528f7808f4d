// `auth`: the sign-in of the app. It keeps the token alive, ends the sign-in when the token runs
// out, and tells the rest of the app when a user signs in or out.
import { SerialQueue } from '../container/serialQueue';
import type { EventHandler, EventManagerFactory } from '../events';
import { HttpStatusError, isApiErrorBody, type Api } from '../http';
import { setBackgroundTimeout } from '../clock/backgroundTimer';
import { logger } from '../../platform/log';
import type { DevicePush } from '../../platform/push';
import type { SocialSignIn } from '../../platform/socialSignIn';
import { parseSignInAnswer } from './signInAnswer';
import { assessTokenStatus, normaliseTokenData, signOutDelay } from './tokenData';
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

/**
 * True when the API host refused the token itself (an error code, or a 4xx other than a time-out
 * or rate limit); false for failures that may pass (offline, a time-out, a 5xx).
 */
export function isDefiniteRefusal(error: unknown): boolean {
  if (isApiErrorBody(error)) return true;
  if (error instanceof HttpStatusError) {
    return error.status >= 400 && error.status < 500 && error.status !== 408 && error.status !== 429;
  }
  return false;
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

  // The API host retires a token as soon as it renews it, so a token must not be handed out while
  // a renewal is on its way: callers of fetchAuthToken wait for it and get the new one.
  let renewalsPending = 0;
  let lastRenewal: Promise<unknown> = Promise.resolve();

  async function afterPendingRenewals(): Promise<void> {
    while (renewalsPending > 0) {
      await lastRenewal.then(
        () => undefined,
        () => undefined,
      );
    }
  }

  function renewAuthToken(value: string): Promise<string> {
    const task = queueRenewal(value);
    renewalsPending += 1;
    // The queue runs renewals in turn, so the last one queued is the last to settle.
    lastRenewal = task;
    const settled = () => {
      renewalsPending -= 1;
    };
    task.then(settled, settled);
    return task;
  }

  function queueRenewal(value: string): Promise<string> {
    return queue.add(async () => {
      const current = await tokenStore.read();
      if (!current) throw new SignInChangedError('auth.renewAuthToken: nobody is signed in any more');
      // A renewal queued before this one already replaced the token this caller read (the server
      // retires the old value): hand out the new one instead of renewing twice.
      if (current.value !== value && assessTokenStatus(current, now()) === 'ok') return current.value;
      const answer = await api.postJson<unknown>(AUTH_PATHS.renew, { authToken: current.value });
      const renewed = normaliseTokenData(answer, now());
      // A sign-out or another sign-in while the request ran wins over its answer.
      if (!(await tokenStore.replaceIf(current.value, renewed))) {
        throw new SignInChangedError('auth.renewAuthToken: the sign-in changed while renewing');
      }
      events.trigger(TOKEN_DATA_UPDATED, renewed);
      return renewed.value;
    });
  }

  async function fetchAuthToken(retried = false): Promise<string | null> {
    await afterPendingRenewals();
    const record = await tokenStore.read();
    const status = record ? assessTokenStatus(record, now()) : 'expired';
    if (!record || status === 'expired') {
      // A sign-in saved while this call was reading must not be ended by it: then answer afresh.
      const outcome = await signOutUnlessChanged(record ? record.value : null);
      if (outcome === 'changed' && !retried) return fetchAuthToken(true);
      return null;
    }
    if (status === 'ok') return record.value;
    try {
      return await renewAuthToken(record.value);
    } catch (error) {
      // The record changed under the renewal: answer from what is stored now.
      if (error instanceof SignInChangedError && !retried) return fetchAuthToken(true);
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
    signOutTimer = setBackgroundTimeout(() => {
      signOutTimer = null;
      signOutUnlessChanged(record.value).catch(report);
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
        if (isDefiniteRefusal(error)) {
          await signOutUnlessChanged(value);
          return;
        }
        if (!(await isOnline())) {
          await networkHandler.whenNetworkIsBackOnline();
          renewInBackground(value);
        }
      })
      .catch(report);
  }

  // The token could not be checked. A refusal ends the sign-in; a failure that may pass keeps the
  // stored sign-in while its token has not expired and tries again once the device is back online.
  async function recoverFromFailedCheck(error: unknown): Promise<void> {
    report(error);
    const record = await tokenStore.read();
    if (!record || isDefiniteRefusal(error) || assessTokenStatus(record, now()) === 'expired') {
      await signOutUnlessChanged(record ? record.value : null);
      return;
    }
    await signInWithAuthTokenData(record);
    if (!(await isOnline())) {
      networkHandler
        .whenNetworkIsBackOnline()
        .then(() => _initSignInState())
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
    // just renewed is fresh: renewing it again would only retire it at once.
    if (token === checked) renewInBackground(token);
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
