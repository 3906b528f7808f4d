// The container's own-rooms cache and posting controller.
import type { Factories } from '../core/container/factoryTypes';
import { createRoomDataManager } from './roomDataManager';
import { createRoomPostingController } from './roomPostingController';
import type { ControllerFactory } from '../core/container/contracts';
import type { RoomDataManager } from './roomDataManager';

export const postingFactories: Factories = {
  roomDataManager: (auth, api, urls) => createRoomDataManager({ auth, api, urls }),
  create_controller_roomPostingModal: (
    auth,
    _urls,
    _createUserView,
    _createUserProfileHelper,
    _questionHelper,
    baseUserDataSyncManager,
    roomDataManager,
    _questionDefs,
    _api,
    createS3UploaderHandler,
  ) =>
    createRoomPostingController({ auth, baseUserDataSyncManager, roomDataManager, createS3UploaderHandler }),
};

// The types this module's registrations give the container's service map.
declare module '../core/container/serviceTypes' {
  interface ServiceMap {
    roomDataManager: RoomDataManager;
    create_controller_roomPostingModal: ControllerFactory;
  }
}
