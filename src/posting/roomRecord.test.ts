/*
 * Checks how each wizard step's hand-over becomes record fields, and when the final record may be
 * posted. Small builders supply a complete step value, and each case overrides just what it is
 * about. Addresses are built from rows of the real address data, so the expected texts depend on
 * that data as well as on the formatting rules. The last cases cover `recordToPost`, which settles
 * the id and refuses a record without a real rent.
 */
import { defaultSettings } from '../core/settings';
import { priceLimitsOf } from '../model/money';
import { addressData, type CityRow } from '../model/places';
import { getUtitlitesCollection } from '../ui/utilities';
import {
  addressFields,
  confirmationFields,
  exactRoomAddress,
  imagesFields,
  parseDecimal,
  recordToPost,
  RoomRecordError,
  roomInfoFields,
  type AddressStepData,
  type ConfirmationStepData,
  type PostedRoomFields,
  type RoomInfoStepData,
} from './roomRecord';

/**
 * Rent bounds come from the default settings, so the refusals by currency further down depend on
 * them.
 */
const LIMITS = priceLimitsOf(defaultSettings);

/**
 * The rows are looked up by code, so these codes have to stay in the address data for the cases
 * below to hold.
 */
const city = (code: string) => addressData.cities.find((row) => row.code === code) as CityRow;
const q1 = addressData.districts.find((row) => row.code === 760);
const benNghe = addressData.wards.find((row) => row.code === 26740);
const tiongBahru = addressData.districts.find((row) => row.code === 6503);
const zip94110 = addressData.zipCodes.find((row) => row.code === 94110);
const bernal = addressData.neighborhoods.find((row) => row.code === '94110 Bernal Heights');

/**
 * The Vietnamese street and number are defaults for every country; a case that prints its own
 * street overrides them.
 */
const address = (more: Partial<AddressStepData>): AddressStepData => ({
  city: {},
  streetName: 'Lê Thánh Tôn',
  houseNumber: '12',
  ...more,
});

describe('the one-line address', () => {
  // A postal name replaces the whole line, which is why the first Singapore case shows nothing of
  // the default street. With a typed code alone, the line is put together from number, street, the
  // city in capitals and the code.
  it.each([
    ['VN', address({ city: city('HCM'), district: q1, ward: benNghe }), '12 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, Hồ Chí Minh'],
    [
      'SG with a postal name',
      address({ city: city('SG'), district: tiongBahru, postalCode: { code: 7, postal: '160055', name: '55 ENG HOON STREET SINGAPORE 160055' } }),
      '55 ENG HOON STREET SINGAPORE 160055',
    ],
    [
      'SG with a typed code',
      address({ city: city('SG'), streetName: 'Eng Hoon Street', houseNumber: '55', postalCode: { postal: '160055' } }),
      '55 Eng Hoon Street SINGAPORE 160055',
    ],
    [
      'USA without a neighbourhood',
      address({ city: city('SF'), streetName: '24th Street', houseNumber: '3120', zipCode: zip94110, neighborhood: {} }),
      '3120 24th Street, San Francisco, CA 94110, USA',
    ],
    [
      'USA with a neighbourhood',
      address({ city: city('SF'), streetName: '24th Street', houseNumber: '3120', zipCode: zip94110, neighborhood: bernal }),
      '3120 24th Street, Bernal Heights, San Francisco, CA 94110, USA',
    ],
  ])('%s', (_case, data, expected) => {
    expect(exactRoomAddress(data)).toBe(expected);
  });

  // The empty neighbourhood `{}` means nothing was chosen. For a US city the zip code's number
  // takes the place of the district code, so `room_location_district` is 94110 there and 760 for
  // Quận 1.
  it('writes the structured address by country, without a neighbourhood key when none was chosen', () => {
    const usa = addressFields(address({ city: city('SF'), zipCode: zip94110, neighborhood: {} }));
    expect(usa).toMatchObject({ room_location: 'SF', room_location_district: 94110 });
    expect(usa.full_address_object).not.toHaveProperty('neighborhood');
    expect(usa.full_address_object).not.toHaveProperty('district');
    const vn = addressFields(address({ city: city('HCM'), district: q1, ward: benNghe }));
    expect(vn).toMatchObject({ room_location: 'HCM', room_location_district: 760 });
    expect(vn.full_address_object).toEqual({ city: city('HCM'), district: q1, ward: benNghe, streetName: 'Lê Thánh Tôn', houseNumber: '12' });
  });
});

/**
 * Parking and wifi start empty, so the full comparison below also covers amounts that were not
 * given.
 */
const info = (more: Partial<RoomInfoStepData> = {}): RoomInfoStepData => ({
  roomType: 'Shared',
  numberRoom: '3',
  numberRenter: '2',
  roomGender: 'female',
  roomArea: '25.5',
  roomPrice: '2800000',
  roomDeposit: '1',
  electricPrice: '3500',
  waterPrice: '0',
  parkingFee: '',
  wifiCost: '',
  currency: 'VND',
  ...more,
});

