// The app services the matching cards read, found in the container the first time a card needs
// them. Tests hand their own through `MatchingCardServicesContext`.
import { createContext, useContext } from 'react';
import { analytics } from '../../core/analytics';
import { getServiceInjector } from '../../core/container';
import type { RoomView } from '../../model/views/roomView';
import type { UserView } from '../../model/views/userView';

export interface MatchingCardServices {
  fetchUser(userId: string): Promise<unknown>;
  fetchRooms(roomId: string): Promise<unknown>;
  roomView: Pick<
    RoomView,
    | 'getNumberCurrentRenters'
    | 'getUserExtraRoomAddress'
    | 'getUserRoomDistrictText'
    | 'getAvaiableRoom'
    | 'getRoomPriceType'
    | 'getMainRoomImagesOfRoomOwner'
    | 'formatNewPrice'
  >;
  /** A user view without a base user or candidates, for owners seen outside the feed. */
  ownerView(): Pick<
    UserView,
    'getRoomImagesOfRoomOwner' | 'getRoomPrice' | 'formatPrice' | 'getNumberCurrentRenters' | 'getUserDistrictOptions' | 'getDistrictText' | 'getUserSearchDescription'
  >;
  logClick(name: string, params?: Record<string, unknown>): void;
  captureException(error: unknown): void;
}

let appServices: MatchingCardServices | undefined;

export function appMatchingCardServices(): MatchingCardServices {
  if (appServices) return appServices;
  const injector = getServiceInjector();
  const fetchUser = injector.get('createFetchUserService')();
  const fetchRooms = injector.get('createFetchRoomsService')();
  const createUserView = injector.get('createUserView');
  let owners: ReturnType<MatchingCardServices['ownerView']> | undefined;
  appServices = {
    fetchUser: (userId) => fetchUser.run({ userId }),
    fetchRooms: (roomId) => fetchRooms.run({ roomId }),
    roomView: injector.get('createRoomView'),
    ownerView: () => (owners ??= createUserView({})),
    logClick: (name, params) => analytics.logClick(name, params),
    captureException: (error) => analytics.captureException(error),
  };
  return appServices;
}

export const MatchingCardServicesContext = createContext<MatchingCardServices | null>(null);

export function useMatchingCardServices(): MatchingCardServices {
  return useContext(MatchingCardServicesContext) ?? appMatchingCardServices();
}
