/*
 * Pins the address tables row by row, because other rows refer to their codes and their stored
 * order is part of the data. The checks go from the form of a row, through sizes and grouping, to
 * the content of the district, ward and neighbourhood tables. Wards link to districts by
 * `districtCode`, districts and ZIP codes to cities by `cityCode`, and neighbourhoods to ZIP codes
 * by `zipCode`. Two helpers carry most checks: `countBy` counts rows per key wherever they stand,
 * while `runsOf` also notices where they stand.
 */
import { compareAddressText } from './addressText';
import { addressData } from './addressData';
import type { WardRow } from './types';

const { cities, districts, wards, zipCodes, neighborhoods } = addressData;

function countBy<T>(rows: readonly T[], key: (row: T) => string | number): Map<string | number, number> {
  // A Map keeps its keys in the order they were first added, so results come out in table order.
  // The check of the repeated neighbourhood codes relies on that.
  const counts = new Map<string | number, number>();
  for (const row of rows) counts.set(key(row), (counts.get(key(row)) ?? 0) + 1);
  return counts;
}

/** Consecutive groups of rows with the same key, in table order. */
function runsOf<T>(rows: readonly T[], key: (row: T) => number): { key: number; rows: T[] }[] {
  const runs: { key: number; rows: T[] }[] = [];
  for (const row of rows) {
    // Only the latest run is looked at, so a key that returns after another one opens a second
    // run: keys 1, 1, 2, 1 give three runs. Comparing runs with a list therefore proves that
    // groups are unbroken, not just that their counts are right.
    const last = runs[runs.length - 1];
    if (last && last.key === key(row)) last.rows.push(row);
    else runs.push({ key: key(row), rows: [row] });
  }
  return runs;
}

/**
 * Leaves out the parent code, so callers first filter the rows down to one city or district.
 */
const pairs = (rows: readonly { code: number; text: string }[]) => rows.map((row) => [row.code, row.text]);

describe('row forms', () => {
  it('gives every row exactly its fields, in order, with the stored value types and nothing empty', () => {
    const shapes: [string, readonly object[], [string, string][]][] = [
      [
        'cities',
        cities,
        [
          ['code', 'string'],
          ['text', 'string'],
        ],
      ],
      [
        'districts',
        districts,
        [
          ['code', 'number'],
          ['text', 'string'],
          ['cityCode', 'string'],
        ],
      ],
      [
        'wards',
        wards,
        [
          ['districtCode', 'number'],
          ['code', 'number'],
          ['text', 'string'],
        ],
      ],
      [
        'zipCodes',
        zipCodes,
        [
          ['code', 'number'],
          ['text', 'string'],
          ['cityCode', 'string'],
        ],
      ],
      [
        'neighborhoods',
        neighborhoods,
        [
          ['zipCode', 'number'],
          ['code', 'string'],
          ['text', 'string'],
        ],
      ],
    ];
    for (const [table, rows, fields] of shapes) {
      for (const row of rows) {
        // The table name stands on both sides so that a failure shows which table broke.
        // `Object.keys` gives these names in the order they were added, so a row with its fields
        // swapped fails too.
        expect([table, Object.keys(row)]).toEqual([table, fields.map(([name]) => name)]);
        for (const [name, type] of fields) {
          const value: unknown = Reflect.get(row, name);
          expect([table, name, typeof value]).toEqual([table, name, type]);
          // `typeof` also says "number" for NaN and for fractions, so codes need this second
          // check.
          if (type === 'number') expect(Number.isInteger(value)).toBe(true);
          else expect(value).not.toBe('');
        }
      }
    }
    expect(cities.every((row) => /^[A-Z]{2,3}$/.test(row.code))).toBe(true);
  });

  it('is read-only: tables and rows cannot be changed', () => {
    expect(Object.isFrozen(addressData)).toBe(true);
    // `Object.freeze` reaches one level only, so the outer object, the tables and the rows are
    // each checked. Nothing lies deeper, as the fields are plain strings and numbers.
    for (const rows of Object.values(addressData)) {
      expect(Object.isFrozen(rows)).toBe(true);
      expect(rows.every((row: object) => Object.isFrozen(row))).toBe(true);
    }
  });
});

