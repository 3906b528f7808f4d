/*
 * Checks the city list, the district tables and the two lookups against literal values, so an edit
 * to a table row shows up as a failing case. The first cases pin the data itself: city order,
 * province codes and table sizes. The later ones run names and city codes through the lookups,
 * including input that must find nothing.
 */
import { findDistrictCode, provinceCodeOf, searchCities, searchDistricts } from './index';

describe('searchCityDistricts', () => {
  it('lists the three Vietnamese cities with their province codes, in order', () => {
    expect(searchCities.map((city) => [city.databaseCode, city.postal, city.key, city.short])).toEqual([
      ['HCM', '79', 'Hồ Chí Minh', 'HCM'],
      ['DN', '48', 'Đà Nẵng', 'ĐN'],
      ['HN', '01', 'Hà Nội', 'Hà Nội'],
    ]);
    expect(searchCities[2].location).toEqual({ lat: 21.0227361, lng: 105.8019441 });
  });

  // Names outnumber districts because most rows hold a bare and a prefixed spelling. In province
  // 79, twelve districts have two spellings and the twelve numbered ones have one: 24 + 12 = 36. A
  // code used for two districts would shrink the set.
  it.each([
    ['79', 36, 24],
    ['01', 60, 30],
    ['48', 14, 7],
  ] as const)('province %s holds %i names of %i districts', (province, names, districts) => {
    const table = searchDistricts[province];
    expect(Object.keys(table)).toHaveLength(names);
    expect(new Set(Object.values(table)).size).toBe(districts);
  });

  // Expects undefined for a name from another city, a city without a province code, a missing name
  // and an inherited property name such as "constructor".
  it.each([
    ['HCM', 'Quận 1', 760],
    ['HCM', 'Quận Bình Thạnh', 765],
    ['HCM', 'Quan binh thanh', 765],
    ['HCM', 'Huyện Nhà Bè', 786],
    ['HN', 'Thị xã Sơn Tây', 269],
    ['HN', 'Thi Xa Son Tay', 269],
    ['HN', 'Quận Đống Đa', 6],
    ['DN', 'Quận Ngũ Hành Sơn', 494],
    ['DN', 'Quận 1', undefined],
    ['HCM', 'Quận 13', undefined],
    ['SG', 'Bukit Timah', undefined],
    ['SG', 'Quận 1', undefined],
    ['SF', 'Mission District', undefined],
    ['HCM', undefined, undefined],
    ['HCM', 'constructor', undefined],
  ])('in %s, %j finds %p', (city, name, code) => {
    expect(findDistrictCode(city, name)).toBe(code);
  });

  it('keeps the spellings as given: exact keys still hold the upper-case kind word', () => {
    expect(searchDistricts['01']['Thi Xa Son Tay']).toBe(269);
    expect(searchDistricts['01']['Thi xa Son Tay']).toBeUndefined();
  });

  it.each([
    ['HCM', '79'],
    ['DN', '48'],
    ['HN', '01'],
    ['SG', undefined],
    ['SF', undefined],
  ])('%s has province code %p', (city, province) => {
    expect(provinceCodeOf(city)).toBe(province);
  });
});
