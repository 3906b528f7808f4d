/*
 * Checks the money texts from input to finished string, with the unit words of the app's
 * dictionaries and the built-in rates. textsIn builds the price texts for one locale and records
 * every word lookup they make, so a test can check the scope asked for as well as the text. The
 * English table shares one such instance, while each Vietnamese test builds its own. The plain
 * number functions need no set-up and are called directly.
 */
import { isSupportedLocale } from '../../l10n';
import { allDictionaries as dictionaries } from '../../../test/dictionaries';
import { convertCurrency, createPriceTexts } from './priceTexts';
import { formatMoney, formatShortNumber, getRawValue } from './numberText';
import { DEFAULT_CURRENCY_RATE, type CurrencyRateTable } from './rates';

// The unit words come from the app's own dictionaries ("M" in English; " triệu" and "tr" in
// Vietnamese), so a word moved to another scope or key shows up here as the bare key.
function dictionaryText(key: string, scope: string | undefined, locale: string): string {
  // An unsupported locale or an absent scope leaves no group, and the lookup then falls through to
  // the key instead of throwing.
  const group = isSupportedLocale(locale) && scope !== undefined ? dictionaries[locale][scope] : undefined;
  const text = typeof group === 'object' ? group[key] : undefined;
  return text ?? key;
}

function textsIn(locale: string, rates: CurrencyRateTable = DEFAULT_CURRENCY_RATE) {
  const lookups: [string, string | undefined, string | undefined][] = [];
  const texts = createPriceTexts({
    translate: (key, scope, given) => {
      // Recorded as asked, before the fallback to the current locale, so the third entry stays
      // undefined when the caller named no locale.
      lookups.push([key, scope, given]);
      return dictionaryText(key, scope, given ?? locale);
    },
    languageHandler: { get: () => locale },
    getRates: () => rates,
  });
  return { texts, lookups };
}

const { texts } = textsIn('en');

// At 23,000 VND to the dollar, 250 USD is 5,750,000 VND and shortens to 5.75M, while 5,000,000 VND
// is 217.391 USD and shows as 217.39. Amounts shown in SGD or USD get no unit word, so 10,000 SGD
// stays 10,000.
describe('money texts, English, built-in rates', () => {
  // Rows hold functions, so each call runs inside its own test and a throw fails that row alone.
  // VND below 1,000,000 is counted in thousands: 999,999 is 999.999 thousand, which rounds to
  // 1,000k and does not turn into 1M. The filter minimum changes unit at the same point, but the
  // maximum is written in millions even for 500,000, giving 0.5M. The plus sign appears at
  // 15,000,000 VND and at 10,000 SGD or USD, but not at 10,000,000 VND.
  it.each<[string, () => string | undefined, string | undefined]>([
    // the listed examples first
    ['formatMoney 2.5', () => formatMoney(2.5), '3'],
    ['formatMoney "1500000"', () => formatMoney('1500000'), '1,500,000'],
    ['formatMoney -1500', () => formatMoney(-1500), '-1,500'],
    ['getRawValue "1,250,000"', () => getRawValue('1,250,000'), '1250000'],
    ['convertCurrency 1 USD→VND', () => texts.convertCurrency(1, 'USD', 'VND'), '23,000 VND'],
    ['convertCurrency 0 USD→VND', () => texts.convertCurrency(0, 'USD', 'VND'), '0 VND'],
    ['shortenPrice 3,500,000 VND→VND', () => texts.shortenPrice(3_500_000, 'VND', 'VND'), '3.5M'],
    ['shortenPrice 800,000 VND→VND', () => texts.shortenPrice(800_000, 'VND', 'VND'), '800k'],
    ['shortenPrice 250 USD→VND', () => texts.shortenPrice(250, 'USD', 'VND'), '5.75M'],
    ['shortenPrice 5,000,000 VND→USD', () => texts.shortenPrice(5_000_000, 'VND', 'USD'), '217.39'],
    ['shortenPrice 10,000 SGD→SGD', () => texts.shortenPrice(10_000, 'SGD', 'SGD'), '10,000'],
    ['shortenPrice 1.5 SGD→SGD', () => texts.shortenPrice(1.5, 'SGD', 'SGD'), '1.5'],
    ['minimum 500,000 VND', () => texts.formatMinimumPriceOfFilter(500_000, 'VND'), '500k VND'],
    ['minimum 1,500,000 VND', () => texts.formatMinimumPriceOfFilter(1_500_000, 'VND'), '1.5 M VND'],
    ['minimum 300 SGD', () => texts.formatMinimumPriceOfFilter(300, 'SGD'), '300 SGD'],
    ['maximum 15,000,000 VND', () => texts.formatMaximumPriceOfFilter(15_000_000, 'VND'), '15M+ VND'],
    ['maximum 5,000,000 VND', () => texts.formatMaximumPriceOfFilter(5_000_000, 'VND'), '5M VND'],
    ['maximum 500,000 VND', () => texts.formatMaximumPriceOfFilter(500_000, 'VND'), '0.5M VND'],
    ['maximum 10,000 SGD', () => texts.formatMaximumPriceOfFilter(10_000, 'SGD'), '10,000+ SGD'],
    // edges
    ['formatMoney ""', () => formatMoney(''), undefined],
    ['formatMoney "abc"', () => formatMoney('abc'), '0'],
    ['formatMoney "12abc"', () => formatMoney('12abc'), '0'],
    ['formatMoney null', () => formatMoney(null), '0'],
    ['formatMoney NaN', () => formatMoney(NaN), '0'],
    ['formatMoney 999', () => formatMoney(999), '999'],
    ['formatMoney 1000', () => formatMoney(1000), '1,000'],
    ['formatMoney -100', () => formatMoney(-100), '-100'],
    ['formatMoney -2.5', () => formatMoney(-2.5), '-3'],
    ['formatMoney -0.4', () => formatMoney(-0.4), '0'],
    ['formatMoney " 12345.6 "', () => formatMoney(' 12345.6 '), '12,346'],
    ['formatMoney 1e21', () => formatMoney(1e21), '1,000,000,000,000,000,000,000'],
    ['typing 1,2345 keeps 12345 and shows 12,345', () => formatMoney(getRawValue('1,2345')), '12,345'],
    ['convertCurrency without arguments', () => convertCurrency(), '0 VND'],
    [
      'convertCurrency 3,000,000 VND→VND',
      () => texts.convertCurrency(3_000_000, 'VND', 'VND'),
      '3,000,000 VND',
    ],
    ['convertCurrency with missing codes', () => texts.convertCurrency(5, null, ''), '5 VND'],
    [
      'convertCurrency of a currency the app does not know',
      () => texts.convertCurrency(5, 'EUR', 'VND'),
      '0 VND',
    ],
    ['shortenPrice 999,999 VND→VND', () => texts.shortenPrice(999_999, 'VND', 'VND'), '1,000k'],
    ['shortenPrice 1,000,000 VND→VND', () => texts.shortenPrice(1_000_000, 'VND', 'VND'), '1M'],
    ['shortenPrice 0 VND→VND', () => texts.shortenPrice(0, 'VND', 'VND'), '0k'],
    [
      'shortenPrice 1,234,567,890 VND→VND',
      () => texts.shortenPrice(1_234_567_890, 'VND', 'VND'),
      '1,234.57M',
    ],
    ['shortenPrice 100 SGD→USD', () => texts.shortenPrice(100, 'SGD', 'USD'), '73.91'],
    ['shortenPrice of a text amount', () => texts.shortenPrice('2000000', 'VND', 'VND'), '2M'],
    ['shortenPrice of no amount', () => texts.shortenPrice(undefined), '0k'],
    ['shortenPrice short flag', () => texts.shortenPrice(3_500_000, 'VND', 'VND', undefined, true), '3.5M'],
    ['maximum 10,000,000 VND', () => texts.formatMaximumPriceOfFilter(10_000_000, 'VND'), '10M VND'],
    ['maximum 10,000 USD', () => texts.formatMaximumPriceOfFilter(10_000, 'USD'), '10,000+ USD'],
    ['maximum 2,250,000 VND', () => texts.formatMaximumPriceOfFilter(2_250_000, 'VND'), '2.25M VND'],
    ['maximum 600 SGD', () => texts.formatMaximumPriceOfFilter(600, 'SGD'), '600 SGD'],
    ['minimum 0 SGD', () => texts.formatMinimumPriceOfFilter(0, 'SGD'), '0 SGD'],
    ['minimum 12,000,000 VND', () => texts.formatMinimumPriceOfFilter(12_000_000, 'VND'), '12 M VND'],
    ['minimum 1,000 USD', () => texts.formatMinimumPriceOfFilter(1000, 'USD'), '1,000 USD'],
    ['minimum without currency', () => texts.formatMinimumPriceOfFilter(500_000), '500k VND'],
  ])('%s gives %p', (_name, run, expected) => {
    // The expected value may be undefined: formatMoney returns no text for '', so that an empty
    // input stays empty, while 'abc' reads as NaN and shows 0.
    expect(run()).toBe(expected);
  });
});

