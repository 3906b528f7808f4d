// Record types and the text lookup of the room page.
import type { RoomRecord } from '../model/views/records';
import type { UserRecord } from '../core/user/types';

export type { RoomRecord, UserRecord };

/** A dictionary text by key and scope in the run's locale, placeholders filled. */
export type TextOf = (
  key: string,
  scope?: string,
  values?: Readonly<Record<string, string | number>>,
) => string;

// The campaign-open record is shared with discovery's banners and links, so it lives in model.
export type { RoomOpenTracking } from '../model/views/records';

/** An hour as the posting wizard stores it; an empty record when the owner gave none. */
export interface RoomHour {
  fulldateTime?: string | number;
  formattedTime?: string;
}

/** Availability codes: 0 no, 1 yes, 2 unknown (the default), 3 the owner could not be called. */
export type AvailabilityCode = 0 | 1 | 2 | 3;

export const ROOM_DETAIL_SCOPE = 'room_detail_screen';
