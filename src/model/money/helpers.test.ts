/*
 * Covers the two helper makers: the property helper's price text, per-record cache and
 * identifiers, and the address helper's names by code. The address tests look codes up in the
 * app's own place tables, except the last, which needs rows it can change.
 */
import { addressData } from '../places';
import { createAddressHelper } from './addressHelper';
import { createPropertyHelper, uuid } from './propertyHelper';

describe('property helper', () => {
  const helper = createPropertyHelper();

  // Halves round away from zero, so -2.5 becomes -3, and whatever does not read as a finite number
  // shows as 0.
  it.each<[unknown, string]>([
    [500000, '500,000'],
    [1234.5, '1,235'],
    [-2.5, '-3'],
    [0, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    ['500000', '500,000'],
    ['a lot', '0'],
    [null, '0'],
  ])('formats the price %p as %p', (value, text) => {
    expect(helper.formatPrice(value)).toBe(text);
  });

  it('keeps derived values under __cache, creating it on first use', () => {
    const record: { title: string; __cache?: Record<string, unknown> } = { title: 'Room' };
    expect(helper.getCacheValue(record, 'price')).toBeUndefined();
    helper.setCacheValue(record, 'price', '1,000');
    // A stored 0 must come back as 0, not pass for a missing entry.
    helper.setCacheValue(record, 'days', 0);
    expect(record.__cache).toEqual({ price: '1,000', days: 0 });
    expect(helper.getCacheValue(record, 'days')).toBe(0);
    // Every plain object inherits toString, so a bare property read would return that function
    // here instead of undefined.
    expect(helper.getCacheValue(record, 'toString')).toBeUndefined();
  });

  it('leaves a frozen record as it is instead of failing', () => {
    // Adding a property to a frozen object throws in strict code such as a module, so the helper
    // has to cope with that itself.
    const record = Object.freeze({ title: 'Stored room' });
    expect(() => helper.setCacheValue(record, 'price', '1')).not.toThrow();
    expect(helper.getCacheValue(record, 'price')).toBeUndefined();
  });

  it('makes version-4 identifiers of 36 characters', () => {
    const ids = Array.from({ length: 200 }, () => helper.uuid());
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(200);
    // The constant sources show the fixed parts: the version digit stays 4, and the variant digit
    // runs only from 8 to b.
    expect(uuid(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    expect(uuid(() => 0.9999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('address helper', () => {
  it('names districts and wards by code, a number and its decimal text alike', () => {
    const helper = createAddressHelper(addressData.districts, addressData.wards);
    expect(helper.getDistrictNameByCode(760)).toBe('Quận 1');
    expect(helper.getDistrictNameByCode('6501')).toBe('D1 - Marina Square');
    expect(helper.getWardNameByCode(26734)).toBe('Phường Tân Định');
    expect(helper.getWardNameByCode('26734')).toBe('Phường Tân Định');
  });

  it('names the first ward of a code that stands twice', () => {
    const helper = createAddressHelper(addressData.districts, addressData.wards);
    // Two ward rows carry 616, and the lookup takes the first in table order.
    expect(helper.getWardNameByCode(616)).toBe('Xã Cổ Nhuế');
    expect(helper.getWardNameByCode(1)).toBe('Phường Phúc Xá');
  });

  // The blank in ' 760' is not trimmed, so it equals no row's code text, while null, undefined, ''
  // and {} give no key at all.
  it.each<[unknown]>([[99999], [null], [undefined], [''], [' 760'], [{}]])(
    'gives the empty text for %p',
    (code) => {
      const helper = createAddressHelper(addressData.districts, addressData.wards);
      expect(helper.getDistrictNameByCode(code)).toBe('');
    },
  );

  it('answers a repeated code from its own memory, even after its rows changed', () => {
    const districts = [{ code: 1, text: 'Old name' }];
    const first = createAddressHelper(districts, []);
    expect(first.getDistrictNameByCode(1)).toBe('Old name');
    // This puts a new row object in the array. The first helper still holds the old one under the
    // key '1', which the number 1 and the text '1' share.
    districts[0] = { code: 1, text: 'New name' };
    expect(first.getDistrictNameByCode('1')).toBe('Old name');
    expect(createAddressHelper(districts, []).getDistrictNameByCode(1)).toBe('New name');
  });
});
