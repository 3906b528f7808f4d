// The staff pickers' search: at most one start per 100 ms, merging what comes in between into one
// search with the newest text; only the newest search started may replace the rows, and every
// search counts for the refresh indicator until it ends.
export const SEARCH_THROTTLE_MS = 100;

export interface AdminSearchState<Row> {
  searchTerm: string;
  rows: Row[];
  /** Searches started and not yet finished. */
  inFlight: number;
}

export function createAdminSearchController<Row>(search: (term: string) => Promise<Row[]>) {
  let state: AdminSearchState<Row> = { searchTerm: '', rows: [], inFlight: 0 };
  const listeners = new Set<() => void>();
  let lastStart = -Infinity;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let queuedTerm: string | undefined;
  let started = 0;
  let disposed = false;

  function set(patch: Partial<AdminSearchState<Row>>) {
    if (disposed) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  async function start(term: string) {
    lastStart = Date.now();
    started += 1;
    const number = started;
    set({ inFlight: state.inFlight + 1 });
    let rows: Row[] | undefined;
    try {
      rows = await search(term);
    } catch {
      rows = undefined;
    }
    set({ inFlight: Math.max(0, state.inFlight - 1) });
    // An older search that answers late must not replace a newer one's rows.
    if (rows && number === started) set({ rows });
  }

  function ask(term: string) {
    const since = Date.now() - lastStart;
    if (waiting === undefined && since >= SEARCH_THROTTLE_MS) {
      void start(term);
      return;
    }
    queuedTerm = term;
    if (waiting !== undefined) return;
    waiting = setTimeout(() => {
      waiting = undefined;
      const next = queuedTerm ?? '';
      queuedTerm = undefined;
      void start(next);
    }, SEARCH_THROTTLE_MS - Math.max(0, since));
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Each change of the field's text. */
    changeText(text: string) {
      set({ searchTerm: text });
      ask(text);
    },
    /** Pull to refresh: a search without a term. */
    refresh() {
      ask('');
    },
    dispose() {
      disposed = true;
      if (waiting !== undefined) clearTimeout(waiting);
      listeners.clear();
    },
  };
}

/** A price rounded to a whole number (0 when absent) with "," before each group of three digits. */
export function formatRoomPrice(price: unknown): string {
  const value = typeof price === 'number' && Number.isFinite(price) ? Math.round(price) : typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price)) ? Math.round(Number(price)) : 0;
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
