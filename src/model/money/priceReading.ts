// What counts as a real amount of a room: a finite number (or a text of one) within the bound of its
// currency. What the host sends or a person types is read here before anything shows or posts it, so
// that null, "abc", -1 or 1e309 never turn into "0k VND" or a room posted without a rent.
import type { Settings } from '../../core/settings';
import { CURRENCY, currencyOrDefault, isCurrencyCode, type CurrencyCode } from './currency';
import { readNumber } from './numberText';

/** The highest amount taken as real, per currency. */
export type PriceLimits = Readonly<Record<CurrencyCode, number>>;

export function priceLimitsOf(
  settings: Pick<Settings, 'maxRoomPriceVnd' | 'maxRoomPriceSgd' | 'maxRoomPriceUsd'>,
): PriceLimits {
  return {
    [CURRENCY.VND]: settings.maxRoomPriceVnd,
    [CURRENCY.SGD]: settings.maxRoomPriceSgd,
    [CURRENCY.USD]: settings.maxRoomPriceUsd,
  };
}

/** The bound of a currency; a missing currency is VND, an unknown one has none (nothing passes). */
export function priceLimitOf(limits: PriceLimits, currency: unknown): number {
  const code = currencyOrDefault(typeof currency === 'string' ? currency : undefined);
  return isCurrencyCode(code) ? limits[code] : 0;
}

function withinLimit(value: unknown, currency: unknown, limits: PriceLimits, lowest: (n: number) => boolean): number | undefined {
  const amount = readNumber(value);
  return Number.isFinite(amount) && lowest(amount) && amount <= priceLimitOf(limits, currency) ? amount : undefined;
}

/** A rent: above 0 and within the bound; undefined for anything else. */
export function readPrice(value: unknown, currency: unknown, limits: PriceLimits): number | undefined {
  return withinLimit(value, currency, limits, (n) => n > 0);
}

/** A deposit or a cost, where 0 means none or free: 0 up to the bound; undefined for anything else. */
export function readAmount(value: unknown, currency: unknown, limits: PriceLimits): number | undefined {
  return withinLimit(value, currency, limits, (n) => n >= 0);
}
