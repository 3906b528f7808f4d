// Launcher entries of room discovery: the searches the district tile of Quận 1, the nearby search
// and the instant room request push, none of which has its opener on screen yet.
import { district } from '../../model/places';
import { toggleSupportModal } from '../../model/store';
import { routeEntry, type LauncherEntry } from '../launcher';

function quarter1Centre() {
  const row = district.HCM.find((entry) => entry.postal === 760);
  return row ? { lat: row.location.lat, lng: row.location.lng } : { lat: 10.7756587, lng: 106.7004238 };
}

export const discoveryEntries: LauncherEntry[] = [
  routeEntry('Quick search Quận 1 HCM', 'roomSearch', {
    isQuickSearch: true,
    initialValue: 'Quận 1',
    location: quarter1Centre(),
    query: { room_location_district: 760 },
  }),
  routeEntry('Nearby search Chợ Bến Thành', 'roomSearch', {
    trackingName: 'nearby_result',
    isNearbySearch: true,
    initialValue: 'Chợ Bến Thành',
    location: { lat: 10.7725, lng: 106.698 },
    placeDetail: { formatted_address: 'Chợ Bến Thành, Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh' },
    query: { room_location: 'HCM' },
    inputsNearby: [{ text: 'Chợ Bến Thành', suggestion: { description: 'Chợ Bến Thành, Quận 1' } }],
  }),
  routeEntry('Instant search Quận 1 and Quận 3', 'roomSearch', {
    isInstantSearch: true,
    initialValue: 'Quận 1, Quận 3',
    query: { room_location_district: { $in: [760, 770] } },
    instantFilter: { roomType: 'NotShared' },
  }),
  { label: 'Instant room request', action: () => toggleSupportModal(true) },
  // No screen opens the saved rooms; the rooms are liked in the stored state.
  routeEntry('Saved rooms', 'fav', {}),
];
