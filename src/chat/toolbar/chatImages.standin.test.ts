/*
 * Runs a pick through the real uploader and form upload against a local storage server, with only
 * the photo library faked and the cache kept in memory. startWire opens a server before the test
 * and it is closed afterwards, so no objects carry over. The checks look at both ends: the objects
 * the server holds and the URLs that reach the toolbar's state.
 */
import { storageState } from '../../../standin/routes/objectStorage';
import { startWire, type WireClients } from '../../../test/standinHarness';
import { createS3UploaderHandler } from '../../core/upload';
import { defaultSettings } from '../../core/settings';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createAsyncStorage } from '../../core/storage';
import { createFakeImages, pickedImage } from '../../platform/images.fake';
import { formUpload } from '../../platform/formUpload.web';
import { secureRandom } from '../../platform/random';
import { MESSAGE_IMAGES_PREFIX, emptyChatImages, pickChatImages, type ChatImagesState } from './chatImages';

// The browser's form upload runs in Node too: it reads the picked file from its (data:) address.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const DATA_URL = `data:image/png;base64,${PNG.toString('base64')}`;

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await wire.standin.close();
});

it('uploads a pick under "message-images/" into the storage, and a picture picked again is not uploaded twice', async () => {
  const images = createFakeImages();
  const cache = createAsyncStorage(createMemoryKeyValueStore());
  const uploader = createS3UploaderHandler({
    storageUrl: `${wire.standin.url}/object-storage`,
    bucket: defaultSettings.objectStorageBucket,
    accessKeyId: defaultSettings.objectStorageAccessKeyId,
    secretAccessKey: defaultSettings.objectStorageSecretAccessKey,
    timeoutMs: 5_000,
    formUpload,
    random: secureRandom,
  })(MESSAGE_IMAGES_PREFIX);
  let state: ChatImagesState = emptyChatImages;
  const updates = { current: () => state, update: (change: (s: ChatImagesState) => ChatImagesState) => (state = change(state)) };
  const deps = { os: 'web' as const, now: () => 1_767_000_000_000, openLibrary: images.openLibrary, uploader, cache, captureException: () => undefined };
  // Name, bytes and path are the same for each pick; only the library identifier differs, and that
  // is the cache key.
  const same = (name: string, id: string) => pickedImage(name, { path: DATA_URL, mime: 'image/png', size: PNG.length, localIdentifier: id });

  images.handOut(same('phòng 1.png', 'lib-1'), same('phòng 1.png', 'lib-2'));
  await pickChatImages(deps, updates);
  const objects = storageState(wire.standin.state).objects;
  const keys = [...objects.keys()];
  expect(keys).toHaveLength(2);
  // Both files share a name and a millisecond, so the second gets "2_" after the time. "ò" and the
  // space are dropped from the name.
  for (const key of keys) expect(key).toMatch(/^message-images\/[0-9a-f]{16}-1767000000000_(2_)?phng1\.png$/);
  expect(new Set(state.uploadedImages).size).toBe(2);
  const served = await fetch(state.uploadedImages[0] as string);
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

  // "lib-1" is now cached, so its first URL joins the row as a third entry while the storage still
  // holds two objects.
  images.handOut(same('phòng 1.png', 'lib-1'));
  await pickChatImages(deps, updates);
  expect(objects.size).toBe(2);
  expect(state.uploadedImages[2]).toBe(state.uploadedImages[0]);
});
