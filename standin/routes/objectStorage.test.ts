import { startStandin, type RunningStandin } from '../index';
import { signedFormFields } from '../../src/core/upload/postPolicy';
import { storageSettings, storageState } from './objectStorage';

let standin: RunningStandin;
beforeEach(async () => {
  standin = await startStandin({ port: 0, distDir: null });
});
afterEach(async () => {
  await standin.close();
});

const settings = storageSettings();

/** A form signed for `signedKey` under `prefix`, posted with `sentKey`. */
async function post(options: { signedKey: string; sentKey?: string; prefix?: string; now?: number }) {
  const fields = signedFormFields({
    ...settings,
    key: options.signedKey,
    prefix: options.prefix ?? 'property-images/',
    contentType: 'image/png',
    successStatus: 201,
    now: options.now ?? Date.now(),
  });
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, name === 'key' ? (options.sentKey ?? value) : value);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  const response = await fetch(`${standin.url}/object-storage/${settings.bucket}`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: await response.text() };
}

describe('the stand-in object storage', () => {
  it.each([
    [
      'a key the policy does not allow',
      { signedKey: 'property-images/a.png', sentKey: 'message-images/a.png' },
      'AccessDenied',
    ],
    [
      'a policy that has expired',
      { signedKey: 'property-images/a.png', now: Date.now() - 3_600_000 },
      'AccessDenied',
    ],
    ['a key that climbs out of its prefix', { signedKey: 'property-images/../x.png' }, 'AccessDenied'],
    ['a prefix of another bucket folder', { signedKey: 'avatars/a.png', prefix: 'avatars/' }, 'AccessDenied'],
  ])('refuses %s and stores nothing', async (_case, options, code) => {
    const answer = await post(options);
    expect(answer.status).toBe(403);
    expect(answer.body).toContain(`<Code>${code}</Code>`);
    expect(storageState(standin.state).objects.size).toBe(0);
  });

  it('answers 201 with the XML post response for a form that keeps to its policy', async () => {
    const answer = await post({ signedKey: 'property-images/a.png' });
    expect(answer.status).toBe(201);
    expect(answer.body).toMatch(
      /<PostResponse><Location>http:\/\/127\.0\.0\.1:\d+\/object-storage\/tindrel\/property-images\/a\.png<\/Location>/,
    );
  });
});
