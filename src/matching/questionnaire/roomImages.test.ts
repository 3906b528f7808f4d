/*
 * Exercises the room-photo rules in the order a photo meets them: the kind test, preparing a pick,
 * the state changes around an upload, and the confirm that yields the answer's URLs. Preparation
 * runs against a fake image platform with a fixed clock, so names and resize calls can be compared
 * exactly. The bookkeeping and confirm cases need no fakes, because those functions only turn one
 * state value into another.
 */
import { createFakeImages, pickedImage } from '../../platform/images.fake';
import {
  INVALID_FILE_LINE,
  NO_IMAGES_LINE,
  STILL_UPLOADING_LINE,
  canAddImages,
  confirmRoomImages,
  emptyRoomImagesState,
  pickedKindIsAllowed,
  prepareImages,
  storedKindIsAllowed,
  uploadFailureLine,
  withPendingRemoved,
  withUploadDone,
  withUploadFailed,
  withUploadsStarted,
  type PreparedFile,
  type RoomImagesState,
} from './roomImages';

/**
 * One fixed instant for every call of now(), so file names are predictable and equal names in one
 * pick must collide.
 */
const NOW = 1_767_000_000_000;
/**
 * Tests that look at resize calls or logged errors pass in their own fake or array and read it
 * afterwards.
 */
const deps = (images = createFakeImages(), warnings: unknown[] = []) => ({
  now: () => NOW,
  fitIntoBox: images.fitIntoBox,
  logWarning: (_message: string, error?: unknown) => void warnings.push(error),
});
const file = (id: string): PreparedFile => ({ uri: `file:///${id}`, name: id, type: 'image/jpeg', id });

describe('kind test', () => {
  // The kind is the lowercased text after the last dot, or the whole text when there is none:
  // image/JPG becomes image/jpg, com.public.jpeg becomes jpeg, and an empty type matches no entry.
  it.each([
    ['image/jpeg', true],
    ['image/JPG', true],
    ['image/png', true],
    ['image/gif', false],
    ['application/pdf', false],
    ['com.public.jpeg', true],
    ['', false],
  ])('a picked %p is allowed: %p', (mime, allowed) => expect(pickedKindIsAllowed(mime)).toBe(allowed));

  it.each([
    ['https://cdn/property-images/1_a.JPG', true],
    ['https://cdn/property-images/1_a.png', true],
    ['https://cdn/property-images/1_a.gif', false],
  ])('a stored %p is shown: %p', (url, shown) => expect(storedKindIsAllowed(url)).toBe(shown));
});

describe('preparing a pick', () => {
  // The third pick has no filename, so its name comes from the path after the last slash. Its
  // 200,000 bytes sit exactly on the limit, and only files above the limit are resized.
  it('drops another kind with the line, keeps a small PNG unchanged and names files by time and own name', async () => {
    const { files, invalidKind } = await prepareImages(
      {
        picked: [
          pickedImage('cat.gif', { mime: 'image/gif' }),
          pickedImage('room.png', { mime: 'image/png', size: 150_000 }),
          pickedImage('', { path: 'file:///dcim/IMG_7.JPG', filename: undefined, size: 200_000 }),
        ],
        alreadyHeld: 0,
        takenIds: new Set(),
      },
      deps(),
    );
    expect(invalidKind).toBe(true);
    expect(files).toEqual([
      { uri: 'file:///picked/room.png', name: `${NOW}_room.png`, type: 'image/png', id: `${NOW}_room.png` },
      { uri: 'file:///dcim/IMG_7.JPG', name: `${NOW}_IMG_7.JPG`, type: 'image/jpeg', id: `${NOW}_IMG_7.JPG` },
    ]);
  });

  // Each side is capped at 1200 by itself, and the picture then keeps its proportions inside that
  // box: 1600x1200 scales by 0.75 to 1200x900, and 1000x3000 in a 1000x1200 box scales by 0.4 to
  // 400x1200.
  it.each([
    ['4:3 above the box', 1600, 1200, { width: 1200, height: 1200 }, { width: 1200, height: 900 }],
    ['tall', 1000, 3000, { width: 1000, height: 1200 }, { width: 400, height: 1200 }],
  ])('a large %s picture is fitted into its box as JPEG at 80', async (_label, width, height, box, size) => {
    const images = createFakeImages();
    const { files } = await prepareImages(
      {
        picked: [pickedImage('big.png', { mime: 'image/png', size: 200_001, width, height })],
        alreadyHeld: 0,
        takenIds: new Set(),
      },
      deps(images),
    );
    expect(images.resized).toEqual([
      { path: 'file:///picked/big.png', box, output: { format: 'jpeg', quality: 80 } },
    ]);
    // Asks the fake directly for the fitted size, since prepareImages passes on only the resulting
    // uri.
    expect(
      await images.fitIntoBox({ path: 'x', width, height }, box, { format: 'jpeg', quality: 80 }),
    ).toMatchObject(size);
    // The name is fixed before the resize, so it keeps its .png ending although the type is now
    // image/jpeg.
    expect(files[0]).toMatchObject({
      type: 'image/jpeg',
      name: `${NOW}_big.png`,
      uri: 'file:///picked/big.png.fitted.jpg',
    });
  });

  it('a failed resize is logged and the file goes up unchanged', async () => {
    const images = createFakeImages();
    images.failResize();
    const warnings: unknown[] = [];
    const { files } = await prepareImages(
      { picked: [pickedImage('big.jpg', { size: 900_000 })], alreadyHeld: 0, takenIds: new Set() },
      deps(images, warnings),
    );
    expect(files[0]).toMatchObject({ uri: 'file:///picked/big.jpg', type: 'image/jpeg' });
    expect(warnings).toHaveLength(1);
  });

  // The room left is ten minus the images held, never below zero; the loop stops once that many
  // are chosen, so the first picks win.
  it.each([
    [0, 10],
    [3, 7],
    [9, 1],
    [10, 0],
  ])('with %i images held, a pick of ten keeps %i, in pick order', async (held, kept) => {
    const picked = Array.from({ length: 10 }, (_, i) => pickedImage(`p${i}.jpg`));
    const { files } = await prepareImages({ picked, alreadyHeld: held, takenIds: new Set() }, deps());
    expect(files.map((f) => f.name)).toEqual(picked.slice(0, kept).map((p) => `${NOW}_${p.filename}`));
  });

  // The plain name is already taken, so the first file gets the counter 2 and the second the
  // counter 3; with the taken id that makes three distinct ids.
  it('two files of one name in one millisecond get different ids', async () => {
    const { files } = await prepareImages(
      {
        picked: [pickedImage('a.jpg'), pickedImage('a.jpg')],
        alreadyHeld: 0,
        takenIds: new Set([`${NOW}_a.jpg`]),
      },
      deps(),
    );
    const ids = files.map((f) => f.id);
    expect(new Set([...ids, `${NOW}_a.jpg`]).size).toBe(3);
  });
});

