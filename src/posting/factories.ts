// The container's own-rooms cache, which the first frame reads; the posting controller's factory is
// in controllerFactories.ts, which the browser build fetches later.
import type { Factories } from '../core/container/factoryTypes';
import { createRoomDataManager } from './roomDataManager';
import type { RoomDataManager } from './roomDataManager';

export const postingFactories: Factories = {
  roomDataManager: (auth, api, urls) => createRoomDataManager({ auth, api, urls }),
};

// The types this module's registrations give the container's service map.
declare module '../core/container/serviceTypes' {
  interface ServiceMap {
    roomDataManager: RoomDataManager;
  }
}
