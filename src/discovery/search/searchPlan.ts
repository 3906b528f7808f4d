// What a search starts from: the start-up search of an opener, or the place chosen in the header.
import type { CityCode } from '../../model/places';
import { CURRENCY_CODES } from '../../model/money';
import { getMiddleLocation } from './geoBounds';
import { buildDistrictSearch, buildGeoNearSearch, finiteNumberOf } from './searchObject';
import { findDistrictCode } from './searchCityDistricts';
import type {
  InitialHeaderFilter,
  PlaceDetail,
  PriceFilter,
  RoomSearchFilters,
  RoomSearchObject,
  RoomSearchParams,
  SearchGender,
  SearchRoomType,
} from './types';

export type StartupKind = 'nearby' | 'quick' | 'instant';

export interface SearchKindFlags {
  isQuickSearch: boolean;
  isNearbySearch: boolean;
  isInstantSearch: boolean;
}

/**
 * Turns the optional flags into plain booleans; an absent flag counts as false.
 */
export function searchKindFlagsOf(params: RoomSearchParams): SearchKindFlags {
  return {
    isQuickSearch: params.isQuickSearch === true,
    isNearbySearch: params.isNearbySearch === true,
    isInstantSearch: params.isInstantSearch === true,
  };
}

/** The start-up search an opener asked for; nearby wins over quick, quick over instant. */
export function startupKindOf(flags: SearchKindFlags): StartupKind | null {
  if (flags.isNearbySearch) return 'nearby';
  if (flags.isQuickSearch) return 'quick';
  if (flags.isInstantSearch) return 'instant';
  return null;
}

export interface SearchPlan {
  search: RoomSearchObject;
  filters: RoomSearchFilters;
  placeDetail: PlaceDetail;
  /** The header's starting filter (instant searches only). */
  initialFilter: InitialHeaderFilter;
}

/**
 * Typed as plain strings so that includes accepts an unchecked string; the casts further down rely
 * on these lists having been consulted first.
 */
const GENDERS: readonly string[] = ['male', 'female'];
const ROOM_TYPES: readonly string[] = ['Dormitory', 'NotShared', 'Shared', 'House', 'Apartment'];

/**
 * Yields a price only when both bounds read as finite numbers and the currency is a known code;
 * otherwise the whole filter is dropped, never half of it. Bounds may come as text: from "100" and
 * to "200" become 100 and 200.
 */
function priceFilterOf(value: unknown): PriceFilter | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { from, to, currency } = value as Record<string, unknown>;
  const low = finiteNumberOf(from);
  const high = finiteNumberOf(to);
  if (low === undefined || high === undefined) return undefined;
  if (!(CURRENCY_CODES as readonly unknown[]).includes(currency)) return undefined;
  return { from: low, to: high, currency: currency as PriceFilter['currency'] };
}

/**
 * Builds two views of the same choices: the filters sent with the search and the state the header
 * starts from. Price, gender and room type are each checked alone, so one bad value leaves the
 * other two in force.
 */
function instantPlan(params: RoomSearchParams): Pick<SearchPlan, 'filters' | 'initialFilter'> {
  // Spreading an undefined instantFilter gives an empty object, so the reads below need no guard.
  const chosen: Record<string, unknown> = { ...params.instantFilter };
  const filters: RoomSearchFilters = {};
  const initialFilter: InitialHeaderFilter = {};
  const price = priceFilterOf(chosen.price);
  if (price) {
    filters.price = price;
    initialFilter.price = price;
  }
  if (typeof chosen.roomGender === 'string' && GENDERS.includes(chosen.roomGender)) {
    const gender = chosen.roomGender as SearchGender;
    // The search takes the gender as a list, while the header keeps a single value beside a head
    // count, which starts at 0 here.
    filters.room_gender = [gender];
    initialFilter.people = { total: 0, gender };
  }
  if (typeof chosen.roomType === 'string' && ROOM_TYPES.includes(chosen.roomType)) {
    filters.room_type = chosen.roomType as SearchRoomType;
    initialFilter.roomType = chosen.roomType as SearchRoomType;
  }
  return { filters, initialFilter };
}

