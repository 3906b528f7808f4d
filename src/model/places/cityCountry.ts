// The country of a city code: the blog suggestion, the banners and the posting wizard look it up.

export type CountryCode = 'VN' | 'SG' | 'USA';

const COUNTRY_OF_CITY: Readonly<Record<string, CountryCode>> = Object.freeze({
  HCM: 'VN',
  HN: 'VN',
  DN: 'VN',
  SG: 'SG',
  SF: 'USA',
});

/** The country of a city code, or nothing for a code that names no city. */
export function getCountryFromCity(cityCode: unknown): CountryCode | undefined {
  return typeof cityCode === 'string' && Object.prototype.hasOwnProperty.call(COUNTRY_OF_CITY, cityCode)
    ? COUNTRY_OF_CITY[cityCode]
    : undefined;
}
