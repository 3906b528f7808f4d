// Room-view tracking: the server keeps a short cache of who viewed which room; a view it has not
// cached yet is counted. Tracking runs beside the room page and never holds it up or fails it.
import type { AuthTokenSource } from '../../core/analytics';
import type { Api, Urls } from '../../core/http';

export interface RoomViewTrackingDeps {
  auth: AuthTokenSource;
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<Urls, 'getCacheTracks' | 'updateRoomView' | 'addUserTrack'>;
  logEvent(name: string, params: Record<string, unknown>): void;
}

export interface RoomViewTracking {
  /** The list card's tracking; `staffRoom` picks the staff event name. Always resolves. */
  trackRoomView(roomUserId: unknown, roomId: unknown, staffRoom?: unknown): Promise<void>;
  /** The own-rooms grid card's tracking: no user track. Always resolves. */
  trackGridRoomView(roomUserId: unknown, roomId: unknown): Promise<void>;
}

const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function createRoomViewTracking(deps: RoomViewTrackingDeps): RoomViewTracking {
  const { auth, api, urls, logEvent } = deps;

  // The token and whether the server already holds a recent view of this viewer for this room.
  async function readCache(roomUserId: string, roomId: string) {
    const authToken = await auth.fetchAuthToken();
    const cached = await api.getJson<unknown>(urls.getCacheTracks({ authToken, roomUserId, roomId }));
    // Only the list's length is read; an answer that is no list counts nothing.
    return { authToken, isNew: Array.isArray(cached) && cached.length === 0 };
  }

  // Recording only: nobody waits for these answers, and their failures change nothing.
  const post = (path: string, body: Record<string, unknown>) => {
    api.postJson(path, body).catch(() => undefined);
  };

  async function track(
    roomUserId: unknown,
    roomId: unknown,
    event: string,
    withUserTrack: boolean,
  ): Promise<void> {
    const owner = idText(roomUserId);
    const room = idText(roomId);
    try {
      const { authToken, isNew } = await readCache(owner, room);
      logEvent(event, { room_user_id: owner, room_id: room, type: event });
      if (!isNew) return;
      post(urls.updateRoomView(), { roomId: room });
      if (withUserTrack) post(urls.addUserTrack(), { roomId: room, authToken, type: 'viewing_a_room' });
    } catch {
      // A failed token or cache read ends the tracking silently.
    }
  }

  return {
    trackRoomView: (roomUserId, roomId, staffRoom) =>
      track(roomUserId, roomId, staffRoom === true ? 'viewing_a_room_admin' : 'viewing_a_room', true),
    trackGridRoomView: (roomUserId, roomId) => track(roomUserId, roomId, 'viewing_a_room', false),
  };
}
