// Cryptographic random bytes in the browser: the page's own Web Crypto source, which the crypto
// module hands out on the web too, without carrying that module into the start file.
import type { RandomSource } from './secureRandom.types';

export type { RandomSource } from './secureRandom.types';

export const secureRandom: RandomSource = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
