import { issueToken, startWire, type WireClients } from '../../test/standinHarness';
import { ownerIds, staffIds } from '../fixtures/users';
import { RECOMMEND_PAGE_SIZE } from './roomDetail';

/**
 * Serves as the signed-in user without rights: neither the owner of `ownedRoom` nor staff.
 */
const FINDER = '5a1e0c9f2b7d4e0012a0u001';
const STAFF = staffIds[0]!;
const HOUR = 3_600_000;

/**
 * Started anew before each test and closed after it, because tests delete rooms and change flags.
 * The helpers below read it when called, so they work only inside a test.
 */
let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.standin.close());

const tokenOf = (userId: string) => issueToken(wire.standin, userId, HOUR).value;
// A room of an owner who is neither the finder nor staff.
const ownedRoom = () => wire.standin.state.rooms.find((r) => r.user_id === ownerIds.tam)!;
/**
 * Turns a refusal into its reason code, so it can be compared like a value. A call that goes
 * through gives "accepted", which makes a missing refusal fail the test.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'accepted',
    (error: { reasonCode?: string }) => error.reasonCode,
  );

describe('room page routes', () => {
  it('answer the room by id, and an empty data once it is deleted by its owner', async () => {
    const room = ownedRoom();
    const path = wire.urls.getRoomById({ roomId: room._id });
    await expect(wire.api.getJson(path)).resolves.toMatchObject({ _id: room._id });
    // The refused delete comes first: had it removed the room, the owner's delete after it would
    // have nothing to act on.
    await expect(
      reasonOf(wire.api.postJson(wire.urls.deleteRoomById(), { roomId: room._id, authToken: tokenOf(FINDER) })),
    ).resolves.toBe('FORBIDDEN:notOwner');
    await wire.api.postJson(wire.urls.deleteRoomById(), { roomId: room._id, authToken: tokenOf(ownerIds.tam) });
    // The client gives null for an answer with empty data, so a deleted room is not an error here.
    await expect(wire.api.getJson(path)).resolves.toBeNull();
  });

  it('keep ids inside their query key, so an id holding "&" adds no key', async () => {
    const room = ownedRoom();
    // Encoded, the whole text is one id that no room has. Left raw, the part before "&" would be a
    // real id and could find the room; the user id below works the same way.
    await expect(wire.api.getJson(wire.urls.getRoomById({ roomId: `${room._id}&roomId=x` }))).resolves.toBeNull();
    await expect(
      wire.api.getJson(wire.urls.getRoomsByUserId({ userId: `${ownerIds.tam}&x=1` })),
    ).resolves.toEqual([]);
  });

  it("answer the owner and the owner's rooms without the owner's devices", async () => {
    const user = await wire.api.getJson<Record<string, unknown>>(wire.urls.getUserById({ userId: ownerIds.tam }));
    expect(user).toMatchObject({ _id: ownerIds.tam, name: 'Võ Thanh Tâm' });
    expect(user).not.toHaveProperty('devices');
    const rooms = await wire.api.getJson<{ user_id: string }[]>(wire.urls.getRoomsByUserId({ userId: ownerIds.tam }));
    // `every` is true for an empty list, so the length check is what gives the next line its
    // meaning.
    expect(rooms!.length).toBeGreaterThan(3);
    expect(rooms!.every((r) => r.user_id === ownerIds.tam)).toBe(true);
  });

  it('recommend rooms of the same district, six a page, leaving out the room itself', async () => {
    const room = ownedRoom();
    const page = (n: number) =>
      wire.api.getJson<{ _id: string; room_location_district: number }[]>(
        wire.urls.getRecommendedRooms({ roomLocationDistrict: room.room_location_district, roomId: room._id, page: n }),
      );
    // Four pages are read because the fixtures fill at most three for this district; the last one
    // has to be empty, not an error or a repeat.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages[0]).toHaveLength(RECOMMEND_PAGE_SIZE);
    const all = pages.flat().map((r) => r!);
    expect(all.some((r) => r._id === room._id)).toBe(false);
    expect(all.every((r) => r.room_location_district === room.room_location_district)).toBe(true);
    // A set drops duplicates, so equal sizes prove that no room appears on two pages.
    expect(new Set(all.map((r) => r._id)).size).toBe(all.length);
    expect(pages[3]).toEqual([]);
  });

  it('make one short code per link and answer it as short_link', async () => {
    const link = wire.urls.createRoomUrl('r1');
    const first = await wire.api.postJson<{ short_link: string }>(wire.urls.createShortLink(), { link });
    const again = await wire.api.postJson<{ short_link: string }>(wire.urls.createShortLink(), { link });
    expect(first!.short_link).toMatch(new RegExp(`^${wire.standin.url}/v/[0-9a-f]{8}$`));
    expect(again).toEqual(first);
    // A link with a scheme other than a web address is refused and gets no code.
    await expect(reasonOf(wire.api.postJson(wire.urls.createShortLink(), { link: 'javascript:x' }))).resolves.toBe('LINK_INVALID');
  });

  it.each([
    ['setFeaturedRoom', { isFeaturedRoom: true }],
    ['setReservation', {}],
  ] as const)('%s refuses a token whose user is not staff, whatever the body claims', async (builder, extra) => {
    const room = ownedRoom();
    // A copy is needed because `room` is the live object in the state; compared with itself it
    // would show no change.
    const before = { ...room };
    const body = { roomId: room._id, authToken: tokenOf(FINDER), isAdmin: true, ...extra };
    await expect(reasonOf(wire.api.postJson(wire.urls[builder](), body))).resolves.toBe('FORBIDDEN:notStaff');
    // JSON leaves out undefined values, so this body arrives with no token at all.
    await expect(reasonOf(wire.api.postJson(wire.urls[builder](), { ...body, authToken: undefined }))).resolves.toBe(
      'AUTH_TOKEN_MISSING',
    );
    expect(room.is_featured_room).toBe(before.is_featured_room);
    expect(room.is_reservation_allowed).toBe(before.is_reservation_allowed);
  });

  it('let staff set the featured flag and toggle reservations, answering the new flag', async () => {
    const room = ownedRoom();
    const authToken = tokenOf(STAFF);
    // The opposite of the present value, so the checks cannot pass if the call does nothing.
    const featured = !room.is_featured_room;
    await expect(
      wire.api.postJson(wire.urls.setFeaturedRoom(), { roomId: room._id, isFeaturedRoom: featured, authToken }),
    ).resolves.toBe(featured);
    // Holds only while the route changes the room in place; replacing the object in the list would
    // leave this reference with the old flag.
    expect(room.is_featured_room).toBe(featured);
    const was = room.is_reservation_allowed;
    // The body carries no wanted value: each call flips the flag, so the second one brings it back
    // to `was`.
    await expect(wire.api.postJson(wire.urls.setReservation(), { roomId: room._id, authToken })).resolves.toBe(!was);
    await expect(wire.api.postJson(wire.urls.setReservation(), { roomId: room._id, authToken })).resolves.toBe(was);
  });

  it('answer the maps search with a plain page naming the query', async () => {
    // The query holds accents, spaces and markup to show that it comes back decoded and unchanged;
    // as plain text the `<b>` is shown as characters, not read as a tag.
    const response = await fetch(`${wire.standin.url}/maps/search/?api=1&query=${encodeURIComponent('12 Lê Thánh Tôn <b>')}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    await expect(response.text()).resolves.toContain('12 Lê Thánh Tôn <b>');
  });
});
