import { cities, district } from '../../src/model/places/cities';
import { foldDiacritics } from '../../src/model/places/addressText';
import { fixtureStreets } from '../fixtures/streets';
import { ok, queryText, recordOf } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

// Place suggestions of both sources: the API host's streets and districts under "/api/locale/", the
// places most searched per city, the search tracks, and the maps web service's place autocomplete
// and details under "/maps/api/place/".

const fold = (text: string) => foldDiacritics(text).toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The host's rows spell longitude `lon`, while the maps rows and the model use `lng`, so values
 * are renamed when `hostRows` is built.
 */
interface Point {
  lat: number;
  lon: number;
}

/** A row of the API host's suggestions. */
interface HostRow {
  name: string;
  /** The district code on whole districts; 0 on streets. */
  district_index: number;
  postal: number;
  /**
   * Flat for a district (one point), nested for a street (a list of segments), so a reader has to
   * look at the first element to tell them apart.
   */
  locations: Point[] | Point[][];
  city: string;
}

export interface MapsPlace {
  place_id: string;
  description: string;
  name: string;
  types: string[];
  lat: number;
  lng: number;
  city: string;
}

/**
 * Any code other than SG and SF falls through to Việt Nam, an unknown code included.
 */
function countryOf(city: string): string {
  if (city === 'SG') return 'Singapore';
  if (city === 'SF') return 'San Francisco, CA, USA';
  return 'Việt Nam';
}

/**
 * An unknown code comes back as it is, so a description never holds "undefined".
 */
function cityName(code: string): string {
  return cities.find((city) => city.databaseCode === code)?.key ?? code;
}

/**
 * Districts come before streets, and `top-place-suggestion` takes its first few of each kind in
 * this order.
 */
const hostRows: HostRow[] = [
  ...cities.flatMap((city) =>
    (district[city.databaseCode] ?? []).map((row) => ({
      name: row.key,
      district_index: row.postal,
      postal: row.postal,
      locations: [{ lat: row.location.lat, lon: row.location.lng }],
      city: city.databaseCode,
    })),
  ),
  ...fixtureStreets.flatMap((street) => {
    // The street is tied to its district by exact name. One whose district is not in the model is
    // dropped here and again in `mapsPlaces`, since its coordinates come from the district.
    const row = (district[street.city] ?? []).find((candidate) => candidate.key === street.district);
    if (!row) return [];
    const { lat, lng } = row.location;
    // A street is a few segments of points, nested as the API host sends them.
    const locations = [
      [
        { lat: lat - 0.002, lon: lng - 0.002 },
        { lat, lon: lng },
      ],
      [{ lat: lat + 0.002, lon: lng + 0.002 }],
    ];
    // The 0 is what marks a street: the ranking and the top places both split the rows on it. The
    // district's own code stays in `postal`.
    return [{ name: `${street.name}, ${street.district}`, district_index: 0, postal: row.postal, locations, city: street.city }];
  }),
];

/**
 * Decides the form of a maps row: these cities get the city name in the description and the
 * `sublocality_level_1` type, the others neither.
 */
function vnCity(code: string): boolean {
  return code === 'HCM' || code === 'DN' || code === 'HN';
}

/**
 * Autocomplete keeps this order and stops at ten matches, so an entry moved up can push a later
 * one out of the answer. Ids have to be unique, because the details route takes the first match.
 */
