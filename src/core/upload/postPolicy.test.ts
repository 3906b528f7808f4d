/*
 * Decodes the policy out of the signed form fields and checks its limits for each allowed pair of
 * folder and media type, then checks that other forms are refused with an error. The signature's
 * value is not compared here.
 */
import {
  MAX_UPLOAD_BYTES,
  signedFormFields,
  UPLOAD_CONTENT_TYPES,
  UPLOAD_KEY_PREFIXES,
  UploadNotAllowedError,
  type SignedFormInput,
} from './postPolicy';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 8, 15, 0);

/**
 * The default key lies under the given prefix, so a row can vary the prefix or type alone and pass
 * a key when the mismatch is the point.
 */
const input = (prefix: string, contentType: string, key = `${prefix}ab12-room.jpg`): SignedFormInput => ({
  bucket: 'tindrel',
  region: 'ap-southeast-1',
  accessKeyId: 'AKEXAMPLE',
  secretAccessKey: 'secret',
  key,
  prefix,
  contentType,
  successStatus: 201,
  now: NOW,
});

function policyOf(fields: [string, string][]): { expiration: string; conditions: unknown[] } {
  const policy = fields.find(([name]) => name === 'Policy')?.[1] ?? '';
  return JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration: string; conditions: unknown[] };
}

/**
 * Two prefixes times four types give eight cases, and a new list entry is covered without editing
 * the test.
 */
const allowed = UPLOAD_KEY_PREFIXES.flatMap((prefix) => UPLOAD_CONTENT_TYPES.map((type) => [prefix, type] as const));

describe('the signed upload policy', () => {
  it.each(allowed)('under %s for %s limits the key, the type, the size and the time', (prefix, type) => {
    const fields = signedFormFields(input(prefix, type));
    const { expiration, conditions } = policyOf(fields);
    expect(conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'tindrel' },
        ['starts-with', '$key', prefix],
        { 'Content-Type': type },
        ['content-length-range', 1, MAX_UPLOAD_BYTES],
        { success_action_status: '201' },
      ]),
    );
    // Nothing in the policy leaves the type or the key open.
    expect(conditions).not.toContainEqual(expect.arrayContaining(['starts-with', '$Content-Type']));
    // A second condition on the key would show up here, since arrayContaining above tolerates
    // extra entries.
    expect(conditions.filter((c) => Array.isArray(c) && c[1] === '$key')).toHaveLength(1);
    expect(Date.parse(expiration) - NOW).toBe(15 * 60_000);
    expect(Object.fromEntries(fields)['Content-Type']).toBe(type);
  });

  // The third row's prefix and folder are each allowed, but the key lies under the other one, so
  // the startsWith check refuses it.
  it.each([
    ['another folder', input('avatars/', 'image/jpeg')],
    ['the bucket root', input('', 'image/jpeg', 'x.jpg')],
    ['a key outside its own prefix', input('property-images/', 'image/jpeg', 'message-images/x.jpg')],
    ['an HTML page', input('property-images/', 'text/html')],
    ['an SVG picture', input('message-images/', 'image/svg+xml')],
    ['a type with parameters', input('property-images/', 'image/png; charset=utf-8')],
    ['no type', input('property-images/', '')],
  ])('is not signed for %s', (_case, form) => {
    expect(() => signedFormFields(form)).toThrow(UploadNotAllowedError);
  });
});
