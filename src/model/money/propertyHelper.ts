// The property helper: price text, the per-record cache of derived values, and random identifiers.
import { formatWhole, readNumber } from './numberText';

/** A record that may carry derived values under `__cache`. */
export interface CacheableRecord {
  __cache?: Record<string, unknown>;
}

export interface PropertyHelper {
  /** Whole-amount text of a price; an absent, zero or unreadable value gives "0". */
  formatPrice(value: unknown): string;
  setCacheValue(record: object, name: string, value: unknown): void;
  getCacheValue(record: object, name: string): unknown;
  /** A new random identifier in the version-4 form; not meant to be secret. */
  uuid(): string;
}

function cacheOf(record: object): object | undefined {
  const cache: unknown = Reflect.get(record, '__cache');
  return typeof cache === 'object' && cache !== null ? cache : undefined;
}

const HEX = '0123456789abcdef';

export function uuid(random: () => number = Math.random): string {
  const digit = (limit: number) => HEX[Math.floor(random() * limit)];
  let id = '';
  for (let i = 0; i < 36; i += 1) {
    if (i === 8 || i === 13 || i === 18 || i === 23) id += '-';
    else if (i === 14) id += '4';
    else if (i === 19) id += HEX[8 + Math.floor(random() * 4)];
    else id += digit(16);
  }
  return id;
}

export function createPropertyHelper(): PropertyHelper {
  return {
    // A price kept as its decimal text reads as that number; anything else unreadable shows 0.
    formatPrice: (value) => formatWhole(readNumber(value)),

    setCacheValue(record, name, value) {
      let cache = cacheOf(record);
      if (!cache) {
        cache = {};
        // A frozen record (one kept in the UI state store) takes no cache; Reflect.set reports that
        // instead of throwing, and the value is then simply computed again on the next read.
        if (!Reflect.set(record, '__cache', cache)) return;
      }
      Reflect.set(cache, name, value);
    },

    getCacheValue(record, name) {
      const cache = cacheOf(record);
      return cache && Object.prototype.hasOwnProperty.call(cache, name)
        ? Reflect.get(cache, name)
        : undefined;
    },

    uuid: () => uuid(),
  };
}
