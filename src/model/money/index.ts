// Money rules: currencies, the rate table, money texts, room types, genders, price ranges, and the
// property and address helpers.
export {
  CURRENCY,
  CURRENCY_CODES,
  DEFAULT_CURRENCY,
  DEPENDENT_CURRENCY_OF_CITY,
  currencyOrDefault,
  isCurrencyCode,
  type CurrencyCode,
} from './currency';
export {
  CURRENCY_PAIRS,
  DEFAULT_CURRENCY_RATE,
  createCurrencyRateStore,
  currencyRateStore,
  getCurrencyRate,
  mergeCurrencyRates,
  rateOf,
  setCurrencyRate,
  type CurrencyPair,
  type CurrencyRateStore,
  type CurrencyRateTable,
  type ServiceLookup,
} from './rates';
export { formatMoney, formatShortNumber, formatWhole, getRawValue, readNumber } from './numberText';
export { priceLimitOf, priceLimitsOf, readAmount, readPrice, type PriceLimits } from './priceReading';
export {
  convertCurrency,
  createPriceTexts,
  type LocaleHolder,
  type PriceTextDeps,
  type PriceTexts,
  type TextLookup,
} from './priceTexts';
export {
  GENDER,
  PRICE_RANGE,
  PRICE_RANGE_DEPENDING_ON_ROOM_TYPE,
  PRICE_STEP_VALUE,
  ROOM_TYPE,
  priceRangeOf,
  type GenderCode,
  type PriceBand,
  type RoomTypeCode,
} from './priceRanges';
export { createPropertyHelper, uuid, type CacheableRecord, type PropertyHelper } from './propertyHelper';
export { createAddressHelper, type AddressHelper, type CodeNamedRow } from './addressHelper';
export { moneyFactories } from './factories';
