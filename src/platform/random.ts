// Cryptographic random bytes from the platform (secureRandom.ts, a browser twin beside it), and the
// random texts made of them.
import { secureRandom, type RandomSource } from './secureRandom';

export { secureRandom, type RandomSource } from './secureRandom';

/** A version-4 UUID text ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx") from 16 random bytes. */
export function randomUuidV4(random: RandomSource = secureRandom): string {
  const bytes = random.bytes(16);
  // The version nibble and the variant bits are fixed by the UUID form; the other 122 bits stay random.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A short base-36 text from 6 random bytes (48 bits stay exact in a number), to tell stored records apart. */
export function randomBase36Key(random: RandomSource = secureRandom): string {
  let value = 0;
  for (const byte of random.bytes(6)) value = value * 256 + byte;
  return value.toString(36);
}
