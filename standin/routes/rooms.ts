/*
 * Serves room lists, a paged search with its count, view tracking and pictures. A search body
 * passes through the read functions, which turn untyped JSON into a `SearchBody` or throw
 * `QueryError`; `matches` then filters `state.rooms`, `sortRooms` orders the result and the route
 * cuts out one page. The count shares the reading and matching, so both agree on what fits the
 * same search. Handlers must read the body inside their try block, because `answerQueryError` is
 * what turns a refusal into a 400. View counts are written onto the rooms, while recent views and
 * user tracks live in the tracking state.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { AMENITY_FIELDS, type FixtureRoom } from '../fixtures/rooms';
import { fail, ok, queryText, recordOf, requireUser, tokenOf } from '../http';
import { pictureFor } from '../pictures';
import { perState, type StandinState } from '../state';
import type { StandinRoutes } from './routeContext';
import { STANDIN_CURRENCY_RATES } from './money';

// Room lists by id, the room search and its count, room-view tracking, and the pictures under /static/.
//
// The search object is a database query the API host runs, so the host accepts only the keys and
// operators the app sends: anything else is refused with 400 "SEARCH_QUERY_INVALID" rather than run.

export const PAGE_SIZE = 10;
/**
 * In milliseconds: 30 × 60,000 = 1,800,000, compared with differences of `Date.now()`.
 */
const VIEW_CACHE_MS = 30 * 60_000;

export interface RoomTrackingState {
  /** Recent views by viewer and room: "viewer|room" to the time of the view. */
  viewCache: Map<string, number>;
  /**
   * Grows by one entry for each accepted post, repeats included; `at` is in epoch milliseconds.
   */
  userTracks: { userId: string; roomId: string; type: string; at: number }[];
}

export const roomTrackingState = perState((): RoomTrackingState => ({
  viewCache: new Map(),
  userTracks: [],
}));

/**
 * Marks input that was refused, so that `answerQueryError` can tell it from an unexpected failure.
 * Its message is sent to the client.
 */
export class QueryError extends Error {}

type Json = Record<string, unknown>;

/**
 * The `never` return type lets a call stand as the last branch of `??` or `?:`, and lets
 * TypeScript narrow the checked value after an `if` that ends in it.
 */
export function refuse(where: string): never {
  throw new QueryError(where);
}

/**
 * Narrows an unknown value to an object or refuses it; `where` is the path shown in the error
 * message, such as "search.$geoNear.near".
 */
export function record(value: unknown, where: string): Json {
  return recordOf(value) ?? refuse(`${where} must be an object`);
}

/**
 * Refuses unexpected keys but does not demand the allowed ones: an empty object passes, so
 * required fields need their own check by the caller.
 */
export function onlyKeys(value: Json, allowed: readonly string[], where: string) {
  for (const key of Object.keys(value)) if (!allowed.includes(key)) refuse(`${where}.${key} is not accepted`);
}

/**
 * Does no conversion: the text "5" is refused just like NaN, Infinity or a missing value.
 */
export function finite(value: unknown, where: string): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : refuse(`${where} must be a finite number`);
}

const CITIES = ['HCM', 'HN', 'DN', 'SG', 'SF'];
const ROOM_TYPES = ['Dormitory', 'NotShared', 'Shared', 'House', 'Apartment'];
const CURRENCIES = ['VND', 'SGD', 'USD'];
/**
 * `sortValue` treats a field it does not name as the price, so a new entry here needs its own
 * branch there.
 */
const SORT_FIELDS = ['is_featured_room', 'updated_date', 'room_price'];
// Amounts at the top of a currency's price range stand for "that much or more".
const OPEN_PRICE_TOP: Readonly<Record<string, number>> = { VND: 15_000_000, SGD: 10_000, USD: 10_000 };

/**
 * An absent field means no restriction, whereas an empty `districts` list matches no room at all.
 */
interface Query {
  city?: string;
  districts?: number[];
}

/**
 * Reads the part common to both search forms, the plain `query` and the one nested in `$geoNear`.
 * A key that is present must hold a valid value; null is refused, not ignored.
 */
