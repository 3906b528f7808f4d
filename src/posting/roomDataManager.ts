// The signed-in user's own rooms: posts a room (new or edited) and keeps the saved record, and loads
// the user's rooms. One cache for the process, emptied at every sign-out so that the next account
// never sees the previous one's rooms.
import type { Auth } from '../core/auth';
import type { Api } from '../core/http/types';
import type { Urls } from '../core/http/urls';
import type { RoomRecord } from '../model/views/records';

export const READY_POLL_MS = 500;
export const READY_POLL_TIMES = 20;

export interface RoomDataManager {
  saveRoom(token: string | null | undefined, roomData: object): Promise<RoomRecord>;
  fetchRooms(token: string | null | undefined): Promise<RoomRecord[]>;
  /** The list itself, not a copy. */
  getRooms(): RoomRecord[];
  getRoomById(id: string): RoomRecord | undefined;
  /** The list once no save or fetch runs (checked every 500 ms, at most 20 more times). */
  getRoomsDataReady(): Promise<RoomRecord[]>;
}

export interface RoomDataManagerDeps {
  auth: Pick<Auth, 'watchSignedOutStateBegins'>;
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<Urls, 'urlPostingRoom' | 'urlApiGetBaseUserRooms'>;
  setTimer?: (run: () => void, ms: number) => unknown;
}

function isRoomRecord(value: unknown): value is RoomRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createRoomDataManager(deps: RoomDataManagerDeps): RoomDataManager {
  const { api, urls } = deps;
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  // Kept in place: callers hold the list `getRooms` gave them.
  const rooms: RoomRecord[] = [];
  // Counts, not flags: with two overlapping requests the first to end must not mark the cache ready.
  let running = 0;

  const replaceAll = (next: readonly RoomRecord[]) => rooms.splice(0, rooms.length, ...next);

  void deps.auth.watchSignedOutStateBegins(() => replaceAll([]));

  const tracked = async <T>(work: () => Promise<T>): Promise<T> => {
    running += 1;
    try {
      // A failure leaves the list as it was and passes the error on.
      return await work();
    } finally {
      running -= 1;
    }
  };

  return {
    saveRoom: (token, roomData) =>
      tracked(async () => {
        const saved = await api.postJson<unknown>(urls.urlPostingRoom({ authToken: token }), { roomData });
        if (!isRoomRecord(saved)) throw { reasonCode: 'ROOM_ANSWER_INVALID', message: 'the saved room is missing' };
        const at = rooms.findIndex((room) => room._id === saved._id);
        if (at >= 0) rooms[at] = saved;
        else rooms.push(saved);
        return saved;
      }),
    fetchRooms: (token) =>
      tracked(async () => {
        const answer = await api.getJson<unknown>(urls.urlApiGetBaseUserRooms({ authToken: token }));
        if (!Array.isArray(answer)) throw { reasonCode: 'ROOMS_ANSWER_INVALID', message: 'the room list is missing' };
        replaceAll(answer.filter(isRoomRecord));
        return rooms;
      }),
    getRooms: () => rooms,
    getRoomById: (id) => rooms.find((room) => room._id === id),
    getRoomsDataReady: () =>
      new Promise((resolve) => {
        let checks = 0;
        const check = () => {
          if (running === 0 || checks >= READY_POLL_TIMES) {
            resolve(rooms);
            return;
          }
          checks += 1;
          setTimer(check, READY_POLL_MS);
        };
        check();
      }),
  };
}
