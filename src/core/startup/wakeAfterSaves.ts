import { logger } from '../../platform/log';

export interface WakeDeps {
  whenAllDataSaveProcessesByFarCompleted: () => Promise<unknown>;
  wakeUp: () => Promise<unknown>;
}

// A failed local save keeps failing this wait until a restart; the token must still be renewed or
// dropped, so `auth` wakes either way.
export function createWakeAfterSaves(deps: () => WakeDeps): () => Promise<void> {
  return async () => {
    let services: WakeDeps;
    try {
      services = deps();
    } catch (error) {
      logger.warn('startup: wake-up skipped', error);
      return;
    }
    await Promise.resolve()
      .then(() => services.whenAllDataSaveProcessesByFarCompleted())
      .catch((error: unknown) => logger.warn('startup: pending saves not awaited; waking auth anyway', error));
    await Promise.resolve()
      .then(() => services.wakeUp())
      .catch((error: unknown) => logger.warn('startup: auth wake-up failed', error));
  };
}
