// What the results screen sends: the shared room filter narrowed to the district the user picked.
import type { RoomFilterRecord } from '../search/roomFilterModalHandler';

/** The shared filter with the chosen district as its district list (the filter's own when none). */
export function resultsSearchFilters(shared: RoomFilterRecord, district: number | null): RoomFilterRecord {
  return district === null ? { ...shared } : { ...shared, selectedDistricts: [district] };
}

/** The search after a reset of the other filters: the chosen district alone. */
export function districtOnlyFilters(district: number | null): RoomFilterRecord {
  return district === null ? {} : { selectedDistricts: [district] };
}
