// The account tab's logout: every step runs, in order, whatever the one before did, and the app
// always restarts, so a failing step never leaves the app half signed out and still running.
import type { AlertFacility } from '../../platform/alert';

export interface LogoutDeps {
  clearCredential(): void;
  signOut(): Promise<void>;
  clearStoredUserData(): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): void;
  signOutGoogle(): Promise<void>;
  logoutZalo(): void | Promise<void>;
  restartApp(): Promise<void>;
  /** Told of each step that failed, with the step's name. */
  reportFailure(step: string, error: unknown): void;
}

const event = (deps: Pick<LogoutDeps, 'logEvent'>, name: string) => deps.logEvent(name, { type: name });

/** Runs the seven steps; resolves with the names of the steps that failed. */
export async function runLogout(deps: LogoutDeps): Promise<string[]> {
  const steps: [string, () => void | Promise<void>][] = [
    ['clearCredential', () => deps.clearCredential()],
    ['signOut', () => deps.signOut()],
    ['clearStoredUserData', () => deps.clearStoredUserData()],
    ['logOutDone', () => event(deps, 'profile_logOutDone')],
    ['googleSignOut', () => deps.signOutGoogle()],
    ['zaloLogout', () => deps.logoutZalo()],
    ['restart', () => deps.restartApp()],
  ];
  const failed: string[] = [];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      failed.push(name);
      deps.reportFailure(name, error);
    }
  }
  return failed;
}

export interface LogoutPromptDeps extends LogoutDeps {
  alerts: AlertFacility;
  /** A text of scope `profile`. */
  text(key: string): string;
}

/** The logout row: asks first, then logs out on yes. */
export function confirmLogout(deps: LogoutPromptDeps): void {
  event(deps, 'profile_logOut');
  deps.alerts.show(deps.text('confirm'), deps.text('ask_logout'), [
    { text: deps.text('yes_logout'), onPress: () => void runLogout(deps) },
    { text: deps.text('cancel_logout'), style: 'cancel', onPress: () => event(deps, 'profile_logOutCancel') },
  ]);
}
