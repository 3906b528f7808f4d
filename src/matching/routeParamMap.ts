// The route keys of matching and roommates with the parameters their openers pass, added to the app's
// route-parameter map so that the low navigation module needs no feature.
import type { NoParams, RecordParam } from '../ui/navigation/routeKeys';
import type { UserRecord } from '../core/user/types';
import type { HeldFilter, RenterRecord, RoommateFilter } from './roommates/records';

declare module '../ui/navigation/routeKeys' {
  interface RouteParamMap {
    findRoommate: NoParams;
    roommateFilter: {
      /** The list's held filter (an empty object until the first Apply). */
      filters?: HeldFilter;
      /** Makes the filter the list's and loads its first page again. */
      fetchData?: (filter?: RoommateFilter) => void;
      scrollToTopOfList?: () => void;
      isRentersTab?: boolean;
    };
    roommateDetail: { roommateDetail?: RenterRecord };
    profileQuestion: NoParams;
    userProfile: { user?: UserRecord };
    propertyProfile: { property?: RecordParam };
    roomOwnerPropertyProfile: { property?: RecordParam; horizontalScope?: unknown };
  }
}
