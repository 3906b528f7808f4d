// Cryptographic random bytes in the browser, and the random texts made of them: the page's own Web
// Crypto source, which the crypto module hands out on the web too, without carrying that module
// into the start file.
import { base36KeyOf, uuidV4Of, type RandomSource } from './randomText';

export type { RandomSource } from './randomText';

export const secureRandom: RandomSource = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};

export const randomUuidV4 = (random: RandomSource = secureRandom): string => uuidV4Of(random);
export const randomBase36Key = (random: RandomSource = secureRandom): string => base36KeyOf(random);
