// The address step's rules, apart from the screen: the country of a city and its fields, the pick
// dialogs with their held values and resets, the postal suggestions and the hand-over.
import { getCountryFromCity, type CountryCode } from '../../ui/utilities';
import {
  addressData,
  districtsOfCity,
  findDistrictRow,
  neighborhoodsOfZipCode,
  wardsOfDistrict,
  zipCodesOfCity,
  type CityRow,
  type DistrictRow,
  type NeighborhoodRow,
  type WardRow,
  type ZipCodeRow,
} from '../../model/places';
import { isEmptyRecord, type AddressStepData, type DestinationStep, type Maybe, type PostalCodeSuggestion } from '../roomRecord';

export type DialogKind = 'city' | 'district' | 'ward' | 'postalCode' | 'zipCode' | 'neighborhood';
export type AddressMark = 'city' | 'district' | 'ward' | 'postalCode' | 'zipCode' | 'streetName' | 'houseNumber';

export interface AddressFields {
  city: Maybe<CityRow>;
  district: Maybe<DistrictRow>;
  ward: Maybe<WardRow>;
  postalCode: Maybe<PostalCodeSuggestion>;
  zipCode: Maybe<ZipCodeRow>;
  neighborhood: Maybe<NeighborhoodRow>;
  streetName: string;
  houseNumber: string;
}

export type AddressErrors = Record<AddressMark, boolean>;

export const noAddressErrors = (): AddressErrors => ({
  city: false,
  district: false,
  ward: false,
  postalCode: false,
  zipCode: false,
  streetName: false,
  houseNumber: false,
});

export const emptyAddress = (): AddressFields => ({
  city: {},
  district: {},
  ward: {},
  postalCode: {},
  zipCode: {},
  neighborhood: {},
  streetName: '',
  houseNumber: '',
});

/** A city whose code names no country is handled as a Vietnamese one. */
export function countryOf(city: Maybe<CityRow>): CountryCode {
  return getCountryFromCity((city as { code?: unknown }).code) ?? 'VN';
}

const SHOWN: Record<CountryCode, readonly DialogKind[]> = {
  VN: ['district', 'ward'],
  SG: ['postalCode', 'district'],
  USA: ['zipCode', 'neighborhood'],
};

const VALIDATED: Record<CountryCode, readonly AddressMark[]> = {
  VN: ['city', 'district', 'ward', 'streetName', 'houseNumber'],
  SG: ['city', 'district', 'postalCode', 'streetName', 'houseNumber'],
  USA: ['city', 'zipCode', 'streetName', 'houseNumber'],
};

/** The pick fields shown between the city and the street, top to bottom. */
export const shownPickFields = (country: CountryCode) => SHOWN[country];

function codeOf(value: unknown): unknown {
  return value && typeof value === 'object' ? (value as { code?: unknown }).code : undefined;
}

/**
 * Empty records and empty texts are missing; blanks count as present. A postal record whose
 * `postal` is empty (OK pressed on an empty postal text) is missing too: the field shows nothing.
 */
export function isMissing(mark: AddressMark, value: unknown): boolean {
  if (typeof value === 'string') return value === '';
  if (isEmptyRecord(value)) return true;
  if (mark === 'postalCode') {
    const postal = (value as PostalCodeSuggestion).postal;
    return typeof postal !== 'string' || postal === '';
  }
  return false;
}

/** The missing fields of the city's country, in validation order. */
export function missingAddress(fields: AddressFields): AddressMark[] {
  return VALIDATED[countryOf(fields.city)].filter((mark) => isMissing(mark, fields[mark]));
}

/** The rows of a dialog; a field with no code falls back to the first city's, district's or zip code's. */
export function dialogRows(kind: Exclude<DialogKind, 'postalCode'>, fields: AddressFields): readonly { code: unknown; text: string }[] {
  switch (kind) {
    case 'city':
      return addressData.cities;
    case 'district':
      return districtsOfCity(codeOf(fields.city) ?? 'HCM');
    case 'ward':
      return wardsOfDistrict(codeOf(fields.district) ?? 764);
    case 'zipCode':
      return zipCodesOfCity(codeOf(fields.city) ?? 'SF');
    default:
      return neighborhoodsOfZipCode(codeOf(fields.zipCode) ?? 94102);
  }
}

