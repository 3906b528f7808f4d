// The app services the older search screens read: the shared room filter, the filter models, the
// flow's shared scope and the district table. Tests hand their own through the context.
import { createContext, useContext } from 'react';
import { getServiceInjector } from '../../core/container';
import { scope as roomSearchScope } from './roomSearchBridge';
import type { DistrictRow } from '../../model/places';
import type { RoomFilterModalHandler } from '../search/roomFilterModalHandler';
import type { RoomFilterModels } from './roomFilterModel';
import { isRoomSearchScope, type RoomSearchScopeFields } from './roomSearchController';

export interface OlderSearchServices {
  roomFilterModalHandler: RoomFilterModalHandler;
  roomFilterModels: RoomFilterModels;
  searchScope: Pick<RoomSearchScopeFields, 'fetchData'>;
  districts: readonly DistrictRow[];
}

let appServices: OlderSearchServices | undefined;

/** The older search's services of the running app (looked up once). */
export function appOlderSearchServices(): OlderSearchServices {
  if (appServices) return appServices;
  if (!isRoomSearchScope(roomSearchScope)) throw new Error('olderSearch: the room search scope is not filled');
  const injector = getServiceInjector();
  appServices = {
    roomFilterModalHandler: injector.get('roomFilterModalHandler'),
    roomFilterModels: injector.get('roomFilterModels'),
    searchScope: roomSearchScope,
    districts: injector.get('districts'),
  };
  return appServices;
}

export const OlderSearchServicesContext = createContext<OlderSearchServices | null>(null);

export function useOlderSearchServices(): OlderSearchServices {
  return useContext(OlderSearchServicesContext) ?? appOlderSearchServices();
}
