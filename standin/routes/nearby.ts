/*
 * Works with two separate tables: hostPlaces, built here from landmarks and districts, answers the
 * suggestion and detail routes, and mapsPlaces answers the geocoding route. Text searches compare
 * folded text on both sides, and point searches go through nearest, which gives nothing beyond a
 * fixed distance. The tables keep points in different orders, so each caller of nearest passes a
 * function that returns latitude first. Move-in dates are the one thing the routes write.
 */
import { cities, district } from '../../src/model/places/cities';
import { foldDiacritics } from '../../src/model/places/addressText';
import { fail, ok, queryText, recordOf, requireUser } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';
import { mapsKey, mapsPlaces } from './places';

// The places of the nearby search: the API host's schools, offices and landmarks with the place
// nearest a point, the maps web service's geocoding of an address or a "lat,lng" text, and the
// move-in date of the instant room request.

const fold = (text: string) => foldDiacritics(text).toLowerCase().replace(/\s+/g, ' ').trim();

/** A place row of the API host: its point is [lng, lat]. */
export interface HostPlace {
  _id: string;
  name: string;
  kind: 'school' | 'office' | 'landmark' | 'district';
  city: string;
  location: { type: 'Point'; coordinates: [number, number] };
}

/**
 * Latitude comes before longitude here, the reverse of the stored point. A row's position gives
 * its id, "place-1" for the first, so inserting a row in the middle renumbers those after it.
 */
const landmarks: [city: string, kind: HostPlace['kind'], name: string, lat: number, lng: number][] = [
  ['HCM', 'school', 'Đại học Khoa học Tự nhiên', 10.7627, 106.6822],
  ['HCM', 'school', 'Đại học Kinh tế TP.HCM', 10.7831, 106.6949],
  ['HCM', 'school', 'Đại học Bách khoa TP.HCM', 10.7721, 106.6579],
  ['HCM', 'school', 'Đại học Sài Gòn', 10.7599, 106.6822],
  ['HCM', 'office', 'Bitexco Financial Tower', 10.7716, 106.7044],
  ['HCM', 'landmark', 'Chợ Bến Thành', 10.7725, 106.698],
  ['HCM', 'landmark', 'Nhà thờ Đức Bà', 10.7798, 106.699],
  ['HN', 'school', 'Đại học Quốc gia Hà Nội', 21.0379, 105.783],
  ['HN', 'school', 'Đại học Bách khoa Hà Nội', 21.0054, 105.8431],
  ['HN', 'office', 'Keangnam Landmark 72', 21.017, 105.7838],
  ['HN', 'landmark', 'Hồ Hoàn Kiếm', 21.0288, 105.8525],
  ['DN', 'school', 'Đại học Đà Nẵng', 16.0736, 108.2136],
  ['DN', 'office', 'Software Park Đà Nẵng', 16.0719, 108.2198],
  ['DN', 'landmark', 'Cầu Rồng', 16.0611, 108.2275],
  ['SG', 'school', 'National University of Singapore', 1.2966, 103.7764],
  ['SG', 'school', 'Singapore Management University', 1.2966, 103.8501],
  ['SG', 'office', 'Raffles Place', 1.284, 103.8515],
  ['SG', 'landmark', 'Marina Bay Sands', 1.2834, 103.8607],
  ['SF', 'school', 'University of California, San Francisco', 37.7631, -122.4586],
  ['SF', 'school', 'San Francisco State University', 37.7241, -122.4799],
  ['SF', 'office', 'Salesforce Tower', 37.7897, -122.3972],
  ['SF', 'landmark', 'Golden Gate Park', 37.7694, -122.4862],
];

/**
 * Takes latitude first, like the tables it reads, and does the swap to [lng, lat] in this one
 * place.
 */
const hostPlace = (city: string, kind: HostPlace['kind'], name: string, lat: number, lng: number, id: string): HostPlace => ({
  _id: id,
  name,
  kind,
  city,
  location: { type: 'Point', coordinates: [lng, lat] },
});

/**
 * A city without a district table adds no district rows. District ids carry the city code as well
 * as the postal number, so equal numbers in two cities stay apart.
 */
export const hostPlaces: HostPlace[] = [
  ...landmarks.map(([city, kind, name, lat, lng], index) => hostPlace(city, kind, name, lat, lng, `place-${index + 1}`)),
  ...cities.flatMap((city) =>
    (district[city.databaseCode] ?? []).map((row) =>
      hostPlace(city.databaseCode, 'district', row.key, row.location.lat, row.location.lng, `district-${city.databaseCode}-${row.postal}`),
    ),
  ),
];

export const NEAREST_PLACE_METRES = 3000;

/**
 * The haversine formula on a sphere with a radius of 6,371,000 metres. Degrees must become radians
 * first. One degree of latitude along a meridian comes to about 111,195 metres.
 */
function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * Starting the best distance at the limit does two jobs in one comparison: it drops items farther
 * than 3000 metres and keeps the closest of the rest. An item at exactly 3000 metres counts, and
 * of two equally close items the later one wins. With nothing in reach the result is undefined.
 */
