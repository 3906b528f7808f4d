// The ward and neighbourhood rows: only the address forms, property addresses and the matching
// screens read them, all of them screens the browser build fetches after its start. It fetches the
// rows with those screens (`loadDetailRows`, awaited before any of them is drawn), so the start
// carries only the cities and districts that the home's city choice needs. Reading them before they
// have come is a fault, and throws.
import { freezeRows } from './freeze';
import type { NeighborhoodRow, WardRow } from './types';

interface DetailRows {
  wards: readonly WardRow[];
  neighborhoods: readonly NeighborhoodRow[];
}

let rows: DetailRows | undefined;
let loading: Promise<void> | undefined;

/** Fetches the rows once; a failed fetch is tried again at the next call. */
export function loadDetailRows(): Promise<void> {
  loading ??= import('./data/detailRows').then(
    (data) => {
      rows = { wards: freezeRows(data.WARD_ROWS), neighborhoods: freezeRows(data.NEIGHBORHOOD_ROWS) };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function detailRows(): DetailRows {
  if (!rows) throw new Error('places: ward rows read before loadDetailRows() settled');
  return rows;
}
