import { parseSignInAnswer } from '../auth/signInAnswer';
import type { Auth } from '../auth/types';
import type { UserRecord } from './types';

/** What the account services need of the user-data sync. */
export interface UserDataClearing {
  clearStoredUserData(): Promise<unknown>;
}

/**
 * Switches the app to the account in a sign-in answer: the device's user data of the previous
 * account is cleared first, and only then is the new token saved and the sign-in announced, so
 * the new account never sees the old one's answers.
 */
export async function switchAccount(
  answer: unknown,
  auth: Pick<Auth, 'signInWithAuthTokenData'>,
  userData: UserDataClearing,
): Promise<UserRecord> {
  const { tokenData, user } = parseSignInAnswer(answer);
  await userData.clearStoredUserData();
  await auth.signInWithAuthTokenData(tokenData, user);
  return user;
}
