import { AMENITY_FIELDS, type FixtureRoom } from '../fixtures/rooms';
import { ok } from '../http';
import type { StandinRoutes } from './routeContext';
import { answerQueryError, finite, onlyKeys, priceIn, record, refuse } from './rooms';

// The district search of the older search screens: POST "api/v2/rooms/search" with {filters}, no
// token. It answers the newest matching rooms as a bare list; without districts it searches
// Hồ Chí Minh. Keys and values it does not know are refused, as the newer search does.

export const OLDER_SEARCH_LIMIT = 20;

/**
 * matchesOlder takes the presence of a list as a limit, so empty lists must be left out and not
 * stored.
 */
interface OlderFilters {
  districts?: number[];
  price?: { from: number; to: number };
  shared?: boolean;
  vacancies?: number;
  genders?: string[];
  utilities?: string[];
}

/**
 * The return type holds only because refuse does not come back; the items are still unknown and
 * need their own check.
 */
function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) refuse(`${where} must be a list`);
  return value;
}

/**
 * One unknown item refuses the whole list, and the message gives its place: ['male', 'x'] fails at
 * filters.room_gender[1].
 */
function texts(value: unknown, allowed: readonly string[], where: string): string[] {
  return list(value, where).map((item, i) =>
    typeof item === 'string' && allowed.includes(item) ? item : refuse(`${where}[${i}] must be one of ${allowed.join(', ')}`),
  );
}

// true and "yes" ask for shared rooms; false and any other text for rooms to rent alone.
function sharedOf(value: unknown): boolean | undefined {
  // Undefined leaves the filter off, whereas false would keep only the rooms that are not shared.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === 'yes';
  return refuse('filters.room_is_shared must be true, false or a text');
}

export function readOlderFilters(value: unknown): OlderFilters {
  const filters = record(value, 'filters');
  onlyKeys(
    filters,
    ['selectedDistricts', 'price', 'room_is_shared', 'number_vacancies_available_in_room', 'room_gender', 'utilities'],
    'filters',
  );
  const read: OlderFilters = {};
  if (filters.selectedDistricts !== undefined) {
    const codes = list(filters.selectedDistricts, 'filters.selectedDistricts').map((code, i) =>
      finite(code, `filters.selectedDistricts[${i}]`),
    );
    // An empty list would count as given and match no room; left out, the search falls back to the
    // city.
    if (codes.length > 0) read.districts = codes;
  }
  if (filters.price !== undefined) {
    const price = record(filters.price, 'filters.price');
    onlyKeys(price, ['from', 'to'], 'filters.price');
    // A range with from above to is not refused here; it simply matches no room.
    read.price = { from: finite(price.from, 'filters.price.from'), to: finite(price.to, 'filters.price.to') };
  }
  read.shared = sharedOf(filters.room_is_shared);
  if (filters.number_vacancies_available_in_room !== undefined) {
    const vacancies = finite(filters.number_vacancies_available_in_room, 'filters.number_vacancies_available_in_room');
    if (vacancies > 0) read.vacancies = vacancies;
  }
  if (filters.room_gender !== undefined) {
    const genders = texts(filters.room_gender, ['male', 'female'], 'filters.room_gender');
    if (genders.length > 0) read.genders = genders;
  }
  if (filters.utilities !== undefined) {
    const utilities = texts(filters.utilities, AMENITY_FIELDS, 'filters.utilities');
    if (utilities.length > 0) read.utilities = utilities;
  }
  return read;
}

function matchesOlder(room: FixtureRoom, filters: OlderFilters): boolean {
  if (room.disabled || room.pending === 'Rejected') return false;
  if (filters.districts) {
    // Given districts replace the city check, so the room's city is not looked at.
    if (!filters.districts.includes(room.room_location_district)) return false;
  } else if (room.room_location !== 'HCM') return false;
  if (filters.price) {
    // Both bounds are inclusive: with from 3000000, a room at exactly 3000000 stays in.
    const price = priceIn(room, 'VND');
    if (price < filters.price.from || price > filters.price.to) return false;
  }
  if (filters.shared !== undefined && room.room_is_shared !== filters.shared) return false;
  if (filters.vacancies !== undefined && room.number_vacancies_available_in_room < filters.vacancies) return false;
  // A room open to any gender passes whichever genders are asked for.
  if (filters.genders && room.room_gender !== 'any' && !filters.genders.includes(room.room_gender)) return false;
  // A room needs all the listed utilities, not just one. The cast holds because texts let through
  // only names from AMENITY_FIELDS.
  if (filters.utilities && !filters.utilities.every((key) => room[key as keyof FixtureRoom] === true)) return false;
  return true;
}

export const olderSearchRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.post('/api/v2/rooms/search', async (request, reply) => {
      try {
        const body = record(request.body, 'body');
        onlyKeys(body, ['filters'], 'body');
        const filters = body.filters === undefined ? {} : readOlderFilters(body.filters);
        // filter makes a new array, so the sort does not reorder state.rooms. The cut comes last,
        // or newer rooms could be lost.
        const rooms = state.rooms
          .filter((room) => matchesOlder(room, filters))
          .sort((a, b) => b.updated_date.localeCompare(a.updated_date))
          .slice(0, OLDER_SEARCH_LIMIT);
        return ok(reply, rooms);
      } catch (error) {
        return answerQueryError(reply, error);
      }
    });
  };
