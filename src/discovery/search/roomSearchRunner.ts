// The behaviour of the room search screen without its drawing: the search state, fresh searches
// with their count, paging, and the rules for answers that come late.
//
// Each fresh search carries a generation: answers (search and count) of a superseded search are
// dropped. One page request runs at a time; a next-page request made meanwhile waits for it. The
// page number advances only on success, so after a failed page the next request asks for it again.
import type { CityCode } from '../../model/places';
import type { RoomRecord } from '../../model/views/records';
import {
  searchKindFlagsOf,
  planPlaceSearch,
  planStartupSearch,
  startupKindOf,
  type SearchKindFlags,
} from './searchPlan';
import { withMaxDistance } from './searchObject';
import { buildRoomSearchCountRequest, buildRoomSearchRequest, type SearchState } from './searchRequest';
import { DEFAULT_SORT_NAME, isRoomSortName, roomSortOrderOf } from './sorting';
import type {
  InitialHeaderFilter,
  PlaceDetail,
  RoomSearchFilters,
  RoomSearchParams,
  RoomSortName,
} from './types';

export type ViewState = 'suggestion' | 'result';

/** What the screen draws. */
export interface RoomSearchSnapshot {
  searchResult: readonly RoomRecord[];
  viewState: ViewState;
  isLoading: boolean;
  isFetchingMoreData: boolean;
  noMoreData: boolean;
  /**
   * The first page of the current search failed: nothing is known about the rooms, so the screen
   * says so and offers the search again rather than reporting that no room matches.
   */
  firstPageFailed: boolean;
  /** The number of matching rooms, or "" before the first count answer. */
  resultCount: number | '';
  searchId: string | undefined;
  sortingName: RoomSortName;
  flags: SearchKindFlags;
  placeDetail: PlaceDetail;
  initialFilter: InitialHeaderFilter;
}

export interface RoomSearchRunnerDeps {
  fetchAuthToken(): Promise<string | null>;
  postJson<T = unknown>(path: string, body: unknown): Promise<T | undefined>;
  urls: { searchRoom(): string; countRoomResult(): string };
  captureException(error: unknown): void;
  /** Tells the user a page failed (the screen's alert). */
  onSearchFailed(): void;
  /** The current city code, read at each search. */
  city(): CityCode;
}

export interface RoomSearchRunner {
  getSnapshot(): RoomSearchSnapshot;
  subscribe(listener: () => void): () => void;
  /** The user record arrived or changed: runs the opener's start-up search while its flags hold. */
  startup(): void;
  /** A place was chosen in the header. */
  choosePlace(place: PlaceDetail): void;
  setFilters(filters: RoomSearchFilters): void;
  changeSortingName(name: string): void;
  changeMaxDistanceOfGeoNear(metres: number): void;
  /** A fresh search (also pull-to-refresh and the header's submit). */
  submit(): void;
  /** The list's end came near. */
  nextPage(): void;
  /** The header reports a typed search with nothing to look for. */
  emptySearchResult(): void;
  /** The header's text box gained focus or changed. */
  showSuggestions(): void;
  /** The device is online again: a first page that failed is asked for again. */
  onlineAgain(): void;
  /** The screen closed: answers still on their way are dropped. */
  dispose(): void;
}

/** A page answer that is not a record with a `rooms` list: a failed page, not "no rooms". */
export class RoomPageShapeError extends Error {
  override name = 'RoomPageShapeError';
  constructor() {
    super('roomSearch: the page answer has no list of rooms');
  }
}

function roomsOf(answer: unknown): RoomRecord[] {
  const rooms = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as { rooms?: unknown }).rooms : undefined;
  if (!Array.isArray(rooms)) throw new RoomPageShapeError();
  return rooms.filter(
    (room): room is RoomRecord => !!room && typeof room === 'object' && !Array.isArray(room),
  );
}

