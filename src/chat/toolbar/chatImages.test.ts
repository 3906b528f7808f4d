/*
 * Checks the image rules of the chat toolbar without a network: accepted types, shrinking, naming,
 * whole picks, and the plan for sending. The pure functions are called directly, while pick tests
 * go through harness(), which fakes the library, uploader, cache and crash reporter and records
 * what reaches them. A pick test hands out images, awaits pickChatImages, then compares the
 * recorded calls and the resulting state. The clock is fixed, so expected names can be written out
 * in full.
 */
import { createFakeImages, pickedImage } from '../../platform/images.fake';
import type { PickedImage } from '../../platform/images';
import {
  canSend,
  chatImageName,
  emptyChatImages,
  imageSendPlan,
  isAcceptedImageType,
  pickChatImages,
  preparedRecordOf,
  shrinkIfLarge,
  type ChatImagesDeps,
  type ChatImagesState,
  type DeviceOs,
} from './chatImages';

/**
 * Builds a fresh set of fakes with its own state, so nothing leaks between tests. `cache` seeds
 * earlier uploads, and `failUploads` lists parts of file names whose upload throws.
 */
function harness(options: { os?: DeviceOs; cache?: Record<string, unknown>; failUploads?: string[] } = {}) {
  const images = createFakeImages();
  const uploads: { uri: string; name: string; type: string }[] = [];
  const cacheWrites: [string, unknown][] = [];
  const crashes: unknown[] = [];
  // One resolver per upload held back, oldest first; calling it lets that upload go on.
  const gates: (() => void)[] = [];
  let gated = false;
  const deps: ChatImagesDeps = {
    os: options.os ?? 'android',
    now: () => 1_767_000_000_000,
    openLibrary: images.openLibrary,
    fitIntoBox: images.fitIntoBox,
    uploader: {
      async uploadImage(file) {
        // Recorded before the gate and the failure check, so `uploads` lists attempts, including
        // those that are held back or fail.
        uploads.push(file);
        if (gated) await new Promise<void>((resolve) => gates.push(resolve));
        if (options.failUploads?.some((part) => file.name.includes(part))) throw new Error('Failed to upload image to S3');
        return `https://storage.test/message-images/${file.name}`;
      },
    },
    cache: {
      // An unknown key answers null rather than being left out, so the code under test has to tell
      // null from a stored URL.
      multiGet: async (keys) => Object.fromEntries(keys.map((k) => [k, options.cache?.[k] ?? null])),
      // Writes are only recorded. A later pick in the same harness does not find them; it sees
      // just the entries given in `options.cache`.
      setItem: async (key, value) => void cacheWrites.push([key, value]),
    },
    captureException: (error) => void crashes.push(error),
  };
  let state: ChatImagesState = emptyChatImages;
  const updates = { current: () => state, update: (change: (s: ChatImagesState) => ChatImagesState) => (state = change(state)) };
  return {
    images,
    deps,
    uploads,
    cacheWrites,
    crashes,
    updates,
    state: () => state,
    setState: (next: Partial<ChatImagesState>) => (state = { ...state, ...next }),
    gate: () => (gated = true),
    // Lets the longest-waiting upload finish, and does nothing when none waits.
    releaseFirst: () => gates.shift()?.(),
    // splice(0) empties the list while opening all the gates. `gated` stays true, so an upload
    // started later would wait again.
    release: () => gates.splice(0).forEach((open) => open()),
  };
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://storage.test/held-${i}.jpg`);

// Only the part after the last dot counts, lower-cased: "public.jpeg" is looked up as "jpeg" and
// "JPG" as "jpg", while "public.heic" becomes "heic" and is refused.
describe('which picked files are image messages', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['image/jpg', true],
    ['public.jpeg', true],
    ['JPG', true],
    ['image/gif', false],
    ['image/heic', false],
    ['public.heic', false],
    ['', false],
  ])('%s accepted: %s', (mime, accepted) => expect(isAcceptedImageType(mime)).toBe(accepted));
});

