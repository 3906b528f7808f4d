// The container's chat socket and its top notifications; the chat screen's shared scope is in
// screenFactories.ts, which the browser build fetches later.
import type { Factories } from '../core/container/factoryTypes';
import { deviceKeyValueStore } from '../platform/keyValueStore';
import { appStaffIdentity } from '../model/chat/conversationChannel';
import { createSocketIOService } from './socketIOService';
import { createTopNotificationController } from './topNotificationController';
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
};

// The types this module's registrations give the container's service map.
declare module '../core/container/serviceTypes' {
  interface ServiceMap {
    SocketIOService: SocketIOService;
    create_top_notification_controller: ControllerFactory;
  }
}
