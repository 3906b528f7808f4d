// Cryptographic random bytes from the platform.
import { getRandomBytes } from 'expo-crypto';

export interface RandomSource {
  /** `count` bytes from a cryptographic source. */
  bytes(count: number): Uint8Array;
}

export const secureRandom: RandomSource = {
  bytes: (count) => getRandomBytes(count),
};
