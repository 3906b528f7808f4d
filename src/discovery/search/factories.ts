// The container's maker of shared room-filter holders.
import type { Factories } from '../../core/container/factoryTypes';
import { createRoomFilterModalHandler } from './roomFilterModalHandler';
import type { RoomFilterModalHandler } from './roomFilterModalHandler';

export const searchFactories: Factories = {
  createRoomFilterModalHandler: () => createRoomFilterModalHandler,
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createRoomFilterModalHandler: () => RoomFilterModalHandler;
  }
}
