import { startStandin, type RunningStandin } from '../index';
import { signedFormFields, signPolicyFields } from '../../src/core/upload/postPolicy';
import { storageSettings, storageState } from './objectStorage';

let standin: RunningStandin;
// A new server per test keeps uploads apart: the check for zero stored objects would fail if a
// picture from another test were still there.
beforeEach(async () => {
  standin = await startStandin({ port: 0, distDir: null });
});
afterEach(async () => {
  await standin.close();
});

const settings = storageSettings();
/**
 * The storage judges declared types and not the bytes, so this short array passes as a picture.
 */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

interface PostOptions {
  signedKey: string;
  sentKey?: string;
  prefix?: string;
  now?: number;
  /** The Content-Type the form names (and its policy allows). */
  contentType?: string;
  /** The file part's own type. */
  fileType?: string;
  /**
   * Signs the form as anyone holding the key could, with the policy's checks left open, so that
   * only the storage's own rules stand in the way.
   */
  forged?: boolean;
}

async function post(options: PostOptions) {
  const contentType = options.contentType ?? 'image/png';
  const input = {
    ...settings,
    key: options.signedKey,
    prefix: options.prefix ?? 'property-images/',
    contentType,
    successStatus: 201,
    now: options.now ?? Date.now(),
  };
  // Both branches sign with the right key. A forged form therefore gets past the signature check
  // and its own policy, and is stopped by the bucket's prefix or picture rule.
  const fields = options.forged
    ? signPolicyFields(input, (credential, time, status) => [
        { bucket: settings.bucket },
        ['starts-with', '$key', input.prefix],
        ['starts-with', '$Content-Type', ''],
        { success_action_status: status },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': time },
      ])
    : signedFormFields(input);
  const form = new FormData();
  // The key is swapped after signing. The signature covers only the policy text, so it still
  // matches, and the policy's key condition has to catch the change.
  for (const [name, value] of fields) form.append(name, name === 'key' ? (options.sentKey ?? value) : value);
  form.append('file', new Blob([PNG_BYTES], { type: options.fileType ?? contentType }), 'a.png');
  // No Content-Type header is set by hand: fetch writes it with the boundary of this form, without
  // which the route answers 400.
  const response = await fetch(`${standin.url}/object-storage/${settings.bucket}`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: await response.text() };
}

describe('the stand-in object storage', () => {
  it.each<[string, PostOptions]>([
    ['a key the policy does not allow', { signedKey: 'property-images/a.png', sentKey: 'message-images/a.png' }],
    ['a policy that has expired', { signedKey: 'property-images/a.png', now: Date.now() - 3_600_000 }],
    ['a key that climbs out of its prefix', { signedKey: 'property-images/../x.png' }],
    ['a prefix of another bucket folder', { signedKey: 'avatars/a.png', prefix: 'avatars/', forged: true }],
    ['an HTML page', { signedKey: 'property-images/a.html', contentType: 'text/html', forged: true }],
    ['an SVG picture', { signedKey: 'message-images/a.svg', prefix: 'message-images/', contentType: 'image/svg+xml', forged: true }],
    ['a picture form carrying an HTML file', { signedKey: 'property-images/a.png', fileType: 'text/html' }],
  ])('refuses %s and stores nothing', async (_case, options) => {
    const answer = await post(options);
    expect(answer.status).toBe(403);
    // A bad signature also gives 403, so the code is what proves that a policy or bucket rule
    // refused the form.
    expect(answer.body).toContain('<Code>AccessDenied</Code>');
    expect(storageState(standin.state).objects.size).toBe(0);
  });

  it('answers 201 with the XML post response for a form that keeps to its policy, and serves the picture as a picture only', async () => {
    const answer = await post({ signedKey: 'property-images/a.png' });
    expect(answer.status).toBe(201);
    const location = /<Location>([^<]+)<\/Location>/.exec(answer.body)?.[1];
    expect(location).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/object-storage\/tindrel\/property-images\/a\.png$/);

    const served = await fetch(location!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    // The parser must cut the CRLF before the closing delimiter; keeping it would return 9 bytes
    // instead of 7.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES);
  });
});