describe('sizes and city grouping', () => {
  it('holds 5 cities, 89 districts, 968 wards, 27 ZIP codes and 249 neighbourhoods', () => {
    expect([cities.length, districts.length, wards.length, zipCodes.length, neighborhoods.length]).toEqual([
      5, 89, 968, 27, 249,
    ]);
  });

  it('lists the cities in full, in order', () => {
    expect(cities.map((row) => [row.code, row.text])).toEqual([
      ['HCM', 'Hồ Chí Minh'],
      ['HN', 'Hà Nội'],
      ['DN', 'Đà Nẵng'],
      ['SG', 'Singapore'],
      ['SF', 'San Francisco'],
    ]);
  });

  it('groups districts by city in the order HCM, HN, DN, SG with 24, 30, 7 and 28 rows', () => {
    // `runsOf` takes numeric keys, so each city code becomes its place in this list. A code
    // outside the list would become -1 and show up as an extra run.
    expect(
      runsOf(districts, (row) => ['HCM', 'HN', 'DN', 'SG'].indexOf(row.cityCode)).map(
        (run) => run.rows.length,
      ),
    ).toEqual([24, 30, 7, 28]);
    expect(
      runsOf(districts, (row) => ['HCM', 'HN', 'DN', 'SG'].indexOf(row.cityCode)).map((run) => run.key),
    ).toEqual([0, 1, 2, 3]);
  });

  it('has ZIP codes only for SF, by rising code, each written "CA" and the code', () => {
    expect(zipCodes.every((row) => row.cityCode === 'SF' && row.text === `CA ${row.code}`)).toBe(true);
    expect(zipCodes.every((row) => /^\d{5}$/.test(String(row.code)))).toBe(true);
    const codes = zipCodes.map((row) => row.code);
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(codes).toEqual([
      94102, 94103, 94104, 94105, 94107, 94108, 94109, 94110, 94111, 94112, 94114, 94115, 94116, 94117, 94118,
      94121, 94122, 94123, 94124, 94127, 94129, 94130, 94131, 94132, 94133, 94134, 94158,
    ]);
  });

  it('splits the wards 590 in HN, 322 in HCM and 56 in DN, and gives SG districts none', () => {
    // A ward carries no city, so its city is found through its district. A ward whose district is
    // missing would be counted under "none" and fail the comparison; the three counts add up to
    // all 968 wards.
    const cityOf = new Map(districts.map((row) => [row.code, row.cityCode]));
    expect(Object.fromEntries(countBy(wards, (row) => cityOf.get(row.districtCode) ?? 'none'))).toEqual({
      HN: 590,
      HCM: 322,
      DN: 56,
    });
  });
});

