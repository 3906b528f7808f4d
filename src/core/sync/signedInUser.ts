// The signed-in user as most screens want it: the record, or null where `baseUser` holds nothing
// yet or the empty record left by clearing the stored user data.
import { isUserRecord, type UserRecord } from '../user/types';
import type { BaseUserDataSyncManager, Unwatch } from './types';

export function signedInUserOf(value: unknown): UserRecord | null {
  return isUserRecord(value) ? value : null;
}

/** `watchBaseUser` reporting the signed-in user or null. */
export function watchSignedInUser(sync: Pick<BaseUserDataSyncManager, 'watchBaseUser'>): {
  watchBaseUser(callback: (user: UserRecord | null) => void): Unwatch;
} {
  return { watchBaseUser: (callback) => sync.watchBaseUser((value) => callback(signedInUserOf(value))) };
}
