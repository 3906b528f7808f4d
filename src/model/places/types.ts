// Row types of the location reference data. The address-table rows travel whole inside a posted
// room's `full_address_object`, so their field names and value types are a stored format: codes are
// numbers except the city and neighbourhood codes, which are texts.

/** The code by which the API host and the app name a city. */
export type CityCode = 'HCM' | 'HN' | 'DN' | 'SG' | 'SF';

/** Cities that have district rows; San Francisco has ZIP codes in their place. */
export type DistrictCityCode = Exclude<CityCode, 'SF'>;

export interface CityRow {
  readonly code: CityCode;
  readonly text: string;
}

export interface DistrictRow {
  readonly code: number;
  readonly text: string;
  readonly cityCode: DistrictCityCode;
}

export interface WardRow {
  readonly districtCode: number;
  readonly code: number;
  readonly text: string;
}

export interface ZipCodeRow {
  readonly code: number;
  /** "CA", one blank and the code, as in "CA 94102". */
  readonly text: string;
  readonly cityCode: 'SF';
}

export interface NeighborhoodRow {
  readonly zipCode: number;
  /** The ZIP code, one blank and the name, as in "94102 Civic Center". */
  readonly code: string;
  readonly text: string;
}

/** The five address code tables, compiled into the app and never changed at run time. */
export interface AddressData {
  readonly cities: readonly CityRow[];
  readonly districts: readonly DistrictRow[];
  readonly wards: readonly WardRow[];
  readonly neighborhoods: readonly NeighborhoodRow[];
  readonly zipCodes: readonly ZipCodeRow[];
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A city of the city choice lists and the search header. */
export interface CityInfo {
  /** The city's name; also the dictionary key of its localised name. */
  readonly key: string;
  /** The label of the city chip. */
  readonly short: string;
  readonly location: LatLng;
  /** Finds the city's district list in `district`: the province code for Vietnam ("79", "48", "01"). */
  readonly postal: string;
  readonly databaseCode: CityCode;
}

/** A district of the city lists, with its centre. */
export interface DistrictInfo {
  readonly key: string;
  /** The name folded to plain ASCII with blanks as "_" ("Đống Đa" gives "Dong_Da"). */
  readonly slug: string;
  readonly location: LatLng;
  /** The district code: the same number as the `code` of its district or ZIP-code row. */
  readonly postal: number;
}

/** The keys under which `district` holds a city's list: its `postal` and its `databaseCode`. */
export type DistrictListKey = '79' | '48' | '01' | CityCode;
