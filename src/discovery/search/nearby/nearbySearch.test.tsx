/*
 * Drives the nearby search screen with fake timers and services whose slow requests are held until
 * a test answers them. That lets a test remove a row, press twice or inspect the spinner while an
 * answer is still outstanding. Suggestions are answered without waiting, so the helper that picks
 * one only has to move the clock past the typing delay. Requests are checked by their URLs,
 * results by the row texts, the notices and the pushed navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderDiscovery } from '../../../../test/discovery';
import { createFakeGeolocation } from '../../../platform/geolocation.fake';
import { createFakeLinks } from '../../../platform/links.fake';
import { createSequenceRandom } from '../../../platform/random.fake';
import { NearbySearchScreen } from './NearbySearchScreen';
import type { NearbyServices } from './nearbyServices';

/**
 * A request that has been sent but not answered; the test settles it through `resolve` or
 * `reject`.
 */
interface Held {
  url: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const hostPlace = (name: string, lat: number, lng: number) => ({ name, location: { type: 'Point', coordinates: [lng, lat] } });
const mapsResult = (address: string, lat: number, lng: number) => ({ formatted_address: address, geometry: { location: { lat, lng } } });

/**
 * Draws the screen with one source of place data. The default goes through the API-host paths,
 * "google" through the maps service, where a picked suggestion still needs a geocoding request.
 */
function setUp(source: 'velmo' | 'google' = 'velmo') {
  const held: Held[] = [];
  // Requests are kept in the order they were sent, so `held[0]` is the first one the screen made.
  const hold = (url: string) => new Promise<unknown>((resolve, reject) => held.push({ url, resolve, reject }));
  const geolocation = createFakeGeolocation({ lat: 10.7769, lng: 106.7009 });
  const links = createFakeLinks();
  const services: NearbyServices = {
    api: {
      // Suggestions answer at once; everything else waits for the test.
      getJson: async <T,>(path: string) => {
        // These entries carry their own coordinates, so picking one completes a row without a
        // further request.
        if (path.startsWith('api/locale/getPlacesSuggestion')) {
          return [hostPlace('Đại học Sài Gòn', 10.76, 106.68), hostPlace('Đại học Kinh tế', 10.78, 106.69)] as T;
        }
        return (await hold(path)) as T;
      },
      fetchApi: async <T,>(url: string) => {
        // Predictions carry no coordinates, so a row that takes one has no place until its held
        // geocoding request is answered.
        if (url.includes('/autocomplete/')) {
          return { status: 'OK', predictions: [{ description: 'Chợ Bến Thành, Quận 1', place_id: 'p1' }, { description: 'Việt Nam', types: ['country'] }] } as T;
        }
        return (await hold(url)) as T;
      },
    },
    urls: {
      // The values are left unencoded to keep the expected paths readable.
      getPlacesSuggestion: (query) => `api/locale/getPlacesSuggestion?city=${String(query?.city)}&text=${String(query?.text)}`,
      getPlaceDetail: (query) => `api/locale/getPlaceDetail?city=${String(query?.city)}&lat=${String(query?.lat)}&lng=${String(query?.lng)}`,
    },
    auth: {
      // The signed-in callback runs at once and the signed-out one never does, so the screen is
      // drawn for a signed-in user.
      watchSignedInStateBegins: async (callback) => callback({} as never),
      watchSignedOutStateBegins: async () => undefined,
    },
    baseUserDataSyncManager: { watchBaseUser: () => () => undefined },
    hideIntroModal: () => undefined,
    inMemoryLocalStorage: {},
    geolocation,
    links,
    mapsOrigin: 'http://maps.test',
    apiKey: 'maps-key',
    roomSearchType: () => source,
    random: createSequenceRandom([]),
    captureException: () => undefined,
  };
  const rendered = renderDiscovery(<NearbySearchScreen />, { services: { nearby: services } });
  return { ...rendered, held, geolocation, links };
}

/**
 * An empty asynchronous act lets promise callbacks that are already due run, and their state
 * changes be drawn, before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * Types into a row, moves the clock on by 400 ms so that the delayed suggestion request goes out,
 * then presses an entry. With the maps source this leaves one more geocoding request in `held`.
 */
async function pickSuggestion(row: number, text: string, suggestion = 0) {
  fireEvent.changeText(screen.getByTestId(`nearby.row.${row}.input`), text);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  fireEvent.press(screen.getByTestId(`nearby.suggestion.${suggestion}`));
  await flush();
}

const rowText = (row: number) => screen.getByTestId(`nearby.row.${row}.input`).props.value as string;

// The typing delay runs on a timer, so the clock must be under the test's control before the
// screen is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NearbySearchScreen', () => {
  it('asks for suggestions from the third character, and offers at most three rows', async () => {
    const view = setUp();
    // Two characters are too few to ask, so no list may appear even after the delay has passed.
    fireEvent.changeText(screen.getByTestId('nearby.row.0.input'), 'Đạ');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('nearby.suggestions')).toBeNull();

    await pickSuggestion(0, 'Đại');
    expect(rowText(0)).toBe('Đại học Sài Gòn');
    fireEvent.press(screen.getByTestId('nearby.addRow'));
    await pickSuggestion(1, 'Đại', 1);
    fireEvent.press(screen.getByTestId('nearby.addRow'));
    await pickSuggestion(2, 'Đại');
    // The last row has a place, but three rows are the limit.
    expect(screen.queryByTestId('nearby.addRow')).toBeNull();

    fireEvent.press(screen.getByTestId('nearby.row.1.remove'));
    expect(screen.getByTestId('nearby.addRow')).toBeTruthy();
    // Rows 0 and 2 took the first suggestion and row 1 the second. Removing row 1 must therefore
    // leave two equal texts; removing another row would leave "Đại học Kinh tế" behind.
    expect([rowText(0), rowText(1)]).toEqual(['Đại học Sài Gòn', 'Đại học Sài Gòn']);
    // Filling rows from host suggestions sent no detail request at all.
    expect(view.held).toEqual([]);
  });

  it('hides the current-position button while the row holding the position has text', async () => {
    const view = setUp();
    fireEvent.press(screen.getByTestId('nearby.currentPosition'));
    await flush();
    expect(view.geolocation.asked).toEqual([{ timeoutMs: 10_000, maximumAgeMs: 10_000 }]);
    expect(view.held.map((held) => held.url)).toEqual(['api/locale/getPlaceDetail?city=HCM&lat=10.7769&lng=106.7009']);
    await act(async () => view.held[0]!.resolve(hostPlace('Chợ Bến Thành', 10.7725, 106.698)));
    expect(rowText(0)).toBe('Chợ Bến Thành');
    expect(screen.queryByTestId('nearby.currentPosition')).toBeNull();
    // A place was found in the last row: a new row waits under it.
    expect(screen.getByTestId('nearby.row.1')).toBeTruthy();

    // The found place made row 1 current, so row 0 takes the focus back before it is cleared.
    // Clearing drops the text and the position mark together, which brings the button back.
    fireEvent(screen.getByTestId('nearby.row.0.input'), 'focus');
    fireEvent.press(screen.getByTestId('nearby.row.0.input.clear'));
    expect(screen.getByTestId('nearby.currentPosition')).toBeTruthy();
  });

  it('drops a slow geocoding answer of a row removed meanwhile, instead of filling the current row', async () => {
    const view = setUp('google');
    await pickSuggestion(0, 'Chợ');
    await act(async () => view.held[0]!.resolve({ results: [mapsResult('Chợ Bến Thành, Quận 1', 10.7725, 106.698)] }));
    fireEvent.press(screen.getByTestId('nearby.addRow'));
    await pickSuggestion(1, 'Chợ');
    // Row 1 now shows its new text while its geocoding is still outstanding.
    expect(view.held).toHaveLength(2);
    fireEvent.press(screen.getByTestId('nearby.row.1.remove'));
    // The answer arrives after its row has gone. It must neither bring the row back nor land in
    // row 0, which is current by then.
    await act(async () => view.held[1]!.resolve({ results: [mapsResult('Somewhere else', 10.9, 106.9)] }));
    expect(screen.queryByTestId('nearby.row.1')).toBeNull();
    expect(rowText(0)).toBe('Chợ Bến Thành, Quận 1');
    // The geocoding was asked with the address encoded.
    expect(view.held[1]!.url).toBe('http://maps.test/maps/api/geocode/json?address=Ch%E1%BB%A3+B%E1%BA%BFn+Th%C3%A0nh%2C+Qu%E1%BA%ADn+1&key=maps-key');
  });

  it('shows the GPS notice when the position is refused, whose OK ends the spinner and opens the settings', async () => {
    const view = setUp();
    view.geolocation.refused = true;
    fireEvent.press(screen.getByTestId('nearby.currentPosition'));
    await flush();
    expect(screen.getByTestId('nearby.notice.gps_is_required')).toBeTruthy();
    // The spinner stays on behind the notice, because only the notice's OK ends it.
    expect(screen.getByTestId('nearby.currentPosition.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nearby.notice.ok'));
    await flush();
    expect(screen.queryByTestId('nearby.currentPosition.loading')).toBeNull();
    expect(view.links.opened).toEqual(['app-settings:']);
  });

  it('searches around the place the API host names at the centre, once however often Submit is pressed', async () => {
    const view = setUp();
    await pickSuggestion(0, 'Đại');
    fireEvent.press(screen.getByTestId('nearby.addRow'));
    await pickSuggestion(1, 'Đại', 1);
    fireEvent.press(screen.getByTestId('nearby.submit'));
    // The second press comes before any answer, so only the first may send a request.
    fireEvent.press(screen.getByTestId('nearby.submit'));
    await flush();
    // The picked rows lie at 10.76, 106.68 and 10.78, 106.69; the middle of their bounds is 10.77,
    // 106.685.
    expect(view.held.map((held) => held.url)).toEqual(['api/locale/getPlaceDetail?city=HCM&lat=10.77&lng=106.685']);
    const found = hostPlace('Nhà thờ Đức Bà', 10.7798, 106.699);
    await act(async () => view.held[0]!.resolve(found));
    // With the host source the search runs around the named place's own point, not around the
    // computed centre.
    expect(view.navigation.pushed).toEqual([
      {
        navigator: 'root',
        name: 'roomSearch',
        params: expect.objectContaining({
          trackingName: 'nearby_result',
          isNearbySearch: true,
          initialValue: 'Nhà thờ Đức Bà',
          location: { lat: 10.7798, lng: 106.699 },
          placeDetail: found,
          query: { room_location: 'HCM' },
        }),
      },
    ]);
    expect(screen.queryByTestId('nearby.submit.loading')).toBeNull();
  });

  it('ends the submit spinner with the notice when no place lies at the centre', async () => {
    const view = setUp();
    await pickSuggestion(0, 'Đại');
    fireEvent.press(screen.getByTestId('nearby.submit'));
    await act(async () => view.held[0]!.resolve(null));
    expect(screen.getByTestId('nearby.notice.cannot_find_an_appropriate_central_location')).toBeTruthy();
    expect(screen.queryByTestId('nearby.submit.loading')).toBeNull();
    expect(view.navigation.pushed).toEqual([]);
    // The rows survive a failed search, so the user can change them and submit again.
    expect(rowText(0)).toBe('Đại học Sài Gòn');
  });
});