function readQuery(value: unknown, where: string): Query {
  const query = record(value, where);
  onlyKeys(query, ['room_location_district', 'room_location'], where);
  const read: Query = {};
  if ('room_location' in query) {
    const city = query.room_location;
    read.city =
      typeof city === 'string' && CITIES.includes(city)
        ? city
        : refuse(`${where}.room_location must be a city code`);
  }
  if ('room_location_district' in query) {
    const match = query.room_location_district;
    // A bare number and the `$in` form end up as the same list: 7 becomes [7], and { $in: [7, 9] }
    // becomes [7, 9]. `matches` then needs only one test.
    if (typeof match === 'number') read.districts = [finite(match, `${where}.room_location_district`)];
    else {
      const operator = record(match, `${where}.room_location_district`);
      onlyKeys(operator, ['$in'], `${where}.room_location_district`);
      const list = operator.$in;
      if (!Array.isArray(list)) refuse(`${where}.room_location_district.$in must be a list`);
      read.districts = list.map((code, i) => finite(code, `${where}.room_location_district.$in[${i}]`));
    }
  }
  return read;
}

interface Search extends Query {
  near?: { lng: number; lat: number; maxDistance: number };
}

/**
 * Accepts one of two forms. With `$geoNear` present it must be the only key, and the result
 * carries a centre and radius; otherwise `location` and `query` are both optional, and an empty
 * object places no restriction.
 */
function readSearch(value: unknown): Search {
  const search = record(value, 'search');
  if ('$geoNear' in search) {
    onlyKeys(search, ['$geoNear'], 'search');
    const stage = record(search.$geoNear, 'search.$geoNear');
    onlyKeys(stage, ['near', 'distanceField', 'spherical', 'num', 'maxDistance', 'query'], 'search.$geoNear');
    const near = record(stage.near, 'search.$geoNear.near');
    onlyKeys(near, ['type', 'coordinates'], 'search.$geoNear.near');
    // GeoJSON puts longitude first, so [106.7, 10.8] means longitude 106.7 and latitude 10.8.
    // Swapping them would move the search centre.
    const coordinates = near.coordinates;
    if (near.type !== 'Point' || !Array.isArray(coordinates) || coordinates.length !== 2)
      refuse('search.$geoNear.near must be a GeoJSON point');
    if (stage.distanceField !== 'distance' || stage.spherical !== true)
      refuse('search.$geoNear must be spherical into "distance"');
    // Checked for form only; the number of rooms in an answer is set by `PAGE_SIZE`.
    finite(stage.num, 'search.$geoNear.num');
    const maxDistance = finite(stage.maxDistance, 'search.$geoNear.maxDistance');
    return {
      ...(stage.query === undefined ? {} : readQuery(stage.query, 'search.$geoNear.query')),
      near: {
        lng: finite(coordinates[0], 'longitude'),
        lat: finite(coordinates[1], 'latitude'),
        maxDistance,
      },
    };
  }
  onlyKeys(search, ['location', 'query'], 'search');
  // The place is checked for form but does not narrow the result. Filtering by distance happens
  // only in the `$geoNear` form.
  if (search.location !== undefined) {
    const location = record(search.location, 'search.location');
    onlyKeys(location, ['lat', 'lng'], 'search.location');
    finite(location.lat, 'search.location.lat');
    finite(location.lng, 'search.location.lng');
  }
  return search.query === undefined ? {} : readQuery(search.query, 'search.query');
}

/**
 * Filters left undefined are skipped by `matches`; those given must all hold for a room.
 */
interface Filters {
  price?: { from: number; to: number; currency: string };
  utilities?: string[];
  genders?: string[];
  vacancies?: number;
  roomType?: string;
}