function searchIdOf(answer: unknown): string | undefined {
  const id = answer && typeof answer === 'object' ? (answer as { search_id?: unknown }).search_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

// A room the host repeats on a later page is shown once: rows are keyed by the room id.
function appendRooms(shown: readonly RoomRecord[], rooms: readonly RoomRecord[]): readonly RoomRecord[] {
  const ids = new Set(shown.map((room) => room._id).filter((id) => id !== undefined));
  const fresh = rooms.filter((room) => room._id === undefined || !ids.has(room._id));
  return fresh.length === 0 ? shown : [...shown, ...fresh];
}

export function createRoomSearchRunner(
  params: RoomSearchParams,
  deps: RoomSearchRunnerDeps,
): RoomSearchRunner {
  const listeners = new Set<() => void>();

  const search: Omit<SearchState, 'city'> = {
    search: {},
    placeDetail: params.placeDetail ? { ...params.placeDetail } : {},
    filters: {},
    sorting: roomSortOrderOf(DEFAULT_SORT_NAME),
    inputsNearby: params.inputsNearby,
  };
  let generation = 0;
  /** The last page that arrived for the current search. */
  let page = 0;
  let pageInFlight = false;
  let nextPageWaiting = false;

  let snapshot: RoomSearchSnapshot = {
    searchResult: [],
    viewState: 'suggestion',
    isLoading: true,
    isFetchingMoreData: false,
    noMoreData: false,
    firstPageFailed: false,
    resultCount: '',
    searchId: undefined,
    sortingName: DEFAULT_SORT_NAME,
    flags: searchKindFlagsOf(params),
    placeDetail: search.placeDetail,
    initialFilter: {},
  };

  function update(changes: Partial<RoomSearchSnapshot>) {
    snapshot = { ...snapshot, ...changes };
    for (const listener of [...listeners]) listener();
  }

  const stateNow = (): SearchState => ({ ...search, city: deps.city() });

  function requestPage(fresh: boolean) {
    const asked = generation;
    const wanted = page + 1;
    const flag = fresh ? 'isLoading' : 'isFetchingMoreData';
    pageInFlight = true;
    // Only a fresh search brings the results forward: a next page that the list asked for just
    // before the box took the focus must not close the suggestions the person opened.
    update(fresh ? { isLoading: true, viewState: 'result' } : { isFetchingMoreData: true });
    const state = stateNow();
    deps
      .fetchAuthToken()
      .then((token) =>
        deps.postJson(
          deps.urls.searchRoom(),
          buildRoomSearchRequest(state, wanted, token, params.trackingName),
        ),
      )
      // A wrongly shaped answer fails here, so it takes the failure road below.
      .then((answer) => ({ answer, rooms: roomsOf(answer) }))
      .then(
        ({ answer, rooms }) => {
          if (asked !== generation) return;
          page = wanted;
          pageInFlight = false;
          const noMoreData = rooms.length === 0 || snapshot.noMoreData;
          update({
            [flag]: false,
            searchId: searchIdOf(answer) ?? snapshot.searchId,
            noMoreData,
            searchResult: appendRooms(snapshot.searchResult, rooms),
          });
          if (nextPageWaiting) {
            nextPageWaiting = false;
            if (!noMoreData && snapshot.viewState === 'result') requestPage(false);
          }
        },
        (error: unknown) => {
          if (asked !== generation) return;
          pageInFlight = false;
          nextPageWaiting = false;
          deps.captureException(error);
          update(fresh ? { isLoading: false, firstPageFailed: true } : { isFetchingMoreData: false });
          deps.onSearchFailed();
        },
      );
  }

  function requestCount() {
    const asked = generation;
    deps.postJson<unknown>(deps.urls.countRoomResult(), buildRoomSearchCountRequest(stateNow())).then(
      (count) => {
        if (asked !== generation) return;
        if (typeof count === 'number' && Number.isFinite(count)) update({ resultCount: count });
      },
      (error: unknown) => {
        if (asked === generation) deps.captureException(error);
      },
    );
  }

  function freshSearch() {
    generation += 1;
    page = 0;
    pageInFlight = false;
    nextPageWaiting = false;
    update({ searchResult: [], noMoreData: false, firstPageFailed: false });
    requestPage(true);
    requestCount();
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    startup() {
      const kind = startupKindOf(snapshot.flags);
      if (!kind) return;
      const plan = planStartupSearch(kind, params, deps.city());
      search.search = plan.search;
      search.filters = plan.filters;
      search.placeDetail = plan.placeDetail;
      update({ placeDetail: plan.placeDetail, initialFilter: plan.initialFilter });
      freshSearch();
    },

    choosePlace(place) {
      const plan = planPlaceSearch(place, deps.city());
      search.search = plan.search;
      search.placeDetail = plan.placeDetail;
      update({
        flags: { isQuickSearch: false, isNearbySearch: false, isInstantSearch: false },
        placeDetail: plan.placeDetail,
      });
      freshSearch();
    },

    setFilters(filters) {
      search.filters = filters;
    },

    changeSortingName(name) {
      const sortingName = isRoomSortName(name) ? name : DEFAULT_SORT_NAME;
      search.sorting = roomSortOrderOf(sortingName);
      update({ sortingName });
    },

    changeMaxDistanceOfGeoNear(metres) {
      search.search = withMaxDistance(search.search, metres);
    },

    submit: freshSearch,

    nextPage() {
      // The list is off screen while the suggestions show, and the next place chosen starts afresh.
      if (snapshot.noMoreData || snapshot.viewState !== 'result') return;
      if (pageInFlight) {
        nextPageWaiting = true;
        return;
      }
      requestPage(false);
    },

    emptySearchResult() {
      generation += 1;
      pageInFlight = false;
      nextPageWaiting = false;
      update({
        searchResult: [],
        viewState: 'result',
        isLoading: false,
        isFetchingMoreData: false,
        firstPageFailed: false,
      });
    },

    showSuggestions() {
      update({ viewState: 'suggestion' });
    },

    onlineAgain() {
      if (snapshot.firstPageFailed && snapshot.viewState === 'result' && !snapshot.isLoading) freshSearch();
    },

    // Not a lasting state: a screen mounted again (as React's checks do) goes on with the same search.
    dispose() {
      generation += 1;
      pageInFlight = false;
      nextPageWaiting = false;
    },
  };
}
