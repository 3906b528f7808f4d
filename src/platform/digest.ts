// SHA-256 in pure JS (./digestCore), so phones, the browser build and Node give the same text. The
// browser build fetches it with `loadDigest`, after the first frame: only the chat, the inbox and
// uploads use it, and they load it first (a digest asked for before then is a fault and throws).
import type * as DigestCore from './digestCore';
import { sharedLoad } from './sharedLoad';

let core: typeof DigestCore | undefined;

/** Fetches the digest once; a failed fetch is tried again at the next call. */
export const loadDigest: () => Promise<void> = sharedLoad(() =>
  import('./digestCore').then((loaded) => {
    core = loaded;
  }),
);

function loaded(): typeof DigestCore {
  if (!core) throw new Error('digest: used before loadDigest() settled');
  return core;
}

/** The SHA-256 digest of the UTF-8 bytes of `text`, as 64 lower-case hexadecimal digits. */
export function sha256Hex(text: string): string {
  return loaded().sha256Hex(text);
}

/** HMAC-SHA-256 of the UTF-8 bytes of `text` under `key` (bytes, or a text taken as UTF-8). */
export function hmacSha256(key: Uint8Array | string, text: string): Uint8Array {
  return loaded().hmacSha256(key, text);
}

/** Bytes as lower-case hexadecimal digits, two a byte. */
export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
