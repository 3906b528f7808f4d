/*
 * Checks the address rules as plain functions over records, with no screen rendered. Rows are
 * looked up in `addressData`, so the tests lean on those tables holding the codes they name. A
 * pick dialog is played as two values: the fields after the pick and the value held before it,
 * from which the confirm functions work out whether dependent fields are reset or filled. The
 * later groups cover which field blocks a tap, how postal rows are folded, what counts as missing
 * in a country, and the conversions from a draft and to the hand-over.
 */
import { addressData, type CityRow } from '../../model/places';
import {
  addressFromStored,
  addressHandOver,
  blockedBy,
  confirmListDialog,
  confirmPostalDialog,
  dedupeSuggestions,
  dialogRows,
  emptyAddress,
  missingAddress,
  type AddressFields,
} from './addressRules';

/**
 * The cast hides a failed lookup: a code outside the table gives undefined here, and the test
 * breaks later, where the city's code is read.
 */
const city = (code: string) => addressData.cities.find((row) => row.code === code) as CityRow;
const districtOf = (code: number) => addressData.districts.find((row) => row.code === code)!;
/**
 * District and ward are derived from the tables so that they belong together: the ward is looked
 * up by the code of the district found here.
 */
const HCM_DISTRICT = addressData.districts.find((row) => row.cityCode === 'HCM')!;
const HCM_WARD = addressData.wards.find((row) => row.districtCode === HCM_DISTRICT.code)!;
const ZIP = addressData.zipCodes[0];
const HOOD = addressData.neighborhoods.find((row) => row.zipCode === ZIP.code)!;
/**
 * District 6509 has to exist in the district table, because the autofill finds the row by this
 * code.
 */
const ORCHARD = { code: 'pc-1', postal: '238801', name: '1 Orchard Road', district: { code: 6509 }, street_name: 'Orchard Road', blk_no: '1' };

/**
 * Fills the Vietnamese and the American fields together, so that one record can serve a change to
 * any of the countries. The postal code stays empty unless a test adds one.
 */
const filledHcm = (): AddressFields => ({
  ...emptyAddress(),
  city: city('HCM'),
  district: HCM_DISTRICT,
  ward: HCM_WARD,
  zipCode: ZIP,
  neighborhood: HOOD,
  streetName: 'Lê Lợi',
  houseNumber: '12',
});

describe('a city change confirmed with OK', () => {
  it.each([
    ['Hồ Chí Minh to Hà Nội', 'HN', {}, { district: {}, ward: {}, streetName: '', houseNumber: '' }],
    ['to Singapore without a postal code', 'SG', {}, { district: {}, postalCode: {}, streetName: '', houseNumber: '' }],
    [
      'to Singapore with a chosen postal code',
      'SG',
      { postalCode: ORCHARD },
      { district: districtOf(6509), postalCode: ORCHARD, streetName: 'Orchard Road', houseNumber: '1' },
    ],
    ['to San Francisco', 'SF', {}, { zipCode: ZIP, neighborhood: HOOD, streetName: '', houseNumber: '' }],
  ])('%s resets what depends on the city', (_name, code, before, expected) => {
    // The new city is already in the fields when OK is pressed, and the last argument is the city
    // from before. For 'HN' against 'HCM' the codes differ, so the branch of the new city's
    // country runs.
    const fields = { ...filledHcm(), ...before, city: city(code) };
    expect(confirmListDialog('city', fields, city('HCM'))).toMatchObject(expected);
  });

  it('picking the same city again changes nothing', () => {
    const fields = filledHcm();
    // `toBe` asks for the very same object: equal codes and a filled held value make the function
    // return its input untouched.
    expect(confirmListDialog('city', fields, city('HCM'))).toBe(fields);
  });

  it.each([
    ['district', { ward: {} }],
    ['zipCode', { neighborhood: {} }],
  ] as const)('a changed %s empties its dependant', (kind, expected) => {
    // The code -1 differs from that of the held row, which is what makes the pick count as
    // changed.
    const fields = { ...filledHcm(), [kind]: { code: -1, text: 'other' } } as AddressFields;
    expect(confirmListDialog(kind, fields, filledHcm()[kind])).toMatchObject(expected);
  });
});

