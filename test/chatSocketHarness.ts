// Test kit of the chat socket service: the real service over the fake socket, a memory device store
// and a sign-in the test drives. Only tests import it.
import { createSocketIOService, type SocketIOService } from '../src/chat/socketIOService';
import type { ChatMessage, ChatUser, UnsentChatMessage } from '../src/model/chat/records';
import { createUrls } from '../src/core/http';
import type { SignInStateData } from '../src/core/auth';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../src/platform/memoryKeyValueStore';
import { createFakeSocketFactory, type FakeSocketFactory } from '../src/platform/realtimeSocket.fake';

export const KUVI = 'kuvi-support';
export const STAFF = 'staff-1';

export interface ChatSocketHarness {
  service: SocketIOService;
  sockets: FakeSocketFactory;
  store: MemoryKeyValueStore;
  /** What reached `errorLogger`. */
  reports: unknown[];
  /** Paths asked of `api.getJson`. */
  requests: string[];
  /** The rows the conversation list answers; a thrown error when set to one. */
  rows: unknown;
  token: string | null;
  now: number;
  /** Announces the sign-in of the user and sets the base user, then calls `start` as the start block does. */
  signIn(userId: string): void;
  signOut(): void;
  setBaseUser(user: { _id?: unknown } | null): void;
}

export function createChatSocketHarness(): ChatSocketHarness {
  const sockets = createFakeSocketFactory();
  const store = createMemoryKeyValueStore();
  const signedIn: ((state: SignInStateData) => void)[] = [];
  const signedOut: (() => void)[] = [];
  const baseUserWatchers: ((user: { _id?: unknown } | null | undefined) => void)[] = [];
  let baseUser: { _id?: unknown } | null = null;
  let sessions = 0;

  const harness: Omit<ChatSocketHarness, 'service'> = {
    sockets,
    store,
    reports: [],
    requests: [],
    rows: [],
    token: 'token-1',
    now: 1_000,
    signIn(userId) {
      sessions += 1;
      for (const callback of signedIn) callback({ sessionId: `s${sessions}`, userId });
      harness.setBaseUser({ _id: userId });
      service.start();
    },
    signOut() {
      for (const callback of signedOut) callback();
      harness.setBaseUser(null);
    },
    setBaseUser(user) {
      baseUser = user;
      for (const watcher of baseUserWatchers) watcher(user);
    },
  };

  const service = createSocketIOService({
    api: {
      getJson: async <T>(path: string) => {
        harness.requests.push(path);
        if (harness.rows instanceof Error) throw harness.rows;
        return harness.rows as T;
      },
    },
    auth: {
      fetchAuthToken: async () => harness.token,
      watchSignedInStateBegins: async (callback) => void signedIn.push(callback),
      watchSignedOutStateBegins: async (callback) => void signedOut.push(callback),
    },
    baseUserDataSyncManager: {
      watchBaseUser(callback) {
        baseUserWatchers.push(callback);
        callback(baseUser);
        return () => undefined;
      },
    },
    errorLogger: { captureException: (error) => harness.reports.push(error) },
    socketFactory: sockets.factory,
    urls: createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' }),
    store,
    staff: { isStaffId: (id) => id === STAFF, kuviId: KUVI },
    now: () => harness.now,
  });
  return Object.assign(harness, { service });
}

export function chatUser(id: string): ChatUser {
  return { _id: id, name: `User ${id}`, avatar: '' };
}

export function chatMessage(id: string, text = `text ${id}`): ChatMessage {
  return { _id: id, text, user: { _id: 'author' } };
}

/** A kept message as the device store holds it. */
export function storedEntry(src: string, dest: string, id: string, timeStamp: number): [string, string] {
  const entry: UnsentChatMessage = { srcUser: chatUser(src), destUser: chatUser(dest), message: chatMessage(id), timeStamp };
  return [`unsend_message_${id}`, JSON.stringify(entry)];
}

/** Lets pending promise callbacks (store calls, token fetches) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