describe('bookkeeping', () => {
  // Shared by the tests below, which works because the with... functions return a new state
  // instead of changing this one.
  const started = withUploadsStarted(
    { ...emptyRoomImagesState, roomImagesUploadError: 'old' },
    [file('a'), file('b')],
    false,
  );

  it('starting uploads lists the files as pending and uploading, and clears the line', () => {
    expect(started).toEqual({
      roomImageFiles: [file('a'), file('b')],
      roomImagesUploading: ['a', 'b'],
      roomImagesUploadedToS3: [],
      roomImagesUploadError: '',
    });
    // With no file left to upload, the state stays as it was except for the line about the invalid
    // file.
    expect(withUploadsStarted(emptyRoomImagesState, [], true).roomImagesUploadError).toBe(INVALID_FILE_LINE);
  });

  // The order of the two calls matters: a finished upload clears the error line, so the failure
  // has to come second for its line to remain.
  it('a finished upload is recorded in finishing order; a failed one disappears with its line', () => {
    let state = withUploadDone(started, 'b', 'https://s/b.jpg');
    state = withUploadFailed(state, 'a', 'Failed to upload image to S3');
    expect(state).toEqual({
      roomImageFiles: [file('b')],
      roomImagesUploading: [],
      roomImagesUploadedToS3: [{ id: 'b', path: 'https://s/b.jpg' }],
      roomImagesUploadError: 'Failed to upload image to S3',
    });
    expect(withPendingRemoved(state, 'b')).toEqual({
      ...state,
      roomImageFiles: [],
      roomImagesUploadedToS3: [],
    });
  });

  // An Error with an empty message falls through to the general line; its stack is never shown.
  it.each([
    ['a text', 'Failed to upload image to S3', 'Failed to upload image to S3'],
    ['an error with a message', new Error('timeout'), 'timeout'],
    ['an error without one', Object.assign(new Error(''), { stack: 'at secret.js:1' }), 'try again'],
    ['nothing', undefined, 'try again'],
  ])('a failure given as %s shows %p', (_label, error, line) =>
    expect(uploadFailureLine(error, 'try again')).toBe(line),
  );

  // Two stored and seven pending make nine, which leaves room for one; three and seven reach the
  // limit of ten.
  it('the add button shows while stored and pending images are fewer than ten', () => {
    const pending = { roomImageFiles: Array.from({ length: 7 }, (_, i) => file(`f${i}`)) };
    expect(canAddImages(['1', '2'], pending)).toBe(true);
    expect(canAddImages(['1', '2', '3'], pending)).toBe(false);
  });
});

describe('confirming', () => {
  const done = (ids: string[]): RoomImagesState => ({
    roomImageFiles: ids.map(file),
    roomImagesUploading: [],
    roomImagesUploadedToS3: ids.map((id) => ({ id, path: `https://s/${id}.jpg` })),
    roomImagesUploadError: '',
  });

  it('keeps stored URLs, then uploads in finishing order, each once, ten at most', () => {
    const stored = ['https://s/x.jpg', 'https://s/y.jpg', 'https://s/z.jpg'];
    const state = done(['u9', 'u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u0']);
    // Repeats the first stored URL under another id. The merge drops it, leaving three stored and
    // ten uploaded URLs; the cut at ten then loses the last three uploads, u7, u8 and u0.
    state.roomImagesUploadedToS3.unshift({ id: 'dup', path: 'https://s/x.jpg' });
    expect(confirmRoomImages(stored, state)).toEqual({
      value: [...stored, ...['u9', 'u1', 'u2', 'u3', 'u4', 'u5', 'u6'].map((id) => `https://s/${id}.jpg`)],
    });
  });

  // A running upload blocks the confirm even though another image has already finished.
  it.each([
    ['while an upload runs', [], { ...done(['a']), roomImagesUploading: ['b'] }, STILL_UPLOADING_LINE],
    ['without any image', [], emptyRoomImagesState, NO_IMAGES_LINE],
  ])('%s shows its line', (_label, stored, state, line) =>
    expect(confirmRoomImages(stored, state)).toEqual({ error: line }),
  );
});
