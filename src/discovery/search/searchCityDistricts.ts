// The province code of each Vietnamese city and, per province, the district code of each district
// name as the maps service spells it once folded. Singapore and San Francisco have no province
// code, so a map district chosen there maps to no district code.
import { cities as allCities, type CityInfo } from '../../model/places';
import { foldVietnameseDiacritics } from '../../model/text';

const PROVINCE_CODES = ['79', '48', '01'] as const;
export type ProvinceCode = (typeof PROVINCE_CODES)[number];

/** The three cities with a province code, in the order HCM, DN, HN. */
export const cities: readonly CityInfo[] = Object.freeze(
  allCities.filter((city) => (PROVINCE_CODES as readonly string[]).includes(city.postal)),
);

type DistrictNames = Readonly<Record<string, number>>;

function names(rows: readonly [code: number, ...names: string[]][]): DistrictNames {
  const table: Record<string, number> = Object.create(null);
  for (const [code, ...spellings] of rows) for (const name of spellings) table[name] = code;
  return Object.freeze(table);
}

/** Province code to folded district name to district code; the names are written as the maps service returns them. */
export const district: Readonly<Record<ProvinceCode, DistrictNames>> = Object.freeze({
  '79': names([
    [785, 'Binh Chanh', 'Huyen Binh Chanh'],
    [765, 'Binh Thanh', 'Quan Binh Thanh'],
    [777, 'Binh Tan', 'Quan Binh Tan'],
    [787, 'Can Gio', 'Huyen Can Gio'],
    [783, 'Cu Chi', 'Huyen Cu Chi'],
    [764, 'Go Vap', 'Quan Go Vap'],
    [784, 'Hoc Mon', 'Huyen Hoc Mon'],
    [786, 'Nha Be', 'Huyen Nha Be'],
    [768, 'Phu Nhuan', 'Quan Phu Nhuan'],
    [760, 'Quan 1'],
    [769, 'Quan 2'],
    [770, 'Quan 3'],
    [773, 'Quan 4'],
    [774, 'Quan 5'],
    [775, 'Quan 6'],
    [778, 'Quan 7'],
    [776, 'Quan 8'],
    [763, 'Quan 9'],
    [771, 'Quan 10'],
    [772, 'Quan 11'],
    [761, 'Quan 12'],
    [762, 'Thu Duc', 'Quan Thu Duc'],
    [766, 'Tan Binh', 'Quan Tan Binh'],
    [767, 'Tan Phu', 'Quan Tan Phu'],
  ]),
  '01': names([
    [271, 'Ba Vi', 'Huyen Ba Vi'],
    [1, 'Ba Dinh', 'Quan Ba Dinh'],
    [21, 'Bac Tu Liem', 'Quan Bac Tu Liem'],
    [277, 'Chuong My', 'Huyen Chuong My'],
    [5, 'Cau Giay', 'Quan Cau Giay'],
    [18, 'Gia Lam', 'Huyen Gia Lam'],
    [7, 'Hai Ba Trung', 'Quan Hai Ba Trung'],
    [274, 'Hoai Duc', 'Huyen Hoai Duc'],
    [2, 'Hoan Kiem', 'Quan Hoan Kiem'],
    [8, 'Hoang Mai', 'Quan Hoang Mai'],
    [268, 'Ha Dong', 'Quan Ha Dong'],
    [4, 'Long Bien', 'Quan Long Bien'],
    [250, 'Me Linh', 'Huyen Me Linh'],
    [282, 'My Duc', 'Huyen My Duc'],
    [19, 'Nam Tu Liem', 'Quan Nam Tu Liem'],
    [280, 'Phu Xuyen', 'Huyen Phu Xuyen'],
    [272, 'Phuc Tho', 'Huyen Phuc Tho'],
    [275, 'Quoc Oai', 'Huyen Quoc Oai'],
    [16, 'Soc Son', 'Huyen Soc Son'],
    [269, 'Son Tay', 'Thi Xa Son Tay'],
    [278, 'Thanh Oai', 'Huyen Thanh Oai'],
    [20, 'Thanh Tri', 'Huyen Thanh Tri'],
    [9, 'Thanh Xuan', 'Quan Thanh Xuan'],
    [279, 'Thuong Tin', 'Huyen Thuong Tin'],
    [276, 'Thach That', 'Huyen Thach That'],
    [3, 'Tay Ho', 'Quan Tay Ho'],
    [273, 'Dan Phuong', 'Huyen Dan Phuong'],
    [17, 'Dong Anh', 'Huyen Dong Anh'],
    [6, 'Dong Da', 'Quan Dong Da'],
    [281, 'Ung Hoa', 'Huyen Ung Hoa'],
  ]),
  '48': names([
    [495, 'Cam Le', 'Quan Cam Le'],
    [497, 'Hoa Vang', 'Huyen Hoa Vang'],
    [492, 'Hai Chau', 'Quan Hai Chau'],
    [490, 'Lien Chieu', 'Quan Lien Chieu'],
    [494, 'Ngu Hanh Son', 'Quan Ngu Hanh Son'],
    [493, 'Son Tra', 'Quan Son Tra'],
    [491, 'Thanh Khe', 'Quan Thanh Khe'],
  ]),
});

/** The province code of a city code (HCM, DN, HN), or undefined for a city without one. */
export function provinceCodeOf(cityCode: unknown): ProvinceCode | undefined {
  const city = cities.find((row) => row.databaseCode === cityCode);
  return city ? (city.postal as ProvinceCode) : undefined;
}

// The maps service writes the kind of a district in either case ("Thị xã Sơn Tây"), so names are
// compared without case; the table keeps the spellings it was given.
const byLowerCaseName: Readonly<Record<ProvinceCode, ReadonlyMap<string, number>>> = Object.freeze({
  '79': lowerCaseIndex(district['79']),
  '48': lowerCaseIndex(district['48']),
  '01': lowerCaseIndex(district['01']),
});

function lowerCaseIndex(table: DistrictNames): ReadonlyMap<string, number> {
  return new Map(Object.entries(table).map(([name, code]) => [name.toLowerCase(), code]));
}

/**
 * The district code of a district name in a city, found with both sides folded and lower-cased;
 * undefined when the city has no province code or the name is not in its table.
 */
export function findDistrictCode(cityCode: unknown, districtName: unknown): number | undefined {
  const province = provinceCodeOf(cityCode);
  if (!province || typeof districtName !== 'string') return undefined;
  const key = foldVietnameseDiacritics(districtName).trim().toLowerCase();
  return byLowerCaseName[province].get(key);
}
