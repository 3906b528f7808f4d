// `adminModeService`: the hidden admin mode in which staff sign in as any user, create an empty
// account or rename a user. The API host checks the admin password on every request.
import type { Api } from '../http';
import type { Auth } from '../auth/types';
import { switchAccount, type UserDataClearing } from './accountSwitch';
import type { UpdatingUserInfo, UserRecord } from './types';

export const ADMIN_MODE_PATHS = {
  checkAdminPassword: 'api/adminMode/checkAdminPassword',
  isExistedUserId: 'api/adminMode/isExistedUserId',
  createEmptyAccount: 'api/adminMode/createEmptyAccount',
  loginAsUser: 'api/adminMode/loginAsUser',
  updateUserInfo: 'api/adminMode/updateUserInfo',
} as const;

export interface AdminModeService {
  loginAdminMode(password: string): Promise<unknown>;
  checkIsAdminMode(): boolean;
  signOutAdminMode(): void;
  isExistedUserId(userId: string): Promise<unknown>;
  createEmptyAccount(name: string): Promise<UserRecord>;
  loginAsUser(userId: string): Promise<UserRecord>;
  updateUserInfo(updatingUserInfo: UpdatingUserInfo): Promise<void>;
}

export interface AdminModeDeps {
  api: Pick<Api, 'postJson'>;
  auth: Pick<Auth, 'fetchAuthToken' | 'signInWithAuthTokenData'>;
  baseUserDataSyncManager: UserDataClearing;
}

/** A typed user id as the API host gets it: plain text without surrounding blanks. */
export function cleanUserIdInput(userId: unknown): string {
  if (typeof userId === 'string') return userId.trim();
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  return '';
}

export function createAdminModeService({
  api,
  auth,
  baseUserDataSyncManager,
}: AdminModeDeps): AdminModeService {
  // Held only here, in memory, for the life of the process: never stored, logged or tracked.
  let isAdminMode = false;
  let password = '';

  // Every admin request also carries the staff member's own token, when one is signed in, so the
  // API host can tell who is using the admin password.
  async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const authToken = await auth.fetchAuthToken().catch(() => null);
    return api.postJson(path, authToken ? { ...body, authToken } : body);
  }

  return {
    async loginAdminMode(typed) {
      const answer = await post(ADMIN_MODE_PATHS.checkAdminPassword, { password: typed });
      if (answer === true) {
        isAdminMode = true;
        password = typed;
      }
      return answer;
    },
    checkIsAdminMode: () => isAdminMode,
    signOutAdminMode() {
      isAdminMode = false;
      password = '';
    },
    isExistedUserId: (userId) =>
      post(ADMIN_MODE_PATHS.isExistedUserId, { userId: cleanUserIdInput(userId), password }),
    async createEmptyAccount(name) {
      const answer = await post(ADMIN_MODE_PATHS.createEmptyAccount, { password, name });
      return switchAccount(answer, auth, baseUserDataSyncManager);
    },
    async loginAsUser(userId) {
      const answer = await post(ADMIN_MODE_PATHS.loginAsUser, { userId: cleanUserIdInput(userId), password });
      return switchAccount(answer, auth, baseUserDataSyncManager);
    },
    async updateUserInfo(updatingUserInfo) {
      await post(ADMIN_MODE_PATHS.updateUserInfo, {
        updatingUserInfo: { name: updatingUserInfo.name, _id: updatingUserInfo._id },
        password,
      });
    },
  };
}