export const mapsPlaces: MapsPlace[] = [
  // The service ranks the whole city, the province and the country first; the app leaves them out.
  {
    place_id: 'standin-HCM-city',
    description: 'Hồ Chí Minh, Việt Nam',
    name: 'Hồ Chí Minh',
    types: ['locality', 'political'],
    lat: 10.762622,
    lng: 106.660172,
    city: 'HCM',
  },
  {
    place_id: 'standin-HCM-province',
    description: 'Thành phố Hồ Chí Minh, Việt Nam',
    name: 'Thành phố Hồ Chí Minh',
    types: ['administrative_area_level_1', 'political'],
    lat: 10.762622,
    lng: 106.660172,
    city: 'HCM',
  },
  {
    place_id: 'standin-VN',
    description: 'Việt Nam',
    name: 'Việt Nam',
    types: ['country', 'political'],
    lat: 10.762622,
    lng: 106.660172,
    city: 'HCM',
  },
  ...cities.flatMap((city) =>
    (district[city.databaseCode] ?? []).map((row) => {
      // For SG and SF the city name is left out because `countryOf` already supplies it: an SG row
      // reads "district, Singapore", an HCM row "district, city, Việt Nam".
      const area = vnCity(city.databaseCode) ? `${row.key}, ${city.key}` : row.key;
      return {
        place_id: `standin-${city.databaseCode}-${row.slug}`,
        description: `${area}, ${countryOf(city.databaseCode)}`,
        name: row.key,
        types: vnCity(city.databaseCode) ? ['sublocality_level_1', 'sublocality', 'political'] : ['neighborhood', 'political'],
        lat: row.location.lat,
        lng: row.location.lng,
        city: city.databaseCode,
      };
    }),
  ),
  ...fixtureStreets.flatMap((street) => {
    const row = (district[street.city] ?? []).find((candidate) => candidate.key === street.district);
    if (!row) return [];
    const area = vnCity(street.city) ? `${street.district}, ${cityName(street.city)}` : street.district;
    // The id uses the folded name with hyphens for spaces, so "Lê Lợi" in HCM becomes
    // `standin-HCM-le-loi`. The point is shifted 0.001 degrees each way to keep the street off its
    // district's centre.
    return [
      {
        place_id: `standin-${street.city}-${fold(street.name).replace(/ /g, '-')}`,
        description: `${street.name}, ${area}, ${countryOf(street.city)}`,
        name: street.name,
        types: ['route'],
        lat: row.location.lat + 0.001,
        lng: row.location.lng + 0.001,
        city: street.city,
      },
    ];
  }),
  {
    place_id: 'standin-HCM-cho-ben-thanh',
    description: 'Chợ Bến Thành, Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh, Việt Nam',
    name: 'Chợ Bến Thành',
    types: ['establishment', 'point_of_interest'],
    lat: 10.772,
    lng: 106.698,
    city: 'HCM',
  },
  {
    place_id: 'standin-HCM-phuong-ben-thanh',
    description: 'Phường Bến Thành, Quận 1, Hồ Chí Minh, Việt Nam',
    name: 'Phường Bến Thành',
    types: ['sublocality_level_2', 'sublocality', 'political'],
    lat: 10.7735,
    lng: 106.6995,
    city: 'HCM',
  },
];

/**
 * Shared by the street suggestions and the autocomplete, and applied after filtering, so it limits
 * matches and not rows looked at.
 */
const MAX_ROWS = 10;

function matchesText(text: string, typed: string): boolean {
  const wanted = fold(typed);
  // Every text includes the empty string, so without the first test a blank input would match all
  // rows.
  return wanted !== '' && fold(text).includes(wanted);
}

/** Street and district rows of a city whose name holds the typed text, diacritics ignored; districts first. */
export function streetSuggestions(city: string, text: string): HostRow[] {
  // `filter` makes a new array, so the sort below leaves the order of `hostRows` alone.
  const rows = hostRows.filter((row) => row.city === city && matchesText(row.name, text));
  // A name that begins with the typed text ranks before one that holds it further in, and
  // districts lead only within the same rank: a street starting with the text beats a district
  // that has it in the middle.
  const starts = (row: HostRow) => (fold(row.name).startsWith(fold(text)) ? 0 : 1);
  return rows
    .sort((a, b) => starts(a) - starts(b) || Number(b.district_index !== 0) - Number(a.district_index !== 0))
    .slice(0, MAX_ROWS);
}

/**
 * Haversine distance on a sphere of radius 6,371,000 m, with arguments in degrees. A step of 0.001
 * degrees of latitude gives about 111 m.
 */
function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function predictionOf(place: MapsPlace) {
  return { description: place.description, place_id: place.place_id, types: place.types };
}

/** The key the maps service accepts; the app's `apiKey` setting reads the same variable. */
export function mapsKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.TINDREL_API_KEY || 'standin-maps-key';
}

