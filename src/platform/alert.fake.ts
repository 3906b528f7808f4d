// Alerts for tests: recorded in order, with the buttons of the one on top pressable by text.
import type { AlertButton, AlertFacility } from './alert';
import { createAlertQueue, type QueuedAlert } from './alertQueue';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

export interface FakeAlerts extends AlertFacility {
  /** Every alert asked for, in order. */
  shown: ShownAlert[];
  /** The alert on top, if any. */
  current(): QueuedAlert | undefined;
  /** Presses a button of the alert on top by its text; fails when there is no such button. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const queue = createAlertQueue();
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons) {
      queue.push(title, message, buttons);
      shown.push({ title, message, buttons });
    },
    current: () => queue.current(),
    press(text) {
      const alert = queue.current();
      const index = alert ? alert.buttons.findIndex((button) => button.text === text) : -1;
      if (!alert || index < 0) throw new Error(`fakeAlerts: no button "${text}" on the alert shown`);
      queue.press(alert.id, index);
    },
  };
}
