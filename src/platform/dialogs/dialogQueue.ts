// The alerts waiting to be seen in the browser build, one shown at a time in the order they came.
import { DEFAULT_BUTTONS, type DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

export interface DialogQueue {
  push(title: string, message?: string, buttons?: readonly DialogButton[]): void;
  current(): QueuedDialog | undefined;
  /** Closes the shown alert, then runs the pressed button's `onPress`. */
  press(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}

export function createDialogQueue(): DialogQueue {
  let next = 1;
  let queue: QueuedDialog[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    push(title, message, buttons) {
      queue = [
        ...queue,
        { id: next++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS },
      ];
      notify();
    },
    current: () => queue[0],
    press(id, index) {
      const shown = queue[0];
      if (!shown || shown.id !== id) return; // a second click on a closing alert
      queue = queue.slice(1);
      notify();
      shown.buttons[index]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
