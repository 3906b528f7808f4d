import type { Coords, DistrictOption, DistrictOptionCity } from './types';

/** The fields of an address-table district row that the options copy. */
export interface DistrictRowLike {
  code: number;
  text: string;
  cityCode: string;
}

// The questionnaire offers Hồ Chí Minh's districts and most of Hà Nội's; three outlying Hà Nội
// districts where nobody rents through the app are left out.
const EXCLUDED_HN_CODES: readonly number[] = [20, 279, 281];

// Rough centre of each Hồ Chí Minh district, by district code.
const HCM_CENTRES: Readonly<Record<number, Coords>> = {
  760: { lat: 10.7756, lon: 106.7004 },
  769: { lat: 10.7872, lon: 106.7498 },
  770: { lat: 10.7843, lon: 106.6844 },
  773: { lat: 10.7578, lon: 106.7013 },
  774: { lat: 10.754, lon: 106.6634 },
  775: { lat: 10.748, lon: 106.6352 },
  778: { lat: 10.734, lon: 106.7216 },
  776: { lat: 10.7241, lon: 106.6286 },
  763: { lat: 10.8428, lon: 106.8287 },
  771: { lat: 10.7746, lon: 106.6673 },
  772: { lat: 10.7629, lon: 106.643 },
  761: { lat: 10.8672, lon: 106.6413 },
  777: { lat: 10.7652, lon: 106.6038 },
  765: { lat: 10.8106, lon: 106.7091 },
  764: { lat: 10.8387, lon: 106.6653 },
  768: { lat: 10.7992, lon: 106.6803 },
  766: { lat: 10.8015, lon: 106.6528 },
  767: { lat: 10.7901, lon: 106.6282 },
  762: { lat: 10.8494, lon: 106.7537 },
  785: { lat: 10.6871, lon: 106.5939 },
  787: { lat: 10.5083, lon: 106.8635 },
  783: { lat: 10.9733, lon: 106.4934 },
  784: { lat: 10.8893, lon: 106.5951 },
  786: { lat: 10.6952, lon: 106.7405 },
};

export interface OfferedDistrict {
  code: number;
  text: string;
  city: DistrictOptionCity;
}

/** The districts the questionnaire offers, in address-table order: HCM first, then HN. */
export function selectOfferedDistricts(rows: readonly DistrictRowLike[]): OfferedDistrict[] {
  const pick = (city: DistrictOptionCity, excluded: readonly number[]): OfferedDistrict[] =>
    rows
      .filter((row) => row.cityCode === city && !excluded.includes(row.code))
      .map((row) => ({ code: row.code, text: row.text, city }));
  return [...pick('HCM', []), ...pick('HN', EXCLUDED_HN_CODES)];
}

/**
 * One option per district for a question whose answer depends on the city picked in
 * `cityQuestionCode`; each question gets its own copies so that their rules differ.
 */
export function buildDistrictOptions(
  districts: readonly OfferedDistrict[],
  cityQuestionCode: string,
): DistrictOption[] {
  return districts.map(({ code, text, city }) => {
    const option: DistrictOption = {
      code,
      text,
      city,
      logic: [{ answerOf: cityQuestionCode, matchesAny: [city] }],
    };
    const centre = HCM_CENTRES[code];
    if (city === 'HCM' && centre) option.coords = { ...centre };
    return option;
  });
}