describe('pick dialog dependencies', () => {
  // The city is asked for first, so an empty address marks it even for a district. Only then does
  // a ward wait for its district and a neighbourhood for its zip code.
  it.each([
    ['district', {}, 'city'],
    ['postalCode', {}, 'city'],
    ['ward', { city: city('HCM') }, 'district'],
    ['neighborhood', { city: city('SF') }, 'zipCode'],
    ['ward', { city: city('HCM'), district: HCM_DISTRICT }, null],
    ['zipCode', { city: city('SF') }, null],
    ['city', {}, null],
  ] as const)('a tap on %s with %o marks %s', (kind, given, blocker) => {
    expect(blockedBy(kind, { ...emptyAddress(), ...given } as AddressFields)).toBe(blocker);
  });

  it('lists the rows of the chosen parent, or of the default when none has a code', () => {
    expect(dialogRows('district', { ...emptyAddress(), city: city('SG') }).every((row) => String(row.code).startsWith('65'))).toBe(true);
    // An empty city has no code, so the rows are those of 'HCM'.
    expect(dialogRows('district', emptyAddress()).map((row) => row.code)).toContain(HCM_DISTRICT.code);
    expect(dialogRows('city', emptyAddress()).map((row) => row.code)).toEqual(['HCM', 'HN', 'DN', 'SG', 'SF']);
  });
});

describe('postal codes', () => {
  it('keeps the first row of each postal code, in answer order', () => {
    // 'pc-2' inherits postal 238801 from the spread and is dropped as a repeat, while 'pc-3'
    // brings 189702 and stays.
    const rows = [ORCHARD, { ...ORCHARD, code: 'pc-2', name: 'east entrance' }, { ...ORCHARD, code: 'pc-3', postal: '189702' }];
    expect(dedupeSuggestions(rows).map((row) => row.code)).toEqual(['pc-1', 'pc-3']);
    expect(dedupeSuggestions({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['a suggestion fills district, street and block', ORCHARD, { district: districtOf(6509), streetName: 'Orchard Road', houseNumber: '1' }],
    ['a district code outside the table leaves the district empty', { ...ORCHARD, code: 'pc-9', district: { code: 9999 } }, { district: {} }],
    ['a row without street and block gives empty texts', { code: 'pc-8', postal: '111111', district: { code: 6501 } }, { streetName: '', houseNumber: '' }],
  ])('%s', (_name, suggestion, expected) => {
    const fields = { ...emptyAddress(), city: city('SG'), postalCode: suggestion };
    // An empty held value makes the pick count as changed, so the autofill runs. The typed '2388'
    // is not used, since a suggestion was picked.
    expect(confirmPostalDialog(fields, {}, '2388')).toMatchObject(expected);
  });

  it('OK without a pick keeps the typed code alone and fills nothing', () => {
    const fields = { ...emptyAddress(), city: city('SG'), streetName: 'kept' };
    // The stored record has a `postal` but no `code`. No lookup by the typed text takes place, so
    // the street stays 'kept'.
    expect(confirmPostalDialog(fields, {}, '238801')).toEqual({ ...fields, postalCode: { postal: '238801' } });
  });
});

describe('validation by country', () => {
  // The expected lists also fix the order. Without a city the Vietnamese list applies, which gives
  // five marks starting with the city.
  it.each([
    ['Vietnam, all missing', { city: city('HCM') }, ['district', 'ward', 'streetName', 'houseNumber']],
    ['Vietnam, blanks count as present', { ...filledHcm(), streetName: ' ' }, []],
    ['Singapore, in its order', { city: city('SG') }, ['district', 'postalCode', 'streetName', 'houseNumber']],
    ['Singapore, an empty postal code counts as missing', { city: city('SG'), district: districtOf(6509), postalCode: { postal: '' }, streetName: 'a', houseNumber: '1' }, ['postalCode']],
    ['USA without a neighbourhood', { city: city('SF'), zipCode: ZIP, streetName: 'Market St', houseNumber: '1' }, []],
    ['no city', {}, ['city', 'district', 'ward', 'streetName', 'houseNumber']],
  ])('%s', (_name, given, missing) => {
    expect(missingAddress({ ...emptyAddress(), ...given } as AddressFields)).toEqual(missing);
  });

  it('hands over the fields of the country, with the empty neighbourhood in the USA', () => {
    // The district is there to be left out: the American list does not name it, so it must not
    // appear in the result.
    const usa = { ...emptyAddress(), city: city('SF'), zipCode: ZIP, district: HCM_DISTRICT, streetName: 'Market St', houseNumber: '1' };
    expect(addressHandOver(usa, { value: true, from: 0, to: 3 })).toEqual({
      city: city('SF'),
      zipCode: ZIP,
      streetName: 'Market St',
      houseNumber: '1',
      neighborhood: {},
      destinationStep: { value: true, from: 0, to: 3 },
    });
  });

  it('a draft without a city starts at the user city; broken values become empty', () => {
    // A string where a record belongs becomes {}, and the number 3 as a street becomes ''.
    expect(addressFromStored({ district: 'broken', streetName: 3 }, city('DN'))).toEqual({ ...emptyAddress(), city: city('DN') });
  });
});
