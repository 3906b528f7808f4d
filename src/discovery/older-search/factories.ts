// The older search flow's registrations: its filter models, its scope's controller factory and the
// named controller that runs it.
import type { Factories, NamedControllers } from '../../core/container/factoryTypes';
import { createRoomFilterModels } from './roomFilterModel';
import { createRoomSearchController } from './roomSearchController';
import type { ControllerFactory } from '../../core/container/contracts';
import type { RoomFilterModels } from './roomFilterModel';

export const olderSearchFactories: Factories = {
  roomFilterModels: (createEventDrivenDataStore) => createRoomFilterModels(createEventDrivenDataStore),
  create_controller_roomSearch: (roomFilterModels, api, baseUserDataSyncManager) =>
    createRoomSearchController({ roomFilterModels, api, baseUserDataSyncManager }),
};

export const olderSearchControllers: NamedControllers = {
  roomSearch: (scope, createController) => {
    createController(scope);
  },
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    create_controller_roomSearch: ControllerFactory;
    roomFilterModels: RoomFilterModels;
  }
}
