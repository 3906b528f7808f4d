/*
 * Checks the photo and utility rules as plain functions, with no screen and no real resizer.
 * Picked images come from a fake, and a mock resizer returns sizes from the platform's own
 * `fittedSize`. Times and taken names are passed in as arguments, so the expected file names are
 * exact. The last group drives one image list store through a sequence of calls, where each
 * expectation depends on the calls before it.
 */
import { getUtitlitesCollection } from '../../ui/utilities';
import { pickedImage } from '../../platform/images.fake';
import { fittedSize } from '../../platform/images';
import { acceptedImages, applyUtilityLocks, createImageLists, imageName, isLocked, prepareImage } from './imageRules';

/**
 * Shared by the table rows below, and records the box it was given, which is what those rows
 * compare.
 */
const fitted = jest.fn(async (image: { path: string; width: number; height: number }, box: { width: number; height: number }) => ({
  uri: `${image.path}.fitted.jpg`,
  ...fittedSize(image.width, image.height, box),
}));

describe('preparing picked images', () => {
  // The byte size alone decides whether a photo is resized: the PNG is 3000 wide yet passes
  // untouched at 150,000 bytes. Each box side is capped separately, so 4000 by 3000 gives 1200 by
  // 1200, while 800 by 600 stays as it is.
  it.each([
    ['a PNG of 150,000 bytes goes unchanged', { mime: 'image/png', size: 150_000, width: 3000, height: 2000 }, 'image/png', null],
    ['a landscape photo above 1200 fits 1200 wide', { size: 900_000, width: 4000, height: 3000 }, 'image/jpeg', { width: 1200, height: 1200 }],
    ['a portrait photo above 1200 fits 1200 high', { size: 900_000, width: 1500, height: 2400 }, 'image/jpeg', { width: 1200, height: 1200 }],
    ['a small photo over 200,000 bytes keeps its size', { size: 300_000, width: 800, height: 600 }, 'image/jpeg', { width: 800, height: 600 }],
  ])('%s', async (_name, more, type, box) => {
    // Clears calls left by earlier rows, which would otherwise break the check that the resizer
    // was not called.
    fitted.mockClear();
    const image = pickedImage('room.jpg', more);
    const prepared = await prepareImage(image, 'n', fitted, jest.fn());
    expect(prepared.type).toBe(type);
    expect(prepared.id).toBe('n');
    if (box) expect(fitted).toHaveBeenCalledWith(image, box, { format: 'jpeg', quality: 80 });
    else expect(fitted).not.toHaveBeenCalled();
  });

  it('sends the file unchanged when the resizer fails, logging the failure', async () => {
    const log = jest.fn();
    // The size has to be above 200,000 bytes, or the failing resizer would never be reached.
    const image = pickedImage('big.jpg', { size: 900_000 });
    const prepared = await prepareImage(image, 'n', async () => Promise.reject(new Error('no')), log);
    expect(prepared).toEqual({ uri: image.path, name: 'n', type: 'image/jpeg', id: 'n' });
    expect(log).toHaveBeenCalled();
  });

  it('with 18 held, a pick of 5 keeps the first 2 of accepted types (HEIC dropped)', () => {
    const picks = [pickedImage('a.heic', { mime: 'image/heic' }), pickedImage('b.jpg'), pickedImage('c.png', { mime: 'image/png' }), pickedImage('d.jpg'), pickedImage('e.jpg')];
    // The HEIC file is skipped without using a place. b.jpg is the 19th and c.png the 20th, so the
    // loop stops at d.jpg.
    expect(acceptedImages(picks, 18, 1000, new Set()).map(({ name }) => name)).toEqual(['1000_b.jpg', '1000_c.png']);
  });

  it('gives two files of one name in one millisecond names of their own, sanitised, from the path when unnamed', () => {
    // The third image has no file name, so the last part of its path is used.
    const names = acceptedImages([pickedImage('a b.jpg'), pickedImage('a b.jpg'), pickedImage('', { filename: undefined, path: 'file:///x/../p.jpg' })], 0, 7, new Set());
    expect(names.map(({ name }) => name)).toEqual(['7_ab.jpg', '7_2_ab.jpg', '7_p.jpg']);
    expect(imageName(pickedImage('q.jpg'), 7, new Set(['7_q.jpg', '7_2_q.jpg']))).toBe('7_3_q.jpg');
  });
});

describe('the utility locks', () => {
  const fresh = () => getUtitlitesCollection((key) => key);
  const selected = (list: ReturnType<typeof fresh>, key: string) => list.find((entry) => entry.key === key)?.isSelected;
  // Sets every entry explicitly, so the collection's own defaults cannot influence a row.
  const withTicks = (ticks: Record<string, boolean>) => fresh().map((entry) => ({ ...entry, isSelected: ticks[entry.key] ?? false }));

  it.each([
    ['a wifi cost forces internet on', {}, true, false, true, false],
    ['no wifi cost keeps a stored tick', { room_wifi: true }, false, false, true, false],
    ['no wifi cost keeps no tick', {}, false, false, false, false],
    ['a parking fee forces parking on', {}, false, true, false, true],
    ['no parking fee means no parking', { parking_situation: true }, false, false, false, false],
  ])('%s', (_name, ticks, wifi, parking, wifiShown, parkingShown) => {
    const list = applyUtilityLocks(withTicks(ticks), wifi, parking);
    expect(selected(list, 'room_wifi')).toBe(wifiShown);
    expect(selected(list, 'parking_situation')).toBe(parkingShown);
    expect(isLocked('room_wifi', wifi, parking)).toBe(wifi);
  });

  it('has 18 entries', () => expect(fresh()).toHaveLength(18));
});

describe('the image lists', () => {
  // 'u1' is held twice and both go. 'p1' is still pending at `removeAll`, so its URL is the only
  // one left at the end.
  it('removes every equal URL in one go, and a remove_all leaves running uploads to land', () => {
    const lists = createImageLists();
    lists.replaceUploaded(['u1', 'u2', 'u1']);
    lists.removeUrl('u1');
    expect(lists.snapshot().uploaded).toEqual(['u2']);
    lists.addPending(['p1']);
    lists.removeAll();
    lists.finished('p1', 'u3');
    expect(lists.snapshot()).toEqual({ uploaded: ['u3'], pending: [] });
  });
});
