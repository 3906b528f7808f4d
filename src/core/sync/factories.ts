// The container's user-data sync, local user database and unmark-off services. The unmark-off
// manager needs model's question engine, so the app registers it (src/app/unmarkOff).
import type { Factories } from '../container/factoryTypes';
import { withNamedDeps } from '../container/namedDeps';
import { devicePush } from '../../platform/push';
import { createBaseUserDataSyncManager } from './baseUserDataSyncManager';
import { createUnmarkOffServiceFactory } from './unmarkOff';
import type { BaseUserDataSyncManager } from './types';
import type { UnmarkOffManager, UnmarkOffServiceFactory } from './unmarkOff';

const started = <T extends { init(): unknown }>(manager: T): T => {
  void manager.init();
  return manager;
};

export const syncFactories: Factories = {
  createUnmarkOffService: (auth, urls, api) => createUnmarkOffServiceFactory(auth, urls, api),
  baseUserDataSyncManager: withNamedDeps('baseUserDataSyncManager', (deps) =>
    started(createBaseUserDataSyncManager({ ...deps, devicePush })),
  ),
};

// The types this module's registrations give the container's service map.
declare module '../container/serviceTypes' {
  interface ServiceMap {
    createUnmarkOffService: UnmarkOffServiceFactory;
    unmarkOffManager: UnmarkOffManager;
    baseUserDataSyncManager: BaseUserDataSyncManager;
  }
}
