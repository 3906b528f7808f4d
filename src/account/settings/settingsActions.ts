// The settings screen's actions apart from drawing: the search switch, the restart and the sign-out,
// each behind its confirmation alert.
import type { Analytics } from '../../core/analytics';
import type { Auth } from '../../core/auth';
import type { Api, Urls } from '../../core/http';
import type { ErrorLogger } from '../../core/services';
import { clearCredential, type AppAction } from '../../model/store';
import type { AlertFacility } from '../../platform/alert';

export const CONFIRM_TITLE = 'CHÚ Ý';
export const CANCEL_TEXT = 'Thôi khỏi';

export interface SearchSwitchDeps {
  auth: Pick<Auth, 'fetchAuthToken'>;
  api: Pick<Api, 'postJson'>;
  urls: Pick<Urls, 'urlApiUsersSearchingStopped'>;
}

/** Saves the user's search flag; the flag travels in the query as "true" or "false", with no body. */
export async function saveSearchingStopped(deps: SearchSwitchDeps, searchingStopped: boolean): Promise<void> {
  const authToken = await deps.auth.fetchAuthToken();
  await deps.api.postJson(
    deps.urls.urlApiUsersSearchingStopped({ authToken, searchingStopped: String(searchingStopped) }),
  );
}

export interface SessionActionDeps {
  auth: Pick<Auth, 'signOut'>;
  baseUserDataSyncManager: { clearStoredUserData(): Promise<unknown> };
  dispatch: (action: AppAction) => void;
  analytics: Pick<Analytics, 'logClick'>;
  errorLogger: ErrorLogger;
  alerts: AlertFacility;
  restartApp(): Promise<void> | void;
}

/** Asks before restarting; opening the alert logs `restartApp`, and so does the confirmation. */
export function confirmRestart(deps: SessionActionDeps): void {
  deps.analytics.logClick('restartApp');
  deps.alerts.show(CONFIRM_TITLE, 'Bạn muốn khởi động lại?', [
    { text: CANCEL_TEXT, style: 'cancel', onPress: () => deps.analytics.logClick('restartApp_cancelled') },
    {
      text: 'OK',
      onPress: () => {
        deps.analytics.logClick('restartApp');
        void restart(deps);
      },
    },
  ]);
}

async function restart(deps: SessionActionDeps): Promise<void> {
  try {
    await deps.restartApp();
  } catch (error) {
    deps.errorLogger.captureException(error);
  }
}

/**
 * Signs out on this device. Every step runs even when one before it failed (each failure is
 * reported), and the app always restarts, so nothing is left half signed out.
 */
export async function signOutAndRestart(deps: SessionActionDeps): Promise<void> {
  const steps: (() => unknown)[] = [
    () => deps.dispatch(clearCredential()),
    () => deps.auth.signOut(),
    () => deps.analytics.logClick('signOut'),
    () => deps.baseUserDataSyncManager.clearStoredUserData(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      deps.errorLogger.captureException(error);
    }
  }
  await restart(deps);
}

export function confirmSignOut(deps: SessionActionDeps): void {
  deps.alerts.show(CONFIRM_TITLE, 'Bạn muốn thoát tài khoản?', [
    { text: CANCEL_TEXT, style: 'cancel', onPress: () => deps.analytics.logClick('signOut_cancelled') },
    { text: 'OK', onPress: () => void signOutAndRestart(deps) },
  ]);
}
