// Room-type and gender codes, and the price ranges and slider steps of the price filters.
import { isCurrencyCode, type CurrencyCode } from './currency';

/** Room-type names and the codes that rooms and filters carry. */
export const ROOM_TYPE = Object.freeze({
  ALL: 'All',
  DORMITORY: 'Dormitory',
  RENTAL_ROOM: 'NotShared',
  SHARED_ROOM: 'Shared',
  HOUSE: 'House',
  APARTMENT: 'Apartment',
} as const);

export type RoomTypeCode = (typeof ROOM_TYPE)[keyof typeof ROOM_TYPE];

/** Gender names and the codes that rooms and filters carry. */
export const GENDER = Object.freeze({ ALL: 'any', MALE: 'male', FEMALE: 'female' } as const);

export type GenderCode = (typeof GENDER)[keyof typeof GENDER];

/** A price band of a filter; `to` at the top of `PRICE_RANGE` stands for that amount or more. */
export interface PriceBand {
  readonly from: number;
  readonly to: number;
}

function band(from: number, to: number): PriceBand {
  return Object.freeze({ from, to });
}

/** The whole span of the price filter per currency. */
export const PRICE_RANGE: Readonly<Record<CurrencyCode, PriceBand>> = Object.freeze({
  VND: band(500_000, 15_000_000),
  SGD: band(0, 10_000),
  USD: band(0, 10_000),
});

/** The step of the price slider per currency. */
export const PRICE_STEP_VALUE: Readonly<Record<CurrencyCode, number>> = Object.freeze({
  VND: 500_000,
  SGD: 100,
  USD: 100,
});

type BandsByCurrency = Readonly<Record<CurrencyCode, PriceBand>>;

function bands(vnd: PriceBand, sgd: PriceBand, usd: PriceBand): BandsByCurrency {
  return Object.freeze({ VND: vnd, SGD: sgd, USD: usd });
}

/**
 * The price band preset for a room type, applied when a room type is chosen while the price filter
 * still spans the whole range of the app currency.
 */
export const PRICE_RANGE_DEPENDING_ON_ROOM_TYPE: Readonly<Record<RoomTypeCode, BandsByCurrency>> =
  Object.freeze({
    All: bands(PRICE_RANGE.VND, PRICE_RANGE.SGD, PRICE_RANGE.USD),
    Dormitory: bands(band(500_000, 2_000_000), band(0, 100), band(0, 100)),
    NotShared: bands(band(1_000_000, 5_000_000), band(0, 300), band(0, 200)),
    Shared: bands(band(1_000_000, 5_000_000), band(0, 300), band(0, 200)),
    House: bands(band(6_000_000, 15_000_000), band(300, 10_000), band(200, 10_000)),
    Apartment: bands(band(5_000_000, 10_000_000), band(300, 600), band(200, 500)),
  });

/** The `PRICE_RANGE` band of a currency code, or nothing for a code the app does not know. */
export function priceRangeOf(code: string): PriceBand | undefined {
  return isCurrencyCode(code) ? PRICE_RANGE[code] : undefined;
}