export interface SearchTrack {
  body: Record<string, unknown>;
  at: number;
}

/** The search tracks the stand-in has recorded, oldest first. */
export const searchTracksOf = perState((): SearchTrack[] => ([]));

export const placeRoutes: StandinRoutes = ({ state }) => async (app) => {
  const key = mapsKey();

  app.get('/api/locale/getStreetsSuggestion', async (request, reply) => {
    const city = queryText(request, 'city') ?? '';
    const text = queryText(request, 'text') ?? '';
    return ok(reply, streetSuggestions(city, text));
  });

  app.get('/api/analytic/top-place-suggestion', async (request, reply) => {
    const city = queryText(request, 'city') ?? '';
    // The search type in the state picks the row shape: maps rows for `google`, host rows
    // otherwise.
    if (state.roomSearchType === 'google') {
      // Maps-form rows; some carry their place id as `_id`, as the API host stores them.
      const rows = mapsPlaces
        .filter((place) => place.city === city && (place.types.includes('sublocality_level_1') || place.types.includes('neighborhood')))
        .slice(0, 4)
        .map((place, index) => {
          const row = predictionOf(place);
          // Rows 0 and 2 keep `place_id`, rows 1 and 3 carry `_id`, so a client meets both forms
          // in one answer.
          if (index % 2 === 0) return row;
          const { place_id: id, ...rest } = row;
          return { ...rest, _id: id };
        });
      return ok(reply, rows);
    }
    // At most five rows, three districts and then two streets, in fixture order.
    const districts = hostRows.filter((row) => row.city === city && row.district_index !== 0).slice(0, 3);
    const streets = hostRows.filter((row) => row.city === city && row.district_index === 0).slice(0, 2);
    return ok(reply, [...districts, ...streets]);
  });

  app.post('/api/searchTracks/new', async (request, reply) => {
    // A body that is not an object is still recorded, as an empty track.
    const body = recordOf(request.body) ?? {};
    searchTracksOf(state).push({ body, at: Date.now() });
    return ok(reply, { saved: true });
  });

  app.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    // The refusal is told by `status` in the body, as this service does; no HTTP error code is set
    // here.
    if (queryText(request, 'key') !== key) {
      return reply.send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });
    }
    const input = queryText(request, 'input') ?? '';
    // "10.77,106.7" gives two numbers. A missing location gives [0] and leaves `lng` undefined,
    // which the finite check below turns into an unbounded search.
    const [lat, lng] = (queryText(request, 'location') ?? '').split(',').map(Number);
    const radius = Number(queryText(request, 'radius') ?? '');
    // A missing radius becomes 0 and a malformed one NaN, and neither is above 0, so the distance
    // filter is then skipped and no place is lost to it.
    const bounded = queryText(request, 'strictbounds') === 'true' && Number.isFinite(lat) && Number.isFinite(lng) && radius > 0;
    // The whole description is searched, not just the name, so typing a district also finds its
    // streets.
    const predictions = mapsPlaces
      .filter((place) => matchesText(place.description, input))
      .filter((place) => !bounded || distanceMetres(lat!, lng!, place.lat, place.lng) <= radius)
      .slice(0, MAX_ROWS)
      .map(predictionOf);
    return reply.send({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  app.get('/maps/api/place/details/json', async (request, reply) => {
    if (queryText(request, 'key') !== key) {
      return reply.send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
    }
    const place = mapsPlaces.find((candidate) => candidate.place_id === queryText(request, 'placeid'));
    if (!place) return reply.send({ status: 'NOT_FOUND' });
    // Relies on ", " as the separator in every description. Chợ Bến Thành yields six components:
    // the first takes the place's own types, the other five are just `political`.
    const parts = place.description.split(', ');
    return reply.send({
      status: 'OK',
      result: {
        address_components: parts.map((part, index) => ({
          long_name: part,
          short_name: part,
          types: index === 0 ? place.types : ['political'],
        })),
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        name: place.name,
        place_id: place.place_id,
        types: place.types,
      },
    });
  });
};
