/*
 * Checks the filter form's pure functions along the path a filter takes. A held filter and a
 * currency become form state through `initialFormState`, the toggles and `clearFillters` return
 * changed copies of it, and `filterRooms` turns the state into the filter that Apply hands back.
 * District names and rows and the price label are checked on their own. The cases only read the
 * shared `applied` filter, so their order does not matter.
 */
import { getUtitlitesCollection } from '../../ui/utilities/roomUtilities';
import {
  _formatUtilitiesToDisplay,
  clearFillters,
  districtChoicesOf,
  filterRooms,
  initialFormState,
  priceLabel,
  renderDistrict,
  toggleIn,
  updateUtilitiesStore,
} from './filterForm';
import type { RoommateFilter } from './records';

/**
 * The identity function takes the place of the text lookup, so no text table is needed; the cases
 * look only at `key` and `isSelected`.
 */
const collection = () => getUtitlitesCollection((key) => key);

/**
 * Price, districts, room types, gender and amenities all differ from what an empty filter gives,
 * so a field that is not carried over shows up as a failed comparison.
 */
const applied: RoommateFilter = {
  price: { from: 2_000_000, to: 6_000_000 },
  currency: 'VND',
  locations: [760, 765],
  room_types: ['House'],
  room_is_shared: '',
  number_vacancies_available_in_room: 0,
  room_gender: ['female'],
  utilities: ['room_wifi'],
};

describe('district names', () => {
  // In HCM the length decides: "Quận 10" has 7 characters and stays whole, "Quận Gò Vấp" has 11
  // and loses its prefix. The other cities have no length rule, and a text without a prefix passes
  // through unchanged.
  it.each([
    ['Quận 1', 'HCM', 'Quận 1'],
    ['Quận 10', 'HCM', 'Quận 10'],
    ['Quận 12', 'HCM', 'Quận 12'],
    ['Quận Gò Vấp', 'HCM', 'Gò Vấp'],
    ['Quận Bình Thạnh', 'HCM', 'Bình Thạnh'],
    ['Huyện Nhà Bè', 'HCM', 'Nhà Bè'],
    ['Huyện Củ Chi', 'HCM', 'Củ Chi'],
    ['Quận Ba Đình', 'HN', 'Ba Đình'],
    ['Thị xã Sơn Tây', 'HN', 'Sơn Tây'],
    ['Huyện Ba Vì', 'HN', 'Ba Vì'],
    ['Hải Châu', 'DN', 'Hải Châu'],
    ['D9 - Orchard', 'SG', 'D9 - Orchard'],
    ['CA 94110', 'SF', 'CA 94110'],
  ])('%s in %s shows %s', (text, city, shown) => {
    expect(renderDistrict(text, city)).toBe(shown);
  });

  it.each([
    ['HCM', 24],
    ['HN', 30],
    ['DN', 7],
    ['SG', 28],
    ['SF', 27],
  ])('%s offers %i rows', (city, count) => {
    expect(districtChoicesOf(city)).toHaveLength(count);
  });

  it('offers the zip codes of San Francisco as numbers, from 94102 to 94158', () => {
    // District rows come before zip-code rows, so a zip code at index 0 also shows that San
    // Francisco has no district rows.
    const rows = districtChoicesOf('SF');
    expect(rows[0]).toEqual({ code: 94102, text: 'CA 94102' });
    expect(rows[rows.length - 1]).toEqual({ code: 94158, text: 'CA 94158' });
  });
});

describe('toggles', () => {
  // An added value goes to the end and a removal keeps the order of the rest, for district numbers
  // and gender texts alike.
  it.each([
    [[], 760, [760]],
    [[760], 765, [760, 765]],
    [[760, 765], 760, [765]],
    [['male'], 'female', ['male', 'female']],
    [['male', 'female'], 'male', ['female']],
  ])('toggling in %j with %j gives %j', (list, value, result) => {
    // The copy is what reveals a change in place: the list compared with itself would match even
    // after `toggleIn` had altered it.
    const before = [...list];
    expect(toggleIn<unknown>(list, value)).toEqual(result);
    expect(list).toEqual(before);
  });

  it('pressing a district twice leaves it out', () => {
    expect(toggleIn(toggleIn([], 771), 771)).toEqual([]);
  });

  it('sets the flag of the amenity with the toggled key only', () => {
    const next = updateUtilitiesStore(collection(), { key: 'room_wifi', isSelected: true });
    // Filtering the whole result shows both that the flag was set and that no other entry was
    // switched on.
    expect(next.filter((entry) => entry.isSelected).map((entry) => entry.key)).toEqual(['room_wifi']);
  });
});

