// The real-time socket behind one small interface, over socket.io-client. The wrapper runs its own
// reconnection (same delays as the client's) so that the connect query is asked for again before
// every try: the query carries a token that renewals retire, and socket.io-client's own reconnection
// would keep offering the first one. The client library itself is fetched at the first open, which
// comes after the app's first frame, so the browser build's start does without it.
import type { Socket } from 'socket.io-client';

/** A listener of socket events; its arguments come from the wire and must be checked. */
export type SocketHandler = (...args: never[]) => void;

/** The three events the socket raises by itself; every other event name is the server's. */
export const SOCKET_LIFECYCLE_EVENTS = ['connect', 'connect_error', 'disconnect'] as const;

export interface RealtimeSocket {
  /** The prefix of events forwarded into scopes; no event on the wire carries it. */
  readonly prefix: string;
  on(event: string, handler: SocketHandler): void;
  off(event: string, handler: SocketHandler): void;
  /** Emits with positional arguments; while disconnected the client holds it until it connects. */
  emit(event: string, ...args: unknown[]): void;
  /** Ends the socket for good: the connection is closed and no reconnection follows. */
  close(): void;
}

export interface RealtimeSocketOptions {
  /** The wrapper's event prefix (see `RealtimeSocket.prefix`). */
  prefix: string;
  url: string;
  /**
   * The connect query, asked for before the first connect and every reconnection; null (nobody to
   * connect as) ends the tries until the socket is closed.
   */
  query: () => Promise<Record<string, string> | null>;
  transports: string[];
  /** Delay before the first reconnection, doubled after each failed one up to the longest delay. */
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  reconnectionAttempts: number;
}

/** The container's socket wrapper: one call makes one socket, which starts connecting at once. */
export type SocketFactory = (options: RealtimeSocketOptions) => RealtimeSocket;

type Listener = (...args: unknown[]) => void;

function call(handler: SocketHandler, args: unknown[]): void {
  (handler as unknown as Listener)(...args);
}

const loadClient = () => import('socket.io-client');

/** Opens a socket.io socket with the given settings. */
export const socketFactory: SocketFactory = (options) => {
  // Made once the client library is here; until then listeners and emits wait in these lists.
  let socket: Socket | undefined;
  const early: { listeners: [string, Listener][]; emits: [string, unknown[]][] } = {
    listeners: [],
    emits: [],
  };
  const lifecycle = new Map<string, SocketHandler[]>();
  let closed = false;
  let attempts = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const raise = (event: string, ...args: unknown[]) => {
    for (const handler of [...(lifecycle.get(event) ?? [])]) call(handler, args);
  };

  const scheduleRetry = () => {
    if (closed || retry !== undefined || attempts >= options.reconnectionAttempts) return;
    const delay = Math.min(options.reconnectionDelay * 2 ** attempts, options.reconnectionDelayMax);
    attempts += 1;
    retry = setTimeout(() => {
      retry = undefined;
      void open();
    }, delay);
  };

  const make = (io: typeof import('socket.io-client').io): Socket => {
    const made = io(options.url, {
      transports: options.transports,
      autoConnect: false,
      reconnection: false,
      forceNew: true,
    });
    made.on('connect', () => {
      attempts = 0;
      raise('connect');
    });
    made.on('connect_error', (error: Error) => {
      raise('connect_error', error);
      scheduleRetry();
    });
    made.on('disconnect', (reason: string) => {
      raise('disconnect', reason);
      if (reason !== 'io client disconnect') scheduleRetry();
    });
    for (const [event, listener] of early.listeners) made.on(event, listener);
    // The client holds emits until it is connected, as it does for later ones.
    for (const [event, args] of early.emits) made.emit(event, ...args);
    early.listeners = [];
    early.emits = [];
    return made;
  };

  const open = async () => {
    let query: Record<string, string> | null;
    try {
      if (!socket) {
        const { io } = await loadClient();
        if (closed) return;
        socket ??= make(io);
      }
      query = await options.query();
    } catch (error) {
      if (closed) return;
      raise('connect_error', error);
      scheduleRetry();
      return;
    }
    if (closed || query === null) return;
    // The manager reads its options at every open, so the next handshake carries this query.
    socket.io.opts.query = { ...query };
    socket.connect();
  };

  void open();

  return {
    prefix: options.prefix,
    on(event, handler) {
      if ((SOCKET_LIFECYCLE_EVENTS as readonly string[]).includes(event)) {
        lifecycle.set(event, [...(lifecycle.get(event) ?? []), handler]);
      } else if (socket) {
        socket.on(event, handler as unknown as Listener);
      } else {
        early.listeners.push([event, handler as unknown as Listener]);
      }
    },
    off(event, handler) {
      const list = lifecycle.get(event);
      if (list) {
        const at = list.indexOf(handler);
        if (at >= 0) lifecycle.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
      }
      if (socket) socket.off(event, handler as unknown as Listener);
      else
        early.listeners = early.listeners.filter(
          ([name, listener]) => name !== event || listener !== (handler as unknown as Listener),
        );
    },
    emit(event, ...args) {
      if (socket) socket.emit(event, ...args);
      else early.emits.push([event, args]);
    },
    close() {
      if (closed) return;
      closed = true;
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
      socket?.disconnect();
      socket?.removeAllListeners();
      early.listeners = [];
      early.emits = [];
      lifecycle.clear();
    },
  };
};
