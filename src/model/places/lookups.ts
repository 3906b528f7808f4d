// Lookups over the address code tables. Each scans a table in stored order and keeps that order, and
// compares codes without conversion: the stored format keeps district codes as numbers, so a code
// held as text matches no row.
import { addressData } from './addressData';
import type { CityRow, DistrictRow, NeighborhoodRow, WardRow, ZipCodeRow } from './types';

/** The district rows of a city; none for "SF", whose ZIP codes stand in their place. */
export function districtsOfCity(
  cityCode: unknown,
  districts = addressData.districts,
): readonly DistrictRow[] {
  return districts.filter((row) => row.cityCode === cityCode);
}

/** The ward rows of a district; none for Singapore's postal districts. */
export function wardsOfDistrict(districtCode: unknown, wards = addressData.wards): readonly WardRow[] {
  return wards.filter((row) => row.districtCode === districtCode);
}

/** The ZIP-code rows of a city; only "SF" has any. */
export function zipCodesOfCity(cityCode: unknown, zipCodes = addressData.zipCodes): readonly ZipCodeRow[] {
  return zipCodes.filter((row) => row.cityCode === cityCode);
}

/** The neighbourhood rows of a ZIP code. */
export function neighborhoodsOfZipCode(
  zipCode: unknown,
  neighborhoods = addressData.neighborhoods,
): readonly NeighborhoodRow[] {
  return neighborhoods.filter((row) => row.zipCode === zipCode);
}

/** The district row of a user's stored district code (district rows only). */
export function findDistrictRow(code: unknown, districts = addressData.districts): DistrictRow | undefined {
  return districts.find((row) => row.code === code);
}

/**
 * The row of a room's `room_location_district`: the district rows followed by the ZIP-code rows,
 * which can be searched as one list because their code ranges do not meet.
 */
export function findDistrictOrZipCodeRow(
  code: unknown,
  districts = addressData.districts,
  zipCodes = addressData.zipCodes,
): DistrictRow | ZipCodeRow | undefined {
  return districts.find((row) => row.code === code) ?? zipCodes.find((row) => row.code === code);
}

/** The district rows followed by the ZIP-code rows, as a new list. */
export function districtsAndZipCodes(
  districts = addressData.districts,
  zipCodes = addressData.zipCodes,
): readonly (DistrictRow | ZipCodeRow)[] {
  return [...districts, ...zipCodes];
}

/**
 * The first row whose text contains a place name, ignoring case; used to match a geocoder's city,
 * district and ward names against the tables. The name is matched as plain text, never as a pattern,
 * since it comes from outside the app.
 */
export function findRowByPlaceName<T extends CityRow | DistrictRow | WardRow | ZipCodeRow>(
  rows: readonly T[],
  placeName: unknown,
): T | undefined {
  if (typeof placeName !== 'string' || placeName.trim() === '') return undefined;
  const needle = placeName.toLowerCase();
  return rows.find((row) => row.text.toLowerCase().includes(needle));
}
