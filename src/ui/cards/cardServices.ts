// What the room cards and the avatar read of the app: the shared room and user views and the
// room-view tracking, found in the app's container the first time a card needs them. Tests hand
// their own through `CardServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import type { RoomView, SharedUserView } from '../../model/views';
import { createRoomViewTracking, type RoomViewTracking } from './trackRoomView';

/** What the cards read of the shared room view. */
export type CardRoomView = Pick<
  RoomView,
  | 'getRoomName'
  | 'getNumberCurrentRenters'
  | 'getUserExtraRoomAddress'
  | 'getUserRoomDistrictText'
  | 'getMainRoomImagesOfRoomOwner'
  | 'getRoomPrice'
  | 'getRoomCurrency'
  | 'formatNewPrice'
  | 'formatRoomPriceLine'
  | 'getRoomPriceType'
>;

/** What the avatar reads of the shared user view. */
export type CardUserView = Pick<SharedUserView, 'getUserProfileImage' | 'getNumberOfMinutesSinceLastSeen'>;

export interface CardServices {
  roomView: CardRoomView;
  userView: CardUserView;
  tracking: RoomViewTracking;
}

let appServices: CardServices | undefined;

/** The cards' services of the running app (looked up once). */
export function appCardServices(): CardServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const made: CardServices = {
    roomView: injector.get('createRoomView'),
    userView: injector.get('createUserViewNew'),
    tracking: createRoomViewTracking({
      auth: injector.get('auth'),
      api: injector.get('api'),
      urls: injector.get('urls'),
      logEvent: (name, params) => analytics.logEvent(name, params),
    }),
  };
  appServices = made;
  return made;
}

export const CardServicesContext = createContext<CardServices | null>(null);

/** The cards' services: those of the nearest provider, else the app's. */
export function useCardServices(): CardServices {
  return useContext(CardServicesContext) ?? appCardServices();
}