describe('hand-overs to record fields', () => {
  it('sends counts as texts of digits and money and the area as numbers, keeping the decimals of the area', () => {
    expect(roomInfoFields(info())).toEqual({
      room_type: 'Shared',
      room_is_shared: true,
      number_room: '3',
      number_vacancies_available_in_room: '2',
      room_gender: 'female',
      room_area: 25.5,
      room_price: 2_800_000,
      deposit: 1,
      electric_price: 3500,
      water_price: 0,
      wifi_cost: null,
      parking_fee: null,
      currency: 'VND',
    });
  });

  // Empty and free must stay apart: '' becomes null, while '0' becomes the number 0. The area '18
  // m2' gives 18 because only the leading number is read.
  it.each([
    ['wifi left empty', { wifiCost: '' }, 'wifi_cost', null],
    ['wifi free', { wifiCost: '0' }, 'wifi_cost', 0],
    ['no parking space', { parkingFee: '' }, 'parking_fee', null],
    ['free parking', { parkingFee: '0' }, 'parking_fee', 0],
    ['an area with a unit after it', { roomArea: '18 m2' }, 'room_area', 18],
    ['a dormitory is shared', { roomType: 'Dormitory' }, 'room_is_shared', true],
    ['a house is not shared', { roomType: 'House' }, 'room_is_shared', false],
  ] as const)('%s', (_case, more, field, expected) => {
    expect(roomInfoFields(info(more))[field]).toBe(expected);
  });

  // Blank text has to give null, not 0, or a cost left empty would be posted as free.
  it.each([
    ['', null],
    ['  ', null],
    ['12', 12],
    ['0.5', 0.5],
    ['abc', null],
  ])('parses %j as %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('writes every utility as a boolean and the images in order', () => {
    // The labels are blanked, since only the keys matter here; balcony alone is selected.
    const utility = getUtitlitesCollection(() => '').map((entry) => ({ ...entry, isSelected: entry.key === 'balcony' }));
    const fields = imagesFields({ uploadRoomImages: ['a', 'b', 'c', 'd'], utility });
    expect(fields.upload_room_images).toEqual(['a', 'b', 'c', 'd']);
    expect(fields.balcony).toBe(true);
    expect(fields.room_wifi).toBe(false);
    // 19 keys are the image list plus 18 utility flags, so a change to the utility collection
    // changes this count.
    expect(Object.keys(fields)).toHaveLength(19);
  });

  const confirmation = (more: Partial<ConfirmationStepData> = {}): ConfirmationStepData => ({
    phoneNumber: '0903111222',
    roomName: 'Phòng mới',
    notes: '',
    openedHour: {},
    closedHour: {},
    roomOwner: {},
    roomAdmin: {},
    bookingFee: '',
    moveInDayRange: '',
    minStayMonth: '3',
    ...more,
  });

  // A pick without an id falls back to the wizard's own id, separately for owner and admin.
  it.each([
    ['the wizard owner, no admin known', {}, { userId: 'u1' }, 'u1', undefined],
    ['picked owner and admin win', { roomOwner: { id: 'o2' }, roomAdmin: { id: 'a2' } }, { userId: 'u1', adminId: 'a1' }, 'o2', 'a2'],
    ['the wizard admin', {}, { userId: 'u1', adminId: 'a1' }, 'u1', 'a1'],
  ])('owner and admin: %s', (_case, more, wizard, userId, adminId) => {
    const fields = confirmationFields(confirmation(more), wizard);
    expect(fields.user_id).toBe(userId);
    expect(fields.admin_id).toBe(adminId);
    // The returned object still has an `admin_id` key holding undefined; `JSON.stringify` drops
    // it, so its absence is checked on the body as it would be sent.
    expect('admin_id' in JSON.parse(JSON.stringify(fields))).toBe(adminId !== undefined);
  });

  it('posts empty booking terms as null', () => {
    expect(confirmationFields(confirmation(), {})).toMatchObject({ booking_fee: null, move_in_day_range: null, min_stay_month: 3 });
  });

  it.each([
    ['a new room', {}, undefined],
    ['an edit with an empty id', { _id: '' }, undefined],
    ['an edit', { _id: 'r1' }, 'r1'],
  ])('%s is posted with _id %j', (_case, origin, id) => {
    // The 'stale' id in the step data must never survive: the posted id comes from the origin room
    // alone, and an empty one counts as a new room.
    const posted = recordToPost({ room_type: 'Shared', room_price: 2_800_000, currency: 'VND', _id: 'stale' }, origin, LIMITS);
    expect(posted._id).toBe(id);
    expect('_id' in JSON.parse(JSON.stringify(posted))).toBe(id !== undefined);
  });

  // 2,800,000 is accepted as dong in the test above but refused as dollars here, so the currency
  // decides, not the number alone.
  it.each<[string, PostedRoomFields]>([
    ['no rent', { room_type: 'Shared', currency: 'VND' }],
    ['a rent of null (a typed "abc")', { room_price: null, currency: 'VND' }],
    ['a negative rent', { room_price: -1, currency: 'VND' }],
    ['a rent past the bound of its currency', { room_price: 1e20, currency: 'VND' }],
    ['a dong rent marked as dollars', { room_price: 2_800_000, currency: 'USD' }],
  ])('is not built with %s', (_case, fields) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => recordToPost(fields, {}, LIMITS)).toThrow(RoomRecordError);
  });
});
