// Follows the signed-in user: analytics id, the credential in the UI state store, the app-version
// report, device registration and permission tracking, again at every new record of the user.
import type { Scope } from '../container/scope';
import type { Api } from '../http/types';
import type { Urls } from '../http/urls';
import { logger } from '../../platform/log';
import type { UserRecord } from '../user/types';

type Unwatch = () => void;

export interface SignedInUserWatcherDeps {
  /** An isolated child of `rootScope`, kept for the run. */
  scope: Scope;
  watchLocalBaseUser: (callback: (user: { local_id?: string } | null | undefined) => void) => unknown;
  // An empty record stands for "no user" once the stored user data was cleared.
  watchBaseUser: (callback: (user: UserRecord | Record<string, never> | null | undefined) => void) => unknown;
  watchSignedInStateBegins: (callback: () => void) => unknown;
  watchSignedOutStateBegins: (callback: () => void) => unknown;
  fetchAuthToken: () => Promise<string | null>;
  checkIsAdminMode: () => boolean;
  analytics: { disableAnalytics(): void; setUserId(id: string | null): void };
  setCredential: (authToken: string | null, baseUser: UserRecord) => void;
  api: Pick<Api, 'getJson' | 'postJson'>;
  urls: Pick<Urls, 'urlApiForFindingAppVersionTrackOfBaseUser' | 'urlApiForTrackingUserAppVersion'>;
  device: () => Promise<{ os: string; uniqueId: string; appVersion: string }>;
  registerDevice: (authToken: string | null) => Promise<void>;
  trackUser: (authToken: string | null) => Promise<void>;
}

function versionOf(answer: unknown): unknown {
  if (typeof answer === 'object' && answer !== null && 'appVersion' in answer) return (answer as { appVersion: unknown }).appVersion;
  return answer;
}

export function startSignedInUserWatcher(deps: SignedInUserWatcherDeps): Unwatch {
  const { scope } = deps;

  async function reportVersion(authToken: string | null) {
    const device = await deps.device();
    const recorded = await deps.api.getJson(deps.urls.urlApiForFindingAppVersionTrackOfBaseUser({ authToken }));
    if (versionOf(recorded) === device.appVersion) return;
    await deps.api.postJson(deps.urls.urlApiForTrackingUserAppVersion({ authToken }), {
      appVersion: device.appVersion,
      appOs: device.os,
      deviceId: device.uniqueId,
    });
  }

  function signedInUserChanged(user: UserRecord) {
    if (user.isAdmin === true || deps.checkIsAdminMode()) {
      deps.analytics.disableAnalytics();
      return;
    }
    deps.analytics.setUserId(user._id);
    const token = deps.fetchAuthToken().catch((error: unknown) => {
      logger.warn('signedInUserWatcher: no token', error);
      return null;
    });
    void token.then((authToken) => {
      deps.setCredential(authToken, user);
      return reportVersion(authToken).catch((error: unknown) => logger.warn('signedInUserWatcher: version report failed', error));
    });
    // Registration and tracking take the token this very run asked for: the store may still hold
    // the previous account's until the credential above lands.
    void token.then((authToken) => deps.registerDevice(authToken));
    void token.then((authToken) => deps.trackUser(authToken));
  }

  const stop = scope.watchGroup(['localBaseUser', 'baseUser', 'signedIn'], ([localBaseUser, baseUser, signedIn]) => {
    if (signedIn === true && isUser(baseUser)) {
      signedInUserChanged(baseUser);
      return;
    }
    const localId = (localBaseUser as { local_id?: unknown } | null | undefined)?.local_id;
    if (typeof localId === 'string' && localId !== '') deps.analytics.setUserId(localId);
  });

  deps.watchLocalBaseUser((user) => scope.scheduleUpdate(() => (scope.localBaseUser = user)));
  deps.watchBaseUser((user) => scope.scheduleUpdate(() => (scope.baseUser = user)));
  deps.watchSignedInStateBegins(() => scope.scheduleUpdate(() => (scope.signedIn = true)));
  deps.watchSignedOutStateBegins(() => scope.scheduleUpdate(() => (scope.signedIn = false)));
  return stop;
}

function isUser(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';
}
