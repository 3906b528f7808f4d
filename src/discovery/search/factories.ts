// The container's maker of shared room-filter holders.
import type { Factories } from '../../core/container/factoryTypes';
import { createRoomFilterModalHandler } from './roomFilterModalHandler';

export const searchFactories: Factories = {
  createRoomFilterModalHandler: () => createRoomFilterModalHandler,
};
