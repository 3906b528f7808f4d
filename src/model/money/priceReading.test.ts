/*
 * Puts one table of raw values through both readers of a room amount. A row names the value, its
 * currency, and the result expected from `readPrice` and from `readAmount`. The two columns differ
 * in a single row, 0, which is no rent but is a valid deposit or cost. The other rows cover
 * unreadable input, both sides of the bound, and how the currency picks that bound.
 */
import { readAmount, readPrice, type PriceLimits } from './priceReading';

/**
 * Fixed here so that the rows do not depend on settings. 3,500,000 passes under the VND bound but
 * not under the 100,000 of USD, and a code outside these three gets the bound 0.
 */
const LIMITS: PriceLimits = { VND: 1_000_000_000, SGD: 100_000, USD: 100_000 };

describe('reading a room amount', () => {
  it.each<[string, unknown, unknown, number | undefined, number | undefined]>([
    // what, value, currency, as a rent, as a deposit or cost
    ['null', null, 'VND', undefined, undefined],
    ['nothing', undefined, 'VND', undefined, undefined],
    ['the empty text', '', 'VND', undefined, undefined],
    ['a word', 'abc', 'VND', undefined, undefined],
    ['a number with a word after it', '12abc', 'VND', undefined, undefined],
    ['a negative amount', -1, 'VND', undefined, undefined],
    ['a negative text', '-1', 'VND', undefined, undefined],
    ['an overflowing number (JSON 1e309)', JSON.parse('1e309') as number, 'VND', undefined, undefined],
    ['an overflowing text', '1e309', 'VND', undefined, undefined],
    ['NaN', Number.NaN, 'VND', undefined, undefined],
    ['an amount far past the bound', 1e21, 'VND', undefined, undefined],
    ['1e20 dong', '1e20', 'VND', undefined, undefined],
    ['a record', { amount: 5 }, 'VND', undefined, undefined],
    ['true', true, 'VND', undefined, undefined],
    ['0', 0, 'VND', undefined, 0],
    ['a rent in dong', 3_500_000, 'VND', 3_500_000, 3_500_000],
    ['a rent as its digits', '3500000', 'VND', 3_500_000, 3_500_000],
    ['the bound itself', 1_000_000_000, 'VND', 1_000_000_000, 1_000_000_000],
    ['one past the bound', 1_000_000_001, 'VND', undefined, undefined],
    ['a rent with cents', 1250.5, 'SGD', 1250.5, 1250.5],
    ['a dong rent read as dollars', 3_500_000, 'USD', undefined, undefined],
    ['a room without a currency (dong)', 3_500_000, undefined, 3_500_000, 3_500_000],
    ['a currency the app does not know', 3_500, 'EUR', undefined, undefined],
  ])('%s', (_what, value, currency, asPrice, asAmount) => {
    expect(readPrice(value, currency, LIMITS)).toBe(asPrice);
    expect(readAmount(value, currency, LIMITS)).toBe(asAmount);
  });
});
