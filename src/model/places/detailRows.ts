// The ward and neighbourhood rows: only the address forms, property addresses and the matching
// screens read them, all of them screens the browser build fetches after its start. It fetches the
// rows with those screens (`loadDetailRows`, awaited before any of them is drawn), so the start
// carries only the cities and districts that the home's city choice needs. Reading them before they
// have come is a fault, and throws.
import { sharedLoad } from '../../platform/sharedLoad';
import { freezeRows } from './freeze';
import type { NeighborhoodRow, WardRow } from './types';

interface DetailRows {
  wards: readonly WardRow[];
  neighborhoods: readonly NeighborhoodRow[];
}

let rows: DetailRows | undefined;

/** Fetches the rows once; a failed fetch is tried again at the next call. */
export const loadDetailRows: () => Promise<void> = sharedLoad(() =>
  import('./data/detailRows').then((data) => {
    rows = { wards: freezeRows(data.WARD_ROWS), neighborhoods: freezeRows(data.NEIGHBORHOOD_ROWS) };
  }),
);

export function detailRows(): DetailRows {
  if (!rows) throw new Error('places: ward rows read before loadDetailRows() settled');
  return rows;
}
