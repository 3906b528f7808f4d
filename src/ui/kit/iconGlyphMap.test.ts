/*
 * Holds the icon selection, the map the app draws from and the committed TrueType file to one
 * another. The font's character map is parsed from its bytes, so a name passes only when the
 * selection lists it and the font maps its code to a glyph. The names to check come from a list
 * kept by hand and from the amenity and utility lists.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import selection from '../../../assets/fonts/velmo-icons.json';
import { AMENITY_GLYPHS } from '../../room-detail/sections/amenities';
import { getUtitlitesCollection, PICTURE_UTILITY_KEY } from '../utilities/roomUtilities';
import { ICON_FONT_FAMILY, iconGlyphMap, iconNames } from './iconFont';

/** The code points a TrueType font maps to glyphs, read from its format-4 character map. */
function codePointsOf(font: Buffer): Set<number> {
  // The table count is at byte 4 of a 12-byte header, and one 16-byte record per table follows,
  // with the tag at 0 and the offset at 8. The third record thus starts at 12 + 2 * 16 = 44 and
  // its offset is read at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // A subtable's offset counts from the start of the cmap table, not of the file, hence the
    // added `cmap`.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Other formats are skipped, so a font without a format-4 subtable gives an empty set, not an
    // error.
    if (font.readUInt16BE(offset) !== 4) continue;
    // The header stores twice the segment count. Two padding bytes part the ends from the starts:
    // with 3 segments the ends are at 14, the starts at 22, the deltas at 28 and the range offsets
    // at 34.
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff closes the segment list and is no character, so it is left out.
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        // Without a range offset the sum wraps at 16 bits: code 59786 with delta 5751 gives 65537,
        // so glyph 1. Otherwise the range offset counts bytes from its own place in the array to
        // the segment's first glyph number.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // Glyph 0 stands for a missing character, so a code mapped to it does not count as held.
        if (glyph !== 0) codes.add(c);
      }
    }
  }
  return codes;
}

// The names the screens ask for by hand; the amenity glyphs come from the lists the screens draw
// them from, so that a new amenity without a glyph fails here. The room page draws the plain
// glyphs, the filters and the posting wizard a utility's plain glyph or, chosen, its "-fill" form.
const plainNames = [
  'a-down',
  'a-right',
  'a-up',
  'attention',
  'back',
  'bus',
  'calendar',
  'call',
  'camera-fill',
  'checkbox-check',
  'checkbox-uncheck',
  'circle-check',
  'circle-intersect',
  'circle-linear',
  'clear',
  'close',
  'close-fill',
  'create-home-fill',
  'edit',
  'electric',
  'external',
  'eye',
  'facebook',
  'fast',
  'flag',
  'food',
  'google',
  'home-list',
  'home-list-fill',
  'image',
  'image-upload',
  'information',
  'information-fill',
  'location',
  'location-fill',
  'minus',
  'minus-fill',
  'money',
  'money-fill',
  'more-vertical',
  'nav-chat',
  'nav-chat-fill',
  'nav-home',
  'nav-home-fill',
  'nav-roomate',
  'nav-roomate-fill',
  'nearby',
  'nearby-active',
  'plus',
  'plus-fill',
  'profile',
  'quote',
  'recent',
  'reply',
  'search',
  'send',
  'shield',
  'star',
  'star-fill',
  'trash-fill',
  'university',
  'water',
  'whisper',
  'zalo',
];
const amenityGlyphs = AMENITY_GLYPHS.filter((glyph): glyph is string => glyph !== null);
/**
 * Only `key` and `icon` are read here, so the function passed in can return an empty string.
 */
const utilityGlyphs = getUtitlitesCollection(() => '')
  .filter((utility) => utility.key !== PICTURE_UTILITY_KEY)
  .map((utility) => utility.icon);
/**
 * Utility names are checked plain and with "-fill", and 'profile' joins the second group. A name
 * listed twice does no harm, as it is just looked up again.
 */
