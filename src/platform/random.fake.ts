// A random source that replays the given bytes (then zeros), for tests.
import type { RandomSource } from './random';

export function createSequenceRandom(bytes: readonly number[]): RandomSource {
  let at = 0;
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      for (let i = 0; i < count; i += 1) {
        out[i] = bytes[at] ?? 0;
        at += 1;
      }
      return out;
    },
  };
}
