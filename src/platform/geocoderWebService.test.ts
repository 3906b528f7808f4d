import { answer, startLoopbackServer, type LoopbackServer } from '../../test/loopbackServer';
import { startWire, type WireClients } from '../../test/standinHarness';
import { roomViewForTest } from '../../test/roomViewKit';
import { district } from '../model/places';
import { geocodeWithWebService } from './geocoderWebService';

let wire: WireClients;
let loopback: LoopbackServer;

beforeAll(async () => {
  wire = await startWire();
  loopback = await startLoopbackServer();
});
afterAll(async () => {
  await wire.standin.close();
  await loopback.close();
});

/**
 * Holds characters with a meaning in a URL: sent raw, the `&` would end the value at `k` and start
 * a second parameter named `ey`.
 */
const key = 'k&ey=1 ?#';

describe('geocoding through the maps web service', () => {
  it('sends the address and the key as encoded query values, nothing else', async () => {
    loopback.route('/geocode', (_request, response) => answer(response, 200, JSON.stringify({ status: 'ZERO_RESULTS', results: [] })));
    await expect(geocodeWithWebService({ url: `${loopback.origin}/geocode`, key, address: '12 Lê Lợi & co, Quận 1' })).resolves.toEqual([]);
    // The recorded address is resolved against the origin because `URL` needs an absolute one;
    // `at(-1)` is the latest request.
    const url = new URL(loopback.seen.at(-1)!.url, loopback.origin);
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe('12 Lê Lợi & co, Quận 1');
    expect(url.searchParams.get('key')).toBe(key);
  });

  // Both rows end in the same refusal, whose message prefers the body's status to the HTTP one:
  // the second reads UNKNOWN_ERROR, not 500.
  it.each([
    ['a refusal', 200, { status: 'REQUEST_DENIED', results: [] }, /REQUEST_DENIED/],
    ['a server error', 500, { status: 'UNKNOWN_ERROR' }, /UNKNOWN_ERROR/],
  ])('rejects %s without naming the key or the address', async (_case, status, body, message) => {
    loopback.route('/failing', (_request, response) => answer(response, status, JSON.stringify(body)));
    const failure = geocodeWithWebService({ url: `${loopback.origin}/failing`, key, address: 'secret street' });
    await expect(failure).rejects.toThrow(message);
    // Turns the rejection into a value so that its whole text can be searched, name included.
    const error: unknown = await failure.then(() => undefined, (caught: unknown) => caught);
    expect(String(error)).not.toMatch(/k&ey|secret street/);
  });

  it('places fixture rooms at their district centre through the room view', async () => {
    const view = roomViewForTest({
      geocode: (address) => geocodeWithWebService({ url: `${wire.standin.url}/maps/geocode`, key: 'local', address }),
    });
    const roomIn = (code: number) => ({ ...wire.standin.state.rooms.find((room) => room.room_location_district === code)! });
    for (const city of ['HCM', 'DN', 'HN', 'SG', 'SF'] as const) {
      for (const room of wire.standin.state.rooms.filter((one) => one.room_location === city).slice(0, 3)) {
        const centre = district[city]!.find((row) => row.postal === room.room_location_district)!;
        const [found] = await view.getRoomCoordinates({ ...room });
        expect(found?.position).toEqual(centre.location);
      }
    }
    const [binhThanh] = await view.getRoomCoordinates(roomIn(765));
    expect(binhThanh?.formattedAddress).toBe('Bình Thạnh, Hồ Chí Minh');
    // An address that matches nothing is an empty list, whereas a room without any address fields
    // is an error.
    await expect(view.getRoomCoordinates({ exact_room_address: 'Nowhere Lane' })).resolves.toEqual([]);
    await expect(view.getRoomCoordinates({})).rejects.toThrow(/INVALID_REQUEST/);
  });
});
