// The anonymous session: a new id at start-up and at every return to the foreground.
import type { EventDrivenDataStoreFactory } from '../events';
import type { CreateUniqueId } from './uniqueId';

export interface AnonUserSession {
  start(): void;
  getId(): string | undefined;
  /** Called at once when a session exists, then at each new session; returns the stop function. */
  watchNewSessionStarted(callback: (sessionId: string) => void): () => void;
  init(): void;
}

export function createAnonUserSession(
  createUniqueId: CreateUniqueId,
  createEventDrivenDataStore: EventDrivenDataStoreFactory,
): AnonUserSession {
  const store = createEventDrivenDataStore<{ sessionId: string }>();
  const session: AnonUserSession = {
    start() {
      store.setVal('sessionId', createUniqueId());
    },
    getId: () => store.getVal('sessionId'),
    watchNewSessionStarted(callback) {
      return store.watchVal('sessionId', (sessionId) => {
        if (sessionId !== undefined) callback(sessionId);
      });
    },
    init() {
      session.start();
    },
  };
  session.init();
  return session;
}
