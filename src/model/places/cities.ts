// The city choice lists: the five cities with their centres, and each city's districts.
import { slugOf } from './addressText';
import { CITY_INFOS, DISTRICT_SOURCES } from './data/cityLists';
import { freezeRows } from './freeze';
import type { CityInfo, DistrictInfo, DistrictListKey, LatLng } from './types';

function location(lat: number, lng: number): LatLng {
  return Object.freeze({ lat, lng });
}

/** The five cities in the order HCM, DN, HN, SG, SF; the first is the default city. */
export const cities: readonly CityInfo[] = freezeRows(
  CITY_INFOS.map((city) => ({ ...city, location: location(city.location.lat, city.location.lng) })),
);

function districtList(databaseCode: keyof typeof DISTRICT_SOURCES): readonly DistrictInfo[] {
  return freezeRows(
    DISTRICT_SOURCES[databaseCode].map(([key, postal, lat, lng]) => ({
      key,
      slug: slugOf(key),
      location: location(lat, lng),
      postal,
    })),
  );
}

/** A city's districts by its `postal` or its `databaseCode`; both keys give the same list. */
export type DistrictLists = Readonly<Record<DistrictListKey, readonly DistrictInfo[]>> & {
  readonly [key: string]: readonly DistrictInfo[] | undefined;
};

function buildDistrictLists(): DistrictLists {
  const hcm = districtList('HCM');
  const dn = districtList('DN');
  const hn = districtList('HN');
  // No prototype: a key such as "constructor" must find nothing rather than an inherited member.
  const lists: DistrictLists = Object.assign(Object.create(null), {
    '79': hcm,
    HCM: hcm,
    '48': dn,
    DN: dn,
    '01': hn,
    HN: hn,
    SG: districtList('SG'),
    SF: districtList('SF'),
  });
  return Object.freeze(lists);
}

export const district: DistrictLists = buildDistrictLists();

/** The district list of a city key, or nothing for a key that names no city ("CT", the number 1). */
export function districtListOf(key: unknown): readonly DistrictInfo[] | undefined {
  return typeof key === 'string' ? district[key] : undefined;
}

/** The city row of a `databaseCode`, or nothing. */
export function cityInfoOf(databaseCode: unknown): CityInfo | undefined {
  return cities.find((city) => city.databaseCode === databaseCode);
}
