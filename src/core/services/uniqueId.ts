// Unique ids: the time in milliseconds followed by a random number below 10^15.
import type { RandomSource } from '../../platform/random';

export type CreateUniqueId = () => string;

const TAIL_LIMIT = 1e15;
// The largest multiple of 10^15 that fits in 53 bits; draws at or above it are redrawn, so
// every tail below 10^15 is equally likely.
const DRAW_LIMIT = 9e15;
const TWO_POW_32 = 0x1_0000_0000;

/** A uniform integer in [0, 10^15) from 53 cryptographically random bits. */
export function randomTail(random: RandomSource): number {
  for (;;) {
    const b = random.bytes(7);
    const high = ((b[0] ?? 0) & 0x1f) * 0x1_0000 + (b[1] ?? 0) * 0x100 + (b[2] ?? 0);
    const low = ((b[3] ?? 0) * 0x100_0000 + (b[4] ?? 0) * 0x1_0000 + (b[5] ?? 0) * 0x100 + (b[6] ?? 0)) >>> 0;
    const draw = high * TWO_POW_32 + low;
    if (draw < DRAW_LIMIT) return draw % TAIL_LIMIT;
  }
}

/** `createUniqueId`: ids that are unpredictable, not only distinct. */
export function createUniqueIdFunction(random: RandomSource, now: () => number = Date.now): CreateUniqueId {
  return () => `${Math.trunc(now())}${randomTail(random)}`;
}
