// The roommate finder's people search, without React: the held filter, the page, the token, the
// rows and the loading flag, and the first-page and next-page requests with their ordering rules.
import { isFilled, readRenters, type HeldFilter, type RenterRecord, type RoommateFilter } from './records';

/** Exactly what the search posts. */
export interface PeopleSearchBody {
  filters: HeldFilter;
  page: number;
  authToken: string | null;
  city: string;
  isRentersTab: boolean;
}

export interface PeopleSearchDeps {
  /** Renews the token when it is about to run out; null when nobody is signed in. */
  fetchAuthToken(): Promise<string | null>;
  /** Posts the search and yields the answer's `data`. */
  post(body: PeopleSearchBody): Promise<unknown>;
  city(): string;
  rentersTab(): boolean;
  captureException(error: unknown): void;
}

export interface PeopleSearchState {
  readonly rows: readonly RenterRecord[];
  readonly loading: boolean;
  readonly page: number;
  readonly token: string | null;
  readonly filter: HeldFilter;
}

export interface PeopleSearch {
  getState(): PeopleSearchState;
  subscribe(listener: () => void): () => void;
  /** Loads page 1 again; a filled filter becomes the held one first. */
  fetchData(filter?: RoommateFilter | HeldFilter | null): Promise<void>;
  /** Appends the next page, when one may be asked for now. */
  fetchLoadMore(): Promise<void>;
  /** A change of city: the held filter is emptied and page 1 loads again. */
  cityChanged(): Promise<void>;
}

export function createPeopleSearch(deps: PeopleSearchDeps): PeopleSearch {
  let state: PeopleSearchState = { rows: [], loading: true, page: 1, token: null, filter: {} };
  const listeners = new Set<() => void>();
  // Each first page starts a generation; answers of an older one are dropped, so overlapping
  // requests always leave the newest first page followed by its own next pages.
  let generation = 0;
  let nextPageRunning = false;
  // A page without people ends the paging until the next first page.
  let exhausted = false;

  const set = (change: Partial<PeopleSearchState>) => {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  };

  const bodyOf = (page: number, authToken: string | null): PeopleSearchBody => ({
    filters: state.filter,
    page,
    authToken,
    city: deps.city(),
    isRentersTab: deps.rentersTab() === true,
  });

  async function fetchData(filter?: RoommateFilter | HeldFilter | null): Promise<void> {
    const mine = (generation += 1);
    nextPageRunning = false;
    exhausted = false;
    set({ page: 1, loading: true, ...(isFilled(filter) ? { filter } : {}) });
    try {
      const authToken = await deps.fetchAuthToken();
      if (mine === generation) set({ token: authToken });
      // The body is made when the token arrives, so it carries the newest filter.
      const data = await deps.post(bodyOf(1, authToken));
      if (mine !== generation) return;
      set({ rows: withoutRepeats([], readRenters(data)), loading: false });
    } catch (error) {
      deps.captureException(error);
      if (mine === generation) set({ loading: false });
    }
  }

  async function fetchLoadMore(): Promise<void> {
    if (nextPageRunning || state.loading || state.rows.length === 0 || exhausted) return;
    const mine = generation;
    const page = state.page + 1;
    nextPageRunning = true;
    set({ page });
    try {
      // A token of its own: the first page's may have been renewed since.
      const authToken = await deps.fetchAuthToken();
      if (mine !== generation) return;
      const data = await deps.post(bodyOf(page, authToken));
      if (mine !== generation) return;
      const more = readRenters(data);
      if (more.length === 0) exhausted = true;
      else set({ rows: withoutRepeats(state.rows, more) });
    } catch (error) {
      deps.captureException(error);
      // The failed page is asked for again at the next end report.
      if (mine === generation) set({ page: page - 1 });
    } finally {
      if (mine === generation) nextPageRunning = false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchData,
    fetchLoadMore,
    cityChanged() {
      set({ filter: {} });
      return fetchData();
    },
  };
}

// People already shown (the answer pages can shift while people join) are left out of a page.
function withoutRepeats(shown: readonly RenterRecord[], page: readonly RenterRecord[]): RenterRecord[] {
  const seen = new Set(shown.map((row) => row._id));
  const rows = [...shown];
  for (const row of page) {
    if (seen.has(row._id)) continue;
    seen.add(row._id);
    rows.push(row);
  }
  return rows;
}
