// The room searches the route launcher of the browser build opens: what the district tile of
// Quận 1, the nearby search and the instant room request would push.
import { district } from '../../model/places';
import type { RoomSearchParams } from './types';

/**
 * One search the launcher can open: routeKey is fixed to roomSearch, which is why params can be
 * typed as that screen's parameters.
 */
export interface RoomSearchLauncherEntry {
  id: string;
  title: string;
  routeKey: 'roomSearch';
  params: RoomSearchParams;
}

/**
 * Reads the centre from the HCM row with postal 760, the same code the Quận 1 queries send as
 * room_location_district. The fixed coordinates apply when no row has that code.
 */
function quarter1Centre() {
  const row = district.HCM.find((entry) => entry.postal === 760);
  return row ? { lat: row.location.lat, lng: row.location.lng } : { lat: 10.7756587, lng: 106.7004238 };
}

/**
 * Builds the entries anew on each call. The quick search sends one district code and the centre,
 * the nearby search brings its own location and place text, and the instant search sends two codes
 * under $in with no location.
 */
export function roomSearchLauncherEntries(): RoomSearchLauncherEntry[] {
  const centre = quarter1Centre();
  return [
    {
      id: 'roomSearch.quick.quan1',
      title: 'Quick search: Quận 1, Hồ Chí Minh',
      routeKey: 'roomSearch',
      params: {
        isQuickSearch: true,
        initialValue: 'Quận 1',
        location: centre,
        query: { room_location_district: 760 },
      },
    },
    {
      id: 'roomSearch.nearby.benThanh',
      title: 'Nearby search: Chợ Bến Thành',
      routeKey: 'roomSearch',
      params: {
        trackingName: 'nearby_result',
        isNearbySearch: true,
        initialValue: 'Chợ Bến Thành',
        location: { lat: 10.7725, lng: 106.698 },
        placeDetail: { formatted_address: 'Chợ Bến Thành, Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh' },
        query: { room_location: 'HCM' },
        inputsNearby: [{ text: 'Chợ Bến Thành', suggestion: { description: 'Chợ Bến Thành, Quận 1' } }],
      },
    },
    {
      id: 'roomSearch.instant.quan1quan3',
      title: 'Instant request: rooms for rent in Quận 1 and Quận 3',
      routeKey: 'roomSearch',
      params: {
        isInstantSearch: true,
        initialValue: 'Quận 1, Quận 3',
        query: { room_location_district: { $in: [760, 770] } },
        instantFilter: { roomType: 'NotShared' },
      },
    },
  ];
}