/** A tap on a pick field: the mark to set instead of opening, or null when the dialog opens. */
export function blockedBy(kind: DialogKind, fields: AddressFields): AddressMark | null {
  if (kind !== 'city' && isEmptyRecord(fields.city)) return 'city';
  if (kind === 'ward' && isEmptyRecord(fields.district)) return 'district';
  if (kind === 'neighborhood' && isEmptyRecord(fields.zipCode)) return 'zipCode';
  return null;
}

/** What a chosen postal code fills: the district by its code, the street and the house number. */
export function autofillFromPostal(fields: AddressFields, postal: PostalCodeSuggestion): AddressFields {
  const district = findDistrictRow(postal.district?.code);
  return {
    ...fields,
    district: district ?? {},
    streetName: typeof postal.street_name === 'string' ? postal.street_name : '',
    houseNumber: typeof postal.blk_no === 'string' ? postal.blk_no : '',
  };
}

const hasPostal = (value: Maybe<PostalCodeSuggestion>) => !isMissing('postalCode', value);

/** OK in a list dialog: the fields that depend on the changed one are reset. */
export function confirmListDialog(kind: DialogKind, fields: AddressFields, held: unknown): AddressFields {
  if (codeOf(fields[kind]) === codeOf(held) && !isEmptyRecord(held)) return fields;
  switch (kind) {
    case 'city': {
      const country = countryOf(fields.city);
      if (country === 'VN') return { ...fields, district: {}, ward: {}, streetName: '', houseNumber: '' };
      if (country === 'SG') {
        if (hasPostal(fields.postalCode)) return autofillFromPostal(fields, fields.postalCode as PostalCodeSuggestion);
        return { ...fields, district: {}, postalCode: {}, streetName: '', houseNumber: '' };
      }
      return { ...fields, streetName: '', houseNumber: '' };
    }
    case 'district':
      return { ...fields, ward: {} };
    case 'zipCode':
      return { ...fields, neighborhood: {} };
    default:
      return fields;
  }
}

/** OK in the postal dialog: a typed code when none was picked, else the fill of a changed pick. */
export function confirmPostalDialog(fields: AddressFields, held: unknown, postalText: string): AddressFields {
  if (isEmptyRecord(fields.postalCode)) return { ...fields, postalCode: { postal: postalText } };
  if (codeOf(fields.postalCode) !== codeOf(held) || isEmptyRecord(held)) {
    return autofillFromPostal(fields, fields.postalCode as PostalCodeSuggestion);
  }
  return fields;
}

/** The first row of each `postal` stays, in answer order. */
export function dedupeSuggestions(rows: unknown): PostalCodeSuggestion[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<unknown>();
  const kept: PostalCodeSuggestion[] = [];
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue;
    const postal = (row as PostalCodeSuggestion).postal;
    if (seen.has(postal)) continue;
    seen.add(postal);
    kept.push(row as PostalCodeSuggestion);
  }
  return kept;
}

/** The field's shown value. */
export function shownValue(kind: DialogKind, fields: AddressFields): string {
  const value = fields[kind] as { text?: unknown; postal?: unknown };
  const shown = kind === 'postalCode' ? value.postal : value.text;
  return typeof shown === 'string' ? shown : '';
}

const recordOr = <T,>(value: unknown): Maybe<T> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : {};
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** Edit data or a draft as the step's fields; a draft without a city starts at the user's city. */
export function addressFromStored(stored: Record<string, unknown>, userCity?: CityRow): AddressFields {
  const city = recordOr<CityRow>(stored.city);
  return {
    city: isEmptyRecord(city) && userCity ? userCity : city,
    district: recordOr(stored.district),
    ward: recordOr(stored.ward),
    postalCode: recordOr(stored.postalCode),
    zipCode: recordOr(stored.zipCode),
    neighborhood: recordOr(stored.neighborhood),
    streetName: textOr(stored.streetName),
    houseNumber: textOr(stored.houseNumber),
  };
}

/** The validated fields of the city's country, plus the neighbourhood in the USA. */
export function addressHandOver(fields: AddressFields, destinationStep?: DestinationStep): AddressStepData {
  const country = countryOf(fields.city);
  const data: Record<string, unknown> = {};
  for (const mark of VALIDATED[country]) data[mark] = fields[mark];
  if (country === 'USA') data.neighborhood = fields.neighborhood;
  if (destinationStep) data.destinationStep = destinationStep;
  return data as unknown as AddressStepData;
}

export function addressDraft(fields: AddressFields): [string, unknown][] {
  return Object.entries(fields);
}
