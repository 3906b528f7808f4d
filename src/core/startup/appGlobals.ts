// Values that start-up sets before any request answers and that screens of several subsystems read.
import type { RoomLinkHandler } from '../push/types';

export interface StartupGlobals {
  /** Id of the room whose detail screen is open; the room detail screen keeps it. */
  roomOpenning: string | null;
  /** The home tab's link handler; null until the home tab makes it. */
  universalLinkUtils: RoomLinkHandler | null;
  /** Where place suggestions come from. */
  roomSearchType: string;
}

export const ROOM_SEARCH_TYPE_DEFAULT = 'velmo';

export function createStartupGlobals(): StartupGlobals & { reset(): void } {
  const globals = {
    roomOpenning: null as string | null,
    universalLinkUtils: null as RoomLinkHandler | null,
    roomSearchType: ROOM_SEARCH_TYPE_DEFAULT,
    reset() {
      globals.roomOpenning = null;
      globals.universalLinkUtils = null;
      globals.roomSearchType = ROOM_SEARCH_TYPE_DEFAULT;
    },
  };
  return globals;
}

/** The run's globals. */
export const startupGlobals = createStartupGlobals();
