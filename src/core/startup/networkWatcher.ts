// Logs going offline and wakes the sign-in when the network comes back.
export interface NetworkWatcherDeps {
  watchNetworkOnlineStatus: (callback: (online: boolean) => void) => void;
  logEvent: (name: string) => void;
  /** Waits for pending saves, then wakes `auth`. */
  wakeAfterSaves: () => Promise<void>;
  /** Anything else that waits for the network to return (a staff list that failed). */
  onBackOnline?: () => void;
}

export function startNetworkWatcher(deps: NetworkWatcherDeps): void {
  let offlineSeen = false;
  let onlineSeen = false;
  deps.watchNetworkOnlineStatus((online) => {
    if (!online) {
      // The first offline reading of a run is how the run began, not a loss of the network.
      if (offlineSeen) deps.logEvent('network_offline');
      offlineSeen = true;
      return;
    }
    if (onlineSeen) void deps.wakeAfterSaves();
    if (offlineSeen) deps.onBackOnline?.();
    onlineSeen = true;
  });
}
