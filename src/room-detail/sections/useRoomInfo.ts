// The room info preview's behaviour: the room reloaded by its id, and a delete that waits for the
// API host's answer before it tells the room lists and closes the screen.
import { useEffect, useRef, useState } from 'react';
import type { RoomDetailDeps } from '../roomDetailController';
import type { RoomRecord } from '../types';

export type RoomInfoDeps = Pick<RoomDetailDeps, 'api' | 'urls' | 'auth' | 'sync' | 'alerts' | 'text' | 'captureException' | 'logWarning'>;

/**
 * An answer without a string `_id` is ignored, so the record already on screen stays.
 */
function isRoom(value: unknown): value is RoomRecord {
  return !!value && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string';
}

export function useRoomInfo(deps: RoomInfoDeps, given: RoomRecord, close: () => void) {
  const [room, setRoom] = useState(given);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, whereas `deleting` changes with the next render; two quick presses
  // would both pass a check on the state.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the id changes, so a late answer for the earlier room is dropped.
    // `deps` is a dependency as well: a caller passing a new object on each render would reload
    // each time.
    let live = true;
    deps.api
      .getJson<unknown>(deps.urls.getRoomById({ roomId: given._id }))
      .then((reloaded) => {
        if (live && isRoom(reloaded)) setRoom(reloaded);
      })
      // The preview keeps the record it was given.
      .catch((error: unknown) => deps.logWarning('useRoomInfo: the room did not reload', error));
    return () => {
      live = false;
    };
  }, [deps, given._id]);

  const runDelete = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const authToken = await deps.auth.fetchAuthToken();
      // Thrown so that a missing token takes the same path as a failed request: unlock, report,
      // alert.
      if (!authToken) throw new Error('useRoomInfo: no sign-in token to delete the room with');
      await deps.api.postJson(deps.urls.deleteRoomById(), { roomId: room._id, authToken });
      deps.sync.triggerRoomChanged();
      close();
    } catch (error) {
      // Released on failure alone, so a retry is possible; after a success the lock holds while
      // the screen closes.
      busy.current = false;
      setDeleting(false);
      deps.captureException(error);
      deps.alerts.show(deps.text('oops', 'notice_text'), deps.text('try_again', 'notice_text'), [{ text: 'OK' }]);
    }
  };

  const confirmDelete = () => {
    if (busy.current) return;
    deps.alerts.show('Xác nhận', 'Bạn muốn xóa?', [
      { text: 'Thôi khỏi', style: 'cancel' },
      { text: 'OK', onPress: () => void runDelete() },
    ]);
  };

  return { room, deleting, confirmDelete };
}
