// The address code tables: one read-only record that screens read directly, and the arrays that the
// services `zipCodes`, `districts` and `wards` hand out (the same arrays, never copies).
import { CITY_ROWS } from './data/cityRows';
import { DISTRICT_ROWS } from './data/districtRows';
import { NEIGHBORHOOD_ROWS } from './data/neighborhoodRows';
import { WARD_ROWS } from './data/wardRows';
import { ZIP_CODE_ROWS } from './data/zipCodeRows';
import { freezeRows } from './freeze';
import type { AddressData } from './types';

export const addressData: AddressData = Object.freeze({
  cities: freezeRows(CITY_ROWS),
  districts: freezeRows(DISTRICT_ROWS),
  wards: freezeRows(WARD_ROWS),
  neighborhoods: freezeRows(NEIGHBORHOOD_ROWS),
  zipCodes: freezeRows(ZIP_CODE_ROWS),
});
