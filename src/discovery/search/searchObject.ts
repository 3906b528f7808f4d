// The two forms of the search object. The API host runs their `query` as a database query, so only
// checked scalars go in: district codes as finite numbers (alone or in an `$in` list), the city code
// and finite coordinates. A value from outside that is anything else is dropped, never passed on.
import type { CityCode } from '../../model/places';
import type { SearchLocation } from './geoBounds';
import type {
  DistrictCodeMatch,
  DistrictFormSearch,
  GeoNearFormSearch,
  RoomSearchObject,
  RoomSearchQuery,
} from './types';

export const DEFAULT_MAX_DISTANCE_METRES = 3000;
const GEO_NEAR_LIMIT = 100_000;

/** A finite number, or a text that reads as one; undefined for anything else. */
export function finiteNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

/** A district code alone or in an `$in` list, with every listed code checked; undefined when nothing usable is left. */
export function districtCodeMatchOf(value: unknown): DistrictCodeMatch | undefined {
  const single = finiteNumberOf(value);
  if (single !== undefined) return single;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const keys = Object.keys(value);
    const list = (value as { $in?: unknown }).$in;
    if (keys.length !== 1 || !Array.isArray(list)) return undefined;
    const codes = list.map(finiteNumberOf).filter((code): code is number => code !== undefined);
    return codes.length > 0 ? { $in: codes } : undefined;
  }
  return undefined;
}

/** {lat, lng} with both coordinates finite, or undefined. */
export function searchLocationOf(value: unknown): SearchLocation | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const lat = finiteNumberOf((value as { lat?: unknown }).lat);
  const lng = finiteNumberOf((value as { lng?: unknown }).lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/**
 * The extra query keys of an opener, limited to `room_location_district` and `room_location`,
 * in the order given. `room_location` keeps its place here; the city replaces its value later.
 */
export function extraQueryOf(value: unknown): RoomSearchQuery {
  const query: RoomSearchQuery = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return query;
  for (const key of Object.keys(value)) {
    const given = (value as Record<string, unknown>)[key];
    if (key === 'room_location_district') {
      const match = districtCodeMatchOf(given);
      if (match !== undefined) query.room_location_district = match;
    } else if (key === 'room_location') {
      // Its value is always the current city; the key only holds the place.
      query.room_location = undefined;
    }
  }
  return query;
}

function queryWithCity(extra: unknown, city: CityCode | undefined): RoomSearchQuery {
  const query = extraQueryOf(extra);
  query.room_location = city;
  if (city === undefined) delete query.room_location;
  return query;
}

/** The district form: the centre (when it is a valid one) and the extra keys followed by the city. */
export function buildDistrictSearch(
  location: unknown,
  extraQuery: unknown,
  city: CityCode | undefined,
): DistrictFormSearch {
  const centre = searchLocationOf(location);
  const query = queryWithCity(extraQuery, city);
  return centre ? { location: centre, query } : { query };
}

/**
 * The `$geoNear` form around a centre, longitude first. Without a valid centre there is nothing to
 * search around, so the district form without a centre (the whole city) takes its place.
 */
export function buildGeoNearSearch(
  location: unknown,
  extraQuery: unknown,
  city: CityCode | undefined,
  maxDistance = DEFAULT_MAX_DISTANCE_METRES,
): GeoNearFormSearch | DistrictFormSearch {
  const centre = searchLocationOf(location);
  if (!centre) return buildDistrictSearch(undefined, extraQuery, city);
  return {
    $geoNear: {
      near: { type: 'Point', coordinates: [centre.lng, centre.lat] },
      distanceField: 'distance',
      spherical: true,
      num: GEO_NEAR_LIMIT,
      maxDistance,
      query: queryWithCity(extraQuery, city),
    },
  };
}

export function isGeoNearSearch(search: RoomSearchObject): search is GeoNearFormSearch {
  return '$geoNear' in search;
}

/** The same search with another radius; a district-form search, or a radius that is not a positive number, changes nothing. */
export function withMaxDistance(search: RoomSearchObject, metres: unknown): RoomSearchObject {
  const radius = finiteNumberOf(metres);
  if (!isGeoNearSearch(search) || radius === undefined || radius <= 0) return search;
  return { $geoNear: { ...search.$geoNear, maxDistance: radius } };
}