describe('the district table', () => {
  // The lists follow the stored order, which is not the order of the codes: in HCM 778 stands
  // before 776, and in SG D21 stands between D15 and D16. Sorting the table by code would break
  // this test.
  it('holds every row as listed, in order', () => {
    // prettier-ignore
    expect(pairs(districts.filter((row) => row.cityCode === 'HCM'))).toEqual([
      [760, 'Quận 1'], [769, 'Quận 2'], [770, 'Quận 3'], [773, 'Quận 4'], [774, 'Quận 5'], [775, 'Quận 6'],
      [778, 'Quận 7'], [776, 'Quận 8'], [763, 'Quận 9'], [771, 'Quận 10'], [772, 'Quận 11'], [761, 'Quận 12'],
      [777, 'Quận Bình Tân'], [765, 'Quận Bình Thạnh'], [764, 'Quận Gò Vấp'], [768, 'Quận Phú Nhuận'],
      [766, 'Quận Tân Bình'], [767, 'Quận Tân Phú'], [762, 'Quận Thủ Đức'], [785, 'Huyện Bình Chánh'],
      [787, 'Huyện Cần Giờ'], [783, 'Huyện Củ Chi'], [784, 'Huyện Hóc Môn'], [786, 'Huyện Nhà Bè'],
    ]);
    // prettier-ignore
    expect(pairs(districts.filter((row) => row.cityCode === 'HN'))).toEqual([
      [1, 'Quận Ba Đình'], [21, 'Quận Bắc Từ Liêm'], [5, 'Quận Cầu Giấy'], [6, 'Quận Đống Đa'], [268, 'Quận Hà Đông'],
      [7, 'Quận Hai Bà Trưng'], [2, 'Quận Hoàn Kiếm'], [8, 'Quận Hoàng Mai'], [4, 'Quận Long Biên'],
      [19, 'Quận Nam Từ Liêm'], [3, 'Quận Tây Hồ'], [9, 'Quận Thanh Xuân'], [269, 'Thị xã Sơn Tây'],
      [271, 'Huyện Ba Vì'], [277, 'Huyện Chương Mỹ'], [273, 'Huyện Đan Phượng'], [17, 'Huyện Đông Anh'],
      [18, 'Huyện Gia Lâm'], [274, 'Huyện Hoài Đức'], [250, 'Huyện Mê Linh'], [282, 'Huyện Mỹ Đức'],
      [280, 'Huyện Phú Xuyên'], [272, 'Huyện Phúc Thọ'], [275, 'Huyện Quốc Oai'], [16, 'Huyện Sóc Sơn'],
      [276, 'Huyện Thạch Thất'], [20, 'Huyện Thanh Trì'], [279, 'Huyện Thường Tín'], [281, 'Huyện Ứng Hòa'],
      [278, 'Huyện Thanh Oai'],
    ]);
    // prettier-ignore
    expect(pairs(districts.filter((row) => row.cityCode === 'DN'))).toEqual([
      [490, 'Liên Chiểu'], [491, 'Thanh Khê'], [492, 'Hải Châu'], [493, 'Sơn Trà'], [494, 'Ngũ Hành Sơn'],
      [495, 'Cẩm Lệ'], [497, 'Hoà Vang'],
    ]);
    // prettier-ignore
    expect(pairs(districts.filter((row) => row.cityCode === 'SG'))).toEqual([
      [6501, 'D1 - Marina Square'], [6502, 'D2 - Chinatown'], [6503, 'D3 - Queenstown'], [6504, 'D4 - Sentosa'],
      [6505, 'D5 - Dover'], [6506, 'D6 - City Hall'], [6507, 'D7 - Bugis'], [6508, 'D8 - Little India'],
      [6509, 'D9 - Orchard'], [6510, 'D10 - Bukit Timah'], [6511, 'D11 - Newton'], [6512, 'D12 - Novena'],
      [6513, 'D13 - Potong Pasir'], [6514, 'D14 - Geylang'], [6515, 'D15 - Katong'], [6521, 'D21 - Clementi'],
      [6516, 'D16 - Bedok'], [6517, 'D17 - Changi'], [6518, 'D18 - Tampines'], [6519, 'D19 - Punggol'],
      [6520, 'D20 - Ang Mo Kio'], [6528, 'D28 - Seletar'], [6522, 'D22 - Jurong'], [6523, 'D23 - Bukit Batok'],
      [6524, 'D24 - Tengah'], [6525, 'D25 - Woodlands'], [6526, 'D26 - Tagore'], [6527, 'D27 - Sembawang'],
    ]);
  });

  // The highest district code, 6528, lies below the lowest ZIP code, 94102, so one number can
  // never mean both a district and a ZIP code.
  it('keeps district and ZIP codes unique, in ranges that do not meet', () => {
    const districtCodes = districts.map((row) => row.code);
    expect(new Set(districtCodes).size).toBe(89);
    expect(new Set(zipCodes.map((row) => row.code)).size).toBe(27);
    expect(Math.min(...districtCodes)).toBe(1);
    expect(Math.max(...districtCodes)).toBe(6528);
    expect(Math.min(...zipCodes.map((row) => row.code))).toBe(94102);
    expect(Math.max(...zipCodes.map((row) => row.code))).toBe(94158);
  });

  it('uses the official code ranges per city and 65 with the postal district number for Singapore', () => {
    const codesOf = (city: string) => districts.filter((row) => row.cityCode === city).map((row) => row.code);
    // Both ends are included, so `range(1, 9)` gives nine codes. The HN parts then add up to its
    // 30 districts: 9 + 6 + 3 + 12.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    const sorted = (codes: number[]) => [...codes].sort((a, b) => a - b);
    expect(sorted(codesOf('HN'))).toEqual([
      ...range(1, 9),
      ...range(16, 21),
      250,
      268,
      269,
      ...range(271, 282),
    ]);
    expect(sorted(codesOf('HCM'))).toEqual([...range(760, 778), ...range(783, 787)]);
    expect(sorted(codesOf('DN'))).toEqual([...range(490, 495), 497]);
    for (const row of districts.filter((district) => district.cityCode === 'SG')) {
      // "D21 - Clementi" gives 21 and so the code 6521. A text of another form gives NaN, which
      // equals no code, so it fails instead of being skipped.
      const number = Number(/^D(\d+) - /.exec(row.text)?.[1]);
      expect(row.code).toBe(6500 + number);
    }
  });

  it('opens texts with the kind of district in HCM and HN, with none in DN', () => {
    // The blank after the group makes the kind a whole word with a name behind it. "Thị xã" is
    // needed for a single row, Sơn Tây in HN.
    const kind = /^(Quận|Huyện|Thị xã) /;
    expect(
      districts
        .filter((row) => row.cityCode === 'HCM' || row.cityCode === 'HN')
        .every((row) => kind.test(row.text)),
    ).toBe(true);
    expect(districts.filter((row) => row.cityCode === 'DN').some((row) => kind.test(row.text))).toBe(false);
  });
});

