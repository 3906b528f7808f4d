// What the app does when it comes to the front or leaves it.
import type { ForegroundState } from '../../platform/appState';
import { logger } from '../../platform/log';

/** A return after more than this long away closes the tracking log's chain. */
export const SESSION_CHAIN_LIMIT_MS = 3_000_000;

export interface AppStateListenerDeps {
  initialState: ForegroundState;
  now: () => number;
  clearTrackSession: () => void;
  startAnonSession: () => void;
  /** Waits for pending saves, then wakes `auth`. */
  wakeAfterSaves: () => Promise<void>;
  checkNotificationPermission: (report: boolean) => void;
  logEvent: (name: string, params: Record<string, unknown>) => void;
  setBadgeCount: (count: number) => Promise<void>;
}

export function createAppStateListener(deps: AppStateListenerDeps): (next: ForegroundState) => void {
  let previous = deps.initialState;
  let leftAt: number | undefined;

  return (next) => {
    if (next === previous) return;
    const returning = (previous === 'inactive' || previous === 'background') && next === 'active';
    if (returning && leftAt !== undefined) {
      if (deps.now() - leftAt > SESSION_CHAIN_LIMIT_MS) deps.clearTrackSession();
      deps.startAnonSession();
      void deps.wakeAfterSaves();
    }
    if (!returning) leftAt = deps.now();
    if (previous === 'background' && next === 'active') deps.checkNotificationPermission(false);
    previous = next;
    if (next === 'active') {
      deps.logEvent('active_app', { type: 'active_app' });
      deps.setBadgeCount(0).catch((error: unknown) => logger.warn('appState: badge reset failed', error));
    }
    if (next === 'background') deps.logEvent('background_app', { type: 'background_app' });
  };
}
