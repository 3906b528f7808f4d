// Writes src/model/places/data/wardRows.ts from the official register of administrative units
// (../shared/data/vn-admin-units-2020.json unless another path is given):
//   npx tsx scripts/places/generateWards.ts [register.json]
// The output is committed; the app and its tests never run this script.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { compareAddressText } from '../../src/model/places/addressText';

interface RegisterUnit {
  code: number;
  name_with_type: string;
}
interface RegisterDistrict extends RegisterUnit {
  province_code: number;
}
interface RegisterWard extends RegisterUnit {
  district_code: number;
}
interface Ward {
  districtCode: number;
  code: number;
  text: string;
}

const PROVINCES = { HN: 1, HCM: 79, DN: 48 } as const;

// Quận Nam Từ Liêm keeps the commune list the app has always shipped: stored rooms and answers
// carry these codes and names, so the register's newer ward list must not replace it.
const NAM_TU_LIEM = 19;
const NAM_TU_LIEM_ROWS: readonly [number, string][] = [
  [592, 'Thị trấn Cầu Diễn'],
  [616, 'Xã Cổ Nhuế'],
  [634, 'Xã Đại Mỗ'],
  [601, 'Xã Đông Ngạc'],
  [598, 'Xã Liên Mạc'],
  [631, 'Xã Mễ Trì'],
  [613, 'Xã Minh Khai'],
  [625, 'Xã Mỹ Đình'],
  [619, 'Xã Phú Diễn'],
  [628, 'Xã Tây Mỗ'],
  [607, 'Xã Tây Tựu'],
  [595, 'Xã Thượng Cát'],
  [604, 'Xã Thụy Phương'],
  [637, 'Xã Trung Văn'],
  [610, 'Xã Xuân Đỉnh'],
  [622, 'Xã Xuân Phương'],
];

// Quận Hà Đông is listed with the seven units that were still communes when the tables were made.
const HA_DONG = 268;
const HA_DONG_COMMUNES = new Set([
  'Yên Nghĩa',
  'Kiến Hưng',
  'Phú Lãm',
  'Phú Lương',
  'Dương Nội',
  'Đồng Mai',
  'Biên Giang',
]);

// The app's tables have always carried Xã Tân Xã of Huyện Thạch Thất under code 1, the code it
// shares with Phường Phúc Xá; stored addresses depend on it.
const THACH_THAT = 276;
const TAN_XA = { registerCode: 10000, appCode: 1 };

// Quận Bắc Từ Liêm comes last, after Đà Nẵng, as in the tables the app has always shipped.
const BAC_TU_LIEM = 21;

// These groups stand by rising ward code; every other group alphabetically.
const BY_CODE = new Set([BAC_TU_LIEM, 491, 492, 493, 494, 495, 497]);

// Only "Phường Hải Châu  I" keeps the register's double blank (stored rooms carry it that way).
const KEEP_DOUBLE_BLANK = new Set([20236]);

function isUnitList<T extends RegisterUnit>(value: unknown, parentKey: string): value is T[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as Record<string, unknown>).code === 'number' &&
        typeof (item as Record<string, unknown>).name_with_type === 'string' &&
        typeof (item as Record<string, unknown>)[parentKey] === 'number',
    )
  );
}

function readRegister(path: string): { districts: RegisterDistrict[]; wards: RegisterWard[] } {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${path}: not a JSON object`);
  const { districts, wards } = parsed as Record<string, unknown>;
  if (!isUnitList<RegisterDistrict>(districts, 'province_code')) throw new Error(`${path}: bad "districts"`);
  if (!isUnitList<RegisterWard>(wards, 'district_code')) throw new Error(`${path}: bad "wards"`);
  return { districts, wards };
}

function districtCodesOf(districts: RegisterDistrict[], province: number): number[] {
  return districts
    .filter((district) => district.province_code === province)
    .map((district) => district.code)
    .sort((a, b) => a - b);
}

function wardOf(unit: RegisterWard): Ward {
  let text = unit.name_with_type;
  if (!KEEP_DOUBLE_BLANK.has(unit.code)) text = text.replace(/ {2,}/g, ' ');
  let code = unit.code;
  if (unit.district_code === THACH_THAT && code === TAN_XA.registerCode) code = TAN_XA.appCode;
  if (unit.district_code === HA_DONG) {
    const name = text.replace(/^Phường /, '');
    if (HA_DONG_COMMUNES.has(name)) text = `Xã ${name}`;
  }
  return { districtCode: unit.district_code, code, text };
}

function sortGroup(districtCode: number, rows: Ward[]): Ward[] {
  const byCode = (a: Ward, b: Ward) => a.code - b.code;
  if (BY_CODE.has(districtCode)) return [...rows].sort(byCode);
  return [...rows].sort((a, b) => compareAddressText(a.text, b.text) || byCode(a, b));
}

export function buildWardRows(registerPath: string): Ward[] {
  const { districts, wards } = readRegister(registerPath);
  const groupOrder = [
    ...districtCodesOf(districts, PROVINCES.HN).filter((code) => code !== BAC_TU_LIEM),
    ...districtCodesOf(districts, PROVINCES.HCM),
    ...districtCodesOf(districts, PROVINCES.DN),
    BAC_TU_LIEM,
  ];
  const rows: Ward[] = [];
  for (const districtCode of groupOrder) {
    const group =
      districtCode === NAM_TU_LIEM
        ? NAM_TU_LIEM_ROWS.map(([code, text]) => ({ districtCode, code, text }))
        : wards.filter((ward) => ward.district_code === districtCode).map(wardOf);
    if (group.length === 0) throw new Error(`district ${districtCode} has no wards in the register`);
    rows.push(...sortGroup(districtCode, group));
  }
  return rows;
}

function quote(text: string): string {
  return text.includes("'") ? JSON.stringify(text) : `'${text}'`;
}

function render(rows: Ward[]): string {
  const lines = rows.map(
    (row) => `  { districtCode: ${row.districtCode}, code: ${row.code}, text: ${quote(row.text)} },`,
  );
  return [
    '// Generated by scripts/places/generateWards.ts from the register of administrative units; do not',
    '// edit by hand. One group per district, in the order the pickers list them.',
    "import type { WardRow } from '../types';",
    '',
    'export const WARD_ROWS: readonly WardRow[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

function main(): void {
  const root = resolve(__dirname, '../..');
  const registerPath = resolve(root, process.argv[2] ?? '../shared/data/vn-admin-units-2020.json');
  const rows = buildWardRows(registerPath);
  const target = resolve(root, 'src/model/places/data/wardRows.ts');
  writeFileSync(target, render(rows));
  console.log(`generateWards: wrote ${rows.length} rows to ${target}`);
}

if (require.main === module) main();
