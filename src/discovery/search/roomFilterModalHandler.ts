// The shared room filter of the older search screens and the roommate filter: one filter record, one
// result list and the filter modal's shown flag.
import { createModalHandler, type ModalHandler } from '../../core/services/modalHandlers';

/** A room filter keyed by the server's filter field names. */
export type RoomFilterRecord = Record<string, unknown>;

export interface RoomFilterModalHandler extends ModalHandler {
  /** The argument is accepted for callers that pass one, and not kept. */
  show(config?: unknown): void;
  /** The held record itself: a caller that changes it changes the shared filter. */
  getFilterConfig(): RoomFilterRecord;
  setFilterConfig(config: RoomFilterRecord): void;
  getSearchResults(): unknown[];
  setSearchResult(results: unknown[]): void;
  /** How many conditions the held record marks (the badge on the results screen's filter button). */
  getNumberFiltersAreAreMarked(): number;
}

const VACANCIES = 'number_vacancies_available_in_room';

function isFilled(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  // Numbers and flags say nothing on their own; a wished vacancy count is read apart.
  return false;
}

/** The number of marked conditions of a filter record: one per filled key, at most one each. */
export function countMarkedFilters(record: unknown): number {
  if (record === null || typeof record !== 'object') return 0;
  let count = 0;
  for (const [key, value] of Object.entries(record)) {
    if (key === VACANCIES && typeof value === 'number' && value > 0) count += 1;
    else if (isFilled(value)) count += 1;
  }
  return count;
}

/** `createRoomFilterModalHandler`: a new handler per call, sharing nothing with the others. */
export function createRoomFilterModalHandler(): RoomFilterModalHandler {
  const modal = createModalHandler();
  let filterConfig: RoomFilterRecord = {};
  let searchResults: unknown[] = [];
  return {
    show: () => modal.show(),
    hide: () => modal.hide(),
    getIsShown: () => modal.getIsShown(),
    getFilterConfig: () => filterConfig,
    setFilterConfig(config) {
      filterConfig = config;
    },
    getSearchResults: () => searchResults,
    setSearchResult(results) {
      searchResults = results;
    },
    getNumberFiltersAreAreMarked: () => countMarkedFilters(filterConfig),
  };
}
