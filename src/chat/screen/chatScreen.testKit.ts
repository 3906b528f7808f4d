// A chat screen controller over recording fakes: the shared chat scope, history pages served from a
// list, and the sign-in watch fired by the test.
import type { ChatMessage, ChatUser, UnsentChatMessage } from '../../model/chat/records';
import type { IncomingMessageHandler, MessageStatusHandler, TopNotificationOperations } from '../topNotificationController';
import { createChatScreenController, type ChatScreenDeps, type ChatScreenRoute } from './chatScreenController';

export const OWN: ChatUser = { _id: 'u-own', name: 'Phạm Văn Hùng', avatar: '/own.png' };
export const PARTNER: ChatUser = { _id: 'u-partner', name: 'Tan Wei Ling', avatar: '/partner.png' };
export const STAFF_ID = 's-staff';
export const KUVI_ID = 'k-support';
/**
 * The fake `channelIdOf` returns this for every pair of users. A test that needs another
 * conversation has to put a different channel on the message itself.
 */
export const CHANNEL = 'channel-own-partner';

/**
 * Calls to the scope are recorded in `emits` as the operation's label followed by its arguments.
 * Handlers the controller registers are kept in fields, so a test can call them as the socket
 * would; the handler fields become undefined again when unregistered.
 */
export interface ChatScopeFake extends TopNotificationOperations {
  emits: unknown[][];
  receive?: IncomingMessageHandler;
  receiveChannel?: string;
  status?: MessageStatusHandler;
  typing?: (...args: unknown[]) => void;
  /** What `unsentMessages` answers. */
  unsent: UnsentChatMessage[];
  /** Whether `send` finds the device store taking the message. */
  keeps: boolean;
  /** Raises a connect of the socket to the watchers. */
  connect(): void;
}

/**
 * Built as a Partial and cast at the end, so an operation left out here is missing at run time
 * even though the type lists it.
 */
export function createChatScopeFake(): ChatScopeFake {
  const emits: unknown[][] = [];
  const connectWatchers = new Set<() => void>();
  const scope: Partial<ChatScopeFake> = {
    emits,
    unsent: [],
    // Reads the field at call time, so a test can set `unsent` after the fake is built. The copy
    // keeps the caller from changing the test's array.
    unsentMessages: async () => [...(scope.unsent ?? [])],
    watchConnected(handler) {
      connectWatchers.add(handler);
      return () => connectWatchers.delete(handler);
    },
    connect: () => connectWatchers.forEach((handler) => handler()),
    params: {},
    // Holds one handler; a second registration replaces the first. The channel is kept after
    // unregistering.
    registerTopNotification(_kind, handler, channelId) {
      scope.receive = handler;
      scope.receiveChannel = channelId;
    },
    unRegisterTopNotification() {
      scope.receive = undefined;
    },
    keeps: true,
    // The comma expression records the call first and then answers with `keeps`. A message the
    // device store refuses is therefore recorded too, and `sent()` includes it.
    send: async (src, dest, message) => (emits.push(['send', src, dest, message]), scope.keeps ?? true),
    viewChannel: (src, dest) => emits.push(['viewChannel', src, dest]),
    initChat: (src, dest) => emits.push(['initChat', src, dest]),
    registerMessageStatus(handler) {
      scope.status = handler;
    },
    unRegisterMessageStatus() {
      scope.status = undefined;
    },
    markMessageIsSeen: (user, channel, id) => emits.push(['seen', user, channel, id]),
    emitUserTyping: (user, channel) => emits.push(['typing', user._id, channel]),
    subcribeUserTyping(handler) {
      scope.typing = handler as (...args: unknown[]) => void;
    },
    unsubcribeUserTyping() {
      scope.typing = undefined;
    },
    removeMessageInLocal: (id) => emits.push(['removeLocal', id]),
  };
  return scope as ChatScopeFake;
}

export interface HistoryRequest {
  offset: number;
  limit: number;
  userId: unknown;
  channelId: unknown;
}

/** A conversation's messages newest first, `count` of them by two authors. */
export function historyOf(count: number, start = Date.UTC(2026, 11, 1, 9, 0)): ChatMessage[] {
  // Ids count from the oldest, one minute apart: `historyOf(3)` gives h-3 at 09:03, h-2 at 09:02
  // and h-1 at 09:01 UTC. Even numbers are written by OWN, odd ones by PARTNER. A larger count
  // keeps the same older messages and adds newer ones in front, so going from 10 to 13 stands for
  // three new arrivals.
  return Array.from({ length: count }, (_, i) => ({
    _id: `h-${count - i}`,
    text: `message ${count - i}`,
    createdAt: new Date(start + (count - i) * 60_000).toISOString(),
    user: (count - i) % 2 === 0 ? { _id: OWN._id } : { _id: PARTNER._id, name: 'server name' },
    channelId: CHANNEL,
    sent: true,
  }));
}

/**
 * The local variables below steer the fakes, and the returned functions change them while a test
 * runs. The controller is created but not started, which leaves room to change `deps` or prepare a
 * failure first.
 */