const screenNames = [
  ...plainNames,
  ...amenityGlyphs,
  ...utilityGlyphs,
  ...['profile', ...utilityGlyphs].map((name) => `${name}-fill`),
];

const entryOf = (name: string) => selection.icons.find((icon) => icon.properties.name === name);

describe('the icon glyph map', () => {
  it('opens with the ten fixed entries', () => {
    const rows = selection.icons
      .slice(0, 10)
      .map(({ iconIdx, properties: p }) => [iconIdx, p.name, p.code, p.id, p.order]);
    expect(rows).toEqual([
      [0, 'facebook', 59797, 148, 399],
      [1, 'zalo', 59798, 147, 398],
      [2, 'google', 59793, 146, 397],
      [3, 'approved', 59786, 145, 395],
      [4, 'furniture', 59787, 144, 394],
      [5, 'kitchen-fill', 59788, 143, 393],
      [6, 'kitchen', 59789, 142, 392],
      [7, 'language-copy', 59790, 141, 391],
      [8, 'language', 59791, 140, 390],
      [9, 'vr', 59792, 139, 389],
    ]);
    expect(entryOf('google')?.properties).toMatchObject({ codes: [59793, 59794, 59795, 59796] });
    expect(selection.icons.filter((icon) => 'codes' in icon.properties)).toHaveLength(1);
  });

  it('keeps the selection format on every entry', () => {
    expect(selection.IcoMoonType).toBe('selection');
    selection.icons.forEach((icon, index) => {
      expect(icon).toMatchObject({ attrs: [], setIdx: 0, setId: 0, iconIdx: index });
      expect(icon.icon).toMatchObject({
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 32,
        colorPermutations: {},
      });
      expect(icon.properties.prevSize).toBe(32);
      // 0xe000 to 0xf8ff is Unicode's private use area, so no icon takes the code of a real
      // character.
      expect(icon.properties.code).toBeGreaterThanOrEqual(0xe000);
      expect(icon.properties.code).toBeLessThanOrEqual(0xf8ff);
      if (index > 0) expect(icon.properties.order).toBeLessThan(selection.icons[index - 1].properties.order);
    });
    const codes = selection.icons.map((icon) => icon.properties.code);
    // Two names sharing a code would draw the same glyph; the set would then be smaller than the
    // list.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('gives every name the screens ask for a glyph that the committed font holds', () => {
    const font = codePointsOf(readFileSync(path.resolve(__dirname, '../../../assets/fonts/velmo-icons.ttf')));
    // Equal counts catch a font built from more or fewer icons even when every screen name still
    // resolves.
    expect(font.size).toBe(selection.icons.length);
    const missing = screenNames.filter((name) => {
      const entry = entryOf(name);
      return !entry || !font.has(entry.properties.code);
    });
    expect(missing).toEqual([]);
  });

  it('looks up names, not tags: "language-copy" resolves, and "kitchen" never draws "kitchen-fill"', () => {
    expect(entryOf('language-copy')?.icon.tags).toEqual(['language copy']);
    expect(entryOf('language copy')).toBeUndefined();
    expect(entryOf('kitchen')?.properties.code).toBe(59789);
    expect(entryOf('kitchen-fill')?.properties.code).toBe(59788);
    expect(entryOf('kitchen')?.icon.paths).not.toEqual(entryOf('kitchen-fill')?.icon.paths);
  });

  it('draws from the same names and codes as the selection, in its order, under its font family', () => {
    expect(iconNames).toEqual(selection.icons.map((icon) => icon.properties.name));
    // These names are not whole numbers, so the object keeps their insertion order and the
    // comparison covers order as well as content.
    expect(Object.entries(iconGlyphMap)).toEqual(
      selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
    );
    expect(ICON_FONT_FAMILY).toBe(selection.preferences.fontPref.metadata.fontFamily);
  });
});