function readFilters(value: unknown): Filters {
  const filters = record(value, 'filters');
  onlyKeys(
    filters,
    ['price', 'utilities', 'room_gender', 'number_vacancies_available_in_room', 'room_type'],
    'filters',
  );
  const read: Filters = {};
  if (filters.price !== undefined) {
    const price = record(filters.price, 'filters.price');
    onlyKeys(price, ['from', 'to', 'currency'], 'filters.price');
    const currency =
      typeof price.currency === 'string' && CURRENCIES.includes(price.currency)
        ? price.currency
        : refuse('filters.price.currency');
    read.price = {
      from: finite(price.from, 'filters.price.from'),
      to: finite(price.to, 'filters.price.to'),
      currency,
    };
  }
  // An empty list is accepted, and its effect depends on the filter: no utilities restricts
  // nothing, while no genders leaves just the rooms open to "any".
  const list = (key: string, allowed: readonly string[]) => {
    const given = filters[key];
    if (!Array.isArray(given) || !given.every((item) => typeof item === 'string' && allowed.includes(item)))
      refuse(`filters.${key} must be a list of ${allowed.join(', ')}`);
    return given as string[];
  };
  if (filters.utilities !== undefined) read.utilities = list('utilities', AMENITY_FIELDS);
  if (filters.room_gender !== undefined) read.genders = list('room_gender', ['male', 'female']);
  if (filters.number_vacancies_available_in_room !== undefined)
    read.vacancies = finite(
      filters.number_vacancies_available_in_room,
      'filters.number_vacancies_available_in_room',
    );
  if (filters.room_type !== undefined) {
    const type = filters.room_type;
    read.roomType =
      typeof type === 'string' && ROOM_TYPES.includes(type) ? type : refuse('filters.room_type');
  }
  return read;
}

/**
 * Keeps the order of the keys, which is the order of precedence: { is_featured_room: -1,
 * room_price: 1 } puts featured rooms first and sorts by rising price within each group.
 */
function readSorting(value: unknown): [field: string, direction: number][] {
  const sorting = record(value, 'sorting');
  onlyKeys(sorting, ['obj', 'name'], 'sorting');
  const fields = record(sorting.obj, 'sorting.obj');
  return Object.entries(fields).map(([field, direction]) => {
    if (!SORT_FIELDS.includes(field) || (direction !== 1 && direction !== -1))
      refuse(`sorting.obj.${field} is not accepted`);
    return [field, direction];
  });
}

interface SearchBody {
  search: Search;
  filters: Filters;
  city?: string;
}

/**
 * The search route accepts these as well as its own keys. A key added here is accepted by both
 * routes and needs a check in `readBody`.
 */
const COUNT_KEYS = ['search', 'placeDetail', 'filters', 'room_location', 'inputsNearby'];

/**
 * Checks and reads the keys shared by search and count. `placeDetail` and `inputsNearby` are only
 * checked for shape and do not affect which rooms match.
 */
function readBody(body: Json): SearchBody {
  const search = body.search === undefined ? {} : readSearch(body.search);
  const filters = body.filters === undefined ? {} : readFilters(body.filters);
  if (body.placeDetail !== undefined) record(body.placeDetail, 'placeDetail');
  if (body.inputsNearby !== undefined) {
    const inputs = body.inputsNearby;
    if (!Array.isArray(inputs)) refuse('inputsNearby must be a list');
    inputs.forEach((input, i) =>
      onlyKeys(record(input, `inputsNearby[${i}]`), ['text', 'suggestion'], `inputsNearby[${i}]`),
    );
  }
  let city = search.city;
  if (body.room_location !== undefined) {
    const given = body.room_location;
    if (typeof given !== 'string' || !CITIES.includes(given)) refuse('room_location must be a city code');
    // The city inside the search wins over the one beside it: HCM in the query with HN in
    // `room_location` searches HCM. The outer one is still checked even when it is not used.
    city ??= given;
  }
  return { search, filters, city };
}

/**
 * In metres, which makes `maxDistance` a distance in metres too.
 */
const EARTH_RADIUS_M = 6_371_000;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * on the same meridian gives about 111,195 m.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/**
 * Multiplies by the rate keyed "from_to", such as "USD_VND". A pair not in the table counts as 1
 * and leaves the amount unchanged.
 */
export function priceIn(room: FixtureRoom, currency: string): number {
  const rate = STANDIN_CURRENCY_RATES[`${room.currency}_${currency}`] ?? 1;
  return room.room_price * rate;
}

/**
 * Keeps the rooms that pass every given test, in stored order. Near searches return copies
 * carrying `distance`, so that one request's distance is not written onto the shared room; other
 * searches return the stored objects themselves.
 */
