import { cities, district } from '../../src/model/places/cities';
import { foldDiacritics } from '../../src/model/places/addressText';
import { queryText } from '../http';
import type { StandinRoutes } from './routeContext';

interface Place {
  name: string;
  code: number;
  folded: string;
  lat: number;
  lng: number;
}

const fold = (text: string) => foldDiacritics(text).toLowerCase();

// Every district of the city lists under its name, and for "D3 - Queenstown" or "CA - 94110" also
// under the part after the dash; longest names first so "Quận 10" is not taken for "Quận 1".
const places: Place[] = cities
  .flatMap((city) =>
    (district[city.databaseCode] ?? []).flatMap((row) => {
      const names = [row.key, ...(row.key.includes(' - ') ? [row.key.split(' - ')[1]!] : [])];
      return names.map((name) => ({
        name: `${row.key}, ${city.key}`,
        code: row.postal,
        folded: fold(name),
        lat: row.location.lat,
        lng: row.location.lng,
      }));
    }),
  )
  .sort((a, b) => b.folded.length - a.folded.length);

function containsWord(text: string, word: string): boolean {
  let at = text.indexOf(word);
  while (at !== -1) {
    const before = at === 0 ? ' ' : text[at - 1]!;
    const after = text[at + word.length] ?? ' ';
    if (!/[a-z0-9]/.test(before) && !/[a-z0-9]/.test(after)) return true;
    at = text.indexOf(word, at + 1);
  }
  return false;
}

// The maps web service's geocoding, as far as the app uses it: an address is placed at the centre of
// the district it names (a fixture room's address, a district option's name, a ZIP code).
export const geocodingRoutes: StandinRoutes = ({ state }) => async (app) => {
  app.get('/maps/geocode', async (request, reply) => {
    const address = queryText(request, 'address');
    if (!address || address.replace(/[\s,]/g, '') === '') {
      return reply.send({ status: 'INVALID_REQUEST', results: [], error_message: 'address is required' });
    }
    const text = fold(address);
    const room = state.rooms.find((candidate) => address.startsWith(candidate.exact_room_address));
    const place = room
      ? places.find((candidate) => candidate.code === room.room_location_district)
      : places.find((candidate) => containsWord(text, candidate.folded));
    if (!place) return reply.send({ status: 'ZERO_RESULTS', results: [] });
    return reply.send({
      status: 'OK',
      results: [{ formatted_address: place.name, geometry: { location: { lat: place.lat, lng: place.lng } } }],
    });
  });
};
