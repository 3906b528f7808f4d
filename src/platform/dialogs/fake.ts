// Alerts for tests: recorded in order, with the buttons of the one on top pressable by text.
import { createDialogQueue, type QueuedDialog } from './dialogQueue';
import type { DialogButton, Dialogs } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

export interface FakeDialogs extends Dialogs {
  /** Every alert asked for, in order. */
  shown: ShownDialog[];
  /** The alert on top, if any. */
  current(): QueuedDialog | undefined;
  /** Presses a button of the alert on top by its text; fails when there is no such button. */
  press(text: string): void;
}

export function createFakeDialogs(): FakeDialogs {
  const queue = createDialogQueue();
  const shown: ShownDialog[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      queue.push(title, message, buttons);
      shown.push({ title, message, buttons: buttons ?? [] });
    },
    current: () => queue.current(),
    press(text) {
      const dialog = queue.current();
      const index = dialog ? dialog.buttons.findIndex((button) => button.text === text) : -1;
      if (!dialog || index < 0) throw new Error(`fakeDialogs: no button "${text}" on the alert shown`);
      queue.press(dialog.id, index);
    },
  };
}
