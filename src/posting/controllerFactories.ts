// The container's posting controller.
import type { Factories } from '../core/container/factoryTypes';
import { createRoomPostingController } from './roomPostingController';
import type { ControllerFactory } from '../core/container/contracts';

export const postingControllerFactories: Factories = {
  // The parameters stand in the same order as this name's `deps` in registrations.ts. The
  // underscored ones are unused but hold their places, so that `createS3UploaderHandler` stays
  // tenth; dropping one would shift every parameter after it.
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
    create_controller_roomPostingModal: ControllerFactory;
  }
}
