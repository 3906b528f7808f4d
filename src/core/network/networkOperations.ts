// Network status operations; the same object is the service `networkHandler`.
import type { NetInfoFacility } from '../../platform/netinfo';
import { logger } from '../../platform/log';

export type StopWatch = () => void;

export interface NetworkOperations {
  /** One reading of the device's connectivity, true when connected. */
  checkOnlineStatus(): Promise<boolean>;
  /**
   * Reports the first reading (on the next turn) and then every reading that differs from the
   * one before; `registerStop` receives at once the function that ends the watch.
   */
  watchNetworkOnlineStatus(
    callback: (online: boolean) => void,
    registerStop?: (stop: StopWatch) => void,
  ): void;
  /** Resolves at the first online reading of a new watch. */
  whenNetworkIsBackOnline(): Promise<void>;
}

export function createNetworkOperations(netInfo: NetInfoFacility): NetworkOperations {
  function watchNetworkOnlineStatus(
    callback: (online: boolean) => void,
    registerStop?: (stop: StopWatch) => void,
  ): void {
    let stopped = false;
    let previous: boolean | undefined;
    let unsubscribe: (() => void) | undefined;

    const report = (online: boolean) => {
      if (stopped || online === previous) return;
      previous = online;
      try {
        callback(online);
      } catch (error) {
        logger.warn('networkHandler.watchNetworkOnlineStatus: callback failed', error);
      }
    };

    const stop: StopWatch = () => {
      stopped = true;
      unsubscribe?.();
      unsubscribe = undefined;
    };
    registerStop?.(stop);

    setTimeout(() => {
      if (stopped) return;
      netInfo
        .fetchOnline()
        .then(report, (error: unknown) => {
          logger.warn('networkHandler.watchNetworkOnlineStatus: first reading failed', error);
        })
        .finally(() => {
          // Changes are followed only after the first reading, so the reports keep their order.
          if (!stopped) unsubscribe = netInfo.onOnlineChange(report);
        });
    }, 0);
  }

  return {
    checkOnlineStatus: () => netInfo.fetchOnline(),
    watchNetworkOnlineStatus,
    whenNetworkIsBackOnline() {
      return new Promise<void>((resolve) => {
        let stop: StopWatch | undefined;
        let done = false;
        watchNetworkOnlineStatus(
          (online) => {
            if (!online || done) return;
            done = true;
            stop?.();
            resolve();
          },
          (registered) => {
            stop = registered;
          },
        );
      });
    },
  };
}
