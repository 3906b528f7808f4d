// The container's visit-booking services: the booking data manager and the booking screen's controller.
import { createMessageUuid } from '../chat/messageUuid';
import type { Factories } from '../core/container/factoryTypes';
import { logger } from '../platform/log';
import { createBookingScreenController } from './bookingScreenController';
import { createVisitBookingDataManager } from './visitBookingDataManager';

export const bookingFactories: Factories = {
  visitBookingDataManager: (auth, api, urls) => createVisitBookingDataManager(auth, api, urls),
  create_controller_bookingScreen: (_auth, _ready, _baseUserManager, _urls, visitBookings, socket) =>
    createBookingScreenController({
      visitBookings,
      socket,
      createMessageId: () => createMessageUuid(),
      logWarning: (message, error) => logger.warn(message, error),
    }),
};
