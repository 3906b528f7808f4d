/*
 * Checks the card's price and description texts against a stub view that answers with fixed
 * values, so only the choice of unit, the cutting and the joining are under test.
 */
import { getRoomPrice, truncatePropertyDescription } from './smallPropertyCard';

/**
 * The methods ignore the user they are given, so the record passed in the tests is a mere filler.
 * Grouping is fixed to en-US to keep the commas independent of the machine's locale.
 */
const view = (price: unknown, renters: unknown, description = '') => ({
  getRoomPrice: () => price,
  formatPrice: (value: unknown) => Number(value).toLocaleString('en-US'),
  getNumberCurrentRenters: () => renters,
  getUserSearchDescription: () => description,
});

describe('the small property card of an owner', () => {
  it.each([
    ['a shared room with two renters', 3500000, 2, '3,500,000 đ / người'],
    ['a whole room', '4200000', 0, '4,200,000 đ / phòng'],
    ['no price answers', '--', undefined, '-- đ / phòng'],
    ['five or more renters', 2000000, 'larger_equal_5', '2,000,000 đ / người'],
  ])('price of %s', (_label, price, renters, expected) => {
    expect(getRoomPrice({ _id: 'o' }, view(price, renters))).toBe(expected);
  });

  // The dots come on top of the limit: 141 characters at 140 give 143.
  it.each([
    ['exactly 65 characters: not cut, still "..."', 'a'.repeat(65), 65, `${'a'.repeat(65)}...`],
    ['140 characters at a limit of 140', 'b'.repeat(140), 140, `${'b'.repeat(140)}...`],
    ['141 characters at a limit of 140', 'c'.repeat(141), 140, `${'c'.repeat(140)}...`],
    ['a line break between two words', 'gần\nchợ', 65, 'gầnchợ...'],
    ['an empty description', '', 65, ''],
  ])('description of %s', (_label, description, max, expected) => {
    expect(truncatePropertyDescription({ _id: 'o' }, view(0, 0, description), max)).toBe(expected);
  });
});