/** The search an opener starts at once, for the current city. */
export function planStartupSearch(kind: StartupKind, params: RoomSearchParams, city: CityCode): SearchPlan {
  // Copied so that the plan never shares its place object with the route parameters; without a
  // place it is empty, which showsMaxDistanceChoice reads as no place chosen.
  const placeDetail: PlaceDetail = params.placeDetail ? { ...params.placeDetail } : {};
  switch (kind) {
    // The type is written after the spread, so it replaces whatever type the opener gave. It also
    // makes the place non-empty, so the distance choice is offered even when the opener sent no
    // place.
    case 'nearby':
      return {
        filters: { utilities: params.utilities },
        search: buildGeoNearSearch(params.location, params.query, city),
        placeDetail: { ...placeDetail, type: 'nearbySearch' },
        initialFilter: {},
      };
    case 'quick':
      return {
        filters: { utilities: params.utilities },
        search: buildDistrictSearch(params.location, params.query, city),
        placeDetail,
        initialFilter: {},
      };
    // Both filters and initialFilter come from the spread of instantPlan; only this kind fills the
    // header's starting filter.
    case 'instant':
      return {
        ...instantPlan(params),
        search: buildDistrictSearch(params.location, params.query, city),
        placeDetail,
      };
  }
}

/**
 * Gives an empty record for anything that is not one, so nested reads can be chained without
 * checks and end in undefined.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const DISTRICT_PLACE_TYPES = ['administrative_area_level_2', 'sublocality_level_1'];

/**
 * Looks at the first address component only. The name is returned unchecked because
 * findDistrictCode answers undefined for anything but a string.
 */
function mapsDistrictName(place: PlaceDetail): unknown {
  const components = place.address_components;
  return Array.isArray(components) ? recordOf(components[0]).long_name : undefined;
}

/** The search for a place chosen in the header (a suggestion or a history row), and the place as it is then sent. */
export function planPlaceSearch(
  place: PlaceDetail,
  city: CityCode,
): Pick<SearchPlan, 'search' | 'placeDetail'> {
  // In this source address_components is a single record with locations and postal, not the list
  // of components that mapsDistrictName reads.
  if (place.roomSearchType === 'velmo') {
    const row = recordOf(place.address_components);
    const locations = Array.isArray(row.locations) ? row.locations : [];
    // A street is searched by radius around the middle of its locations. If that yields no valid
    // centre, buildGeoNearSearch falls back to the whole city.
    if (place.type === 'route') {
      return {
        search: buildGeoNearSearch(getMiddleLocation(locations), undefined, city),
        placeDetail: place,
      };
    }
    const first = recordOf(locations[0]);
    // The rows name the longitude lon, while the search object expects lng. With no locations both
    // values are undefined and the search goes out without a centre.
    const location = { lat: first.lat, lng: first.lon };
    // The postal value is the district code here; it passes through the checks of
    // buildDistrictSearch, so "765" becomes 765 and an unusable value leaves only the city in the
    // query.
    return {
      search: buildDistrictSearch(location, { room_location_district: row.postal }, city),
      placeDetail: place,
    };
  }
  const types = Array.isArray(place.types) ? place.types : [];
  const centre = recordOf(recordOf(place.geometry).location);
  // A maps district is matched by code instead of by radius. For HCM and "Quận Bình Thạnh" the
  // code is 765, so the query holds room_location_district 765 and the city. When no code is
  // found, the query covers the whole city but keeps the centre.
  if (types.some((type) => DISTRICT_PLACE_TYPES.includes(type))) {
    const code = findDistrictCode(city, mapsDistrictName(place));
    return {
      search: buildDistrictSearch(centre, code === undefined ? {} : { room_location_district: code }, city),
      placeDetail: { ...place, type: 'district' },
    };
  }
  // Any other maps place becomes a radius search with the default of 3000 metres. Setting the type
  // to "route" keeps showsMaxDistanceChoice true for it.
  return { search: buildGeoNearSearch(centre, undefined, city), placeDetail: { ...place, type: 'route' } };
}

/** Whether the header offers a distance choice: a place is chosen and it is not a district. */
export function showsMaxDistanceChoice(placeDetail: PlaceDetail): boolean {
  // The empty check comes first in meaning: an empty place has no type, so the type test alone
  // would offer a distance with nothing to measure from.
  return Object.keys(placeDetail).length > 0 && placeDetail.type !== 'district';
}
