// The signed form of a browser-style upload to object storage: a policy that limits what the form
// may store (bucket, key prefix, media type, size, status) for a quarter of an hour, signed with
// HMAC-SHA-256 keys derived from the secret for the day and region.
//
// The upload key ships inside the app, so whoever reads it can sign forms too: the forms the app signs
// stay as narrow as the app's own uploads (its two folders, picture types, a size range), and the
// bucket's own policy must refuse everything else (see the README).
import { bytesToHex, hmacSha256 } from '../../platform/digest';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';
const POLICY_LIFETIME_MS = 15 * 60_000;
export const MIN_UPLOAD_BYTES = 1;
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** The folders the app stores pictures under: room pictures and chat pictures. */
export const UPLOAD_KEY_PREFIXES = ['property-images/', 'message-images/'] as const;

/**
 * The picture types the app uploads and the storage serves. None of them can carry script (an SVG
 * could), so a stored object can never run as a page of the app's origin.
 */
export const UPLOAD_CONTENT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'] as const;

/** A form the app will not sign: a key prefix or a media type outside the lists above. */
export class UploadNotAllowedError extends Error {
  override name = 'UploadNotAllowedError';
}

export interface StorageCredentials {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

export interface SignedFormInput extends StorageCredentials {
  key: string;
  /** The key must begin with this; the policy says so too. */
  prefix: string;
  contentType: string;
  successStatus: number;
  now: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes of a text (the policy document is sent this way). */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

function stamps(now: number): { day: string; time: string } {
  const iso = new Date(now).toISOString(); // 2026-12-30T08:15:00.000Z
  const time = `${iso.slice(0, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)}T${iso.slice(11, 13)}${iso.slice(14, 16)}${iso.slice(17, 19)}Z`;
  return { day: time.slice(0, 8), time };
}

export function signingKey(secretAccessKey: string, day: string, region: string): Uint8Array {
  const dayKey = hmacSha256(`AWS4${secretAccessKey}`, day);
  const regionKey = hmacSha256(dayKey, region);
  const serviceKey = hmacSha256(regionKey, SERVICE);
  return hmacSha256(serviceKey, 'aws4_request');
}

const isOneOf = <T extends string>(list: readonly T[], value: string): value is T => (list as readonly string[]).includes(value);

/**
 * The form fields, in the order the storage expects them before the file part. Throws
 * `UploadNotAllowedError` for a prefix or a media type the app does not upload.
 */
export function signedFormFields(input: SignedFormInput): [string, string][] {
  if (!isOneOf(UPLOAD_KEY_PREFIXES, input.prefix) || !input.key.startsWith(input.prefix)) {
    throw new UploadNotAllowedError(`postPolicy: no uploads under ${input.prefix}`);
  }
  if (!isOneOf(UPLOAD_CONTENT_TYPES, input.contentType)) {
    throw new UploadNotAllowedError(`postPolicy: no uploads of ${input.contentType}`);
  }
  return signPolicyFields(input, (credential, time, status) => [
    { bucket: input.bucket },
    ['starts-with', '$key', input.prefix],
    { 'Content-Type': input.contentType },
    { success_action_status: status },
    ['content-length-range', MIN_UPLOAD_BYTES, MAX_UPLOAD_BYTES],
    { 'x-amz-algorithm': SIGNING_ALGORITHM },
    { 'x-amz-credential': credential },
    { 'x-amz-date': time },
  ]);
}

/**
 * Signs a form with whatever conditions it is given, checking nothing: what anyone holding the key
 * can do. `signedFormFields` is the app's one caller; tests of the storage use it to forge forms.
 */
export function signPolicyFields(
  input: SignedFormInput,
  conditions: (credential: string, time: string, status: string) => unknown[],
): [string, string][] {
  const { day, time } = stamps(input.now);
  const credential = `${input.accessKeyId}/${day}/${input.region}/${SERVICE}/aws4_request`;
  const status = String(input.successStatus);
  const policy = base64OfText(
    JSON.stringify({
      expiration: new Date(input.now + POLICY_LIFETIME_MS).toISOString(),
      conditions: conditions(credential, time, status),
    }),
  );
  const signature = bytesToHex(hmacSha256(signingKey(input.secretAccessKey, day, input.region), policy));
  return [
    ['key', input.key],
    ['Content-Type', input.contentType],
    ['success_action_status', status],
    ['X-Amz-Algorithm', SIGNING_ALGORITHM],
    ['X-Amz-Credential', credential],
    ['X-Amz-Date', time],
    ['Policy', policy],
    ['X-Amz-Signature', signature],
  ];
}
