/** The holder of the id of the room page opened last (the start-up globals). */
export interface RoomOpenningHolder {
  roomOpenning: string | null;
}

/**
 * Marks the room as the one open, and gives back the release for when its page closes: it puts
 * back the value it replaced, but only while the holder still names this page's room, so closing
 * the upper of two stacked room pages leaves the lower one known.
 */
export function claimRoomOpenning(holder: RoomOpenningHolder, roomId: string | null): () => void {
  const replaced = holder.roomOpenning;
  holder.roomOpenning = roomId;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (holder.roomOpenning === roomId) holder.roomOpenning = replaced;
  };
}
