// `baseUserManager`: the record of the signed-in user (the "base user"), following `auth`.
import { SerialQueue } from '../container/serialQueue';
import type { EventManagerFactory } from '../events';
import { logger } from '../../platform/log';
import type { SignInStateData } from '../auth/types';
import { isUserRecord, type UserRecord } from './types';

export type BaseUserChangedHandler = (user: UserRecord | null, previous: UserRecord | null) => void;

export interface BaseUserManager {
  onBaseUserChanged(handler: BaseUserChangedHandler): void;
  baseUserDataReady(): Promise<UserRecord>;
  fetchBaseUser(userId: string): Promise<UserRecord>;
  setBaseUser(user: UserRecord | null): void;
  watchBaseUser(callback: (user: UserRecord | null) => void): Promise<void>;
  init(): Promise<void>;
}

/** What the manager needs of `auth`. */
export interface BaseUserAuth {
  watchSignedInStateBegins(callback: (state: SignInStateData) => void): Promise<void>;
  watchSignedOutStateBegins(callback: () => void): Promise<void>;
}

export type FetchUserServiceFactory = () => { run(params: { userId: string }): Promise<unknown> };

export interface BaseUserManagerDeps {
  auth: BaseUserAuth;
  createEventManager: EventManagerFactory;
  createFetchUserService: FetchUserServiceFactory;
  /** Mirrors the base user where older code reads it (the global `tindrelBaseUser`). */
  publish?: (user: UserRecord | null) => void;
}

const BASE_USER_CHANGED = 'baseUser-changed';

/** A user fetch whose answer was not a user record. */
export class InvalidUserRecordError extends Error {
  override name = 'InvalidUserRecordError';
}

export function createBaseUserManager(deps: BaseUserManagerDeps): BaseUserManager {
  const { auth, createFetchUserService } = deps;
  const events = deps.createEventManager();
  const fetchQueue = new SerialQueue();
  let baseUser: UserRecord | null = null;
  let fetchesInFlight = 0;
  // The sign-in the held record belongs to; a fetch that answers after it ended is dropped.
  let currentSessionId: string | null = null;
  let started: Promise<void> | null = null;

  function setBaseUser(user: UserRecord | null): void {
    const previous = baseUser;
    baseUser = user;
    deps.publish?.(user);
    events.trigger(BASE_USER_CHANGED, user, previous);
  }

  function onBaseUserChanged(handler: BaseUserChangedHandler): void {
    events.bind(BASE_USER_CHANGED, handler);
  }

  function fetchBaseUser(userId: string): Promise<UserRecord> {
    // Counted from the call, so that `baseUserDataReady` also waits for a fetch still queued.
    fetchesInFlight += 1;
    return fetchQueue
      .add(async () => {
        const user: unknown = await createFetchUserService().run({ userId });
        if (!isUserRecord(user))
          throw new InvalidUserRecordError('baseUserManager.fetchBaseUser: the answer is not a user');
        return user;
      })
      .finally(() => {
        fetchesInFlight -= 1;
      });
  }

  function baseUserDataReady(): Promise<UserRecord> {
    if (fetchesInFlight === 0 && baseUser) return Promise.resolve(baseUser);
    return new Promise((resolve) => {
      const handler: BaseUserChangedHandler = (user) => {
        if (!user) return;
        events.unbind(BASE_USER_CHANGED, handler);
        resolve(user);
      };
      events.bind(BASE_USER_CHANGED, handler);
    });
  }

  function onSignedIn(state: SignInStateData): void {
    currentSessionId = state.sessionId;
    if (state.user) {
      state.user.__sessionId = state.sessionId;
      setBaseUser(state.user);
      return;
    }
    logger.info(`baseUserManager: Fetching baseUser ${Date.now()}`);
    fetchBaseUser(state.userId).then(
      (user) => {
        if (currentSessionId !== state.sessionId) return;
        user.__sessionId = state.sessionId;
        setBaseUser(user);
        logger.info(`baseUserManager: Fetching baseUser done ${Date.now()}`);
      },
      (error: unknown) => {
        // The held record stays; the next announcement of the sign-in fetches again.
        logger.warn('baseUserManager: fetching baseUser failed', error);
      },
    );
  }

  function onSignedOut(): void {
    currentSessionId = null;
    setBaseUser(null);
  }

  function init(): Promise<void> {
    if (!started) {
      // Started on a later turn, so that an `auth` that cannot be followed fails this promise
      // (and the watches waiting on it) rather than the lookup that made the manager.
      started = Promise.resolve()
        .then(() =>
          Promise.all([
            auth.watchSignedInStateBegins(onSignedIn),
            auth.watchSignedOutStateBegins(onSignedOut),
          ]),
        )
        .then(() => undefined);
      started.catch((error: unknown) => logger.error('baseUserManager: cannot follow the sign-in', error));
    }
    return started;
  }

  async function watchBaseUser(callback: (user: UserRecord | null) => void): Promise<void> {
    await init();
    // Each watcher is compared with what it last heard, so it hears a sign-out and the return of
    // the same record after it, and never the same record twice in a row.
    let lastReported = baseUser;
    callback(lastReported);
    onBaseUserChanged((user) => {
      if (user === lastReported) return;
      lastReported = user;
      callback(user);
    });
  }

  return { onBaseUserChanged, baseUserDataReady, fetchBaseUser, setBaseUser, watchBaseUser, init };
}
