import { storageState } from '../../../standin/routes/objectStorage';
import { refusedOrigin } from '../../../test/loopbackServer';
import { standinPerTest } from '../../../test/standinHarness';
import { formUpload } from '../../platform/formUpload.web';
import { secureRandom } from '../../platform/random';
import { setLogSink } from '../../platform/log';
import { defaultSettings } from '../settings';
import { createS3UploaderHandler, UPLOAD_FAILED, type S3UploaderDeps } from './s3Uploader';

// The browser's form upload runs in Node as it does in the browser: it fetches the picked file
// from its address (here a data: address) and posts it as a Blob.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const picture = (name: string, bytes: Buffer = PNG) => ({
  uri: `data:image/png;base64,${bytes.toString('base64')}`,
  name,
  type: 'image/png',
});

const harness = standinPerTest();

function uploaderOn(storageUrl: string, overrides: Partial<S3UploaderDeps> = {}) {
  return createS3UploaderHandler({
    storageUrl,
    bucket: defaultSettings.objectStorageBucket,
    accessKeyId: defaultSettings.objectStorageAccessKeyId,
    secretAccessKey: defaultSettings.objectStorageSecretAccessKey,
    timeoutMs: 5_000,
    formUpload,
    random: secureRandom,
    ...overrides,
  });
}
const storage = () => storageState(harness.wire.standin.state);
const storageUrl = () => `${harness.wire.standin.url}/object-storage`;

describe('image upload to the stand-in storage', () => {
  it.each([
    ['an uploader made without a prefix', undefined, 'property-images/'],
    ['a chat uploader', 'message-images/', 'message-images/'],
  ])('%s stores under its prefix and the stored picture is served back', async (_case, prefix, expected) => {
    const location = await uploaderOn(storageUrl())(prefix).uploadImage(picture('room 1.png'));
    expect(location.startsWith(`${harness.wire.standin.url}/object-storage/tindrel/${expected}`)).toBe(true);
    const served = await fetch(location);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['a 201 answer without its location', () => (storage().omitLocation = true), {}],
    ['a 200 answer', () => (storage().answerStatus = 200), {}],
    ['a refused signature (403)', () => undefined, { secretAccessKey: 'x'.repeat(40) }],
    ['a storage that never answers', () => (storage().neverAnswer = true), { timeoutMs: 300 }],
  ])('rejects %s with the upload failure text', async (_case, arrange, overrides) => {
    arrange();
    await expect(uploaderOn(storageUrl(), overrides)().uploadImage(picture('a.png'))).rejects.toThrow(
      UPLOAD_FAILED,
    );
  });

  it("is refused a key outside the bucket's two prefixes", async () => {
    await expect(uploaderOn(storageUrl())('avatars/').uploadImage(picture('a.png'))).rejects.toThrow(
      UPLOAD_FAILED,
    );
    expect(storage().objects.size).toBe(0);
  });

  it('rejects with the connection error when nothing listens', async () => {
    const failure = uploaderOn(`${await refusedOrigin()}/object-storage`)().uploadImage(picture('a.png'));
    // Node's fetch says so with a TypeError of its own realm.
    await expect(failure).rejects.toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  it('keeps a name with "../" and odd characters inside its prefix, and never on another picture', async () => {
    const upload = uploaderOn(storageUrl())();
    const first = await upload.uploadImage(picture('../../message-images/ảnh phòng?.png'));
    const second = await upload.uploadImage(picture('../../message-images/ảnh phòng?.png'));
    const keys = [...storage().objects.keys()];
    expect(keys).toHaveLength(2);
    for (const key of keys) expect(key).toMatch(/^property-images\/[0-9a-f]{16}-nhphng\.png$/);
    expect(first).not.toBe(second);
  });

  it('uploads a list at once in its order, and rejects once when one of three fails', async () => {
    const upload = uploaderOn(storageUrl())('message-images/');
    const locations = await upload.uploadMutilpleImages([
      picture('a.png'),
      picture('b.png'),
      picture('c.png'),
    ]);
    expect(locations.map((l) => l.replace(/^.*-/, ''))).toEqual(['a.png', 'b.png', 'c.png']);
    await expect(upload.uploadMutilpleImages([])).resolves.toEqual([]);
    await expect(upload.uploadMutilpleImages(undefined)).resolves.toEqual([]);
    // An empty file is outside the policy's size range: the storage refuses that one.
    const outcomes: string[] = [];
    await upload
      .uploadMutilpleImages([picture('a.png'), picture('empty.png', Buffer.alloc(0)), picture('c.png')])
      .then(
        () => outcomes.push('resolved'),
        (error: Error) => outcomes.push(error.message),
      );
    expect(outcomes).toEqual([UPLOAD_FAILED]);
  });

  it('writes no credential into the log, even when the storage refuses', async () => {
    const lines: string[] = [];
    const previous = setLogSink((level, message, details) =>
      lines.push(`${message} ${JSON.stringify(details)}`),
    );
    try {
      storage().neverAnswer = true;
      await expect(
        uploaderOn(storageUrl(), { timeoutMs: 200 })().uploadImage(picture('a.png')),
      ).rejects.toThrow();
    } finally {
      setLogSink(previous.sink, previous.level);
    }
    const text = lines.join('\n');
    expect(text).not.toContain(defaultSettings.objectStorageSecretAccessKey);
    expect(text).not.toContain(defaultSettings.objectStorageAccessKeyId);
  });
});
