/*
 * Feeds one room of each stored form through `editingInputsOf` and compares the inputs of each
 * step. The two rooms share most of their values, so differences in the results come from the form
 * and from the few fields that `newForm` adds or replaces.
 */
import { addressData } from '../model/places';
import { editingInputsOf } from './storedRoom';

/**
 * Without `full_address_object` this is an old form. Its `number_room` '4' and currency 'SGD' are
 * ignored in favour of '' and VND, and the missing `room_type` is derived from `room_is_shared`.
 */
const oldForm = {
  _id: 'r-old',
  room_location: 'HCM',
  room_location_district: 760,
  room_is_shared: true,
  number_room: '4',
  number_vacancies_available_in_room: 2,
  room_gender: 'any',
  room_area: 25,
  room_price: 2_800_000,
  deposit: 1,
  electric_price: 3500,
  water_price: 0,
  wifi_cost: null,
  parking_fee: 150_000,
  currency: 'SGD',
  street_name: 'Lê Thánh Tôn',
  home_number: '12',
  opened_hour: { formattedTime: '06:00 AM' },
  booking_fee: 500_000,
  room_wifi: true,
  balcony: 1,
  loft: 'true',
  window: null,
};

/**
 * The address record alone makes this a new form. Its empty `houseNumber` and absent `streetName`
 * let the old street fields through, and the booking fee of 0 is read as not given.
 */
const newForm = {
  ...oldForm,
  _id: 'r-new',
  room_type: 'Apartment',
  full_address_object: {
    city: addressData.cities[0],
    district: addressData.districts[0],
    ward: addressData.wards[0],
    houseNumber: '',
  },
  booking_fee: 0,
  move_in_day_range: 7,
};

describe('a stored room as step inputs', () => {
  // A water price of 0 stays 0, while a null wifi cost becomes ''.
  it.each([
    ['old', oldForm, { roomType: 'Shared', numberRoom: '', currency: 'VND', showParkingFee: true, wifiCost: '', parkingFee: 150_000 }],
    ['new', newForm, { roomType: 'Apartment', numberRoom: '4', currency: 'SGD', roomPrice: 2_800_000, waterPrice: 0 }],
  ])('room information of the %s form', (_form, room, expected) => {
    expect(editingInputsOf(room).information).toMatchObject(expected);
  });

  it('finds an old room\'s city and district by code and leaves the rest of the address and the hours empty', () => {
    const inputs = editingInputsOf(oldForm);
    expect(inputs.address).toEqual({
      city: { code: 'HCM', text: 'Hồ Chí Minh' },
      district: { code: 760, text: 'Quận 1', cityCode: 'HCM' },
      ward: {},
      postalCode: {},
      zipCode: {},
      neighborhood: {},
      streetName: '',
      houseNumber: '',
    });
    expect(inputs.confirmation).toEqual({ phoneNumber: '', roomName: '', notes: '', openedHour: {}, closedHour: {} });
  });

  // The two misses differ: with no city the district is an empty record, as no search is made;
  // with a known city a failed district search gives undefined.
  it.each([
    ['an unknown city', { room_location: 'XX' }, undefined, {}],
    ['an unknown district', { room_location_district: 1 }, { code: 'HCM', text: 'Hồ Chí Minh' }, undefined],
  ])('old form with %s', (_case, more, cityInput, districtInput) => {
    const { address } = editingInputsOf({ ...oldForm, ...more });
    expect(address.city).toEqual(cityInput);
    expect(address.district).toEqual(districtInput);
  });

  it('reads a new room\'s address from its structured address, the old street fields as fall-backs', () => {
    const { address, confirmation } = editingInputsOf(newForm);
    expect(address).toMatchObject({ city: addressData.cities[0], ward: addressData.wards[0], postalCode: {}, streetName: 'Lê Thánh Tôn', houseNumber: '12' });
    // Only the booking fee and the two stay terms turn 0 into ''; absent terms give '' as well.
    expect(confirmation).toMatchObject({ openedHour: { formattedTime: '06:00 AM' }, closedHour: {}, bookingFee: '', moveInDayRange: 7, minStayMonth: '' });
  });

  it('selects a utility only for the boolean true, in both forms', () => {
    for (const room of [oldForm, newForm]) {
      // `balcony` is 1, `loft` is the text 'true' and `window` is null, so `room_wifi` is the one
      // flag that passes.
      const selected = editingInputsOf(room, addressData, () => '').images.utility.filter((u) => u.isSelected).map((u) => u.key);
      expect(selected).toEqual(['room_wifi']);
    }
  });

  it('gives an empty image list when the room has none', () => {
    // null is not an array, so the list falls back to empty instead of failing on `filter`.
    expect(editingInputsOf({ upload_room_images: null }).images.uploadRoomImages).toEqual([]);
  });
});
