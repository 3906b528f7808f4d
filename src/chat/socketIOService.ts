// `SocketIOService`: the app's one real-time chat connection, with the queues that hold subscriptions
// and emits until the socket exists, and the messages kept on the device until the server has them.
import type { Auth } from '../core/auth';
import { SerialQueue } from '../core/container/serialQueue';
import type { Api, Urls } from '../core/http';
import { logger } from '../platform/log';
import type { ErrorLogger } from '../core/services';
import type { KeyValueStore } from '../platform/keyValueStore.types';
import type { RealtimeSocket, SocketFactory, SocketHandler } from '../platform/realtimeSocket';
import { chatSocketConstants } from '../model/chat/chatSocketConstants';
import type { StaffIdentity } from '../model/chat/conversationChannel';
import {
  UNSENT_MESSAGE_KEY_PREFIX,
  isChatMessage,
  isChatUser,
  parseUnsentChatMessage,
  unsentMessageKey,
  type ChatMessage,
  type ChatUser,
  type UnsentChatMessage,
} from '../model/chat/records';
import { planResend } from './resendPlan';

const { ACTION } = chatSocketConstants;

/** Conversations whose channels are joined at each connect. */
export const JOINED_CONVERSATIONS = 15;
/** Wait after a connect before kept messages are sent again. */
export const RESEND_DELAY_MS = 3000;
/** Names the events that the socket wrapper would forward into scopes. */
export const CHAT_SOCKET_PREFIX = 'chat~';

export const CONNECTION_SETTINGS = Object.freeze({
  transports: ['websocket'],
  reconnectionDelay: 500,
  reconnectionDelayMax: 800,
  reconnectionAttempts: 99_999_999,
});

export interface UserEmit {
  /** A user id, or for `USER_TYPING` the typing side's whole `ChatUser`. */
  srcUserId: string | ChatUser | undefined;
  destUserId: string | undefined;
}

export interface ChannelEmit {
  userId: string;
  channelId: string;
}

export interface MessageEmit {
  userId: string;
  channelId: string;
  messageId: string;
}

type Queue<T> = Map<string, T[]>;

/** The user record the service reads: only its id matters. */
export interface BaseUserLike {
  _id?: unknown;
}

export interface SocketIOServiceDeps {
  api: Pick<Api, 'getJson'>;
  auth: Pick<Auth, 'fetchAuthToken' | 'watchSignedInStateBegins' | 'watchSignedOutStateBegins'>;
  baseUserDataSyncManager: { watchBaseUser(callback: (user: BaseUserLike | null | undefined) => void): unknown };
  errorLogger: ErrorLogger;
  socketFactory: SocketFactory;
  urls: Pick<Urls, 'urlWebSocket' | 'urlApiPagingListConversation'>;
  /** The device key-value store that keeps unsent messages. */
  store: KeyValueStore;
  staff: StaffIdentity;
  now?: () => number;
}

export interface SocketIOService {
  /** Set once the first connect error of the process was reported. */
  readonly connectErrorReported: boolean;
  /** The socket of the signed-in user, absent before the first user record and after a sign-out. */
  readonly socket: RealtimeSocket | undefined;
  readonly isConnected: boolean;
  readonly arraySubcribe: ReadonlyMap<string, readonly SocketHandler[]>;
  readonly arrayEmitForUser: ReadonlyMap<string, readonly UserEmit[]>;
  readonly arrayEmitForChannel: ReadonlyMap<string, readonly ChannelEmit[]>;
  readonly arrayEmitForMessage: ReadonlyMap<string, readonly MessageEmit[]>;
  /** Opens the socket once the signed-in user's record is known; safe to call any number of times. */
  start(): void;
  registerSubcribe(event: string, handler: SocketHandler): void;
  unregisterSubcribe(event: string, handler: SocketHandler): void;
  registerEmitForUser(event: string, srcUserId?: string | ChatUser, destUserId?: string): void;
  registerEmitForChannel(event: string, userId: string, channelId: string): void;
  registerEmitForMessage(event: string, userId: string, channelId: string, messageId: string): void;
  /**
   * Keeps the message on the device until the server reports it "SENT", and emits it when connected.
   * Resolves with whether it was kept: false when the device store refused it (full, or failing).
   */
  send(srcUser: ChatUser, destUser: ChatUser, message: ChatMessage): Promise<boolean>;
  /** Forgets a kept message; not awaited, nothing reported. */
  removeMessageInLocal(messageId: string): void;
  /**
   * The messages kept until the server has them, oldest first: those sent in this run and those
   * the device kept from an earlier one.
   */
  unsentMessages(): Promise<UnsentChatMessage[]>;
  /** Calls the listener at every connect after this call (reconnections too); returns the unwatch. */
  watchConnected(listener: () => void): () => void;
}

