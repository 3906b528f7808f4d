import { logger } from '../../platform/log';
import { isSafeId } from './safeId';
import type { ScreenReadyRegistry } from './screenReady';
import type { RoomLinkHandler } from './types';

export const ROOT_TAB_NAV = 'rootTabNav';

export interface OpenRoomDeps {
  registry: ScreenReadyRegistry;
  /** The home tab's link handler, null until the home tab has made it. */
  linkHandler: () => RoomLinkHandler | null | undefined;
  baseUserDataReady: () => Promise<{ _id: string }>;
}

export type OpenRoomFromNotification = (
  roomId: unknown,
  data?: { broadcastId?: unknown; sendId?: unknown },
) => Promise<void>;

/** Opens a room named by notification data once the tab bar is up, through the home tab's link handler. */
export function createOpenRoomFromNotification(deps: OpenRoomDeps): OpenRoomFromNotification {
  return async (roomId, data) => {
    if (!isSafeId(roomId)) {
      logger.warn('openRoomFromNotification: ignored a room id that is not a plain id');
      return;
    }
    await deps.registry.whenScreenReady(ROOT_TAB_NAV);
    const handler = deps.linkHandler();
    if (!handler) return;
    const user = await deps.baseUserDataReady();
    // Ids echoed into the tracking record only when they are plain ids.
    const broadcastId = isSafeId(data?.broadcastId) ? data.broadcastId : undefined;
    const sendId = isSafeId(data?.sendId) ? data.sendId : undefined;
    await handler.openRoomTracking({ roomId, broadcastId, sendId, userId: user._id, type: 'open' });
  };
}
