/*
 * Pins the city and district lists of ./cities and joins them to the code tables of ./addressData.
 * The first suite checks stored values, key lookup, centres and slugs; the second relies on a
 * district's `postal` being the same number as the `code` of its table row. San Francisco is the
 * exception: its rows are matched with `zipCodes`, not `districts`. The lists and tables are
 * shared, so the tests sort only arrays derived from them.
 */
import { addressData } from './addressData';
import { cities, cityInfoOf, district, districtListOf } from './cities';
import type { DistrictInfo } from './types';

const { districts, zipCodes } = addressData;

describe('cities', () => {
  it('lists the five cities in the order HCM, DN, HN, SG, SF with their codes, labels and centres', () => {
    // The order counts, since the first city is the default. The label "ĐN" keeps its Vietnamese
    // letter while the code "DN" is plain ASCII.
    expect(
      cities.map((city) => [
        city.key,
        city.short,
        city.location.lat,
        city.location.lng,
        city.postal,
        city.databaseCode,
      ]),
    ).toEqual([
      ['Hồ Chí Minh', 'HCM', 10.762622, 106.660172, '79', 'HCM'],
      ['Đà Nẵng', 'ĐN', 16.053927, 108.203789, '48', 'DN'],
      ['Hà Nội', 'Hà Nội', 21.0227361, 105.8019441, '01', 'HN'],
      ['Singapore', 'Singapore', 1.29027, 103.851959, 'SG', 'SG'],
      ['San Francisco', 'SF', 37.754536, -122.44606, 'SF', 'SF'],
    ]);
    expect(cityInfoOf('SG')?.key).toBe('Singapore');
    expect(cityInfoOf('CT')).toBeUndefined();
  });

  it('gives each city one district list under its postal code and its database code', () => {
    for (const city of cities) {
      // `toBe` asks for the same array, not an equal one. For SG and SF both codes are the same
      // key, so only the other three cities really test the sharing.
      expect(district[city.postal]).toBe(district[city.databaseCode]);
    }
    expect(district['01']).toHaveLength(30);
    expect(Object.keys(district).sort()).toEqual(['01', '48', '79', 'DN', 'HCM', 'HN', 'SF', 'SG']);
  });

  // "constructor" and "toString" would find inherited members if the lists object had a prototype;
  // 1 and undefined are turned away because they are not strings.
  it.each([['CT'], ['HP'], [1], ['constructor'], ['toString'], [undefined]])(
    'finds no list for %p',
    (key) => {
      expect(districtListOf(key)).toBeUndefined();
    },
  );

  it('holds 116 districts: HCM 24, DN 7, HN 30, SG 28, SF 27, with codes unique across all lists', () => {
    const sizes = cities.map((city) => district[city.databaseCode].length);
    expect(sizes).toEqual([24, 7, 30, 28, 27]);
    const codes = cities.flatMap((city) => district[city.databaseCode].map((row) => row.postal));
    // 24 + 7 + 30 + 28 + 27 = 116, so a code used in two lists would make the set smaller.
    expect(new Set(codes).size).toBe(116);
  });

  it('keeps each stored order, and gives the first district of each list its listed centre', () => {
    const keysOf = (code: string) => (districtListOf(code) ?? []).map((row) => row.key);
    // The slice skips the twelve numbered districts, "Quận 1" to "Quận 12", which come first.
    expect(keysOf('HCM').slice(12)).toEqual([
      'Bình Tân',
      'Bình Thạnh',
      'Gò Vấp',
      'Phú Nhuận',
      'Tân Bình',
      'Tân Phú',
      'Thủ Đức',
      'Củ Chi',
      'Hóc Môn',
      'Bình Chánh',
      'Nhà Bè',
      'Cần Giờ',
    ]);
    expect(keysOf('DN')).toEqual([
      'Cẩm Lệ',
      'Hải Châu',
      'Liên Chiểu',
      'Ngũ Hành Sơn',
      'Sơn Trà',
      'Thanh Khê',
      'Hoà Vang',
    ]);
    // prettier-ignore
    expect((districtListOf('HN') ?? []).map((row) => [row.key, row.postal])).toEqual([
      ['Đống Đa', 6], ['Cầu Giấy', 5], ['Thanh Xuân', 9], ['Hai Bà Trưng', 7], ['Long Biên', 4], ['Hoàn Kiếm', 2],
      ['Ba Đình', 1], ['Hoàng Mai', 8], ['Hà Đông', 268], ['Tây Hồ', 3], ['Bắc Từ Liêm', 21], ['Nam Từ Liêm', 19],
      ['Thanh Trì', 20], ['Gia Lâm', 18], ['Đông Anh', 17], ['Sóc Sơn', 16], ['Sơn Tây', 269], ['Ba Vì', 271],
      ['Phúc Thọ', 272], ['Thạch Thất', 276], ['Quốc Oai', 275], ['Chương Mỹ', 277], ['Đan Phượng', 273],
      ['Hoài Đức', 274], ['Thanh Oai', 278], ['Mỹ Đức', 282], ['Ứng Hòa', 281], ['Thường Tín', 279],
      ['Phú Xuyên', 280], ['Mê Linh', 250],
    ]);
    const sg = keysOf('SG');
    // Stored neighbours need not have consecutive numbers: D21 directly follows D15, and D28
    // follows D20.
    expect(sg.indexOf('D21 - Clementi')).toBe(sg.indexOf('D15 - Katong') + 1);
    expect(sg.indexOf('D28 - Seletar')).toBe(sg.indexOf('D20 - Ang Mo Kio') + 1);
    expect(keysOf('SF')[0]).toBe('CA - 94102');

    const first = (code: string) => {
      const row = (districtListOf(code) ?? [])[0];
      return [row.key, row.location.lat, row.location.lng];
    };
    expect(['HCM', 'DN', 'HN', 'SG', 'SF'].map(first)).toEqual([
      ['Quận 1', 10.7756587, 106.7004238],
      ['Cẩm Lệ', 16.014921, 108.195448],
      ['Đống Đa', 21.0180725, 105.8299495],
      ['D1 - Marina Square', 1.2847011, 103.8324223],
      ['CA - 94102', 37.78, -122.42],
    ]);
  });

  it('puts every district centre inside its city, to the listed precision', () => {
    // Counts the digits after the point in the printed number. Trailing zeros are lost in print,
    // so 37.78 gives 2 and a whole number gives 0.
    const decimals = (value: number) => (String(value).split('.')[1] ?? '').length;
    for (const city of cities) {
      for (const row of district[city.databaseCode]) {
        // Half a degree of latitude is roughly 55 km: wide enough for outlying districts, yet it
        // catches swapped coordinates or a row under the wrong city.
        expect(Math.abs(row.location.lat - city.location.lat)).toBeLessThan(0.5);
        expect(Math.abs(row.location.lng - city.location.lng)).toBeLessThan(0.5);
        if (city.databaseCode === 'SF') {
          // An upper bound, because a centre whose last decimal is zero prints with fewer than
          // two.
          expect(decimals(row.location.lat)).toBeLessThanOrEqual(2);
        } else {
          // The key is compared along with the result so that a failure names the district.
          expect([row.key, decimals(row.location.lat) >= 5 && decimals(row.location.lat) <= 7]).toEqual([
            row.key,
            true,
          ]);
        }
      }
    }
  });

  it.each([
    ['Đống Đa', 'Dong_Da'],
    ['D1 - Marina Square', 'D1_Marina_Square'],
    ['CA - 94102', 'CA_94102'],
    ['Hoà Vang', 'Hoa_Vang'],
    ['Ứng Hòa', 'Ung_Hoa'],
    ['Quận 10', 'Quan_10'],
  ])('slugs %p as %p', (key, slug) => {
    // The " - " must be replaced before single blanks: "D1 - Marina Square" becomes "D1_Marina
    // Square", then "D1_Marina_Square". The other way round would leave "D1_-_Marina_Square".
    const row = cities
      .flatMap((city) => district[city.databaseCode])
      .find((candidate) => candidate.key === key);
    expect(row?.slug).toBe(slug);
  });

  it('writes every slug in plain ASCII without blanks', () => {
    const all: DistrictInfo[] = cities.flatMap((city) => [...district[city.databaseCode]]);
    expect(all.every((row) => /^[A-Za-z0-9_]+$/.test(row.slug))).toBe(true);
  });
});

