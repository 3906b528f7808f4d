/*
 * Checks the pure rules behind the instant room request: the search built from a form, the form's
 * checks and the price preset. The inputs start from the real initial form for HCM in VND, with
 * single fields replaced, so the tests also depend on the shared district and price tables. No
 * rendering, store or network takes part.
 */
import { district } from '../../model/places';
import {
  buildInstantSearch,
  hasErrors,
  initialInput,
  priceAfterRoomType,
  validate,
  type InstantInput,
} from './instantRequest';

/**
 * Rebuilds every district row with its flag taken from the index list. The order of `selected` has
 * no effect, and by default only the first district is chosen.
 */
function chosen(fields: Partial<InstantInput>, selected: number[] = [0]): InstantInput {
  const input = { ...initialInput('HCM', 'VND'), ...fields };
  return { ...input, districts: input.districts.map((row, index) => ({ ...row, isSelected: selected.includes(index) })) };
}

describe('the instant request search', () => {
  it('lists the chosen districts in list order, with their postal codes', () => {
    const rows = district.HCM!;
    // Picked out of order: the search still follows the list.
    const search = buildInstantSearch(chosen({ roomType: 'NotShared', roomGender: 'male' }, [2, 0, 1]), 'VND');
    // The filter has no price because the form still spans the full VND range it started with.
    expect(search).toEqual({
      isInstantSearch: true,
      initialValue: `${rows[0]!.key}, ${rows[1]!.key}, ${rows[2]!.key}`,
      query: { room_location_district: { $in: [rows[0]!.postal, rows[1]!.postal, rows[2]!.postal] } },
      instantFilter: { roomType: 'NotShared', roomGender: 'male' },
    });
  });

  it.each([
    ['gender any sends no gender', { roomType: 'Shared', roomGender: 'any', price: { from: 1_000_000, to: 5_000_000 } }, 'VND', { roomType: 'Shared', price: { from: 1_000_000, to: 5_000_000, currency: 'VND' } }],
    ['the full range sends no price', { roomType: 'House', roomGender: 'female', price: { from: 500_000, to: 15_000_000 } }, 'VND', { roomType: 'House', roomGender: 'female' }],
    ['one end moved sends the price', { roomType: 'House', roomGender: 'female', price: { from: 0, to: 9_900 } }, 'SGD', { roomType: 'House', roomGender: 'female', price: { from: 0, to: 9_900, currency: 'SGD' } }],
  ] as const)('%s', (_, fields, currency, filter) => {
    // The base form is made for VND, but each row brings its own price, so the SGD row is judged
    // against the SGD range alone. Moving one end is enough: a range of 0 to 9,900 is sent whole,
    // with its currency.
    const input = { ...chosen({}), ...fields };
    expect(buildInstantSearch(input as InstantInput, currency).instantFilter).toEqual(filter);
  });

  it.each([
    ['nothing chosen', {}, [], { roomType: true, roomGender: true, districts: true }],
    ['no district', { roomType: 'Dormitory', roomGender: 'any' }, [], { roomType: false, roomGender: false, districts: true }],
    ['no gender', { roomType: 'Dormitory' }, [3], { roomType: false, roomGender: true, districts: false }],
    ['everything chosen', { roomType: 'Dormitory', roomGender: 'any' }, [3], { roomType: false, roomGender: false, districts: false }],
  ] as const)('checks a form with %s', (_, fields, selected, errors) => {
    const found = validate(chosen(fields as Partial<InstantInput>, [...selected]));
    expect(found).toEqual(errors);
    // The expected answer is worked out from the row: one true flag means errors. Only the last
    // row, with three false flags, must give false.
    expect(hasErrors(found)).toBe(Object.values(errors).some(Boolean));
  });

  it('presets the price of a room type only while the price spans the whole range', () => {
    const preset = priceAfterRoomType({ from: 500_000, to: 15_000_000 }, 'Dormitory', 'VND');
    expect(preset).toEqual({ from: 500_000, to: 2_000_000 });
    // After the first preset the price is 500,000 to 2,000,000, no longer the full range, so
    // choosing House returns it unchanged.
    expect(priceAfterRoomType(preset, 'House', 'VND')).toEqual(preset);
    // In USD, 0 to 10,000 is the full range, so the Apartment preset of 200 to 500 replaces it.
    expect(priceAfterRoomType({ from: 0, to: 10_000 }, 'Apartment', 'USD')).toEqual({ from: 200, to: 500 });
  });
});
