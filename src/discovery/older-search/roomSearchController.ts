// The shared scope of the older search flow: the signed-in user, the filter values and the search
// request of "api/v2/rooms/search".
import type { Scope } from '../../core/container/scope';
import type { Api } from '../../core/http';
import { logger } from '../../platform/log';
import type { BaseUserDataSyncManager } from '../../core/sync';
import type { RoomRecord } from '../../model/views/records';
import type { RoomFilterRecord } from '../search/roomFilterModalHandler';
import { ROOM_FILTER_CODES, type RoomFilterCode, type RoomFilterModels } from './roomFilterModel';

export const OLDER_ROOM_SEARCH_PATH = 'api/v2/rooms/search';

type WatchedUser = Parameters<Parameters<BaseUserDataSyncManager['watchBaseUser']>[0]>[0];

/** What the controller puts on the scope it fills. */
export interface RoomSearchScopeFields {
  roomOwnerSearchResults: RoomRecord[];
  searchInProgress: boolean;
  baseUser: NonNullable<WatchedUser> | null;
  getFilterValue<C extends RoomFilterCode>(code: C): ReturnType<RoomFilterModels[C]['getValue']>;
  /** Posts the filters (none: an empty record) and yields the answer's `data`. */
  fetchData(filters?: RoomFilterRecord): Promise<unknown>;
}

export type RoomSearchScope = Scope & RoomSearchScopeFields;

export function isRoomSearchScope(scope: Scope): scope is RoomSearchScope {
  return typeof scope.fetchData === 'function' && typeof scope.getFilterValue === 'function';
}

export interface RoomSearchControllerDeps {
  roomFilterModels: RoomFilterModels;
  api: Pick<Api, 'postJson'>;
  baseUserDataSyncManager: Pick<BaseUserDataSyncManager, 'watchBaseUser'>;
}

function roomsOf(data: unknown): RoomRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter((room): room is RoomRecord => room !== null && typeof room === 'object');
}

/** `create_controller_roomSearch`: fills the scope it is given. */
export function createRoomSearchController({ roomFilterModels, api, baseUserDataSyncManager }: RoomSearchControllerDeps) {
  return (scope: Scope): void => {
    const fields: RoomSearchScopeFields = {
      roomOwnerSearchResults: [],
      searchInProgress: false,
      baseUser: null,
      getFilterValue(code) {
        if (!ROOM_FILTER_CODES.includes(code)) throw new Error(`getFilterValue: no filter "${String(code)}"`);
        return roomFilterModels[code].getValue() as never;
      },
      fetchData(filters) {
        logger.info('roomSearch.fetchData: Fetching room search results');
        const target = scope as RoomSearchScope;
        target.searchInProgress = true;
        const answer = api.postJson(OLDER_ROOM_SEARCH_PATH, { filters: filters ?? {} });
        // The flag falls back on either outcome, so no screen reading it waits for ever.
        answer.then(
          (data) => {
            const rooms = roomsOf(data);
            scope.scheduleUpdate(() => {
              target.searchInProgress = false;
              if (rooms) target.roomOwnerSearchResults = rooms;
            });
          },
          () => scope.scheduleUpdate(() => {
            target.searchInProgress = false;
          }),
        );
        return answer;
      },
    };
    Object.assign(scope, fields);
    // Kept for the life of the process, as the scope is.
    baseUserDataSyncManager.watchBaseUser((user) => {
      scope.scheduleUpdate(() => {
        (scope as RoomSearchScope).baseUser = user ?? null;
      });
    });
  };
}
