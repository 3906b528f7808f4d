// The manager of the top alert bar: one registered bar, and the alerts the app hands it.
import { logger } from '../../platform/log';

export interface MessageAlert {
  title?: string;
  message?: string;
  /** The app always passes "info". */
  alertType?: string;
  onTapped?: () => void;
}

/** What the manager needs of a drawn bar. */
export interface MessageBarHandle {
  showAlert(alert: MessageAlert): void;
  hideAlert(): void;
}

export interface MessageBarManagerType {
  registerMessageBar(bar: MessageBarHandle | null | undefined): void;
  unregisterMessageBar(): void;
  showAlert(alert: MessageAlert): void;
  hideAlert(): void;
}

export function createMessageBarManager(): MessageBarManagerType {
  let bar: MessageBarHandle | null = null;
  return {
    registerMessageBar(next) {
      bar = next ?? null;
    },
    unregisterMessageBar() {
      bar = null;
    },
    showAlert(alert) {
      // Nothing would show it: the alert is dropped, not queued for a bar that may never come.
      if (!bar) {
        logger.warn('MessageBarManager.showAlert: no bar registered, alert dropped');
        return;
      }
      bar.showAlert(alert);
    },
    hideAlert() {
      bar?.hideAlert();
    },
  };
}

/** The app's one manager; the root component registers its bar with it. */
export const MessageBarManager = createMessageBarManager();
