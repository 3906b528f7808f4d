// The currency conversion table: a built-in default, refreshed once from the API host at start-up.
import { logger } from '../../platform/log';
import { CURRENCY_CODES, type CurrencyCode } from './currency';

/** A pair key: the source code, "_", the target code, as in `USD_VND`. */
export type CurrencyPair = `${CurrencyCode}_${CurrencyCode}`;

/** The factor by which an amount in the source currency is multiplied to give the target currency. */
export type CurrencyRateTable = Readonly<Record<CurrencyPair, number>>;

const USD_IN_VND = 23000;
const SGD_IN_VND = 17000;

export const DEFAULT_CURRENCY_RATE: CurrencyRateTable = Object.freeze({
  USD_VND: USD_IN_VND,
  VND_USD: 1 / USD_IN_VND,
  SGD_VND: SGD_IN_VND,
  VND_SGD: 1 / SGD_IN_VND,
  USD_SGD: USD_IN_VND / SGD_IN_VND,
  SGD_USD: SGD_IN_VND / USD_IN_VND,
  VND_VND: 1,
  SGD_SGD: 1,
  USD_USD: 1,
});

export const CURRENCY_PAIRS: readonly CurrencyPair[] = Object.freeze(
  CURRENCY_CODES.flatMap((from) => CURRENCY_CODES.map((to): CurrencyPair => `${from}_${to}`)),
);

function isUsableFactor(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The table that results from laying a server answer over a base table. A server table that lacks a
 * pair, or carries a broken factor for it, would otherwise turn prices into "0 VND"; such pairs keep
 * the base factor, and identity pairs are always 1.
 */
export function mergeCurrencyRates(base: CurrencyRateTable, answer: unknown): CurrencyRateTable {
  const merged: Record<CurrencyPair, number> = { ...base };
  if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
    const given = answer as Record<string, unknown>;
    for (const pair of CURRENCY_PAIRS) {
      const factor = Object.prototype.hasOwnProperty.call(given, pair) ? given[pair] : undefined;
      if (isUsableFactor(factor)) merged[pair] = factor;
    }
  }
  for (const code of CURRENCY_CODES) merged[`${code}_${code}`] = 1;
  return Object.freeze(merged);
}

/**
 * The factor of a pair in a table: 1 for the same currency, NaN for a pair the table does not hold
 * (a currency the app does not know), which the money texts then show as 0.
 */
export function rateOf(table: CurrencyRateTable, from: string, to: string): number {
  if (from === to) return 1;
  const key = `${from}_${to}`;
  return Object.prototype.hasOwnProperty.call(table, key) ? (table as Record<string, number>)[key] : NaN;
}

/** What the rate load needs from the service container: `api` and `urls`, looked up by name. */
export interface ServiceLookup {
  get(name: string): unknown;
}

interface RateApi {
  getJson(path: string): Promise<unknown>;
}
interface RateUrls {
  getCurrencyRate(): string;
}

function hasFunction(value: unknown, name: string): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

function isRateApi(value: unknown): value is RateApi {
  return hasFunction(value, 'getJson');
}

function isRateUrls(value: unknown): value is RateUrls {
  return hasFunction(value, 'getCurrencyRate');
}

export interface CurrencyRateStore {
  /** The table in force. */
  getCurrencyRate(): CurrencyRateTable;
  /** Loads the table from the API host; on any failure the table in force stays. Never rejects. */
  setCurrencyRate(container: ServiceLookup): Promise<void>;
}

export function createCurrencyRateStore(
  initial: CurrencyRateTable = DEFAULT_CURRENCY_RATE,
): CurrencyRateStore {
  let table = initial;

  async function load(api: RateApi, urls: RateUrls): Promise<void> {
    let answer: unknown;
    try {
      answer = await api.getJson(urls.getCurrencyRate());
    } catch {
      // `api` has logged the failure already; prices keep the factors in force for this run.
      return;
    }
    if (typeof answer !== 'object' || answer === null) {
      logger.warn('setCurrencyRate: the answer holds no rate table; keeping the table in force');
      return;
    }
    // Replaced in one step: a price drawn before this line used the old table.
    table = mergeCurrencyRates(table, answer);
  }

  return {
    getCurrencyRate: () => table,
    async setCurrencyRate(container) {
      let services: { api: RateApi; urls: RateUrls } | undefined;
      try {
        const api = container.get('api');
        const urls = container.get('urls');
        if (isRateApi(api) && isRateUrls(urls)) services = { api, urls };
      } catch (error) {
        logger.warn('setCurrencyRate: api or urls cannot be looked up', error);
      }
      if (!services) {
        logger.warn('setCurrencyRate: api or urls is not built; keeping the table in force');
        return;
      }
      await load(services.api, services.urls);
    },
  };
}

/** The one rate table of the process, which start-up refreshes from the API host. */
export const currencyRateStore: CurrencyRateStore = createCurrencyRateStore();

/** The table in force for the whole process. */
export function getCurrencyRate(): CurrencyRateTable {
  return currencyRateStore.getCurrencyRate();
}

/** Loads the process table from the API host through the container's `api` and `urls`. */
export function setCurrencyRate(container: ServiceLookup): Promise<void> {
  return currencyRateStore.setCurrencyRate(container);
}
