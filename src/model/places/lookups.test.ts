/*
 * Checks the address lookups against the compiled `addressData` tables rather than small fixtures,
 * so the expected codes, texts and counts are those of the real rows. Row order is part of what is
 * checked. The remaining cases cover input that must match nothing: codes of the wrong type, and
 * place names that are empty or look like patterns.
 */
import { addressData } from './addressData';
import {
  districtsAndZipCodes,
  districtsOfCity,
  findDistrictOrZipCodeRow,
  findDistrictRow,
  findRowByPlaceName,
  neighborhoodsOfZipCode,
  wardsOfDistrict,
  zipCodesOfCity,
} from './lookups';

describe('address lookups', () => {
  it('gives SF no districts but all 27 ZIP codes, and other cities no ZIP codes', () => {
    expect(districtsOfCity('SF')).toEqual([]);
    expect(zipCodesOfCity('SF')).toEqual(addressData.zipCodes);
    for (const city of ['HCM', 'HN', 'DN', 'SG']) expect(zipCodesOfCity(city)).toEqual([]);
    // The codes 1, 21, 5 are not ascending, so a lookup that sorted its rows would fail here.
    expect(
      districtsOfCity('HN')
        .map((row) => row.code)
        .slice(0, 3),
    ).toEqual([1, 21, 5]);
  });

  it('gives a Singapore district no wards and Quận 1 its ten wards in table order', () => {
    expect(wardsOfDistrict(6501)).toEqual([]);
    expect(wardsOfDistrict(760).map((row) => row.code)).toEqual([
      26740, 26743, 26761, 26752, 26755, 26737, 26758, 26746, 26749, 26734,
    ]);
  });

  it('finds 94102 in the districts followed by the ZIP codes, but not in the districts alone', () => {
    expect(findDistrictOrZipCodeRow(94102)?.text).toBe('CA 94102');
    // A user's stored district must not resolve to a ZIP-code row, so the narrower lookup misses
    // 94102.
    expect(findDistrictRow(94102)).toBeUndefined();
    expect(findDistrictOrZipCodeRow(760)?.text).toBe('Quận 1');
    expect(districtsAndZipCodes()).toHaveLength(116);
    expect(districtsAndZipCodes()).not.toBe(addressData.districts);
  });

  it('gives 94116 its 13 neighbourhoods with "Inner Sunset" twice, and 94104 and 94158 one each', () => {
    const rows = neighborhoodsOfZipCode(94116);
    expect(rows).toHaveLength(13);
    expect(rows.filter((row) => row.text === 'Inner Sunset')).toHaveLength(2);
    expect(neighborhoodsOfZipCode(94104)).toHaveLength(1);
    expect(neighborhoodsOfZipCode(94158)).toHaveLength(1);
  });

  // Loose equality would let `['HCM']` match "HCM" and "760" match 760; these cases hold the
  // lookups to strict comparison.
  it.each([
    ['districts of a city', () => districtsOfCity(['HCM'])],
    ['wards of a district', () => wardsOfDistrict('760')],
    ['ZIP codes of a city', () => zipCodesOfCity(null)],
    ['neighbourhoods of a ZIP code', () => neighborhoodsOfZipCode('94102')],
  ])('matches no row when a code is held as text or another type: %s', (_name, lookup) => {
    expect(lookup()).toEqual([]);
  });

  it('matches no row for a district code held as text', () => {
    expect(findDistrictRow('760')).toBeUndefined();
    expect(findDistrictOrZipCodeRow('94102')).toBeUndefined();
  });

  it('matches a geocoder place name as plain text, ignoring case, first row first', () => {
    expect(findRowByPlaceName(addressData.cities, 'hà nội')?.code).toBe('HN');
    // "Quận 1" is also contained in a text such as "Quận 10", so the right answer depends on row
    // 760 coming first.
    expect(findRowByPlaceName(districtsOfCity('HCM'), 'Quận 1')?.code).toBe(760);
    expect(findRowByPlaceName(wardsOfDistrict(760), 'BẾN THÀNH')?.code).toBe(26743);
    // Pattern characters in a name from outside are letters, not a pattern.
    expect(findRowByPlaceName(addressData.cities, '.*')).toBeUndefined();
    // Compiled as a regular expression, a lone "(" would throw instead of finding nothing.
    expect(findRowByPlaceName(addressData.cities, '(')).toBeUndefined();
    // Every string contains the empty string, so without the blank check this would return the
    // first city.
    expect(findRowByPlaceName(addressData.cities, '')).toBeUndefined();
    expect(findRowByPlaceName(addressData.cities, undefined)).toBeUndefined();
  });
});