describe('the ward table', () => {
  // Worked out once and shared by the tests below, which read the runs without changing them.
  const runs = runsOf(wards, (row) => row.districtCode);

  // District 21 stands last, after 497, and the groups from 490 follow those from 760, so the
  // table as a whole is not sorted by district code.
  it('stands in 61 groups with the listed counts, in the listed group order', () => {
    // prettier-ignore
    expect(runs.map((run) => [run.key, run.rows.length])).toEqual([
      [1, 14], [2, 18], [3, 8], [4, 14], [5, 8], [6, 21], [7, 20], [8, 14], [9, 11], [16, 26], [17, 24], [18, 22],
      [19, 16], [20, 16], [250, 18], [268, 17], [269, 15], [271, 31], [272, 23], [273, 16], [274, 20], [275, 21],
      [276, 23], [277, 32], [278, 21], [279, 29], [280, 28], [281, 29], [282, 22],
      [760, 10], [761, 11], [762, 12], [763, 13], [764, 16], [765, 20], [766, 15], [767, 11], [768, 15], [769, 11],
      [770, 14], [771, 15], [772, 16], [773, 15], [774, 15], [775, 14], [776, 16], [777, 10], [778, 10], [783, 21],
      [784, 12], [785, 16], [786, 7], [787, 7],
      [490, 5], [491, 10], [492, 13], [493, 7], [494, 4], [495, 6], [497, 11],
      [21, 13],
    ]);
  });

  it('links every ward to one of the 61 Vietnamese districts', () => {
    const vietnamese = new Set(districts.filter((row) => row.cityCode !== 'SG').map((row) => row.code));
    expect(vietnamese.size).toBe(61);
    expect(wards.every((row) => vietnamese.has(row.districtCode))).toBe(true);
    // Together with the line above this works in both directions: wards point only to these 61
    // districts, and since 61 different codes occur, none of those districts is without wards.
    expect(new Set(wards.map((row) => row.districtCode)).size).toBe(61);
  });

  it('orders 54 groups alphabetically (no diacritics, no case, numbers by value) and 7 by rising code', () => {
    // The groups kept by rising code. District 490 is not among them although it is in DN like six
    // of these; its wards follow the alphabetical rule.
    const byCode = new Set([21, 491, 492, 493, 494, 495, 497]);
    for (const run of runs) {
      const rows = run.rows;
      // Comparing each row with the one before it is enough to prove the order of the group. Codes
      // must rise strictly, while texts may also compare as equal.
      const inOrder = rows.every((row, i) =>
        i === 0
          ? true
          : byCode.has(run.key)
            ? rows[i - 1].code < row.code
            : compareAddressText(rows[i - 1].text, row.text) <= 0,
      );
      expect([run.key, inOrder]).toEqual([run.key, true]);
    }
    // Also proves that all seven codes in `byCode` are real groups: with 61 runs, one mistyped
    // code would leave 55 here.
    expect(runs.filter((run) => !byCode.has(run.key))).toHaveLength(54);
  });

  // A ward code alone does not identify a ward: the 968 rows hold only 958 different codes.
  // Whoever looks up one of the ten shared codes needs the district code as well.
  it('keeps ward codes unique within a district, with exactly ten codes standing twice', () => {
    const keys = wards.map((row) => `${row.districtCode}/${row.code}`);
    expect(new Set(keys).size).toBe(968);
    const twice = [...countBy(wards, (row) => row.code)].filter(([, count]) => count > 1);
    expect(twice.map(([code]) => code).sort((a, b) => Number(a) - Number(b))).toEqual([
      1, 595, 598, 601, 604, 607, 610, 613, 616, 619,
    ]);
    expect(twice.every(([, count]) => count === 2)).toBe(true);

    const holders = (code: number) =>
      wards.filter((row) => row.code === code).map((row) => [row.districtCode, row.text]);
    expect(holders(1)).toEqual([
      [1, 'Phường Phúc Xá'],
      [276, 'Xã Tân Xã'],
    ]);
    for (const code of [595, 598, 601, 604, 607, 610, 613, 616, 619]) {
      // Taking the commune first relies on table order, where the group of district 19 stands
      // before that of 21. Code 595, for example, is "Xã Thượng Cát" in 19 and "Phường Thượng Cát"
      // in 21.
      const [commune, ward] = wards.filter((row) => row.code === code);
      expect([commune.districtCode, commune.text.startsWith('Xã ')]).toEqual([19, true]);
      expect([ward.districtCode, ward.text.startsWith('Phường ')]).toEqual([21, true]);
    }
  });

  it('runs from code 1 to 27682 and opens every text with its kind of unit in the listed numbers', () => {
    const codes = wards.map((row) => row.code);
    expect(Math.min(...codes)).toBe(1);
    expect(Math.max(...codes)).toBe(27682);
    expect(wards.find((row) => row.code === 27682)).toEqual({
      districtCode: 787,
      code: 27682,
      text: 'Xã Lý Nhơn',
    });
    // A text that opens with none of the three kinds is counted as "other", an extra key that
    // fails the comparison. The three counts add up to 968.
    const kinds = countBy(wards, (row) => /^(Phường|Xã|Thị trấn) /.exec(row.text)?.[1] ?? 'other');
    expect(Object.fromEntries(kinds)).toEqual({ Phường: 464, Xã: 477, 'Thị trấn': 27 });
  });

  it('stores texts exactly, with the one double blank of "Phường Hải Châu  I"', () => {
    // Finds two blanks in a row and a blank at either end. The single hit is expected data, so
    // trimming or collapsing blanks in the table would fail here.
    const irregular = wards.filter((row) => /\s\s|^\s|\s$/.test(row.text));
    expect(irregular).toEqual([{ districtCode: 492, code: 20236, text: 'Phường Hải Châu  I' }]);
    // A letter with its accents stored as separate marks looks the same on screen but differs
    // under `===`. Requiring the composed form keeps comparisons with composed text reliable.
    expect(wards.every((row) => row.text === row.text.normalize('NFC'))).toBe(true);
  });

  it('holds every listed row exactly', () => {
    const rowsOf = (districtCode: number) => pairs(wards.filter((row) => row.districtCode === districtCode));
    // The first row has code 7, not 1, because district 1 is sorted by name: "Cống Vị" comes
    // before "Phúc Xá", which holds code 1.
    expect(wards[0]).toEqual({ districtCode: 1, code: 7, text: 'Phường Cống Vị' });
    expect(wards[wards.length - 1]).toEqual({ districtCode: 21, code: 620, text: 'Phường Phúc Diễn' });
    // `find` stops at the first match, which is enough here because 26734 is not one of the ten
    // codes that occur twice.
    expect(wards.find((row) => row.code === 26734)).toEqual({
      districtCode: 760,
      code: 26734,
      text: 'Phường Tân Định',
    });
    // prettier-ignore
    expect(rowsOf(760)).toEqual([
      [26740, 'Phường Bến Nghé'], [26743, 'Phường Bến Thành'], [26761, 'Phường Cầu Kho'], [26752, 'Phường Cầu Ông Lãnh'],
      [26755, 'Phường Cô Giang'], [26737, 'Phường Đa Kao'], [26758, 'Phường Nguyễn Cư Trinh'],
      [26746, 'Phường Nguyễn Thái Bình'], [26749, 'Phường Phạm Ngũ Lão'], [26734, 'Phường Tân Định'],
    ]);
    // prettier-ignore
    expect(rowsOf(19)).toEqual([
      [592, 'Thị trấn Cầu Diễn'], [616, 'Xã Cổ Nhuế'], [634, 'Xã Đại Mỗ'], [601, 'Xã Đông Ngạc'], [598, 'Xã Liên Mạc'],
      [631, 'Xã Mễ Trì'], [613, 'Xã Minh Khai'], [625, 'Xã Mỹ Đình'], [619, 'Xã Phú Diễn'], [628, 'Xã Tây Mỗ'],
      [607, 'Xã Tây Tựu'], [595, 'Xã Thượng Cát'], [604, 'Xã Thụy Phương'], [637, 'Xã Trung Văn'],
      [610, 'Xã Xuân Đỉnh'], [622, 'Xã Xuân Phương'],
    ]);
    // prettier-ignore
    expect(rowsOf(21)).toEqual([
      [595, 'Phường Thượng Cát'], [598, 'Phường Liên Mạc'], [601, 'Phường Đông Ngạc'], [602, 'Phường Đức Thắng'],
      [604, 'Phường Thụy Phương'], [607, 'Phường Tây Tựu'], [610, 'Phường Xuân Đỉnh'], [611, 'Phường Xuân Tảo'],
      [613, 'Phường Minh Khai'], [616, 'Phường Cổ Nhuế 1'], [617, 'Phường Cổ Nhuế 2'], [619, 'Phường Phú Diễn'],
      [620, 'Phường Phúc Diễn'],
    ]);
    expect(rowsOf(276)).toContainEqual([1, 'Xã Tân Xã']);
    expect(wards.filter((row) => row.districtCode === 1).map((row) => row.code)).toContain(1);
  });

  // Plain text order would put "Phường 10" before "Phường 2". Wards with names are left out, and a
  // district without numbered wards passes with two empty lists.
  it('puts numbered wards in numeric order', () => {
    const numbered = (row: WardRow) => /^Phường (\d+)$/.exec(row.text);
    for (const run of runs) {
      const numbers = run.rows
        .map(numbered)
        .filter((match) => match !== null)
        .map((match) => Number(match[1]));
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    }
  });
});

