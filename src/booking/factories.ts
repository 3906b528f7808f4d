// The container's visit-booking services: the booking data manager and the booking screen's controller.
import { createMessageUuid } from '../model/chat/messageUuid';
import type { Factories } from '../core/container/factoryTypes';
import { logger } from '../platform/log';
import { createBookingScreenController } from './bookingScreenController';
import { createVisitBookingDataManager } from './visitBookingDataManager';
import type { ControllerFactory } from '../core/container/contracts';
import type { VisitBookingDataManager } from './visitBookingDataManager';

/**
 * Each key is the `name` of a row in registrations.ts, and each factory takes its services by
 * position, in the order of that row's `deps`.
 */
export const bookingFactories: Factories = {
  visitBookingDataManager: (auth, api, urls) => createVisitBookingDataManager(auth, api, urls),
  // The underscored parameters go unused but hold their places: `visitBookings` and `socket` are
  // the fifth and sixth `deps` of the row, so removing one here, or reordering `deps` alone, would
  // hand the controller the wrong services.
  create_controller_bookingScreen: (_auth, _ready, _baseUserManager, _urls, visitBookings, socket) =>
    createBookingScreenController({
      visitBookings,
      socket,
      createMessageId: () => createMessageUuid(),
      logWarning: (message, error) => logger.warn(message, error),
    }),
};

// The types this module's registrations give the container's service map.
declare module '../core/container/serviceTypes' {
  interface ServiceMap {
    visitBookingDataManager: VisitBookingDataManager;
    create_controller_bookingScreen: ControllerFactory;
  }
}
