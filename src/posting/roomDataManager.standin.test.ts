import { ownerIds, staffIds } from '../../standin/fixtures/users';
import { postingState } from '../../standin/routes/posting';
import { issueToken, startWire, type WireClients } from '../../test/standinHarness';
import { defaultSettings } from '../core/settings';
import { priceLimitsOf } from '../model/money';
import { addressData } from '../model/places';
import { createRoomDataManager, type RoomDataManager } from './roomDataManager';
import { addressFields, recordToPost, roomInfoFields } from './roomRecord';

const HOUR = 3_600_000;
let wire: WireClients;
let manager: RoomDataManager;
beforeEach(async () => {
  wire = await startWire();
  // The signed-out watcher is a stub that resolves at once, as no test here signs a user out.
  manager = createRoomDataManager({ api: wire.api, urls: wire.urls, auth: { watchSignedOutStateBegins: async () => undefined } });
});
afterEach(() => wire.standin.close());

const tokenOf = (userId: string) => issueToken(wire.standin, userId, HOUR).value;

/**
 * Builds a new room by the same steps as the form: texts go through the field mappers and then
 * `recordToPost`. `more` is spread last, so a test can add an owner or admin, or override any
 * field.
 */
function newRoom(more: Record<string, unknown> = {}) {
  return recordToPost(
    {
      ...roomInfoFields({
        roomType: 'Shared',
        numberRoom: '2',
        numberRenter: '3',
        roomGender: 'any',
        roomArea: '22.5',
        roomPrice: '2800000',
        roomDeposit: '1',
        electricPrice: '3500',
        waterPrice: '0',
        parkingFee: '',
        wifiCost: '0',
        currency: 'VND',
      }),
      ...addressFields({
        city: addressData.cities[0],
        district: addressData.districts[0],
        ward: addressData.wards[0],
        streetName: 'Lê Thánh Tôn',
        houseNumber: '12',
      }),
      upload_room_images: ['/static/rooms/1-1.png', '/static/rooms/1-2.png', '/static/rooms/1-3.png', '/static/rooms/1-4.png'],
      room_wifi: true,
      room_name: 'Phòng ở ghép mới',
      phone_number: '+84903111222',
      ...more,
    },
    {},
    priceLimitsOf(defaultSettings),
  );
}

describe('own rooms on the wire', () => {
  it('fetches the owner\'s rooms, posts a new one with the server\'s fields and keeps it in the cache', async () => {
    const token = tokenOf(ownerIds.mai);
    const rooms = await manager.fetchRooms(token);
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((room) => room.user_id === ownerIds.mai || room.admin_id === ownerIds.mai)).toBe(true);
    // The fixtures must hold rooms both with and without a full address object, so that fetching
    // is tried on both shapes.
    expect(rooms.some((room) => room.full_address_object) && rooms.some((room) => !room.full_address_object)).toBe(true);

    const saved = await manager.saveRoom(token, newRoom({ user_id: ownerIds.mai }));
    // The form's '22.5' comes back as the number 22.5. A wifi cost of '0' stays 0 while the blank
    // parking fee becomes null, so zero and not filled in remain distinct.
    expect(saved).toMatchObject({ user_id: ownerIds.mai, room_area: 22.5, wifi_cost: 0, parking_fee: null, pending: 'Pending', schemaVer: 2 });
    expect(typeof saved._id).toBe('string');
    expect(typeof saved.updated_date).toBe('string');
    // `toBe` asks for the very object that `saveRoom` returned, added at the end of the cache. A
    // later fetch takes the server's order instead, where the new room comes first.
    expect(manager.getRooms().at(-1)).toBe(saved);
    // Counts reach the host as texts of digits, money as numbers.
    const posted = postingState(wire.standin.state).posted.at(-1);
    expect(posted).toMatchObject({ number_room: '2', number_vacancies_available_in_room: '3', room_price: 2_800_000 });
    // A new room is sent without an id; the one on the saved record comes from the server.
    expect(posted).not.toHaveProperty('_id');

    const again = await manager.fetchRooms(token);
    expect(again[0]._id).toBe(saved._id);
  });

  it('merges an edit by id in place and leaves other fields of the room as stored', async () => {
    const token = tokenOf(ownerIds.emily);
    const [room] = await manager.fetchRooms(token);
    // Only the id, the price and the owner are sent, so the unchanged name in the result shows
    // that the rest of the room was kept.
    const saved = await manager.saveRoom(token, { _id: room._id, room_price: 1234, user_id: ownerIds.emily });
    expect(saved).toMatchObject({ _id: room._id, room_price: 1234, room_name: room.room_name });
    expect(manager.getRooms()[0]).toBe(saved);
  });

  // No rooms are fetched in these cases, so the cache starts empty and must still be empty after
  // the refusal.
  it.each([
    ['a user naming another owner', ownerIds.tam, { user_id: ownerIds.ha }, 'FORBIDDEN:notOwner'],
    ['a user naming an admin', ownerIds.tam, { user_id: ownerIds.tam, admin_id: staffIds[0] }, 'FORBIDDEN:notStaff'],
    ['staff naming a user who does not exist', staffIds[0], { user_id: 'nobody' }, 'USER_NOT_FOUND'],
  ])('refuses %s and keeps the cache', async (_case, callerId, more, reasonCode) => {
    await expect(manager.saveRoom(tokenOf(callerId), newRoom(more))).rejects.toMatchObject({ reasonCode });
    expect(manager.getRooms()).toEqual([]);
  });

  it('accepts a staff post for an owner with the staff member as admin', async () => {
    const saved = await manager.saveRoom(tokenOf(staffIds[0]), newRoom({ user_id: ownerIds.ha, admin_id: staffIds[0] }));
    // The posted record has no `owner_name`; it is filled in from the named owner, not from the
    // staff member who posts.
    expect(saved).toMatchObject({ user_id: ownerIds.ha, admin_id: staffIds[0], owner_name: 'Đặng Thu Hà' });
  });

  it('refuses an edit of another owner\'s room, and a post without a token', async () => {
    // A room without an admin is picked, so the caller has no claim to it as owner or as admin.
    const tamsRoom = wire.standin.state.rooms.find((room) => room.user_id === ownerIds.tam && !room.admin_id);
    await expect(manager.saveRoom(tokenOf(ownerIds.ha), { _id: tamsRoom?._id, room_price: 1 })).rejects.toMatchObject({
      reasonCode: 'FORBIDDEN:notOwner',
    });
    await expect(manager.saveRoom(null, newRoom())).rejects.toMatchObject({ reasonCode: 'AUTH_TOKEN_MISSING' });
  });
});
