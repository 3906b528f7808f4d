// The data of a push notification, checked: a flat record of texts whose ids are plain ids.
import { isSafeId } from './safeId';

/**
 * This tuple is both the list searched at run time and the source of the union type. A code added
 * here passes the parser at once, but does nothing until the router's `route` has a case for it.
 */
export const pushTypeCodes = [
  'recently_seen_users',
  'new_message',
  'send_room_to_users',
  'broadcast_text_mess_to_users',
  'visiting_reminder',
] as const;
export type PushTypeCode = (typeof pushTypeCodes)[number];

export interface PushNotificationData {
  typeCode: PushTypeCode;
  srcUserId?: string;
  srcUserName?: string;
  srcUserAvatar?: string;
  destUserId?: string;
  destUserName?: string;
  destUserAvatar?: string;
  foundRoomId?: string;
  broadcastId?: string;
  sendId?: string;
}

/**
 * These names also form the problem texts, such as `bad-srcUserId`.
 */
const ID_FIELDS = ['srcUserId', 'destUserId', 'foundRoomId', 'broadcastId', 'sendId'] as const;
const TEXT_FIELDS = ['srcUserName', 'srcUserAvatar', 'destUserName', 'destUserAvatar'] as const;

export type PushDataProblem = 'not-a-record' | 'unknown-type' | `bad-${(typeof ID_FIELDS)[number]}` | `bad-${(typeof TEXT_FIELDS)[number]}`;

export type ParsedPushData = { ok: true; data: PushNotificationData } | { ok: false; problem: PushDataProblem };

/**
 * The cast widens the tuple, whose own `includes` would not accept an arbitrary string as its
 * argument.
 */
function isPushTypeCode(value: unknown): value is PushTypeCode {
  return typeof value === 'string' && (pushTypeCodes as readonly string[]).includes(value);
}

/** Reads the data of a notification; anything malformed is refused with the reason. */
export function parsePushData(raw: unknown): ParsedPushData {
  // `typeof` also gives 'object' for null and for arrays, hence the two extra tests.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { ok: false, problem: 'not-a-record' };
  const record = raw as Record<string, unknown>;
  if (!isPushTypeCode(record.typeCode)) return { ok: false, problem: 'unknown-type' };
  const data: PushNotificationData = { typeCode: record.typeCode };
  for (const field of ID_FIELDS) {
    const value = record[field];
    // An empty id counts as absent and leaves the field unset, whereas '../admin' refuses the
    // whole notification.
    if (value === undefined || value === null || value === '') continue;
    if (!isSafeId(value)) return { ok: false, problem: `bad-${field}` };
    data[field] = value;
  }
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    // An empty text is kept, unlike an empty id.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { ok: false, problem: `bad-${field}` };
    data[field] = value;
  }
  // Keys outside the two lists are left behind, since `data` was filled field by field.
  return { ok: true, data };
}
