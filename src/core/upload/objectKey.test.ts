/*
 * Checks how picked file names are reduced: folders, leading dots and characters outside the kept
 * set go, and a stem left empty becomes "image".
 */
import { MAX_NAME_LENGTH, safeFileName } from './objectKey';

describe('safeFileName', () => {
  it.each([
    ['room.jpg', 'room.jpg'],
    ['../../etc/passwd.png', 'passwd.png'],
    ['..\\..\\win.png', 'win.png'],
    ['.hidden.png', 'hidden.png'],
    ['ảnh phòng 1.JPG', 'nhphng1.JPG'],
    ['?#%.png', 'image.png'],
    ['', 'image'],
    ['noextension', 'noextension'],
    ['a.b.c.webp', 'a.b.c.webp'],
  ])('%p becomes %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts a long name to the limit and keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(300)}.jpeg`);
    // The extension takes 5 of the 100 characters, leaving 95 for the stem.
    expect(name).toHaveLength(MAX_NAME_LENGTH);
    expect(name.endsWith('x.jpeg')).toBe(true);
  });
});
