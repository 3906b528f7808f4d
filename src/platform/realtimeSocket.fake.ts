// A socket factory for tests: its sockets record what is emitted and let the test raise events.
import type { RealtimeSocket, RealtimeSocketOptions, SocketFactory, SocketHandler } from './realtimeSocket';

export interface FakeRealtimeSocket extends RealtimeSocket {
  readonly options: RealtimeSocketOptions;
  /** Every emit, in order, as [event, ...args]. */
  readonly emitted: unknown[][];
  /** The queries asked for by `connectNow`, in order. */
  readonly queries: (Record<string, string> | null)[];
  readonly closed: boolean;
  /** Calls the listeners of an event, as the client does for its own events and the server's. */
  raise(event: string, ...args: unknown[]): void;
  /** Asks for the connect query as the client does before a (re)connect, then raises `connect`. */
  connectNow(): Promise<void>;
  /** The emits of one event, as their argument lists. */
  emitsOf(event: string): unknown[][];
  listenerCount(event: string): number;
}

export interface FakeSocketFactory {
  factory: SocketFactory;
  /** Every socket made, in order. */
  readonly sockets: FakeRealtimeSocket[];
  /** The last socket made; throws when none was. */
  latest(): FakeRealtimeSocket;
}

export function createFakeSocketFactory(): FakeSocketFactory {
  const sockets: FakeRealtimeSocket[] = [];
  const factory: SocketFactory = (options) => {
    const listeners = new Map<string, SocketHandler[]>();
    const emitted: unknown[][] = [];
    const queries: (Record<string, string> | null)[] = [];
    let closed = false;
    const socket: FakeRealtimeSocket = {
      prefix: options.prefix,
      options,
      emitted,
      queries,
      get closed() {
        return closed;
      },
      on(event, handler) {
        listeners.set(event, [...(listeners.get(event) ?? []), handler]);
      },
      off(event, handler) {
        const list = listeners.get(event) ?? [];
        const at = list.indexOf(handler);
        if (at >= 0) listeners.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
      },
      emit(event, ...args) {
        if (closed) throw new Error(`fake socket: emit of ${event} after close`);
        emitted.push([event, ...args]);
      },
      close() {
        closed = true;
        listeners.clear();
      },
      raise(event, ...args) {
        for (const handler of [...(listeners.get(event) ?? [])]) {
          (handler as unknown as (...values: unknown[]) => void)(...args);
        }
      },
      async connectNow() {
        queries.push(await options.query());
        socket.raise('connect');
      },
      emitsOf(event) {
        return emitted.filter(([name]) => name === event).map(([, ...args]) => args);
      },
      listenerCount(event) {
        return listeners.get(event)?.length ?? 0;
      },
    };
    sockets.push(socket);
    return socket;
  };
  return {
    factory,
    sockets,
    latest() {
      const last = sockets[sockets.length - 1];
      if (!last) throw new Error('fake socket factory: no socket was made');
      return last;
    },
  };
}