describe('joins with the address code tables', () => {
  it('names the same five cities by code', () => {
    // Both sides are sorted because the two sources order the cities differently: DN comes before
    // HN in one and after it in the other.
    expect(cities.map((city) => city.databaseCode).sort()).toEqual(
      addressData.cities.map((row) => row.code).sort(),
    );
    for (const city of cities) {
      expect(addressData.cities.find((row) => row.code === city.databaseCode)?.text).toBe(city.key);
    }
  });

  it('holds the same 89 districts and 27 ZIP codes, by code and city', () => {
    for (const city of cities) {
      // The comparator is needed because a plain sort compares numbers as text and would put 268
      // before 3.
      const listCodes = district[city.databaseCode].map((row) => row.postal).sort((a, b) => a - b);
      // The ZIP code table is taken whole, without a city filter, so it must hold San Francisco's
      // 27 codes and no others.
      const table =
        city.databaseCode === 'SF' ? zipCodes : districts.filter((row) => row.cityCode === city.databaseCode);
      expect([city.databaseCode, listCodes]).toEqual([
        city.databaseCode,
        table.map((row) => row.code).sort((a, b) => a - b),
      ]);
    }
  });

  it('relates the names as the two data sets write them', () => {
    // One search over both tables is enough because the codes are unique across all lists, so the
    // first match is the only one.
    const textOf = (code: number) => [...districts, ...zipCodes].find((row) => row.code === code)?.text;
    for (const row of [...district.SG, ...district.DN]) expect(textOf(row.postal)).toBe(row.key);
    for (const row of district.HN)
      expect(textOf(row.postal)).toMatch(new RegExp(`^(Quận|Huyện|Thị xã) ${row.key}$`));
    // A numbered key such as "Quận 1" already holds its unit word and must equal the table text.
    // The other keys leave it out, so the table text must be the key with "Quận" or "Huyện" in
    // front.
    for (const row of district.HCM) {
      if (/^Quận \d+$/.test(row.key)) expect(textOf(row.postal)).toBe(row.key);
      else expect(textOf(row.postal)).toMatch(new RegExp(`^(Quận|Huyện) ${row.key}$`));
    }
    // Makes sure the numbered branch above was really taken, for twelve rows.
    expect(district.HCM.filter((row) => /^Quận \d+$/.test(row.key))).toHaveLength(12);
    for (const row of district.SF) expect(textOf(row.postal)).toBe(row.key.replace('CA - ', 'CA '));
  });

  it('orders HN, DN and the rural HCM districts differently from the code tables', () => {
    const order = (list: readonly DistrictInfo[]) => list.map((row) => row.postal);
    const tableOrder = (city: string) =>
      districts.filter((row) => row.cityCode === city).map((row) => row.code);
    expect(order(district.HN)).not.toEqual(tableOrder('HN'));
    expect(order(district.DN)).not.toEqual(tableOrder('DN'));
    // The first 19 rows are the 12 numbered districts and the 7 from "Bình Tân" to "Thủ Đức". Only
    // the last five, from "Củ Chi" on, are ordered differently, so rows of the two sources must be
    // paired by code, never by position.
    expect(order(district.HCM).slice(0, 19)).toEqual(tableOrder('HCM').slice(0, 19));
    expect(order(district.HCM).slice(19)).not.toEqual(tableOrder('HCM').slice(19));
    expect(order(district.SG)).toEqual(tableOrder('SG'));
  });
});
