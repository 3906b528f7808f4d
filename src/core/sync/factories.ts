// The container's user-data sync, local user database and unmark-off services.
import type { Factories } from '../container/factoryTypes';
import { withNamedDeps } from '../container/namedDeps';
import { devicePush } from '../../platform/push';
import { createBaseUserDataSyncManager } from './baseUserDataSyncManager';
import { createUnmarkOffManager, createUnmarkOffServiceFactory } from './unmarkOff';

const started = <T extends { init(): unknown }>(manager: T): T => {
  void manager.init();
  return manager;
};

export const syncFactories: Factories = {
  createUnmarkOffService: (auth, urls, api) => createUnmarkOffServiceFactory(auth, urls, api),
  unmarkOffManager: withNamedDeps('unmarkOffManager', (deps) => started(createUnmarkOffManager(deps))),
  baseUserDataSyncManager: withNamedDeps('baseUserDataSyncManager', (deps) =>
    started(createBaseUserDataSyncManager({ ...deps, devicePush })),
  ),
};
