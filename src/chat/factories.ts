// The container's chat socket and shared chat scope.
import type { Factories } from '../core/container/factoryTypes';
import { deviceKeyValueStore } from '../platform/keyValueStore';
import { appStaffIdentity } from '../model/chat/conversationChannel';
import { createSocketIOService } from './socketIOService';
import { createTopNotificationController } from './topNotificationController';
import { createChatScreenControllerFactory } from './screen/chatScreenScope';
import type { ControllerFactory } from '../core/container/contracts';
import type { SocketIOService } from './socketIOService';

export const chatFactories: Factories = {
  SocketIOService: (api, auth, baseUserDataSyncManager, errorLogger, socketFactory, urls) =>
    createSocketIOService({
      api,
      auth,
      baseUserDataSyncManager,
      errorLogger,
      socketFactory,
      urls,
      store: deviceKeyValueStore,
      staff: appStaffIdentity(),
    }),
  create_top_notification_controller: (service) => createTopNotificationController(service),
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
    SocketIOService: SocketIOService;
    create_top_notification_controller: ControllerFactory;
    create_controller_chatScreen: ControllerFactory;
  }
}
