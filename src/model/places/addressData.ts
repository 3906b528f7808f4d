// The address code tables: one read-only record that screens read directly, and the arrays that the
// services `zipCodes`, `districts` and `wards` hand out (the same arrays, never copies). The ward and
// neighbourhood rows are read through ./detailRows, which the browser build fetches after its start.
import { CITY_ROWS } from './data/cityRows';
import { DISTRICT_ROWS } from './data/districtRows';
import { ZIP_CODE_ROWS } from './data/zipCodeRows';
import { detailRows } from './detailRows';
import { freezeRows } from './freeze';
import type { AddressData } from './types';

export const addressData: AddressData = Object.freeze({
  cities: freezeRows(CITY_ROWS),
  districts: freezeRows(DISTRICT_ROWS),
  get wards() {
    return detailRows().wards;
  },
  get neighborhoods() {
    return detailRows().neighborhoods;
  },
  zipCodes: freezeRows(ZIP_CODE_ROWS),
});