function matches(
  state: StandinState,
  { search, filters, city }: SearchBody,
): (FixtureRoom & { distance?: number })[] {
  const found: (FixtureRoom & { distance?: number })[] = [];
  for (const room of state.rooms) {
    if (room.disabled || room.pending === 'Rejected') continue;
    // `city` already includes the one from the search query, merged in `readBody`, so
    // `search.city` needs no second test.
    if (city && room.room_location !== city) continue;
    if (search.districts && !search.districts.includes(room.room_location_district)) continue;
    let distance: number | undefined;
    if (search.near) {
      const [lng, lat] = room.location.coordinates;
      distance = metresBetween(search.near.lat, search.near.lng, lat, lng);
      if (distance > search.near.maxDistance) continue;
    }
    if (filters.price) {
      const { from, to, currency } = filters.price;
      const price = priceIn(room, currency);
      if (price < from) continue;
      // Both ends are inclusive, and the upper one is dropped once it reaches the currency's open
      // top. With `to` at 10,000,000 VND a room at 12,000,000 is left out; with `to` at 15,000,000
      // even one at 20,000,000 stays.
      if (to < OPEN_PRICE_TOP[currency] && price > to) continue;
    }
    // All requested amenities must be exactly true on the room; having some of them is not enough.
    if (filters.utilities && !filters.utilities.every((key) => room[key as keyof FixtureRoom] === true))
      continue;
    // A room open to "any" fits whatever genders are asked for; other rooms must have theirs in
    // the list.
    if (filters.genders && room.room_gender !== 'any' && !filters.genders.includes(room.room_gender))
      continue;
    if (filters.vacancies !== undefined && room.number_vacancies_available_in_room < filters.vacancies)
      continue;
    if (filters.roomType && room.room_type !== filters.roomType) continue;
    found.push(distance === undefined ? room : { ...room, distance });
  }
  return found;
}

/**
 * Turns each sortable field into a number so that `sortRooms` can subtract. Prices are compared in
 * VND, because raw amounts in different currencies have no common order.
 */
function sortValue(room: FixtureRoom, field: string): number {
  if (field === 'updated_date') return Date.parse(room.updated_date);
  if (field === 'is_featured_room') return room.is_featured_room ? 1 : 0;
  return priceIn(room, 'VND');
}

/**
 * Compares field by field and stops at the first difference. For prices 3 and 5 with direction -1,
 * the difference -2 becomes 2, which puts 5 first. It sorts a copy, leaving the caller's list in
 * its order.
 */
function sortRooms<T extends FixtureRoom>(rooms: T[], order: [string, number][]): T[] {
  return [...rooms].sort((a, b) => {
    for (const [field, direction] of order) {
      const difference = sortValue(a, field) - sortValue(b, field);
      if (difference !== 0) return difference * direction;
    }
    // Ties, and searches without sorting, fall back to the id. This gives a fixed order, so a tied
    // room does not appear on two pages or drop out between them while the data stays the same.
    return a._id < b._id ? -1 : 1;
  });
}

/**
 * Derives the id from the user and the search, leaving out the page, so all pages of one search
 * share an id. Since the JSON text is hashed, the same keys in another order give another id.
 */
function searchIdOf(userId: string, body: Json): string {
  const what = JSON.stringify([
    userId,
    body.search,
    body.filters,
    body.sorting,
    body.placeDetail,
    body.room_location,
  ]);
  return createHash('sha256').update(what).digest('hex').slice(0, 24);
}

/**
 * Anything other than a `QueryError` is thrown again, so a programming error is not reported as a
 * bad query.
 */
export function answerQueryError(reply: FastifyReply, error: unknown) {
  if (error instanceof QueryError) return fail(reply, 400, 'SEARCH_QUERY_INVALID', error.message);
  throw error;
}

