// The results screen's list: a search when it opens and on each pull-down, the newest answer shown,
// a failed one leaving the list as it was behind an alert.
import type { RoomRecord } from '../../model/views/records';
import type { AlertFacility } from '../../platform/alert';
import type { RoomFilterRecord } from '../search/roomFilterModalHandler';
import type { RoomSearchScopeFields } from './roomSearchController';

export interface ResultsSnapshot {
  rooms: readonly RoomRecord[];
  refreshing: boolean;
  /** Whether a search has settled since the screen opened. */
  answered: boolean;
}

export interface ResultsRunnerDeps {
  searchScope: Pick<RoomSearchScopeFields, 'fetchData'>;
  alerts: AlertFacility;
  text(key: string, scope?: string): string;
  /** The filters of the search the screen runs when it opens. */
  firstFilters(): RoomFilterRecord;
}

export interface ResultsRunner {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ResultsSnapshot;
  /** The screen opened: runs its first search. */
  open(): void;
  search(filters: RoomFilterRecord): void;
  /** The screen closed: answers still on their way change nothing. */
  close(): void;
}

const roomsOf = (data: unknown): RoomRecord[] =>
  Array.isArray(data) ? data.filter((room): room is RoomRecord => room !== null && typeof room === 'object') : [];

export function createResultsRunner(deps: ResultsRunnerDeps, initialRooms: readonly RoomRecord[] = []): ResultsRunner {
  let snapshot: ResultsSnapshot = { rooms: initialRooms, refreshing: false, answered: false };
  const listeners = new Set<() => void>();
  let latest = 0;
  let closed = false;
  const update = (change: Partial<ResultsSnapshot>) => {
    snapshot = { ...snapshot, ...change };
    for (const listener of [...listeners]) listener();
  };

  const search = (filters: RoomFilterRecord) => {
    // Only the newest search may change the list; an older answer that comes late is dropped.
    latest += 1;
    const ticket = latest;
    update({ refreshing: true });
    let answer: Promise<unknown>;
    try {
      answer = deps.searchScope.fetchData(filters);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => {
        if (closed || ticket !== latest) return;
        update({ rooms: roomsOf(data), refreshing: false, answered: true });
      },
      () => {
        if (closed || ticket !== latest) return;
        update({ refreshing: false, answered: true });
        deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [{ text: deps.text('ok') }]);
      },
    );
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,
    open() {
      closed = false;
      search(deps.firstFilters());
    },
    search,
    close() {
      closed = true;
      // A search still on its way is dropped, so its indicator goes with it.
      latest += 1;
      snapshot = { ...snapshot, refreshing: false };
    },
  };
}