function enqueue<T>(queue: Queue<T>, event: string, entry: T): void {
  const list = queue.get(event);
  if (list) list.push(entry);
  else queue.set(event, [entry]);
}

interface ConversationRow {
  currentUserId: string;
  channelId: string;
}

function isConversationRow(row: unknown): row is ConversationRow {
  if (typeof row !== 'object' || row === null) return false;
  const { currentUserId, channelId } = row as Record<string, unknown>;
  return typeof currentUserId === 'string' && typeof channelId === 'string' && channelId !== '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createSocketIOService(deps: SocketIOServiceDeps): SocketIOService {
  const { api, auth, errorLogger, socketFactory, urls, store, staff } = deps;
  const now = deps.now ?? Date.now;

  let connectErrorReported = false;
  let socket: RealtimeSocket | undefined;
  let socketUserId: string | undefined;
  let isConnected = false;
  const arraySubcribe: Queue<SocketHandler> = new Map();
  const arrayEmitForUser: Queue<UserEmit> = new Map();
  const arrayEmitForChannel: Queue<ChannelEmit> = new Map();
  const arrayEmitForMessage: Queue<MessageEmit> = new Map();

  // Every live subscription, also those already on a socket: a socket opened after a sign-out
  // gets them all again.
  const subscriptions: Queue<SocketHandler> = new Map();
  // Kept messages by id: what `send` stored (also when the device write failed) and what a resend
  // read from the device.
  const kept = new Map<string, UnsentChatMessage>();
  // Writes and removals of one message must land in the order they were asked for.
  const storeQueue = new SerialQueue();

  let watching = false;
  let baseUserId: string | undefined;
  // The signed-in account as `auth` announced it; null after a sign-out.
  let signedInUserId: string | null | undefined;
  let resendTimer: ReturnType<typeof setTimeout> | undefined;
  // Ids removed while the device store is read: that read must not bring them back.
  const removedDuringReads = new Set<Set<string>>();
  // Counts sign-outs: a read of the device store begun before one brings nothing back.
  let signOuts = 0;
  // Each connect is numbered. A message typed while the kept ones of this connection have not gone
  // out yet must not overtake them: it waits for that resend, which is started at once.
  let connection = 0;
  let caughtUpConnection = -1;
  let catchUp: { connection: number; running: Promise<void> } | undefined;
  const connectedListeners = new Set<() => void>();

  const cancelResend = () => {
    if (resendTimer !== undefined) clearTimeout(resendTimer);
    resendTimer = undefined;
  };

  function closeSocket(): void {
    const closing = socket;
    socket = undefined;
    socketUserId = undefined;
    isConnected = false;
    cancelResend();
    arrayEmitForUser.clear();
    arrayEmitForChannel.clear();
    arrayEmitForMessage.clear();
    closing?.close();
  }

  function handleMessageStatus(...args: unknown[]): void {
    const [, , messageId, status] = args;
    if (status === 'SENT' && typeof messageId === 'string' && kept.has(messageId)) removeMessageInLocal(messageId);
  }

  function openSocket(userId: string): void {
    const opened = socketFactory({
      prefix: CHAT_SOCKET_PREFIX,
      url: urls.urlWebSocket(),
      ...CONNECTION_SETTINGS,
      transports: [...CONNECTION_SETTINGS.transports],
      // A fresh token before every connect: the API host refuses a socket without one of this user.
      query: async () => {
        const authToken = await auth.fetchAuthToken();
        return authToken ? { userId, authToken } : null;
      },
    });
    socket = opened;
    socketUserId = userId;

    opened.on('connect', () => {
      if (socket !== opened) return;
      isConnected = true;
      connection += 1;
      void onConnect(opened);
      for (const listener of [...connectedListeners]) {
        try {
          listener();
        } catch (error) {
          logger.error('SocketIOService: a connect listener failed', error);
        }
      }
    });
    opened.on('connect_error', (error: unknown) => {
      if (socket !== opened) return;
      if (!connectErrorReported) {
        connectErrorReported = true;
        errorLogger.captureException(new Error(`SocketIOService: connect_error: ${describe(error)}`));
      }
      isConnected = false;
    });
    opened.on('disconnect', () => {
      if (socket === opened) isConnected = false;
    });
    opened.on(ACTION.MESSAGE_STATUS, handleMessageStatus);

    for (const [event, handlers] of subscriptions) {
      for (const handler of handlers) opened.on(event, handler);
    }
    arraySubcribe.clear();
    for (const [event, entries] of arrayEmitForUser) {
      for (const { srcUserId, destUserId } of entries) opened.emit(event, srcUserId, destUserId);
    }
    for (const [event, entries] of arrayEmitForChannel) {
      for (const { userId: id, channelId } of entries) opened.emit(event, id, channelId);
    }
    for (const [event, entries] of arrayEmitForMessage) {
      for (const { userId: id, channelId, messageId } of entries) opened.emit(event, id, channelId, messageId);
    }
    arrayEmitForUser.clear();
    arrayEmitForChannel.clear();
    arrayEmitForMessage.clear();
  }

  // Opens the socket for the signed-in account once its record is known; a socket of another
  // account is closed first.
  function update(): void {
    const userId = baseUserId;
    if (!watching || userId === undefined || signedInUserId !== userId) return;
    if (socket && socketUserId === userId) return;
    if (socket) closeSocket();
    openSocket(userId);
  }

  async function onConnect(current: RealtimeSocket): Promise<void> {
    let rows: unknown;
    try {
      const authToken = await auth.fetchAuthToken();
      if (!authToken) return;
      rows = await api.getJson(urls.urlApiPagingListConversation({ authToken, offset: 0, limit: JOINED_CONVERSATIONS }));
    } catch (error) {
      logger.warn('SocketIOService.onConnect: the conversation list failed; no channel joined', error);
      return;
    }
    if (socket !== current) return;
    if (!Array.isArray(rows)) {
      logger.warn('SocketIOService.onConnect: the conversation list is not a list');
      return;
    }
    for (const row of rows.slice(0, JOINED_CONVERSATIONS)) {
      if (isConversationRow(row)) registerEmitForChannel(ACTION.JOIN_CHANNEL, row.currentUserId, row.channelId);
    }
    // Already sent for this connect, ahead of a message typed since.
    if (caughtUpConnection === connection) return;
    // One pending resend: connects that come quickly one after another send the kept messages once.
    cancelResend();
    resendTimer = setTimeout(() => {
      resendTimer = undefined;
      void resend(current);
    }, RESEND_DELAY_MS);
  }

  // A staff member also sends what was written as the support persona; other accounts' messages
  // wait until their own account is signed in.
  function sendableBy(userId: string) {
    const asSupport = staff.isStaffId(userId);
    return (entry: UnsentChatMessage) =>
      entry.srcUser._id === userId || (asSupport && entry.srcUser._id === staff.kuviId);
  }

  async function readStoredEntries(): Promise<UnsentChatMessage[] | undefined> {
    let pairs: [string, string | null][] = [];
    try {
      // On the store's queue, so writes and removals asked for before are in place.
      pairs = await storeQueue.add(async () => {
        const keys = (await store.getAllKeys()).filter((key) => key.startsWith(UNSENT_MESSAGE_KEY_PREFIX));
        return keys.length > 0 ? store.multiGet(keys) : [];
      });
    } catch (error) {
      logger.warn('SocketIOService.resend: the device store could not be read; nothing resent', error);
      return undefined;
    }
    const entries: UnsentChatMessage[] = [];
    const broken: string[] = [];
    for (const [key, text] of pairs) {
      const entry = parseUnsentChatMessage(text);
      // An entry whose key and message disagree would never be removed by its "SENT".
      if (entry && unsentMessageKey(entry.message._id) === key) entries.push(entry);
      else broken.push(key);
    }
    if (broken.length > 0) {
      errorLogger.captureException(
        new Error(`SocketIOService.resend: removed ${broken.length} kept message(s) that do not parse`),
      );
      void storeQueue.add(() => store.multiRemove(broken)).catch((error: unknown) => {
        logger.warn('SocketIOService.resend: removing unreadable kept messages failed', error);
      });
    }
    return entries;
  }

  // Adds what the device kept to the messages kept in memory. A store that cannot be read leaves
  // the memory's own: those are still sent.
  async function loadKept(): Promise<void> {
    const removed = new Set<string>();
    removedDuringReads.add(removed);
    const before = signOuts;
    const stored = await readStoredEntries().finally(() => removedDuringReads.delete(removed));
    if (signOuts !== before) return;
    for (const entry of stored ?? []) {
      const id = entry.message._id;
      if (!kept.has(id) && !removed.has(id)) kept.set(id, entry);
    }
  }

  async function resend(current: RealtimeSocket): Promise<void> {
    if (socket !== current || !isConnected || socketUserId === undefined) return;
    const at = connection;
    if (catchUp?.connection === at) return catchUp.running;
    const running = (async () => {
      await loadKept();
      const userId = socketUserId;
      // Losing the connection stops the resend; what is left goes at the next connect.
      if (socket !== current || !isConnected || connection !== at || userId === undefined) return;
      for (const batch of planResend([...kept.values()], sendableBy(userId))) {
        current.emit(ACTION.SEND_ARRAY_MESSAGE, batch.srcUser, batch.destUser, batch.messages);
      }
      // Set in the same turn as the emits: a message typed from now on goes straight out after them.
      caughtUpConnection = at;
    })();
    catchUp = { connection: at, running };
    try {
      await running;
    } finally {
      if (catchUp?.running === running) catchUp = undefined;
    }
  }

  function start(): void {
    if (!watching) {
      watching = true;
      try {
        // The watch is never ended: the service lives as long as the process.
        const watched = deps.baseUserDataSyncManager.watchBaseUser((user) => {
          const id = user?._id;
          baseUserId = typeof id === 'string' && id !== '' ? id : undefined;
          update();
        });
        void Promise.resolve(watched).catch((error: unknown) => {
          logger.error('SocketIOService.start: cannot follow the signed-in user', error);
        });
      } catch (error) {
        logger.error('SocketIOService.start: cannot follow the signed-in user', error);
      }
    }
    update();
  }

  function registerSubcribe(event: string, handler: SocketHandler): void {
    if (typeof handler !== 'function') return;
    enqueue(subscriptions, event, handler);
    if (socket) socket.on(event, handler);
    else enqueue(arraySubcribe, event, handler);
  }

  function removeFrom(queue: Queue<SocketHandler>, event: string, handler: SocketHandler): void {
    const list = queue.get(event);
    const at = list?.indexOf(handler) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  function unregisterSubcribe(event: string, handler: SocketHandler): void {
    removeFrom(subscriptions, event, handler);
    if (socket) socket.off(event, handler);
    else removeFrom(arraySubcribe, event, handler);
  }

  function registerEmitForUser(event: string, srcUserId?: string | ChatUser, destUserId?: string): void {
    if (socket) socket.emit(event, srcUserId, destUserId);
    else enqueue(arrayEmitForUser, event, { srcUserId, destUserId });
  }

  function registerEmitForChannel(event: string, userId: string, channelId: string): void {
    if (socket) socket.emit(event, userId, channelId);
    else enqueue(arrayEmitForChannel, event, { userId, channelId });
  }

  function registerEmitForMessage(event: string, userId: string, channelId: string, messageId: string): void {
    if (socket) socket.emit(event, userId, channelId, messageId);
    else enqueue(arrayEmitForMessage, event, { userId, channelId, messageId });
  }

  function send(srcUser: ChatUser, destUser: ChatUser, message: ChatMessage): Promise<boolean> {
    if (!isChatUser(srcUser) || !isChatUser(destUser) || !isChatMessage(message)) {
      logger.warn('SocketIOService.send: a message needs a sender, a receiver and an id; nothing sent');
      return Promise.resolve(false);
    }
    const entry: UnsentChatMessage = { srcUser, destUser, message, timeStamp: Math.trunc(now()) };
    kept.set(message._id, entry);
    const key = unsentMessageKey(message._id);
    // Written before the emit, so a "SENT" that comes back at once removes a stored entry.
    const keeping = storeQueue.add(() => store.setItem(key, JSON.stringify(entry))).then(
      () => true,
      (error: unknown) => {
        // Still kept in memory: the next resend of this run sends it, but a restart loses it.
        errorLogger.captureException(
          new Error(`SocketIOService.send: message ${message._id} could not be kept on the device: ${describe(error)}`),
        );
        return false;
      },
    );
    if (!socket || !isConnected) return keeping;
    if (caughtUpConnection === connection) {
      socket.emit(ACTION.SEND_MESSAGE, srcUser, destUser, message);
      return keeping;
    }
    // Messages kept from before this connect go first, this one with them in typed order.
    cancelResend();
    void resend(socket);
    return keeping;
  }

  // What was typed but not sent belongs to the account that typed it: it leaves with its sign-in.
  function forgetKeptMessages(): void {
    signOuts += 1;
    kept.clear();
    void storeQueue
      .add(async () => {
        const keys = (await store.getAllKeys()).filter((key) => key.startsWith(UNSENT_MESSAGE_KEY_PREFIX));
        if (keys.length > 0) await store.multiRemove(keys);
      })
      .catch((error: unknown) => {
        logger.warn('SocketIOService: the kept messages of the signed-out account could not be removed', error);
      });
  }

  function removeMessageInLocal(messageId: string): void {
    kept.delete(messageId);
    for (const removed of removedDuringReads) removed.add(messageId);
    void storeQueue.add(() => store.removeItem(unsentMessageKey(messageId))).catch((error: unknown) => {
      logger.warn('SocketIOService.removeMessageInLocal: the removal failed', error);
    });
  }

  void auth.watchSignedInStateBegins((state) => {
    signedInUserId = state.userId;
    // Another account signed in without a sign-out between (an account switch).
    if (socket && socketUserId !== state.userId) closeSocket();
    update();
  });
  void auth.watchSignedOutStateBegins(() => {
    signedInUserId = null;
    closeSocket();
    forgetKeptMessages();
  });

  return {
    get connectErrorReported() {
      return connectErrorReported;
    },
    get socket() {
      return socket;
    },
    get isConnected() {
      return isConnected;
    },
    arraySubcribe,
    arrayEmitForUser,
    arrayEmitForChannel,
    arrayEmitForMessage,
    start,
    registerSubcribe,
    unregisterSubcribe,
    registerEmitForUser,
    registerEmitForChannel,
    registerEmitForMessage,
    send,
    removeMessageInLocal,
    async unsentMessages() {
      await loadKept();
      return [...kept.values()].sort((a, b) => a.timeStamp - b.timeStamp);
    },
    watchConnected(listener) {
      connectedListeners.add(listener);
      return () => {
        connectedListeners.delete(listener);
      };
    },
  };
}
