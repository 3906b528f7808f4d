/*
 * Runs the district search over the app's own district table, with one search shared by the cases,
 * to pin down its defaults, folding, typing errors and keyword cut.
 */
import { addressData } from '../../model/places';
import { MAX_KEYWORD_LENGTH, buildLocationSearchEntries, createLocationSearch } from './locationSearch';

const search = createLocationSearch(addressData.districts);
const names = (keyword: string) => search.search(keyword).map((entry) => entry.district.text);

describe('the district search', () => {
  it('builds one entry per district, lower-cased and without marks, and shows seven defaults in table order', () => {
    const entries = buildLocationSearchEntries(addressData.districts);
    expect(entries).toHaveLength(89);
    expect(entries.find((entry) => entry.district.code === 783)).toMatchObject({
      type: 'district',
      searchableCompatibleText: 'huyen cu chi',
    });
    // The defaults are filtered out of the table, so the table's order wins: Quận Bình Thạnh, 765,
    // is second in the code list but fourth here.
    expect(names('')).toEqual([
      'Quận 1',
      'Quận 3',
      'Quận 10',
      'Quận Bình Thạnh',
      'Quận Gò Vấp',
      'Quận Phú Nhuận',
      'Quận Tân Bình',
    ]);
  });

  it.each(['quan 3', 'Quận 3', 'QUẬN 3'])('"%s" gives the same results with Quận 3 among the best', (keyword) => {
    const found = names(keyword);
    // The whole list is compared, so case and marks may not change even the weaker matches.
    expect(found).toEqual(names('quan 3'));
    expect(found.slice(0, 3)).toContain('Quận 3');
  });

  it.each([
    ['binh thanh', 'Quận Bình Thạnh'],
    ['bihn thanh', 'Quận Bình Thạnh'],
    ['hoan kiem', 'Quận Hoàn Kiếm'],
    ['cu chi', 'Huyện Củ Chi'],
  ])('"%s" finds %s first', (keyword, district) => {
    expect(names(keyword)[0]).toBe(district);
  });

  it('matches a keyword longer than the matcher takes on its first characters', () => {
    // Of these 46 characters the first 32 end after "chí", so the district's name survives the
    // cut.
    const long = 'quận bình thạnh thành phố hồ chí minh việt nam';
    expect(long.length).toBeGreaterThan(MAX_KEYWORD_LENGTH);
    expect(names(long)[0]).toBe('Quận Bình Thạnh');
    expect(names(long)).toEqual(names(long.slice(0, MAX_KEYWORD_LENGTH)));
  });
});
