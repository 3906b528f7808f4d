// Test kit: the real `urls`, `api` and `auth` against a stand-in API host on loopback. Only tests
// import it.
import { startStandin, type RunningStandin } from '../standin';
import { createEventManager } from '../src/core/events';
import { createApi, createUrls, type Api, type Urls } from '../src/core/http';
import { createAsyncPersistentStorage } from '../src/core/storage';
import { createMemoryKeyValueStore } from '../src/platform/memoryKeyValueStore';
import { createMemorySecureStore, type MemorySecureStore } from '../src/platform/memorySecureStore';
import { createFakeDevicePush } from '../src/platform/push';
import { createFakeSocialSignIn } from '../src/platform/socialSignIn';
import { createAuth, createTokenStore, TOKEN_DATA_KEY, type Auth, type TokenData } from '../src/core/auth';

export interface WireClients {
  standin: RunningStandin;
  urls: Urls;
  api: Api;
}

/** Clients of a fresh stand-in; closing it leaves a refused port, which stands for "offline". */
export async function startWire(): Promise<WireClients> {
  const standin = await startStandin({ port: 0, distDir: null });
  const urls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: 'http://127.0.0.1:9' });
  const api = createApi({ urls, timeoutMs: 10_000, logFailure: () => undefined });
  return { standin, urls, api };
}

export interface FakeNetwork {
  checkOnlineStatus(): Promise<boolean>;
  whenNetworkIsBackOnline(): Promise<void>;
  setOnline(online: boolean): void;
}

export function createFakeNetwork(online = true): FakeNetwork {
  let current = online;
  let waiting: (() => void)[] = [];
  return {
    checkOnlineStatus: async () => current,
    whenNetworkIsBackOnline: () =>
      current ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(() => resolve())),
    setOnline(next) {
      current = next;
      if (!next) return;
      const release = waiting;
      waiting = [];
      release.forEach((resolve) => resolve());
    },
  };
}

export interface WireAuth {
  auth: Auth;
  /** Signs out, which also stops the sign-out timer that would keep the test process alive. */
  close(): Promise<void>;
  secure: MemorySecureStore;
  network: FakeNetwork;
  errors: unknown[];
  stored(): unknown;
}

/** A real `auth` over `api`, with the token in an in-memory secure store holding `stored`. */
export function createWireAuth(
  api: Pick<Api, 'postJson'>,
  options: { stored?: TokenData | string; online?: boolean; pushToken?: string | null } = {},
): WireAuth {
  const secure = createMemorySecureStore();
  if (options.stored !== undefined) {
    const text = typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored);
    secure.entries.set(TOKEN_DATA_KEY, text);
  }
  const errors: unknown[] = [];
  const network = createFakeNetwork(options.online ?? true);
  let ids = 0;
  const auth = createAuth({
    api,
    tokenStore: createTokenStore({
      secureStore: secure,
      legacyStorage: createAsyncPersistentStorage(createMemoryKeyValueStore()),
      reportError: (error) => errors.push(error),
    }),
    createEventManager,
    errorLogger: { captureException: (error) => errors.push(error) },
    networkHandler: network,
    createUniqueId: () => `session-${++ids}`,
    devicePush: createFakeDevicePush(options.pushToken === undefined ? null : options.pushToken),
    socialSignIn: createFakeSocialSignIn(),
  });
  return {
    auth,
    close: () => auth.signOut().catch(() => undefined),
    secure,
    network,
    errors,
    stored() {
      const text = secure.entries.get(TOKEN_DATA_KEY);
      return text === undefined ? null : JSON.parse(text);
    },
  };
}

/** A token of the stand-in for a user, stored with the given time left on the device clock. */
export function issueToken(standin: RunningStandin, userId: string, leftMs: number): TokenData {
  const issued = standin.state.tokens.issue(userId);
  return { value: issued.value, userId, expireTime: Date.now() + leftMs };
}

/** Polls until the check holds; fails after `timeoutMs`. */
export async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 3_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('waitUntil: the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The user-data clean-up of the account switch, taking a little while like the real one, and
 * writing "cleared" to `steps` when done, so tests can check what happened before and after it.
 */
export function slowUserDataClear(steps: string[]): { clearStoredUserData(): Promise<void> } {
  return {
    clearStoredUserData: async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('cleared');
    },
  };
}

export interface StandinWireSession {
  /** The clients of this test's stand-in. */
  readonly wire: WireClients;
  readonly standin: RunningStandin;
  /** Runs `close` after the test, before the stand-in closes; the last added runs first. */
  closeLater(close: () => unknown): void;
  /** Starts the stand-in again on its old port with its old state, after the test closed it. */
  reopen(): Promise<RunningStandin>;
}

/**
 * A fresh stand-in for every test of the file, closed after each test once what the test left open
 * through `closeLater` is closed. Call it at the top of the file or of a `describe`.
 */
export function standinPerTest(): StandinWireSession {
  let current: WireClients | undefined;
  const closers: (() => unknown)[] = [];
  beforeEach(async () => {
    current = await startWire();
  });
  afterEach(async () => {
    for (const close of closers.splice(0).reverse()) await close();
    await current?.standin.close();
    current = undefined;
  });
  const clients = (): WireClients => {
    if (!current) throw new Error('standinPerTest: the stand-in runs only inside a test');
    return current;
  };
  return {
    get wire() {
      return clients();
    },
    get standin() {
      return clients().standin;
    },
    closeLater: (close) => {
      closers.push(close);
    },
    reopen: async () => {
      const { standin } = clients();
      const next = await startStandin({ port: standin.port, distDir: null, state: standin.state });
      current = { ...clients(), standin: next };
      return next;
    },
  };
}
