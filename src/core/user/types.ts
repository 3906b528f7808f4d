// Record types of the current user and the account services.

/** One device entry of a user: the push token of that device. */
export interface UserDevice {
  FCMToken?: string;
  [field: string]: unknown;
}

/**
 * A user as the API host returns it. The client adds only keys that begin with two underscores
 * (`__sessionId`, `__cache`); everything else is the server's.
 */
export interface UserRecord {
  _id: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string; is_silhouette?: boolean } };
  email?: string;
  gender?: string;
  link?: string;
  locale?: string;
  answers?: unknown[];
  questions_completed?: boolean;
  devices?: UserDevice[];
  lastShowUpTime?: number | string;
  about_me?: string;
  phone_number?: string;
  receive_landlord_notification?: boolean;
  receive_roommate_notification?: boolean;
  searchingStopped?: boolean;
  isAdmin?: boolean;
  rental_status?: unknown;
  hasDroppedKey?: boolean;
  lastUnmarkedOffTime?: number;
  penultimateUnmarkedOffTime?: number;
  lastUnmarkedOffReason?: string;
  isLocalLoginable?: boolean;
  __score?: number;
  __invite?: unknown;
  /** The `sessionId` of the sign-in that brought this record. */
  __sessionId?: string;
  __cache?: Record<string, unknown>;
  [field: string]: unknown;
}

/** True for a record that carries a user id, the least the app needs of a user. */
export function isUserRecord(value: unknown): value is UserRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { _id?: unknown })._id === 'string' &&
    (value as { _id: string })._id !== ''
  );
}

/** The fields of a user that staff may change in admin mode. */
export interface UpdatingUserInfo {
  name: string;
  _id: string;
}