describe('the neighbourhood table', () => {
  it('has the listed count under each ZIP code, by rising ZIP code', () => {
    // prettier-ignore
    expect(runsOf(neighborhoods, (row) => row.zipCode).map((run) => [run.key, run.rows.length])).toEqual([
      [94102, 12], [94103, 11], [94104, 1], [94105, 4], [94107, 8], [94108, 8], [94109, 17], [94110, 15], [94111, 6],
      [94112, 21], [94114, 10], [94115, 8], [94116, 13], [94117, 12], [94118, 11], [94121, 7], [94122, 9], [94123, 5],
      [94124, 7], [94127, 16], [94129, 3], [94130, 2], [94131, 14], [94132, 12], [94133, 10], [94134, 6], [94158, 1],
    ]);
  });

  it('writes each code as the ZIP code, a blank and the name, and sorts names by character code', () => {
    // The code is built from the other two fields, as in "94102 Civic Center", so a change to a
    // name or ZIP code has to be made in both places.
    expect(neighborhoods.every((row) => row.code === `${row.zipCode} ${row.text}`)).toBe(true);
    for (const run of runsOf(neighborhoods, (row) => row.zipCode)) {
      const names = run.rows.map((row) => row.text);
      // Compares with plain `<` instead of `compareAddressText`, so capitals sort before small
      // letters, unlike in the alphabetical ward groups.
      expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    }
    const all = neighborhoods.map((row) => row.code);
    // Two pairs that an order blind to case would turn round: "O" sorts before "b" in NOMA and Nob
    // Hill, and "P" before "o" in West Portal and West of Twin Peaks.
    expect(all.indexOf('94109 NOMA (NoMa)')).toBeLessThan(all.indexOf('94109 Nob Hill'));
    expect(all.indexOf('94127 West Portal')).toBeLessThan(all.indexOf('94127 West of Twin Peaks'));
  });

  // The 249 rows hold 246 different codes, so `code` is not a unique key for this table. Code that
  // needs one key per row has to allow for these twins.
  it('repeats only the three "Inner Sunset" rows, each next to its twin', () => {
    const repeated = [...countBy(neighborhoods, (row) => row.code)].filter(([, count]) => count > 1);
    expect(repeated).toEqual([
      ['94116 Inner Sunset', 2],
      ['94122 Inner Sunset', 2],
      ['94127 Inner Sunset', 2],
    ]);
    for (const [code] of repeated) {
      // `findIndex` gives the first of the two rows, so its twin has to be the very next one.
      const at = neighborhoods.findIndex((row) => row.code === code);
      expect(neighborhoods[at + 1]).toEqual(neighborhoods[at]);
    }
  });

  it('carries 151 names, 68 of them under more than one ZIP code, "Inner Sunset" under four in seven rows', () => {
    // Sets of ZIP codes ignore the repeated rows, so a name counts as shared only when its ZIP
    // codes differ. "Inner Sunset" has seven rows but four ZIP codes: two rows each in 94116,
    // 94122 and 94127, and one in 94117.
    const zipsByName = new Map<string, Set<number>>();
    for (const row of neighborhoods)
      zipsByName.set(row.text, (zipsByName.get(row.text) ?? new Set()).add(row.zipCode));
    expect(zipsByName.size).toBe(151);
    expect([...zipsByName.values()].filter((zips) => zips.size > 1)).toHaveLength(68);
    expect([...(zipsByName.get('Inner Sunset') ?? [])]).toEqual([94116, 94117, 94122, 94127]);
    expect(neighborhoods.filter((row) => row.text === 'Inner Sunset')).toHaveLength(7);
  });

  it('links every row to a ZIP code and holds every listed row', () => {
    const zips = new Set(zipCodes.map((row) => row.code));
    // Makes sure that every neighbourhood can be reached from a row of the ZIP code table.
    expect(neighborhoods.every((row) => zips.has(row.zipCode))).toBe(true);
    const namesOf = (zip: number) =>
      neighborhoods.filter((row) => row.zipCode === zip).map((row) => row.text);
    expect(namesOf(94102)).toEqual([
      'Civic Center',
      'Downtown',
      'Hayes Valley',
      'Intermission',
      'Little Saigon',
      'Lower Haight',
      'Lower Nob Hill',
      'Mint Hill',
      'NOMA (NoMa)',
      'Tenderloin',
      'Van Ness',
      'Western Addition',
    ]);
    // "Inner Sunset" is expected twice, as this ZIP code holds one of the repeated pairs; removing
    // duplicates from the table would fail here.
    expect(namesOf(94122)).toEqual([
      'Central Sunset',
      'Golden Gate Heights',
      'Golden Gate Park',
      'Inner Sunset',
      'Inner Sunset',
      'Inset',
      'Outer Sunset',
      'Outset',
      'Sunset District',
    ]);
    expect(namesOf(94104)).toEqual(['Financial District (FiDi)']);
    expect(namesOf(94158)).toEqual(['Mission Bay']);
    expect(neighborhoods[neighborhoods.length - 1]).toEqual({
      zipCode: 94158,
      code: '94158 Mission Bay',
      text: 'Mission Bay',
    });
  });
});
