// The alerts waiting to be seen in the browser build, one shown at a time in the order they came.
import type { AlertButton } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface AlertQueue {
  push(title: string, message: string, buttons: readonly AlertButton[]): void;
  current(): QueuedAlert | undefined;
  /** Closes the shown alert, then runs the pressed button's `onPress`. */
  press(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}

// A phone's alert without buttons still has one to close it.
const CLOSE_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let next = 1;
  let queue: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(title, message, buttons) {
      queue = [...queue, { id: next++, title, message, buttons: buttons.length ? [...buttons] : CLOSE_ONLY }];
      notify();
    },
    current: () => queue[0],
    press(id, index) {
      const shown = queue[0];
      if (!shown || shown.id !== id) return; // a second click on an alert that is closing
      queue = queue.slice(1);
      notify();
      shown.buttons[index]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
