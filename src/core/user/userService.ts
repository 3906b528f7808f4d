// `userService`: local accounts (a user name and password kept by the API host) and the user's city.
import type { Api, Urls } from '../http';
import type { Auth } from '../auth/types';
import { logger } from '../../platform/log';
import { switchAccount, type UserDataClearing } from './accountSwitch';
import type { UserRecord } from './types';

export const LOCAL_USER_PATHS = {
  isValidLoginInfo: 'api/localUsers/isValidLoginInfo',
  signIn: 'api/localUsers/signIn',
  isMatchPassword: 'api/localUsers/isMatchPassword',
  changePassword: 'api/localUsers/changePassword',
} as const;

export interface UserService {
  isValidLoginInfo(userName: string, password: string): Promise<unknown>;
  localSignIn(userName: string, password: string): Promise<UserRecord>;
  isMatchPassword(password: string): Promise<unknown>;
  changePassword(oldPassword: string, newPassword: string): Promise<unknown>;
  updateUserLocation(city: string): Promise<void>;
}

export interface UserServiceDeps {
  /**
   * The dependencies are cut down to the members used here, so a caller can pass a plain object
   * with just `postJson`.
   */
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'updateUserLocation'>;
  auth: Pick<Auth, 'fetchAuthToken' | 'signInWithAuthTokenData'>;
  baseUserDataSyncManager: UserDataClearing;
}

export function createUserService({
  api,
  urls,
  auth,
  baseUserDataSyncManager,
}: UserServiceDeps): UserService {
  return {
    // Sends no token, so it works while signed out, and it leaves the current sign-in alone.
    isValidLoginInfo: (userName, password) =>
      api.postJson(LOCAL_USER_PATHS.isValidLoginInfo, { userName, password }),
    // The request comes first: if it rejects, `switchAccount` is not reached and the current
    // account stays. Otherwise the answer goes to `switchAccount`, which clears the old user data
    // and then signs in.
    async localSignIn(userName, password) {
      const answer = await api.postJson(LOCAL_USER_PATHS.signIn, { userName, password });
      return switchAccount(answer, auth, baseUserDataSyncManager);
    },
    // A failed token fetch rejects to the caller here and in `changePassword`, unlike in
    // `updateUserLocation`.
    async isMatchPassword(password) {
      const authToken = await auth.fetchAuthToken();
      return api.postJson(LOCAL_USER_PATHS.isMatchPassword, { password, authToken });
    },
    async changePassword(oldPassword, newPassword) {
      const authToken = await auth.fetchAuthToken();
      return api.postJson(LOCAL_USER_PATHS.changePassword, { authToken, oldPassword, newPassword });
    },
    // Resolves once the request has been started, not when it is answered, so a caller cannot tell
    // from it whether the city arrived.
    async updateUserLocation(city) {
      let authToken: string | null;
      try {
        authToken = await auth.fetchAuthToken();
      } catch {
        // Without a token there is no account to store the city for, so a failed fetch ends as
        // quietly as a null token.
        return;
      }
      if (!authToken) return;
      // Nobody waits for this: the chosen city is kept on the device either way.
      api.postJson(urls.updateUserLocation(), { authToken, city }).catch((error: unknown) => {
        logger.warn('userService.updateUserLocation: the city was not sent', error);
      });
    },
  };
}
