// The place search's matcher, with its shortcuts around the fuzzy-search library, against the library
// run over the whole list: for the same keywords over every district and ward, the same entries in
// the same order with the same scores.
import Fuse from 'fuse.js';
import { addressData, type DistrictRow } from '../../model/places';
import { createFuzzyTextMatcher } from './fuzzyTextMatcher';
import { buildLocationSearchEntries, createLocationSearch, foldForSearch, MAX_KEYWORD_LENGTH } from './locationSearch';

const OPTIONS = { threshold: 0.6, location: 0, distance: 100 };

const rows: DistrictRow[] = [
  ...addressData.districts,
  ...addressData.wards.map((ward) => ({ code: ward.code, text: ward.text, cityCode: 'HCM' as const })),
];

// The search as it was: the library over the folded names, the keyword folded and cut the same way.
function referenceSearch(places: readonly DistrictRow[]) {
  const entries = buildLocationSearchEntries(places);
  const fuse = new Fuse(entries, { keys: ['searchableCompatibleText'], shouldSort: true, minMatchCharLength: 1, ...OPTIONS });
  return (keyword: string) =>
    fuse.search(foldForSearch(keyword).slice(0, MAX_KEYWORD_LENGTH)).map((found) => found.item.district.code);
}

const typed = [
  'Phường Bến Nghé',
  'quan 1',
  'QUẬN 3',
  'Cầu Giấy',
  'thao dien',
  'Hải Châu',
  'Phuong 12',
  'Đống Đa',
  'bihn thanh',
  'cua giay',
  'hoan kiem',
  'thu duc',
  'go vap',
  'Quận Bình Thạnh thành phố Hồ Chí Minh Việt Nam',
  'phường  tân định',
  'Quận 1 ',
  '12',
  'xyz',
  'İstanbul',
  'Ñam',
  'qu\u1EADn',
  'qua\u0302\u0323n 5',
];

// A keyword and every prefix of it, as a person types it letter by letter.
const keystrokes = (text: string) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));

// Names as people mistype them: a letter dropped, doubled, swapped with the next or replaced,
// from a fixed seed so a failure can be run again.
function mistyped(count: number): string[] {
  let seed = 20240611;
  const next = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  const letters = 'aăâbcdđeêghiklmnoôơpqrstuưvxy 0123456789';
  const out: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const name = rows[next(rows.length)].text;
    const chars = [...name];
    const at = next(chars.length);
    switch (next(4)) {
      case 0:
        chars.splice(at, 1);
        break;
      case 1:
        chars.splice(at, 0, chars[at]);
        break;
      case 2:
        [chars[at], chars[at + 1]] = [chars[at + 1] ?? chars[at], chars[at]];
        break;
      default:
        chars[at] = letters[next(letters.length)];
    }
    const text = chars.join('');
    out.push(next(3) === 0 ? text.slice(0, 1 + next(text.length)) : text);
  }
  return out;
}

describe('the place search matcher', () => {
  const search = createLocationSearch(rows);
  const reference = referenceSearch(rows);
  const codes = (keyword: string) => search.search(keyword).map((entry) => entry.district.code);

  it.each(typed)('gives the same places in the same order for every keystroke of "%s"', (text) => {
    for (const keyword of keystrokes(text)) expect([keyword, codes(keyword)]).toEqual([keyword, reference(keyword)]);
  });

  it('gives the same places for mistyped and cut-off names', () => {
    for (const keyword of mistyped(150)) expect([keyword, codes(keyword)]).toEqual([keyword, reference(keyword)]);
  });

  it('lists every place, in table order, for a keyword of spaces, and the defaults for nothing', () => {
    expect(codes('   ')).toEqual(rows.map((row) => row.code));
    expect(codes('   ')).toEqual(reference('   '));
    expect(search.search('')).toBe(search.defaults);
  });

  it('scores as the library does, long keywords in pieces and blank or repeated names included', () => {
    const texts = ['', '  ', ...rows.slice(0, 150).map((row) => foldForSearch(row.text)), 'quan 1', 'Quan 1'];
    const matcher = createFuzzyTextMatcher(texts, OPTIONS);
    const fuse = new Fuse(
      texts.map((text) => ({ text })),
      { keys: ['text'], includeScore: true, shouldSort: true, minMatchCharLength: 1, ...OPTIONS },
    );
    const long = 'phuong ben nghe quan 1 thanh pho ho chi minh viet nam, gan cho ben thanh';
    expect(long.length).toBeGreaterThan(64);
    for (const keyword of ['quan 1', 'QUAN 1', 'ben thanh', long, long.slice(0, 40), 'thanh pho ho chi minh quan binh thanh']) {
      const ours = matcher.match(keyword).map(({ index, score }) => [index, score]);
      const theirs = fuse.search(keyword).map(({ refIndex, score }) => [refIndex, score]);
      expect([keyword, ours]).toEqual([keyword, theirs]);
    }
  });
});