describe('money texts in Vietnamese', () => {
  it('puts the dictionary words directly after the amount, their own leading blank included', () => {
    const { texts: vi, lookups } = textsIn('vi');
    expect(vi.shortenPrice(3_000_000, 'VND', 'VND')).toBe('3 triệu');
    // The fifth argument picks the short word, which has no leading blank of its own, unlike the
    // long one above.
    expect(vi.shortenPrice(3_000_000, 'VND', 'VND', undefined, true)).toBe('3tr');
    expect(vi.formatMaximumPriceOfFilter(15_000_000, 'VND')).toBe('15 triệu+ VND');
    // Two blanks are expected here: the minimum text puts one after the amount, and the dictionary
    // word brings its own.
    expect(vi.formatMinimumPriceOfFilter(1_500_000, 'VND')).toBe('1.5  triệu VND');
    // The texts alone would not reveal a word taken from another scope that happens to hold the
    // same one, so the recorded scopes are checked too.
    expect(lookups.every(([, scope]) => scope === 'room_detail_screen')).toBe(true);
  });

  it('takes the given locale over the current one', () => {
    const { texts: vi } = textsIn('vi');
    // The fourth argument reaches translate as its third, where it wins over the locale that the
    // language handler reports.
    expect(vi.shortenPrice(3_000_000, 'VND', 'VND', 'en')).toBe('3M');
  });
});

describe('the short number form', () => {
  // Rounding works on the decimal text because binary fractions fall short: 1.005 * 100 is just
  // under 100.5 and would round down. As text, 1.005 gives the digits 100 and a third decimal of
  // 5, so they become 101, hence 1.01. The carry can also lengthen the whole part: 999.999 goes
  // from 99999 to 100000, hence 1,000.
  it.each([
    [0, '0'],
    [217.3913043478261, '217.39'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [999.999, '1,000'],
    [1234567.891, '1,234,567.89'],
    [-1.5, '-1.5'],
    [-0.001, '0'],
    [1e-7, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('writes %p as %p', (value, text) => {
    // No sign may remain on an amount that rounds to nothing, so -0.001 is written 0; 1e-7 is
    // below the smallest value written out and gives 0 as well.
    expect(formatShortNumber(value)).toBe(text);
  });
});
