import { logger } from '../../platform/log';

// Handlers take whatever payload their event carries; each event's users agree on its shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...payload: any[]) => unknown;

export interface EventManager {
  bind(name: string, handler: EventHandler): void;
  unbind(name: string, handler: EventHandler): void;
  trigger(name: string, ...payload: unknown[]): void;
}

export type EventManagerFactory = () => EventManager;

interface Binding {
  handler: EventHandler;
}

/** Makes an emitter of named events whose handlers run in bind order. */
export const createEventManager: EventManagerFactory = () => {
  const bindings = new Map<string, Binding[]>();
  return {
    bind(name, handler) {
      const list = bindings.get(name);
      if (list) list.push({ handler });
      else bindings.set(name, [{ handler }]);
    },
    unbind(name, handler) {
      const list = bindings.get(name);
      const at = list ? list.findIndex((b) => b.handler === handler) : -1;
      if (list && at >= 0) list.splice(at, 1);
    },
    trigger(name, ...payload) {
      const list = bindings.get(name);
      if (!list) return;
      // Each binding still bound when its turn comes runs once, including bindings added during
      // this trigger; a handler that unbinds itself or another does not make the next one skipped.
      const called = new Set<Binding>();
      for (;;) {
        const next = list.find((b) => !called.has(b));
        if (!next) return;
        called.add(next);
        try {
          next.handler(...payload);
        } catch (error) {
          // One failing listener must not silence the ones after it.
          logger.error(`eventManager.trigger: a handler of "${name}" failed`, error);
        }
      }
    },
  };
};