describe('opening the form', () => {
  it.each([
    ['VND', 500_000, 15_000_000, '500,000 VND - 15,000,000 VND'],
    ['SGD', 0, 10_000, '0 SGD - 10,000 SGD'],
    ['USD', 0, 10_000, '0 USD - 10,000 USD'],
  ] as const)('an empty filter under %s starts at the whole band', (currency, from, to, label) => {
    // `{}` gives these values by either branch of `initialFormState`: without a currency the band
    // falls back to the bounds, and missing lists become empty ones.
    const state = initialFormState({}, currency, collection());
    expect([state.priceFrom, state.priceTo]).toEqual([from, to]);
    expect(priceLabel(state.priceFrom, state.priceTo, currency)).toBe(label);
    expect(state).toMatchObject({ selectedDistricts: [], selectedRoomTypes: [], roomGender: [], isSharedRoom: '', numberRenter: 0 });
    expect(state.utilities.some((entry) => entry.isSelected)).toBe(false);
  });

  it('takes every choice of the held filter, as copies', () => {
    const state = initialFormState(applied, 'VND', collection());
    expect(state).toMatchObject({
      priceFrom: 2_000_000,
      priceTo: 6_000_000,
      selectedDistricts: [760, 765],
      selectedRoomTypes: ['House'],
      roomGender: ['female'],
    });
    // Equal content is not enough here. With a shared array, a change to the form's list would
    // reach the list's filter before Apply.
    expect(state.selectedDistricts).not.toBe(applied.locations);
    expect(_formatUtilitiesToDisplay(applied, collection()).filter((e) => e.isSelected).map((e) => e.key)).toEqual(['room_wifi']);
  });

  it('puts the handles at the new bounds when the filter was applied under another currency, keeping the rest', () => {
    // The held band is 2,000,000 to 6,000,000 VND. Read as SGD it would lie far above the upper
    // bound of 10,000, so both ends go back to the bounds.
    const state = initialFormState(applied, 'SGD', collection());
    expect([state.priceFrom, state.priceTo]).toEqual([0, 10_000]);
    expect(state.selectedDistricts).toEqual([760, 765]);
    expect(state.roomGender).toEqual(['female']);
    // Apply then posts numbers of the currency it names.
    expect(filterRooms(state, 'SGD', 'HCM')).toMatchObject({ price: { from: 0, to: 10_000 }, currency: 'SGD' });
  });
});

describe('Apply', () => {
  it.each([
    ['VND', { from: 500_000, to: 15_000_000 }],
    ['SGD', { from: 0, to: 10_000 }],
  ] as const)('an immediate Apply under %s hands back the eight keys in order', (currency, price) => {
    const filter = filterRooms(initialFormState({}, currency, collection()), currency, 'HCM');
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(filter)).toEqual([
      'price',
      'currency',
      'locations',
      'room_types',
      'room_is_shared',
      'number_vacancies_available_in_room',
      'room_gender',
      'utilities',
    ]);
    // A form that was opened and never reset posts an empty text for `room_is_shared`; null
    // appears only after Reset.
    expect(filter).toEqual({
      price,
      currency,
      locations: [],
      room_types: [],
      room_is_shared: '',
      number_vacancies_available_in_room: 0,
      room_gender: [],
      utilities: [],
    });
  });

  it('lists amenities in collection order, not in the order of the taps', () => {
    let state = initialFormState({}, 'VND', collection());
    // Wifi is tapped first and parking second. The update maps over the entries without moving
    // them, so parking still comes out first.
    state = { ...state, utilities: updateUtilitiesStore(state.utilities, { key: 'room_wifi', isSelected: true }) };
    state = { ...state, utilities: updateUtilitiesStore(state.utilities, { key: 'parking_situation', isSelected: true }) };
    expect(filterRooms(state, 'VND', 'HCM').utilities).toEqual(['parking_situation', 'room_wifi']);
  });

  it('hands back the selections a mode does not show', () => {
    // Room types are hidden in the roommate mode, amenities in the renters mode: both stay.
    const filter = filterRooms(initialFormState(applied, 'VND', collection()), 'VND', 'HCM');
    // `filterRooms` is given no mode, so it cannot drop a choice because the current screen hides
    // it.
    expect(filter.room_types).toEqual(['House']);
    expect(filter.utilities).toEqual(['room_wifi']);
  });

  it('keeps only districts of the current city after a change of city', () => {
    // Code 5 belongs to HN, the other two to HCM. Filtering builds a new list and leaves the state
    // alone, so the second call still finds the 5 that the first one left out.
    const state = { ...initialFormState(applied, 'VND', collection()), selectedDistricts: [760, 5, 765] };
    expect(filterRooms(state, 'VND', 'HCM').locations).toEqual([760, 765]);
    expect(filterRooms(state, 'VND', 'HN').locations).toEqual([5]);
  });
});

describe('Reset', () => {
  it('empties every choice, hidden ones too, and sets room_is_shared to null', () => {
    const cleared = clearFillters(initialFormState(applied, 'VND', collection()), 'VND');
    // The result is checked after `filterRooms`, so the null has to survive the way into the
    // posted filter as well.
    expect(filterRooms(cleared, 'VND', 'HCM')).toEqual({
      price: { from: 500_000, to: 15_000_000 },
      currency: 'VND',
      locations: [],
      room_types: [],
      room_is_shared: null,
      number_vacancies_available_in_room: 0,
      room_gender: [],
      utilities: [],
    });
  });

  it('keeps null for room_is_shared on the next opening', () => {
    const filter = filterRooms(clearFillters(initialFormState({}, 'USD', collection()), 'USD'), 'USD', 'SF');
    // `initialFormState` tests for null before it tests for a text; without that step null would
    // turn into the empty text and the reset choice would be lost.
    expect(initialFormState(filter, 'USD', collection()).isSharedRoom).toBeNull();
  });
});
