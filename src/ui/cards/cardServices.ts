// What the room cards and the avatar read of the app: the shared room and user views, the
// room-view tracking, found in the app's container the first time a card needs them, and how a
// card opens its room's page, which the app names. Tests hand their own through
// `CardServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import type { RoomView, SharedUserView } from '../../model/views';
import type { RoomRecord } from '../../model/views/records';
import type { AnyNavigation } from '../navigation/pushOnRoot';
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

/** What a card hands the room's page. */
export interface CardRoomPageParams {
  roomOwnerUser: RoomRecord;
  /** A staff room picker's callback, passed through to the page. */
  onRoomSelected?: (room: RoomRecord) => void;
  trackingName?: string;
}

export type OpenRoomPage = (navigation: AnyNavigation, params: CardRoomPageParams) => void;

export interface CardServices {
  roomView: CardRoomView;
  userView: CardUserView;
  tracking: RoomViewTracking;
  openRoomPage: OpenRoomPage;
}

let appServices: CardServices | undefined;
let roomPageOpener: OpenRoomPage | undefined;

/** Names the screen a tapped card opens (the room's page); the app gives it once at start. */
export function provideRoomPageOpener(open: OpenRoomPage): void {
  roomPageOpener = open;
}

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
    openRoomPage: (navigation, params) => {
      if (!roomPageOpener) throw new Error('openRoomPage: the app named no room page');
      roomPageOpener(navigation, params);
    },
  };
  appServices = made;
  return made;
}

export const CardServicesContext = createContext<CardServices | null>(null);

/** The cards' services: those of the nearest provider, else the app's. */
export function useCardServices(): CardServices {
  return useContext(CardServicesContext) ?? appCardServices();
}