describe('preparing a picked image', () => {
  const prepare = (image: PickedImage, os: DeviceOs) => {
    const h = harness({ os });
    return shrinkIfLarge(image, preparedRecordOf(image, 'n', os), h.deps).then((file) => ({ file, resized: h.images.resized }));
  };

  // The limit is inclusive, so 200,000 bytes pass untouched. Above it each side of the box is the
  // smaller of the image's side and the platform's bound: 4032 by 3024 gives 1200 by 1200 on
  // Android, and 900 by 700 stays. A shrunk PNG becomes a JPEG.
  it.each([
    ['a PNG of exactly 200,000 bytes goes unchanged', 'android', pickedImage('a.png', { mime: 'image/png', size: 200_000, width: 3000, height: 2000 }), 'image/png', undefined],
    ['a large photo on Android fits 1200 by 1200', 'android', pickedImage('b.jpg', { size: 3_500_000, width: 4032, height: 3024 }), 'image/jpeg', { width: 1200, height: 1200 }],
    ['a large photo on iOS fits 720 by 720', 'ios', pickedImage('c.png', { mime: 'image/png', size: 900_000, width: 4032, height: 3024 }), 'image/jpeg', { width: 720, height: 720 }],
    ['a large but small-sided image keeps its own sides as bounds', 'android', pickedImage('d.png', { mime: 'image/png', size: 600_000, width: 900, height: 700 }), 'image/jpeg', { width: 900, height: 700 }],
  ] as const)('%s', async (_case, os, image, type, box) => {
    const { file, resized } = await prepare(image, os);
    expect(file.type).toBe(type);
    expect(resized.map((r) => r.box)).toEqual(box ? [box] : []);
    if (box) expect(resized[0]?.output).toEqual({ format: 'jpeg', quality: 80 });
  });

  it('falls back to the picked file when shrinking fails, and reports the failure', async () => {
    const h = harness();
    h.images.failResize();
    const image = pickedImage('big.jpg', { size: 800_000 });
    const file = await shrinkIfLarge(image, preparedRecordOf(image, 'n', 'android'), h.deps);
    expect(file).toMatchObject({ uri: image.path, type: 'image/jpeg' });
    expect(h.crashes).toHaveLength(1);
  });

  it.each([
    ['ios', '/var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['ios', 'file:///var/mobile/a.jpg', 'file:///var/mobile/a.jpg'],
    ['android', '/storage/a.jpg', '/storage/a.jpg'],
  ] as const)('on %s the path %s is read from %s', (os, path, uri) => {
    expect(preparedRecordOf(pickedImage('a.jpg', { path }), 'n', os).uri).toBe(uri);
  });

  // The uploader's rule drops accented letters and spaces, so "Ảnh phòng 1.JPG" is kept as
  // "nhphng1.JPG". The counter for a taken name starts at 2.
  it.each([
    ['the file name, kept by the uploader rule', pickedImage('Ảnh phòng 1.JPG'), new Set<string>(), '1767000000000_nhphng1.JPG'],
    ['the last step of the path without a file name', pickedImage('', { filename: undefined, path: '/storage/DCIM/IMG_7.jpg' }), new Set<string>(), '1767000000000_IMG_7.jpg'],
    ['a counter after the time for a name already taken', pickedImage('a.jpg'), new Set(['1767000000000_a.jpg']), '1767000000000_2_a.jpg'],
  ])('names an image by %s', (_case, image, taken, name) => {
    expect(chatImageName(image, 1_767_000_000_000, taken)).toBe(name);
  });
});

describe('one pick from the library to the row', () => {
  it('adds accepted images in pick order, skips other types and uploads each under its own name', async () => {
    const h = harness();
    // The two "a.jpg" files test the counter within one pick, and the GIF between them shows that
    // a skipped file leaves no gap in the order.
    h.images.handOut(pickedImage('a.jpg'), pickedImage('b.gif', { mime: 'image/gif' }), pickedImage('a.jpg'), pickedImage('c.png', { mime: 'image/png' }));
    const failed = await pickChatImages(h.deps, h.updates);
    expect(failed).toBe(0);
    expect(h.images.libraryCalls).toEqual([{ multiple: true, maxFiles: 10 }]);
    expect(h.uploads.map((u) => u.name)).toEqual(['1767000000000_a.jpg', '1767000000000_2_a.jpg', '1767000000000_c.png']);
    expect(h.state()).toEqual({
      uploadedImages: [
        'https://storage.test/message-images/1767000000000_a.jpg',
        'https://storage.test/message-images/1767000000000_2_a.jpg',
        'https://storage.test/message-images/1767000000000_c.png',
      ],
      pendingImages: [],
      failedCount: 0,
    });
  });

  // The limit is checked before the pick is added, not on the sum: 9 held is below 10, so all 5
  // join and make 14. The cap on a pick of 12 comes from the maxFiles passed to the library, as
  // pickChatImages does not trim the list itself.
  it.each([
    ['9 held and 5 picked hold 14', 9, 5, 14],
    ['10 held ignore the pick', 10, 3, 10],
    ['a pick of 12 gives at most 10', 0, 12, 10],
  ])('%s', async (_case, held, picked, total) => {
    const h = harness();
    h.setState({ uploadedImages: urls(held) });
    h.images.handOut(...Array.from({ length: picked }, (_, i) => pickedImage(`p${i}.jpg`)));
    await pickChatImages(h.deps, h.updates);
    expect(h.state().uploadedImages).toHaveLength(total);
  });

  // 6 uploaded and 4 pending make 10, so the pick is ignored before any upload starts.
  it('counts images still going up as held', async () => {
    const h = harness();
    h.setState({ uploadedImages: urls(6), pendingImages: ['x1', 'x2', 'x3', 'x4'] });
    h.images.handOut(pickedImage('late.jpg'));
    await pickChatImages(h.deps, h.updates);
    expect(h.uploads).toEqual([]);
  });

  it('puts an image uploaded earlier back as its stored URL, without a new upload, and caches new uploads', async () => {
    const h = harness({ cache: { 'ph://A': 'https://storage.test/message-images/earlier-a.jpg' } });
    h.images.handOut(pickedImage('a.jpg', { localIdentifier: 'ph://A' }), pickedImage('b.jpg', { localIdentifier: 'ph://B' }), pickedImage('c.jpg'));
    await pickChatImages(h.deps, h.updates);
    expect(h.uploads.map((u) => u.name)).toEqual(['1767000000000_b.jpg', '1767000000000_c.jpg']);
    expect(h.state().uploadedImages[0]).toBe('https://storage.test/message-images/earlier-a.jpg');
    expect(h.cacheWrites).toEqual([['ph://B', 'https://storage.test/message-images/1767000000000_b.jpg']]);
  });

  // Both picks run in one harness, so the single crash entry shows that closing the picker was not
  // reported.
  it('does nothing when the picker is closed, and reports a picker failure only to the crash reporter', async () => {
    const h = harness();
    h.images.cancelNext();
    await pickChatImages(h.deps, h.updates);
    h.images.failNext();
    await pickChatImages(h.deps, h.updates);
    expect(h.state()).toEqual(emptyChatImages);
    expect(h.crashes).toHaveLength(1);
  });

  it('drops a failed upload with a count for the failure line, keeping the others', async () => {
    const h = harness({ failUploads: ['bad'] });
    h.images.handOut(pickedImage('good.jpg'), pickedImage('bad.jpg'));
    expect(await pickChatImages(h.deps, h.updates)).toBe(1);
    expect(h.state()).toEqual({ uploadedImages: ['https://storage.test/message-images/1767000000000_good.jpg'], pendingImages: [], failedCount: 1 });
    expect(h.crashes).toHaveLength(1);
  });

  // Uploads are held back from the start, so both picks are under way at the same time and the
  // order in which they end is set by the test.
  it('lets two overlapping picks each clear only their own placeholders', async () => {
    const h = harness();
    h.gate();
    h.images.handOut(pickedImage('first.jpg'));
    const first = pickChatImages(h.deps, h.updates);
    // A zero timeout lets the pending promise steps run until the upload waits at its gate, so the
    // first placeholder is in the state before the second pick reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    h.images.handOut(pickedImage('second.jpg'), pickedImage('third.jpg'));
    const second = pickChatImages(h.deps, h.updates);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.state().pendingImages).toEqual(['1767000000000_first.jpg', '1767000000000_second.jpg', '1767000000000_third.jpg']);
    // The first pick ends while the second is still going up: the second keeps its placeholders.
    h.releaseFirst();
    await first;
    expect(h.state().pendingImages).toEqual(['1767000000000_second.jpg', '1767000000000_third.jpg']);
    expect(h.state().uploadedImages).toHaveLength(1);
    // Opens the two gates left, both belonging to the second pick, which adds its two URLs to the
    // one already there.
    h.release();
    await second;
    expect(h.state().pendingImages).toEqual([]);
    expect(h.state().uploadedImages).toHaveLength(3);
  });
});

describe('sending what the toolbar holds', () => {
  // Text takes the slot after the last image, so three images put it at 900 ms, and with no images
  // it goes at 0. White space alone adds no step.
  it.each([
    [[], '  ', []],
    [[], ' Chào ', [{ atMs: 0, text: 'Chào' }]],
    [['u1', 'u2', 'u3'], 'Phòng này', [{ atMs: 0, imageUrl: 'u1' }, { atMs: 300, imageUrl: 'u2' }, { atMs: 600, imageUrl: 'u3' }, { atMs: 900, text: 'Phòng này' }]],
    [['u1'], '   ', [{ atMs: 0, imageUrl: 'u1' }]],
  ])('images %j with text %j go out as %j', (images, text, plan) => expect(imageSendPlan(images, text)).toEqual(plan));

  it.each([
    ['', [], false],
    ['   \n ', [], false],
    [' a ', [], true],
    ['', ['u1'], true],
  ])('text %j with images %j shows the send button: %s', (text, images, shown) => expect(canSend(text, images)).toBe(shown));
});
