/*
 * Runs the suggestion helpers against real HTTP servers, so URL building, transport and row
 * parsing are exercised together. One server and its clients are started before the first test and
 * shared until the last has run, which means anything posted stays visible to later tests. Tests
 * that need the raw request line or another room-search type start a server of their own and close
 * it themselves. Answers pass through the same row filters and detail builders that
 * placeSuggestions exports, so a change in either the server's rows or the helpers shows up here.
 */
import { startWire, type WireClients } from '../../../test/standinHarness';
import { answer, startLoopbackServer, type LoopbackServer } from '../../../test/loopbackServer';
import { searchTracksOf } from '../../../standin/routes/places';
import { startStandin } from '../../../standin';
import { createApi, createUrls } from '../../core/http';
import {
  filterMapsPredictions,
  mapsAutocompleteUrl,
  mapsDetailUrl,
  mapsPlaceDetail,
  searchTrackBody,
  suggestionRowsOf,
  type HostSuggestion,
} from './placeSuggestions';

const STANDIN_KEY = 'standin-maps-key';

describe('place suggestions on the wire', () => {
  let wire: WireClients;
  beforeAll(async () => {
    wire = await startWire();
  });
  afterAll(() => wire.standin.close());

  it('sends the maps query keys in order, every value encoded', async () => {
    // A separate loopback server records the request URL as it arrived, so the encoding can be
    // checked before anything parses it.
    const maps: LoopbackServer = await startLoopbackServer();
    try {
      maps.route('/maps/api/place/autocomplete/json', (_request, response) => answer(response, 200, '{"predictions":[]}'));
      const api = createApi({ urls: wire.urls, timeoutMs: 5000, logFailure: () => undefined });
      const context = { mapsOrigin: maps.origin, apiKey: 'a key&x', sessiontoken: 's1' };
      await api.fetchApi(mapsAutocompleteUrl(context, 'Bến Thành/1&2', { lat: 10.7, lng: 106.6 }));
      const query = maps.seen[0]?.url.split('?')[1] ?? '';
      // Splitting on the ampersand by hand also proves the escaping: a bare ampersand from the
      // typed text or the key would add a ninth entry and break this list.
      expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
        'input', 'sessiontoken', 'key', 'language', 'strictbounds', 'location', 'radius', 'Origin',
      ]);
      // URLSearchParams uses form encoding, so a space arrives as a plus sign, while the typed
      // slash and ampersand become %2F and %26.
      expect(query).toContain('input=B%E1%BA%BFn+Th%C3%A0nh%2F1%262');
      expect(query).toContain('key=a+key%26x');
      expect(query).toContain(`Origin=${encodeURIComponent(maps.origin)}`);
    } finally {
      await maps.close();
    }
  });

  it.each([
    ['quan 1', 'HCM', ['Quận 1', 'Quận 10', 'Quận 11', 'Quận 12']],
    ['le loi', 'HCM', ['Lê Lợi, Quận 1']],
    ['orchard', 'SG', ['D9 - Orchard', 'Orchard Road, D9 - Orchard']],
    ['hai chau', 'DN', ['Hải Châu', 'Bạch Đằng, Hải Châu']],
    ['le loi', 'HN', []],
  ])('street suggestions of "%s" in %s, diacritics ignored', async (text, city, names) => {
    const rows = await wire.api.getJson(wire.urls.getStreetsSuggestion({ city, text }));
    const found = suggestionRowsOf(rows, 'host') as HostSuggestion[];
    // The match is a subset, so further rows in the answer do not fail the test; only the named
    // ones must be present.
    expect(found.map((row) => row.name)).toEqual(expect.arrayContaining(names));
    // An empty arrayContaining accepts whatever array it gets, so the HN case needs this exact
    // check to prove that nothing was found.
    if (names.length === 0) expect(found).toEqual([]);
    for (const row of found) expect(row).toEqual(expect.objectContaining({ postal: expect.any(Number), locations: expect.any(Array) }));
    const district = found.find((row) => row.name === names[0]);
    // Only a name without a comma is compared: "Quận 1" must carry its postal number as
    // district_index, while "Lê Lợi, Quận 1" is skipped. For HN, names[0] is undefined, so no row
    // is found and the check is passed over.
    if (district && !district.name.includes(',')) expect(district.district_index).toBe(district.postal);
  });

  it('answers top places in the form of the room-search type', async () => {
    const host = await wire.api.getJson(wire.urls.getTopPlaceSuggestion({ city: 'HN' }));
    expect(suggestionRowsOf(host, 'host').length).toBeGreaterThan(0);
    // The room-search type is an option given at start, so the google form needs a second server;
    // port 0 lets the system pick a free port.
    const google = await startStandin({ port: 0, distDir: null, roomSearchType: 'google' });
    try {
      const urls = createUrls({ apiOrigin: google.url, roomLinkOrigin: 'http://127.0.0.1:9' });
      const api = createApi({ urls, timeoutMs: 5000, logFailure: () => undefined });
      expect(await api.getJson(urls.urlApiGetRoomSearchType())).toBe('google');
      const rows = suggestionRowsOf(await api.getJson(urls.getTopPlaceSuggestion({ city: 'HCM' })), 'maps');
      expect(rows.length).toBeGreaterThan(0);
      // Top places may carry _id, which placeIdOf falls back to when a row has no usable place_id.
      expect(rows.some((row) => '_id' in row)).toBe(true);
    } finally {
      await google.close();
    }
  });

  it('the maps stand-in checks its key, offers rows the app filters and details a place', async () => {
    const context = { mapsOrigin: wire.standin.url, apiKey: STANDIN_KEY, sessiontoken: 's1' };
    const centre = { lat: 10.762622, lng: 106.660172 };
    // The refusal is read from the body's status field, so the call has to resolve with the parsed
    // answer and not reject.
    const denied = await wire.api.fetchApi(mapsAutocompleteUrl({ ...context, apiKey: 'wrong' }, 'ben thanh', centre));
    expect(denied).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });

    const raw = await wire.api.fetchApi<{ predictions: { description: string }[] }>(mapsAutocompleteUrl(context, 'ho chi minh', centre));
    // The unfiltered answer must contain the whole-city row first; otherwise its absence after
    // filtering would prove nothing.
    expect(raw?.predictions.map((row) => row.description)).toEqual(expect.arrayContaining(['Hồ Chí Minh, Việt Nam', 'Thành phố Hồ Chí Minh, Việt Nam']));
    expect(filterMapsPredictions(raw).map((row) => row.description)).not.toContain('Hồ Chí Minh, Việt Nam');

    const [market] = filterMapsPredictions(await wire.api.fetchApi(mapsAutocompleteUrl(context, 'Ben Thanh', centre)));
    // An empty result fails here, before the non-null assertions below use the row.
    expect(market?.description).toMatch(/^Chợ Bến Thành/);
    const place = mapsPlaceDetail(await wire.api.fetchApi(mapsDetailUrl(context, market!)), market!);
    // The address is compared with the chosen row because mapsPlaceDetail overwrites the
    // formatted_address of the result with the row's description.
    expect(place).toMatchObject({ formatted_address: market!.description, geometry: { location: { lat: expect.any(Number) } } });

    const [district] = filterMapsPredictions(await wire.api.fetchApi(mapsAutocompleteUrl(context, 'Quận 3', centre)));
    const detail = mapsPlaceDetail(await wire.api.fetchApi(mapsDetailUrl(context, district!)), district!);
    // toMatchObject compares array lengths, so the empty objects require exactly three address
    // components while leaving the contents of the last two open.
    expect(detail).toMatchObject({ types: expect.arrayContaining(['sublocality_level_1']), address_components: [{ long_name: 'Quận 3' }, {}, {}] });
  });

  it('records a search track as it was posted', async () => {
    const body = searchTrackBody(null, 'suggestion_submit', 'quan 1', 'Quận 1', 'HCM');
    await wire.api.postJson(wire.urls.addNewSearchTrack(), body);
    // The whole list is compared, so this holds only while no earlier test posts a track to the
    // shared server. The null authToken must survive as null, since JSON keeps null fields.
    expect(searchTracksOf(wire.standin.state).map((track) => track.body)).toEqual([
      { authToken: null, userInput: 'quan 1', suggestion: 'Quận 1', type: 'suggestion_submit', location: 'HCM' },
    ]);
  });
});
