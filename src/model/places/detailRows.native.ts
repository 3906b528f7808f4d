// Phones: the ward and neighbourhood rows come with the app's code.
import { NEIGHBORHOOD_ROWS, WARD_ROWS } from './data/detailRows';
import { freezeRows } from './freeze';
import type { NeighborhoodRow, WardRow } from './types';

const rows = { wards: freezeRows(WARD_ROWS), neighborhoods: freezeRows(NEIGHBORHOOD_ROWS) };

/** Nothing to fetch on a phone. */
export function loadDetailRows(): Promise<void> {
  return Promise.resolve();
}

export function detailRows(): { wards: readonly WardRow[]; neighborhoods: readonly NeighborhoodRow[] } {
  return rows;
}