export function createTestController(route: Partial<ChatScreenRoute> = {}, options: { signedInId?: string; history?: ChatMessage[] } = {}) {
  const chat = createChatScopeFake();
  const requests: HistoryRequest[] = [];
  const banners: { title: string; message: string; onTapped: () => void }[] = [];
  const pushed: [string, string, Record<string, unknown>][] = [];
  const inboxOpens: [ChatUser, ChatUser][] = [];
  const captured: unknown[] = [];
  const logs: string[] = [];
  const notKeptNotices: number[] = [];
  let history = options.history ?? [];
  // Works once: the request that fails clears the flag, so a retry succeeds without further setup.
  // `answerNext` behaves the same way.
  let failNext = false;
  let answerNext: { body: unknown } | undefined;
  // Pages wait for the test when it holds them, to interleave live messages.
  let held: (() => void)[] | undefined;
  let signIn: ((userId: string) => void) | undefined;
  let ids = 0;
  const deps: ChatScreenDeps = {
    chat,
    profileScope: {
      gotoProfile: async (userId, callback) => {
        if (userId === 'missing') throw new Error('fetch failed');
        callback({ _id: userId, name: 'Fetched' });
      },
    },
    // Calls back at once, before the unsubscribe function is returned, and keeps the callback so
    // that `signInAgain` can use it later.
    watchSignedIn: async (callback) => {
      signIn = callback;
      callback(options.signedInId ?? OWN._id);
      return () => {
        signIn = undefined;
      };
    },
    // Delivers an id without name or avatar, so anything more on the current user has to come from
    // elsewhere, such as the route.
    watchBaseUser: (callback) => {
      callback({ _id: options.signedInId ?? OWN._id });
      return () => undefined;
    },
    fetchAuthToken: async () => 'token-1',
    async getRest(_route, query) {
      // Recorded before any hold or failure, so `requests` counts attempts and not just answered
      // pages.
      requests.push({ offset: Number(query.offset), limit: Number(query.limit), userId: query.userId, channelId: query.channelId });
      // The hold comes before the failure checks. A failure or special answer set while a page is
      // waiting therefore takes effect when that page is released.
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      if (failNext) {
        failNext = false;
        throw new Error('network down');
      }
      if (answerNext) {
        const { body } = answerNext;
        answerNext = undefined;
        return body;
      }
      // Slicing past the end gives an empty list, which is how the end of the history looks:
      // offset 65 of 40 messages returns [].
      return { data: history.slice(Number(query.offset), Number(query.offset) + Number(query.limit)) };
    },
    getSampleMessages: async () => [{ index: 0, value: 'Phòng còn trống không ạ?' }],
    isStaffId: (id) => id === STAFF_ID,
    kuviId: KUVI_ID,
    channelIdOf: () => CHANNEL,
    // Predictable ids, "new-1", "new-2" and so on, let tests name a message they have just sent.
    newMessageId: () => `new-${(ids += 1)}`,
    locale: () => 'vi',
    city: () => 'HN',
    supportName: () => 'Velmo - Customer Service',
    supportAvatarUrl: '/support.png',
    captureException: (error) => captured.push(error),
    log: (message) => logs.push(message),
    showBanner: (alert) => banners.push(alert),
    notifyNotKept: () => notKeptNotices.push(Date.now()),
    openConversationInInbox: (src, dest) => inboxOpens.push([src, dest]),
    // The first element tells which navigator received the route, this one or the screen's own
    // below.
    pushRoot: (key, params) => pushed.push(['root', key, params]),
    pushHere: (key, params) => pushed.push(['here', key, params]),
  };
  // The route is spread last, so a key given by the test replaces the default even when its value
  // is undefined.
  const controller = createChatScreenController({ srcUser: OWN, destUser: PARTNER, ...route }, deps);
  return {
    controller,
    chat,
    requests,
    banners,
    pushed,
    inboxOpens,
    captured,
    logs,
    notKeptNotices,
    deps,
    setHistory(next: ChatMessage[]) {
      history = next;
    },
    failNextPage() {
      failNext = true;
    },
    /** The next history request is answered with this body instead of a page. */
    answerNextPage(body: unknown) {
      answerNext = { body };
    },
    holdPages() {
      held = [];
    },
    // The hold is lifted before the waiting requests continue, so a request they lead to goes
    // straight through instead of waiting again.
    releasePages() {
      const waiting = held ?? [];
      held = undefined;
      for (const resolve of waiting) resolve();
    },
    // Does nothing once the controller has unsubscribed from the sign-in watch.
    signInAgain(userId: string) {
      signIn?.(userId);
    },
    // Index 3 is the message in the recorded ["send", src, dest, message].
    sent: () => chat.emits.filter((e) => e[0] === 'send').map((e) => e[3] as ChatMessage),
  };
}

/** Lets pending promise callbacks run (works under fake timers too). */
export async function settle(): Promise<void> {
  // Ten turns of the promise queue and no timers. A longer chain of awaits needs several calls, as
  // in the test that pages through many history pages.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
