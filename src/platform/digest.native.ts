// Phones: the digest comes with the app's code.
export { bytesToHex, hmacSha256, sha256Hex } from './digestCore';

/** Nothing to fetch on a phone. */
export function loadDigest(): Promise<void> {
  return Promise.resolve();
}
