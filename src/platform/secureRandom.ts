// Cryptographic random bytes from the platform's crypto module.
import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './secureRandom.types';

export type { RandomSource } from './secureRandom.types';

export const secureRandom: RandomSource = {
  bytes: (count) => getRandomBytes(count),
};
