// The city table of the address data: names as shown in the posting wizard's city picker.
import type { CityRow } from '../types';

export const CITY_ROWS: readonly CityRow[] = [
  { code: 'HCM', text: 'Hồ Chí Minh' },
  { code: 'HN', text: 'Hà Nội' },
  { code: 'DN', text: 'Đà Nẵng' },
  { code: 'SG', text: 'Singapore' },
  { code: 'SF', text: 'San Francisco' },
];
