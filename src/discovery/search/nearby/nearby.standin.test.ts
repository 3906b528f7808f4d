import { issueToken, startWire, type WireClients } from '../../../../test/standinHarness';
import { moveInDatesOf } from '../../../../standin/routes/nearby';
import { roomDetailState } from '../../../../standin/routes/roomDetail';
import { createFakeIncomingLinks } from '../../../platform/links.fake';
import { UniversalLinksUtils } from '../../home/universalLinks';
import { geocodeResultsOf, hostPlaceOf, mapsGeocodeUrl, placePoint } from './nearbyPlaces';

const KEY = 'standin-maps-key';

describe('nearby places on the wire', () => {
  let wire: WireClients;
  beforeAll(async () => {
    wire = await startWire();
  });
  afterAll(() => wire.standin.close());

  it('suggests schools and landmarks of the city and names the place nearest a point', async () => {
    // The query has neither the capital letter nor the dots below of "Đại học", yet rows with that
    // name must come back, so matching may not depend on case or on these marks.
    const rows = await wire.api.getJson<{ name: string }[]>(wire.urls.getPlacesSuggestion({ city: 'HCM', text: 'đai hoc' }));
    expect(rows!.length).toBeGreaterThan(1);
    expect(rows!.every((row) => row.name.startsWith('Đại học'))).toBe(true);
    expect(placePoint(rows![0])).not.toBeNull();
    // A city code without matches answers with an empty list rather than an error.
    expect(await wire.api.getJson(wire.urls.getPlacesSuggestion({ city: 'SG', text: 'đại học' }))).toEqual([]);

    const near = hostPlaceOf(await wire.api.getJson(wire.urls.getPlaceDetail({ city: 'HCM', lat: 10.7726, lng: 106.6981 })));
    expect(near?.name).toBe('Chợ Bến Thành');
    // Far out at sea: an empty answer, which the screen takes as no place.
    expect(hostPlaceOf(await wire.api.getJson(wire.urls.getPlaceDetail({ city: 'HCM', lat: 9.5, lng: 107.9 })))).toBeNull();
    // Unlike the point at sea, a latitude that is no number rejects the request, which keeps
    // "nothing there" apart from "badly asked".
    await expect(wire.api.getJson(wire.urls.getPlaceDetail({ city: 'HCM', lat: 'x', lng: 1 }))).rejects.toMatchObject({ reasonCode: 'LOCATION_INVALID' });
  });

  it('geocodes an address and a "lat,lng" text, and finds nothing far from every place', async () => {
    const byAddress = geocodeResultsOf(await wire.api.fetchApi(mapsGeocodeUrl(wire.standin.url, KEY, 'Chợ Bến Thành')));
    expect(byAddress[0]?.formatted_address).toMatch(/^Chợ Bến Thành, /);
    const byPoint = geocodeResultsOf(await wire.api.fetchApi(mapsGeocodeUrl(wire.standin.url, KEY, '10.7725,106.698')));
    // The result carries the place's own point, not the one asked for: 10.7725 goes out and 10.772
    // comes back.
    expect(placePoint(byPoint[0])).toEqual({ lat: 10.772, lng: 106.698 });
    // The outcome stands in the body's status: the call resolves both for no result and for a
    // refused key, so a caller cannot rely on a rejection here.
    expect(await wire.api.fetchApi(mapsGeocodeUrl(wire.standin.url, KEY, '0,0'))).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(await wire.api.fetchApi(mapsGeocodeUrl(wire.standin.url, 'wrong', '0,0'))).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  it('resolves a short link to its room and records a campaign open as posted', async () => {
    // Any room but the first will do, because the code "room1" below leads to rooms[0] and the two
    // opens must differ.
    const room = wire.standin.state.rooms[4]!;
    const made = await wire.api.postJson<{ short_link: string }>(wire.urls.createShortLink(), {
      link: `https://rooms.test/room-details?roomId=${room._id}`,
    });
    const pushed: { roomOwnerUser: { _id?: string }; trackingInfo?: unknown }[] = [];
    const captured: unknown[] = [];
    let notOpened = 0;
    const handler = new UniversalLinksUtils({
      api: wire.api,
      urls: wire.urls,
      incomingLinks: createFakeIncomingLinks(),
      globals: { roomOpenning: null, universalLinkUtils: null },
      pushRoomDetail: (params) => void pushed.push(params),
      roomNotOpened: () => (notOpened += 1),
      captureException: (error) => void captured.push(error),
    });
    await handler._handleOpenURL({ url: made!.short_link });
    await handler._handleOpenURL({ url: 'https://rooms.test/v/room1' });
    // An unknown code does not reject the handler. It captures the error, reports the room as not
    // opened and pushes nothing, so `pushed` stays at two entries.
    await handler._handleOpenURL({ url: 'https://rooms.test/v/nosuchcode' });
    expect(pushed.map((params) => params.roomOwnerUser._id)).toEqual([room._id, wire.standin.state.rooms[0]!._id]);
    expect(pushed.every((params) => params.trackingInfo === undefined)).toBe(true);
    expect(captured).toEqual([expect.objectContaining({ reasonCode: 'notFound:shortLink' })]);
    expect(notOpened).toBe(1);

    const record = { roomId: room._id, broadcastId: 'b-7', sendId: 's-7', userId: 'u-7', type: 'open' as const };
    // The server gets the record unchanged with type "open", while the room detail screen receives
    // a copy whose type is "book".
    await handler.openRoomTracking(record);
    expect(roomDetailState(wire.standin.state).sendRoomTracks).toEqual([record]);
    expect(pushed[2]).toEqual({ roomOwnerUser: expect.objectContaining({ _id: room._id }), trackingInfo: { ...record, type: 'book' } });
    handler.destroy();
  });

  it('stores the move-in date for the token\'s user only', async () => {
    const token = issueToken(wire.standin, 'user-move-in', 3_600_000);
    // The body names no user; the stored user id can only come from the token.
    await wire.api.postJson(wire.urls.setUserMoveInDate(), { authToken: token.value, moveInDate: 1_767_225_600_000 });
    // The refused request must leave no trace, which the single stored entry below confirms.
    await expect(wire.api.postJson(wire.urls.setUserMoveInDate(), { moveInDate: 1 })).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
    expect(moveInDatesOf(wire.standin.state)).toEqual([{ userId: 'user-move-in', moveInDate: 1_767_225_600_000 }]);
  });
});
