/*
 * Checks the room view's texts and figures against literal room records, mostly through one
 * English view shared by the tests. A test that needs another language or its own geocoder builds
 * a separate view with `roomViewFor`, which fixes the clock and names one staff member. The cases
 * lean on odd input: missing rooms, unknown types, numbers held as text and codes that match no
 * district. The last test leaves the kit and asks the real container for the views, to check which
 * are shared and which are made per call.
 */
import { roomViewForTest } from '../../../test/roomViewKit';
import { createAppContainer } from '../../core/container';
import { createStaffList } from '../../core/staff';
import type { RoomRecord } from './records';
import type { RoomViewDeps } from './roomView';

/**
 * The update ages below are offsets from this moment, so they do not depend on when the tests run.
 */
const NOW = Date.parse('2026-05-01T10:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * 'staff-1' is the only staff user, so a room's `user_id` alone decides whether a case takes the
 * staff path.
 */
function roomViewFor(locale = 'en', geocode?: RoomViewDeps['geocode']) {
  const staff = createStaffList();
  staff.setRows([{ userId: 'staff-1' }]);
  return roomViewForTest({ locale, staff, geocode, now: () => NOW });
}

/**
 * Shared by the tests that only read, which saves building a view for each case.
 */
const view = roomViewFor();

describe('createRoomView', () => {
  it.each([
    ['NotShared, 2 places, any gender', { room_type: 'NotShared', number_vacancies_available_in_room: 2, room_gender: 'any' }, 'ROOM FOR RENT . 2 \u2642\uFE0E/\u2640\uFE0E'],
    ['NotShared without places', { room_type: 'NotShared', number_vacancies_available_in_room: 0, room_gender: 'any' }, 'ROOM FOR RENT . 1 \u2642\uFE0E/\u2640\uFE0E'],
    ['Dormitory for women', { room_type: 'Dormitory', number_vacancies_available_in_room: 3, room_gender: 'female' }, 'DORMITORY . 3 \u2640\uFE0E'],
    ['Shared for men, places as text', { room_type: 'Shared', number_vacancies_available_in_room: '', room_gender: 'male' }, 'ROOM FOR SHARE  . 1 \u2642\uFE0E'],
    ['an unknown type and gender', { room_type: 'Castle', room_gender: 'robots' }, ' . 1'],
  ])('kind line of %s', (_case, room, line) => {
    expect(view.getNumberCurrentRenters(room)).toBe(line);
  });

  it('writes the kind line in the run\'s language', () => {
    expect(roomViewFor('vi').getNumberCurrentRenters({ room_type: 'House', room_gender: 'male' })).toBe('NHÀ NGUYÊN CĂN . 1 \u2642\uFE0E');
  });

  // A staff room loses its house number even when the caller did not ask for that, and another
  // owner's room only when asked. The first case also has stray spaces at both ends and after the
  // number, none of which may remain.
  it.each([
    ['a staff room', { user_id: 'staff-1', exact_room_address: '  12  Lê Thánh Tôn, Quận 1 ' }, false, 'Lê Thánh Tôn, Quận 1'],
    ['another owner\'s room', { user_id: 'u1', exact_room_address: '12 Lê Thánh Tôn, Quận 1' }, false, '12 Lê Thánh Tôn, Quận 1'],
    ['another owner\'s room, asked without number', { user_id: 'u1', exact_room_address: '12 Lê Thánh Tôn, Quận 1' }, true, 'Lê Thánh Tôn, Quận 1'],
    ['a room without address', { user_id: 'staff-1' }, true, ''],
  ])('address of %s', (_case, room, withoutNumber, address) => {
    expect(view.getUserExtraRoomAddress(room, withoutNumber)).toBe(address);
  });

  // One field holds either a district code or a ZIP code, and the number decides the form of the
  // text. The lookup goes by number, so '760' as text finds nothing and gives the same '--' as an
  // unknown code.
  it.each([
    ['a Hồ Chí Minh district', 760, 'Quận 1'],
    ['a San Francisco ZIP code', 94110, 'CA 94110'],
    ['a code of no district', 99_999, '--'],
    ['a code held as text', '760', '--'],
  ])('district text of %s', (_case, code, text) => {
    expect(view.getUserRoomDistrictText({ room_location_district: code })).toBe(text);
  });

  // 19 and 21 minutes sit on either side of the switch from 'Minutes ago' to 'Today'. The longer
  // ages fit days rounded to the nearest whole: 12 hours is 0.5 and gives 1, 60 hours is 2.5 and
  // gives 3, 49 hours is about 2.04 and gives 2. A date ahead of the clock and a missing date both
  // read as 'Today'.
  it.each([
    ['19 minutes ago', NOW - 19 * MINUTE, 'Minutes ago'],
    ['21 minutes ago', NOW - 21 * MINUTE, 'Today'],
    ['12 hours ago', NOW - 12 * HOUR, 'Yesterday'],
    ['60 hours ago', NOW - 60 * HOUR, '3 days ago'],
    ['a day ahead', NOW + 24 * HOUR, 'Today'],
    ['no date', undefined, 'Today'],
    ['as a date text', new Date(NOW - 49 * HOUR).toISOString(), '2 days ago'],
  ])('update age of a room updated %s', (_case, updated, text) => {
    expect(view.getNumberOfDaysSincePostingRoom({ updated_date: updated })).toBe(text);
  });

  // A small deposit counts months of rent, so 2 × 3,000,000 = 6,000,000, while 5,000,000 is
  // already an amount and is not multiplied. `getDepositValue` gives the money, `getRoomDeposit`
  // the stored figure.
  it.each([
    ['2 months of 3,000,000', { deposit: 2, room_price: 3_000_000 }, 6_000_000, 2],
    ['an amount of 5,000,000', { deposit: 5_000_000, room_price: 3_000_000 }, 5_000_000, 5_000_000],
    ['none', { deposit: 0, room_price: 3_000_000 }, 0, 0],
    ['no deposit field', { room_price: 3_000_000 }, 0, 0],
  ])('deposit of %s', (_case, room, amount, deposit) => {
    expect(view.getDepositValue(room)).toBe(amount);
    expect(view.getRoomDeposit(room)).toBe(deposit);
  });

  // The same split in words: 0 is 'No', 2 is a count of months, and 15,000,000 is shortened as
  // money.
  it.each([
    [0, 'No'],
    [2, '2 Mo.(s)'],
    [15_000_000, '15M'],
  ])('deposit text of %p', (deposit, text) => {
    expect(view.formatRoomDeposit(deposit, 'VND', 'VND')).toBe(text);
  });

  // `imgIndex` is the flag's position in `ROOM_AMENITY_FLAGS`, counted from 0: window is 14,
  // balcony 17. Reordering that list would therefore change these numbers. A flag counts when it
  // is truthy, so 1 and 'yes' are in, 0 and false are out.
  it('lists amenities by their flags: window and balcony only in the longer list', () => {
    const room: RoomRecord = { window: true, balcony: 1, loft: false, room_wifi: 0 };
    expect(view.getRoomUtility(room)).toEqual([]);
    expect(view.getRoomUtilityV2(room)).toEqual([
      { imgIndex: 14, imgName: 'Window' },
      { imgIndex: 17, imgName: 'Balcony' },
    ]);
    const equipped: RoomRecord = { air_conditioner: true, room_closet: 'yes', water_heater: true };
    expect(view.getRoomUtility(equipped)).toEqual([
      { imgIndex: 0, imgName: 'Máy lạnh' },
      { imgIndex: 13, imgName: 'Tủ áo' },
    ]);
    // The water heater, 15, is missing from the shorter list above and appears only here.
    expect(view.getRoomUtilityV2(equipped).map((entry) => entry.imgIndex)).toEqual([0, 13, 15]);
  });

  // An unknown type falls back to 'room', the same word as for NotShared.
  it.each([
    ['Shared', 'person'],
    ['Dormitory', 'person'],
    ['NotShared', 'room'],
    ['House', 'unit'],
    ['Apartment', 'unit'],
    ['Castle', 'room'],
  ])('price unit of a %s room', (type, word) => {
    expect(view.getRoomPriceType({ room_type: type })).toBe(word);
  });

  it('shows prices in the app currency', () => {
    expect(view.formatNewPrice(3_500_000, 'VND', 'VND')).toBe('3.5M VND');
    // The amount is converted before it is shortened: 20.4M for 1,200 SGD means 17,000 VND to the
    // dollar, so this line depends on the rate the kit supplies. The price may also be text.
    expect(view.formatNewPrice('1200', 'SGD', 'VND')).toBe('20.4M VND');
    expect(view.formatPrice('6500000')).toBe('6,500,000');
    expect(view.formatComponentsPriceForRoomDetail(0, 'VND', 'VND')).toBe('Free');
  });

  // The empty value differs by operation, so a caller cannot test for just one: mostly an empty
  // text, but undefined for the picture list, [] for amenities, 0 for the deposit and 'VND' for
  // the currency. `as const` keeps the operation names literal, so that `view[operation]`
  // type-checks.
  it.each([
    ['getRoomName', ''],
    ['getNumberCurrentRenters', ''],
    ['getUserExtraRoomAddress', ''],
    ['getUserRoomDistrictText', ''],
    ['getAvaiableRoom', ''],
    ['getRoomView', ''],
    ['getRoomNotes', ''],
    ['getOwnerPhoneNumber', ''],
    ['getRoomImagesOfRoomOwner', undefined],
    ['getMainRoomImagesOfRoomOwner', ''],
    ['getRoomUtility', []],
    ['getRoomPrice', ''],
    ['getRoomCurrency', 'VND'],
    ['getRoomPriceType', ''],
    ['getRoomDeposit', 0],
    ['getDepositValue', ''],
  ] as const)('%s without a room gives %p', (operation, empty) => {
    expect(view[operation](undefined)).toEqual(empty);
  });

  it('reads the plain fields of a room', () => {
    const room: RoomRecord = {
      room_name: 'Phòng studio',
      room_view: 47,
      notes: 'Không hút thuốc',
      room_area: 25,
      phone_number: '0901234567',
      disabled: true,
      upload_room_images: ['/static/rooms/1-1.jpg', '/static/rooms/1-2.jpg'],
      currency: 'SGD',
      electric_price: 3500,
    };
    expect(view.getRoomName(room)).toBe('Phòng studio');
    expect(view.getRoomView(room)).toBe('47 người đã xem phòng này');
    expect(view.getAvaiableRoom(room)).toBe('Not Avaiable');
    expect(view.getAvaiableRoom({})).toBe('Avaiable');
    expect(view.getMainRoomImagesOfRoomOwner(room)).toBe('/static/rooms/1-1.jpg');
    // A room with an empty picture list gives undefined here, while no room at all gives an empty
    // text.
    expect(view.getMainRoomImagesOfRoomOwner({ upload_room_images: [] })).toBeUndefined();
    // The reverse holds for the list: a room without pictures gives [], and no room gives
    // undefined.
    expect(view.getRoomImagesOfRoomOwner({})).toEqual([]);
    expect(view.getRoomCurrency(room)).toBe('SGD');
    expect([view.getRoomNotes(room), view.getRoomSurfaceArea(room), view.getOwnerPhoneNumber(room)]).toEqual(['Không hút thuốc', 25, '0901234567']);
    // Costs missing from the record come back as an empty text, so they can be told from a cost of
    // 0.
    expect([view.getElectricPrice(room), view.getWaterPrice(room), view.getWifiCost(room)]).toEqual([3500, '', '']);
  });

  // The query is the address, a comma and the district name. Where no name is found, the comma and
  // space stay at the end, as in '55 Eng Hoon Street, '.
  it('geocodes the address with the district option of its city, and passes a failure on', async () => {
    const asked: string[] = [];
    const geocoding = roomViewFor('en', async (address) => {
      asked.push(address);
      if (address.startsWith('fail')) throw new Error('geocoder down');
      return [{ position: { lat: 10.77, lng: 106.7 } }];
    });
    await expect(
      geocoding.getRoomCoordinates({ exact_room_address: '12 Lê Lợi', room_location: 'HCM', room_location_district: 760 }),
    ).resolves.toEqual([{ position: { lat: 10.77, lng: 106.7 } }]);
    await geocoding.getRoomCoordinates({ exact_room_address: '55 Eng Hoon Street', room_location: 'SG', room_location_district: 6503 });
    // The geocoder's error must reach the caller unchanged, not turn into an empty result.
    await expect(geocoding.getRoomCoordinates({ exact_room_address: 'fail' })).rejects.toThrow('geocoder down');
    // Checked last, since it shows the queries of all three calls in order, including the one that
    // failed.
    expect(asked).toEqual(['12 Lê Lợi, Quận 1', '55 Eng Hoon Street, ', 'fail, ']);
  });

  it('is registered as one shared object that start-up makes', () => {
    // Start blocks are skipped, so nothing has made the views beforehand and `get` has to make
    // them on request.
    const app = createAppContainer({ skipStartBlocks: true });
    const shared = app.serviceInjector.get('createRoomView');
    expect(app.serviceInjector.get('createRoomView')).toBe(shared);
    expect(shared.getUserRoomDistrictText({ room_location_district: 765 })).toBe('Quận Bình Thạnh');
    expect(app.serviceInjector.get('createUserViewNew').getUserFullName({ name: 'Lan' })).toBe('Lan');
    const userView = app.serviceInjector.get('createUserView');
    // The service here is a constructor function: two calls with equal options must give two
    // separate views, unlike the shared ones above.
    expect(userView({ candidateUsersList: [] })).not.toBe(userView({ candidateUsersList: [] }));
  });
});