function nearest<T>(items: T[], pointOf: (item: T) => [lat: number, lng: number], lat: number, lng: number): T | undefined {
  let best: T | undefined;
  let bestDistance = NEAREST_PLACE_METRES;
  for (const item of items) {
    const [itemLat, itemLng] = pointOf(item);
    const distance = distanceMetres(lat, lng, itemLat, itemLng);
    if (distance <= bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best;
}

function numberOf(text: string | undefined): number | undefined {
  // Number('') is 0, so without this test a blank parameter would pass as a coordinate of zero.
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The anchors make the whole text count: "10.77, 106.70" is a point, while an address that merely
 * contains two numbers is not and goes to the text search.
 */
const LAT_LNG = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;
/**
 * Places of these types cover a wide area, so the geocoding route leaves them out and answers with
 * narrower ones.
 */
const WIDE_TYPES = ['country', 'administrative_area_level_1', 'locality'];

function geocodeResultOf(place: (typeof mapsPlaces)[number]) {
  return {
    formatted_address: place.description,
    geometry: { location: { lat: place.lat, lng: place.lng } },
    place_id: place.place_id,
    types: place.types,
  };
}

export interface MoveInDateRecord {
  userId: string;
  moveInDate: number;
}

/** The move-in dates users have set, oldest first. */
export const moveInDatesOf = perState((): MoveInDateRecord[] => ([]));

export const nearbyRoutes: StandinRoutes = ({ state }) => async (app) => {
  // Read once, when the routes are registered, and compared with each geocoding request.
  const key = mapsKey();

  app.get('/api/locale/getPlacesSuggestion', async (request, reply) => {
    const city = queryText(request, 'city') ?? '';
    const text = fold(queryText(request, 'text') ?? '');
    // Every name contains the empty text, so without this stop a blank search would list the whole
    // city.
    if (text === '') return ok(reply, []);
    // Filtering gives a new array, so the sort below does not reorder hostPlaces. The sort is
    // stable, so rows of the same group keep their table order.
    const rows = hostPlaces.filter((place) => place.city === city && fold(place.name).includes(text));
    // Schools, offices and landmarks before whole districts.
    rows.sort((a, b) => Number(a.kind === 'district') - Number(b.kind === 'district'));
    // Cut after sorting; otherwise districts could take places that landmarks should have.
    return ok(reply, rows.slice(0, 10));
  });

  app.get('/api/locale/getPlaceDetail', async (request, reply) => {
    const city = queryText(request, 'city') ?? '';
    const lat = numberOf(queryText(request, 'lat'));
    const lng = numberOf(queryText(request, 'lng'));
    // Compared with undefined because 0 is a valid coordinate.
    if (lat === undefined || lng === undefined) return fail(reply, 400, 'LOCATION_INVALID', 'lat and lng must be numbers');
    // A closer place in another city is not considered, even near a border.
    const inCity = hostPlaces.filter((place) => place.city === city);
    // The stored point is [lng, lat], so the indexes are swapped to give nearest the latitude
    // first.
    const found = nearest(inCity, (place) => [place.location.coordinates[1], place.location.coordinates[0]], lat, lng);
    // No place within reach is a normal answer of null, not an error.
    return ok(reply, found ?? null);
  });

  app.get('/maps/api/geocode/json', async (request, reply) => {
    // The refusal is told by the status field in the body, as the results are, and not by an HTTP
    // error code.
    if (queryText(request, 'key') !== key) {
      return reply.send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] });
    }
    const address = queryText(request, 'address') ?? '';
    const point = LAT_LNG.exec(address);
    const candidates = mapsPlaces.filter((place) => !place.types.some((type) => WIDE_TYPES.includes(type)));
    let results: ReturnType<typeof geocodeResultOf>[] = [];
    if (point) {
      // The pattern's groups hold plain decimal numbers, so Number cannot give NaN here.
      const found = nearest(candidates, (place) => [place.lat, place.lng], Number(point[1]), Number(point[2]));
      results = found ? [geocodeResultOf(found)] : [];
    } else if (address.trim() !== '') {
      const wanted = fold(address);
      // An exact match is sought through the whole list first, so that a longer description
      // standing earlier does not win just because it contains the wanted text.
      const found = candidates.find((place) => fold(place.description) === wanted) ?? candidates.find((place) => fold(place.description).includes(wanted));
      results = found ? [geocodeResultOf(found)] : [];
    }
    // A blank address also ends here, with ZERO_RESULTS.
    return reply.send({ status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results });
  });

  app.post('/api/users/updateMoveInDate', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (!userId) return reply;
    const moveInDate = recordOf(request.body)?.moveInDate;
    // The finite test matters even for JSON, where a number such as 1e999 is read as Infinity.
    if (typeof moveInDate !== 'number' || !Number.isFinite(moveInDate)) {
      return fail(reply, 400, 'MOVE_IN_DATE_INVALID', 'moveInDate must be a time in milliseconds');
    }
    // Each call adds a row and replaces none, so a user's current date is in their last row.
    moveInDatesOf(state).push({ userId, moveInDate });
    return ok(reply, { moveInDate });
  });
};