export const roomRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    const tracking = roomTrackingState(state);

    // The body is a bare list of room ids; no token. Rooms come in the order asked, unknown ids are
    // left out, and a disabled room is still listed (the app decides how to show it).
    app.post('/api/rooms/getListByIds', async (request, reply) => {
      const ids: unknown = request.body;
      if (!Array.isArray(ids))
        return fail(reply, 400, 'ROOM_IDS_INVALID', 'the body must be a list of room ids');
      // The map saves scanning all rooms for each id. Walking `ids` rather than the rooms keeps
      // the asked order, and an id given twice returns its room twice.
      const byId = new Map(state.rooms.map((room) => [room._id, room] as const));
      const rooms = ids.flatMap((id) => {
        const room = typeof id === 'string' ? byId.get(id) : undefined;
        return room ? [room] : [];
      });
      return ok(reply, rooms);
    });

    app.post('/api/v9/rooms/search', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      try {
        const body = record(request.body, 'body');
        onlyKeys(body, ['page', 'authToken', 'fromScreen', 'sorting', ...COUNT_KEYS], 'body');
        const page = body.page;
        if (typeof page !== 'number' || !Number.isInteger(page) || page < 1)
          refuse('page must be a whole number from 1');
        if (body.fromScreen !== undefined && typeof body.fromScreen !== 'string')
          refuse('fromScreen must be a text');
        const order = body.sorting === undefined ? [] : readSorting(body.sorting);
        // Sorting must come before the cut, or each page would be ordered only within itself. Page
        // 2 takes indexes 10 to 19, and a page past the end is an empty list, not an error.
        const rooms = sortRooms(matches(state, readBody(body)), order).slice(
          (page - 1) * PAGE_SIZE,
          page * PAGE_SIZE,
        );
        return ok(reply, { rooms, search_id: searchIdOf(userId, body) });
      } catch (error) {
        return answerQueryError(reply, error);
      }
    });

    // The count carries no token: the app asks for it before the token has arrived.
    app.post('/api/v9/rooms/search/count', async (request, reply) => {
      try {
        const body = record(request.body, 'body');
        onlyKeys(body, COUNT_KEYS, 'body');
        // Counts all matches before any paging, so 23 matching rooms give 23 here and three pages
        // in the search.
        return ok(reply, matches(state, readBody(body)).length);
      } catch (error) {
        return answerQueryError(reply, error);
      }
    });

    // The viewer's recent views of a room. A first view is remembered for 30 minutes, so the app
    // counts it once; a visitor without a token is never remembered.
    app.get('/api/users/getCacheTracks', async (request, reply) => {
      const roomId = queryText(request, 'roomId');
      if (!roomId) return fail(reply, 400, 'ROOM_ID_MISSING', 'roomId is required');
      // Must come before `requireUser`, which would answer a visitor without a token with a
      // refusal instead of this empty list.
      if (!tokenOf(request)) return ok(reply, []);
      const viewerId = requireUser(state, request, reply);
      if (!viewerId) return reply;
      const key = `${viewerId}|${roomId}`;
      const seenAt = tracking.viewCache.get(key);
      const now = Date.now();
      // The window runs from the remembered view and is not extended by later requests. A view at
      // 12:00 is still reported at 12:29; at 12:30 the answer is empty again and a new window
      // starts.
      if (seenAt !== undefined && now - seenAt < VIEW_CACHE_MS) {
        return ok(reply, [
          { _id: randomBytes(12).toString('hex'), userId: viewerId, roomId, createdAt: seenAt },
        ]);
      }
      tracking.viewCache.set(key, now);
      return ok(reply, []);
    });

    app.post('/api/rooms/update-view', async (request, reply) => {
      const roomId = recordOf(request.body)?.roomId;
      // A missing or non-text `roomId` equals no stored id, so it ends in the 404 as well.
      const room = state.rooms.find((r) => r._id === roomId);
      if (!room) return fail(reply, 404, 'notFound:room', 'no such room');
      // Needs no token and adds one on each call; the 30-minute memory of views is not consulted
      // here.
      room.room_view += 1;
      return ok(reply, { room_view: room.room_view });
    });

    app.post('/api/users/userTracks', async (request, reply) => {
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const body = recordOf(request.body);
      if (!body || typeof body.roomId !== 'string' || typeof body.type !== 'string') {
        return fail(reply, 400, 'TRACK_INVALID', 'roomId and type are required');
      }
      // The room id is stored as sent, without checking that such a room exists.
      tracking.userTracks.push({ userId, roomId: body.roomId, type: body.type, at: Date.now() });
      return ok(reply, true);
    });

    // Pictures drawn from their name; the name's extension does not matter, they are all PNG.
    app.get('/static/*', async (request, reply) => {
      const name = (request.params as { '*': string })['*'];
      // The wildcard can contain slashes, so "rooms/a1.jpg" is accepted, while "a1.gif" or any
      // name containing ".." gets an empty 404. The extension test is case-sensitive: "a1.PNG" is
      // refused.
      if (!/^[\w./-]+\.(png|jpe?g)$/.test(name) || name.includes('..')) return reply.status(404).send();
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(pictureFor(name));
    });
  };
