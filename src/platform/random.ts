// Cryptographic random bytes from the platform, and the random texts made of them.
import { getRandomBytes } from 'expo-crypto';
import { base36KeyOf, uuidV4Of, type RandomSource } from './randomText';

export type { RandomSource } from './randomText';

export const secureRandom: RandomSource = {
  bytes: (count) => getRandomBytes(count),
};

export const randomUuidV4 = (random: RandomSource = secureRandom): string => uuidV4Of(random);
export const randomBase36Key = (random: RandomSource = secureRandom): string => base36KeyOf(random);
