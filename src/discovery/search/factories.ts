// The container's shared room filter and the maker of room-filter holders.
import type { Factories } from '../../core/container/factoryTypes';
import { makeWith } from '../../core/services/serviceDeps';
import { createRoomFilterModalHandler } from './roomFilterModalHandler';
import type { RoomFilterModalHandler } from './roomFilterModalHandler';

export const searchFactories: Factories = {
  roomFilterModalHandler: (create) => makeWith(create),
  createRoomFilterModalHandler: () => createRoomFilterModalHandler,
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    roomFilterModalHandler: RoomFilterModalHandler;
    createRoomFilterModalHandler: () => RoomFilterModalHandler;
  }
}
