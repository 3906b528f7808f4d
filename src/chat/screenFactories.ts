// The container's shared chat screen scope.
import type { Factories } from '../core/container/factoryTypes';
import { createChatScreenControllerFactory } from './screen/chatScreenScope';
import type { ControllerFactory } from '../core/container/contracts';

export const chatScreenFactories: Factories = {
  create_controller_chatScreen: (
    _auth,
    _ready,
    _baseUserManager,
    _urls,
    _visitBookings,
    createFetchUserService,
  ) => createChatScreenControllerFactory(createFetchUserService),
};

// The types this module's registrations give the container's service map.
declare module '../core/container/serviceTypes' {
  interface ServiceMap {
    create_controller_chatScreen: ControllerFactory;
  }
}
