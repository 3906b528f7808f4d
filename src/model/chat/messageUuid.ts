// Message ids: five groups of 8, 4, 4, 4 and 12 lower-case hexadecimal digits, the form the API
// host and the chat list component know.
import { secureRandom, type RandomSource } from '../../platform/random';

/** A uniform number in [0, 1) from two random bytes: the 4 digits of one piece need no more. */
function unitRandom(random: RandomSource): number {
  const [high = 0, low = 0] = random.bytes(2);
  return (high * 256 + low) / 65536;
}

// The whole part of 65536 × (1 + r) is 1xxxx in hexadecimal; dropping the leading 1 keeps leading
// zeros, so every piece has exactly four digits.
function piece(random: RandomSource): string {
  return Math.floor(65536 * (1 + unitRandom(random)))
    .toString(16)
    .substring(1);
}

/** A new message id built from eight random 4-digit pieces. */
export function createMessageUuid(random: RandomSource = secureRandom): string {
  const p = () => piece(random);
  return `${p()}${p()}-${p()}-${p()}-${p()}-${p()}${p()}${p()}`;
}

