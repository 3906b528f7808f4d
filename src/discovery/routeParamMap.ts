// The route keys of room discovery with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { NoParams } from '../ui/navigation/routeKeys';
import type { RoomSearchParams } from './search/types';
import type { RoomFilterInputParams, RoomFilterParams, RoomSearchResultsParams } from './older-search/types';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    findRoom: NoParams;
    nearby: NoParams;
    roomSearch: RoomSearchParams & { nearby?: unknown; maxPriceSearch?: number };
    listRoom: { listType?: 0 | 1 };
    velmoBlog: NoParams;
    fav: NoParams;
    roomSearchInput: NoParams;
    roomSearchResults: RoomSearchResultsParams;
    roomFilter: RoomFilterParams;
    roomFilterInput: RoomFilterInputParams;
  }
}
