// The app's currencies and the currency each city's prices are in.
import type { CityCode } from '../places';

/** The currency codes in the order the currency pickers list them; each equals its name. */
export const CURRENCY = Object.freeze({ VND: 'VND', SGD: 'SGD', USD: 'USD' } as const);

export type CurrencyCode = (typeof CURRENCY)[keyof typeof CURRENCY];

export const CURRENCY_CODES: readonly CurrencyCode[] = Object.freeze([
  CURRENCY.VND,
  CURRENCY.SGD,
  CURRENCY.USD,
]);

/** VND stands in wherever a currency is missing (the app currency, a room without `currency`). */
export const DEFAULT_CURRENCY: CurrencyCode = CURRENCY.VND;

/** The currency of each city, keyed by the city's `databaseCode`. */
export const DEPENDENT_CURRENCY_OF_CITY: Readonly<Record<CityCode, CurrencyCode>> = Object.freeze({
  HCM: CURRENCY.VND,
  HN: CURRENCY.VND,
  DN: CURRENCY.VND,
  SG: CURRENCY.SGD,
  SF: CURRENCY.USD,
});

export function isCurrencyCode(value: unknown): value is CurrencyCode {
  return value === CURRENCY.VND || value === CURRENCY.SGD || value === CURRENCY.USD;
}

/** The code as given, or VND when it is missing (absent, null or the empty text). */
export function currencyOrDefault(code: string | null | undefined): string {
  return code === undefined || code === null || code === '' ? DEFAULT_CURRENCY : code;
}
